// The figures page in one house style: every person, animal and monster is outlined in the
// same ink at the same weight on screen, whatever scale its drawing is placed at.
import { describe, expect, it } from "vitest";
import figures from "../../tools/assets/sprites/figures";
import { INK, LINE } from "../../tools/assets/sprites/lib_figures/paint";
import { renderSprite } from "../../tools/assets/sprites/render";

/** Area scale of one SVG transform list, as a length factor. */
function transformScale(list: string): number {
  let det = 1;
  for (const [, fn, args] of list.matchAll(/(\w+)\(([^)]*)\)/g)) {
    const v = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (fn === "scale") det *= Math.abs(v[0] * (v[1] ?? v[0]));
    else if (fn === "matrix") det *= Math.abs(v[0] * v[3] - v[1] * v[2]);
  }
  return Math.sqrt(det);
}

/** Widths of the ink strokes of an SVG body, in frame units after every enclosing transform. */
function inkWidths(svg: string): number[] {
  const widths: number[] = [];
  const stack: number[] = [1];
  for (const [, close, tag, attrs, selfClose] of svg.matchAll(/<(\/?)(\w+)([^>]*?)(\/?)>/g)) {
    if (close) {
      if (tag === "g" || tag === "svg") stack.pop();
      continue;
    }
    const t = /transform="([^"]*)"/.exec(attrs);
    const scale = stack[stack.length - 1] * (t ? transformScale(t[1]) : 1);
    const stroke = /stroke="([^"]*)"/.exec(attrs);
    const width = /stroke-width="([^"]*)"/.exec(attrs);
    if (stroke?.[1] === INK && width) widths.push(Number(width[1]) * scale);
    if (!selfClose && (tag === "g" || tag === "svg")) stack.push(scale);
  }
  return widths;
}

/**
 * The weight of a figure's outline: its widest ink stroke. Strokes over twice the house
 * line are painted bands (a neck drawn as an ink stroke under a skin one), not outlines.
 */
function outlineWeight(svg: string): number | undefined {
  const outlines = inkWidths(svg).filter((w) => w <= 2 * LINE);
  return outlines.length > 0 ? Math.max(...outlines) : undefined;
}

describe("figure outlines", () => {
  it("reads stroke widths through nested scales", () => {
    const svg =
      `<g transform="translate(5 0) scale(2)"><g transform="scale(-1 1)">` +
      `<path stroke="${INK}" stroke-width="1.5"/></g>` +
      `<path stroke="#ff0000" stroke-width="9"/></g><path stroke="${INK}" stroke-width="3"/>`;
    expect(inkWidths(svg)).toEqual([3, 3]);
  });

  const ids = Object.keys(figures.sizes);

  it("draws every figure with the house outline weight", () => {
    const off = ids
      .map((id) => ({ id, weight: outlineWeight(figures.draw(id)) }))
      .filter(({ weight }) => weight === undefined || Math.abs(weight - LINE) > 0.05);
    expect(off).toEqual([]);
  });

  it("keeps every figure inside its frame's sides and top, so nothing is cut off by the cell", () => {
    const cut = ids.filter((id) => {
      const sprite = renderSprite(id, figures.draw(id), figures.sizes[id], 50);
      return sprite.offX === 0 || sprite.offX + sprite.w === sprite.origW || sprite.offTop === 0;
    });
    expect(cut).toEqual([]);
  });
});
