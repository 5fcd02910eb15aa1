// Embeds Fluent Emoji Flat pictures (MIT, Microsoft) into gear sprites. The flat emoji have
// no outline of their own, so each one gets a dark rim from a dilate filter to match the
// outlined procedural sprites; ids inside a body are prefixed so several can share one sprite.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { INK, type Sprite } from "./kit";

const require = createRequire(import.meta.url);
const iconsFile = require.resolve("@iconify-json/fluent-emoji-flat/icons.json");
const icons = (
  JSON.parse(readFileSync(iconsFile, "utf8")) as {
    icons: Record<string, { body: string }>;
  }
).icons;

const EMOJI_BOX = 32;

export interface EmojiOptions {
  /** Replace colours of the emoji (lower-case hex from the body -> new colour). */
  recolor?: Record<string, string>;
  flip?: boolean;
  /** Outline thickness in sprite units; 0 for none. */
  outline?: number;
  rotate?: number;
}

export function emojiBody(name: string): string {
  const icon = icons[name];
  if (!icon) throw new Error(`Unknown emoji ${name}`);
  return icon.body;
}

/** The emoji drawn into the square (x, y, size) of the sprite. */
export function emoji(
  s: Sprite,
  name: string,
  x: number,
  y: number,
  size: number,
  options: EmojiOptions = {},
): string {
  const prefix = s.newId();
  let body = emojiBody(name)
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  for (const [from, to] of Object.entries(options.recolor ?? {}))
    body = body.replaceAll(new RegExp(from, "gi"), to);
  const scale = size / EMOJI_BOX;
  const flip = options.flip ? ` translate(${EMOJI_BOX} 0) scale(-1 1)` : "";
  const rotate = options.rotate ? ` rotate(${options.rotate} 16 16)` : "";
  const outline = options.outline ?? 2.2;
  const filter = outline > 0 ? ` filter="url(#${outlineFilter(s, outline / scale)})"` : "";
  return `<g transform="translate(${x} ${y}) scale(${scale})${flip}${rotate}"><g${filter}>${body}</g></g>`;
}

function outlineFilter(s: Sprite, radius: number): string {
  const id = s.newId();
  s.def(
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feMorphology in="SourceAlpha" operator="dilate" radius="${radius.toFixed(3)}" result="grown"/><feFlood flood-color="${INK}"/><feComposite in2="grown" operator="in"/><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
  );
  return id;
}
