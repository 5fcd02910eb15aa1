// What users download: the built app's JavaScript and CSS gzipped, the lazily loaded cloud SDK
// chunks apart from the app's own code, and the bytes of the pictures and fonts.
import { readdirSync, statSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { defaultAssetRoot } from "../../src/platform/node";
import { highDensityAtlasPath } from "../../src/res/atlas";
import type { BuiltApp, BuiltChunk } from "./app_build";
import { kilobytes, megabytes, type Row } from "./report";

/**
 * 80 * 1024 is 81,920 bytes. The goal is checked on unrounded bytes, so 81,930 bytes prints as
 * 80.0 KB and still misses it.
 */
const ownJsGoal = 80 * 1024;
/**
 * The slash after the group makes the whole folder name count: node_modules/firebase/ matches,
 * node_modules/firebase-x/ does not.
 */
const cloudModule = /node_modules\/(firebase|@firebase|@sentry|@capacitor-firebase)\//;

function gzipped(bytes: string | Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** The app page's entry chunk and every chunk it imports statically: what the first load runs. */
function initialChunks(chunks: BuiltChunk[]): Set<BuiltChunk> {
  // Chunks refer to each other by file name, so the walk needs this lookup.
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith("/index.html"));
  if (!entry) throw new Error("The build has no chunk for index.html");
  const seen = new Set<BuiltChunk>();
  const visit = (chunk: BuiltChunk) => {
    // Marking a chunk before following its imports ends the walk on import cycles and counts a
    // shared chunk once.
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      // An imported name with no chunk in this build is skipped and adds nothing to the size.
      if (next) visit(next);
    }
  };
  visit(entry);
  return seen;
}

/** Chunks the app page loads later, on demand: reachable through a dynamic import. */
function lazyChunks(chunks: BuiltChunk[], initial: Set<BuiltChunk>): BuiltChunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<BuiltChunk>();
  const visit = (name: string) => {
    const chunk = byName.get(name);
    // A chunk the first load already has stays out, so no chunk is counted both as initial and as
    // lazy.
    if (!chunk || seen.has(chunk) || initial.has(chunk)) return;
    seen.add(chunk);
    // Static imports of a lazy chunk arrive with it, and its own dynamic imports may follow later,
    // so both are walked.
    for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
  };
  for (const chunk of initial) for (const name of chunk.dynamicImports) visit(name);
  return [...seen];
}

function isCloud(chunk: BuiltChunk): boolean {
  // One matching module puts the whole chunk, with whatever else is bundled in it, on the cloud
  // side.
  return chunk.moduleIds.some((id) => cloudModule.test(id));
}

function folderBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // Sizes are those on disk, uncompressed, with subfolders added recursively.
    total += entry.isDirectory() ? folderBytes(path) : statSync(path).size;
  }
  return total;
}

/** The high-density atlas's text and pages: NAME.atlas, NAME.png, NAME2.png and so on. */
function highDensityAtlasBytes(): number {
  const dir = join(defaultAssetRoot, dirname(highDensityAtlasPath));
  const name = basename(highDensityAtlasPath, ".atlas");
  // What follows the name must be optional digits and .png: for a name "a", the files a.png and
  // a2.png count, while a_old.png does not.
  return readdirSync(dir)
    .filter(
      (file) =>
        file === `${name}.atlas` ||
        (file.startsWith(name) && /^\d*\.png$/.test(file.slice(name.length))),
    )
    .reduce((n, file) => n + statSync(join(dir, file)).size, 0);
}

/**
 * Each chunk is compressed on its own and the lengths added, as for separately downloaded files;
 * compressing the joined code would give another figure.
 */
const sumGz = (chunks: BuiltChunk[]) => chunks.reduce((n, c) => n + gzipped(c.code), 0);

export function sizeRows(app: BuiltApp): Row[] {
  const initial = initialChunks(app.chunks);
  // Needs the finished initial set, both as its starting points and as what to leave out.
  const lazy = lazyChunks(app.chunks, initial);
  const cloud = lazy.filter(isCloud);
  const otherLazy = lazy.filter((c) => !isCloud(c));
  const ownJs = sumGz([...initial]);
  const css = app.assets.filter((a) => a.fileName.endsWith(".css"));
  const fonts = app.assets.filter((a) => /\.woff2?$/.test(a.fileName));
  const fontBytes = fonts.reduce((n, f) => n + f.bytes.length, 0);
  const area = "Size (build)";
  // Used twice below: taken off the assets folder's total and shown in its own row. The
  // subtraction is right only while the atlas files lie inside that folder.
  const highDensity = highDensityAtlasBytes();
  return [
    {
      area,
      case: `app JavaScript loaded at start, gzipped (${initial.size} chunks)`,
      value: kilobytes(ownJs),
      goal: `≤ ${kilobytes(ownJsGoal)}`,
      met: ownJs <= ownJsGoal,
    },
    {
      area,
      case: `lazy cloud SDK chunks (firebase, sentry), gzipped (${cloud.length} chunks)`,
      value: kilobytes(sumGz(cloud)),
    },
    {
      area,
      case: `other lazy JavaScript (ready-made boards, plugin web parts), gzipped (${otherLazy.length} chunks)`,
      value: kilobytes(sumGz(otherLazy)),
    },
    {
      area,
      case: `CSS, gzipped (${css.length} files)`,
      value: kilobytes(css.reduce((n, c) => n + gzipped(c.bytes), 0)),
    },
    {
      area,
      case: "pictures loaded at start: atlas and backdrops (public/assets)",
      value: megabytes(folderBytes(`${defaultAssetRoot}/assets`) - highDensity),
    },
    {
      area,
      case: "high-density atlas, loaded after the gallery on sharp screens",
      value: megabytes(highDensity),
    },
    { area, case: `fonts (${fonts.length} files, woff and woff2)`, value: megabytes(fontBytes) },
  ];
}
