// Every editor command, and the bars as lists of them.

import { type KeyPress, matchesKey } from "../../ui/keys";
import { backdrop, close, redo, resize, save, share, undo } from "./board";
import { nudges, zoomIn, zoomOut, zoomToFit } from "./camera";
import type { Command } from "./command";
import { backwards, toBack, toFront } from "./restack";
import { flip, remove, rotate } from "./selection";
import { blockPicker, deselect, erase, keyList, place } from "./tools";

export const editorCommands: readonly Command[] = [
  close,
  save,
  undo,
  redo,
  resize,
  backdrop,
  share,
  place,
  flip,
  rotate,
  toFront,
  toBack,
  backwards,
  remove,
  deselect,
  erase,
  blockPicker,
  zoomIn,
  zoomOut,
  zoomToFit,
  ...nudges,
  keyList,
];

/** The first command bound to `press`, with whether it may run now. */
export function commandForKey(press: KeyPress): Command | undefined {
  return editorCommands.find((c) => c.keys?.some((binding) => matchesKey(binding, press)));
}

/** The top bar, in three groups parted by gaps. */
export const topBar: readonly (readonly Command[])[] = [
  [close, save],
  [undo, redo],
  [resize, backdrop, share],
];

/** The tool panel's buttons after the main slot; the restack button stands for three. */
export const toolPanel = [flip, rotate, "restack", remove] as const;
