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
    // In front of the gate: riders and guards; around the hill, trees.
    s.stand("horse", 24, GROUND).stand("king_sword", 23, GROUND).stand("swordsman", 13, GROUND);
    s.stand("tree_big", 0, GROUND).stand("evergreen", 27, GROUND);
    // Low curtain walls out to the trees.
    for (const left of [4, 23]) {
      s.row("castle_wall_s", left, GROUND - 1, 3).row("castle_battlement", left, GROUND - 2, 3);
    }
    s.put("sun", 26, 1).put("cloud", 2, 2).put("cloud", 12, 1);
    for (const [x, y] of [
      [20, 3],
      [6, 4],
      [16, 4],
    ])
      s.put("cloud", x, y);
    const spot = spots(rng, 0, 29, [14, 15, 23, 13]);
    const plants = ["bush", "flower_red", "flower_yellow", "fern", "grass_tile"];
    s.padTo(160, () => s.stand(rng.pick(plants), spot(), GROUND));
  },
};
