import { Res } from "../res/res";
import { Storage } from "../storage/storage";
import { SizeDef } from "../ui/size_def";
import type { BoardViewOptions } from "./board_view";

/** Pixels kept free around the board: 6 layout units. */
export function editorMargin(): number {
  return 6 * SizeDef.unit;
}

/** What an editor view of the running app is given: its margin, the registry's sizes, the store. */
export function appBoardViewOptions(): BoardViewOptions {
  const res = Res.instance;
  return {
    margin: editorMargin(),
    blockSize: (id) => res.getBlockSize(id),
    store: Storage.instance,
  };
}
