// Drawing kit shared by walls.ts and roofs.ts: one look for every building sprite.
// Dark outline (3.5 units) around pieces that stand alone, light from the top-left, seeded noise.
// Surfaces that are laid side by side (`tile`, `piece`) carry no outline along the edges they
// share and no per-cell gradient: their texture repeats across the edges, so a wall built from
// them reads as one material. Everything is in the 100-units-per-cell space of art.ts; no
// Math.random anywhere.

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

/** `n` random lengths that add up to `total`, each about total / n. */
export function split(r: Rng, total: number, n: number, vary = 0.35): number[] {
  const raw = Array.from({ length: n }, () => 1 + (r() - 0.5) * 2 * vary);
  const sum = raw.reduce((a, b) => a + b, 0);
  return raw.map((v) => (v * total) / sum);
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

/** Sides of the frame a piece shares with its neighbours: any of "l", "t", "r", "b". */
export type Joins = string;

/** The box a shape is drawn in: flush with the frame on joining sides, inset on free ones. */
function inner(w: number, h: number, joins: Joins): [number, number, number, number] {
  const at = (side: string, flush: number, inset: number) => (joins.includes(side) ? flush : inset);
  return [at("l", 0, I), at("t", 0, I), at("r", w, w - I), at("b", h, h - I)];
}

/**
 * A slope rising to the right, filling the bottom-right corner of the frame.
 * "line": straight; "o": outer (convex, bulging up-left); "i": inner (concave).
 */
export function slopePath(
  w: number,
  h: number,
  kind: "line" | "o" | "i" = "line",
  joins: Joins = "",
): string {
  const [x0, y0, x1, y1] = inner(w, h, joins);
  if (kind === "line") return `M${f(x0)} ${f(y1)}L${f(x1)} ${f(y0)}L${f(x1)} ${f(y1)}Z`;
  const sweep = kind === "o" ? 1 : 0;
  return `M${f(x0)} ${f(y1)}A${f(x1 - x0)} ${f(y1 - y0)} 0 0 ${sweep} ${f(x1)} ${f(y0)}L${f(x1)} ${f(y1)}Z`;
}

/** Stairs rising to the right with n steps, filling the bottom-right of the frame. */
export function stairsPath(w: number, h: number, n: number, joins: Joins = ""): string {
  const [x0, y0, x1, y1] = inner(w, h, joins);
  const sw = (x1 - x0) / n;
  const sh = (y1 - y0) / n;
  let d = `M${f(x0)} ${f(y1)}`;
  for (let i = 0; i < n; i++) d += `V${f(y1 - (i + 1) * sh)}H${f(x0 + (i + 1) * sw)}`;
  return `${d}V${f(y1)}Z`;
}

/**
 * Wall with crenellations on top (m gaps). Each side ends in half a merlon, so battlements
 * laid side by side meet in whole merlons.
 */
export function battlementPath(
  w: number,
  h: number,
  m: number,
  top = 0.42,
  joins: Joins = "",
): string {
  const [x0, y0, x1, y1] = inner(w, h, joins);
  const yGap = f(h * top);
  const seg = (x1 - x0) / (2 * m);
  let d = `M${f(x0)} ${f(y1)}V${f(y0)}`;
  for (let i = 0; i < m; i++) {
    const gap = x0 + (2 * i + 0.5) * seg;
    d += `H${f(gap)}V${yGap}H${f(gap + seg)}V${f(y0)}`;
  }
  return `${d}H${f(x1)}V${f(y1)}Z`;
}

// ---------------------------------------------------------------- composition

/** Top-left light, bottom-right shadow: the gradient overlay of pieces that stand alone. */
export function shadeDefs(): string {
  return (
    `<linearGradient id="sh" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.28"/>` +
    `<stop offset="0.5" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.22"/></linearGradient>`
  );
}

let clipSeq = 0;
const uid = (prefix: string) => `${prefix}${clipSeq++}`;

/**
 * A shape filled with a texture, shaded and outlined. `texture` draws in frame space and is
 * clipped to the shape. Several calls may share one sprite (unique clip ids).
 */
export function solid(
  shape: string,
  texture: string,
  opts: { shade?: boolean; stroke?: string } = {},
): string {
  const id = uid("c");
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

/**
 * Repeats `texture`, drawn for the box (0, 0, w, h), with a period of w x h: whatever crosses
 * one edge comes back at the opposite edge, so equal tiles laid side by side join seamlessly.
 */
export function periodic(w: number, h: number, texture: string): string {
  const g = uid("t");
  const p = uid("p");
  // The copy in place goes first: a texture's ground fills only its own box, so the
  // neighbours' overhanging parts then land on top of it instead of under it.
  let copies = `<use href="#${g}"/>`;
  for (const dy of [-h, 0, h])
    for (const dx of [-w, 0, w]) if (dx || dy) copies += `<use href="#${g}" x="${dx}" y="${dy}"/>`;
  return (
    `<defs><g id="${g}">${texture}</g>` +
    `<pattern id="${p}" patternUnits="userSpaceOnUse" width="${w}" height="${h}">${copies}</pattern></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${p})"/>`
  );
}

/** A full-frame tile of a material: no outline, no shading of its own, edges that repeat. */
export function tile(w: number, h: number, texture: string): string {
  return periodic(w, h, texture);
}

/**
 * A shaped piece of a material that joins its neighbours on the `joins` sides of its frame
 * (a slope, stairs, a battlement): the texture repeats like a tile's, and the outline runs
 * only along the free edges of the silhouette.
 */
export function piece(
  w: number,
  h: number,
  shape: string,
  texture: string,
  joins: Joins,
  stroke = OUT,
): string {
  const shapeClip = uid("c");
  const lineClip = uid("c");
  const cut = SW * 0.75; // keeps the outline off the shared sides
  const x0 = joins.includes("l") ? cut : -SW;
  const y0 = joins.includes("t") ? cut : -SW;
  const x1 = joins.includes("r") ? w - cut : w + SW;
  const y1 = joins.includes("b") ? h - cut : h + SW;
  return (
    `<defs><clipPath id="${shapeClip}"><path d="${shape}"/></clipPath>` +
    `<clipPath id="${lineClip}"><rect x="${f(x0)}" y="${f(y0)}" width="${f(x1 - x0)}" height="${f(y1 - y0)}"/></clipPath></defs>` +
    `<g clip-path="url(#${shapeClip})">${periodic(w, h, texture)}</g>` +
    `<g clip-path="url(#${lineClip})"><path d="${shape}" fill="none" stroke="${stroke}" stroke-width="${SW}" stroke-linejoin="round"/></g>`
  );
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
// Every texture draws into the box (0, 0, w, h) so that, repeated by `periodic`, rows and
// joints continue across the edges: rows divide the height, stones in a row add up to the width.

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

/**
 * One cut stone with bevels lit from straight above: a light top edge, a dark bottom edge.
 * Stairs and slopes are mirrored on the board for the other direction, and a bevel lit from
 * one side would then be lit from the other.
 */
function stone(x: number, y: number, w: number, h: number, fill: string, round: number): string {
  return (
    `<path d="${rectPath(x, y, w, h, round)}" fill="${fill}"/>` +
    `<path d="M${f(x + 2)} ${f(y + 1.5)}H${f(x + w - 2)}" stroke="#fff" stroke-opacity="0.3" stroke-width="2" fill="none"/>` +
    `<path d="M${f(x + 2)} ${f(y + h - 1.2)}H${f(x + w - 2)}" stroke="#000" stroke-opacity="0.18" stroke-width="2" fill="none"/>`
  );
}

/**
 * Courses of cut stones of random length, each course at its own offset. The joints repeat
 * every cell and depend only on the material, so the big and the small block of one stone
 * line up; only the stones' tones come from `r`.
 */
export function ashlar(w: number, h: number, r: Rng, o: AshlarOpts): string {
  const rows = Math.max(1, Math.round(100 / (o.rowH ?? 25)));
  const rowH = 100 / rows;
  const avg = ((o.minW ?? 30) + (o.maxW ?? 55)) / 2;
  const gap = o.gap ?? 2.2;
  const vary = o.vary ?? 0.1;
  const layout = rng(`ashlar${o.base}${rows}${avg}`);
  const courses = Array.from({ length: rows }, () => ({
    start: layout() * avg,
    widths: split(layout, 100, Math.max(1, Math.round(100 / avg)), 0.3),
  }));
  let s = box(w, h, o.mortar ?? tone(o.base, -0.3));
  for (let y = 0, row = 0; y < h - 0.01; y += rowH, row++) {
    const course = courses[row % rows];
    for (let cell = 0; cell < w - 0.01; cell += 100) {
      let x = cell + course.start;
      for (const bw of course.widths) {
        const c = tone(o.base, (r() - 0.5) * 2 * vary);
        s += stone(x + gap / 2, y + gap / 2, bw - gap, rowH - gap, c, o.round ?? 1.5);
        x += bw;
      }
    }
  }
  return s + speckle(w, h, r, o.noise ?? Math.round((w * h) / 120), "#000", 0.12);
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
  vary = 0.1,
): string {
  let s = box(w, h, mortar);
  for (let y = 0, row = 0; y < h - 0.01; y += bh, row++)
    for (let x = row % 2 ? bw / 2 : 0; x < w - 0.01; x += bw) {
      const c = tone(base, (r() - 0.5) * 2 * vary);
      s += `<rect x="${f(x + 1)}" y="${f(y + 1)}" width="${f(bw - 2)}" height="${f(bh - 2)}" rx="1" fill="${c}"/>`;
      s += `<path d="M${f(x + 2)} ${f(y + 2)}H${f(x + bw - 3)}" stroke="#fff" stroke-opacity="0.25" stroke-width="1.4"/>`;
      s += `<path d="M${f(x + 2)} ${f(y + bh - 1.8)}H${f(x + bw - 2)}" stroke="#000" stroke-opacity="0.15" stroke-width="1.2"/>`;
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
  const len = vertical ? w : h;
  const other = vertical ? h : w;
  const perCell = Math.max(1, Math.round(100 / pw));
  const n = Math.max(1, Math.round((len * perCell) / 100));
  const bw = len / n;
  // a board's tone depends on its place in the cell, so big and small blocks continue
  const tones = Array.from(
    { length: perCell },
    (
      (t) => () =>
        tone(base, (t() - 0.5) * 0.22)
    )(rng(`planks${base}${pw}`)),
  );
  let s = box(w, h, tone(base, -0.45));
  for (let i = 0; i < n; i++) {
    const p = i * bw;
    const c = tones[i % perCell];
    s += vertical
      ? `<rect x="${f(p + 0.9)}" y="-2" width="${f(bw - 1.8)}" height="${other + 4}" fill="${c}"/>`
      : `<rect x="-2" y="${f(p + 0.9)}" width="${other + 4}" height="${f(bw - 1.8)}" fill="${c}"/>`;
    for (let g = 0; g < 3; g++) {
      const off = p + 3 + r() * (bw - 6);
      const a = r() * other;
      const wob = (r() - 0.5) * 4;
      s += vertical
        ? `<path d="M${f(off)} ${f(a - 30)}Q${f(off + wob)} ${f(a)} ${f(off)} ${f(a + 30)}" stroke="${tone(base, -0.35)}" stroke-width="1" fill="none" opacity="0.7"/>`
        : `<path d="M${f(a - 30)} ${f(off)}Q${f(a)} ${f(off + wob)} ${f(a + 30)} ${f(off)}" stroke="${tone(base, -0.35)}" stroke-width="1" fill="none" opacity="0.7"/>`;
    }
    s += vertical
      ? `<rect x="${f(p + 1)}" y="-2" width="1.8" height="${other + 4}" fill="#fff" opacity="0.18"/>`
      : `<rect x="-2" y="${f(p + 1)}" width="${other + 4}" height="1.8" fill="#fff" opacity="0.18"/>`;
    if (nails)
      for (let k = 12; k < other; k += 50) {
        const [nx, ny] = vertical ? [p + bw / 2, k] : [k, p + bw / 2];
        s += `<circle cx="${f(nx)}" cy="${f(ny)}" r="1.8" fill="${tone(base, -0.6)}"/>`;
      }
  }
  return s;
}

/**
 * Riveted steel sheets: flat metal with brushed streaks, thin seams between sheets of
 * `panel` units and rivets along the seams.
 */
export function steelPlate(w: number, h: number, r: Rng, base = "#8d98a3", panel = 50): string {
  let s = box(w, h, base);
  for (let i = 0; i < (w * h) / 220; i++) {
    const y = r() * h;
    const x = r() * w;
    s += `<path d="M${f(x)} ${f(y)}h${f(10 + r() * 30)}" stroke="${r() < 0.5 ? "#fff" : "#000"}" stroke-opacity="0.07" stroke-width="${f(1 + r() * 2)}"/>`;
  }
  const seam = tone(base, -0.4);
  for (let y = 0; y < h; y += panel)
    s += `<rect x="0" y="${y}" width="${w}" height="1.2" fill="${seam}"/><rect x="0" y="${y + 1.2}" width="${w}" height="1.4" fill="#fff" opacity="0.35"/>`;
  for (let x = 0; x < w; x += panel)
    s += `<rect x="${x - 1.4}" y="0" width="1.4" height="${h}" fill="#fff" opacity="0.15"/><rect x="${x}" y="0" width="1.2" height="${h}" fill="${seam}"/><rect x="${x + 1.2}" y="0" width="1.4" height="${h}" fill="#fff" opacity="0.15"/>`;
  for (let y = 0; y < h; y += panel)
    for (let x = 0; x < w; x += panel)
      for (const [rx, ry] of [
        [6, 6],
        [panel - 5, 6],
        [6, panel - 5],
        [panel - 5, panel - 5],
      ])
        s += `<circle cx="${x + rx}" cy="${y + ry}" r="2.3" fill="${tone(base, -0.3)}"/><circle cx="${x + rx - 0.7}" cy="${y + ry - 0.7}" r="1" fill="#fff" opacity="0.6"/>`;
  return s + speckle(w, h, r, Math.round((w * h) / 200), "#000", 0.08, 1);
}

/** Glazed square tiles of 25 units in pale grout, each with its own tone and a shine. */
export function glazedTiles(w: number, h: number, r: Rng, base: string): string {
  let s = box(w, h, "#e8e2d4");
  const t = 25;
  for (let y = 0; y < h; y += t)
    for (let x = 0; x < w; x += t) {
      const c = tone(base, (r() - 0.5) * 0.25);
      s += `<rect x="${x + 1.5}" y="${y + 1.5}" width="${t - 3}" height="${t - 3}" rx="2" fill="${c}"/>`;
      s += `<rect x="${x + 3.5}" y="${y + 3.5}" width="${t - 11}" height="3" rx="1.5" fill="#fff" opacity="0.4"/>`;
    }
  return s;
}

/** Sky-tinted glass: panes of `pane` units between mullions, reflections running across. */
export function glassFill(w: number, h: number, pane = 50): string {
  let s = box(w, h, "#8fc7e6");
  // soft sky reflected low in each pane, so the panes read as glass but share one tone
  for (let y = 0; y < h; y += pane)
    s += `<rect x="0" y="${y + pane * 0.55}" width="${w}" height="${pane * 0.45}" fill="#5f9fcb" opacity="0.45"/>`;
  for (let k = 0; k < w + h; k += 50) {
    s += `<path d="M${k} 0L${k + 14} 0L${k + 14 - h} ${h}L${k - h} ${h}Z" fill="#fff" opacity="0.3"/>`;
    s += `<path d="M${k + 22} 0L${k + 27} 0L${k + 27 - h} ${h}L${k + 22 - h} ${h}Z" fill="#fff" opacity="0.22"/>`;
  }
  const bar = "#6f7a84";
  for (let x = 0; x < w; x += pane)
    s += `<rect x="${x - 2}" y="0" width="4" height="${h}" fill="${bar}"/><rect x="${x - 2}" y="0" width="1.2" height="${h}" fill="#aab4bd"/>`;
  for (let y = 0; y < h; y += pane)
    s += `<rect x="0" y="${y - 2}" width="${w}" height="4" fill="${bar}"/><rect x="0" y="${y - 2}" width="${w}" height="1.2" fill="#aab4bd"/>`;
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
