// A camp in the forest: a ranger tells a story round the fire while a bear creeps up on the
// food sacks behind the tents and only the girl has seen it; the lumberjack splits wood up on
// the knoll, smoke rises over the trees.
import { spots } from "../kit";
import type { SceneScript } from "../script";

const GROUND = 21;
const KNOLL = 18;

export const library16: SceneScript = {
  file: "library_16",
  width: 34,
  height: 22,
  backdrop: "forest",
  nodes: 111,
  style: { pivot: true },
  seed: 1616,
  build(s, rng) {
    // The clearing, and a knoll at its left edge three rows up.
    s.row("grass", 0, GROUND, 34);
    s.row("grass", 0, KNOLL, 11).fill("dirt", 0, KNOLL + 1, 11, 2);
    // Up on the knoll: a tent under a big tree, the lumberjack at his woodpile.
    s.stand("tree_big", 3, KNOLL).stand("tepee", 0, KNOLL);
    s.stand("lumberjack", 5, KNOLL)
      .stand("pile_wood", 6, KNOLL)
      .stand("pile_wood", 7, KNOLL - 1);
    s.stand("fox", 8, KNOLL);
    // The fire with its pot, smoke rising high over the trees, and the listeners round it.
    s.stand("bench_wood", 12, GROUND).stand("campfire", 16, GROUND).stand("cauldron", 18, GROUND);
    s.stand("smoke_ribbon", 16, GROUND - 2).put("smoke_cloud", 16, GROUND - 8);
    s.stand("scout", 12, GROUND)
      .stand("boy", 13, GROUND)
      .stand("ranger", 20, GROUND, { flipX: true });
    s.put("bubble_speech", 20, GROUND - 5, { flipX: true }).put("mark_music", 13, GROUND - 3);
    s.stand("dog", 14, GROUND);
    // Behind the second tent the bear reaches the sacks; the girl turns and points.
    s.stand("tepee", 22, GROUND).stand("girl", 25, GROUND, { flipX: true });
    s.put("mark_exclamation", 25, GROUND - 3);
    s.stand("bag_grain", 27, GROUND)
      .stand("bag_grain", 28, GROUND)
      .stand("chest", 27, GROUND - 1);
    s.stand("bear", 29, GROUND, { flipX: true });
    // Trees framing the right side, an owl watching from one, birds crossing the sky.
    s.stand("evergreen_tall", 32, GROUND).stand("tree", 30, GROUND - 0);
    s.stand("owl", 31, GROUND - 4);
    s.put("cloud", 4, 2).put("cloud", 19, 3);
    s.put("sparrow", 11, 5).put("redbird", 24, 7).put("sparrow", 6, 9, { flipX: true });
    s.stand("torch", 21, GROUND).stand("torch", 11, GROUND);
    const clearing = spots(rng, 11, 31, [11, 12, 13, 14, 16, 17, 18, 20, 21, 25, 27, 28, 29, 30]);
    const knoll = spots(rng, 0, 10, [0, 1, 2, 5, 6, 7, 8]);
    let n = 0;
    s.padTo(111, () => {
      if (n++ < 4) s.stand(rng.pick(["mushroom_red", "fern", "flower_yellow"]), knoll(), KNOLL);
      else s.stand(rng.pick(["mushroom_brown", "fern", "bush", "rock_small"]), clearing(), GROUND);
    });
  },
};
