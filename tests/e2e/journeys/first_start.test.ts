// A new user's first start: bobbing arrows point at the library and at the editor's block
// slot until the user has found their way, and never come back once a board is saved.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone, tablet } from "../browser";
import {
  closeSession,
  decode,
  editorReady,
  findGrid,
  galleryReady,
  isEnabled,
  leftEditor,
  named,
  openApp,
  pickBlock,
  route,
  shoot,
  tap,
  tapAt,
} from "./helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The arrow drawn next to a control: the canvas beside it in the wrapper that marks it. */
function coachMarkOf(control: Locator): Locator {
  return control.locator("xpath=ancestor::div[canvas][1]/canvas[@aria-hidden='true']");
}

interface ArrowPlace {
  /** Where the arrow lies seen from the control's centre: 0 above, growing clockwise. */
  angle: number;
  /** How far its painted pixels lie from the centre, on average. */
  distance: number;
}

/** Where the painted part of the mark's canvas lies around the marked control's centre. */
function arrowPlace(mark: Locator): Promise<ArrowPlace> {
  return mark.evaluate((c: HTMLCanvasElement) => {
    // Read through a copy: the arrow may be shown as a bitmap, which has no 2D context.
    const copy = document.createElement("canvas");
    copy.width = c.width;
    copy.height = c.height;
    const ctx = copy.getContext("2d") as CanvasRenderingContext2D;
    ctx.drawImage(c, 0, 0);
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    let sx = 0;
    let sy = 0;
    let n = 0;
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        if (data[(y * c.width + x) * 4 + 3] > 0) {
          sx += x - c.width / 2;
          sy += y - c.height / 2;
          n++;
        }
      }
    }
    if (n === 0) return { angle: Number.NaN, distance: 0 };
    // The canvas bobs by moving: where its centre lies now against the control's, in its pixels.
    const shown = c.getBoundingClientRect();
    const host = (c.parentElement as HTMLElement).getBoundingClientRect();
    const scale = c.width / shown.width;
    const x = sx / n + (shown.left + shown.width / 2 - (host.left + host.width / 2)) * scale;
    const y = sy / n + (shown.top + shown.height / 2 - (host.top + host.height / 2)) * scale;
    const angle = ((Math.atan2(x, -y) * 180) / Math.PI + 360) % 360;
    return { angle, distance: Math.hypot(x, y) };
  });
}

async function expectArrowAt(mark: Locator, angle: number): Promise<void> {
  await mark.waitFor();
  await expect.poll(async () => (await arrowPlace(mark)).distance).toBeGreaterThan(0);
  const place = await arrowPlace(mark);
  const off = Math.abs(((place.angle - angle + 540) % 360) - 180);
  expect(off, `arrow at ${place.angle} degrees`).toBeLessThan(8);
  // It bobs: a moment later the arrow lies nearer to or farther from the control.
  await expect
    .poll(async () => Math.abs((await arrowPlace(mark)).distance - place.distance))
    .toBeGreaterThan(0.5);
}

/**
 * The screen's colour on the arrow's head, 11u from the control's centre on the arrow's
 * side (the head reaches from 6u to 15u whichever way it bobs).
 */
async function colourUnderArrow(page: Page, mark: Locator, angle: number) {
  const box = await mark.boundingBox();
  if (!box) throw new Error("no coach mark");
  // The mark's canvas is 2 x 56 painter units of 0.6u each, rounded up to whole pixels.
  const u = box.width / 67.2;
  const radians = (angle * Math.PI) / 180;
  const at = {
    x: box.x + box.width / 2 + 11 * u * Math.sin(radians),
    y: box.y + box.height / 2 - 11 * u * Math.cos(radians),
  };
  const screen = await decode(await page.screenshot());
  return screen.at(at);
}

async function openLibrary(page: Page): Promise<Locator> {
  await tap(named(route(page, "/"), "library"));
  const library = route(page, "LibraryPicker");
  const first = named(library, "ready-made board 1");
  await first.waitFor();
  return first;
}

// The library's arrows come from the upper left (300 degrees) where they have room; on a phone
// that would put them past the screen's left edge, and on the tablet the first ready-made
// board's would reach under the top edge, so they turn to the nearest side that fits.
describe.each([
  ["phone portrait", phone, 210, 210, 60],
  ["tablet landscape", tablet, 300, 285, 210],
])("the first start on a %s", (_, viewport, libraryAngle, readyMadeAngle, editorAngle) => {
  it("points at the library and the block slot until a board is saved", async () => {
    const session = await openApp(browser, viewport);
    const { page, errors } = session;
    const gallery = route(page, "/");
    // An empty gallery: the two fixed cells, and only About in the toolbar.
    expect(await isEnabled(gallery, "short_text")).toBe(true);
    expect(await named(gallery, "thumb_up").count()).toBe(0);
    const libraryMark = coachMarkOf(named(gallery, "library"));
    await expectArrowAt(libraryMark, libraryAngle);
    await shoot(page.locator("body"), "first_gallery");
    // The arrow darkens what lies under it, even the dark library cell (0x5F5F5A).
    for (const channel of await colourUnderArrow(page, libraryMark, libraryAngle)) {
      expect(channel).toBeLessThan(0x50);
    }

    // The ready-made library marks its first board too.
    const firstReadyMade = await openLibrary(page);
    await expectArrowAt(coachMarkOf(firstReadyMade), readyMadeAngle);
    await tap(named(route(page, "LibraryPicker"), "arrow_back"));
    await expect.poll(() => route(page, "LibraryPicker").count()).toBe(0);

    // In the editor the arrow points at the block slot; opening the picker stops it for good.
    await tap(named(gallery, "new board"));
    let editor = await editorReady(page);
    const slotMark = coachMarkOf(named(editor, "no block"));
    await expectArrowAt(slotMark, editorAngle);
    await shoot(page.locator("body"), "first_editor");
    await tap(named(editor, "no block"));
    await route(page, "BlockPicker").waitFor();
    expect(await slotMark.count()).toBe(0);
    // Closed without a choice, through the barrier beside the picker's panels.
    await named(route(page, "BlockPicker"), "barrier").tap({ position: { x: 5, y: 5 } });
    await expect.poll(() => route(page, "BlockPicker").count()).toBe(0);
    expect(await named(editor, "no block").isVisible()).toBe(true);
    expect(await slotMark.count()).toBe(0);

    // An unchanged new board closes without a question and adds nothing.
    await tap(named(editor, "arrow_back"));
    await leftEditor(page);
    expect(await gallery.locator('[data-name^="board "]').count()).toBe(0);
    await expectArrowAt(libraryMark, libraryAngle);

    // The first saved board ends every mark.
    await tap(named(gallery, "new board"));
    editor = await editorReady(page);
    await expectArrowAt(coachMarkOf(named(editor, "no block")), editorAngle);
    await pickBlock(page, "no block", "bricks_red_s");
    await tapAt(page, (await findGrid(named(editor, "board"))).centre(10, 8));
    await expect.poll(() => isEnabled(editor, "save_alt")).toBe(true);
    await tap(named(editor, "save_alt"));
    await expect.poll(() => isEnabled(editor, "save_alt")).toBe(false);
    await tap(named(editor, "arrow_back"));
    await leftEditor(page);
    await expect.poll(() => libraryMark.count()).toBe(0);

    // Also after a restart, in a new editor and in the library.
    await page.goto(baseUrl);
    await galleryReady(page);
    expect(await gallery.locator('[data-name^="board "]').count()).toBe(1);
    expect(await libraryMark.count()).toBe(0);
    await tap(named(gallery, "new board"));
    editor = await editorReady(page);
    expect(await coachMarkOf(named(editor, "no block")).count()).toBe(0);
    await tap(named(editor, "arrow_back"));
    await leftEditor(page);
    const first = await openLibrary(page);
    expect(await coachMarkOf(first).count()).toBe(0);

    expect(errors).toEqual([]);
    await closeSession(session);
  });
});
