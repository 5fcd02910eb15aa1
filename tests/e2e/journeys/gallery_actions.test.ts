// A stored board selected in the gallery is cloned, shared as a PNG download and deleted;
// the store keeps what the gallery shows across a restart.
import { readFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone } from "../browser";
import {
  closeSession,
  galleryBoards,
  galleryReady,
  longPress,
  named,
  openApp,
  pngSize,
  route,
  saveNewBoard,
  shoot,
  tap,
} from "./helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const idOf = (cellName: string) => cellName.replace(/^board /, "");

describe("a stored board in the gallery", () => {
  it("is cloned, shared as Marvit_<id>.png and deleted", async () => {
    const session = await openApp(browser, phone);
    const { page, cdp, errors } = session;
    const gallery = route(page, "/");
    const original = await saveNewBoard(page, [
      [4, 4],
      [5, 4],
      [12, 9],
    ]);
    const originalCell = named(gallery, original);
    const selected = (name: string) => async () =>
      (await named(gallery, name).getAttribute("aria-pressed")) === "true";

    // A long press selects: the toolbar offers clone, share and delete instead of rating.
    expect(await named(gallery, "thumb_up").count()).toBe(1);
    await longPress(cdp, originalCell, selected(original));
    for (const action of ["content_copy", "share", "delete_forever"]) {
      expect(await named(gallery, action).isEnabled()).toBe(true);
    }
    expect(await named(gallery, "thumb_up").count()).toBe(0);
    await shoot(page.locator("body"), "gallery_selected");

    // The clone comes just before its source, looks the same, and nothing stays selected.
    await tap(named(gallery, "content_copy"));
    await expect.poll(async () => (await galleryBoards(page)).length).toBe(2);
    const [clone, source] = await galleryBoards(page);
    expect(source).toBe(original);
    expect(clone).not.toBe(original);
    expect(await selected(original)()).toBe(false);
    expect(await named(gallery, "content_copy").count()).toBe(0);
    const picture = (name: string) =>
      named(gallery, name)
        .locator("canvas")
        .evaluate((c: HTMLCanvasElement) => c.toDataURL());
    expect(await picture(clone)).toBe(await picture(original));

    // Shared, the clone arrives as one PNG named by its id, 800 x 600 for a 24 x 18 board.
    await longPress(cdp, named(gallery, clone), selected(clone));
    const download = page.waitForEvent("download");
    await tap(named(gallery, "share"));
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Marvit_${idOf(clone)}.png`);
    const path = await file.path();
    expect(pngSize(readFileSync(path))).toEqual({ width: 800, height: 600 });
    // Sharing leaves the selection as it was.
    await expect.poll(selected(clone)).toBe(true);

    // Deleted after the question, and gone after a restart too.
    await tap(named(gallery, "delete_forever"));
    const dialog = page.getByRole("dialog");
    await expect.poll(() => dialog.textContent()).toContain("Delete 1 selected?");
    await tap(named(dialog, "YES"));
    await expect.poll(() => galleryBoards(page)).toEqual([original]);
    await page.goto(baseUrl);
    await galleryReady(page);
    await expect.poll(() => galleryBoards(page)).toEqual([original]);

    expect(errors).toEqual([]);
    await closeSession(session);
  });
});
