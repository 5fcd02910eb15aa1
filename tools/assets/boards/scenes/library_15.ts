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
    // Two terraces four rows high; each flight of stairs rises from the level below to the
    // top of the next, its upper step carried by a block of wall.
    terrace(s, 8, 18, 20);
    terrace(s, 15, 14, 8, 18);
    s.stand("castle_stairs", 4, GROUND).put("castle_wall", 6, 20).put("castle_stairs", 6, 18);
    s.stand("castle_stairs", 11, 18).put("castle_wall", 13, 16).put("castle_stairs", 13, 14);
    // The pagoda: a hall under a wide roof, a smaller tier standing on that roof.
    s.fill("wooden_wall_d", 16, 10, 3, 2);
    s.stand("door_palace", 18, 14).put("window_palace", 16, 11).put("window_palace", 21, 11);
    s.put("jp_roof_side", 14, 9, { flipX: true })
      .row("jp_roof_middle", 16, 9, 6)
      .put("jp_roof_side", 22, 9);
    s.fill("wooden_wall_d", 17, 7, 2, 1).put("window_narrow", 18, 7);
    s.put("jp_roof_side", 15, 6, { flipX: true })
      .row("jp_roof_middle", 17, 6, 4)
      .put("jp_roof_side", 21, 6);
    s.put("pilar_tip", 19, 5);
    // The emperor receives a pilgrim coming up the stairs; the ninja keeps watch by the fire.
    s.stand("torii", 28, GROUND)
      .stand("emperor", 20, 14)
      .stand("samurai", 16, 14)
      .stand("ninja", 26, 18);
    s.stand("geisha", 9, 18).stand("wanderer", 12, 16).stand("philosopher", 2, GROUND);
    for (const x of [8, 27]) s.stand("pole_lantern", x, 18);
    s.stand("tree_cherry", 0, GROUND)
      .stand("evergreen_tall", 34, GROUND)
      .stand("evergreen", 31, GROUND);
    s.stand("campfire", 23, 18);
    // Plants on the upper terrace and ivy down the face of the lower one.
    const top = spots(rng, 15, 22, [16, 18, 19, 20]);
    const face = spots(rng, 9, 26, [11, 12, 13, 14]);
    let n = 0;
    s.padTo(209, () => {
      if (n++ % 4 === 0) s.stand(rng.pick(["bush", "fern", "flower_red"]), top(), 14);
      else s.put("ivy", face(), 19);
    });
  },
};
