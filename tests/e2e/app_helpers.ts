// Shared steps for browser tests of the whole app: open it on a touch device with boards
// already stored, find controls by their data names, read what the gallery shows.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { baseUrl, touchContext, watchErrors } from "./browser";

/**
 * Where an older version kept every preference, in localStorage. Seeds go there, so every
 * test start also moves them into the IndexedDB store the app uses now.
 */
export const prefsPrefix = "CapacitorStorage.";

export interface NodeSpec {
  b: string;
  x: number;
  y: number;
  r?: number;
  t?: number;
}

export interface BoardSpec {
  w?: number;
  h?: number;
  bkg?: string;
  nodes?: NodeSpec[];
}

/** Doubles in the board text format always carry a fraction or an exponent. */
function double(n: number): string {
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A board document in the stored text format. */
export function boardDoc({ w = 24, h = 18, bkg, nodes = [] }: BoardSpec = {}): string {
  const bns = nodes.map((n) => {
    const tint = n.t === undefined ? "" : `,"t":${n.t}`;
    return `{"b":"${n.b}","x":${double(n.x)},"y":${double(n.y)},"r":${double(n.r ?? 0)},"h":1.0,"v":1.0${tint}}`;
  });
  const background = bkg === undefined ? "null" : `"${bkg}"`;
  return `{"sx":${double(w)},"sy":${double(h)},"bkg":${background},"bns":[${bns.join(",")}]}`;
}

export interface Seed {
  /** Stored boards, oldest first: id → document. */
  boards?: [id: string, doc: string][];
  autosave?: { doc: string; id?: string };
  saveCount?: number;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  cdp: CDPSession;
}

export interface OpenOptions {
  viewport: { width: number; height: number };
  /** A desktop window: a mouse and a keyboard, no touch screen. */
  desktop?: boolean;
  seed?: Seed;
  locale?: string;
  /** A script run in the page before the app's own, on every load. */
  init?: string;
}

/**
 * A fresh context with the store seeded before the app's first script runs. The seed is
 * written once per tab, so a reload shows what the app itself stored since.
 */
export async function openApp(browser: Browser, options: OpenOptions): Promise<AppPage> {
  const context = options.desktop
    ? await browser.newContext({ viewport: options.viewport, deviceScaleFactor: 1 })
    : options.locale
      ? await browser.newContext({
          hasTouch: true,
          isMobile: true,
          viewport: options.viewport,
          deviceScaleFactor: 1,
          locale: options.locale,
        })
      : await touchContext(browser, options.viewport);
  const entries = seedEntries(options.seed ?? {});
  await context.addInitScript(
    ({ entries }) => {
      if (sessionStorage.getItem("marvit-test-seeded")) return;
      sessionStorage.setItem("marvit-test-seeded", "1");
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    { entries },
  );
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(baseUrl);
  const cdp = await context.newCDPSession(page);
  return { context, page, errors, cdp };
}

function seedEntries(seed: Seed): [string, string][] {
  const entries: [string, string][] = [];
  const put = (key: string, value: string) => entries.push([prefsPrefix + key, value]);
  if (seed.boards) {
    put("board_index", JSON.stringify(seed.boards.map(([id]) => id)));
    for (const [id, doc] of seed.boards) put(id, doc);
  }
  if (seed.autosave) {
    put("board_autosaved", seed.autosave.doc);
    if (seed.autosave.id) put("board_autosaved_id", seed.autosave.id);
  }
  if (seed.saveCount !== undefined) put("save_count", String(seed.saveCount));
  return entries;
}

/** The layer of the topmost live route of that name (a closing route fades out below it). */
export function route(page: Page, name: "/" | "BoardPage" | "LibraryPicker" | string): Locator {
  return page.locator(`[data-route="${name}"]:not(.route-leaving)`).last();
}

export const gallery = (page: Page) => route(page, "/");
export const editor = (page: Page) => route(page, "BoardPage");

/** A control of a screen by its data name, which is the same in every language. */
export function control(scope: Locator | Page, name: string): Locator {
  return scope.locator(`[data-name=${JSON.stringify(name)}]`);
}

export async function tap(scope: Locator | Page, name: string): Promise<void> {
  await control(scope, name).tap();
}

/** The gallery is idle: its grid is shown. */
export async function galleryReady(page: Page): Promise<void> {
  await control(gallery(page), "new board").waitFor();
}

/** Board ids as the gallery shows them, in list order. */
export async function galleryOrder(page: Page): Promise<string[]> {
  const labels = await gallery(page)
    .locator('[data-name^="board "]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-name") ?? ""));
  return labels.map((l) => l.slice("board ".length));
}

/** Names of the enabled and disabled buttons of a layer, in document order. */
export async function buttonNames(scope: Locator): Promise<string[]> {
  return scope
    .locator("button[data-name]")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("data-name") ?? ""));
}

export async function isEnabled(scope: Locator | Page, name: string): Promise<boolean> {
  return control(scope, name).isEnabled();
}

/** Waits until the editor has closed and the gallery's grid is back. */
export async function editorClosed(page: Page): Promise<void> {
  await page.locator('[data-route="BoardPage"]').waitFor({ state: "detached" });
  await page.locator('.gallery-content[aria-busy="false"]').waitFor();
}

export async function editorOpen(page: Page): Promise<void> {
  await control(editor(page), "arrow_back").waitFor();
}

/** A finger held on the element's centre until `until` holds, then lifted. */
export async function longPress(
  page: Page,
  cdp: CDPSession,
  target: Locator,
  until: () => Promise<unknown>,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("The target of a long press is not on screen.");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x, y, id: 1 }],
  });
  try {
    await until();
  } finally {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  // The release is delivered as a frame's input; let that frame pass.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/** Selects a gallery cell the way a user does: a finger held on it until it shows selected. */
export async function selectBoard(app: AppPage, id: string): Promise<void> {
  const cell = control(gallery(app.page), `board ${id}`);
  await longPress(app.page, app.cdp, cell, () =>
    app.page.waitForFunction(
      (name) =>
        document.querySelector(`[data-name="${name}"]`)?.getAttribute("aria-pressed") === "true",
      `board ${id}`,
    ),
  );
}

/** Every key and text of the preferences store (IndexedDB "marvit", object store "prefs"). */
export async function storedPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("marvit");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains("prefs")) return {};
      const store = db.transaction("prefs").objectStore("prefs");
      const read = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
      return Object.fromEntries(keys.map((key, i) => [String(key), String(values[i])]));
    } finally {
      db.close();
    }
  });
}

/** The preferences store refuses every write to a key `pattern` matches, as a full disk does. */
export async function refuseStoreWrites(page: Page, pattern: string): Promise<void> {
  await page.evaluate((pattern) => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (this.name === "prefs" && new RegExp(pattern).test(String(key)))
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return put.call(this, value, key);
    };
  }, pattern);
}

/** The stored index, oldest first. */
export async function storedIndex(page: Page): Promise<string[]> {
  return JSON.parse((await storedPrefs(page)).board_index ?? "[]") as string[];
}

/** The page hidden, as when the phone goes to the home screen. */
export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

/** Centre of the board canvas of the editor, where a new board's middle cell lies. */
export async function boardCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await control(editor(page), "board").boundingBox();
  if (!box) throw new Error("No board canvas on screen.");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Width and height of a PNG from its header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const signature = [0x89, 0x50, 0x4e, 0x47];
  if (!signature.every((b, i) => bytes[i] === b)) throw new Error("Not a PNG file.");
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Waits for two frames, so a rebuild triggered by the last input is on screen. */
export async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}
