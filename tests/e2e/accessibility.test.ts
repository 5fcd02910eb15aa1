// axe-core over every screen and dialog of the built app, on a phone and a tablet: no screen
// may have a serious or critical violation (names, roles, dialog titles, target sizes).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type AppPage,
  boardDoc,
  control,
  editor,
  editorOpen,
  gallery,
  galleryReady,
  longPress,
  openApp,
  route,
  tap,
} from "./app_helpers";
import { launch, phone, tablet } from "./browser";

/**
 * Read once as plain text when the module loads, because the library has to run inside the page,
 * not in Node. createRequire supplies the resolver that finds the installed script from an ES
 * module.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

let browser: Browser;
// One browser serves the whole run. Each test opens its own context in it, so stored boards and
// emulated settings do not carry over.
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch fails, this hook still runs with nothing assigned; the optional call keeps a
  // second error from joining the first.
  await browser?.close();
});

/**
 * Types only. The field is optional because a freshly loaded page has no axe until
 * seriousViolations puts it there.
 */
declare global {
  interface Window {
    axe?: {
      run(
        context: Document,
        options: object,
      ): Promise<{ violations: { id: string; impact?: string; nodes: { target: string[] }[] }[] }>;
    };
  }
}

/** The serious and critical violations on screen, as "rule: element" lines. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Axe lives in the page's window, so later scans of the same page reuse it, while a newly loaded
  // document needs it again.
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    // Evaluated, not added as an inline script, which the app's policy refuses.
    await page.evaluate(axeSource);
  }
  // This callback runs in the page and its result is serialised on the way back, so only the list
  // of violations crosses over.
  const violations = await page.evaluate(async () => {
    const result = await (window.axe as NonNullable<Window["axe"]>).run(document, {
      resultTypes: ["violations"],
      // Off by default in axe: a finger needs targets of at least 24 px.
      rules: { "target-size": { enabled: true } },
    });
    return result.violations;
  });
  // One line per element, not per rule: a rule broken by three buttons gives three lines. Minor
  // and moderate findings, and those without an impact, are dropped.
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" ")}`));
}

/**
 * The screen's name stands on both sides of the comparison only so that a failure's diff tells
 * which scan it came from.
 */
async function expectClean(page: Page, screen: string): Promise<void> {
  expect({ screen, violations: await seriousViolations(page) }).toEqual({ screen, violations: [] });
}

/** A modal dialog is named by its title, and its buttons are finger-sized. */
async function expectNamedDialog(page: Page, title: string): Promise<void> {
  // count and evaluateAll below read the page at once without waiting, so the dialog must be there
  // first.
  await dialog(page).waitFor();
  // A string name matches as a case-insensitive substring, so the title may be part of a longer
  // accessible name.
  expect(await page.getByRole("dialog", { name: title }).count()).toBe(1);
  // Measured in CSS pixels as laid out. A dialog without action buttons gives an empty list, and
  // the loop then checks nothing.
  const heights = await dialog(page)
    .locator(".dialog-actions button")
    .evaluateAll((all) => all.map((b) => b.getBoundingClientRect().height));
  for (const height of heights) expect(height).toBeGreaterThanOrEqual(48);
}

/**
 * A locator is looked up afresh at each use, so the same call serves to wait for a dialog to
 * appear and for it to go.
 */
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Returns only once the dialog has left the document, so that the next tap or scan does not meet
 * it while it closes.
 */
async function answerDialog(page: Page, name: string): Promise<void> {
  await tap(dialog(page), name);
  await dialog(page).waitFor({ state: "detached" });
}

const A = "board_1700000000001";
const B = "board_1700000000002";
/**
 * Boards are listed oldest first, as the seed expects. The cast is needed because TypeScript would
 * infer arrays of strings, not id and document pairs.
 */
const seeded = {
  boards: [
    [A, boardDoc({ nodes: [{ b: "light_stone", x: 2.5, y: 2.5 }] })],
    [B, boardDoc({ bkg: "sky", nodes: [{ b: "bricks_red", x: 5.5, y: 5.5 }] })],
  ] as [string, string][],
  saveCount: 2,
};

// Every test in this block runs once per row, with the row's first entry filling the %s in the
// title.
describe.each([
  ["phone", phone],
  ["tablet", tablet],
])("accessibility on a %s", (_, viewport) => {
  it("the empty gallery, the library and the About dialog", async () => {
    const { page, context } = await openApp(browser, { viewport });
    await galleryReady(page);
    await expectClean(page, "empty gallery");

    await tap(gallery(page), "short_text");
    await expectNamedDialog(page, "Marvit");
    await expectClean(page, "About dialog");
    await page.keyboard.press("Escape");
    await dialog(page).waitFor({ state: "detached" });

    await tap(gallery(page), "library");
    // Waits for an entry of the picker, not just its layer, so that the scan covers a filled list.
    await control(route(page, "LibraryPicker"), "ready-made board 21").waitFor();
    await expectClean(page, "library");
    await context.close();
  });

  it("the gallery with boards, a selection and its rate and delete dialogs", async () => {
    const app: AppPage = await openApp(browser, { viewport, seed: seeded });
    const { page } = app;
    await galleryReady(page);
    await control(gallery(page), `board ${B}`).waitFor();
    await expectClean(page, "gallery with boards");

    await tap(gallery(page), "thumb_up");
    await expectNamedDialog(page, "Like Marvit?");
    await expectClean(page, "rate dialog");
    await answerDialog(page, "NOT NOW");

    const cell = control(gallery(page), `board ${A}`);
    // The finger stays down until the cell reports itself pressed, so no hold time is assumed. The
    // name goes in as an argument because the callback runs in the page and cannot see this test's
    // variables.
    await longPress(page, app.cdp, cell, () =>
      page.waitForFunction(
        (name) =>
          document.querySelector(`[data-name="${name}"]`)?.getAttribute("aria-pressed") === "true",
        `board ${A}`,
      ),
    );
    await control(gallery(page), "delete_forever").waitFor();
    await expectClean(page, "gallery with a selection");

    await tap(gallery(page), "delete_forever");
    await expectNamedDialog(page, "Delete 1 selected?");
    await expectClean(page, "delete dialog");
    await answerDialog(page, "NO");
    await app.context.close();
  });

  it("the editor, both pickers, the resize overlay and the save dialog", async () => {
    const { page, context } = await openApp(browser, { viewport });
    await galleryReady(page);
    await tap(gallery(page), "new board");
    await editorOpen(page);
    await expectClean(page, "editor");

    await tap(editor(page), "no block");
    const blocks = route(page, "BlockPicker");
    await control(blocks, "block mossy_stone").waitFor();
    await expectClean(page, "block picker");
    // Choosing a block closes the picker by itself; the wait keeps the next tap from landing while
    // its layer is still there.
    await tap(blocks, "block mossy_stone");
    await blocks.waitFor({ state: "detached" });

    await tap(editor(page), "crop_original");
    const backdrops = route(page, "BackgroundPicker");
    await control(backdrops, "backdrop space").waitFor();
    await expectClean(page, "background picker");
    await tap(backdrops, "backdrop sky");
    await backdrops.waitFor({ state: "detached" });

    await tap(editor(page), "aspect_ratio");
    const resize = route(page, "ResizeOverlay");
    await control(resize, "grow top").waitFor();
    await expectClean(page, "resize overlay");
    await tap(resize, "grow top");
    // A tap aims at the element's centre by default; the offset puts it 5 px in from the barrier's
    // top left corner instead.
    await control(resize, "barrier").tap({ position: { x: 5, y: 5 } });
    await resize.waitFor({ state: "detached" });

    // Leaving brings up the save question here because a backdrop was chosen and the board grown
    // just before.
    await tap(editor(page), "arrow_back");
    await expectNamedDialog(page, "Save changes?");
    await expectClean(page, "save dialog");
    await answerDialog(page, "DISCARD");
    await context.close();
  });
});

describe("focus and motion", () => {
  it("a control reached by the keyboard shows a focus ring", async () => {
    const { page, context } = await openApp(browser, { viewport: phone });
    await galleryReady(page);
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return { name: element.dataset.name, outline: style.outlineStyle, width: style.outlineWidth };
    });
    expect(focused.name).toBe("short_text");
    expect(focused.outline).not.toBe("none");
    // The computed width is text such as "2px", from which parseFloat takes 2.
    expect(Number.parseFloat(focused.width)).toBeGreaterThanOrEqual(2);
    await context.close();
  });

  it("bobs the coach mark by moving its picture, never by painting it again", async () => {
    const { page, context } = await openApp(browser, { viewport: phone });
    await galleryReady(page);
    const arrow = gallery(page).locator("canvas.coach-mark");
    await expect.poll(() => arrow.evaluate((c) => c.getAnimations().length)).toBe(1);
    // toDataURL reads the canvas's own pixels, which a CSS animation of the element does not
    // alter. Equal pictures with differing boxes therefore mean movement without repainting.
    const picture = () => arrow.evaluate((c) => (c as HTMLCanvasElement).toDataURL());
    const first = await picture();
    const places = new Set<string>();
    // Eight samples about 70 ms apart span roughly half a second. Positions are rounded to a tenth
    // of a pixel, and two distinct ones are enough to show movement.
    for (let i = 0; i < 8; i++) {
      const box = await arrow.evaluate((c) => c.getBoundingClientRect());
      places.add(`${box.x.toFixed(1)} ${box.y.toFixed(1)}`);
      await page.waitForTimeout(70);
    }
    expect(places.size).toBeGreaterThan(1);
    expect(await picture()).toBe(first);
    await context.close();
  });

  it("with reduced motion the screens cut instead of fading and the coach mark rests", async () => {
    const { page, context } = await openApp(browser, { viewport: phone });
    // The page is already loaded at this point, so the preference changes under a running app.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await galleryReady(page);
    const arrow = gallery(page).locator("canvas.coach-mark");
    const first = await arrow.evaluate((c) => (c as HTMLCanvasElement).toDataURL());
    await page.waitForTimeout(200);
    expect(await arrow.evaluate((c) => (c as HTMLCanvasElement).toDataURL())).toBe(first);
    expect(await arrow.evaluate((c) => c.getAnimations().length)).toBe(0);
    await tap(gallery(page), "library");
    const fade = await route(page, "LibraryPicker").evaluate(
      (layer) => getComputedStyle(layer).animationDuration,
    );
    // The computed duration is in seconds, so "0.3s" would read as 0.3 and fail; the limit is 10
    // ms.
    expect(Number.parseFloat(fade)).toBeLessThan(0.01);
    await context.close();
  });

  it("with reduced motion the About hints change but the bulb does not swing", async () => {
    const { page, context } = await openApp(browser, { viewport: phone });
    await page.emulateMedia({ reducedMotion: "reduce" });
    await galleryReady(page);
    await tap(gallery(page), "short_text");
    const bulb = dialog(page).locator('[data-name="block mark_bulb"] canvas');
    await bulb.waitFor();
    const picture = () => bulb.evaluate((c) => (c as HTMLCanvasElement).toDataURL());
    // A canvas without width or height encodes as "data:,". Waiting for anything else keeps the
    // resting picture from being taken of an unsized canvas.
    await expect.poll(picture).not.toBe("data:,");
    const atRest = await picture();
    const shown = () => dialog(page).locator(".hint-text-shown").getAttribute("data-hint");
    expect(await shown()).toBe("0");
    await dialog(page).locator(".hint-carousel").tap();
    await expect.poll(shown).toBe("1");
    // Lets a frame pass after the hint changes, so that a redraw set off by the tap would show in
    // the comparison.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    expect(await picture()).toBe(atRest);
    await context.close();
  });
});
