// What the installed web app keeps: its manifest names it, and the service worker precaches
// what the build loads, each file once, and nothing it never loads.
import { describe, expect, it } from "vitest";
import { baseUrl, configuredUrl } from "./browser";

async function precached(url: string): Promise<string[]> {
  const worker = await (await fetch(`${url}/sw.js`)).text();
  return [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
}

/** The precached scripts that carry a cloud SDK, found by text only the SDK has. */
async function cloudScripts(url: string): Promise<string[]> {
  const scripts = (await precached(url)).filter((u) => u.endsWith(".js"));
  const texts = await Promise.all(scripts.map(async (u) => (await fetch(`${url}/${u}`)).text()));
  const sdk = /firebaseinstallations\.googleapis\.com|__SENTRY__/;
  return scripts.filter((_, i) => sdk.test(texts[i]));
}

describe("the installed web app", () => {
  it("has a manifest id", async () => {
    const manifest = await (await fetch(`${baseUrl}/manifest.webmanifest`)).json();
    expect(manifest.id).toBe("./");
  });

  it("precaches each file once, and only the font subsets its texts need", async () => {
    const urls = await precached(baseUrl);
    expect(urls.filter((u, i) => urls.indexOf(u) !== i)).toEqual([]);
    expect(urls.filter((u) => u.startsWith("icons/")).sort()).toEqual([
      "icons/apple-touch-icon.png",
      "icons/icon-192.png",
      "icons/icon-512.png",
      "icons/icon-maskable-512.png",
    ]);
    const subsets = new Set(urls.flatMap((u) => /roboto-([a-z-]+)-\d{3}-/.exec(u)?.[1] ?? []));
    expect([...subsets].sort()).toEqual(["cyrillic", "latin", "latin-ext"]);
  });

  it("leaves the cloud SDKs out of a build without cloud settings, and keeps them in one with", async () => {
    expect(await cloudScripts(baseUrl)).toEqual([]);
    expect((await cloudScripts(configuredUrl)).length).toBeGreaterThan(0);
  });
});
