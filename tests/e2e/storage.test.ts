// The board store, sharing and the progress veil on Chromium's real web storage, through a
// small bundle built here and loaded into the served app's origin.
import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build, type Rolldown } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone, touchContext, watchErrors } from "./browser";
import type { StorageTestApi } from "./pages/storage_entry";

/**
 * A type declaration that emits no code. The name is used inside page.evaluate callbacks, which
 * run in the page, so the injected bundle has to define it there first.
 */
declare const marvit: StorageTestApi;

async function buildBundle(): Promise<string> {
  // Ignores the app's own Vite config and keeps the result in memory. The iife format matters: the
  // code is injected as a classic script, where module syntax would not parse.
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    plugins: [preact()],
    build: {
      write: false,
      minify: false,
      lib: {
        entry: resolve(__dirname, "pages/storage_entry.ts"),
        formats: ["iife"],
        name: "marvitStorageTest",
      },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  // Vite returns one output or a list of them, depending on the build, so both are brought to a
  // list before the first code chunk is picked out.
  const outputs = Array.isArray(output) ? output : [output];
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("The test bundle has no code.");
  return chunk.code;
}

describe("the board store in Chromium", () => {
  let browser: Browser;
  let bundle: string;
  // Each test assigns a fresh context before it calls openPage, which reads this variable. Pages
  // opened within one test therefore share web storage, and tests do not.
  let context: BrowserContext;

  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launch(), buildBundle()]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Errors are watched from before the navigation, so those raised while the page loads are
  // collected too.
  async function openPage(): Promise<{ page: Page; errors: string[] }> {
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The app itself would use the same store; these tests drive the store alone.
    await page.goto(`${baseUrl}/tests/e2e/pages/blank.html`);
    await page.addScriptTag({ content: bundle });
    return { page, errors };
  }

  // A navigation discards the page's scripts, so the bundle has to be injected again before marvit
  // can be used.
  async function reload(page: Page): Promise<void> {
    await page.reload();
    await page.addScriptTag({ content: bundle });
  }

  it("keeps boards, the autosave, the save count and thumbnails across a reload", async () => {
    context = await touchContext(browser, phone);
    const { page, errors } = await openPage();
    const stored = await page.evaluate(async () => {
      const storage = marvit.makeStorage();
      await storage.getBoardList();
      const first = marvit.makeBoard(2);
      const second = marvit.makeBoard(0);
      await storage.saveBoard(first, false);
      await storage.saveBoard(second, false);
      const clone = marvit.makeBoard(3);
      // Storing with a source id places the clone right behind its source: the index becomes
      // first, clone, second, although the clone came last. The expected ids below are listed in
      // that order.
      await storage.storeBoard(clone, first.id);
      await storage.generateBoardThumbnail(first);
      // Carries the first board's id but 5 nodes instead of 2, so the restored autosave cannot be
      // mistaken for the saved board.
      await storage.storeAutosavedBoard(marvit.makeBoard(5, first.id));
      return {
        ids: [first.id, clone.id, second.id],
        docs: [first.toJSON(), clone.toJSON(), second.toJSON()],
      };
    });

    // Drops everything held in the page's memory, so what the new storage object returns must come
    // from the browser's store.
    await reload(page);
    const after = await page.evaluate(async (ids) => {
      const storage = marvit.makeStorage();
      const index = await storage.getBoardList();
      const docs = [];
      for (const id of ids) docs.push((await storage.loadBoard(id as string))?.toJSON());
      const thumbnail = await storage.loadBoardThumbnail(ids[0] as string);
      const missing = await storage.loadBoardThumbnail(ids[1] as string);
      // Restoring also uses the autosave up: the second call, made while the result is put
      // together, is expected to find nothing.
      const restored = await storage.restoreAutosavedBoard();
      return {
        index,
        docs,
        saveCount: storage.saveCount,
        thumbnail: thumbnail && [thumbnail.width, thumbnail.height],
        missing: missing === undefined,
        restored: restored && [restored.id, restored.nodes.length],
        autosaveLeft: await storage.restoreAutosavedBoard(),
      };
    }, stored.ids);

    expect(after.index).toEqual(stored.ids);
    expect(after.docs).toEqual(stored.docs);
    // The two saveBoard calls count; storing the clone and the autosave does not.
    expect(after.saveCount).toBe(2);
    expect(after.thumbnail).toEqual([500, 375]);
    expect(after.missing).toBe(true);
    expect(after.restored).toEqual([stored.ids[0], 5]);
    expect(after.autosaveLeft).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("decodes a stored thumbnail file, and finds none where there is none or it does not decode", async () => {
    context = await touchContext(browser, phone);
    const { page, errors } = await openPage();
    const outcome = await page.evaluate(async () => {
      const storage = marvit.makeStorage();
      // Produces a real thumbnail file whose bytes are then written, whole or damaged, under the
      // path of board_8.
      await storage.generateBoardThumbnail(marvit.makeBoard(1, "board_7"));
      const png = await marvit.tempDir.read(await storage.getBoardThumbnailPath("board_7"));
      const path = await storage.getBoardThumbnailPath("board_8");
      // The cases overwrite one and the same file, so they have to run one after another, as the
      // awaits in the returned object make them do. A rejected load would show up as "failed",
      // which no case expects: bytes that do not decode must read as no thumbnail.
      const loadFrom = async (bytes: Uint8Array) => {
        await marvit.tempDir.write(path, bytes);
        try {
          const image = await storage.loadBoardThumbnail("board_8");
          return image ? `${image.width} × ${image.height}` : "no file";
        } catch {
          return "failed";
        }
      };
      return {
        whole: await loadFrom(png),
        garbage: await loadFrom(new Uint8Array([1, 2, 3])),
        headerOnly: await loadFrom(png.slice(0, 64)),
        empty: await loadFrom(new Uint8Array()),
        missing: (await storage.loadBoardThumbnail("board_9")) === undefined,
      };
    });
    // The first 64 bytes hold the PNG signature and the header with the picture's size but not the
    // whole image, so headerOnly checks that a readable header alone is not accepted.
    expect(outcome).toEqual({
      whole: "500 × 375",
      garbage: "no file",
      headerOnly: "no file",
      empty: "no file",
      missing: true,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("loses no id when two pages store, clone and remove boards at the same time", async () => {
    context = await touchContext(browser, phone);
    // Two pages of one context share storage but run their own scripts, so no variable in one page
    // can hold the other back.
    const [a, b] = [await openPage(), await openPage()];
    const seed = await a.page.evaluate(async () => {
      const storage = marvit.makeStorage();
      const kept = marvit.makeBoard(1);
      const doomed = marvit.makeBoard(1);
      await storage.storeBoard(kept);
      await storage.storeBoard(doomed);
      return { kept: kept.id as string, doomed: doomed.id as string };
    });

    const work = (page: Page, removeDoomed: boolean) =>
      page.evaluate(
        async ({ kept, doomed, removeDoomed }) => {
          const storage = marvit.makeStorage({ pausing: true });
          const boards = Array.from({ length: 15 }, (_, i) => marvit.makeBoard(1 + (i % 3)));
          // Starts everything without waiting in between. Of the 15 boards, those at 0, 4, 8 and
          // 12 are stored as clones of the kept board and the other 11 without a source. One page
          // also removes the doomed board while the other saves an extra one.
          await Promise.all([
            ...boards.map((board, i) => storage.storeBoard(board, i % 4 === 0 ? kept : undefined)),
            removeDoomed
              ? storage.removeBoard(doomed)
              : storage.saveBoard(marvit.makeBoard(2), false),
          ]);
          return boards.map((board) => board.id as string);
        },
        { ...seed, removeDoomed },
      );
    const [fromA, fromB] = await Promise.all([work(a.page, true), work(b.page, false)]);

    const index = await b.page.evaluate(() => marvit.makeStorage().getBoardList());
    // One kept board and 15 from each page make 31 ids. The extra board saved by the second page
    // is not among those returned, so the index must hold 32.
    const expected = [seed.kept, ...fromA, ...fromB];
    expect(new Set(expected).size).toBe(expected.length);
    // This check ignores order and surplus entries; the length and the duplicate check after it
    // close that gap.
    expect(index).toEqual(expect.arrayContaining(expected));
    expect(index).toHaveLength(expected.length + 1);
    expect(index).not.toContain(seed.doomed);
    expect(new Set(index).size).toBe(index.length);
    expect([...a.errors, ...b.errors]).toEqual([]);
    await context.close();
  });

  it("loses and resurrects no id over 20 rounds of two pages deleting, saving and cloning at once", async () => {
    context = await touchContext(browser, phone);
    const [a, b] = [await openPage(), await openPage()];
    let expected = await a.page.evaluate(async () => {
      const storage = marvit.makeStorage();
      const ids: string[] = [];
      for (let i = 0; i < 6; i++) {
        const board = marvit.makeBoard(1);
        await storage.storeBoard(board);
        ids.push(board.id as string);
      }
      return ids;
    });
    // Each page removes one board, saves a new one and clones another, all at once.
    const round = (page: Page, remove: string, cloneOf: string) =>
      page.evaluate(
        async ({ remove, cloneOf }) => {
          const storage = marvit.makeStorage();
          const saved = marvit.makeBoard(2);
          const clone = marvit.makeBoard(3);
          await Promise.all([
            storage.removeBoard(remove),
            storage.saveBoard(saved, false),
            storage.storeBoard(clone, cloneOf),
          ]);
          return [saved.id as string, clone.id as string];
        },
        { remove, cloneOf },
      );
    for (let i = 0; i < 20; i++) {
      // Four different ids, so neither page clones a board that is being removed. From the second
      // round on they are the boards the previous round created: the first page's two are removed
      // and the second page's two are cloned.
      const [removeA, removeB, cloneA, cloneB] = expected.slice(-4);
      const [fromA, fromB] = await Promise.all([
        round(a.page, removeA, cloneA),
        round(b.page, removeB, cloneB),
      ]);
      // Two ids go and four come, so the list grows by 2 a round, from 6 to 46 after 20 rounds.
      expected = [...expected.filter((id) => id !== removeA && id !== removeB), ...fromA, ...fromB];
      const [indexA, indexB] = await Promise.all(
        [a.page, b.page].map((p) => p.evaluate(() => marvit.makeStorage().getBoardList())),
      );
      // Both pages must read the same order. Against the expected ids only the contents are
      // compared, since the order in which the two pages' changes interleave is not fixed.
      expect(indexA).toEqual(indexB);
      expect([...indexA].sort()).toEqual([...expected].sort());
    }
    expect([...a.errors, ...b.errors]).toEqual([]);
    await context.close();
  });

  it("downloads one picture per distinct name where the browser cannot share files", async () => {
    context = await touchContext(browser, phone);
    const { page } = await openPage();
    const downloads: string[] = [];
    page.on("download", (d) => downloads.push(d.suggestedFilename()));
    await page.evaluate(async () => {
      const anchor = document.body.appendChild(document.createElement("button"));
      // The last two boards have no id and share the name "Marvit_new.png", so three boards are
      // expected to give two downloads.
      const boards = [marvit.makeBoard(1, "board_2"), marvit.makeBoard(1), marvit.makeBoard(2)];
      await marvit.shareBoards(anchor, boards);
    });
    // Download events reach the test separately from the page's own promise, so the count is
    // polled.
    await expect.poll(() => downloads.length).toBe(2);
    expect(downloads).toEqual(["Marvit_board_2.png", "Marvit_new.png"]);
    await context.close();
  });

  it("takes every touch under the veil and removes it however the task ends", async () => {
    context = await touchContext(browser, phone);
    const { page, errors } = await openPage();
    const outcome = await page.evaluate(async () => {
      const button = document.body.appendChild(document.createElement("button"));
      button.textContent = "beneath";
      // Covers the point (100, 100), which is probed during and after the task.
      Object.assign(button.style, {
        position: "fixed",
        left: "0",
        top: "0",
        width: "200px",
        height: "200px",
      });
      let clicks = 0;
      button.addEventListener("click", () => clicks++);
      const veils = () => document.querySelectorAll('[role="progressbar"]').length;

      // These starting values differ from the expected ones, so a task that never ran would fail
      // the test.
      let duringTask = { veils: 0, topIsButton: true, colour: "" };
      const result = await marvit.showProgressOverlay("gallery", async (context) => {
        // Hit testing gives the element a touch at this point would reach, so it shows whether the
        // veil really lies over the button and does not merely exist.
        const top = document.elementFromPoint(100, 100) as HTMLElement;
        duringTask = {
          veils: veils(),
          topIsButton: top === button,
          colour: getComputedStyle(top).backgroundColor,
        };
        // Clicks whatever is on top. With the veil there, the event bubbles through the veil's own
        // ancestors and misses the button, so clicks stays 0.
        top.click();
        return `${context} done`;
      });
      // Counted as soon as the promise settles, so the veil must be gone by the time the caller
      // continues.
      const afterSuccess = veils();

      let failure = "";
      try {
        // The task's own error has to reach the caller with its message intact, and the veil has
        // to go on this path as well.
        await marvit.showProgressOverlay("gallery", async () => {
          throw new Error("clone failed");
        });
      } catch (error) {
        failure = (error as Error).message;
      }
      const topAfter = document.elementFromPoint(100, 100);
      return {
        duringTask,
        result,
        afterSuccess,
        failure,
        afterFailure: veils(),
        clicks,
        reachable: topAfter === button,
      };
    });

    expect(outcome.duringTask).toEqual({
      veils: 1,
      topIsButton: false,
      colour: "rgba(240, 240, 234, 0.5)",
    });
    expect(outcome.clicks).toBe(0);
    expect(outcome.result).toBe("gallery done");
    expect(outcome.afterSuccess).toBe(0);
    expect(outcome.failure).toBe("clone failed");
    expect(outcome.afterFailure).toBe(0);
    expect(outcome.reachable).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
