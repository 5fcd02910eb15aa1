// The browser's back action: it closes what is open, one thing per press, and at the gallery
// with nothing open it leaves the app like any other page.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone } from "../browser";
import {
  closeSession,
  editorReady,
  findGrid,
  galleryReady,
  leftEditor,
  named,
  openApp,
  pickBlock,
  route,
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

const before = `${baseUrl}/tests/e2e/pages/blank.html`;

/** The app, reached from another page, so that leaving it has somewhere to go. */
async function openAfterAnotherPage() {
  const session = await openApp(browser, phone);
  await session.page.goto(before);
  await session.page.goto(baseUrl);
  await galleryReady(session.page);
  return session;
}

async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" });
}

const onApp = (page: Page) => new URL(page.url()).pathname === "/";

/**
 * Closed by a tap, a screen leaves its guard entry on the history, and the app takes it back
 * with a step of its own; a press before that step has landed would be merged with it.
 */
async function guardTakenBack(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => history.state?.marvitGuard === true)).toBe(false);
}

describe("back in a browser", () => {
  it("closes the library, then leaves the app from the gallery", async () => {
    const session = await openAfterAnotherPage();
    const { page, errors } = session;
    await tap(named(route(page, "/"), "library"));
    await route(page, "LibraryPicker").waitFor();
    await pressBack(page);
    await expect.poll(() => route(page, "LibraryPicker").count()).toBe(0);
    expect(onApp(page)).toBe(true);
    await galleryReady(page);

    await pressBack(page);
    await expect.poll(() => page.url()).toBe(before);
    expect(errors).toEqual([]);
    await closeSession(session);
  });

  it("asks before leaving a changed board, closes the question first, then the editor", async () => {
    const session = await openAfterAnotherPage();
    const { page } = session;
    await tap(named(route(page, "/"), "new board"));
    const editor = await editorReady(page);
    await pickBlock(page, "no block", "bricks_red_s");
    const grid = await findGrid(named(editor, "board"));
    await tapAt(page, grid.centre(3, 3));

    const question = page.getByRole("dialog");
    await pressBack(page);
    await question.waitFor();
    await pressBack(page);
    await expect.poll(() => question.count()).toBe(0);
    expect(await route(page, "BoardPage").count()).toBe(1);

    await pressBack(page);
    await tap(page.getByRole("button", { name: "DISCARD" }));
    await leftEditor(page);
    expect(onApp(page)).toBe(true);
    await guardTakenBack(page);

    await pressBack(page);
    await expect.poll(() => page.url()).toBe(before);
    await closeSession(session);
  });

  it("leaves at the first press once the open screen was closed by a tap", async () => {
    const session = await openAfterAnotherPage();
    const { page } = session;
    await tap(named(route(page, "/"), "new board"));
    await editorReady(page);
    await tap(named(route(page, "BoardPage"), "arrow_back"));
    await leftEditor(page);
    await guardTakenBack(page);
    await pressBack(page);
    await expect.poll(() => page.url()).toBe(before);
    await closeSession(session);
  });
});
