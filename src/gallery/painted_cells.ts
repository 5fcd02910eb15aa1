// Which gallery cells have painted their pictures: work that would hold the first screen's
// pictures back waits until they have shown.
import type { BoardItem } from "./board_item";

export class PaintedCells {
  private readonly painted = new WeakSet<BoardItem>();
  private waiting: { items: readonly BoardItem[]; done: () => void }[] = [];

  /** The cell of `item` has painted the entry's picture. */
  tell(item: BoardItem): void {
    if (this.painted.has(item)) return;
    this.painted.add(item);
    this.waiting = this.waiting.filter((wait) => {
      if (!this.allPainted(wait.items)) return true;
      wait.done();
      return false;
    });
  }

  /** Settles once the cells of all the entries have painted their pictures. */
  all(items: readonly BoardItem[]): Promise<void> {
    if (this.allPainted(items)) return Promise.resolve();
    return new Promise((done) => this.waiting.push({ items, done }));
  }

  private allPainted(items: readonly BoardItem[]): boolean {
    return items.every((item) => this.painted.has(item));
  }
}
