// A camp in the forest: tents round a fire, firewood, scouts and the animals watching.
import { ground, spots } from "../kit";
import type { SceneScript } from "../script";

/**
 * Builds a forest camp on one ground line: tents, fire, people, trees and animals at fixed
 * columns, then random undergrowth until the node count is reached. Props share the GROUND line
 * unless they sit on something, such as the owl five rows up.
 */
const GROUND = 20;

export const library16: SceneScript = {
  file: "library_16",
  width: 34,
  height: 22,
  backdrop: "forest",
  nodes: 111,
  style: { pivot: true },
  seed: 1616,
  build(s, rng) {
    ground(s, GROUND, "grass", "dirt");
    s.stand("tepee", 3, GROUND).stand("tepee", 22, GROUND);
    s.stand("campfire", 14, GROUND).stand("cauldron", 16, GROUND);
    // The second pile uses the same column with its floor one row higher, which stacks it on the
    // first.
    s.stand("pile_wood", 9, GROUND)
      .stand("pile_wood", 9, GROUND - 1)
      .stand("bench_wood", 11, GROUND);
    s.stand("scout", 12, GROUND).stand("ranger", 17, GROUND).stand("lumberjack", 7, GROUND);
    s.stand("girl", 18, GROUND).stand("boy", 13, GROUND);
    s.stand("evergreen_tall", 0, GROUND)
      .stand("evergreen", 26, GROUND)
      .stand("tree_big", 29, GROUND);
    s.stand("bear", 31, GROUND)
      .stand("fox", 25, GROUND)
      .stand("owl", 30, GROUND - 5)
      .stand("rabbit", 20, GROUND);
    s.stand("pole_lantern", 6, GROUND).stand("chest", 2, GROUND).stand("bag_grain", 8, GROUND);
    s.stand("evergreen_small", 32, GROUND).stand("torch", 21, GROUND);
    // The listed columns are kept free of undergrowth, mainly round the fire. The tents' columns 3
    // and 22 are not listed, so plants may grow in front of them.
    const spot = spots(rng, 0, 33, [9, 10, 11, 12, 13, 14, 15, 16, 17, 20, 21, 25, 31]);
    s.padTo(111, () =>
      s.stand(
        rng.pick(["mushroom_red", "mushroom_brown", "fern", "bush", "rock_small"]),
        spot(),
        GROUND,
      ),
    );
  },
};
