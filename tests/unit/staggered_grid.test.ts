import { describe, expect, it } from "vitest";
import { columnCount, placeCells } from "../../src/gallery/staggered_grid";

describe("staggered grid", () => {
  // u = 4: columns of at most 240 px with 12 px between them.
  it.each([
    [100, 1],
    [240, 1],
    [241, 2],
    [492, 2],
    [493, 3],
    [1000, 5],
  ])("a usable width of %d px holds %d columns", (w, n) => {
    expect(columnCount(w, 240, 12)).toBe(n);
  });

  it("puts each cell into the least filled column, leftmost on ties", () => {
    // Two columns of 100 px: heights 61.7, 61.7, then 50 goes left, 100 goes right...
    const { cells, height } = placeCells([1.62, 1.62, 2, 1, 4], 212, 120, 12);
    const columns = cells.map((c) => (c.left === 0 ? "L" : "R"));
    expect(columns).toEqual(["L", "R", "L", "R", "L"]);
    expect(cells[2].top).toBeCloseTo(100 / 1.62 + 12);
    expect(cells[4].top).toBeCloseTo(100 / 1.62 + 12 + 50 + 12);
    expect(height).toBeCloseTo(100 / 1.62 + 12 + 100);
    expect(cells.every((c) => c.width === 100)).toBe(true);
  });
});
