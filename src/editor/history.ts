import type { Board } from "../model/board";

const undoLimit = 50;

/**
 * Whole-board snapshots, oldest first, never fewer than one; the last is the state undo returns
 * to. A step mark is a stopping point: it takes a snapshot of the board as it is before the
 * next edit, unless the board still equals the last one.
 */
export class History {
  readonly undoQueue: Board[] = [];
  readonly redoQueue: Board[] = [];

  constructor(first: Board) {
    this.undoQueue.push(first);
  }

  /** Ends the current step; returns whether a snapshot was taken. Always drops the redo queue. */
  markStep(board: Board): boolean {
    this.redoQueue.length = 0;
    if (board.equals(this.last())) return false;
    this.undoQueue.push(board.clone());
    if (this.undoQueue.length > undoLimit) this.undoQueue.shift();
    return true;
  }

  canUndo(board: Board): boolean {
    return this.undoQueue.length > 1 || !board.equals(this.last());
  }

  /** The board to show after undoing from `board`, or nothing to undo. */
  undo(board: Board): Board | undefined {
    const unchanged = board.equals(this.last());
    if (this.undoQueue.length <= 1 && unchanged) return undefined;
    this.redoQueue.push(board.clone());
    if (unchanged) this.undoQueue.pop();
    return this.last().clone();
  }

  canRedo(): boolean {
    return this.redoQueue.length > 0;
  }

  redo(): Board | undefined {
    const snapshot = this.redoQueue.pop();
    if (!snapshot) return undefined;
    this.undoQueue.push(snapshot);
    return snapshot.clone();
  }

  get length(): number {
    return this.undoQueue.length;
  }

  /** A board stored for the first time gets its id in every snapshot too. */
  renameAll(id: string | undefined): void {
    for (const snapshot of this.undoQueue) snapshot.id = id;
    for (const snapshot of this.redoQueue) snapshot.id = id;
  }

  private last(): Board {
    return this.undoQueue[this.undoQueue.length - 1];
  }
}
