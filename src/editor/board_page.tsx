// The editor screen: the board surface between two bars of controls.
import "./board_page.css";
import { useEffect, useRef } from "preact/hooks";
import type { Background } from "../model/background";
import type { Block } from "../model/block";
import { BlockNode } from "../model/block_node";
import type { Board } from "../model/board";
import { cssColor } from "../model/math";
import { onAppPause } from "../platform/lifecycle";
import { Res } from "../res/res";
import { Storage } from "../storage/storage";
import { showDialog } from "../ui/dialog";
import { reportError } from "../ui/errors";
import { FrameClock } from "../ui/frame_clock";
import { isPortrait, useRebuild, useViewportSize } from "../ui/hooks";
import { Listeners } from "../ui/listeners";
import type { Navigator, RouteSpec } from "../ui/navigator";
import { showProgressOverlay } from "../ui/progress_overlay";
import { BoardShare } from "../ui/share";
import { SizeDef } from "../ui/size_def";
import { useTexts } from "../ui/texts";
import { Palette } from "../ui/theme";
import { showConfirmation, showToast } from "../ui/toast";
import { appBoardViewOptions } from "./app_board_view";
import { backgroundPickerRoute } from "./background_picker";
import { blockPickerRoute } from "./block_picker";
import { BoardView, ToolType } from "./board_view";
import { BoardWidget } from "./board_widget";
import { CommandPresses, CommandRunner } from "./command_runner";
import type { EditorScreen } from "./commands/command";
import { commandForKey } from "./commands/index";
import { deselect } from "./commands/tools";
import { EditorBars } from "./editor_bars";
import { KeyList } from "./key_list";
import { resizeOverlayRoute } from "./resize_overlay";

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
  const back: PageHandlers = { onClose: () => {}, onKey: () => false };
  return {
    name: "BoardPage",
    kind: "fullscreen",
    onBack: () => back.onClose(),
    onKey: (press) => back.onKey(press),
    build: (close) => (
      <BoardPage board={board} isSaved={isSaved} close={close} back={back} context={context} />
    ),
  };
}

/** What the route asks of the page it shows: leaving, and the keys. */
interface PageHandlers {
  onClose: () => void;
  onKey: (press: KeyboardEvent) => boolean;
}

interface BoardPageProps {
  board: Board;
  isSaved: boolean;
  close: (board: Board) => void;
  back: PageHandlers;
  context: BoardPageContext;
}

class BoardPageState {
  readonly clock = new FrameClock(150);
  readonly view: BoardView;
  coachMarkDone = Storage.instance.saveCount !== 0;
  /** Set once the editor has handed its board back; it fades out but no longer autosaves. */
  closed = false;
  /** A save failed here: leaving without saving offers to keep the board. */
  saveFailed = false;

  /** Every change of the view: the bars and the board surface follow it, not the whole page. */
  readonly changes = new Listeners();

  constructor(board: Board, isSaved: boolean) {
    const onChange = () => this.changes.notify();
    this.view = new BoardView(board.clone(), isSaved, onChange, this.clock, appBoardViewOptions());
  }
}

function BoardPage({ board, isSaved, close, back, context }: BoardPageProps) {
  const texts = useTexts();
  const rebuild = useRebuild();
  const stateRef = useRef<BoardPageState>();
  stateRef.current ??= new BoardPageState(board, isSaved);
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
      showConfirmation(texts.savedMessage);
      return true;
    } catch (error) {
      state.saveFailed = true;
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
    if (!answer && state.saveFailed && !(await offerToKeep())) return;
    leave();
  };

  /**
   * Discarding a board the store refused: asks whether to keep it, in the autosave slot for
   * the next start or, where even that fails, as a shared or downloaded picture that carries
   * the board. False when it could be kept nowhere, so the editor stays open on it.
   */
  const offerToKeep = async (): Promise<boolean> => {
    const keep = await showDialog({
      title: texts.keepBoardDialogTitle,
      buttons: [
        { label: texts.keepButtonLabel, value: true },
        { label: texts.discardButtonLabel, value: false },
      ],
    });
    if (keep === undefined) return false;
    if (!keep) return true;
    try {
      await Storage.instance.keepUnsavedBoard(view.board);
      showToast(texts.boardKeptMessage);
      return true;
    } catch (error) {
      reportError(error);
    }
    try {
      await showProgressOverlay(null, () => BoardShare.shareBoards(document.body, [view.board]));
      return true;
    } catch (error) {
      showToast(texts.boardNotSavedMessage);
      reportError(error);
      return false;
    }
  };
  back.onClose = () => void onClose();

  const onShare = async () => {
    const anchor = cameraRef.current;
    if (!anchor) return;
    const outcome = await BoardShare.shareBoards(anchor, [view.board]);
    if (outcome === "downloaded") showConfirmation(texts.pictureDownloadedMessage);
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
    selectBackground(await context.navigator.push(backgroundPickerRoute(view.board.background)));
  };

  const selectBackground = (background: Background | undefined) => {
    if (!background) return;
    view.setBackground(background);
    rebuild();
  };

  const showResizeOverlay = () => {
    void context.navigator.push(resizeOverlayRoute(view));
  };

  const screen: EditorScreen = {
    showBlockPicker,
    showBackgroundPicker,
    showResizeOverlay,
    save: saveOrComplain,
    close: onClose,
    share: onShare,
    showKeys: async () => {
      await showDialog({
        title: texts.keyboardTitle,
        body: <KeyList texts={texts} />,
        buttons: [{ label: texts.okButtonLabel, value: true }],
      });
    },
  };
  const runner = new CommandRunner({ view, screen });
  const pressesRef = useRef<CommandPresses>();
  pressesRef.current ??= new CommandPresses(runner);
  const presses = pressesRef.current;
  presses.use(runner);
  back.onKey = (press) => {
    // Escape clears the selection and the tool first; with neither it leaves, as back does.
    if (press.key === "Escape") {
      if (!runner.isAvailable(deselect)) return false;
      runner.run(deselect);
      return true;
    }
    const command = commandForKey(press);
    if (!command) return false;
    runner.run(command, press);
    return true;
  };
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
          <BoardWidget boardView={view} label={texts.boardLabel} changes={state.changes} />
        </div>
      </div>
      <EditorBars
        view={view}
        changes={state.changes}
        presses={presses}
        portrait={portrait}
        showCoachMark={!state.coachMarkDone}
        clock={state.clock}
        cameraRef={cameraRef}
      />
    </div>
  );
}
