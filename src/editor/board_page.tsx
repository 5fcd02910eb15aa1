// The editor screen: the board surface between two bars of controls.
import "./board_page.css";
import { useEffect, useRef } from "preact/hooks";
import { showDialog } from "../app/dialog";
import { reportError } from "../app/errors";
import { isPortrait, useRebuild, useViewportSize } from "../app/hooks";
import { eraserIcon, materialIcon } from "../app/icons";
import type { Navigator, RouteSpec } from "../app/navigator";
import { SizeDef } from "../app/size_def";
import { useTexts } from "../app/texts";
import { Palette } from "../app/theme";
import { showToast } from "../app/toast";
import { BoardShare } from "../gallery/share";
import { showProgressOverlay } from "../gallery/widgets/progress_overlay";
import type { Background } from "../model/background";
import type { Block } from "../model/block";
import { BlockNode } from "../model/block_node";
import type { Board } from "../model/board";
import { cssColor } from "../model/math";
import { onAppPause } from "../platform/lifecycle";
import { Res } from "../res/res";
import { Storage } from "../storage/storage";
import { appBoardViewOptions } from "./app_board_view";
import { backgroundPickerRoute } from "./background_picker";
import { BlockButton } from "./block_button";
import { blockPickerRoute } from "./block_picker";
import { BoardView, ToolType } from "./board_view";
import { BoardWidget } from "./board_widget";
import { CoachMark } from "./coach_mark";
import { FrameClock } from "./frame_clock";
import { resizeOverlayRoute } from "./resize_overlay";
import { ToolButton } from "./tool_button";

/** What the editor needs from the app around it. */
export interface BoardPageContext {
  navigator: Navigator;
}

/** The editor as a full-screen route; its result is always the edited board. */
export function boardPageRoute(
  board: Board,
  isSaved: boolean,
  context: BoardPageContext,
): RouteSpec<Board> {
  const back = { onClose: () => {} };
  return {
    name: "BoardPage",
    kind: "fullscreen",
    onBack: () => back.onClose(),
    build: (close) => (
      <BoardPage board={board} isSaved={isSaved} close={close} back={back} context={context} />
    ),
  };
}

interface BoardPageProps {
  board: Board;
  isSaved: boolean;
  close: (board: Board) => void;
  back: { onClose: () => void };
  context: BoardPageContext;
}

class BoardPageState {
  readonly clock = new FrameClock(150);
  readonly view: BoardView;
  coachMarkDone = Storage.instance.saveCount !== 0;
  /** Set once the editor has handed its board back; it fades out but no longer autosaves. */
  closed = false;

  constructor(board: Board, isSaved: boolean, onChange: () => void) {
    this.view = new BoardView(board.clone(), isSaved, onChange, this.clock, appBoardViewOptions());
  }
}

function BoardPage({ board, isSaved, close, back, context }: BoardPageProps) {
  const texts = useTexts();
  const rebuild = useRebuild();
  const stateRef = useRef<BoardPageState>();
  stateRef.current ??= new BoardPageState(board, isSaved, rebuild);
  const state = stateRef.current;
  const view = state.view;
  const portrait = isPortrait(useViewportSize());
  const cameraRef = useRef<HTMLSpanElement>(null);
  const u = SizeDef.unit;

  useEffect(() => {
    const stopWatching = onAppPause(() => {
      // Hidden while the closed editor still fades out: its board is the gallery's again,
      // and an autosave now would reopen it at the next start.
      if (!state.closed) view.autoSave().catch(reportError);
    });
    return () => {
      stopWatching();
      state.clock.dispose();
    };
  }, [state, view]);

  /** Saving that fails keeps the editor open and says so; the error still reaches the reporter. */
  const saveOrComplain = async (): Promise<boolean> => {
    try {
      await view.save();
      return true;
    } catch (error) {
      showToast(texts.boardNotSavedMessage);
      reportError(error);
      return false;
    } finally {
      rebuild();
    }
  };

  const leave = () => {
    state.closed = true;
    close(view.board);
  };

  const onClose = async () => {
    if (!view.canSave()) {
      leave();
      return;
    }
    const answer = await showDialog({
      title: texts.saveChangesDialogTitle,
      buttons: [
        { label: texts.saveButtonLabel, value: true },
        { label: texts.discardButtonLabel, value: false },
      ],
    });
    if (answer === undefined) return;
    if (answer && !(await showProgressOverlay(null, saveOrComplain))) return;
    leave();
  };
  back.onClose = () => void onClose();

  const onShare = async () => {
    const anchor = cameraRef.current;
    if (!anchor) return;
    await BoardShare.shareBoards(anchor, [view.board]);
    await Res.instance.logEvent("board_photo", { block_count: view.board.nodes.length });
  };

  const showBlockPicker = async () => {
    state.coachMarkDone = true;
    rebuild();
    selectBlock(await context.navigator.push(blockPickerRoute()));
  };

  const selectBlock = (block: Block | undefined) => {
    if (!block) return;
    view.selectedNode = new BlockNode(block);
    view.selectedTool = ToolType.block;
  };

  const showBackgroundPicker = async () => {
    selectBackground(await context.navigator.push(backgroundPickerRoute()));
  };

  const selectBackground = (background: Background | undefined) => {
    if (!background) return;
    view.setBackground(background);
    rebuild();
  };

  const showResizeOverlay = () => {
    void context.navigator.push(resizeOverlayRoute(view));
  };

  const guarded = (action: () => Promise<unknown>) => () => {
    action().catch(reportError);
  };

  const hasCamera = view.board.nodes.length > 0 && view.board.background.name !== undefined;
  const topBar = (
    <div class={`editor-bar editor-top ${portrait ? "row" : "column"}`}>
      <ToolButton
        icon={materialIcon("arrow_back")}
        label={texts.backLabel}
        onPressed={() => void onClose()}
      />
      <ToolButton
        icon={materialIcon("save_alt")}
        label={texts.saveLabel}
        onPressed={view.canSave() ? () => void saveOrComplain() : undefined}
      />
      <div class="bar-gap" />
      <ToolButton
        icon={materialIcon("undo")}
        label={texts.undoLabel}
        onPressed={view.canUndo() ? () => view.undo() : undefined}
      />
      <ToolButton
        icon={materialIcon("redo")}
        label={texts.redoLabel}
        onPressed={view.canRedo() ? () => view.redo() : undefined}
      />
      <div class="bar-gap" />
      <ToolButton
        icon={materialIcon("aspect_ratio")}
        label={texts.resizeLabel}
        onPressed={showResizeOverlay}
      />
      <ToolButton
        icon={materialIcon("crop_original")}
        label={texts.backdropLabel}
        onPressed={guarded(showBackgroundPicker)}
      />
      {hasCamera && (
        <span ref={cameraRef} style={{ display: "inline-flex" }}>
          <ToolButton
            icon={materialIcon("photo_camera")}
            label={texts.sharePictureLabel}
            onPressed={guarded(onShare)}
          />
        </span>
      )}
    </div>
  );

  const tool = view.selectedTool;
  const selected = view.selectedNode;
  const mainSlot =
    tool === ToolType.eraser ? (
      <ToolButton
        icon={eraserIcon}
        label={texts.eraserLabel}
        onPressed={() => (view.selectedTool = ToolType.none)}
      />
    ) : (
      <AnimatedBlockButton
        view={view}
        label={texts.blockPickerLabel}
        clock={state.clock}
        onTap={() => {
          if (!view.selectedNode) void showBlockPicker().catch(reportError);
          else if (view.selectedTool === ToolType.none) view.selectedTool = ToolType.block;
          else view.selectedTool = ToolType.none;
        }}
      />
    );

  const atBack = view.isSelectedAtBack();
  const toolPanel = (
    <div
      class={`tool-panel ${portrait ? "row" : "column"}`}
      style={{
        borderTopRightRadius: portrait ? `${u}px` : undefined,
        borderBottomLeftRadius: portrait ? undefined : `${u}px`,
      }}
    >
      <div style={{ margin: `${u}px`, width: `${14 * u}px`, height: `${14 * u}px` }}>
        <CoachMark active={!state.coachMarkDone} angle={portrait ? 60 : 210} factor={1.5}>
          <div style={{ width: `${14 * u}px`, height: `${14 * u}px`, display: "flex" }}>
            {mainSlot}
          </div>
        </CoachMark>
      </div>
      {selected && (
        <ToolButton
          icon={materialIcon("flip")}
          label={texts.mirrorLabel}
          onPressed={() => view.flipSelected()}
        />
      )}
      {selected && (
        <ToolButton
          icon={materialIcon("rotate_right")}
          label={texts.rotateLabel}
          onPressed={() => view.rotateSelected()}
        />
      )}
      {view.isSelectedStacked() && (
        <ToolButton
          icon={materialIcon(atBack ? "flip_to_front" : "flip_to_back")}
          label={atBack ? texts.bringToFrontLabel : texts.sendToBackLabel}
          onPressed={() => (atBack ? view.moveSelectedToFront() : view.moveSelectedToBack())}
          onLongPressed={() => (atBack ? view.moveSelectedToFront() : view.moveSelectedBackwards())}
        />
      )}
      {view.isSelectedOnBoard() && (
        <ToolButton
          icon={materialIcon("clear")}
          label={texts.removeBlockLabel}
          color={Palette.danger}
          onPressed={() => view.removeSelected()}
        />
      )}
    </div>
  );

  const canDeselect = tool !== ToolType.none || selected !== undefined;
  const bottomBar = (
    <div class={`editor-bar editor-bottom ${portrait ? "row" : "column"}`}>
      {toolPanel}
      <button
        type="button"
        class={`deselect-area${canDeselect ? " ink" : ""}`}
        aria-label={texts.deselectLabel}
        data-name="deselect"
        disabled={!canDeselect}
        style={{ [portrait ? "height" : "width"]: `${12 * u}px` }}
        onClick={() => (view.selectedTool = ToolType.none)}
      />
      {tool !== ToolType.eraser && (
        <ToolButton
          icon={eraserIcon}
          label={texts.eraserLabel}
          onPressed={() => (view.selectedTool = ToolType.eraser)}
        />
      )}
    </div>
  );

  const strip = `${12 * u}px`;
  return (
    <div class="board-page" style={{ background: cssColor(Palette.screen) }}>
      <div
        class="board-layer"
        style={{
          flexDirection: portrait ? "column" : "row",
          padding: portrait ? `${strip} 0` : `0 ${strip}`,
        }}
      >
        <div class="board-surface" style={{ background: cssColor(Palette.panel) }}>
          <BoardWidget boardView={view} label={texts.boardLabel} />
        </div>
      </div>
      <div class={`control-layer ${portrait ? "portrait" : "landscape"}`}>
        {topBar}
        <div class="control-space" />
        {bottomBar}
      </div>
    </div>
  );
}

/** The main slot's block, redrawn on every tick of the selection animation. */
function AnimatedBlockButton({
  view,
  label,
  clock,
  onTap,
}: {
  view: BoardView;
  label: string;
  clock: FrameClock;
  onTap: () => void;
}) {
  const rebuild = useRebuild();
  useEffect(() => clock.addListener(rebuild), [clock, rebuild]);
  return (
    <BlockButton
      node={view.selectedNodeAnim}
      label={label}
      onTap={onTap}
      isNew={view.selectedTool === ToolType.block}
    />
  );
}
