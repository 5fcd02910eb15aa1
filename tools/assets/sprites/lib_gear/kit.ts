// Drawing kit shared by the gear sprites: one outline colour and width, light from the
// top-left, gradients built per sprite with ids that cannot clash, and a seeded PRNG so
// that every texture comes out the same on every run.

export const INK = "#2b2420";
export const LINE = 3.5;

/** Seeded PRNG (mulberry32): returns a function giving numbers in [0, 1). */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

function channels(hex: string): number[] {
  const h = hex.replace("#", "");
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
}

/** Lightens (amount > 0, towards white) or darkens (amount < 0, towards black) a colour. */
export function shade(hex: string, amount: number): string {
  const out = channels(hex).map((c) =>
    Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)),
  );
  return `#${out.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const out = ca.map((c, i) => Math.round(c + (cb[i] - c) * t));
  return `#${out.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

export type Stop = string | [number, string];

export interface Style {
  stroke?: string;
  sw?: number;
  rx?: number;
  opacity?: number;
  extra?: string;
}

function strokeAttrs(style: Style = {}): string {
  const stroke = style.stroke ?? INK;
  const parts =
    stroke === "none"
      ? [`stroke="none"`]
      : [`stroke="${stroke}"`, `stroke-width="${style.sw ?? LINE}"`, `stroke-linejoin="round"`];
  if (style.opacity !== undefined) parts.push(`opacity="${style.opacity}"`);
  if (style.extra) parts.push(style.extra);
  return parts.join(" ");
}

const n = (v: number) => Number(v.toFixed(2));

export function rect(x: number, y: number, w: number, h: number, fill: string, style: Style = {}) {
  const rx = style.rx ? ` rx="${style.rx}"` : "";
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx} fill="${fill}" ${strokeAttrs(style)}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, style: Style = {}) {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${strokeAttrs(style)}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  style: Style = {},
) {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${strokeAttrs(style)}/>`;
}

export function path(d: string, fill: string, style: Style = {}) {
  return `<path d="${d}" fill="${fill}" ${strokeAttrs(style)}/>`;
}

export function poly(points: number[], fill: string, style: Style = {}) {
  return `<polygon points="${points.map(n).join(" ")}" fill="${fill}" ${strokeAttrs(style)}/>`;
}

/** An open stroke: lines, ropes, wires. */
export function line(points: number[], color: string, width: number, extra = "") {
  return `<polyline points="${points.map(n).join(" ")}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}

/** A soft white sheen on the lit (top-left) side. */
export function gloss(cx: number, cy: number, rx: number, ry: number, opacity = 0.45) {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#ffffff" opacity="${opacity}"/>`;
}

export function group(transform: string, ...parts: string[]) {
  return `<g transform="${transform}">${parts.join("")}</g>`;
}

/**
 * One sprite under construction: collects gradient definitions (ids prefixed with the
 * sprite id and a counter, so several sprites or embedded emoji never collide) and body parts.
 */
export class Sprite {
  private readonly defs: string[] = [];
  private readonly parts: string[] = [];
  private count = 0;
  readonly random: () => number;

  constructor(
    readonly key: string,
    readonly width: number,
    readonly height: number,
  ) {
    this.random = prng(seedOf(key));
  }

  newId(): string {
    this.count += 1;
    return `${this.key}_${this.count}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  add(...parts: string[]): this {
    this.parts.push(...parts);
    return this;
  }

  /** Linear gradient along (x1,y1)-(x2,y2) in box fractions; default: top-left light. */
  linear(stops: Stop[], dir: [number, number, number, number] = [0, 0, 0.6, 1]): string {
    const id = this.newId();
    const [x1, y1, x2, y2] = dir;
    this.def(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: Stop[], cx = 0.35, cy = 0.3, r = 0.75): string {
    const id = this.newId();
    this.def(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopTags(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** The usual body shading of a colour: lighter top-left, darker bottom-right. */
  tone(base: string, light = 0.3, dark = -0.3): string {
    return this.linear([shade(base, light), base, shade(base, dark)]);
  }

  /** Cylinder shading across the width (for poles, barrels, tubes standing upright). */
  tubeX(base: string): string {
    return this.linear(
      [shade(base, -0.25), shade(base, 0.45), base, shade(base, -0.4)],
      [0, 0, 1, 0],
    );
  }

  /** Cylinder shading across the height (for horizontal tubes). */
  tubeY(base: string): string {
    return this.linear(
      [shade(base, 0.45), shade(base, 0.1), base, shade(base, -0.45)],
      [0, 0, 0, 1],
    );
  }

  clip(markup: string): string {
    const id = this.newId();
    this.def(`<clipPath id="${id}">${markup}</clipPath>`);
    return `clip-path="url(#${id})"`;
  }

  toString(): string {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    return defs + this.parts.join("");
  }
}

function stopTags(stops: Stop[]): string {
  return stops
    .map((stop, i) => {
      const [offset, color] = typeof stop === "string" ? [i / (stops.length - 1), stop] : stop;
      return `<stop offset="${n(offset)}" stop-color="${color}"/>`;
    })
    .join("");
}

/** Seeded speckles inside a box: grime, grain, stone pores. */
export function speckles(
  s: Sprite,
  box: [number, number, number, number],
  count: number,
  color: string,
  opacity = 0.25,
  size = 2.5,
): string {
  const [x, y, w, h] = box;
  let out = "";
  for (let i = 0; i < count; i++) {
    const r = size * (0.5 + s.random());
    out += `<circle cx="${n(x + s.random() * w)}" cy="${n(y + s.random() * h)}" r="${n(r)}" fill="${color}" opacity="${opacity}"/>`;
  }
  return out;
}

/** Seeded wavy grain lines across a horizontal plank. */
export function grain(
  s: Sprite,
  box: [number, number, number, number],
  lines: number,
  color: string,
): string {
  const [x, y, w, h] = box;
  let out = "";
  for (let i = 0; i < lines; i++) {
    const gy = y + (h * (i + 0.5 + (s.random() - 0.5) * 0.6)) / lines;
    const x0 = x + s.random() * w * 0.3;
    const x1 = x + w - s.random() * w * 0.3;
    const bend = (s.random() - 0.5) * h * 0.3;
    out += `<path d="M${n(x0)} ${n(gy)} Q${n((x0 + x1) / 2)} ${n(gy + bend)} ${n(x1)} ${n(gy)}" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" opacity="0.55"/>`;
  }
  return out;
}

/** Seeded vertical grain lines on an upright board. */
export function grainV(
  s: Sprite,
  box: [number, number, number, number],
  lines: number,
  color: string,
): string {
  const [x, y, w, h] = box;
  let out = "";
  for (let i = 0; i < lines; i++) {
    const gx = x + (w * (i + 0.5 + (s.random() - 0.5) * 0.6)) / lines;
    const y0 = y + s.random() * h * 0.25;
    const y1 = y + h - s.random() * h * 0.25;
    const bend = (s.random() - 0.5) * w * 0.3;
    out += `<path d="M${n(gx)} ${n(y0)} Q${n(gx + bend)} ${n((y0 + y1) / 2)} ${n(gx)} ${n(y1)}" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" opacity="0.55"/>`;
  }
  return out;
}

/** A ring of small bolt heads. */
export function bolt(cx: number, cy: number, r = 4): string {
  return (
    circle(cx, cy, r, "#c9cdd2", { sw: 1.6 }) +
    circle(cx - r * 0.3, cy - r * 0.3, r * 0.35, "#fff", { stroke: "none" })
  );
}

/** Path of a gear wheel with teeth (centre, outer radius, tooth count). */
export function gearPath(cx: number, cy: number, r: number, teeth: number, depth = 0.18): string {
  const pts: string[] = [];
  const inner = r * (1 - depth);
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    const corners: Array<[number, number]> = [
      [a - step * 0.5, inner],
      [a - step * 0.28, inner],
      [a - step * 0.18, r],
      [a + step * 0.18, r],
      [a + step * 0.28, inner],
    ];
    for (const [ang, rad] of corners)
      pts.push(`${n(cx + Math.cos(ang) * rad)} ${n(cy + Math.sin(ang) * rad)}`);
  }
  return `M${pts.join(" L")} Z`;
}
