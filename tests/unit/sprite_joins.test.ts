// Surfaces built from tiles must read as one material: no dark frame around each tile, no
// light-to-dark gradient per cell, and edges that continue into the neighbour on the other side.
import { describe, expect, it } from "vitest";
import type { ArtModule } from "../../tools/assets/sprites/art";
import gear from "../../tools/assets/sprites/gear";
import { JOIN_FAMILIES, LINE_JOINS } from "../../tools/assets/sprites/joins";
import plants from "../../tools/assets/sprites/plants";
import { renderSprite, type Sprite } from "../../tools/assets/sprites/render";
import roofs from "../../tools/assets/sprites/roofs";
import walls from "../../tools/assets/sprites/walls";

const PPC = 50;
const modules: ArtModule[] = [walls, roofs, plants, gear];

function render(id: string): Sprite {
  const mod = modules.find((m) => m.sizes[id]);
  if (!mod) throw new Error(`${id}: no art module draws it`);
  return renderSprite(id, mod.draw(id), mod.sizes[id], PPC);
}

const cache = new Map<string, Sprite>();
const sprite = (id: string) => cache.get(id) ?? (cache.set(id, render(id)).get(id) as Sprite);

/** Grey level of a pixel, 0..255. */
function grey(s: Sprite, x: number, y: number): number {
  const i = (y * s.w + x) * 4;
  return (s.rgba[i] + s.rgba[i + 1] + s.rgba[i + 2]) / 3;
}

function alpha(s: Sprite, x: number, y: number): number {
  return s.rgba[(y * s.w + x) * 4 + 3];
}

function meanGrey(s: Sprite, x0: number, y0: number, x1: number, y1: number): number {
  let sum = 0;
  let n = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++)
      if (alpha(s, x, y) > 0) {
        sum += grey(s, x, y);
        n++;
      }
  return n ? sum / n : 0;
}

/** Mean grey of a band of `k` pixels: k columns to the right of (x, y), or k rows below it. */
function band(s: Sprite, x: number, y: number, across: "x" | "y", k = BAND): number {
  let sum = 0;
  for (let i = 0; i < k; i++) sum += across === "x" ? grey(s, x + i, y) : grey(s, x, y + i);
  return sum / k;
}

// Bands of a few pixels, so that a thin joint line exactly on the edge counts as texture.
const BAND = 3;

/** The typical step between neighbouring bands inside the tile. */
function innerStep(s: Sprite, across: "x" | "y"): number {
  let sum = 0;
  let n = 0;
  const len = across === "x" ? s.w : s.h;
  const other = across === "x" ? s.h : s.w;
  for (let k = BAND; k + BAND <= len; k++)
    for (let j = 0; j < other; j++) {
      const [x0, y0, x1, y1] = across === "x" ? [k - BAND, j, k, j] : [j, k - BAND, j, k];
      sum += Math.abs(band(s, x0, y0, across) - band(s, x1, y1, across));
      n++;
    }
  return sum / n;
}

/** Step across the seam where `a`'s right (or bottom) edge meets `b`'s left (or top) edge. */
function seamStep(a: Sprite, b: Sprite, across: "x" | "y"): number {
  let sum = 0;
  const n = across === "x" ? Math.min(a.h, b.h) : Math.min(a.w, b.w);
  for (let j = 0; j < n; j++)
    sum +=
      across === "x"
        ? Math.abs(band(a, a.w - BAND, j, "x") - band(b, 0, j, "x"))
        : Math.abs(band(a, j, a.h - BAND, "y") - band(b, j, 0, "y"));
  return sum / n;
}

// A seam may be a little sharper than the texture's own grain (a mortar joint falls there),
// but a frame or a per-cell gradient makes it several times sharper.
const seamLimit = (a: Sprite, b: Sprite, across: "x" | "y") =>
  2.5 * Math.max(innerStep(a, across), innerStep(b, across)) + 8;

const fills = JOIN_FAMILIES.flatMap((f) => f.fill);
const caps = [...new Set(JOIN_FAMILIES.flatMap((f) => f.caps ?? []))];

describe("tiles laid side by side", () => {
  it.each(fills)("%s fills its frame to every edge", (id) => {
    const s = sprite(id);
    expect([s.offX, s.offTop, s.w, s.h]).toEqual([0, 0, s.origW, s.origH]);
    const thin: string[] = [];
    for (let x = 0; x < s.w; x++)
      for (const y of [0, s.h - 1]) if (alpha(s, x, y) < 200) thin.push(`${x},${y}`);
    for (let y = 0; y < s.h; y++)
      for (const x of [0, s.w - 1]) if (alpha(s, x, y) < 200) thin.push(`${x},${y}`);
    expect(thin.slice(0, 5)).toEqual([]);
  });

  it.each(fills)("%s has no dark frame along its edges", (id) => {
    const s = sprite(id);
    const whole = meanGrey(s, 0, 0, s.w, s.h);
    const strips = {
      left: meanGrey(s, 0, 0, 2, s.h),
      right: meanGrey(s, s.w - 2, 0, s.w, s.h),
      top: meanGrey(s, 0, 0, s.w, 2),
      bottom: meanGrey(s, 0, s.h - 2, s.w, s.h),
    };
    for (const [side, g] of Object.entries(strips))
      expect(g, `${side} edge against the whole tile`).toBeGreaterThan(0.7 * whole);
  });

  it.each(fills)("%s continues across opposite edges", (id) => {
    const s = sprite(id);
    expect(seamStep(s, s, "x"), "right edge into left edge").toBeLessThan(seamLimit(s, s, "x"));
    expect(seamStep(s, s, "y"), "bottom edge into top edge").toBeLessThan(seamLimit(s, s, "y"));
  });

  const pairs = JOIN_FAMILIES.filter((f) => f.fill.length > 1).map((f) => f.fill);
  it.each(pairs)("%s and %s join each other on all sides", (big, small) => {
    const a = sprite(big);
    const b = sprite(small);
    for (const [x, y] of [
      [a, b],
      [b, a],
    ] as const) {
      expect(seamStep(x, y, "x"), `${x.id} | ${y.id}`).toBeLessThan(seamLimit(x, y, "x"));
      expect(seamStep(x, y, "y"), `${x.id} over ${y.id}`).toBeLessThan(seamLimit(x, y, "y"));
    }
  });

  it.each(caps)("%s sits on the tiles below without a gap or a dark line", (id) => {
    const s = sprite(id);
    // trimmed sprites: the piece must reach the bottom of its frame
    expect(s.offTop + s.h, "bottom of the piece").toBe(s.origH);
    let covered = 0;
    for (let x = 0; x < s.w; x++) if (alpha(s, x, s.h - 1) >= 200) covered++;
    expect(covered / s.origW, "share of the bottom edge that is solid").toBeGreaterThan(0.75);
    const body = meanGrey(s, 0, Math.floor(s.h / 2), s.w, s.h);
    expect(meanGrey(s, 0, s.h - 2, s.w, s.h)).toBeGreaterThan(0.6 * body);
  });

  const lines = [
    ...LINE_JOINS.vertical.map((id) => [id, "y"] as const),
    ...LINE_JOINS.horizontal.map((id) => [id, "x"] as const),
  ];
  it.each(lines)("%s meets the next piece along %s without a seam", (id, across) => {
    const s = sprite(id);
    // the piece must reach both ends of its frame along the direction it joins in
    if (across === "y") expect([s.offTop, s.h]).toEqual([0, s.origH]);
    else expect([s.offX, s.w]).toEqual([0, s.origW]);
    expect(seamStep(s, s, across)).toBeLessThan(seamLimit(s, s, across));
  });
});
