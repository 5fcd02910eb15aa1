// `npm run bench`: every benchmark in one run, one table, printed and written to
// docs/BENCHMARKS.md. A section that cannot run says why in its rows; the others go on.
import { execFileSync } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { appOutDir, type BuiltApp, buildApp, serveApp } from "./app_build";
import { documentRows } from "./documents";
import { feelRows } from "./feel";
import { gestureRows } from "./gesture";
import { memoryRows } from "./memory";
import { markdownTable, notMeasured, type Row } from "./report";
import { sizeRows } from "./size";
import { startupRows } from "./startup";
import { thumbnailRows } from "./thumbnails";

const docPath = resolve(dirname(fileURLToPath(import.meta.url)), "../../docs/BENCHMARKS.md");

/**
 * The area is what --only matches against, and it names the row that stands in for a failed
 * section.
 */
interface Section {
  area: string;
  rows: () => Row[] | Promise<Row[]>;
}

const sections: Section[] = [
  { area: "Editor feel (Chromium)", rows: () => withServedApp(feelRows) },
  { area: "Gesture (Node)", rows: gestureRows },
  { area: "Documents (Node)", rows: documentRows },
  { area: "Thumbnails (Node)", rows: thumbnailRows },
  { area: "Memory (Node)", rows: memoryRows },
  { area: "Size (build)", rows: async () => sizeRows(await builtApp()) },
  { area: "Start-up (Chromium)", rows: () => withServedApp(startupRows) },
];

let built: Promise<BuiltApp> | undefined;

/** One build serves the size figures and the start-up runs. */
function builtApp(): Promise<BuiltApp> {
  // The promise is kept, not its result, so a failed build is remembered too: both sections that
  // need it report the same error without building again.
  built ??= buildApp();
  return built;
}

async function withServedApp(rows: (url: string) => Promise<Row[]>): Promise<Row[]> {
  await builtApp();
  const server = await serveApp(appOutDir);
  try {
    return await rows(server.url);
  } finally {
    await server.close();
  }
}

/**
 * A failure becomes a row here and does not reject, which is what lets the loop below go on to the
 * next section.
 */
async function runSection(section: Section): Promise<Row[]> {
  const start = performance.now();
  try {
    // Awaiting inside the try handles plain arrays and promises alike, and catches both a direct
    // throw and a later rejection.
    const rows = await section.rows();
    // Timings and errors go to stderr, so stdout can be redirected to keep the table.
    console.error(`${section.area}: ${((performance.now() - start) / 1000).toFixed(1)} s`);
    return rows;
  } catch (error) {
    console.error(`${section.area} failed:`, error);
    // Only the first line of the error goes into the table, since a line break would split the
    // Markdown row. The whole error is already on stderr.
    return [notMeasured(section.area, "all", String(error).split("\n")[0])];
  }
}

function machine(): string {
  // The CPU list can be empty on some systems, hence the fallback name.
  const cpu = cpus()[0]?.model ?? "unknown CPU";
  let commit = "unknown";
  try {
    // This throws when git is not installed as well as outside a repository; in both cases the
    // commit stays "unknown".
    commit = execFileSync("git", ["rev-parse", "--short", "HEAD"], { encoding: "utf8" }).trim();
  } catch {
    // Not a checkout: the figures still stand on their own.
  }
  return `${new Date().toISOString().slice(0, 10)}, commit ${commit}, Node ${process.version}, ${cpus().length} × ${cpu}`;
}

// `npm run bench -- --only paint` runs the sections whose area starts with that word and
// only prints them: a partial table must not replace the recorded one. With `--record` its
// rows take the place of the same sections' rows there.
const onlyAt = process.argv.indexOf("--only");
const only = onlyAt >= 0 ? process.argv[onlyAt + 1]?.toLowerCase() : undefined;
const chosen = only ? sections.filter((s) => s.area.toLowerCase().startsWith(only)) : sections;
if (!chosen.length) throw new Error(`No benchmark section starts with "${only}".`);
const rows: Row[] = [];
try {
  for (const section of chosen) rows.push(...(await runSection(section)));
} finally {
  rmSync(appOutDir, { recursive: true, force: true });
}
const table = markdownTable(rows);
console.log(table);
if (!only) writeFileSync(docPath, `${preamble(machine())}\n${table}\n`);
else if (process.argv.includes("--record"))
  recordPart(
    chosen.map((s) => s.area),
    table,
  );
// Servers, browsers and the app's own modules may leave timers or sockets behind; the run is over.
process.exit(0);

/**
 * `--only AREA --record`: the sections run replace their own rows in the recorded table, and
 * the preamble says when and where they were measured; the other rows stay as they were.
 */
function recordPart(areas: string[], table: string): void {
  const lines = readFileSync(docPath, "utf8").split("\n");
  const ours = (line: string) => areas.some((a) => line.startsWith(`| ${a} |`));
  const first = lines.findIndex(ours);
  const rows = table.split("\n").slice(2);
  // The note of an earlier record of the same sections goes with the rows it described.
  const earlierNote = `The rows of ${areas.join(", ")} were measured again on `;
  const kept = lines.filter((line) => !ours(line) && !line.startsWith(earlierNote));
  const at = first >= 0 ? first : kept.lastIndexOf("");
  kept.splice(at, 0, ...rows);
  const note = `The rows of ${areas.join(", ")} were measured again on ${machine()}.`;
  const end = kept.findIndex((line) => line.startsWith("Benchmarks never gate CI."));
  kept.splice(end + 1, 0, note);
  writeFileSync(docPath, kept.join("\n"));
}

/**
 * Only the machine description is filled in. The other numbers are typed by hand, such as the 2 %
 * zoom step and the 50 snapshots, so a change to those constants in the benchmarks has to be
 * repeated in this text.
 */
function preamble(where: string): string {
  return `# Benchmarks

Written by \`npm run bench\` (${where}). Every figure is a median over repeated runs after
warm-up, and every baseline was measured in the same run, interleaved with the case it is
compared with, so ratios hold on a noisy machine even when the absolute times do not.
Benchmarks never gate CI.

How the figures are taken:

- **Editor feel**: the app built as users get it (\`vite build\`, \`vite preview\`), in headless
  Chromium (software raster, --disable-gpu) on a phone context (390 × 844 CSS pixels at 3 device
  pixels each) and a tablet (1366 × 1024 at 2), touch only. One stored board of 1,000 or 5,000
  synthetic nodes (40 × 30 cells, one in five tinted, one in four turned, one in seven mirrored)
  is opened from the gallery, and real touches go in through CDP \`Input.dispatchTouchEvent\` at
  60 Hz, each on its tick without waiting for the page to take the one before: pinch out to 3×,
  pan across 60 % of the width, pinch back in, tap-select, tap another node, drag it, undo, add
  with the block tool, a paint-mode row (hold, then drag) and an eraser drag. Each gesture is
  traced on its own, its settling time after the last touch included; a frame's cost is every
  top-level task of the page's renderer main thread since the previous rendering update, up to and
  including its own (\`BeginMainThreadFrame\`). Figures are median / p95 / longest over all frames
  of one warm-up and three timed rounds, with the spread of the per-round p95; "dropped" counts
  the 60 Hz vsyncs a frame overran, per run of the gesture. The limits take the same pan and pinch
  in the same rounds, interleaved, in a context of their own, each brought to the front for its
  gesture: a full-screen canvas painted once and moved by CSS transform (the compositor's limit,
  the baseline of every goal), and one full-screen bitmap redrawn in every frame.
- **Gesture**: Node, one call per sample on boards of the same 40 × 30 cells; taps and paint
  moves add real blocks, so their boards start short of the nominal size by half the samples.
- **Documents**: all ready-made documents per sample, read and written whole.
- **Thumbnails**: Node on @napi-rs/canvas; the baseline draws the same backdrop (or white) and
  sprite rectangles unturned into a new canvas of the same size.
- **Start-up**: the app built with the project's Vite configuration, served by \`vite preview\`,
  on the tablet and the phone contexts in turns, service workers blocked; time from navigation to the frame after the
  "new board" cell is in the page and every board cell on screen has painted its picture; 300 stored boards, with
  their thumbnail files or without (then rendered at start).
  Stores are filled through the app's own \`Storage\` in the page.
- **Memory**: heap after forced garbage collection, before the view is made and after its
  50th undo snapshot (one moved block per snapshot).
`;
}
