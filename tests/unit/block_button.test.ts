/*
 * Paints block buttons off screen and reads single pixels back, then checks the repaint rule and
 * the button's label. The fixture resources are loaded once and shared by the tests, and each
 * paint call renders a fresh picture. The crate has a different colour in each quadrant, so one
 * sample from each reveals its orientation.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { BlockNode } from "../../src/model/block_node";
import { nodeImages } from "../../src/platform/node";
import type { Res } from "../../src/res/res";
import { BlockNodePainter, blockButtonName } from "../../src/ui/block_button";
import { SizeDef } from "../../src/ui/size_def";
import {
  blue,
  brown,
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
// Painting needs the loaded sprites, so this must finish before the first test; the size
// definitions are reset first so that the run does not depend on earlier state.
beforeAll(async () => {
  SizeDef.resetForTest();
  res = await loadedFixtureRes();
});

/**
 * With 100 pixels to a side, a coordinate reads directly as a percentage of the button.
 */
const side = 100;

async function paint(n: BlockNode | undefined, isNew = true) {
  const image = await nodeImages.render(side, side, (surface) =>
    new BlockNodePainter(n, isNew).paint(surface, side, side, res),
  );
  return pixelReader(image);
}

/**
 * Samples the centre of each quarter, in the order top-left, top-right, bottom-left, bottom-right,
 * well away from smoothed edges.
 */
const quadrants = (at: (x: number, y: number) => Rgba) => [
  at(25, 25),
  at(75, 25),
  at(25, 75),
  at(75, 75),
];

const plusColour: Rgba = [0x5f, 0x5f, 0x5a, 255];

describe("BlockNodePainter", () => {
  it("paints a white square without a node", async () => {
    const at = await paint(undefined);
    for (const [x, y] of [
      [0, 0],
      [50, 50],
      [99, 99],
      [35, 50],
    ])
      expect(at(x, y)).toEqual(white);
  });

  it("draws a plus sign over a square that is not new", async () => {
    // The points at 34 and 66 lie just inside the ends of the arms.
    const at = await paint(undefined, false);
    // Arms from 0.32 to 0.68 of the side, 2u/3 thick.
    for (const [x, y] of [
      [50, 50],
      [34, 50],
      [66, 50],
      [50, 34],
      [50, 66],
    ]) {
      expect(at(x, y)).toEqual(plusColour);
    }
    // The first four points lie just past the ends at 32 and 68; the last sits in the corner
    // between two arms.
    for (const [x, y] of [
      [29, 50],
      [71, 50],
      [50, 29],
      [50, 71],
      [40, 40],
    ]) {
      expect(at(x, y)).toEqual(white);
    }
  });

  it("fills the square with a one-cell block, centred", async () => {
    // The node's position of 7, 9 has no effect: the block is drawn in the middle of the button.
    expect(quadrants(await paint(node("crate", [7, 9])))).toEqual([red, green, blue, brown]);
  });

  it("fades a block that is not new to 0x60 over white", async () => {
    const [topLeft] = quadrants(await paint(node("crate", [0, 0]), false));
    // 0x60 is 96 of 255, so the green and blue of a red pixel rise from 0 to 255 x (1 - 96/255) =
    // 159, while red is already full in both colours.
    const faded = Math.round(255 * (1 - 0x60 / 255));
    expect(topLeft[0]).toBe(255);
    expect(Math.abs(topLeft[1] - faded)).toBeLessThanOrEqual(2);
    expect(Math.abs(topLeft[2] - faded)).toBeLessThanOrEqual(2);
  });

  it("fits a block wider than tall to the width, centred vertically, over the faint grid", async () => {
    // Two cells across 100 pixels make 50 pixels per cell, so the block covers the rows from 25 to
    // 75; the samples at 27 and 72 lie just inside that band.
    const at = await paint(node("grass", [0, 0]));
    const grass: Rgba = [0, 200, 200, 255];
    expect([at(2, 27), at(97, 50), at(50, 72)]).toEqual([grass, grass, grass]);
    expect([at(10, 10), at(10, 90)]).toEqual([white, white]);
    // Vertical cell lines lie at 0.4 cells from the block's edges: 20 and 70 pixels.
    expect(at(20, 10)).toEqual([0xf6, 0xf6, 0xf9, 255]);
  });

  it("shows a block mirrored by the free transform mirrored, at its plain size", async () => {
    // Only the sign of the scale shows on the button: left and right swap, but the factor 2 is
    // dropped.
    expect(quadrants(await paint(node("crate", [0, 0], { scale: [-2, 1] })))).toEqual([
      green,
      red,
      brown,
      blue,
    ]);
    // The trimmed stone spans 20..80 pixels across at its plain size; twice as wide it would reach 10.
    const at = await paint(node("light_stone", [0, 0], { scale: [-2, 1] }));
    expect(at(50, 30)).toEqual(magenta);
    expect(at(10, 30)).toEqual(white);
  });

  it("repaints only when the node differs structurally", () => {
    // The nodes compared are separate objects with equal contents, so an identity check would
    // repaint needlessly.
    const a = new BlockNodePainter(node("crate", [1, 1]), true);
    expect(new BlockNodePainter(node("crate", [1, 1]), true).shouldRepaint(a)).toBe(false);
    expect(
      new BlockNodePainter(node("crate", [1, 1], { rotation: 90 }), true).shouldRepaint(a),
    ).toBe(true);
    expect(new BlockNodePainter(undefined, true).shouldRepaint(a)).toBe(true);
    expect(
      new BlockNodePainter(undefined, true).shouldRepaint(new BlockNodePainter(undefined, false)),
    ).toBe(false);
  });
});

describe("blockButtonName", () => {
  // The tint is written as eight hex digits, alpha first. Without padding, 0x0000a1fe would
  // shorten to "a1fe". An untinted block gets no colour in its label.
  it.each<[string, BlockNode | undefined, string]>([
    ["an untinted block", node("crate", [0, 0]), "block crate"],
    ["a tinted block", node("plate", [0, 0], { tint: 0xffcccecc }), "block plate ffcccecc"],
    [
      "a tint with leading zeros",
      node("plate", [0, 0], { tint: 0x0000a1fe }),
      "block plate 0000a1fe",
    ],
    ["no node", undefined, "no block"],
  ])("names %s", (_, n, label) => {
    expect(blockButtonName(n)).toBe(label);
  });
});
