// Review tool: lays out every joining family (tools/assets/sprites/joins.ts) from a built atlas
// as a 3 x 3 and a 6 x 4 wall with its cap pieces on top, so seams, frames and repeats show the
// way users build with them.
//
//   npx tsx tools/assets/assemblies.ts [--atlas public/assets/atlas] [--out /tmp/assemblies]
//                                      [--only name,name] [--per 8]
//
// For the high-density art: npx tsx tools/assets/sprites/build.ts --ppc 150 --out /tmp/hd,
// then --atlas /tmp/hd. Writes PNGs (never into the repository).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { createCanvas, type Image, loadImage, type SKRSContext2D } from "@napi-rs/canvas";
import { type AtlasRegion, readAtlasText } from "./sprites/atlas";
import { repoRoot } from "./sprites/catalogue";
import { JOIN_FAMILIES, type JoinFamily } from "./sprites/joins";

/** A region of the atlas with the file of the page it lies on. */
type Region = AtlasRegion & { page: string };

function readAtlas(text: string): Map<string, Region> {
  const out = new Map<string, Region>();
  for (const page of readAtlasText(text))
    for (const region of page.regions) out.set(region.name, { ...region, page: page.file });
  return out;
}

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const atlasDir = resolve(arg("atlas", resolve(repoRoot, "public/assets/atlas")));
const outDir = resolve(arg("out", "/tmp/assemblies"));
const only = arg("only", "").split(",").filter(Boolean);
const perSheet = Number(arg("per", "8"));

const regions = readAtlas(readFileSync(resolve(atlasDir, "blocks.atlas"), "utf8"));
const pages = new Map<string, Image>();
for (const r of regions.values())
  if (!pages.has(r.page)) pages.set(r.page, await loadImage(resolve(atlasDir, r.page)));
const ppc = (regions.get("light_stone_s") as Region).origW;

function cells(id: string): [number, number] {
  const r = regions.get(id);
  if (!r) throw new Error(`${id}: not in the atlas`);
  return [Math.round(r.origW / ppc), Math.round(r.origH / ppc)];
}

function drawBlock(ctx: SKRSContext2D, id: string, cx: number, cy: number): void {
  const r = regions.get(id) as Region;
  const img = pages.get(r.page) as Image;
  ctx.drawImage(img, r.x, r.y, r.w, r.h, cx * ppc + r.offX, cy * ppc + r.offTop, r.w, r.h);
}

/** Fills a cols x rows wall with the family's tiles (big ones first) and caps it on top. */
function assembly(
  ctx: SKRSContext2D,
  fam: JoinFamily,
  x0: number,
  y0: number,
  cols: number,
  rows: number,
) {
  const used = Array.from({ length: rows }, () => new Array<boolean>(cols).fill(false));
  for (let y = 0; y < rows; y++)
    for (let x = 0; x < cols; x++) {
      if (used[y][x]) continue;
      for (const id of fam.fill) {
        const [w, h] = cells(id);
        let fits = x + w <= cols && y + h <= rows;
        for (let dy = 0; fits && dy < h; dy++)
          for (let dx = 0; fits && dx < w; dx++) fits = !used[y + dy][x + dx];
        if (!fits) continue;
        for (let dy = 0; dy < h; dy++) for (let dx = 0; dx < w; dx++) used[y + dy][x + dx] = true;
        drawBlock(ctx, id, x0 + x, y0 + y);
        break;
      }
    }
  const caps = fam.caps ?? [];
  for (let x = 0, k = 0, misses = 0; caps.length && x < cols && misses < caps.length; k++) {
    const id = caps[k % caps.length];
    const [w, h] = cells(id);
    if (x + w > cols) {
      misses++;
      continue;
    }
    misses = 0;
    drawBlock(ctx, id, x0 + x, y0 - h);
    x += w;
  }
}

function capHeight(fam: JoinFamily): number {
  return Math.max(0, ...(fam.caps ?? []).map((id) => cells(id)[1]));
}

const families = JOIN_FAMILIES.filter((f) => !only.length || only.includes(f.name));
mkdirSync(outDir, { recursive: true });
const label = Math.max(14, Math.round(ppc * 0.3));
for (let first = 0; first < families.length; first += perSheet) {
  const group = families.slice(first, first + perSheet);
  const panelW = (3 + 1 + 6 + 1) * ppc;
  const panelH = group.map((f) => (capHeight(f) + 4 + 1) * ppc + label * 2);
  const canvas = createCanvas(
    panelW * 2,
    Math.ceil(panelH.reduce((a, b) => a + b, 0) / 2) + 6 * ppc,
  );
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#cfe0ea";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const colY = [0, 0];
  group.forEach((fam, i) => {
    const col = colY[0] <= colY[1] ? 0 : 1;
    const px = col * panelW;
    const py = colY[col];
    ctx.fillStyle = "#222";
    ctx.font = `${label}px sans-serif`;
    ctx.fillText(fam.name, px + ppc / 2, py + label * 1.3);
    const top = py / ppc + (label * 2) / ppc + capHeight(fam);
    assembly(ctx, fam, px / ppc + 0.5, top + 1, 3, 3);
    assembly(ctx, fam, px / ppc + 4.5, top, 6, 4);
    colY[col] += panelH[i];
  });
  const file = resolve(outDir, `assemblies_${ppc}_${Math.floor(first / perSheet) + 1}.png`);
  writeFileSync(file, canvas.toBuffer("image/png"));
  console.log(`${group.map((f) => f.name).join(", ")} -> ${file}`);
}
