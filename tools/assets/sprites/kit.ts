// Drawing kit shared by walls.ts and roofs.ts: one look for every building sprite.
// Dark outline (3.5 units), light from the top-left, gradients for shading, seeded noise.
// Everything is in the 100-units-per-cell space of art.ts; no Math.random anywhere.

export const OUT = "#2a2420";
/**
 * SVG centres a stroke on its path, so half of this width, 1.75 units, falls outside the shape.
 * Shapes that touch the frame edge must be inset by that half or their outline is cut.
 */
export const SW = 3.5;
const I = SW / 2; // inset that keeps the outline inside the frame

/** mulberry32 seeded from a string hash: the same id always draws the same texture. */
export function rng(seed: string): () => number {
  // Mixing in the length first means the starting state already differs between seeds of different
  // lengths. An empty seed skips the loop and still gives a valid generator.
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    // `Math.imul` keeps the product in 32 bits. A plain `*` would exceed the exact integer range
    // of a double and lose the low bits the hash depends on.
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  // The state lives in this closure, so each `rng` call starts its own stream and two textures
  // with separate generators can't disturb one another.
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 puts the result in the range 0 up to
    // but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Textures consume these numbers in a fixed order. Adding, removing or reordering a single call
 * shifts each later value and so changes the look of everything drawn afterwards from the same
 * generator.
 */
export type Rng = () => number;
/**
 * Rounds to two decimals to keep path data short. Converting back to a number drops trailing
 * zeros, so 12.50 is written as 12.5.
 */
export const f = (n: number) => Number(n.toFixed(2));

/** Lightens (amt > 0) or darkens (amt < 0) a #rrggbb colour; amt in -1..1. */
export function tone(hex: string, amt: number): string {
  // Needs all six digits. A short form such as #fff parses as 0x000fff and yields red 0, green 15,
  // blue 255 instead of white.
  const n = Number.parseInt(hex.slice(1), 16);
  // Lightening moves each channel towards 255 and darkening scales it towards 0. For #8d98a3 with
  // amt -0.25 the channels 141, 152, 163 become 106, 114, 122, giving #6a727a.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amt >= 0 ? c + (255 - c) * amt : c * (1 + amt)),
  );
  // Clamping covers an amt outside -1..1, and the padding keeps a channel below 16 at two digits
  // so the result stays a valid six-digit colour.
  return `#${ch.map((c) => Math.max(0, Math.min(255, c)).toString(16).padStart(2, "0")).join("")}`;
}

// ---------------------------------------------------------------- shapes (path data)

export function rectPath(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0) return `M${f(x)} ${f(y)}H${f(x + w)}V${f(y + h)}H${f(x)}Z`;
  // Each corner is a quadratic curve whose control point is the sharp corner itself. Keep `r` at
  // no more than half the shorter side, or the straight runs between corners double back.
  return `M${f(x + r)} ${f(y)}H${f(x + w - r)}Q${f(x + w)} ${f(y)} ${f(x + w)} ${f(y + r)}V${f(y + h - r)}Q${f(x + w)} ${f(y + h)} ${f(x + w - r)} ${f(y + h)}H${f(x + r)}Q${f(x)} ${f(y + h)} ${f(x)} ${f(y + h - r)}V${f(y + r)}Q${f(x)} ${f(y)} ${f(x + r)} ${f(y)}Z`;
}

/** The whole frame, inset by half the outline. */
export const full = (w: number, h: number) => rectPath(I, I, w - SW, h - SW);

/**
 * A slope rising to the right, filling the bottom-right corner of the frame.
 * "line": straight; "o": outer (convex, bulging up-left); "i": inner (concave).
 */
export function slopePath(w: number, h: number, kind: "line" | "o" | "i" = "line"): string {
  const x0 = I;
  const y0 = I;
  const x1 = w - I;
  const y1 = h - I;
  const rx = f(x1 - x0);
  const ry = f(y1 - y0);
  if (kind === "line") return `M${x0} ${f(y1)}L${f(x1)} ${y0}L${f(x1)} ${f(y1)}Z`;
  // The radii equal the full width and height of the inset area, so the arc is a quarter ellipse.
  // Sweep 1 runs clockwise on screen and centres it on the bottom-right corner; sweep 0 centres it
  // on the top-left, which hollows the slope.
  const sweep = kind === "o" ? 1 : 0;
  return `M${x0} ${f(y1)}A${rx} ${ry} 0 0 ${sweep} ${f(x1)} ${y0}L${f(x1)} ${f(y1)}Z`;
}

/** Stairs rising to the right with n steps, filling the bottom-right of the frame. */
export function stairsPath(w: number, h: number, n: number): string {
  // Both step sizes divide the inset area, so the last tread ends exactly on the right edge at the
  // top. For w = 100 and n = 4 each tread is 96.5 / 4 = 24.125 units wide.
  const sw = (w - SW) / n;
  const sh = (h - SW) / n;
  let d = `M${I} ${f(h - I)}`;
  for (let i = 0; i < n; i++) {
    const x = I + i * sw;
    const y = h - I - (i + 1) * sh;
    d += `V${f(y)}H${f(x + sw)}`;
  }
  return `${d}V${f(h - I)}Z`;
}

/** Wall with crenellations on top (merlons count m). */
export function battlementPath(w: number, h: number, m: number, top = 0.42): string {
  const yTop = I;
  const yGap = f(h * top);
  // Splits the width into 2m segments. The first and last merlons take 1.5 segments and the
  // others, like the gaps, take one: with m = 3 that is 1.5 + 1 + 1 + 1 + 1.5 = 6. With m = 1 the
  // top is simply flat.
  const seg = (w - SW) / (2 * m);
  let d = `M${I} ${f(h - I)}V${yTop}`;
  for (let i = 0; i < m; i++) {
    const x = I + (2 * i + 0.5) * seg;
    if (i === 0) d += `H${f(I + seg * 1.5)}`;
    else d += `V${yGap}H${f(x)}V${yTop}H${f(x + seg)}`;
    // No gap follows the last merlon; the closing `H` extends it to the right edge instead.
    if (i < m - 1) d += `V${yGap}H${f(I + (2 * i + 2.5) * seg)}V${yTop}`;
  }
  return `${d}H${f(w - I)}V${f(h - I)}Z`;
}

// ---------------------------------------------------------------- composition

/** Top-left light, bottom-right shadow: one gradient overlay used by every sprite. */
export function shadeDefs(): string {
  return (
    `<linearGradient id="sh" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.28"/>` +
    `<stop offset="0.5" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.22"/></linearGradient>`
  );
}

/**
 * Shared by all `solid` calls in this module, so `begin` must run before each sprite. Otherwise
 * the ids, and with them the output text, would depend on how many shapes were drawn earlier.
 */
let clipSeq = 0;
/**
 * A shape filled with a texture, shaded and outlined. `texture` draws in frame space and is
 * clipped to the shape. Several calls may share one sprite (unique clip ids).
 */
export function solid(
  shape: string,
  texture: string,
  opts: { shade?: boolean; stroke?: string } = {},
): string {
  // The clip applies only to the texture and shading. The outline is drawn afterwards, outside the
  // clipped group, because clipping it to the same shape would cut away its outer half.
  const id = `c${clipSeq++}`;
  const shade = opts.shade === false ? "" : `<path d="${shape}" fill="url(#sh)"/>`;
  return (
    `<defs><clipPath id="${id}"><path d="${shape}"/></clipPath>${shadeDefs()}</defs>` +
    `<g clip-path="url(#${id})">${texture}${shade}</g>` +
    `<path d="${shape}" fill="none" stroke="${opts.stroke ?? OUT}" stroke-width="${SW}" stroke-linejoin="round"/>`
  );
}

/** Resets clip ids at the start of each sprite so bodies are stable. */
export function begin(): void {
  // Call this only between sprites. A reset halfway through one would hand out c0 again and leave
  // two clip paths with the same id.
  clipSeq = 0;
}

export const box = (w: number, h: number, fill: string) =>
  `<rect x="0" y="0" width="${w}" height="${h}" fill="${fill}"/>`;

/**
 * Each stop is offset, colour and optional opacity; leaving out the opacity omits the attribute.
 * The id is used as given, so the caller must keep it unique among differing gradients in one
 * sprite. `extra` is inserted as raw attributes.
 */
export function lin(
  id: string,
  stops: Array<[number, string, number?]>,
  vertical = true,
  extra = "",
): string {
  const dir = vertical ? `x1="0" y1="0" x2="0" y2="1"` : `x1="0" y1="0" x2="1" y2="0"`;
  return `<linearGradient id="${id}" ${dir} ${extra}>${stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("")}</linearGradient>`;
}

// ---------------------------------------------------------------- textures

/** Specks of light and dark noise. */
export function speckle(
  w: number,
  h: number,
  r: Rng,
  n: number,
  color = "#000",
  op = 0.12,
  size = 1.6,
): string {
  // Each speck takes four random numbers in the order x, y, radius, colour. The radius runs from
  // 0.5 to 1.5 times `size`, so the default gives 0.8 to 2.4 units.
  let s = "";
  for (let i = 0; i < n; i++)
    s += `<circle cx="${f(r() * w)}" cy="${f(r() * h)}" r="${f(size * (0.5 + r()))}" fill="${r() < 0.5 ? color : "#fff"}" opacity="${op}"/>`;
  return s;
}

/**
 * Only `base` is required; `ashlar` fills in the rest. `vary` is the largest tone shift in either
 * direction, and `noise` is a count of specks, where 0 turns them off.
 */
export interface AshlarOpts {
  base: string;
  mortar?: string;
  rowH?: number;
  minW?: number;
  maxW?: number;
  vary?: number;
  gap?: number;
  round?: number;
  noise?: number;
}

/** Courses of cut stones with bevels (light top-left edge, dark bottom-right edge). */
export function ashlar(w: number, h: number, r: Rng, o: AshlarOpts): string {
  const rowH = o.rowH ?? 25;
  const minW = o.minW ?? 30;
  const maxW = o.maxW ?? 55;
  const gap = o.gap ?? 2.5;
  const vary = o.vary ?? 0.12;
  // The mortar is not drawn as lines. It is this background showing through the gaps left around
  // the stones.
  let s = box(w, h, o.mortar ?? tone(o.base, -0.45));
  for (let y = 0, row = 0; y < h; y += rowH, row++) {
    // Odd courses start left of the frame, at -18 with the default `minW`, so their joints don't
    // line up with the course below.
    let x = row % 2 === 0 ? 0 : -(minW * 0.6);
    while (x < w) {
      // Widths fall between `minW` and `maxW`, 30 to 55 by default, and must stay positive or the
      // loop never reaches `w`. The last stone usually overruns the right edge, so the caller has
      // to clip the texture.
      const bw = minW + r() * (maxW - minW);
      const c = tone(o.base, (r() - 0.5) * 2 * vary);
      const bx = x + gap / 2;
      const by = y + gap / 2;
      const ww = bw - gap;
      const hh = rowH - gap;
      const rr = o.round ?? 2;
      s += `<path d="${rectPath(bx, by, ww, hh, rr)}" fill="${c}"/>`;
      s += `<path d="M${f(bx + 1.5)} ${f(by + hh - 1.5)}V${f(by + 1.5)}H${f(bx + ww - 1.5)}" stroke="#fff" stroke-opacity="0.35" stroke-width="2" fill="none"/>`;
      s += `<path d="M${f(bx + 1.5)} ${f(by + hh - 1.2)}H${f(bx + ww - 1.2)}V${f(by + 1.5)}" stroke="#000" stroke-opacity="0.22" stroke-width="2" fill="none"/>`;
      x += bw;
    }
  }
  return s + speckle(w, h, r, o.noise ?? Math.round((w * h) / 120), "#000", 0.13);
}

/** Running-bond bricks. */
export function bricks(
  w: number,
  h: number,
  r: Rng,
  base: string,
  mortar: string,
  bw = 25,
  bh = 12.5,
  vary = 0.12,
): string {
  let s = box(w, h, mortar);
  for (let y = 0, row = 0; y < h; y += bh, row++)
    for (let x = row % 2 ? -bw / 2 : 0; x < w; x += bw) {
      // One random number per brick, mapped from 0..1 to plus or minus `vary`. Odd rows begin half
      // a brick to the left, which produces the bond.
      const c = tone(base, (r() - 0.5) * 2 * vary);
      s += `<rect x="${f(x + 1.2)}" y="${f(y + 1.2)}" width="${f(bw - 2.4)}" height="${f(bh - 2.4)}" rx="1" fill="${c}"/>`;
      s += `<path d="M${f(x + 2)} ${f(y + 2)}H${f(x + bw - 3)}" stroke="#fff" stroke-opacity="0.25" stroke-width="1.4"/>`;
    }
  return s + speckle(w, h, r, Math.round((w * h) / 150), "#000", 0.12, 1.2);
}

/** Boards with grain, seams and nails; vertical or horizontal. */
export function planks(
  w: number,
  h: number,
  r: Rng,
  base: string,
  vertical: boolean,
  pw = 20,
  nails = true,
): string {
  let s = box(w, h, tone(base, -0.5));
  // `len` is the axis the boards are stacked along and `other` the axis they run along. Swapping
  // the two lets one loop serve both orientations.
  const len = vertical ? w : h;
  const other = vertical ? h : w;
  for (let p = 0; p < len; p += pw) {
    const c = tone(base, (r() - 0.5) * 0.25);
    const rect = vertical
      ? `<rect x="${f(p + 1)}" y="-2" width="${f(pw - 2)}" height="${other + 4}" fill="${c}"/>`
      : `<rect x="-2" y="${f(p + 1)}" width="${other + 4}" height="${f(pw - 2)}" fill="${c}"/>`;
    s += rect;
    for (let g = 0; g < 3; g++) {
      // Keeps the grain three units away from both seams, which needs a board width above 6.
      const off = p + 3 + r() * (pw - 6);
      const a = r() * other;
      const wob = (r() - 0.5) * 4;
      s += vertical
        ? `<path d="M${f(off)} ${f(a - 30)}Q${f(off + wob)} ${f(a)} ${f(off)} ${f(a + 30)}" stroke="${tone(base, -0.35)}" stroke-width="1" fill="none" opacity="0.7"/>`
        : `<path d="M${f(a - 30)} ${f(off)}Q${f(a)} ${f(off + wob)} ${f(a + 30)} ${f(off)}" stroke="${tone(base, -0.35)}" stroke-width="1" fill="none" opacity="0.7"/>`;
    }
    s += vertical
      ? `<rect x="${f(p + 1)}" y="-2" width="2" height="${other + 4}" fill="#fff" opacity="0.2"/>`
      : `<rect x="-2" y="${f(p + 1)}" width="${other + 4}" height="2" fill="#fff" opacity="0.2"/>`;
    if (nails)
      for (let k = 12; k < other; k += 50) {
        const [nx, ny] = vertical ? [p + pw / 2, k] : [k, p + pw / 2];
        s += `<circle cx="${f(nx)}" cy="${f(ny)}" r="1.8" fill="${tone(base, -0.6)}"/>`;
      }
  }
  return s;
}

/** Riveted steel plate with a brushed gradient. */
export function steelPlate(w: number, h: number, r: Rng, base = "#8d98a3", panel = 50): string {
  // The gradient id is fixed, so two plates with different base colours in one sprite would
  // compete for the same id.
  let s = `<defs>${lin("stl", [
    [0, tone(base, 0.3)],
    [0.5, base],
    [1, tone(base, -0.25)],
  ])}</defs>`;
  s += box(w, h, "url(#stl)");
  // Panels start at the top-left and are not resized to fit. A frame that isn't a multiple of
  // `panel` gets panels that run past its right or bottom edge.
  for (let y = 0; y < h; y += panel)
    for (let x = 0; x < w; x += panel) {
      s += `<rect x="${x + 1.5}" y="${y + 1.5}" width="${panel - 3}" height="${panel - 3}" fill="none" stroke="${tone(base, -0.45)}" stroke-width="1.6"/>`;
      s += `<path d="M${x + 3} ${y + panel - 3}V${y + 3}H${x + panel - 3}" stroke="#fff" stroke-opacity="0.4" stroke-width="1.4" fill="none"/>`;
      for (const [rx, ry] of [
        [7, 7],
        [panel - 7, 7],
        [7, panel - 7],
        [panel - 7, panel - 7],
      ])
        s += `<circle cx="${x + rx}" cy="${y + ry}" r="2.4" fill="${tone(base, -0.3)}"/><circle cx="${x + rx - 0.7}" cy="${y + ry - 0.7}" r="1" fill="#fff" opacity="0.6"/>`;
    }
  return s + speckle(w, h, r, Math.round((w * h) / 200), "#000", 0.08, 1);
}

/** Sky-tinted glass with diagonal reflections. */
export function glassFill(w: number, h: number): string {
  let s = `<defs>${lin("gl", [
    [0, "#d8f1ff"],
    [0.55, "#8cc8ea"],
    [1, "#5a9cc8"],
  ])}</defs>${box(w, h, "url(#gl)")}`;
  // Each stripe leans right by `h` on its way up, so starting at -h lets the first one reach the
  // top-left corner. A 100 x 100 pane gets stripes at -100, -30 and 40.
  for (let k = -h; k < w; k += 70) {
    s += `<path d="M${k} ${h}L${k + h} 0L${k + h + 14} 0L${k + 14} ${h}Z" fill="#fff" opacity="0.35"/>`;
    s += `<path d="M${k + 22} ${h}L${k + h + 22} 0L${k + h + 27} 0L${k + 27} ${h}Z" fill="#fff" opacity="0.25"/>`;
  }
  return s;
}

/** A glazed window: frame, panes split into cols x rows, optional round arch top. */
export function windowAt(
  x: number,
  y: number,
  w: number,
  h: number,
  o: {
    frame?: string;
    cols?: number;
    rows?: number;
    arch?: boolean;
    sill?: boolean;
    bar?: number;
  } = {},
): string {
  const frame = o.frame ?? "#f4f1ea";
  const t = o.bar ?? 6;
  // The arch is a half circle of radius w / 2 standing on the line y + w / 2, so an arched window
  // must be at least half as tall as it is wide.
  const outer = o.arch
    ? `M${f(x)} ${f(y + h)}V${f(y + w / 2)}A${f(w / 2)} ${f(w / 2)} 0 0 1 ${f(x + w)} ${f(y + w / 2)}V${f(y + h)}Z`
    : rectPath(x, y, w, h, 2);
  const ix = x + t;
  const iy = y + t;
  const iw = w - 2 * t;
  const ih = h - 2 * t;
  // The inner arch springs from the same line as the outer one with a radius smaller by `t`, which
  // keeps the frame equally thick around the curve.
  const inner = o.arch
    ? `M${f(ix)} ${f(iy + ih)}V${f(y + w / 2)}A${f(iw / 2)} ${f(iw / 2)} 0 0 1 ${f(ix + iw)} ${f(y + w / 2)}V${f(iy + ih)}Z`
    : rectPath(ix, iy, iw, ih);
  // The id comes from the position, so several windows can share a sprite as long as no two start
  // at the same rounded point. Dots become underscores: 12.5 and 30 give wg12_5_30.
  const gid = `wg${f(x)}_${f(y)}`.replace(/\./g, "_");
  let s = `<defs>${lin(gid, [
    [0, "#e4f6ff"],
    [0.6, "#93cdeb"],
    [1, "#5d9fca"],
  ])}</defs>`;
  s += `<path d="${outer}" fill="${frame}" stroke="${OUT}" stroke-width="${SW}" stroke-linejoin="round"/>`;
  s += `<path d="${inner}" fill="url(#${gid})" stroke="${tone(frame, -0.45)}" stroke-width="1.5"/>`;
  s += `<path d="M${f(ix + iw * 0.15)} ${f(iy + ih * 0.55)}L${f(ix + iw * 0.55)} ${f(iy + ih * 0.12)}L${f(ix + iw * 0.7)} ${f(iy + ih * 0.12)}L${f(ix + iw * 0.3)} ${f(iy + ih * 0.55)}Z" fill="#fff" opacity="0.45"/>`;
  const cols = o.cols ?? 1;
  const rows = o.rows ?? 1;
  // Starts at 1 because the outer frame already supplies the edges, so a single column adds no
  // bar. Each bar is two thirds of `t` wide and shifted back by a third to centre it on the
  // division. Under an arch the bars start higher to reach the curve.
  for (let c = 1; c < cols; c++)
    s += `<rect x="${f(ix + (iw * c) / cols - t / 3)}" y="${f(o.arch ? y + t / 2 : iy)}" width="${f((2 * t) / 3)}" height="${f(o.arch ? h - t : ih)}" fill="${frame}" stroke="${tone(frame, -0.45)}" stroke-width="1"/>`;
  for (let rr = 1; rr < rows; rr++)
    s += `<rect x="${f(ix)}" y="${f(iy + (ih * rr) / rows - t / 3)}" width="${f(iw)}" height="${f((2 * t) / 3)}" fill="${frame}" stroke="${tone(frame, -0.45)}" stroke-width="1"/>`;
  if (o.sill)
    s += `<rect x="${f(x - 4)}" y="${f(y + h - 5)}" width="${f(w + 8)}" height="8" rx="1.5" fill="${tone(frame, -0.1)}" stroke="${OUT}" stroke-width="${SW * 0.8}"/>`;
  return s;
}
