// What a finger gets back, in the built app with real CDP touches: an ink ripple under the
// finger on every kind of control before it lifts, the long-press fill and its buzz, the
// confirmations after a save and a download, the current backdrop marked, the progress of a
// slow start, and coach-mark arrows wholly on screen at the smallest and largest sizes.
import type { Browser, CDPSession, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  boardCentre,
  boardDoc,
  control,
  editor,
  editorOpen,
  gallery,
  galleryReady,
  openApp,
  route,
  tap,
} from "./app_helpers";
import { baseUrl, launch, phone, tablet, watchErrors } from "./browser";

/**
 * Shared by every test below. Settings such as reduced motion or a replaced `vibrate` are made on
 * a page or context that its test closes again, so they do not reach the next one.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const A = "board_1700000000001";
const B = "board_1700000000002";
/**
 * One board without a backdrop and one over the sky, each with a block. The cast is needed because
 * TypeScript would otherwise read the pairs as plain string arrays, not as tuples of key and
 * document.
 */
const twoBoards = {
  boards: [
    [A, boardDoc({ nodes: [{ b: "light_stone", x: 2.5, y: 2.5 }] })],
    [B, boardDoc({ bkg: "sky", nodes: [{ b: "bricks_red", x: 5.5, y: 5.5 }] })],
  ] as [string, string][],
  saveCount: 2,
};

/**
 * Playwright's own tap presses and lifts in one go, while these tests have to look at the page
 * with the finger still down. A start lists the fingers, numbered by position; an end or a cancel
 * is sent with an empty list.
 */
const touch = (
  cdp: CDPSession,
  type: "touchStart" | "touchEnd" | "touchCancel",
  points: { x: number; y: number }[],
) =>
  cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ ...p, id })),
  });

/**
 * Puts a finger down on `target` off its centre and, while it is still down, returns the
 * centre of the ripple that appeared in it. The touch is then cancelled, so nothing is tapped.
 */
async function rippleUnderFinger(
  cdp: CDPSession,
  target: Locator,
): Promise<{ finger: { x: number; y: number }; ripple?: { x: number; y: number } }> {
  const box = await target.boundingBox();
  if (!box) throw new Error("The control is not on screen.");
  // Off centre on purpose, so that a ripple starting from the middle of the control is told apart
  // from one under the finger. A box of 100 × 50 at (20, 10) is touched at (50, 40), while its
  // centre is (70, 35).
  const finger = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.6 };
  await touch(cdp, "touchStart", [finger]);
  try {
    // The ripple is looked up once, without waiting, so it must already be there when the touch
    // has been handled. Its centre is compared and not its size, because the circle may still be
    // growing.
    const ripple = await target.evaluate((element) => {
      const circle = element.querySelector(".ink-ripple");
      if (!circle) return undefined;
      const r = circle.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    return { finger, ripple };
  } finally {
    // Runs even if the lookup throws, so no finger stays down for the next step. A cancel also
    // triggers no tap: the control is not activated, and the caller can go on with other controls
    // on the same screen.
    await touch(cdp, "touchCancel", []);
  }
}

async function expectRipple(cdp: CDPSession, target: Locator): Promise<void> {
  await target.waitFor();
  // Raw touches go to window coordinates and do not scroll by themselves, so the control has to be
  // in view before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const { finger, ripple } = await rippleUnderFinger(cdp, target);
  expect(ripple, "a ripple while the finger is down").toBeDefined();
  // The fallback to 0 only satisfies the type checker, since a missing ripple has already failed
  // the check above. The tolerance of 1.5 px absorbs fractional positions.
  expect(Math.abs((ripple?.x ?? 0) - finger.x)).toBeLessThan(1.5);
  expect(Math.abs((ripple?.y ?? 0) - finger.y)).toBeLessThan(1.5);
}

const dialog = (page: Page) => page.getByRole("dialog");

describe("ink ripples", () => {
  it("grow from the finger on every kind of control, before the finger lifts", async () => {
    const { page, context, cdp, errors } = await openApp(browser, {
      viewport: phone,
      seed: twoBoards,
    });
    await galleryReady(page);
    const home = gallery(page);
    // Three controls in a row can be probed on the gallery because a cancelled touch opens
    // nothing. Real taps are used only to move on to the next screen.
    await expectRipple(cdp, control(home, "short_text"));
    await expectRipple(cdp, control(home, "new board"));
    await expectRipple(cdp, control(home, `board ${A}`));

    await tap(home, "thumb_up");
    await expectRipple(cdp, control(dialog(page), "NOT NOW"));
    await tap(dialog(page), "NOT NOW");

    await tap(home, "library");
    await expectRipple(cdp, control(route(page, "LibraryPicker"), "ready-made board 2"));
    await tap(route(page, "LibraryPicker"), "arrow_back");

    await tap(home, "new board");
    await editorOpen(page);
    await expectRipple(cdp, control(editor(page), "no block"));
    await tap(editor(page), "no block");
    await expectRipple(cdp, control(route(page, "BlockPicker"), "block mossy_stone"));
    await tap(route(page, "BlockPicker"), "block mossy_stone");
    await tap(editor(page), "crop_original");
    await expectRipple(cdp, control(route(page, "BackgroundPicker"), "backdrop night"));
    expect(errors).toEqual([]);
    await context.close();
  });

  it("show where they land, without growing, under reduced motion", async () => {
    const { page, context, cdp } = await openApp(browser, { viewport: phone });
    // The preference changes on a page that is already loaded, so the ripple has to follow the
    // setting as it is at the moment of the touch.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await galleryReady(page);
    const cell = control(gallery(page), "new board");
    const box = await cell.boundingBox();
    if (!box) throw new Error("No cell.");
    await touch(cdp, "touchStart", [{ x: box.x + 10, y: box.y + 10 }]);
    try {
      // Without a scaling animation the computed transform is `none`. A missing circle returns a
      // different text, so the test cannot pass merely because no ripple was drawn.
      const transform = await cell.evaluate((c) => {
        const circle = c.querySelector(".ink-ripple");
        return circle ? getComputedStyle(circle).transform : "no ripple";
      });
      expect(transform).toBe("none");
    } finally {
      await touch(cdp, "touchCancel", []);
    }
    await context.close();
  });
});

describe("a long press on a gallery cell", () => {
  it("fills at once over the 500 ms, then selects the board with a buzz", async () => {
    const { page, context, cdp } = await openApp(browser, { viewport: phone, seed: twoBoards });
    // An init script runs before the page's own scripts, but only on loads that come after it.
    // `openApp` has already loaded the page, hence the reload below.
    await context.addInitScript(() => {
      const buzzes: unknown[] = [];
      Object.assign(window, { buzzes });
      Object.defineProperty(navigator, "vibrate", {
        configurable: true,
        // `push` returns the new length, which is at least 1, so the replacement records the
        // pattern and answers `true`, as the real `vibrate` does when it accepts one.
        value: (pattern: unknown) => buzzes.push(pattern) > 0,
      });
    });
    await page.reload();
    await galleryReady(page);
    const cell = control(gallery(page), `board ${A}`);
    const box = await cell.boundingBox();
    if (!box) throw new Error("No cell.");
    await touch(cdp, "touchStart", [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
    try {
      // Reads the animation right after the finger lands. A fill that starts late would have no
      // animation yet, and the duration check would then fail on `undefined`.
      const fill = await cell.evaluate((c) => {
        const circle = c.querySelector(".press-fill");
        const animation = circle?.getAnimations()[0];
        return animation
          ? {
              duration: animation.effect?.getTiming().duration,
              elapsed: Number(animation.currentTime),
            }
          : undefined;
      });
      expect(fill?.duration).toBe(500);
      // Less than 500 ms of the fill has run at this read, so the press is still under way. The
      // selection is awaited next, with the finger still down, because it must not depend on
      // lifting.
      expect(fill?.elapsed).toBeLessThan(500);
      await page.waitForFunction(
        (name) =>
          document.querySelector(`[data-name="${name}"]`)?.getAttribute("aria-pressed") === "true",
        `board ${A}`,
      );
    } finally {
      await touch(cdp, "touchEnd", []);
    }
    // The whole list is compared, so a second buzz for the same press fails as well as a missing
    // one. The single entry is a pulse of 20 ms.
    expect(await page.evaluate(() => (window as unknown as { buzzes: unknown[] }).buzzes)).toEqual([
      20,
    ]);
    await context.close();
  });

  it("selects quietly where the browser has no vibrator", async () => {
    const { page, context, cdp, errors } = await openApp(browser, {
      viewport: phone,
      seed: twoBoards,
    });
    await context.addInitScript(() => {
      // The property still exists on the prototype but holds no function. Calling it unchecked
      // would throw, and `errors` would then not be empty at the end.
      Object.defineProperty(Navigator.prototype, "vibrate", {
        configurable: true,
        value: undefined,
      });
    });
    await page.reload();
    await galleryReady(page);
    const cell = control(gallery(page), `board ${B}`);
    const box = await cell.boundingBox();
    if (!box) throw new Error("No cell.");
    await touch(cdp, "touchStart", [{ x: box.x + 20, y: box.y + 20 }]);
    try {
      await page.waitForFunction(
        (name) =>
          document.querySelector(`[data-name="${name}"]`)?.getAttribute("aria-pressed") === "true",
        `board ${B}`,
      );
    } finally {
      await touch(cdp, "touchEnd", []);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The message shown now, and whether it keeps clear of every bar of the screen. */
async function message(page: Page): Promise<{ text: string; role: string; clear: boolean }> {
  const toast = page.locator(".toast");
  await toast.waitFor();
  // Text, role and rectangles are read in a single call in the page, so they belong to the same
  // moment even though the message is about to vanish.
  return toast.evaluate((t) => {
    const r = t.getBoundingClientRect();
    const bars = [...document.querySelectorAll(".editor-bar, .gallery-toolbar")];
    const clear = bars.every((bar) => {
      const b = bar.getBoundingClientRect();
      // Two boxes are apart if one lies wholly to one side of the other. Touching edges count as
      // apart: a message ending at 700 is clear of a bar that starts at 700, one ending at 701 is
      // not.
      return r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
    });
    return { text: t.textContent ?? "", role: t.getAttribute("role") ?? "", clear };
  });
}

describe.each([
  ["phone", phone],
  ["tablet", tablet],
])("confirmations on a %s", (_, viewport) => {
  it("say Saved after a save and that the picture went to downloads, then go", async () => {
    const { page, context } = await openApp(browser, { viewport });
    await galleryReady(page);
    await tap(gallery(page), "new board");
    await editorOpen(page);
    await tap(editor(page), "no block");
    await tap(route(page, "BlockPicker"), "block mossy_stone");
    const at = await boardCentre(page);
    await page.touchscreen.tap(at.x, at.y);
    await tap(editor(page), "save_alt");
    expect(await message(page)).toEqual({ text: "Saved", role: "status", clear: true });
    // The first message has to be gone before the next action, or the later check could read the
    // old "Saved" instead of the new text.
    await page.locator(".toast").waitFor({ state: "detached" });

    // The camera button exists only when the board has both a block and a backdrop, so a backdrop
    // is chosen before the picture can be taken.
    await tap(editor(page), "crop_original");
    await tap(route(page, "BackgroundPicker"), "backdrop sky");
    const download = page.waitForEvent("download");
    await tap(editor(page), "photo_camera");
    await download;
    expect(await message(page)).toEqual({
      text: "Picture saved to downloads",
      role: "status",
      clear: true,
    });
    await page.locator(".toast").waitFor({ state: "detached" });
    await context.close();
  });

  it("say the pictures went to downloads after sharing two boards from the gallery", async () => {
    const { page, context, cdp } = await openApp(browser, { viewport, seed: twoBoards });
    await galleryReady(page);
    for (const id of [A, B]) {
      const box = await control(gallery(page), `board ${id}`).boundingBox();
      if (!box) throw new Error("No cell.");
      await touch(cdp, "touchStart", [{ x: box.x + 20, y: box.y + 20 }]);
      // The finger stays down until the cell reports itself pressed. Lifting earlier would make it
      // an ordinary tap, which opens the board instead of selecting it.
      await page.waitForFunction(
        (name) =>
          document.querySelector(`[data-name="${name}"]`)?.getAttribute("aria-pressed") === "true",
        `board ${id}`,
      );
      await touch(cdp, "touchEnd", []);
    }
    // Both boards are still selected here, since the second long press adds to the selection. That
    // is why the message speaks of pictures, where a single one gives "Picture saved to
    // downloads".
    await tap(gallery(page), "share");
    expect(await message(page)).toEqual({
      text: "Pictures saved to downloads",
      role: "status",
      clear: true,
    });
    await context.close();
  });
});

describe("the background picker", () => {
  it.each([
    ["a new board", undefined, "backdrop none"],
    ["a board over the sky", "sky", "backdrop sky"],
  ])("marks the current backdrop of %s", async (_, bkg, marked) => {
    const seed = { boards: [[A, boardDoc({ bkg })]] as [string, string][], saveCount: 1 };
    const { page, context } = await openApp(browser, { viewport: phone, seed });
    await galleryReady(page);
    await tap(gallery(page), `board ${A}`);
    await editorOpen(page);
    await tap(editor(page), "crop_original");
    const picker = route(page, "BackgroundPicker");
    // `evaluateAll` takes whatever is there without waiting, so a cell of the picker is awaited
    // first. Otherwise the list of marked cells could be read before they are drawn.
    await control(picker, "backdrop space").waitFor();
    const current = await picker
      .locator('[aria-current="true"]')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-name")));
    // Compares the full list of marked cells, so a second mark on another backdrop fails the test
    // just like a missing one.
    expect(current).toEqual([marked]);
    expect(await control(picker, marked).locator(".backdrop-current-mark").count()).toBe(1);
    await context.close();
  });
});

describe("a slow start", () => {
  it("says after a second that it gets the pictures ready, and how far it has come", async () => {
    // The context is built by hand because the delays have to be in place before the first load.
    // Service workers are blocked since requests they answer would not pass through the route.
    const context = await browser.newContext({
      hasTouch: true,
      isMobile: true,
      viewport: phone,
      serviceWorkers: "block",
    });
    // The atlas page takes one and a half seconds, then the backdrops come in one by one.
    let asked = 0;
    await context.route("**/assets/**/*.png", async (request) => {
      // The delay for an atlas page is fixed. Each other picture waits 100 ms longer than the one
      // before, at 300, 400, 500 ms and so on, so they finish one after another and the count has
      // steps to show.
      const delay = request.request().url().includes("/atlas/") ? 1500 : 300 + 100 * asked++;
      await new Promise((done) => setTimeout(done, delay));
      await request.continue();
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(baseUrl);
    const line = page.getByText("Getting the pictures ready for the first start…");
    await line.waitFor();
    const figures = page.locator(".progress-figures");
    const first = await figures.textContent();
    // Matches a text such as "3 / 23 · 1.2 MB": the number done, the fixed total and the size in
    // megabytes.
    expect(first).toMatch(/^\d+ \/ 23 · [\d.]+ MB$/);
    // Only asks that the figures move on from the first reading. Exact intermediate values would
    // depend on the speed of the machine.
    await expect.poll(() => figures.textContent()).not.toBe(first);
    await galleryReady(page);
    expect(await line.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Where the arrow's painted pixels lie on screen, from the coach mark's own canvas. */
async function arrowBox(mark: Locator) {
  // Scans the drawing for pixels that are not fully transparent, because the canvas itself may be
  // larger than the arrow and reach past the edge of the screen without harm.
  return mark.evaluate((canvas: HTMLCanvasElement) => {
    // Read through a copy: the arrow may be shown as a bitmap, which has no 2D context.
    const copy = document.createElement("canvas");
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = copy.getContext("2d") as CanvasRenderingContext2D;
    ctx.drawImage(canvas, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    // The bounds start inside out, so the first painted pixel sets all four. If none is found,
    // `right` stays -1 and `painted` comes out false; the other values then mean nothing.
    let [left, top, right, bottom] = [width, height, -1, -1];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Each pixel takes four bytes and the fourth is its opacity. In a canvas 100 wide, the
        // pixel at x 2, y 1 has its opacity at (100 + 2) × 4 + 3 = 411.
        if (data[(y * width + x) * 4 + 3] === 0) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    const r = canvas.getBoundingClientRect();
    // Converts canvas pixels to screen pixels, as the two differ on dense displays: a canvas 200
    // pixels wide shown at 100 gives a factor of 0.5.
    const sx = r.width / width;
    const sy = r.height / height;
    // `right` and `bottom` are the indexes of the last painted pixels, so one is added to reach
    // their far edges. Without it the arrow would measure one canvas pixel too small.
    return {
      painted: right >= 0,
      left: r.left + left * sx,
      top: r.top + top * sy,
      right: r.left + (right + 1) * sx,
      bottom: r.top + (bottom + 1) * sy,
    };
  });
}

/** The part of the screen where the arrow can be seen: the window less the bars. */
async function openArea(page: Page, scroller?: Locator) {
  // With no viewport size known the area shrinks to nothing, so the comparison fails instead of
  // passing unnoticed.
  const area = { left: 0, top: 0, right: page.viewportSize()?.width ?? 0, bottom: 0 };
  area.bottom = page.viewportSize()?.height ?? 0;
  if (!scroller) return area;
  const box = await scroller.boundingBox();
  if (!box) throw new Error("No scrolling area.");
  // The overlap of window and scrolling area. In a window 568 high, an area from 56 to 656 leaves
  // 56 to 568, because whatever lies below the window cannot be seen either.
  return {
    left: Math.max(area.left, box.x),
    top: Math.max(area.top, box.y),
    right: Math.min(area.right, box.x + box.width),
    bottom: Math.min(area.bottom, box.y + box.height),
  };
}

async function expectArrowInside(page: Page, layer: Locator, scroller?: Locator) {
  const mark = layer.locator("canvas.coach-mark");
  await mark.waitFor();
  // The arrow is drawn from an effect that runs after the canvas is laid out, a frame or more
  // later on a busy machine.
  await expect.poll(async () => (await arrowBox(mark)).painted).toBe(true);
  // Measured again once something is painted, since the poll above only returns a yes or no and
  // drops the box it was taken from.
  const arrow = await arrowBox(mark);
  const area = await openArea(page, scroller);
  expect(arrow.left).toBeGreaterThanOrEqual(area.left);
  expect(arrow.top).toBeGreaterThanOrEqual(area.top);
  expect(arrow.right).toBeLessThanOrEqual(area.right);
  expect(arrow.bottom).toBeLessThanOrEqual(area.bottom);
}

describe.each([
  [320, 568],
  [390, 844],
  [1024, 1366],
  [1366, 1024],
])("coach marks at %i x %i", (width, height) => {
  it("lie wholly on screen in the gallery, the library and the editor", async () => {
    // Opened without a seed, so nothing was ever saved and the coach marks are shown. A stored
    // save count would keep the one in the editor away.
    const { page, context } = await openApp(browser, { viewport: { width, height } });
    await galleryReady(page);
    // The gallery and the library are checked against their scrolling area, so an arrow running
    // under a bar fails too. The editor below has no such area and is checked against the whole
    // window.
    await expectArrowInside(page, gallery(page), gallery(page).locator(".gallery-scroll"));

    await tap(gallery(page), "library");
    const library = route(page, "LibraryPicker");
    await control(library, "ready-made board 1").waitFor();
    await expectArrowInside(page, library, library.locator(".gallery-scroll"));
    await tap(library, "arrow_back");

    await tap(gallery(page), "new board");
    await editorOpen(page);
    await expectArrowInside(page, editor(page));
    await context.close();
  });
});
