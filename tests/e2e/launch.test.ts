/*
 * Opens the served app in a phone-sized touch context, with the error watch attached before
 * navigation and the title and error list read only once the network is idle, so that errors
 * raised during loading count too.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone, touchContext, watchErrors } from "./browser";

describe("the built app in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("serves a page titled Marvit without console errors", async () => {
    const context = await touchContext(browser, phone);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(baseUrl);
    await page.waitForLoadState("networkidle");
    expect(await page.title()).toBe("Marvit");
    expect(errors).toEqual([]);
    await context.close();
  });
});
