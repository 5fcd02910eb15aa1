// What every journey needs: a fresh touch context on the built app, controls found by their
// accessible names, real touches through CDP, and pixels of what the user sees.
import { mkdirSync, writeFileSync } from "node:fs";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { baseUrl, touchContext, watchErrors } from "../browser";

export interface Point {
  x: number;
  y: number;
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  errors: string[];
}

const shotDir = ".vitest-results/journeys";
/** Pictures of a phone and a tablet run are kept apart by the window's width. */
let shotPrefix = "";

declare global {
  interface Window {
    /** Every vibration pattern the app asked for, in order. */
    buzzes: unknown[];
  }
}

/** A new user's first visit: an empty store, a touch screen, a recorded vibrator. */
export async function openApp(
  browser: Browser,
  viewport: { width: number; height: number },
  {
    url = baseUrl,
    prepare,
  }: { url?: string; prepare?: (c: BrowserContext) => Promise<unknown> } = {},
): Promise<Session> {
  shotPrefix = `${viewport.width}_`;
  const context = await touchContext(browser, viewport);
  // The long press is felt, not seen: the vibrator tells a journey that the finger was held.
  await context.addInitScript(() => {
    window.buzzes = [];
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: (pattern: unknown) => {
        window.buzzes.push(pattern);
        return true;
      },
    });
  });
  await prepare?.(context);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await galleryReady(page);
  return { context, page, cdp, errors };
}

/** The layer of the named route that is on screen (not one fading out). */
export function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]:not(.route-leaving)`);
}

export function named(scope: Page | Locator, name: string): Locator {
  return scope.locator(`[data-name=${JSON.stringify(name)}]`);
}

export async function galleryReady(page: Page): Promise<void> {
  await named(route(page, "/"), "new board").waitFor();
}

/** The editor is open and its board surface has been laid out. */
export async function editorReady(page: Page): Promise<Locator> {
  const editor = route(page, "BoardPage");
  const board = named(editor, "board");
  await board.waitFor();
  await expect.poll(async () => (await board.boundingBox())?.width ?? 0).toBeGreaterThan(0);
  // The full-screen route fades in; controls are tapped once it is opaque.
  await expect.poll(() => editor.evaluate((e) => getComputedStyle(e).opacity)).toBe("1");
  return editor;
}

/** Enabled state of a tool button as the user sees it (dimmed or not). */
export async function isEnabled(scope: Page | Locator, name: string): Promise<boolean> {
  return named(scope, name).isEnabled();
}

/** Chooses a block in the picker, opened from the editor's main slot. */
export async function pickBlock(page: Page, slotName: string, blockId: string): Promise<void> {
  await tap(named(route(page, "BoardPage"), slotName));
  const picker = route(page, "BlockPicker");
  await tap(named(picker, `block ${blockId}`));
  await expect.poll(() => picker.count()).toBe(0);
  await named(route(page, "BoardPage"), `block ${blockId}`).waitFor();
}

// Touches

// Chromium's gesture detector turns a touch that follows the end of another within its
// double-tap window into part of a double tap, and the tapped control gets no click. A
// person's finger takes longer than that to reach the next control, so touches are paced.
const fingerTravelMillis = 500;
let lastTouchEnd = 0;

async function paceFinger(): Promise<void> {
  const wait = lastTouchEnd + fingerTravelMillis - Date.now();
  if (wait > 0) await new Promise((done) => setTimeout(done, wait));
}

/** A tap on a control, as a finger does it. */
export async function tap(control: Locator): Promise<void> {
  await paceFinger();
  await control.tap();
  lastTouchEnd = Date.now();
}

/** A tap at a page point (on the board). */
export async function tapAt(page: Page, p: Point): Promise<void> {
  await paceFinger();
  await page.touchscreen.tap(p.x, p.y);
  lastTouchEnd = Date.now();
}

export async function touch(cdp: CDPSession, type: "touchStart" | "touchMove", points: Point[]) {
  if (type === "touchStart") await paceFinger();
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })),
  });
}

export async function lift(cdp: CDPSession) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  lastTouchEnd = Date.now();
}

/** Moves one finger that is already down from `from` to `to` in small steps. */
export async function slide(cdp: CDPSession, from: Point, to: Point, steps = 10) {
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await touch(cdp, "touchMove", [
      { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
    ]);
  }
}

/** Puts a finger down and keeps it there until the app answers the long press with a buzz. */
export async function holdUntilBuzz(page: Page, cdp: CDPSession, at: Point): Promise<void> {
  const before = await page.evaluate(() => window.buzzes.length);
  await touch(cdp, "touchStart", [at]);
  await page.waitForFunction((n) => window.buzzes.length > n, before);
}

/** Presses a DOM control long enough for its long-press action, then lifts. */
export async function longPress(cdp: CDPSession, control: Locator, done: () => Promise<boolean>) {
  const box = await control.boundingBox();
  if (!box) throw new Error("control not on screen");
  await touch(cdp, "touchStart", [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
  await expect.poll(done).toBe(true);
  await lift(cdp);
}

// Pixels

export type Rgb = [number, number, number];

export interface Picture {
  width: number;
  height: number;
  /** The colour at a point in the picture's own coordinates. */
  at(p: Point): Rgb;
}

/** A screenshot of one element, kept under .vitest-results for a person to look at. */
export async function shoot(target: Locator, name: string): Promise<Picture> {
  const png = await target.screenshot({ animations: "allow" });
  mkdirSync(shotDir, { recursive: true });
  writeFileSync(`${shotDir}/${shotPrefix}${name}.png`, png);
  return decode(png);
}

export async function decode(png: Buffer): Promise<Picture> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  return {
    width: image.width,
    height: image.height,
    at: (p) => {
      const x = Math.min(image.width - 1, Math.max(0, Math.round(p.x)));
      const y = Math.min(image.height - 1, Math.max(0, Math.round(p.y)));
      const i = (y * image.width + x) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

export const white: Rgb = [255, 255, 255];

/** How many distinct colours (in steps of 32) a canvas element holds: a blank one has one. */
export async function canvasColours(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext("2d");
    if (!ctx || c.width === 0 || c.height === 0) return 0;
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 16) {
      seen.add(((data[i] >> 5) << 6) | ((data[i + 1] >> 5) << 3) | (data[i + 2] >> 5));
    }
    return seen.size;
  });
}

/**
 * Where the board's cells lie on the page: the fitted empty board is the white rectangle
 * inside the surface's panel colour. One cell is `cell` pixels wide.
 */
export interface Grid {
  left: number;
  top: number;
  cell: number;
  /** The page point at the centre of cell (column, row). */
  centre(column: number, row: number): Point;
}

export async function findGrid(board: Locator, columns = 24): Promise<Grid> {
  const box = await board.boundingBox();
  if (!box) throw new Error("board not on screen");
  const shot = await shoot(board, "grid");
  const isWhite = (x: number, y: number) => shot.at({ x, y }).every((c) => c === 255);
  // Grid lines cross the middle of the board, so a band of rows and columns is scanned.
  const midY = Math.round(shot.height / 2);
  const midX = Math.round(shot.width / 2);
  let left = shot.width;
  let right = 0;
  let top = shot.height;
  for (let d = -6; d <= 6; d++) {
    for (let x = 0; x < shot.width; x++) {
      if (isWhite(x, midY + d)) {
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
    for (let y = 0; y < shot.height; y++) {
      if (isWhite(midX + d, y)) {
        top = Math.min(top, y);
        break;
      }
    }
  }
  if (right <= left) throw new Error("no empty board on the surface");
  const cell = (right + 1 - left) / columns;
  const grid = {
    left: box.x + left,
    top: box.y + top,
    cell,
    centre: (column: number, row: number) => ({
      x: box.x + left + (column + 0.5) * cell,
      y: box.y + top + (row + 0.5) * cell,
    }),
  };
  return grid;
}

/** A picture of the board canvas with a lookup by page point. */
export async function boardPicture(board: Locator, name: string) {
  await painted(board.page());
  const box = await board.boundingBox();
  if (!box) throw new Error("board not on screen");
  const shot = await shoot(board, name);
  return { ...shot, box, atPage: (p: Point) => shot.at({ x: p.x - box.x, y: p.y - box.y }) };
}

/** Red bricks against the white board: clearly more red than green and blue. */
export function isBrick([r, g, b]: Rgb): boolean {
  return r > 120 && r > g + 40 && r > b + 40;
}

/**
 * A frame has been painted since the last change (the board repaints on the next frame), and
 * the tiles painted off the page's thread for it have shown.
 */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForFunction(
    () => !document.querySelector("[data-name=board-tiles][data-painting]"),
  );
}

export async function closeSession(session: Session): Promise<void> {
  await session.context.close();
}

/** Takes pictures of the board until `check` holds, so animations may finish first. */
export async function boardShows(
  board: Locator,
  name: string,
  check: (picture: Awaited<ReturnType<typeof boardPicture>>) => boolean,
): Promise<void> {
  await expect
    .poll(async () => check(await boardPicture(board, name)), { timeout: 5000 })
    .toBe(true);
}

/** Something is drawn here: not the white board, nor its faint grid lines. */
export function isDrawn([r, g, b]: Rgb): boolean {
  return Math.min(r, g, b) < 200;
}

/** The length in pixels of the drawn run through `p` along one axis of a board picture. */
export function drawnRun(
  picture: Awaited<ReturnType<typeof boardPicture>>,
  p: Point,
  axis: "x" | "y",
): number {
  const step = (d: number) => (axis === "x" ? { x: p.x + d, y: p.y } : { x: p.x, y: p.y + d });
  if (!isDrawn(picture.atPage(p))) return 0;
  let before = 0;
  while (before < 400 && isDrawn(picture.atPage(step(-(before + 1))))) before++;
  let after = 0;
  while (after < 400 && isDrawn(picture.atPage(step(after + 1)))) after++;
  return before + after + 1;
}

/** The tallest drawn run in the picture's column under a page x: the height of a block there. */
export function tallestRun(
  picture: Awaited<ReturnType<typeof boardPicture>>,
  pageX: number,
): number {
  let best = 0;
  let run = 0;
  for (let y = 0; y < picture.height; y++) {
    const drawn = isDrawn(picture.at({ x: pageX - picture.box.x, y }));
    run = drawn ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

/** The accessible names of the gallery's stored boards, in the order they are shown. */
export async function galleryBoards(page: Page): Promise<string[]> {
  return route(page, "/")
    .locator('[data-name^="board "]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-name") ?? ""));
}

/** Builds a small board from the gallery, saves it and returns to the gallery; its cell's name. */
export async function saveNewBoard(page: Page, cells: [number, number][]): Promise<string> {
  const before = await galleryBoards(page);
  await tap(named(route(page, "/"), "new board"));
  const editor = await editorReady(page);
  await pickBlock(page, "no block", "bricks_red_s");
  const grid = await findGrid(named(editor, "board"));
  for (const [column, row] of cells) await tapAt(page, grid.centre(column, row));
  await expect.poll(() => isEnabled(editor, "save_alt")).toBe(true);
  await tap(named(editor, "save_alt"));
  await expect.poll(() => isEnabled(editor, "save_alt")).toBe(false);
  await tap(named(editor, "arrow_back"));
  await leftEditor(page);
  await expect.poll(async () => (await galleryBoards(page)).length).toBe(before.length + 1);
  return (await galleryBoards(page))[0];
}

/** The editor has closed and faded out. */
/** The editor is gone and the gallery has taken its board in. */
export async function leftEditor(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-route="BoardPage"]').count()).toBe(0);
  await expect.poll(() => page.locator('.gallery-content[aria-busy="true"]').count()).toBe(0);
}

/** The PNG's width and height, read from its header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const panel: Rgb = [0xf0, 0xf0, 0xea];

/**
 * The part of a board picture that is not the surface's panel colour: the board itself,
 * measured along the middle row and column, clear of the coach mark near the bars.
 */
export function boardExtent(picture: Picture): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  const isPanel = (p: Point) => picture.at(p).every((c, i) => Math.abs(c - panel[i]) <= 2);
  const midX = Math.round(picture.width / 2);
  const midY = Math.round(picture.height / 2);
  let left = 0;
  while (left < midX && isPanel({ x: left, y: midY })) left++;
  let right = picture.width - 1;
  while (right > midX && isPanel({ x: right, y: midY })) right--;
  let top = 0;
  while (top < midY && isPanel({ x: midX, y: top })) top++;
  let bottom = picture.height - 1;
  while (bottom > midY && isPanel({ x: midX, y: bottom })) bottom--;
  return { left, top, right, bottom };
}

/** How many colours (in steps of 16) a region of a picture holds. */
export function colourCount(
  picture: Picture,
  region: { left: number; top: number; right: number; bottom: number },
): number {
  const seen = new Set<number>();
  for (let y = region.top; y <= region.bottom; y += 2) {
    for (let x = region.left; x <= region.right; x += 2) {
      const [r, g, b] = picture.at({ x, y });
      seen.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
    }
  }
  return seen.size;
}
