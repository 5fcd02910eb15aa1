// Sprite art of the gear page: props, furniture, street and ship parts, weapons, wheels,
// vehicle, rover, rocket and robot parts. Pieces meant to tile or stand flush with others
// get whole-cell frames; a person is about 1 x 2 cells, and everything is sized against that.
import type { ArtModule, FrameSize } from "./art";
import { furniture } from "./lib_gear/furniture";
import { Sprite } from "./lib_gear/kit";
import { machines } from "./lib_gear/machines";
import { type Drawer, props } from "./lib_gear/props";
import { robots } from "./lib_gear/robots";
import { ship } from "./lib_gear/ship";
import { street } from "./lib_gear/street";

/**
 * Width comes first, then height, both in cells, so `mast` at [1, 6] is one cell wide and six
 * tall. The keys double as the list of valid ids: `draw` refuses an id that has no entry here,
 * even when a drawer exists for it. A new sprite therefore needs both a size here and a drawer
 * under the same key in one of the spread tables.
 */
export const sizes: Record<string, FrameSize> = {
  // Outdoor props
  tepee: [3, 3],
  totem: [1, 3],
  torii: [3, 3],
  gravestone: [1, 1],
  well: [2, 2],
  barrel: [1, 1],
  flowerpot_w_1: [1, 1],
  flowerpot_w_2: [1, 1],
  // Kitchen, food, treasure
  cauldron: [1, 1],
  pot: [1, 1],
  potion_green: [1, 1],
  potion_red: [1, 1],
  jug: [1, 1],
  mug: [1, 1],
  bowl: [1, 1],
  watermelon: [1, 1],
  fruit_plate: [1, 1],
  cake: [1, 1],
  bread: [1, 1],
  cheese: [1, 1],
  roasted_chicken: [1, 1],
  candle: [1, 1],
  bag_grain: [1, 1],
  pile_gold: [1, 1],
  chest_gold: [1, 1],
  chest: [1, 1],
  // Furniture and wooden building bits
  bookshelf: [2, 2],
  wardrobe: [2, 2],
  cabinet: [1, 1],
  bed: [2, 1],
  table: [2, 1],
  chair: [1, 1],
  ladder: [1, 2],
  railing: [1, 1],
  fence: [1, 1],
  bench_wood: [2, 1],
  clock_old: [1, 1],
  fireplace: [2, 2],
  plafond: [1, 1],
  // Street furniture
  pole_lantern: [1, 3],
  pole_lamp_old: [1, 3],
  pole_lamp_arm: [2, 3],
  pole_metal_n: [1, 1],
  pole_metal_w: [1, 1],
  railing_glass: [1, 1],
  railing_rope: [1, 1],
  railing_metal: [1, 1],
  fence_wire: [1, 1],
  barbwire: [1, 1],
  hydrant: [1, 1],
  traffic_cone: [1, 1],
  sandbags: [2, 1],
  castle_platform: [2, 1],
  // Ship
  ship_wheel: [2, 2],
  mast: [1, 6],
  sail_big: [4, 4],
  sail_medium: [3, 3],
  sail_jib: [2, 3],
  flag_pirate: [2, 1],
  flag_crown: [2, 1],
  flag_swords: [2, 1],
  rope: [1, 1],
  chain: [1, 1],
  anchor: [2, 2],
  porthole: [1, 1],
  // Guns and explosives
  cannon_naval: [2, 1],
  cannon_wood: [2, 1],
  cannon_metal: [2, 1],
  tank_gun: [2, 1],
  tank_gun_booster: [1, 1],
  tank_gun_muzzle: [1, 1],
  bomb: [1, 1],
  dynamite: [1, 1],
  detonator: [1, 1],
  anvil: [1, 1],
  // Mechanics, wheels, rails
  spring: [1, 1],
  gears: [1, 1],
  propeller: [2, 2],
  wheel_wooden: [1, 1],
  wheel_wooden_s: [1, 1],
  wheel_rover: [1, 1],
  wheel_car: [1, 1],
  wheel_offroad: [1, 1],
  wheel_tractor: [2, 2],
  caterpillar_middle: [1, 1],
  caterpillar_side: [1, 1],
  wheel_train: [1, 1],
  train_coupling: [1, 1],
  rail: [1, 1],
  // Vehicle body
  brass_tile: [1, 1],
  vehicle_tile: [1, 1],
  vehicle_glass: [1, 1],
  vehicle_bottom: [1, 1],
  vehicle_front: [1, 1],
  vehicle_door: [1, 2],
  vehicle_door_side: [1, 2],
  vehicle_door_wide: [2, 2],
  headlight: [1, 1],
  // Rover and rocket
  antenna_dish: [2, 2],
  rover_module: [2, 1],
  rover_camera: [1, 2],
  rocket_porthole: [2, 2],
  rocket_module: [2, 2],
  rocket_nozzle: [2, 1],
  // Robot
  robot_head_eyes: [1, 1],
  robot_head_jaw: [1, 1],
  robot_head_stripe: [1, 1],
  robot_body_belly: [2, 2],
  robot_body_disp: [2, 2],
  robot_body_torso: [2, 2],
  robot_caterpillar: [2, 1],
  robot_legs: [2, 2],
  robot_jetengine: [1, 2],
  robot_arm_claw: [2, 1],
  robot_arm_scissors: [2, 1],
  robot_arm_hand: [2, 1],
  robot_arm_minigun: [2, 1],
  robot_arm_cord: [1, 2],
  warning_stripe: [1, 1],
};

/**
 * Merges the themed tables into one lookup by sprite id. Spread order matters on a clash: if two
 * tables define the same key, the later one replaces the earlier without an error, so ids have to
 * be unique across all six.
 */
const drawers: Record<string, Drawer> = {
  ...props,
  ...furniture,
  ...street,
  ...ship,
  ...machines,
  ...robots,
};

/**
 * Looks up the frame and the drawer for the id, lets the drawer paint into a fresh `Sprite`, and
 * returns the finished text. No sprite object is shared between calls.
 */
export function draw(id: string): string {
  const size = sizes[id];
  const drawer = drawers[id];
  // The Record types claim that every string key has a value, so the compiler won't catch an
  // unknown id. This check stops one before `size[0]` is read or an undefined drawer is called.
  if (!size || !drawer) throw new Error(`No gear sprite ${id}`);
  const sprite = new Sprite(id, size[0], size[1]);
  // The drawer works by side effect on `sprite`, and any return value is ignored. It has to run
  // before `toString`, which reads what was drawn.
  drawer(sprite);
  return sprite.toString();
}

/**
 * `satisfies` checks the pair against `ArtModule` at compile time without changing the inferred
 * type of the export.
 */
export default { sizes, draw } satisfies ArtModule;
