/** The non-negative remainder: mod(-30, 360) is 330, where -30 % 360 would be -30. */
export function mod(a: number, m: number): number {
  const r = a % m;
  return r < 0 ? r + m : r === 0 ? 0 : r;
}

/** Rounds halves away from zero: -2.5 gives -3 (Math.round would give -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0, 0) to (1, 1): progress y read for time x. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = (a: number, b: number, s: number) => {
    const u = 1 - s;
    return 3 * a * u * u * s + 3 * b * u * s * s + s * s * s;
  };
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is monotonic on [0, 1] for these curves, so bisection finds s to full precision.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return bezier(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn: Curve = cubicCurve(0.42, 0.0, 1.0, 1.0);
export const easeInOut: Curve = cubicCurve(0.42, 0.0, 0.58, 1.0);
export const easeInBack: Curve = cubicCurve(0.6, -0.28, 0.735, 0.045);
export const easeOutBack: Curve = cubicCurve(0.175, 0.885, 0.32, 1.275);

export const elasticOut: Curve = (t: number) =>
  2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;

/** Colours in this app are 0xAARRGGBB numbers; CSS wants rgba(). */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${Number(a.toFixed(4))})`;
}
