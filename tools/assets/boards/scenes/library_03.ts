// A stone castle on a green hill: a keep between two towers, a gate, guards on the walls.
import { cycle, ground, spots } from "../kit";
import type { Scene } from "../scene";
import type { SceneScript } from "../script";

const GROUND = 18;

function tower(s: Scene, left: number, floors: number): number {
  s.fill("castle_wall", left, GROUND - floors * 2, 2, floors);
  const top = GROUND - floors * 2;
  s.row("castle_battlement", left, top - 1, 4);
  for (let f = 1; f < floors; f++) s.put("window_castle", left + 1 + (f % 2), top + f * 2 - 1);
  return top - 1;
}

export const library03: SceneScript = {
  file: "library_03",
  width: 30,
  height: 20,
  nodes: 160,
  seed: 303,
  build(s, rng) {
    ground(s, GROUND, "grass", "dirt");
    // The keep between the towers, with its gate and a walk of battlements.
    s.fill("castle_wall", 11, GROUND - 6, 4, 3);
    s.row(cycle("castle_battlement", "castle_cornice"), 11, GROUND - 7, 8);
    s.stand("gate", 14, GROUND);
    s.put("window_castle", 12, GROUND - 5).put("window_castle", 17, GROUND - 5);
    s.put("castle_decor", 14, GROUND - 5).put("castle_decor", 15, GROUND - 5);
    const leftTop = tower(s, 7, 5);
    const rightTop = tower(s, 19, 5);
    s.stand("flag_crown", 8, leftTop).stand("flag_crown", 20, rightTop, { flipX: true });
    s.stand("archer", 10, leftTop).stand("pikeman", 21, rightTop);
    s.stand("swordsman", 12, GROUND - 7)
      .stand("king", 16, GROUND - 7)
      .stand("princess", 17, GROUND - 7);
    // Low curtain walls out to the trees, then in front of them the king riding out of the
    // gate with his guard; around the hill, trees.
    for (const left of [4, 23]) {
      s.row("castle_wall_s", left, GROUND - 1, 3).row("castle_battlement", left, GROUND - 2, 3);
    }
    s.stand("tree_big", 0, GROUND).stand("evergreen", 27, GROUND);
    s.stand("horse", 21, GROUND).stand("king_sword", 20, GROUND).stand("swordsman", 13, GROUND);
    s.put("sun", 26, 1).put("cloud", 2, 2).put("cloud", 12, 1);
    for (const [x, y] of [
      [20, 3],
      [6, 4],
      [16, 4],
    ])
      s.put("cloud", x, y);
    const spot = spots(rng, 0, 29, [13, 14, 15, 20, 21, 22]);
    const plants = ["bush", "flower_red", "flower_yellow", "fern"];
    s.padTo(160, () => s.stand(rng.pick(plants), spot(), GROUND));
  },
};
