// The families of sprites that are laid side by side to build a surface. `fill` are full-cell
// tiles of one material (the big block first, then the small one): any two of them must join
// without a seam in every direction. `caps` are shaped pieces of the same material that sit on
// top of the fill (battlements, slopes, shelves): they join it along their bottom edge.
// The review tool (tools/assets/assemblies.ts) lays these out, and the unit tests check the
// joins; a new tiling material belongs here.

export interface JoinFamily {
  name: string;
  fill: readonly string[];
  caps?: readonly string[];
}

const material = (name: string, small = `${name}_s`, caps: string[] = []): JoinFamily => ({
  name,
  fill: [name, small],
  caps,
});

export const JOIN_FAMILIES: readonly JoinFamily[] = [
  // walls page
  material("light_stone", "light_stone_s", ["light_stone_battlement"]),
  material("mossy_stone", "mossy_stone_s", ["mossy_stone_battlement", "mossy_stone_stairs"]),
  material("sand_stone", "sand_stone_s", ["sand_stone_battlement"]),
  material("bricks_sand"),
  material("bricks_red", "bricks_red_s", ["bricks_red_battlement"]),
  material("marble"),
  { name: "stone", fill: ["stone_middle"], caps: ["stone_battlement"] },
  material("concrete_w", "concrete_ws", ["concrete_stairs"]),
  material("concrete"),
  material("wall_n", "wall_ns"),
  material("slate"),
  material("bricks_stone_d", "bricks_stone_ds"),
  material("wall_o", "wall_os"),
  material("bricks_stone"),
  material("castle_wall", "castle_wall_s", ["castle_battlement", "castle_stairs"]),
  { name: "castle_window", fill: ["castle_wall", "window_castle"] },
  { name: "castle_slit", fill: ["castle_wall", "window_narrow", "castle_wall_s"] },
  { name: "stairway", fill: ["stairway_middle"], caps: ["stairway_side"] },
  {
    name: "deck",
    fill: ["deck_middle"],
    caps: ["deck_side11", "deck_side21i", "deck_side21o"],
  },
  { name: "plank_wall", fill: ["plank_wall_s"] },
  { name: "frame_wall", fill: ["frame_wall", "frame_wall_diag"] },
  { name: "wooden_wall", fill: ["wooden_wall"] },
  material("wooden_wall_l", "wooden_wall_ls"),
  material("wooden_wall_d", "wooden_wall_ds"),
  material("wooden_wall_w", "wooden_wall_ws"),
  material("steel", "steel_s", ["steel_side11", "steel_side21"]),
  { name: "wall_cargo_tan", fill: ["wall_cargo_tan"] },
  { name: "wall_cargo_teal", fill: ["wall_cargo_teal"] },
  { name: "wall_cargo_red", fill: ["wall_cargo_red"] },
  material("glass", "glass_s", ["glass_side21o"]),
  material("plate", "plate_s", ["plate_side11", "plate_side21i", "plate_side21o"]),
  { name: "decor_hex_d", fill: ["decor_hex_d"] },
  { name: "decor_hex_w", fill: ["decor_hex_w"] },
  { name: "decor_tile_g", fill: ["decor_tile_g"] },
  { name: "decor_tile_b", fill: ["decor_tile_b", "window_tile"] },
  { name: "decor_tile_t", fill: ["decor_tile_t"] },
  // roofs page
  {
    name: "roof_red",
    fill: ["roof_red_middle"],
    caps: ["roof_red_side11", "roof_red_side21", "roof_red_side12"],
  },
  {
    name: "roof_black",
    fill: ["roof_black_middle"],
    caps: ["roof_black_side11", "roof_black_side21", "roof_black_side12"],
  },
  {
    name: "thatch",
    fill: ["thatch_middle"],
    caps: ["thatch_side11", "thatch_side21", "thatch_side12"],
  },
  { name: "dome", fill: ["dome_middle"], caps: ["dome_side12", "dome_side22"] },
  { name: "jp_wooden_roof", fill: ["jp_wooden_roof_middle"], caps: ["jp_wooden_roof_side"] },
  { name: "jp_roof", fill: ["jp_roof_middle"], caps: ["jp_roof_side"] },
  { name: "roof_copper", fill: ["roof_copper_middle"], caps: ["roof_copper_side"] },
  // plants page: the ground
  { name: "dirt", fill: ["dirt"], caps: ["grass"] },
  { name: "dirt_r", fill: ["dirt_r"] },
  { name: "dirt_d", fill: ["dirt_d"] },
  { name: "grass_tile", fill: ["grass_tile"] },
  { name: "sand", fill: ["sand"] },
  { name: "sand_d", fill: ["sand_d"] },
  { name: "silt", fill: ["silt"] },
  { name: "water", fill: ["water"], caps: ["water_s"] },
  { name: "water_bubbles", fill: ["water_bubbles"], caps: ["water_s"] },
  { name: "waterfall", fill: ["waterfall"] },
  { name: "lava", fill: ["lava"] },
  { name: "ice", fill: ["ice"] },
  { name: "rock", fill: ["rock_middle"], caps: ["rock_shelf"] },
  { name: "bark", fill: ["bark"] },
  // gear page: vehicle bodies
  { name: "vehicle", fill: ["vehicle_tile"] },
  { name: "brass", fill: ["brass_tile"] },
  { name: "warning_stripe", fill: ["warning_stripe"] },
];

/**
 * Pieces that join along one direction only: stacked into a column or a rope ("vertical"), or
 * laid into a row such as a hedge or a track ("horizontal"). Their ends must meet without a
 * line or a change of shade.
 */
export const LINE_JOINS: Readonly<Record<"vertical" | "horizontal", readonly string[]>> = {
  vertical: ["pilar_simple", "pilar_ionic", "cactus_middle", "rope", "chain", "ladder", "bark"],
  horizontal: ["hedge", "caterpillar_middle", "palisade", "rail"],
};
