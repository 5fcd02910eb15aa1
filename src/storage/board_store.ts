import type { Board } from "../model/board";

/** What the editor needs from the board store: saving and the autosave slot. */
export interface BoardStore {
  /** Stores the board (giving it an id when it has none) and uploads its picture when asked. */
  saveBoard(board: Board, upload: boolean): Promise<void>;
  /** Keeps a copy of the board in the autosave slot. */
  storeAutosavedBoard(board: Board): Promise<void>;
}
