/*
 * Checks pictures made of a whole board by probing single pixels for the known colours of the
 * fixture images. Small boards come from `board`, are painted with the shared `res` and read
 * through `pixelReader`. `BoardThumbnail` is tested for size, backdrop, node order and PNG output,
 * `BoardPainter` for fitting a board into a cell of another shape.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Background } from "../../src/model/background";
import { Board } from "../../src/model/board";
import { Size2 } from "../../src/model/vec";
import { nodeImages } from "../../src/platform/node";
import { BoardPainter, BoardThumbnail } from "../../src/render/board_thumbnail";
import type { Res } from "../../src/res/res";
import {
  blue,
  brown,
  clear,
  green,
  loadedFixtureRes,
  magenta,
  node,
  pixelReader,
  type Rgba,
  red,
  white,
} from "./res_fixtures";

let res: Res;
beforeAll(async () => {
  res = await loadedFixtureRes();
});

function board(width: number, height: number, backdrop?: string): Board {
  const b = new Board("board_1");
  b.size = new Size2(width, height);
  b.background = Background.make(backdrop);
  return b;
}

describe("BoardThumbnail.generate", () => {
  // A cell is 50 pixels at scale 1, and the product is rounded to the nearest pixel: 22 cells at
  // 1/3 are 366.67 and give 367, at 10/33 they are 333.33 and give 333.
  it.each([
    [24, 18, 10 / 24, 500, 375],
    [24, 18, 2 / 3, 800, 600],
    [24, 18, 1 / 3, 400, 300],
    [33, 22, 10 / 33, 500, 333],
    [33, 22, 2 / 3, 1100, 733],
    [33, 22, 1 / 3, 550, 367],
    [10, 8, 1, 500, 400],
  ])("renders %i x %i cells at scale %f as %i x %i pixels", async (w, h, scale, px, py) => {
    const image = await BoardThumbnail.generate(board(w, h), scale, res);
    expect([image.width, image.height]).toEqual([px, py]);
  });

  it("puts the board on opaque white where no backdrop is named", async () => {
    const b = board(2, 1);
    b.nodes.push(node("mossy_stone", [0.5, 0.5]));
    // The point (2, 2) lies in the stone's own cell but is expected white, as the stone's picture
    // does not cover that corner.
    const at = pixelReader(await BoardThumbnail.generate(b, 1, res));
    expect([at(2, 2), at(20, 10), at(75, 25), at(99, 49)]).toEqual([white, magenta, white, white]);
  });

  it("stretches a backdrop of another aspect ratio over the whole board", async () => {
    // sky.png is 4 x 2 pixels of eight colours; the board is 4 : 3.
    const at = pixelReader(await BoardThumbnail.generate(board(24, 18, "sky"), 0.2, res));
    // The picture is 240 x 180, so each backdrop pixel becomes a tile of 60 x 90. The probes sit
    // at the tiles' centres, farthest from the neighbouring colours.
    const row = (y: number) => [30, 90, 150, 210].map((x) => at(x, y));
    expect(row(45)).toEqual([red, green, blue, [255, 255, 0, 255]]);
    expect(row(135)).toEqual([[0, 255, 255, 255], magenta, [0, 0, 0, 255], [128, 128, 128, 255]]);
    expect([at(0, 0), at(239, 179)]).toEqual([red, [128, 128, 128, 255]]);
  });

  it("draws the nodes in list order, the first at the back", async () => {
    const b = board(1, 1);
    b.nodes.push(node("crate", [0.5, 0.5]), node("light_stone", [0.5, 0.5]));
    const at = pixelReader(await BoardThumbnail.generate(b, 1, res));
    // The stone covers the crate at (20, 15), while at (5, 5) the crate's red still shows.
    expect([at(20, 15), at(5, 5)]).toEqual([magenta, red]);
  });

  it("fails, after reporting it, when the registry has no picture for the backdrop", async () => {
    const b = board(10, 8, "sky");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Loads a registry of its own to clear, since the other tests use the shared `res`.
    const empty = await loadedFixtureRes();
    empty.backgroundMap.clear();
    await expect(BoardThumbnail.generate(b, 0.1, empty)).rejects.toThrow(/sky/);
    expect(log).toHaveBeenCalledWith("Missing background: (sky)");
    log.mockRestore();
  });
});

describe("BoardThumbnail.pngBytes", () => {
  it("encodes the rendered picture as a PNG of the same size and pixels", async () => {
    const b = board(24, 18);
    b.nodes.push(node("crate", [0.5, 0.5]));
    const bytes = await BoardThumbnail.pngBytes(b, 1 / 3, res);
    // The spread makes a plain array first: `map` on a typed array would turn the letters back
    // into numbers.
    expect([...bytes.subarray(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
    const decoded = await nodeImages.decode(bytes);
    expect([decoded.width, decoded.height]).toEqual([400, 300]);
    const at = pixelReader(decoded);
    // At this scale a cell is about 16.7 pixels wide, so the first two points lie in the crate's
    // left half, above and below its middle, and (30, 30) lies outside it.
    expect([at(4, 4), at(4, 12), at(30, 30)]).toEqual([red, blue, white]);
  });
});

describe("BoardPainter", () => {
  async function paintCell(b: Board, width: number, height: number) {
    // The surface starts out transparent, so `clear` in the tests below means that nothing was
    // painted there.
    const image = await nodeImages.render(width, height, (surface) =>
      new BoardPainter(b, res).paint(surface, new Size2(width, height)),
    );
    return pixelReader(image);
  }

  it("centres a board in a wider cell, fills its height and leaves the strips unpainted", async () => {
    // A 2 x 1 board in a 200 x 50 cell: 50 pixels per cell, the board spans x 50 to 150.
    const at = await paintCell(board(2, 1), 200, 50);
    expect([at(10, 25), at(49, 25), at(51, 0), at(100, 49), at(149, 25), at(151, 25)]).toEqual([
      clear,
      clear,
      white,
      white,
      white,
      clear,
    ]);
  });

  it("centres a board in a taller cell", async () => {
    // The width limits the scale to 50 pixels per cell, so the board is 50 high and spans y 25 to
    // 75.
    const at = await paintCell(board(2, 1), 100, 100);
    expect([at(50, 10), at(50, 30), at(50, 70), at(50, 90)]).toEqual([clear, white, white, clear]);
  });

  it("cuts blocks off at the board's edge", async () => {
    // Crates centred on the left and right edges: only their inner halves show.
    const b = board(2, 1);
    b.nodes.push(node("crate", [0, 0.5]), node("crate", [2, 0.5]));
    const at = await paintCell(b, 200, 50);
    // The left crate spans x 25 to 75 and the board begins at 50, so 30 is cut off and 60 shows
    // the crate's right half. The right crate mirrors this, showing its left half at 140.
    const expected: [number, number, Rgba][] = [
      [30, 6, clear],
      [60, 6, green],
      [60, 45, brown],
      [140, 6, red],
      [170, 6, clear],
      [170, 45, clear],
    ];
    expect(expected.map(([x, y]) => at(x, y))).toEqual(expected.map(([, , c]) => c));
  });
});
