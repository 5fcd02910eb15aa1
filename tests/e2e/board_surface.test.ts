/*
 * Drives the board on a test page with taps and touches in Chromium, and checks it by the state
 * the page reports through window.surface and by the pixels it shows. The tests share one browser,
 * launched before them, while openSurface makes a fresh context per call that the test closes at
 * its end. Positions are given in board cells, turned into page points, sent as input, and the
 * outcome is read back as state, as a screenshot or as the difference from a full paint. Wait with
 * settled before taking a screenshot that must show the result of a touch.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone, tablet, touchContext, watchErrors } from "./browser";

interface NodeState {
  id: string;
  /**
   * The centre of the block in cells, not its corner: a one-cell block in the cell from 5 to 6 has
   * x 5.5, and the left edge is x - width / 2.
   */
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  /** The block's size in cells. */
  width: number;
  height: number;
}

interface SurfaceState {
  nodes: NodeState[];
  selected?: NodeState;
  tool: string;
  flexSelect: boolean;
  paintMode: boolean;
  /**
   * Pixels per cell: a board 24 cells wide on a 390 px phone with 24 px margins gives 342 / 24 =
   * 14.25.
   */
  boardScale: number;
  boardOffset: { x: number; y: number };
  viewSize: { width: number; height: number };
  animating: boolean;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Types only: the page itself has to put this object on window, and nothing here checks its shape
 * at run time.
 */
declare global {
  interface Window {
    surface: {
      state(): SurfaceState;
      toPage(x: number, y: number): Point;
      boardPos(x: number, y: number): Point;
      undo(): void;
      differenceFromFullPaint(): number;
    };
  }
}

const shotDir = ".vitest-results/board_surface";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being followed by a second one.
  await browser?.close();
});

async function openSurface(
  viewport = phone,
  query = "",
  withoutWorkers = false,
  withoutDrawingOnPageCanvases = false,
) {
  const context = await touchContext(browser, viewport);
  // Init scripts run before the page's own scripts, so they have to be added before goto; later
  // the page would already have found its Worker.
  if (withoutWorkers)
    await context.addInitScript(() => {
      // Deleting leaves no key behind, so both an `in` test and a truthiness test see the feature
      // as absent; setting it to undefined would pass the `in` test.
      Reflect.deleteProperty(window, "Worker");
    });
  if (withoutDrawingOnPageCanvases)
    await context.addInitScript(() => {
      Reflect.deleteProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen");
    });
  const page = await context.newPage();
  // Listening starts before goto, so that errors raised while the page loads are collected too.
  const errors = watchErrors(page);
  await page.goto(`${baseUrl}/tests/e2e/pages/surface.html?${query}`);
  // Waits for any value, not just "true": a page that reports something else fails at once in the
  // next check, which shows that value, instead of running into a timeout.
  await page.waitForFunction(() => document.body.dataset.ready !== undefined);
  expect(await page.evaluate(() => document.body.dataset.ready)).toBe("true");
  await settled(page);
  const cdp = await context.newCDPSession(page);
  return { page, context, errors, cdp };
}

/**
 * The result is serialized out of the page, so it is a snapshot: a state kept from before a
 * gesture stays unchanged and can be compared with a later one.
 */
const state = (page: Page) => page.evaluate(() => window.surface.state());
/**
 * evaluate hands over a single argument, hence the pair. The answer holds for the current zoom and
 * pan, so ask again after the camera moves.
 */
const toPage = (page: Page, x: number, y: number) =>
  page.evaluate(([bx, by]) => window.surface.toPage(bx, by), [x, y]);
const boardPos = (page: Page, p: Point) =>
  page.evaluate(([x, y]) => window.surface.boardPos(x, y), [p.x, p.y]);

/**
 * Waits until the selection animation is over, the tiles painted elsewhere have shown, and two
 * more frames were painted.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => !window.surface.state().animating);
  await page.waitForFunction(
    () => !document.querySelector("[data-name=board-tiles][data-painting]"),
  );
  // evaluate waits for the returned promise. The inner callback is requested from within the
  // first, so it can only run in a later frame.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Real touches through the browser's input pipeline: one entry per finger. */
async function touch(cdp: CDPSession, type: "touchStart" | "touchMove", points: Point[]) {
  // The id comes from the place in the array, so a gesture must list its fingers in the same order
  // in each call; swapping them would make the two fingers jump across each other.
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })),
  });
}

async function lift(cdp: CDPSession) {
  // A touchEnd carries no points, so this lifts all fingers together, after a pinch as well as
  // after a drag.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** One finger from `from` to `to` in `steps` moves. */
async function drag(cdp: CDPSession, from: Point, to: Point, steps = 8) {
  await touch(cdp, "touchStart", [from]);
  // Starts at 1 because touchStart already sent the starting point; the last step has t = 1 and so
  // lands exactly on `to`, which the tests for exact drop positions need.
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await touch(cdp, "touchMove", [
      { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
    ]);
  }
  await lift(cdp);
}

async function screenshotPixels(page: Page, name: string) {
  const png = await page.screenshot();
  mkdirSync(shotDir, { recursive: true });
  writeFileSync(`${shotDir}/${name}.png`, png);
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  // The returned reader keeps the decoded pixels, so a picture can be sampled after the page has
  // changed. Page points serve as image pixels because the contexts use a device scale factor of
  // 1. Points must lie inside the picture: an x past the right edge would read from the next row.
  return (p: Point) => {
    const i = (Math.round(p.y) * image.width + Math.round(p.x)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
}

/**
 * How much lighter than its surroundings the brightest pixel on a border between two of the
 * grass tiles along the bottom row is: a seam lets the board behind show through.
 */
async function worstSeamInGrass(page: Page, pixel: (p: Point) => number[]) {
  const brightness = (p: Point) => pixel(p).reduce((sum, c) => sum + c, 0);
  let worst = 0;
  // The borders between columns lie at whole x from 1 to 23; the four heights lie within the
  // bottom row, which spans y 17 to 18.
  for (let x = 1; x < 24; x++) {
    for (const y of [17.3, 17.5, 17.7, 17.9]) {
      const at = await toPage(page, x, y);
      // The mean of the pixels 3 px to either side is the reference, so a grass tile that is light
      // by itself does not count as a seam.
      const around =
        (brightness({ x: at.x - 3, y: at.y }) + brightness({ x: at.x + 3, y: at.y })) / 2;
      // A border seldom falls on a whole pixel: one at 38.25 is read at columns 37, 38 and 39.
      // Since `worst` starts at 0, darker borders give 0, never a negative result.
      for (const dx of [-1, 0, 1]) {
        worst = Math.max(worst, brightness({ x: Math.floor(at.x) + dx, y: at.y }) - around);
      }
    }
  }
  return worst;
}

const white = [255, 255, 255];
const screenBackground = [0xe8, 0xe8, 0xe0];

/**
 * Needs a scene that holds the crate, as the default one does; the empty scene makes it throw with
 * a clear message.
 */
function crate(s: SurfaceState): NodeState {
  const found = s.nodes.find((n) => n.id === "crate");
  if (!found) throw new Error("no crate on the board");
  return found;
}

describe("the board surface under real touches", () => {
  it("fills the window, fits the board and places the block in hand where it is tapped", async () => {
    const { page, context, errors } = await openSurface(
      phone,
      "scene=empty&tool=block&block=roof_red_middle",
    );
    const fitted = await state(page);
    expect(fitted.viewSize).toEqual(phone);
    // A 24 x 18 board fitted to the width of the phone inside the 24 px margin.
    expect(fitted.boardScale).toBeCloseTo((390 - 48) / 24, 6);

    const at = await toPage(page, 5.3, 4.6);
    await page.touchscreen.tap(at.x, at.y);
    await settled(page);
    const placed = await state(page);
    // The tap at (5.3, 4.6) falls in the cell from 5 to 6 and 4 to 5, and the block snaps to that
    // cell's centre.
    expect(placed.nodes.map((n) => [n.id, n.x, n.y])).toEqual([["roof_red_middle", 5.5, 4.5]]);

    const pixel = await screenshotPixels(page, "phone_tap");
    expect(pixel(await toPage(page, 5.5, 4.5))).not.toEqual(white);
    expect(pixel(await toPage(page, 12.5, 4.5))).toEqual(white);
    // The point (5, 5) lies in the 24 px margin, outside the board.
    expect(pixel({ x: 5, y: 5 })).toEqual(screenBackground);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("selects with a tap, drags the selection, and pans nothing at the fitted zoom", async () => {
    const { page, context, cdp, errors } = await openSurface(phone);
    const fitted = await state(page);
    const before = crate(fitted);
    const on = await toPage(page, before.x, before.y);
    await page.touchscreen.tap(on.x, on.y);
    expect((await state(page)).selected?.id).toBe("crate");

    const target = await toPage(page, before.x + 3, before.y - 5);
    // The finger goes down on the crate's centre and moves by whole cells, so the crate must end
    // exactly 3 cells right and 5 up.
    await drag(cdp, on, target);
    const moved = await state(page);
    expect([crate(moved).x, crate(moved).y]).toEqual([before.x + 3, before.y - 5]);
    // An unchanged offset shows that the drag moved the crate and not the board under it.
    expect(moved.boardOffset).toEqual(fitted.boardOffset);

    await settled(page);
    const pixel = await screenshotPixels(page, "phone_drag");
    expect(pixel(await toPage(page, before.x + 3, before.y - 5))).not.toEqual(white);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("zooms and pans with two fingers about their midpoint, then pans with one", async () => {
    const { page, context, cdp, errors } = await openSurface(phone, "bkg=hills_sunset");
    const fitted = await state(page);
    const mid = await toPage(page, 12, 9);
    // The board point between the fingers before the pinch; a zoom about the midpoint must leave
    // it at the same page point.
    const held = await boardPos(page, mid);
    await touch(cdp, "touchStart", [
      { x: mid.x - 40, y: mid.y },
      { x: mid.x + 40, y: mid.y },
    ]);
    // Each finger goes from 40 to 160 px off the midpoint, so their distance grows from 80 to 320
    // px, a factor of 4.
    for (let d = 50; d <= 160; d += 10) {
      await touch(cdp, "touchMove", [
        { x: mid.x - d, y: mid.y },
        { x: mid.x + d, y: mid.y },
      ]);
    }
    await lift(cdp);
    const zoomed = await state(page);
    expect(zoomed.boardScale / fitted.boardScale).toBeCloseTo(4, 1);
    // Mid-pinch the frames may show the board's layers scaled; at rest it is painted exactly.
    await expect
      .poll(() => page.evaluate(() => window.surface.differenceFromFullPaint()))
      .toBeLessThanOrEqual(0.001);
    const under = await boardPos(page, mid);
    // One decimal allows an error below 0.05 cells, under 3 px at the zoomed scale of about 57 px
    // per cell.
    expect(under.x).toBeCloseTo(held.x, 1);
    expect(under.y).toBeCloseTo(held.y, 1);

    // One finger now pans: the grabbed board point follows it.
    const grab = { x: mid.x + 20, y: mid.y + 30 };
    const grabbed = await boardPos(page, grab);
    const release = { x: grab.x - 90, y: grab.y - 60 };
    await drag(cdp, grab, release);
    const panned = await boardPos(page, release);
    expect(panned.x).toBeCloseTo(grabbed.x, 1);
    expect(panned.y).toBeCloseTo(grabbed.y, 1);

    await settled(page);
    const pixel = await screenshotPixels(page, "phone_pinch");
    // Zoomed into the backdrop: no screen background left at the sides.
    expect(pixel({ x: 10, y: 400 })).not.toEqual(screenBackground);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("paints a row of blocks while a finger is held and moved, as one undo step", async () => {
    const { page, context, cdp, errors } = await openSurface(
      tablet,
      "scene=empty&tool=block&block=roof_red_middle",
    );
    const start = await toPage(page, 3.5, 3.5);
    const end = await toPage(page, 9.5, 3.5);
    await touch(cdp, "touchStart", [start]);
    // The finger has to rest before it moves: the hold is what turns paint mode on, and the check
    // below confirms it before the first move.
    await page.waitForTimeout(700);
    expect((await state(page)).paintMode).toBe(true);
    // 24 moves over 6 cells make 4 moves per cell, so no cell is jumped over. Both end cells
    // count, which gives 7 blocks.
    for (let i = 1; i <= 24; i++) {
      await touch(cdp, "touchMove", [{ x: start.x + ((end.x - start.x) * i) / 24, y: start.y }]);
    }
    await lift(cdp);
    const painted = await state(page);
    expect(painted.paintMode).toBe(false);
    expect(painted.nodes.map((n) => n.x)).toEqual([3.5, 4.5, 5.5, 6.5, 7.5, 8.5, 9.5]);
    await page.evaluate(() => window.surface.undo());
    expect((await state(page)).nodes).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("screenshots of a board", () => {
  it.each([
    ["phone", phone],
    ["tablet", tablet],
  ])(
    "shows the scene on the %s, darkening the corners of a tapped block",
    async (name, viewport) => {
      for (const [label, query] of [
        ["white", ""],
        ["backdrop", "bkg=hills_sunset"],
      ]) {
        const { page, context, errors } = await openSurface(viewport, query);
        const box = crate(await state(page));
        // Taken before the tap, as the reference against which the selected picture is compared
        // pixel by pixel.
        const before = await screenshotPixels(page, `${name}_${label}_plain`);
        const at = await toPage(page, box.x, box.y);
        await page.touchscreen.tap(at.x, at.y);
        await settled(page);
        expect((await state(page)).selected?.id).toBe("crate");
        const after = await screenshotPixels(page, `${name}_${label}_selected`);
        // The dark line of the top-left bracket runs along the block's top edge.
        const corner = await toPage(page, box.x - box.width / 2, box.y - box.height / 2);
        const brightness = (rgb: number[]) => rgb[0] + rgb[1] + rgb[2];
        let darkening = 0;
        // Searches 6 columns by 4 rows around the corner and keeps the largest drop, so the line
        // may sit a pixel off or be partly blended.
        for (let dx = 1; dx <= 6; dx++) {
          for (let dy = -2; dy <= 1; dy++) {
            const p = { x: corner.x + dx, y: corner.y + dy };
            darkening = Math.max(darkening, brightness(before(p)) - brightness(after(p)));
          }
        }
        // Brightness is the sum of three channels, at most 765: a white pixel would have to fall
        // below 645.
        expect(darkening).toBeGreaterThan(120);
        // Reads the picture from before the tap, so the selection marks play no part. The borders
        // are located now, which works because the tap leaves the camera where it was.
        expect(await worstSeamInGrass(page, before)).toBeLessThan(90);
        expect(errors).toEqual([]);
        await context.close();
      }
    },
  );
});

describe("the tile painter", () => {
  it.each([
    ["in a worker", false, false],
    ["in the page, where the browser runs no workers", true, false],
    ["in a worker that cannot draw on the page's canvases", false, true],
  ])(
    "paints %s the picture a full paint gives, selection and edits included",
    async (_, bare, bitmapsOnly) => {
      const { page, context, errors, cdp } = await openSurface(phone, "", bare, bitmapsOnly);
      // Polled instead of read once, because tiles may still be on their way from the worker when
      // a step returns.
      const exact = () => page.evaluate(() => window.surface.differenceFromFullPaint());
      await expect.poll(exact).toBeLessThanOrEqual(0.001);
      const box = crate(await state(page));
      const at = await toPage(page, box.x, box.y);
      await page.touchscreen.tap(at.x, at.y);
      await settled(page);
      expect((await state(page)).selected?.id).toBe("crate");
      await expect.poll(exact).toBeLessThanOrEqual(0.001);
      // About 2.8 cells right and 1.75 down at the fitted scale. The exact drop does not matter
      // here, only that the picture matches a full paint afterwards.
      await drag(cdp, at, { x: at.x + 40, y: at.y + 25 });
      await settled(page);
      await expect.poll(exact).toBeLessThanOrEqual(0.001);
      await page.evaluate(() => window.surface.undo());
      await settled(page);
      await expect.poll(exact).toBeLessThanOrEqual(0.001);
      const painters = page.workers().filter((w) => w.url().includes("tile_worker"));
      // Without Worker there can be none; in the other two cases one worker paints, even where it
      // cannot take over the page's canvases.
      expect(painters.length).toBe(bare ? 0 : 1);
      // Once enough spares are made, idle frames make no more: none shows among those warming.
      await page.waitForTimeout(1500);
      const warming = await page.evaluate(async () => {
        const frame = document.querySelector("[data-name=board-tiles]") as HTMLElement;
        const spares = [...frame.children].find((c) => (c as HTMLElement).style.opacity === "0.01");
        let seen = 0;
        for (let i = 0; i < 10; i++) {
          await new Promise((done) => requestAnimationFrame(done));
          // Adds up the children over ten frames, so a spare present in just one of them already
          // makes the sum more than 0.
          seen += spares?.childElementCount ?? 0;
        }
        return seen;
      });
      expect(warming).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("paints a new zoom on canvases the worker draws on, and repaints them as a full paint gives", async () => {
    const { page, context, errors, cdp } = await openSurface(phone, "bkg=hills_sunset");
    const exact = () => page.evaluate(() => window.surface.differenceFromFullPaint());
    // Canvases the worker draws on are the spares made in the idle frames after the first show.
    await page.waitForTimeout(1500);
    const mid = await toPage(page, 12, 9);
    await touch(cdp, "touchStart", [
      { x: mid.x - 40, y: mid.y },
      { x: mid.x + 40, y: mid.y },
    ]);
    // The fingers end 100 px off the midpoint instead of 40, a zoom of 2.5, or about 36 px per
    // cell.
    for (let d = 50; d <= 100; d += 10)
      await touch(cdp, "touchMove", [
        { x: mid.x - d, y: mid.y },
        { x: mid.x + d, y: mid.y },
      ]);
    await lift(cdp);
    await expect.poll(exact).toBeLessThanOrEqual(0.001);
    // Such a canvas has no context of the page's: asking for one throws.
    const drawnByWorker = () =>
      page.evaluate(() => {
        // The levels, not the spares shown once out of sight while they are made.
        const levels = document.querySelectorAll<HTMLElement>("[data-name=board-tiles] > div");
        const shown = [...levels].filter((level) => level.style.willChange === "transform");
        return shown
          .flatMap((level) => [...level.children])
          .filter((tile) => {
            try {
              // On a canvas without any context this call creates one, after which its control can
              // no longer be transferred; mind that before widening the selection of levels above.
              (tile as HTMLCanvasElement).getContext("2d");
              return false;
            } catch {
              return true;
            }
          }).length;
      });
    expect(await drawnByWorker()).toBeGreaterThan(0);
    const box = crate(await state(page));
    // Converted after the pinch, since the crate now lies elsewhere on the page than at the fit.
    const at = await toPage(page, box.x, box.y);
    await page.touchscreen.tap(at.x, at.y);
    await settled(page);
    expect((await state(page)).selected?.id).toBe("crate");
    await expect.poll(exact).toBeLessThanOrEqual(0.001);
    await drag(cdp, at, { x: at.x - 60, y: at.y - 80 });
    await settled(page);
    await expect.poll(exact).toBeLessThanOrEqual(0.001);
    await page.evaluate(() => window.surface.undo());
    await settled(page);
    await expect.poll(exact).toBeLessThanOrEqual(0.001);
    // Counted again after the selection, the drag and the undo: the repaints must not have
    // replaced all these canvases with ones the page draws on.
    expect(await drawnByWorker()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
