// In a build that knows its store listing, the rating prompt's OK and About's review button
// open it. (A build without one offers neither: see configured_build.)
import type { Browser, BrowserContext } from "playwright-core";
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

const listing = "https://store.invalid/marvit";

/** The store is never reached: its page is refused, and the test only sees it asked for. */
async function listingOpened(context: BrowserContext, act: () => Promise<void>): Promise<void> {
  const asked = context.waitForEvent("request", (r) => r.url() === listing);
  await act();
  expect((await asked).url()).toBe(listing);
}

describe("the store listing", () => {
  it("opens from the rating prompt's OK and from About", async () => {
    const session = await openApp(browser, phone, {
      prepare: async (context) => {
        await context.route(`${listing}*`, (r) => r.abort());
      },
    });
    const { page, context, errors } = session;
    await saveNewBoard(page, [[2, 2]]);
    const gallery = route(page, "/");

    await tap(named(gallery, "thumb_up"));
    const prompt = page.getByRole("dialog");
    await prompt.getByText("Like Marvit?").waitFor();
    await listingOpened(context, () => tap(prompt.getByRole("button", { name: "OK" })));
    await expect.poll(() => prompt.count()).toBe(0);

    await tap(named(gallery, "short_text"));
    const about = page.getByRole("dialog");
    await listingOpened(context, () => tap(named(about, "rate_review")));
    expect(errors).toEqual([]);
    await closeSession(session);
  });
});
