// A build with cloud settings on a device whose network is down or hangs: the first screen
// comes as fast as without settings, and building and saving a board never waits on the cloud.
import type { Browser, BrowserContext } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, configuredUrl, launch, phone } from "../browser";
import { closeSession, galleryBoards, named, openApp, route, saveNewBoard, tap } from "./helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Network = "down" | "hanging";

/** Only the app's own server answers; every other request fails at once or never returns. */
function cutOff(network: Network, outside: string[]) {
  return async (context: BrowserContext) => {
    await context.route(
      (url) => url.hostname !== "127.0.0.1",
      (route) => {
        outside.push(route.request().url());
        if (network === "down") void route.abort("internetdisconnected");
        // A hanging request is left unanswered.
      },
    );
  };
}

async function millisToGallery(url: string, network: Network, outside: string[] = []) {
  const started = Date.now();
  const session = await openApp(browser, phone, { url, prepare: cutOff(network, outside) });
  return { session, millis: Date.now() - started };
}

describe.each<Network>(["down", "hanging"])("a configured build with the network %s", (network) => {
  it("shows the gallery as fast as a build without settings, and saves a board", async () => {
    const plain = await millisToGallery(baseUrl, network);
    await closeSession(plain.session);

    const outside: string[] = [];
    const { session, millis } = await millisToGallery(configuredUrl, network, outside);
    // Slack for a busy machine, far below the half minute the services take to give up.
    expect(millis).toBeLessThan(Math.max(3 * plain.millis, plain.millis + 3000));

    const { page, errors } = session;
    const id = await saveNewBoard(page, [
      [3, 3],
      [4, 3],
    ]);
    expect(await galleryBoards(page)).toEqual([id]);
    // This build knows no store listing, so nothing offers to open one.
    const gallery = route(page, "/");
    expect(await named(gallery, "thumb_up").count()).toBe(0);
    await tap(named(gallery, "short_text"));
    await page.getByRole("dialog").getByText("Marvit").first().waitFor();
    expect(await named(page.getByRole("dialog"), "rate_review").count()).toBe(0);
    // The settings are live: the app did try to reach its services.
    expect(outside.length).toBeGreaterThan(0);
    // Chromium logs each refused request, and the cloud SDK the request it could not make;
    // any other line is the app's.
    const offline =
      /^(Failed to load resource: net::|TypeError: Failed to fetch \([^)]*googleapis)/;
    expect(errors.filter((e) => !offline.test(e))).toEqual([]);
    await closeSession(session);
  });
});
