// Art of the plants page: ground tiles, rocks, trees, plants, bones, crystals and sky bodies.
// Ground tiles fill whole cells and join seamlessly; `_s` pieces are slabs in the top half of
// their cell (so a figure in the cell above stands on them), `_side21` / `_side12` slopes rise
// to the right.
import type { ArtModule, FrameSize } from "./art";
import { emoji } from "./lib_nature/emoji";
import { birch, broadTree, bush, evergreen, hedge, LEAVES, palm, trunk } from "./lib_nature/flora";
import { INK, LINE } from "./lib_nature/kit";
import {
  barkTexture,
  boulder,
  cactusArm,
  cactusColumn,
  cactusWhole,
  cattail,
  caveSpike,
  crystals,
  dirtSpike,
  fern,
  hangingVine,
  hayBale,
  heap,
  ivy,
  logPile,
  seaweed,
  spikes,
  tubeSponge,
  wheat,
} from "./lib_nature/objects";
import {
  bubbles,
  grassGround,
  grassTile,
  ice,
  iceSlab,
  lava,
  rockFace,
  SOIL,
  sand,
  silt,
  snowBank,
  soil,
  WATER,
  water,
  waterfall,
  waterSurface,
} from "./lib_nature/terrain";

/**
 * Frame of each sprite in cells, width first. The painters below work in units of 100 per cell and
 * repeat these numbers by hand: tree_spread is [5, 4] here and is painted at 500 by 400. A change
 * to a frame therefore needs the same change in its painter, or the art no longer fits the frame.
 */
export const sizes: Record<string, FrameSize> = {
  grass: [1, 1],
  grass_s: [1, 1],
  grass_tile: [1, 1],
  grass_shelf: [1, 1],
  grass_shelf_s: [1, 1],
  grass_shelf_ds: [1, 1],
  dirt: [1, 1],
  dirt_r: [1, 1],
  dirt_d: [1, 1],
  lava: [1, 1],
  silt: [1, 1],
  sand_d: [1, 1],
  sand: [1, 1],
  water: [1, 1],
  water_bubbles: [1, 1],
  water_side21: [2, 1],
  water_s: [1, 1],
  waterfall: [1, 1],
  ice: [1, 1],
  ice_s: [1, 1],
  snow_s: [1, 1],
  rock_shelf: [1, 1],
  rock_middle: [1, 1],
  rock_left: [1, 1],
  rock_right: [1, 1],
  rock_small: [1, 1],
  rock_big: [2, 2],
  stalagmite: [1, 2],
  stalactite: [1, 2],
  stalactite_dirt: [1, 2],
  tree_spread: [5, 4],
  tree_big: [4, 5],
  tree: [3, 4],
  tree_small: [2, 3],
  tree_yellow: [3, 4],
  tree_cherry: [3, 4],
  tree_birch_tall: [2, 5],
  tree_birch: [2, 4],
  trunk_tall: [1, 4],
  evergreen_tall: [2, 5],
  evergreen: [2, 4],
  evergreen_small: [2, 3],
  palm: [3, 5],
  palm_small: [2, 3],
  bark: [1, 1],
  bark_side12: [1, 2],
  bush_spread: [3, 1],
  bush_big: [2, 2],
  bush: [1, 1],
  hedge: [1, 1],
  cactus_middle: [1, 1],
  cactus_arm: [2, 2],
  cactus_spread: [2, 3],
  fern: [1, 1],
  ivy: [1, 1],
  vine: [1, 2],
  liana_2: [2, 3],
  liana: [1, 3],
  mushroom_brown: [1, 1],
  mushroom_red: [1, 1],
  flower_red: [1, 1],
  flower_yellow: [1, 1],
  grain: [1, 1],
  cattail: [1, 2],
  seaweed: [1, 2],
  coral_staghorn: [1, 1],
  aplysina: [1, 1],
  hay: [1, 1],
  pile_sand: [2, 1],
  pile_wood: [2, 1],
  pile_coal: [2, 1],
  spikes: [1, 1],
  cobweb: [1, 1],
  skull: [1, 1],
  bones: [1, 1],
  crystal_red: [1, 1],
  crystal_green: [1, 1],
  crystal_blue: [1, 1],
  sun: [2, 2],
  moon: [2, 2],
  earth: [3, 3],
  saturn: [4, 3],
};

/** Clips a body to the region of a slope: the triangle under the diagonal rising to the right. */
function slope(
  id: string,
  w: number,
  h: number,
  body: string,
  edge = `stroke="${INK}" stroke-width="${LINE}"`,
): string {
  // The corners are bottom left, top right and bottom right. For a 200 by 100 frame the path runs
  // from (0, 100) to (200, 0), then down to (200, 100), so the area above the diagonal stays
  // transparent.
  const tri = `M0 ${h}L${w} 0V${h}Z`;
  // The edge is stroked after the clipped group and outside it; inside, the clip would cut away
  // the half of the stroke that lies above the diagonal. The clip's id is built from the sprite id
  // plus a suffix, so callers must pass an id that is unique within the SVG.
  return `<clipPath id="${id}_sl"><path d="${tri}"/></clipPath><g clip-path="url(#${id}_sl)">${body}</g><path d="M0 ${h}L${w} 0" ${edge}/>`;
}

/** Rock tile; `ends` rounds off the left or right side with a lit ledge and an outline. */
function rockLedge(id: string, end: "none" | "left" | "right"): string {
  // the fill tile has no ledge of its own: stacked rows read as one rock mass
  if (end === "none") return rockFace(id);
  // The dark line is laid first and the light one after it. The light stroke is 5 wide around y =
  // 8, so it covers y from 5.5 to 10.5 and reads as a lit lip just under the dark edge.
  const face = `${rockFace(id)}<path d="M0 3H100" stroke="${INK}" stroke-width="${LINE * 2}"/><path d="M0 8H100" stroke="#c9ccd1" stroke-width="5"/>`;
  // The two outlines mirror each other about x = 50: the left one turns its corner between x = 40
  // and x = 4, the right one between 60 and 96. Change both together. The side that meets the next
  // tile stays straight and runs the full height below y = 2.
  const shape = end === "left" ? "M100 2H40Q4 2 4 40V100H100Z" : "M0 2H60Q96 2 96 40V100H0Z";
  // The rim follows the clip outline 1.5 units further in, and only along the top and the rounded
  // side. The joining side and the bottom get no line, which would otherwise show as a seam
  // against the neighbouring rock.
  const rim = end === "left" ? "M100 3.5H40Q5.5 3.5 5.5 40V100" : "M0 3.5H60Q94.5 3.5 94.5 40V100";
  return `<clipPath id="${id}_e"><path d="${shape}"/></clipPath><g clip-path="url(#${id}_e)">${face}</g><path d="${rim}" fill="none" stroke="${INK}" stroke-width="${LINE}"/>`;
}

/**
 * The top of a rock mass: a rough, lit ledge along the top and rock down to the bottom edge,
 * so it sits on `rock_middle` without a gap.
 */
function rockShelf(id: string): string {
  // The jagged line starts and ends at y = 9, so shelves placed side by side meet at the same
  // height. Keep the first and last heights equal when changing the points between them.
  const top = "M0 9L10 6L22 8L34 4L47 7L58 5L70 8L83 5L93 7L100 9";
  const body = `${top}V100H0Z`;
  // The light band is the same jagged line moved down by 5, and it is clipped with the rock. The
  // dark outline comes last and unclipped, so its full width shows along the top.
  return (
    `<clipPath id="${id}_c"><path d="${body}"/></clipPath><g clip-path="url(#${id}_c)">${rockFace(id)}` +
    `<path d="${top}" transform="translate(0 5)" fill="none" stroke="#c9ccd1" stroke-width="5" stroke-linejoin="round"/></g>` +
    `<path d="${top}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>`
  );
}

/** A bare trunk with broken branch stubs. */
function bareTrunk(id: string): string {
  // The ellipse is appended after the trunk, so it is painted over it as a pale cut face. It spans
  // x from 42 to 62 and y from 16 to 24.
  return (
    // branches reach no further than the one-cell frame, so none is cut off at its edge
    trunk(id, 50, 397, 20, 34, 4, undefined, 40) +
    `<ellipse cx="52" cy="20" rx="10" ry="4" fill="#d9b486" stroke="${INK}" stroke-width="${LINE}"/>`
  );
}

function sunDisc(id: string): string {
  // The 192-wide image starts at 4, which leaves 4 units on either side of the 200-wide frame.
  return emoji("sun", { x: 4, y: 4, w: 192, prefix: id, outline: true });
}

/**
 * One bone image is drawn twice, the second time flipped and 8 units further right. Together they
 * span x from 10 to 90, centred in the cell. Each copy gets its own prefix, so the two do not
 * share one within the same SVG.
 */
function crossedBones(id: string): string {
  return (
    emoji("bone", { x: 10, y: 22, w: 72, prefix: `${id}a`, outline: true }) +
    emoji("bone", { x: 18, y: 22, w: 72, prefix: `${id}b`, outline: true, flip: true })
  );
}

/**
 * Stone tones shared by the stalagmite and the stalactite, so the pair matches.
 */
const SPIKE_ROCK = { light: "#b9bcc2", mid: "#8d9096", dark: "#5e6167" };
const CRYSTAL = {
  red: { light: "#ffb3b3", mid: "#e23b3b", dark: "#8f1626" },
  green: { light: "#c4ffb8", mid: "#35c45a", dark: "#146b35" },
  blue: { light: "#c8f0ff", mid: "#3a9be8", dark: "#1a4c9c" },
};

/**
 * Maps each sprite id to the function that returns its SVG body. An id needs an entry both here
 * and in the size table, because draw throws when either is absent.
 */
const painters: Record<string, (id: string) => string> = {
  grass: (id) => grassGround(id, SOIL.dirt, 100, false),
  grass_s: (id) => grassGround(id, SOIL.dirt, 50, false),
  grass_tile: (id) => grassTile(id),
  grass_shelf: (id) => grassGround(id, SOIL.dirt, 96, true),
  grass_shelf_s: (id) => grassGround(id, SOIL.dirt, 52, true),
  grass_shelf_ds: (id) => grassGround(id, SOIL.dirtDark, 52, true),
  dirt: (id) => soil(id, SOIL.dirt),
  dirt_r: (id) => soil(id, SOIL.dirtRed),
  dirt_d: (id) => soil(id, SOIL.dirtDark),
  lava: (id) => lava(id),
  silt: (id) => silt(id),
  sand_d: (id) => sand(id, SOIL.sandDark),
  sand: (id) => sand(id, SOIL.sand),
  water: (id) => water(id),
  water_bubbles: (id) => water(id) + bubbles(id),
  // The water is stretched to twice its width to fill the two-cell frame, and the triangle is cut
  // afterwards. The edge argument replaces the default ink line with foam.
  water_side21: (id) =>
    slope(
      id,
      200,
      100,
      `<g transform="scale(2 1)">${water(id)}</g>`,
      `stroke="${WATER.foam}" stroke-width="5" stroke-linecap="round"`,
    ),
  water_s: (id) => waterSurface(id),
  waterfall: (id) => waterfall(id),
  ice: (id) => ice(id),
  ice_s: (id) => iceSlab(id),
  snow_s: (id) => snowBank(id),
  rock_shelf: (id) => rockShelf(id),
  rock_middle: (id) => rockLedge(id, "none"),
  rock_left: (id) => rockLedge(id, "left"),
  rock_right: (id) => rockLedge(id, "right"),
  rock_small: (id) => boulder(id, 100, 100),
  rock_big: (id) => boulder(id, 200, 200),
  stalagmite: (id) => caveSpike(id, true, SPIKE_ROCK),
  stalactite: (id) => caveSpike(id, false, SPIKE_ROCK),
  stalactite_dirt: (id) => dirtSpike(id),
  tree_spread: (id) => broadTree(id, 500, 400, LEAVES.green, true),
  tree_big: (id) => broadTree(id, 400, 500, LEAVES.deep),
  tree: (id) => broadTree(id, 300, 400, LEAVES.green),
  tree_small: (id) => broadTree(id, 200, 300, LEAVES.green),
  tree_yellow: (id) => broadTree(id, 300, 400, LEAVES.yellow),
  tree_cherry: (id) => broadTree(id, 300, 400, LEAVES.cherry),
  tree_birch_tall: (id) => birch(id, 200, 500),
  tree_birch: (id) => birch(id, 200, 400),
  trunk_tall: (id) => bareTrunk(id),
  evergreen_tall: (id) => evergreen(id, 200, 500, 5),
  evergreen: (id) => evergreen(id, 200, 400, 4),
  evergreen_small: (id) => evergreen(id, 200, 300, 3),
  palm: (id) => palm(id, 300, 500),
  palm_small: (id) => palm(id, 200, 300),
  bark: (id) => barkTexture(id, 100, 100),
  // The texture is made for the whole 100 by 200 frame and then cut along the diagonal. No edge is
  // passed, so the slope gets the default ink outline.
  bark_side12: (id) => slope(id, 100, 200, barkTexture(id, 100, 200)),
  bush_spread: (id) => bush(id, 300, 100, LEAVES.green, 3),
  bush_big: (id) => bush(id, 200, 200, LEAVES.deep),
  bush: (id) => bush(id, 100, 100, LEAVES.green),
  hedge: (id) => hedge(id),
  cactus_middle: (id) => cactusColumn(id),
  cactus_arm: (id) => cactusArm(id),
  cactus_spread: (id) => cactusWhole(id),
  fern: (id) => fern(id),
  ivy: (id) => ivy(id),
  vine: (id) => hangingVine(id, 100, 200, 4, 0.9),
  liana_2: (id) => hangingVine(id, 200, 300, 7, 0.5, 2),
  liana: (id) => hangingVine(id, 100, 300, 8, 0.45),
  mushroom_brown: (id) => emoji("brown-mushroom", { x: 8, y: 8, w: 84, prefix: id, outline: true }),
  mushroom_red: (id) => emoji("mushroom", { x: 8, y: 8, w: 84, prefix: id, outline: true }),
  flower_red: (id) => emoji("rose", { x: 6, y: 4, w: 90, prefix: id, outline: true }),
  flower_yellow: (id) => emoji("sunflower", { x: 6, y: 4, w: 90, prefix: id, outline: true }),
  grain: (id) => wheat(id),
  cattail: (id) => cattail(id),
  seaweed: (id) => seaweed(id),
  coral_staghorn: (id) => emoji("coral", { x: 4, y: 4, w: 92, prefix: id, outline: true }),
  aplysina: (id) => tubeSponge(id),
  hay: (id) => hayBale(id),
  pile_sand: (id) => heap(id, { light: "#f8e6b0", mid: "#e3c585", dark: "#b8955a" }, false),
  pile_wood: (id) => logPile(id),
  pile_coal: (id) => heap(id, { light: "#6a6e76", mid: "#34373d", dark: "#1c1d21" }, true),
  spikes: (id) => spikes(id),
  // The web fills the cell from edge to edge with no margin. It asks for no outline and instead
  // replaces one colour of the image with a darker one.
  cobweb: (id) =>
    emoji("spider-web", { x: 0, y: 0, w: 100, prefix: id, recolor: { "#998ea4": "#5f5868" } }),
  skull: (id) => emoji("skull", { x: 8, y: 8, w: 84, prefix: id, outline: true }),
  bones: (id) => crossedBones(id),
  crystal_red: (id) => crystals(id, CRYSTAL.red),
  crystal_green: (id) => crystals(id, CRYSTAL.green),
  crystal_blue: (id) => crystals(id, CRYSTAL.blue),
  sun: (id) => sunDisc(id),
  moon: (id) => emoji("crescent-moon", { x: 6, y: 6, w: 188, prefix: id, outline: true }),
  earth: (id) =>
    emoji("globe-showing-europe-africa", { x: 6, y: 6, w: 288, prefix: id, outline: true }),
  // Height is given as well as width because the frame is not square: 384 by 284 inside 400 by 300
  // leaves 8 units on every side.
  saturn: (id) => emoji("ringed-planet", { x: 8, y: 8, w: 384, h: 284, prefix: id, outline: true }),
};

/**
 * Returns only the SVG body, without a document around it. Both tables are checked before
 * painting, so an id with a painter but no frame is refused here rather than later, when its frame
 * size is needed.
 */
export function draw(id: string): string {
  const paint = painters[id];
  if (!paint || !sizes[id]) throw new Error(`no plants sprite ${id}`);
  return paint(id);
}

export default { sizes, draw } satisfies ArtModule;
