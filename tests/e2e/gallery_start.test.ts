// The gallery's start with many stored boards and no thumbnail files: the grid shows once the
// cells on screen have their pictures, and the entries further down are made after it.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { boardDoc, control, gallery, galleryOrder, openApp } from "./app_helpers";
import { launch, phone } from "./browser";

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
 * how many of those reaching into the screen are still being made, and how many below it are.
 */
const noteFirstGrid = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-name="new board"]')) return;
    observer.disconnect();
    const cells = [...document.querySelectorAll('[data-name^="board "]')];
    const busy = (c) => c.getAttribute("aria-busy") === "true";
    const onScreen = (c) => c.getBoundingClientRect().top < innerHeight;
    window.__firstGrid = {
      listed: cells.length,
      onScreen: cells.filter(onScreen).length,
      busyOnScreen: cells.filter((c) => onScreen(c) && busy(c)).length,
      busyBelow: cells.filter((c) => !onScreen(c) && busy(c)).length,
    };
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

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
    expect(first).toMatchObject({ listed: count, busyOnScreen: 0 });
    const { onScreen, busyBelow } = first as { onScreen: number; busyBelow: number };
    expect(onScreen).toBeGreaterThan(2);
    expect(busyBelow).toBeGreaterThan(count / 2);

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
    expect(app.errors).toEqual([]);
    await app.context.close();
  }, 180_000);
});
