// Fluent Emoji Flat pictures (MIT, Microsoft) placed inside sprite bodies. Each icon body is
// drawn in a 32 x 32 box; `emoji` scales it into a target box and can give it the dark outline
// of the hand-drawn sprites, so both kinds look alike on one page.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { f, INK, LINE } from "./kit";

interface IconSet {
  icons: Record<string, { body: string }>;
}

let iconSet: IconSet | undefined;

function icons(): IconSet {
  if (!iconSet) {
    const path = createRequire(import.meta.url).resolve(
      "@iconify-json/fluent-emoji-flat/icons.json",
    );
    iconSet = JSON.parse(readFileSync(path, "utf8")) as IconSet;
  }
  return iconSet;
}

export interface EmojiPlacement {
  x: number;
  y: number;
  /** Width of the target box; the height defaults to the same (square). */
  w: number;
  h?: number;
  /** Prefix for the ids inside the icon, so two icons in one sprite never share a gradient. */
  prefix: string;
  outline?: boolean;
  /** Colour swaps, old hex -> new hex (case-insensitive), to make variants of one picture. */
  recolor?: Record<string, string>;
  flip?: boolean;
}

export function iconBody(name: string): string {
  const icon = icons().icons[name];
  if (!icon) throw new Error(`no emoji named ${name}`);
  return icon.body;
}

function uniqueIds(body: string, prefix: string): string {
  return body
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

function recolored(body: string, swaps: Record<string, string>): string {
  let out = body;
  for (const [from, to] of Object.entries(swaps)) out = out.replace(new RegExp(from, "gi"), to);
  return out;
}

/** The emoji as a silhouette in the outline colour, stroked, to sit underneath the picture. */
function silhouette(body: string, strokeWidth: number): string {
  const dark = body
    .replace(/fill="(?!none)[^"]*"/g, `fill="${INK}"`)
    .replace(/stroke="(?!none)[^"]*"/g, `stroke="${INK}"`)
    .replace(/<stop[^>]*stop-color="[^"]*"/g, (m) =>
      m.replace(/stop-color="[^"]*"/, `stop-color="${INK}"`),
    );
  return `<g stroke="${INK}" stroke-width="${f(strokeWidth)}" stroke-linejoin="round" fill="${INK}">${dark}</g>`;
}

export function emoji(name: string, p: EmojiPlacement): string {
  const h = p.h ?? p.w;
  const sx = p.w / 32;
  const sy = h / 32;
  let body = uniqueIds(iconBody(name), `${p.prefix}_`);
  if (p.recolor) body = recolored(body, p.recolor);
  const under = p.outline
    ? silhouette(uniqueIds(iconBody(name), `${p.prefix}_o_`), (LINE * 2) / Math.min(sx, sy))
    : "";
  const flip = p.flip ? `translate(${f(p.w)} 0) scale(-1 1) ` : "";
  return `<g transform="translate(${f(p.x)} ${f(p.y)}) ${flip}scale(${f4(sx)} ${f4(sy)})">${under}${body}</g>`;
}

const f4 = (n: number): string => String(Math.round(n * 10000) / 10000);
