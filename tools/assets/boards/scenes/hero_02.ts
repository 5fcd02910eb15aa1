// A great battle below the mountains: the heroes' fort against the horde holding the hill.
import { ground, spots } from "../kit";
import type { Scene } from "../scene";
import type { SceneScript } from "../script";
import { PLATE_TINTS as P, SOLID_TINTS as S } from "../tints";

/**
 * Builds a battle scene with a fort at each side, two lines of fighters between them and effects
 * in the air. Everything on the grid except the dragon is measured up from one of two lines,
 * `GROUND` for the field or `HILL` for the raised right side, so moving a line carries its fort
 * and fighters along. Terrain and forts are placed before the armies, and `padTo` comes last
 * because it counts what is already there.
 */
const GROUND = 27;
const HILL = 23;

/**
 * Adds six nodes: three stacked poles, two tinted blocks beside them and a side piece flipped
 * vertically. The `ground` parameter is the line the pole stands on, and inside this function it
 * hides the imported `ground` helper.
 */
function banner(s: Scene, left: number, ground: number, tint: number): void {
  s.stack("pole_metal_n", left, ground, 3);
  s.put("solid_s", left + 1, ground - 3, { tint }).put("solid_s", left + 1, ground - 2, { tint });
  s.put("solid_side11", left + 2, ground - 3, { tint, flipY: true });
}

export const hero02: SceneScript = {
  file: "hero_02",
  width: 45,
  height: 30,
  backdrop: "mountains",
  nodes: 304,
  seed: 3202,
  build(s, rng) {
    ground(s, GROUND, "grass", "dirt");
    s.row("rock_shelf", 30, HILL, 15).fill("rock_middle", 30, HILL + 1, 15, GROUND - HILL - 1);
    // The heroes' fort: grey walls, a plate-built gatehouse, blue banners.
    s.fill("castle_wall", 1, GROUND - 8, 4, 4);
    s.row("castle_battlement", 1, GROUND - 9, 8);
    s.stand("gate", 4, GROUND)
      .put("window_castle", 2, GROUND - 6)
      .put("window_castle", 7, GROUND - 6);
    s.fill("plate", 9, GROUND - 4, 1, 2, { tint: P.grey }).put("plate_side11", 10, GROUND - 5, {
      tint: P.blue,
    });
    s.put("plate_s", 9, GROUND - 5, { tint: P.blue });
    banner(s, 1, GROUND - 9, S.indigo);
    banner(s, 6, GROUND - 9, S.sky);
    // The horde's fort on the hill, red banners.
    s.fill("bricks_stone_d", 36, HILL - 6, 3, 3);
    s.row("stone_battlement", 36, HILL - 7, 6);
    s.stand("portcullis", 38, HILL);
    banner(s, 36, HILL - 7, S.red);
    s.stand("evergreen_tall", 43, HILL);
    // The armies: the heroes' line breaks up as it charges, its front already fighting the
    // horde's, while the gunners hang back by the gatehouse and one warrior leaps ahead.
    s.free("girl_warrior", 23.6, 22.9, { rotation: 348.0, scale: [1.0, 1.0] });
    const heroes = [
      "swordfighter",
      "girl_sword",
      "boy_cutlass",
      "commando",
      "trooper_girl",
      "dwarf_gun",
      "archer_cloak",
      "afro_suit",
      "cyberpunk_blond",
      "steampunk_hat",
    ];
    // Names and columns pair by position, so `swordfighter` stands at 22 and `steampunk_hat` at 9.
    // Both lists need the same length, since an extra column would pass an undefined id. The flip
    // goes by name and follows its figure if the list is reordered.
    for (const [i, x] of [22, 20, 18, 12, 14, 10, 16, 17, 7, 9].entries())
      s.stand(heroes[i], x, GROUND, { flipX: heroes[i] === "afro_suit" });
    s.stand("sorceress_light", 3, GROUND - 9)
      .stand("girl_wand", 5, GROUND - 9)
      .stand("mage_fire", 8, GROUND - 9);
    const horde = [
      "zombie",
      "mummy",
      "viking_axe",
      "viking_hammer",
      "janissary_sword",
      "roman_soldier",
      "spartan",
      "alien_gun",
    ];
    for (const [i, x] of [23, 25, 27, 28, 29, 26].entries())
      s.stand(horde[i], x, GROUND, { flipX: true });
    // Starts at index 5 and wraps round the eight names: `roman_soldier`, `spartan`, `alien_gun`,
    // `zombie`, `mummy`. `roman_soldier` therefore appears both on the field and on the hill.
    for (const [i, x] of [31, 32, 34, 42, 43].entries())
      s.stand(horde[(i + 5) % horde.length], x, HILL, { flipX: true });
    s.stand("archer", 37, HILL - 7, { flipX: true }).stand("viking_archer", 40, HILL - 7, {
      flipX: true,
    });
    s.stand("cannon_wood", 34, HILL, { flipX: true }).stand("cannon_metal", 9, GROUND - 5);
    s.put("dragon", 28, 5, { flipX: true });
    // Everything in flight: arrows, shot, spells and the blasts where they land.
    const flying: Array<[string, number, number, number, number]> = [
      ["arrow", 14.3, 11.2, 337.5, 0.8],
      ["arrow", 17.8, 10.1, 348.0, 0.8],
      ["arrow", 26.4, 12.7, 191.5, 0.9],
      ["arrow", 29.1, 13.9, 203.0, 0.9],
      ["cannonball", 21.6, 9.4, 0.0, 0.6],
      ["explosion_fire_smoke", 31.2, 24.4, 12.0, 1.5],
      ["explosion_smoke", 33.2, 18.3, 371.0, 1.3],
      ["magic_green_beam", 12.4, 16.2, 352.25, 1.5],
      ["magic_red_impact", 27.8, 21.5, 45.5, 1.2],
      ["lightning_beam", 35.0, 8.5, 160.0, 2.4],
      ["smoke_cloud", 7.3, 13.6, 733.0, 2.0],
    ];
    // These positions are centres, not top-left cells, and `free` stores angles as given, so 733
    // stays 733 although it turns the block like 13.
    for (const [id, x, y, rotation, scale] of flying) s.free(id, x, y, { rotation, scale });
    const field = spots(rng, 10, 29, [10, 12, 14, 16, 17, 18, 20, 22, 23, 25, 26, 27, 28, 29]);
    const hill = spots(rng, 30, 44, [31, 32, 34, 35, 38, 39, 42, 43, 44]);
    let n = 0;
    // Even calls decorate the hill and odd ones the field, starting with the hill. Each call
    // places one node, so the count cannot skip past 304.
    s.padTo(304, () => {
      const i = n++;
      if (i % 2 === 0) s.stand(rng.pick(["rock_small", "bones", "sandbags"]), hill(), HILL);
      else s.stand(rng.pick(["fern", "rock_small", "spikes", "bush"]), field(), GROUND);
    });
  },
};
