// Body parts every animal drawing shares: legs, eyes, teeth.
import { darker, ellipseD, INK, num, rectD, type Sketch } from "./paint";

export type Point = [number, number];
export type Draw = (s: Sketch) => void;

export function legs(
  s: Sketch,
  xs: number[],
  top: number,
  bottom: number,
  width: number,
  color: string,
  back: boolean,
): void {
  for (const x of xs)
    s.part(
      rectD(x - width / 2, top, width, bottom - top, width / 3),
      back ? darker(color, 0.82) : color,
      { shade: 3 },
    );
}

export function eye(s: Sketch, x: number, y: number, r = 3.5, color = INK): void {
  s.flat(ellipseD(x, y, r, r * 1.15), color, 0);
  if (color === INK) s.flat(ellipseD(x - r * 0.35, y - r * 0.4, r * 0.35), "#fff", 0);
}

export function teeth(s: Sketch, from: Point, to: Point, n: number, size = 5): void {
  let d = "";
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const x = from[0] + (to[0] - from[0]) * t;
    const y = from[1] + (to[1] - from[1]) * t;
    d += `M${x - size / 2} ${y}L${x} ${y + size}L${x + size / 2} ${y}Z`;
  }
  s.part(d, "#f8f4e8", { shade: 0, line: 1.5 });
}

export interface HoofLeg {
  x: number;
  top: number;
  width: number;
  /** Hind legs bend back at the hock; forelegs show a knee. */
  hind: boolean;
}

/** A leg standing straight down to a hoof on the frame's floor (y = 196). */
export function hoofLeg(s: Sketch, leg: HoofLeg, coat: string, hoof: string, far: boolean): void {
  const { x, top: t, width: w } = leg;
  const b = 196;
  const at = (f: number) => num(t + (b - t) * f);
  const d = leg.hind
    ? `M${num(x - w * 0.65)} ${t}Q${num(x - w * 0.7)} ${at(0.35)} ${num(x - w * 0.2)} ${at(0.55)}L${num(x - w * 0.32)} ${b - 8}H${num(x + w * 0.32)}L${num(x + w * 0.45)} ${at(0.5)}Q${num(x + w * 0.6)} ${at(0.2)} ${num(x + w * 0.55)} ${t}Z`
    : `M${num(x - w / 2)} ${t}L${num(x - w * 0.4)} ${at(0.5)}Q${num(x - w * 0.52)} ${at(0.6)} ${num(x - w * 0.35)} ${at(0.7)}L${num(x - w * 0.32)} ${b - 8}H${num(x + w * 0.32)}L${num(x + w * 0.38)} ${at(0.7)}Q${num(x + w * 0.52)} ${at(0.6)} ${num(x + w * 0.42)} ${at(0.5)}L${num(x + w / 2)} ${t}Z`;
  s.part(d, far ? darker(coat, 0.8) : coat, { shade: 3 });
  s.part(rectD(x - w * 0.42, b - 10, w * 0.9, 10, 2), far ? darker(hoof, 0.8) : hoof, {
    shade: 0,
  });
}

/** A puffy outline around an ellipse, for wool and clouds of fur. */
export function puffD(cx: number, cy: number, rx: number, ry: number, bumps: number): string {
  const pts: Point[] = [];
  for (let i = 0; i < bumps; i++) {
    const a = (Math.PI * 2 * i) / bumps;
    pts.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  let d = `M${pts[0][0].toFixed(1)} ${pts[0][1].toFixed(1)}`;
  for (let i = 1; i <= bumps; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i % bumps];
    const r = (Math.hypot(x1 - x0, y1 - y0) / 2) * 1.1;
    d += `A${r.toFixed(1)} ${r.toFixed(1)} 0 0 1 ${x1.toFixed(1)} ${y1.toFixed(1)}`;
  }
  return `${d}Z`;
}

/**
 * A tapering tube along the quadratic curve a -> (control c) -> b, `wa` wide at a and `wb`
 * at b, rounded at b: necks, tails and tentacles.
 */
export function taperD(a: Point, c: Point, b: Point, wa: number, wb: number, steps = 14): string {
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const x = u * u * a[0] + 2 * u * t * c[0] + t * t * b[0];
    const y = u * u * a[1] + 2 * u * t * c[1] + t * t * b[1];
    const dx = 2 * u * (c[0] - a[0]) + 2 * t * (b[0] - c[0]);
    const dy = 2 * u * (c[1] - a[1]) + 2 * t * (b[1] - c[1]);
    const len = Math.hypot(dx, dy) || 1;
    const w = (wa + (wb - wa) * t) / 2;
    left.push([x - (dy / len) * w, y + (dx / len) * w]);
    right.push([x + (dy / len) * w, y - (dx / len) * w]);
  }
  const f = (p: Point) => `${p[0].toFixed(1)} ${p[1].toFixed(1)}`;
  const r = (wb / 2).toFixed(1);
  return `M${left.map(f).join("L")}A${r} ${r} 0 0 0 ${f(right[steps])}L${right.reverse().map(f).join("L")}Z`;
}

/** A bat wing raised from `root` and spread `span` to the left, its fingers drawn in. */
export function bigWing(s: Sketch, root: Point, span: number, lift: number, color: string): void {
  const [x, y] = root;
  const tip: Point = [x - span * 0.5, y - lift];
  s.part(
    `M${x} ${y}L${tip[0]} ${tip[1]}Q${x - span * 0.6} ${y - lift * 0.4} ${x - span} ${y - lift * 0.3}Q${x - span * 0.7} ${y - lift * 0.1} ${x - span * 0.62} ${y + 10}Q${x - span * 0.4} ${y - 10} ${x - span * 0.3} ${y + 20}Q${x - span * 0.2} ${y} ${x - 10} ${y + 30}Z`,
    color,
    { shade: 6 },
  );
  s.stroke(
    `M${x} ${y}L${tip[0]} ${tip[1]}M${tip[0]} ${tip[1]}L${x - span * 0.62} ${y + 10}M${tip[0]} ${tip[1]}L${x - span * 0.3} ${y + 20}`,
    2.5,
    darker(color, 0.6),
  );
}
