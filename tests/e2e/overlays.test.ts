/*
 * Drives the pickers, the resize overlay and the hint carousel by touch on a page that stands in
 * for the editor, and checks what each one hands back. Every test gets its own context and page
 * from `openPage`, finds controls by their data name, and reads the outcome from the page's "last
 * result" and "board size" outputs. The same tests run on a portrait phone and a landscape tablet,
 * sharing one browser. Each ends by expecting no page errors and then closing its context.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone, tablet, touchContext, watchErrors } from "./browser";

const screenDir = ".vitest-results/screens";
// Made when the module loads, before a screenshot is written; `recursive` also lets a later run
// pass when the directory is already there.
mkdirSync(screenDir, { recursive: true });

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still unset if the launch failed, and the optional call keeps that from raising a
  // second error here.
  await browser?.close();
});

/**
 * Errors are watched before the page is loaded, so those raised while it starts count too.
 * `window.overlays` is undefined until the page has rendered, hence the optional access in the
 * wait.
 */
async function openPage(viewport: { width: number; height: number }) {
  const context = await touchContext(browser, viewport);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${baseUrl}/tests/e2e/pages/overlays.html`);
  await page.waitForFunction(() => window.overlays?.ready === true);
  return { page, errors, close: () => context.close() };
}

/**
 * Reads the output once without retrying, so the result must already be shown when this is called;
 * it is an empty string before the first one.
 */
const lastResult = (page: Page) => page.getByLabel("last result").textContent();
/**
 * Quoting the name keeps one with spaces a valid selector: `[data-name="open block picker"]`.
 */
const button = (page: Page, name: string) => page.locator(`[data-name=${JSON.stringify(name)}]`);
/** How many controls have a data name that matches `pattern`. */
const countNamed = (page: Page, pattern: RegExp) =>
  page
    .locator("[data-name]")
    .evaluateAll(
      (all, source) =>
        all.filter((e) => new RegExp(source).test(e.getAttribute("data-name") ?? "")).length,
      pattern.source,
    );

/** A tap on the dimmed free space, away from every panel of the overlay. */
async function tapBarrier(page: Page, portrait: boolean) {
  // The panels must leave these points free: (200, 30) near the top edge in portrait, (30, 400)
  // near the left edge in landscape.
  await page.touchscreen.tap(portrait ? 200 : 30, portrait ? 30 : 400);
}

/** Drags a finger up over the element, through the browser's own touch pipeline. */
async function swipeUp(page: Page, selector: string, distance: number) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const x = box.x + box.width / 2;
  // Starting low in the element, at 80% of its height, leaves room for the finger to travel
  // upwards.
  const y0 = box.y + box.height * 0.8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x, y: y0, id: 1 }],
  });
  // Ten even steps make a drag rather than a jump: a distance of 300 moves the finger 30 pixels at
  // a time.
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y0 - (distance * i) / 10, id: 1 }],
    });
  }
  // A finger that rests before lifting leaves little speed for a fling; the longer wait after the
  // lift lets remaining movement settle before an offset is read.
  await page.waitForTimeout(100);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(700);
}

/**
 * Rounded because browsers may report fractional offsets, while the tests compare whole pixels
 * exactly.
 */
const scrollTop = (page: Page) =>
  page.locator(".picker-scroller").evaluate((el) => Math.round(el.scrollTop));

// `as const` keeps each row a tuple, so `viewport` and `portrait` have their own types instead of
// a union of all three.
for (const [device, viewport, portrait] of [
  ["phone portrait", phone, true],
  ["tablet landscape", tablet, false],
] as const) {
  describe(`overlays on a ${device}`, () => {
    it("spreads the tinted families into cells and returns the tapped block", async () => {
      const { page, errors, close } = await openPage(viewport);
      await button(page, "open block picker").tap();
      // A tinted cell is named by block id and eight hex digits of colour. The pattern takes
      // `plate` with or without a suffix, and polling gives the picker time to appear.
      await expect.poll(() => countNamed(page, /^block plate(_\w+)? [0-9a-f]{8}$/)).toBe(25);
      // The untinted name must be absent: the family shows up only as its coloured cells.
      expect(await button(page, "block plate_s").count()).toBe(0);
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${screenDir}/block_picker_${device.replace(" ", "_")}.png` });

      await button(page, "whatshot").tap();
      await expect.poll(() => countNamed(page, /^block solid_(s|side11) [0-9a-f]{8}$/)).toBe(30);
      // The button of the page being shown is disabled, which later tests use to tell which page
      // is open.
      expect(await button(page, "whatshot").isDisabled()).toBe(true);

      await button(page, "build").tap();
      await expect.poll(() => countNamed(page, /^block headlight [0-9a-f]{8}$/)).toBe(5);
      await button(page, "block headlight fffea200").tap();
      expect(await lastResult(page)).toBe("block headlight fffea200");
      expect(await page.locator("[data-route=BlockPicker]").count()).toBe(0);
      expect(errors).toEqual([]);
      await close();
    });

    it("reopens on the page last shown, scrolled where it was left", async () => {
      const { page, errors, close } = await openPage(viewport);
      await button(page, "open block picker").tap();
      await button(page, "person").tap();
      await swipeUp(page, ".picker-scroller", 300);
      const figuresOffset = await scrollTop(page);
      // Without real scrolling, the comparisons below would pass trivially with both offsets at 0.
      expect(figuresOffset).toBeGreaterThan(100);
      await page.screenshot({
        path: `${screenDir}/block_picker_figures_${device.replace(" ", "_")}.png`,
      });

      await tapBarrier(page, portrait);
      // Closing by the barrier resolves the route with undefined, which the page prints as
      // "nothing".
      expect(await lastResult(page)).toBe("nothing");
      await button(page, "open block picker").tap();
      expect(await button(page, "person").isDisabled()).toBe(true);
      expect(await scrollTop(page)).toBe(figuresOffset);

      // Offsets are kept per page: this one starts at the top, and going back restores the
      // figures' own offset.
      await button(page, "now_widgets").tap();
      expect(await scrollTop(page)).toBe(0);
      await button(page, "person").tap();
      expect(await scrollTop(page)).toBe(figuresOffset);
      await button(page, "block dragon").tap();
      expect(await lastResult(page)).toBe("block dragon");
      expect(errors).toEqual([]);
      await close();
    });

    it("returns no backdrop from the white cell and a named one from its picture", async () => {
      const { page, errors, close } = await openPage(viewport);
      await button(page, "open background picker").tap();
      await button(page, "backdrop space").waitFor();
      // The white cell, "backdrop none", is included in the 23.
      expect(await countNamed(page, /^backdrop /)).toBe(23);
      await page.waitForTimeout(200);
      await page.screenshot({
        path: `${screenDir}/background_picker_${device.replace(" ", "_")}.png`,
      });
      await button(page, "backdrop none").tap();
      // Choosing no backdrop is still a result, an object without a name, and so differs from the
      // "nothing" of a dismissed picker.
      expect(await lastResult(page)).toBe("backdrop none");

      await button(page, "open background picker").tap();
      await button(page, "backdrop night").tap();
      expect(await lastResult(page)).toBe("backdrop night");
      expect(errors).toEqual([]);
      await close();
    });

    it("disables the resize buttons at the size limits", async () => {
      const { page, errors, close } = await openPage(viewport);
      // One step above the minimum both ways: shrinking left gives 10 x 9, then shrinking top
      // gives 10 x 8.
      await page.evaluate(() => window.overlays.setBoardSize(11, 9));
      await button(page, "open resize overlay").tap();
      await page.screenshot({
        path: `${screenDir}/resize_overlay_${device.replace(" ", "_")}.png`,
      });
      await button(page, "shrink left").tap();
      await button(page, "shrink top").tap();
      expect(await page.getByLabel("board size").textContent()).toBe("10 x 8");
      for (const name of ["shrink left", "shrink right", "shrink top", "shrink bottom"]) {
        expect(await button(page, name).isDisabled()).toBe(true);
      }
      await button(page, "grow right").tap();
      // Left and right share the width, so growing on the right to 11 columns makes shrinking on
      // the left possible again.
      expect(await button(page, "shrink left").isDisabled()).toBe(false);

      await tapBarrier(page, portrait);
      // One step below the maximum both ways, set while the overlay is closed; growing left and
      // bottom reaches 100 x 80.
      await page.evaluate(() => window.overlays.setBoardSize(99, 79));
      await button(page, "open resize overlay").tap();
      await button(page, "grow left").tap();
      await button(page, "grow bottom").tap();
      expect(await page.getByLabel("board size").textContent()).toBe("100 x 80");
      for (const name of ["grow left", "grow right", "grow top", "grow bottom"]) {
        expect(await button(page, name).isDisabled()).toBe(true);
      }
      expect(await button(page, "shrink right").isDisabled()).toBe(false);
      expect(errors).toEqual([]);
      await close();
    });

    it("shows the next hint at once when the carousel is tapped", async () => {
      const { page, errors, close } = await openPage(viewport);
      const shown = () => page.locator(".hint-text-shown").getAttribute("data-hint");
      expect(await shown()).toBe("0");
      await page.locator('[data-name="block mark_bulb"]').tap();
      expect(await shown()).toBe("1");
      // The four hints lie on top of each other; the tap lands on whichever is uppermost.
      await page.getByText("Tap and hold the selected block").tap({ force: true });
      expect(await shown()).toBe("2");
      expect(
        await page.locator(".hint-text-shown").locator('[data-name="flip_to_back"]').count(),
      ).toBe(1);
      // The tapped hint must stay for 3 seconds and give way by itself within about 4.3. Slower
      // steps between the tap and this wait would eat into that margin.
      await page.waitForTimeout(3000);
      expect(await shown()).toBe("2");
      await page.waitForTimeout(1300);
      expect(await shown()).toBe("3");
      await page.screenshot({ path: `${screenDir}/hints_${device.replace(" ", "_")}.png` });
      expect(errors).toEqual([]);
      await close();
    });
  });
}
