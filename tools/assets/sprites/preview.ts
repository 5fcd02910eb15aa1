// Quick look at one art module while drawing it:
//   npx tsx tools/assets/sprites/preview.ts walls [OUT.png] [--ppc 50]
// Renders every sprite of the module on a checkerboard with its name and frame outline.
import { writeFileSync } from "node:fs";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { Resvg } from "@resvg/resvg-js";
import { type ArtModule, svgDocument } from "./art";

/**
 * Draws all sprites of one art module into a single contact sheet and writes it as a PNG. The
 * module is imported by name, its `sizes` set the grid, and each `draw` result goes through resvg
 * and then onto the canvas.
 */
const [name = "walls", outArg, ...rest] = process.argv.slice(2);
const ppcIndex = rest.indexOf("--ppc");
const ppc = ppcIndex >= 0 ? Number(rest[ppcIndex + 1]) : 50;
const out = outArg && !outArg.startsWith("--") ? outArg : `/tmp/preview_${name}.png`;

const mod = (await import(`./${name}.ts`)) as ArtModule;
const ids = Object.keys(mod.sizes);
const cellPx = Math.max(...ids.map((id) => Math.max(...mod.sizes[id]))) * ppc;
/**
 * The largest frame side sets the box, held between 120 and 260 pixels: 5 cells at 50 give 250.
 */
const box = Math.min(Math.max(cellPx, 120), 260);
const cols = 8;
const rows = Math.ceil(ids.length / cols);
/**
 * Each row is 16 pixels taller than its box, to make room for the label.
 */
const canvas = createCanvas(cols * box, rows * (box + 16));
const ctx = canvas.getContext("2d");
ctx.fillStyle = "#ffffff";
ctx.fillRect(0, 0, canvas.width, canvas.height);
for (const [i, id] of ids.entries()) {
  const [w, h] = mod.sizes[id];
  const x0 = (i % cols) * box;
  const y0 = Math.floor(i / cols) * (box + 16);
  for (let y = 0; y < box; y += 10)
    for (let x = 0; x < box; x += 10) {
      // x and y are multiples of 10, so their sum modulo 20 is 0 or 10 and the squares alternate.
      ctx.fillStyle = (x + y) % 20 === 0 ? "#e4e4e4" : "#f8f8f8";
      ctx.fillRect(x0 + x, y0 + y, 10, 10);
    }
  const png = new Resvg(svgDocument(mod.draw(id), [w, h]), {
    fitTo: { mode: "width", value: Math.round(w * ppc) },
  })
    .render()
    .asPng();
  const img = await loadImage(png);
  // Shrinks large sprites to leave 4 pixels on each side; small ones are not enlarged.
  const scale = Math.min(1, (box - 8) / Math.max(img.width, img.height));
  const dw = img.width * scale;
  const dh = img.height * scale;
  const dx = x0 + (box - dw) / 2;
  const dy = y0 + (box - dh) / 2;
  ctx.drawImage(img, dx, dy, dw, dh);
  ctx.strokeStyle = "rgba(255,0,0,0.4)";
  ctx.strokeRect(dx, dy, dw, dh);
  ctx.fillStyle = "#000";
  ctx.font = "11px sans-serif";
  ctx.fillText(`${id} ${w}x${h}`, x0 + 2, y0 + box + 12, box - 4);
}
writeFileSync(out, canvas.toBuffer("image/png"));
console.log(`${ids.length} sprites -> ${out}`);
