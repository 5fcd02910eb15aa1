// A browser may evict a site's boards when its disk runs low: once the user has saved a board
// the app asks it to keep them.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, phone } from "../browser";
import { closeSession, named, openApp, route, saveNewBoard, tap } from "./helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    persistCalls: number;
  }
}

describe("persistent storage", () => {
  it("is asked for after the first save, not before", async () => {
    const session = await openApp(browser, phone, {
      prepare: (context) =>
        context.addInitScript(() => {
          window.persistCalls = 0;
          const persist = navigator.storage.persist.bind(navigator.storage);
          navigator.storage.persist = () => {
            window.persistCalls++;
            return persist();
          };
        }),
    });
    const { page, errors } = session;
    // A board opened and left unsaved keeps nothing.
    await tap(named(route(page, "/"), "new board"));
    await tap(named(route(page, "BoardPage"), "arrow_back"));
    await expect.poll(() => route(page, "BoardPage").count()).toBe(0);
    expect(await page.evaluate(() => window.persistCalls)).toBe(0);

    await saveNewBoard(page, [[2, 2]]);
    await expect.poll(() => page.evaluate(() => window.persistCalls)).toBe(1);
    await saveNewBoard(page, [[3, 3]]);
    expect(await page.evaluate(() => window.persistCalls)).toBe(1);
    expect(errors).toEqual([]);
    await closeSession(session);
  });
});
