// The app icon: a little house of tinted blocks on the app's own background colour.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";

export const iconBackground = "#e8e8e0";

/**
 * Draws the icon as an SVG string and renders it to PNG at the sizes needed. The drawing is the
 * same for each output; a size and an inset are what vary.
 */
const outDir = resolve(dirname(fileURLToPath(import.meta.url)), "../../../public/icons");

/**
 * `inset` shrinks the artwork so a maskable icon keeps it inside the safe circle; without a
 * background the house stands on transparency (an adaptive icon's foreground).
 */
export function iconSvg(inset: number, { background = true } = {}): string {
  const block = (x: number, y: number, fill: string) =>
    `<rect x="${x}" y="${y}" width="96" height="96" rx="10" fill="${fill}" stroke="#3c3c38" stroke-width="8"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  ${background ? `<rect width="512" height="512" fill="${iconBackground}"/>` : ""}
  <g transform="translate(256 256) scale(${1 - inset}) translate(-256 -256)">
    <path d="M96 232 L256 92 L416 232 Z" fill="#c0534a" stroke="#3c3c38" stroke-width="8" stroke-linejoin="round"/>
    ${block(112, 232, "#f3c44e")}${block(208, 232, "#cccecc")}${block(304, 232, "#f3c44e")}
    ${block(112, 328, "#64acc0")}${block(208, 328, "#829b2b")}${block(304, 328, "#64acc0")}
    <rect x="236" y="352" width="40" height="72" rx="6" fill="#5f5f5a"/>
  </g>
</svg>`;
}

function writePng(name: string, size: number, inset: number): void {
  // The view box is square, so fixing the width fixes the height too.
  const png = new Resvg(iconSvg(inset), { fitTo: { mode: "width", value: size } }).render().asPng();
  writeFileSync(resolve(outDir, name), png);
}

export async function buildIcons(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  writePng("icon-192.png", 192, 0);
  writePng("icon-512.png", 512, 0);
  // The lowest block corners lie about 221 units from the centre, beyond the safe radius of 205
  // (40% of 512). An inset of 0.2 scales that to 177.
  writePng("icon-maskable-512.png", 512, 0.2);
  writePng("apple-touch-icon.png", 180, 0);
  console.log(`app icons -> ${outDir}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await buildIcons();
