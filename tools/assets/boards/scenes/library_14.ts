// Late at night downtown: a car pulls up for the office worker leaving last, the policeman
// walks his beat, a black cat crosses the road; in the towers only some windows are still lit.
import type { Rng } from "../rng";
import type { Scene } from "../scene";
import type { SceneScript } from "../script";
import { SOLID_TINTS as S } from "../tints";

/** The line the buildings stand on: a pavement row in front of them, the road below it. */
const PAVEMENT = 18;

interface Tower {
  left: number;
  cols: number;
  floors: number;
  wall: string;
}

const TOWERS: Tower[] = [
  { left: 0, cols: 2, floors: 5, wall: "glass" },
  { left: 6, cols: 2, floors: 7, wall: "concrete" },
  { left: 12, cols: 3, floors: 3, wall: "bricks_stone_d" },
  { left: 21, cols: 2, floors: 6, wall: "steel" },
];

/**
 * Where each tower's windows go: one in the upper right cell of every wall plate above the
 * street floor, which holds the doors and the people in front of them.
 */
function windowCells(t: Tower): Array<[number, number]> {
  const cells: Array<[number, number]> = [];
  const top = PAVEMENT - t.floors * 2;
  for (let f = 0; f < t.floors - 1; f++)
    for (let c = 0; c < t.cols; c++) cells.push([t.left + c * 2 + 1, top + f * 2]);
  return cells;
}

function car(s: Scene, left: number, body: string, facing: "left" | "right"): void {
  const road = PAVEMENT + 2;
  const flip = facing === "left";
  s.row(body, left, road - 1, 3).put("vehicle_glass", left + 1, road - 2);
  s.put("vehicle_front", flip ? left - 1 : left + 3, road - 1, { flipX: flip });
  s.put("wheel_car", left, road - 1).put("wheel_car", left + 2, road - 1);
}

/** Lights some windows, a warm lamp-lit few, most in the plain yellow of office lights. */
function lightWindows(s: Scene, rng: Rng, target: number): void {
  const cells = TOWERS.flatMap(windowCells);
  for (let i = cells.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [cells[i], cells[j]] = [cells[j], cells[i]];
  }
  s.padTo(target, () => {
    const cell = cells.pop();
    if (!cell) throw new Error("library_14: more windows wanted than the towers have");
    s.put("solid_s", cell[0], cell[1], { tint: rng.chance(0.75) ? S.yellow : S.orange });
  });
}

export const library14: SceneScript = {
  file: "library_14",
  width: 30,
  height: 20,
  backdrop: "night",
  nodes: 158,
  seed: 1414,
  build(s, rng) {
    s.row("concrete_s", 0, PAVEMENT, 30).row("slate_s", 0, PAVEMENT + 1, 30);
    for (const t of TOWERS) s.fill(t.wall, t.left, PAVEMENT - t.floors * 2, t.cols, t.floors);
    // Shop fronts at street level: the brick block's glass doors under an awning, a way in to
    // each tower.
    s.stand("door_glass_2", 13, PAVEMENT).put("awning_b", 13, PAVEMENT - 3);
    s.stand("door_glass_2", 22, PAVEMENT).stand("door_white", 7, PAVEMENT);
    s.stand("antenna_dish", 6, PAVEMENT - 14).stand("pole_metal_n", 22, PAVEMENT - 12);
    for (const x of [5, 11, 19, 27]) s.stand("pole_lamp_old", x, PAVEMENT);
    // On the road: a car waiting at the glass doors, another driving off the other way.
    car(s, 17, "vehicle_tile", "right");
    car(s, 3, "vehicle_bottom", "left");
    s.stand("office_worker", 21, PAVEMENT).stand("policeman", 9, PAVEMENT, { flipX: true });
    s.stand("cat_black", 26, PAVEMENT + 2).stand("hydrant", 25, PAVEMENT);
    s.stand("traffic_cone", 15, PAVEMENT + 2).stand("bench_wood", 28, PAVEMENT);
    lightWindows(s, rng, 158);
  },
};
