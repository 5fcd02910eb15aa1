// Market morning in a toy town of tinted plates: the cook sells fruit under the awning, a boy
// runs his dog past the trees, the neighbours chat at their doors and a cat suns itself on a
// roof.
import { lowRoof, spots } from "../kit";
import type { Rng } from "../rng";
import type { Scene } from "../scene";
import type { SceneScript } from "../script";
import { PLATE_TINTS as P } from "../tints";

interface House {
  left: number;
  cols: number;
  floors: number;
  wall: number;
  roof: number;
  /** Plate cells (column, floor from the top) that get a window. */
  windows: ReadonlyArray<[number, number]>;
}

const GROUND = 17;

const HOUSES: House[] = [
  { left: 1, cols: 2, floors: 2, wall: P.yellow, roof: P.red, windows: [[0, 0], [1, 0], [1, 1]] },
  { left: 7, cols: 2, floors: 3, wall: P.blue, roof: P.green, windows: [[0, 0], [1, 1], [1, 2]] },
  { left: 14, cols: 3, floors: 2, wall: P.red, roof: P.yellow, windows: [[0, 0], [2, 0], [2, 1]] },
  { left: 22, cols: 2, floors: 3, wall: P.grey, roof: P.blue, windows: [[0, 0], [1, 0], [0, 1], [1, 2]] },
]; // biome-ignore format: one house to a line

/** Plate walls with a few windows, the door on the left, a rounded toy roof of curved plates. */
function house(s: Scene, h: House): void {
  const top = GROUND - h.floors * 2;
  s.fill("plate", h.left, top, h.cols, h.floors, { tint: h.wall });
  for (const [c, f] of h.windows) s.put("window_glass", h.left + c * 2 + (f % 2), top + f * 2 + 1);
  s.stand("door_white", h.left, GROUND);
  lowRoof(s, h.left, top, h.cols * 2, "plate_side21o", "plate_s", { tint: h.roof });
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
    // Trees and a lamp in the gaps between the houses.
    s.stand("evergreen", 5, GROUND).stand("tree", 11, GROUND).stand("pole_lamp_old", 20, GROUND);
    // The fruit stall in front of the red house.
    s.put("awning_rw", 16, GROUND - 3).put("awning_rw", 18, GROUND - 3);
    s.stand("table", 17, GROUND)
      .stand("fruit_plate", 17, GROUND - 1)
      .stand("watermelon", 18, GROUND - 1);
    s.stand("cook", 19, GROUND, { flipX: true }).stand("woman", 16, GROUND);
    // A boy and his dog running, neighbours at their doors, the cat on the yellow roof.
    s.stand("boy", 12, GROUND).stand("dog", 13, GROUND);
    s.stand("man_blond", 8, GROUND).stand("girl", 2, GROUND, { flipX: true });
    s.stand("policeman", 21, GROUND, { flipX: true });
    s.stand("cat_black", 3, GROUND - 5);
    // The sky: the sun, two clouds and birds.
    s.put("sun", 23, 1).put("cloud", 3, 3).put("cloud", 14, 2).put("sparrow", 9, 6);
    s.put("sparrow", 19, 5, { flipX: true });
    const spot = spots(rng, 0, 26, [1, 2, 7, 8, 12, 13, 14, 16, 17, 18, 19, 20, 21, 22]);
    s.padTo(119, () =>
      s.stand(rng.pick(["flower_red", "flower_yellow", "flowerpot_w_2", "hedge"]), spot(), GROUND),
    );
  },
};
