// The gallery's start with many stored boards and no thumbnail files: the grid shows once the
// cells on screen have their pictures, and the entries further down are made after it.
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildBundle } from "../../tools/bench/browser";
import { libraryTexts } from "../../tools/bench/library";
import { boardDoc, control, gallery, galleryOrder, openApp } from "./app_helpers";
import { launch, phone } from "./browser";
import type { ThumbnailTestApi } from "./pages/thumbnail_entry";

declare const marvitThumbnails: ThumbnailTestApi;
const thumbnailEntry = resolve(__dirname, "pages/thumbnail_entry.ts");

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const count = 120;
/** Oldest first; each with a backdrop and a few blocks, so each picture takes a real render. */
const manyBoards: [string, string][] = Array.from({ length: count }, (_, i) => [
  `board_${1700000000000 + i}`,
  boardDoc({
    bkg: i % 2 ? "sky" : "hills_sunset",
    nodes: [
      { b: "bricks_red", x: 2.5 + (i % 10), y: 3.5 },
      { b: "marble", x: 5.5, y: 6.5 + (i % 7) },
      { b: "light_stone", x: 12.5, y: 9.5, r: 90 },
    ],
  }),
]);

/**
 * At the first moment the "new board" cell is in the page: how many board cells are listed,
 * how many of those reach into the screen and how many of those are still being made. Then,
 * once every board has its cell, how many are still being made.
 */
const noteFirstGrid = `(() => {
  const cells = () => [...document.querySelectorAll('[data-name^="board "]')];
  const busy = (c) => c.getAttribute("aria-busy") === "true";
  const onScreen = (c) => c.getBoundingClientRect().top < innerHeight;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-name="new board"]')) return;
    const listed = cells();
    window.__firstGrid ??= {
      listed: listed.length,
      onScreen: listed.filter(onScreen).length,
      busyOnScreen: listed.filter((c) => onScreen(c) && busy(c)).length,
    };
    if (listed.length < ${count}) return;
    observer.disconnect();
    window.__allListed = { busy: listed.filter(busy).length };
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** The thumbnail check's bundle, built once. */
let thumbnailBundle: Promise<string> | undefined;

describe("a gallery of many boards whose pictures must be rendered", () => {
  it("shows its first screen made and makes the rest after it, in list order", async () => {
    const app = await openApp(browser, {
      viewport: phone,
      seed: { boards: manyBoards, saveCount: count },
      init: noteFirstGrid,
    });
    const { page } = app;
    await control(gallery(page), "new board").waitFor({ timeout: 60_000 });
    const first = await page.evaluate(() => (window as { __firstGrid?: unknown }).__firstGrid);
    // Only the cells of the first screen are in the page at first, each with its picture.
    const { listed, onScreen } = first as { listed: number; onScreen: number };
    expect(first).toMatchObject({ busyOnScreen: 0 });
    expect(onScreen).toBeGreaterThan(2);
    expect(listed).toBe(onScreen);
    // The rest follow in the next frames, long before their entries are all made.
    await page.waitForFunction(() => (window as { __allListed?: unknown }).__allListed);
    const all = await page.evaluate(() => (window as { __allListed?: unknown }).__allListed);
    expect((all as { busy: number }).busy).toBeGreaterThan(count / 2);

    // The last cell, scrolled to while it waits its turn, shows its picture once it is made.
    const last = control(gallery(page), `board ${manyBoards[0][0]}`);
    await last.scrollIntoViewIfNeeded();
    expect(await last.getAttribute("aria-busy")).toBe("true");
    await page.waitForFunction(
      (name) => {
        const cell = document.querySelector(`[data-name="${name}"]`);
        return (
          cell?.getAttribute("aria-busy") === "false" && cell.querySelector("canvas[data-painted]")
        );
      },
      `board ${manyBoards[0][0]}`,
      { timeout: 90_000 },
    );
    expect(await page.locator('[data-name^="board "][aria-busy="true"]').count()).toBe(0);
    expect(await galleryOrder(page)).toEqual(manyBoards.map(([id]) => id).reverse());
    // Every one got a picture of a 24 x 18 board, not the place-holder's.
    const widths = await page
      .locator('[data-name^="board "]')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-thumbnail-width")));
    expect(new Set(widths)).toEqual(new Set(["500"]));

    // The first screen's pictures, rendered at start, are the boards' own thumbnails.
    await page.evaluate(() => document.querySelector(".gallery-scroll")?.scrollTo(0, 0));
    thumbnailBundle ??= buildBundle(thumbnailEntry, "marvitThumbnailTest");
    // Run as the debugger runs code: the app's page allows no inline script.
    await page.evaluate(await thumbnailBundle);
    const difference = (cell: number, doc: number) =>
      page.evaluate(([name, board]) => marvitThumbnails.cellDifference(name, board), [
        `board ${manyBoards[cell][0]}`,
        manyBoards[doc][1],
      ] as const);
    const newest = count - 1;
    for (const cell of [newest, newest - 1, newest - 2]) {
      const { mean, max } = await difference(cell, cell);
      expect(mean).toBeLessThan(0.5);
      expect(max).toBeLessThanOrEqual(8);
    }
    // Another board's picture is told apart by the same measure.
    expect((await difference(newest, newest - 1)).mean).toBeGreaterThan(2);
    expect(app.errors).toEqual([]);
    await app.context.close();
  }, 180_000);
});

describe("thumbnails drawn straight from the atlas page", () => {
  it("match those drawn from a copy of each sprite: no gutter bleeds into a sprite's edges", async () => {
    const app = await openApp(browser, { viewport: phone });
    const { page } = app;
    await control(gallery(page), "new board").waitFor();
    thumbnailBundle ??= buildBundle(thumbnailEntry, "marvitThumbnailTest");
    await page.evaluate(await thumbnailBundle);
    // Walls of tiles side by side, where a bleeding gutter shows as a seam between two tiles,
    // and a few of the ready-made boards, which use sprites of every page.
    const wall = boardDoc({
      nodes: Array.from({ length: 60 }, (_, i) => ({
        b: i % 2 ? "bricks_red" : "light_stone",
        x: 2.5 + (i % 12),
        y: 3.5 + Math.floor(i / 12),
      })),
    });
    for (const doc of [wall, ...libraryTexts().slice(0, 4)]) {
      const scales = await page.evaluate((d) => marvitThumbnails.pageDrawnDifference(d), doc);
      for (const { mean, max } of scales) {
        expect(mean).toBeLessThan(0.1);
        expect(max).toBeLessThan(64);
      }
    }
    expect(app.errors).toEqual([]);
    await app.context.close();
  }, 60_000);
});
