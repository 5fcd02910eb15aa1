// Ship parts, guns and explosives.
import { emoji } from "./emoji";
import {
  bolt,
  circle,
  ellipse,
  gloss,
  grainV,
  INK,
  line,
  path,
  rect,
  type Sprite,
  shade,
} from "./kit";
import type { Drawer } from "./props";

/**
 * Draws ship fittings, sails, flags, guns and explosives by adding SVG shapes to a sprite from
 * back to front. Plain functions draw one fixed item, while `squareSail` and `flag` are factories
 * that return a drawer for a given size or design. Helpers such as `barrel` and `skull` return
 * markup, so the caller chooses its depth. The table at the end ties sprite names to drawers, and
 * the colour constants keep wood, brass, iron and cloth consistent.
 */
const WOOD = "#9b6334";
const BRASS = "#d4a53c";
const IRON = "#3a3f46";
const CLOTH = "#f3ead2";

function shipWheel(s: Sprite) {
  const wood = s.tone(WOOD);
  // Eight spokes stand 45 degrees apart. For i = 2 the direction is (0, 1), so the spoke runs from
  // (100, 120) to (100, 192) with its grip centred at (100, 190). The 13-wide ink line under the
  // 7-wide wood line leaves a border of 3 on each side.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const [c, d] = [Math.cos(a), Math.sin(a)];
    s.add(
      line([100 + c * 20, 100 + d * 20, 100 + c * 92, 100 + d * 92], INK, 13),
      line([100 + c * 20, 100 + d * 20, 100 + c * 92, 100 + d * 92], shade(WOOD, 0.1), 7),
      circle(100 + c * 90, 100 + d * 90, 8, wood),
    );
  }
  // The rim and hub come after the spokes: the rim crosses over them, and the hub of radius 22
  // hides their inner ends, which start at radius 20.
  s.add(
    circle(100, 100, 64, "none", { sw: 18 }),
    circle(100, 100, 64, "none", { sw: 11, stroke: WOOD }),
    circle(100, 100, 64, "none", {
      sw: 3,
      stroke: shade(WOOD, 0.35),
      extra: 'stroke-dasharray="30 12"',
    }),
    circle(100, 100, 22, s.tone(BRASS)),
    circle(100, 100, 8, s.tone(shade(BRASS, -0.3)), { sw: 2.5 }),
  );
}

/**
 * A ship's mast: a tapering pole with iron hoops, a crow's nest of planks, two yards with the
 * sail furled on them, a pennant at the truck and belaying pins with rope at the foot.
 */
function mast(s: Sprite) {
  // The pole widens from 14 units at y = 40 to 22 at y = 596. It is painted over the lower end of
  // the thin pennant staff, which stops at y = 46.
  const pole = "M43 40 L57 40 L61 596 L39 596 Z";
  s.add(
    path("M50 8 Q72 14 92 12 Q76 22 92 30 Q70 30 50 26 Z", s.tone("#d63a2f")),
    rect(47, 6, 6, 40, s.tubeX(WOOD), { sw: 2.5 }),
    path(pole, s.tubeX(WOOD)),
    grainV(s, [45, 50, 12, 540], 2, shade(WOOD, -0.45)),
  );
  // yards with the sail furled on them, lashed in three places
  for (const [y, half] of [
    [190, 46],
    [380, 44],
  ]) {
    // `half` is half the yard's length, so 46 gives a yard from x = 4 to 96. The furled sail is
    // inset by 4 at each end and starts one unit above the yard's lower edge, which avoids a gap.
    s.add(
      rect(50 - half, y, half * 2, 9, s.tubeY(WOOD), { rx: 4 }),
      rect(50 - half + 4, y + 8, half * 2 - 8, 12, s.tubeY(CLOTH), { rx: 6 }),
    );
    // Lashings sit at the centre and at 60 percent of the half length: for 46 that is x = 22.4, 50
    // and 77.6. They start on the yard and end two units below the sail, so they read as tied
    // around both.
    for (const x of [50 - half * 0.6, 50, 50 + half * 0.6])
      s.add(line([x - 2, y + 6, x + 2, y + 22], shade(WOOD, -0.5), 2.2));
  }
  // crow's nest: a round top of planks on trestle trees
  s.add(
    path("M22 86 L78 86 L72 124 L28 124 Z", s.tone(shade(WOOD, -0.05))),
    line([25, 98, 75, 98], shade(WOOD, -0.45), 2),
    line([27, 111, 73, 111], shade(WOOD, -0.45), 2),
    rect(16, 80, 68, 9, s.tubeY(shade(WOOD, 0.12)), { rx: 3 }),
    path("M30 124 L44 150 M70 124 L56 150", "none", { stroke: shade(WOOD, -0.3), sw: 4 }),
  );
  for (const y of [250, 330, 450, 520]) s.add(rect(40, y, 20, 7, s.tubeX(IRON), { sw: 2 }));
  // pin rail with belaying pins and a coil of rope
  s.add(
    rect(14, 548, 72, 8, s.tubeY(shade(WOOD, 0.1)), { rx: 3 }),
    ...[22, 32, 68, 78].map((x) => rect(x - 2, 540, 4, 22, s.tubeX("#d9c7a0"), { rx: 2, sw: 1.5 })),
    ellipse(26, 572, 12, 7, "none", { stroke: "#c9ab72", sw: 4 }),
    ellipse(26, 572, 12, 7, "none", { sw: 1.2 }),
  );
}

/** A square sail bellied by the wind, hung from a yard at the top. */
function squareSail(size: number): Drawer {
  // All measures derive from `w`, so the shape scales with the size. For size 4, w is 400, the
  // margin 24 and the belly 56.
  return (s) => {
    const w = size * 100;
    const m = w * 0.06;
    const cloth = s.linear([shade(CLOTH, 0.5), CLOTH, shade(CLOTH, -0.22)], [0, 0, 1, 0.2]);
    const belly = w * 0.14;
    // The side control points lie `belly` outside the edges, which bulges the sides outward, while
    // the bottom one lies above the edge and lifts the foot into an arch. For size 4 the foot is
    // at y = 376 in the corners and 348 in the middle.
    const body = `M${m} ${m + 10} Q${w / 2} ${m + 10 + belly * 0.3} ${w - m} ${m + 10} Q${w - m + belly} ${w / 2} ${w - m - 4} ${w - m} Q${w / 2} ${w - m - belly} ${m + 4} ${w - m} Q${m - belly} ${w / 2} ${m} ${m + 10} Z`;
    s.add(path(body, cloth));
    // The clip uses the same outline string as the cloth, so seams and shadow stop exactly at its
    // edge.
    const clip = s.clip(`<path d="${body}"/>`);
    let seams = "";
    // A sail gets size * 2 - 1 seams, so size 4 has seven, 44 apart. Each bows away from the
    // centre in proportion to its distance from it: the seam at x = 68 has its control point about
    // 29 further left, and the one at x = 200 is straight.
    for (let i = 1; i < size * 2; i++) {
      const x = m + ((w - 2 * m) * i) / (size * 2);
      seams += `M${x} ${m} Q${x + (x - w / 2) * 0.22} ${w / 2} ${x} ${w}`;
    }
    // The outline is drawn again because the seams and shadow cover the inner half of its stroke.
    // The yard goes last and hides the top edge of the cloth.
    s.add(
      `<g ${clip}>${path(seams, "none", { sw: 2, stroke: shade(CLOTH, -0.3) })}${path(`M0 ${w * 0.72} Q${w / 2} ${w * 0.58} ${w} ${w * 0.72} L${w} ${w} L0 ${w} Z`, shade(CLOTH, -0.12), { stroke: "none", opacity: 0.5 })}</g>`,
      path(body, "none"),
      rect(m - 14, m, w - 2 * m + 28, 12, s.tubeY(WOOD), { rx: 6 }),
    );
  };
}

function sailJib(s: Sprite) {
  const cloth = s.linear([shade(CLOTH, 0.5), CLOTH, shade(CLOTH, -0.25)], [0, 0, 1, 0.4]);
  const body = "M20 8 Q60 150 20 292 L186 292 Q130 170 20 8 Z";
  s.add(path(body, cloth));
  // The seams slope from x = 0 to 200, beyond the triangular cloth, so they are clipped to the
  // outline, which is then stroked again on top.
  const clip = s.clip(`<path d="${body}"/>`);
  let seams = "";
  for (let y = 60; y < 292; y += 40) seams += `M0 ${y} L200 ${y + 50}`;
  s.add(
    `<g ${clip}>${path(seams, "none", { sw: 2, stroke: shade(CLOTH, -0.3) })}</g>`,
    path(body, "none"),
  );
  s.add(circle(20, 10, 5, BRASS, { sw: 2 }), circle(186, 290, 5, BRASS, { sw: 2 }));
}

/** A waving flag of 2 x 1 cells, fixed on its left edge. */
function flag(color: string, symbol: (s: Sprite) => string): Drawer {
  // The symbol is a callback because its markup needs the sprite being drawn, which does not exist
  // yet when the flag is configured.
  return (s) => {
    const body = "M10 10 Q60 -2 110 12 Q160 26 194 12 L194 86 Q160 100 110 86 Q60 72 10 86 Z";
    // Lighter and darker stops alternate from left to right, so the flat cloth looks folded.
    const cloth = s.linear(
      [shade(color, 0.25), color, shade(color, -0.25), color, shade(color, -0.35)],
      [0, 0, 1, 0],
    );
    // The outline is repeated after the symbol so that the symbol cannot cover it. Its path is a
    // second copy of `body`, so the two strings must be edited together. The pole comes last and
    // hides the cloth's left edge.
    s.add(
      path(body, cloth),
      symbol(s),
      path("M10 10 Q60 -2 110 12 Q160 26 194 12 L194 86 Q160 100 110 86 Q60 72 10 86 Z", "none"),
      rect(2, 4, 10, 92, s.tubeX(WOOD), { rx: 3 }),
    );
  };
}

function porthole(s: Sprite) {
  s.add(
    circle(50, 50, 44, s.tone(BRASS)),
    circle(50, 50, 30, s.linear(["#bfe7f5", "#5fa8c8", "#2d6b8a"], [0, 0, 1, 1])),
    path("M30 44 Q34 30 48 26", "none", { stroke: "#ffffff", sw: 5 }),
  );
  for (let i = 0; i < 8; i++) {
    // The extra eighth of pi turns the ring of bolts by 22.5 degrees, so none sits straight up or
    // sideways. Radius 37 is the middle of the brass ring between 30 and 44; the first bolt lands
    // near (84.2, 64.2).
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    s.add(bolt(50 + Math.cos(a) * 37, 50 + Math.sin(a) * 37, 3.5));
  }
}

function rope(s: Sprite) {
  // The rope extends two units past the top and bottom, which pushes its end outlines out of the
  // cell and lets stacked tiles join.
  s.add(rect(40, -2, 20, 104, s.tubeX("#c9a25e"), { sw: 3 }));
  let twist = "";
  // The step of 10 divides the cell height, so the twist continues across tiles: the mark starting
  // at y = 94 matches the one at -6 in the tile below.
  for (let y = -6; y < 104; y += 10) twist += `M41 ${y + 8} Q50 ${y + 4} 59 ${y}`;
  s.add(path(twist, "none", { sw: 2, stroke: "#7a5a24" }));
}

function chain(s: Sprite) {
  for (let y = -10; y < 110; y += 40) {
    s.add(
      rect(34, y + 2, 32, 40, "none", { rx: 14, sw: 11 }),
      rect(34, y + 2, 32, 40, "none", { rx: 14, sw: 5.5, stroke: "#9aa3ad" }),
    );
  }
  // The edge-on links are shifted by half the spacing of 40 and painted last, so they bridge the
  // joins of the open links. The one from y = 12 to 52 covers the join at 32.
  for (let y = 10; y < 110; y += 40) s.add(rect(45, y + 2, 10, 40, s.tubeX("#7d8690"), { rx: 5 }));
}

function anchor(s: Sprite) {
  // The recolor entry is keyed by the colour to be replaced in the emoji, so it has to match that
  // colour.
  s.add(emoji(s, "anchor", 8, 8, 184, { recolor: { "#00a6ed": "#59626e" } }));
}

/** A cannon barrel lying to the right, its breech at (x, y). */
function barrel(s: Sprite, x: number, y: number, length: number, r: number, color: string): string {
  // The barrel narrows from r at the breech to 0.7 r at the muzzle. The breech curve reaches 0.6 r
  // behind x, just where the knob begins: with x = 40 and r = 16 both meet at x = 30.4.
  const shape = `M${x} ${y - r} L${x + length} ${y - r * 0.7} L${x + length} ${y + r * 0.7} L${x} ${y + r} Q${x - r * 1.2} ${y} ${x} ${y - r} Z`;
  return (
    path(shape, s.tubeY(color)) +
    rect(x + length - 8, y - r * 0.85, 12, r * 1.7, s.tubeY(color), { rx: 3 }) +
    rect(x + length * 0.3, y - r * 0.95, 8, r * 1.9, s.tubeY(shade(color, 0.1)), {
      rx: 2,
      sw: 2.5,
    }) +
    circle(x - r * 0.9, y, r * 0.3, s.tone(color))
  );
}

function cannonNaval(s: Sprite) {
  // The barrel sits between the carriage and the wheels in paint order, so it rests on the wood
  // while the wheels stay in front.
  s.add(
    path("M30 52 L130 52 L130 80 L30 80 Z", s.tone(WOOD)),
    path("M30 52 L66 52 L66 36 L40 36 Z", s.tone(WOOD)),
    barrel(s, 40, 40, 150, 16, IRON),
    circle(52, 82, 12, s.tone(shade(WOOD, -0.2))),
    circle(114, 82, 12, s.tone(shade(WOOD, -0.2))),
    circle(52, 82, 3, INK),
    circle(114, 82, 3, INK),
  );
}

function cannonWood(s: Sprite) {
  s.add(
    path("M10 94 L40 94 L96 52 L84 44 Z", s.tone(WOOD)),
    barrel(s, 50, 44, 140, 15, "#6d5a3a"),
    circle(80, 62, 34, "none", { sw: 10 }),
    circle(80, 62, 34, "none", { sw: 5, stroke: WOOD }),
  );
  // Six spokes, 60 degrees apart, end at radius 32 and lap onto the rim painted before them. Their
  // ink lines cross at the centre, which is why the hub is added after the loop.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    s.add(
      line([80, 62, 80 + Math.cos(a) * 32, 62 + Math.sin(a) * 32], INK, 7),
      line([80, 62, 80 + Math.cos(a) * 32, 62 + Math.sin(a) * 32], WOOD, 3),
    );
  }
  s.add(circle(80, 62, 7, s.tone(IRON)));
}

function cannonMetal(s: Sprite) {
  // The housing is painted over the barrel and hides most of the breech, but the knob still shows
  // to the left of it.
  s.add(
    path("M14 92 L60 60 L112 60 L150 92 Z", s.tone("#5f6b4a")),
    barrel(s, 46, 46, 148, 14, "#4b5563"),
    rect(44, 30, 46, 36, s.tone("#6b7856"), { rx: 6 }),
    circle(36, 84, 12, s.tone("#2b2f36")),
    circle(130, 84, 12, s.tone("#2b2f36")),
    bolt(56, 40),
    bolt(78, 40),
  );
}

/** The barrel's base: a cast mantlet on the left, the tube running on to the right edge. */
function tankGun(s: Sprite) {
  // The tube has no stroke of its own; its long edges are drawn as separate lines. A stroked
  // rectangle would put a vertical line across the joint with the next gun piece.
  s.add(rect(40, 38, 164, 24, s.tubeY("#5f6b4a"), { stroke: "none" }));
  s.add(line([40, 38, 202, 38], INK, 3.5), line([40, 62, 202, 62], INK, 3.5));
  s.add(
    path("M2 14 L40 8 Q56 8 56 24 L56 76 Q56 92 40 92 L2 86 Z", s.tone("#6b7856")),
    rect(52, 32, 16, 36, s.tubeY("#4d573c"), { rx: 3 }),
    bolt(16, 24, 3.5),
    bolt(16, 76, 3.5),
    rect(120, 36, 8, 28, s.tubeY("#4d573c"), { rx: 2, sw: 2.5 }),
  );
}

function tankGunBooster(s: Sprite) {
  // The tube overshoots the cell on both sides and keeps the same edges, y = 38 and 62, line width
  // and colour as `tankGun` and `tankGunMuzzle`. All three must agree for the barrel to run on
  // unbroken.
  s.add(
    rect(-2, 38, 104, 24, s.tubeY("#5f6b4a"), { stroke: "none" }),
    line([-2, 38, 102, 38], INK, 3.5),
    line([-2, 62, 102, 62], INK, 3.5),
    path(
      "M16 38 Q20 24 34 24 L70 24 Q82 24 86 38 L86 62 Q82 76 70 76 L34 76 Q20 76 16 62 Z",
      s.tubeY("#6b7856"),
    ),
  );
}

function tankGunMuzzle(s: Sprite) {
  // The tube enters from the left edge and ends at x = 58, under the muzzle block that starts at
  // 50.
  s.add(
    rect(-2, 38, 60, 24, s.tubeY("#5f6b4a"), { stroke: "none" }),
    line([-2, 38, 58, 38], INK, 3.5),
    line([-2, 62, 58, 62], INK, 3.5),
    rect(50, 28, 44, 44, s.tubeY("#4d573c"), { rx: 4 }),
    rect(60, 34, 8, 32, INK, { stroke: "none" }),
    rect(76, 34, 8, 32, INK, { stroke: "none" }),
  );
}

function dynamite(s: Sprite) {
  s.add(path("M50 30 Q56 16 66 12", "none", { sw: 3 }), circle(68, 10, 5, "#ffb02e", { sw: 1.5 }));
  // Three sticks stand side by side from x = 20 to 80. The fourth is added later, in front of the
  // join at x = 40, and the band last so that it holds them all.
  for (const x of [22, 42, 62]) s.add(rect(x - 2, 30, 20, 62, s.tubeX("#d8322a"), { rx: 4 }));
  s.add(
    rect(32, 24, 20, 66, s.tubeX("#e0463c"), { rx: 4 }),
    rect(16, 56, 68, 12, s.tubeY("#2b2b2b"), { rx: 2 }),
  );
}

function detonator(s: Sprite) {
  // The box and lid are painted after the plunger rod and hide its lower end, so the rod appears
  // to slide into them.
  s.add(
    rect(46, 8, 8, 44, s.tubeX("#b8bec6")),
    rect(26, 4, 48, 10, s.tubeY("#3a3f46"), { rx: 5 }),
    rect(14, 48, 72, 44, s.tone("#b34a2c"), { rx: 4 }),
    rect(10, 42, 80, 10, s.tone("#8a3a20"), { rx: 2 }),
    path("M86 80 Q100 80 98 96", "none", { sw: 3 }),
    rect(26, 62, 48, 16, "#fbe9a8", { sw: 2.5 }),
    `<text x="50" y="75" font-size="13" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="${INK}">TNT</text>`,
  );
}

function anvil(s: Sprite) {
  s.add(
    path(
      "M6 30 Q20 44 34 44 L34 58 L24 74 L20 90 L80 90 L76 74 L66 58 L66 44 L92 44 L94 30 Z",
      s.linear(["#7d858f", "#4a5058", "#2a2e34"], [0, 0, 0.5, 1]),
    ),
    gloss(60, 34, 26, 2.5, 0.6),
  );
}

/**
 * Matches the symbol parameter of `flag`. It passes an outline of 0, whereas the crown and the
 * swords keep the default of `emoji`.
 */
function skull(s: Sprite): string {
  return emoji(s, "skull-and-crossbones", 70, 14, 66, { outline: 0 });
}

/**
 * `squareSail` and `flag` are called once, when the module loads, and the drawers they return run
 * later with a sprite. Entries in shorthand form, such as `mast` and `rope`, take the sprite name
 * from the function, so renaming the function would rename the sprite.
 */
export const ship: Record<string, Drawer> = {
  ship_wheel: shipWheel,
  mast,
  sail_big: squareSail(4),
  sail_medium: squareSail(3),
  sail_jib: sailJib,
  flag_pirate: flag("#23232b", skull),
  flag_crown: flag("#2c5aa0", (s) => emoji(s, "crown", 70, 14, 66)),
  flag_swords: flag("#b0282a", (s) => emoji(s, "crossed-swords", 72, 14, 62)),
  rope,
  chain,
  anchor,
  porthole,
  cannon_naval: cannonNaval,
  cannon_wood: cannonWood,
  cannon_metal: cannonMetal,
  tank_gun: tankGun,
  tank_gun_booster: tankGunBooster,
  tank_gun_muzzle: tankGunMuzzle,
  bomb: (s) => s.add(emoji(s, "bomb", 10, 6, 84)),
  dynamite,
  detonator,
  anvil,
};
