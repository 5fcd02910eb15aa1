// A toy town built only from tinted plates and solids, the colours the picker offers.
import { lowRoof, spots } from "../kit";
import type { Rng } from "../rng";
import type { Scene } from "../scene";
import type { SceneScript } from "../script";
import { PLATE_TINTS as P, SOLID_TINTS as S } from "../tints";

/**
 * Describes one toy house for a town drawn from a table: build passes each entry to house(), then
 * adds trees, lamps, clouds and filler flowers. `cols` and `floors` count plates, each two cells
 * wide and high, while `left` is a cell column.
 */
interface House {
  left: number;
  cols: number;
  floors: number;
  wall: number;
  roof: number;
}

/**
 * The gaps between houses hold the trees and the first lamp: the second house covers columns 7 to
 * 10, and a lamp stands at 11.
 */
const HOUSES: House[] = [
  { left: 1, cols: 2, floors: 2, wall: P.yellow, roof: P.red },
  { left: 7, cols: 2, floors: 4, wall: P.blue, roof: P.grey },
  { left: 13, cols: 3, floors: 2, wall: P.red, roof: P.green },
  { left: 21, cols: 2, floors: 3, wall: P.grey, roof: P.red },
];

const GROUND = 17;

function house(s: Scene, h: House): void {
  // Rows count downwards, so four floors start at 17 - 8 = 9.
  const top = GROUND - h.floors * 2;
  s.fill("plate", h.left, top, h.cols, h.floors, { tint: h.wall });
  for (let f = 0; f < h.floors; f++) {
    for (let c = 0; c < h.cols; c++) {
      // Leaves out the window where the door goes, in the first column of the bottom floor.
      if (f === h.floors - 1 && c === 0) continue;
      // Odd columns shift one cell right: with left 13 and three columns, windows land at 13, 16
      // and 17.
      s.put("window_glass", h.left + c * 2 + (c % 2), top + f * 2);
    }
  }
  s.stand("door_white", h.left + 0, GROUND);
  // A rounded toy roof of curved plates.
  lowRoof(s, h.left, top, h.cols * 2, "plate_side21o", "plate_s", { tint: h.roof });
}

function tree(s: Scene, left: number, crown: number): void {
  s.stack("solid_s", left + 1, GROUND, 2, { tint: S.brown });
  s.put("plate", left, GROUND - 4, { tint: crown });
  s.put("plate_side21o", left, GROUND - 5, { tint: crown, flipX: true });
}

function cloud(s: Scene, left: number, top: number): void {
  s.put("plate_side21o", left, top, { tint: P.grey });
  s.put("plate_side21o", left + 2, top, { tint: P.grey, flipX: true });
}

function lamp(s: Scene, left: number, light: number): void {
  s.stack("solid_s", left, GROUND, 3, { tint: S.black });
  s.put("headlight", left, GROUND - 4, { tint: light });
}

export const library02: SceneScript = {
  file: "library_02",
  width: 27,
  height: 18,
  nodes: 119,
  seed: 202,
  build(s, rng: Rng) {
    s.row("plate_s", 0, GROUND, 27, { tint: P.green });
    for (const h of HOUSES) house(s, h);
    tree(s, 5, P.green);
    tree(s, 19, P.green);
    lamp(s, 11, 0xfffea200);
    lamp(s, 26, 0xfffffdeb);
    s.put("sun", 23, 1);
    cloud(s, 3, 3);
    cloud(s, 14, 2);
    const flowers = [S.pink, S.red, S.yellow, S.purple, S.white];
    // The list holds the trees (5, 6, 19, 20), lamps (11, 26) and doors (1, 7, 13, 21), so it must
    // follow when any of them moves.
    const spot = spots(rng, 0, 26, [5, 6, 11, 19, 20, 26, 1, 7, 13, 21]);
    s.padTo(119, () => s.stand("solid_s", spot(), GROUND, { tint: rng.pick(flowers) }));
  },
};
