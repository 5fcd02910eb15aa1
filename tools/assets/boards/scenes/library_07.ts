// A caravan crossing the dunes towards an oasis, a pyramid on the horizon.
import { cycle, ground, spots } from "../kit";
import type { SceneScript } from "../script";

const GROUND = 15;

export const library07: SceneScript = {
  file: "library_07",
  width: 32,
  height: 19,
  backdrop: "dunes",
  nodes: 210,
  seed: 707,
  build(s, rng) {
    ground(s, GROUND, cycle("sand", "sand", "sand_d"), cycle("sand_d", "sand"));
    // A stepped pyramid of sandstone, seen far off.
    for (let course = 0; course < 7; course++) {
      s.row("sand_stone_s", 1 + course, GROUND - 1 - course, 13 - 2 * course);
    }
    s.stand("passage_cave", 6, GROUND);
    // The oasis: a pool with palms.
    s.row("water", 24, GROUND, 6);
    s.stand("palm", 22, GROUND).stand("palm_small", 29, GROUND).stand("cattail", 26, GROUND);
    // The caravan, walking right.
    const riders = ["sultan", "arab_guard", "arab_warrior", "arab_princess", "sultan_sword"];
    for (const [i, x] of [13, 16, 19].entries()) {
      s.stand("camel", x, GROUND);
      s.stand(riders[i], x, GROUND - 1);
    }
    s.stand("donkey", 10, GROUND).stand("bag_grain", 12, GROUND).stand(riders[3], 21, GROUND);
    s.stand("arab_warrior", 9, GROUND)
      .stand("cactus_arm", 30, GROUND)
      .stand("cactus_spread", 0, GROUND);
    const spot = spots(rng, 0, 31, [0, 6, 7, 9, 10, 13, 16, 19, 21, 24, 25, 26, 27, 28, 30]);
    s.padTo(210, () =>
      s.stand(
        rng.pick(["rock_small", "cactus_middle", "bones", "skull", "pile_sand"]),
        spot(),
        GROUND,
      ),
    );
  },
};
