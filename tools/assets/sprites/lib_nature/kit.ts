// Shared drawing helpers for the nature and effects sprites: a seeded random source, gradients,
// seamless tile texture and a few shape builders. Everything is deterministic so the atlas
// rebuilds byte for byte.

export const INK = "#2a211c";
export const LINE = 3.5;

/** Seeded random numbers in [0, 1): mulberry32 over an FNV-1a hash of the seed text. */
export function random(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(rand: () => number, lo: number, hi: number): number {
  return lo + (hi - lo) * rand();
}

export const f = (n: number): string => String(Math.round(n * 10) / 10);

type Stop = readonly [number, string] | readonly [number, string, number];

function stopsSvg(stops: readonly Stop[]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("");
}

/** A linear gradient over the shape's bounding box; the default runs from the top-left light. */
export function linear(
  id: string,
  stops: readonly Stop[],
  [x1, y1, x2, y2] = [0, 0, 1, 1],
): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsSvg(stops)}</linearGradient>`;
}

/** A radial gradient over the bounding box, centred up and left so shapes look lit from there. */
export function radial(id: string, stops: readonly Stop[], [cx, cy, r] = [0.35, 0.3, 0.8]): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsSvg(stops)}</radialGradient>`;
}

/** A linear gradient in user space, for tiles whose shading must not depend on the shape. */
export function linearUser(id: string, stops: readonly Stop[], [x1, y1, x2, y2]: number[]): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsSvg(stops)}</linearGradient>`;
}

export function defs(...items: string[]): string {
  return `<defs>${items.join("")}</defs>`;
}

/** A polygon through the points, optionally with round corners via stroke-linejoin. */
export function poly(points: ReadonlyArray<readonly [number, number]>, attrs: string): string {
  return `<polygon points="${points.map(([x, y]) => `${f(x)},${f(y)}`).join(" ")}" ${attrs}/>`;
}

/**
 * Draws `make(dx, dy)` at the nine offsets of a w x h tile inside a pattern the size of the
 * tile, so texture that crosses an edge comes back on the other side and equal tiles join
 * without seams. (A pattern rather than a clip: the renderer trips over clipped groups whose
 * parts all fall outside the clip.)
 */
export function wrapped(
  id: string,
  w: number,
  h: number,
  make: (dx: number, dy: number) => string,
): string {
  let copies = "";
  for (const dy of [-h, 0, h]) for (const dx of [-w, 0, w]) copies += make(dx, dy);
  return `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${w}" height="${h}">${copies}</pattern><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

/** Random points inside a w x h box. */
export function scatter(
  rand: () => number,
  count: number,
  w: number,
  h: number,
): Array<[number, number]> {
  return Array.from({ length: count }, () => [rand() * w, rand() * h] as [number, number]);
}

/**
 * Points spread evenly over a w x h box: one in each cell of a jittered grid. Pure random
 * points clump and leave gaps, and on a tile that repeats every cell a clump or a gap is what
 * the eye picks out as the repeat.
 */
export function scatterEven(
  rand: () => number,
  count: number,
  w: number,
  h: number,
): Array<[number, number]> {
  const cols = Math.max(1, Math.round(Math.sqrt((count * w) / h)));
  const rows = Math.max(1, Math.ceil(count / cols));
  const cells = Array.from({ length: cols * rows }, (_, i) => i);
  // drop surplus cells at random, so a count that is no product leaves no empty row
  while (cells.length > count) cells.splice(Math.floor(rand() * cells.length), 1);
  // wide jitter, so the points do not line up in rows and columns either
  return cells.map((i) => [
    ((i % cols) + 0.08 + rand() * 0.84) * (w / cols),
    (Math.floor(i / cols) + 0.08 + rand() * 0.84) * (h / rows),
  ]);
}

/**
 * A wavy line y(x) over [x0, x1] made of sines with whole periods per `period` units, so a
 * tile's top edge meets its neighbour at the same height.
 */
export function waveY(
  seed: string,
  base: number,
  amp: number,
  period = 100,
): (x: number) => number {
  const rand = random(seed);
  const waves = [1, 2, 3, 5].map((k) => ({
    k,
    a: (amp * between(rand, 0.2, 1)) / k ** 0.6,
    p: rand() * Math.PI * 2,
  }));
  return (x) =>
    base + waves.reduce((s, w) => s + w.a * Math.sin((2 * Math.PI * w.k * x) / period + w.p), 0);
}

/** Path points of y(x) from x0 to x1. */
export function trace(
  y: (x: number) => number,
  x0: number,
  x1: number,
  step = 4,
): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  for (let x = x0; x <= x1 + 0.001; x += step) pts.push([x, y(x)]);
  return pts;
}

export function pathOf(points: ReadonlyArray<readonly [number, number]>, close = false): string {
  return points.map(([x, y], i) => `${i ? "L" : "M"}${f(x)} ${f(y)}`).join("") + (close ? "Z" : "");
}

/** A lumpy closed outline around (cx, cy): a circle whose radius wobbles by `wobble`. */
export function blob(
  rand: () => number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  wobble = 0.12,
  n = 14,
): string {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = 1 + between(rand, -wobble, wobble);
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return smoothClosed(pts);
}

/** A closed Catmull-Rom curve through the points, written as cubic Beziers. */
export function smoothClosed(pts: ReadonlyArray<readonly [number, number]>): string {
  const n = pts.length;
  let d = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

/**
 * Shapes drawn twice: first all of them as a thick dark silhouette, then filled, so a group of
 * overlapping shapes gets one outline around the whole and none inside.
 */
export function outlined(shapes: string[], fill: string, width = LINE * 2): string {
  const under = shapes
    .join("")
    .replace(
      /\/>/g,
      ` fill="${INK}" stroke="${INK}" stroke-width="${width}" stroke-linejoin="round"/>`,
    );
  const over = shapes.join("").replace(/\/>/g, ` fill="${fill}"/>`);
  return under + over;
}
