// The installed app without a network: after the first visit the service worker serves the
// app, its pictures, its fonts and the ready-made boards, so everything works offline.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, phone } from "../browser";
import {
  boardExtent,
  boardPicture,
  boardShows,
  canvasColours,
  closeSession,
  colourCount,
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
  shoot,
  tap,
  tapAt,
  white,
} from "./helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("the app offline after its first visit", () => {
  it("shows the gallery, opens a ready-made board and builds and saves a board", async () => {
    const session = await openApp(browser, phone);
    const { page, context, errors } = session;
    // Installed: the worker has precached everything; from the next start on it serves
    // the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await galleryReady(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    const failed: string[] = [];
    page.on("requestfailed", (request) => failed.push(request.url()));
    await context.setOffline(true);
    await page.reload();
    await galleryReady(page);
    await shoot(page.locator("body"), "offline_gallery");

    // A ready-made board never opened online comes with its backdrop and blocks.
    await tap(named(route(page, "/"), "library"));
    const cell = named(route(page, "LibraryPicker"), "ready-made board 10");
    await cell.waitFor();
    await expect.poll(() => canvasColours(cell.locator("canvas"))).toBeGreaterThan(8);
    await tap(cell);
    let editor = await editorReady(page);
    const board = named(editor, "board");
    await expect
      .poll(async () => {
        const picture = await boardPicture(board, "offline_ready_made");
        const extent = boardExtent(picture);
        const corner = picture.at({ x: extent.left + 3, y: extent.top + 3 });
        return corner.some((c, i) => c !== white[i]) && colourCount(picture, extent) > 60;
      })
      .toBe(true);
    await tap(named(editor, "arrow_back"));
    await leftEditor(page);

    // A board built from the block picker's sprites is saved and shown with its thumbnail.
    const name = await saveNewBoard(page, [
      [3, 3],
      [4, 3],
      [5, 3],
    ]);
    const thumbnail = named(route(page, "/"), name).locator("canvas");
    await expect.poll(() => canvasColours(thumbnail)).toBeGreaterThan(2);

    // Opened again, its blocks are drawn from the cached atlas.
    await tap(named(route(page, "/"), name));
    editor = await editorReady(page);
    expect(await isEnabled(editor, "save_alt")).toBe(false);
    const grid = await findGrid(named(editor, "board"));
    await pickBlock(page, "no block", "bricks_red_s");
    await tapAt(page, grid.centre(12, 12));
    const cells = [grid.centre(3, 3), grid.centre(4, 3), grid.centre(5, 3), grid.centre(12, 12)];
    await boardShows(named(editor, "board"), "offline_reopened", (p) =>
      cells.every((c) => isDrawn(p.atPage(c))),
    );
    await tap(named(editor, "arrow_back"));
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.textContent()).toContain("Save changes?");
    await tap(named(dialog, "SAVE"));
    await leftEditor(page);
    expect(await galleryBoards(page)).toEqual([name]);

    // The texts' font came from the cache too, italic hints included.
    await tap(named(route(page, "/"), "short_text"));
    await expect.poll(() => page.getByRole("dialog").textContent()).toContain("Marvit");
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.status !== "unloaded")
        .map((f) => `${f.family} ${f.style} ${f.weight} ${f.status}`);
    });
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => f.endsWith("error"))).toEqual([]);

    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    // And the network really was gone: what the worker does not hold cannot be fetched.
    const probe = await page.evaluate(() =>
      fetch(`/not-cached-${Date.now()}.txt`).then(
        () => "fetched",
        () => "failed",
      ),
    );
    expect(probe).toBe("failed");
    await context.setOffline(false);
    await closeSession(session);
  });
});
