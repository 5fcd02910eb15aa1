// Start-up in Chromium: from navigation to the gallery's grid on screen (the "new board" cell
// in the page, every board cell on screen with its picture painted, and one frame drawn), with
// an empty store, with 300 boards whose thumbnail files exist, and with 300 whose thumbnails
// have to be rendered first, on the tablet and on the phone. Each store lives in its own
// browser context; the stores and the screens take turns, run by run. The entries further
// down are made after the grid shows: for the full stores the run also notes when the last is
// made and the longest task meanwhile.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { buildBundle, type Device, devices, launchChromium, localContext } from "./browser";
import { libraryTexts } from "./library";
import type { SeedApi } from "./pages/seed_entry";
import { ms, type Row, ratio } from "./report";
import { median } from "./stats";

declare const marvitSeed: SeedApi;

export const seedEntry = resolve(dirname(fileURLToPath(import.meta.url)), "pages/seed_entry.ts");
const storedBoards = 300;
const warmup = 1;
const rounds = 5;
const startGoal = 1.5;
const shownTimeout = 120_000;
/** Long tasks are those of 50 ms or more; a little over that is still "about 50 ms". */
const longTaskGoal = 60;

/**
 * Notes when the grid is on screen: the "new board" cell is in the page, every board cell
 * that reaches into the viewport has its picture (is not busy) and has painted its canvas
 * (the paint queue marks a painted canvas with `data-painted`), and a frame has been drawn
 * after that. The cells paint from observer callbacks, so a grid in the page can still be
 * blank. Then it notes when the cells of all `boards` are in the page and none is busy any
 * more (the page takes the cells further down in a few at a time), and keeps the long tasks.
 */
const watchForGrid = (boards: number) => `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const allMade = () => {
    const cells = document.querySelectorAll('[data-name^="board "]').length;
    if (cells < ${boards} || document.querySelector('[data-name^="board "][aria-busy="true"]')) {
      setTimeout(allMade, 20);
      return;
    }
    window.__allMadeAt = performance.now();
  };
  const onScreen = (cell) => {
    const r = cell.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 &&
      r.left < innerWidth && r.top < innerHeight;
  };
  // The number of board cells on screen, all painted; or -1 while the grid is not shown.
  const paintedOnScreen = () => {
    if (!document.querySelector('[data-name="new board"]')) return -1;
    let painted = 0;
    for (const cell of document.querySelectorAll('[data-name^="board "]')) {
      if (!onScreen(cell)) continue;
      const busy = cell.getAttribute("aria-busy") === "true";
      if (busy || !cell.querySelector("canvas[data-painted]")) return -1;
      painted++;
    }
    return painted;
  };
  const observer = new MutationObserver(() => {
    const painted = paintedOnScreen();
    if (painted < 0) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__gridShownAt = performance.now();
      window.__paintedOnScreen = painted;
      allMade();
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["data-painted", "aria-busy"],
  });
})();`;

type DeviceName = keyof typeof devices;
const deviceNames: DeviceName[] = ["tablet", "phone"];

/** The figures of one store on one screen. */
interface Figures {
  times: number[];
  /** From navigation to the last entry made. */
  allMade: number[];
  /** The longest main-thread task after the grid showed, while the rest were made. */
  longestTask: number[];
}

interface Scenario {
  name: string;
  page: Page;
  /** Sets the page's screen, for the next start. */
  session: CDPSession;
  /** Gallery cells a start must show, so a lost seed cannot pass for a fast start. */
  boards: number;
  /** Runs after each timed start, readying the store for the next one. */
  afterStart?: () => Promise<void>;
  figures: Record<DeviceName, Figures>;
}

const noFigures = (): Record<DeviceName, Figures> => ({
  tablet: { times: [], allMade: [], longestTask: [] },
  phone: { times: [], allMade: [], longestTask: [] },
});

/** The screen of `device` for the page's next loads, whatever its context was made with. */
async function emulate(session: CDPSession, device: Device): Promise<void> {
  const { width, height } = device.viewport;
  await session.send("Emulation.setDeviceMetricsOverride", {
    width,
    height,
    deviceScaleFactor: device.deviceScaleFactor,
    mobile: true,
    screenWidth: width,
    screenHeight: height,
  });
}

interface Shown {
  at: number;
  /** Board cells on screen when the grid counted as shown, every one of them painted. */
  painted: number;
  allMadeAt: number;
  longestTask: number;
}

interface Watched {
  __gridShownAt?: number;
  __paintedOnScreen: number;
  __allMadeAt?: number;
  __longTasks: [number, number][];
}

async function timedStart(page: Page, url: string): Promise<Shown> {
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => (window as unknown as Watched).__allMadeAt, null, {
    timeout: shownTimeout,
    polling: 50,
  });
  return page.evaluate(() => {
    const w = window as unknown as Required<Watched>;
    const after = w.__longTasks.filter(([start]) => start >= w.__gridShownAt);
    return {
      at: w.__gridShownAt,
      painted: w.__paintedOnScreen,
      allMadeAt: w.__allMadeAt,
      longestTask: Math.max(0, ...after.map(([, duration]) => duration)),
    };
  });
}

/** The app in a page of its own, its store filled with `boards` boards (their files or not). */
async function openApp(
  context: BrowserContext,
  url: string,
  seedBundle: string,
  boards: number,
  withThumbnails = false,
): Promise<{ page: Page; session: CDPSession }> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-name="new board"]', { timeout: shownTimeout });
  await page.addScriptTag({ content: seedBundle });
  if (boards > 0)
    await page.evaluate(([t, n, files]) => marvitSeed.seed(t, n, files), [
      libraryTexts(),
      boards,
      withThumbnails,
    ] as const);
  await page.addInitScript(watchForGrid(boards));
  return { page, session };
}

async function scenarios(url: string, contexts: BrowserContext[], seedBundle: string) {
  const [emptyContext, cachedContext, renderContext] = contexts;
  const empty = await openApp(emptyContext, url, seedBundle, 0);
  const cached = await openApp(cachedContext, url, seedBundle, storedBoards, true);
  const render = await openApp(renderContext, url, seedBundle, storedBoards);
  const dropThumbnails = async () => {
    await render.page.addScriptTag({ content: seedBundle });
    const dropped = await render.page.evaluate(() => marvitSeed.dropThumbnails());
    // The start just timed wrote every thumbnail again; fewer files means it did not.
    if (dropped !== storedBoards)
      throw new Error(`${dropped} thumbnail files, not ${storedBoards}`);
  };
  const list: Scenario[] = [
    { name: "empty gallery", ...empty, boards: 0, figures: noFigures() },
    {
      name: `${storedBoards} boards, thumbnail files cached`,
      ...cached,
      boards: storedBoards,
      figures: noFigures(),
    },
    {
      name: `${storedBoards} boards, thumbnails rendered at start`,
      ...render,
      boards: storedBoards,
      afterStart: dropThumbnails,
      figures: noFigures(),
    },
  ];
  return list;
}

/** Whether the built app is the real one yet: a gallery shows up within a few seconds. */
async function appHasGallery(context: BrowserContext, url: string): Promise<boolean> {
  const page = await context.newPage();
  await page.goto(url);
  try {
    await page.waitForSelector('[data-name="new board"]', { timeout: 15_000 });
    return true;
  } catch {
    return false;
  } finally {
    await page.close();
  }
}

function deviceRows(list: Scenario[], device: DeviceName): Row[] {
  const [empty, cached, render] = list.map((s) => median(s.figures[device].times));
  const area = "Start-up (Chromium)";
  const shownRow = (s: Scenario, value: number): Row => ({
    area,
    case: `navigation to gallery grid shown, ${s.name}, ${device}`,
    value: ms(value),
    baseline: `${ms(empty)} (empty gallery)`,
    ratio: ratio(value, empty),
    goal: `≤ ${startGoal}× empty gallery`,
    met: value / empty <= startGoal,
  });
  return [
    {
      area,
      case: `navigation to gallery grid shown, ${list[0].name}, ${device}`,
      value: ms(empty),
    },
    shownRow(list[1], cached),
    shownRow(list[2], render),
    ...list.slice(1).flatMap((s) => {
      const f = s.figures[device];
      const longest = Math.max(...f.longestTask);
      return [
        {
          area,
          case: `navigation to last entry made, ${s.name}, ${device}`,
          value: ms(median(f.allMade)),
        },
        {
          area,
          case: `longest task after the grid showed (≥ 50 ms counted), ${s.name}, ${device}`,
          value: ms(longest),
          goal: "no task over about 50 ms (≤ 60)",
          met: longest <= longTaskGoal,
        },
      ];
    }),
  ];
}

export async function startupRows(url: string): Promise<Row[]> {
  const [browser, seedBundle] = await Promise.all([
    launchChromium(),
    buildBundle(seedEntry, "marvitSeed"),
  ]);
  try {
    const contexts = [];
    for (let i = 0; i < 3; i++) contexts.push(await localContext(browser));
    if (!(await appHasGallery(contexts[0], url))) {
      throw new Error('the built app shows no gallery (no "new board" cell)');
    }
    const list = await scenarios(url, contexts, seedBundle);
    for (let round = 0; round < warmup + rounds; round++) {
      for (const device of deviceNames) {
        for (const s of list) {
          await emulate(s.session, devices[device]);
          const shown = await timedStart(s.page, url);
          const cells = await s.page.locator('[data-name^="board "]').count();
          if (cells !== s.boards) throw new Error(`${s.name}: ${cells} board cells shown`);
          // A grid whose cells all missed the viewport would pass without painting anything.
          if (s.boards > 0 && shown.painted === 0)
            throw new Error(`${s.name}: no board cell on screen was painted`);
          if (round >= warmup) {
            const f = s.figures[device];
            f.times.push(shown.at);
            f.allMade.push(shown.allMadeAt);
            f.longestTask.push(shown.longestTask);
          }
          await s.afterStart?.();
          // A page left on the app goes on working (a dense screen fetches its sharp sprites
          // after the grid shows), which would land on the next start, in another page.
          await s.page.goto("about:blank");
        }
      }
    }
    return deviceNames.flatMap((device) => deviceRows(list, device));
  } finally {
    await browser.close();
  }
}
