/** One kind of block: a catalogue id and an optional ARGB tint. Immutable. */
export class Block {
  /**
   * Private so that blocks come from make, which takes the index from the catalogue itself; a
   * caller can't pair an id with the wrong index. Because the fields are readonly, one instance
   * may be shared, as BlockNode.clone does when it hands the same block to the copy.
   */
  private constructor(
    readonly id: string,
    /** The id's place in `allIds`: lets hot paths keep per-id data in arrays, not maps. */
    readonly index: number,
    readonly tint?: number,
  ) {}

  /** A block for a catalogue id, or undefined for any other id. */
  static make(id: string, tint?: number | null): Block | undefined {
    // A Map, unlike a plain object, has no inherited members, so an id such as "constructor" read
    // from a document is simply not found.
    const index = Block.indexOf().get(id);
    // Compared with undefined and not tested for truth, because 0 is a valid index: it belongs to
    // "light_stone", the first wall. BlockNode.fromJSON turns the undefined result into an error,
    // and Board.fromJSON then drops that node.
    if (index === undefined) return undefined;
    // Null and undefined both become undefined, so "no tint" has a single form for equals and key
    // to compare. The ?? operator keeps a tint of 0, which || would discard.
    return new Block(id, index, tint ?? undefined);
  }

  /**
   * Compares by value because make creates a new object on each call, so two equal blocks are
   * usually different instances. The index is left out since it follows from the id.
   */
  equals(o: Block): boolean {
    return this.id === o.id && this.tint === o.tint;
  }

  /** Key for caches and hashing; tinted and untinted blocks of one id differ. */
  get key(): string {
    // Catalogue ids contain no "#", so the two parts can't run together: "crate" with tint 255
    // gives "crate#255", without a tint "crate", and with tint 0 "crate#0". Keep "#" out of new
    // ids, and keep this in step with equals, so that equal blocks share a key.
    return this.tint === undefined ? this.id : `${this.id}#${this.tint}`;
  }

  /**
   * The ids in these lists are also what board documents store as "b". Renaming or removing one
   * makes make reject it, and boards saved with it then load without those nodes. Adding or moving
   * an id shifts the index of those after it, so an index is good only within a running program
   * and must not be saved.
   */
  static readonly walls: readonly string[] = [
    "light_stone", "light_stone_s", "light_stone_battlement", "mossy_stone", "mossy_stone_s",
    "mossy_stone_battlement", "mossy_stone_stairs", "sand_stone", "sand_stone_s",
    "sand_stone_battlement", "bricks_sand", "bricks_sand_s", "bricks_red", "bricks_red_s",
    "bricks_red_battlement", "marble", "marble_s", "marble_railing", "stone_side", "stone_middle",
    "stone_battlement", "concrete_w", "concrete_ws", "concrete_stairs", "concrete", "concrete_s",
    "wall_n", "wall_ns", "slate", "slate_s", "platform", "bricks_stone_d", "bricks_stone_ds",
    "wall_o", "wall_os", "bricks_stone", "bricks_stone_s", "castle_wall", "castle_wall_s",
    "castle_battlement", "castle_cornice", "castle_stairs", "castle_arch", "castle_decor",
    "column_top", "column_top_ionic", "pilar_simple", "pilar_ionic", "column_base", "pilar_tip",
    "castle_ledge", "roof_stone_side31", "stairway_side", "stairway_middle", "castle_steps", "crate",
    "crate_s", "palisade", "deck_side12i", "deck_side12o", "deck_side11", "deck_side21i",
    "deck_side21o", "wooden_wall", "deck_middle", "frame_wall", "frame_wall_diag", "frame_stairs",
    "decor_mill", "plank_wall_s", "wooden_wall_l", "wooden_wall_ls", "wooden_wall_d",
    "wooden_wall_ds", "wooden_wall_w", "wooden_wall_ws", "steel", "steel_s", "steel_side11",
    "steel_side21", "steel_frame", "steel_truss", "steel_stairs", "truss_s", "wall_cargo_tan",
    "wall_cargo_teal", "wall_cargo_red", "glass", "glass_s", "glass_side21o", "plate", "plate_s",
    "plate_side11", "plate_side21i", "plate_side21o", "decor_hex_d", "decor_hex_w", "decor_tile_g",
    "decor_tile_b", "decor_tile_t", "decor_stripe_rgb", "palace_railing",
  ];

  /**
   * Holds doors, windows, gates and passages besides the roofs. Its first id gets the index
   * walls.length, as this list is joined straight after the walls.
   */
  static readonly roofs: readonly string[] = [
    "roof_red_side12", "roof_red_side11", "roof_red_side21", "roof_red_middle", "roof_black_side12",
    "roof_black_side11", "roof_black_side21", "roof_black_middle", "thatch_side12", "thatch_side11",
    "thatch_side21", "thatch_middle", "dome_side12", "dome_side22", "dome_middle",
    "jp_wooden_roof_side", "jp_wooden_roof_middle", "jp_roof_side", "jp_roof_middle",
    "roof_copper_side", "roof_copper_middle", "roof_black_x1", "roof_black_x2", "roof_truss_1",
    "roof_truss_2", "awning_y", "awning_rw", "awning_b", "window_glass", "window_glass_rounded",
    "window_glass_arc", "window_glass_w", "window_glass_2", "door_wood_glass", "window_ornate_white",
    "door_ornate_white", "window_white", "door_white", "door_white_full", "window_tile",
    "window_gray", "door_gray", "door_glass_2", "door_wood_l", "door_wood_2r", "door_metal",
    "door_metal_2", "door_space_2", "gate_space", "door_vault_2", "door_vault_3", "door_palace",
    "gate_palace", "door_wood_g", "door_wood", "door_x", "gate", "portcullis", "window_palace",
    "window_narrow", "window_castle", "passage", "window_shutters", "window_shut", "shutter",
    "door_saloon", "window_wood", "passage_wood", "passage_cave", "arcade_palace",
  ];

  /**
   * Also covers ground, water, rocks, crystals and sky bodies, not just vegetation.
   */
  static readonly plants: readonly string[] = [
    "grass", "grass_s", "grass_tile", "grass_shelf", "grass_shelf_s", "grass_shelf_ds", "dirt",
    "dirt_r", "dirt_d", "lava", "silt", "sand_d", "sand", "water", "water_bubbles", "water_side21",
    "water_s", "waterfall", "ice", "ice_s", "snow_s", "rock_shelf", "rock_middle", "rock_left",
    "rock_right", "rock_small", "rock_big", "stalagmite", "stalactite", "stalactite_dirt",
    "tree_spread", "tree_big", "tree", "tree_small", "tree_yellow", "tree_cherry", "tree_birch_tall",
    "tree_birch", "trunk_tall", "evergreen_tall", "evergreen", "evergreen_small", "palm",
    "palm_small", "bark", "bark_side12", "bush_spread", "bush_big", "bush", "hedge", "cactus_middle",
    "cactus_arm", "cactus_spread", "fern", "ivy", "vine", "liana_2", "liana", "mushroom_brown",
    "mushroom_red", "flower_red", "flower_yellow", "grain", "cattail", "seaweed", "coral_staghorn",
    "aplysina", "hay", "pile_sand", "pile_wood", "pile_coal", "spikes", "cobweb", "skull", "bones",
    "crystal_red", "crystal_green", "crystal_blue", "sun", "moon", "earth", "saturn",
  ];

  /**
   * People and animals share this list. In allIds it comes after gear, although gear is declared
   * further down, so index order can't be read off the order of declaration.
   */
  static readonly figures: readonly string[] = [
    "king", "princess", "king_sword", "swordsman", "pikeman", "archer", "wanderer", "groom", "maid",
    "cook", "pirate_captain", "pirate_sword", "viking_chief", "viking_hammer", "viking_axe",
    "viking_archer", "sultan", "arab_princess", "sultan_sword", "arab_guard", "arab_warrior",
    "chief", "squaw", "indian_warrior", "shaman", "scout", "witch", "wizard", "mage_storm", "ninja",
    "samurai", "kimono", "geisha", "emperor", "cleopatra", "egyptian_sword", "egyptian_spear",
    "egyptian_priest", "philosopher", "spartan", "roman_soldier", "roman_centurion", "conquistador",
    "spearman", "archer_nomad", "janissary_sword", "janissary_musket", "soldier_musket",
    "soldier_rifle", "cowboy", "ranger", "sheriff", "mariachi", "old_digger", "lumberjack",
    "blacksmith", "miner", "worker", "thief_crowbar", "man_glasses", "man_laptop", "man_blond",
    "boy", "woman", "girl", "doctor", "scientist", "office_worker", "policeman", "train_driver",
    "eskimo", "old_diver", "astronaut", "trooper", "trooper_cannon", "trooper_heavy", "alien",
    "alien_boss", "alien_gun", "alien_rod", "zombie", "mummy", "ghost", "scarecrow", "horse",
    "camel", "donkey", "bull", "cow", "sheep", "pig", "dog", "cat_black", "rabbit", "fox", "monkey",
    "gorilla", "bear", "panda", "polar_bear", "penguin", "owl", "redbird", "raven", "bat_hanging",
    "bat_spread", "sparrow", "dragon", "brachiosaurus", "tyrannosaurus", "triceratops",
    "velociraptor", "pterodactylus", "shark", "tuna", "orca", "octopus",
  ];

  /**
   * Kept apart from figures, yet joined into the same catalogue: make accepts "hydra" just as it
   * accepts "king", with no check on which list an id comes from. A caller that treats packs
   * differently has to consult these lists itself.
   */
  static readonly figuresMonsterPack: readonly string[] = [
    "mosasaurus", "stegosaurus", "spinosaurus", "ankylosaurus", "baryonyx", "dark_hound", "wyvern",
    "giant", "golem", "ice_elemental", "hydra", "swamp_witch", "wurm", "earth_elemental", "wraith",
    "goblin_club", "skeleton", "phoenix", "dragon_fire",
  ];

  /**
   * Follows the 19 monster ids in the catalogue, so "sorceress_light" has an index 19 higher than
   * "mosasaurus"; one more monster would move it to 20.
   */
  static readonly figuresHeroPack: readonly string[] = [
    "sorceress_light", "sorceress_green", "girl_wand", "mage_fire", "sensei_stick", "girl_sword",
    "swordfighter", "girl_warrior", "boy_cutlass", "archer_cloak", "dwarf_gun", "steampunk_hat",
    "commando", "cyberpunk_blond", "trooper_girl", "boy_jacket", "afro_suit", "skater_boy",
  ];

  /**
   * An id must be unique across all the lists, not only within its own, since they share one index
   * map.
   */
  static readonly gear: readonly string[] = [
    "tepee", "totem", "torii", "gravestone", "well", "barrel", "flowerpot_w_1", "flowerpot_w_2",
    "cauldron", "pot", "potion_green", "potion_red", "jug", "mug", "bowl", "watermelon",
    "fruit_plate", "cake", "bread", "cheese", "roasted_chicken", "candle", "bag_grain", "pile_gold",
    "chest_gold", "chest", "bookshelf", "wardrobe", "cabinet", "bed", "table", "chair", "ladder",
    "railing", "fence", "bench_wood", "clock_old", "fireplace", "plafond", "pole_lantern",
    "pole_lamp_old", "pole_lamp_arm", "pole_metal_n", "pole_metal_w", "railing_glass",
    "railing_rope", "railing_metal", "fence_wire", "barbwire", "hydrant", "traffic_cone",
    "sandbags", "castle_platform", "ship_wheel", "mast", "sail_big", "sail_medium", "sail_jib",
    "flag_pirate", "flag_crown", "flag_swords", "rope", "chain", "anchor", "porthole",
    "cannon_naval", "cannon_wood", "cannon_metal", "tank_gun", "tank_gun_booster",
    "tank_gun_muzzle", "bomb", "dynamite", "detonator", "anvil", "spring", "gears", "propeller",
    "wheel_wooden", "wheel_wooden_s", "wheel_rover", "wheel_car", "wheel_offroad", "wheel_tractor",
    "caterpillar_middle", "caterpillar_side", "wheel_train", "train_coupling", "rail", "brass_tile",
    "vehicle_tile", "vehicle_glass", "vehicle_bottom", "vehicle_front", "vehicle_door",
    "vehicle_door_side", "vehicle_door_wide", "headlight", "antenna_dish", "rover_module",
    "rover_camera", "rocket_porthole", "rocket_module", "rocket_nozzle", "robot_head_eyes",
    "robot_head_jaw", "robot_head_stripe", "robot_body_belly", "robot_body_disp",
    "robot_body_torso", "robot_caterpillar", "robot_legs", "robot_jetengine", "robot_arm_claw",
    "robot_arm_scissors", "robot_arm_hand", "robot_arm_minigun", "robot_arm_cord",
    "warning_stripe",
  ];

  /**
   * Joined last, so an id appended at the end here leaves the existing indexes as they are.
   */
  static readonly effects: readonly string[] = [
    "torch", "campfire", "rocket_flame", "fire_beam", "explosion_fire_smoke_gs",
    "explosion_fire_smoke_g", "explosion_fire_smoke", "explosion_smoke", "cloud", "smoke_cloud",
    "smoke_ribbon", "motion_cloud", "whirlwind_s", "rain", "arrow", "cannonball", "water_beam",
    "water_splash", "rocket_flame_blue", "portal", "lightning_sphere", "lightning",
    "lightning_beam", "lightning_impact", "magic_green_beam", "magic_green_impact",
    "magic_red_beam", "magic_red_impact", "firework_rgb", "firework", "bubble_speech",
    "bubble_thought", "mark_exclamation", "mark_question", "mark_bulb", "mark_heart", "mark_music",
    "eye", "solid_s", "solid_side11",
  ];

  /**
   * Both caches are filled on first use and not cleared afterwards, so a change made to a list at
   * run time would go unnoticed from then on.
   */
  private static allIdsCache?: readonly string[];
  private static indexCache?: ReadonlyMap<string, number>;

  /** Every catalogue id; the order of the joined lists is not shown anywhere. */
  static get allIds(): readonly string[] {
    // Joining on demand means the lists have been initialised by then, wherever they stand in the
    // class body. The order here defines the indexes, and indexOf must be built from this same
    // array.
    Block.allIdsCache ??= [
      ...Block.walls,
      ...Block.roofs,
      ...Block.plants,
      ...Block.gear,
      ...Block.figures,
      ...Block.figuresMonsterPack,
      ...Block.figuresHeroPack,
      ...Block.effects,
    ];
    // Callers get the cached array itself, not a copy, so allIds[block.index] is block.id as long
    // as nobody alters it.
    return Block.allIdsCache;
  }

  private static indexOf(): ReadonlyMap<string, number> {
    // Maps each id to its position, so make needs one lookup in place of a search through the
    // lists. If an id occurred twice, the Map would keep the later position while allIds still
    // held both entries, leaving the earlier slot of a per-id array unused.
    Block.indexCache ??= new Map(Block.allIds.map((id, i) => [id, i]));
    return Block.indexCache;
  }
}
