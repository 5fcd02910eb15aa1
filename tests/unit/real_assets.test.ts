// The shipped atlas and backdrops load through the registry and cover the whole catalogue.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { Block } from "../../src/model/block";
import { defaultAssetRoot, nodeAssets, nodeImages } from "../../src/platform/node";
import type { CanvasImage } from "../../src/platform/types";
import { atlasPath, type ImageRect } from "../../src/res/atlas";
import { backgroundPath, Res } from "../../src/res/res";

const atlasFile = resolve(defaultAssetRoot, atlasPath);
/**
 * Looked up while the module loads, because `describe.skipIf` needs its condition when the tests
 * are collected, before any of them runs.
 */
const haveAtlas = existsSync(atlasFile);
/**
 * One backdrop stands for the whole set here; whether all of them are present is left to the test
 * that loads them.
 */
const haveBackdrops = existsSync(resolve(defaultAssetRoot, backgroundPath("space")));
if (!haveAtlas) console.warn(`SKIPPED: no shipped atlas at ${atlasFile}; run npm run assets`);
if (!haveBackdrops) console.warn("SKIPPED: shipped backdrops missing; run npm run assets");

/**
 * Makes a new registry for each test, so that none depends on what another has already loaded.
 */
function realRes(): Res {
  return new Res({ assets: nodeAssets(defaultAssetRoot), images: nodeImages });
}

describe.skipIf(!haveAtlas)("the shipped atlas", () => {
  it("has a sprite inside its page for every catalogue id", async () => {
    const res = realRes();
    await res.loadAtlas();
    // Problems are gathered instead of failing at the first, so one run names every affected id.
    const problems: string[] = [];
    for (const id of Block.allIds) {
      const rect = res.blockImageRectMap.get(id);
      if (!rect) {
        problems.push(`${id}: no region`);
        continue;
      }
      // The drawn part may be smaller than the full frame and sits in it at an offset. With an
      // offset of 2 and a drawn width of 30, the frame has to be at least 32 wide.
      const { atlasPos: p, drawSize: d, drawOffset: o, fullSize: f } = rect;
      const inPage =
        p.dx + d.width <= rect.atlasImage.width && p.dy + d.height <= rect.atlasImage.height;
      const inFrame =
        o.dx >= 0 && o.dy >= 0 && o.dx + d.width <= f.width && o.dy + d.height <= f.height;
      // A sprite that is outside both is reported for its page only.
      if (!inPage || !inFrame) problems.push(`${id}: outside its ${inPage ? "frame" : "page"}`);
      const cells = res.getBlockSize(id);
      if (!(cells.width > 0 && cells.height > 0)) problems.push(`${id}: empty frame`);
    }
    expect(problems).toEqual([]);
  });
});

describe.skipIf(!haveAtlas)("the shipped high-density atlas", () => {
  it("loads through the registry with a sharp sprite for every catalogue id", async () => {
    const res = realRes();
    await res.loadAtlas();
    await res.highDensity.load();
    const missing = Block.allIds.filter((id) => !res.highDensity.rect(id));
    // Both values are compared at once, so a failure shows the loaded flag beside the list of
    // missing ids.
    expect([res.highDensity.loaded, missing]).toEqual([true, []]);
    const crate = res.highDensity.rect("crate");
    expect(crate?.fullSize.width).toBe(3 * res.getBlockImageRect("crate").fullSize.width);
  });
});

/** The ids whose sprite's edge pixels are not repeated one pixel out into their page. */
function unrepeatedEdges(rects: (id: string) => ImageRect): string[] {
  // Sprites share pages, so each page is drawn and read once and its pixels are kept under its
  // image.
  const pixels = new Map<CanvasImage, Uint8ClampedArray>();
  const read = (image: CanvasImage) => {
    let data = pixels.get(image);
    if (!data) {
      const { surface } = nodeImages.createPicture(image.width, image.height);
      surface.drawImage(image, 0, 0);
      data = surface.getImageData(0, 0, image.width, image.height).data;
      pixels.set(image, data);
    }
    return data;
  };
  const bad: string[] = [];
  for (const id of Block.allIds) {
    const rect = rects(id);
    const { width, height } = rect.atlasImage;
    const data = read(rect.atlasImage);
    // Four bytes make a pixel, in row order: on a page 100 wide, pixel (3, 2) begins at (2 * 100 +
    // 3) * 4 = 812. Joining them into a string lets two pixels be compared by value.
    const pixel = (x: number, y: number) =>
      data.slice((y * width + x) * 4, (y * width + x) * 4 + 4).join();
    const { dx: x0, dy: y0 } = rect.atlasPos;
    // The last column inside the sprite, not the first one beyond it: a sprite at 10 that is 4
    // wide ends at 13.
    const x1 = x0 + rect.drawSize.width - 1;
    const y1 = y0 + rect.drawSize.height - 1;
    // Each entry holds an edge pixel and then its neighbour one step outward. Corner pixels appear
    // twice, once sideways and once up or down; diagonal neighbours are not compared.
    const sides: [number, number, number, number][] = [];
    for (let y = y0; y <= y1; y++) sides.push([x0, y, x0 - 1, y], [x1, y, x1 + 1, y]);
    for (let x = x0; x <= x1; x++) sides.push([x, y0, x, y0 - 1], [x, y1, x, y1 + 1]);
    // Neighbours beyond the page are dropped. Without this, x = -1 would be read as the last pixel
    // of the row above and compared with an unrelated sprite or gap.
    const inPage = ([, , x, y]: number[]) => x >= 0 && y >= 0 && x < width && y < height;
    if (sides.filter(inPage).some(([x, y, gx, gy]) => pixel(x, y) !== pixel(gx, gy))) bad.push(id);
  }
  return bad;
}

describe.skipIf(!haveAtlas)("both shipped atlases", () => {
  it("repeat every sprite's edge pixels into the gutter around it, within its page", async () => {
    const res = realRes();
    await res.loadAtlas();
    // The sharp atlas is loaded by its own call, after the ordinary one.
    await res.highDensity.load();
    expect(unrepeatedEdges((id) => res.getBlockImageRect(id))).toEqual([]);
    expect(unrepeatedEdges((id) => res.highDensity.rect(id) as ImageRect)).toEqual([]);
  });
});

describe.skipIf(!haveBackdrops)("the shipped backdrops", () => {
  it("decode, all 22 of them", async () => {
    const res = realRes();
    await res.initBackgroundCache();
    expect(res.backgroundMap.size).toBe(22);
    // A width above zero shows that each entry is a decoded picture and not just a name in the
    // map.
    for (const image of res.backgroundMap.values()) expect(image.width).toBeGreaterThan(0);
  });
});
