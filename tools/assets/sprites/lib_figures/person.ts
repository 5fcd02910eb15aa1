// The one parametric figure every person and humanoid monster is drawn with: standing,
// turned to the right, in a 100 x 200 box with the feet on y = 196.
import { drawHair, drawHairBack, type Hair } from "./hair";
import { drawHat, drawHatBack, type Hat } from "./hats";
import { drawItem, drawItemOver, type Item } from "./items";
import { darker, ellipseD, INK, limbD, polyD, rectD, Sketch } from "./paint";

/**
 * These pairs are mutable, yet they still fit the readonly points that `limbD` and `polyD` accept.
 */
type Point = [number, number];

/**
 * A kind is drawn in one of two ways. Most have an entry in `DETAILS`; `backpack`, `quiver`,
 * `gloves`, `boots` and `skirt_strips` are instead looked up with `has` by the method that paints
 * that part of the body. `bandage` uses both, for torso and arms.
 */
export type Detail =
  | "belt"
  | "stripes"
  | "armor"
  | "vest"
  | "coat"
  | "apron"
  | "tie"
  | "buttons"
  | "star"
  | "sash"
  | "collar"
  | "ribs"
  | "bandage"
  | "plaid"
  | "hivis"
  | "patches"
  | "obi"
  | "lapels"
  | "overalls"
  | "fur"
  | "torn"
  | "backpack"
  | "quiver"
  | "necklace"
  | "scarf"
  | "crystals"
  | "rocks"
  | "gloves"
  | "boots"
  | "skirt_strips";

/**
 * Some faces replace the normal features completely and return early in `drawFace`. The others,
 * such as `lashes`, `glasses`, `angry` and `old`, keep the default eyes and add to them.
 */
export type Face =
  | "plain"
  | "lashes"
  | "glasses"
  | "goggles"
  | "skull"
  | "zombie"
  | "mummy"
  | "glow"
  | "alien"
  | "void"
  | "mask"
  | "visor"
  | "stone"
  | "angry"
  | "old"
  | "painted";

/**
 * Only `skin` and `top` are required. The fallbacks for the other fields sit in the methods that
 * read them, not in one place.
 */
export interface Person {
  /**
   * Colours that get a shadow must be written as #rrggbb, because the darker tone is worked out
   * from three two-digit channels. A short #fff would be read as 0, 15, 255.
   */
  skin: string;
  hair?: Hair;
  hairColor?: string;
  hat?: Hat;
  hatColor?: string;
  hatTrim?: string;
  beard?: "full" | "long" | "mustache" | "goatee" | "stubble";
  beardColor?: string;
  face?: Face;
  top: string;
  /** Sleeve colour; the skin colour for bare arms. Defaults to the top. */
  sleeves?: string;
  bottom?: string;
  shoes?: string;
  /** A long robe or dress over the legs, down to `robeEnd` (y). */
  robe?: string;
  robeEnd?: number;
  /**
   * Gives the robe a waist and a separate bodice in the `top` colour. The body drawing ignores it
   * unless `robe` is set.
   */
  dress?: boolean;
  /** A short tunic skirt over the thighs. */
  skirt?: string;
  /**
   * List order is paint order, so a later detail covers an earlier one. The pair form gives the
   * detail its own colour.
   */
  details?: ReadonlyArray<Detail | [Detail, string]>;
  cape?: string;
  item?: Item;
  itemColor?: string;
  offhand?: Item;
  offhandColor?: string;
  /**
   * Scales the finished figure about its feet, so a small person still stands on y = 196.
   */
  height?: number;
  /**
   * Widens shoulders, waist, limbs and stance. Head size and all heights stay as they are.
   */
  girth?: number;
  pose?: "stand" | "forward" | "out" | "float";
  /** Extra shapes drawn last, such as a glow or a backpack strap. */
  extra?: (s: Sketch, g: Geometry) => void;
}

/**
 * Measurements in the unscaled 100 x 200 box. `height` is applied later as a transform, so drawing
 * code must not multiply by it again.
 */
export interface Geometry {
  cx: number;
  head: { x: number; y: number; r: number };
  shoulderY: number;
  hipY: number;
  ankleY: number;
  footY: number;
  sw: number;
  ww: number;
  armW: number;
  legW: number;
  /**
   * Shoulder, elbow and hand, in that order; `drawArm` relies on it.
   */
  backArm: [Point, Point, Point];
  frontArm: [Point, Point, Point];
  /**
   * The x of each leg's centre line, left one first.
   */
  legs: [number, number];
}

/**
 * Turns build and pose into coordinates that every drawing method shares. With girth 1 the
 * shoulders run from x 31 to 69, the hips from 34 to 66, and the legs stand at 42 and 58. Limbs
 * thicken more slowly than the trunk: at girth 1.44 the shoulders grow by 44 percent, but `armW`
 * only from 11 to 13.2.
 */
export function geometry(p: Person): Geometry {
  const girth = p.girth ?? 1;
  const cx = 50;
  const sw = 19 * girth;
  const ww = 16 * girth;
  const shoulderY = 62;
  const pose = p.pose ?? "stand";
  // A `float` pose has no branch of its own and takes the same hand position as `stand`; only its
  // elbow differs.
  const frontHand: Point =
    pose === "out"
      ? [cx + sw + 26, 70]
      : pose === "forward"
        ? [cx + sw + 24, 84]
        : [cx + sw + 9, 108];
  // In the `forward` pose this hand also goes to the right of the body, so both arms reach the
  // same way.
  const backHand: Point =
    pose === "out"
      ? [cx - sw - 26, 70]
      : pose === "forward"
        ? [cx + sw + 14, 90]
        : [cx - sw - 1, 116];
  return {
    cx,
    head: { x: 53, y: 37, r: 20 },
    shoulderY,
    hipY: 122,
    ankleY: 184,
    footY: 196,
    sw,
    ww,
    armW: 11 * Math.sqrt(girth),
    legW: 14 * girth ** 0.7,
    backArm: [
      [cx - sw + 5, shoulderY + 6],
      pose === "stand" ? [cx - sw - 2, 92] : midpoint([cx - sw + 5, shoulderY + 6], backHand),
      backHand,
    ],
    frontArm: [
      [cx + sw - 5, shoulderY + 6],
      pose === "stand" ? [cx + sw + 3, 90] : midpoint([cx + sw - 5, shoulderY + 6], frontHand),
      frontHand,
    ],
    legs: [cx - 8 * girth, cx + 8 * girth],
  };
}

/**
 * Places an elbow halfway along the arm and 2 units lower, which keeps the arm from looking like a
 * straight stick. For the front arm in the `forward` pose at girth 1, (64, 68) and (93, 84) give
 * (78.5, 78).
 */
function midpoint(a: Point, b: Point): Point {
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2 + 2];
}

/**
 * Matches both the plain form and the pair form of an entry.
 */
function has(p: Person, kind: Detail): boolean {
  return (p.details ?? []).some((d) => (Array.isArray(d) ? d[0] : d) === kind);
}

/**
 * The first pair of that kind wins. Plain entries are passed over, so a kind listed without a
 * colour gets the fallback.
 */
function detailColor(p: Person, kind: Detail, fallback: string): string {
  for (const d of p.details ?? []) if (Array.isArray(d) && d[0] === kind) return d[1];
  return fallback;
}

/**
 * Also serves as the clip shape for patterns such as `stripes` and `sash`, so a change to this
 * outline moves their edges too.
 */
export function torsoD(g: Geometry): string {
  const { cx, sw, ww, shoulderY: y, hipY } = g;
  return `M${cx - sw} ${y + 8}Q${cx - sw} ${y} ${cx - sw + 9} ${y}H${cx + sw - 9}Q${cx + sw} ${y} ${cx + sw} ${y + 8}L${cx + ww} ${hipY}H${cx - ww}Z`;
}

/**
 * The plain robe runs straight from the shoulders to the hem, x 22 to 78 at girth 1. The dress
 * narrows to a waist at y 100 and then curves out to a hem 4 units wider on each side.
 */
function robeD(p: Person, g: Geometry): string {
  const { cx, sw, ww, shoulderY: y } = g;
  const end = p.robeEnd ?? 188;
  const flare = ww + 12;
  if (p.dress) {
    const waist = 100;
    return `M${cx - sw + 2} ${y + 8}Q${cx - sw + 2} ${y} ${cx - sw + 10} ${y}H${cx + sw - 10}Q${cx + sw - 2} ${y} ${cx + sw - 2} ${y + 8}L${cx + ww - 3} ${waist}Q${cx + flare} ${end - 40} ${cx + flare + 4} ${end}H${cx - flare - 4}Q${cx - flare} ${end - 40} ${cx - ww + 3} ${waist}Z`;
  }
  return `M${cx - sw} ${y + 8}Q${cx - sw} ${y} ${cx - sw + 9} ${y}H${cx + sw - 9}Q${cx + sw} ${y} ${cx + sw} ${y + 8}L${cx + flare} ${end}H${cx - flare}Z`;
}

function drawCape(s: Sketch, p: Person, g: Geometry): void {
  if (!p.cape) return;
  const { cx, sw, shoulderY: y } = g;
  // Hangs out to the left, behind a figure that faces right, with its hem uneven between y 180 and
  // 192. It has to be painted before the body, which covers its right part.
  s.part(
    `M${cx - sw + 2} ${y}Q${cx - sw - 18} ${y + 70} ${cx - sw - 22} ${186}Q${cx - 6} ${192} ${cx + sw - 4} ${180}L${cx + sw - 2} ${y}Z`,
    p.cape,
    { shade: 8 },
  );
}

/**
 * Paints upper arm, forearm and hand in that order, so each piece hides the rounded end of the one
 * before it at the joint. The forearm is 1 unit thinner, and the hand, 13 units wide, covers the
 * wrist.
 */
function drawArm(s: Sketch, p: Person, g: Geometry, arm: [Point, Point, Point]): void {
  const sleeve = p.sleeves ?? p.top;
  const [shoulder, elbow, hand] = arm;
  s.part(limbD(shoulder, elbow, g.armW), sleeve, { shade: 4 });
  s.part(limbD(elbow, hand, g.armW - 1), sleeve, { shade: 4 });
  if (has(p, "bandage")) {
    s.stroke(
      `M${elbow[0] - 5} ${elbow[1] - 6}l10 4M${elbow[0] - 5} ${elbow[1] + 6}l10 4`,
      1.5,
      darker(sleeve),
    );
  }
  const gloves = has(p, "gloves") ? detailColor(p, "gloves", "#5a3a22") : p.skin;
  s.part(ellipseD(hand[0], hand[1] + 2, 6.5, 6.5), gloves, { shade: 3 });
}

function drawLegs(s: Sketch, p: Person, g: Geometry): void {
  // A floating figure has no legs, shoes or hip piece at all.
  if (p.pose === "float") return;
  const bottom = p.bottom ?? "#4a5a7a";
  const shoes = p.shoes ?? "#4a3426";
  const boots = has(p, "boots");
  // Both legs are finished before either shoe is started. The left toe reaches x 60 at girth 1
  // while the right leg begins at 51, so with a single loop the right leg would be painted over
  // the left shoe.
  for (const x of g.legs) {
    s.part(limbD([x, g.hipY - 4], [x, g.ankleY], g.legW), bottom, { shade: 4 });
  }
  for (const x of g.legs) {
    // The boot shaft covers the shin from y 158 to 188. The shoe is painted next and hides its
    // lower end.
    if (boots) s.part(rectD(x - g.legW / 2 - 1, 158, g.legW + 2, 30, 3), shoes, { shade: 4 });
    s.part(
      `M${x - g.legW / 2 - 1} ${g.footY}V${g.ankleY + 2}Q${x} ${g.ankleY - 4} ${x + g.legW / 2 + 2} ${g.ankleY + 1}Q${x + g.legW / 2 + 11} ${g.ankleY + 4} ${x + g.legW / 2 + 11} ${g.footY}Z`,
      shoes,
      { shade: 3 },
    );
  }
  // Joins the two separate legs into one pair of trousers. It spans y 112 to 130, and the torso,
  // painted later down to y 122, covers its upper part. A robe hides this area, so the piece is
  // left out there.
  if (!p.robe) s.part(rectD(g.cx - g.ww, g.hipY - 10, g.ww * 2, 18, 4), bottom, { shade: 4 });
}

function drawBody(s: Sketch, p: Person, g: Geometry): void {
  if (p.robe) {
    s.part(robeD(p, g), p.robe, { shade: 8 });
    // The bodice goes over the dress and ends at y 102, 2 units below the waist, so no gap shows
    // at the seam.
    if (p.dress) s.part(torsoTopD(g), p.top, { shade: 6 });
  } else {
    s.part(torsoD(g), p.top, { shade: 7 });
  }
  if (p.skirt) {
    const { cx, ww, hipY } = g;
    s.part(
      polyD([
        [cx - ww, hipY - 12],
        [cx + ww, hipY - 12],
        [cx + ww + 6, hipY + 26],
        [cx - ww - 6, hipY + 26],
      ]),
      p.skirt,
      { shade: 5 },
    );
    if (has(p, "skirt_strips")) {
      // At girth 1 this gives strips at x 38, 46, 54 and 62. Each leans away from the centre by a
      // fifth of its distance from it, following the flare: the strip at 38 ends at 35.6.
      for (let x = cx - ww + 4; x < cx + ww + 2; x += 8)
        s.stroke(`M${x} ${hipY - 4}L${x + (x - cx) * 0.2} ${hipY + 24}`, 2);
    }
  }
}

/**
 * Repeats the shoulder and waist edges of the dress in `robeD`. The two must be changed together,
 * or the skirt colour will show around the bodice.
 */
function torsoTopD(g: Geometry): string {
  const { cx, sw, ww, shoulderY: y } = g;
  return `M${cx - sw + 2} ${y + 8}Q${cx - sw + 2} ${y} ${cx - sw + 10} ${y}H${cx + sw - 10}Q${cx + sw - 2} ${y} ${cx + sw - 2} ${y + 8}L${cx + ww - 3} 102H${cx - ww + 3}Z`;
}

function drawNeck(s: Sketch, p: Person, g: Geometry): void {
  const { head } = g;
  // Painted after the body and before the head, so it overlaps the neckline while the chin hides
  // its top.
  s.part(rectD(head.x - 9, head.y + 12, 16, 16, 3), p.skin, { shade: 3 });
}

function drawHead(s: Sketch, p: Person, g: Geometry): void {
  const { head } = g;
  const face = p.face ?? "plain";
  if (face === "void") {
    // One dark disc stands in for skin and ear; only the glowing eyes from `drawFace` go on top.
    // Shade 0 removes the shadow band but keeps the outline.
    s.part(ellipseD(head.x, head.y, head.r, head.r), "#15121c", { shade: 0 });
  } else {
    // The ear comes first so that the head covers most of it.
    s.part(ellipseD(head.x - 16, head.y + 3, 5, 6), p.skin, { shade: 2 });
    s.part(ellipseD(head.x, head.y, head.r, head.r + 1), p.skin, { shade: 5 });
  }
  drawFace(s, face, g);
}

function eye(x: number, y: number, size = 1): string {
  return ellipseD(x, y, 2.6 * size, 3.4 * size);
}

function drawFace(s: Sketch, face: Face, g: Geometry): void {
  const { x, y } = g.head;
  // Both eyes sit right of the head's centre, at x 58 and 68 for a centre of 53. This is what
  // makes the figure look turned to the right.
  const ex = [x + 5, x + 15];
  const ey = y;
  // Used only at the very end, by faces that have neither a zombie nor a mummy mouth area.
  const mouth = `M${x + 7} ${y + 11}Q${x + 11} ${y + 13.5} ${x + 15} ${y + 10}`;
  // Each case here draws a complete face and returns. A new case that breaks out instead would get
  // the default eyes, mouth and cheek painted over it.
  switch (face) {
    case "skull":
      for (const e of ex) s.flat(ellipseD(e, ey, 4.5, 5), INK, 0);
      s.flat(
        polyD([
          [x + 10, y + 6],
          [x + 13, y + 10],
          [x + 8, y + 10],
        ]),
        INK,
        0,
      );
      s.stroke(
        `M${x + 4} ${y + 14}H${x + 17}M${x + 7} ${y + 12}v5M${x + 10.5} ${y + 12}v5M${x + 14} ${y + 12}v5`,
        1.6,
      );
      return;
    case "glow":
    case "void":
      for (const e of ex)
        s.flat(ellipseD(e, ey, 3.5, 2.5), face === "void" ? "#9ff3ff" : "#ffe14a", 0);
      return;
    case "alien":
      for (const e of ex) s.flat(ellipseD(e, ey, 4.5, 6.5), "#111", 0);
      s.flat(ellipseD(ex[0] - 1.5, ey - 2, 1.3, 1.8), "#fff", 0).flat(
        ellipseD(ex[1] - 1.5, ey - 2, 1.3, 1.8),
        "#fff",
        0,
      );
      s.stroke(`M${x + 8} ${y + 13}q3 1.5 6 0`, 1.8);
      return;
    case "visor":
      // The band hides the whole eye area, so no eyes are drawn; the thin light strip is a
      // reflection.
      s.part(rectD(x - 2, y - 8, 24, 14, 6), "#2a3a4a", { shade: 3 });
      s.flat(rectD(x + 3, y - 5, 12, 3, 1.5), "#8fd8ff", 0);
      return;
    case "mask":
      for (const e of ex) s.flat(eye(e, ey), INK, 0);
      return;
    case "stone":
      for (const e of ex) s.flat(ellipseD(e, ey, 3.5, 2.2), "#ffb43c", 0);
      s.stroke(`M${x + 5} ${y + 12}h11`, 2.5);
      return;
    case "painted":
      // A white-painted face needs its features drawn in strongly to read at all.
      for (const e of ex) {
        s.flat(ellipseD(e, ey + 1, 3.2, 2.4), INK, 0);
        s.stroke(`M${e - 4} ${ey - 1}Q${e} ${ey - 3.5} ${e + 4} ${ey - 1}`, 1.8);
        s.stroke(`M${e - 4} ${ey - 7}Q${e} ${ey - 9.5} ${e + 4} ${ey - 7}`, 1.6);
      }
      s.flat(ellipseD(x + 19, y + 5, 3.4, 2.4), "#f28a9a", 0);
      s.part(
        `M${x + 6} ${y + 11}Q${x + 9.5} ${y + 8} ${x + 13} ${y + 11}Q${x + 9.5} ${y + 15.5} ${x + 6} ${y + 11}Z`,
        "#d0203a",
        {
          shade: 0,
          line: 1.2,
        },
      );
      return;
    default:
      break;
  }
  for (const e of ex) s.flat(eye(e, ey), INK, 0);
  // The highlight sits up and to the left in each eye, in line with the light that shades the
  // other shapes.
  for (const e of ex) s.flat(ellipseD(e - 0.9, ey - 1.3, 0.9, 1.1), "#fff", 0);
  if (face === "lashes")
    s.stroke(`M${ex[0] - 4} ${ey - 3}l-2 -2M${ex[1] + 2} ${ey - 4}l2 -2.5`, 1.5);
  if (face === "glasses" || face === "goggles") {
    const frame = face === "goggles" ? "#8a5a2b" : INK;
    // Both rims, the bridge and the arm towards the ear form one path, so they share a single
    // stroke.
    s.stroke(
      `${ellipseD(ex[0], ey, 5.5, 5)}${ellipseD(ex[1], ey, 5.5, 5)}M${ex[0] + 5.5} ${ey}H${ex[1] - 5.5}M${ex[0] - 5.5} ${ey}L${x - 12} ${ey - 2}`,
      face === "goggles" ? 3 : 2,
      frame,
    );
  }
  // The brows drop towards the middle of the face, which gives the frown.
  if (face === "angry" || face === "zombie")
    s.stroke(`M${ex[0] - 4} ${ey - 6}l6 2.5M${ex[1] + 4} ${ey - 6}l-6 2.5`, 2);
  if (face === "old") s.stroke(`M${ex[0] - 3} ${ey - 6}h5M${ex[1] - 2} ${ey - 6}h5`, 2, "#e8e8e8");
  if (face === "zombie") {
    s.stroke(`M${x + 6} ${y + 12}l3 -2l3 2l3 -2l2 2`, 1.8);
    s.flat(rectD(x - 12, y - 6, 5, 8, 1), darker("#8fb07a"), 0);
  } else if (face === "mummy") {
    // Three slanted wrappings take the place of mouth and cheek.
    s.stroke(
      `M${x - 18} ${y - 10}L${x + 19} ${y - 5}M${x - 18} ${y + 6}L${x + 19} ${y + 8}M${x - 16} ${y + 14}L${x + 16} ${y + 16}`,
      1.6,
      "#9a8a6a",
    );
  } else {
    s.stroke(mouth, 1.8);
    s.flat(ellipseD(x + 18, y + 5, 3, 2), "#f09a8a", 0);
  }
}

function drawBeard(s: Sketch, p: Person, g: Geometry): void {
  if (!p.beard) return;
  const { x, y, r } = g.head;
  // An unset beard colour follows the hair, and brown is the last resort.
  const color = p.beardColor ?? p.hairColor ?? "#6b4226";
  switch (p.beard) {
    case "mustache":
      s.part(
        `M${x + 4} ${y + 9}Q${x + 11} ${y + 4} ${x + 18} ${y + 9}Q${x + 11} ${y + 8} ${x + 4} ${y + 11}Z`,
        color,
        { shade: 0, line: 2 },
      );
      return;
    case "goatee":
      s.part(
        `M${x + 5} ${y + 14}Q${x + 11} ${y + 17} ${x + 17} ${y + 13}Q${x + 14} ${y + 26} ${x + 9} ${y + 25}Z`,
        color,
        { shade: 2, line: 2.5 },
      );
      return;
    case "stubble":
      // No outline here, so the patch reads as a shadow on the jaw and not as a solid beard.
      s.flat(
        `M${x - 14} ${y + 6}Q${x} ${y + 26} ${x + 19} ${y + 7}Q${x + 12} ${y + 16} ${x} ${y + 14}Z`,
        color,
        0,
      );
      return;
    default: {
      // Distance from the head's centre to the tip: a full beard ends at y 61, just under the
      // chin, and a long one at y 85 on the chest.
      const drop = p.beard === "long" ? 48 : 24;
      s.part(
        `M${x - r + 5} ${y + 2}Q${x - r + 2} ${y + drop - 6} ${x + 6} ${y + drop}Q${x + r} ${y + drop - 10} ${x + r - 1} ${y + 8}Q${x + 14} ${y + 19} ${x + 6} ${y + 15}Q${x - 4} ${y + 10} ${x - r + 5} ${y + 2}Z`,
        color,
        { shade: 4 },
      );
      // The moustache is a second shape on top, so the beard's inner edge does not need to follow
      // the upper lip.
      s.part(
        `M${x + 3} ${y + 9}Q${x + 11} ${y + 4} ${x + 19} ${y + 8}Q${x + 11} ${y + 9} ${x + 3} ${y + 12}Z`,
        color,
        { shade: 0, line: 2 },
      );
    }
  }
}

/**
 * Draws the whole figure as an SVG body in a 100 x 200 box; `frameScale` is the scale the
 * caller puts the box in, so the outlines can keep their weight.
 */
export function person(id: string, p: Person, frameScale = 1): string {
  const height = p.height ?? 1;
  // The outline factor cancels both scales: at height 0.5 and frame scale 1 a line of 3.5 is
  // written as 7 and shows as 3.5 again. Strokes in a colour other than `INK` are not corrected
  // and shrink or grow with the figure. The product of the two scales must be above zero. Clip
  // numbering restarts with each sketch, so figures in one document need different ids.
  const s = new Sketch(id, 1 / (height * frameScale));
  const g = geometry(p);
  const lift = p.pose === "float" ? -6 : 0;
  // Read from right to left: move the feet to the origin, scale, move them back. At height 0.5 the
  // head's centre goes from y 37 to 116.5 while the feet stay at 196. A floating figure ends up 6
  // units higher.
  const t = `translate(50 ${196 + lift}) scale(${height}) translate(-50 -196)`;
  s.group(`transform="${t}"`, () => drawAll(s, p, g));
  return s.svg();
}

/**
 * SVG paints in document order, so the order of these calls is the depth of the figure, from the
 * cape at the back to `extra` at the front. Moving a call changes what covers what.
 */
function drawAll(s: Sketch, p: Person, g: Geometry): void {
  drawCape(s, p, g);
  // Most of the pack disappears behind the torso painted later; about 8 units stay visible at the
  // back.
  if (has(p, "backpack"))
    s.part(
      rectD(g.cx - g.sw - 8, g.shoulderY + 4, 22, 46, 6),
      detailColor(p, "backpack", "#c8ccd4"),
      { shade: 4 },
    );
  if (has(p, "quiver"))
    s.part(limbD([g.cx - 12, g.shoulderY - 14], [g.cx - 26, g.shoulderY + 34], 11), "#8a5a2b", {
      shade: 3,
    });
  if (has(p, "quiver"))
    s.stroke(
      `M${g.cx - 14} ${g.shoulderY - 16}l-3 -8M${g.cx - 9} ${g.shoulderY - 14}l0 -9`,
      2.5,
      "#d44",
    );
  drawHairBack(s, p, g);
  drawHatBack(s, p, g);
  // Only items worn on the back are passed at this depth. Other offhand items wait until after the
  // front arm.
  drawItem(
    s,
    p.offhand && isBackItem(p.offhand) ? p.offhand : undefined,
    p.offhandColor,
    g,
    "back",
  );
  drawArm(s, p, g, g.backArm);
  drawLegs(s, p, g);
  drawBody(s, p, g);
  drawDetails(s, p, g);
  drawNeck(s, p, g);
  drawHead(s, p, g);
  drawBeard(s, p, g);
  drawHair(s, p, g);
  drawHat(s, p, g);
  // The held item lies between body and front arm, so the hand closes over it. `drawItemOver` then
  // gets its turn on top of that hand.
  drawItem(s, p.item, p.itemColor, g, "front");
  drawArm(s, p, g, g.frontArm);
  drawItemOver(s, p.item, p.itemColor, g);
  if (p.offhand && !isBackItem(p.offhand)) drawItem(s, p.offhand, p.offhandColor, g, "offhand");
  p.extra?.(s, g);
}

function isBackItem(item: Item): boolean {
  return item === "katana_back" || item === "bow_back";
}

/**
 * Kinds without an entry in `DETAILS` are skipped quietly, since other methods paint them. A kind
 * listed twice is painted twice.
 */
function drawDetails(s: Sketch, p: Person, g: Geometry): void {
  for (const d of p.details ?? []) {
    const [kind, color] = Array.isArray(d) ? d : [d, undefined];
    DETAILS[kind]?.(s, g, color ?? "", p);
  }
}

type DetailDraw = (s: Sketch, g: Geometry, color: string, p: Person) => void;

/**
 * `Partial` lets kinds be absent, so the type checker will not report a new `Detail` that nobody
 * draws. Entries that use `c` with no fallback, such as `vest`, `coat`, `scarf` and `overalls`,
 * need the pair form with a colour.
 */
const DETAILS: Partial<Record<Detail, DetailDraw>> = {
  belt: (s, g, c) => {
    s.part(rectD(g.cx - g.ww - 1, g.hipY - 14, g.ww * 2 + 2, 8, 1), c || "#4a3020", {
      shade: 2,
      line: 2.5,
    });
    // The buckle is 1 unit taller than the strap at top and bottom, so it stands out as a separate
    // piece.
    s.part(rectD(g.cx - 4, g.hipY - 15, 8, 10, 1.5), "#e8c050", { shade: 0, line: 2 });
  },
  stripes: (s, g, c, p) => {
    let lines = "";
    // Bands start at y 70, 81, 92, 103 and 114. They cross the full box and rely on the clip to
    // trim them to the body.
    for (let y = g.shoulderY + 8; y < g.hipY; y += 11)
      lines += `<rect x="0" y="${y}" width="100" height="5" fill="${c || "#fff"}"/>`;
    s.inside(p.robe ? robeD(p, g) : torsoD(g), lines);
    // The bands cover the inner half of the torso outline, so it is drawn once more on top.
    s.stroke(torsoD(g));
  },
  plaid: (s, g, c) => {
    let lines = "";
    for (let y = g.shoulderY + 6; y < g.hipY; y += 12)
      lines += `<rect x="0" y="${y}" width="100" height="4" fill="${c}" opacity="0.8"/>`;
    // The upright bars are see-through, so each crossing with a horizontal band comes out
    // stronger, as in woven cloth.
    for (let x = 20; x < 90; x += 12)
      lines += `<rect x="${x}" y="0" width="4" height="200" fill="${c}" opacity="0.6"/>`;
    s.inside(torsoD(g), lines);
    s.stroke(torsoD(g));
  },
  armor: (s, g, c) => {
    const { cx, sw, ww, shoulderY: y, hipY } = g;
    s.part(
      `M${cx - sw + 3} ${y + 8}Q${cx} ${y + 2} ${cx + sw - 3} ${y + 8}L${cx + ww - 1} ${hipY - 12}Q${cx} ${hipY - 4} ${cx - ww + 1} ${hipY - 12}Z`,
      c || "#b8c0c8",
      { shade: 6 },
    );
    s.stroke(`M${cx + 4} ${y + 12}V${hipY - 12}`, 2, darker(c || "#b8c0c8", 0.6));
  },
  // Two panels leave a strip of the top visible between them. The opening lies right of centre
  // because the figure is turned.
  vest: (s, g, c) => {
    const { cx, sw, ww, shoulderY: y, hipY } = g;
    s.part(
      polyD([
        [cx - sw + 1, y + 4],
        [cx - 4, y + 2],
        [cx - 2, hipY - 4],
        [cx - ww, hipY - 4],
      ]),
      c,
      { shade: 3 },
    );
    s.part(
      polyD([
        [cx + 8, y + 2],
        [cx + sw - 1, y + 4],
        [cx + ww, hipY - 4],
        [cx + 10, hipY - 4],
      ]),
      c,
      { shade: 3 },
    );
  },
  // The panels run down to y 162, well past the hips. Details come after the legs, so the tails
  // hang in front of the trousers.
  coat: (s, g, c) => {
    const { cx, sw, ww, shoulderY: y } = g;
    s.part(
      `M${cx - sw} ${y + 8}Q${cx - sw} ${y} ${cx - sw + 9} ${y}H${cx - 2}L${cx - 2} 162H${cx - ww - 8}Z`,
      c,
      { shade: 5 },
    );
    s.part(
      `M${cx + 8} ${y}H${cx + sw - 9}Q${cx + sw} ${y} ${cx + sw} ${y + 8}L${cx + ww + 8} 162H${cx + 10}Z`,
      c,
      { shade: 5 },
    );
  },
  apron: (s, g, c) => {
    const { cx, hipY } = g;
    s.part(
      `M${cx - 11} ${g.shoulderY + 14}H${cx + 13}V${hipY - 14}L${cx + 17} ${hipY + 34}H${cx - 15}L${cx - 11} ${hipY - 14}Z`,
      c || "#f4f4f0",
      { shade: 4 },
    );
    s.stroke(
      `M${cx - 11} ${g.shoulderY + 14}L${cx - 14} ${g.shoulderY + 2}M${cx + 13} ${g.shoulderY + 14}L${cx + 12} ${g.shoulderY + 2}`,
      2.5,
    );
  },
  tie: (s, g, c) => {
    const { cx, shoulderY: y } = g;
    s.flat(
      polyD([
        [cx + 2, y + 1],
        [cx + 10, y + 1],
        [cx + 6, y + 7],
      ]),
      "#fff",
      2,
    );
    // The knot starts 1 unit above the tip of the white collar triangle and overlaps it, leaving
    // no gap.
    s.part(
      polyD([
        [cx + 6, y + 6],
        [cx + 9.5, y + 12],
        [cx + 8, y + 40],
        [cx + 6, y + 44],
        [cx + 4, y + 40],
        [cx + 2.5, y + 12],
      ]),
      c || "#c03030",
      { shade: 2, line: 2 },
    );
  },
  buttons: (s, g, c) => {
    // Gives four buttons, at y 74, 86, 98 and 110; the limit keeps the column clear of the hip
    // line.
    for (let y = g.shoulderY + 12; y < g.hipY - 10; y += 12)
      s.flat(ellipseD(g.cx + 6, y, 2.2), c || "#e8c050", 1.2);
  },
  star: (s, g, c) => {
    const x = g.cx + 10;
    const y = g.shoulderY + 20;
    const pts: Point[] = [];
    // Ten corners, 36 degrees apart, alternate between radius 7 and 3. Starting at minus 90
    // degrees puts the first point straight up at (60, 75); the next is an inner corner near
    // (61.8, 79.6).
    for (let i = 0; i < 10; i++) {
      const a = (Math.PI * i) / 5 - Math.PI / 2;
      const r = i % 2 === 0 ? 7 : 3;
      pts.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
    }
    s.part(polyD(pts), c || "#f2c230", { shade: 0, line: 1.8 });
  },
  sash: (s, g, c) => {
    const { cx, sw, ww, shoulderY: y, hipY } = g;
    s.inside(
      torsoD(g),
      `<path d="M${cx - sw} ${y - 2}l12 0L${cx + ww + 6} ${hipY - 6}l-4 12Z" fill="${c}"/>`,
    );
    s.stroke(torsoD(g));
  },
  // Placed by the head's centre and not by shoulder width, so it keeps its size at any girth.
  collar: (s, g, c) => {
    const { head, shoulderY: y } = g;
    s.part(
      `M${head.x - 22} ${y + 1}Q${head.x} ${y - 6} ${head.x + 20} ${y + 1}Q${head.x + 18} ${y + 20} ${head.x - 1} ${y + 20}Q${head.x - 20} ${y + 20} ${head.x - 22} ${y + 1}Z`,
      c || "#e8b830",
      { shade: 3 },
    );
    s.stroke(`M${head.x - 17} ${y + 8}Q${head.x} ${y + 16} ${head.x + 16} ${y + 8}`, 2, "#2a6ab0");
  },
  ribs: (s, g) => {
    const { cx, shoulderY: y } = g;
    s.flat(rectD(cx - 2, y + 4, 6, 56, 2), "#bfb8a4", 1.5);
    // Four curved ribs, 11 units apart. Each is 1 unit shorter at both ends than the one above, so
    // the cage narrows from x 36 to 66 down to 39 to 63.
    for (let i = 0; i < 4; i++)
      s.stroke(
        `M${cx - 14 + i} ${y + 12 + i * 11}Q${cx + 1} ${y + 6 + i * 11} ${cx + 16 - i} ${y + 12 + i * 11}`,
        3,
        "#8a8270",
      );
  },
  bandage: (s, g, _c, p) => {
    let lines = "";
    // The slanted lines continue past the torso and are cut off by the clip. Their tone comes from
    // `top`, so a colour given with this detail has no effect.
    for (let y = g.shoulderY + 2; y < 200; y += 9)
      lines += `<path d="M0 ${y}L100 ${y + 5}" stroke="${darker(p.top, 0.78)}" stroke-width="2"/>`;
    s.inside(torsoD(g), lines);
    s.stroke(torsoD(g));
  },
  hivis: (s, g, c) => {
    const { cx, sw, ww, shoulderY: y, hipY } = g;
    const color = c || "#f5e12a";
    s.part(
      polyD([
        [cx - sw + 2, y + 3],
        [cx - 3, y + 3],
        [cx - 1, hipY - 2],
        [cx - ww, hipY - 2],
      ]),
      color,
      { shade: 3 },
    );
    s.part(
      polyD([
        [cx + 7, y + 3],
        [cx + sw - 2, y + 3],
        [cx + ww, hipY - 2],
        [cx + 9, hipY - 2],
      ]),
      color,
      { shade: 3 },
    );
    // Painted after both panels, so the reflective strip runs unbroken across the opening.
    s.flat(rectD(cx - ww + 1, hipY - 24, ww * 2 - 2, 5), "#e0e0e0", 1.5);
  },
  patches: (s, g) => {
    s.part(rectD(g.cx - 12, g.shoulderY + 14, 12, 11), "#c05a3a", { shade: 0, line: 2 });
    s.part(rectD(g.cx + 4, g.hipY - 30, 11, 10), "#5a7ac0", { shade: 0, line: 2 });
    s.stroke(`M${g.cx - 12} ${g.shoulderY + 14}l12 11M${g.cx} ${g.shoulderY + 14}l-12 11`, 1.2);
  },
  obi: (s, g, c) => {
    // The height is fixed at y 92 to 108, while the width follows the waist. The second piece is
    // the knot, sticking out at the back.
    s.part(rectD(g.cx - g.ww - 2, 92, g.ww * 2 + 4, 16, 2), c || "#e8c050", { shade: 3 });
    s.part(rectD(g.cx - g.ww - 8, 90, 12, 20, 4), c || "#e8c050", { shade: 3 });
  },
  lapels: (s, g, c) => {
    const { cx, shoulderY: y } = g;
    s.flat(
      polyD([
        [cx - 6, y],
        [cx + 6, y + 30],
        [cx + 16, y],
      ]),
      c || "#fff",
      2,
    );
    s.part(
      polyD([
        [cx - 7, y],
        [cx + 4, y + 34],
        [cx - 2, y + 10],
      ]),
      darker(c ? "#333" : "#555"),
      { shade: 0, line: 2 },
    );
  },
  overalls: (s, g, c) => {
    const { cx, hipY, shoulderY: y } = g;
    // The bib ends 4 units below the hip line, so it overlaps the trousers and hides the lower
    // edge of the top.
    s.part(rectD(cx - 12, y + 24, 26, hipY - y - 20, 2), c, { shade: 3 });
    s.stroke(
      `M${cx - 10} ${y + 26}L${cx - 14} ${y + 2}M${cx + 12} ${y + 26}L${cx + 12} ${y + 2}`,
      4,
      darker(c, 0.8),
    );
  },
  fur: (s, g, c) => {
    const { cx, sw, shoulderY: y } = g;
    s.part(
      `M${cx - sw - 3} ${y + 10}Q${cx - sw - 4} ${y - 4} ${cx - 6} ${y - 3}L${cx} ${y + 4}L${cx + 6} ${y - 3}Q${cx + sw + 4} ${y - 4} ${cx + sw + 3} ${y + 10}L${cx + sw - 4} ${y + 14}L${cx + 8} ${y + 10}L${cx} ${y + 16}L${cx - 8} ${y + 10}L${cx - sw + 4} ${y + 14}Z`,
      c || "#9a7a5a",
      { shade: 3 },
    );
  },
  torn: (s, g, _c, p) => {
    const { cx, ww, hipY } = g;
    // Teeth in the trouser colour bite up into the lower edge of the top, which makes its hem look
    // ragged.
    s.flat(
      polyD([
        [cx - ww - 1, hipY - 1],
        [cx - ww + 5, hipY - 8],
        [cx - ww + 11, hipY - 1],
        [cx, hipY - 9],
        [cx + 6, hipY - 1],
        [cx + ww - 4, hipY - 8],
        [cx + ww + 1, hipY],
      ]),
      p.bottom ?? "#555",
      2,
    );
    s.flat(
      polyD([
        [cx - 8, g.shoulderY + 20],
        [cx - 2, g.shoulderY + 30],
        [cx - 10, g.shoulderY + 34],
      ]),
      darker(p.top, 0.6),
      0,
    );
  },
  necklace: (s, g, c) => {
    const { head, shoulderY: y } = g;
    s.stroke(
      `M${head.x - 10} ${y + 1}Q${head.x} ${y + 16} ${head.x + 10} ${y + 1}`,
      2.5,
      c || "#e8c050",
    );
    // The cord's lowest point is at y 70.5, exactly where the top of this pendant lies, so it
    // appears to hang from it.
    s.part(ellipseD(head.x, y + 12, 3.5), "#d83a5a", { shade: 0, line: 1.5 });
  },
  scarf: (s, g, c) => {
    const { head, shoulderY: y } = g;
    s.part(rectD(head.x - 14, y - 6, 28, 10, 4), c, { shade: 3 });
    s.part(limbD([head.x - 10, y], [head.x - 18, y + 28], 8), c, { shade: 3 });
  },
  crystals: (s, g, c) => {
    const { cx, shoulderY: y, hipY } = g;
    // Each row holds centre x, base y, height and sideways lean of the tip. The first gives a base
    // from (22, 72) to (38, 72) and a tip at (22, 36).
    const spikes = [
      [cx - 20, y + 4, 30, -8],
      [cx + 20, y + 4, 30, 8],
      [cx - 10, hipY - 30, 16, -4],
      [cx + 8, y + 26, 14, 4],
    ] as const;
    for (const [x, yy, h, lean] of spikes) {
      s.part(
        polyD([
          [x - 8, yy + 6],
          [x + lean, yy - h],
          [x + 8, yy + 6],
        ]),
        c || "#e4f8ff",
        { shade: 3, line: 2.5 },
      );
    }
  },
  rocks: (s, g, c) => {
    const { cx, shoulderY: y, hipY } = g;
    // Cracks use a much darker tone of the same stone colour, so they follow any colour that is
    // passed in.
    s.stroke(
      `M${cx - 12} ${y + 10}l8 10l-4 12M${cx + 10} ${y + 16}l-6 14l8 8M${cx - 6} ${hipY - 20}l10 6`,
      2,
      darker(c || "#8a7a6a", 0.55),
    );
    s.part(ellipseD(cx - 24, y + 2, 11, 9), c || "#8a7a6a", { shade: 4 });
    s.part(ellipseD(cx + 24, y + 2, 11, 9), c || "#8a7a6a", { shade: 4 });
  },
};

/**
 * Passes `darker` on, so modules that already import from here can get it without importing
 * ./paint.
 */
export { darker };
