/*
 * Checks that a wait on several entries ends only when each of them has been told as painted, and
 * at once when none is outstanding.
 */
import { describe, expect, it } from "vitest";
import { BoardItem } from "../../src/gallery/board_item";
import { PaintedCells } from "../../src/gallery/painted_cells";

const store = {} as never;

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // A timer callback runs after the promise callbacks already queued, so a promise that is
  // resolved by now has set `done`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe("painted cells", () => {
  it("settles a wait once every one of its entries has painted, whatever the order", async () => {
    const [a, b, c] = ["board_1", "board_2", "board_3"].map((id) => BoardItem.unmade(id, store));
    const cells = new PaintedCells();
    // Told before any wait exists; the later wait on `a` and `c` relies on this being remembered.
    cells.tell(c);
    const both = cells.all([a, b]);
    const first = cells.all([a]);
    cells.tell(b);
    // Telling `b` twice must not stand in for `a`: a plain count of two would end the wait too
    // early.
    cells.tell(b);
    expect(await settled(both)).toBe(false);
    expect(await settled(first)).toBe(false);
    cells.tell(a);
    expect(await settled(both)).toBe(true);
    expect(await settled(first)).toBe(true);
    // Asked after they painted, or for none: at once.
    expect(await settled(cells.all([a, c]))).toBe(true);
    expect(await settled(cells.all([]))).toBe(true);
  });
});
