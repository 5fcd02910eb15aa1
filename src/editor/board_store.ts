import type { Board } from "../model/board";

/** What the editor needs from the board store: saving and the autosave slot. */
export interface BoardStore {
  /** Stores the board (giving it an id when it has none) and uploads its picture when asked. */
  saveBoard(board: Board, upload: boolean): Promise<void>;
  /** Keeps a copy of the board in the autosave slot. */
  storeAutosavedBoard(board: Board): Promise<void>;
}

let defaultStore: BoardStore | undefined;

/** The app wires the real store in once at start; views made without a store use it. */
export function setDefaultBoardStore(store: BoardStore): void {
  defaultStore = store;
}

export function defaultBoardStore(): BoardStore {
  if (!defaultStore) throw new Error("No board store: call setDefaultBoardStore at start-up.");
  return defaultStore;
}
