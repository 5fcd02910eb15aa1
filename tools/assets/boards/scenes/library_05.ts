// A small farm: a barn, a field of grain, animals behind a fence and the farmer.
import { gableRoof, ground, spots } from "../kit";
import type { SceneScript } from "../script";

/**
 * Lays out a small farm from left to right, with the barn, a woodpile, fenced animals and a grain
 * field, then scatters plants until there are 97 nodes. Heights count up from `GROUND`, apart from
 * the sun and cloud, which have fixed cells.
 */
const GROUND = 13;

export const library05: SceneScript = {
  file: "library_05",
  width: 20,
  height: 15,
  nodes: 97,
  seed: 505,
  build(s, rng) {
    ground(s, GROUND, "grass", "dirt");
    s.fill("wooden_wall_d", 1, GROUND - 4, 3, 2);
    s.stand("door_wood_2r", 3, GROUND);
    gableRoof(s, 1, GROUND - 4, 6, "roof_red_side11", "roof_red_middle");
    s.put("window_wood", 3, GROUND - 6);
    s.stand("pile_wood", 8, GROUND)
      .stand("hay", 8, GROUND - 1)
      .stand("hay", 9, GROUND - 1);
    // `row` takes the top line while `stand` takes the bottom one, so one-cell grain placed at
    // `GROUND - 1` ends on the same line the animals stand on.
    s.row("grain", 14, GROUND - 1, 6);
    s.row("fence", 10, GROUND - 1, 4);
    s.stand("cow", 10, GROUND).stand("pig", 12, GROUND).stand("sheep", 13, GROUND);
    s.stand("old_digger", 7, GROUND).stand("scarecrow", 16, GROUND).stand("dog", 6, GROUND);
    s.stand("tree", 16, GROUND).stand("horse", 17, GROUND);
    s.put("sun", 17, 1)
      .put("cloud", 8, 2)
      .stand("redbird", 11, GROUND - 1);
    const spot = spots(rng, 0, 19, [3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 16, 17, 18]);
    s.padTo(97, () => s.stand(rng.pick(["flower_red", "flower_yellow", "bush"]), spot(), GROUND));
  },
};
