// The resize overlay lays out by its own size: in landscape its padding follows that size,
// which must not feed back into the size it watches (the browser's resize observer loop).
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, phone } from "../browser";
import { closeSession, editorReady, named, openApp, route, tap } from "./helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

declare global {
  interface Window {
    windowErrors: string[];
  }
}

const tabletLandscape = { width: 1366, height: 1024 };
const phoneLandscape = { width: phone.height, height: phone.width };

describe.each([
  ["a tablet in landscape", tabletLandscape],
  ["a phone in landscape", phoneLandscape],
  ["a phone in portrait", phone],
])("the resize overlay on %s", (_, viewport) => {
  it("opens and resizes without a resize observer loop", async () => {
    const session = await openApp(browser, viewport, {
      // The loop is reported on the window only, never as an exception.
      prepare: (context) =>
        context.addInitScript(() => {
          window.windowErrors = [];
          window.addEventListener("error", (e) => window.windowErrors.push(e.message));
        }),
    });
    const { page, errors } = session;
    await tap(named(route(page, "/"), "new board"));
    const editor = await editorReady(page);
    await tap(named(editor, "aspect_ratio"));
    const overlay = route(page, "ResizeOverlay");
    await tap(named(overlay, "grow top"));
    await tap(named(overlay, "shrink left"));
    expect(await page.evaluate(() => window.windowErrors)).toEqual([]);
    expect(errors).toEqual([]);
    await closeSession(session);
  });
});
