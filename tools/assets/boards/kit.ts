// Pieces that several scenes build the same way: ground, houses, roofs, fences and scatter.
import type { Rng } from "./rng";
import type { GridOptions, IdSource, Scene } from "./scene";

/** Ground from row `top` to the bottom of the board: a surface row over fill rows. */
export function ground(
  s: Scene,
  top: number,
  surface: IdSource,
  under: IdSource,
  left = 0,
  cols = s.width,
): void {
  s.row(surface, left, top, cols);
  const rows = s.height - top - 1;
  if (rows > 0) s.fill(under, left, top + 1, cols, rows);
}

/**
 * A gable roof of 1 x 1 slopes over a building `width` cells wide whose top is `eaves`: each
 * course is two cells narrower than the one below, with one cell of overhang at the bottom.
 */
export function gableRoof(
  s: Scene,
  left: number,
  eaves: number,
  width: number,
  slope: string,
  middle: string,
  o: GridOptions = {},
): void {
  let l = left - 1;
  let w = width + 2;
  for (let top = eaves - 1; w >= 2; top--, l++, w -= 2) {
    s.put(slope, l, top, o);
    if (w > 2) s.row(middle, l + 1, top, w - 2, o);
    s.put(slope, l + w - 1, top, { ...o, flipX: true });
  }
}

/** A wall of 1 x 1 tiles `width` by `height`, standing on `ground`. */
export function wall(
  s: Scene,
  source: IdSource,
  left: number,
  ground: number,
  width: number,
  height: number,
): void {
  s.fill(source, left, ground - height, width, height);
}

/** Puts `count` blocks on the ground line at distinct whole-cell spots between `from` and `to`. */
export function scatterOnGround(
  s: Scene,
  rng: Rng,
  ids: readonly string[],
  from: number,
  to: number,
  ground: number,
  count: number,
): void {
  const used = new Set<number>();
  for (let placed = 0, tries = 0; placed < count && tries < count * 50; tries++) {
    const x = rng.int(from, to);
    if (used.has(x)) continue;
    used.add(x);
    const id = rng.pick(ids);
    s.stand(id, x, ground, { flipX: rng.chance(0.5) });
    placed++;
  }
}

/** Puts `count` blocks at random whole cells inside the box, for sky, water and stars. */
export function scatterInBox(
  s: Scene,
  rng: Rng,
  ids: readonly string[],
  box: { left: number; top: number; right: number; bottom: number },
  count: number,
  o: GridOptions = {},
): void {
  for (let i = 0; i < count; i++) {
    const id = rng.pick(ids);
    const [w, h] = s.footprint(id, o.turn);
    s.put(id, rng.int(box.left, box.right - w), rng.int(box.top, box.bottom - h), o);
  }
}

/** The ids of a list chosen in turn, for rows that alternate. */
export function cycle(...ids: string[]): (i: number) => string {
  return (i) => ids[i % ids.length];
}

/**
 * A low gable roof of 2 x 1 slopes over a building `width` cells wide whose top is `eaves`:
 * each course is four cells narrower than the one below, one cell of overhang at each end.
 */
export function lowRoof(
  s: Scene,
  left: number,
  eaves: number,
  width: number,
  slope: string,
  middle: string,
  o: GridOptions = {},
): void {
  let l = left - 1;
  let w = width + 2;
  for (let top = eaves - 1; w >= 4; top--, l += 2, w -= 4) {
    s.put(slope, l, top, o);
    if (w > 4) s.row(middle, l + 2, top, w - 4, o);
    s.put(slope, l + w - 2, top, { ...o, flipX: true });
  }
}

/** Whole-cell columns from..to in a seeded order, handed out once each; runs dry loudly. */
export function spots(
  rng: Rng,
  from: number,
  to: number,
  skip: readonly number[] = [],
): () => number {
  const free: number[] = [];
  for (let x = from; x <= to; x++) if (!skip.includes(x)) free.push(x);
  for (let i = free.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [free[i], free[j]] = [free[j], free[i]];
  }
  return () => {
    const x = free.pop();
    if (x === undefined) throw new Error(`spots: no free column left in ${from}..${to}`);
    return x;
  };
}
