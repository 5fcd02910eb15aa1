// `npm run assets:sheets`: one contact sheet per picker page, drawn from the BUILT atlas
// (public/assets/atlas), so the sheets show exactly what the app will load.
// Output: tools/assets/sheets/NAME.png. Also runs the backdrop and board sheets when present.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { createCanvas, GlobalFonts, type Image, loadImage } from "@napi-rs/canvas";
import { type AtlasRegion, readAtlasText } from "./sprites/atlas";
import { loadCatalogue, PAGES } from "./sprites/catalogue";

/**
 * Reads the packed atlas into lookup maps, then draws one PNG per picker page as a grid of
 * labelled cells, grouped in titled sections. An id with no atlas region is marked and counted
 * instead of stopping the run. Once the page sheets are written, the backdrop and board sheets run
 * if their modules exist.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../..");
const atlasDir = resolve(root, "public/assets/atlas");
const outDir = resolve(here, "sheets");

const fontFile = resolve(
  root,
  "node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff",
);
/**
 * The file check comes first, so registration is tried only on a font that is there; if either
 * fails, the system sans-serif is used.
 */
const FONT =
  existsSync(fontFile) && GlobalFonts.registerFromPath(fontFile, "SheetRoboto")
    ? "SheetRoboto"
    : "sans-serif";

const BOX = 120; // sprite area of one cell, in pixels
const LABEL = 16;
const GAP = 6;
const COLS = 10;
const SECTION_TITLE = 26;

const SECTION_TITLES: Record<string, string> = {
  figures: "figures",
  figuresMonsterPack: "monster pack",
  figuresHeroPack: "hero pack",
};

async function main() {
  const cat = await loadCatalogue();
  const pages = readAtlasText(readFileSync(resolve(atlasDir, "blocks.atlas"), "utf8"));
  const images = new Map<string, Image>();
  const regions = new Map<string, { r: AtlasRegion; page: string }>();
  for (const p of pages) {
    images.set(p.file, await loadImage(readFileSync(resolve(atlasDir, p.file))));
    // Region names are the keys across all pages, so a name that occurs twice would keep its last
    // region.
    for (const r of p.regions) regions.set(r.name, { r, page: p.file });
  }
  mkdirSync(outDir, { recursive: true });
  for (const { page, lists } of PAGES) {
    const sections = lists.map((l) => ({ title: SECTION_TITLES[l] ?? l, ids: cat.lists[l] }));
    const cellW = BOX + GAP;
    const cellH = BOX + LABEL + GAP;
    let height = GAP;
    // The canvas height has to be known before drawing, so this sum must match the steps `y` takes
    // below. A section of 23 ids needs 3 rows: 26 + 3 * 142 = 452 pixels.
    for (const s of sections) height += SECTION_TITLE + Math.ceil(s.ids.length / COLS) * cellH;
    const canvas = createCanvas(COLS * cellW + GAP, height);
    const ctx = canvas.getContext("2d");
    ctx.fillStyle = "#f0f0ea";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    let y = GAP;
    let missing = 0;
    for (const s of sections) {
      ctx.fillStyle = "#222";
      ctx.font = `bold 16px ${FONT}`;
      ctx.fillText(`${s.title} (${s.ids.length})`, GAP, y + 18);
      y += SECTION_TITLE;
      s.ids.forEach((id, i) => {
        const x0 = GAP + (i % COLS) * cellW;
        const y0 = y + Math.floor(i / COLS) * cellH;
        for (let cy = 0; cy < BOX; cy += 10)
          for (let cx = 0; cx < BOX; cx += 10) {
            // The checkerboard makes transparent parts of a sprite visible.
            ctx.fillStyle = (cx + cy) % 20 === 0 ? "#e2e2e2" : "#fbfbfb";
            ctx.fillRect(x0 + cx, y0 + cy, 10, 10);
          }
        const hit = regions.get(id);
        // Set before the branch because the MISSING mark and the id label below both use it.
        ctx.font = `11px ${FONT}`;
        if (!hit) {
          missing++;
          ctx.fillStyle = "#c00";
          ctx.fillText("MISSING", x0 + 4, y0 + BOX / 2);
        } else {
          const { r, page: file } = hit;
          // Shrinks large sprites to leave a 4 pixel margin but never enlarges small ones. A 200 x
          // 100 frame gets 112 / 200 = 0.56 and is drawn 112 x 56, centred in the box.
          const sc = Math.min(1, (BOX - 8) / Math.max(r.origW, r.origH));
          const fx = x0 + (BOX - r.origW * sc) / 2;
          const fy = y0 + (BOX - r.origH * sc) / 2;
          ctx.strokeStyle = "rgba(0,120,255,0.35)";
          ctx.lineWidth = 1;
          // The outline shows the full untrimmed frame; the half-pixel shift keeps a one-pixel
          // line sharp.
          ctx.strokeRect(fx - 0.5, fy - 0.5, r.origW * sc + 1, r.origH * sc + 1);
          const img = images.get(file) as Image;
          // The atlas holds the trimmed rectangle, so its offsets, scaled alike, put it back where
          // it belongs within the frame.
          ctx.drawImage(
            img,
            r.x,
            r.y,
            r.w,
            r.h,
            fx + r.offX * sc,
            fy + r.offTop * sc,
            r.w * sc,
            r.h * sc,
          );
        }
        ctx.fillStyle = "#000";
        // Frame size in cells at 50 pixels per cell, so 100 x 50 reads 2x1.
        const size = hit ? ` ${hit.r.origW / 50}x${hit.r.origH / 50}` : "";
        // The last argument caps the text width, which squeezes a long id instead of letting it
        // run into the next cell.
        ctx.fillText(`${id}${size}`, x0 + 1, y0 + BOX + 12, BOX - 2);
      });
      y += Math.ceil(s.ids.length / COLS) * cellH;
    }
    const out = resolve(outDir, `${page}.png`);
    writeFileSync(out, await canvas.encode("png"));
    console.log(
      `sheet ${page}: ${sections.reduce((n, s) => n + s.ids.length, 0)} ids${missing ? `, ${missing} MISSING` : ""} -> ${out}`,
    );
  }
  for (const [rel, fn] of [
    ["backdrops/sheet.ts", "backdropSheet"],
    ["boards/sheet.ts", "boardSheet"],
  ] as const) {
    const file = resolve(here, rel);
    if (!existsSync(file)) {
      console.log(`note: tools/assets/${rel} is absent; skipped ${fn}()`);
      continue;
    }
    // Loading here rather than at the top lets the page sheets work without these modules.
    const mod = (await import(pathToFileURL(file).href)) as Record<string, () => Promise<unknown>>;
    await mod[fn]();
  }
}

await main();
