/*
 * Exercises the registry's loading against fixture files whose reads are recorded. The tests
 * follow `initialize` through its order of atlas, backdrops and package information, then through
 * failure and a second attempt, and through progress reports when files can be read as blobs. Some
 * tests replace `readBytes` to hold one file back, which makes the states in the middle of loading
 * observable: what `picturesIn` answers and which backdrop is fetched next. Whatever the order of
 * fetching, the backdrop map must end in catalogue order.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { backgroundNames } from "../../src/model/background";
import { nodeImages } from "../../src/platform/node";
import type { LoadState } from "../../src/res/load_progress";
import { Res } from "../../src/res/res";
import { FixtureAssets } from "./res_fixtures";

/**
 * Read from the package file itself, so a new version number needs no change here.
 */
const packageVersion = JSON.parse(
  readFileSync(resolve(__dirname, "../../package.json"), "utf8"),
).version;

/**
 * Hands out the assets along with the registry, so a test can inspect the reads or make files
 * missing before loading starts.
 */
function freshRes() {
  const assets = new FixtureAssets();
  return { res: new Res({ assets, images: nodeImages }), assets };
}

afterEach(() => {
  // Puts the real `console.log` back after tests that silence or record it.
  vi.restoreAllMocks();
});

describe("Res.initialize", () => {
  it("loads the atlas, then the 22 backdrops in catalogue order, then the package information", async () => {
    const { res, assets } = freshRes();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await res.initialize();
    expect(log.mock.calls).toEqual([["Initializing image cache..."]]);
    expect(res.initialized).toBe(true);
    // The first three reads come before the backdrops. What follows must be exactly the catalogue,
    // so an extra or repeated read fails as well.
    expect(assets.reads.slice(3)).toEqual(
      backgroundNames.map((n) => `assets/backgrounds/${n}.png`),
    );
    // A Map keeps the order of insertion, so its keys show the order in which the backdrops were
    // filed.
    expect([...res.backgroundMap.keys()]).toEqual(backgroundNames);
    expect(res.backgroundMap.get("space")?.width).toBe(4);
    expect(res.packageInfo).toEqual({
      packageName: "marvit",
      version: packageVersion,
      buildNumber: "1",
    });
  });

  it("prints nothing and loads nothing when called again after a success", async () => {
    const { res, assets } = freshRes();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await res.initialize();
    const reads = assets.reads.length;
    const atlas = res.blockAtlasMap;
    log.mockClear();
    await res.initialize();
    expect(assets.reads.length).toBe(reads);
    expect(log).not.toHaveBeenCalled();
    // The same map object, not just an equal one, shows that the atlas was not parsed again.
    expect(res.blockAtlasMap).toBe(atlas);
  });

  it.each([
    ["the atlas text", "assets/atlas/blocks.atlas"],
    ["an atlas page", "assets/atlas/blocks.png"],
    ["the last backdrop", "assets/backgrounds/space.png"],
  ])("fails without %s, stays uninitialised, and a later call starts again", async (_, path) => {
    const { res, assets } = freshRes();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The three paths fail at different stages. "space" is last in the catalogue, so its failure
    // comes after the other backdrops could be loaded.
    assets.missing.add(path);
    await expect(res.initialize()).rejects.toThrow(/ENOENT/);
    expect(res.initialized).toBe(false);
    // The package information throws until it has been loaded, instead of giving an empty value.
    expect(() => res.packageInfo).toThrow();

    assets.missing.clear();
    const before = assets.reads.length;
    await res.initialize();
    expect(res.initialized).toBe(true);
    // The first read of the second attempt is the atlas text again, so nothing from the failed
    // attempt lets it skip ahead.
    expect(assets.reads[before]).toBe("assets/atlas/blocks.atlas");
    expect(res.backgroundMap.size).toBe(22);
  });

  it("fails on pictures that cannot be decoded", async () => {
    const assets = new FixtureAssets();
    // The read itself succeeds, so the failure has to come from the content, which is no picture.
    assets.readBytes = async () => new Uint8Array([1, 2, 3]);
    const res = new Res({ assets, images: nodeImages });
    vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(res.initialize()).rejects.toThrow();
    expect(res.initialized).toBe(false);
  });
});

describe("Res.initialize where files can be read whole", () => {
  it("reads the backdrops whole and counts their bytes and files in the progress", async () => {
    const { assets } = freshRes();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const whole: string[] = [];
    // Reads through the fixture and notes the path, so `whole` lists just the files that were
    // fetched as blobs.
    const asBlob = async (path: string) => {
      whole.push(path);
      return new Blob([(await assets.readBytes(path)) as Uint8Array<ArrayBuffer>]);
    };
    // Adds `readBlob` to the same object; its presence is what makes the registry read the
    // backdrops whole.
    const withBlobs = Object.assign(assets, { readBlob: asBlob });
    const sized = new Res({ assets: withBlobs, images: nodeImages });
    const heard: LoadState[] = [];
    await sized.initialize((state) => heard.push(state));
    expect(whole).toEqual(backgroundNames.map((n) => `assets/backgrounds/${n}.png`));
    expect([...sized.backgroundMap.keys()]).toEqual(backgroundNames);
    const last = heard.at(-1);
    // This call adds a path to `whole`, so it has to come after that list is checked. One
    // backdrop's size serves for all of them in the byte total.
    const backdrop = (await asBlob("assets/backgrounds/sky.png")).size;
    expect(last?.files).toBeGreaterThan(backgroundNames.length);
    // At the end as many files have arrived as were expected, so the progress finishes full.
    expect(last?.files).toBe(last?.expected);
    // The fixture's piecewise reads tell no progress; the whole reads count their size.
    expect(last?.bytes).toBe(backgroundNames.length * backdrop);
  });
});

describe("Res backdrops while they load", () => {
  /** A registry whose backdrop "space" arrives, or fails, only when the test says. */
  function heldBackdrop() {
    const { res, assets } = freshRes();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The promise runs its callback at once, so `release` is set before this function returns it.
    let release!: (fail: boolean) => void;
    const released = new Promise<boolean>((done) => {
      release = done;
    });
    // Keeps the original method, bound to its object, because the property is replaced on the next
    // line and the replacement still calls it.
    const read = assets.readBytes.bind(assets);
    assets.readBytes = async (path) => {
      // Only the path for "space" waits. Releasing with true makes its read throw; with false it
      // goes on to the real read.
      if (path.endsWith("/space.png") && (await released)) throw new Error("ENOENT: space");
      return read(path);
    };
    return { res, release };
  }

  // Gives "pending" when the promise has not settled within 50 ms, so a test can look at a wait
  // without being stuck on it.
  const settledWithin = <T>(promise: Promise<T>) =>
    Promise.race([promise, new Promise<"pending">((done) => setTimeout(done, 50, "pending"))]);

  it("tells a board's pictures are in while the other backdrops still load", async () => {
    const { res, release } = heldBackdrop();
    // Before loading has begun the answer is false at once, not a wait for a load that may never
    // start.
    expect(await res.picturesIn()).toBe(false);
    const loading = res.initialize();
    // Without a name only the atlas is needed, so this resolves although "space" is still held
    // back.
    expect(await res.picturesIn()).toBe(true);
    expect(await res.picturesIn("sky")).toBe(true);
    expect(res.getBackgroundImage("sky")?.width).toBe(4);
    // An unknown name answers false and neither waits nor throws.
    expect(await res.picturesIn("no_such_backdrop")).toBe(false);
    const space = res.picturesIn("space");
    expect(await settledWithin(space)).toBe("pending");
    expect(res.initialized).toBe(false);

    // Must come before the two awaits below, which cannot finish while the backdrop is held.
    release(false);
    expect(await space).toBe(true);
    await loading;
    expect([...res.backgroundMap.keys()]).toEqual(backgroundNames);
  });

  it("fetches the backdrops asked for first before the others, and keeps them in catalogue order", async () => {
    const { res, assets } = freshRes();
    vi.spyOn(console, "log").mockImplementation(() => {});
    res.wantBackgroundFirst("space");
    // The latest wish goes to the front: asking for "space" and then "fog" fetches "fog" first.
    res.wantBackgroundFirst("fog");
    await res.initialize();
    const backdrops = assets.reads.filter((path) => path.startsWith("assets/backgrounds/"));
    // Cuts the 19 characters of "assets/backgrounds/" and the 4 of ".png", so
    // "assets/backgrounds/fog.png" becomes "fog".
    const fetched = backdrops.map((path) => path.slice(19, -4));
    expect(fetched.slice(0, 2)).toEqual(["fog", "space"]);
    expect(fetched.slice(2)).toEqual(backgroundNames.filter((n) => n !== "fog" && n !== "space"));
    expect([...res.backgroundMap.keys()]).toEqual(backgroundNames);
  });

  it("fetches a backdrop asked for while the atlas loads at once, beside it, and once", async () => {
    const { res, assets } = freshRes();
    vi.spyOn(console, "log").mockImplementation(() => {});
    let releasePage!: () => void;
    const pageHeld = new Promise<void>((done) => {
      releasePage = done;
    });
    let pageAsked = false;
    const read = assets.readBytes.bind(assets);
    assets.readBytes = async (path) => {
      if (path === "assets/atlas/blocks.png") {
        pageAsked = true;
        await pageHeld;
      }
      return read(path);
    };
    const loading = res.initialize();
    // Waits until the atlas page has been requested, so the wishes below arrive while the atlas is
    // loading and not before.
    await vi.waitFor(() => expect(pageAsked).toBe(true));
    res.wantBackgroundFirst("space");
    // This name is not in the catalogue, so it must cause no read; the count of one below depends
    // on that.
    res.wantBackgroundFirst("moon_base");
    const space = res.picturesIn("space");
    await vi.waitFor(() => expect(assets.reads).toContain("assets/backgrounds/space.png"));
    // The page is still held, so the other backdrops have not begun and "space" is the only one
    // fetched.
    expect(assets.reads.filter((path) => path.startsWith("assets/backgrounds/"))).toHaveLength(1);

    releasePage();
    expect(await space).toBe(true);
    await loading;
    const backdrops = assets.reads.filter((path) => path.startsWith("assets/backgrounds/"));
    // One read per catalogue name in total, so the early fetch of "space" is used again when its
    // turn comes.
    expect(backdrops).toHaveLength(backgroundNames.length);
    expect([...res.backgroundMap.keys()]).toEqual(backgroundNames);
  });

  it("tells they are not when their load fails", async () => {
    const { res, release } = heldBackdrop();
    const loading = res.initialize();
    // Asked before the failure, so this wait is open when the read throws. It must resolve to
    // false, while the error itself reaches the caller of `initialize`.
    const space = res.picturesIn("space");
    release(true);
    expect(await space).toBe(false);
    await expect(loading).rejects.toThrow("ENOENT: space");
    // Filled in catalogue order up to the failing picture, as loaded one by one.
    expect([...res.backgroundMap.keys()]).toEqual(backgroundNames.slice(0, -1));
  });
});

describe("Res.getBackgroundImage", () => {
  it("returns a loaded backdrop silently and reports a name outside the catalogue", async () => {
    const { res } = freshRes();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await res.initialize();
    // Drops the line printed by `initialize`, so the checks below see only what the lookup prints.
    log.mockClear();
    expect(res.getBackgroundImage("sky")).toBe(res.backgroundMap.get("sky"));
    expect(log).not.toHaveBeenCalled();
    expect(res.getBackgroundImage("moon_base")).toBeUndefined();
    expect(log.mock.calls).toEqual([["Missing background: (moon_base)"]]);
  });
});

describe("Res.instance", () => {
  it("is one registry for the whole process, apart from registries made with new", () => {
    expect(Res.instance).toBe(Res.instance);
    // A registry can be made without arguments, and doing so does not replace the shared one.
    expect(new Res()).not.toBe(Res.instance);
  });
});
