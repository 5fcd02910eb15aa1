/*
 * Checks the picker's layout arithmetic: how many columns fit a panel and how big their cells are,
 * how the panel is sized within the free area, and how a picture is placed in its cell. Each case
 * passes plain numbers and compares the whole result, so nothing has to be drawn.
 */
import { describe, expect, it } from "vitest";
import {
  backdropGrid,
  blockGrid,
  fitDownCentred,
  pickerPanel,
} from "../../src/editor/picker_layout";

describe("picker grids", () => {
  it.each<[string, number, number, number, number]>([
    // name, panel width, u, columns, cell
    ["a phone panel", 342, 4, 6, 51],
    ["one column up to 14u", 4 * 3 + 14 * 3, 3, 1, 42],
    ["two columns just past 14u", 4 * 3 + 14 * 3 + 1, 3, 2, 20],
    ["a panel narrower than its padding", 10, 4, 1, 0],
  ])("block cells on %s", (_, width, u, columns, cell) => {
    // With u 4, a 342 panel loses 4u = 16 to padding and keeps 326; six columns with five gaps of
    // 4 leave 306, or 51 each. A panel narrower than its padding still gets one column, with cell
    // 0 and not a negative size.
    expect(blockGrid(width, u)).toEqual({ columns, cell });
  });

  it("lays backdrops in 4:3 cells: u 4, panel 360 (W 344) gives 3 columns of 112 x 84", () => {
    // 360 - 16 = 344, less two gaps of 4 is 336, so 112 per column and 112 * 3 / 4 = 84 high.
    expect(backdropGrid(360, 4)).toEqual({ columns: 3, cell: 112, cellHeight: 84 });
  });

  it("keeps one backdrop column on a narrow panel", () => {
    expect(backdropGrid(100, 4)).toEqual({ columns: 1, cell: 84, cellHeight: 63 });
  });
});

describe("pickerPanel", () => {
  it.each<[string, { width: number; height: number }, number, number, object]>([
    [
      "square in portrait",
      { width: 342, height: 796 },
      1,
      48,
      { portrait: true, panel: { width: 342, height: 342 } },
    ],
    [
      "square in landscape",
      { width: 796, height: 342 },
      1,
      48,
      { portrait: false, panel: { width: 342, height: 342 } },
    ],
    [
      "0.6 high in portrait",
      { width: 748, height: 1108 },
      0.6,
      72,
      { portrait: true, panel: { width: 748, height: 448.8 } },
    ],
    [
      "0.6 wide in landscape",
      { width: 1108, height: 748 },
      0.6,
      72,
      { portrait: false, panel: { width: 448.8, height: 748 } },
    ],
    [
      "portrait when square",
      { width: 500, height: 500 },
      1,
      0,
      { portrait: true, panel: { width: 500, height: 500 } },
    ],
    [
      "shortened to leave room for the tabs",
      { width: 500, height: 520 },
      1,
      48,
      { portrait: true, panel: { width: 500, height: 472 } },
    ],
  ])("%s", (_, area, factor, reserved, expected) => {
    // The factor sets the side along the longer axis (748 * 0.6 = 448.8), and the reserved space
    // comes off that same axis: 520 - 48 = 472 cuts the square's 500. Equal sides count as
    // portrait.
    expect(pickerPanel(area, factor, reserved)).toEqual(expected);
  });
});

describe("fitDownCentred", () => {
  it.each<[string, [number, number], [number, number], object]>([
    [
      "scales a large picture down and centres it",
      [1200, 900],
      [112, 84],
      { left: 0, top: 0, width: 112, height: 84 },
    ],
    [
      "keeps proportions of a wide picture",
      [200, 50],
      [100, 100],
      { left: 0, top: 37.5, width: 100, height: 25 },
    ],
    [
      "never enlarges a small picture",
      [40, 30],
      [112, 84],
      { left: 36, top: 27, width: 40, height: 30 },
    ],
  ])("%s", (_, [pw, ph], [bw, bh], expected) => {
    // The scale is the smaller of the two ratios, capped at 1. For 200 x 50 in 100 x 100 it is
    // 0.5, giving 100 x 25 with (100 - 25) / 2 = 37.5 above.
    expect(fitDownCentred({ width: pw, height: ph }, { width: bw, height: bh })).toEqual(expected);
  });
});
