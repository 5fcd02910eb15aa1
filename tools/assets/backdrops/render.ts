// Turns a backdrop's SVG into PNG bytes. No system fonts are loaded, so the result does not
// depend on the machine that runs the build.
import { Resvg } from "@resvg/resvg-js";
import { palettePng } from "./palette_png";

export function renderPng(svg: string): Buffer {
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: { mode: "original" } });
  const image = resvg.render();
  return palettePng(new Uint8Array(image.pixels), image.width, image.height);
}
