// The editor as users feel it: the built app on a phone and a tablet context, a stored board
// of 1,000 or 5,000 nodes opened from the gallery, and real touches at 60 Hz over CDP. Each
// gesture is traced on its own and cut into main-thread frames (trace_frames.ts). The two
// limit pages take the same pan and pinch in the same rounds, in a context of their own.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { buildBundle, type Device, devices, launchChromium, localContext } from "./browser";
import { type LimitKind, limitPageHtml } from "./limit_pages";
import type { SeedApi } from "./pages/seed_entry";
import { ms, type Row, ratio } from "./report";
import { seedEntry } from "./startup";
import {
  holdThenSwipe,
  type Point,
  pinch,
  sendGesture,
  swipe,
  type TouchState,
  tap,
} from "./touch";
import {
  droppedFrames,
  frameCosts,
  percentile,
  rendererMainThread,
  type TraceEvent,
} from "./trace_frames";

/**
 * The global that the injected seed bundle defines in the page. Its name must stay the one
 * `feelRows` passes to `buildBundle`, and it exists only inside `page.evaluate` callbacks, not in
 * Node.
 */
declare const marvitSeed: SeedApi;

const area = "Editor feel (Chromium)";
// BENCH_QUICK=1 takes one round of the phone at 1,000 nodes, without a warm-up: for trying the
// benchmark itself. BENCH_DEVICES (phone, tablet) and BENCH_NODES (1000, 5000) narrow a quick
// or a full run to one context or board, to compare two builds; only a whole run is recorded.
const quick = process.env.BENCH_QUICK === "1";
const pickedNodes = process.env.BENCH_NODES;
const pickedDevice = process.env.BENCH_DEVICES as "phone" | "tablet" | undefined;
// Checked while the module loads, so a refused combination stops before a browser is launched or
// anything is built.
if ((quick || pickedNodes || pickedDevice) && process.argv.includes("--record"))
  throw new Error("A narrowed run of the editor's feel is printed, never recorded.");
/**
 * An explicit pick wins over the quick default: BENCH_QUICK=1 with BENCH_NODES=5000 opens the
 * 5,000-node board, still for one round without a warm-up.
 */
const nodeCounts = pickedNodes ? [Number(pickedNodes)] : quick ? [1000] : [1000, 5000];
const deviceNames = pickedDevice
  ? [pickedDevice]
  : quick
    ? ["phone" as const]
    : (["phone", "tablet"] as const);
const warmupRounds = quick ? 0 : 1;
const rounds = quick ? 1 : 3;
const categories = [
  "toplevel",
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
];
/**
 * Goals are multiples of the limit, the p95 of the CSS-transform pan on the same device, not
 * milliseconds. With a limit of 8 ms, a camera gesture may have a p95 of 10 ms and a longest frame
 * of 16 ms.
 */
const cameraGoal = 1.25;
const cameraLongestGoal = 2;
const editGoal = 2;
const largeBoardGoal = 4;

type GestureName =
  | "pinch out"
  | "pan"
  | "pinch in"
  | "tap-select"
  | "select another"
  | "drag"
  | "undo"
  | "add"
  | "paint mode"
  | "erase";

const gestureText: Record<GestureName, string> = {
  "pinch out": "pinch out, from the fit to 3×",
  pan: "pan across 60 % of the width",
  "pinch in": "pinch in, back to the fit (the repaint at rest included)",
  "tap-select": "tap → selection drawn",
  "select another": "tap another node → selection drawn",
  drag: "drag the selected node",
  undo: "undo → drawn",
  add: "add (tap with the block tool)",
  "paint mode": "paint-mode row (hold, then drag)",
  erase: "erase along a row",
};

const cameraGestures: GestureName[] = ["pinch out", "pan", "pinch in"];
const editGestures: GestureName[] = [
  "tap-select",
  "select another",
  "undo",
  "add",
  "paint mode",
  "erase",
];

/** Frame costs of one gesture, pooled over the timed rounds. */
class Frames {
  /**
   * Costs of all timed rounds together; the percentiles come from this pool, so a round with more
   * frames weighs more. The two arrays below keep one number per round.
   */
  readonly all: number[] = [];
  readonly roundP95: number[] = [];
  readonly roundDropped: number[] = [];

  add(costs: number[]): void {
    this.all.push(...costs);
    this.roundP95.push(percentile(costs, 95));
    this.roundDropped.push(droppedFrames(costs));
  }

  get median(): number {
    return percentile(this.all, 50);
  }
  get p95(): number {
    return percentile(this.all, 95);
  }
  get longest(): number {
    // NaN fails every `<=`, so a gesture without frames cannot meet its goal. `Math.max()` of
    // nothing is -Infinity, which would pass.
    return this.all.length ? Math.max(...this.all) : Number.NaN;
  }
  get droppedPerRun(): number {
    // The divisor is at least 1, so with no rounds added the result is 0 and not NaN.
    return this.roundDropped.reduce((a, b) => a + b, 0) / Math.max(1, this.roundDropped.length);
  }
}

/**
 * The parameter `ms` hides the imported formatter of that name inside this function.
 */
function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Two frames drawn after a quiet spell: nothing of the last step is still pending. */
async function settle(page: Page, quietMs: number): Promise<void> {
  await sleep(quietMs);
  // A requestAnimationFrame callback runs before its frame is painted, so one would resolve too
  // early. The second runs in the following frame, once the first has had its turn.
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Runs `action` under a trace of its own and returns the costs of its main-thread frames. The wait
 * of `settleMs` lies inside the trace, so work that follows the last touch, such as a repaint at
 * rest, is counted too.
 */
async function traced(
  browser: Browser,
  page: Page,
  action: () => Promise<void>,
  settleMs: number,
): Promise<number[]> {
  await browser.startTracing(page, { categories });
  let buffer: Buffer;
  try {
    await action();
    await sleep(settleMs);
  } finally {
    // Tracing stops even when the action throws; otherwise it would still be running on the
    // browser when the next trace starts.
    buffer = await browser.stopTracing();
  }
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  return frameCosts(events, rendererMainThread(events, page.url()));
}

/** A control by its test name, or by its spoken name while both are the same text. */
function control(page: Page, name: string, prefix = false) {
  // `name` goes into the selector unescaped, so it must not contain a double quote. With `prefix`,
  // "block " matches any name that starts with it, whichever block is shown.
  const op = prefix ? "^=" : "=";
  return page.locator(`[data-name${op}"${name}"], [aria-label${op}"${name}"]`).first();
}

async function centreOf(page: Page, name: string, prefix = false): Promise<Point> {
  const box = await control(page, name, prefix).boundingBox({ timeout: 10_000 });
  if (!box) throw new Error(`No "${name}" on the page.`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The editor's main slot shows a block: something is selected or in hand. */
async function hasSelection(page: Page): Promise<boolean> {
  // `count()` does not wait for an element to appear, so call this only after the page has settled
  // from the last tap.
  return (await control(page, "block ", true).count()) > 0;
}

interface Editor {
  page: Page;
  cdp: CDPSession;
  /**
   * Measured once, when the page is opened, and reused for every gesture. Anything that moves or
   * resizes the surface later would make the touch points wrong.
   */
  box: { x: number; y: number; width: number; height: number };
}

/**
 * Turns fractions of the surface into page coordinates. On a limit page filling the 390×844 phone
 * viewport, (0.2, 0.5) becomes x 78, y 422.
 */
function at(editor: Editor, fx: number, fy: number): Point {
  const { x, y, width, height } = editor.box;
  return { x: x + width * fx, y: y + height * fy };
}

async function touch(editor: Editor, states: TouchState[]): Promise<void> {
  await sendGesture(editor.cdp, states);
}

/**
 * Taps a control outside any trace, for steps that only prepare the next timed gesture.
 */
async function tapControl(editor: Editor, name: string, prefix = false): Promise<void> {
  await touch(editor, tap(await centreOf(editor.page, name, prefix)));
  await settle(editor.page, 350);
}

async function deselect(editor: Editor): Promise<void> {
  // A disabled button means there is nothing to let go of, so the tap and its wait are skipped.
  if (await control(editor.page, "deselect").isEnabled()) await tapControl(editor, "deselect");
}

/** Opens the app with one stored board of `nodes` nodes and taps it open in the editor. */
async function openEditor(
  context: BrowserContext,
  url: string,
  seedBundle: string,
  nodes: number,
): Promise<Editor> {
  const page = await context.newPage();
  // The app is loaded twice. The first load gives the seed script the app's origin, so the board
  // lands in the store the app reads; the second makes the gallery start from that store, without
  // the injected script.
  await page.goto(url);
  await control(page, "new board").waitFor({ timeout: 60_000 });
  await page.addScriptTag({ content: seedBundle });
  // The callback runs in the page and cannot see Node variables, so the node count travels as an
  // argument.
  const id = await page.evaluate((n) => marvitSeed.seedBenchBoard(n), nodes);
  await page.goto(url);
  const cell = control(page, `board ${id}`);
  await cell.waitFor({ timeout: 120_000 });
  const cdp = await context.newCDPSession(page);
  const cellBox = await cell.boundingBox();
  if (!cellBox) throw new Error("The board's cell has no box.");
  await sendGesture(
    cdp,
    tap({ x: cellBox.x + cellBox.width / 2, y: cellBox.y + cellBox.height / 2 }),
  );
  const board = control(page, "board");
  await board.waitFor({ timeout: 60_000 });
  await settle(page, 1500);
  const box = await board.boundingBox();
  if (!box) throw new Error("The board surface has no box.");
  return { page, cdp, box };
}

/** Points of the fitted board where a tap selects a node, found by trying. */
async function selectablePoints(editor: Editor, wanted: number): Promise<Point[]> {
  const found: Point[] = [];
  for (let i = 0; i < 40 && found.length < wanted; i++) {
    // The steps wrap around, so the tries spread over the middle of the board: x stays from 0.3 up
    // to 0.7 and y from 0.35 up to 0.65. Try 0 is (0.3, 0.35), try 1 (0.437, 0.641), try 2 (0.574,
    // 0.632). The same board gets the same tries in every run.
    const p = at(editor, 0.3 + ((i * 0.137) % 0.4), 0.35 + ((i * 0.291) % 0.3));
    // Clears the last hit first, so that `hasSelection` below answers for this tap alone.
    await deselect(editor);
    await touch(editor, tap(p));
    await settle(editor.page, 300);
    if (await hasSelection(editor.page)) found.push(p);
  }
  await deselect(editor);
  if (found.length < wanted) throw new Error("Taps on the board select no node.");
  return found;
}

type Results = Map<GestureName, Frames>;

/**
 * Creates the entry on first use. A Map keeps insertion order, so the report lists gestures in the
 * order `editorRound` makes them.
 */
function framesOf(results: Results, name: GestureName): Frames {
  let frames = results.get(name);
  if (!frames) {
    frames = new Frames();
    results.set(name, frames);
  }
  return frames;
}

/** One round of every gesture, in the order a user might make them. */
async function editorRound(
  browser: Browser,
  editor: Editor,
  points: Point[],
  round: number,
  results: Results | undefined,
): Promise<void> {
  const { page } = editor;
  const timed = async (name: GestureName, states: TouchState[], settleMs = 400) => {
    // Warm-up rounds are traced like the timed ones and only their costs are thrown away, so both
    // put the same load on the browser.
    const costs = await traced(browser, page, () => touch(editor, states), settleMs);
    if (results) framesOf(results, name).add(costs);
    if (quick) console.error(name, costs.map((c) => c.toFixed(1)).join(" "));
    await settle(page, 200);
  };
  const centre = at(editor, 0.5, 0.5);
  // The pinches run between `gap` and three times `gap`, a zoom factor of 3. The wider one is 0.6
  // of the shorter side, so the fingers stay on the surface.
  const gap = Math.min(editor.box.width, editor.box.height) * 0.2;
  const [a, b, c] = points;
  await deselect(editor);
  await timed("pinch out", pinch(centre, gap, gap * 3, 40), 600);
  // Odd rounds pan the other way. After one warm-up, the three timed rounds go right to left, left
  // to right, right to left.
  const leftToRight = round % 2 === 0;
  await timed(
    "pan",
    swipe(at(editor, leftToRight ? 0.2 : 0.8, 0.5), at(editor, leftToRight ? 0.8 : 0.2, 0.5), 36),
    600,
  );
  // Must undo the zoom before the taps below: `points` were found on the fitted board and hit
  // their nodes only at that scale.
  await timed("pinch in", pinch(centre, gap * 3, gap, 40), 800);
  await timed("tap-select", tap(a));
  await timed("select another", tap(b));
  // Starts at `b`, where the tap before has just selected a node, so the swipe moves that node and
  // not the view.
  await timed("drag", swipe(b, { x: b.x + 60, y: b.y + 40 }, 30), 600);
  // `centreOf` is awaited before `timed` begins, so looking up the button is not part of the
  // trace. Undoing the drag also puts the node back under `b` for the next round.
  await timed("undo", tap(await centreOf(page, "undo")));
  // The main slot must show a block for the next tap to find it. If undo has cleared the
  // selection, tapping `b` brings it back.
  if (!(await hasSelection(page))) await touch(editor, tap(b));
  await tapControl(editor, "block ", true);
  await timed("add", tap(c));
  await timed("paint mode", holdThenSwipe(at(editor, 0.25, 0.6), at(editor, 0.6, 0.6), 36, 36));
  await deselect(editor);
  await tapControl(editor, "eraser");
  await timed("erase", swipe(at(editor, 0.3, 0.4), at(editor, 0.7, 0.4), 30));
  // The second tap puts the eraser away; left on, it would still be in hand when the next round
  // taps to select.
  await tapControl(editor, "eraser");
  await deselect(editor);
}

interface Limits {
  transformPan: Frames;
  transformPinch: Frames;
  bitmapPan: Frames;
}

async function limitPage(context: BrowserContext, url: string, kind: LimitKind) {
  const path = `${url}/__bench/limit-${kind}`;
  // The app has no such page. The context answers this address itself, so the limit page shares
  // the app's origin and needs no file in the build.
  await context.route(path, (route) =>
    route.fulfill({ contentType: "text/html", body: limitPageHtml(kind) }),
  );
  const page = await context.newPage();
  await page.goto(path);
  const cdp = await context.newCDPSession(page);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // The limit pages draw over the full screen, so the viewport serves as the box and `at` and
  // `touch` work on them as on the editor.
  const box = { x: 0, y: 0, ...viewport };
  await settle(page, 300);
  return { page, cdp, box } satisfies Editor;
}

async function limitRound(
  browser: Browser,
  transform: Editor,
  bitmap: Editor,
  limits: Limits | undefined,
): Promise<void> {
  const run = async (editor: Editor, states: TouchState[], into?: Frames) => {
    // The two limit pages share a context: the one not in front is a hidden tab, whose frames
    // the browser holds to one a second, and a pan there measured frames a second apart.
    await editor.page.bringToFront();
    const costs = await traced(browser, editor.page, () => touch(editor, states), 300);
    into?.add(costs);
    await settle(editor.page, 100);
  };
  // Same length and step count as the editor's pan, so the two costs can be compared.
  const pan = (e: Editor) => swipe(at(e, 0.8, 0.5), at(e, 0.2, 0.5), 36);
  const gap = Math.min(transform.box.width, transform.box.height) * 0.2;
  await run(transform, pan(transform), limits?.transformPan);
  await run(bitmap, pan(bitmap), limits?.bitmapPan);
  await run(transform, pinch(at(transform, 0.5, 0.5), gap, gap * 3, 40), limits?.transformPinch);
}

function describe(f: Frames): string {
  // The lowest and highest p95 of single rounds show how much the figure varies between rounds.
  const spread = `p95 per round ${ms(Math.min(...f.roundP95))}–${ms(Math.max(...f.roundP95))}`;
  return `${ms(f.median)} / ${ms(f.p95)} / ${ms(f.longest)} (${spread}; ${f.droppedPerRun.toFixed(1)} dropped per run)`;
}

function deviceText(name: string, d: Device): string {
  return `${name} ${d.viewport.width}×${d.viewport.height} at ${d.deviceScaleFactor}×`;
}

function gestureRow(
  name: GestureName,
  f: Frames,
  nodes: number,
  where: string,
  limit: number,
): Row {
  const baseline = `${ms(limit)} (CSS-transform page p95)`;
  const row: Row = {
    area,
    case: `${gestureText[name]}, ${nodes.toLocaleString("en")} nodes, ${where}: median / p95 / longest`,
    value: describe(f),
    baseline,
    ratio: `${ratio(f.p95, limit)} p95; ${ratio(f.longest, limit)} longest`,
  };
  // Tested first, so on large boards this one goal replaces the camera and edit goals for every
  // gesture. With a limit of 10 ms, the longest frame may take 40 ms.
  if (nodes >= 5000) {
    return {
      ...row,
      goal: `longest ≤ ${largeBoardGoal}× limit`,
      met: f.longest <= largeBoardGoal * limit,
    };
  }
  if (cameraGestures.includes(name)) {
    return {
      ...row,
      goal: `p95 ≤ ${cameraGoal}×, longest ≤ ${cameraLongestGoal}× limit`,
      met: f.p95 <= cameraGoal * limit && f.longest <= cameraLongestGoal * limit,
    };
  }
  if (editGestures.includes(name)) {
    return { ...row, goal: `longest ≤ ${editGoal}× limit`, met: f.longest <= editGoal * limit };
  }
  // Below 5,000 nodes, "drag" is in neither list and is reported without a goal.
  return row;
}

function limitRows(limits: Limits, where: string): Row[] {
  const limit = limits.transformPan.p95;
  return [
    {
      area,
      case: `limit page: full-screen canvas moved by CSS transform, pan, ${where}: median / p95 / longest`,
      value: describe(limits.transformPan),
    },
    {
      area,
      case: `limit page: the same, pinch out`,
      value: describe(limits.transformPinch),
      baseline: `${ms(limit)} (its pan p95)`,
      ratio: ratio(limits.transformPinch.p95, limit),
    },
    {
      area,
      case: `limit page: one full-screen bitmap redrawn every frame, pan, ${where}`,
      value: describe(limits.bitmapPan),
      baseline: `${ms(limit)} (CSS-transform page p95)`,
      ratio: ratio(limits.bitmapPan.p95, limit),
    },
  ];
}

async function deviceRows(
  browser: Browser,
  url: string,
  seedBundle: string,
  name: "phone" | "tablet",
) {
  const device = devices[name];
  const where = deviceText(name, device);
  // Stays open across both board sizes, so the limit frames pool over all of them: six timed
  // rounds in a full run, against three for each board.
  const limitContext = await localContext(browser, device);
  const transform = await limitPage(limitContext, url, "transform");
  const bitmap = await limitPage(limitContext, url, "bitmap");
  const limits: Limits = {
    transformPan: new Frames(),
    transformPinch: new Frames(),
    bitmapPan: new Frames(),
  };
  const perSize: { nodes: number; results: Results }[] = [];
  for (const nodes of nodeCounts) {
    const context = await localContext(browser, device);
    const editor = await openEditor(context, url, seedBundle, nodes);
    const points = await selectablePoints(editor, 3);
    const results: Results = new Map();
    for (let round = 0; round < warmupRounds + rounds; round++) {
      const counted = round >= warmupRounds;
      // Limit and editor take turns within each round, so a slow spell of the machine tends to
      // touch both sides of the ratio.
      await limitRound(browser, transform, bitmap, counted ? limits : undefined);
      await editorRound(browser, editor, points, round, counted ? results : undefined);
    }
    perSize.push({ nodes, results });
    // The store goes with its context, so the next size starts with a gallery that holds only its
    // own board.
    await context.close();
  }
  await limitContext.close();
  // Read only after the last round, since every board size adds frames to it. That is why the rows
  // are built in a second loop.
  const limit = limits.transformPan.p95;
  const rows = limitRows(limits, where);
  for (const { nodes, results } of perSize) {
    for (const [gesture, frames] of results)
      rows.push(gestureRow(gesture, frames, nodes, where, limit));
  }
  return rows;
}

export async function feelRows(url: string): Promise<Row[]> {
  const [browser, seedBundle] = await Promise.all([
    launchChromium(),
    buildBundle(seedEntry, "marvitSeed"),
  ]);
  try {
    const rows: Row[] = [];
    // One device after the other: side by side they would compete for the processor and lengthen
    // each other's frames.
    for (const name of deviceNames) {
      rows.push(...(await deviceRows(browser, url, seedBundle, name)));
    }
    return rows;
  } finally {
    await browser.close();
  }
}
