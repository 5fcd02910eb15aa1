// The editor's two bars of controls. Each bar follows the view's changes alone and is built
// again only when what it shows changed: the page around them, with the board surface, is
// built only when the screen or the language changes, so a tap on the board rebuilds no more
// than the buttons it changes.
import type { Ref } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { BlockButton } from "../ui/block_button";
import { CoachMark } from "../ui/coach_mark";
import { type FrameClock, frameLoop } from "../ui/frame_clock";
import { useRebuild } from "../ui/hooks";
import { hasFinePointer } from "../ui/keys";
import type { Listeners } from "../ui/listeners";
import { memo } from "../ui/memo";
import { SizeDef } from "../ui/size_def";
import { useTexts } from "../ui/texts";
import { Palette } from "../ui/theme";
import { ToolButton } from "../ui/tool_button";
import { BarState } from "./bar_state";
import { type BoardView, ToolType } from "./board_view";
import type { CommandPresses } from "./command_runner";
import { share } from "./commands/board";
import type { Command } from "./commands/command";
import { toolPanel, topBar as topBarGroups } from "./commands/index";
import { toBack } from "./commands/restack";
import { remove } from "./commands/selection";
import { deselect, erase, place } from "./commands/tools";
import { tooltipText } from "./key_list";

export interface EditorBarsProps {
  view: BoardView;
  /** Told of every change of the view. */
  changes: Listeners;
  presses: CommandPresses;
  portrait: boolean;
  showCoachMark: boolean;
  clock: FrameClock;
  /** The share button's wrapper, where a share sheet is anchored. */
  cameraRef: Ref<HTMLSpanElement>;
}

export function EditorBars(props: EditorBarsProps) {
  return (
    <div class={`control-layer ${props.portrait ? "portrait" : "landscape"}`}>
      <TopBar {...props} />
      <div class="control-space" />
      <BottomBar {...props} />
    </div>
  );
}

const topBarCommands = topBarGroups.flat();
const panelCommands = toolPanel.filter((item): item is Command => item !== "restack");

/**
 * The bar state of the view's latest change whose signature differs from the one built; a
 * change that leaves the signature as it was does not rebuild the component.
 */
function useBarState(
  view: BoardView,
  changes: Listeners,
  signature: (state: BarState) => string,
): BarState {
  const rebuild = useRebuild();
  const shown = useRef<{ state: BarState; signature: string }>();
  const read = () => {
    const state = new BarState(view);
    // A mouse plugged in shows the tooltips from the next change on, as before.
    return { state, signature: `${signature(state)} ${hasFinePointer()}` };
  };
  shown.current ??= read();
  useLayoutEffect(() => {
    // One edit may report several changes (a tap selects, ends free transform and paint
    // mode): the bar asks the view once, in the frame that shows them. Built there rather
    // than in the input's task, the bar's new buttons are laid out once, in the frame:
    // the browser's hit test for the mouse events of a tap on a control would lay them out
    // beforehand.
    let asked = false;
    const check = () => {
      asked = false;
      const next = read();
      if (next.signature === shown.current?.signature) return;
      shown.current = next;
      rebuild();
    };
    return changes.add(() => {
      if (asked) return;
      asked = true;
      frameLoop().onNextTick(check);
    });
  }, [view, changes]);
  return shown.current.state;
}

/** Builds the bars' tool buttons, each with its stable press handler. */
function useButtons(state: BarState, presses: CommandPresses) {
  const texts = useTexts();
  const finePointer = hasFinePointer();
  return (command: Command, longPress?: Command, key = command.id) => (
    <ToolButton
      key={key}
      icon={command.icon}
      label={texts[command.label]}
      tooltip={finePointer ? tooltipText(texts[command.label], command.keys) : undefined}
      color={command === remove ? Palette.danger : undefined}
      onPressed={state.isAvailable(command) ? presses.of(command) : undefined}
      onLongPressed={longPress && presses.of(longPress)}
    />
  );
}

function TopBar({ view, changes, presses, portrait, cameraRef }: EditorBarsProps) {
  const state = useBarState(view, changes, (s) => s.signature(topBarCommands));
  const button = useButtons(state, presses);
  return (
    <div class={`editor-bar editor-top ${portrait ? "row" : "column"}`}>
      {topBarGroups.map((group, i) => [
        i > 0 && <div class="bar-gap" key={`gap${i}`} />,
        ...group
          .filter((command) => state.isShown(command))
          .map((command) =>
            command === share ? (
              <span key="share" ref={cameraRef} style={{ display: "inline-flex" }}>
                {button(command)}
              </span>
            ) : (
              button(command)
            ),
          ),
      ])}
    </div>
  );
}

/** What the bottom bar shows: its commands, the restack button's choice and the tool. */
function bottomSignature(state: BarState): string {
  const restack = state.isShown(toBack)
    ? `${state.restack.tap.id}/${state.restack.longPress.id}`
    : "";
  const eraser = state.view.selectedTool === ToolType.eraser;
  return `${state.signature(panelCommands)} ${state.signature([deselect])} ${restack} ${eraser}`;
}

function BottomBar(props: EditorBarsProps) {
  const { view, changes, presses, portrait, showCoachMark, clock } = props;
  const texts = useTexts();
  const state = useBarState(view, changes, bottomSignature);
  const button = useButtons(state, presses);
  const u = SizeDef.unit;
  const eraser = view.selectedTool === ToolType.eraser;

  const panelButtons = toolPanel.map((item) => {
    if (item !== "restack") return state.isShown(item) && button(item);
    // The three restacking commands share one test: the selection overlaps another node.
    if (!state.isShown(toBack)) return false;
    const { tap, longPress } = state.restack;
    // One button whose icon changes: a press that flips it must stay on the same element.
    return button(tap, longPress, "restack");
  });
  const mainSlot = eraser ? (
    button(erase)
  ) : (
    <MainSlot
      view={view}
      changes={changes}
      label={texts[place.label]}
      clock={clock}
      onTap={presses.of(place)}
    />
  );
  const toolPanelElement = (
    <div
      class={`tool-panel ${portrait ? "row" : "column"}`}
      style={{
        borderTopRightRadius: portrait ? `${u}px` : undefined,
        borderBottomLeftRadius: portrait ? undefined : `${u}px`,
      }}
    >
      <div style={{ margin: `${u}px`, width: `${14 * u}px`, height: `${14 * u}px` }}>
        <CoachMark active={showCoachMark} angle={portrait ? 60 : 210} factor={1.5}>
          <div style={{ width: `${14 * u}px`, height: `${14 * u}px`, display: "flex" }}>
            {mainSlot}
          </div>
        </CoachMark>
      </div>
      {panelButtons}
    </div>
  );

  const canDeselect = state.isAvailable(deselect);
  return (
    <div class={`editor-bar editor-bottom ${portrait ? "row" : "column"}`}>
      {toolPanelElement}
      <button
        type="button"
        class={`deselect-area${canDeselect ? " ink" : ""}`}
        aria-label={texts[deselect.label]}
        data-name="deselect"
        disabled={!canDeselect}
        style={{ [portrait ? "height" : "width"]: `${12 * u}px` }}
        onClick={presses.of(deselect)}
      />
      {!eraser && button(erase)}
    </div>
  );
}

interface MainSlotProps {
  view: BoardView;
  changes: Listeners;
  label: string;
  clock: FrameClock;
  onTap: () => void;
}

/**
 * The main slot's block: the selection or the block in hand, redrawn at every change of the
 * view and every tick of the selection animation, without the bar around it.
 */
const MainSlot = memo(function MainSlot({ view, changes, label, clock, onTap }: MainSlotProps) {
  const rebuild = useRebuild();
  // In the frame that shows the change, with the bars: see `useBarState`.
  useLayoutEffect(() => changes.add(() => frameLoop().onNextTick(rebuild)), [changes, rebuild]);
  useEffect(() => clock.addListener(rebuild), [clock, rebuild]);
  return (
    <BlockButton
      node={view.selectedNodeAnim}
      label={label}
      onTap={onTap}
      isNew={view.selectedTool === ToolType.block}
    />
  );
});
