// Mechanics and vehicles: springs, gears, wheels, tracks, rails, body tiles that tile
// flush, rover and rocket modules. The headlight stays white with grey shading because the
// editor multiplies it by a tint colour.
import {
  bolt,
  circle,
  ellipse,
  gearPath,
  gloss,
  grain,
  INK,
  line,
  path,
  poly,
  rect,
  type Sprite,
  shade,
} from "./kit";
import type { Drawer } from "./props";

const STEEL = "#9aa3ad";
const DARK = "#3a3f46";
const RUBBER = "#2c2e33";
const WOOD = "#9b6334";
/**
 * Shared by the vehicle panels, which read as one body just as long as they use the same colour.
 */
const PAINT = "#d8402f";
const HULL = "#eef0f2";

function spring(s: Sprite) {
  let coil = "M30 92";
  // Zigzags upward in steps of 11 from y 92. The loop runs for y = 92, 81, ... 15, which gives
  // eight segments ending at x 30, y 4, so both ends of the coil overlap the two end plates.
  for (let y = 92, i = 0; y > 14; y -= 11, i++) coil += ` L${i % 2 ? 30 : 70} ${y - 11}`;
  // SVG has no outlined stroke, so the coil is drawn twice: ink 9 wide, then light grey 5 wide on
  // top, which leaves a dark rim of 2 on each side. Other rings, handles and bones here use the
  // same trick, and the wide stroke must come first.
  s.add(
    rect(20, 88, 60, 8, s.tone(DARK), { rx: 2 }),
    rect(20, 6, 60, 8, s.tone(DARK), { rx: 2 }),
    path(coil, "none", { sw: 9 }),
    path(coil, "none", { sw: 5, stroke: "#c9cfd6" }),
  );
}

/**
 * The centres are about 42.5 apart while the radii add up to 60, so the wheels overlap and the
 * steel one, added later, lies on top.
 */
function gears(s: Sprite) {
  s.add(
    path(gearPath(64, 62, 34, 10), s.tone("#c28a2e")),
    circle(64, 62, 11, s.tone(DARK)),
    path(gearPath(32, 34, 26, 8), s.tone(STEEL)),
    circle(32, 34, 9, s.tone(DARK)),
    gloss(26, 24, 8, 4, 0.5),
  );
}

function propeller(s: Sprite) {
  // One upright blade is turned around (100, 100) in steps of 120 degrees. Its gradient turns with
  // it, because the rotation sits on the enclosing group.
  for (const angle of [0, 120, 240])
    s.add(
      `<g transform="rotate(${angle} 100 100)">${path("M92 96 Q70 40 88 10 Q104 -2 112 14 Q118 50 108 96 Z", s.tone("#c8ccd2"))}</g>`,
    );
  // The hub goes on last to cover the blade roots, which end near y 96.
  s.add(
    circle(100, 100, 22, s.tone(PAINT)),
    circle(94, 94, 6, "#fff", { stroke: "none", opacity: 0.5 }),
  );
}

/**
 * Returns markup and adds nothing to the sprite, so the caller decides where the spokes sit in the
 * stack. The first spoke points right and the others follow at equal angles; a count of 0 gives an
 * empty string. Callers draw a hub afterwards to hide the crowded inner ends.
 */
function spokes(
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  count: number,
  color: string,
  w: number,
) {
  let out = "";
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const pts = [
      cx + Math.cos(a) * r0,
      cy + Math.sin(a) * r0,
      cx + Math.cos(a) * r1,
      cy + Math.sin(a) * r1,
    ];
    // Ink 4 wider than the colour leaves a rim of 2 on each side of the spoke.
    out += line(pts, INK, w + 4) + line(pts, color, w);
  }
  return out;
}

/**
 * The outer ring is a stroke 12 wide at radius 44, so it covers radii 38 to 50 and just touches
 * the edge of a 100-unit cell. The spokes end at radius 36, under the wooden ring drawn after
 * them.
 */
function wheelWooden(s: Sprite) {
  s.add(
    circle(50, 50, 44, "none", { sw: 12 }),
    circle(50, 50, 44, "none", { sw: 6, stroke: "#5b6068" }),
    spokes(50, 50, 10, 36, 10, shade(WOOD, 0.1), 5),
    circle(50, 50, 36, "none", { sw: 8 }),
    circle(50, 50, 36, "none", { sw: 4, stroke: WOOD }),
    circle(50, 50, 12, s.tone(WOOD)),
    circle(50, 50, 4, s.tone(DARK), { sw: 2 }),
  );
}

/**
 * The three planks are plain rectangles cut to a circle of radius 40. The tyre ring covers radii
 * 36.5 to 47.5, so it hides the cut edge; shrinking the ring or the clip means checking that they
 * still overlap.
 */
function wheelWoodenSolid(s: Sprite) {
  const clip = s.clip(`<circle cx="50" cy="50" r="40"/>`);
  let planks = "";
  // Each plank gets its own tint between -0.1 and +0.1 from the sprite's seeded generator, so the
  // planks differ but come out the same on every run.
  for (const x of [10, 36, 62])
    planks +=
      rect(x, 8, 26, 84, s.tone(shade(WOOD, (s.random() - 0.5) * 0.2)), { sw: 2.5 }) +
      grain(s, [x + 2, 10, 22, 80], 0, INK);
  s.add(
    `<g ${clip}>${planks}</g>`,
    circle(50, 50, 42, "none", { sw: 11 }),
    circle(50, 50, 42, "none", { sw: 6, stroke: "#5b6068" }),
    rect(14, 44, 72, 12, s.tubeY("#5b6068"), { sw: 2.5 }),
    circle(50, 50, 10, s.tone(DARK)),
  );
}

/**
 * Draws one tread block at the top of the wheel and turns copies of it around the centre. Each
 * block is 4 units longer than depth, so with r 38 and depth 6 it spans y 6 to 16 while the tyre
 * starts at y 12. The disc is appended last and covers that overlap, leaving no gap. The wheel's
 * real radius is r + depth, which has to fit the cell.
 */
function tyre(s: Sprite, cx: number, cy: number, r: number, treads: number, depth: number): string {
  let teeth = "";
  for (let i = 0; i < treads; i++) {
    const a = (i / treads) * 360;
    teeth += `<g transform="rotate(${a} ${cx} ${cy})">${rect(cx - r * 0.12, cy - r - depth, r * 0.24, depth + 4, RUBBER, { sw: 2.5, rx: 2 })}</g>`;
  }
  return teeth + circle(cx, cy, r, s.radial(["#555a62", RUBBER, "#16171a"], 0.4, 0.35, 0.7));
}

function wheelRover(s: Sprite) {
  s.add(tyre(s, 50, 50, 38, 14, 6), circle(50, 50, 26, s.tone("#c9cfd6")));
  for (let i = 0; i < 6; i++) {
    // Six bolts of radius 4 at distance 17 fill radii 13 to 21, clear of the hub at 8 and the rim
    // at 26.
    const a = (i / 6) * Math.PI * 2;
    s.add(circle(50 + Math.cos(a) * 17, 50 + Math.sin(a) * 17, 4, s.tone(DARK), { sw: 2 }));
  }
  s.add(circle(50, 50, 8, s.tone("#e0a030")));
}

function wheelCar(s: Sprite) {
  s.add(
    circle(50, 50, 44, s.radial(["#555a62", RUBBER, "#16171a"], 0.4, 0.35, 0.7)),
    circle(50, 50, 26, s.tone("#d5dae0")),
  );
  s.add(
    spokes(50, 50, 8, 24, 5, "#aab2bb", 5),
    circle(50, 50, 8, s.tone(STEEL)),
    path("M22 28 Q30 14 48 10", "none", { sw: 3, stroke: "#6a6f78" }),
  );
}

function wheelOffroad(s: Sprite) {
  s.add(tyre(s, 50, 50, 38, 12, 8), circle(50, 50, 22, s.tone("#e8b33a")));
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    s.add(circle(50 + Math.cos(a) * 15, 50 + Math.sin(a) * 15, 2.6, DARK, { stroke: "none" }));
  }
  s.add(circle(50, 50, 7, s.tone(DARK)));
}

function wheelTractor(s: Sprite) {
  let lugs = "";
  for (let i = 0; i < 14; i++) {
    // The two lug shapes mirror each other about x 100 and alternate round the wheel. Fourteen is
    // even, so the alternation closes; an odd count would put two equal lugs side by side. They
    // reach down to y 22, 6 units under the tyre edge at y 16.
    const lug = i % 2 ? [84, 6, 100, 6, 106, 22, 86, 22] : [100, 6, 116, 6, 114, 22, 94, 22];
    lugs += `<g transform="rotate(${i * (360 / 14)} 100 100)">${poly(lug, RUBBER, { sw: 3 })}</g>`;
  }
  s.add(
    lugs,
    circle(100, 100, 84, s.radial(["#555a62", RUBBER, "#16171a"], 0.4, 0.35, 0.7)),
    circle(100, 100, 50, s.tone("#e0a020")),
  );
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    s.add(bolt(100 + Math.cos(a) * 36, 100 + Math.sin(a) * 36, 4));
  }
  s.add(circle(100, 100, 18, s.tone("#b07a10")), circle(100, 100, 6, DARK));
}

/**
 * The belt overhangs the width by 2 at both ends and has no outline, so belts in neighbouring
 * cells join without a visible gap. Links are 12 wide on a pitch of 14.
 */
function trackBelt(s: Sprite, y: number, w: number): string {
  let out = rect(-2, y, w + 4, 14, s.tubeY(DARK), { stroke: "none" });
  for (let x = 0; x < w; x += 14) out += rect(x, y, 12, 14, "none", { sw: 2, stroke: "#1b1d21" });
  return out;
}

function roadWheel(s: Sprite, cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy, r, s.tone("#6a727d")) +
    circle(cx, cy, r * 0.55, s.tone(STEEL), { sw: 2.5 }) +
    circle(cx, cy, r * 0.18, DARK, { sw: 1.5 })
  );
}

/**
 * The belts occupy y 6 to 20 and 80 to 94, the same heights as the straight part of
 * caterpillarSide, so a change here has to be made there as well. The ink lines run along the top
 * and bottom but not down the sides, which keeps the track continuous from cell to cell.
 */
function caterpillarMiddle(s: Sprite) {
  s.add(rect(-2, 20, 104, 62, "#24262a", { stroke: "none" }), roadWheel(s, 50, 50, 26));
  s.add(trackBelt(s, 6, 100), trackBelt(s, 80, 100));
  s.add(line([-2, 6, 102, 6], INK, 3.5), line([-2, 94, 102, 94], INK, 3.5));
}

function caterpillarSide(s: Sprite) {
  // The open end starts at x -2, so its 3.5 wide outline reaches just x -0.25 and stays out of the
  // cell where the next track piece joins.
  s.add(path("M-2 6 L52 6 A44 44 0 0 1 52 94 L-2 94 Z", s.tubeY(DARK)));
  let links = "";
  // Counting to 10 inclusive gives 11 link marks, 18 degrees apart, from straight up (-90) through
  // right (0, at i = 5) to straight down (+90). They cover radii 36 to 44, outside the inner dark
  // shape of radius 30 that is added after them.
  for (let i = 0; i <= 10; i++) {
    const a = -Math.PI / 2 + (i / 10) * Math.PI;
    links += line(
      [52 + Math.cos(a) * 36, 50 + Math.sin(a) * 36, 52 + Math.cos(a) * 44, 50 + Math.sin(a) * 44],
      "#1b1d21",
      2,
    );
  }
  s.add(links, path("M-2 20 L52 20 A30 30 0 0 1 52 80 L-2 80 Z", "#24262a", { stroke: "none" }));
  s.add(
    path(gearPath(52, 50, 30, 10, 0.2), s.tone("#6a727d")),
    circle(52, 50, 12, s.tone(STEEL)),
    circle(52, 50, 4, DARK),
  );
}

function wheelTrain(s: Sprite) {
  s.add(circle(50, 50, 46, s.tone("#40454d")), circle(50, 50, 38, s.tone("#9b2a22")));
  s.add(spokes(50, 50, 10, 34, 12, "#b8342a", 3));
  // The rim line is repeated without fill, since the spoke ends with their round caps come within
  // half a unit of it.
  s.add(
    circle(50, 50, 38, "none", { sw: 3 }),
    circle(50, 50, 11, s.tone(STEEL)),
    circle(72, 50, 6, s.tone(STEEL), { sw: 2.5 }),
  );
}

/**
 * The link is a rounded rectangle in two strokes, and the hook is added last so that it lies over
 * the link's right end.
 */
function trainCoupling(s: Sprite) {
  s.add(
    rect(0, 56, 36, 20, s.tubeY(DARK)),
    rect(30, 50, 16, 32, s.tone("#5b6068"), { rx: 3 }),
    rect(44, 58, 30, 14, "none", { rx: 7, sw: 10 }),
    rect(44, 58, 30, 14, "none", { rx: 7, sw: 5, stroke: STEEL }),
    path("M74 54 L94 54 L94 76 L82 76 L82 66 L74 66 Z", s.tone("#5b6068")),
  );
}

/**
 * The steel strips run from x -2 to 102 without a stroke, and separate ink lines mark the top and
 * bottom. A full outline would draw a vertical bar at every joint between rail tiles. The sleeper
 * stays inside the cell and keeps its own outline.
 */
function rail(s: Sprite) {
  s.add(
    rect(4, 80, 92, 16, s.tone("#7a5a3a"), { rx: 2 }),
    grain(s, [8, 82, 84, 12], 2, "#4a3420"),
    rect(-2, 66, 104, 8, s.tubeY("#8e959e"), { stroke: "none" }),
    rect(-2, 72, 104, 8, "#5b6068", { stroke: "none" }),
    line([-2, 66, 102, 66], INK, 3),
    line([-2, 80, 102, 80], INK, 3),
    bolt(30, 76, 3),
    bolt(70, 76, 3),
  );
}

// Vehicle body panels are laid side by side into one painted body: flat paint with a thin
// panel seam in a darker shade of the paint along the edges (half on each side of the joint),
// no outline except where a piece has a free edge of its own (the rounded nose).

/** A seam half a line wide just inside each edge of the w x h panel. */
function seams(color: string, w: number, h: number): string {
  const c = shade(color, -0.35);
  return (
    rect(0, 0, w, 1, c, { stroke: "none" }) +
    rect(0, h - 1, w, 1, c, { stroke: "none" }) +
    rect(0, 0, 1, h, c, { stroke: "none" }) +
    rect(w - 1, 0, 1, h, c, { stroke: "none" })
  );
}

/** Flat paint: a light band per panel would stripe a body stacked from panels. */
function paint(color: string, w: number, h: number): string {
  // The explicit "none" matters: without it the kit would put its default ink outline round each
  // panel.
  return rect(0, 0, w, h, color, { stroke: "none" });
}

/** A flat tile that tiles flush: full cell, rivets in the corners. */
function panelTile(s: Sprite, color: string, w = 100, h = 100): void {
  // Seams go over the paint, and the rivets are placed from w and h, so they stay 7 units from the
  // corners at other sizes.
  s.add(paint(color, w, h), seams(color, w, h));
  for (const [x, y] of [
    [7, 7],
    [w - 7, 7],
    [7, h - 7],
    [w - 7, h - 7],
  ])
    s.add(
      circle(x, y, 2.6, shade(color, -0.25), { stroke: "none" }),
      circle(x - 0.8, y - 0.8, 1, shade(color, 0.5), { stroke: "none" }),
    );
}

/**
 * Stops for a diagonal gradient, light at the top left; the window pane and the doors share them
 * so their glass matches.
 */
const GLASS = ["#d8f1fb", "#7cc3df", "#3f86a8"];

function vehicleGlass(s: Sprite) {
  s.add(
    paint(PAINT, 100, 100),
    seams(PAINT, 100, 100),
    rect(10, 10, 80, 80, s.linear(GLASS, [0, 0, 1, 1]), { rx: 8, sw: 3 }),
    path("M20 58 L52 20 M32 70 L62 34", "none", { sw: 5, stroke: "#ffffff" }),
  );
}

/**
 * The seams get a height of 70 rather than 100, so the side seams stop at the dark strip. That
 * strip is shaded only from top to bottom and therefore runs unbroken through a row of these
 * tiles.
 */
function vehicleBottom(s: Sprite) {
  s.add(
    paint(PAINT, 100, 100),
    rect(0, 70, 100, 30, s.tubeY("#34383f"), { stroke: "none" }),
    rect(0, 68.5, 100, 3, shade("#34383f", -0.4), { stroke: "none" }),
    seams(PAINT, 100, 70),
  );
}

/**
 * The fill has no stroke, and a second, open path draws just the curved nose and right edge,
 * leaving the left and bottom sides free to join other panels. The edge is at x 98.25 because half
 * of the 3.5 stroke is 1.75, which puts the outer side of the line exactly at 100. The outline
 * follows the bumper so that it stays on top.
 */
function vehicleFront(s: Sprite) {
  s.add(
    path("M0 100 L0 8 Q60 8 90 44 Q98.25 56 98.25 100 Z", PAINT, { stroke: "none" }),
    rect(66, 60, 26, 12, s.tone("#f3f0d0"), { rx: 4, sw: 2.5 }),
    rect(0, 82, 98.25, 18, s.tubeY("#b8bec6"), { stroke: "none" }),
    path("M0 8 Q60 8 90 44 Q98.25 56 98.25 100", "none", { sw: 3.5 }),
    line([0, 82, 98, 82], shade("#b8bec6", -0.45), 2),
  );
}

function doorHandle(x: number, y: number): string {
  return rect(x, y, 16, 6, "#d5dae0", { rx: 3, sw: 2 });
}

function vehicleDoor(s: Sprite) {
  s.add(
    paint(PAINT, 100, 200),
    seams(PAINT, 100, 200),
    rect(4, 4, 92, 192, "none", { sw: 2.2, stroke: shade(PAINT, -0.45), rx: 5 }),
    rect(10, 12, 80, 70, s.linear(GLASS, [0, 0, 1, 1]), {
      rx: 6,
      sw: 3,
    }),
    path("M20 60 L50 22", "none", { sw: 5, stroke: "#fff" }),
    rect(8, 92, 84, 98, "none", { sw: 2, stroke: shade(PAINT, -0.35), rx: 4 }),
    doorHandle(70, 112),
  );
}

function vehicleDoorSide(s: Sprite) {
  s.add(
    paint(PAINT, 100, 200),
    seams(PAINT, 100, 200),
    rect(4, 4, 92, 192, "none", { sw: 2.2, stroke: shade(PAINT, -0.45), rx: 5 }),
    path("M20 12 L90 12 L90 80 L10 80 Z", s.linear(GLASS, [0, 0, 1, 1]), { sw: 3 }),
    path("M40 66 L66 24", "none", { sw: 5, stroke: "#fff" }),
    line([12, 4, 12, 196], shade(PAINT, -0.4), 3),
    rect(4, 30, 8, 20, s.tone("#8e959e"), { sw: 2 }),
    rect(4, 140, 8, 20, s.tone("#8e959e"), { sw: 2 }),
    doorHandle(70, 110),
  );
}

function vehicleDoorWide(s: Sprite) {
  s.add(paint(PAINT, 200, 200), seams(PAINT, 200, 200));
  // The uneven start values make the leaves symmetric about x 100: the frames span 4.5 to 97 and
  // 103 to 195.5. The two handles below mirror each other about the same line.
  for (const x of [1.5, 100])
    s.add(
      rect(x + 3, 4, 92.5, 192, "none", { sw: 2.2, stroke: shade(PAINT, -0.45), rx: 5 }),
      rect(x + 10, 12, 78, 130, s.linear(GLASS, [0, 0, 1, 1]), {
        rx: 6,
        sw: 3,
      }),
      path(`M${x + 22} 100 L${x + 62} 30`, "none", { sw: 6, stroke: "#fff" }),
      rect(x + 10, 150, 78, 40, "none", { sw: 2, stroke: shade(PAINT, -0.35), rx: 4 }),
    );
  s.add(
    rect(90, 60, 6, 40, "#d5dae0", { rx: 3, sw: 2 }),
    rect(104, 60, 6, 40, "#d5dae0", { rx: 3, sw: 2 }),
  );
}

/**
 * Keep the fills close to neutral grey. Multiplying turns #ffffff into the tint itself and #c7cacd
 * into roughly 78 percent of it, so a coloured stop would shift the hue.
 */
function headlight(s: Sprite) {
  s.add(
    circle(50, 50, 42, s.tone("#c9ccd0", 0.3, -0.25)),
    circle(50, 50, 33, s.radial(["#ffffff", "#f2f3f4", "#c7cacd"], 0.4, 0.38, 0.7)),
    circle(50, 50, 22, "none", { sw: 2, stroke: "#b7babe" }),
    circle(50, 50, 12, s.radial(["#ffffff", "#e3e5e7"], 0.4, 0.4, 0.6), {
      sw: 2,
      stroke: "#a9acb0",
    }),
    path("M30 36 Q38 24 52 22", "none", { sw: 5, stroke: "#ffffff" }),
  );
}

function antennaDish(s: Sprite) {
  // The mast is added first and the dish covers its top. Dish, feed arm and tip are written in
  // upright coordinates and tilted together by 30 degrees to the left, so edit them as if the dish
  // faced straight up.
  s.add(
    path("M84 130 L60 192 L140 192 L116 130 Z", s.tone("#8e959e")),
    rect(88, 110, 24, 26, s.tone("#6a727d"), { rx: 3 }),
    `<g transform="rotate(-30 100 90)">${path("M20 60 Q100 150 180 60 Z", s.linear(["#ffffff", "#d5dae0", "#8e959e"], [0, 0, 1, 1]))}${path("M20 60 Q100 110 180 60", "none", { sw: 2, stroke: "#9aa3ad" })}${line([100, 92, 100, 20], INK, 7)}${line([100, 92, 100, 20], "#c9cfd6", 3)}${circle(100, 18, 7, s.tone("#e0463c"))}</g>`,
  );
}

function roverModule(s: Sprite) {
  s.add(
    rect(2, 20, 196, 64, s.tone("#e8e4da", 0.2, -0.25)),
    rect(12, 30, 80, 44, s.linear(["#3d5a9e", "#1f3470"], [0, 0, 1, 1]), { sw: 2.5 }),
    path("M12 52 L92 52 M38 30 L38 74 M64 30 L64 74", "none", { sw: 1.5, stroke: "#7f9be0" }),
    rect(104, 34, 40, 14, s.tone("#e0a030"), { rx: 2, sw: 2.5 }),
    rect(104, 56, 80, 8, "#9aa3ad", { rx: 2, sw: 2 }),
    rect(0, 82, 200, 14, s.tubeY(DARK)),
    bolt(160, 40, 4),
    bolt(180, 40, 4),
  );
}

/**
 * The mast starts at y 60, 4 units inside the camera box that ends at y 64, and the box is added
 * later to hide the joint.
 */
function roverCamera(s: Sprite) {
  s.add(
    rect(44, 60, 12, 138, s.tubeX("#b8bec6")),
    rect(34, 184, 32, 14, s.tone(DARK), { rx: 3 }),
    rect(14, 20, 72, 44, s.tone("#e8e4da", 0.2, -0.25), { rx: 6 }),
    circle(36, 42, 12, s.tone(DARK)),
    circle(36, 42, 6, s.radial(["#9fe0ff", "#2070b0"])),
    circle(66, 42, 9, s.tone(DARK)),
    circle(66, 42, 4, s.radial(["#9fe0ff", "#2070b0"])),
    line([78, 20, 84, 4], INK, 3),
    circle(84, 4, 3, "#e0463c", { sw: 1.5 }),
  );
}

/**
 * Common base of the module and porthole pieces; it must be called before they add details, or it
 * would cover them. Only the sides get an ink line, and the shading runs across the width alone,
 * so stacked pieces line up as one hull.
 */
function rocketHull(s: Sprite): void {
  s.add(
    rect(1.5, 0, 197, 200, s.tubeX(HULL), { stroke: "none" }),
    line([1.5, 0, 1.5, 200], INK, 3.5),
    line([198.5, 0, 198.5, 200], INK, 3.5),
  );
  for (const y of [4, 196]) s.add(line([2, y, 198, y], "#9aa3ad", 3));
  // Seven rivets at x 16, 44, ... 184, which leaves an equal margin of 16 on both sides.
  for (let x = 16; x < 200; x += 28)
    s.add(
      circle(x, 10, 2.2, "#8e959e", { stroke: "none" }),
      circle(x, 190, 2.2, "#8e959e", { stroke: "none" }),
    );
}

function rocketModule(s: Sprite) {
  rocketHull(s);
  s.add(
    rect(1.5, 84, 197, 32, s.tubeX("#d8402f"), { sw: 3 }),
    rect(70, 30, 60, 34, "none", { sw: 2, stroke: "#aab2bb", rx: 3 }),
  );
  s.add(rect(80, 140, 40, 30, "none", { sw: 2, stroke: "#aab2bb", rx: 3 }));
}

function rocketPorthole(s: Sprite) {
  rocketHull(s);
  s.add(
    circle(100, 100, 52, s.tone("#9aa3ad")),
    circle(100, 100, 38, s.linear(["#bfe7f5", "#3f86a8", "#1d3f5a"], [0, 0, 1, 1])),
  );
  // The bolts sit at radius 45, midway between the glass edge at 38 and the frame edge at 52.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    s.add(bolt(100 + Math.cos(a) * 45, 100 + Math.sin(a) * 45, 3.2));
  }
  s.add(path("M74 90 Q80 70 100 66", "none", { sw: 6, stroke: "#fff" }));
}

/**
 * The dark ellipse is as wide as the bell's lower edge, x 16 to 184, and is drawn over it to show
 * the opening.
 */
function rocketNozzle(s: Sprite) {
  s.add(
    rect(60, 0, 80, 20, s.tubeX("#6a727d")),
    path("M66 18 L134 18 Q150 60 184 96 L16 96 Q50 60 66 18 Z", s.tubeX("#5b6068")),
    ellipse(100, 94, 84, 5, "#2a2e34", { sw: 3 }),
    path("M80 30 Q72 60 50 88", "none", { sw: 3, stroke: "#aab2bb" }),
  );
}

/**
 * The keys are the sprite names. Entries in shorthand form take theirs from the function, so
 * renaming spring or rail would also rename the sprite.
 */
export const machines: Record<string, Drawer> = {
  spring,
  gears,
  propeller,
  wheel_wooden: wheelWooden,
  wheel_wooden_s: wheelWoodenSolid,
  wheel_rover: wheelRover,
  wheel_car: wheelCar,
  wheel_offroad: wheelOffroad,
  wheel_tractor: wheelTractor,
  caterpillar_middle: caterpillarMiddle,
  caterpillar_side: caterpillarSide,
  wheel_train: wheelTrain,
  train_coupling: trainCoupling,
  rail,
  brass_tile: (s) => panelTile(s, "#c9962e"),
  vehicle_tile: (s) => panelTile(s, PAINT),
  vehicle_glass: vehicleGlass,
  vehicle_bottom: vehicleBottom,
  vehicle_front: vehicleFront,
  vehicle_door: vehicleDoor,
  vehicle_door_side: vehicleDoorSide,
  vehicle_door_wide: vehicleDoorWide,
  headlight,
  antenna_dish: antennaDish,
  rover_module: roverModule,
  rover_camera: roverCamera,
  rocket_porthole: rocketPorthole,
  rocket_module: rocketModule,
  rocket_nozzle: rocketNozzle,
};
