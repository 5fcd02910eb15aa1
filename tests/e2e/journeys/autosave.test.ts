// The page hidden in the middle of an edit (the app sent to the background) and then
// reloaded: the editor reopens on the board as it was, and asks before it stores anything.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { storedPrefs } from "../app_helpers";
import { launch, phone } from "../browser";
import {
  boardShows,
  closeSession,
  editorReady,
  findGrid,
  galleryBoards,
  galleryReady,
  isDrawn,
  isEnabled,
  leftEditor,
  named,
  openApp,
  pickBlock,
  route,
  saveNewBoard,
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

/** What the platform does when the app goes to the background. */
async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  // The autosave slot is written to the device's preferences, which survive the reload.
  await expect.poll(async () => "board_autosaved" in (await storedPrefs(page))).toBe(true);
}

/** Reloaded while hidden: the editor is back before the gallery shows anything. */
async function reloadIntoEditor(page: Page) {
  await page.reload();
  const editor = await editorReady(page);
  expect(await named(route(page, "/"), "new board").count()).toBe(0);
  return editor;
}

async function answerSaveQuestion(page: Page, answer: "SAVE" | "DISCARD"): Promise<void> {
  const dialog = page.getByRole("dialog");
  await expect.poll(() => dialog.textContent()).toContain("Save changes?");
  await tap(named(dialog, answer));
}

describe("an edit interrupted by the app going to the background", () => {
  it("reopens a never saved board after a reload, and SAVE stores it", async () => {
    const session = await openApp(browser, phone);
    const { page, errors } = session;
    await tap(named(route(page, "/"), "new board"));
    let editor = await editorReady(page);
    await pickBlock(page, "no block", "bricks_red_s");
    const grid = await findGrid(named(editor, "board"));
    const placed = [grid.centre(6, 5), grid.centre(15, 12)];
    for (const p of placed) await tapAt(page, p);
    await boardShows(named(editor, "board"), "before_hiding", (p) =>
      placed.every((c) => isDrawn(p.atPage(c))),
    );

    await hidePage(page);
    editor = await reloadIntoEditor(page);
    await boardShows(named(editor, "board"), "reopened", (p) =>
      placed.every((c) => isDrawn(p.atPage(c))),
    );
    // The restored board counts as unsaved, so leaving asks.
    expect(await isEnabled(editor, "save_alt")).toBe(true);
    await tap(named(editor, "arrow_back"));
    await answerSaveQuestion(page, "SAVE");
    await leftEditor(page);
    await galleryReady(page);
    expect(await galleryBoards(page)).toHaveLength(1);

    // Taken in by the gallery, the autosave is not offered again.
    await page.reload();
    await galleryReady(page);
    expect(await route(page, "BoardPage").count()).toBe(0);
    expect(await galleryBoards(page)).toHaveLength(1);
    expect(errors).toEqual([]);
    await closeSession(session);
  });

  it("reopens a changed stored board, and DISCARD keeps the stored version", async () => {
    const session = await openApp(browser, phone);
    const { page, errors } = session;
    const stored = await saveNewBoard(page, [[4, 4]]);
    const thumbnail = named(route(page, "/"), stored).locator("canvas");
    const storedPicture = await thumbnail.evaluate((c: HTMLCanvasElement) => c.toDataURL());

    await tap(named(route(page, "/"), stored));
    let editor = await editorReady(page);
    await pickBlock(page, "no block", "bricks_red_s");
    const added = (await findGrid(named(editor, "board"))).centre(18, 14);
    await tapAt(page, added);
    await expect.poll(() => isEnabled(editor, "save_alt")).toBe(true);

    await hidePage(page);
    editor = await reloadIntoEditor(page);
    await boardShows(named(editor, "board"), "reopened_stored", (p) => isDrawn(p.atPage(added)));
    await tap(named(editor, "arrow_back"));
    await answerSaveQuestion(page, "DISCARD");
    await leftEditor(page);
    await galleryReady(page);
    expect(await galleryBoards(page)).toEqual([stored]);
    await expect
      .poll(() => thumbnail.evaluate((c: HTMLCanvasElement) => c.toDataURL()))
      .toBe(storedPicture);

    await page.reload();
    await galleryReady(page);
    expect(await route(page, "BoardPage").count()).toBe(0);
    expect(errors).toEqual([]);
    await closeSession(session);
  });

  it("does not reopen an editor that was left just before the app was hidden", async () => {
    const session = await openApp(browser, phone);
    const { page, errors } = session;
    const stored = await saveNewBoard(page, [[7, 7]]);
    await tap(named(route(page, "/"), stored));
    const editor = await editorReady(page);
    await tap(named(editor, "arrow_back"));
    // Hidden while the editor still fades out: it has handed its board back already.
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await page.reload();
    // Whichever comes up first: the gallery, or an editor reopened on an autosave.
    const reopened = route(page, "BoardPage");
    await named(route(page, "/"), "new board").or(reopened).waitFor();
    expect(await reopened.count()).toBe(0);
    expect(await galleryBoards(page)).toEqual([stored]);
    expect(errors).toEqual([]);
    await closeSession(session);
  });
});
