// Boards that leave the device and come back, in the built app: a shared picture opened in
// another browser profile, files dropped on the gallery, the backup exported and imported
// into an emptied store, the installed app's share target, and boards that no longer read.
import { readFile } from "node:fs/promises";
import type { Download, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  boardDoc,
  control,
  editor,
  editorOpen,
  gallery,
  galleryOrder,
  galleryReady,
  openApp,
  selectBoard,
  storedIndex,
  storedPrefs,
  tap,
} from "./app_helpers";
import { baseUrl, launch, phone } from "./browser";

let browser: import("playwright-core").Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const [A, B, C, D] = [
  "board_1700000000001",
  "board_1700000000002",
  "board_1700000000003",
  "board_1700000000004",
];
const docA = boardDoc({ nodes: [{ b: "light_stone", x: 2.5, y: 2.5 }] });
const docB = boardDoc({
  bkg: "sky",
  nodes: [
    { b: "bricks_red", x: 5.5, y: 5.5 },
    { b: "marble", x: 8.5, y: 5.5, t: 4291612364 },
  ],
});
const docC = boardDoc({ w: 30, h: 15, nodes: [{ b: "marble", x: 10.5, y: 7.5 }] });
/** An integer "sx": the store keeps it, the gallery cannot read it. */
const unreadable = '{"sx":24,"sy":18.0,"bkg":null,"bns":[]}';

const toast = (page: Page) => page.locator(".toast");

/** Taps a menu item of the gallery and hands the file chooser the given files. */
async function chooseFiles(
  page: Page,
  item: string,
  files: string[] | { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  await tap(gallery(page), "more_vert");
  const chooser = page.waitForEvent("filechooser");
  await tap(page.getByRole("dialog"), item);
  await (await chooser).setFiles(files);
}

async function download(page: Page, start: () => Promise<void>): Promise<Download> {
  const next = page.waitForEvent("download");
  await start();
  return next;
}

async function storedDocuments(page: Page): Promise<string[]> {
  const prefs = await storedPrefs(page);
  return (await storedIndex(page)).map((id) => prefs[id]);
}

/** The gallery's grid once it has taken files in, and the one message it showed. */
async function takenIn(page: Page): Promise<string> {
  await page.locator('.gallery-content[aria-busy="false"]').waitFor();
  await toast(page).waitFor();
  return (await toast(page).textContent()) ?? "";
}

/** A picture that carries `doc`, as the app shares it, made by a sender in its own profile. */
async function sharedPicture(id: string, doc: string): Promise<{ name: string; buffer: Buffer }> {
  const sender = await openApp(browser, {
    viewport: phone,
    seed: { boards: [[id, doc]], saveCount: 1 },
  });
  await galleryReady(sender.page);
  await selectBoard(sender, id);
  const shared = await download(sender.page, () => tap(gallery(sender.page), "share"));
  const buffer = await readFile(await shared.path());
  await sender.context.close();
  return { name: shared.suggestedFilename(), buffer };
}

describe("a shared picture", () => {
  it("opens in a fresh profile as a board of its own, which the editor shows with its blocks", async () => {
    const picture = await sharedPicture(B, docB);
    expect(picture.name).toBe(`Marvit_${B}.png`);

    const receiver = await openApp(browser, { viewport: phone });
    const { page } = receiver;
    await galleryReady(page);
    await chooseFiles(page, "Open pictures or boards", [{ ...picture, mimeType: "image/png" }]);
    expect(await takenIn(page)).toBe("Boards added: 1. Skipped: 0.");
    const [id] = await galleryOrder(page);
    expect(await galleryOrder(page)).toEqual([id]);
    expect(id).not.toBe(B);
    expect(await storedDocuments(page)).toEqual([docB]);

    await tap(gallery(page), `board ${id}`);
    await editorOpen(page);
    // The camera is offered only for a board with a backdrop and blocks.
    await expect.poll(() => control(editor(page), "photo_camera").isEnabled()).toBe(true);
    expect(receiver.errors).toEqual([]);
    await receiver.context.close();
  });
});

describe("files dropped on the gallery", () => {
  it("adds the two pictures at the front, skips the garbage and leaves the stored board alone", async () => {
    const app = await openApp(browser, {
      viewport: phone,
      seed: { boards: [[A, docA]], saveCount: 1 },
    });
    const { page } = app;
    await galleryReady(page);
    // Two pictures that carry boards, each shared from the app in a profile of its own.
    const files = await Promise.all(
      [docB, docC].map(async (doc, i) => ({
        name: `shared_${i}.png`,
        bytes: [...(await sharedPicture(B, doc)).buffer],
      })),
    );
    files.push({ name: "notes.txt", bytes: [...new TextEncoder().encode("not a board")] });
    await page.evaluate((files) => {
      const transfer = new DataTransfer();
      for (const f of files) transfer.items.add(new File([new Uint8Array(f.bytes)], f.name));
      const target = document.querySelector(".gallery-content") as Element;
      target.dispatchEvent(
        new DragEvent("dragover", { dataTransfer: transfer, bubbles: true, cancelable: true }),
      );
      target.dispatchEvent(
        new DragEvent("drop", { dataTransfer: transfer, bubbles: true, cancelable: true }),
      );
    }, files);

    expect(await takenIn(page)).toBe("Boards added: 2. Skipped: 1.");
    const order = await galleryOrder(page);
    expect(order).toHaveLength(3);
    expect(order[2]).toBe(A);
    expect(await storedDocuments(page)).toEqual([docA, docB, docC]);
    expect((await storedPrefs(page))[A]).toBe(docA);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe("the backup", () => {
  it("holds every board, unreadable ones too, and brings them back in order into an emptied store", async () => {
    const seeded: [string, string][] = [
      [A, docA],
      [B, docB],
      [C, docA],
      [D, unreadable],
    ];
    const app = await openApp(browser, { viewport: phone, seed: { boards: seeded, saveCount: 4 } });
    const { page } = app;
    await galleryReady(page);
    // The board that does not read is left out of the grid, and said so once.
    expect(await takenIn(page)).toBe("Boards that could not be read: 1.");
    expect(await galleryOrder(page)).toEqual([C, B, A]);

    await tap(gallery(page), "more_vert");
    const backup = await download(page, () => tap(page.getByRole("dialog"), "Export all boards"));
    expect(backup.suggestedFilename()).toMatch(/^Marvit_boards_\d{4}-\d\d-\d\d\.json$/);
    const file = `/tmp/travel_e2e_${process.pid}_${backup.suggestedFilename()}`;
    await backup.saveAs(file);
    const written = JSON.parse(await readFile(file, "utf8"));
    expect(written.format).toBe("marvit-backup");
    expect(written.boards).toEqual([docA, docB, docA, unreadable]);

    // Everything the origin keeps goes, as when the browser clears the site's data.
    await app.cdp.send("Storage.clearDataForOrigin", { origin: baseUrl, storageTypes: "all" });
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.setItem("marvit-test-seeded", "1");
    });
    await page.reload();
    await galleryReady(page);
    expect(await galleryOrder(page)).toEqual([]);

    await chooseFiles(page, "Import", [file]);
    expect(await takenIn(page)).toBe("Boards added: 3. Skipped: 1.");
    expect(await storedDocuments(page)).toEqual([docA, docB, docA]);
    // A gallery that started empty makes the new cells in the frames after the import.
    const order = [...(await storedIndex(page))].reverse();
    expect(order).toHaveLength(3);
    await expect.poll(() => galleryOrder(page)).toEqual(order);

    // Importing again adds nothing: each board is already there.
    await toast(page).waitFor({ state: "detached" });
    await chooseFiles(page, "Import", [file]);
    expect(await takenIn(page)).toBe("Boards added: 0. Skipped: 4.");
    expect(await galleryOrder(page)).toEqual(order);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe("the installed app's share target", () => {
  it("has a manifest that Chromium reads without error, with files of both types", async () => {
    const app = await openApp(browser, { viewport: phone });
    await galleryReady(app.page);
    const { errors, data } = await app.cdp.send("Page.getAppManifest", {});
    expect(errors).toEqual([]);
    const target = JSON.parse(data ?? "{}").share_target;
    expect(target.method).toBe("POST");
    expect(target.params.files[0].accept).toEqual(
      expect.arrayContaining(["image/png", "application/json"]),
    );
    await app.context.close();
  });

  it("takes a shared board file posted to it into the gallery", async () => {
    const app = await openApp(browser, { viewport: phone });
    const { page } = app;
    await galleryReady(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await galleryReady(page);
    // The system posts the share to the worker, which keeps the files and sends the app on.
    const landed = await page.evaluate(async (doc) => {
      const form = new FormData();
      form.append("files", new File([doc], "board.json", { type: "application/json" }));
      form.append("files", new File(["garbage"], "other.json", { type: "application/json" }));
      const response = await fetch("share-target", { method: "POST", body: form });
      return new URL(response.url).search;
    }, docC);
    expect(landed).toBe("?shared-files");
    await page.goto(`${baseUrl}/?shared-files`);
    await galleryReady(page);
    expect(await takenIn(page)).toBe("Boards added: 1. Skipped: 1.");
    expect(await storedDocuments(page)).toEqual([docC]);
    // The query is gone, so a reload does not take the files in again.
    expect(new URL(page.url()).search).toBe("");
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
