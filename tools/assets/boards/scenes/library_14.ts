// A city at night: towers with lit windows, a street with lamps and cars with their lights on.
import { spots } from "../kit";
import type { Rng } from "../rng";
import type { Scene } from "../scene";
import type { SceneScript } from "../script";
import { HEADLIGHT_TINTS as H, SOLID_TINTS as S } from "../tints";

/**
 * Builds a night street from two helpers, one for a tower with randomly lit windows and one for a
 * car, then fills up with coloured signs. The towers and the signs draw from the same seeded
 * generator, so the order of these calls is part of the picture.
 */
const STREET = 19;

function tower(s: Scene, rng: Rng, left: number, cols: number, floors: number, wall: string): void {
  // A wall block covers two cells each way, hence the doubling: 5 floors start at row 19 - 10 = 9
  // and end on the street line.
  s.fill(wall, left, STREET - floors * 2, cols, floors);
  for (let f = 0; f < floors; f++) {
    for (let c = 0; c < cols * 2; c += 2) {
      // A dark window makes one chance call and a lit one makes two, so changing the odds or a
      // tower's size also shifts the draws for later towers and signs.
      if (rng.chance(0.25)) continue;
      const light = rng.chance(0.8) ? S.yellow : S.orange;
      s.put("solid_s", left + c + (f % 2), STREET - floors * 2 + f * 2, { tint: light });
    }
  }
}

function car(s: Scene, left: number, body: string, facing: "left" | "right"): void {
  const flip = facing === "left";
  s.row(body, left, STREET - 1, 3).put("vehicle_glass", left + 1, STREET - 2);
  // The car reaches one column past its three body blocks at both ends: with left = 16 and facing
  // left, the front is in column 15 and the red light in column 19.
  s.put("vehicle_front", flip ? left - 1 : left + 3, STREET - 1, { flipX: flip });
  s.put("headlight", flip ? left - 1 : left + 3, STREET - 2, { tint: H.warm });
  s.put("headlight", flip ? left + 3 : left - 1, STREET - 1, { tint: H.red });
  s.put("wheel_car", left, STREET - 1).put("wheel_car", left + 2, STREET - 1);
}

export const library14: SceneScript = {
  file: "library_14",
  width: 30,
  height: 20,
  backdrop: "night",
  nodes: 158,
  seed: 1414,
  build(s, rng) {
    s.row("concrete_s", 0, STREET, 30);
    tower(s, rng, 0, 3, 5, "glass");
    tower(s, rng, 8, 2, 7, "concrete");
    tower(s, rng, 14, 3, 3, "bricks_stone_d");
    tower(s, rng, 22, 2, 6, "steel");
    // These rows are the roof lines of the 7-floor and 6-floor towers, so they must follow any
    // change to those floor counts.
    s.stand("antenna_dish", 9, STREET - 14).stand("pole_metal_n", 24, STREET - 12);
    s.put("headlight", 24, STREET - 13, { tint: H.red });
    for (const x of [6, 13, 20, 28])
      s.stand("pole_lamp_old", x, STREET).put("headlight", x, STREET - 3, { tint: H.amber });
    car(s, 2, "vehicle_tile", "right");
    car(s, 16, "vehicle_bottom", "left");
    s.stand("policeman", 12, STREET)
      .stand("office_worker", 21, STREET)
      .stand("cat_black", 27, STREET);
    s.stand("hydrant", 26, STREET).stand("traffic_cone", 7, STREET);
    s.put("moon", 26, 1);
    // Neon signs over the shop fronts.
    const signs = [S.pink, S.sky, S.lime, S.orange, S.purple];
    const spot = spots(rng, 0, 29, [6, 13, 20, 28]);
    s.padTo(158, () => s.put("solid_side11", spot(), STREET - 4, { tint: rng.pick(signs) }));
  },
};
