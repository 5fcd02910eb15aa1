// Commands on the selected node: flip, rotate, remove.
import { materialIcon } from "../../ui/icons";
import type { BoardView } from "../board_view";
import type { Command } from "./command";

/**
 * Holds for any selected node, on the board or not; the runner applies it to key presses as well
 * as buttons.
 */
const hasSelection = (view: BoardView) => view.selectedNode !== undefined;

export const flip: Command = {
  id: "flip",
  icon: materialIcon("flip"),
  label: "mirrorLabel",
  isShown: hasSelection,
  editsBoard: true,
  perform: ({ view }) => view.flipSelected(),
  keys: [{ key: "f" }],
};

export const rotate: Command = {
  id: "rotate",
  icon: materialIcon("rotate_right"),
  label: "rotateLabel",
  isShown: hasSelection,
  editsBoard: true,
  perform: ({ view }) => view.rotateSelected(),
  keys: [{ key: "r" }],
};

export const remove: Command = {
  id: "remove",
  icon: materialIcon("clear"),
  label: "removeBlockLabel",
  // Stricter than `hasSelection`: a selected node that is not on the board can be flipped and
  // rotated but not removed.
  isShown: (view) => view.isSelectedOnBoard(),
  editsBoard: true,
  perform: ({ view }) => view.removeSelected(),
  keys: [{ key: "Delete" }, { key: "Backspace" }],
};
