// Headless Chromium for the benchmarks, and the small page bundles they load into it.
import preact from "@preact/preset-vite";
import { type Browser, type BrowserContext, chromium } from "playwright-core";
import { build, type Rolldown } from "vite";

export const chromePath = process.env.CHROME_PATH ?? "/usr/bin/chromium";

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromePath,
    args: [
      "--headless",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface Device {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
}

/** The screens users hold: a phone at 3 device pixels per CSS pixel, a tablet at 2. */
export const devices: Record<"phone" | "tablet", Device> = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  tablet: { viewport: { width: 1366, height: 1024 }, deviceScaleFactor: 2 },
};

/**
 * A context whose pages reach nothing but this machine: any request to another host is
 * refused before it leaves. Service workers are blocked so every load runs the app's own code.
 */
export async function localContext(
  browser: Browser,
  device: Device = devices.tablet,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...device,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
    // The benchmarks seed the store by adding their bundle to the app's page as an inline
    // script, which the app's Content-Security-Policy refuses.
    bypassCSP: true,
  });
  await context.route(
    (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
    (route) => route.abort(),
  );
  return context;
}

/** One script bundle (IIFE) of `entry` and everything it imports, kept in memory. */
export async function buildBundle(entry: string, name: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    plugins: [preact()],
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ["iife"], name },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const outputs = Array.isArray(output) ? output : [output];
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error(`The bundle of ${entry} has no code.`);
  return chunk.code;
}
