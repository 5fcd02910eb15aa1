// Commands of the camera and of moving the selection by keys.

import { Vec2 } from "../../model/vec";
import { materialIcon } from "../../ui/icons";
import type { BoardView } from "../board_view";
import type { Command } from "./command";

/**
 * A factor per press, not an amount added: zooming out uses 1 / 1.25 = 0.8, so one press each way
 * multiplies to 1.
 */
const keyZoomStep = 1.25;

export const zoomIn: Command = {
  id: "zoom_in",
  icon: materialIcon("add"),
  label: "zoomInLabel",
  perform: ({ view }) => view.camera.zoomAbout(view.camera.centre, keyZoomStep),
  keys: [{ key: "+" }, { key: "=" }],
};

export const zoomOut: Command = {
  id: "zoom_out",
  icon: materialIcon("remove"),
  label: "zoomOutLabel",
  perform: ({ view }) => view.camera.zoomAbout(view.camera.centre, 1 / keyZoomStep),
  keys: [{ key: "-" }],
};

export const zoomToFit: Command = {
  id: "zoom_fit",
  icon: materialIcon("aspect_ratio"),
  label: "zoomFitLabel",
  perform: ({ view }) => view.camera.fitBoard(view.board.size),
  keys: [{ key: "0" }],
};

/** One grid step, half a cell with Shift; the drag's half-cell snapping applies. */
function nudge(id: string, key: string, direction: Vec2): Command {
  return {
    id,
    icon: materialIcon("open_with"),
    label: "moveSelectionLabel",
    // Tested by the runner before it saves the undo step, so an arrow key without a selection on
    // the board adds nothing to the history.
    isShown: (view: BoardView) => view.isSelectedOnBoard(),
    editsBoard: true,
    perform({ view }, press) {
      const node = view.selectedNode;
      if (!node) return;
      // The target is worked out from the node's present position. From (3, 2), ArrowLeft asks for
      // (2, 2), and with Shift for (2.5, 2). A run without a key press takes the whole step.
      view.moveSelected(node.pos.add(direction.scale(press?.shiftKey ? 0.5 : 1)));
    },
    keys: [{ key }],
  };
}

/**
 * In no bar, so these are reached by key alone. Up is negative y.
 */
export const nudges: readonly Command[] = [
  nudge("move_left", "ArrowLeft", new Vec2(-1, 0)),
  nudge("move_right", "ArrowRight", new Vec2(1, 0)),
  nudge("move_up", "ArrowUp", new Vec2(0, -1)),
  nudge("move_down", "ArrowDown", new Vec2(0, 1)),
];
