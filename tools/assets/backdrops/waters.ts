// Backdrops dominated by water: an island at sea, the sea floor and a waterfall.
import { between, noiseLine, seededRandom } from "./random";
import { cloud, daySky, glowDisc, hazeBand, ridgePath, waterGlints } from "./shapes";
import { HEIGHT, Picture, round, WIDTH } from "./svg";

export function island(): string {
  const random = seededRandom(301);
  const picture = new Picture();
  const horizon = 560;
  daySky(picture, horizon);
  for (const spot of [
    { x: 200, y: 160, width: 280 },
    { x: 900, y: 120, width: 240 },
    { x: 1050, y: 380, width: 170 },
  ]) {
    cloud(picture, random, { ...spot, color: "#ffffff", shade: "#cddcea", opacity: 0.85 });
  }
  picture.rect(
    picture.vertical(
      [
        [0, "#6fb0c8"],
        [0.4, "#4f98b8"],
        [1, "#3a7fa4"],
      ],
      horizon,
      HEIGHT,
    ),
    0,
    horizon,
    WIDTH,
    HEIGHT - horizon,
  );
  hazeBand(picture, { y: horizon, height: 30, color: "#e4f2f5", opacity: 0.6, width: WIDTH });
  const cx = 480;
  picture.ellipse(cx, horizon + 12, 330, 26, "#f0dcaa");
  picture.path(islandHill(random, cx, horizon + 6, 270, 120), "#6e9f5a");
  picture.path(islandHill(random, cx + 90, horizon + 6, 150, 70), "#5e8f4d", 0.9);
  palm(picture, cx - 120, horizon + 2, 150, -1);
  palm(picture, cx + 180, horizon + 4, 120, 1);
  picture.ellipse(cx, horizon + 24, 360, 10, "#dff0f2", 0.5);
  waterGlints(picture, random, {
    top: horizon + 40,
    bottom: HEIGHT,
    color: "#e8f6fa",
    opacity: 0.5,
    count: 140,
  });
  return picture.toString();
}

/** A smooth hump of land `width` wide and `height` tall on the line y = base. */
function islandHill(
  random: () => number,
  cx: number,
  base: number,
  width: number,
  height: number,
): string {
  const noise = noiseLine(random, 60, 2);
  const points: string[] = [];
  for (let t = -1; t <= 1.0001; t += 0.05) {
    const x = cx + t * width;
    const y = base - height * (1 - t * t) ** 0.8 - noise(x) * height * 0.08 * (1 - t * t);
    points.push(`${round(x)},${round(y)}`);
  }
  return `M${points.join(" L")} Z`;
}

/** A palm: a curved trunk leaning to `lean` (-1 left, 1 right) and a crown of drooping fronds. */
function palm(picture: Picture, x: number, base: number, height: number, lean: number) {
  const topX = x + lean * height * 0.3;
  const topY = base - height;
  picture.add(
    `<path d="M${x},${base} Q${x + lean * height * 0.05},${base - height * 0.6} ${topX},${topY}" stroke="#7a5b3a" stroke-width="${round(height * 0.06)}" fill="none" stroke-linecap="round"/>`,
  );
  const fronds = [-150, -115, -70, -30, 10, 45];
  for (const angle of fronds) {
    const radians = (angle * Math.PI) / 180;
    const length = height * 0.55;
    const endX = topX + Math.cos(radians) * length;
    const endY = topY + Math.sin(radians) * length * 0.5 + length * 0.35;
    const midX = topX + Math.cos(radians) * length * 0.55;
    const midY = topY + Math.sin(radians) * length * 0.6 - length * 0.05;
    picture.add(
      `<path d="M${round(topX)},${round(topY)} Q${round(midX)},${round(midY - 14)} ${round(endX)},${round(endY)} Q${round(midX)},${round(midY + 8)} ${round(topX)},${round(topY)} Z" fill="#4f8a45"/>`,
    );
  }
}

export function underwater(): string {
  const random = seededRandom(302);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#3aa3bf"],
      [0.45, "#1d7598"],
      [1, "#0f4a6c"],
    ]),
  );
  hazeBand(picture, { y: 0, height: 140, color: "#bfeaf0", opacity: 0.45, width: WIDTH });
  const rays = picture.vertical(
    [
      [0, "#e6fbff", 0.3],
      [1, "#e6fbff", 0],
    ],
    0,
    700,
  );
  picture.group(`filter="${picture.blur(10)}"`, () => {
    for (let index = 0; index < 6; index++) {
      const x = 80 + index * 200 + between(random, -40, 40);
      const width = between(random, 40, 90);
      picture.path(
        `M${x},0 L${x + width},0 L${x + width * 2.6 - 60},700 L${x + width * 0.6 - 120},700 Z`,
        rays,
      );
    }
  });
  const bubble = picture.radialFit([
    [0, "#e9fbff", 0.1],
    [0.8, "#e9fbff", 0.35],
    [1, "#e9fbff", 0.6],
  ]);
  for (let index = 0; index < 28; index++) {
    const radius = between(random, 3, 10);
    picture.ellipse(
      between(random, 40, WIDTH - 40),
      between(random, 80, 700),
      radius,
      radius,
      bubble,
      round(between(random, 0.5, 0.9)),
    );
  }
  seaweed(picture, random, 780);
  picture.path(
    ridgePath(random, { base: 800, amplitude: 20, period: 320, octaves: 2 }),
    picture.vertical(
      [
        [0, "#b7a87a"],
        [1, "#8c7f58"],
      ],
      770,
      HEIGHT,
    ),
  );
  for (const [x, width] of [
    [170, 90],
    [930, 130],
  ]) {
    picture.ellipse(x, 815, width, width * 0.45, "#4d5d62", 0.85);
  }
  return picture.toString();
}

/** Swaying strands of kelp rising from the sea floor at y = base. */
function seaweed(picture: Picture, random: () => number, base: number) {
  const strands: string[] = [];
  for (let index = 0; index < 14; index++) {
    const x = between(random, 20, WIDTH - 20);
    const height = between(random, 90, 230);
    const sway = between(random, 12, 26) * (random() < 0.5 ? -1 : 1);
    strands.push(
      `M${round(x)},${base + 20} C${round(x + sway)},${round(base - height * 0.35)} ${round(x - sway)},${round(base - height * 0.7)} ${round(x + sway * 0.6)},${round(base - height)}`,
    );
  }
  picture.add(
    `<path d="${strands.join(" ")}" stroke="#2f7a5e" stroke-width="9" stroke-linecap="round" fill="none" opacity="0.7"/>`,
  );
}

export function waterfall(): string {
  const random = seededRandom(303);
  const picture = new Picture();
  daySky(picture, 500);
  cloud(picture, random, {
    x: 600,
    y: 120,
    width: 300,
    color: "#ffffff",
    shade: "#cddcea",
    opacity: 0.8,
  });
  glowDisc(picture, {
    x: 980,
    y: 110,
    radius: 0,
    color: "#fffbe8",
    glow: "#fffbe8",
    glowRadius: 200,
    glowOpacity: 0.3,
  });
  picture.path(ridgePath(random, { base: 360, amplitude: 30, period: 220 }), "#8fb0b0");
  const fallLeft = 520;
  const fallRight = 680;
  const lip = 300;
  const pool = 700;
  picture.rect(
    picture.vertical(
      [
        [0, "#d8eef2"],
        [1, "#b4dbe6"],
      ],
      lip,
      pool,
    ),
    fallLeft - 10,
    lip,
    fallRight - fallLeft + 20,
    pool - lip,
  );
  fallStreaks(picture, random, { left: fallLeft, right: fallRight, top: lip, bottom: pool });
  cliff(picture, random, { edge: fallLeft, top: lip - 20, side: -1 });
  cliff(picture, random, { edge: fallRight, top: lip - 40, side: 1 });
  picture.rect(
    picture.vertical(
      [
        [0, "#7fb9cc"],
        [1, "#4f8ea8"],
      ],
      pool,
      HEIGHT,
    ),
    0,
    pool,
    WIDTH,
    HEIGHT - pool,
  );
  waterGlints(picture, random, {
    top: pool + 10,
    bottom: 840,
    color: "#eaf7fa",
    opacity: 0.45,
    count: 70,
  });
  picture.group(`filter="${picture.blur(18)}"`, () => {
    picture.ellipse(600, pool, 190, 50, "#f4fbfc", 0.9);
    picture.ellipse(520, pool - 30, 90, 40, "#f4fbfc", 0.6);
    picture.ellipse(690, pool - 20, 100, 40, "#f4fbfc", 0.6);
  });
  picture.path(
    ridgePath(random, { base: 820, amplitude: 10, period: 400, octaves: 2 }),
    picture.vertical(
      [
        [0, "#7aa35a"],
        [1, "#5f8a46"],
      ],
      810,
      HEIGHT,
    ),
  );
  return picture.toString();
}

/** Faint vertical streaks of falling water between x = left and x = right. */
function fallStreaks(
  picture: Picture,
  random: () => number,
  options: { left: number; right: number; top: number; bottom: number },
) {
  const { left, right, top, bottom } = options;
  const lines: string[] = [];
  for (let x = left; x <= right; x += between(random, 6, 14)) {
    const start = top + between(random, 0, 60);
    lines.push(`M${round(x)},${round(start)} V${round(bottom - between(random, 0, 40))}`);
  }
  picture.add(
    `<path d="${lines.join(" ")}" stroke="#ffffff" stroke-width="3" opacity="0.5" fill="none"/>`,
  );
  picture.add(
    `<path d="${lines.slice(1).join(" ")}" stroke="#8fc1d2" stroke-width="2" opacity="0.35" fill="none" transform="translate(4 0)"/>`,
  );
}

/** A rock wall whose ragged face runs down near x = edge; `side` -1 fills to the left. */
function cliff(
  picture: Picture,
  random: () => number,
  options: { edge: number; top: number; side: -1 | 1 },
) {
  const { edge, top, side } = options;
  const noise = noiseLine(random, 50, 3);
  const outer = side < 0 ? -10 : WIDTH + 10;
  const face: string[] = [];
  for (let y = top; y <= 760; y += 10) {
    const widening = ((y - top) / (760 - top)) * 90;
    face.push(`${round(edge + side * (widening + 14 + noise(y) * 12))},${y}`);
  }
  const outline = `M${outer},${top - 20} L${round(edge + side * 10)},${top} L${face.join(" L")} L${outer},760 Z`;
  picture.path(
    outline,
    picture.linear(
      [
        [0, "#8a7f72"],
        [1, "#5f564e"],
      ],
      edge,
      0,
      outer,
      0,
    ),
  );
  picture.path(
    ridgePath(random, { base: top - 10, amplitude: 10, period: 80, bottom: top + 24 }),
    "#6f9a52",
  );
  picture.path(
    `M${outer},${top - 20} L${edge + side * 10},${top} L${edge + side * 10},${top + 26} L${outer},${top + 6} Z`,
    "#6f9a52",
  );
}
