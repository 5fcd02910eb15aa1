/*
 * Starts the served app in phone-sized contexts, once with its block atlas refused and then let
 * through, and once per device language. The cases share one browser but open and close their own
 * contexts, so storage and routes do not carry over. Both take the gallery's "new board" button as
 * the sign that start-up has finished.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone, touchContext, watchErrors } from "./browser";

describe("start-up", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("says when the pictures cannot be loaded and starts again on request", async () => {
    const context = await touchContext(browser, phone);
    const page = await context.newPage();
    let refuse = true;
    // The handler reads refuse at each request, so flipping the variable is enough to let the
    // retry through.
    await page.route("**/assets/atlas/blocks.atlas", (route) =>
      refuse ? route.fulfill({ status: 503, body: "" }) : route.continue(),
    );
    await page.goto(baseUrl);
    const retry = page.locator('[data-name="TRY AGAIN"]');
    await retry.waitFor();
    expect(await page.getByRole("alert").textContent()).toContain(
      "The pictures could not be loaded.",
    );
    expect(await page.locator('[data-name="new board"]').count()).toBe(0);

    refuse = false;
    // Watching starts after the refused load, so errors from the deliberate 503 do not count.
    const errors = watchErrors(page);
    await retry.tap();
    await page.locator('[data-name="new board"]').waitFor();
    expect(await page.locator('[data-name="library"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the texts of a supported device language and English otherwise", async () => {
    for (const [locale, title] of [
      ["de-DE", "Marvit"],
      ["it-IT", "Marvit"],
    ]) {
      const context = await browser.newContext({
        locale,
        hasTouch: true,
        isMobile: true,
        viewport: phone,
      });
      const page = await context.newPage();
      await page.goto(baseUrl);
      await page.locator('[data-name="new board"]').waitFor();
      expect(await page.title()).toBe(title);
      // The titles are equal, so this is what tells the languages apart: "it" falls back to "en".
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(
        locale.slice(0, 2) === "de" ? "de" : "en",
      );
      await context.close();
    }
  });
});
