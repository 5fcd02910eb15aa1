// Where a coach mark's arrow can point from. The arrow lies on the side its angle gives, up
// to 32 units of 0.6u from the control's centre, so beside a screen edge or under a bar it
// would be cut off; it then turns, as little as it must, to a side where it is wholly seen.
import { mod } from "../model/math";
import { Rect2 } from "../model/vec";

/** The arrow's outline, tip first, in painter units. */
export const arrowOutline: readonly [number, number][] = [
  [0, 0],
  [15, -15],
  [7.5, -16.5],
  [10, -40],
  [-10, -40],
  [-7.5, -16.5],
  [-15, -15],
];

/** The box the arrow sweeps while it bobs, around a control centred at (cx, cy). */
export function arrowBounds(
  cx: number,
  cy: number,
  angle: number,
  factor: number,
  unit: number,
): Rect2 {
  const scale = factor * unit * 0.4;
  const turn = (angle * Math.PI) / 180;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const bob of [0, 1]) {
    for (const [x, y0] of arrowOutline) {
      const y = y0 - 10 - 4 * bob;
      const sx = cx + scale * (x * cos - y * sin);
      const sy = cy + scale * (x * sin + y * cos);
      left = Math.min(left, sx);
      top = Math.min(top, sy);
      right = Math.max(right, sx);
      bottom = Math.max(bottom, sy);
    }
  }
  return new Rect2(left, top, right, bottom);
}

const step = 15;

/**
 * `preferred` when the arrow fits inside `visible` there, else the nearest angle in steps of
 * 15 degrees that fits; `preferred` again when none does.
 */
export function fittingAngle(
  preferred: number,
  cx: number,
  cy: number,
  visible: Rect2,
  factor: number,
  unit: number,
): number {
  const fits = (angle: number) => {
    const box = arrowBounds(cx, cy, angle, factor, unit);
    return (
      box.left >= visible.left &&
      box.top >= visible.top &&
      box.right <= visible.right &&
      box.bottom <= visible.bottom
    );
  };
  for (let offset = 0; offset <= 180; offset += step) {
    for (const angle of offset === 0 ? [preferred] : [preferred - offset, preferred + offset]) {
      if (fits(angle)) return mod(angle, 360);
    }
  }
  return preferred;
}

/** The part of the window in which `element` can be seen: every clipping ancestor cuts it. */
export function visibleArea(element: Element): Rect2 {
  let area = new Rect2(0, 0, window.innerWidth, window.innerHeight);
  for (let e = element.parentElement; e; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.overflowX === "visible" && style.overflowY === "visible") continue;
    const box = e.getBoundingClientRect();
    area = new Rect2(
      Math.max(area.left, box.left),
      Math.max(area.top, box.top),
      Math.min(area.right, box.right),
      Math.min(area.bottom, box.bottom),
    );
  }
  return area;
}
