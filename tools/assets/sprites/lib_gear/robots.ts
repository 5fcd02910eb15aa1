// Robot parts in one steel-and-orange livery so heads, bodies, legs and arms combine.
// Heads are 1 x 1, bodies 2 x 2, arms 2 x 1 pointing right (the cord arm hangs, 1 x 2);
// joints sit on the frame edges so parts meet when placed side by side.
import { bolt, circle, gearPath, gloss, INK, line, path, rect, type Sprite, shade } from "./kit";
import type { Drawer } from "./props";

/**
 * Builds each robot part as a stack of SVG shapes in which later shapes cover earlier ones, so the
 * order of the `add` arguments is the depth order. Heads, bodies and every arm but the cord first
 * call a shared base that paints the common shell and its joints, then lay their own details on
 * top. A cell is 100 units wide, and joints keep fixed coordinates so that parts line up. The
 * table at the end maps sprite names to the drawing functions.
 */
const METAL = "#aeb6bf";
const DARK = "#3a3f46";
const ACCENT = "#f08a24";
const GLOW = "#5fe3ff";

/**
 * Returns markup instead of adding it, so the caller decides where the eye falls in the paint
 * order. The lens scales with the socket: r = 13 gives a lens radius of 7.8.
 */
function eye(s: Sprite, cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy, r, s.tone(DARK)) +
    circle(cx, cy, r * 0.6, s.radial(["#e0fbff", GLOW, "#1a8fb0"], 0.4, 0.4, 0.6), { sw: 1.5 })
  );
}

function headBase(s: Sprite) {
  // The neck ends at y = 100, the bottom edge, and the face plate painted later hides its top two
  // units. Centred above a body, the neck spans x = 88 to 112, inside that body's collar at 76 to
  // 124.
  s.add(
    rect(38, 88, 24, 12, s.tubeX(DARK), { sw: 2.5 }),
    line([50, 12, 50, 2], INK, 4),
    circle(50, 4, 4, ACCENT, { sw: 2 }),
    rect(10, 12, 80, 78, s.tone(METAL), { rx: 12 }),
    rect(2, 38, 10, 26, s.tone(ACCENT), { rx: 3, sw: 2.5 }),
    rect(88, 38, 10, 26, s.tone(ACCENT), { rx: 3, sw: 2.5 }),
    gloss(30, 22, 14, 4, 0.5),
  );
}

function headEyes(s: Sprite) {
  headBase(s);
  s.add(eye(s, 34, 44, 13), eye(s, 66, 44, 13), rect(30, 68, 40, 10, DARK, { rx: 3, sw: 2 }));
  for (const x of [38, 46, 54, 62]) s.add(line([x, 69, x, 77], METAL, 2));
}

function headJaw(s: Sprite) {
  headBase(s);
  s.add(
    rect(20, 30, 60, 18, s.linear(["#133", "#052025"], [0, 0, 0, 1]), { rx: 6 }),
    rect(26, 35, 18, 8, GLOW, { rx: 3, sw: 1.5 }),
    rect(56, 35, 18, 8, GLOW, { rx: 3, sw: 1.5 }),
    rect(16, 58, 68, 30, s.tone(shade(METAL, -0.2)), { rx: 6 }),
  );
  // Teeth are 8 wide on centres 12 apart, which leaves gaps of 4. They start at y = 58, the top of
  // the jaw plate, and have to be added after it to show.
  for (const x of [26, 38, 50, 62, 74]) s.add(rect(x - 4, 58, 8, 12, "#f4f4f0", { sw: 2, rx: 1 }));
  s.add(bolt(22, 80, 3.5), bolt(78, 80, 3.5));
}

function headStripe(s: Sprite) {
  headBase(s);
  // The dark band runs from x = 10 to 90, exactly the width of the face plate in `headBase`, so
  // the two must change together.
  s.add(
    rect(10, 36, 80, 22, DARK, { sw: 3 }),
    rect(16, 42, 68, 10, s.linear([GLOW, "#e8fdff", GLOW], [0, 0, 1, 0]), { rx: 5, sw: 1.5 }),
    rect(34, 68, 32, 6, DARK, { rx: 3, sw: 2 }),
    bolt(20, 24, 3),
    bolt(80, 24, 3),
  );
}

function bodyShell(s: Sprite) {
  // The shoulders go in before the shell, which covers their inner four units. They span y = 30 to
  // 74, so an arm placed beside the upper row, with its joint at y = 34 to 66, meets them. The
  // waist reaches y = 200 and is 80 wide, narrower than the 120-wide hip plate of `robotLegs`.
  s.add(
    rect(76, 0, 48, 14, s.tubeX(DARK), { sw: 2.5 }),
    rect(0, 30, 22, 44, s.tone(ACCENT), { rx: 6 }),
    rect(178, 30, 22, 44, s.tone(ACCENT), { rx: 6 }),
    rect(18, 12, 164, 168, s.tone(METAL), { rx: 18 }),
    rect(60, 178, 80, 22, s.tubeX(DARK), { sw: 3 }),
    gloss(56, 28, 30, 6, 0.45),
  );
  for (const [x, y] of [
    [32, 26],
    [168, 26],
    [32, 166],
    [168, 166],
  ])
    s.add(bolt(x, y, 4));
}

function bodyBelly(s: Sprite) {
  bodyShell(s);
  s.add(
    circle(100, 110, 52, s.tone(shade(METAL, -0.15))),
    path(gearPath(100, 110, 38, 12), s.tone(ACCENT)),
    circle(100, 110, 16, s.tone(DARK)),
    rect(70, 30, 60, 12, DARK, { rx: 5, sw: 2 }),
    circle(84, 36, 3, "#e0463c", { stroke: "none" }),
    circle(100, 36, 3, "#f0c420", { stroke: "none" }),
    circle(116, 36, 3, "#5fdc58", { stroke: "none" }),
  );
}

function bodyDisplay(s: Sprite) {
  bodyShell(s);
  s.add(rect(40, 36, 120, 76, s.linear(["#0c2f33", "#061a1d"], [0, 0, 0, 1]), { rx: 8 }));
  // The trace stays within the screen, x = 40 to 160 and y = 36 to 112. The buttons step by 38, so
  // the last one ends at x = 154, flush with the bar below.
  s.add(
    line([50, 80, 70, 80, 80, 52, 94, 98, 106, 66, 116, 80, 150, 80], GLOW, 3.5),
    rect(46, 124, 32, 16, s.tone("#e0463c"), { rx: 4, sw: 2.5 }),
    rect(84, 124, 32, 16, s.tone("#5fdc58"), { rx: 4, sw: 2.5 }),
    rect(122, 124, 32, 16, s.tone("#f0c420"), { rx: 4, sw: 2.5 }),
    rect(46, 150, 108, 8, DARK, { rx: 4, sw: 2 }),
  );
}

function bodyTorso(s: Sprite) {
  bodyShell(s);
  // The lamp comes last because it has to cover the centre seam between y = 58 and 82.
  s.add(
    path("M40 34 L160 34 L150 96 L100 112 L50 96 Z", s.tone(shade(METAL, 0.15))),
    path("M100 34 L100 112", "none", { sw: 2.5 }),
    rect(56, 122, 88, 12, s.tone(ACCENT), { rx: 4, sw: 2.5 }),
    rect(62, 142, 76, 10, s.tone(shade(METAL, -0.25)), { rx: 4, sw: 2.5 }),
    circle(100, 70, 12, s.radial(["#e0fbff", GLOW, "#1a8fb0"], 0.4, 0.4, 0.6)),
  );
}

function robotCaterpillar(s: Sprite) {
  s.add(
    rect(76, 0, 48, 20, s.tubeX(DARK), { sw: 2.5 }),
    rect(30, 14, 140, 20, s.tone(ACCENT), { rx: 4 }),
  );
  // Each corner radius is half the height (33 of 66, 21 of 42), which makes the track ends full
  // half circles. The wheels sit on the shared centre line, y = 63.
  s.add(
    rect(6, 30, 188, 66, s.tubeY("#2c2e33"), { rx: 33 }),
    rect(18, 42, 164, 42, "#24262a", { rx: 21, sw: 2 }),
  );
  for (const x of [40, 80, 120, 160])
    s.add(circle(x, 63, 16, s.tone("#6a727d")), circle(x, 63, 6, s.tone(METAL), { sw: 2 }));
  let treads = "";
  // Each step adds one tick on the upper run and one on the lower, at x = 30, 44 and so on to 170.
  // Gathering them in one string yields a single path.
  for (let x = 30; x < 176; x += 14) treads += `M${x} 30 L${x} 36 M${x} 90 L${x} 96 `;
  s.add(path(treads, "none", { sw: 2, stroke: "#6a6f78" }));
}

function robotLegs(s: Sprite) {
  s.add(rect(40, 0, 120, 30, s.tone(DARK), { rx: 8 }));
  // Both legs use the same offsets from x and are not mirrored: the foot reaches 34 to the left
  // but 38 to the right, so both feet point right.
  for (const x of [50, 150]) {
    s.add(
      rect(x - 14, 24, 28, 60, s.tubeX(METAL)),
      circle(x, 90, 16, s.tone(ACCENT)),
      rect(x - 12, 96, 24, 60, s.tubeX(METAL)),
      path(`M${x - 34} 196 L${x - 30} 160 L${x + 30} 160 L${x + 38} 196 Z`, s.tone(DARK)),
      circle(x, 90, 5, DARK, { sw: 1.5 }),
    );
  }
}

function jetEngine(s: Sprite) {
  // The casing is painted after the nozzle and hides its top four units, from y = 150 to 154.
  s.add(
    path("M26 150 L74 150 L84 190 L16 190 Z", s.tubeX("#5b6068")),
    path("M26 190 Q50 200 74 190", "none", { sw: 3, stroke: "#ff9a2e" }),
    rect(14, 10, 72, 144, s.tubeX(METAL), { rx: 30 }),
    rect(14, 60, 72, 14, s.tubeX(ACCENT), { sw: 2.5 }),
    rect(30, 22, 40, 26, "#20242a", { rx: 10 }),
    circle(50, 35, 9, s.tone("#6a727d"), { sw: 2 }),
    bolt(26, 100, 3.5),
    bolt(74, 100, 3.5),
    bolt(26, 130, 3.5),
    bolt(74, 130, 3.5),
  );
}

/** Upper arm from the shoulder joint on the left edge to a wrist at x = 120. */
function armBase(s: Sprite) {
  // Everything is centred on y = 50. The joint disc ends at x = 126, and the tools start at x =
  // 124, so they overlap it by two units and leave no gap.
  s.add(
    rect(0, 34, 24, 32, s.tone(DARK), { rx: 4 }),
    rect(18, 38, 88, 24, s.tubeY(METAL)),
    circle(110, 50, 16, s.tone(ACCENT)),
    circle(110, 50, 5, DARK, { sw: 1.5 }),
  );
}

function armClaw(s: Sprite) {
  armBase(s);
  // The two jaws mirror each other about y = 50 (42 pairs with 58, 14 with 86), so a change to one
  // needs the matching change in the other.
  s.add(
    rect(124, 38, 26, 24, s.tubeY(METAL)),
    path("M148 42 Q170 14 194 26 L190 34 Q172 28 160 48 Z", s.tone(DARK)),
    path("M148 58 Q170 86 194 74 L190 66 Q172 72 160 52 Z", s.tone(DARK)),
  );
}

function armScissors(s: Sprite) {
  armBase(s);
  // The blades are mirrored about y = 50 and cross near x = 150, where the pivot is painted last
  // to cover the crossing.
  s.add(
    rect(124, 40, 22, 20, s.tubeY(METAL)),
    path("M144 46 L196 30 L198 36 L150 54 Z", s.linear(["#ffffff", "#b8bec6"], [0, 0, 0, 1])),
    path("M144 54 L196 70 L198 64 L150 46 Z", s.linear(["#d5dae0", "#8e959e"], [0, 0, 0, 1])),
    circle(150, 50, 6, s.tone(ACCENT), { sw: 2 }),
  );
}

function armHand(s: Sprite) {
  armBase(s);
  s.add(rect(124, 40, 20, 20, s.tubeY(METAL)), rect(142, 28, 34, 44, s.tone(METAL), { rx: 10 }));
  // Fingers begin at x = 172, four units inside the palm's right edge at 176, so they look
  // attached.
  for (const y of [32, 44, 56]) s.add(rect(172, y, 22, 10, s.tone(METAL), { rx: 5, sw: 2.5 }));
  s.add(rect(150, 12, 10, 22, s.tone(METAL), { rx: 5, sw: 2.5 }));
}

function armMinigun(s: Sprite) {
  armBase(s);
  s.add(rect(124, 30, 26, 40, s.tone(DARK), { rx: 5 }));
  for (const y of [36, 46, 56]) s.add(rect(148, y, 48, 8, s.tubeY("#6a727d"), { sw: 2.5, rx: 2 }));
  // The clamp follows the barrels so that it appears to wrap around all three.
  s.add(rect(176, 32, 8, 36, s.tone(DARK), { rx: 2, sw: 2.5 }));
}

function armCord(s: Sprite) {
  // One curve is stroked three times: 14 wide for the outline, 8 wide for the colour, which leaves
  // a border of 3 on each side, then dashes for the weave. The three path strings must stay
  // identical. The plug is added afterwards and hides the cord's end at y = 170.
  s.add(
    rect(34, 0, 32, 22, s.tone(DARK), { rx: 4 }),
    path("M50 20 Q20 60 50 100 Q80 140 50 170", "none", { sw: 14 }),
    path("M50 20 Q20 60 50 100 Q80 140 50 170", "none", { sw: 8, stroke: "#e0463c" }),
    path("M50 20 Q20 60 50 100 Q80 140 50 170", "none", {
      sw: 8,
      stroke: "#a82a20",
      extra: 'stroke-dasharray="4 6"',
    }),
    rect(30, 166, 40, 18, s.tone(METAL), { rx: 4 }),
    rect(36, 182, 8, 14, s.tone("#e0b030"), { sw: 2 }),
    rect(56, 182, 8, 14, s.tone("#e0b030"), { sw: 2 }),
  );
}

/** Hazard stripes at 45 degrees, two pairs per cell, so stripes run on across tiles. */
function warningStripe(s: Sprite) {
  // The slanted bands run well past the cell, so they are clipped to it.
  const clip = s.clip(`<rect x="0" y="0" width="100" height="100"/>`);
  let stripes = "";
  // Each band is 25 wide and shifts 100 to the right over a height of 100. The step of 50 divides
  // the cell width, so edges match: the band from x = -100 reaches the top at 0 to 25, the same
  // place where the band from x = 0 starts at the bottom.
  for (let x = -100; x < 100; x += 50)
    stripes += `M${x} 100 L${x + 25} 100 L${x + 125} 0 L${x + 100} 0 Z`;
  s.add(
    rect(0, 0, 100, 100, "#f5c518", { stroke: "none" }),
    `<g ${clip}>${path(stripes, "#25262a", { stroke: "none" })}</g>`,
  );
}

/**
 * The shared bases are left out because they are only the common layer of finished parts.
 */
export const robots: Record<string, Drawer> = {
  robot_head_eyes: headEyes,
  robot_head_jaw: headJaw,
  robot_head_stripe: headStripe,
  robot_body_belly: bodyBelly,
  robot_body_disp: bodyDisplay,
  robot_body_torso: bodyTorso,
  robot_caterpillar: robotCaterpillar,
  robot_legs: robotLegs,
  robot_jetengine: jetEngine,
  robot_arm_claw: armClaw,
  robot_arm_scissors: armScissors,
  robot_arm_hand: armHand,
  robot_arm_minigun: armMinigun,
  robot_arm_cord: armCord,
  warning_stripe: warningStripe,
};
