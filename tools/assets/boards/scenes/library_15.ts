// A temple high in the mountains: terraces of rock, long stairs, a pagoda at the top.
import { spots } from "../kit";
import type { Scene } from "../scene";
import type { SceneScript } from "../script";

/**
 * Builds a mountain board from the bottom up: a grass row, two stacked rock terraces, a two-storey
 * pagoda on the upper one, then figures and plants. Three floor lines carry the scene, GROUND at
 * 22 and the terrace tops at 17 and 12. The last two are plain numbers, so moving a terrace means
 * moving what stands on it as well.
 */
const GROUND = 22;

/** A terrace: rock from its top down to the ground line, a grass edge on top. */
function terrace(s: Scene, left: number, top: number, width: number, bottom = GROUND): void {
  s.row("rock_shelf", left, top, width);
  // `bottom` is exclusive: top 17 and bottom 22 give the shelf in row 17 and four rock rows, 18 to
  // 21. A terrace one row high has nothing to fill.
  if (bottom - top > 1) s.fill("rock_middle", left, top + 1, width, bottom - top - 1);
}

export const library15: SceneScript = {
  file: "library_15",
  width: 36,
  height: 23,
  backdrop: "mount_sunset",
  nodes: 209,
  seed: 1515,
  build(s, rng) {
    s.row("grass", 0, GROUND, 36);
    terrace(s, 10, 17, 16);
    // Stopping at 17 rests this terrace on the shelf of the lower one; the default bottom would
    // run its rock on through rows already filled.
    terrace(s, 14, 12, 8, 17);
    // Stairs up the terraces.
    s.stand("castle_stairs", 8, GROUND).stand("castle_stairs", 6, GROUND, { flipX: false });
    s.stand("stairway_side", 12, 17);
    // The pagoda.
    s.fill("wooden_wall_d", 15, 8, 3, 2);
    s.stand("door_palace", 17, 12).put("window_palace", 15, 9).put("window_palace", 20, 9);
    // The six middle pieces match the wall below, columns 15 to 20, and the side pieces overhang
    // it left and right.
    s.put("jp_roof_side", 13, 7, { flipX: true })
      .row("jp_roof_middle", 15, 7, 6)
      .put("jp_roof_side", 21, 7);
    s.fill("wooden_wall_d", 16, 4, 2, 1).put("window_narrow", 17, 4);
    s.put("jp_roof_side", 14, 3, { flipX: true })
      .row("jp_roof_middle", 16, 3, 4)
      .put("jp_roof_side", 20, 3);
    s.put("pilar_tip", 18, 2);
    s.stand("torii", 26, GROUND)
      .stand("emperor", 19, 12)
      .stand("samurai", 14, 12)
      .stand("ninja", 22, 17);
    s.stand("geisha", 12, 17).stand("wanderer", 30, GROUND).stand("philosopher", 3, GROUND);
    for (const x of [11, 24]) s.stand("pole_lantern", x, 17);
    s.stand("tree_cherry", 0, GROUND)
      .stand("evergreen_tall", 33, GROUND)
      .stand("evergreen", 29, GROUND);
    s.stand("campfire", 23, 17);
    const top = spots(rng, 10, 25, [11, 12, 13, 22, 23, 24]);
    const low = spots(
      rng,
      0,
      35,
      [
        3, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28,
        30,
      ],
    );
    let n = 0;
    s.padTo(209, () => {
      // Even turns plant on the lower terrace and odd turns on the ground, starting with the
      // terrace.
      if (n++ % 2 === 0) s.stand(rng.pick(["bush", "fern", "rock_small"]), top(), 17);
      else s.stand(rng.pick(["flower_red", "hedge", "rock_small"]), low(), GROUND);
    });
  },
};
