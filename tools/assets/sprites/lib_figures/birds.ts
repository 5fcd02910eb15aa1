// Birds and bats: perched songbirds share one drawing; all face right, outlined and shaded
// like the people. One cell is 100 x 100 units.
import { type Draw, eye } from "./anatomy";
import { darker, ellipseD, INK, lighter, limbD, polyD, type Sketch } from "./paint";

/**
 * Colours and switches that songbird turns into one bird. Head falls back to the body colour, for
 * the crest as well, and the optional flags swap or add single details.
 */
interface SongbirdLook {
  body: string;
  belly: string;
  wing: string;
  beak: string;
  head?: string;
  cheek?: string;
  crest?: boolean;
  mask?: boolean;
  /** A raven's long heavy beak. */
  bigBeak?: boolean;
}

/**
 * Returns a drawing function bound to one look; nothing is painted until it receives a sketch.
 * Later calls lie on top of earlier ones, so the steps run from feet and tail to beak and eye.
 */
function songbird(look: SongbirdLook): Draw {
  return (s) => {
    const feet = "#8a6a50";
    s.stroke("M50 80L48 94M60 80L60 94", 3, feet).stroke("M42 95H54M55 95H66", 2.5, feet);
    s.part("M36 60L6 84Q8 92 16 92L46 72Z", darker(look.body, 0.8), { shade: 3 });
    const body = "M28 64Q26 42 50 36Q74 32 80 50Q82 72 62 82Q38 88 28 64Z";
    s.part(body, look.body, { shade: 6 });
    // The belly ellipse reaches x 84, past the body's right edge, so the body path is passed along
    // as its limit. The outline is stroked again because the belly lies over part of it.
    s.inside(body, `<path d="${ellipseD(64, 70, 20, 16)}" fill="${look.belly}"/>`);
    s.stroke(body);
    s.part("M30 58Q36 42 56 46Q66 56 56 70Q40 78 30 58Z", look.wing, { shade: 3 });
    s.stroke("M38 56Q46 54 52 60M36 64Q44 62 50 68", 2, lighter(look.wing, 0.45));
    // The crest comes before the head, which then covers its two lower corners and leaves the
    // points at y 4 and 14 showing.
    if (look.crest)
      s.part(
        polyD([
          [62, 26],
          [54, 4],
          [68, 14],
          [78, 22],
        ]),
        look.head ?? look.body,
        { shade: 2, line: 3 },
      );
    const head = ellipseD(70, 34, 16, 15);
    s.part(head, look.head ?? look.body, { shade: 4 });
    // One patch at most: the mask wins over the cheek in both shape and colour. The mask path runs
    // to x 90 while the head ends at 86, hence the limit and the second outline.
    if (look.cheek || look.mask)
      s.inside(
        head,
        `<path d="${look.mask ? "M86 22L70 28Q68 40 80 46L90 44Z" : ellipseD(72, 44, 12, 8)}" fill="${look.mask ? "#1e1a1c" : look.cheek}"/>`,
      );
    if (look.cheek || look.mask) s.stroke(head);
    const beak = look.bigBeak
      ? "M80 28Q94 26 99 40Q92 38 82 42Z"
      : polyD([
          [82, 29],
          [97, 35],
          [82, 40],
        ]);
    s.part(beak, look.beak, { shade: 0, line: 2.5 });
    // A dark eye would vanish on the near-black mask, so a masked bird gets a pale eye and the
    // next line adds a dark pupil, 1.2 against 2.4.
    eye(s, 76, 30, 2.4, look.mask ? "#f4f0e8" : INK);
    if (look.mask) s.flat(ellipseD(76.4, 30, 1.2), INK, 0);
  };
}

const PENGUIN: Draw = (s) => {
  const back = "#2a2c36";
  const orange = "#f09a2a";
  s.part("M36 94L28 88H46Z", orange, { shade: 0, line: 2.5 }).part("M50 96L46 88H64Z", orange, {
    shade: 0,
    line: 2.5,
  });
  const body = "M34 90Q20 60 34 30Q44 8 60 12Q76 18 74 44Q80 70 66 90Z";
  s.part(body, back, { shade: 6 });
  s.inside(body, `<path d="M48 90Q44 62 54 40Q64 30 74 40L80 90Z" fill="#f6f4ee"/>`);
  s.inside(body, `<path d="${ellipseD(66, 30, 6, 5)}" fill="#f6f4ee"/>`);
  s.stroke(body);
  s.part("M40 44Q26 60 32 78Q44 66 46 50Z", darker(back, 0.85), { shade: 0 });
  s.part(
    polyD([
      [72, 24],
      [88, 30],
      [72, 32],
    ]),
    orange,
    { shade: 0, line: 2.5 },
  );
  eye(s, 64, 24, 2.4);
};

const OWL: Draw = (s) => {
  const feather = "#9a6a3e";
  const face = "#f0dcb4";
  s.stroke("M36 94H66", 3, "#6a4a2a");
  const body = "M22 60Q18 18 50 16Q82 18 78 60Q76 92 50 94Q24 92 22 60Z";
  // The ear tufts mirror each other about x 50 (24 and 76, 26 and 74, 40 and 60) and go under the
  // body, which hides their inner corners.
  s.part(
    polyD([
      [24, 30],
      [26, 6],
      [40, 22],
    ]),
    feather,
    { shade: 0, line: 3 },
  ).part(
    polyD([
      [76, 30],
      [74, 6],
      [60, 22],
    ]),
    feather,
    { shade: 0, line: 3 },
  );
  s.part(body, feather, { shade: 6 });
  s.inside(body, `<path d="${ellipseD(50, 72, 18, 20)}" fill="${lighter(feather, 0.55)}"/>`);
  s.stroke(body);
  for (const [x, y] of [
    [44, 64],
    [56, 64],
    [50, 74],
    [44, 84],
    [56, 84],
  ])
    s.stroke(`M${x - 3} ${y}q3 3 6 0`, 1.8, darker(feather, 0.85));
  s.part(ellipseD(38, 40, 13, 12), face, { shade: 2, line: 3 });
  s.part(ellipseD(62, 40, 13, 12), face, { shade: 2, line: 3 });
  for (const x of [38, 62]) {
    s.flat(ellipseD(x, 40, 7), "#f0a020", 0).flat(ellipseD(x, 40, 4), INK, 0);
    s.flat(ellipseD(x - 1.5, 38.5, 1.4), "#fff", 0);
  }
  s.part(
    polyD([
      [46, 48],
      [54, 48],
      [50, 58],
    ]),
    "#e8a030",
    { shade: 0, line: 2.5 },
  );
};

/**
 * Path of one wing. The side mirrors it: the tip at distance 46 lands on x 96 for 1 and on x 4 for
 * -1. The lower edge is scalloped by curves that bend up between its points.
 */
function batWing(side: 1 | -1): string {
  const x = (v: number) => 50 + side * v;
  return `M${x(6)} 38Q${x(24)} 24 ${x(46)} 28Q${x(48)} 46 ${x(44)} 60Q${x(36)} 54 ${x(30)} 62Q${x(22)} 56 ${x(16)} 66Q${x(10)} 58 ${x(6)} 60Z`;
}

/** Ears, face and fangs of a bat; `up` is -1 for a bat the right way up, 1 hanging. */
function batHead(s: Sketch, fur: string, cy: number, up: 1 | -1): void {
  // With up -1 and cy 36 an ear runs from y 38 to its tip at y 16; with up 1 and cy 78 it runs
  // from 76 to 98. The head ellipse is painted next and covers the ear roots.
  for (const side of [-1, 1]) {
    const x = (v: number) => 50 + side * v;
    s.part(
      polyD([
        [x(10), cy - 2 * up],
        [x(10), cy + 20 * up],
        [x(2), cy + 8 * up],
      ]),
      fur,
      { shade: 0, line: 3 },
    );
  }
  s.part(ellipseD(50, cy, 11, 10), fur, { shade: 3 });
  eye(s, 46, cy - up, 2, "#f0c030");
  eye(s, 54, cy - up, 2, "#f0c030");
  // The fangs point away from the ears: base 41 and tip 44 for cy 36 upright, base 73 and tip 70
  // for cy 78 upside down.
  const fang = cy - 5 * up;
  s.flat(
    `M47 ${fang}l1.5 ${-3 * up}l1.5 ${3 * up}ZM50.5 ${fang}l1.5 ${-3 * up}l1.5 ${3 * up}Z`,
    "#fff",
    0,
  );
}

const BAT_SPREAD: Draw = (s) => {
  const wing = "#4e3e50";
  const fur = "#6a5060";
  // The const assertion keeps side typed as 1 or -1, as batWing demands; a plain array would widen
  // it to number.
  for (const side of [-1, 1] as const) {
    s.part(batWing(side), wing, { shade: 4 });
    s.stroke(
      `M${50 + side * 8} 40L${50 + side * 44} 30M${50 + side * 10} 44L${50 + side * 30} 60M${50 + side * 10} 44L${50 + side * 40} 56`,
      1.8,
      lighter(wing, 0.35),
    );
  }
  s.part(ellipseD(50, 54, 10, 16), fur, { shade: 3 });
  batHead(s, fur, 36, -1);
};

const BAT_HANGING: Draw = (s) => {
  const wing = "#4e3e50";
  const fur = "#6a5060";
  s.stroke("M30 6H70", 4, "#6a4a2a");
  s.stroke("M44 6V16M56 6V16", 3);
  s.part("M50 14Q22 16 24 50Q28 80 50 88Q72 80 76 50Q78 16 50 14Z", wing, { shade: 5 });
  s.stroke("M36 22Q30 50 40 78M64 22Q70 50 60 78M50 16V80", 1.8, lighter(wing, 0.35));
  s.part("M50 24Q38 28 40 54Q44 72 50 74Q56 72 60 54Q62 28 50 24Z", fur, { shade: 3 });
  batHead(s, fur, 78, 1);
};

/** A flame-feathered bird in flight across a 300 x 200 frame, tail streaming left. */
const PHOENIX: Draw = (s) => {
  const red = "#e2401c";
  const orange = "#f48a1c";
  const gold = "#ffd23c";
  const plume = (d: string, color: string) => s.part(d, color, { shade: 4 });
  // The tail plumes start inside the area the body covers later, so their cut ends stay hidden.
  plume("M152 126Q104 140 64 176Q34 198 4 192Q40 178 62 152Q94 120 148 108Z", red);
  plume("M150 120Q100 114 58 136Q28 148 4 136Q40 130 62 114Q98 96 148 104Z", orange);
  plume("M156 130Q124 156 106 196Q84 176 98 154Q118 128 150 116Z", gold);
  // Far wing, body, near wing: each wing a fan of flame tongues.
  plume(
    "M204 100Q196 60 176 12Q200 30 212 26Q214 8 222 2Q230 28 242 30Q254 20 268 20Q250 50 246 72Q236 94 228 104Z",
    darker(orange, 0.85),
  );
  s.part("M140 124Q146 96 190 94Q226 94 234 114Q226 138 188 140Q150 142 140 124Z", red, {
    shade: 6,
  });
  s.part("M170 132Q198 140 226 120Q218 136 190 138Z", gold, { shade: 0, line: 0 });
  plume(
    "M200 108Q150 100 110 76Q76 56 56 20Q86 36 100 34Q96 16 104 4Q120 28 134 30Q136 12 148 4Q154 30 166 34Q174 20 190 14Q186 44 196 60Q204 84 212 100Z",
    orange,
  );
  s.part(
    "M200 104Q160 96 130 76Q150 80 158 72Q150 60 156 50Q168 66 178 64Q178 50 188 44Q190 74 206 96Z",
    gold,
    { shade: 0, line: 2 },
  );
  s.part("M220 110Q224 84 246 80Q266 80 270 94Q268 108 250 112Q234 116 220 110Z", red, {
    shade: 4,
  });
  s.part("M242 82Q236 62 248 46Q250 64 258 62Q254 74 254 82Z", orange, { shade: 2, line: 3 });
  s.part(
    polyD([
      [266, 90],
      [294, 98],
      [266, 104],
    ]),
    gold,
    { shade: 0, line: 3 },
  );
  eye(s, 256, 92, 3.4);
  s.part(limbD([190, 136], [196, 160], 6), gold, { shade: 0, line: 2.5 });
};

/**
 * Names are plain strings, so the compiler does not catch a misspelt one. The songbird entries are
 * built once, when the module loads. The phoenix needs a larger frame than the rest: its
 * coordinates run to x 294 and y 198.
 */
export const BIRDS: Record<string, Draw> = {
  sparrow: songbird({
    body: "#9a6a3a",
    belly: "#ece0cc",
    wing: "#7a5030",
    beak: "#4a3a30",
    head: "#8a5a34",
    cheek: "#d8d0c4",
  }),
  redbird: songbird({
    body: "#d8283a",
    belly: "#ec5060",
    wing: "#a81c2c",
    beak: "#f09a30",
    crest: true,
    mask: true,
  }),
  raven: songbird({
    body: "#2c2c38",
    belly: "#3a3a48",
    wing: "#22222c",
    beak: "#1c1c22",
    bigBeak: true,
  }),
  penguin: PENGUIN,
  owl: OWL,
  bat_spread: BAT_SPREAD,
  bat_hanging: BAT_HANGING,
  phoenix: PHOENIX,
};
