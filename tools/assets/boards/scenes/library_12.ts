// A log cabin by the lake: a jetty, a rowing fisher, pines along the shore.
import { ground, spots } from "../kit";
import type { SceneScript } from "../script";

/**
 * Builds a lakeside board split at column 14: soil to the left, and three rows of water from there
 * to the lower right corner. Fixed props are placed first, mostly relative to GROUND, and a seeded
 * scatter of plants then brings the board up to its node count. Moving GROUND leaves the tuna
 * behind, since their rows are written out.
 */
const GROUND = 17;

export const library12: SceneScript = {
  file: "library_12",
  width: 34,
  height: 20,
  backdrop: "hills_lake",
  nodes: 143,
  seed: 1212,
  build(s, rng) {
    ground(s, GROUND, "grass", "dirt", 0, 14);
    s.fill((i) => (i % 5 === 2 ? "water_bubbles" : "water"), 14, GROUND, 20, 3);
    s.put("grass_shelf", 14, GROUND).put("rock_left", 14, GROUND + 1);
    // The cabin.
    s.fill("wooden_wall_l", 2, GROUND - 4, 3, 2);
    s.stand("door_wood", 4, GROUND)
      .put("window_wood", 2, GROUND - 3)
      .put("window_wood", 6, GROUND - 3);
    s.put("roof_black_x2", 2, GROUND - 6)
      .put("roof_black_x1", 6, GROUND - 5)
      .put("roof_black_x1", 0, GROUND - 5);
    s.stand("pile_wood", 8, GROUND).stand("lumberjack", 10, GROUND);
    // The jetty and the fisher.
    s.row("deck_middle", 12, GROUND - 1, 9);
    for (const x of [13, 16, 19]) s.put("pole_metal_w", x, GROUND);
    // The deck lies in row 16, so whatever stands on it takes GROUND - 1 as its floor line.
    s.stand("old_digger", 19, GROUND - 1)
      .stand("barrel", 17, GROUND - 1)
      .stand("dog", 15, GROUND - 1);
    s.put("tuna", 24, 18, { flipX: true }).put("tuna", 29, 19);
    for (const x of [0, 8]) s.stand("evergreen_tall", x, GROUND);
    s.stand("tree_birch", 11, GROUND).stand("fox", 13, GROUND);
    const spot = spots(rng, 0, 13, [2, 3, 4, 5, 6, 7, 10]);
    // The 143 repeats `nodes` above, so the two have to change together.
    s.padTo(143, () =>
      s.stand(rng.pick(["fern", "mushroom_red", "bush", "cattail"]), spot(), GROUND),
    );
  },
};
