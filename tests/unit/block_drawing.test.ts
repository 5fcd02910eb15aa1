/*
 * Draws blocks onto small transparent pictures and compares the pixels with what the transform,
 * the trimming and the tint should give. Node positions are block centres in cells, and the draw
 * helper scales the surface so that one cell is 50 pixels. The fixture resources are shared by all
 * tests, so tinted drawing must not alter the sprites that later tests read.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { BlockNode } from "../../src/model/block_node";
import { nodeImages } from "../../src/platform/node";
import { drawBlockNode, tintedSprite } from "../../src/render/block_drawing";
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
} from "./res_fixtures";

let res: Res;
beforeAll(async () => {
  res = await loadedFixtureRes();
});

/** Draws the nodes at 50 pixels per cell on a transparent picture of the given cells. */
async function draw(cells: [number, number], ...nodes: BlockNode[]) {
  const image = await nodeImages.render(cells[0] * 50, cells[1] * 50, (surface) => {
    // Nodes are drawn in cell units, so the surface is scaled once before the first of them. Later
    // nodes paint over earlier ones.
    surface.scale(50, 50);
    for (const n of nodes) drawBlockNode(surface, n, res);
  });
  return pixelReader(image);
}

/** The crate's four quadrants, read at their centres: top-left, top-right, bottom-left, bottom-right. */
async function crateQuadrants(n: BlockNode): Promise<Rgba[]> {
  // The crate fills one cell when centred at 0.5, 0.5, which puts the quadrant centres near 12 and
  // 37 of 50 pixels.
  const at = await draw([1, 1], n);
  return [at(12, 12), at(37, 12), at(12, 37), at(37, 37)];
}

describe("drawBlockNode", () => {
  // The expected colours follow the sampling order. A clockwise quarter turn carries the top-left
  // red to the top right, so the row reads blue, red, brown, green.
  it.each<[string, { rotation?: number; scale?: [number, number] }, Rgba[]]>([
    ["as stored", {}, [red, green, blue, brown]],
    ["mirrored left to right", { scale: [-1, 1] }, [green, red, brown, blue]],
    ["upside down", { scale: [1, -1] }, [blue, brown, red, green]],
    ["a quarter turn clockwise", { rotation: 90 }, [blue, red, brown, green]],
    ["a quarter turn anticlockwise", { rotation: -90 }, [green, brown, red, blue]],
    ["half a turn", { rotation: 180 }, [brown, blue, green, red]],
  ])("draws a block %s about its centre", async (_, options, quadrants) => {
    expect(await crateQuadrants(node("crate", [0.5, 0.5], options))).toEqual(quadrants);
  });

  it("turns a 2 x 1 block about its centre into a 1 x 2 block", async () => {
    // The centre lies at pixel 50, 50. Turned, the block covers 25 to 75 across and the full
    // height; unturned, it would cover the two side points that must be clear.
    const at = await draw([2, 2], node("grass", [1, 1], { rotation: 90 }));
    expect([at(30, 5), at(70, 95), at(5, 50), at(95, 50)]).toEqual([
      [0, 200, 200, 255],
      [0, 200, 200, 255],
      clear,
      clear,
    ]);
  });

  it("draws a trimmed sprite exactly where its untrimmed twin would be", async () => {
    const trimmed = await draw([2, 2], node("light_stone", [1, 1]));
    const untrimmed = await draw([2, 2], node("mossy_stone", [1, 1]));
    for (let y = 0; y < 100; y++) {
      for (let x = 0; x < 100; x++) expect(trimmed(x, y)).toEqual(untrimmed(x, y));
    }
    // Equality alone would also hold for two blank pictures. These points pin the paint to columns
    // 35 to 64 and rows 30 to 49, with one pixel tested on each side of two opposite corners.
    expect([trimmed(34, 29), trimmed(35, 30), trimmed(64, 49), trimmed(65, 50)]).toEqual([
      clear,
      magenta,
      magenta,
      clear,
    ]);
  });

  it("keeps a trimmed sprite at its twin's place when rotated, stretched and mirrored", async () => {
    // Edge smoothing differs between the two, so compare where the paint lies, not every pixel.
    const options = { rotation: 30, scale: [1.5, -0.8] as [number, number] };
    const trimmed = alphaMoments(await draw([2, 2], node("light_stone", [1, 1], options)));
    const untrimmed = alphaMoments(await draw([2, 2], node("mossy_stone", [1, 1], options)));
    // The paint is 30 x 20 pixels before the transform, and 30 x 20 x 1.5 x 0.8 = 720 after it, so
    // this bound shows that the block was really drawn and stretched.
    expect(untrimmed.mass).toBeGreaterThan(500);
    expect(Math.abs(trimmed.mass / untrimmed.mass - 1)).toBeLessThan(0.05);
    expect(Math.abs(trimmed.x - untrimmed.x)).toBeLessThan(0.5);
    expect(Math.abs(trimmed.y - untrimmed.y)).toBeLessThan(0.5);
  });
});

/** Total opacity of a 100 x 100 picture and its centre of mass. */
function alphaMoments(at: (x: number, y: number) => Rgba) {
  let mass = 0;
  let x = 0;
  let y = 0;
  for (let py = 0; py < 100; py++) {
    for (let px = 0; px < 100; px++) {
      // Weighting by opacity lets a half-covered edge pixel count as half, which evens out
      // differences in smoothing.
      const a = at(px, py)[3] / 255;
      mass += a;
      x += a * px;
      y += a * py;
    }
  }
  // A blank picture has no mass, so its centre is NaN and the distance checks on it fail.
  return { mass, x: x / mass, y: y / mass };
}

describe("tinted blocks", () => {
  // Each channel is multiplied by the tint's channel over 255. Under 0x80, which is 128, full red
  // 255 becomes 128 and the brown 200, 100, 50 becomes 100, 50, 25.
  it.each<[string, number, Rgba[]]>([
    [
      "opaque green keeps only the green channel",
      0xff00ff00,
      [
        [0, 0, 0, 255],
        [0, 255, 0, 255],
        [0, 0, 0, 255],
        [0, 100, 0, 255],
      ],
    ],
    [
      "opaque grey halves every colour",
      0xff808080,
      [
        [128, 0, 0, 255],
        [0, 128, 0, 255],
        [0, 0, 128, 255],
        [100, 50, 25, 255],
      ],
    ],
  ])("%s", async (_, tint, quadrants) => {
    expect(await crateQuadrants(node("crate", [0.5, 0.5], { tint }))).toEqual(quadrants);
  });

  it("halves the opacity under half-alpha white and keeps the colours", async () => {
    const quadrants = await crateQuadrants(node("crate", [0.5, 0.5], { tint: 0x80ffffff }));
    // Alpha must be exact at 0x80 = 128. The colours get a tolerance of 2 because a canvas keeps
    // them multiplied by alpha, and converting back at half opacity rounds.
    for (const [got, want] of quadrants.map((q, i) => [q, [red, green, blue, brown][i]])) {
      expect(got[3]).toBe(128);
      for (let c = 0; c < 3; c++) expect(Math.abs(got[c] - want[c])).toBeLessThanOrEqual(2);
    }
  });

  it("keeps transparent pixels transparent and leaves the atlas page untouched", async () => {
    const at = await draw([1, 1], node("mossy_stone", [0.5, 0.5], { tint: 0xff00ff00 }));
    // The first point lies in the sprite's empty margin and must not be filled with the tint. The
    // second is magenta, which has no green, so a green tint leaves it opaque black.
    expect([at(2, 2), at(20, 10)]).toEqual([clear, [0, 0, 0, 255]]);
    // Drawn from the same resources after tinted drawing, the plain crate must still show its own
    // colours.
    expect(await crateQuadrants(node("crate", [0.5, 0.5]))).toEqual([red, green, blue, brown]);
  });

  it("builds each tinted sprite once and tells tints apart", () => {
    const rect = res.getBlockImageRect("crate");
    // This compares identity, not contents: the same rectangle and tint must return the very same
    // object, so repeated drawing does not build the sprite again.
    expect(tintedSprite(rect, 0xff00ff00)).toBe(tintedSprite(rect, 0xff00ff00));
    expect(tintedSprite(rect, 0xff00ff00)).not.toBe(tintedSprite(rect, 0xffff0000));
  });
});
