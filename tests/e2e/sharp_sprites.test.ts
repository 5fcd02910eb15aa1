// Sharp sprites on sharp screens: start-up fetches the standard atlas only; a 3x phone fetches
// the high-density atlas once the gallery has shown, and the editor then draws from it; a 1x
// screen, where the standard sprites are sharp, never fetches it.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser, BrowserContext, Locator, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { boardDoc, control, editor, editorOpen, gallery, prefsPrefix, tap } from "./app_helpers";
import { baseUrl, launch, phone, watchErrors } from "./browser";

const highDensity = /\/assets\/atlas\/blocks@3x\d*\.(atlas|png)$/;
const boardId = "board_1700000000000";
// 10 x 8 cells fill a phone's width at about 35 CSS pixels per cell: magnified 2x on a 3x screen.
const storedBoard = boardDoc({
  w: 10,
  h: 8,
  nodes: [
    { b: "horse", x: 2, y: 2 },
    { b: "man_blond", x: 5.5, y: 2.5 },
    { b: "bricks_red", x: 2.5, y: 5.5 },
    { b: "tree", x: 7.5, y: 5 },
    { b: "crate", x: 5.5, y: 6.5 },
  ],
});

declare global {
  interface Window {
    /** performance.now() when the gallery's grid first showed. */
    galleryShownAt?: number;
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A phone of `scale` device pixels per CSS pixel with one stored board. By default without the
 * service worker, so every request the page makes passes the test's own routes.
 */
async function openPhone(
  scale: number,
  serviceWorkers: "allow" | "block" = "block",
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    hasTouch: true,
    isMobile: true,
    viewport: phone,
    deviceScaleFactor: scale,
    serviceWorkers,
  });
  await context.addInitScript(
    ({ entries }) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-name="new board"]')) return;
        window.galleryShownAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    },
    {
      entries: [
        [`${prefsPrefix}board_index`, JSON.stringify([boardId])],
        [`${prefsPrefix}${boardId}`, storedBoard],
        [`${prefsPrefix}save_count`, "1"],
      ],
    },
  );
  return { context, page: await context.newPage() };
}

/** The pixels the screen shows over `element`, in device pixels. */
async function shownPixels(element: Locator) {
  const image = await loadImage(await element.screenshot({ animations: "allow" }));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height);
}

/**
 * Mean squared difference between horizontal neighbours of what the screen shows over the
 * board. A smeared outline spreads the same step over more pixels, which lowers it; a sharp
 * one keeps it in one.
 */
async function edgeEnergy(board: Locator): Promise<number> {
  const { data, width, height } = await shownPixels(board);
  let sum = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 1; x < width; x++) {
      const i = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) sum += (data[i + k] - data[i + k - 4]) ** 2;
    }
  }
  return sum / (width * height);
}

/** The share of the pixels over `element` in strong colour: blocks, not the white board. */
async function colourfulShare(element: Locator): Promise<number> {
  const { data, width, height } = await shownPixels(element);
  let colourful = 0;
  for (let i = 0; i < data.length; i += 4) {
    const channels = [data[i], data[i + 1], data[i + 2]];
    if (Math.max(...channels) - Math.min(...channels) > 60) colourful++;
  }
  return colourful / (width * height);
}

/** The picture once painting has come to rest: the same in two reads a moment apart. */
async function settledEnergy(page: Page, canvas: Locator): Promise<number> {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const now = await edgeEnergy(canvas);
    if (now === last && now > 0) return now;
    last = now;
    await page.waitForTimeout(250);
  }
  throw new Error("The canvas never came to rest.");
}

describe("the high-density atlas", () => {
  it("on a 3x phone is fetched after the gallery has shown, and the editor draws from it", async () => {
    const { context, page } = await openPhone(3);
    const errors = watchErrors(page);
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    const fetched: string[] = [];
    // Whether the gallery had shown when each request was made: the board's painter fetches
    // them in a worker, whose requests the page's resource timing does not list.
    const afterShown: boolean[] = [];
    await context.route(highDensity, async (route: Route) => {
      fetched.push(new URL(route.request().url()).pathname);
      afterShown.push(await page.evaluate(() => window.galleryShownAt !== undefined));
      await held;
      await route.continue();
    });
    await page.goto(baseUrl);
    await control(gallery(page), "new board").waitFor();
    await expect.poll(() => fetched).toContain("/assets/atlas/blocks@3x.atlas");

    // Held back, the editor draws the standard sprites, magnified.
    await tap(gallery(page), `board ${boardId}`);
    await editorOpen(page);
    const board = control(editor(page), "board");
    const blurred = await settledEnergy(page, board);
    release();
    await expect.poll(() => edgeEnergy(board)).toBeGreaterThan(1.15 * blurred);
    expect(fetched.filter((path) => path.endsWith(".png")).length).toBeGreaterThan(0);

    expect(afterShown).toEqual(fetched.map(() => true));
    expect(errors).toEqual([]);
    await context.close();
  });

  it("on a 1x phone is never fetched, in the gallery, the editor or the block picker", async () => {
    const { context, page } = await openPhone(1);
    const errors = watchErrors(page);
    const fetched: string[] = [];
    page.on("request", (request) => {
      if (highDensity.test(request.url())) fetched.push(request.url());
    });
    await page.goto(baseUrl);
    await control(gallery(page), "new board").waitFor();
    await tap(gallery(page), `board ${boardId}`);
    await editorOpen(page);
    await settledEnergy(page, control(editor(page), "board"));
    await tap(editor(page), "no block");
    await page.locator('[data-route="BlockPicker"] [data-name^="block "]').first().waitFor();
    await page.waitForTimeout(1000);
    expect(fetched).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("once fetched, is served from the service worker's cache offline", async () => {
    const { context, page } = await openPhone(3, "allow");
    const errors = watchErrors(page);
    const logs: string[] = [];
    page.on("console", (message) => logs.push(message.text()));
    // The board is painted in a worker, which loads the atlas for itself.
    page.on("worker", (worker) => worker.on("console", (message) => logs.push(message.text())));
    await page.goto(baseUrl);
    await control(gallery(page), "new board").waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Controlled by the worker from this start on: the atlas it loads now is kept.
    await page.reload();
    await control(gallery(page), "new board").waitFor();
    const cached = () =>
      page.evaluate(async () => {
        const cache = await caches.open("marvit-high-density-atlas");
        return (await cache.keys()).map((request) => new URL(request.url).pathname);
      });
    await expect.poll(cached).toContain("/assets/atlas/blocks@3x.atlas");
    // Offline only once every page the atlas names is kept, or a page still loading is lost.
    const pageCount = await page.evaluate(async () => {
      const text = await (await fetch("/assets/atlas/blocks@3x.atlas")).text();
      return text.split(/\r?\n/).filter((line) => line.trim().endsWith(".png")).length;
    });
    expect(pageCount).toBeGreaterThan(0);
    await expect.poll(async () => (await cached()).length).toBe(1 + pageCount);
    const precached = await page.evaluate(async () => {
      const names = await caches.keys();
      const found: string[] = [];
      for (const name of names.filter((n) => n !== "marvit-high-density-atlas")) {
        const keys = await (await caches.open(name)).keys();
        found.push(...keys.map((k) => k.url).filter((url) => url.includes("blocks@3x")));
      }
      return found;
    });
    expect(precached).toEqual([]);

    const failed: string[] = [];
    const served: string[] = [];
    // The service worker tries the network first, offline in vain, then serves its copy; the
    // reload cuts off what the page before it was still fetching.
    context.on("requestfailed", (request) => {
      const aborted = request.failure()?.errorText === "net::ERR_ABORTED";
      if (!request.serviceWorker() && !aborted) failed.push(request.url());
    });
    context.on("requestfinished", (request) => {
      if (request.url().includes("blocks@3x")) served.push(new URL(request.url()).pathname);
    });
    await context.setOffline(true);
    logs.length = 0;
    await page.reload();
    await control(gallery(page), "new board").waitFor();
    await tap(gallery(page), `board ${boardId}`);
    await editorOpen(page);
    const kept = await cached();
    await expect.poll(() => kept.every((path) => served.includes(path))).toBe(true);
    await settledEnergy(page, control(editor(page), "board"));
    expect(failed).toEqual([]);
    expect(logs).not.toContain("Loading the high-density atlas failed.");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the board even when the worker that paints it cannot load its sprites", async () => {
    const { context, page } = await openPhone(3);
    const errors = watchErrors(page);
    const held: Route[] = [];
    let passed = 0;
    await context.route(/\/assets\/atlas\/blocks\.atlas$/, async (route: Route) => {
      // The page loads it at start; the worker, for itself, once the gallery has shown.
      if (passed++ === 0) await route.continue();
      else held.push(route);
    });
    await page.goto(baseUrl);
    await control(gallery(page), "new board").waitFor();
    await expect.poll(() => held.length).toBe(1);
    await tap(gallery(page), `board ${boardId}`);
    await editorOpen(page);
    const board = control(editor(page), "board");
    await expect.poll(() => colourfulShare(board), { timeout: 15_000 }).toBeGreaterThan(0.02);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lays the tiles it draws edge to edge, without a seam", async () => {
    // 40 CSS pixels per cell at 3 device pixels each: every block comes from the sharp atlas.
    const context = await browser.newContext({
      viewport: { width: 1000, height: 800 },
      deviceScaleFactor: 3,
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${baseUrl}/tests/e2e/pages/surface.html?sharp`);
    await page.waitForFunction(() => document.body.dataset.ready !== undefined);
    expect(await page.evaluate(() => document.body.dataset.ready)).toBe("true");
    await settledEnergy(page, page.locator('canvas[data-name="board"]'));
    // How much lighter than the grass a few device pixels away each join between two grass
    // tiles along the bottom row is, at its lightest: a seam lets the board show through.
    const { data, width } = await shownPixels(page.locator('canvas[data-name="board"]'));
    const { boardScale, boardOffset, viewSize } = await page.evaluate(() => window.surface.state());
    const ratio = 3;
    const at = (cells: number, offset: number, size: number) =>
      ratio * (cells * boardScale + offset + size / 2);
    const light = (x: number, y: number) => {
      const i = (Math.round(y) * width + Math.round(x)) * 4;
      return data[i] + data[i + 1] + data[i + 2];
    };
    let worst = 0;
    for (let x = 1; x < 24; x++) {
      for (const y of [17.3, 17.5, 17.7, 17.9]) {
        const px = at(x, boardOffset.x, viewSize.width);
        const py = at(y, boardOffset.y, viewSize.height);
        const around = (light(px - 5, py) + light(px + 5, py)) / 2;
        for (const dx of [-1, 0, 1]) worst = Math.max(worst, light(px + dx, py) - around);
      }
    }
    expect(worst).toBeLessThan(90);
    expect(errors).toEqual([]);
    await context.close();
  });
});
