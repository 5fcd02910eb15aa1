// Farm animals, pets and apes: side views facing right, feet on the bottom of the frame,
// outlined and shaded like the people. One cell is 100 x 100 units.
import { type Draw, eye, puffD, taperD } from "./anatomy";
import { darker, ellipseD, INK, limbD, polyD, rectD } from "./paint";

/**
 * Each rectangle is centred on its x and its height is worked out from `top`, so every leg ends at
 * y = 96 whatever `top` is. For x = 30, w = 7 and top = 66 it starts at 26.5 and is 30 high. `top`
 * must stay under 96, or the height drops to zero or below. An animal calls this twice: far legs
 * before the body, near legs after it.
 */
function stubLegs(
  s: Parameters<Draw>[0],
  xs: number[],
  top: number,
  w: number,
  color: string,
  far: boolean,
) {
  for (const x of xs)
    s.part(rectD(x - w / 2, top, w, 96 - top, w / 3), far ? darker(color, 0.8) : color, {
      shade: 2,
      line: 3,
    });
}

const SHEEP: Draw = (s) => {
  const face = "#3a3330";
  const wool = "#f4f0e6";
  // The far legs go down before the wool, which hides their tops. The near pair is offset by 8 to
  // the right so that all four legs can be seen.
  stubLegs(s, [30, 66], 66, 7, face, true);
  s.part(puffD(46, 52, 36, 24, 14), wool, { shade: 6 });
  stubLegs(s, [38, 74], 68, 7, face, false);
  s.part("M74 40L66 48Q68 54 74 52Z", face, { shade: 0, line: 2.5 });
  s.part("M74 34Q86 30 92 40L96 52Q96 60 88 60Q80 60 76 52Z", face, { shade: 3 });
  // The tuft has to follow the face, because it overlaps the top of the head.
  s.part(puffD(78, 32, 9, 7, 7), wool, { shade: 2, line: 2.5 });
  eye(s, 86, 42, 2.2, "#f4f0e6");
  // The eye above is given the pale wool colour to show on the dark face, so the pupil is added by
  // hand at half its radius.
  s.flat(ellipseD(86, 42, 1.1), INK, 0);
};

const PIG: Draw = (s) => {
  const skin = "#f4a6b2";
  stubLegs(s, [28, 62], 70, 9, skin, true);
  // The tail curls by ending near its start: it runs from (14, 48) over (8, 38) and (14, 40) to
  // (9, 46). It comes before the body, which then covers whatever falls inside its outline.
  s.stroke("M14 48q-8 -4 -6 -10q4 -4 6 2q1 5 -5 6", 2.5);
  s.part("M14 56Q12 32 40 30H64Q90 32 90 56Q88 78 64 80H38Q16 80 14 56Z", skin, { shade: 6 });
  stubLegs(s, [36, 72], 72, 9, skin, false);
  s.part(ellipseD(93, 56, 5, 8), darker(skin, 0.88), { shade: 0, line: 3 });
  // The nostrils sit 3 units above and below the snout's centre at y = 56, so they have to move
  // with the ellipse before them.
  s.flat(ellipseD(92.5, 53, 1.2, 1.8), INK, 0).flat(ellipseD(92.5, 59, 1.2, 1.8), INK, 0);
  s.part("M66 34L80 22L82 42Z", skin, { shade: 2, line: 3 });
  eye(s, 80, 46, 2.4);
  s.stroke("M80 66Q84 68 88 66", 1.8);
};

const DOG: Draw = (s) => {
  const fur = "#c8864a";
  const white = "#f6eee2";
  // A stocky body on short legs and a big head: a thin dog on long legs sat small in its cell.
  stubLegs(s, [24, 58], 62, 10, fur, true);
  s.part("M20 48Q6 38 8 16Q16 28 26 38Z", fur, { shade: 2, line: 3 });
  s.part("M14 52Q14 32 34 32H60Q76 32 76 50Q74 70 58 70H30Q14 68 14 52Z", fur, { shade: 6 });
  // The chest patch has no outline, so it reads as a marking on the coat and not as a separate
  // part. The near legs are painted over it afterwards.
  s.part("M58 68Q74 66 76 48L66 42Q60 60 48 68Z", white, { shade: 0, line: 0 });
  stubLegs(s, [34, 68], 64, 10, fur, false);
  s.part(rectD(60, 32, 16, 7, 2), "#d03a3a", { shade: 0, line: 2.5 });
  s.part("M60 30Q60 10 80 10Q92 10 94 22L99 27Q99 38 90 40Q78 44 64 40Z", fur, { shade: 4 });
  // The muzzle ends on the same curve as the head, from (99, 27) through (99, 38) to (90, 40).
  // Change both paths together or the two edges will no longer coincide.
  s.part("M82 34Q92 32 99 27Q99 38 90 40Q84 42 82 34Z", white, { shade: 0, line: 2 });
  s.flat(ellipseD(97.5, 27, 2.8, 2.4), INK, 0);
  s.part("M68 12Q58 14 58 34Q62 40 70 32Q72 20 68 12Z", darker(fur, 0.7), { shade: 0, line: 2.5 });
  eye(s, 82, 21, 2.8);
};

const CAT_BLACK: Draw = (s) => {
  const fur = "#34313a";
  s.part("M30 92Q10 92 10 76Q12 62 22 64Q16 70 18 78Q22 86 34 86Z", fur, { shade: 2, line: 3 });
  s.part("M26 92Q22 60 38 46Q50 38 62 44Q72 56 70 76Q68 92 60 94H30Z", fur, { shade: 7 });
  s.part(limbD([62, 60], [64, 92], 9), fur, { shade: 2, line: 3 });
  s.part(ellipseD(66, 93, 6, 3.5), fur, { shade: 0, line: 3 });
  // Both ears come before the head, whose top at y = 13 covers their bases at y = 16 to 22. The
  // pink linings are added after the head because their lower ends overlap it.
  s.part(
    polyD([
      [54, 22],
      [56, 6],
      [66, 16],
    ]),
    fur,
    { shade: 0, line: 3 },
  ).part(
    polyD([
      [70, 16],
      [80, 4],
      [82, 22],
    ]),
    fur,
    { shade: 0, line: 3 },
  );
  s.part(ellipseD(68, 28, 17, 15), fur, { shade: 4 });
  s.flat("M57.5 9L59 16L63 15Z", "#c86a8a", 0).flat("M74 12L79 8L80 17Z", "#c86a8a", 0);
  // The head is turned towards the viewer, so it has two eyes. A pupil 1.1 by 3 inside an iris 3.4
  // by 3.8 gives the upright slit, and the shift of 0.5 makes the cat look to the right.
  for (const x of [66, 77]) {
    s.flat(ellipseD(x, 26, 3.4, 3.8), "#c8e040", 0);
    s.flat(ellipseD(x + 0.5, 26, 1.1, 3), INK, 0);
  }
  s.flat("M82 32l3 0l-1.5 2.2Z", "#c86a8a", 0);
  // The whiskers need a light colour of their own because they start on the black fur.
  s.stroke("M84 36l10 -1M84 38l10 2", 1.2, "#c8c4d0");
};

const RABBIT: Draw = (s) => {
  const fur = "#d8d2cc";
  const inner = "#f0b0b8";
  s.part(ellipseD(16, 66, 8, 8), "#fbf8f4", { shade: 2, line: 3 });
  s.part("M14 82Q12 52 40 48Q64 46 70 66Q72 84 60 92H24Q14 90 14 82Z", fur, { shade: 7 });
  s.part(ellipseD(36, 88, 16, 8), fur, { shade: 3 });
  s.part("M58 36Q50 10 56 4Q64 4 68 34Z", fur, { shade: 2, line: 3 });
  s.part("M70 32Q72 6 80 4Q86 8 78 36Z", fur, { shade: 2, line: 3 });
  // The pink linings end at y = 30, above the top of the head at y = 32, so they can be painted
  // before it without being covered.
  s.flat("M58.5 12Q60 8 62 10L64 30Z", inner, 0).flat("M76 10Q80 8 80 12L75 30Z", inner, 0);
  s.part(ellipseD(72, 46, 16, 14), fur, { shade: 4 });
  s.part(limbD([64, 66], [68, 90], 8), fur, { shade: 2, line: 3 });
  eye(s, 76, 42, 2.6);
  s.flat(ellipseD(87, 48, 2.4, 1.8), inner, 0);
  s.stroke("M84 54q2 2 4 0", 1.5);
};

const MONKEY: Draw = (s) => {
  const fur = "#8a5a32";
  const face = "#e8c49a";
  // The tail is two tapers joined at (10, 50). The first ends with width 5 and the second starts
  // with it; keep the point and the width equal or the joint will show.
  s.part(taperD([32, 82], [2, 80], [10, 50], 6, 5), fur, { shade: 0 });
  s.part(taperD([10, 50], [14, 38], [24, 46], 5, 4), fur, { shade: 0 });
  s.part(limbD([36, 62], [30, 92], 11), darker(fur, 0.8), { shade: 2 });
  s.part("M30 84Q24 54 46 46Q64 42 68 62Q70 86 58 92H36Q30 90 30 84Z", fur, { shade: 6 });
  s.part(ellipseD(50, 74, 12, 14), face, { shade: 3, line: 0 });
  s.part(limbD([56, 88], [70, 92], 11), fur, { shade: 2 });
  s.part(limbD([58, 54], [74, 74], 9), fur, { shade: 2 });
  s.part(ellipseD(76, 76, 5), face, { shade: 0, line: 3 });
  // The head spans x = 42 to 78 and is painted over this ear, so only the rim from x = 39 to 42
  // sticks out behind it.
  s.part(ellipseD(46, 28, 7), face, { shade: 2, line: 3 });
  s.part(ellipseD(60, 28, 18, 17), fur, { shade: 4 });
  s.part("M56 22Q62 14 72 18Q80 22 80 30Q82 42 70 44Q58 42 56 34Z", face, { shade: 2, line: 3 });
  eye(s, 66, 25, 2.2);
  eye(s, 75, 25, 2.2);
  s.stroke("M68 37Q73 40 78 36", 1.8);
};

/**
 * The coordinates run up to 196 in both directions, so this figure needs two cells each way. All
 * four limbs end at y = 196, for example 180 + 16 for the feet and 178 + 18 for the near hand.
 */
const GORILLA: Draw = (s) => {
  const fur = "#3e3c44";
  const skin = "#26222a";
  s.part(limbD([56, 128], [44, 186], 26), darker(fur, 0.8), { shade: 3 });
  s.part(rectD(30, 180, 30, 16, 6), darker(fur, 0.8), { shade: 0 });
  s.part(limbD([132, 96], [124, 184], 26), darker(fur, 0.8), { shade: 3 });
  const body = "M36 140Q24 92 72 68Q120 44 156 64Q178 84 168 116Q146 150 92 152Q46 154 36 140Z";
  s.part(body, fur, { shade: 12 });
  // The silver saddle covers the lower back down the flank and ends in a ragged fur edge;
  // kept off the top outline, where a pale band would read as a shine.
  const saddle =
    "M20 160L22 112Q34 84 62 78Q72 70 74 76Q78 74 80 82Q88 82 86 92Q94 94 90 104Q98 108 92 116Q98 124 88 128Q92 138 82 140Q84 152 72 154L60 160Z";
  const hairs = "M44 100l8 -6M54 110l8 -6M40 122l8 -5M60 124l7 -6M50 136l8 -5M68 98l6 -5";
  // The saddle starts at x = 20, left of the body's edge at 36, and relies on being kept inside
  // the body outline.
  s.inside(
    body,
    `<path d="${saddle}" fill="#9c9aa4"/><path d="${hairs}" stroke="#6e6c78" stroke-width="2" stroke-linecap="round" fill="none"/>`,
  );
  // The saddle paints over the inner side of the outline, so the outline is stroked again. The
  // near limbs must come after this, or the line would run across them.
  s.stroke(body);
  s.part(limbD([72, 134], [84, 186], 28), fur, { shade: 3 });
  s.part(rectD(70, 180, 34, 16, 6), fur, { shade: 0 });
  s.part(limbD([154, 90], [160, 184], 30), fur, { shade: 4 });
  s.part(rectD(146, 178, 32, 18, 8), skin, { shade: 0 });
  s.part(ellipseD(170, 70, 24, 26), fur, { shade: 5 });
  s.part("M160 62Q172 52 188 60Q196 72 192 86Q186 98 172 96Q160 90 160 78Z", "#4e4852", {
    shade: 3,
  });
  s.part(rectD(160, 58, 32, 9, 4), skin, { shade: 0, line: 3 });
  eye(s, 182, 69, 2.6, "#c89a4a");
  s.flat(ellipseD(182, 69, 1.2), INK, 0);
  s.flat(ellipseD(189, 80, 3, 2.2), skin, 0);
  s.stroke("M176 90Q184 92 190 88", 2);
};

/**
 * The keys are the names by which figures are looked up, and they differ from the constants, as in
 * `cat_black`. The type accepts any string, so a misspelt name is not caught here and gives
 * undefined at run time.
 */
export const PETS: Record<string, Draw> = {
  sheep: SHEEP,
  pig: PIG,
  dog: DOG,
  cat_black: CAT_BLACK,
  rabbit: RABBIT,
  monkey: MONKEY,
  gorilla: GORILLA,
};
