// A caravan reaching the oasis at the end of the dunes: the sultan's men lead their camels in
// on foot, the princess is already at the water, a pyramid stands far off on the left.
import { spots } from "../kit";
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
    s.row("sand", 0, GROUND, 32).fill("sand", 0, GROUND + 1, 32, 3);
    // A stepped pyramid of sandstone with its dark doorway.
    for (let course = 0; course < 7; course++) {
      s.row("sand_stone_s", 1 + course, GROUND - 1 - course, 13 - 2 * course);
    }
    s.stand("passage_cave", 6, GROUND);
    // The oasis: a pool among palms, reeds at its edge.
    s.row("water", 24, GROUND, 6);
    s.stand("palm", 21, GROUND).stand("palm_small", 29, GROUND).stand("cattail", 24, GROUND);
    s.stand("cattail", 29, GROUND);
    // The caravan, each camel led by its rider on foot; the last one carries the baggage.
    s.stand("camel", 11, GROUND).stand("arab_guard", 13, GROUND);
    s.stand("camel", 15, GROUND).stand("sultan", 17, GROUND);
    s.stand("donkey", 8, GROUND).stand("bag_grain", 9, GROUND - 2);
    s.stand("arab_warrior", 10, GROUND, { flipX: true });
    s.stand("camel", 18, GROUND).stand("sultan_sword", 20, GROUND);
    // The princess kneels at the pool's edge, the first to arrive.
    s.stand("arab_princess", 23, GROUND);
    s.stand("cactus_arm", 30, GROUND).stand("cactus_spread", 0, GROUND);
    // Vultures circle over the sands behind.
    s.put("raven", 4, 3).put("raven", 7, 2, { flipX: true });
    const spot = spots(
      rng,
      0,
      31,
      [0, 1, 6, 7, 8, 9, 10, 11, 13, 15, 17, 18, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
    );
    s.padTo(210, () =>
      s.stand(rng.pick(["rock_small", "pile_sand", "rock_small"]), spot(), GROUND),
    );
  },
};
