// Bears, dinosaurs, dragons and monsters, drawn in the figures' outline-and-shadow style,
// all facing right. Each draws into its own frame (100 units per cell).
import { bigWing, type Draw, eye, legs, type Point, taperD, teeth } from "./anatomy";
import { darker, ellipseD, INK, limbD, polyD, type Sketch } from "./paint";

// --- Mammals -------------------------------------------------------------------------

interface BearLook {
  fur: string;
  /**
   * Optional; the legs take the fur colour when it is missing, as the ears do.
   */
  legs?: string;
  ears?: string;
  band?: string;
  /**
   * Does more than colour the patch: it also enlarges the ear from 9 to 11 and switches the eye to
   * a white one with a separate pupil.
   */
  patch?: string;
  /**
   * When missing, lightTone picks a muzzle colour from the fur.
   */
  snout?: string;
}

/**
 * Returns the drawing as a closure over the look, so several bears share one set of coordinates.
 * Later parts cover earlier ones: the far legs and tail go down first, then the body, the near
 * legs, and last the head, whose ear is tucked behind the skull.
 */
function bear(look: BearLook): Draw {
  return (s) => {
    const legColor = look.legs ?? look.fur;
    legs(s, [56, 86], 136, 194, 28, legColor, true);
    s.part(ellipseD(26, 120, 10), look.fur, { shade: 3 });
    s.part(
      `M26 126Q22 72 92 70Q150 66 162 102Q168 146 130 156Q80 166 42 156Q26 150 26 126Z`,
      look.fur,
      { shade: 9 },
    );
    // The band and the rump ellipse are joined into one path. The band's shape runs past the body,
    // from y 50 to 170, so it is handed to inside() together with the body's own outline to hold
    // it there.
    if (look.band)
      s.inside(
        `M26 126Q22 72 92 70Q150 66 162 102Q168 146 130 156Q80 166 42 156Q26 150 26 126Z`,
        `<path d="M118 50Q150 56 170 80L162 170H110Z${ellipseD(44, 132, 26, 30)}" fill="${look.band}"/>`,
      );
    // The band was painted after the body and covers part of its line, so the same outline is
    // stroked again on top. The path must stay identical to the two above.
    if (look.band)
      s.stroke(`M26 126Q22 72 92 70Q150 66 162 102Q168 146 130 156Q80 166 42 156Q26 150 26 126Z`);
    legs(s, [118, 146], 138, 194, 28, legColor, false);
    s.part(ellipseD(154, 74, look.patch ? 11 : 9), look.ears ?? look.fur, { shade: 2 });
    s.part(ellipseD(166, 98, 26, 24), look.fur, { shade: 6 });
    s.part(ellipseD(188, 108, 12, 10), look.snout ?? lightTone(look.fur), { shade: 3 });
    s.flat(ellipseD(197, 104, 4.5, 3.5), INK, 0);
    if (look.patch) s.flat("M165 96Q162 84 172 82Q182 82 180 92Q176 104 165 96Z", look.patch, 0);
    // eye() adds its white glint only when the colour is INK. On a patch the eye is plain white
    // instead, so the next line has to supply the pupil; without it the eye would be a blank dot.
    eye(s, 173, 92, 3, look.patch ? "#fff" : INK);
    if (look.patch) s.flat(ellipseD(173, 92, 1.6), INK, 0);
  };
}

/**
 * Matches the fur by exact string, so the same white written in capitals would get the brown
 * muzzle meant for the other coats.
 */
function lightTone(color: string): string {
  return color === "#f4f2ea" ? "#e8e2d2" : "#d8b48a";
}

interface CanineLook {
  fur: string;
  belly: string;
  socks: string;
  tailTip?: string;
  /**
   * Falls back to INK, which also brings the white glint in eye(); another colour gives a flat,
   * glintless eye.
   */
  eyes?: string;
  spikes?: boolean;
}

/** Legs in the coat's colour with dark socks below: legs dark all the way up read as posts. */
function canineLegs(
  s: Sketch,
  xs: number[],
  top: number,
  bottom: number,
  look: CanineLook,
  back: boolean,
): void {
  // The full leg in fur comes first and the sock is laid over its lower part. Both use width 7 and
  // the same xs, so their sides line up.
  legs(s, xs, top, bottom, 7, look.fur, back);
  // The sock starts 55% of the way down: for a leg from 58 to 92 that is 58 + 34 * 0.55 = 76.7.
  legs(s, xs, top + (bottom - top) * 0.55, bottom, 7, look.socks, back);
}

/** A fox-like runner in a box `w` wide and about half as high, feet on `ground`. */
function canine(look: CanineLook, k: number): Draw {
  // The coordinates below stay in one 100-unit cell and k enlarges the whole drawing. With k = 2
  // the near feet at y 94 land at 188, so the hound needs a frame two cells wide.
  return (s) =>
    s.scaled(k, () => {
      // The far legs end at 92, two units above the near ones at 94, and are painted before the
      // body so that it hides their tops.
      canineLegs(s, [32, 56], 58, 92, look, true);
      s.part(`M30 58Q4 62 6 40Q8 24 18 22Q14 36 22 44Q28 50 34 50Z`, look.fur, { shade: 4 });
      if (look.tailTip)
        s.part(`M18 22Q8 26 8 36Q12 30 20 30Z`, look.tailTip, { shade: 0, line: 2.5 });
      // Must come before the body: the spikes' feet at y 46 to 48 lie below the back line at 44,
      // so the body covers them and only the points show.
      if (look.spikes)
        s.part(
          polyD([
            [36, 48],
            [42, 32],
            [48, 46],
            [54, 30],
            [60, 46],
            [66, 32],
            [70, 46],
          ]),
          darker(look.fur, 0.7),
          { shade: 0, line: 2.5 },
        );
      s.part(`M28 56Q26 44 44 44H70Q80 46 78 58Q76 68 64 68H38Q28 66 28 56Z`, look.fur, {
        shade: 5,
      });
      s.part(`M40 66H66Q70 60 64 60H42Z`, look.belly, { shade: 0, line: 0 });
      canineLegs(s, [40, 68], 60, 94, look, false);
      s.part(
        polyD([
          [70, 34],
          [74, 14],
          [82, 30],
        ]),
        look.fur,
        { shade: 2, line: 3 },
      );
      s.part(
        polyD([
          [80, 32],
          [88, 14],
          [90, 34],
        ]),
        look.fur,
        { shade: 2, line: 3 },
      );
      s.part(`M66 50Q64 32 80 30Q92 30 94 40L100 46Q98 52 88 52Q78 56 66 50Z`, look.fur, {
        shade: 3,
      });
      s.part(`M78 48Q88 46 100 46Q98 52 88 53Q80 54 78 48Z`, look.belly, { shade: 0, line: 2 });
      s.flat(ellipseD(99, 45.5, 2.4, 2), INK, 0);
      eye(s, 84, 38, 2.4, look.eyes ?? INK);
    });
}

// --- Dinosaurs -----------------------------------------------------------------------

const TRICERATOPS: Draw = (s) => {
  // Painted from back to front: far legs, tail, body, near legs, then the frill with its dots, and
  // the head over the frill's lower edge. The horns and beak follow the head because they sit on
  // top of it.
  const skin = "#c8843a";
  legs(s, [116, 176], 190, 290, 42, skin, true);
  s.part(`M130 150Q40 150 4 214Q60 196 120 222Z`, skin, { shade: 6 });
  s.part(
    `M90 180Q100 110 200 104Q290 100 320 150Q334 214 280 226Q190 240 120 226Q88 214 90 180Z`,
    skin,
    { shade: 12 },
  );
  legs(s, [236, 292], 196, 292, 44, skin, false);
  s.part(`M300 120Q300 52 350 44Q372 80 362 136Q340 156 300 120Z`, "#e0a050", { shade: 6 });
  for (const [x, y] of [
    [316, 64],
    [338, 50],
    [356, 62],
  ])
    s.flat(ellipseD(x, y, 4), darker("#e0a050", 0.7), 0);
  s.part(
    `M320 130Q330 104 368 106Q392 110 396 150L384 172Q360 176 336 166Q318 154 320 130Z`,
    skin,
    { shade: 6 },
  );
  s.part(`M372 110Q380 70 398 56Q392 84 386 112Z`, "#f4ecd8", { shade: 2, line: 3 });
  s.part(`M340 110Q336 76 352 62Q352 86 352 108Z`, "#f4ecd8", { shade: 2, line: 3 });
  s.part(`M388 142L398 136L396 152Z`, "#f4ecd8", { shade: 0, line: 2.5 });
  eye(s, 358, 128, 4.5);
  s.stroke(`M362 160Q376 166 388 160`, 2.5);
};

const STEGOSAURUS: Draw = (s) => {
  const skin = "#7aa04a";
  const plate = "#d86a3a";
  legs(s, [150, 300], 200, 292, 30, skin, true);
  // x and y place a plate on the back and h is its height above y. The plate [220, 104, 62] has
  // its foot at y 122 and its tip at 42; the body, painted later with its back near 108 there,
  // hides the foot.
  for (const [x, y, h] of [
    [120, 150, 40],
    [170, 118, 54],
    [220, 104, 62],
    [272, 108, 58],
    [320, 128, 46],
  ] as const) {
    s.part(
      `M${x - 24} ${y + 18}Q${x - 20} ${y - h * 0.6} ${x} ${y - h}Q${x + 20} ${y - h * 0.6} ${x + 24} ${y + 18}Z`,
      plate,
      { shade: 5 },
    );
  }
  s.part(`M110 180Q60 184 6 150Q40 196 120 214Z`, skin, { shade: 6 });
  // Tail spikes, with a base around the given point and a tip 14 left and 16 up: [18, 150] points
  // to [4, 134]. They follow the tail so that their bases lie on it.
  for (const [x, y] of [
    [18, 150],
    [34, 162],
  ])
    s.part(
      polyD([
        [x, y + 6],
        [x - 14, y - 16],
        [x + 8, y],
      ]),
      "#f4ecd8",
      { shade: 0, line: 2.5 },
    );
  s.part(
    `M100 190Q110 112 230 108Q330 110 356 170Q360 214 320 224Q220 240 130 226Q98 214 100 190Z`,
    skin,
    { shade: 12 },
  );
  legs(s, [190, 330], 200, 294, 30, skin, false);
  s.part(`M340 190Q360 164 392 172Q404 180 398 194Q380 204 352 206Z`, skin, { shade: 4 });
  eye(s, 382, 181, 3.5);
};

/**
 * The shell is the body here, so it is painted in the armour colour and only the legs, tail and
 * head show skin. The club goes over the tail's end, and the near legs start at y 146, inside the
 * shell's lower edge at 162, so no gap opens.
 */
const ANKYLOSAURUS: Draw = (s) => {
  const skin = "#a08a5a";
  const armor = "#7a6a4a";
  legs(s, [124, 262], 140, 192, 34, skin, true);
  s.part(`M100 130Q50 132 22 118Q50 150 110 156Z`, skin, { shade: 4 });
  s.part(ellipseD(22, 118, 20, 15), armor, { shade: 4 });
  s.part(`M90 140Q92 68 200 64Q306 62 320 132Q320 158 290 162H120Q92 160 90 140Z`, armor, {
    shade: 10,
  });
  // Knobs in two rows of four that follow the arch of the shell; they have to come after it or it
  // would cover them.
  for (const [x, y] of [
    [140, 90],
    [190, 78],
    [240, 82],
    [284, 102],
    [120, 124],
    [170, 112],
    [220, 110],
    [270, 128],
  ]) {
    s.part(ellipseD(x, y, 12, 8), darker(armor, 0.85), { shade: 0, line: 2 });
  }
  s.part(
    polyD([
      [96, 136],
      [80, 150],
      [104, 148],
    ]),
    "#f4ecd8",
    { shade: 0, line: 2.5 },
  ).part(
    polyD([
      [304, 142],
      [324, 152],
      [306, 156],
    ]),
    "#f4ecd8",
    { shade: 0, line: 2.5 },
  );
  legs(s, [164, 290], 146, 194, 34, skin, false);
  s.part(`M304 120Q320 100 360 108Q378 118 372 138Q356 150 320 148Q304 140 304 120Z`, skin, {
    shade: 5,
  });
  eye(s, 346, 120, 4);
};

interface TheropodLook {
  skin: string;
  belly: string;
  stripes?: string;
  sail?: string;
  /**
   * Added to x 330 to give the snout's end in both head functions; it also decides how many teeth
   * fit.
   */
  snout: number;
  feathers?: string;
  /**
   * Applied to the whole 400 x 300 drawing. It has to be chosen together with frameHeight, since
   * both go into the vertical shift.
   */
  scale: number;
  /** Frame height, to stand the scaled drawing on its bottom edge. */
  frameHeight: number;
  /** A long, low crocodile snout with a hooked thumb claw, as on a fish hunter. */
  croc?: boolean;
}

/** A two-legged hunter drawn in a 400 x 300 box, scaled to its frame. */
function theropod(look: TheropodLook): Draw {
  // Puts y 296 of the unscaled drawing on the frame's bottom edge. At scale 0.5 in a frame 200
  // high the shift is 200 - 148 = 52, so the feet at y 294 land at 147 + 52 = 199. The shift is in
  // frame units, which is why the translate group wraps the scaling and not the other way round.
  const dy = look.frameHeight - 296 * look.scale;
  return (s) =>
    s.group(`transform="translate(0 ${dy})"`, () =>
      s.scaled(look.scale, () => {
        const { skin } = look;
        // The far leg is drawn by hand, not by legs(), but uses the same 0.82 darkening so that it
        // recedes alike.
        s.part(limbD([168, 220], [154, 284], 20), darker(skin, 0.82), { shade: 3 });
        s.part(ellipseD(172, 196, 26, 34), darker(skin, 0.82), { shade: 4 });
        s.part(`M140 292H176V280H150Z`, darker(skin, 0.82), { shade: 2, line: 3 });
        // The sail goes before the body, whose back covers its lower edge.
        if (look.sail) {
          s.part(`M130 150Q150 40 200 30Q250 40 270 140Z`, look.sail, { shade: 6 });
          // Rays lean away from x 200 and get shorter toward the ends of the sail. The ray at 160
          // tops out at x 156, y 96, while the one at 220 reaches x 222, y 72.
          for (const x of [160, 190, 220, 248])
            s.stroke(
              `M${x} 140L${x + (x - 200) * 0.1} ${60 + Math.abs(x - 205) * 0.8}`,
              2,
              darker(look.sail, 0.7),
            );
        }
        s.part(`M150 170Q80 170 6 130Q60 200 150 206Z`, skin, { shade: 6 });
        if (look.feathers)
          s.part(`M6 130Q-4 134 2 146Q16 150 30 146Z`, look.feathers, { shade: 0, line: 2.5 });
        s.part(
          `M130 180Q130 130 200 124Q260 120 284 96Q300 106 296 140Q290 210 220 222Q150 226 130 180Z`,
          skin,
          { shade: 10 },
        );
        s.part(`M220 218Q270 206 286 150Q270 196 212 206Z`, look.belly, { shade: 0, line: 0 });
        if (look.stripes)
          for (const x of [170, 196, 222])
            s.stroke(`M${x} 134Q${x - 6} 150 ${x} 166`, 4, look.stripes);
        s.part(limbD([286, 150], [300, 176], 9), skin, { shade: 2, line: 3 });
        s.part(limbD([214, 226], [206, 282], 22), skin, { shade: 3 });
        // The thigh is laid over the top of the near leg and the flank, hiding where the limb
        // begins.
        s.part(ellipseD(212, 196, 30, 38), skin, { shade: 6 });
        s.part(`M198 294H240V282H206Z`, skin, { shade: 2, line: 3 });
        if (look.feathers)
          s.part(`M236 130Q246 104 268 100Q256 118 262 126Z`, look.feathers, {
            shade: 0,
            line: 2.5,
          });
        // The head comes last so that it covers the top of the neck. Both heads are placed for the
        // same neck, so moving the body's front means moving both.
        if (look.croc) crocHead(s, look);
        else hunterHead(s, look);
      }),
    );
}

function hunterHead(s: Sketch, look: TheropodLook): void {
  // Upper jaw, lower jaw and teeth are measured from this x, so a longer snout stretches the
  // muzzle and leaves the skull and eye in place.
  const end = 330 + look.snout;
  s.part(
    `M268 110Q270 70 310 68Q340 70 ${end} 86Q${end + 8} 96 ${end} 104L318 110Q300 128 268 110Z`,
    look.skin,
    { shade: 6 },
  );
  s.part(`M300 110L${end - 6} 106Q${end - 10} 118 ${end - 30} 120L300 118Z`, look.skin, {
    shade: 3,
  });
  // The count grows with the jaw to keep the spacing nearly even: a snout of 10 gives round(30 /
  // 9) = 3 teeth, and 60 gives round(80 / 9) = 9. They are painted after both jaws so that they
  // hang over the lower one.
  teeth(s, [306, 106], [end - 8, 104], Math.round((end - 310) / 9), 5);
  eye(s, 306, 82, 4.5);
  s.stroke(`M298 74l14 -2`, 3);
}

function crocHead(s: Sketch, look: TheropodLook): void {
  const end = 330 + look.snout;
  // The thumb claw sits at the forearm's end, near [300, 176], which theropod() has already
  // painted. It is tied to those fixed coordinates and not to the head, so it must move with the
  // arm.
  s.part(
    polyD([
      [298, 174],
      [318, 170],
      [304, 192],
    ]),
    "#f4ecd8",
    { shade: 0, line: 2.5 },
  );
  s.part(
    `M266 112Q266 80 298 76Q318 76 336 88L${end} 98Q${end + 10} 104 ${end} 112L316 116Q292 128 266 112Z`,
    look.skin,
    { shade: 6 },
  );
  s.part(ellipseD(end - 4, 102, 9, 8), look.skin, { shade: 2 });
  s.part(`M300 116L${end - 6} 110Q${end - 10} 122 ${end - 40} 124L300 124Z`, look.skin, {
    shade: 3,
  });
  // Set closer than in hunterHead: with end at 390 this is round(86 / 8) = 11 teeth over 80 units.
  teeth(s, [304, 114], [end - 6, 110], Math.round((end - 304) / 8), 5);
  s.part(ellipseD(300, 76, 12, 6), darker(look.skin, 0.8), { shade: 0, line: 3 });
  eye(s, 300, 90, 4.5);
}

// --- Dragons and monsters ------------------------------------------------------------

const WYVERN: Draw = (s) => {
  const skin = "#5a8a4a";
  const wing = "#8a5a6a";
  // The far wing is painted before everything else and darkened, so the body, neck and near wing
  // overlap it. Its tip lands at [105, 10], which leaves little room to raise the lift.
  bigWing(s, [200, 120], 190, 110, darker(wing, 0.85));
  s.part(`M170 200Q90 230 10 220Q80 250 180 236Z`, skin, { shade: 5 });
  s.part(
    polyD([
      [10, 220],
      [0, 204],
      [30, 222],
      [4, 238],
    ]),
    skin,
    { shade: 0, line: 3 },
  );
  s.part(limbD([170, 220], [150, 288], 22), darker(skin, 0.82), { shade: 3 });
  s.part(`M150 220Q140 150 210 140Q260 140 270 200Q266 246 210 248Q160 248 150 220Z`, skin, {
    shade: 9,
  });
  s.part(`M240 150Q250 100 300 70Q320 66 322 80Q300 100 280 170Z`, skin, { shade: 6 });
  s.part(limbD([226, 230], [230, 290], 24), skin, { shade: 3 });
  s.part(`M210 298H252V286H222Z`, skin, { shade: 2, line: 3 }).part(
    `M136 298H170V286H146Z`,
    darker(skin, 0.82),
    { shade: 2, line: 3 },
  );
  s.part(`M290 70Q300 46 330 48Q360 52 388 66Q392 76 384 82L340 90Q306 92 290 70Z`, skin, {
    shade: 5,
  });
  s.part(
    polyD([
      [302, 56],
      [290, 26],
      [316, 50],
    ]),
    "#e8dcc0",
    { shade: 0, line: 3 },
  );
  eye(s, 330, 62, 4, "#f0c030");
  // teeth() centres each tooth in its share of the line, so these four stand at x 349, 359, 369
  // and 379.
  teeth(s, [344, 82], [384, 80], 4, 5);
  // as on the dragons: the near wing rises from the shoulder on its arm bone, clear of the back
  s.part(limbD([236, 160], [226, 112], 13), skin, { shade: 2 });
  bigWing(s, [226, 110], 196, 104, wing);
};

/**
 * Each entry is a neck's root, the control point of its curve, and the place of its head. The
 * roots lie inside the body, which is painted over them. HYDRA reads the list twice, and its order
 * decides which neck overlaps which.
 */
const HYDRA_HEADS: Array<[Point, Point, Point]> = [
  [
    [190, 206],
    [130, 100],
    [84, 60],
  ],
  [
    [220, 200],
    [210, 80],
    [226, 40],
  ],
  [
    [250, 206],
    [290, 120],
    [320, 90],
  ],
  [
    [270, 220],
    [350, 220],
    [360, 170],
  ],
  [
    [170, 216],
    [70, 190],
    [40, 130],
  ],
];

/**
 * The horizontal offsets are multiplied by k, so a flip mirrors the head about `at` and leaves
 * heights alone. At [84, 60] the flipped snout ends at x 46 instead of 122.
 */
function serpentHead(s: Sketch, at: Point, skin: string, flip: boolean): void {
  const [x, y] = at;
  const k = flip ? -1 : 1;
  s.part(
    `M${x - 16 * k} ${y + 10}Q${x - 18 * k} ${y - 14} ${x + 4 * k} ${y - 16}Q${x + 30 * k} ${y - 12} ${x + 38 * k} ${y}Q${x + 30 * k} ${y + 14} ${x} ${y + 16}Z`,
    skin,
    { shade: 4 },
  );
  s.part(
    polyD([
      [x - 8 * k, y - 12],
      [x - 18 * k, y - 30],
      [x + 2 * k, y - 14],
    ]),
    "#e8dcc0",
    { shade: 0, line: 2.5 },
  );
  eye(s, x + 10 * k, y - 5, 3.5, "#f0c030");
  s.stroke(`M${x + 14 * k} ${y + 6}L${x + 36 * k} ${y + 2}`, 2);
}

const HYDRA: Draw = (s) => {
  const skin = "#3a8a7a";
  for (const [base, mid, head] of HYDRA_HEADS) {
    // A neck is three strokes along one curve: a wide one in the default colour, the skin over it,
    // and a dark stripe down the middle. Widths 30 and 23 leave an outline of 3.5 on either side.
    // All three must keep the same path.
    s.stroke(`M${base[0]} ${base[1]}Q${mid[0]} ${mid[1]} ${head[0]} ${head[1]}`, 30);
    s.stroke(`M${base[0]} ${base[1]}Q${mid[0]} ${mid[1]} ${head[0]} ${head[1]}`, 23, skin);
    s.stroke(
      `M${base[0]} ${base[1]}Q${mid[0]} ${mid[1]} ${head[0]} ${head[1]}`,
      6,
      darker(skin, 0.8),
    );
  }
  // A squat lizard body on four legs, with a tail, so the necks grow from a beast and not
  // from a mound.
  const far = darker(skin, 0.8);
  s.part(taperD([130, 250], [60, 284], [10, 262], 40, 8), skin, { shade: 4 });
  // The far legs come before the body and the near pair after it, so the body stands between them.
  for (const x of [138, 272]) {
    s.part(limbD([x, 244], [x - 4, 286], 24), far, { shade: 2 });
    s.part(ellipseD(x + 2, 290, 16, 8), far, { shade: 0 });
  }
  const body =
    "M104 246Q100 196 178 186Q262 178 300 214Q318 244 296 266Q244 282 166 278Q108 272 104 246Z";
  s.part(body, skin, { shade: 12 });
  // The pale belly reaches down to y 300, well past the body, and relies on inside() to trim it to
  // the body's shape.
  s.inside(body, `<path d="M104 262Q200 288 320 240V300H104Z" fill="#cfe0b0"/>`);
  s.stroke(body);
  for (const x of [160, 292]) {
    s.part(limbD([x, 250], [x + 4, 288], 26), skin, { shade: 3 });
    s.part(ellipseD(x + 8, 291, 18, 8), skin, { shade: 0 });
  }
  // Heads wait for a second pass so that no neck or body part is painted over them. Those left of
  // x 120, at 84 and 40, are flipped to face outward; the other three face right.
  for (const [, , head] of HYDRA_HEADS) serpentHead(s, head, skin, head[0] < 120);
};

const WURM: Draw = (s) => {
  const skin = "#b08a6a";
  s.part(ellipseD(150, 286, 110, 14), "#7a5a3a", { shade: 4 });
  s.part(
    `M90 290Q70 160 140 80Q180 40 240 50Q260 80 250 110Q200 110 180 150Q150 210 170 290Z`,
    skin,
    { shade: 12 },
  );
  // Body rings, climbing from y 255.5 at t = 0.15 to 117.5 at t = 0.75. Their ends drift 50 units
  // to the right per unit of t, to follow the lean of the body.
  for (const t of [0.15, 0.3, 0.45, 0.6, 0.75]) {
    const y = 290 - t * 230;
    s.stroke(
      `M${92 + t * 50} ${y}Q${130 + t * 60} ${y + 14} ${170 - t * 10 + t * 60} ${y - 4}`,
      2.5,
      darker(skin, 0.65),
    );
  }
  s.part(ellipseD(246, 82, 26, 34), "#6a2a2a", { shade: 0, line: 3.5 });
  // Ten teeth around the mouth, each with a base on an ellipse just inside the lip and a tip
  // toward the centre. For i = 0 the base runs from [268, 82] to [268, 77] and the tip is at [254,
  // 82]. The 29 and 11 are larger than the 22 and 8 because the mouth is taller than it is wide.
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI * 2 * i) / 10;
    const x = 246 + Math.cos(a) * 22;
    const y = 82 + Math.sin(a) * 29;
    s.part(
      polyD([
        [x, y],
        [246 + Math.cos(a) * 8, 82 + Math.sin(a) * 11],
        [x + Math.sin(a) * 5, y - Math.cos(a) * 5],
      ]),
      "#f8f4e8",
      { shade: 0, line: 1.5 },
    );
  }
};

/**
 * Hangs head down: the feet grip at the top of the frame, the head is near y 78 and the ears point
 * down to 98. The folded wings go first, with the belly and head over them.
 */
const BAT_HANGING: Draw = (s) => {
  const fur = "#5a4a5a";
  s.stroke(`M40 4V14M60 4V14`, 3);
  s.part(`M50 16Q22 18 26 56Q34 84 50 90Q66 84 74 56Q78 18 50 16Z`, darker(fur, 0.85), {
    shade: 5,
  });
  s.part(`M50 22Q36 26 38 56Q44 76 50 78Q56 76 62 56Q64 26 50 22Z`, "#8a6a5a", { shade: 3 });
  s.part(ellipseD(50, 78, 13, 12), fur, { shade: 3 });
  s.part(
    polyD([
      [40, 84],
      [36, 98],
      [46, 88],
    ]),
    fur,
    { shade: 0, line: 2.5 },
  ).part(
    polyD([
      [60, 84],
      [64, 98],
      [54, 88],
    ]),
    fur,
    { shade: 0, line: 2.5 },
  );
  eye(s, 45, 76, 2.2, "#f0c030");
  eye(s, 55, 76, 2.2, "#f0c030");
};

const TUNA: Draw = (s) => {
  const back = "#2a4a7a";
  s.part(`M30 50L4 22Q14 50 4 78Z`, back, { shade: 3 });
  s.part(`M26 50Q70 14 150 24Q184 32 196 50Q184 68 150 76Q70 86 26 50Z`, back, { shade: 8 });
  s.part(`M40 56Q80 78 150 72Q180 66 192 54Q170 64 130 62Q80 62 40 56Z`, "#d8e0e8", {
    shade: 0,
    line: 0,
  });
  s.stroke(`M40 50Q100 46 176 48`, 3, "#8aa0c0");
  // Finlets in mirrored pairs about the midline y 50: 30 and 70, 22 and 78, 33 and 67. Change one
  // side and its partner must change too.
  for (const x of [44, 54, 64])
    s.part(
      polyD([
        [x, 30],
        [x + 6, 22],
        [x + 8, 33],
      ]),
      "#f0c030",
      { shade: 0, line: 2 },
    ).part(
      polyD([
        [x, 70],
        [x + 6, 78],
        [x + 8, 67],
      ]),
      "#f0c030",
      { shade: 0, line: 2 },
    );
  s.part(`M110 28L96 8Q120 14 130 26Z`, back, { shade: 0, line: 3 });
  s.part(`M120 58Q108 70 94 70Q112 62 118 52Z`, "#8aa0c0", { shade: 0, line: 2.5 });
  s.stroke(`M156 38Q164 50 156 64`, 2.5);
  eye(s, 172, 44, 4);
};

/**
 * Looks up a drawing by name. The table has to stay below the constants it lists, since they are
 * read as the module loads; bear, canine and theropod are function declarations and could stand
 * anywhere. These three run here once and hand back closures, so nothing is drawn until an entry
 * is called with a Sketch.
 */
export const BEASTS: Record<string, Draw> = {
  bear: bear({ fur: "#8a5a32" }),
  panda: bear({
    fur: "#f4f2ea",
    legs: "#2a2a2a",
    ears: "#2a2a2a",
    band: "#2a2a2a",
    patch: "#2a2a2a",
    snout: "#f4f2ea",
  }),
  polar_bear: bear({ fur: "#f4f2ea", snout: "#e8e2d2" }),
  fox: canine({ fur: "#e8782a", belly: "#fbf2e4", socks: "#3a2a22", tailTip: "#fbf2e4" }, 1),
  dark_hound: canine(
    { fur: "#3a3440", belly: "#5a4a5a", socks: "#231e28", eyes: "#ff3030", spikes: true },
    2,
  ),
  triceratops: TRICERATOPS,
  stegosaurus: STEGOSAURUS,
  ankylosaurus: ANKYLOSAURUS,
  velociraptor: theropod({
    skin: "#c8a060",
    belly: "#f0dcb0",
    stripes: "#8a5a30",
    feathers: "#5a7ab0",
    snout: 10,
    scale: 0.5,
    frameHeight: 200,
  }),
  spinosaurus: theropod({
    skin: "#6a8a5a",
    belly: "#d8d0a0",
    sail: "#c0603a",
    snout: 60,
    scale: 1.25,
    frameHeight: 400,
  }),
  baryonyx: theropod({
    skin: "#8a7a5a",
    belly: "#e0d0b0",
    stripes: "#5a4a3a",
    snout: 60,
    scale: 1,
    frameHeight: 300,
    croc: true,
  }),
  wyvern: WYVERN,
  hydra: HYDRA,
  wurm: WURM,
  bat_hanging: BAT_HANGING,
  tuna: TUNA,
};
