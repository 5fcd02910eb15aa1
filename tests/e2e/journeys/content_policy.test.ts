// The Content-Security-Policy of the built app: a whole journey runs without one refusal, in a
// build without cloud settings and in one with them (the network cut off), while an inline
// script and a request to a host the build does not use are refused.
import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone } from "../browser";
import {
  canvasColours,
  closeSession,
  galleryBoards,
  galleryReady,
  named,
  openApp,
  route,
  saveNewBoard,
  tap,
} from "./helpers";

const configuredUrl = process.env.MARVIT_CONFIGURED_URL ?? "http://127.0.0.1:4174";

declare global {
  interface Window {
    refusals: string[];
    inlineRan?: boolean;
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Records every refusal from the first script on; only the app's own server answers. */
async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.refusals = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      window.refusals.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (r) => void r.abort("internetdisconnected"),
  );
}

const refusals = (session: { page: import("playwright-core").Page }) =>
  session.page.evaluate(() => window.refusals);

describe.each([
  ["without cloud settings", baseUrl, false],
  ["with cloud settings", configuredUrl, true],
])("the app %s", (_, url, cloud) => {
  it("refuses nothing it loads itself, and refuses inline script and other hosts", async () => {
    const session = await openApp(browser, phone, { url, prepare: watchPolicy });
    const { page } = session;
    const id = await saveNewBoard(page, [
      [3, 3],
      [4, 3],
    ]);
    const library = named(route(page, "/"), "library");
    await tap(library);
    const cell = named(route(page, "LibraryPicker"), "ready-made board 3");
    await expect.poll(() => canvasColours(cell.locator("canvas"))).toBeGreaterThan(8);
    // Reloaded, the gallery decodes the stored thumbnail file.
    await page.reload();
    await galleryReady(page);
    expect(await galleryBoards(page)).toEqual([id]);
    expect(await refusals(session)).toEqual([]);

    const outcome = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.inlineRan = true";
      document.head.append(script);
      const reach = async (target: string) => {
        try {
          await fetch(target, { mode: "no-cors" });
        } catch {
          // Refused by the policy or by the cut-off network; the refusals tell which.
        }
      };
      await reach("https://elsewhere.invalid/collect");
      await reach("https://firebasestorage.googleapis.com/v0/b/x/o");
      return window.inlineRan === true;
    });
    expect(outcome).toBe(false);
    const refused = await refusals(session);
    expect(refused).toContain("script-src-elem inline");
    expect(refused).toContain("connect-src https://elsewhere.invalid/collect");
    expect(refused.some((r) => r.includes("googleapis"))).toBe(!cloud);
    await closeSession(session);
  });
});
