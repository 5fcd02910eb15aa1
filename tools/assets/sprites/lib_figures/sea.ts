// Sea creatures: side views swimming right (the octopus faces us), outlined and shaded like
// the people, dark backs over pale bellies.
import { type Draw, eye, type Point, taperD, teeth } from "./anatomy";
import { darker, ellipseD, lighter } from "./paint";

/**
 * Call order is stacking order: the darker far fin and the tail go down first so the body covers
 * their roots, and the near fin comes after the body.
 */
const SHARK: Draw = (s) => {
  const back = "#6a8496";
  const belly = "#f2f4f4";
  s.part("M150 122Q140 150 118 170Q150 160 172 128Z", darker(back, 0.8), { shade: 3 });
  s.part("M62 100Q40 60 8 24Q30 80 24 100Q20 130 14 164Q44 130 66 110Z", back, { shade: 6 });
  s.part("M84 84L72 62Q90 70 100 80Z", back, { shade: 2, line: 3 });
  s.part("M140 68Q150 40 180 14Q176 44 196 66Z", back, { shade: 5 });
  const body = "M52 100Q90 68 170 62Q250 58 288 88Q298 98 288 106Q252 132 170 136Q90 134 52 100Z";
  s.part(body, back, { shade: 10 });
  // The belly shape runs far past the body, down to y 200 and right to x 300, and relies on inside
  // to confine it. Just its upper curve acts as a drawn edge.
  s.inside(body, `<path d="M70 110Q170 130 230 118Q270 110 300 96V200H70Z" fill="${belly}"/>`);
  // Stroked again because the belly fill has painted over the lower part of the outline.
  s.stroke(body);
  s.part("M190 124Q180 156 156 180Q198 166 214 126Z", back, { shade: 4 });
  for (const x of [214, 224, 234]) s.stroke(`M${x} 90Q${x - 6} 102 ${x} 114`, 2.5);
  s.stroke("M246 118Q268 116 286 106", 2.5);
  teeth(s, [250, 117], [282, 108], 5, 4);
  eye(s, 258, 88, 4);
};

const ORCA: Draw = (s) => {
  const black = "#22222c";
  const white = "#f6f6f2";
  s.part("M40 102Q22 96 4 76Q14 100 4 126Q24 110 44 110Z", black, { shade: 4 });
  s.part("M126 74Q132 40 146 6Q156 46 178 72Z", black, { shade: 5 });
  const body = "M36 104Q70 72 150 68Q244 64 286 98Q298 112 280 120Q240 142 150 140Q76 136 36 104Z";
  s.part(body, black, { shade: 10 });
  s.inside(
    body,
    `<path d="M160 132Q230 140 300 108V200H150Z" fill="${white}"/>` +
      `<path d="M92 124Q112 104 150 118Q120 132 92 124Z" fill="${white}"/>` +
      `<path d="${ellipseD(156, 72, 34, 9)}" fill="#8e8e9a"/>` +
      `<path d="M226 82Q240 74 256 80Q252 90 236 90Q226 88 226 82Z" fill="${white}"/>`,
  );
  s.stroke(body);
  s.part("M196 126Q188 160 164 176Q206 170 220 130Z", black, { shade: 4 });
  // The eye sits at y 94, below the white patch that ends at y 90, so this grey ellipse separates
  // it from the black skin.
  s.flat(ellipseD(248, 94, 4.2, 3.6), "#6a6a78", 0);
  eye(s, 248, 94, 2.6);
  s.stroke("M260 112Q274 112 288 106", 2);
};

/**
 * Each entry is root, bend, tip. Order matters: OCTOPUS takes the first four as the darker rear
 * arms and the rest as front arms, so a new rear arm must go before index 4.
 */
const OCTOPUS_ARMS: Array<[Point, Point, Point]> = [
  [
    [70, 110],
    [20, 130],
    [14, 186],
  ],
  [
    [82, 116],
    [50, 160],
    [56, 192],
  ],
  [
    [130, 110],
    [180, 130],
    [186, 186],
  ],
  [
    [118, 116],
    [150, 160],
    [144, 192],
  ],
  [
    [92, 118],
    [86, 160],
    [98, 194],
  ],
  [
    [108, 118],
    [118, 160],
    [106, 194],
  ],
];

const OCTOPUS: Draw = (s) => {
  const skin = "#e8685a";
  const sucker = lighter(skin, 0.55);
  for (const [a, c, b] of OCTOPUS_ARMS.slice(0, 4)) {
    s.part(taperD(a, c, b, 26, 8), darker(skin, 0.85), { shade: 3 });
  }
  for (const [a, c, b] of OCTOPUS_ARMS.slice(4)) s.part(taperD(a, c, b, 26, 8), skin, { shade: 3 });
  // Sucker positions are typed in by hand, not derived from OCTOPUS_ARMS, so moving an arm means
  // moving its suckers too.
  for (const [x, y] of [
    [30, 150],
    [22, 168],
    [62, 168],
    [170, 150],
    [178, 168],
    [138, 168],
    [90, 160],
    [94, 176],
    [114, 160],
    [108, 178],
  ])
    s.flat(ellipseD(x, y, 3.2), sucker, 0);
  // Drawn after the arms so that the head, which reaches down to y 124, hides their roots at y 110
  // to 118.
  s.part("M48 100Q40 20 100 14Q160 20 152 100Q146 124 100 124Q54 124 48 100Z", skin, {
    shade: 10,
  });
  s.flat(ellipseD(78, 44, 10, 16), lighter(skin, 0.3), 0);
  for (const x of [80, 120]) {
    s.part(ellipseD(x, 88, 11, 12), "#fbf6ee", { shade: 0, line: 3 });
    eye(s, x + 2, 89, 5);
  }
  s.stroke("M92 108Q100 114 108 108", 2.5);
};

export const SEA: Record<string, Draw> = { shark: SHARK, orca: ORCA, octopus: OCTOPUS };
