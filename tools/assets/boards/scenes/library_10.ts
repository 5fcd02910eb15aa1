// A Japanese garden under a pink sky: a tea house, a torii by the pond, cherry trees in bloom.
import { ground, spots } from "../kit";
import type { SceneScript } from "../script";

/**
 * Rows count downwards: GROUND - 5 is row 7, above the ground line, and GROUND + 1 lies below it.
 */
const GROUND = 12;

export const library10: SceneScript = {
  file: "library_10",
  width: 24,
  height: 15,
  backdrop: "sky_pink",
  nodes: 124,
  seed: 1010,
  build(s, rng) {
    ground(s, GROUND, "grass", "dirt");
    // Columns 10 to 15, then 11 to 14 a row lower, so the banks step inwards.
    s.row("water", 10, GROUND, 6).row("water", 11, GROUND + 1, 4);
    // The tea house: dark timber, paper windows, a curved roof.
    s.fill("wooden_wall_d", 1, GROUND - 4, 3, 2);
    s.stand("door_white_full", 3, GROUND)
      .put("window_white", 1, GROUND - 3)
      .put("window_white", 5, GROUND - 3);
    // Side pieces are two columns wide: 0-1, middles 2-5, then 6-7, one column past the walls
    // (1-6) at each end.
    s.put("jp_roof_side", 0, GROUND - 5, { flipX: true })
      .row("jp_roof_middle", 2, GROUND - 5, 4)
      .put("jp_roof_side", 6, GROUND - 5);
    s.put("jp_wooden_roof_side", 1, GROUND - 6, { flipX: true })
      .row("jp_wooden_roof_middle", 3, GROUND - 6, 2)
      .put("jp_wooden_roof_side", 5, GROUND - 6);
    s.stand("torii", 16, GROUND).stand("tree_cherry", 19, GROUND).stand("tree_cherry", 7, GROUND);
    s.stand("rock_big", 21, GROUND);
    s.stand("geisha", 8, GROUND).stand("samurai", 17, GROUND).stand("kimono", 22, GROUND);
    s.stand("pole_lantern", 9, GROUND).stand("cattail", 15, GROUND);
    s.stand("bush", 0, GROUND)
      .stand("redbird", 17, GROUND - 3)
      .stand("cat_black", 6, GROUND);
    s.put("sun", 12, 2);
    const spot = spots(rng, 0, 23, [0, 3, 6, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 22]);
    // Runs last, as filler makes up whatever the blocks above leave short of 124; keep this equal
    // to `nodes`. Reordering the rng calls changes the planting for the same seed.
    s.padTo(124, () =>
      s.stand(rng.pick(["rock_small", "fern", "flower_red", "hedge"]), spot(), GROUND),
    );
  },
};
