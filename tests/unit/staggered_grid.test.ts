/*
 * Checks the gallery layout in three steps: how many columns a width holds, where cells land, and
 * how many more cells a screen needs. The last answer is held against the placement itself, both
 * in worked rows and over random grids.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cellsUntilFilled, columnCount, placeCells } from "../../src/gallery/staggered_grid";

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
    // n columns need at most n * 240 + (n - 1) * 12 pixels. For two that is 492, so 493 opens a
    // third.
    expect(columnCount(w, 240, 12)).toBe(n);
  });

  it("puts each cell into the least filled column, leftmost on ties", () => {
    // Two columns of 100 px: heights 61.7, 61.7, then 50 goes left, 100 goes right...
    const { cells, height } = placeCells([1.62, 1.62, 2, 1, 4], 212, 120, 12);
    const columns = cells.map((c) => (c.left === 0 ? "L" : "R"));
    expect(columns).toEqual(["L", "R", "L", "R", "L"]);
    expect(cells[2].top).toBeCloseTo(100 / 1.62 + 12);
    expect(cells[4].top).toBeCloseTo(100 / 1.62 + 12 + 50 + 12);
    // The right column is the taller: 61.7 + 12 + 100 = 173.7, against 61.7 + 12 + 50 + 12 + 25 =
    // 160.7 on the left. No gap follows the last cell.
    expect(height).toBeCloseTo(100 / 1.62 + 12 + 100);
    expect(cells.every((c) => c.width === 100)).toBe(true);
  });

  describe("cells it takes to fill a screen", () => {
    // Two columns of 100 px; the icon cells are 61.7 px tall, a 2:1 cell 50 px.
    const grid = { width: 212, maxColumn: 120, gap: 12, height: 150 };

    it.each([
      ["both columns below the screen's height", [1.62, 1.62], 2, 99, 4],
      ["one column short: a cell more", [1.62, 1.62, 0.5], 2, 99, 2],
      ["already full", [1.62, 1.62, 0.5, 0.5], 2, 99, 0],
      ["more room than cells", [1.62, 1.62], 2, 3, 3],
    ])("%s", (_, placed, aspect, limit, more) => {
      // In the first row a column grows from 61.7 to 123.7 and then 185.7, so each needs two more
      // cells to pass 150.
      expect(cellsUntilFilled(placed, aspect, limit, grid)).toBe(more);
    });

    it("is the first count whose cells reach the height in every column", () => {
      const aspect = fc.double({ min: 0.25, max: 4, noNaN: true });
      fc.assert(
        fc.property(
          fc.array(aspect, { maxLength: 12 }),
          aspect,
          fc.integer({ min: 0, max: 30 }),
          fc.integer({ min: 100, max: 1400 }),
          fc.integer({ min: 50, max: 1000 }),
          (placed, next, limit, width, height) => {
            const size = { width, maxColumn: 240, gap: 12, height };
            const fills = (more: number) =>
              placeCells([...placed, ...Array(more).fill(next)], width, 240, 12).shortestColumn >=
              height;
            let expected = 0;
            // Counts up by brute force and stops at `limit` even when the screen is still not
            // full.
            while (expected < limit && !fills(expected)) expected++;
            expect(cellsUntilFilled(placed, next, limit, size)).toBe(expected);
          },
        ),
      );
    });
  });
});
