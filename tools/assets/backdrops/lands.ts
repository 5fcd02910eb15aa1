// Backdrops of open land: dunes, grassland, desert, mountains, hills and forest.

import { WATER } from "../sprites/lib_nature/terrain";
import { between, seededRandom } from "./random";
import {
  areaPath,
  cloudField,
  conifer,
  conifers,
  daySky,
  duskClouds,
  glowDisc,
  hazeBand,
  mountainRange,
  ridgeLine,
  ridgePath,
  sunsetSky,
  waterGlints,
} from "./shapes";
import { HEIGHT, Picture, round, WIDTH } from "./svg";

/** Fair-weather cumulus in a day sky; the scene's own seed decides where they drift. */
function fairClouds(
  picture: Picture,
  random: () => number,
  band: { top: number; bottom: number; count: number; streaks?: number },
) {
  // The fixed look is shared, and callers choose only the band, the count and the streaks. The
  // generator is the caller's own, so numbers drawn here shift what the scene shapes from it
  // afterwards.
  cloudField(picture, random, {
    ...band,
    minWidth: 150,
    maxWidth: 300,
    color: "#ffffff",
    shade: "#cddcea",
    opacity: 0.85,
  });
}

/**
 * The sky and sun take no random numbers. The dune rows and the near ridge share one stream in
 * that order, so one more draw in an early row reshapes everything after it.
 */
export function dunes(): string {
  const random = seededRandom(201);
  const picture = new Picture();
  picture.rect(
    picture.vertical(
      [
        [0, "#7fb4d8"],
        [0.6, "#c3dbe4"],
        [1, "#f2e4c8"],
      ],
      0,
      560,
    ),
  );
  glowDisc(picture, {
    x: 300,
    y: 150,
    radius: 26,
    color: "#fff8e2",
    glow: "#fff2c8",
    glowRadius: 260,
    glowOpacity: 0.5,
  });
  // Listed from far to near, since each row is painted over the one before. Base, height and width
  // grow together, which makes the rows seem to come closer.
  const rows = [
    { base: 560, height: 60, width: 420, lit: "#efd6a8", shade: "#d9b98a" },
    { base: 640, height: 90, width: 560, lit: "#ecc891", shade: "#cfa36e" },
    { base: 740, height: 110, width: 700, lit: "#e7bb7c", shade: "#c38f58" },
  ];
  for (const [index, row] of rows.entries()) {
    duneRow(picture, random, row);
    // Haze follows the farthest row alone and goes on before the second row is painted, so the
    // nearer dunes cover it and keep their full contrast.
    if (index === 0)
      hazeBand(picture, { y: row.base, height: 50, color: "#f7ead2", opacity: 0.4, width: WIDTH });
  }
  // Painted last with its base at 815, higher up than the foot of the nearest row at 740 + 110 =
  // 850, so it overlaps the bottoms of those dunes.
  picture.path(
    ridgePath(random, { base: 815, amplitude: 10, period: 500, octaves: 2 }),
    picture.vertical(
      [
        [0, "#e2b273"],
        [1, "#d4a062"],
      ],
      800,
      HEIGHT,
    ),
  );
  return picture.toString();
}

/**
 * A row of dunes standing on y = base: each rises gently on the windward left to a sharp
 * crest and drops steeply on the right, where its lee face lies in shade.
 */
function duneRow(
  picture: Picture,
  random: () => number,
  options: { base: number; height: number; width: number; lit: string; shade: string },
) {
  const { base, height, width, lit, shade } = options;
  // Dunes close `height` below the base line, inside the flat sand. For the first row that is 560
  // + 60 = 620, within a gradient running from 500 to 650.
  const foot = base + height;
  const sand = picture.vertical(
    [
      [0, lit],
      [1, shade],
    ],
    base - height,
    foot + height * 0.5,
  );
  // The third number of a stop is its opacity: shade is nearly solid at crest height and thins to
  // 0.35 at the foot, where the sand shows through.
  const lee = picture.vertical(
    [
      [0, shade, 0.9],
      [1, shade, 0.35],
    ],
    base - height,
    foot,
  );
  // Flat sand goes down first and fills everything under the base line. The dunes use the same
  // gradient, so their lower edges melt into it.
  picture.rect(sand, 0, base, WIDTH, HEIGHT - base);
  // Starts off the left edge so that a dune is already under way at x = 0. Steps are at most 0.75
  // of the width and spans at least 0.8, so neighbours overlap: for a width of 420, steps are 210
  // to 315 and spans 336 to 504. Each dune covers the right end of the one before.
  for (
    let left = -width * between(random, 0.3, 0.6);
    left < WIDTH;
    left += width * between(random, 0.5, 0.75)
  ) {
    const span = width * between(random, 0.8, 1.2);
    // A crest beyond the middle of the span makes the left slope the longer one.
    const crestX = left + span * between(random, 0.55, 0.7);
    // Crests reach 60 to 100 percent of the height: between y = 524 and y = 500 for the first row.
    const crestY = base - height * between(random, 0.6, 1);
    const right = left + span;
    // The control point just before the crest has the crest's own height, so the left slope levels
    // out there, while the right side bends down at once.
    picture.path(
      `M${round(left)},${foot} C${round(left + span * 0.3)},${round(base)} ${round(crestX - span * 0.2)},${round(crestY)} ${round(crestX)},${round(crestY)} C${round(crestX + span * 0.08)},${round(crestY + 4)} ${round(right - span * 0.12)},${round(base)} ${round(right)},${foot} Z`,
      sand,
    );
    // The lee face: the whole slope right of the crest lies in shade, deepest under the crest
    // and lightening towards the foot, so it reads as a slope and not as a blade.
    picture.path(
      `M${round(crestX)},${round(crestY)} C${round(crestX + span * 0.08)},${round(crestY + 4)} ${round(right - span * 0.12)},${round(base)} ${round(right)},${foot} L${round(crestX + span * 0.14)},${foot} C${round(crestX + span * 0.07)},${round(foot - height * 0.5)} ${round(crestX + span * 0.01)},${round(crestY + height * 0.3)} ${round(crestX)},${round(crestY)} Z`,
      lee,
    );
  }
}

export function grassland(): string {
  const random = seededRandom(202);
  const picture = new Picture();
  daySky(picture, 620);
  fairClouds(picture, random, { top: 110, bottom: 430, count: 5, streaks: 2 });
  // Far ridge, haze, then the two green hills: the haze has to come between them, or it would veil
  // the near grass instead of the distance.
  picture.path(ridgePath(random, { base: 590, amplitude: 25, period: 300 }), "#8fb2b9");
  hazeBand(picture, { y: 600, height: 60, color: "#e6f0f0", opacity: 0.6, width: WIDTH });
  picture.path(
    ridgePath(random, { base: 640, amplitude: 22, period: 380, octaves: 2 }),
    picture.vertical(
      [
        [0, "#9cc46f"],
        [1, "#84b25a"],
      ],
      610,
      720,
    ),
  );
  picture.path(
    ridgePath(random, { base: 715, amplitude: 18, period: 460, octaves: 2 }),
    picture.vertical(
      [
        [0, "#88b85a"],
        [1, "#6d9f45"],
      ],
      690,
      HEIGHT,
    ),
  );
  return picture.toString();
}

export function desert(): string {
  const random = seededRandom(203);
  const picture = new Picture();
  picture.rect(
    picture.vertical(
      [
        [0, "#78acd2"],
        [0.65, "#bcd5dc"],
        [1, "#f3dcb2"],
      ],
      0,
      620,
    ),
  );
  glowDisc(picture, {
    x: 880,
    y: 140,
    radius: 30,
    color: "#fffbea",
    glow: "#fff1c4",
    glowRadius: 320,
    glowOpacity: 0.55,
  });
  // Towers stand on y = 610 and the haze is centred on the same figure, so it softens their feet.
  // The ground goes on after both and overlaps them.
  mesas(picture, random, { base: 610, color: "#c99a78", shadow: "#b0826a" });
  hazeBand(picture, { y: 610, height: 60, color: "#f4e2c4", opacity: 0.7, width: WIDTH });
  picture.path(
    ridgePath(random, { base: 640, amplitude: 8, period: 400, octaves: 2 }),
    picture.vertical(
      [
        [0, "#e7c593"],
        [1, "#d6a56c"],
      ],
      630,
      HEIGHT,
    ),
  );
  // Each entry is x, y and width. The height is a twentieth of the width, 8 for 160, which gives
  // flat patches lying on the sand. They use no random numbers.
  for (const [x, y, width] of [
    [240, 700, 160],
    [780, 760, 220],
    [1040, 690, 120],
  ]) {
    picture.ellipse(x, y, width, width * 0.05, "#c8935c", 0.35);
  }
  return picture.toString();
}

/** Flat-topped rock towers on the horizon, with a shaded right side. */
function mesas(
  picture: Picture,
  random: () => number,
  options: { base: number; color: string; shadow: string },
) {
  const { base, color, shadow } = options;
  // Places and sizes are fixed; the generator only roughens the corners.
  const spots = [
    { x: 130, width: 210, height: 90 },
    { x: 470, width: 90, height: 140 },
    { x: 760, width: 300, height: 70 },
    { x: 1090, width: 130, height: 115 },
  ];
  for (const spot of spots) {
    const top = base - spot.height;
    // Half the base's spread beyond the top grows with height. The second tower, 140 high and 90
    // wide on base 610, has its top at 470 between x = 425 and 515, and its foot runs from 362 to
    // 578.
    const slope = spot.height * 0.45;
    // A function and not a value, because each call draws a new offset. The outline calls it twice
    // per tower, for the left shoulder and the right end of the top.
    const wobble = () => between(random, -4, 4);
    const left = spot.x - spot.width / 2;
    const right = spot.x + spot.width / 2;
    picture.path(
      `M${left - slope},${base} L${left + wobble()},${top + 14} L${left + 10},${top} L${right - 10},${top + wobble()} L${right},${top + 16} L${right + slope},${base} Z`,
      color,
    );
    // The shaded side repeats the outline's right shoulder and foot without any wobble, so both
    // shapes share that edge. At 0.8 opacity some of the rock colour still comes through.
    picture.path(
      `M${spot.x + spot.width * 0.2},${base} L${right - 16},${top + 4} L${right - 10},${top} L${right},${top + 16} L${right + slope},${base} Z`,
      shadow,
      0.8,
    );
  }
}

export function mountains(): string {
  const random = seededRandom(204);
  const picture = new Picture();
  daySky(picture, 620);
  fairClouds(picture, random, { top: 70, bottom: 200, count: 3, streaks: 4 });
  // The far range comes first, then haze over its base, then the lower near range on top. Swapping
  // the steps would put the mist in front of the near rocks.
  mountainRange(picture, random, {
    base: 600,
    peaks: 4,
    height: 380,
    rock: "#8d9db3",
    rockDark: "#a7b6c6",
    snow: "#f3f6fa",
    snowLine: 0.62,
    shade: 0.22,
  });
  hazeBand(picture, { y: 600, height: 90, color: "#dfe9f0", opacity: 0.7, width: WIDTH });
  mountainRange(picture, random, {
    base: 660,
    peaks: 5,
    height: 210,
    rock: "#6f8290",
    rockDark: "#7f9299",
    snow: "#e8eef3",
    snowLine: 0.75,
    shade: 0.25,
  });
  picture.path(
    ridgePath(random, { base: 690, amplitude: 26, period: 260 }),
    picture.vertical(
      [
        [0, "#7fa36a"],
        [1, "#6a8f55"],
      ],
      660,
      760,
    ),
  );
  picture.path(
    ridgePath(random, { base: 765, amplitude: 12, period: 420, octaves: 2 }),
    picture.vertical(
      [
        [0, "#79a557"],
        [1, "#628f45"],
      ],
      750,
      HEIGHT,
    ),
  );
  return picture.toString();
}

/** Rolling hill layers from far to near, each a colour between `far` and `near` with mist. */
function rollingHills(
  picture: Picture,
  random: () => number,
  options: { colors: string[]; top: number; bottom: number; mist?: string; mistOpacity?: number },
) {
  const { colors, top, bottom, mist, mistOpacity = 0.5 } = options;
  // Each colour gets an equal slice and its base sits in the middle of it. Five colours from 380
  // to 860 give a step of 96 and bases at 428, 524, 620, 716 and 812.
  const step = (bottom - top) / colors.length;
  for (const [index, color] of colors.entries()) {
    const base = top + step * (index + 0.5);
    // Nearer hills are flatter and, through the period, longer. The amplitude falls by 4 per layer
    // and stays above zero for up to twelve colours.
    const amplitude = 45 - index * 4;
    picture.path(
      ridgePath(random, { base, amplitude, period: 280 + index * 40, octaves: 3 }),
      color,
    );
    // Mist lies between layers, so the nearest hill gets none, and without a mist colour there is
    // none at all. In the example above the first band is at 428 + 45 + 20 = 493, and the next
    // hill is painted over it.
    if (mist && index < colors.length - 1) {
      hazeBand(picture, {
        y: base + amplitude + 20,
        height: step,
        color: mist,
        opacity: mistOpacity,
        width: WIDTH,
      });
    }
  }
}

export function hillsFog(): string {
  const random = seededRandom(205);
  const picture = new Picture();
  // An overcast morning: a warm glow low behind the hills instead of a sun, green land in mist.
  picture.rect(
    picture.vertical([
      [0, "#a9b4b6"],
      [0.5, "#d6d3c8"],
      [1, "#ece3cf"],
    ]),
  );
  // Given its own x and width, this glow is a local patch. It is painted before the hills so that
  // they cover its lower part.
  hazeBand(picture, { x: 360, y: 420, height: 160, color: "#f6dcb4", opacity: 0.55, width: 700 });
  for (const [y, width] of [
    [150, 520],
    [240, 380],
  ]) {
    hazeBand(picture, { y, height: 26, color: "#eef0ec", opacity: 0.45, width });
  }
  rollingHills(picture, random, {
    colors: ["#aebdab", "#93ab8d", "#7a9870", "#628359", "#4d6e45"],
    top: 380,
    bottom: 860,
    mist: "#e9ece8",
    mistOpacity: 0.7,
  });
  return picture.toString();
}

export function hillsSunset(): string {
  const random = seededRandom(206);
  const picture = new Picture();
  // One point for both the sky and the clouds, so their light agrees. It lies a little above the
  // first hill's base, 500 + 95 / 2 = 547.5.
  const sun = { x: 720, y: 520 };
  sunsetSky(picture, 640, sun);
  duskClouds(picture, random, { sun, count: 4, top: 120, bottom: 380 });
  rollingHills(picture, random, {
    colors: ["#a8607a", "#7d4a6c", "#58385c", "#3b2a48"],
    top: 500,
    bottom: 880,
    mist: "#e79a78",
    mistOpacity: 0.25,
  });
  return picture.toString();
}

export function hillsLake(): string {
  const random = seededRandom(207);
  const picture = new Picture();
  const shore = 560;
  daySky(picture, shore);
  fairClouds(picture, random, { top: 90, bottom: 330, count: 7 });
  // Kept as points because each range is drawn twice, upright and mirrored. Asking for a second
  // line would draw fresh random numbers, and the reflection would no longer match its hills.
  const far = ridgeLine(random, { base: 420, amplitude: 60, period: 260 });
  const near = ridgeLine(random, { base: 495, amplitude: 55, period: 220, octaves: 3 });
  picture.path(areaPath(far, shore), "#93b1bb");
  hazeBand(picture, { y: 480, height: 60, color: "#e6f0f2", opacity: 0.5, width: WIDTH });
  picture.path(
    areaPath(near, shore),
    picture.vertical(
      [
        [0, "#7da66c"],
        [1, "#5f8c58"],
      ],
      440,
      shore,
    ),
  );
  // The lake deepens to the sprite water's own colour, so water tiles laid over its near edge
  // continue it.
  picture.rect(
    picture.vertical(
      [
        [0, WATER.light],
        [0.35, WATER.base],
        [1, WATER.base],
      ],
      shore,
      790,
    ),
    0,
    shore,
    WIDTH,
    790 - shore,
  );
  // Both hill ranges mirrored, faint and blurred, in the still lake.
  const mirror = (points: [number, number][]) =>
    points.map(([x, y]) => [x, 2 * shore - y] as [number, number]);
  // Mirroring turns y into 1120 - y: a hilltop at 420 lands at 700, and the shore at 560 stays
  // put. The clip stops the blur from spilling above the shore or below the water's end at 790.
  picture.group(
    `filter="${picture.blur(2, 4)}" clip-path="${picture.clip(`M0,${shore} H${WIDTH} V790 H0 Z`)}"`,
    () => {
      picture.path(areaPath(mirror(far), shore), "#93b1bb", 0.45);
      picture.path(areaPath(mirror(near), shore), "#5f8c58", 0.45);
    },
  );
  // A thin pale line over the seam between the hills and the water.
  picture.rect("#ffffff", 0, shore, WIDTH, 3, 0.35);
  waterGlints(picture, random, {
    top: shore + 20,
    bottom: 780,
    color: "#ffffff",
    opacity: 0.4,
    count: 80,
  });
  // The near bank goes on after the water and the glints, so it covers them wherever it rises
  // above y = 790.
  picture.path(
    ridgePath(random, { base: 785, amplitude: 14, period: 420, octaves: 2 }),
    picture.vertical(
      [
        [0, "#86b45a"],
        [1, "#6a9945"],
      ],
      770,
      HEIGHT,
    ),
  );
  return picture.toString();
}

export function forest(): string {
  const random = seededRandom(208);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#8fbcc6"],
      [0.6, "#cfe2d6"],
      [1, "#e4eedd"],
    ]),
  );
  // A radius of 0 leaves a glow without a disc. The light shafts further down start from the same
  // point, so the two positions must change together.
  glowDisc(picture, {
    x: 820,
    y: 180,
    radius: 0,
    color: "#fffbe8",
    glow: "#fff6d6",
    glowRadius: 420,
    glowOpacity: 0.55,
  });
  picture.path(ridgePath(random, { base: 500, amplitude: 30, period: 260 }), "#a9c4bb");
  const rows = [
    { base: 560, height: 110, spacing: 44, color: "#8fb0a2" },
    { base: 650, height: 170, spacing: 66, color: "#6a917e" },
    { base: 760, height: 250, spacing: 96, color: "#4a725d" },
  ];
  // Trees, undergrowth, then haze, one row at a time: each row's haze must be down before the next
  // row, so that distant trees pale and near ones stay dark. The undergrowth bases come out at
  // 549, 633 and 735.
  for (const row of rows) {
    conifers(picture, random, row);
    // The undergrowth of each row hides its trunks and carries the next row.
    picture.path(
      ridgePath(random, {
        base: row.base - row.height * 0.1,
        amplitude: 8,
        period: 200,
        octaves: 2,
      }),
      row.color,
    );
    hazeBand(picture, { y: row.base, height: 50, color: "#e3ece2", opacity: 0.4, width: WIDTH });
  }
  // Drawn after the rows so that the light falls across them, but before the ground and the two
  // large trees, which stay unlit in front.
  sunShafts(picture, random, { x: 820, y: 180 });
  picture.path(
    ridgePath(random, { base: 790, amplitude: 10, period: 400, octaves: 2 }),
    picture.vertical(
      [
        [0, "#4f7a55"],
        [1, "#3f6244"],
      ],
      780,
      HEIGHT,
    ),
  );
  // Two trees at set places near the left and right edges frame the view.
  for (const x of [70, 1130]) conifer(picture, { x, base: 800, height: 420, color: "#34573f" });
  return picture.toString();
}

/** Soft beams of light fanning down and to the left from a sun hidden behind the trees. */
function sunShafts(picture: Picture, random: () => number, from: { x: number; y: number }) {
  // Opacity runs out at y = 820, exactly where the beams are cut off, so their flat ends do not
  // show.
  const beam = picture.vertical(
    [
      [0, "#fffbe6", 0.28],
      [1, "#fffbe6", 0],
    ],
    from.y,
    820,
  );
  // One group, so a single blur softens the four beams together.
  picture.group(`filter="${picture.blur(12)}"`, () => {
    for (let index = 0; index < 4; index++) {
      // Beam feet step 170 to the left: from a sun at x = 820 the first is centred near 560 and
      // the last near 50, each moved by up to 30.
      const endX = from.x - 260 - index * 170 + between(random, -30, 30);
      // Counted to each side of the centre, so a beam is 80 to 160 across at its foot.
      const width = between(random, 40, 80);
      picture.path(`M${from.x},${from.y} L${endX + width},820 L${endX - width},820 Z`, beam);
    }
  });
}

export function mountSunset(): string {
  const random = seededRandom(209);
  const picture = new Picture();
  const sun = { x: 560, y: 470 };
  sunsetSky(picture, 640, sun);
  duskClouds(picture, random, { sun, count: 3, top: 90, bottom: 240 });
  // Painted after the sun and the clouds, so the peaks can stand in front of both. The haze over
  // its base then separates it from the darker near range.
  mountainRange(picture, random, {
    base: 640,
    peaks: 3,
    height: 400,
    rock: "#6d4a72",
    rockDark: "#8a5a76",
    snow: "#f2b7a0",
    snowLine: 0.7,
    shade: 0.35,
  });
  hazeBand(picture, { y: 640, height: 80, color: "#e88f74", opacity: 0.35, width: WIDTH });
  mountainRange(picture, random, {
    base: 720,
    peaks: 5,
    height: 200,
    rock: "#4a3556",
    rockDark: "#563b5a",
    shade: 0.3,
  });
  // The darkest layer comes last, in one flat colour, as a silhouette along the bottom.
  picture.path(ridgePath(random, { base: 780, amplitude: 14, period: 360, octaves: 2 }), "#2f2439");
  return picture.toString();
}
