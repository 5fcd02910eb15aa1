// The three restacking commands, and the one bar button that offers them: a tap sends the
// selection all the way back (or, at the back, to the front), a long press one step back.
import { materialIcon } from "../../ui/icons";
import type { BoardView } from "../board_view";
import type { Command } from "./command";

const stacked = (view: BoardView) => view.isSelectedStacked();

export const toFront: Command = {
  id: "to_front",
  icon: materialIcon("flip_to_front"),
  label: "bringToFrontLabel",
  isShown: stacked,
  editsBoard: true,
  perform: ({ view }) => view.moveSelectedToFront(),
  keys: [{ key: "]" }],
};

export const toBack: Command = {
  id: "to_back",
  icon: materialIcon("flip_to_back"),
  label: "sendToBackLabel",
  isShown: stacked,
  editsBoard: true,
  perform: ({ view }) => view.moveSelectedToBack(),
  keys: [{ key: "[" }],
};

export const backwards: Command = {
  id: "backwards",
  icon: materialIcon("flip_to_back"),
  label: "sendToBackLabel",
  isShown: stacked,
  editsBoard: true,
  perform: ({ view }) => view.moveSelectedBackwards(),
};

export interface RestackChoice {
  tap: Command;
  longPress: Command;
}

/** The restack button's tap and long press for the selection as it lies now. */
export function restackChoice(view: BoardView): RestackChoice {
  return view.isSelectedAtBack()
    ? { tap: toFront, longPress: toFront }
    : { tap: toBack, longPress: backwards };
}
