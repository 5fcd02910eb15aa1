// Sprite atlas pipeline (DESIGN.md section 7):
// art modules -> SVG -> resvg at pixelsPerCell -> trim -> maxrects pages -> blocks.atlas.
//
//   npx tsx tools/assets/sprites/build.ts [--ppc 50] [--name blocks] [--out DIR] [--allow-missing] [--skip plants,gear]
//
// resvg aborts the whole process on some degenerate SVG (a Rust panic in geom.rs, which no
// try/catch sees). Set ASSETS_TRACE=1 to print each id before it is rendered and find it.
//
// Deterministic: ids are rendered and packed in a stable order, pages are encoded by our own
// PNG writer (no timestamps), so re-runs give byte-identical files.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import type { ArtModule } from "./art";
import { type AtlasPage, writeAtlasText } from "./atlas";
import { ART_MODULES, type Catalogue, loadCatalogue, repoRoot } from "./catalogue";
import { encodePng } from "./png";
import { renderSprite, type Sprite } from "./render";

export const PAGE_MAX = 2048;
export const PADDING = 2;
export const ATLAS_NAME = "blocks";
/** The high-density atlas: the same sprites at three times the density, for sharp screens. */
export const HIGH_DENSITY = { atlasName: "blocks@3x", pixelsPerCell: 150 } as const;

export interface BuildOptions {
  pixelsPerCell?: number;
  outDir?: string;
  /** The atlas text is NAME.atlas, its pages NAME.png, NAME2.png and so on. */
  atlasName?: string;
  /** Build even if ids are missing from modules that exist (work in progress). */
  allowMissing?: boolean;
  /** Art modules to leave out, as if missing (local runs while others work). */
  skip?: readonly string[];
}

export interface BuildResult {
  pages: AtlasPage[];
  missing: string[];
  bytes: number;
}

interface Drawn {
  id: string;
  module: string;
  mod: ArtModule;
}

async function loadModules(
  skip: readonly string[],
): Promise<{ loaded: Map<string, ArtModule>; skipped: string[] }> {
  const loaded = new Map<string, ArtModule>();
  const skipped: string[] = [];
  for (const name of ART_MODULES) {
    const file = resolve(repoRoot, "tools/assets/sprites", `${name}.ts`);
    if (!existsSync(file) || skip.includes(name)) {
      skipped.push(name);
      console.warn(
        `\n!!! WARNING: art module tools/assets/sprites/${name}.ts is ${existsSync(file) ? "left out (--skip)" : "missing"}: skipped !!!\n`,
      );
      continue;
    }
    const m = (await import(pathToFileURL(file).href)) as ArtModule & { default?: ArtModule };
    const mod = m.default ?? m;
    if (!mod.sizes || typeof mod.draw !== "function")
      throw new Error(`${name}.ts does not export sizes and draw (see art.ts)`);
    loaded.set(name, mod);
  }
  return { loaded, skipped };
}

/** Checks every catalogue id is drawn exactly once and no unknown id is drawn. */
function checkCoverage(
  cat: Catalogue,
  loaded: Map<string, ArtModule>,
  skipped: string[],
  allowMissing: boolean,
) {
  const known = new Set(cat.allIds);
  const drawn = new Map<string, Drawn>();
  const errors: string[] = [];
  for (const [name, mod] of loaded)
    for (const id of Object.keys(mod.sizes)) {
      if (!known.has(id)) errors.push(`${name}.ts draws "${id}", which is not a catalogue id`);
      const prev = drawn.get(id);
      if (prev) errors.push(`"${id}" is drawn twice: by ${prev.module}.ts and ${name}.ts`);
      else drawn.set(id, { id, module: name, mod });
      const s = mod.sizes[id];
      if (!Array.isArray(s) || s.length !== 2 || !(s[0] > 0) || !(s[1] > 0))
        errors.push(`${name}.ts: "${id}" has a bad size ${JSON.stringify(s)}`);
    }
  const missing = cat.allIds.filter((id) => !drawn.has(id));
  if (missing.length > 0) {
    const msg = `${missing.length} catalogue ids have no sprite: ${missing.slice(0, 40).join(", ")}${missing.length > 40 ? ", ..." : ""}`;
    if (allowMissing || skipped.length > 0) console.warn(`\n!!! WARNING: ${msg} !!!\n`);
    else errors.push(msg);
  }
  if (errors.length > 0)
    throw new Error(`Sprite catalogue check failed:\n  ${errors.join("\n  ")}`);
  return { drawn, missing };
}

interface PackRect {
  width: number;
  height: number;
  x: number;
  y: number;
  data: Sprite;
}

function pack(sprites: Sprite[]): PackRect[][] {
  const packer = new MaxRectsPacker<PackRect>(PAGE_MAX, PAGE_MAX, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 0,
  });
  // Stable input order: tall first, then wide, then by name; the packer's own sort is stable.
  const rects = [...sprites]
    .sort((a, b) => b.h - a.h || b.w - a.w || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .map((s) => ({ width: s.w, height: s.h, x: 0, y: 0, data: s }) as PackRect);
  for (const r of rects)
    if (r.width > PAGE_MAX || r.height > PAGE_MAX)
      throw new Error(`${r.data.id}: ${r.width}x${r.height} does not fit a ${PAGE_MAX} page`);
  packer.addArray(rects);
  return packer.bins.map((b) => b.rects as PackRect[]);
}

/**
 * Repeats the outermost pixels of the sprite at `r` one pixel outwards, within the page. The
 * packer leaves PADDING (2) pixels between sprites, so no two sprites' edges meet.
 */
function extrudeEdges(buf: Uint8Array, width: number, height: number, r: PackRect): void {
  const at = (x: number, y: number) => (y * width + x) * 4;
  const right = r.x + r.width;
  const bottom = r.y + r.height;
  for (let y = r.y; y < bottom; y++) {
    if (r.x > 0) buf.copyWithin(at(r.x - 1, y), at(r.x, y), at(r.x, y) + 4);
    if (right < width) buf.copyWithin(at(right, y), at(right - 1, y), at(right - 1, y) + 4);
  }
  const left = Math.max(0, r.x - 1);
  const end = Math.min(width, right + 1);
  const run = (end - left) * 4;
  if (r.y > 0) buf.copyWithin(at(left, r.y - 1), at(left, r.y), at(left, r.y) + run);
  if (bottom < height)
    buf.copyWithin(at(left, bottom), at(left, bottom - 1), at(left, bottom - 1) + run);
}

export async function buildSprites(opts: BuildOptions = {}): Promise<BuildResult> {
  const ppc = opts.pixelsPerCell ?? 50;
  const outDir = opts.outDir ?? resolve(repoRoot, "public/assets/atlas");
  const atlasName = opts.atlasName ?? ATLAS_NAME;
  const cat = await loadCatalogue();
  const { loaded, skipped } = await loadModules(opts.skip ?? []);
  const { drawn, missing } = checkCoverage(cat, loaded, skipped, opts.allowMissing ?? false);

  const order = new Map(cat.allIds.map((id, i) => [id, i]));
  const sprites: Sprite[] = [];
  for (const id of cat.allIds) {
    const d = drawn.get(id);
    if (!d) continue;
    if (process.env.ASSETS_TRACE) console.error(`render ${d.module}:${id}`);
    let body: string;
    try {
      body = d.mod.draw(id);
    } catch (e) {
      throw new Error(`${d.module}.ts draw("${id}") failed: ${(e as Error).message}`);
    }
    sprites.push(renderSprite(id, body, d.mod.sizes[id], ppc));
  }

  const bins = pack(sprites);
  mkdirSync(outDir, { recursive: true });
  const ownPage = new RegExp(`^${atlasName.replace(/[^A-Za-z0-9]/g, "\\$&")}\\d*\\.png$`);
  for (const f of readdirSync(outDir))
    if (f === `${atlasName}.atlas` || ownPage.test(f)) rmSync(resolve(outDir, f));
  const pages: AtlasPage[] = [];
  let bytes = 0;
  bins.forEach((rects, i) => {
    const file = `${atlasName}${i === 0 ? "" : i + 1}.png`;
    const width = Math.max(...rects.map((r) => r.x + r.width));
    const height = Math.max(...rects.map((r) => r.y + r.height));
    const buf = new Uint8Array(width * height * 4);
    for (const r of rects) {
      const s = r.data;
      for (let y = 0; y < s.h; y++)
        buf.set(s.rgba.subarray(y * s.w * 4, (y + 1) * s.w * 4), ((r.y + y) * width + r.x) * 4);
    }
    // Each sprite's edge pixels repeated into the gutter around it let the app draw a sprite
    // straight from its page, without a copy of its own, and still show no seam: copying
    // every sprite on its first draw was most of the cost of a start's first thumbnails.
    for (const r of rects) extrudeEdges(buf, width, height, r);
    const png = encodePng(buf, width, height);
    bytes += png.length;
    writeFileSync(resolve(outDir, file), png);
    const regions = rects
      .map((r) => ({
        name: r.data.id,
        x: r.x,
        y: r.y,
        w: r.data.w,
        h: r.data.h,
        origW: r.data.origW,
        origH: r.data.origH,
        offX: r.data.offX,
        offTop: r.data.offTop,
      }))
      .sort((a, b) => (order.get(a.name) ?? 0) - (order.get(b.name) ?? 0));
    pages.push({ file, width, height, regions });
  });
  writeFileSync(resolve(outDir, `${atlasName}.atlas`), writeAtlasText(pages));
  console.log(
    `sprites: ${sprites.length} regions on ${pages.length} page(s) ` +
      `(${pages.map((p) => `${p.file} ${p.width}x${p.height}`).join(", ")}), ` +
      `${(bytes / 1024 / 1024).toFixed(2)} MB at ${ppc} px/cell -> ${outDir}`,
  );
  // Only the standard atlas is loaded at start; the high-density one comes later, where needed.
  if (atlasName === ATLAS_NAME && bytes > 6 * 1024 * 1024)
    console.warn("!!! WARNING: atlas pages exceed 6 MB !!!");
  return { pages, missing, bytes };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const args = process.argv.slice(2);
  const val = (k: string) => (args.includes(k) ? args[args.indexOf(k) + 1] : undefined);
  await buildSprites({
    pixelsPerCell: val("--ppc") ? Number(val("--ppc")) : undefined,
    outDir: val("--out"),
    atlasName: val("--name"),
    allowMissing: args.includes("--allow-missing"),
    skip: val("--skip")?.split(","),
  });
}
