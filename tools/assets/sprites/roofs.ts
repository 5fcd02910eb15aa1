// Roofs page (Block.roofs): roof slopes and fills, domes, awnings, windows, doors and gates.
//
// Sizes: roof pieces tile, so whole cells. Slopes follow their names (side12 = 1 wide 2 high,
// side11, side21 = 2 wide 1 high, side22) and rise to the right; `_middle` is the 1 x 1 fill
// under a slope; a `_side` without numbers is 2 x 1. Gables (`_x1`, `_x2`) and trusses are
// 2 x 1 and 4 x 2. A person is about 1 x 2 cells: windows are 1 x 1 (wide: 2 x 1, tall: 1 x 2),
// doors 1 x 2, double doors (`_2`) 2 x 2, palace doors 2 x 3, gates and passages 2 x 3,
// the big gates 3 x 3.
import { type ArtModule, CELL, type FrameSize } from "./art";
import {
  ashlar,
  begin,
  box,
  f,
  full,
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
  steelPlate,
  tile,
  tone,
  windowAt,
} from "./kit";

/**
 * Frame of each sprite in cells, width first. draw multiplies these by CELL and hands the result
 * to body, so a new id needs a row here and a matching case or name pattern there. Several
 * drawings also hold fixed coordinates for their present frame, such as the pediment of
 * window_ornate_white, and these do not follow a changed size.
 */
export const sizes: Record<string, FrameSize> = {
  roof_red_side12: [1, 2],
  roof_red_side11: [1, 1],
  roof_red_side21: [2, 1],
  roof_red_middle: [1, 1],
  roof_black_side12: [1, 2],
  roof_black_side11: [1, 1],
  roof_black_side21: [2, 1],
  roof_black_middle: [1, 1],
  thatch_side12: [1, 2],
  thatch_side11: [1, 1],
  thatch_side21: [2, 1],
  thatch_middle: [1, 1],
  dome_side12: [1, 2],
  dome_side22: [2, 2],
  dome_middle: [1, 1],
  jp_wooden_roof_side: [2, 1],
  jp_wooden_roof_middle: [1, 1],
  jp_roof_side: [2, 1],
  jp_roof_middle: [1, 1],
  roof_copper_side: [2, 1],
  roof_copper_middle: [1, 1],
  roof_black_x1: [2, 1],
  roof_black_x2: [4, 2],
  roof_truss_1: [2, 1],
  roof_truss_2: [4, 2],
  awning_y: [2, 1],
  awning_rw: [2, 1],
  awning_b: [2, 1],
  // windows and doors
  window_glass: [1, 1],
  window_glass_rounded: [1, 1],
  window_glass_arc: [1, 2],
  window_glass_w: [2, 1],
  window_glass_2: [1, 2],
  door_wood_glass: [1, 2],
  window_ornate_white: [1, 2],
  door_ornate_white: [1, 2],
  window_white: [1, 1],
  door_white: [1, 2],
  door_white_full: [1, 2],
  window_tile: [1, 1],
  window_gray: [1, 1],
  door_gray: [1, 2],
  door_glass_2: [2, 2],
  door_wood_l: [1, 2],
  door_wood_2r: [2, 2],
  door_metal: [1, 2],
  door_metal_2: [2, 2],
  door_space_2: [2, 2],
  gate_space: [3, 3],
  door_vault_2: [2, 2],
  door_vault_3: [3, 3],
  door_palace: [2, 3],
  gate_palace: [3, 3],
  door_wood_g: [1, 2],
  door_wood: [1, 2],
  door_x: [1, 2],
  gate: [2, 3],
  portcullis: [2, 3],
  window_palace: [1, 2],
  window_narrow: [1, 2],
  window_castle: [1, 1],
  passage: [2, 3],
  window_shutters: [1, 1],
  window_shut: [1, 1],
  shutter: [1, 1],
  door_saloon: [1, 2],
  window_wood: [1, 1],
  passage_wood: [2, 3],
  passage_cave: [2, 3],
  arcade_palace: [2, 3],
};

/**
 * A texture fills the area from (0, 0) to (w, h) and takes its random values from r. It knows
 * nothing of the shape it will fill, so callers cut it to an outline afterwards.
 */
type Tex = (w: number, h: number, r: Rng) => string;

/** The castle wall's stone, so windows set in a castle wall continue its courses. */
const CASTLE_STONE = { base: "#8e8b84", rowH: 33.3, minW: 45, maxW: 70, vary: 0.1 };

// ---------------------------------------------------------------- roof textures
// Roof covers are materials laid side by side: every course and rib divides a cell, so a
// `_middle` fill and the slopes around it continue one another.

function clayTiles(base: string): Tex {
  return (w, h, r) => {
    let s = box(w, h, tone(base, -0.45));
    // Six rows and five tiles fit a 100-unit cell: each row is 16.67 high and each tile 20 wide.
    // Six is even, so the half-tile shift of the rows also repeats from one cell to the next.
    const th = 100 / 6;
    const tw = 20;
    // y is computed from the row number instead of being added up, so rounding errors do not grow.
    // The 0.01 margin stops an extra row when the last product lands just under h, as 6 * th might
    // for h = 100.
    for (let row = 0, y = 0; y < h - 0.01; row++, y = row * th) {
      for (let x = row % 2 ? tw / 2 : 0; x < w - 0.01; x += tw) {
        const c = tone(base, (r() - 0.5) * 0.22);
        // A tile has straight sides and a rounded lower lip. The arc is 18 wide and 5 deep, so it
        // reaches 18.67 below the row's top, 2 units into the next row. That row is painted later
        // and covers the overlap. The 1-unit inset on each side leaves a dark joint 2 wide between
        // tiles.
        s += `<path d="M${f(x + 1)} ${f(y)}V${f(y + th - 3)}A${f(tw / 2 - 1)} 5 0 0 0 ${f(x + tw - 1)} ${f(y + th - 3)}V${f(y)}Z" fill="${c}"/>`;
        // the sheen runs down the crown of each tile, so a mirrored slope is lit the same way
        s += `<path d="M${f(x + tw / 2)} ${f(y + 2)}V${f(y + th - 5)}" stroke="#fff" stroke-opacity="0.3" stroke-width="3"/>`;
      }
    }
    // The number of specks grows with the area, which keeps their density equal on all pieces: 50
    // for one cell, 100 for two.
    return s + speckle(w, h, r, Math.round((w * h) / 200), "#000", 0.1, 1);
  };
}

function slateTiles(w: number, h: number, r: Rng): string {
  let s = box(w, h, "#1d2026");
  // Seven rows of 14.29 and four slates of 25 fill a cell.
  const th = 100 / 7;
  const tw = 25;
  for (let row = 0, y = 0; y < h - 0.01; row++, y = row * th)
    for (let x = row % 2 ? tw / 2 : 0; x < w - 0.01; x += tw) {
      const c = tone("#454b57", (r() - 0.5) * 0.3);
      // The lower edge comes to a shallow point: the corners end 4 units above the row's end and
      // the middle only 0.5 above it, so the tip hangs 3.5 lower than the corners.
      s += `<path d="M${f(x + 1)} ${f(y + 1)}H${f(x + tw - 1)}V${f(y + th - 4)}L${f(x + tw / 2)} ${f(y + th - 0.5)}L${f(x + 1)} ${f(y + th - 4)}Z" fill="${c}"/>`;
      s += `<path d="M${f(x + 2)} ${f(y + 2.5)}H${f(x + tw - 3)}" stroke="#fff" stroke-opacity="0.25" stroke-width="1.5"/>`;
    }
  return s;
}

function thatch(w: number, h: number, r: Rng): string {
  let s = box(w, h, "#9c7a3a");
  // Each row of stalks is 14.29 high and holds one stalk per 2.2 units of width, which makes 46
  // for a cell 100 wide. The stalks are 12 to 22 long and start up to 4 below the row's top, so
  // many run over into the next row and hide the joint.
  for (let y = 0; y < h - 0.01; y += 100 / 7)
    for (let i = 0; i < w / 2.2; i++) {
      const x = r() * w;
      const len = 12 + r() * 10;
      // The second random number is drawn only when the first is 0.33 or more, so the three
      // colours come out at about a third each. It also means the count of r() calls varies from
      // stalk to stalk.
      const c = r() < 0.33 ? "#e3c274" : r() < 0.5 ? "#c9a150" : "#b08a40";
      s += `<path d="M${f(x)} ${f(y + r() * 4)}l${f((r() - 0.5) * 4)} ${f(len)}" stroke="${c}" stroke-width="${f(1.4 + r() * 1.2)}" stroke-linecap="round"/>`;
    }
  // Binding lines at 12.5, 37.5, 62.5 and 87.5 repeat with every cell. The half-step offset keeps
  // them off the cell borders, where two pieces would each draw the same line.
  for (let y = 12.5; y < h; y += 25)
    s += `<path d="M0 ${y}H${w}" stroke="#6b5022" stroke-width="1.4" opacity="0.5"/>`;
  return s;
}

function domeTex(w: number, h: number, r: Rng): string {
  let s = box(w, h, "#dcaa36");
  // Eight rows of eight scales fill a cell, and odd rows shift by half a scale. 12.5 is exact in
  // binary, so y / 12.5 stays a whole number and the odd-row test is reliable. A step such as 100
  // / 7 would need a separate row counter.
  for (let y = 0; y < h - 0.01; y += 12.5)
    for (let x = (y / 12.5) % 2 ? 6.25 : 0; x < w - 0.01; x += 12.5) {
      s += `<path d="M${f(x + 2)} ${f(y + 2)}A4.5 5 0 0 0 ${f(x + 10.5)} ${f(y + 2)}" fill="none" stroke="#fbe7a2" stroke-width="1.6" opacity="0.7"/>`;
      // The dark arc spans the full 12.5 of a scale and hangs 7 down, so neighbouring arcs touch.
      // The light arc drawn before it is narrower and sits inside it as a glint.
      s += `<path d="M${f(x)} ${f(y)}A6.25 7 0 0 0 ${f(x + 12.5)} ${f(y)}" fill="none" stroke="#8a5e14" stroke-width="1.2" opacity="0.55"/>`;
    }
  return s + speckle(w, h, r, 20, "#000", 0.06, 1);
}

function copperTex(w: number, h: number, r: Rng): string {
  let s = box(w, h, "#5fae94");
  // Each strip is 20 wide, and its seam is centred on the strip's left edge, reaching 3 units to
  // either side. The seam is drawn after its own strip and after the one to the left, so neither
  // fill hides it.
  for (let x = 0; x < w; x += 20) {
    s += `<rect x="${x}" y="0" width="20" height="${h}" fill="${tone("#5fae94", (r() - 0.5) * 0.16)}"/>`;
    // a raised seam shaded alike on both sides, so a mirrored slope matches
    s += `<rect x="${x - 3}" y="0" width="1.2" height="${h}" fill="#2f7560"/><rect x="${x - 1.8}" y="0" width="3.6" height="${h}" fill="#8fd1b8"/><rect x="${x + 1.8}" y="0" width="1.2" height="${h}" fill="#2f7560"/>`;
  }
  // Stains scale with the area, at 34 for one cell and 67 for two. They come after the seams, so
  // they lie over strips and seams alike.
  for (let i = 0; i < (w * h) / 300; i++)
    s += `<ellipse cx="${f(r() * w)}" cy="${f(r() * h)}" rx="${f(1 + r() * 3)}" ry="${f(2 + r() * 5)}" fill="#3f8c74" opacity="0.4"/>`;
  return s;
}

function kawara(base: string): Tex {
  return (w, h, r) => {
    let s = box(w, h, tone(base, -0.4));
    const rib = 100 / 7;
    for (let x = 0; x < w - 0.01; x += rib) {
      // The bar starts 8 above the tile and ends 8 below it. The corner radius is 6, so the
      // rounded ends fall outside the tile and the ribs run straight through where pieces are
      // stacked. Seven ribs of 14.29 fill a cell, with a 2-unit groove between them.
      s += `<rect x="${f(x + 1)}" y="-8" width="${f(rib - 2)}" height="${h + 16}" rx="6" fill="${tone(base, (r() - 0.5) * 0.1)}"/>`;
      s += `<rect x="${f(x + rib / 2 - 1.5)}" y="0" width="3" height="${h}" fill="#fff" opacity="0.3"/>`;
    }
    for (let y = 12.5; y < h; y += 25)
      s += `<path d="M0 ${y}H${w}" stroke="${tone(base, -0.5)}" stroke-width="1.5" opacity="0.7"/>`;
    return s;
  };
}

/**
 * Maps a material name to its texture function. The name is the part of the sprite id before _side
 * or _middle, which lets a slope and its fill share one texture. An unknown name throws.
 */
function roofTex(m: string): Tex {
  switch (m) {
    case "roof_red":
      return clayTiles("#c4492e");
    case "roof_black":
      return slateTiles;
    case "thatch":
      return thatch;
    case "dome":
      return domeTex;
    case "roof_copper":
      return copperTex;
    case "jp_roof":
      return kawara("#6a7a8c");
    case "jp_wooden_roof":
      return (w, h, r) => planks(w, h, r, "#7c4b2a", true, 14, false);
  }
  throw new Error(m);
}

/** A slope with an eave board along its edge. */
function roofSlope(m: string, w: number, h: number, r: Rng, kind: "line" | "o" = "line"): string {
  // The outline comes from slopePath, while the texture is made for the full rectangle and handed
  // to piece along with it. Both calls take the same "rb", so keep the two in step.
  const shape = slopePath(w, h, kind, "rb");
  const edge = tone(m === "thatch" ? "#b08a40" : m === "roof_red" ? "#8f3320" : "#2a2d33", 0);
  let s = piece(w, h, shape, roofTex(m)(w, h, r), "rb");
  // Only straight slopes get the board: a dark stroke 7 wide along the diagonal and a thin light
  // one shifted up and left by 1.5. The dome passes "o" and skips it, since a straight board would
  // not follow a curved edge.
  if (kind === "line")
    s += `<path d="M${SW} ${h - SW}L${w - SW} ${SW}" stroke="${edge}" stroke-width="7" stroke-linecap="round"/><path d="M${SW} ${h - SW}L${w - SW} ${SW}" stroke="#fff" stroke-opacity="0.3" stroke-width="2" transform="translate(-1.5 -1.5)"/>`;
  return s;
}

function jpSide(m: string, w: number, h: number, r: Rng): string {
  // The roof line starts at the left at half height, dips, then sweeps up to the top right corner.
  // In a 200 by 100 frame the body below begins at x = 40, and left of that only the thin upturned
  // eave remains, its underside rising from y = 78 to the tip at y = 50.
  const shape = `M${SW} ${h * 0.5}Q${w * 0.08} ${h * 0.7} ${w * 0.3} ${h * 0.66}Q${w * 0.75} ${h * 0.55} ${w} ${SW}V${h}H${w * 0.2}V${h * 0.78}Q${w * 0.06} ${h * 0.8} ${SW} ${h * 0.5}Z`;
  let s = piece(w, h, shape, roofTex(m)(w, h, r), "rb");
  const eave = m === "jp_roof" ? "#3c4652" : "#4d2c16";
  // This repeats the upper curve of the outline, so change the two together. Only the end differs:
  // it stops SW short of the right side.
  s += `<path d="M${SW} ${h * 0.5}Q${w * 0.08} ${h * 0.7} ${w * 0.3} ${h * 0.66}Q${w * 0.75} ${h * 0.55} ${w - SW} ${SW}" fill="none" stroke="${eave}" stroke-width="8" stroke-linecap="round"/>`;
  s += `<circle cx="${SW + 3}" cy="${h * 0.5}" r="5" fill="${m === "jp_roof" ? "#c9a227" : "#8a5a30"}" stroke="${OUT}" stroke-width="2"/>`;
  return s;
}

function gable(w: number, h: number, r: Rng): string {
  const shape = `M${SW} ${h - SW}L${w / 2} ${SW + 8}L${w - SW} ${h - SW}Z`;
  let s = solid(shape, slateTiles(w, h, r));
  // The two-cell gable gets boards 8 wide and the four-cell one boards 12 wide, so the larger roof
  // does not look spindly.
  const t = w > 200 ? 12 : 8;
  // The board is stroked twice along one path, first dark and 3 units wider, then in wood colour.
  // The dark stroke shows 1.5 units on each side as an outline. The crossed boards at the ridge
  // use the same method.
  s += `<path d="M${SW + 2} ${h - SW}L${w / 2} ${SW + 8}L${w - SW - 2} ${h - SW}" fill="none" stroke="${OUT}" stroke-width="${t + 3}" stroke-linejoin="round"/>`;
  s += `<path d="M${SW + 2} ${h - SW}L${w / 2} ${SW + 8}L${w - SW - 2} ${h - SW}" fill="none" stroke="#7a4e2a" stroke-width="${t}" stroke-linejoin="round"/>`;
  // crossed gable boards at the ridge
  const k = w > 200 ? 30 : 18;
  // Each board starts k to one side of the ridge and ends 4 units past the middle on the other
  // side, which makes the two cross. For the small gable, k = 18 puts the starts at x = 82 and 118
  // and the ends at 104 and 96.
  s += `<path d="M${w / 2 - k} ${SW}L${w / 2 + 4} ${SW + 8 + k * 0.9}M${w / 2 + k} ${SW}L${w / 2 - 4} ${SW + 8 + k * 0.9}" stroke="${OUT}" stroke-width="${t + 3}" stroke-linecap="round"/>`;
  s += `<path d="M${w / 2 - k} ${SW}L${w / 2 + 4} ${SW + 8 + k * 0.9}M${w / 2 + k} ${SW}L${w / 2 - 4} ${SW + 8 + k * 0.9}" stroke="#8f5c32" stroke-width="${t}" stroke-linecap="round"/>`;
  return s;
}

/**
 * Turns a centre line and a thickness into a four-cornered board. The two ends must differ,
 * because the length is a divisor and zero would put NaN into the path.
 */
function beam(x1: number, y1: number, x2: number, y2: number, t: number, r: Rng): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  // (nx, ny) is perpendicular to the beam and half its thickness long; adding and subtracting it
  // at each end gives the corners. A level beam with t = 10 gets (0, 5), so its edges lie 5 above
  // and 5 below the centre line.
  const nx = (-(y2 - y1) / len) * (t / 2);
  const ny = ((x2 - x1) / len) * (t / 2);
  const d = `M${f(x1 + nx)} ${f(y1 + ny)}L${f(x2 + nx)} ${f(y2 + ny)}L${f(x2 - nx)} ${f(y2 - ny)}L${f(x1 - nx)} ${f(y1 - ny)}Z`;
  // The planks are drawn from the origin, so they must reach the beam's far end. The larger
  // coordinate plus t covers it, as the corners stick out by only t / 2.
  return solid(
    d,
    planks(Math.max(x1, x2) + t, Math.max(y1, y2) + t, r, "#9a6536", true, 400, false),
    { shade: false },
  );
}

function roofTruss(w: number, h: number, r: Rng): string {
  const t = w > 200 ? 14 : 9;
  // Half a beam plus the outline width. Placing the outer centre lines this far in keeps the
  // beams' edges inside the frame.
  const m = t / 2 + SW;
  const top: [number, number] = [w / 2, m];
  let s = "";
  // Order matters at the joints, since later beams cover earlier ones: the post and the struts
  // come first, then the bottom beam, and the two rafters last.
  s += beam(w / 2, m, w / 2, h - m, t, r);
  // The strut's upper end works out to y = h / 2 + 2, which is 52 for h = 100. That is about
  // halfway up the rafter, which later covers the strut's end.
  s += beam(w / 4, h - m - (h - 2 * m) / 2 + 2, w / 2, h - m, t * 0.8, r);
  s += beam((3 * w) / 4, h - m - (h - 2 * m) / 2 + 2, w / 2, h - m, t * 0.8, r);
  s += beam(m, h - m, w - m, h - m, t, r);
  s += beam(m, h - m, top[0], top[1], t, r);
  s += beam(w - m, h - m, top[0], top[1], t, r);
  // Pegs go on after all the beams, or the beams would hide them.
  for (const [x, y] of [
    [w / 2, h - m],
    [w / 2, m + 2],
    [m + 4, h - m],
    [w - m - 4, h - m],
  ])
    s += `<circle cx="${f(x)}" cy="${f(y)}" r="${t / 4}" fill="#3b2a1a"/>`;
  return s;
}

function awning(w: number, h: number, a: string, b: string): string {
  const top = 10;
  // Leaves 34 units under the cloth for the valance. At h = 100 the cloth ends at y = 66 and the
  // scallops reach 14 lower, to y = 80.
  const bot = h - 34;
  const shape = `M16 ${top}H${w - 16}L${w - SW} ${bot}H${SW}Z`;
  let stripes = "";
  const n = 8;
  // Each stripe is a quadrilateral with an eighth of the narrow top width at y = 0 and an eighth
  // of the full width at y = h, so the stripes fan out with the cloth. They run past the cloth at
  // both ends and are cut to its outline when solid combines the two.
  for (let i = 0; i < n; i++) {
    const xt = 16 + ((w - 32) * i) / n;
    const xb = SW + ((w - 2 * SW) * i) / n;
    stripes += `<path d="M${f(xt)} 0L${f(16 + ((w - 32) * (i + 1)) / n)} 0L${f(SW + ((w - 2 * SW) * (i + 1)) / n)} ${h}L${f(xb)} ${h}Z" fill="${i % 2 ? b : a}"/>`;
  }
  let s = solid(shape, stripes);
  // scalloped valance
  let v = `M${SW} ${bot}`;
  const sw = (w - 2 * SW) / n;
  // Each scallop is half an ellipse, one stripe wide and 14 deep, hanging from the cloth's lower
  // edge. There are n of them, as many as stripes, so each scallop has a single colour.
  for (let i = 0; i < n; i++) v += `A${f(sw / 2)} 14 0 0 0 ${f(SW + sw * (i + 1))} ${bot}`;
  let vt = "";
  // The blocks are 20 high, more than the 14 of the scallops, so colour fills each curve to its
  // lowest point.
  for (let i = 0; i < n; i++)
    vt += `<rect x="${f(SW + sw * i)}" y="${bot}" width="${f(sw)}" height="20" fill="${i % 2 ? b : a}"/>`;
  s += solid(`${v}Z`, vt);
  // The rail covers y from 4 to 12 and is drawn last, which hides the cloth's upper edge at y =
  // 10.
  s += `<rect x="10" y="4" width="${w - 20}" height="8" rx="4" fill="#6b6f75" stroke="${OUT}" stroke-width="${SW * 0.8}"/>`;
  return s;
}

// ---------------------------------------------------------------- doors and windows

interface DoorOpts {
  /**
   * Base colour of the leaf. Panels, window bars and, unless frame is given, the door frame are
   * shades of it.
   */
  color: string;
  /**
   * Selects a plank texture; without it the leaf gets a smooth gradient.
   */
  planks?: boolean;
  panels?: number; // rows of recessed panels
  glass?: boolean; // window in the upper part
  /**
   * On a single door this rounds both the leaf and the frame. On a double door the leaves stay
   * square and an arched transom is set above them.
   */
  arch?: boolean;
  /**
   * Colour of the knob; when it is left out, no knob is drawn.
   */
  knob?: string;
  hinges?: boolean;
  /**
   * Colour of the surrounding frame; the default is a shade of color.
   */
  frame?: string;
}

/** A door leaf filling (x, y, w, h) with a frame around it. */
function doorLeaf(x: number, y: number, w: number, h: number, r: Rng, o: DoorOpts): string {
  // The arched top is a half circle as wide as the leaf, starting w / 2 below its top. An arched
  // leaf must therefore be taller than half its width.
  const shape = o.arch
    ? `M${f(x)} ${f(y + h)}V${f(y + w / 2)}A${f(w / 2)} ${f(w / 2)} 0 0 1 ${f(x + w)} ${f(y + w / 2)}V${f(y + h)}Z`
    : rectPath(x, y, w, h, 1.5);
  // Planks start at the origin while the leaf starts at (x, y), so they are made x + w by y + h to
  // reach its far corner. The gradient's id contains x, which keeps the two leaves of a double
  // door from defining the same id.
  let tex = o.planks
    ? planks(x + w, y + h, r, o.color, true, 16.6, false)
    : `<defs>${lin(
        `dl${f(x)}`,
        [
          [0, tone(o.color, 0.12)],
          [1, tone(o.color, -0.12)],
        ],
        false,
      )}</defs>${box(400, 300, `url(#dl${f(x)})`)}`;
  const pn = o.panels ?? 0;
  // With a window the panels begin 42% down the leaf, otherwise 10 units below its top.
  const gTop = o.glass ? y + h * 0.42 : y + 10;
  for (let i = 0; i < pn; i++) {
    // The panels share the space between gTop and 12 above the leaf's foot. A leaf at y = 8, 180
    // high, without glass and with two rows gives gTop = 18 and ph = 79, so panels 73 high start
    // at y = 21 and y = 100.
    const ph = (y + h - 12 - gTop) / pn;
    const py = gTop + i * ph + 3;
    // Leaves wider than 60 get two panels per row, narrower ones a single panel. At w = 84 the
    // pair is 28 wide each, with 10 units at the sides and 8 between them.
    for (const [px, pw] of w > 60
      ? [
          [x + 10, w / 2 - 14],
          [x + w / 2 + 4, w / 2 - 14],
        ]
      : [[x + 10, w - 20]])
      tex += `<rect x="${f(px)}" y="${f(py)}" width="${f(pw)}" height="${f(ph - 6)}" rx="2" fill="${tone(o.color, -0.08)}" stroke="${tone(o.color, -0.35)}" stroke-width="1.6"/><path d="M${f(px + 2)} ${f(py + ph - 8)}V${f(py + 2)}H${f(px + pw - 2)}" stroke="#fff" stroke-opacity="0.45" stroke-width="1.5" fill="none"/>`;
  }
  // Straps are added to the texture before solid combines it with the leaf's outline, so they
  // belong to the leaf. The window and the knob are added after that and lie on top.
  if (o.hinges)
    for (const hy of [y + h * 0.2, y + h * 0.75])
      tex += `<rect x="${f(x)}" y="${f(hy)}" width="${f(w * 0.55)}" height="6" fill="#3b3b3b"/><circle cx="${f(x + w * 0.5)}" cy="${f(hy + 3)}" r="2" fill="#777"/>`;
  let s = solid(shape, tex);
  // The window ends at y + 0.42h - 4, or 2 higher when arched. The first panel starts at y + 0.42h
  // + 3, so the two do not touch; both rest on the same 0.42 and must change together.
  if (o.glass)
    s += windowAt(x + 10, y + (o.arch ? 10 : 12), w - 20, h * 0.42 - 16, {
      frame: tone(o.color, 0.1),
      cols: w > 60 ? 2 : 1,
      rows: 2,
      arch: o.arch,
      bar: 3,
    });
  if (o.knob)
    s += `<circle cx="${f(x + w - 12)}" cy="${f(y + h * 0.56)}" r="4" fill="${o.knob}" stroke="${OUT}" stroke-width="1.8"/><circle cx="${f(x + w - 13.2)}" cy="${f(y + h * 0.56 - 1.2)}" r="1.3" fill="#fff" opacity="0.7"/>`;
  return s;
}

function frameAround(
  w: number,
  h: number,
  color: string,
  t: number,
  arch: boolean,
  r: Rng,
): string {
  // This fills the whole door area, not a ring. The leaves are painted over it afterwards, and
  // what remains visible around them is the frame. t only places the dark line, 1 unit outside the
  // leaf.
  const outer = arch
    ? `M${SW} ${h - SW}V${w / 2}A${w / 2 - SW} ${w / 2 - SW} 0 0 1 ${w - SW} ${w / 2}V${h - SW}Z`
    : full(w, h);
  // flat paint with a lit inner edge: a gradient over the whole frame would read as a
  // cushion set into the wall
  return solid(
    outer,
    `${box(w, h, color)}${speckle(w, h, r, 12, "#000", 0.05)}<path d="M${t - 1} ${h}V${t - 1}H${w - t + 1}" fill="none" stroke="${tone(color, -0.3)}" stroke-width="2"/><path d="M${SW + 1.5} ${h}V${SW + 1.5}H${w - SW - 1.5}" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="2"/>`,
    { shade: false },
  );
}

function door(w: number, h: number, r: Rng, o: DoorOpts, leaves = 1): string {
  const t = 8;
  let s = frameAround(w, h, o.frame ?? tone(o.color, -0.25), t, o.arch ?? false, r);
  // The leaves share the width inside the frame: one leaf in a 100-unit door is 84 wide, and two
  // in a 200-unit door are 92 each.
  const lw = (w - 2 * t) / leaves;
  for (let i = 0; i < leaves; i++) {
    const lo = { ...o, knob: o.knob ? o.knob : undefined };
    s += doorLeaf(t + i * lw, t, lw, h - t - SW, r, leaves === 2 ? { ...lo, arch: false } : lo);
  }
  // The arched double door starts its picture again with an arched frame, dropping what was built
  // above. The random stream is not rewound, so the grain seen here depends on the draws the first
  // pass has already taken.
  if (leaves === 2 && o.arch) {
    // round top: one arched transom over both leaves
    s = frameAround(w, h, o.frame ?? tone(o.color, -0.25), t, true, r);
    // The arch springs at half the width. In a 200 by 200 door the upper 100 units hold the
    // transom and the leaves stand below it.
    const top = w / 2;
    s += `<path d="M${t} ${top}A${w / 2 - t} ${w / 2 - t} 0 0 1 ${w - t} ${top}Z" fill="${tone(o.color, -0.2)}" stroke="${OUT}" stroke-width="${SW}"/>`;
    // Five bars split the half circle into six wedges of 30 degrees, running from 150 degrees at k
    // = 1 to 30 at k = 5. The sine is subtracted because y grows downward.
    for (let k = 1; k < 6; k++) {
      const a = Math.PI - (k * Math.PI) / 6;
      s += `<path d="M${w / 2} ${top}L${f(w / 2 + (w / 2 - t) * Math.cos(a))} ${f(top - (w / 2 - t) * Math.sin(a))}" stroke="${OUT}" stroke-width="2"/>`;
    }
    for (let i = 0; i < 2; i++)
      s += doorLeaf(t + i * lw, top, lw, h - top - SW, r, { ...o, arch: false });
  }
  return s;
}

function stoneArch(
  w: number,
  h: number,
  r: Rng,
  base: string,
  openW: number,
  inner = "#1f1c1a",
): string {
  const ox = (w - openW) / 2;
  // The terms for ox and openW / 2 add up to w / 2, so the arch springs at w / 2 + 10 whatever the
  // opening's width: y = 110 for w = 200. A wider opening only lifts the crown, which lies at ox +
  // 10.
  const springY = ox + openW / 2 + 10;
  // One outline holds the wall and its opening: around the outside, up the right pier, over the
  // arch to the left and down again. The opening is left out of the stone, so the dark fill
  // painted beneath shows through.
  const d = `M${SW} ${SW}H${w - SW}V${h - SW}H${w - ox}V${springY}A${openW / 2} ${openW / 2} 0 0 0 ${ox} ${springY}V${h - SW}H${SW}Z`;
  const hole = `<path d="M${ox} ${h}V${springY}A${openW / 2} ${openW / 2} 0 0 1 ${w - ox} ${springY}V${h}Z" fill="${inner}"/>`;
  let s = hole + solid(d, ashlar(w, h, r, { base, rowH: 25, minW: 30, maxW: 50 }));
  // Nine joints, 22.5 degrees apart, run from the arch's edge 16 units outward and suggest
  // wedge-shaped stones. The opening's outline follows them and covers their inner ends.
  for (let k = 0; k <= 8; k++) {
    const a = Math.PI - (k * Math.PI) / 8;
    const R = openW / 2;
    s += `<path d="M${f(w / 2 + R * Math.cos(a))} ${f(springY - R * Math.sin(a))}L${f(w / 2 + (R + 16) * Math.cos(a))} ${f(springY - (R + 16) * Math.sin(a))}" stroke="${OUT}" stroke-width="2"/>`;
  }
  s += `<path d="M${ox} ${h - SW}V${springY}A${openW / 2} ${openW / 2} 0 0 1 ${w - ox} ${springY}V${h - SW}" fill="none" stroke="${OUT}" stroke-width="${SW}"/>`;
  return s;
}

function vault(w: number, h: number, r: Rng): string {
  let s = solid(full(w, h), steelPlate(w, h, r, "#7d8790", 50));
  const cx = w / 2;
  const cy = h / 2;
  // The radius comes from the width alone while the centre uses both sides, so the frame should be
  // square, as it is for both vault ids. It gives 86 for two cells and 136 for three.
  const R = w / 2 - 14;
  s += `<defs>${lin(
    "vd",
    [
      [0, "#d5dce2"],
      [1, "#5d6770"],
    ],
    true,
    `gradientTransform="rotate(30)"`,
  )}</defs>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${R}" fill="url(#vd)" stroke="${OUT}" stroke-width="${SW}"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${R - 10}" fill="none" stroke="#4d565e" stroke-width="2"/>`;
  // Sixteen bolts stand 22.5 degrees apart at R - 5, midway between the disc's rim and the ring
  // drawn at R - 10.
  for (let k = 0; k < 16; k++) {
    const a = (k / 16) * 2 * Math.PI;
    s += `<circle cx="${f(cx + (R - 5) * Math.cos(a))}" cy="${f(cy + (R - 5) * Math.sin(a))}" r="2.5" fill="#4d565e"/>`;
  }
  const hr = R * 0.45;
  // Three bars through the centre, turned by 0, 60 and 120 degrees, make the six spokes of the
  // wheel. The hub comes after them to cover the crossing.
  for (let k = 0; k < 3; k++)
    s += `<rect x="${f(cx - 4)}" y="${f(cy - hr)}" width="8" height="${f(2 * hr)}" rx="4" fill="#c9b26a" stroke="${OUT}" stroke-width="2" transform="rotate(${k * 60} ${cx} ${cy})"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="${f(R * 0.14)}" fill="#e1c877" stroke="${OUT}" stroke-width="2.5"/>`;
  // This plate starts at w - 14, exactly where the disc ends, since cx + R is also w - 14.
  s += `<rect x="${w - 14}" y="${cy - 22}" width="8" height="44" rx="2" fill="#4d565e" stroke="${OUT}" stroke-width="2"/>`;
  return s;
}

function spaceDoor(w: number, h: number, r: Rng, big: boolean): string {
  let s = solid(full(w, h), steelPlate(w, h, r, "#5d6873", 50));
  const m = big ? 22 : 14;
  const ix = m;
  const iy = m;
  const iw = w - 2 * m;
  const ih = h - m - SW;
  s += `<defs>${lin("sd", [
    [0, "#9aa7b4"],
    [1, "#47525d"],
  ])}</defs>`;
  // two leaves with a chevron split
  const mid = w / 2;
  // Half the depth of the chevron. The split runs from mid + zig at the top to mid - zig at half
  // height and back again.
  const zig = big ? 24 : 14;
  s += `<path d="M${ix} ${iy}H${mid + zig}L${mid - zig} ${iy + ih / 2}L${mid + zig} ${iy + ih}H${ix}Z" fill="url(#sd)" stroke="${OUT}" stroke-width="${SW}" stroke-linejoin="round"/>`;
  // The right leaf repeats the left one's edge moved 6 units to the right, so a gap of constant
  // width shows the steel plate behind.
  s += `<path d="M${ix + iw} ${iy}H${mid + zig + 6}L${mid - zig + 6} ${iy + ih / 2}L${mid + zig + 6} ${iy + ih}H${ix + iw}Z" fill="url(#sd)" stroke="${OUT}" stroke-width="${SW}" stroke-linejoin="round"/>`;
  // warning stripes and lights
  for (let x = ix; x < ix + iw; x += 16)
    s += `<path d="M${x} ${iy + ih - 10}l8 0l-8 10h-8z" fill="#f2c12e" opacity="0.9"/>`;
  // The lamps sit in the middle of the side margins, so their radius has to stay under m / 2: 6 of
  // 11 on the gate and 4 of 7 on the door.
  for (const lx of [m / 2, w - m / 2])
    s += `<circle cx="${lx}" cy="${m + 10}" r="${big ? 6 : 4}" fill="#5ef0ff" stroke="${OUT}" stroke-width="1.5"/>`;
  s += `<rect x="${w / 2 - 20}" y="${m / 2 - 3}" width="40" height="6" rx="3" fill="#5ef0ff" stroke="${OUT}" stroke-width="1.5"/>`;
  return s;
}

/**
 * gateW is the width of the opening, and the stone takes the rest in equal parts: 18 on each side
 * of the palace door, 45 on each side of the gate.
 */
function palaceDoor(w: number, h: number, r: Rng, gateW: number): string {
  // onion-arch (ogee) frame with gold trim, doors inside
  const ox = (w - gateW) / 2;
  const cx = w / 2;
  const spring = h * 0.42;
  const tip = h * 0.1;
  // A positive inset shrinks the arch at the sides and the tip, and a negative one enlarges it.
  // The foot stays at h - SW either way, so the arch keeps standing on the ground.
  const archPath = (inset: number) =>
    `M${f(ox + inset)} ${h - SW}V${f(spring)}C${f(ox + inset)} ${f(spring - gateW * 0.35)} ${f(cx - 4)} ${f(tip + gateW * 0.25 + inset)} ${cx} ${f(tip + inset)}C${f(cx + 4)} ${f(tip + gateW * 0.25 + inset)} ${f(w - ox - inset)} ${f(spring - gateW * 0.35)} ${f(w - ox - inset)} ${f(spring)}V${h - SW}Z`;
  let s = solid(
    full(w, h),
    ashlar(w, h, r, { base: "#efe4cf", rowH: 25, minW: 40, maxW: 60, vary: 0.05 }),
  );
  // The gold shape is 10 units larger than the opening and is painted before the leaves, which
  // cover all but its rim.
  s += `<path d="${archPath(-10)}" fill="#d7ae45" stroke="${OUT}" stroke-width="${SW}"/>`;
  let leaves = `<defs>${lin(
    "pd",
    [
      [0, "#8e3b2c"],
      [1, "#5a2118"],
    ],
    false,
  )}</defs>${box(w, h, "url(#pd)")}`;
  // The grid of studs starts at the spring line, so the pointed part above stays plain. It stops
  // 20 units short of the floor.
  for (let x = ox + 12; x < w - ox - 8; x += 20)
    for (let y = spring; y < h - 20; y += 24)
      leaves += `<circle cx="${x}" cy="${y}" r="3" fill="#e8c25a" stroke="#5a3a10" stroke-width="1"/>`;
  leaves += `<path d="M${cx} 0V${h}" stroke="${OUT}" stroke-width="3"/>`;
  s += solid(archPath(0), leaves);
  s += `<circle cx="${cx - 8}" cy="${h * 0.68}" r="4" fill="#f2d16b" stroke="${OUT}" stroke-width="1.6"/><circle cx="${cx + 8}" cy="${h * 0.68}" r="4" fill="#f2d16b" stroke="${OUT}" stroke-width="1.6"/>`;
  // The diamond runs from tip - 12 to tip + 4 and hides the point of the gold trim, which lies at
  // tip - 10.
  s += `<path d="M${cx} ${tip - 12}l6 8l-6 8l-6 -8z" fill="#f2d16b" stroke="${OUT}" stroke-width="2"/>`;
  return s;
}

function portcullis(w: number, h: number, r: Rng): string {
  let bars = `<defs>${lin(
    "pc",
    [
      [0, "#8a8f96"],
      [1, "#3d4248"],
    ],
    false,
  )}</defs>`;
  let s = "";
  const n = 6;
  for (let i = 0; i < n; i++) {
    // Dividing by n - 1 puts the first bar at 10 and the last at w - 10. For w = 200 they stand 36
    // apart, the same as the step of the crossbars, so the openings form a square grid.
    const x = 10 + ((w - 20) * i) / (n - 1);
    // Each bar narrows to a point over its last stretch, from h - 18 to h - SW. Nothing is painted
    // behind the bars, so the gaps stay transparent.
    s += `<path d="M${f(x - 5)} ${SW}V${h - 18}L${f(x)} ${h - SW}L${f(x + 5)} ${h - 18}V${SW}Z" fill="url(#pc)" stroke="${OUT}" stroke-width="${SW * 0.8}" stroke-linejoin="round"/>`;
  }
  for (let y = 24; y < h - 30; y += 36)
    s += `<rect x="${SW}" y="${y}" width="${w - 2 * SW}" height="9" fill="url(#pc)" stroke="${OUT}" stroke-width="${SW * 0.8}"/>`;
  // Rivets mark the crossings, so both loops must repeat the positions used for the bars and
  // crossbars. Adding 4.5 centres them on a crossbar 9 high.
  for (let i = 0; i < n; i++)
    for (let y = 24; y < h - 30; y += 36)
      s += `<circle cx="${f(10 + ((w - 20) * i) / (n - 1))}" cy="${y + 4.5}" r="2.4" fill="#b8bcc2"/>`;
  bars += s;
  // The random source is not used here; void marks that as intended while the signature stays like
  // that of the other drawings.
  void r;
  return bars;
}

/**
 * A steel door in a steel frame: each leaf has a pressed panel, a small wired window at eye
 * height, a lever handle, a kick plate and hinges, so it reads as a door rather than a plate.
 */
function metalDoor(w: number, h: number, r: Rng, leaves: number): string {
  const t = 9;
  const steel = "#8a949d";
  let s = solid(full(w, h), `${box(w, h, "#5f6972")}${speckle(w, h, r, 20, "#000", 0.08, 1)}`);
  const lw = (w - 2 * t) / leaves;
  for (let i = 0; i < leaves; i++) {
    const x = t + i * lw;
    const y = t;
    const lh = h - t - SW / 2;
    // The first leaf hangs on its left side and the second on its right, so the handles of a
    // double door meet in the middle. A single door uses the first leaf's layout.
    const hingeSide = i === 0 ? x : x + lw;
    const handleX = i === 0 ? x + lw - 16 : x + 6;
    let leaf = box(w, h, steel) + speckle(w, h, r, 30, "#000", 0.06, 1);
    // The panel ends at y + lh - 42 and the kick plate starts at y + lh - 26, which leaves 16
    // units of plain steel between them.
    leaf += `<rect x="${f(x + 8)}" y="${f(y + 70)}" width="${f(lw - 16)}" height="${f(lh - 112)}" rx="2" fill="${tone(steel, -0.06)}" stroke="${tone(steel, -0.35)}" stroke-width="1.6"/>`;
    leaf += `<path d="M${f(x + 10)} ${f(y + lh - 44)}V${f(y + 72)}H${f(x + lw - 10)}" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="1.5"/>`;
    leaf += `<rect x="${f(x)}" y="${f(y + lh - 26)}" width="${f(lw)}" height="26" fill="${tone(steel, -0.18)}"/>`;
    leaf += `<path d="M${f(x)} ${f(y + lh - 26)}H${f(x + lw)}" stroke="${tone(steel, -0.45)}" stroke-width="1.5"/>`;
    // Five rivets run from 6 units inside one edge to 6 inside the other. A leaf 82 wide has them
    // 17.5 apart.
    for (let k = 0; k < 5; k++)
      leaf += `<circle cx="${f(x + 6 + (k * (lw - 12)) / 4)}" cy="${f(y + lh - 13)}" r="1.6" fill="${tone(steel, -0.45)}"/>`;
    s += solid(rectPath(x, y, lw, lh + SW / 2), leaf);
    // wired glass
    const gx = x + lw / 2 - 13;
    let glass = box(w, h, "#9fc9df");
    // Crossed diagonals form the wire mesh. k starts at -30, left of the 26-wide pane, because a
    // line leaning right from there still enters the pane lower down. solid then cuts the mesh to
    // the window's outline.
    for (let k = -30; k < 60; k += 7)
      glass += `<path d="M${f(gx + k)} ${y + 20}l26 26M${f(gx + k + 26)} ${y + 20}l-26 26" stroke="#5f7f92" stroke-width="0.8"/>`;
    glass += `<path d="M${f(gx + 4)} ${y + 40}L${f(gx + 16)} ${y + 24}" stroke="#fff" stroke-width="3" opacity="0.6"/>`;
    s += solid(rectPath(gx, y + 18, 26, 32, 1.5), glass);
    // lever handle and escutcheon
    s += `<rect x="${f(handleX + 2)}" y="${f(y + lh * 0.5 - 8)}" width="7" height="20" rx="2" fill="#c7ced4" stroke="${OUT}" stroke-width="1.5"/>`;
    // The lever points away from the edge where the leaf opens, hence the sign that depends on the
    // leaf. It is stroked twice, the wider dark stroke serving as outline.
    s += `<path d="M${f(handleX + 5.5)} ${f(y + lh * 0.5 - 2)}h${i === 0 ? -12 : 12}" stroke="${OUT}" stroke-width="5.5" stroke-linecap="round"/><path d="M${f(handleX + 5.5)} ${f(y + lh * 0.5 - 2)}h${i === 0 ? -12 : 12}" stroke="#dfe4e8" stroke-width="3" stroke-linecap="round"/>`;
    for (const hy of [y + 22, y + lh * 0.5, y + lh - 40])
      s += `<rect x="${f(hingeSide - 3)}" y="${f(hy)}" width="6" height="16" rx="1.5" fill="#4b535b" stroke="${OUT}" stroke-width="1.2"/>`;
  }
  return s;
}

/**
 * A palace arcade: two columns on bases carry capitals, and the stone wall with its pointed
 * arch rests on the capitals, so the arch visibly stands on the columns.
 */
function arcade(w: number, h: number, r: Rng): string {
  const colW = 22;
  const left = 10;
  const right = w - 10 - colW;
  const capY = h * 0.46;
  const capH = 12;
  const spring = capY; // the arch springs from the top of the capitals
  // The opening lies between the inner faces of the columns. For w = 200 it runs from x = 32 to x
  // = 168.
  const inL = left + colW;
  const inR = right;
  const mid = w / 2;
  const apex = h * 0.12;
  // The wall is a single outline whose lower edge sits on the capitals and whose middle is cut by
  // the pointed arch. It reaches 4 units past the columns on the outside, just as far as the
  // capitals do.
  const wall = `M${left - 4} ${SW / 2}H${right + colW + 4}V${f(spring)}H${f(inR)}C${f(inR)} ${f(h * 0.27)} ${f(mid + 8)} ${f(h * 0.2)} ${mid} ${f(apex)}C${f(mid - 8)} ${f(h * 0.2)} ${f(inL)} ${f(h * 0.27)} ${f(inL)} ${f(spring)}H${left - 4}Z`;
  let s = solid(
    wall,
    ashlar(w, h, r, { base: "#f1e8d4", rowH: 25, minW: 40, maxW: 60, vary: 0.05 }),
  );
  s += `<path d="M${f(inL + 5)} ${f(spring)}C${f(inL + 5)} ${f(h * 0.28)} ${f(mid - 4)} ${f(h * 0.22)} ${mid} ${f(apex + 7)}C${f(mid + 4)} ${f(h * 0.22)} ${f(inR - 5)} ${f(h * 0.28)} ${f(inR - 5)} ${f(spring)}" fill="none" stroke="#d2a63c" stroke-width="5"/>`;
  const shaft = `<defs>${lin(
    "ac",
    [
      [0, "#fffdf6"],
      [0.4, "#efe6d2"],
      [1, "#bfb49e"],
    ],
    false,
  )}</defs>${box(w, h, "url(#ac)")}`;
  // Columns are painted after the wall. The shafts are 16 wide under capitals 30 wide, start where
  // the capitals end and run down to h - 14. The base begins SW / 2 higher than that, so no gap
  // shows.
  for (const x of [left, right]) {
    s += solid(rectPath(x + 3, spring + capH, colW - 6, h - spring - capH - 14), shaft);
    s += solid(
      rectPath(x - 4, spring, colW + 8, capH, 2),
      `${box(w, h, "#e6d9b8")}<rect x="0" y="${f(spring + capH - 4)}" width="${w}" height="4" fill="#d2a63c"/>`,
    );
    s += solid(rectPath(x - 4, h - 14 - SW / 2, colW + 8, 14, 2), box(w, h, "#e6dcc6"));
  }
  return s;
}

function shutterPanel(x: number, y: number, w: number, h: number, color: string): string {
  let s = `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="1.5" fill="${color}" stroke="${OUT}" stroke-width="${SW * 0.8}"/>`;
  for (let ly = y + 7; ly < y + h - 5; ly += 7)
    s += `<path d="M${f(x + 4)} ${f(ly)}H${f(x + w - 4)}" stroke="${tone(color, -0.4)}" stroke-width="2"/><path d="M${f(x + 4)} ${f(ly + 2)}H${f(x + w - 4)}" stroke="#fff" stroke-opacity="0.35" stroke-width="1.2"/>`;
  return s;
}

function cave(w: number, h: number, r: Rng): string {
  // rough rock around a dark mouth
  let outer = `M${SW} ${h - SW}`;
  const pts: Array<[number, number]> = [];
  // Eleven points, 18 degrees apart, run from the left foot over the top to the right foot. Random
  // shortening of both radii makes the outline rough.
  for (let k = 0; k <= 10; k++) {
    const a = Math.PI - (k * Math.PI) / 10;
    pts.push([
      w / 2 + (w / 2 - SW - r() * 6) * Math.cos(a),
      h - SW - (h - SW * 2 - r() * 10) * Math.sin(a) * (k === 0 || k === 10 ? 0 : 1),
    ]);
  }
  for (const [x, y] of pts) outer += `L${f(x)} ${f(y)}`;
  outer += "Z";
  let inner = "";
  // The mouth uses the same angles with smaller radii, so it follows the outer outline roughly.
  // Its random values are its own, and the rock therefore varies in thickness.
  for (let k = 0; k <= 10; k++) {
    const a = Math.PI - (k * Math.PI) / 10;
    const x = w / 2 + (w / 2 - 34 - r() * 6) * Math.cos(a);
    const y = h - SW - (h - 60 - r() * 10) * Math.sin(a);
    inner += `${k ? "L" : "M"}${f(x)} ${f(y)}`;
  }
  let rock = box(w, h, "#7d7468");
  for (let i = 0; i < 40; i++)
    rock += `<path d="M${f(r() * w)} ${f(r() * h)}l${f(8 + r() * 14)} ${f(-4 + r() * 8)}l${f(-4 + r() * 8)} ${f(8 + r() * 10)}z" fill="${tone("#7d7468", (r() - 0.5) * 0.4)}"/>`;
  rock += speckle(w, h, r, 80, "#000", 0.15, 1.5);
  return (
    solid(outer, rock) +
    `<path d="${inner}Z" fill="#1b1815" stroke="${OUT}" stroke-width="${SW}"/><path d="${inner}Z" fill="url(#sh)" opacity="0.4"/>`
  );
}

function body(id: string, w: number, h: number, r: Rng): string {
  // The two digits must be present for this pattern to match. The Japanese and copper slopes have
  // plain _side names, so they pass it by and get their own cases below.
  const slope = /^(roof_red|roof_black|thatch|dome)_side(\d\d)$/.exec(id);
  if (slope) return roofSlope(slope[1], w, h, r, slope[1] === "dome" ? "o" : "line");
  const mid = /^(roof_red|roof_black|thatch|dome|jp_wooden_roof|jp_roof|roof_copper)_middle$/.exec(
    id,
  );
  // Fills go through tile instead of piece, as they have no sloping edge.
  if (mid) return tile(w, h, roofTex(mid[1])(w, h, r));
  switch (id) {
    case "jp_wooden_roof_side":
      return jpSide("jp_wooden_roof", w, h, r);
    case "jp_roof_side":
      return jpSide("jp_roof", w, h, r);
    case "roof_copper_side":
      // Copper is cut like the other straight slopes, but it has its own edge: a single green
      // stroke without the light line that roofSlope adds.
      return (
        piece(w, h, slopePath(w, h, "line", "rb"), copperTex(w, h, r), "rb") +
        `<path d="M${SW} ${h - SW}L${w - SW} ${SW}" stroke="#3f8c74" stroke-width="7" stroke-linecap="round"/>`
      );
    case "roof_black_x1":
    case "roof_black_x2":
      return gable(w, h, r);
    case "roof_truss_1":
    case "roof_truss_2":
      return roofTruss(w, h, r);
    case "awning_y":
      return awning(w, h, "#f4c430", "#fff6d8");
    case "awning_rw":
      return awning(w, h, "#d63a2f", "#fbf7ef");
    case "awning_b":
      return awning(w, h, "#2f6fc4", "#e8f0fb");
    case "window_glass":
      return windowAt(8, 8, w - 16, h - 16, { frame: "#9aa3ab", bar: 5 });
    case "window_glass_rounded":
      return (
        `<g>${windowAt(8, 8, w - 16, h - 16, { frame: "#9aa3ab", bar: 5 }).replace(/M(\d+(\.\d+)?) 8H/, "M$1 8H")}</g>`.replace(
          "rx",
          "rx",
        ) +
        `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="18" fill="none" stroke="${OUT}" stroke-width="${SW}"/>`
      );
    case "window_glass_arc":
      return windowAt(10, 6, w - 20, h - 12, {
        frame: "#9aa3ab",
        arch: true,
        rows: 3,
        cols: 2,
        bar: 5,
      });
    case "window_glass_w":
      return windowAt(6, 10, w - 12, h - 20, { frame: "#9aa3ab", cols: 3, bar: 5 });
    case "window_glass_2":
      return windowAt(10, 6, w - 20, h - 12, { frame: "#9aa3ab", rows: 2, bar: 5 });
    case "window_white":
      return windowAt(12, 10, w - 24, h - 22, { frame: "#f6f3ec", cols: 2, rows: 2, sill: true });
    case "window_ornate_white": {
      let s = windowAt(14, 30, w - 28, h - 44, {
        frame: "#f6f3ec",
        cols: 2,
        rows: 3,
        sill: true,
        arch: true,
      });
      // The pediment spans x from 8 to 92 and y from 6 to 30 in fixed numbers that assume a cell
      // 100 wide. Its base lies where the window starts, and it is drawn afterwards so that it
      // overlaps the window's top.
      s += `<path d="M8 30L50 6L92 30Z" fill="#f6f3ec" stroke="${OUT}" stroke-width="${SW}" stroke-linejoin="round"/><circle cx="50" cy="22" r="5" fill="#e0c060" stroke="${OUT}" stroke-width="1.5"/>`;
      return s;
    }
    case "window_gray":
      return windowAt(10, 10, w - 20, h - 20, { frame: "#7c848c", cols: 2, sill: true });
    case "window_tile":
      // set in the blue glazed tiles of decor_tile_b, without a frame of its own
      return (
        tile(w, h, glazedTiles(w, h, r, "#3a6fc6")) +
        windowAt(22, 22, w - 44, h - 44, { frame: "#f6f3ec", cols: 2, rows: 2, bar: 4 })
      );
    case "window_wood":
      return windowAt(10, 10, w - 20, h - 20, { frame: "#8a5a30", cols: 2, rows: 2, sill: true });
    case "window_palace": {
      let s = windowAt(16, 14, w - 32, h - 24, {
        frame: "#e9d9b0",
        arch: true,
        cols: 2,
        rows: 4,
        bar: 5,
      });
      // The ogee line is stroked twice along one path: gold 6 wide, then a thin dark line along
      // its middle.
      s += `<path d="M10 ${h - 6}V${w / 2 + 8}Q10 14 50 6Q90 14 90 ${w / 2 + 8}V${h - 6}" fill="none" stroke="#d2a63c" stroke-width="6"/><path d="M10 ${h - 6}V${w / 2 + 8}Q10 14 50 6Q90 14 90 ${w / 2 + 8}V${h - 6}" fill="none" stroke="${OUT}" stroke-width="1.5"/>`;
      return s;
    }
    case "window_narrow": {
      let s = tile(w, h, ashlar(w, h, r, CASTLE_STONE));
      // The slit is 16 wide with a round top of radius 8. The cross-arm is a separate shape, twice
      // as wide, painted over the slit.
      s += `<path d="M42 ${h - 30}V40A8 8 0 0 1 58 40V${h - 30}Z" fill="#1f1c1a" stroke="${OUT}" stroke-width="${SW}"/><path d="M34 56H66V64H34Z" fill="#1f1c1a" stroke="${OUT}" stroke-width="2"/>`;
      return s;
    }
    case "window_castle": {
      let s = tile(w, h, ashlar(w, h, r, CASTLE_STONE));
      s += `<path d="M28 ${h - 14}V44A22 22 0 0 1 72 44V${h - 14}Z" fill="#2a2724" stroke="${OUT}" stroke-width="${SW}"/>`;
      // Three bars divide the opening, which runs from x = 28 to 72, into four gaps of 11.
      for (const x of [39, 50, 61])
        s += `<path d="M${x} 24V${h - 14}" stroke="#55585c" stroke-width="3"/>`;
      s += `<path d="M28 54H72" stroke="#55585c" stroke-width="3"/>`;
      return s;
    }
    case "window_shutters": {
      // The window takes x from 26 to w - 26, and the shutters fill 22 units on each side of it,
      // so they meet its edges without overlap.
      let s = windowAt(26, 12, w - 52, h - 24, { frame: "#f6f3ec", rows: 2, bar: 4, sill: true });
      s +=
        shutterPanel(4, 12, 22, h - 24, "#3f8a4c") +
        shutterPanel(w - 26, 12, 22, h - 24, "#3f8a4c");
      return s;
    }
    case "window_shut":
      return (
        `<rect x="8" y="6" width="${w - 16}" height="${h - 12}" fill="#f6f3ec" stroke="${OUT}" stroke-width="${SW}"/>` +
        shutterPanel(12, 10, w / 2 - 12, h - 20, "#3f8a4c") +
        shutterPanel(w / 2, 10, w / 2 - 12, h - 20, "#3f8a4c")
      );
    case "door_saloon": {
      // two swinging half doors at hip height, open above and below
      let s = `<rect x="${SW}" y="${SW}" width="8" height="${h - 2 * SW}" fill="#7a4a26" stroke="${OUT}" stroke-width="${SW}"/><rect x="${w - SW - 8}" y="${SW}" width="8" height="${h - 2 * SW}" fill="#7a4a26" stroke="${OUT}" stroke-width="${SW}"/>`;
      for (const [x, flip] of [
        [12, false],
        [w / 2 + 1, true],
      ] as const) {
        // In a frame 100 wide each half door is 37 wide, one from 12 to 49 and the other from 51
        // to 88. That leaves 2 units between them.
        const lw = w / 2 - 13;
        // The upper edge is high at the post, y = 62, and dips to y = 70 at the middle. The
        // flipped version mirrors the end heights and moves the control point from 0.7 to 0.3 of
        // the width.
        const top = flip
          ? `M${x} 70Q${x + lw * 0.3} 58 ${x + lw} 62`
          : `M${x} 62Q${x + lw * 0.7} 58 ${x + lw} 70`;
        const d = `${top}V${h - 60}H${x}Z`;
        let tex = box(w, h, "#a86c38");
        for (let ly = 76; ly < h - 66; ly += 8)
          tex += `<path d="M${x + 4} ${ly}H${x + lw - 4}" stroke="#5e3a1c" stroke-width="2.4"/>`;
        s += solid(d, tex);
      }
      return s;
    }
    case "shutter":
      return shutterPanel(28, 6, 44, h - 12, "#3f8a4c");
    case "door_wood":
      return door(w, h, r, { color: "#9b6535", planks: true, knob: "#c9a04a", hinges: true });
    case "door_wood_l":
      return door(w, h, r, { color: "#d0a265", planks: true, knob: "#6b4a2a", hinges: true });
    case "door_wood_g":
      return door(w, h, r, { color: "#4f8a4a", planks: true, knob: "#d4b050", frame: "#6b4a2a" });
    case "door_wood_glass":
      return door(w, h, r, { color: "#9b6535", panels: 1, glass: true, knob: "#d4b050" });
    case "door_white":
      return door(w, h, r, { color: "#f3f0e8", panels: 2, knob: "#c9a04a", frame: "#d6d1c6" });
    case "door_white_full":
      return door(w, h, r, {
        color: "#f3f0e8",
        panels: 1,
        glass: true,
        knob: "#c9a04a",
        frame: "#d6d1c6",
      });
    case "door_ornate_white": {
      let s = door(w, h, r, {
        color: "#f3f0e8",
        panels: 2,
        glass: true,
        arch: true,
        knob: "#d4b050",
        frame: "#e4ddcc",
      });
      s += `<path d="M20 ${h - 10}H80" stroke="#d4b050" stroke-width="3"/>`;
      return s;
    }
    case "door_gray":
      return door(w, h, r, { color: "#8d949b", panels: 1, knob: "#e2e5e8", frame: "#60676e" });
    case "door_glass_2": {
      let s = frameAround(w, h, "#7c848c", 8, false, r);
      // The two glazed leaves cover x from 10 to 98 and from 102 to 190 in a frame 200 wide,
      // leaving 4 units of the frame colour as the meeting line. The handles go on top afterwards.
      s +=
        windowAt(10, 10, w / 2 - 12, h - 14, { frame: "#9aa3ab", bar: 6 }) +
        windowAt(w / 2 + 2, 10, w / 2 - 12, h - 14, { frame: "#9aa3ab", bar: 6 });
      s += `<rect x="${w / 2 - 12}" y="${h / 2}" width="5" height="30" rx="2" fill="#e2e5e8" stroke="${OUT}" stroke-width="1.5"/><rect x="${w / 2 + 7}" y="${h / 2}" width="5" height="30" rx="2" fill="#e2e5e8" stroke="${OUT}" stroke-width="1.5"/>`;
      return s;
    }
    case "door_wood_2r":
      return door(
        w,
        h,
        r,
        { color: "#8f5a2e", planks: true, knob: "#c9a04a", arch: true, hinges: true },
        2,
      );
    case "door_metal":
      return metalDoor(w, h, r, 1);
    case "door_metal_2":
      return metalDoor(w, h, r, 2);
    case "door_space_2":
      return spaceDoor(w, h, r, false);
    case "gate_space":
      return spaceDoor(w, h, r, true);
    case "door_vault_2":
    case "door_vault_3":
      return vault(w, h, r);
    case "door_palace":
      return palaceDoor(w, h, r, w - 36);
    case "gate_palace":
      return palaceDoor(w, h, r, w - 90);
    case "door_x": {
      let s = door(w, h, r, { color: "#a8432f", planks: true, frame: "#6b4a2a" });
      // Each call makes fresh planks for the full 100 by 200 frame and cuts one board from them,
      // so no two boards need share the same grain.
      const wood = (d: string) => solid(d, planks(100, 200, r, "#f0e8d8", true, 200, false));
      s +=
        wood(`M14 20L22 14L86 ${h - 20}L78 ${h - 14}Z`) +
        wood(`M78 14L86 20L22 ${h - 14}L14 ${h - 20}Z`);
      // The three level boards follow the diagonals so that they cover the ends and the crossing
      // of the X.
      s +=
        wood(rectPath(10, 10, w - 20, 10)) +
        wood(rectPath(10, h - 20, w - 20, 10)) +
        wood(rectPath(10, h / 2 - 5, w - 20, 10));
      return s;
    }
    case "gate": {
      let s = stoneArch(w, h, r, "#9a968d", w - 40);
      // This outline must match the opening of the arch above. With an opening of w - 40,
      // stoneArch leaves 20 at each side, springs at w / 2 + 10 and has a radius of w / 2 - 20,
      // and the same figures appear here.
      const d = `M20 ${h - SW}V${w / 2 + 10}A${w / 2 - 20} ${w / 2 - 20} 0 0 1 ${w - 20} ${w / 2 + 10}V${h - SW}Z`;
      let tex = planks(w, h, r, "#8a5a30", true, 20, false);
      // Three iron bands cross the gate, each with four studs. The studs sit at fixed places that
      // mirror each other about x = 100, which fits the frame of 200.
      for (const y of [h * 0.35, h * 0.62, h * 0.85])
        tex +=
          `<rect x="0" y="${f(y)}" width="${w}" height="9" fill="#3d3d40"/>` +
          [30, 60, 140, 170]
            .map((x) => `<circle cx="${x}" cy="${f(y + 4.5)}" r="2.2" fill="#8c8c90"/>`)
            .join("");
      tex += `<path d="M${w / 2} 0V${h}" stroke="${OUT}" stroke-width="3"/>`;
      s += solid(d, tex);
      s += `<circle cx="${w / 2 - 10}" cy="${h * 0.55}" r="6" fill="none" stroke="#2b2b2b" stroke-width="3"/><circle cx="${w / 2 + 10}" cy="${h * 0.55}" r="6" fill="none" stroke="#2b2b2b" stroke-width="3"/>`;
      return s;
    }
    case "portcullis":
      return portcullis(w, h, r);
    case "passage":
      return stoneArch(w, h, r, "#a09c93", w - 60);
    case "passage_wood": {
      let s = `<rect x="20" y="30" width="${w - 40}" height="${h - 30}" fill="#1b1815"/>`;
      const wood = (d: string) => solid(d, planks(w, h, r, "#8a5a30", true, 300, false));
      s += wood(rectPath(14, 30, 20, h - 30 - SW)) + wood(rectPath(w - 34, 30, 20, h - 30 - SW));
      // The lintel spans y from 14 to 36 and is painted after the posts, so it covers their tops
      // at y = 30. The corner braces and the lamp then hang from its lower edge at y = 36.
      s += wood(rectPath(SW, 14, w - 2 * SW, 22));
      s += wood(`M34 36L54 36L34 56Z`) + wood(`M${w - 34} 36L${w - 54} 36L${w - 34} 56Z`);
      s += `<path d="M${w / 2} 36V64" stroke="#3a3a3a" stroke-width="2"/><path d="M${w / 2 - 8} 64h16l-3 14h-10z" fill="#f2b94a" stroke="${OUT}" stroke-width="2"/>`;
      return s;
    }
    case "passage_cave":
      return cave(w, h, r);
    case "arcade_palace":
      return arcade(w, h, r);
  }
  // Reached when an id has a size but neither a name pattern nor a case.
  throw new Error(`roofs: no drawing for ${id}`);
}

export function draw(id: string): string {
  const size = sizes[id];
  if (!size) throw new Error(`roofs: unknown id ${id}`);
  // Called before each drawing, so that the kit starts anew for the sprite; body must not run
  // ahead of it.
  begin();
  // The random source is made from the id alone and passed through the whole drawing as one
  // stream. Adding, removing or reordering an r() call shifts the values of all later ones, so a
  // small edit to one part can change the grain and specks of the rest.
  return body(id, size[0] * CELL, size[1] * CELL, rng(id));
}

export default { sizes, draw } satisfies ArtModule;
