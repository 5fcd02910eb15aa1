// A dragon attacks a watchtower in a storm; the guards fight back from the walls.
import type { SceneScript } from "../script";
import { SOLID_TINTS as S } from "../tints";

const GROUND = 20;

export const monster01: SceneScript = {
  file: "monster_01",
  width: 34,
  height: 22,
  backdrop: "storm",
  nodes: 63,
  seed: 2101,
  build(s) {
    s.row("slate", 0, GROUND, 17);
    // The tower: dark stone with a burning top, built of tinted solids round a door.
    s.fill("castle_wall", 4, GROUND - 10, 2, 5);
    s.row("castle_battlement", 4, GROUND - 11, 4);
    s.stand("door_wood_2r", 5, GROUND)
      .put("window_castle", 5, GROUND - 7)
      .put("window_castle", 6, GROUND - 4);
    for (const [x, y, tint] of [
      [3, 19, S.slate],
      [3, 18, S.slate],
      [8, 19, S.slate],
      [8, 18, S.grey],
      [3, 17, S.grey],
    ] as const) {
      s.put("solid_s", x, y, { tint });
    }
    s.put("solid_side11", 8, 17, { tint: S.grey, flipX: true }).put("solid_side11", 2, 19, {
      tint: S.slate,
    });
    s.stand("torch", 4, GROUND - 11).stand("torch", 7, GROUND - 11);
    s.stand("archer", 5, GROUND - 11).stand("spearman", 6, GROUND - 11);
    // The attackers: the dragon breathing fire on the tower, a wyvern circling, a giant below.
    // Two lengths of fire run from the dragon's mouth all the way to the blast on the tower.
    s.put("dragon_fire", 17, 5, { flipX: true });
    s.put("fire_beam", 13, 6, { flipX: true }).put("fire_beam", 9, 6, { flipX: true });
    s.put("explosion_fire_smoke", 7, 5).put("wyvern", 26, 2, { flipX: true });
    // Below, the giant's band charges the gate; the king and his two men hold it.
    s.stand("giant", 21, GROUND)
      .stand("goblin_club", 16, GROUND, { flipX: true })
      .stand("goblin_club", 24, GROUND, { flipX: true });
    s.stand("skeleton", 27, GROUND, { flipX: true }).stand("dark_hound", 18, GROUND, {
      flipX: true,
    });
    s.stand("king_sword", 9, GROUND).stand("swordsman", 13, GROUND).stand("pikeman", 11, GROUND);
    s.put("lightning", 31, 7).put("rain", 1, 3).put("cannonball", 16, 15);
    s.stand("rock_big", 31, GROUND).stand("spikes", 14, GROUND);
  },
};
