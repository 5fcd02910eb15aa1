// Street furniture: lamp posts, poles, railings and fences that tile side by side, and
// the small things that stand on a pavement or a battlefield.
import {
  circle,
  ellipse,
  gloss,
  INK,
  line,
  path,
  poly,
  rect,
  type Sprite,
  shade,
  speckles,
} from "./kit";
import type { Drawer } from "./props";

const POLE = "#3d4450";
const STEEL = "#9aa3ad";

/**
 * The last stop has the same yellow with an alpha of 00, so the light fades out at radius r with
 * no visible rim. Returned as markup because it belongs behind the lamp.
 */
function glow(s: Sprite, cx: number, cy: number, r: number): string {
  const halo = s.radial(
    [
      [0, "#fff6c8"],
      [0.5, "#ffe58a"],
      [1, "#ffe58a00"],
    ],
    0.5,
    0.5,
    0.5,
  );
  return ellipse(cx, cy, r, r, halo, { stroke: "none", opacity: 0.7 });
}

/**
 * Hangs the lamp from top, the tip of its roof. The knob reaches up to top - 9, so top must be at
 * least 9 to stay in the frame. The base ends at top + 68, where the pole has to begin.
 */
function lanternHead(s: Sprite, cx: number, top: number) {
  // The halo leads so that it stays behind the glass and the metal.
  s.add(
    glow(s, cx, top + 40, 40),
    poly(
      [cx - 22, top + 18, cx + 22, top + 18, cx + 16, top + 62, cx - 16, top + 62],
      s.radial(["#fffbe6", "#ffe27a", "#f0b030"], 0.4, 0.4, 0.7),
    ),
    line([cx, top + 20, cx, top + 60], INK, 3),
    poly([cx - 28, top + 20, cx, top, cx + 28, top + 20], s.tone(POLE)),
    circle(cx, top - 4, 5, s.tone(POLE)),
    rect(cx - 20, top + 60, 40, 8, s.tone(POLE), { rx: 2 }),
  );
}

function poleLantern(s: Sprite) {
  // The pole starts at y 80, which is 12 + 68, the lower end of a lantern hung at 12. Move the two
  // together.
  s.add(rect(43, 80, 14, 206, s.tubeX(POLE)), rect(34, 282, 32, 16, s.tone(POLE), { rx: 3 }));
  s.add(rect(38, 220, 24, 10, s.tone(POLE), { rx: 2 }));
  lanternHead(s, 50, 12);
}

/**
 * Follows the same rule as the plain lantern pole: with top at 24 the lamp ends at y 92, where
 * this pole begins.
 */
function poleLampOld(s: Sprite) {
  s.add(
    path("M44 92 L56 92 L58 250 L42 250 Z", s.tubeX("#2f3d33")),
    path("M30 298 L36 250 L64 250 L70 298 Z", s.tubeX("#2f3d33")),
    rect(36, 150, 28, 10, s.tone("#2f3d33"), { rx: 3 }),
    path("M36 100 Q20 90 24 76 M64 100 Q80 90 76 76", "none", { sw: 5, stroke: "#2f3d33" }),
    circle(24, 74, 4, "#2f3d33", { sw: 2 }),
    circle(76, 74, 4, "#2f3d33", { sw: 2 }),
  );
  lanternHead(s, 50, 24);
}

/**
 * Needs a frame 200 wide, as the lamp hangs at x 152. The curved arm is stroked 12 wide and then 6
 * wide in a lighter tone to get an outlined tube, and the lamp shade covers its far end.
 */
function poleLampArm(s: Sprite) {
  s.add(
    glow(s, 152, 74, 42),
    rect(32, 30, 14, 256, s.tubeX(STEEL)),
    path("M40 40 Q44 24 70 24 L150 30", "none", { sw: 12 }),
    path("M40 40 Q44 24 70 24 L150 30", "none", { sw: 6, stroke: "#c3cad2" }),
    path("M120 30 Q122 50 150 52 Q180 50 184 34 Q176 26 150 26 Z", s.tone("#6c7580")),
    ellipse(152, 48, 26, 6, "#fff4b0", { sw: 2.5 }),
    rect(24, 282, 30, 16, s.tone(shade(STEEL, -0.3)), { rx: 3 }),
  );
}

function poleMetal(width: number): Drawer {
  return (s) => {
    // Centres the pole in the cell: a width of 18 spans x 41 to 59, a width of 40 spans x 30 to
    // 70.
    const x = 50 - width / 2;
    // Drawn without a stroke, with the two sides added as lines, so no cross line shows where
    // pieces are stacked.
    s.add(rect(x, 0, width, 100, s.tubeX(STEEL), { stroke: "none" }));
    s.add(line([x, 0, x, 100], INK, 3.5), line([x + width, 0, x + width, 100], INK, 3.5));
    // Rivets are for the wide pole; at a width of 18 this step is skipped.
    if (width > 30) for (const y of [20, 80]) s.add(circle(50, y, 3.5, "#d9dee3", { sw: 1.5 }));
  };
}

function railingGlass(s: Sprite) {
  // The last two hex digits are alpha, so the pane stays see-through and the background shows
  // behind it.
  const glass = s.linear(["#e6f6ffcc", "#9fd3eb99", "#cfeaf7bb"], [0, 0, 1, 1]);
  // The handrail overshoots both sides to join up with the next piece. The post stands on the left
  // edge only, so in a run the neighbour supplies the right one.
  s.add(
    rect(4, 28, 92, 62, glass, { sw: 2.5, stroke: "#5a7f92" }),
    path("M14 80 L34 36 M26 82 L40 52", "none", { sw: 3, stroke: "#ffffff" }),
    rect(-2, 20, 104, 10, s.tubeY(STEEL), { rx: 4 }),
    rect(0, 20, 8, 80, s.tubeX(STEEL)),
  );
}

/**
 * The rope hangs from y 40 to a lowest point of y 53, halfway to its control point at 66. Outline,
 * rope colour and dashes use one and the same curve, and the post is added over the left end.
 */
function railingRope(s: Sprite) {
  s.add(
    path("M4 40 Q50 66 96 40", "none", { sw: 10 }),
    path("M4 40 Q50 66 96 40", "none", { sw: 6, stroke: "#c9a25e" }),
    path("M4 40 Q50 66 96 40", "none", {
      sw: 6,
      stroke: "#8a6a30",
      extra: 'stroke-dasharray="3 5"',
    }),
    rect(-6, 28, 16, 72, s.tubeX("#8a5a32"), { rx: 3 }),
    ellipse(2, 28, 9, 4, "#b07a46", { sw: 2.5 }),
    circle(2, 40, 5, "#d8b36a", { sw: 2 }),
  );
}

function railingMetal(s: Sprite) {
  // Five bars, at x 12, 31, 50, 69 and 88. They come before the rails, which cover their ends.
  for (let x = 12; x < 100; x += 19) s.add(rect(x - 3, 26, 6, 70, s.tubeX("#464d57"), { sw: 2 }));
  s.add(
    rect(-2, 20, 104, 8, s.tubeY("#464d57"), { sw: 2.5 }),
    rect(-2, 88, 104, 7, s.tubeY("#464d57"), { sw: 2.5 }),
  );
  // Repeats the same x values for the knobs. A second loop is needed because they must lie over
  // the top rail.
  for (let x = 12; x < 100; x += 19) s.add(circle(x, 20, 4, s.tone("#6a727d"), { sw: 2 }));
}

function fenceWire(s: Sprite) {
  let mesh = "";
  // Each step adds two wires that cross 84 units sideways over a height of 84, so they run at 45
  // degrees. Starting at -100 fills the left side, where wires that began at 0 would leave a bare
  // corner.
  for (let x = -100; x < 200; x += 16) {
    mesh += `M${x} 16 L${x + 84} 100 M${x + 84} 16 L${x} 100 `;
  }
  const clip = s.clip(`<rect x="0" y="16" width="100" height="84"/>`);
  // The complete mesh is stroked dark and then light. Doing this wire by wire would put dark
  // outlines across the crossings. The rail and post stay outside the clip.
  s.add(
    `<g ${clip}>${path(mesh, "none", { sw: 4, stroke: "#4e555e" })}${path(mesh, "none", { sw: 2, stroke: "#c4cbd3" })}</g>`,
    rect(-2, 12, 104, 7, s.tubeY(STEEL), { sw: 2.5 }),
    rect(0, 12, 8, 88, s.tubeX(STEEL), { sw: 2.5 }),
  );
}

function barbwire(s: Sprite) {
  // Both strands run from edge to edge at fixed heights, so neighbouring pieces connect.
  s.add(
    line([0, 50, 100, 50], INK, 6),
    line([0, 50, 100, 50], "#aab2bb", 3),
    line([0, 56, 100, 56], INK, 5),
    line([0, 56, 100, 56], "#8a939d", 2.5),
  );
  // Barbs are 33 apart, and the step into the next cell, from 83 to 117, is 34, so the rhythm
  // holds across a joint.
  for (const x of [17, 50, 83])
    s.add(
      path(`M${x - 10} 42 L${x + 10} 64 M${x + 10} 42 L${x - 10} 64`, "none", { sw: 6 }),
      path(`M${x - 10} 42 L${x + 10} 64 M${x + 10} 42 L${x - 10} 64`, "none", {
        sw: 3,
        stroke: "#c4cbd3",
      }),
      ellipse(x, 53, 5, 7, "#8a939d", { sw: 2 }),
    );
}

/**
 * The dark band, y 30 to 38, is added after the body and the dome to cover their seam at y 34.
 */
function hydrant(s: Sprite) {
  const red = s.tubeX("#d8322a");
  s.add(
    rect(28, 34, 44, 56, red),
    rect(16, 50, 14, 16, red, { rx: 3 }),
    rect(70, 50, 14, 16, red, { rx: 3 }),
    circle(50, 60, 8, s.tone("#f0b429"), { sw: 2.5 }),
    path("M26 34 Q28 12 50 12 Q72 12 74 34 Z", red),
    rect(44, 4, 12, 10, s.tone("#f0b429"), { rx: 2, sw: 2.5 }),
    rect(22, 30, 56, 8, s.tubeX("#b8261f"), { rx: 2, sw: 2.5 }),
    rect(20, 88, 60, 10, s.tubeX("#b8261f"), { rx: 2 }),
  );
}

function trafficCone(s: Sprite) {
  const orange = s.tubeX("#ff7a1a");
  // The white stripes follow the cone's slanted sides, which move out 20 over a height of 78. At y
  // 34 the left side is near x 35.3, and the stripe starts at 35.5. The outline is stroked again
  // because the stripes paint over it.
  s.add(
    rect(12, 86, 76, 10, s.tone("#e0620a"), { rx: 2 }),
    path("M42 8 L58 8 L78 86 L22 86 Z", orange),
    path("M35.5 34 L64.5 34 L69 52 L31 52 Z", s.tubeX("#f5f5f5"), { sw: 2 }),
    path("M28.5 62 L71.5 62 L75 76 L25 76 Z", s.tubeX("#f5f5f5"), { sw: 2 }),
    path("M42 8 L58 8 L78 86 L22 86 Z", "none"),
  );
}

/**
 * Returns markup for one bag. The corner radius is a little under half the height, 13.6 for a
 * height of 30, so the ends look plump. Speckles are kept 6 and 4 units inside the edges.
 */
function sandbag(s: Sprite, x: number, y: number, w: number, h: number): string {
  const cloth = s.radial(["#e6d3a0", "#c4a76a", "#8e7440"], 0.35, 0.3, 0.8);
  return (
    rect(x, y, w, h, cloth, { rx: h / 2.2 }) +
    speckles(s, [x + 6, y + 4, w - 12, h - 8], 10, "#6b5530", 0.3, 1) +
    line([x + 6, y + h / 2, x + 12, y + h / 2], "#6b5530", 2)
  );
}

/**
 * Rows are built from the ground up. They are 26 apart while a bag is 30 high, so an upper row
 * overlaps the one below by 4 and seems to press on it. The shifted starts place bags over the
 * gaps.
 */
function sandbags(s: Sprite) {
  for (const x of [4, 52, 100, 148]) s.add(sandbag(s, x, 66, 50, 30));
  for (const x of [26, 74, 122]) s.add(sandbag(s, x, 40, 52, 30));
  for (const x of [50, 98]) s.add(sandbag(s, x, 14, 52, 30));
}

function castlePlatform(s: Sprite) {
  const stone = "#a7a195";
  s.add(rect(0, 4, 200, 30, s.tone(stone), { rx: 2 }));
  // Five slabs of 40 fill the width of 200. For random values between 0 and 1 the tint varies by
  // up to 0.125 either way, so the slabs differ slightly.
  for (let x = 0; x < 200; x += 40)
    s.add(
      rect(x, 4, 40, 30, shade(stone, (s.random() - 0.5) * 0.25), { sw: 2 }),
      speckles(s, [x + 4, 8, 32, 22], 5, "#5a554c", 0.35, 1.2),
    );
  // Two brackets, 40 wide, begin at y 34 where the slabs end. They sit 20 in from either side, at
  // x 20 to 60 and 140 to 180.
  for (const x of [20, 140])
    s.add(
      path(
        `M${x} 34 L${x + 40} 34 L${x + 40} 48 Q${x + 34} 90 ${x + 20} 96 Q${x + 6} 90 ${x} 48 Z`,
        s.tone(stone),
      ),
      line([x + 8, 48, x + 32, 48], shade(stone, -0.4), 2),
    );
  // Restores one heavy outline round the whole slab, since the separate stones were painted over
  // the first.
  s.add(rect(0, 4, 200, 30, "none", { rx: 2 }), gloss(40, 10, 30, 2, 0.5));
}

/**
 * Maps sprite names to drawers. poleMetal runs twice as the module loads, giving a narrow and a
 * wide pole from the same code.
 */
export const street: Record<string, Drawer> = {
  pole_lantern: poleLantern,
  pole_lamp_old: poleLampOld,
  pole_lamp_arm: poleLampArm,
  pole_metal_n: poleMetal(18),
  pole_metal_w: poleMetal(40),
  railing_glass: railingGlass,
  railing_rope: railingRope,
  railing_metal: railingMetal,
  fence_wire: fenceWire,
  barbwire,
  hydrant,
  traffic_cone: trafficCone,
  sandbags,
  castle_platform: castlePlatform,
};
