// The gallery in the built app, driven by touch on a phone and a tablet: the grid's order,
// selection and its toolbar, cloning, deleting, taking boards back from the editor, the
// autosave at start, the library, sharing, the toolbar's side, German texts and an error
// that escapes a handler.
import { readFile } from "node:fs/promises";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  boardCentre,
  boardDoc,
  buttonNames,
  control,
  editor,
  editorClosed,
  editorOpen,
  gallery,
  galleryOrder,
  galleryReady,
  hidePage,
  openApp,
  pngSize,
  route,
  selectBoard,
  storedIndex,
  storedPrefs,
  tap,
} from "./app_helpers";
import { launch, phone, tablet } from "./browser";

/**
 * One browser serves all tests; each test opens the app through openApp and closes that context at
 * its end, so boards stored by one test don't reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When the launch fails, browser is still undefined here; the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

/**
 * The ids ascend in stored order, and the grid shows the reverse, so tests expect [A, B, C] from
 * storedIndex and [C, B, A] from galleryOrder.
 */
const [A, B, C] = ["board_1700000000001", "board_1700000000002", "board_1700000000003"];
/** Three boards stored in the order A, B, C; each looks different, B has a backdrop. */
const threeBoards: [string, string][] = [
  [A, boardDoc({ nodes: [{ b: "light_stone", x: 2.5, y: 2.5 }] })],
  [B, boardDoc({ bkg: "sky", nodes: [{ b: "bricks_red", x: 5.5, y: 5.5 }] })],
  [C, boardDoc({ w: 30, h: 15, nodes: [{ b: "marble", x: 10.5, y: 7.5 }] })],
];
/**
 * Shared by most tests as their seed and not modified by them; saveCount matches the number of
 * boards.
 */
const seeded = { boards: threeBoards, saveCount: 3 };

/**
 * A locator looks the element up anew at each use, so the same call can tap in an open dialog,
 * wait for it to go or count zero.
 */
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Drops the grid's cells from the gallery's button names. What remains keeps its order, so
 * comparing it with toEqual checks the sequence of the toolbar buttons as well as their presence.
 */
const toolbarNames = async (page: Page) =>
  (await buttonNames(gallery(page))).filter(
    (n) => !n.startsWith("board ") && n !== "library" && n !== "new board",
  );
/**
 * Resolves to the attribute's text, "true" or "false", not to a boolean; compare it with a string.
 */
const isSelected = (page: Page, id: string) =>
  control(gallery(page), `board ${id}`).getAttribute("aria-pressed");

/**
 * Dismisses an open dialog by a tap outside it, and returns only when it has gone, so that the
 * next tap meets the gallery.
 */
async function tapBesideDialog(page: Page): Promise<void> {
  const box = await dialog(page).boundingBox();
  if (!box) throw new Error("No dialog on screen.");
  // The point lies 20 pixels above the dialog, at its horizontal middle. The lower limit of 2
  // keeps it on the page: a dialog at y = 10 gives 2, not -10.
  await page.touchscreen.tap(box.x + box.width / 2, Math.max(2, box.y - 20));
  await dialog(page).waitFor({ state: "detached" });
}

/** Places a block in the middle of the open board and saves it; the editor stays open. */
async function changeAndSave(page: Page): Promise<void> {
  const bar = editor(page);
  await tap(bar, "no block");
  await tap(route(page, "BlockPicker"), "block mossy_stone");
  const at = await boardCentre(page);
  await page.touchscreen.tap(at.x, at.y);
  await tap(bar, "save_alt");
  // Holds once no enabled save button is left, whether it was disabled or removed. closeEditor
  // relies on this, as leaving with an unsaved change brings up a question.
  await page.waitForFunction(() => !document.querySelector('[data-name="save_alt"]:enabled'));
}

/**
 * For a board without unsaved changes only: it answers no dialog. Tests that leave a changed board
 * tap arrow_back themselves and then choose a button.
 */
async function closeEditor(page: Page): Promise<void> {
  await tap(editor(page), "arrow_back");
  await editorClosed(page);
  await galleryReady(page);
}

/**
 * Gives the canvas's pixels as one string, so two pictures of a cell can be compared with toBe.
 */
const cellPicture = (page: Page, id: string) =>
  control(gallery(page), `board ${id}`)
    .locator("canvas")
    .evaluate((c) => (c as HTMLCanvasElement).toDataURL());

// Runs every test in this block twice, once per viewport; the first entry only fills the title.
describe.each([
  ["phone", phone],
  ["tablet", tablet],
])("the gallery on a %s", (_, viewport) => {
  it("shows only the library and new-board cells and About when nothing is stored", async () => {
    const app = await openApp(browser, { viewport });
    await galleryReady(app.page);
    // The whole list is compared, so an extra button, such as one for selected boards, would fail
    // the test too.
    expect(await buttonNames(gallery(app.page))).toEqual([
      "short_text",
      "more_vert",
      "library",
      "new board",
    ]);
    expect(await control(gallery(app.page), "short_text").isEnabled()).toBe(true);
    // The coach mark belongs to the empty gallery; the next test expects none when boards are
    // stored.
    expect(await gallery(app.page).locator("canvas.coach-mark").count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("lists boards newest first; selection shows Clone, Share and Delete, a second one drops Clone", async () => {
    const app = await openApp(browser, { viewport, seed: seeded });
    const { page } = app;
    await galleryReady(page);
    expect(await galleryOrder(page)).toEqual([C, B, A]);
    // thumb_up appears only while nothing is selected, which makes it the sign that selection mode
    // has ended.
    expect(await toolbarNames(page)).toEqual(["short_text", "more_vert", "thumb_up"]);
    expect(await gallery(page).locator("canvas.coach-mark").count()).toBe(0);

    await selectBoard(app, B);
    expect(await toolbarNames(page)).toEqual([
      "short_text",
      "more_vert",
      "content_copy",
      "share",
      "delete_forever",
    ]);
    // In selection mode a tap selects; it never opens a board.
    await tap(gallery(page), `board ${A}`);
    expect(await isSelected(page, A)).toBe("true");
    // With A and B both selected, content_copy is gone: cloning is offered for exactly one board.
    expect(await toolbarNames(page)).toEqual([
      "short_text",
      "more_vert",
      "share",
      "delete_forever",
    ]);
    await tap(gallery(page), `board ${B}`);
    expect(await isSelected(page, B)).toBe("false");
    // A is the last selected board, so this tap ends selection mode. The wait for thumb_up lets
    // the toolbar change back before its names are read.
    await tap(gallery(page), `board ${A}`);
    await control(gallery(page), "thumb_up").waitFor();
    expect(await toolbarNames(page)).toEqual(["short_text", "more_vert", "thumb_up"]);
    // Checked after all the taps, so it covers the selecting and the deselecting ones alike.
    expect(await editor(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("clones B of C, B, A into C, B′, B, A and stores the copy right after B", async () => {
    const app = await openApp(browser, { viewport, seed: seeded });
    const { page } = app;
    await galleryReady(page);
    await selectBoard(app, B);
    await tap(gallery(page), "content_copy");
    // The clone arrives some time after the tap, so the count is polled before the order is read
    // once and taken apart.
    await expect.poll(() => galleryOrder(page).then((o) => o.length)).toBe(4);
    const order = await galleryOrder(page);
    // The copy's id isn't known beforehand. It is taken from the second place, and the other three
    // places are checked against the known ids.
    const copy = order[1];
    expect([order[0], order[2], order[3]]).toEqual([C, B, A]);
    expect(copy).toMatch(/^board_\d+$/);
    expect(copy).not.toBe(B);
    // The grid's C, copy, B, A read backwards: the copy is stored after its source and therefore
    // shown just before it.
    expect(await storedIndex(page)).toEqual([A, B, copy, C]);
    const prefs = await storedPrefs(page);
    // The copy's stored document is the same text as the original's, not merely an equivalent
    // board.
    expect(prefs[copy]).toBe(prefs[B]);
    // Cloning also ends the selection, so neither B nor the copy stays marked.
    expect(await gallery(page).locator('[aria-pressed="true"]').count()).toBe(0);
    expect(await toolbarNames(page)).toEqual(["short_text", "more_vert", "thumb_up"]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("deletes two selected boards only on YES", async () => {
    const app = await openApp(browser, { viewport, seed: seeded });
    const { page } = app;
    await galleryReady(page);
    await selectBoard(app, C);
    await tap(gallery(page), `board ${A}`);

    await tap(gallery(page), "delete_forever");
    await dialog(page).getByText("Delete 2 selected?").waitFor();
    await tap(dialog(page), "NO");
    await dialog(page).waitFor({ state: "detached" });
    await tap(gallery(page), "delete_forever");
    // The second refusal goes through a tap outside the dialog, which must count as NO.
    await tapBesideDialog(page);
    expect(await galleryOrder(page)).toEqual([C, B, A]);
    // Both refusals keep the selection, which is why the next step can tap delete_forever without
    // selecting again.
    expect([await isSelected(page, C), await isSelected(page, A)]).toEqual(["true", "true"]);

    await tap(gallery(page), "delete_forever");
    await tap(dialog(page), "YES");
    await expect.poll(() => galleryOrder(page)).toEqual([B]);
    await galleryReady(page);
    expect(await storedIndex(page)).toEqual([B]);
    const prefs = await storedPrefs(page);
    // Deleting must remove the documents themselves as well as their entries in the index.
    expect([prefs[A], prefs[C]]).toEqual([undefined, undefined]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("puts a new board first once saved, and refreshes a reopened board's picture in place", async () => {
    const app = await openApp(browser, { viewport, seed: seeded });
    const { page } = app;
    await galleryReady(page);
    // Taken before the edit, as the reference the repainted cell must differ from.
    const before = await cellPicture(page, B);

    await tap(gallery(page), `board ${B}`);
    await editorOpen(page);
    await changeAndSave(page);
    await closeEditor(page);
    // Saving an existing board doesn't move it to the front; B keeps its place between C and A.
    expect(await galleryOrder(page)).toEqual([C, B, A]);
    // Polled because the cell may be repainted only after the gallery is back.
    await expect.poll(() => cellPicture(page, B)).not.toBe(before);

    await tap(gallery(page), "new board");
    await editorOpen(page);
    await changeAndSave(page);
    await closeEditor(page);
    const order = await galleryOrder(page);
    expect(order.slice(1)).toEqual([C, B, A]);
    // The new board is appended to the stored index, and the reversed grid thus shows it first.
    expect(await storedIndex(page)).toEqual([A, B, C, order[0]]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("reopens an autosaved board straight into the editor and shows the grid only after it closes", async () => {
    const app = await openApp(browser, { viewport, seed: seeded });
    const { page } = app;
    await galleryReady(page);
    await tap(gallery(page), `board ${B}`);
    await editorOpen(page);
    await tap(editor(page), "no block");
    await tap(route(page, "BlockPicker"), "block mossy_stone");
    const at = await boardCentre(page);
    await page.touchscreen.tap(at.x, at.y);
    // The placed block has not been saved, so hiding the page is what triggers the autosave. The
    // poll below waits until it is in storage; reloading earlier could lose it.
    await hidePage(page);
    await expect.poll(async () => (await storedPrefs(page)).board_autosaved_id).toBe(B);

    await page.reload();
    await editorOpen(page);
    // The gallery is present beneath the editor but has no grid yet, and its toolbar button is
    // disabled.
    expect(await control(gallery(page), "new board").count()).toBe(0);
    expect(await control(gallery(page), "short_text").isEnabled()).toBe(false);
    await tap(editor(page), "arrow_back");
    // A restored autosave still counts as an unsaved change, so going back asks first.
    await tap(dialog(page), "SAVE");
    await editorClosed(page);
    await galleryReady(page);
    expect(await galleryOrder(page)).toEqual([C, B, A]);
    const prefs = await storedPrefs(page);
    // B was seeded with one block and one was placed before the reload, which makes two.
    expect(JSON.parse(prefs[B]).bns).toHaveLength(2);
    // Once the board is saved the autosave is cleared, so that a later start has nothing to
    // restore.
    expect(prefs.board_autosaved).toBeUndefined();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("opens a ready-made board at once; leaving the library with back opens nothing", async () => {
    const app = await openApp(browser, { viewport });
    const { page } = app;
    await galleryReady(page);
    await tap(gallery(page), "library");
    const library = route(page, "LibraryPicker");
    await tap(library, "arrow_back");
    // The picker must be gone before the count below, or an editor opened on leaving could be
    // missed.
    await page.locator('[data-route="LibraryPicker"]').waitFor({ state: "detached" });
    expect(await editor(page).count()).toBe(0);

    await tap(gallery(page), "library");
    await tap(route(page, "LibraryPicker"), "ready-made board 13");
    await editorOpen(page);
    // The underwater scene has a backdrop and blocks, so it can be photographed.
    await control(editor(page), "photo_camera").waitFor();
    await closeEditor(page);
    // A ready-made board closed unchanged asks nothing and, as the next line checks, adds nothing
    // to the gallery.
    expect(await dialog(page).count()).toBe(0);
    expect(await galleryOrder(page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("hands over one 800 × 600 picture per selected board, named after the board", async () => {
    const app = await openApp(browser, { viewport, seed: seeded });
    const { page } = app;
    await galleryReady(page);
    await selectBoard(app, B);
    await tap(gallery(page), `board ${A}`);
    const downloads: Promise<import("playwright-core").Download>[] = [];
    // The listener is attached before share is tapped, so no download can slip by; the promise
    // resolves at the second one.
    const both = new Promise<void>((done) => {
      page.on("download", (d) => {
        downloads.push(Promise.resolve(d));
        if (downloads.length === 2) done();
      });
    });
    await tap(gallery(page), "share");
    await both;
    const files = await Promise.all(
      downloads.map(async (pending) => {
        const d = await pending;
        // path() waits until the download has finished, so the bytes read here are the complete
        // file.
        const bytes = new Uint8Array(await readFile(await d.path()));
        return { name: d.suggestedFilename(), ...pngSize(bytes) };
      }),
    );
    expect(files).toEqual([
      { name: `Marvit_${B}.png`, width: 800, height: 600 },
      { name: `Marvit_${A}.png`, width: 800, height: 600 },
    ]);
    // Sharing leaves the selection as it was.
    expect([await isSelected(page, B), await isSelected(page, A)]).toEqual(["true", "true"]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe("the gallery's layout", () => {
  it.each([
    ["runs the toolbar across the top on a phone", phone, "top"],
    ["runs the toolbar down the left side on a tablet in landscape", tablet, "left"],
  ])("%s, the grid filling the pane inside its padding", async (_, viewport, side) => {
    const app = await openApp(browser, { viewport, seed: seeded });
    const { page } = app;
    await galleryReady(page);
    // A selected board brings delete_forever into the toolbar as its last button. With short_text
    // as the first, the two boxes mark both ends of the bar.
    await selectBoard(app, B);
    const about = await control(gallery(page), "short_text").boundingBox();
    const del = await control(gallery(page), "delete_forever").boundingBox();
    const firstCell = await control(gallery(page), "library").boundingBox();
    if (!about || !del || !firstCell) throw new Error("Toolbar buttons are not on screen.");
    if (side === "left") {
      expect(about.x).toBeLessThan(10);
      expect(about.y).toBeLessThan(10);
      expect(del.x).toBeLessThan(10);
      // The bar spans the full height: its last button ends within 10 pixels of the bottom edge.
      // The other branch makes the same check across the width.
      expect(del.y + del.height).toBeGreaterThan(viewport.height - 10);
      // The grid begins beside the bar, not under it.
      expect(firstCell.x).toBeGreaterThan(about.x + about.width);
    } else {
      expect(about.x).toBeLessThan(10);
      expect(about.y).toBeLessThan(10);
      expect(del.y).toBeLessThan(10);
      expect(del.x + del.width).toBeGreaterThan(viewport.width - 10);
      expect(firstCell.y).toBeGreaterThan(about.y + about.height);
    }
    // Layout unit 4 on the phone's 390-pixel side, 6 on the tablet's 820: the padding is 6u.
    const padding = 6 * (viewport === phone ? 4 : 6);
    // Takes the right edge of every cell, boards and the two fixed ones alike; the largest belongs
    // to the last column.
    const rights = await gallery(page)
      .locator('[data-name="library"], [data-name="new board"], [data-name^="board "]')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().right));
    // The padding is 6 × 4 = 24 pixels on the phone and 6 × 6 = 36 on the tablet. With 0 digits
    // toBeCloseTo allows a difference of less than half a pixel.
    expect(Math.max(...rights)).toBeCloseTo(viewport.width - padding, 0);
    await app.context.close();
  });
});

describe("the gallery's pictures", () => {
  /** A phone's gallery of 40 boards, many screens long, each with one block of its own. */
  async function openFortyBoards() {
    // The ids ascend with i, so board 39 is the newest and comes first in the grid. The block's x
    // runs from 1.5 to 20.5 and starts over at i = 20.
    const boards = Array.from({ length: 40 }, (_, i): [string, string] => [
      `board_${1700000000100 + i}`,
      boardDoc({ nodes: [{ b: "marble", x: 1.5 + (i % 20), y: 2.5 }] }),
    ]);
    const app = await openApp(browser, { viewport: phone, seed: { boards, saveCount: 40 } });
    await galleryReady(app.page);
    return { app, page: app.page, boards };
  }

  it("are painted in the cells on screen, and in a cell far below once it is scrolled to", async () => {
    const { app, page, boards } = await openFortyBoards();
    // The index counts in stored order, not grid order: 39 is the first board shown and 0 the
    // last.
    const cell = (i: number) => control(gallery(page), `board ${boards[i][0]}`).locator("canvas");
    const painted = (i: number) =>
      control(gallery(page), `board ${boards[i][0]}`).locator("canvas[data-painted]");
    // A marked canvas holds a picture: its middle is not left transparent.
    const middleAlpha = (i: number) =>
      cell(i).evaluate((c) => {
        const canvas = c as HTMLCanvasElement;
        const surface = canvas.getContext("2d") as CanvasRenderingContext2D;
        // Shifting by one halves the size to a whole pixel, 301 becoming 150. The fourth value of
        // a pixel is its alpha, 255 when opaque.
        return surface.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data[3];
      });
    const newest = boards.length - 1;
    await painted(newest).waitFor();
    expect(await middleAlpha(newest)).toBe(255);
    // The next rows below the list's edge are painted ahead, before a fling brings them in.
    const ahead = await gallery(page)
      .locator(".gallery-scroll")
      .evaluate((list) => {
        const bottom = list.getBoundingClientRect().bottom;
        const below = [...list.querySelectorAll("canvas")].filter(
          (c) => c.getBoundingClientRect().top > bottom + 1,
        );
        // The distance from the list's lower edge to the first canvas wholly below it, or -1 if
        // there is none. The extra pixel in the filter absorbs fractional positions.
        return below.length ? below[0].getBoundingClientRect().top - bottom : -1;
      });
    // Proves that canvases exist below the edge; the poll that follows then needs just one of them
    // to be painted.
    expect(ahead).toBeGreaterThan(0);
    await expect
      .poll(() =>
        gallery(page)
          .locator(".gallery-scroll")
          .evaluate((list) => {
            const bottom = list.getBoundingClientRect().bottom;
            return [...list.querySelectorAll("canvas")].some(
              (c) => c.getBoundingClientRect().top > bottom + 1 && c.hasAttribute("data-painted"),
            );
          }),
      )
      .toBe(true);
    // The oldest board is the last of 40 cells in two columns, many screens down.
    expect(await cell(0).getAttribute("data-painted")).toBeNull();
    await cell(0).scrollIntoViewIfNeeded();
    await painted(0).waitFor();
    expect(await middleAlpha(0)).toBe(255);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("keep their place and pictures under a board opened and closed again", async () => {
    const { app, page } = await openFortyBoards();
    const list = gallery(page).locator(".gallery-scroll");
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    // Read back rather than computed, because the browser may limit or round the value assigned to
    // scrollTop.
    const offset = await list.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    // The cell whose middle is nearest the middle of the list, once its picture is painted.
    const middleCell = () =>
      list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        const cells = [...el.querySelectorAll("canvas[data-painted]")];
        const nearest = cells.sort(
          (a, b) =>
            Math.abs(a.getBoundingClientRect().top - middle) -
            Math.abs(b.getBoundingClientRect().top - middle),
        )[0];
        // The name sits on the cell around the canvas. With no painted canvas the result is empty,
        // which the poll below takes as not ready.
        return nearest?.closest("[data-name]")?.getAttribute("data-name") ?? "";
      });
    await expect.poll(middleCell).not.toBe("");
    const name = await middleCell();
    await tap(gallery(page), name);
    await editorOpen(page);
    // Long enough for the editor to have faded in and covered the gallery whole.
    await page.waitForTimeout(700);
    await tap(editor(page), "arrow_back");
    await editorClosed(page);
    await galleryReady(page);
    // Compared exactly: even a small shift of the list would count as losing its place.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);
    // middleCell sees painted canvases only and is not polled here, so the picture must already be
    // in place when the gallery returns.
    expect(await middleCell()).toBe(name);
    const cellBox = await control(gallery(page), name).boundingBox();
    expect(cellBox?.height ?? 0).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe("the gallery in German", () => {
  it("asks about deleting and saving in German", async () => {
    const app = await openApp(browser, { viewport: phone, seed: seeded, locale: "de-DE" });
    const { page } = app;
    await galleryReady(page);
    await selectBoard(app, C);
    await tap(gallery(page), `board ${A}`);
    await tap(gallery(page), "delete_forever");
    await dialog(page).getByText("2 ausgewählte löschen?").waitFor();
    // The texts are compared in order, so JA has to come before NEIN.
    expect(await dialog(page).getByRole("button").allTextContents()).toEqual(["JA", "NEIN"]);
    await tap(dialog(page), "NEIN");
    expect(await galleryOrder(page)).toEqual([C, B, A]);

    // NEIN left C and A selected. These two taps deselect them and end selection mode; only then
    // does the tap on B open the board.
    await tap(gallery(page), `board ${C}`);
    await tap(gallery(page), `board ${A}`);
    await tap(gallery(page), `board ${B}`);
    await editorOpen(page);
    await tap(editor(page), "aspect_ratio");
    // Resizing is the unsaved change that makes arrow_back ask.
    await tap(route(page, "ResizeOverlay"), "grow top");
    // A tap lands in the element's centre by default; the position moves it to the top left
    // corner, away from the middle of the screen.
    await page.locator('[data-name="barrier"]').tap({ position: { x: 5, y: 5 } });
    await tap(editor(page), "arrow_back");
    await dialog(page).getByText("Änderungen speichern?").waitFor();
    expect(await dialog(page).getByRole("button").allTextContents()).toEqual([
      "SPEICHERN",
      "VERWERFEN",
    ]);
    await tap(dialog(page), "VERWERFEN");
    await editorClosed(page);
    await app.context.close();
  });
});

describe("an error that escapes a handler", () => {
  it("reaches the crash reporter and the gallery stays usable", async () => {
    const app = await openApp(browser, { viewport: phone, seed: seeded });
    const { page } = app;
    await galleryReady(page);
    // A share sheet that accepts the files and then fails, as a broken platform sheet does.
    await page.evaluate(() => {
      // Replaces both functions on this page's navigator only, so it must run after the page has
      // loaded and before share is tapped.
      Object.assign(navigator, {
        canShare: () => true,
        share: () => Promise.reject(new Error("share sheet broke")),
      });
    });
    await selectBoard(app, B);
    await tap(gallery(page), "share");
    // The rejection must show up among the collected errors. That is why the last check filters
    // this message out instead of expecting an empty list.
    await expect.poll(() => app.errors.some((e) => e.includes("share sheet broke"))).toBe(true);
    // The failed share must not leave the progress indicator behind.
    await page.getByRole("progressbar").waitFor({ state: "detached" });

    // B is still selected after the failure; this tap ends the selection so that the next one
    // opens C.
    await tap(gallery(page), `board ${B}`);
    await tap(gallery(page), `board ${C}`);
    await editorOpen(page);
    await closeEditor(page);
    expect(await galleryOrder(page)).toEqual([C, B, A]);
    expect(app.errors.filter((e) => !e.includes("share sheet broke"))).toEqual([]);
    await app.context.close();
  });
});

describe("two tabs of the app", () => {
  it("each gallery takes in the boards the other one clones and deletes", async () => {
    const one = await openApp(browser, { viewport: phone, seed: seeded });
    await galleryReady(one.page);
    // A page in the same context shares the first one's storage, as a second tab does.
    const other = await one.context.newPage();
    await other.goto(one.page.url());
    await galleryReady(other);
    expect(await galleryOrder(other)).toEqual([C, B, A]);

    await selectBoard(one, B);
    await tap(gallery(one.page), "content_copy");
    await expect.poll(() => galleryOrder(one.page).then((o) => o.length)).toBe(4);
    const copy = (await galleryOrder(one.page))[1];
    // The second tab is neither reloaded nor touched, so it must notice the change by itself;
    // polling gives it time to do so.
    await expect.poll(() => galleryOrder(other)).toEqual([C, copy, B, A]);

    // Cloning cleared the selection in the first tab, so C alone is selected and deleted here.
    await selectBoard(one, C);
    await tap(gallery(one.page), "delete_forever");
    await tap(dialog(one.page), "YES");
    await expect.poll(() => galleryOrder(other)).toEqual([copy, B, A]);
    await expect.poll(() => galleryOrder(one.page)).toEqual([copy, B, A]);
    expect(one.errors).toEqual([]);
    await one.context.close();
  });
});
