// Walls page (Block.walls): building materials and the shapes cut from them.
//
// Size rule: a material block is 2 x 2 cells and its `_s` variant is a small 1 x 1 block of the
// same material (both tile: whole-cell frames). Battlements, cornices, ledges are 1 x 1
// pieces that sit on a wall; stairs are 2 x 2 (four steps, a person climbs them); railings are
// 2 x 1. Slopes follow their names (side12 = 1 wide 2 high, side21 = 2 wide 1 high, ...), rise
// to the right, and `o`/`i` are the outer (convex) and inner (concave) curves of that slope.
// The plate family is drawn white with grey shading: the picker and editor tint it.
import { type ArtModule, CELL, type FrameSize } from "./art";
import {
  ashlar,
  battlementPath,
  begin,
  box,
  bricks,
  f,
  full,
  glassFill,
  glazedTiles,
  lin,
  OUT,
  piece,
  planks,
  type Rng,
  rectPath,
  rng,
  SW,
  slopePath,
  solid,
  speckle,
  split,
  stairsPath,
  steelPlate,
  tile,
  tone,
} from "./kit";

/**
 * Frame size of each id as [width, height] in cells; draw multiplies both by CELL. The key is also
 * the random seed and the name body dispatches on, so a new entry needs a route through body, and
 * renaming one changes its random details.
 */
export const sizes: Record<string, FrameSize> = {
  // stone
  light_stone: [2, 2],
  light_stone_s: [1, 1],
  light_stone_battlement: [1, 1],
  mossy_stone: [2, 2],
  mossy_stone_s: [1, 1],
  mossy_stone_battlement: [1, 1],
  mossy_stone_stairs: [2, 2],
  sand_stone: [2, 2],
  sand_stone_s: [1, 1],
  sand_stone_battlement: [1, 1],
  // bricks and marble
  bricks_sand: [2, 2],
  bricks_sand_s: [1, 1],
  bricks_red: [2, 2],
  bricks_red_s: [1, 1],
  bricks_red_battlement: [1, 1],
  marble: [2, 2],
  marble_s: [1, 1],
  marble_railing: [2, 1],
  stone_side: [1, 1],
  stone_middle: [1, 1],
  stone_battlement: [1, 1],
  // concrete, plaster, slate
  concrete_w: [2, 2],
  concrete_ws: [1, 1],
  concrete_stairs: [2, 2],
  concrete: [2, 2],
  concrete_s: [1, 1],
  wall_n: [2, 2],
  wall_ns: [1, 1],
  slate: [2, 2],
  slate_s: [1, 1],
  platform: [2, 1],
  bricks_stone_d: [2, 2],
  bricks_stone_ds: [1, 1],
  wall_o: [2, 2],
  wall_os: [1, 1],
  bricks_stone: [2, 2],
  bricks_stone_s: [1, 1],
  // castle
  castle_wall: [2, 2],
  castle_wall_s: [1, 1],
  castle_battlement: [1, 1],
  castle_cornice: [1, 1],
  castle_stairs: [2, 2],
  castle_arch: [2, 2],
  castle_decor: [1, 1],
  // columns: 1 x 1 segments to stack (top, shaft, base, tip)
  column_top: [1, 1],
  column_top_ionic: [1, 1],
  pilar_simple: [1, 1],
  pilar_ionic: [1, 1],
  column_base: [1, 1],
  pilar_tip: [1, 1],
  castle_ledge: [1, 1],
  roof_stone_side31: [3, 1],
  stairway_side: [2, 2],
  stairway_middle: [1, 1],
  castle_steps: [2, 1],
  // wood
  crate: [2, 2],
  crate_s: [1, 1],
  palisade: [2, 2],
  deck_side12i: [1, 2],
  deck_side12o: [1, 2],
  deck_side11: [1, 1],
  deck_side21i: [2, 1],
  deck_side21o: [2, 1],
  wooden_wall: [2, 2],
  deck_middle: [1, 1],
  frame_wall: [2, 2],
  frame_wall_diag: [2, 2],
  frame_stairs: [2, 2],
  decor_mill: [2, 2],
  plank_wall_s: [1, 1],
  wooden_wall_l: [2, 2],
  wooden_wall_ls: [1, 1],
  wooden_wall_d: [2, 2],
  wooden_wall_ds: [1, 1],
  wooden_wall_w: [2, 2],
  wooden_wall_ws: [1, 1],
  // steel
  steel: [2, 2],
  steel_s: [1, 1],
  steel_side11: [1, 1],
  steel_side21: [2, 1],
  steel_frame: [2, 2],
  steel_truss: [2, 2],
  steel_stairs: [2, 2],
  truss_s: [1, 1],
  wall_cargo_tan: [2, 2],
  wall_cargo_teal: [2, 2],
  wall_cargo_red: [2, 2],
  // glass and (tinted) plates
  glass: [2, 2],
  glass_s: [1, 1],
  glass_side21o: [2, 1],
  plate: [2, 2],
  plate_s: [1, 1],
  plate_side11: [1, 1],
  plate_side21i: [2, 1],
  plate_side21o: [2, 1],
  // decorative tiles
  decor_hex_d: [1, 1],
  decor_hex_w: [1, 1],
  decor_tile_g: [1, 1],
  decor_tile_b: [1, 1],
  decor_tile_t: [1, 1],
  decor_stripe_rgb: [1, 1],
  palace_railing: [2, 1],
};

/**
 * Returns an SVG fragment that covers a w by h area; cutting it to a shape is left to the caller,
 * through tile, piece or solid. Details are drawn from r in sequence, so adding or reordering r()
 * calls changes everything drawn after them.
 */
type Tex = (w: number, h: number, r: Rng) => string;

// ---------------------------------------------------------------- material textures

function moss(w: number, h: number, r: Rng): string {
  // One clump is drawn per 500 square units, so a 200 x 200 block gets 80 clumps of four circles
  // each, and a 100 x 100 block gets 20.
  let s = "";
  for (let i = 0; i < (w * h) / 500; i++) {
    const x = r() * w;
    // Half of the clumps land in the top 18 units and the rest anywhere, which makes the growth
    // thickest along the upper edge.
    const y = r() < 0.5 ? r() * 18 : r() * h;
    for (let k = 0; k < 4; k++)
      s += `<circle cx="${f(x + (r() - 0.5) * 14)}" cy="${f(y + (r() - 0.5) * 8)}" r="${f(3 + r() * 4)}" fill="${r() < 0.5 ? "#6e9a35" : "#88b247"}" opacity="0.9"/>`;
  }
  return s;
}

/**
 * Polished marble slabs: a cloudy white ground with soft grey veins that run diagonally
 * through the whole block (each vein climbs a whole number of heights across the width, so it
 * continues into the next block), and fine slab joints.
 */
function marbleTex(w: number, h: number, r: Rng, base = "#f1eee6"): string {
  let s = box(w, h, base);
  // One cloud per 1600 square units, rounded up by the loop: 25 on a 200 x 200 block, 7 on a 100 x
  // 100 one (6.25).
  for (let i = 0; i < (w * h) / 1600; i++)
    s += `<ellipse cx="${f(r() * w)}" cy="${f(r() * h)}" rx="${f(14 + r() * 22)}" ry="${f(8 + r() * 12)}" fill="${r() < 0.5 ? "#e8e4db" : "#f9f8f4"}" opacity="0.5"/>`;
  // A width of 200 gives 3 veins (2.86 rounded). A width of 100 would round to 1, so the minimum
  // of 2 applies there.
  const veins = Math.max(2, Math.round(w / 70));
  for (let v = 0; v < veins; v++) {
    const y0 = r() * h;
    const climb = -h; // one height per width: the vein leaves the top where it enters below
    // gentler bends on a small block, whose veins repeat every cell
    const bend = w / 200;
    // Each wave makes a whole number k of cycles across the width, so it has the same value at x =
    // 0 and x = w and the two ends of a vein differ by exactly one height. A fractional k would
    // break the join between blocks. Amplitudes shrink with k: on a 200-wide block the first wave
    // swings 3 to 10 units, the third a third of that.
    const waves = [1, 2, 3].map((k) => ({
      k,
      a: ((3 + r() * 7) * bend) / k,
      p: r() * 2 * Math.PI,
    }));
    let d = "";
    // The last point must fall on x = w, or the vein would stop 5 units short of the edge and
    // leave a gap at the next block.
    for (let x = 0; x <= w + 0.01; x += 5) {
      const y =
        y0 +
        (climb * x) / w +
        waves.reduce((t, q) => t + q.a * Math.sin((2 * Math.PI * q.k * x) / w + q.p), 0);
      d += `${x ? "L" : "M"}${f(x)} ${f(y)}`;
    }
    // The same path is stroked three times, from wide and faint to narrow and dark, which gives
    // the vein a soft edge without a blur filter.
    s += `<path d="${d}" stroke="#b9b3aa" stroke-width="9" fill="none" opacity="0.22" stroke-linejoin="round"/>`;
    s += `<path d="${d}" stroke="#a29b92" stroke-width="3.2" fill="none" opacity="0.35" stroke-linejoin="round"/>`;
    s += `<path d="${d}" stroke="#8c857c" stroke-width="1.1" fill="none" opacity="0.55" stroke-linejoin="round"/>`;
  }
  // A joint every 50 units: a grey line with a white one just below it, which reads as a bevelled
  // edge. The loop stops before y = h, so the joint on the far edge is left to whatever lies
  // beyond it.
  for (let y = 0; y < h; y += 50)
    s += `<rect x="0" y="${y - 0.6}" width="${w}" height="1.2" fill="#cdc8be"/><rect x="0" y="${y + 0.6}" width="${w}" height="1.2" fill="#fff" opacity="0.8"/>`;
  for (let x = 0; x < w; x += 50)
    s += `<rect x="${x - 0.6}" y="0" width="1.2" height="${h}" fill="#cdc8be"/><rect x="${x + 0.6}" y="0" width="1.2" height="${h}" fill="#fff" opacity="0.8"/>`;
  return s;
}

/**
 * The colour is fixed here and the size and random source are supplied later, so every material
 * can be handled as a plain Tex.
 */
function concreteTex(base: string): Tex {
  return (w, h, r) => {
    let s = box(w, h, base) + speckle(w, h, r, Math.round((w * h) / 60), "#000", 0.1, 1);
    for (let y = 0; y < h; y += 50)
      for (let x = 0; x < w; x += 100) {
        // Each 100 x 50 panel strokes only its top and left edges. The right and bottom ones
        // belong to the next panels, so no joint is stroked twice and appears darker.
        s += `<path d="M${x} ${y}H${x + 100}M${x} ${y}V${y + 50}" stroke="${tone(base, -0.28)}" stroke-width="1.6"/>`;
        s += `<path d="M${x} ${y + 1.5}H${x + 100}M${x + 1.5} ${y}V${y + 50}" stroke="#fff" stroke-opacity="0.3" stroke-width="1.2"/>`;
        // Four holes per panel, 14 in from the sides and 12 from the top and bottom (100 - 14 =
        // 86, 50 - 12 = 38), so they stay symmetrical only while the panel is 100 x 50.
        for (const [hx, hy] of [
          [14, 12],
          [86, 12],
          [14, 38],
          [86, 38],
        ])
          s += `<circle cx="${x + hx}" cy="${y + hy}" r="2.2" fill="${tone(base, -0.35)}"/>`;
      }
    // Short vertical streaks, one per 40 units of width rounded up: 5 on a 200-wide block, 3 on a
    // 100-wide one.
    for (let i = 0; i < w / 40; i++) {
      const x = r() * w;
      s += `<path d="M${f(x)} ${f(r() * h)}v${f(6 + r() * 10)}" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>`;
    }
    return s;
  };
}

/**
 * With exposed set, oval patches of brickwork show through the plaster: two on a 200-wide block
 * and one on a 100-wide one. Otherwise only the speckled ground and the cracks are drawn.
 */
function plasterTex(base: string, exposed: boolean): Tex {
  return (w, h, r) => {
    let s = box(w, h, base) + speckle(w, h, r, Math.round((w * h) / 45), "#7a6040", 0.1, 1.1);
    // few patches: on a wall of many blocks, every one of them shows up again in each block
    const patches = exposed ? Math.floor(w / 100) : 0;
    for (let i = 0; i < patches; i++) {
      // px and py are offset from the patch centre by 18 and 12. The ranges keep that centre
      // between 28 and w - 22 across and between 22 and h - 18 down, so most of a patch stays
      // inside the block.
      const px = 10 + r() * (w - 50);
      const py = 10 + r() * (h - 40);
      // The clip id differs only by the index i, so two exposed plasters within one drawing would
      // share ids and clip each other's bricks.
      s += `<g><clipPath id="pp${i}"><ellipse cx="${f(px + 18)}" cy="${f(py + 12)}" rx="${f(18 + r() * 8)}" ry="${f(11 + r() * 4)}"/></clipPath>`;
      // A full-size brick wall is drawn for each patch and cut down to the oval, so the bricks
      // keep their normal size. It also uses up random numbers, so the patch count affects the
      // cracks drawn later.
      s += `<g clip-path="url(#pp${i})">${bricks(w, h, r, "#b45a3c", "#8a7e6c")}</g>`;
      s += `<ellipse cx="${f(px + 18)}" cy="${f(py + 12)}" rx="${f(20)}" ry="${f(13)}" fill="none" stroke="${tone(base, -0.3)}" stroke-width="1.5"/></g>`;
    }
    // Two cracks, each of four segments. A segment drops 4 to 11 units and drifts at most 7
    // sideways, so a crack runs 16 to 44 units downwards and may pass the lower edge.
    for (let i = 0; i < 2; i++) {
      let x = r() * w;
      let y = r() * h;
      let d = `M${f(x)} ${f(y)}`;
      for (let k = 0; k < 4; k++) {
        x += (r() - 0.5) * 14;
        y += 4 + r() * 7;
        d += `L${f(x)} ${f(y)}`;
      }
      s += `<path d="${d}" stroke="${tone(base, -0.45)}" stroke-width="1.2" fill="none"/>`;
    }
    return s;
  };
}

function slateTex(w: number, h: number, r: Rng): string {
  let s = box(w, h, "#3f464e");
  // courses repeat every cell so the big and the small block line up
  const layout = rng("slate");
  const rows = split(layout, 100, 9, 0.3);
  const courses = rows.map(() => ({ start: layout() * 30, lens: split(layout, 100, 2, 0.45) }));
  let y = 0;
  // Row heights are fractions, so their sum can end a hair below h; the 0.01 of tolerance keeps
  // that from starting a stray extra course. The modulo restarts the row list for the second cell
  // of a tall block.
  for (let k = 0; y < h - 0.01; k++) {
    const th = rows[k % rows.length];
    const course = courses[k % rows.length];
    let x = course.start;
    // The lengths of a course are repeated once per 100 units of width, twice for w = 200. The
    // course starts at its own offset of up to 30, so its slabs are shifted right by that amount
    // and the last one overhangs the right edge.
    for (const len of Array.from({ length: w / 100 }, () => course.lens).flat()) {
      // Each slab is drawn 1 to 2 units smaller than its place, so the dark ground shows as the
      // gap. Its top right corner moves up or down by at most 1 unit, which makes the slabs look
      // hand-split.
      s += `<path d="M${f(x + 1)} ${f(y + 1)}L${f(x + len - 2)} ${f(y + 1 + (r() - 0.5) * 2)}L${f(x + len - 1)} ${f(y + th - 1)}L${f(x + 2)} ${f(y + th - 1)}Z" fill="${tone("#64707c", (r() - 0.5) * 0.3)}"/>`;
      s += `<path d="M${f(x + 2)} ${f(y + 2)}H${f(x + len - 4)}" stroke="#fff" stroke-opacity="0.22" stroke-width="1.2"/>`;
      x += len;
    }
    y += th;
  }
  return s;
}

/**
 * Shipping-container steel: a trapezoid corrugation (wide flat faces, narrow recessed flutes,
 * lit and shaded slants), rust runs and scrapes. No cross bands: the ribs run the full height.
 */
function corrugated(base: string): Tex {
  return (w, h, r) => {
    // The five strips below add up to one pitch: 4 + 9 + 3.5 + 6 + 2.5 = 25. Changing one width
    // means adjusting another, or ground shows between the ribs. The width should also be a
    // multiple of 25, as 200 is with its 8 ribs, so that the pattern ends on a whole rib.
    const pitch = 25;
    let s = box(w, h, base);
    for (let x = 0; x < w; x += pitch) {
      s += `<rect x="${x}" y="0" width="4" height="${h}" fill="${tone(base, 0.3)}"/>`;
      s += `<rect x="${x + 0.8}" y="0" width="1.4" height="${h}" fill="#fff" opacity="0.55"/>`;
      s += `<rect x="${x + 4}" y="0" width="9" height="${h}" fill="${tone(base, 0.08)}"/>`;
      s += `<rect x="${x + 13}" y="0" width="3.5" height="${h}" fill="${tone(base, -0.42)}"/>`;
      s += `<rect x="${x + 16.5}" y="0" width="6" height="${h}" fill="${tone(base, -0.2)}"/>`;
      s += `<rect x="${x + 22.5}" y="0" width="2.5" height="${h}" fill="${tone(base, -0.08)}"/>`;
    }
    // a few faint rust runs; spots on the ribs would read as the nodes of bamboo
    for (let i = 0; i < (w * h) / 5000; i++) {
      // Picks a whole rib first and then a place 5 to 12 units into it, so the centre of a run
      // stays on the flat face, which spans 4 to 13. A 200 x 200 wall gets 8 runs.
      const x = Math.floor(r() * (w / pitch)) * pitch + 5 + r() * 7;
      s += `<path d="M${f(x)} ${f(r() * h)}v${f(12 + r() * 24)}" stroke="#7a3f18" stroke-opacity="0.28" stroke-width="${f(2 + r() * 2)}" stroke-linecap="round"/>`;
    }
    return s;
  };
}

/**
 * base colours the hexes and line the gaps: the ground is filled with line, and each hex is drawn
 * slightly too small to cover it.
 */
function hexTex(base: string, line: string): Tex {
  return (w, h, r) => {
    let s = box(w, h, line);
    // sizes chosen so whole rows and columns fit the cell: the hexes repeat across its edges
    const R = 100 / 9;
    // Five columns of 20 fill 100 units, and rows 1.5 R apart (16.67) make six. The row count must
    // stay even, because odd rows are shifted by half a column and the shift has to match up again
    // at the cell edge.
    const dx = 20;
    // y is computed from the row number instead of being added up, so rounding errors do not grow,
    // and the 0.01 keeps a row from starting on the far edge itself. Hexes are centred on their
    // grid points, so those at x = 0 or y = 0 lie partly outside the area.
    for (let row = 0, y = 0; y < h - 0.01; row++, y = row * R * 1.5)
      for (let x = row % 2 ? dx / 2 : 0; x < w - 0.01; x += dx) {
        let d = "";
        for (let k = 0; k < 6; k++) {
          const a = (Math.PI / 3) * k + Math.PI / 6;
          // A regular hex of radius 11.11 would be only 19.2 wide, so the horizontal radius is dx
          // / sqrt(3) = 11.55, which stretches it to the full 20. Taking 1.3 off both radii leaves
          // the gap. The starting angle of 30 degrees puts a corner at the top.
          d += `${k ? "L" : "M"}${f(x + (dx / Math.sqrt(3) - 1.3) * Math.cos(a))} ${f(y + (R - 1.3) * Math.sin(a))}`;
        }
        s += `<path d="${d}Z" fill="${tone(base, (r() - 0.5) * 0.14)}"/>`;
        s += `<path d="M${f(x - dx / 2 + 2)} ${f(y - R / 2 + 1)}L${f(x)} ${f(y - R + 2)}L${f(x + dx / 2 - 2)} ${f(y - R / 2 + 1)}" stroke="#fff" stroke-opacity="0.35" stroke-width="1.3" fill="none"/>`;
      }
    return s;
  };
}

/**
 * Puts the colour first and the size later, to match the other texture makers.
 */
function tileTex(base: string): Tex {
  return (w, h, r) => glazedTiles(w, h, r, base);
}

function plateTex(w: number, h: number, r: Rng): string {
  // near-white sheets with grey seams and rivets only: the editor multiplies it by a tint
  let s = box(w, h, "#f4f4f4");
  // One brushed streak per 260 square units, about 154 on a 200 x 200 plate. White and neutral
  // greys only, as a hue here would mix with the tint.
  for (let i = 0; i < (w * h) / 260; i++)
    s += `<path d="M${f(r() * w)} ${f(r() * h)}h${f(12 + r() * 30)}" stroke="${r() < 0.5 ? "#fff" : "#c8c8c8"}" stroke-opacity="0.5" stroke-width="${f(1 + r() * 1.5)}"/>`;
  for (let y = 0; y < h; y += 100)
    s += `<rect x="0" y="${y - 1}" width="${w}" height="2" fill="#b4b4b4"/><rect x="0" y="${y + 1}" width="${w}" height="1.6" fill="#fff"/>`;
  for (let x = 0; x < w; x += 100)
    s += `<rect x="${x - 1}" y="0" width="2" height="${h}" fill="#b4b4b4"/><rect x="${x + 1}" y="0" width="1.6" height="${h}" fill="#fff"/>`;
  // Seams and rivets repeat per 100 units and not per block: a 2 x 2 plate shows four sheets with
  // four rivets each, at the same 9-unit inset as the small plate.
  for (let y = 0; y < h; y += 100)
    for (let x = 0; x < w; x += 100)
      for (const [px, py] of [
        [9, 9],
        [91, 9],
        [9, 91],
        [91, 91],
      ])
        s += `<circle cx="${x + px}" cy="${y + py}" r="2.6" fill="#b8b8b8"/><circle cx="${x + px - 0.8}" cy="${y + py - 0.8}" r="1" fill="#fff"/>`;
  return s + speckle(w, h, r, Math.round((w * h) / 400), "#808080", 0.08, 1);
}

/**
 * Options handed to ashlar. A rowH of 25, 20, 33.3 or 16.6 puts 4, 5, 3 or 6 courses in a 100-unit
 * cell, so courses come out even at the cell edges. The castle_wall base colour is also read by
 * the castle stairs and steps, which change along with it.
 */
const STONE = {
  light_stone: { base: "#d8d2c2", rowH: 25 },
  mossy_stone: { base: "#9a9b89", rowH: 25 },
  sand_stone: { base: "#dfc084", rowH: 20, minW: 40, maxW: 80, vary: 0.07 },
  stone: { base: "#a9a8a2", rowH: 33.3, minW: 40, maxW: 60 },
  bricks_stone: { base: "#a3a19c", rowH: 16.6, minW: 22, maxW: 34, round: 3 },
  bricks_stone_d: { base: "#6a6b70", rowH: 16.6, minW: 22, maxW: 34, round: 3 },
  castle_wall: { base: "#8e8b84", rowH: 33.3, minW: 45, maxW: 70, vary: 0.1 },
} as const;

/** Material of an id (the part before its shape suffix). */
function material(m: string): Tex {
  // Only picks the texture function; nothing is drawn and no random number is used until the
  // caller runs the result. The keys "stone", "plank" and "deck" are not ids in sizes and are
  // reached only through the pieces made of them.
  switch (m) {
    case "light_stone":
    case "sand_stone":
    case "stone":
    case "bricks_stone":
    case "bricks_stone_d":
    case "castle_wall":
      // The case labels narrow m to keys of STONE, so adding a label here without an entry there
      // fails to compile.
      return (w, h, r) => ashlar(w, h, r, STONE[m]);
    case "mossy_stone":
      // Moss comes second so that it lies over the stones. Both use the same r, so swapping them
      // would also change the stone pattern.
      return (w, h, r) => ashlar(w, h, r, STONE.mossy_stone) + moss(w, h, r);
    case "bricks_sand":
      return (w, h, r) => bricks(w, h, r, "#dcb878", "#a8956f");
    case "bricks_red":
      return (w, h, r) => bricks(w, h, r, "#b4533a", "#9a9083");
    case "marble":
      return (w, h, r) => marbleTex(w, h, r);
    case "concrete":
      return concreteTex("#a7a6a1");
    case "concrete_w":
      return concreteTex("#e6e3dc");
    case "wall_n":
      return plasterTex("#e8dec8", false);
    case "wall_o":
      return plasterTex("#dc9d55", true);
    case "slate":
      return slateTex;
    case "wooden_wall":
      return (w, h, r) => planks(w, h, r, "#9b6535", true);
    case "wooden_wall_l":
      return (w, h, r) => planks(w, h, r, "#d4a86b", true);
    case "wooden_wall_d":
      return (w, h, r) => planks(w, h, r, "#5f3c22", true);
    case "wooden_wall_w":
      return (w, h, r) => planks(w, h, r, "#ece7dc", false, 16.6, false);
    // Thinner or wider boards than the walls above, for plank_wall_s here and for the deck pieces
    // below.
    case "plank":
      return (w, h, r) => planks(w, h, r, "#b07b45", false, 25);
    case "deck":
      return (w, h, r) => planks(w, h, r, "#a8723e", false, 16.6);
    case "steel":
      return (w, h, r) => steelPlate(w, h, r);
    case "glass":
      return (w, h) => glassFill(w, h);
    case "plate":
      return plateTex;
  }
  // Also reached when the prefix of a battlement id names no material.
  throw new Error(`walls: no material ${m}`);
}

// ---------------------------------------------------------------- special pieces

function railing(w: number, h: number, r: Rng, base: string): string {
  // balustrade: top rail, turned balusters, bottom rail
  const tex = material("marble")(w, h, r);
  // The rails span 8 to 22 and h - 16 to h - 2, and the balusters run exactly from 22 to h - 16,
  // so moving a rail means moving the baluster ends as well. The rails are marble whatever the
  // base; base colours the balusters only.
  let s = solid(rectPath(2, 8, w - 4, 14, 2), tex);
  s += solid(rectPath(2, h - 16, w - 4, 14, 2), tex);
  // Starting at half a step puts 8 balusters on a 200-wide railing with 12.5 units left at each
  // end, so the spacing stays 25 across two railings side by side.
  for (let x = 12.5; x < w; x += 25) {
    // The outline climbs the left side and mirrors it down the right: a belly near the foot, a
    // waist 6 wide at h - 56 and a neck 10 wide at the rail. The upper end uses fixed heights and
    // the rest counts from h, so the shape suits a frame 100 high.
    const d = `M${x - 5} ${h - 16}C${x - 10} ${h - 30} ${x - 8} ${h - 46} ${x - 3} ${h - 56}C${x - 6} ${h - 64} ${x - 5} 24 ${x - 5} 22H${x + 5}C${x + 5} 24 ${x + 6} ${h - 64} ${x + 3} ${h - 56}C${x + 8} ${h - 46} ${x + 10} ${h - 30} ${x + 5} ${h - 16}Z`;
    // Placed in front of s, and so painted beneath the rails, which cover the baluster ends.
    s = solid(d, box(w, h, base)) + s;
  }
  return s;
}

/**
 * Draws in a fixed 100 x 100 frame, so it takes no size and suits 1 x 1 ids only. The shaft spans
 * x = 24 to 76 in every segment that has one, which is what makes stacked segments line up.
 */
function column(kind: string, r: Rng): string {
  const base = "#ece7dc";
  const tex = (w: number, h: number) => {
    const s = `<defs>${lin(
      "col",
      [
        [0, "#fffdf8"],
        [0.35, base],
        [1, "#a9a398"],
      ],
      false,
    )}</defs>${box(w, h, "url(#col)")}`;
    return s + speckle(w, h, r, 30, "#000", 0.06, 1);
  };
  // Grooves start 7 units inside the left edge, 9 apart: between 24 and 76 they fall at 31, 40,
  // 49, 58 and 67. The lines run from -5 to 105, past both ends of the cell, so they continue
  // unbroken from segment to segment.
  const flutes = (x0: number, x1: number) => {
    let s = "";
    for (let x = x0 + 7; x < x1 - 3; x += 9)
      s += `<path d="M${x} -5V105" stroke="#b8b1a4" stroke-width="2.6"/>`;
    return s;
  };
  // the cylinder gradient shades a column; a diagonal cushion per segment would band a shaft
  const ROUND = { shade: false };
  // Parts are painted in order, so the shaft comes first and the capital or foot covers its end. A
  // plain shaft runs from -2 to 102, which puts its end edges outside the cell and leaves no line
  // where two segments meet.
  switch (kind) {
    case "pilar_simple":
      return solid(rectPath(24, -2, 52, 104), tex(100, 100), ROUND);
    case "pilar_ionic":
      return solid(rectPath(24, -2, 52, 104), tex(100, 100) + flutes(24, 76), ROUND);
    case "column_top":
      return (
        solid(rectPath(24, 40, 52, 62), tex(100, 100) + flutes(24, 76), ROUND) +
        solid("M22 40H78L86 26H14Z", tex(100, 100), ROUND) +
        solid(rectPath(8, 8, 84, 18, 2), tex(100, 100), ROUND)
      );
    case "column_top_ionic": {
      let s = solid(rectPath(24, 44, 52, 58), tex(100, 100) + flutes(24, 76), ROUND);
      s += solid(rectPath(10, 22, 80, 22, 3), tex(100, 100), ROUND);
      s += solid(rectPath(4, 8, 92, 14, 2), tex(100, 100), ROUND);
      // The scrolls come last, over the ends of the slabs. Centred at 16 and 84 with radius 13,
      // they reach from 3 to 97 and stay inside the cell.
      for (const cx of [16, 84])
        s += `<circle cx="${cx}" cy="38" r="13" fill="${base}" stroke="${OUT}" stroke-width="${SW}"/><path d="M${cx} 38m-7 0a7 7 0 1 0 7 -7a4 4 0 1 0 4 4" fill="none" stroke="#8f887c" stroke-width="2.4"/>`;
      return s;
    }
    case "column_base":
      // The ring starts at 58 while the shaft ends at 60; the overlap hides the end of the shaft.
      return (
        solid(rectPath(24, -2, 52, 62), tex(100, 100) + flutes(24, 76), ROUND) +
        solid(rectPath(16, 58, 68, 14, 6), tex(100, 100), ROUND) +
        solid(rectPath(8, 72, 84, 26, 2), tex(100, 100), ROUND)
      );
    case "pilar_tip":
      return (
        solid("M50 4L70 60H30Z", tex(100, 100), ROUND) +
        solid(rectPath(22, 60, 56, 14, 2), tex(100, 100), ROUND) +
        solid(rectPath(26, 74, 48, 28), tex(100, 100), ROUND)
      );
  }
  throw new Error(kind);
}

function crate(w: number, h: number, r: Rng): string {
  const wood = "#c08a4a";
  // The frame boards are 18 wide on the large crate and 12 on the small one, which would look too
  // heavy if the frame grew in step with the size.
  const t = w > 100 ? 18 : 12;
  let s = solid(full(w, h), planks(w, h, r, wood, false, w > 100 ? 25 : 20));
  const fr = (d: string) => solid(d, planks(w, h, r, tone(wood, -0.15), false, 200, false));
  // The diagonal brace comes before the four frame boards so that they cover its ends. On the
  // 200-unit crate its corners are (18, 22), (22, 18), (182, 178) and (178, 182).
  s += fr(`M${t} ${t + 4}L${t + 4} ${t}L${w - t} ${h - t - 4}L${w - t - 4} ${h - t}Z`);
  s += fr(rectPath(2, 2, w - 4, t));
  s += fr(rectPath(2, h - 2 - t, w - 4, t));
  s += fr(rectPath(2, 2, t, h - 4));
  s += fr(rectPath(w - 2 - t, 2, t, h - 4));
  // A nail sits in the middle of each corner where two boards cross: with t = 18 a board spans 2
  // to 20, and its middle is 11.
  for (const [x, y] of [
    [t / 2 + 2, t / 2 + 2],
    [w - t / 2 - 2, t / 2 + 2],
    [t / 2 + 2, h - t / 2 - 2],
    [w - t / 2 - 2, h - t / 2 - 2],
  ])
    s += `<circle cx="${x}" cy="${y}" r="2.5" fill="#4a3420"/>`;
  return s;
}

function palisade(w: number, h: number, r: Rng): string {
  let s = "";
  const n = 5;
  const lw = w / n;
  for (let i = 0; i < n; i++) {
    const x = i * lw + 1;
    // Each log gets its own height, with the tip between 6 and 20 units from the top. The
    // shoulders follow 16 units below the tip, so every point has the same slope.
    const top = 6 + r() * 14;
    const d = `M${f(x + 2)} ${h - 2}V${f(top + 16)}L${f(x + lw / 2)} ${f(top)}L${f(x + lw - 2)} ${f(top + 16)}V${h - 2}Z`;
    // The gradient id carries the log number, as all five definitions end up in one drawing.
    let tex = `<defs>${lin(
      `lg${i}`,
      [
        [0, "#c89a62"],
        [0.4, "#a87440"],
        [1, "#6b4423"],
      ],
      false,
    )}</defs>`;
    tex += `<rect x="${f(x)}" y="0" width="${f(lw)}" height="${h}" fill="url(#lg${i})"/>`;
    for (let k = 0; k < 4; k++) {
      // Grain marks start at least 20 units below the tip, under the shoulders, and at the latest
      // 10 above the lower edge.
      const gy = top + 20 + r() * (h - top - 30);
      s += "";
      tex += `<path d="M${f(x + 5 + r() * (lw - 10))} ${f(gy)}v${f(8 + r() * 14)}" stroke="#5a3a1c" stroke-width="1.4" opacity="0.6"/>`;
    }
    s += solid(d, tex, { shade: false });
  }
  // The straps are added after the logs so that they cross in front. They span the full width from
  // 0 to w, which lets palisades side by side read as one fence.
  const band = (y: number) =>
    solid(rectPath(0, y, w, 10, 2), box(w, h, "#6f6a60") + speckle(w, 200, r, 20, "#000", 0.2, 1));
  return s + band(h * 0.38) + band(h * 0.78);
}

/**
 * Half-timbering: plaster between dark beams. Posts and rails run through the middle of each
 * cell, so the frame's edges cut plaster and walls laid side by side meet without a seam.
 */
function frameWall(w: number, h: number, r: Rng, diag: boolean): string {
  const beam = "#5c3b22";
  const t = 10;
  const timber = (d: string) =>
    `<path d="${d}" fill="${beam}" stroke="${tone(beam, -0.45)}" stroke-width="1.5" stroke-linejoin="round"/>`;
  // A straight beam of thickness t between two points. (nx, ny) is the normal scaled to half the
  // thickness: from (0, 0) to (100, 0) it is (0, 5), giving corners at y = 5 and y = -5. The
  // points must differ, or the division by len yields NaN.
  const bar = (x1: number, y1: number, x2: number, y2: number) => {
    const len = Math.hypot(x2 - x1, y2 - y1);
    const nx = (-(y2 - y1) / len) * (t / 2);
    const ny = ((x2 - x1) / len) * (t / 2);
    return timber(
      `M${f(x1 + nx)} ${f(y1 + ny)}L${f(x2 + nx)} ${f(y2 + ny)}L${f(x2 - nx)} ${f(y2 - ny)}L${f(x1 - nx)} ${f(y1 - ny)}Z`,
    );
  };
  let s = plasterTex("#efe5cb", false)(w, h, r);
  // On a 200-unit wall one brace runs from (50, 150) to (150, 50) and a half brace from (50, 50)
  // to its middle at (100, 100). Both are drawn before the rails and posts, which cover their ends
  // at the crossings.
  if (diag) s += bar(50, h - 50, w - 50, 50) + bar(50, 50, w / 2, h / 2);
  const edge = tone(beam, -0.45);
  // Only the two long edges are stroked. An outline round the whole rectangle would draw a dark
  // line at x = 0 and x = w, just where neighbouring walls meet.
  for (let y = 50; y < h; y += 100)
    s += `<rect x="0" y="${y - t / 2}" width="${w}" height="${t}" fill="${beam}"/><path d="M0 ${y - t / 2}H${w}M0 ${y + t / 2}H${w}" stroke="${edge}" stroke-width="1.5"/>`;
  for (let x = 50; x < w; x += 100)
    s += `<rect x="${x - t / 2}" y="0" width="${t}" height="${h}" fill="${beam}"/><path d="M${x - t / 2} 0V${h}M${x + t / 2} 0V${h}" stroke="${edge}" stroke-width="1.5"/>`;
  for (let y = 50; y < h; y += 100)
    s += `<rect x="0" y="${y - t / 2 + 1.5}" width="${w}" height="1.6" fill="#fff" opacity="0.18"/>`;
  return tile(w, h, s);
}

/**
 * Windmill sails: four lattice sails, each a frame of laths beside its stock, the inner half
 * covered with sailcloth, turning on a hub with a cap.
 */
function decorMill(w: number, h: number, r: Rng): string {
  const cx = w / 2;
  const cy = h / 2;
  const wood = "#8a5e34";
  let s = "";
  for (let k = 0; k < 4; k++) {
    // Every sail is drawn upright above the hub and then turned into place, at 45, 135, 225 and
    // 315 degrees.
    const rot = `rotate(${k * 90 + 45} ${cx} ${cy})`;
    const x0 = cx + 3;
    const sw = 26;
    // On the 200-unit frame a sail spans y = 8 to 84. Its far corner is 29 across and 92 up from
    // the centre, about 96.5 away, so it stays within the 100 units available at any angle. A
    // longer sail has to respect that radius.
    const top = cy - 92;
    const bottom = cy - 16;
    let sail = box(w, h, "#3b2a1a");
    // cloth over the half nearer the hub, bare laths further out
    sail += `<rect x="${x0}" y="${f(bottom - 40)}" width="${sw}" height="40" fill="#efe4c8"/>`;
    for (let y = top; y < bottom; y += 9.5)
      sail += `<rect x="${x0}" y="${f(y)}" width="${sw}" height="2.6" fill="${tone(wood, 0.15)}"/>`;
    for (const x of [x0 + sw / 3, x0 + (2 * sw) / 3])
      sail += `<rect x="${f(x - 1.2)}" y="${top}" width="2.4" height="${bottom - top}" fill="${tone(wood, 0.15)}"/>`;
    // A second, slightly transparent layer of cloth goes over the laths, so they show faintly
    // through it.
    sail += `<rect x="${x0}" y="${f(bottom - 40)}" width="${sw}" height="40" fill="#efe4c8" opacity="0.85"/>`;
    s += `<g transform="${rot}">`;
    s += solid(rectPath(x0, top, sw, bottom - top), sail, { shade: false });
    // The stock is painted after the sail and overlaps its inner edge by 1 unit. It ends 2 units
    // short of the centre, where the hub of radius 14 covers it.
    s += solid(
      rectPath(cx - 4, top - 4, 8, bottom - top + 18),
      planks(w, h, r, wood, true, 300, false),
    );
    s += "</g>";
  }
  // Hub and cap are added after the loop, outside the rotated groups, so they hide the inner ends
  // and the highlight stays at the upper left.
  s += `<circle cx="${cx}" cy="${cy}" r="14" fill="#6a4a2a" stroke="${OUT}" stroke-width="${SW}"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="6" fill="#4a3420" stroke="${OUT}" stroke-width="2"/>`;
  s += `<circle cx="${cx - 4}" cy="${cy - 5}" r="3.5" fill="#fff" opacity="0.35"/>`;
  return s;
}

/**
 * Each line is [x1, y1, x2, y2], the centre line of a beam t thick, widened to a four-cornered
 * shape by half the thickness along its normal. Later beams cover earlier ones, so callers list or
 * call them from back to front. A line of zero length would give NaN coordinates.
 */
function steelBeams(lines: Array<[number, number, number, number]>, t = 9): string {
  let s = "";
  for (const [x1, y1, x2, y2] of lines) {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len = Math.hypot(dx, dy);
    const nx = (-dy / len) * (t / 2);
    const ny = (dx / len) * (t / 2);
    const d = `M${f(x1 + nx)} ${f(y1 + ny)}L${f(x2 + nx)} ${f(y2 + ny)}L${f(x2 - nx)} ${f(y2 - ny)}L${f(x1 - nx)} ${f(y1 - ny)}Z`;
    // The definition is repeated for every beam under one id, which works because the stops are
    // the same each time; colouring beams differently would need separate ids.
    let tex = `<defs>${lin("bm", [
      [0, "#b9c2ca"],
      [1, "#5f6a74"],
    ])}</defs>${box(300, 300, "url(#bm)")}`;
    tex += `<path d="M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}" stroke="#4a535c" stroke-width="1.4"/>`;
    s += solid(d, tex, { shade: false });
  }
  return s;
}

function rivets(pts: Array<[number, number]>): string {
  return pts
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="3" fill="#6b7680" stroke="${OUT}" stroke-width="1.5"/>`,
    )
    .join("");
}

function truss(w: number, h: number): string {
  const m = 6;
  const lines: Array<[number, number, number, number]> = [
    [m, m, w - m, m],
    [m, h - m, w - m, h - m],
    [m, m, m, h - m],
    [w - m, m, w - m, h - m],
  ];
  // One bay per 50 units of width: 4 on the large truss and 2 on the small one. The width must be
  // a multiple of 50 for whole bays.
  const n = w / 50;
  for (let i = 0; i < n; i++) {
    const x0 = m + ((w - 2 * m) * i) / n;
    const x1 = m + ((w - 2 * m) * (i + 1)) / n;
    // Even bays rise and odd ones fall, so neighbouring diagonals share an end. At 200 units the
    // first goes from (6, 194) to (53, 6) and the second from (53, 6) to (100, 194). The upright
    // is skipped for i = 0, where the left side of the frame already stands.
    lines.push(i % 2 === 0 ? [x0, h - m, x1, m] : [x0, m, x1, h - m]);
    if (i > 0) lines.push([x0, m, x0, h - m]);
  }
  return (
    steelBeams(lines.slice(4)) +
    steelBeams(lines.slice(0, 4), 11) +
    rivets([
      [m, m],
      [w - m, m],
      [m, h - m],
      [w - m, h - m],
    ])
  );
}

/**
 * One course of stone per step (200 / 4 = 50 high), so that the joints fall level with the treads.
 */
function stoneSteps(w: number, h: number, r: Rng, n: number, base: string): string {
  return piece(
    w,
    h,
    stairsPath(w, h, n, "rb"),
    ashlar(w, h, r, { base, rowH: h / n, minW: 30, maxW: 50 }),
    "rb",
  );
}

/** Slopes, stairs and battlements sit on or against a wall: they join along these sides. */
const SLOPE_JOINS = "rb";
/**
 * Each letter names a side: left, right, bottom and, where used, top. A battlement leaves out only
 * the top, its free edge.
 */
const CAP_JOINS = "lrb";

// ---------------------------------------------------------------- dispatch

const MATS = [
  "light_stone",
  "mossy_stone",
  "sand_stone",
  "bricks_sand",
  "bricks_red",
  "marble",
  "concrete_w",
  "concrete",
  "wall_n",
  "slate",
  "bricks_stone_d",
  "wall_o",
  "bricks_stone",
  "castle_wall",
  "wooden_wall_l",
  "wooden_wall_d",
  "wooden_wall_w",
  "wooden_wall",
  "steel",
  "glass",
  "plate",
];
/**
 * Small blocks whose ids end in a letter plus s, such as concrete_ws, which the "_s" rule in body
 * cannot resolve.
 */
const SHORT: Record<string, string> = {
  concrete_ws: "concrete_w",
  wall_ns: "wall_n",
  wall_os: "wall_o",
  bricks_stone_ds: "bricks_stone_d",
  wooden_wall_ls: "wooden_wall_l",
  wooden_wall_ds: "wooden_wall_d",
  wooden_wall_ws: "wooden_wall_w",
};

/**
 * Tries the general rules first (whole block, small block, battlement) and then the single ids. w
 * and h are in drawing units, not cells.
 */
function body(id: string, w: number, h: number, r: Rng): string {
  if (MATS.includes(id)) return tile(w, h, material(id)(w, h, r));
  // Cutting "_s" turns marble_s into marble. For crate_s, truss_s and plank_wall_s the remainder
  // is not in MATS, so they pass on to the switch below.
  const shortOf = SHORT[id] ?? (id.endsWith("_s") ? id.slice(0, -2) : undefined);
  if (shortOf && MATS.includes(shortOf)) return tile(w, h, material(shortOf)(w, h, r));

  const battle = /^(.*)_battlement$/.exec(id);
  if (battle) {
    // Only the castle needs a translation, as its material is called castle_wall;
    // stone_battlement, for example, uses "stone" as it is.
    const m = battle[1] === "castle" ? "castle_wall" : battle[1];
    return piece(w, h, battlementPath(w, h, 2, 0.42, CAP_JOINS), material(m)(w, h, r), CAP_JOINS);
  }
  // The outline and the piece must be given the same joined sides, which is why slopes and stairs
  // go through these two helpers.
  const slope = (kind: "line" | "o" | "i", tex: string) =>
    piece(w, h, slopePath(w, h, kind, SLOPE_JOINS), tex, SLOPE_JOINS);
  const stairs = (tex: string) => piece(w, h, stairsPath(w, h, 4, SLOPE_JOINS), tex, SLOPE_JOINS);
  switch (id) {
    case "mossy_stone_stairs":
      return stairs(material("mossy_stone")(w, h, r));
    case "concrete_stairs":
      return stairs(material("concrete")(w, h, r));
    case "castle_stairs":
      // The castle_wall courses are 33.3 high and would not meet steps of 50, so the stairs take
      // only its colour and cut their own courses.
      return stoneSteps(w, h, r, 4, STONE.castle_wall.base);
    case "frame_stairs":
      return stairs(planks(w, h, r, "#8a5a30", false, 25));
    case "steel_stairs": {
      let s = stairs(steelPlate(w, h, r, "#8d98a3", 50));
      s += solid(
        `M${SW} ${h - SW}L${w - 30} ${SW + 8}L${w - 18} ${SW + 8}L${16} ${h - SW}Z`,
        box(w, h, "#596570"),
      );
      return s;
    }
    case "marble_railing":
      return railing(w, h, r, "#f1eee6");
    case "palace_railing": {
      let s = railing(w, h, r, "#f6eed8");
      // A gilded strip over the top 5 of the 14 units of the upper rail, added last so that it
      // lies on the marble.
      s += `<rect x="2" y="8" width="${w - 4}" height="5" fill="#d6ad3c" stroke="${OUT}" stroke-width="1.5"/>`;
      return s;
    }
    case "stone_middle":
      return tile(w, h, material("stone")(w, h, r));
    case "stone_side":
      // Straight on the left, where stone_middle can continue it, and rounded by 30 units at both
      // right corners.
      return piece(
        w,
        h,
        `M0 0H${w - 30}Q${w - SW} 0 ${w - SW} 30V${h - 30}Q${w - SW} ${h} ${w - 30} ${h}H0Z`,
        material("stone")(w, h, r),
        "ltb",
      );
    case "platform": {
      let s = "";
      // Legs first: they start at 36, 2 units above the underside of the slab at 38, so the slab
      // painted after them hides their tops.
      for (const x of [22, w - 38])
        s += solid(rectPath(x, 36, 16, h - 38), ashlar(w, h, r, { base: "#9a968d", rowH: 16 }));
      s += solid(
        rectPath(2, 4, w - 4, 34, 3),
        ashlar(w, 40, r, { base: "#b6b0a3", rowH: 17, minW: 40, maxW: 70 }),
      );
      return s;
    }
    case "castle_cornice": {
      const tex = ashlar(w, h, r, { base: "#9b978f", rowH: 50, minW: 50, maxW: 50 });
      return (
        solid(
          `M${SW} ${h - SW}V48H${SW + 6}V30H${SW}V${SW}H${w - SW}V30H${w - SW - 6}V48H${w - SW}V${h - SW}Z`,
          material("castle_wall")(w, h, r),
        ) +
        solid(rectPath(SW, 22, w - 2 * SW, 14, 2), tex) +
        solid(rectPath(SW, 4, w - 2 * SW, 18, 3), tex)
      );
    }
    case "castle_ledge":
      return solid(
        `M${SW} ${SW}H${w - SW}V28H${w - 16}Q${w - 22} 48 ${w / 2} 52Q22 48 16 28H${SW}Z`,
        ashlar(w, h, r, { base: "#9b978f", rowH: 28, minW: 50, maxW: 50 }),
      );
    case "castle_arch": {
      // The wall outline goes round the opening. On a 200-unit block the legs are 40 wide, the arc
      // has radius 60, starts at y = 130 and peaks at y = 70. The dark backing below repeats these
      // numbers and must be changed with them.
      const d = `M0 0H${w}V${h}H${w - 40}V${h - 70}A${f(w / 2 - 40)} ${f(w / 2 - 40)} 0 0 0 40 ${h - 70}V${h}H0Z`;
      let s = `<path d="M40 ${h}V${h - 70}A${w / 2 - 40} ${w / 2 - 40} 0 0 1 ${w - 40} ${h - 70}V${h}Z" fill="#2c2926" opacity="0.55"/>`;
      s += piece(w, h, d, material("castle_wall")(w, h, r), "ltrb");
      // voussoirs
      for (let k = 0; k <= 6; k++) {
        // Seven lines from 180 down to 0 degrees mark off six wedge stones. The sine is subtracted
        // because y grows downwards: at k = 3 the line runs from (100, 70) up to (100, 52).
        const a = Math.PI - (k * Math.PI) / 6;
        const rr = w / 2 - 40;
        const cx = w / 2;
        const cy = h - 70;
        s += `<path d="M${f(cx + rr * Math.cos(a))} ${f(cy - rr * Math.sin(a))}L${f(cx + (rr + 18) * Math.cos(a))} ${f(cy - (rr + 18) * Math.sin(a))}" stroke="${OUT}" stroke-width="2"/>`;
      }
      return s;
    }
    case "castle_decor": {
      let s = tile(w, h, material("castle_wall")(w, h, r));
      s += `<circle cx="50" cy="50" r="30" fill="#b3afa6" stroke="${OUT}" stroke-width="${SW}"/>`;
      // One petal above the centre is turned in steps of 45 degrees. The petals meet near the
      // middle, which the small disc drawn afterwards covers.
      for (let k = 0; k < 8; k++)
        s += `<ellipse cx="50" cy="32" rx="6" ry="14" fill="#cfcbc2" stroke="#6f6b64" stroke-width="1.5" transform="rotate(${k * 45} 50 50)"/>`;
      s += `<circle cx="50" cy="50" r="8" fill="#8f8b84" stroke="${OUT}" stroke-width="2"/>`;
      return s;
    }
    case "column_top":
    case "column_top_ionic":
    case "pilar_simple":
    case "pilar_ionic":
    case "column_base":
    case "pilar_tip":
      return column(id, r);
    case "roof_stone_side31":
      return piece(
        w,
        h,
        slopePath(w, h, "line", SLOPE_JOINS),
        ashlar(w, h, r, { base: "#a5a198", rowH: 20, minW: 30, maxW: 60 }),
        SLOPE_JOINS,
      );
    case "stairway_side":
      return stoneSteps(w, h, r, 4, "#c9c2b2");
    case "stairway_middle":
      return tile(w, h, ashlar(w, h, r, { base: "#c9c2b2", rowH: 25, minW: 50, maxW: 50 }));
    case "castle_steps": {
      // The lower step fills the bottom half. The upper one, half as wide and centred, is painted
      // second and reaches 1 unit into it so that no gap opens between them.
      let s = solid(
        rectPath(SW, h / 2, w - 2 * SW, h / 2 - SW),
        ashlar(w, h, r, { base: STONE.castle_wall.base, rowH: 25, minW: 50, maxW: 50 }),
      );
      s += solid(
        rectPath(w / 4, SW, w / 2, h / 2 - SW + 1),
        ashlar(w, h, r, { base: STONE.castle_wall.base, rowH: 25, minW: 50, maxW: 50 }),
      );
      return s;
    }
    case "crate":
    case "crate_s":
      return crate(w, h, r);
    case "palisade":
      return palisade(w, h, r);
    case "deck_side12i":
    case "deck_side21i":
      return slope("i", material("deck")(w, h, r));
    case "deck_side12o":
    case "deck_side21o":
      return slope("o", material("deck")(w, h, r));
    case "deck_side11":
      return slope("line", material("deck")(w, h, r));
    case "deck_middle":
      return tile(w, h, material("deck")(w, h, r));
    case "plank_wall_s":
      return tile(w, h, material("plank")(w, h, r));
    case "frame_wall":
      return frameWall(w, h, r, false);
    case "frame_wall_diag":
      return frameWall(w, h, r, true);
    case "decor_mill":
      return decorMill(w, h, r);
    case "steel_side11":
    case "steel_side21":
      return slope("line", steelPlate(w, h, r));
    case "steel_frame": {
      // Same margin as in truss: beams 13 thick centred 7 from the edge stay half a unit inside.
      // The cross goes first, then the frame over its ends, then the rivets, one of them where the
      // diagonals meet.
      const m = 7;
      return (
        steelBeams([
          [m, m, w - m, h - m],
          [w - m, m, m, h - m],
        ]) +
        steelBeams(
          [
            [m, m, w - m, m],
            [m, h - m, w - m, h - m],
            [m, m, m, h - m],
            [w - m, m, w - m, h - m],
          ],
          13,
        ) +
        rivets([
          [m, m],
          [w - m, m],
          [m, h - m],
          [w - m, h - m],
          [w / 2, h / 2],
        ])
      );
    }
    case "steel_truss":
    case "truss_s":
      return truss(w, h);
    case "wall_cargo_tan":
      return tile(w, h, corrugated("#c2ab80")(w, h, r));
    case "wall_cargo_teal":
      return tile(w, h, corrugated("#2d8c88")(w, h, r));
    case "wall_cargo_red":
      return tile(w, h, corrugated("#b23b2e")(w, h, r));
    case "glass_side21o":
      return slope("o", glassFill(w, h));
    case "plate_side11":
      return slope("line", plateTex(w, h, r));
    case "plate_side21i":
      return slope("i", plateTex(w, h, r));
    case "plate_side21o":
      return slope("o", plateTex(w, h, r));
    case "decor_hex_d":
      return tile(w, h, hexTex("#474c55", "#22252a")(w, h, r));
    case "decor_hex_w":
      return tile(w, h, hexTex("#f1f1ee", "#a9a9a4")(w, h, r));
    case "decor_tile_g":
      return tile(w, h, tileTex("#5ea64c")(w, h, r));
    case "decor_tile_b":
      return tile(w, h, tileTex("#3a6fc6")(w, h, r));
    case "decor_tile_t":
      return tile(w, h, tileTex("#c8743e")(w, h, r));
    case "decor_stripe_rgb": {
      let s = "";
      ["#d23b32", "#3d9a3f", "#2f63c0"].forEach((c, i) => {
        s += `<rect x="0" y="${(i * h) / 3}" width="${w}" height="${h / 3}" fill="${c}"/><rect x="0" y="${(i * h) / 3}" width="${w}" height="4" fill="#fff" opacity="0.3"/>`;
      });
      return tile(w, h, s);
    }
  }
  // Reached when an id is listed in sizes but has no rule or case here.
  throw new Error(`walls: no drawing for ${id}`);
}

/**
 * The random source is seeded with the id, so an id looks the same on every call and does not
 * depend on what was drawn before it.
 */
export function draw(id: string): string {
  const size = sizes[id];
  if (!size) throw new Error(`walls: unknown id ${id}`);
  begin();
  // begin() has to run before this, ahead of any kit helper that body uses. The recolouring
  // afterwards works on the finished text and replaces every occurrence of OUT. The prefix test
  // takes in plate, plate_s and the plate slopes, but not platform, which differs at the fifth
  // letter.
  const out = body(id, size[0] * CELL, size[1] * CELL, rng(id));
  // plates are tinted: keep them grey-scale (stroke too)
  return id.startsWith("plate") ? out.replaceAll(OUT, "#555555") : out;
}

/**
 * satisfies checks the pair against ArtModule at compile time without widening its type.
 */
export default { sizes, draw } satisfies ArtModule;
