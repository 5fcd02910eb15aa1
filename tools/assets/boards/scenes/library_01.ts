// A small brick house with a garden: the first board a new user sees, so it stays simple.
import { lowRoof } from "../kit";
import type { SceneScript } from "../script";

export const library01: SceneScript = {
  file: "library_01",
  width: 30,
  height: 15,
  nodes: 61,
  style: { omitV: true, pivot: true },
  seed: 101,
  build(s, rng) {
    const ground = 14;
    s.row("grass", 0, ground, 30);
    // The house: two courses of bricks, a door, two windows and a red roof with a chimney.
    s.fill("bricks_red", 9, ground - 4, 3, 2);
    s.stand("door_wood_glass", 11, ground);
    s.put("window_white", 9, ground - 3).put("window_white", 13, ground - 3);
    s.put("bricks_red_s", 13, ground - 7).put("bricks_red_s", 13, ground - 6);
    lowRoof(s, 9, ground - 4, 6, "roof_red_side21", "roof_red_middle");
    // The garden: trees, a fence with a gap for the path, flowers, a well, a girl and her dog.
    s.stand("tree", 2, ground).stand("tree_small", 24, ground);
    s.row("fence", 16, ground - 1, 3);
    s.stand("well", 27, ground).stand(rng.pick(["flower_red", "flower_yellow"]), 20, ground);
    // The girl is coming home up the path; her dog runs out to meet her, the fire is lit.
    s.stand("dog", 15, ground).stand("girl", 18, ground, { flipX: true });
    s.stand("smoke_ribbon", 13, ground - 7);
    s.put("sun", 26, 1).put("cloud", 4, 2);
  },
};
