// A new build deployed while a first visit is still open: the build's files change under the
// page, and what the page loads later must still come from the build it started with.
import { cpSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, phone } from "../browser";
import { closeSession, galleryBoards, openApp, saveNewBoard } from "./helpers";

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".woff2": "font/woff2",
};

/** Serves a folder as the deployed site; what the folder holds is what is deployed. */
function serve(root: string): Promise<Server> {
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? "/", "http://x").pathname;
    const file = resolve(root, `.${path === "/" ? "/index.html" : path}`);
    try {
      if (!file.startsWith(root)) throw new Error("outside");
      const body = await readFile(file);
      response.writeHead(200, {
        "content-type": types[extname(file)] ?? "application/octet-stream",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

let browser: Browser;
let site: string;
let server: Server;
beforeAll(async () => {
  const dist = process.env.MARVIT_DIST;
  if (!dist) throw new Error("MARVIT_DIST names no build; run the suite through run.ts.");
  site = mkdtempSync(join(tmpdir(), "marvit-site-"));
  cpSync(dist, site, { recursive: true });
  [browser, server] = await Promise.all([launch(), serve(site)]);
});
afterAll(async () => {
  await browser?.close();
  server?.close();
  rmSync(site, { recursive: true, force: true });
});

describe("a deploy during the first visit", () => {
  it("leaves the open page working from the build it started with", async () => {
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const session = await openApp(browser, phone, { url });
    const { page, errors } = session;
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    // The next build's chunks have other names: none of this build's is on the site any more.
    const assets = join(site, "assets");
    for (const name of readdirSync(assets)) if (name.endsWith(".js")) rmSync(join(assets, name));

    const id = await saveNewBoard(page, [
      [3, 3],
      [4, 3],
    ]);
    expect(await galleryBoards(page)).toEqual([id]);
    expect(errors).toEqual([]);
    await closeSession(session);
  });
});
