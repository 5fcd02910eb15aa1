// A ready-made board taken from the library opens in the editor with its backdrop and
// blocks, is changed, saved, shared from the editor and shown at the front of the gallery.
import { readFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, tablet } from "../browser";
import {
  boardExtent,
  boardPicture,
  canvasColours,
  closeSession,
  colourCount,
  editorReady,
  galleryBoards,
  isEnabled,
  leftEditor,
  named,
  openApp,
  pickBlock,
  pngSize,
  route,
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

/** The tenth board of the library: a small scene over a backdrop. */
const readyMade = "ready-made board 10";

describe("a ready-made board on a tablet", () => {
  it("opens with its backdrop and blocks, is changed, saved and shared", async () => {
    const session = await openApp(browser, tablet);
    const { page, errors } = session;
    await tap(named(route(page, "/"), "library"));
    const library = route(page, "LibraryPicker");
    const cell = named(library, readyMade);
    await cell.waitFor();
    const cellBox = await cell.boundingBox();
    if (!cellBox) throw new Error("no library cell");
    await expect.poll(() => canvasColours(cell.locator("canvas"))).toBeGreaterThan(8);
    await tap(cell);

    const editor = await editorReady(page);
    await expect.poll(() => library.count()).toBe(0);
    // Opened as a saved board: nothing to save or undo yet, but a picture to take.
    expect(await isEnabled(editor, "save_alt")).toBe(false);
    expect(await isEnabled(editor, "undo")).toBe(false);
    expect(await isEnabled(editor, "photo_camera")).toBe(true);

    const board = named(editor, "board");
    const opened = await boardPicture(board, "ready_made_opened");
    const extent = boardExtent(opened);
    const width = extent.right - extent.left;
    const height = extent.bottom - extent.top;
    // The board has the shape of its library picture and is drawn all over: the backdrop
    // leaves no white, and the blocks on it bring many colours.
    expect(width / height).toBeCloseTo(cellBox.width / cellBox.height, 1);
    const corner = opened.at({ x: extent.left + 3, y: extent.top + 3 });
    expect(corner).not.toEqual(white);
    expect(colourCount(opened, extent)).toBeGreaterThan(60);

    // Changed: a block placed in the middle of the scene.
    await pickBlock(page, "no block", "bricks_red_s");
    const box = await board.boundingBox();
    if (!box) throw new Error("no board");
    const middle = {
      x: box.x + (extent.left + extent.right) / 2,
      y: box.y + extent.top + height * 0.2,
    };
    await tapAt(page, middle);
    await expect.poll(() => isEnabled(editor, "save_alt")).toBe(true);
    expect(await isEnabled(editor, "undo")).toBe(true);
    const changed = await boardPicture(board, "ready_made_changed");
    expect(changed.atPage(middle)).not.toEqual(opened.atPage(middle));

    // Saved, it has an id; its picture is shared from the editor under that id.
    await tap(named(editor, "save_alt"));
    await expect.poll(() => isEnabled(editor, "save_alt")).toBe(false);
    const download = page.waitForEvent("download");
    await tap(named(editor, "photo_camera"));
    const file = await download;
    const shared = pngSize(readFileSync(await file.path()));
    expect(shared.width / shared.height).toBeCloseTo(width / height, 1);

    await tap(named(editor, "arrow_back"));
    await leftEditor(page);
    const boards = await galleryBoards(page);
    expect(boards).toHaveLength(1);
    expect(file.suggestedFilename()).toBe(`Marvit_${boards[0].replace(/^board /, "")}.png`);
    const thumbnail = named(route(page, "/"), boards[0]).locator("canvas");
    await expect.poll(() => canvasColours(thumbnail)).toBeGreaterThan(8);
    await named(route(page, "/"), boards[0]).screenshot({
      path: ".vitest-results/journeys/1180_ready_made_thumbnail.png",
    });

    expect(errors).toEqual([]);
    await closeSession(session);
  });
});
