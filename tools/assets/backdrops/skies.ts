// Backdrops that are mostly sky: plain days, haze, pink dawn, fog, storm, night and sunset.
import { between, seededRandom, shuffledIndices } from "./random";
import {
  areaPath,
  cloud,
  cloudField,
  daySky,
  duskClouds,
  glowDisc,
  hazeBand,
  rain,
  ridgeLine,
  ridgePath,
  stars,
  sunsetSky,
  waterGlints,
} from "./shapes";
import { HEIGHT, Picture, ROUND, round, WIDTH } from "./svg";

export function sky(): string {
  // All random draws of a scene come from this one generator in call order, so adding or moving a
  // draw changes whatever is drawn after it.
  const random = seededRandom(101);
  const picture = new Picture();
  daySky(picture, HEIGHT);
  // Width and height are radii here. Centred on the bottom edge, only the upper half shows, rising
  // to y = 640, and the 1200 radius carries the haze past both sides.
  hazeBand(picture, { y: HEIGHT, height: 260, color: "#ffffff", opacity: 0.5, width: WIDTH });
  const clouds = [
    { x: 230, y: 170, width: 330 },
    { x: 880, y: 120, width: 260 },
    { x: 620, y: 330, width: 220 },
    { x: 140, y: 470, width: 180 },
    { x: 1030, y: 430, width: 200 },
    { x: 480, y: 590, width: 150 },
    { x: 850, y: 640, width: 120 },
  ];
  // Positions and widths are set by hand; the generator only varies the puffs inside each cloud.
  for (const spot of clouds)
    cloud(picture, random, { ...spot, color: "#ffffff", shade: "#c9d9e8", opacity: 0.9 });
  return picture.toString();
}

/** High above a sea of fog: clear morning sky, the fog's rolling top lit by a low sun. */
export function skyFog(): string {
  const random = seededRandom(102);
  const picture = new Picture();
  // The sky gradient, the far ridge and the rows of fog are all placed from this height, so they
  // move together when it changes.
  const fogTop = 560;
  picture.rect(
    picture.vertical(
      [
        [0, "#6f98c4"],
        [0.7, "#b9d0e0"],
        [1, "#f3e6cf"],
      ],
      0,
      fogTop,
    ),
  );
  const sun = { x: 300, y: 470 };
  glowDisc(picture, {
    ...sun,
    radius: 20,
    color: "#fff6dc",
    glow: "#ffe8bc",
    glowRadius: 320,
    glowOpacity: 0.6,
    softness: 3,
  });
  cloudField(picture, random, {
    count: 3,
    top: 120,
    bottom: 260,
    minWidth: 120,
    maxWidth: 220,
    color: "#ffffff",
    opacity: 0.55,
    softness: 10,
    streaks: 3,
  });
  // Far ridges sinking into the fog, then the fog's top in rows, each nearer row larger.
  picture.path(
    ridgePath(random, { base: fogTop - 10, amplitude: 40, period: 240 }),
    "#9fb3c8",
    0.7,
  );
  // The flat fill starts 40 below fogTop, at y = 600, and covers the ridge's lower part. The cloud
  // rows must come after it, because they hide its straight upper edge.
  picture.rect("#f2f1ec", 0, fogTop + 40, WIDTH, HEIGHT - fogTop - 40);
  // Row 0 has 6 clouds 360 to 480 wide with blur 8, row 2 has 4 clouds 600 to 800 wide with blur
  // 14, before cloudField narrows the lower ones. Each cloud is wider than its slot, which closes
  // the gaps.
  for (const [row, y] of [fogTop, fogTop + 70, fogTop + 160].entries()) {
    cloudField(picture, random, {
      count: 6 - row,
      top: y,
      bottom: y + 30,
      minWidth: 360 + row * 120,
      maxWidth: 480 + row * 160,
      color: "#fbfaf6",
      shade: "#cfd7e0",
      opacity: 0.95,
      softness: 8 + row * 3,
    });
  }
  return picture.toString();
}

export function skyPink(): string {
  const random = seededRandom(103);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#9f97cf"],
      [0.45, "#e3a9c3"],
      [0.8, "#f6c6c4"],
      [1, "#fbe0cc"],
    ]),
  );
  hazeBand(picture, { y: 760, height: 220, color: "#fff0dc", opacity: 0.6, width: WIDTH });
  for (const spot of [
    { x: 260, y: 180, width: 300 },
    { x: 900, y: 240, width: 340 },
    { x: 560, y: 420, width: 240 },
    { x: 130, y: 560, width: 190 },
    { x: 1040, y: 540, width: 170 },
  ]) {
    cloud(picture, random, {
      ...spot,
      color: "#fde8ec",
      shade: "#d9a3bf",
      opacity: 0.8,
      softness: 8,
    });
  }
  // Two wide, faint banks painted last, in front of the others. Without a shade colour, cloud
  // draws a single layer, so they stay flat and hazy.
  for (const spot of [
    { x: 640, y: 650, width: 520 },
    { x: 250, y: 700, width: 380 },
  ]) {
    cloud(picture, random, { ...spot, color: "#f8d0d6", opacity: 0.5, softness: 14 });
  }
  return picture.toString();
}

/** A misty moor at dusk: rows of bare trees fading into fog over flat, damp ground. */
export function fog(): string {
  const random = seededRandom(104);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#b4b2bd"],
      [0.6, "#cfcdd0"],
      [1, "#dcdbd6"],
    ]),
  );
  // Listed from far to near, which is also the paint order: the trees get taller, fewer and darker
  // towards the viewer.
  const rows = [
    { base: 610, height: 150, count: 9, color: "#b3b2b6" },
    { base: 690, height: 230, count: 6, color: "#98979c" },
    { base: 790, height: 330, count: 4, color: "#77767c" },
  ];
  for (const row of rows) {
    for (const slot of shuffledIndices(random, row.count)) {
      // One tree to each slot: in the row of 4, slot 2 gives an x between 630 and 870.
      const x = ((slot + between(random, 0.1, 0.9)) / row.count) * WIDTH;
      bareTree(picture, random, {
        x,
        base: row.base,
        height: row.height * between(random, 0.7, 1.1),
        color: row.color,
      });
    }
    // Painted inside the loop, so the haze veils the feet of its own row and of those behind it,
    // while the next row's trees stand in front.
    hazeBand(picture, { y: row.base, height: 60, color: "#e4e3e0", opacity: 0.85, width: WIDTH });
  }
  picture.path(
    ridgePath(random, { base: 800, amplitude: 6, period: 400, octaves: 2 }),
    picture.vertical(
      [
        [0, "#8f9388"],
        [1, "#767a70"],
      ],
      790,
      HEIGHT,
    ),
  );
  hazeBand(picture, { y: 820, height: 40, color: "#e4e3e0", opacity: 0.6, width: WIDTH });
  return picture.toString();
}

/** A leafless tree: a trunk forking into ever thinner, crooked branches. */
function bareTree(
  picture: Picture,
  random: () => number,
  options: { x: number; base: number; height: number; color: string },
) {
  const { x, base, height, color } = options;
  const strokes: string[] = [];
  // Draws one branch and then calls itself from its tip. Angles are in radians, and y grows
  // downwards.
  const grow = (fromX: number, fromY: number, angle: number, length: number, width: number) => {
    const toX = fromX + Math.cos(angle) * length;
    const toY = fromY + Math.sin(angle) * length;
    strokes.push(
      `<path d="M${round(fromX)},${round(fromY)} L${round(toX)},${round(toY)}" stroke-width="${round(width)}"/>`,
    );
    // Ends the recursion, after the twig itself is drawn. A tree of height 330 starts 16.5 wide
    // and shrinks by 0.62 at each fork, so its seventh generation, about 0.94 wide, is the last.
    if (width < 1.2) return;
    const forks = random() < 0.3 ? 3 : 2;
    for (let fork = 0; fork < forks; fork++) {
      // Spreads the forks evenly about the parent's direction: two get factors -0.5 and 0.5, three
      // get -1, 0 and 1, so the middle one turns only by the small jitter added below.
      const turn = (fork - (forks - 1) / 2) * between(random, 0.45, 0.75);
      grow(
        toX,
        toY,
        angle + turn + between(random, -0.15, 0.15),
        length * between(random, 0.62, 0.8),
        width * 0.62,
      );
    }
  };
  // -Math.PI / 2 points straight up. Starting 6 below the base sinks the foot into the haze.
  grow(x, base + 6, -Math.PI / 2 + between(random, -0.08, 0.08), height * 0.34, height * 0.05);
  picture.add(`<g stroke="${color}" stroke-linecap="round" fill="none">${strokes.join("")}</g>`);
}

export function storm(): string {
  const random = seededRandom(105);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#272c35"],
      [0.5, "#444c57"],
      [1, "#59616a"],
    ]),
  );
  const flashX = 760;
  const flash = picture.radial(
    [
      [0, "#dfe6ff", 0.55],
      [0.4, "#aab6d8", 0.2],
      [1, "#aab6d8", 0],
    ],
    flashX,
    260,
    420,
    300,
  );
  // Fills the whole picture, yet only an ellipse around the flash shows, because the gradient's
  // last stop is fully transparent. The clouds painted next are lit from behind.
  picture.rect(flash);
  for (const spot of [
    { x: 200, y: 140, width: 560, color: "#1f232a" },
    { x: 900, y: 110, width: 620, color: "#262a32" },
    { x: 520, y: 260, width: 520, color: "#2e333c" },
    { x: 1080, y: 330, width: 380, color: "#343a43" },
    { x: 120, y: 380, width: 420, color: "#363c45" },
  ]) {
    cloud(picture, random, { ...spot, opacity: 0.92, softness: 16 });
  }
  // Painted after the clouds and centred on the flash, so the bolt and its light must share
  // flashX.
  lightningBolt(picture, random, flashX, 220, 660);
  // A streak 40 long shifts 10 to the left as it falls. The hill painted afterwards hides the rain
  // in front of it.
  rain(picture, random, { count: 420, color: "#b9c4d0", opacity: 0.16, slant: -0.25 });
  picture.path(
    ridgePath(random, { base: 770, amplitude: 22, period: 300, octaves: 2 }),
    picture.vertical(
      [
        [0, "#353b37"],
        [1, "#262b28"],
      ],
      740,
      HEIGHT,
    ),
  );
  return picture.toString();
}

/** A jagged bolt from (x, top) down to y = bottom, with a soft glow around it. */
function lightningBolt(
  picture: Picture,
  random: () => number,
  x: number,
  top: number,
  bottom: number,
) {
  const points: string[] = [];
  let boltX = x;
  // Steps of 38 from 220 end at 638, the last one not past 660, so the bolt can stop up to one
  // step above bottom.
  for (let y = top; y <= bottom; y += 38) {
    points.push(`${Math.round(boltX)},${y}`);
    // The shift runs from about -25 to +21, so the bolt drifts slightly left on its way down.
    boltX += (random() - 0.55) * 46;
  }
  const d = `M${points.join(" L")}`;
  // The same path is stroked twice: wide, faint and blurred for the glow, then thin and bright on
  // top.
  picture.add(
    `<path d="${d}" stroke="#c9d4ff" stroke-width="14" opacity="0.35" fill="none" filter="${picture.blur(8)}"/>`,
  );
  picture.add(
    `<path d="${d}" stroke="#f4f6ff" stroke-width="3" fill="none" stroke-linejoin="round"/>`,
  );
}

export function night(): string {
  const random = seededRandom(106);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#0a1229"],
      [0.6, "#1a2a52"],
      [1, "#34487a"],
    ]),
  );
  // A faint band of the Milky Way across the sky, under the stars.
  picture.group(`filter="${picture.blur(40)}" transform="rotate(-24 600 350)"`, () => {
    picture.ellipse(600, 350, 760, 60, "#8a9ccc", 0.18);
    picture.ellipse(520, 360, 420, 28, "#b8c4e6", 0.16);
  });
  // Stars come before the moon and hills, so both cover the stars behind them.
  stars(picture, random, { count: 380, bottom: 700 });
  glowDisc(picture, {
    x: 900,
    y: 170,
    radius: 30,
    color: "#f3efdc",
    glow: "#c9d6ff",
    glowRadius: 240,
    glowOpacity: 0.4,
  });
  // Dark patches on the moon, as offsets from its centre. The vertical offset is scaled by ROUND,
  // as disc does with radii, so 12 becomes 14.4 and the patches keep their place on the disc.
  for (const [dx, dy, size] of [
    [-9, -6, 7],
    [8, 5, 5],
    [-4, 12, 4],
  ]) {
    picture.disc(900 + dx, 170 + dy * ROUND, size, "#d9d3bd", 0.7);
  }
  hazeBand(picture, { y: 720, height: 160, color: "#5a6f9e", opacity: 0.35, width: WIDTH });
  // The points are kept because the hill and its moonlit edge must follow the same line; a second
  // ridgeLine call would draw new noise.
  const far = ridgeLine(random, { base: 700, amplitude: 45, period: 320, octaves: 3 });
  picture.path(areaPath(far, HEIGHT), "#18244a");
  // Moonlight catching the top of the far hills.
  picture.add(
    `<path d="M${far.map(([x, y]) => `${x},${y}`).join(" L")}" stroke="#7d8fc0" stroke-width="2" opacity="0.45" fill="none"/>`,
  );
  picture.path(ridgePath(random, { base: 770, amplitude: 25, period: 260, octaves: 2 }), "#0f1833");
  return picture.toString();
}

export function sunset(): string {
  const random = seededRandom(107);
  const picture = new Picture();
  const horizon = 620;
  // The sun is centred on the horizon, and the water painted later covers its lower half and the
  // glow below. The water must therefore follow the sky and clouds.
  const sun = { x: 600, y: horizon };
  sunsetSky(picture, horizon, sun);
  duskClouds(picture, random, { sun, count: 5, top: 160, bottom: 470 });
  picture.rect(
    picture.vertical(
      [
        [0, "#c66f5e"],
        [0.3, "#7d4c68"],
        [1, "#3f3558"],
      ],
      horizon,
      HEIGHT,
    ),
    0,
    horizon,
    WIDTH,
    HEIGHT - horizon,
  );
  // The sun's reflection: centres stay within 130 of x = 600, the default centre, which matches
  // sun.x. If the sun moves sideways, x has to be passed here too.
  waterGlints(picture, random, {
    top: horizon + 4,
    bottom: HEIGHT,
    color: "#ffd98f",
    opacity: 0.7,
    count: 130,
    spread: 260,
  });
  // Fainter glints over the full width, so the water beside the reflection is not flat.
  waterGlints(picture, random, {
    top: horizon + 4,
    bottom: HEIGHT,
    color: "#f4a58a",
    opacity: 0.25,
    count: 120,
  });
  return picture.toString();
}
