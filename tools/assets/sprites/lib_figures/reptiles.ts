// Dragons and the big dinosaurs, side views facing right that fill their frames, outlined
// and shaded like the people (100 units per cell).
import { bigWing, type Draw, eye, type Point, taperD, teeth } from "./anatomy";
import { darker, ellipseD, INK, lighter, limbD, polyD, type Sketch } from "./paint";

/** Two claws on the front end of a foot whose sole is at `y`. */
function claws(s: Sketch, x: number, y: number): void {
  // The tips reach 8 units past `x`, so callers pass an `x` slightly inside the front of the foot.
  // For x = 188 and y = 298 the tips are at (196, 290) and (196, 297), and the lower claw closes
  // exactly on the sole.
  s.part(`M${x} ${y - 12}l8 4l-8 2ZM${x} ${y - 5}l8 4l-8 1Z`, "#f4ecd8", { shade: 0, line: 2 });
}

/**
 * Sets `n` triangles evenly along the straight line between two points, both ends included, and
 * joins them into one path so that they are painted as a single part. Call it before the body,
 * which then hides the bases that fall inside its outline.
 */
function spines(s: Sketch, from: Point, to: Point, n: number, size: number, color: string) {
  const pts: Point[] = [];
  for (let i = 0; i < n; i++) {
    // `n` must be at least 2, since 1 would divide zero by zero and give NaN coordinates. From x =
    // 140 to 290 with n = 6 the step is 30.
    const t = i / (n - 1);
    pts.push([from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]);
  }
  let d = "";
  // The tip lies a quarter of `size` behind the centre, so the spines lean towards the tail. With
  // size 18 at (140, 150) the base runs from 131 to 149 at y = 154 and the tip is at (135.5, 132).
  for (const [x, y] of pts)
    d += `M${x - size / 2} ${y + 4}L${x - size / 4} ${y - size}L${x + size / 2} ${y + 4}Z`;
  s.part(d, color, { shade: 0, line: 2.5 });
}

/**
 * The shades for far limbs, far wing and belly lines are derived from these colours, so a new
 * dragon needs no others. `horn` also colours the spines and the tail tip.
 */
interface DragonLook {
  skin: string;
  belly: string;
  wing: string;
  horn: string;
  /** Breathes fire: the dragon is drawn smaller to leave room for the flame. */
  fire?: boolean;
}

/**
 * Paints from back to front: far wing, tail and far legs, then the trunk, near legs, neck, head
 * and near wing. Moving a call changes what covers what.
 */
function dragonBody(s: Sketch, look: DragonLook): void {
  const { skin, belly, wing } = look;
  const far = darker(skin, 0.8);
  bigWing(s, [232, 146], 200, 140, darker(wing, 0.82));
  s.part(taperD([136, 206], [40, 276], [16, 196], 46, 10), skin, { shade: 5 });
  s.part(
    polyD([
      [16, 204],
      [0, 180],
      [28, 186],
      [22, 214],
    ]),
    look.horn,
    { shade: 0, line: 3 },
  );
  s.part(limbD([150, 224], [140, 286], 24), far, { shade: 3 });
  s.part("M124 298H162V286H134Z", far, { shade: 0, line: 3 });
  s.part(limbD([272, 218], [288, 286], 22), far, { shade: 3 });
  s.part("M274 298H312V286H284Z", far, { shade: 0, line: 3 });
  const body =
    "M112 206Q112 146 196 138Q276 134 306 176Q314 224 264 238Q186 250 134 238Q112 228 112 206Z";
  spines(s, [140, 150], [290, 142], 6, 18, look.horn);
  s.part(body, skin, { shade: 12 });
  // The belly shape is drawn larger than needed, down to y = 260, and the body outline cuts it to
  // fit. The belly lines below work the same way, and the outline is stroked again once they are
  // all in place.
  s.inside(body, `<path d="M120 228Q200 256 312 204V260H120Z" fill="${belly}"/>`);
  for (const x of [160, 190, 220, 250, 278])
    s.inside(
      body,
      `<path d="M${x} 226l-4 30" stroke="${darker(belly, 0.75)}" stroke-width="2.5"/>`,
    );
  s.stroke(body);
  s.part(ellipseD(166, 214, 34, 30), skin, { shade: 6 });
  s.part(limbD([172, 230], [166, 288], 24), skin, { shade: 3 });
  s.part("M148 298H190V286H160Z", skin, { shade: 0, line: 3 });
  claws(s, 188, 298);
  s.part(limbD([288, 212], [304, 288], 24), skin, { shade: 3 });
  s.part("M290 298H330V286H300Z", skin, { shade: 0, line: 3 });
  claws(s, 328, 298);
  // The same neck taper is written out three times, for the fill, the belly strip and the outline.
  // Change its numbers in all three calls.
  s.part(taperD([280, 196], [330, 150], [338, 92], 62, 36), skin, { shade: 6 });
  s.inside(
    taperD([280, 196], [330, 150], [338, 92], 62, 36),
    `<path d="M330 200Q356 150 350 100L370 100V200Z" fill="${belly}"/>`,
  );
  s.stroke(taperD([280, 196], [330, 150], [338, 92], 62, 36));
  spines(s, [300, 134], [318, 104], 3, 14, look.horn);
  // The horn's base lies inside the head outline, so the head has to be painted after it.
  s.part(
    polyD([
      [330, 62],
      [296, 30],
      [344, 54],
    ]),
    look.horn,
    { shade: 2, line: 3 },
  );
  s.part("M316 88Q316 52 350 50Q378 52 396 74Q400 88 390 92L352 100Q322 104 316 88Z", skin, {
    shade: 5,
  });
  s.part("M340 98L390 92Q388 106 364 110Q346 110 340 98Z", skin, { shade: 2 });
  // The teeth follow the upper edge of the jaw, which runs from (340, 98) to (390, 92), and must
  // move with it.
  teeth(s, [346, 97], [388, 92], 4, 5);
  s.flat(ellipseD(390, 78, 2, 2.6), INK, 0);
  eye(s, 352, 68, 4.5, "#f0c030");
  s.flat(ellipseD(352.5, 68, 1.4, 3.6), INK, 0);
  s.stroke("M342 60l18 2", 3);
  // The near wing rises from the shoulder with its trailing edge along the back, so the
  // body stays in sight under it; the arm bone ties it to the shoulder.
  s.part(limbD([262, 176], [246, 128], 14), skin, { shade: 2 });
  bigWing(s, [246, 126], 172, 118, wing);
}

/**
 * Nothing is painted here: the returned function keeps `look` and draws when it is called.
 */
function dragon(look: DragonLook): Draw {
  return (s) => {
    if (!look.fire) {
      dragonBody(s, look);
      return;
    }
    const k = 0.8;
    // Scaling is applied first and the shift of 60 second, so the ground line y = 300 stays put:
    // 300 × 0.8 + 60 = 300. The soles at 298 land at 298.4, and the space gained is above and to
    // the right.
    s.group(`transform="translate(0 ${300 - 300 * k})"`, () =>
      s.scaled(k, () => dragonBody(s, look)),
    );
    // The flame is outside the scaled group, so it uses plain frame units. The jaw's front at
    // (390, 92) ends up at (312, 133.6), just behind the flame's start at (316, 136); a different
    // `k` means moving both flame paths.
    s.part(
      "M316 136Q344 104 398 98Q380 116 398 132Q376 130 392 152Q370 142 376 164Q348 142 316 144Z",
      "#f47a1a",
      { shade: 4 },
    );
    s.part("M318 140Q344 118 376 116Q364 128 378 138Q356 138 364 150Q344 140 318 142Z", "#ffd23c", {
      shade: 0,
      line: 0,
    });
  };
}

const BRACHIOSAURUS: Draw = (s) => {
  const skin = "#8aa06e";
  const belly = "#dcdcae";
  const far = darker(skin, 0.8);
  s.part(taperD([160, 362], [60, 380], [6, 440], 64, 12), skin, { shade: 6 });
  s.part(limbD([176, 380], [180, 480], 46), far, { shade: 4 });
  s.part(limbD([320, 330], [330, 480], 44), far, { shade: 4 });
  // The neck is finished, outline included, before the body is painted, so the body covers its
  // wide lower end and no line crosses the shoulder.
  const neck = taperD([318, 318], [396, 190], [420, 60], 100, 42);
  s.part(neck, skin, { shade: 8 });
  s.inside(neck, `<path d="M360 330Q430 200 440 60L470 60V330Z" fill="${belly}"/>`);
  s.stroke(neck);
  const body =
    "M118 370Q124 290 226 264Q318 232 370 272Q398 330 348 396Q240 418 170 412Q120 404 118 370Z";
  s.part(body, skin, { shade: 14 });
  s.inside(body, `<path d="M130 392Q250 430 380 360V440H130Z" fill="${belly}"/>`);
  // Each entry is x, y and radius; the height is 0.8 of the radius, so 10 gives a patch 10 by 8.
  for (const [x, y, r] of [
    [200, 300, 10],
    [240, 284, 8],
    [282, 290, 11],
    [170, 334, 7],
    [316, 312, 8],
  ])
    s.inside(body, `<path d="${ellipseD(x, y, r, r * 0.8)}" fill="${darker(skin, 0.85)}"/>`);
  s.stroke(body);
  // Brachiosaurs stood higher at the shoulder: the front legs are the longer pair and
  // come down from under the chest, not from its front edge.
  for (const [x, w, top] of [
    [206, 50, 370],
    [342, 50, 320],
  ] as const) {
    // With `top` at 370 the hind leg is 110 long, and with 320 the front leg is 160. The foot
    // starts at y = 478 to overlap the leg's end at 480. For x = 206 and w = 50 it spans 179 to
    // 241, with the claws set at 239.
    s.part(limbD([x, top], [x + 6, 480], w), skin, { shade: 4 });
    s.part(`M${x - w / 2 - 2} 496V478H${x + w / 2 + 10}V496Z`, skin, { shade: 2 });
    claws(s, x + w / 2 + 8, 496);
  }
  s.part(ellipseD(430, 30, 14, 12), skin, { shade: 3 });
  s.part(
    "M396 62Q396 30 426 26Q448 24 458 36Q480 42 490 58Q492 72 476 74L428 78Q398 80 396 62Z",
    skin,
    {
      shade: 5,
    },
  );
  eye(s, 438, 46, 4.5);
  // The nostril sits on the bump painted before the head, which rises to y = 18, and not on the
  // snout.
  s.flat(ellipseD(432, 22, 2.2, 3), INK, 0);
  s.stroke("M448 68Q466 70 486 64", 2.5);
};

const TYRANNOSAURUS: Draw = (s) => {
  const skin = "#6e8a4a";
  const belly = "#d8d29c";
  const far = darker(skin, 0.8);
  s.part(ellipseD(184, 252, 34, 46), far, { shade: 5 });
  s.part(limbD([184, 284], [176, 372], 26), far, { shade: 3 });
  s.part("M160 392H204V378H170Z", far, { shade: 0, line: 3 });
  s.part(taperD([160, 224], [70, 236], [4, 178], 84, 12), skin, { shade: 7 });
  const body =
    "M122 236Q128 168 208 160Q266 154 292 120Q322 136 318 194Q306 282 230 292Q150 298 122 236Z";
  s.part(body, skin, { shade: 14 });
  s.inside(body, `<path d="M220 300Q310 270 322 170L340 170V300Z" fill="${belly}"/>`);
  // Each stripe bows 5 units to the left, half the control point's offset of 10. The one at x =
  // 150 starts at y = 172, above the back at that point, so it depends on being cut off by the
  // body outline.
  for (const x of [150, 184, 218, 250])
    s.inside(
      body,
      `<path d="M${x} 172Q${x - 10} 196 ${x} 220" stroke="${darker(skin, 0.75)}" stroke-width="6" fill="none"/>`,
    );
  s.stroke(body);
  // The arm is two limbs meeting at the elbow (318, 236); move that point in both calls.
  s.part(limbD([298, 214], [318, 236], 10), skin, { shade: 0, line: 3 });
  s.part(limbD([318, 236], [326, 228], 6), skin, { shade: 0, line: 2.5 });
  s.part(ellipseD(216, 250, 44, 56), skin, { shade: 8 });
  s.part(limbD([222, 290], [214, 378], 30), skin, { shade: 3 });
  s.part("M196 396H252V380H208Z", skin, { shade: 0, line: 3 });
  claws(s, 250, 396);
  s.part(
    "M270 120Q268 70 320 60Q368 56 394 84Q400 100 394 112L346 124Q330 150 296 148Q272 140 270 120Z",
    skin,
    {
      shade: 7,
    },
  );
  // The jaw is painted over the lower part of the head, then the teeth over both, so this order
  // has to stay.
  s.part("M300 132L390 118Q386 140 352 148L300 146Z", skin, { shade: 3 });
  teeth(s, [316, 126], [388, 114], 7, 7);
  s.part("M290 140L340 136Q330 150 300 150Z", belly, { shade: 0, line: 0 });
  eye(s, 326, 84, 5, "#f0c030");
  s.flat(ellipseD(326.5, 84, 1.6, 4), INK, 0);
  s.stroke("M312 74Q326 68 340 74", 3.5);
  s.flat(ellipseD(388, 90, 2.4, 3), INK, 0);
};

const PTERODACTYLUS: Draw = (s) => {
  const skin = "#b0785a";
  const wing = "#d8a070";
  // Both wings meet along x = 150 from y = 96 to 126, and the trunk painted later covers that
  // seam. The darker wing is the far one.
  s.part("M150 96Q90 36 4 26Q44 70 48 134Q100 114 150 126Z", darker(wing, 0.88), { shade: 6 });
  s.part("M150 96Q210 40 296 18Q256 66 252 128Q200 112 150 126Z", wing, { shade: 6 });
  // The arm bones repeat the leading edges of the two wing paths, so a change to either wing's
  // upper curve has to be made here too.
  s.stroke("M150 96Q90 36 4 26M150 96Q210 40 296 18", 3, darker(skin, 0.7));
  s.part(ellipseD(150, 112, 38, 20), skin, { shade: 5 });
  s.part(limbD([138, 128], [128, 160], 8), skin, { shade: 0, line: 3 }).part(
    limbD([160, 128], [166, 160], 8),
    skin,
    { shade: 0, line: 3 },
  );
  // The crest comes before the head so that its root is hidden behind the skull.
  s.part("M196 82Q168 52 138 48Q166 74 184 96Z", "#d84a3a", { shade: 2, line: 3 });
  s.part("M176 104Q182 80 208 78L286 94L210 108Q190 114 176 106Z", skin, { shade: 4 });
  s.stroke("M214 100L280 95", 2);
  eye(s, 204, 90, 3.8);
};

const MOSASAURUS: Draw = (s) => {
  const skin = "#3e6e8a";
  const belly = "#d4e4e8";
  const far = darker(skin, 0.8);
  // The far flippers are painted before the body, which hides their roots. The near pair comes
  // last, about 35 units further right, so that it lies over the belly and leaves the far pair in
  // sight.
  s.part("M330 130Q330 172 300 190Q352 184 360 132Z", far, { shade: 3 });
  s.part("M176 130Q174 162 150 178Q194 174 200 132Z", far, { shade: 3 });
  // A shark-like tail fin bent downwards, as the sea lizards had; the tail is part of the
  // body's own outline, so there is no seam where it leaves the trunk.
  s.part("M40 92Q22 62 14 34Q40 60 60 84Z", skin, { shade: 2 });
  s.part("M36 100Q18 142 28 184Q56 140 62 102Z", skin, { shade: 3 });
  const body =
    "M30 94Q80 82 126 72Q180 46 280 46Q390 48 424 78Q442 92 434 114Q386 152 280 154Q180 158 134 126Q90 106 30 102Z";
  s.part(body, skin, { shade: 12 });
  s.inside(body, `<path d="M100 112Q260 150 444 98V170H100Z" fill="${belly}"/>`);
  // This light band follows the back just inside the outline, which is stroked again afterwards.
  s.inside(
    body,
    `<path d="M130 80Q200 50 300 50Q370 52 410 70" stroke="${lighter(skin, 0.3)}" stroke-width="4" fill="none"/>`,
  );
  s.stroke(body);
  // The upper and lower jaw share the corner of the mouth at (410, 104). The teeth come after
  // both, along the gap between them.
  s.part("M404 74Q440 52 474 64L498 86Q498 96 486 97L410 104Z", skin, { shade: 4 });
  s.part("M410 104L486 100Q480 122 446 128Q416 128 410 104Z", skin, { shade: 3 });
  teeth(s, [420, 101], [486, 97], 8, 6);
  s.flat(ellipseD(490, 80, 2, 2.6), INK, 0);
  eye(s, 444, 78, 5);
  s.part("M364 124Q366 174 332 196Q390 190 396 128Z", skin, { shade: 4 });
  s.part("M212 130Q212 170 184 188Q232 182 238 132Z", skin, { shade: 4 });
};

/**
 * The two dragons share one drawing routine and differ only in their looks. Leaving out `fire`
 * gives the full-size dragon without a flame.
 */
export const REPTILES: Record<string, Draw> = {
  dragon: dragon({ skin: "#4aa04a", belly: "#e8d070", wing: "#3a7a6a", horn: "#f0e4c0" }),
  dragon_fire: dragon({
    skin: "#d8461c",
    belly: "#f4b040",
    wing: "#8a2a1a",
    horn: "#2e2420",
    fire: true,
  }),
  brachiosaurus: BRACHIOSAURUS,
  tyrannosaurus: TYRANNOSAURUS,
  pterodactylus: PTERODACTYLUS,
  mosasaurus: MOSASAURUS,
};
