// Things a figure holds in its front hand (or on its back, or as a shield in front). The
// item is drawn before the front arm so the hand closes over the grip.
import { darker, ellipseD, INK, limbD, polyD, rectD, type Sketch } from "./paint";
import type { Geometry } from "./person";

/**
 * These names are the keys of ITEMS, whose Record type makes the compiler demand a drawing for
 * each one. OVER_HAND and SHIELDS carry no such check, so a new name that belongs there has to be
 * added by hand.
 */
export type Item =
  | "sword"
  | "longsword"
  | "cutlass"
  | "scimitar"
  | "katana"
  | "katana_back"
  | "khopesh"
  | "rapier"
  | "gladius"
  | "spear"
  | "pike"
  | "bow"
  | "bow_back"
  | "axe"
  | "battle_axe"
  | "hammer"
  | "smith_hammer"
  | "musket"
  | "rifle"
  | "blaster"
  | "staff"
  | "orb_staff"
  | "storm_staff"
  | "ankh_staff"
  | "feather_staff"
  | "wand"
  | "laptop"
  | "crowbar"
  | "pickaxe"
  | "shovel"
  | "torch"
  | "shield_round"
  | "shield_rect"
  | "shield_kite"
  | "shield_wood"
  | "cannon"
  | "pistol"
  | "raygun"
  | "rod"
  | "scepter"
  | "broom"
  | "ladle"
  | "fan"
  | "guitar"
  | "briefcase"
  | "flask"
  | "scroll"
  | "tomahawk"
  | "club"
  | "fireball"
  | "orb"
  | "skateboard"
  | "wrench"
  | "stick"
  | "rose"
  | "minigun"
  | "clipboard"
  | "blunderbuss"
  | "lasso"
  | "duster"
  | "book";

/**
 * Readonly because the hand point passed to the drawings is the geometry's own array, not a copy;
 * a drawing that changed it would shift whatever is drawn from it next.
 */
type Point = readonly [number, number];
/**
 * Here h is the front hand, c the chosen colour or an empty string when none was given, and g the
 * figure's geometry for items placed on the body instead of in the hand. Entries may leave off
 * trailing parameters they don't need.
 */
type ItemDraw = (s: Sketch, h: Point, c: string, g: Geometry) => void;

const STEEL = "#d4dae0";
const WOOD = "#9a6a3a";

/**
 * Draws a straight blade whose foot is 6 above the hand and whose point is length + 8 above it;
 * lean shifts the upper end sideways. With the hand at (100, 120), length 62, width 8 and lean 6,
 * the foot spans x 96 to 104 at y 114, the shoulders 102 to 110 at y 58, and the point is (106,
 * 50).
 */
function blade(s: Sketch, h: Point, length: number, width: number, color = STEEL, lean = 6): void {
  const [x, y] = h;
  s.part(
    `M${x - width / 2} ${y - 6}L${x + lean - width / 2} ${y - length}L${x + lean} ${y - length - 8}L${x + lean + width / 2} ${y - length}L${x + width / 2} ${y - 6}Z`,
    color,
    { shade: 2, line: 3 },
  );
}

/**
 * Call this after the blade: the guard covers y - 9 to y - 3 and so hides the blade's foot at y -
 * 6. The grip runs from y - 4 to y + 12, through the hand point.
 */
function hilt(s: Sketch, h: Point, guard = 22, color = "#c89a40"): void {
  const [x, y] = h;
  s.part(rectD(x - guard / 2, y - 9, guard, 6, 2), color, { shade: 0, line: 2.5 });
  s.part(rectD(x - 3, y - 4, 6, 16, 2), "#5a3a22", { shade: 0, line: 2.5 });
}

/**
 * The caller decides what the ends are measured from. Long staffs pass fixed heights and take just
 * x from the hand, while tools pass offsets from the hand in both directions.
 */
function pole(s: Sketch, top: Point, bottom: Point, color = WOOD, width = 6): void {
  s.part(limbD(top, bottom, width), color, { shade: 2, line: 2.5 });
}

/**
 * The stock lies down and to the left of the hand and the barrel climbs to the right at about 45
 * degrees, laid over the stock. For length 86 the barrel ends about 54 right of the hand and 60
 * above it, since 86 * 0.72 - 8 = 53.9 and 86 * 0.7 = 60.2.
 */
function gun(s: Sketch, h: Point, length: number, stock: string, barrel: string): void {
  const [x, y] = h;
  s.part(
    `M${x - 26} ${y + 22}L${x - 12} ${y + 4}L${x + 2} ${y - 4}L${x + 6} ${y + 4}L${x - 16} ${y + 28}Z`,
    stock,
    { shade: 2, line: 2.5 },
  );
  s.part(limbD([x - 8, y + 2], [x - 8 + length * 0.72, y - length * 0.7], 5), barrel, {
    shade: 0,
    line: 2.5,
  });
}

/**
 * The order of entries has no effect on the picture, but the order of calls inside an entry is its
 * paint order. The helpers further down are function declarations, so entries can use them before
 * they appear.
 */
const ITEMS: Record<Item, ItemDraw> = {
  sword: (s, h) => {
    blade(s, h, 62, 8);
    hilt(s, h);
  },
  longsword: (s, h) => {
    blade(s, h, 78, 10);
    hilt(s, h, 26);
  },
  gladius: (s, h) => {
    // Steel is spelled out here only to reach the lean argument after it; 2 makes the short blade
    // stand almost upright.
    blade(s, h, 42, 10, STEEL, 2);
    hilt(s, h, 16);
  },
  rapier: (s, h) => {
    blade(s, h, 76, 4, STEEL, 8);
    hilt(s, h, 14);
    s.stroke(`M${h[0] - 6} ${h[1] - 6}q6 10 12 0`, 2.5, "#c89a40");
  },
  // Curved blades can't use blade, so they carry their own path. It still starts at y - 6, which
  // lets the shared hilt cover the foot.
  cutlass: (s, h) => {
    const [x, y] = h;
    s.part(
      `M${x - 4} ${y - 6}Q${x - 6} ${y - 40} ${x + 14} ${y - 60}Q${x + 10} ${y - 34} ${x + 5} ${y - 6}Z`,
      STEEL,
      { shade: 2, line: 3 },
    );
    hilt(s, h, 14);
    s.stroke(`M${h[0] - 7} ${h[1] - 6}q-4 14 8 16`, 2.5, "#c89a40");
  },
  scimitar: (s, h) => {
    const [x, y] = h;
    s.part(
      `M${x - 4} ${y - 6}Q${x - 2} ${y - 42} ${x + 18} ${y - 58}Q${x + 4} ${y - 58} ${x + 8} ${y - 22}L${x + 5} ${y - 6}Z`,
      STEEL,
      { shade: 2, line: 3 },
    );
    hilt(s, h, 18);
  },
  katana: (s, h) => {
    const [x, y] = h;
    s.part(
      `M${x - 2} ${y - 6}Q${x + 2} ${y - 50} ${x + 16} ${y - 76}Q${x + 8} ${y - 48} ${x + 3} ${y - 6}Z`,
      STEEL,
      { shade: 0, line: 2.5 },
    );
    // A round guard takes the place of the shared hilt. It is centred at y - 7, over the blade's
    // foot, and the grip below is 20 long instead of 16.
    s.part(ellipseD(x, y - 7, 7, 3), "#c89a40", { shade: 0, line: 2 });
    s.part(rectD(x - 3, y - 5, 6, 20, 2), "#2a2a32", { shade: 0, line: 2 });
  },
  // Worn on the back, so the hand is ignored and the points hang off cx and shoulderY. With those
  // at 100 and 60, the scabbard runs from (70, 116) to (108, 36) and the handle from (104, 44) to
  // (112, 28), overlapping it near the shoulder.
  katana_back: (s, _h, _c, g) => {
    const { cx, shoulderY } = g;
    s.part(limbD([cx - 30, shoulderY + 56], [cx + 8, shoulderY - 24], 6), "#2a2a32", {
      shade: 0,
      line: 2.5,
    });
    s.part(limbD([cx + 4, shoulderY - 16], [cx + 12, shoulderY - 32], 6), "#6a4a8a", {
      shade: 0,
      line: 2.5,
    });
  },
  khopesh: (s, h) => {
    const [x, y] = h;
    s.part(
      `M${x - 3} ${y - 4}L${x - 1} ${y - 30}Q${x + 22} ${y - 36} ${x + 20} ${y - 58}Q${x + 30} ${y - 30} ${x + 4} ${y - 22}L${x + 4} ${y - 4}Z`,
      "#d8b060",
      { shade: 2, line: 3 },
    );
    hilt(s, h, 12);
  },
  // Only x comes from the hand. The heights are fixed, so raising or lowering the hand leaves the
  // shaft between y 30 and 190. The head reaches down to y 34 and covers the top of the shaft.
  spear: (s, h) => {
    const [x] = h;
    pole(s, [x + 2, 30], [x - 2, 190]);
    s.part(`M${x + 2} 6Q${x + 10} 20 ${x + 6} 34H${x - 2}Q${x - 6} 20 ${x + 2} 6Z`, STEEL, {
      shade: 2,
      line: 3,
    });
  },
  pike: (s, h) => {
    const [x] = h;
    pole(s, [x + 2, 18], [x - 2, 192], WOOD, 5);
    s.part(`M${x + 2} 0L${x + 7} 22H${x - 3}Z`, STEEL, { shade: 2, line: 2.5 });
    s.part(rectD(x - 4, 22, 12, 5, 1), "#888", { shade: 0, line: 2 });
  },
  bow: (s, h, c) => {
    const [x, y] = h;
    s.stroke(`M${x + 4} ${y - 50}L${x + 4} ${y + 50}`, 1.5, "#eee");
    // The same curve is stroked twice: 8 wide in the default stroke, then 4.5 in the bow's colour,
    // which leaves a rim of 1.75 on each side. Both paths must stay identical or the rim turns
    // uneven.
    s.stroke(`M${x + 4} ${y - 50}Q${x + 26} ${y} ${x + 4} ${y + 50}`, 8);
    s.stroke(`M${x + 4} ${y - 50}Q${x + 26} ${y} ${x + 4} ${y + 50}`, 4.5, c || "#b07a40");
  },
  // Follows the shoulder line instead of the hand and has no string. The two strokes, 7 and 3.5
  // wide, leave the same 1.75 rim as the held bow.
  bow_back: (s, _h, c, g) => {
    const { cx, shoulderY } = g;
    s.stroke(
      `M${cx - 28} ${shoulderY - 10}Q${cx - 10} ${shoulderY + 10} ${cx + 20} ${shoulderY + 60}`,
      7,
    );
    s.stroke(
      `M${cx - 28} ${shoulderY - 10}Q${cx - 10} ${shoulderY + 10} ${cx + 20} ${shoulderY + 60}`,
      3.5,
      c || "#b07a40",
    );
  },
  axe: (s, h) => {
    const [x, y] = h;
    pole(s, [x + 6, y - 56], [x - 1, y + 14]);
    s.part(
      `M${x + 4} ${y - 50}Q${x + 22} ${y - 62} ${x + 20} ${y - 40}Q${x + 18} ${y - 30} ${x + 6} ${y - 36}Z`,
      STEEL,
      { shade: 2, line: 3 },
    );
  },
  battle_axe: (s, h) => {
    const [x, y] = h;
    pole(s, [x + 4, y - 70], [x - 2, y + 20]);
    // The front blade starts at x + 2 and the rear one ends at x + 3, so the two overlap across
    // the haft and leave no gap between them.
    s.part(
      `M${x + 2} ${y - 58}Q${x + 14} ${y - 78} ${x + 20} ${y - 70}Q${x + 16} ${y - 52} ${x + 20} ${y - 34}Q${x + 10} ${y - 30} ${x + 2} ${y - 42}Z`,
      STEEL,
      { shade: 3, line: 3 },
    );
    s.part(
      `M${x + 3} ${y - 56}Q${x - 6} ${y - 66} ${x - 12} ${y - 58}Q${x - 8} ${y - 48} ${x - 12} ${y - 38}Q${x - 4} ${y - 36} ${x + 3} ${y - 44}Z`,
      STEEL,
      { shade: 3, line: 3 },
    );
  },
  hammer: (s, h) => {
    const [x, y] = h;
    pole(s, [x + 3, y - 44], [x - 1, y + 14], "#7a5030", 7);
    s.part(rectD(x - 12, y - 62, 30, 20, 3), "#a8b0b8", { shade: 4 });
    s.stroke(`M${x - 6} ${y - 56}h18M${x - 6} ${y - 48}h18`, 1.5, "#6a7078");
  },
  smith_hammer: (s, h) => {
    const [x, y] = h;
    pole(s, [x + 2, y - 34], [x - 1, y + 12], "#7a5030", 6);
    s.part(rectD(x - 8, y - 44, 22, 12, 2), "#60666e", { shade: 3 });
  },
  // A given colour tints the stock alone; the barrel keeps its own grey.
  musket: (s, h, c) => {
    gun(s, h, 86, c || WOOD, "#50545a");
  },
  blunderbuss: (s, [x, y]) => {
    // Held at the hip and aimed ahead: wooden stock, brass barrel, flared muzzle.
    s.part(
      `M${x - 26} ${y + 16}Q${x - 28} ${y + 6} ${x - 20} ${y + 2}L${x - 2} ${y - 6}L${x + 2} ${y + 3}L${x - 14} ${y + 12}Q${x - 18} ${y + 21} ${x - 26} ${y + 16}Z`,
      "#8a5a30",
      { shade: 2, line: 2.5 },
    );
    s.part(limbD([x - 6, y - 3], [x + 14, y - 8], 7), "#b08a40", { shade: 2, line: 2.5 });
    s.part(
      `M${x + 12} ${y - 11}L${x + 23} ${y - 17}L${x + 26} ${y}L${x + 15} ${y - 4}Z`,
      "#c8a050",
      {
        shade: 2,
        line: 2.5,
      },
    );
    // Drawn last, this plate covers the joint where the barrel begins on the stock.
    s.part(rectD(x - 10, y - 9, 8, 6, 1.5), "#4a4a50", { shade: 0, line: 2 });
  },
  rifle: (s, h) => {
    gun(s, h, 66, "#6a4a2a", "#3a3e44");
  },
  blaster: (s, h, c) => {
    const [x, y] = h;
    s.part(`M${x - 20} ${y + 2}H${x + 20}V${y - 8}H${x - 14}Z`, c || "#3a3e48", {
      shade: 2,
      line: 2.5,
    });
    // The barrel starts at x + 16 while the body reaches x + 20, so the overlap hides the seam.
    // The chosen colour goes to the body, not to these dark fittings.
    s.part(rectD(x + 16, y - 7, 14, 5), "#2a2a30", { shade: 0, line: 2 });
    s.part(rectD(x - 10, y - 14, 14, 6, 2), "#2a2a30", { shade: 0, line: 2 });
    s.part(rectD(x - 8, y + 1, 6, 12, 2), "#2a2a30", { shade: 0, line: 2 });
  },
  staff: (s, h, c) => {
    const [x] = h;
    pole(s, [x + 3, 40], [x - 2, 192], c || WOOD, 7);
    // The crook is 7 wide, the same as the pole, and starts at y 42, just below the pole's top at
    // 40, so the two read as one piece of wood.
    s.stroke(`M${x + 3} 42q10 -6 4 -20q-10 -4 -8 6`, 7, c || WOOD);
  },
  orb_staff: (s, h, c) => {
    const [x] = h;
    pole(s, [x + 3, 46], [x - 2, 192], WOOD, 7);
    // The glow has to come first: it is a translucent disc of radius 17, and the solid orb of
    // radius 10 then covers its middle and leaves a soft ring of 7.
    s.raw(`<circle cx="${x + 4}" cy="34" r="17" fill="${c || "#7ad0ff"}" opacity="0.35"/>`);
    s.part(ellipseD(x + 4, 34, 10), c || "#7ad0ff", { shade: 3, line: 3 });
    s.flat(ellipseD(x + 1, 30, 3), "#fff", 0);
  },
  storm_staff: (s, h, c) => {
    const [x] = h;
    pole(s, [x + 3, 46], [x - 2, 192], "#5a5a6a", 7);
    s.part(ellipseD(x + 4, 40, 8), "#bfe8ff", { shade: 2, line: 3 });
    // The colour applies to the bolt, which is drawn after the ball and so crosses in front of it.
    s.part(
      polyD([
        [x + 10, 4],
        [x - 2, 24],
        [x + 6, 24],
        [x - 4, 40],
        [x + 16, 18],
        [x + 8, 18],
        [x + 18, 4],
      ]),
      c || "#ffe040",
      { shade: 0, line: 2.5 },
    );
  },
  ankh_staff: (s, h) => {
    const [x] = h;
    pole(s, [x + 2, 50], [x - 2, 192], "#e0b040", 6);
    // Bar and loop are each stroked 8 wide and then 4 wide in gold, leaving a rim of 2 on each
    // side. The loop's lowest point, y 51, meets the pole's top at y 50.
    s.stroke(`M${x - 10} 54H${x + 14}`, 8);
    s.stroke(`M${x - 10} 54H${x + 14}`, 4, "#e0b040");
    s.stroke(ellipseD(x + 2, 40, 7, 11), 8);
    s.stroke(ellipseD(x + 2, 40, 7, 11), 4, "#e0b040");
  },
  feather_staff: (s, h) => {
    const [x] = h;
    pole(s, [x + 2, 36], [x - 2, 192], WOOD, 7);
    s.part(ellipseD(x + 2, 32, 9, 8), "#e8dcc0", { shade: 2, line: 3 });
    // One number places and bends each feather. For dx = 8 it starts at (x + 4.4, 40), swings out
    // to (x + 14, 66), and the second curve takes back the same offsets to close at the start.
    for (const [dx, c] of [
      [-8, "#c0392b"],
      [0, "#2a6ab0"],
      [8, "#f0c030"],
    ] as const)
      s.part(
        `M${x + 2 + dx * 0.3} 40q${dx} 10 ${dx * 1.2} 26q${-dx * 0.4} -14 ${-dx * 1.2} -26Z`,
        c,
        { shade: 0, line: 2 },
      );
  },
  wand: (s, h, c) => {
    const [x, y] = h;
    s.part(limbD([x - 2, y + 8], [x + 10, y - 30], 4), "#5a3a22", { shade: 0, line: 2 });
    // Glow and sparkle share the centre (x + 11, y - 36), just beyond the stick's tip at (x + 10,
    // y - 30); move them together.
    s.raw(`<circle cx="${x + 11}" cy="${y - 36}" r="10" fill="${c || "#ffe880"}" opacity="0.5"/>`);
    s.flat(sparkle(x + 11, y - 36, 8), c || "#fff3a0", 2);
  },
  laptop: (s, h) => {
    const [x, y] = h;
    s.part(
      polyD([
        [x - 30, y - 2],
        [x + 6, y - 2],
        [x + 10, y + 6],
        [x - 26, y + 6],
      ]),
      "#a8b0b8",
      { shade: 2, line: 2.5 },
    );
    // The lid reuses the keyboard's rear edge, from x - 30 to x + 6 at y - 2, as its hinge, so
    // changing one panel's corners means changing the other's.
    s.part(
      polyD([
        [x - 30, y - 2],
        [x - 36, y - 28],
        [x - 2, y - 28],
        [x + 6, y - 2],
      ]),
      "#6a7280",
      { shade: 2, line: 2.5 },
    );
    s.flat(
      polyD([
        [x - 27, y - 5],
        [x - 32, y - 25],
        [x - 4, y - 25],
        [x + 2, y - 5],
      ]),
      "#8ad0f0",
      0,
    );
  },
  crowbar: (s, h) => {
    const [x, y] = h;
    s.stroke(`M${x - 4} ${y + 36}L${x + 4} ${y - 40}q2 -8 -6 -10`, 8);
    s.stroke(`M${x - 4} ${y + 36}L${x + 4} ${y - 40}q2 -8 -6 -10`, 4, "#c0392b");
  },
  pickaxe: (s, h) => {
    const [x, y] = h;
    pole(s, [x + 4, y - 50], [x - 2, y + 14]);
    s.part(
      `M${x - 22} ${y - 36}Q${x + 2} ${y - 62} ${x + 30} ${y - 42}Q${x + 4} ${y - 52} ${x - 22} ${y - 36}Z`,
      "#9aa4ae",
      { shade: 0, line: 3 },
    );
  },
  // Points downward: the shaft runs from 30 above the hand to 56 below it, and the blade starts at
  // y + 54 to overlap its end.
  shovel: (s, h) => {
    const [x, y] = h;
    pole(s, [x + 1, y - 30], [x + 4, y + 56]);
    s.part(
      `M${x - 8} ${y + 54}H${x + 16}V${y + 72}Q${x + 4} ${y + 86} ${x - 8} ${y + 72}Z`,
      "#9aa4ae",
      { shade: 2, line: 3 },
    );
    s.part(rectD(x - 5, y - 38, 12, 6, 3), "#5a3a22", { shade: 0, line: 2.5 });
  },
  torch: (s, h) => {
    const [x, y] = h;
    s.part(limbD([x - 1, y + 12], [x + 3, y - 26], 7), "#7a5030", { shade: 0, line: 2.5 });
    // The flame's base lands 6 below the point given, at y - 24, so it overlaps the torch head,
    // which ends at y - 26.
    flame(s, x + 3, y - 30, 1);
  },
  fireball: (s, h) => {
    const [x, y] = h;
    s.raw(`<circle cx="${x + 4}" cy="${y - 14}" r="18" fill="#ffb040" opacity="0.35"/>`);
    // At scale 1.1 the flame's base falls at y + 0.6, so it appears to rise from the hand point
    // itself.
    flame(s, x + 4, y - 6, 1.1);
  },
  orb: (s, h, c) => {
    const [x, y] = h;
    s.raw(`<circle cx="${x + 4}" cy="${y - 12}" r="18" fill="${c || "#fff6a0"}" opacity="0.4"/>`);
    s.part(ellipseD(x + 4, y - 12, 10), c || "#fff6a0", { shade: 3, line: 2.5 });
    s.flat(ellipseD(x + 1, y - 15, 3), "#fff", 0);
  },
  // Like the other shields it ignores the hand and is centred 8 in front of cx; with cx 100 and
  // shoulderY 60 the centre is (108, 100). The colour fallback is repeated for the inner ring
  // because darker needs a real colour, not the empty string.
  shield_round: (s, _h, c, g) => {
    const x = g.cx + 8;
    const y = g.shoulderY + 40;
    s.part(ellipseD(x, y, 26), c || "#c89a40", { shade: 5 });
    s.stroke(ellipseD(x, y, 20), 2, darker(c || "#c89a40", 0.7));
    s.stroke(`M${x - 8} ${y + 10}L${x} ${y - 12}L${x + 8} ${y + 10}`, 4, "#a02a20");
  },
  shield_wood: (s, _h, c, g) => {
    const x = g.cx + 8;
    const y = g.shoulderY + 42;
    s.part(ellipseD(x, y, 25), c || "#a06a3a", { shade: 5 });
    // The cross extends 30 from the centre on a disc of radius 25, so it is passed through inside.
    // The rim is then stroked again over its ends, and the boss covers the crossing.
    s.inside(
      ellipseD(x, y, 25),
      `<path d="M${x - 30} ${y}H${x + 30}M${x} ${y - 30}V${y + 30}" stroke="#c0392b" stroke-width="8"/>`,
    );
    s.stroke(ellipseD(x, y, 25));
    s.part(ellipseD(x, y, 6), "#a8b0b8", { shade: 0, line: 2.5 });
  },
  shield_rect: (s, _h, c, g) => {
    const x = g.cx + 8;
    const y = g.shoulderY + 42;
    s.part(rectD(x - 20, y - 34, 40, 68, 6), c || "#b02a2a", { shade: 5 });
    s.stroke(`M${x - 14} ${y - 26}H${x + 14}M${x - 14} ${y + 26}H${x + 14}`, 2.5, "#f0c030");
    s.part(ellipseD(x, y, 7), "#f0c030", { shade: 0, line: 2.5 });
  },
  shield_kite: (s, _h, c, g) => {
    const x = g.cx + 8;
    const y = g.shoulderY + 36;
    s.part(
      `M${x - 20} ${y - 26}H${x + 20}Q${x + 22} ${y + 18} ${x} ${y + 42}Q${x - 22} ${y + 18} ${x - 20} ${y - 26}Z`,
      c || "#3a6ab0",
      { shade: 5 },
    );
    s.stroke(`M${x} ${y - 24}V${y + 36}M${x - 18} ${y - 6}H${x + 18}`, 5, "#f0c030");
  },
  // The barrel rests at shoulder height, placed from cx and shoulderY. Just the brace takes its x
  // from the hand, so it follows the arm sideways while its height stays tied to the barrel.
  cannon: (s, h, c, g) => {
    const y = g.shoulderY + 4;
    s.part(rectD(g.cx - 26, y - 12, 68, 24, 8), c || "#5a6470", { shade: 4 });
    s.part(rectD(g.cx + 40, y - 14, 12, 28, 3), "#3a3e44", { shade: 2, line: 3 });
    s.stroke(`M${g.cx - 14} ${y - 12}v24M${g.cx + 4} ${y - 12}v24`, 2, "#3a3e44");
    s.part(rectD(h[0] - 6, y + 10, 8, 20, 2), "#3a3e44", { shade: 0, line: 2.5 });
  },
  minigun: (s, h) => {
    const [x, y] = h;
    s.part(rectD(x - 22, y - 12, 28, 22, 5), "#5a6470", { shade: 3 });
    // Each barrel is 5 high and set 6 apart, which leaves gaps of 1. They start at x + 4, inside
    // the housing that ends at x + 6.
    for (const dy of [-8, -2, 4])
      s.part(rectD(x + 4, y + dy - 2, 18, 5, 2), "#3a3e44", { shade: 0, line: 2 });
  },
  pistol: (s, h) => {
    const [x, y] = h;
    s.part(
      `M${x - 6} ${y - 8}H${x + 18}V${y - 2}H${x + 2}L${x + 2} ${y + 8}H${x - 6}Z`,
      "#4a4e56",
      { shade: 0, line: 2.5 },
    );
  },
  raygun: (s, h, c) => {
    const [x, y] = h;
    s.part(
      `M${x - 6} ${y - 12}H${x + 12}L${x + 22} ${y - 8}L${x + 12} ${y - 4}H${x + 2}L${x + 2} ${y + 8}H${x - 6}Z`,
      c || "#c0c6cc",
      { shade: 2, line: 2.5 },
    );
    s.flat(ellipseD(x + 24, y - 8, 3), "#7aff7a", 1.5);
    for (const dx of [0, 5]) s.flat(rectD(x + dx + 1, y - 14, 2, 10), "#e04a4a", 0);
  },
  rod: (s, h, c) => {
    const [x, y] = h;
    s.part(limbD([x - 2, y + 30], [x + 4, y - 44], 5), "#9aa4ae", { shade: 0, line: 2.5 });
    s.raw(`<circle cx="${x + 4}" cy="${y - 50}" r="12" fill="${c || "#c070ff"}" opacity="0.4"/>`);
    s.part(
      polyD([
        [x + 4, y - 62],
        [x + 10, y - 50],
        [x + 4, y - 40],
        [x - 2, y - 50],
      ]),
      c || "#c070ff",
      { shade: 2, line: 2.5 },
    );
  },
  scepter: (s, h) => {
    const [x, y] = h;
    s.part(limbD([x, y + 14], [x + 4, y - 40], 5), "#e0b040", { shade: 0, line: 2.5 });
    s.part(ellipseD(x + 4, y - 46, 7), "#d03a4a", { shade: 2, line: 2.5 });
    s.flat(star(x + 4, y - 56, 4), "#f0c030", 1.5);
  },
  broom: (s, h) => {
    const [x, y] = h;
    pole(s, [x + 6, y - 60], [x - 2, y + 50], WOOD, 5);
    s.part(
      `M${x - 4} ${y + 44}L${x + 2} ${y + 44}L${x + 14} ${y + 82}L${x - 18} ${y + 82}Z`,
      "#d8b060",
      { shade: 2, line: 3 },
    );
    s.stroke(`M${x - 2} ${y + 52}l-6 28M${x + 2} ${y + 52}l4 28`, 1.5, "#a07a30");
  },
  ladle: (s, h) => {
    const [x, y] = h;
    s.part(limbD([x, y + 6], [x + 6, y - 36], 4), "#a8b0b8", { shade: 0, line: 2 });
    // The arc's radius of 10 is half the 20 between its ends, so it forms exactly half an ellipse.
    // Sweep 0 sends it underneath, and closing the path draws the flat rim.
    s.part(`M${x - 2} ${y - 38}A10 8 0 0 0 ${x + 18} ${y - 38}Z`, "#a8b0b8", {
      shade: 2,
      line: 2.5,
    });
  },
  fan: (s, h, c) => {
    const [x, y] = h;
    s.part(`M${x} ${y}L${x - 10} ${y - 28}A28 28 0 0 1 ${x + 17} ${y - 22}Z`, c || "#e04a6a", {
      shade: 2,
      line: 2.5,
    });
    s.stroke(`M${x} ${y}L${x} ${y - 28}M${x} ${y}L${x + 9} ${y - 26}`, 1.2, "#f4f4f0");
  },
  // Neck first, then the body over its lower end, then the sound hole. As an OVER_HAND item the
  // whole guitar is painted in front of the hand.
  guitar: (s, h) => {
    const [x, y] = h;
    s.part(limbD([x - 28, y + 14], [x + 18, y - 40], 7), "#5a3a22", { shade: 0, line: 2.5 });
    s.part(
      `M${x - 40} ${y + 4}Q${x - 28} ${y - 6} ${x - 20} ${y + 6}Q${x - 8} ${y + 8} ${x - 14} ${y + 22}Q${x - 22} ${y + 40} ${x - 40} ${y + 30}Q${x - 54} ${y + 16} ${x - 40} ${y + 4}Z`,
      "#d8943a",
      { shade: 4 },
    );
    s.part(ellipseD(x - 30, y + 18, 4), "#3a2418", { shade: 0, line: 1.5 });
  },
  briefcase: (s, h) => {
    const [x, y] = h;
    s.part(rectD(x - 14, y + 8, 28, 22, 3), "#6a4a2a", { shade: 3 });
    s.stroke(`M${x - 5} ${y + 8}v-5h10v5`, 2.5);
  },
  flask: (s, h, c) => {
    const [x, y] = h;
    s.part(
      `M${x - 2} ${y - 28}H${x + 6}V${y - 18}L${x + 16} ${y - 2}H${x - 12}L${x - 2} ${y - 18}Z`,
      "#e8f4f8",
      { shade: 0, line: 2.5 },
    );
    // The liquid is fitted by its coordinates, not by inside. At y - 8 the glass spans x - 8.25 to
    // x + 12.25 and the liquid x - 7 to x + 11, so reshaping the flask means refitting this path.
    s.flat(`M${x - 7} ${y - 8}H${x + 11}L${x + 14} ${y - 3}H${x - 10}Z`, c || "#5ae05a", 0);
  },
  scroll: (s, h) => {
    const [x, y] = h;
    s.part(rectD(x - 8, y - 24, 16, 34, 2), "#f0e4c0", { shade: 2, line: 2.5 });
    s.part(rectD(x - 11, y - 28, 22, 6, 3), "#d8c090", { shade: 0, line: 2.5 });
    s.part(rectD(x - 11, y + 8, 22, 6, 3), "#d8c090", { shade: 0, line: 2.5 });
  },
  tomahawk: (s, h) => {
    const [x, y] = h;
    pole(s, [x + 5, y - 44], [x - 1, y + 12]);
    // The blade stays short so it keeps inside a one-cell-wide frame.
    s.part(
      `M${x + 4} ${y - 44}L${x + 14} ${y - 49}Q${x + 18} ${y - 40} ${x + 14} ${y - 30}L${x + 5} ${y - 35}Z`,
      "#9aa4ae",
      { shade: 0, line: 2.5 },
    );
    s.part(`M${x - 1} ${y - 30}q-8 6 -6 16l4 -2Z`, "#c0392b", { shade: 0, line: 2 });
  },
  club: (s, h, c) => {
    const [x, y] = h;
    s.part(
      `M${x - 3} ${y + 10}L${x - 4} ${y - 4}Q${x - 4} ${y - 30} ${x + 8} ${y - 58}Q${x + 24} ${y - 60} ${x + 20} ${y - 40}Q${x + 12} ${y - 16} ${x + 4} ${y + 10}Z`,
      c || "#8a5a30",
      { shade: 4 },
    );
    s.stroke(`M${x + 8} ${y - 46}l4 2M${x + 4} ${y - 30}l4 2`, 2);
  },
  // Placed from the feet, not the hand: the deck spans footY - 6 to footY + 2, and the wheels
  // reach footY + 6, below the foot line.
  skateboard: (s, _h, _c, g) => {
    s.part(rectD(g.cx - 36, g.footY - 6, 72, 8, 4), "#d04a3a", { shade: 2, line: 3 });
    for (const dx of [-24, 24])
      s.part(ellipseD(g.cx + dx, g.footY + 2, 4), "#333", { shade: 0, line: 1.5 });
  },
  wrench: (s, h) => {
    const [x, y] = h;
    s.part(limbD([x - 1, y + 10], [x + 4, y - 30], 6), "#a8b0b8", { shade: 0, line: 2.5 });
    s.part(`M${x - 4} ${y - 30}l-2 -12l6 6l4 0l4 -6l0 12Z`, "#a8b0b8", { shade: 0, line: 2.5 });
  },
  stick: (s, h) => {
    const [x] = h;
    pole(s, [x + 4, 40], [x - 3, 192], "#b08a50", 6);
  },
  rose: (s, h) => {
    const [x, y] = h;
    s.stroke(`M${x} ${y + 4}L${x + 6} ${y - 22}`, 2.5, "#3a8a3a");
    s.part(ellipseD(x + 7, y - 26, 6), "#d02a3a", { shade: 2, line: 2.5 });
  },
  clipboard: (s, h) => {
    const [x, y] = h;
    s.part(rectD(x - 12, y - 26, 22, 30, 2), "#b07a40", { shade: 0, line: 2.5 });
    s.flat(rectD(x - 9, y - 22, 16, 23), "#fff", 1.5);
  },
  lasso: (s, h) => {
    const [x, y] = h;
    // The loop's path data and the short line are joined into one string and stroked once. The
    // loop's top is at y + 18 - 14 = y + 4, exactly where the line from the hand ends.
    s.stroke(`${ellipseD(x + 2, y + 18, 10, 14)}M${x} ${y}L${x + 2} ${y + 4}`, 3, "#c8a060");
  },
  duster: (s, h) => {
    const [x, y] = h;
    s.part(limbD([x, y + 8], [x + 6, y - 24], 4), "#5a3a22", { shade: 0, line: 2 });
    s.part(ellipseD(x + 8, y - 34, 9, 12), "#f0a0c0", { shade: 2, line: 2.5 });
  },
  book: (s, h) => {
    const [x, y] = h;
    s.part(rectD(x - 12, y - 10, 22, 28, 2), "#6a3a8a", { shade: 3 });
    s.flat(rectD(x - 12, y - 10, 4, 28), "#f0c030", 2);
  },
};

/**
 * Every offset is multiplied by k, so the flame scales around (x, y), though its outline stays 2.5
 * wide. It reaches 6k below that point and 26k above: 32 high at scale 1, 35.2 at 1.1. The yellow
 * core fits inside, from 2k below to 16k above.
 */
function flame(s: Sketch, x: number, y: number, k: number): void {
  s.part(
    `M${x} ${y + 6 * k}Q${x - 14 * k} ${y - 4 * k} ${x - 2 * k} ${y - 26 * k}Q${x + 2 * k} ${y - 14 * k} ${x + 8 * k} ${y - 20 * k}Q${x + 14 * k} ${y - 4 * k} ${x} ${y + 6 * k}Z`,
    "#ff7a1a",
    { shade: 0, line: 2.5 },
  );
  s.flat(
    `M${x} ${y + 2 * k}Q${x - 6 * k} ${y - 6 * k} ${x} ${y - 16 * k}Q${x + 6 * k} ${y - 6 * k} ${x} ${y + 2 * k}Z`,
    "#ffe040",
    0,
  );
}

/**
 * Builds a four-pointed star from curves whose control points sit 0.28 r from the centre, which
 * pulls the sides inward. For r = 8 that is 2.24; a larger factor would make the points fatter.
 */
function sparkle(x: number, y: number, r: number): string {
  const q = r * 0.28;
  return `M${x} ${y - r}Q${x + q} ${y - q} ${x + r} ${y}Q${x + q} ${y + q} ${x} ${y + r}Q${x - q} ${y + q} ${x - r} ${y}Q${x - q} ${y - q} ${x} ${y - r}Z`;
}

/**
 * Walks ten points in steps of 36 degrees, starting straight up because of the - Math.PI / 2. Even
 * steps use the full radius and odd ones 0.45 of it. For r = 4 the first point is (cx, cy - 4) and
 * the second about (cx + 1.06, cy - 1.46).
 */
function star(cx: number, cy: number, r: number): string {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return polyD(pts);
}

/** Items that sit in front of the hand rather than in it. */
const OVER_HAND = new Set<Item>([
  "laptop",
  "fireball",
  "orb",
  "guitar",
  "briefcase",
  "book",
  "scroll",
  "clipboard",
]);
/**
 * Each name listed here is also an ITEMS entry that takes its position from the body and leaves
 * the hand point unused.
 */
const SHIELDS = new Set<Item>(["shield_round", "shield_rect", "shield_kite", "shield_wood"]);

/**
 * Paints an item at the front hand point; a missing item draws nothing. Call it with "front"
 * before the arm, then call drawItemOver with the same arguments after the arm: for any given item
 * exactly one of the two draws it.
 */
export function drawItem(
  s: Sketch,
  item: Item | undefined,
  color: string | undefined,
  g: Geometry,
  layer: "front" | "back" | "offhand",
): void {
  if (!item) return;
  // Just the "front" layer leaves OVER_HAND items for later. On "back" and "offhand" they are
  // drawn right here, so following those layers with drawItemOver for the same item would paint it
  // twice.
  if (layer === "front" && OVER_HAND.has(item)) return;
  // A missing colour becomes an empty string, which is falsy, so the fallback written with || in
  // each tintable entry takes over. An empty string from the caller has the same effect.
  ITEMS[item](s, g.frontArm[2], color ?? "", g);
}

/**
 * The second half of the front layer: it draws just the items that drawItem held back and does
 * nothing for others, so callers can run it for any item without testing first.
 */
export function drawItemOver(
  s: Sketch,
  item: Item | undefined,
  color: string | undefined,
  g: Geometry,
): void {
  if (item && OVER_HAND.has(item)) ITEMS[item](s, g.frontArm[2], color ?? "", g);
}

export function isShield(item: Item): boolean {
  return SHIELDS.has(item);
}

export { INK };
