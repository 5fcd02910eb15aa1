// Emoji art from the Fluent Emoji Flat set (MIT licence, via @iconify-json/fluent-emoji-flat).
// Bodies are drawn in a 32 x 32 box; they are scaled into the sprite's frame, and side views
// that look left are mirrored so every animal faces right like the people do.
import { createRequire } from "node:module";

interface IconSet {
  icons: Record<string, { body: string }>;
}

const require = createRequire(import.meta.url);
const set = require("@iconify-json/fluent-emoji-flat/icons.json") as IconSet;

export interface EmojiOptions {
  mirror?: boolean;
  /** Colour swaps applied to the body, from -> to (lower-case #rrggbb as in the set). */
  recolor?: Record<string, string>;
  /** Stretches the picture (width over height) to fit a wider or taller frame. */
  stretch?: number;
  /** Extra SVG drawn behind the body, in the emoji's own 32 x 32 space. */
  under?: string;
}

/** The emoji body with its element ids made unique to this sprite. */
export function emojiBody(
  name: string,
  prefix: string,
  recolor: Record<string, string> = {},
): string {
  const icon = set.icons[name];
  if (!icon) throw new Error(`no emoji named ${name}`);
  let body = icon.body
    .replace(/id="([^"]+)"/g, `id="${prefix}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`);
  for (const [from, to] of Object.entries(recolor))
    body = body.replaceAll(new RegExp(from, "gi"), to);
  return body;
}

/** Places the emoji to fill a w x h box at (x, y), centred, with its feet on the bottom. */
export function emoji(
  name: string,
  prefix: string,
  x: number,
  y: number,
  w: number,
  h: number,
  opts: EmojiOptions = {},
): string {
  const stretch = opts.stretch ?? 1;
  const sy = Math.min(h / 32, w / (32 * stretch));
  const sx = sy * stretch;
  const dx = x + (w - 32 * sx) / 2;
  const dy = y + h - 32 * sy;
  const flip = opts.mirror ? `translate(${32 * sx} 0) scale(-1 1) ` : "";
  return `<g transform="translate(${r(dx)} ${r(dy)}) ${flip}scale(${r(sx)} ${r(sy)})">${opts.under ?? ""}${emojiBody(name, prefix, opts.recolor)}</g>`;
}

/** Lists the distinct fill colours of an emoji, to plan recolouring. */
export function emojiColors(name: string): string[] {
  return [...new Set(set.icons[name].body.match(/#[0-9a-fA-F]{3,6}\b/g) ?? [])];
}

const r = (v: number) => String(Math.round(v * 1000) / 1000);
