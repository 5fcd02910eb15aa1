// A village street at sunset: houses of different builds, lamps coming on, people going home.
import { gableRoof, ground, lowRoof, spots } from "../kit";
import type { Scene } from "../scene";
import type { SceneScript } from "../script";

/**
 * Builds a village street from three calls to `cottage`, which share one layout and differ in
 * wall, roof tiles and roof shape. Lamps, people and animals follow at fixed columns, and `padTo`
 * fills up with plants to 168 nodes.
 */
const GROUND = 21;

/**
 * Wall, door and windows are offsets from `left`, and both roof helpers get the same arguments:
 * six cells wide, on line `GROUND - 4`. `low` only chooses the helper, so the cottage at 12 gets
 * `lowRoof` and the other two `gableRoof`.
 */
function cottage(s: Scene, left: number, wall: string, roof: [string, string], low: boolean): void {
  s.fill(wall, left, GROUND - 4, 3, 2);
  s.stand("door_wood", left + 2, GROUND);
  s.put("window_shutters", left, GROUND - 3).put("window_shutters", left + 4, GROUND - 3);
  s.put("window_wood", left + 4, GROUND - 1);
  if (low) lowRoof(s, left, GROUND - 4, 6, roof[0], roof[1]);
  else gableRoof(s, left, GROUND - 4, 6, roof[0], roof[1]);
}

export const library06: SceneScript = {
  file: "library_06",
  width: 36,
  height: 23,
  backdrop: "hills_sunset",
  nodes: 168,
  seed: 606,
  build(s, rng) {
    ground(s, GROUND, "grass", "dirt");
    cottage(s, 2, "bricks_sand", ["thatch_side11", "thatch_middle"], false);
    cottage(s, 12, "wooden_wall_w", ["roof_red_side21", "roof_red_middle"], true);
    cottage(s, 26, "frame_wall", ["roof_black_side11", "roof_black_middle"], false);
    s.stand("tree_big", 20, GROUND).stand("tree", 9, GROUND).stand("evergreen_tall", 34, GROUND);
    for (const x of [11, 24, 33]) s.stand("pole_lantern", x, GROUND);
    s.stand("well", 21, GROUND).stand("bench_wood", 18, GROUND);
    const people = ["woman", "man_blond", "boy", "girl", "lumberjack", "maid", "wanderer"];
    // The columns are fixed but the people are drawn from `rng`, and nothing in this loop stops a
    // name from coming up twice.
    for (const x of [1, 19, 23, 32]) s.stand(rng.pick(people), x, GROUND);
    s.stand("cat_black", 8, GROUND).stand("dog", 25, GROUND);
    s.stand("owl", 22, GROUND - 5);
    // Birds flying home across the evening sky; its own clouds are in the backdrop.
    s.put("raven", 6, 5).put("sparrow", 9, 4, { flipX: true }).put("raven", 27, 3);
    const spot = spots(rng, 0, 35, [1, 8, 11, 19, 21, 22, 23, 24, 25, 32, 33, 34]);
    s.padTo(168, () =>
      s.stand(rng.pick(["bush", "flower_red", "flower_yellow", "fern"]), spot(), GROUND),
    );
  },
};
