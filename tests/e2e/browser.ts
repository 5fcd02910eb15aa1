// One launched Chromium per test file, with phone and tablet touch contexts.
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { chromeArgs, findChrome } from "./chrome";

export const baseUrl = process.env.MARVIT_URL ?? "http://127.0.0.1:4173";
/** The same app built with (fake) cloud settings and no store listing. */
export const configuredUrl = process.env.MARVIT_CONFIGURED_URL ?? "http://127.0.0.1:4174";
export const phone = { width: 390, height: 844 };
export const tablet = { width: 1180, height: 820 };

export async function launch(): Promise<Browser> {
  const executablePath = findChrome();
  if (!executablePath) throw new Error("No Chromium: set CHROME_PATH");
  return chromium.launch({ executablePath, args: chromeArgs });
}

export async function touchContext(
  browser: Browser,
  viewport: { width: number; height: number } = phone,
): Promise<BrowserContext> {
  return browser.newContext({ hasTouch: true, isMobile: true, viewport, deviceScaleFactor: 1 });
}

/** Collects console errors and page errors so a journey can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(String(err)));
  return errors;
}
