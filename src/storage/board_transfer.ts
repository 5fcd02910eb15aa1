// Boards that come from outside (opened pictures, board files, a backup) go into the store as
// new boards; and every stored board goes out as one backup file.
import { Board } from "../model/board";
import { writeBackup } from "../model/board_backup";

/** The store operations a transfer needs. */
export interface TransferStore {
  getBoardList(): Promise<string[]>;
  loadBoardDocument(id: string): Promise<string | undefined>;
  storeBoard(board: Board): Promise<void>;
}

export interface AddedBoards {
  /** Ids of the boards stored, in the order they were stored (the last is the newest). */
  ids: string[];
  /** Boards not stored: held already, or left when the store refused one. */
  skipped: number;
  /** Why the store refused a board (a full store, say); that board and the rest were not stored. */
  error?: unknown;
}

export class BoardTransfer {
  constructor(private readonly store: TransferStore) {}

  /**
   * Stores each board as a new board, in order, so the last one is shown first. A refusal of
   * the store ends it: the boards stored until then are kept and named, the rest skipped.
   */
  async addBoards(boards: readonly Board[]): Promise<AddedBoards> {
    const ids: string[] = [];
    try {
      for (const board of boards) ids.push(await this.storeCopy(board));
    } catch (error) {
      return { ids, skipped: boards.length - ids.length, error };
    }
    return { ids, skipped: 0 };
  }

  private async storeCopy(board: Board): Promise<string> {
    const copy = board.clone();
    copy.id = undefined;
    await this.store.storeBoard(copy);
    // The store gives the board its id; read it afresh, past the assignment above.
    const id = (copy as Board).id;
    if (id === undefined) throw new Error("The store gave the board no id.");
    return id;
  }

  /**
   * Stores the boards the store does not hold yet, in order. Each stored document matches at
   * most one incoming board, so two equal boards (a clone never changed) both come back into
   * a store that lost them, and an import run twice adds nothing the second time.
   */
  async addMissing(boards: readonly Board[]): Promise<AddedBoards> {
    const held = new Map<string, number>();
    for (const id of await this.store.getBoardList()) {
      const document = await this.store.loadBoardDocument(id);
      if (document === undefined) continue;
      const key = comparable(document);
      held.set(key, (held.get(key) ?? 0) + 1);
    }
    const missing: Board[] = [];
    for (const board of boards) {
      const key = board.toJSON();
      const count = held.get(key) ?? 0;
      if (count > 0) held.set(key, count - 1);
      else missing.push(board);
    }
    const added = await this.addBoards(missing);
    return { ...added, skipped: added.skipped + boards.length - missing.length };
  }

  /** Every stored document in index order, unreadable ones as they are. */
  async exportBackup(appVersion: string): Promise<{ text: string; count: number }> {
    const documents: string[] = [];
    for (const id of await this.store.getBoardList()) {
      const document = await this.store.loadBoardDocument(id);
      if (document !== undefined) documents.push(document);
    }
    return { text: writeBackup({ appVersion, documents }), count: documents.length };
  }
}

/** The document as the app would write it again, so spacing or extra keys make no difference. */
function comparable(document: string): string {
  try {
    return Board.fromJSON(undefined, document).toJSON();
  } catch {
    return document;
  }
}
