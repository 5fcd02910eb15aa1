// The editor with a mouse, a trackpad and a keyboard, in a 1440 × 900 desktop window without
// touch: zoom about the pointer, pans, the primary button alone editing, every bound key,
// arrows and Enter in the pickers, and the order in which Escape closes things.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type AppPage,
  boardDoc,
  control,
  editor,
  editorOpen,
  galleryReady,
  isEnabled,
  openApp,
  route,
  storedPrefs,
} from "./app_helpers";
import { launch } from "./browser";
import { boardPicture, isBrick } from "./journeys/helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const desktop = { width: 1440, height: 900 };
const storedId = "board_1700000000000";
/** A lone brick near the top-left corner, and three blocks stacked in the middle. */
const doc = boardDoc({
  nodes: [
    { b: "bricks_red", x: 5.5, y: 4.5 },
    { b: "light_stone", x: 12, y: 9 },
    { b: "mossy_stone", x: 12, y: 9 },
    { b: "bricks_red", x: 12, y: 9 },
  ],
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

async function openDesktop(): Promise<AppPage> {
  const app = await openApp(browser, {
    viewport: desktop,
    desktop: true,
    seed: { boards: [[storedId, doc]], saveCount: 1 },
  });
  await galleryReady(app.page);
  await control(app.page, `board ${storedId}`).click();
  await editorOpen(app.page);
  return app;
}

const board = (page: Page) => control(editor(page), "board");

/** The page point of board point (x, y) at the fit: 6u = 36 pixels of margin, 18 rows high. */
async function cellPoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const b = await board(page).boundingBox();
  if (!b) throw new Error("no board");
  const cell = (b.height - 72) / 18;
  return { x: b.x + b.width / 2 + (x - 12) * cell, y: b.y + b.height / 2 + (y - 9) * cell };
}

/** Page pixels of red brick within `region` (page coordinates) of the board. */
async function brickBox(page: Page, region: Box): Promise<Box> {
  const picture = await boardPicture(board(page), "desktop");
  const found = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  for (
    let y = Math.max(region.top, picture.box.y);
    y < Math.min(region.bottom, picture.box.y + picture.box.height);
    y++
  ) {
    for (
      let x = Math.max(region.left, picture.box.x);
      x < Math.min(region.right, picture.box.x + picture.box.width);
      x++
    ) {
      if (!isBrick(picture.atPage({ x, y }))) continue;
      found.left = Math.min(found.left, x);
      found.top = Math.min(found.top, y);
      found.right = Math.max(found.right, x + 1);
      found.bottom = Math.max(found.bottom, y + 1);
    }
  }
  if (!Number.isFinite(found.left)) throw new Error("no brick in the region");
  return found;
}

/** The lone brick: the red left of the stack in the middle. */
async function loneBrick(page: Page): Promise<Box> {
  const b = (await board(page).boundingBox()) as { x: number; y: number; width: number };
  return brickBox(page, { left: b.x, top: 0, right: b.x + b.width * 0.4, bottom: desktop.height });
}

/** Waits for the camera to settle (it paints the exact picture after a pause). */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(300);
}

const centreOf = (b: Box) => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 });
const widthOf = (b: Box) => b.right - b.left;

interface StoredBoard {
  bkg: string | null;
  bns: { b: string; x: number; y: number; r: number; h: number; v: number }[];
}

async function storedBoard(page: Page): Promise<StoredBoard> {
  return JSON.parse((await storedPrefs(page))[storedId]);
}

/** Ctrl+S, then the stored document once `done` holds for it (the store writes behind). */
async function saveUntil(page: Page, done: (board: StoredBoard) => boolean): Promise<StoredBoard> {
  await page.keyboard.press("Control+s");
  await expect.poll(() => isEnabled(editor(page), "save_alt")).toBe(false);
  await expect.poll(async () => done(await storedBoard(page))).toBe(true);
  return storedBoard(page);
}

describe("the editor on a desktop", () => {
  it("zooms about the pointer with the wheel and the trackpad, and pans by wheel and drag", async () => {
    const app = await openDesktop();
    const { page, cdp } = app;
    const logs: string[] = [];
    page.on("console", (m) => logs.push(m.text()));
    await settle(page);
    const start = await loneBrick(page);

    /** A zoom about `p` by factor k moves every point q to p + (q − p) × k. */
    const expectZoomedAbout = (before: Box, after: Box, p: { x: number; y: number }) => {
      const k = widthOf(after) / widthOf(before);
      const c = centreOf(before);
      expect(k).toBeGreaterThan(1.1);
      expect(centreOf(after).x).toBeCloseTo(p.x + (c.x - p.x) * k, -0.5);
      expect(centreOf(after).y).toBeCloseTo(p.y + (c.y - p.y) * k, -0.5);
    };

    // Ctrl and the wheel, beside the brick, far from the board's centre.
    const wheelAt = { x: centreOf(start).x + 30, y: centreOf(start).y + 20 };
    await page.mouse.move(wheelAt.x, wheelAt.y);
    await page.keyboard.down("Control");
    await page.mouse.wheel(0, -100);
    await page.keyboard.up("Control");
    await settle(page);
    const wheeled = await loneBrick(page);
    expectZoomedAbout(start, wheeled, wheelAt);

    // A trackpad pinch arrives as small wheel steps with ctrlKey set.
    const pinchAt = { x: centreOf(wheeled).x - 40, y: centreOf(wheeled).y + 10 };
    for (let i = 0; i < 10; i++) {
      await cdp.send("Input.dispatchMouseEvent", {
        type: "mouseWheel",
        x: pinchAt.x,
        y: pinchAt.y,
        deltaX: 0,
        deltaY: -6,
        modifiers: 2,
      });
    }
    await settle(page);
    const pinched = await loneBrick(page);
    expectZoomedAbout(wheeled, pinched, pinchAt);

    // A wheel or two-finger scroll without Ctrl pans by the scrolled pixels.
    await page.mouse.wheel(0, 60);
    await settle(page);
    const scrolled = await loneBrick(page);
    expect(scrolled.top - pinched.top).toBeCloseTo(-60, -0.5);
    expect(scrolled.left - pinched.left).toBeCloseTo(0, -0.5);

    // A drag with the middle button, and one with the space bar held, pan with the pointer.
    const from = { x: centreOf(scrolled).x + 200, y: centreOf(scrolled).y + 150 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down({ button: "middle" });
    await page.mouse.move(from.x - 80, from.y - 40, { steps: 5 });
    await page.mouse.up({ button: "middle" });
    await settle(page);
    const dragged = await loneBrick(page);
    expect(dragged.left - scrolled.left).toBeCloseTo(-80, -0.5);
    expect(dragged.top - scrolled.top).toBeCloseTo(-40, -0.5);

    await page.keyboard.down("Space");
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 50, from.y - 30, { steps: 5 });
    await page.mouse.up();
    await page.keyboard.up("Space");
    await settle(page);
    const spaced = await loneBrick(page);
    expect(spaced.left - dragged.left).toBeCloseTo(-50, -0.5);
    expect(spaced.top - dragged.top).toBeCloseTo(-30, -0.5);
    // Panning is no edit, and hovering logs nothing.
    expect(await isEnabled(editor(page), "save_alt")).toBe(false);
    expect(logs.filter((l) => l.startsWith("Unhandled event type"))).toEqual([]);

    // 0 goes back to the fit; + and - zoom about the middle.
    await page.keyboard.press("0");
    await settle(page);
    expect(await loneBrick(page)).toEqual(start);
    await page.keyboard.press("+");
    await settle(page);
    expect(widthOf(await loneBrick(page))).toBeGreaterThan(widthOf(start) * 1.15);
    await page.keyboard.press("-");
    await page.keyboard.press("-");
    await settle(page);
    expect(await loneBrick(page)).toEqual(start);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("names each tool button and its key on hover, and About points at the key list", async () => {
    const app = await openApp(browser, { viewport: desktop, desktop: true });
    const { page } = app;
    await galleryReady(page);
    await control(page, "short_text").click();
    await expect
      .poll(() => page.locator("dialog[open]").textContent())
      .toContain("Press ? in the editor for the keyboard shortcuts.");
    await page.keyboard.press("Escape");
    await control(page, "new board").click();
    await editorOpen(page);
    expect(await control(editor(page), "undo").getAttribute("title")).toBe("Undo (Ctrl+Z)");
    expect(await control(editor(page), "aspect_ratio").getAttribute("title")).toBe("Resize");
    await app.context.close();

    // A touch screen has no hover: no tooltips there.
    const touch = await openApp(browser, { viewport: desktop });
    await galleryReady(touch.page);
    await control(touch.page, "new board").tap();
    await editorOpen(touch.page);
    expect(await control(editor(touch.page), "undo").getAttribute("title")).toBeNull();
    await touch.context.close();
  });

  it("edits with the primary button only: a right click places and selects nothing", async () => {
    const app = await openDesktop();
    const { page } = app;
    const bar = editor(page);
    const start = centreOf(await loneBrick(page));
    await page.mouse.click(start.x, start.y, { button: "right" });
    expect(await control(bar, "clear").count()).toBe(0);
    await page.mouse.click(start.x, start.y);
    await control(bar, "clear").waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("runs every bound key, and the pickers take arrows and Enter", async () => {
    const app = await openDesktop();
    const { page } = app;
    const bar = editor(page);
    const stack = await board(page).boundingBox();
    if (!stack) throw new Error("no board");
    await page.mouse.click(stack.x + stack.width / 2, stack.y + stack.height / 2);
    await control(bar, "flip_to_back").waitFor();

    // [ sends the selection to the back, ] brings it to the front again.
    await page.keyboard.press("[");
    await control(bar, "flip_to_front").waitFor();
    await page.keyboard.press("]");
    await control(bar, "flip_to_back").waitFor();

    // R turns, F mirrors, an arrow moves one cell, Shift and an arrow half a cell.
    await page.keyboard.press("r");
    await page.keyboard.press("f");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Shift+ArrowDown");
    const turned = (await saveUntil(page, (b) => b.bns.at(-1)?.r === 90)).bns.at(-1);
    expect(turned).toMatchObject({ b: "bricks_red", r: 90, h: 1, v: -1 });
    expect(turned?.x).toBeCloseTo(13, 3);
    expect(turned?.y).toBeCloseTo(9.5, 3);

    // Ctrl+Z undoes; Ctrl+Shift+Z and Ctrl+Y redo.
    await page.keyboard.press("Control+z");
    await expect.poll(() => isEnabled(bar, "save_alt")).toBe(true);
    await page.keyboard.press("Control+Shift+z");
    await expect.poll(() => isEnabled(bar, "save_alt")).toBe(false);
    await page.keyboard.press("Control+z");
    await expect.poll(() => isEnabled(bar, "redo")).toBe(true);
    await page.keyboard.press("Control+y");
    await expect.poll(() => isEnabled(bar, "redo")).toBe(false);

    // Delete and Backspace remove the selection. (Undo left no selection: select the brick.)
    const moved = await cellPoint(page, 13, 9.5);
    await page.mouse.click(moved.x, moved.y);
    await control(bar, "clear").waitFor();
    await page.keyboard.press("Delete");
    await expect.poll(() => control(bar, "clear").count()).toBe(0);
    await page.mouse.click(stack.x + stack.width / 2, stack.y + stack.height / 2);
    await control(bar, "clear").waitFor();
    await page.keyboard.press("Backspace");
    await expect.poll(() => control(bar, "clear").count()).toBe(0);
    await saveUntil(page, (b) => b.bns.length === 2);
    expect((await storedBoard(page)).bns.map((n) => n.b)).toEqual(["bricks_red", "light_stone"]);

    // E toggles the eraser.
    await page.keyboard.press("e");
    await control(bar, "eraser").first().waitFor();
    expect(await control(bar, "eraser").count()).toBe(1);
    await page.keyboard.press("e");
    await expect.poll(() => control(bar, "eraser").count()).toBe(1);
    await control(bar, "no block").waitFor();

    // B opens the block picker; arrows move between its cells and Enter picks.
    await page.keyboard.press("b");
    const picker = route(page, "BlockPicker");
    await picker.waitFor();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await expect.poll(() => picker.count()).toBe(0);
    await control(bar, "block light_stone_s").waitFor();

    // The background picker the same way: past "none" to the first backdrop.
    await control(bar, "crop_original").click();
    const backdrops = route(page, "BackgroundPicker");
    await backdrops.waitFor();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await expect.poll(() => backdrops.count()).toBe(0);
    await saveUntil(page, (b) => b.bkg !== null);
    expect((await storedBoard(page)).bkg).toBe("sky");

    // ? lists the keys; while that dialog is open no other key acts.
    await page.keyboard.press("?");
    const list = page.locator("dialog[open]");
    await expect.poll(() => list.textContent()).toContain("Keyboard shortcuts");
    expect(await list.textContent()).toContain("Ctrl+Shift+Z");
    await page.keyboard.press("e");
    await page.keyboard.press("Escape");
    await expect.poll(() => list.count()).toBe(0);
    expect(await control(bar, "block light_stone_s").count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("closes with Escape the picker, then the selection, then leaves through the save prompt", async () => {
    const app = await openDesktop();
    const { page } = app;
    const bar = editor(page);
    const lone = centreOf(await loneBrick(page));
    await page.mouse.click(lone.x, lone.y);
    await control(bar, "clear").waitFor();
    await page.keyboard.press("r");
    await page.keyboard.press("b");
    await route(page, "BlockPicker").waitFor();

    await page.keyboard.press("Escape");
    await expect.poll(() => route(page, "BlockPicker").count()).toBe(0);
    expect(await control(bar, "clear").count()).toBe(1);
    await page.keyboard.press("Escape");
    await expect.poll(() => control(bar, "clear").count()).toBe(0);
    await page.keyboard.press("Escape");
    const prompt = page.locator("dialog[open]");
    await expect.poll(() => prompt.textContent()).toContain("Save changes?");
    // Escape in the prompt closes it without an answer: the editor stays.
    await page.keyboard.press("Escape");
    await expect.poll(() => prompt.count()).toBe(0);
    expect(await editor(page).count()).toBe(1);
    await page.keyboard.press("Escape");
    await prompt.waitFor();
    await page.getByRole("button", { name: "DISCARD" }).click();
    await expect.poll(() => editor(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
