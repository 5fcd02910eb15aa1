// Building blocks of the effects page: flames, beams, bursts, puffs of smoke and glows. Bright
// effects get a soft glow instead of a dark outline where an outline would dull them.
import { between, blob, defs, f, INK, LINE, linear, outlined, poly, radial, random } from "./kit";

export interface Heat {
  outer: string;
  mid: string;
  core: string;
}

export const FIRE: Heat = { outer: "#e8401c", mid: "#ff9a1f", core: "#fff3a0" };
export const BLUE_FIRE: Heat = { outer: "#2d5bd8", mid: "#39b6ff", core: "#e8fbff" };
export const WATER_JET: Heat = { outer: "#1f6fc4", mid: "#4fb2f2", core: "#e6f7ff" };
export const SPARK: Heat = { outer: "#3a7cf0", mid: "#8fd6ff", core: "#ffffff" };
export const GREEN_MAGIC: Heat = { outer: "#17a34a", mid: "#6cf08a", core: "#f0fff2" };
export const RED_MAGIC: Heat = { outer: "#c0143c", mid: "#ff5a7a", core: "#fff0f3" };

type Pt = [number, number];

/** A soft round glow of a colour, fading to nothing. */
export function glow(
  id: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: string,
  strength = 0.8,
): string {
  return (
    defs(
      radial(
        id,
        [
          [0, colour, strength],
          [0.5, colour, strength * 0.45],
          [1, colour, 0],
        ],
        [0.5, 0.5, 0.5],
      ),
    ) + `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="url(#${id})"/>`
  );
}

/**
 * A flame (or, when `open`, a jet) pointing from its base at (x, y) along `angle` (degrees, 0 = right, 90 = down),
 * `len` long and `width` wide, with flickering tongues; three nested layers of heat.
 */
export function flame(
  seed: string,
  x: number,
  y: number,
  len: number,
  width: number,
  angle: number,
  c: Heat,
  outline = true,
  open = false,
): string {
  const rand = random(seed);
  const a = (angle * Math.PI) / 180;
  // A flame on a wick swells and narrows; a jet from a nozzle is widest where it leaves.
  const profile = open
    ? (t: number) => Math.min(1, 0.75 + t * 2) * (1 - t) ** 0.7
    : (t: number) => Math.sin(Math.PI * Math.min(1, 0.18 + 0.82 * t)) ** 0.7 * (1 - t * 0.3);
  const along = (t: number, side: number): Pt => {
    const half = (width / 2) * profile(t);
    return [
      x + Math.cos(a) * len * t - Math.sin(a) * half * side,
      y + Math.sin(a) * len * t + Math.cos(a) * half * side,
    ];
  };
  const layer = (scale: number): string => {
    const pts: Pt[] = [];
    const n = 8;
    for (let i = 0; i <= n; i++) {
      const t = (i / n) * scale;
      const wob = i % 2 ? between(rand, 0.75, 1.05) : 1;
      const [px, py] = along(t, wob * scale);
      pts.push([px, py]);
    }
    pts.push([x + Math.cos(a) * len * scale * 1.02, y + Math.sin(a) * len * scale * 1.02]);
    for (let i = n; i >= 0; i--) {
      const t = (i / n) * scale;
      const wob = i % 2 ? 1 : between(rand, 0.75, 1.05);
      pts.push(along(t, -wob * scale));
    }
    return `M${pts.map(([px, py]) => `${f(px)} ${f(py)}`).join("L")}Z`;
  };
  const outer = layer(1);
  return (
    (outline
      ? `<path d="${outer}" fill="${INK}" stroke="${INK}" stroke-width="${LINE * 2}" stroke-linejoin="round"/>`
      : "") +
    `<path d="${outer}" fill="${c.outer}" stroke-linejoin="round"/>` +
    `<path d="${layer(0.75)}" fill="${c.mid}"/>` +
    `<path d="${layer(0.45)}" fill="${c.core}"/>`
  );
}

/** A long horizontal beam from x0 to x1 along y, glowing, with a bright core. */
export function beam(seed: string, w: number, h: number, c: Heat, wavy: number): string {
  const rand = random(seed);
  const cy = h / 2;
  const edge = (side: number, thick: number): Pt[] => {
    const pts: Pt[] = [];
    for (let x = 0; x <= w; x += 10) {
      const t = x / w;
      const half = thick * (0.35 + 0.65 * Math.min(1, t * 4)) + between(rand, -wavy, wavy);
      pts.push([x, cy + side * half]);
    }
    return pts;
  };
  const band = (thick: number): string => {
    const top = edge(-1, thick);
    const bottom = edge(1, thick).reverse();
    return `M${[...top, [w + thick * 0.6, cy] as Pt, ...bottom].map(([x, y]) => `${f(Math.min(x, w - 2))} ${f(y)}`).join("L")}Z`;
  };
  const id = `${seed}_bg`;
  return (
    defs(
      linear(
        id,
        [
          [0, c.outer, 0],
          [0.15, c.outer, 0.5],
          [1, c.outer, 0.5],
        ],
        [0, 0, 1, 0],
      ),
    ) +
    `<rect x="0" y="${f(cy - h * 0.42)}" width="${w}" height="${f(h * 0.84)}" rx="${f(h * 0.42)}" fill="url(#${id})"/>` +
    `<path d="${band(h * 0.3)}" fill="${c.outer}"/>` +
    `<path d="${band(h * 0.2)}" fill="${c.mid}"/>` +
    `<path d="${band(h * 0.09)}" fill="${c.core}"/>`
  );
}

/** A jagged lightning bolt through the given points, white-hot inside a coloured glow. */
export function bolt(points: Pt[], c: Heat, width = 10): string {
  const d = `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join("L")}`;
  return (
    `<path d="${d}" fill="none" stroke="${c.outer}" stroke-width="${width * 2.6}" stroke-linejoin="round" stroke-linecap="round" opacity="0.35"/>` +
    `<path d="${d}" fill="none" stroke="${c.mid}" stroke-width="${width}" stroke-linejoin="miter" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${c.core}" stroke-width="${width * 0.4}" stroke-linejoin="miter" stroke-linecap="round"/>`
  );
}

/** Zigzag points from a to b with `n` kinks of up to `amp` sideways. */
export function zigzag(seed: string, a: Pt, b: Pt, n: number, amp: number): Pt[] {
  const rand = random(seed);
  const pts: Pt[] = [a];
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const off = (i % 2 ? 1 : -1) * between(rand, amp * 0.15, amp);
    pts.push([a[0] + dx * t + (-dy / len) * off, a[1] + dy * t + (dx / len) * off]);
  }
  pts.push(b);
  return pts;
}

/** A spiky star of `rays` points, from radius r0 (inner) to r1 (tips), as a polygon. */
export function starburst(
  seed: string,
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  rays: number,
  attrs: string,
): string {
  const rand = random(seed);
  const pts: Pt[] = [];
  for (let i = 0; i < rays * 2; i++) {
    const a = (i / (rays * 2)) * Math.PI * 2 + between(rand, -0.08, 0.08);
    const r = i % 2 ? r0 * between(rand, 0.85, 1.1) : r1 * between(rand, 0.75, 1);
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return poly(pts, attrs);
}

export interface Smoke {
  light: string;
  mid: string;
  dark: string;
}

export const GREY_SMOKE: Smoke = { light: "#f2f2f2", mid: "#c4c6ca", dark: "#8a8d93" };
export const DARK_SMOKE: Smoke = { light: "#8d8f94", mid: "#5e6166", dark: "#37393d" };
export const CLOUD_WHITE: Smoke = { light: "#ffffff", mid: "#f1f5fa", dark: "#b9c7d8" };
export const RAIN_CLOUD: Smoke = { light: "#c9d0da", mid: "#8f99a8", dark: "#5e6776" };

/** Puffs: round lumps outlined as one shape, lit from the top left, shaded low right. */
export function puffs(
  seed: string,
  circles: ReadonlyArray<readonly [number, number, number]>,
  c: Smoke,
  outline = true,
): string {
  const rand = random(seed);
  const shapes = circles.map(
    ([x, y, r]) => `<path d="${blob(rand, x, y, r, r * 0.92, 0.06, 12)}"/>`,
  );
  const id = `${seed}_pf`;
  const shade = circles
    .map(
      ([x, y, r]) =>
        `<ellipse cx="${f(x + r * 0.22)}" cy="${f(y + r * 0.3)}" rx="${f(r * 0.72)}" ry="${f(r * 0.55)}" fill="${c.dark}" opacity="0.35"/>`,
    )
    .join("");
  const shine = circles
    .map(
      ([x, y, r]) =>
        `<ellipse cx="${f(x - r * 0.3)}" cy="${f(y - r * 0.35)}" rx="${f(r * 0.38)}" ry="${f(r * 0.26)}" fill="${c.light}" opacity="0.9"/>`,
    )
    .join("");
  const fill = defs(
    radial(
      id,
      [
        [0, c.light],
        [0.6, c.mid],
        [1, c.dark],
      ],
      [0.35, 0.3, 0.9],
    ),
  );
  const body = outline
    ? outlined(shapes, `url(#${id})`)
    : shapes.join("").replace(/\/>/g, ` fill="url(#${id})"/>`);
  const clip = `${seed}_pc`;
  return `${fill}<clipPath id="${clip}">${shapes.join("")}</clipPath>${body}<g clip-path="url(#${clip})">${shade}${shine}</g>`;
}

/** Little four-pointed sparkles scattered over a box. */
export function sparkles(
  seed: string,
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  colour: string,
): string {
  const rand = random(seed);
  let s = "";
  for (let i = 0; i < count; i++) {
    const cx = x + rand() * w;
    const cy = y + rand() * h;
    const r = between(rand, 4, 9);
    s += `<path d="M${f(cx)} ${f(cy - r)}Q${f(cx)} ${f(cy)} ${f(cx + r)} ${f(cy)}Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy + r)}Q${f(cx)} ${f(cy)} ${f(cx - r)} ${f(cy)}Q${f(cx)} ${f(cy)} ${f(cx)} ${f(cy - r)}Z" fill="${colour}"/>`;
  }
  return s;
}
