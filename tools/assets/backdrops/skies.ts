// Backdrops that are mostly sky: plain days, haze, pink dawn, fog, storm, night and sunset.
import { seededRandom } from "./random";
import {
  areaPath,
  cloud,
  conifers,
  daySky,
  glowDisc,
  hazeBand,
  rain,
  ridgeLine,
  ridgePath,
  stars,
  sunsetSky,
  waterGlints,
} from "./shapes";
import { HEIGHT, Picture, WIDTH } from "./svg";

/**
 * Like the other scenes here, this one owns a fixed seed, so edits to one scene leave the rest
 * unchanged. Within a scene all helpers draw from the same sequence: adding, removing or
 * reordering a random call reshapes everything drawn after it.
 */
export function sky(): string {
  const random = seededRandom(101);
  const picture = new Picture();
  daySky(picture, HEIGHT);
  // The band is centred on the bottom edge and `height` acts as a radius, so only its upper half
  // shows, fading out 260 pixels up at y = 640.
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
  // Width also decides how many puffs a cloud has, and so how many random numbers it takes: 330
  // gives 6 puffs, while 120 falls back to the minimum of 3.
  for (const spot of clouds)
    cloud(picture, random, { ...spot, color: "#ffffff", shade: "#c9d9e8", opacity: 0.9 });
  return picture.toString();
}

export function skyFog(): string {
  const random = seededRandom(102);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#8fa7bb"],
      [0.5, "#bccbd5"],
      [1, "#e2e6e7"],
    ]),
  );
  glowDisc(picture, {
    x: 820,
    y: 230,
    radius: 22,
    color: "#f4f1e4",
    glow: "#fbf6e6",
    glowRadius: 260,
    glowOpacity: 0.45,
    softness: 5,
  });
  for (const spot of [
    { x: 300, y: 200, width: 420 },
    { x: 950, y: 330, width: 380 },
    { x: 500, y: 470, width: 460 },
  ]) {
    cloud(picture, random, { ...spot, color: "#eef1f2", opacity: 0.45, softness: 22 });
  }
  // Each band reaches 120 pixels above and below its centre, so neighbours overlap (440 to 680,
  // then 560 to 800) and the fog thickens downwards without gaps.
  for (const [y, opacity] of [
    [560, 0.45],
    [680, 0.6],
    [800, 0.8],
  ]) {
    hazeBand(picture, { y, height: 120, color: "#f2f3f2", opacity, width: WIDTH * 0.9 });
  }
  // The third value of a stop is its opacity. Starting at 0 hides the rectangle's top edge at y =
  // 600; the gradient's start, the rectangle's y and its height of 300 have to change together.
  picture.rect(
    picture.vertical(
      [
        [0, "#eceeee", 0],
        [1, "#eceeee", 0.9],
      ],
      600,
      HEIGHT,
    ),
    0,
    600,
    WIDTH,
    300,
  );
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
  // These two have no `shade`, so each is a single flat layer, and being drawn last they lie over
  // the shaded clouds above.
  for (const spot of [
    { x: 640, y: 650, width: 520 },
    { x: 250, y: 700, width: 380 },
  ]) {
    cloud(picture, random, { ...spot, color: "#f8d0d6", opacity: 0.5, softness: 14 });
  }
  return picture.toString();
}

export function fog(): string {
  const random = seededRandom(104);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#c3cacd"],
      [0.6, "#d9dddd"],
      [1, "#e2e4e1"],
    ]),
  );
  // Trees fade out of the fog: each row a little nearer, darker and sharper than the last.
  const rows = [
    { base: 600, height: 150, spacing: 70, color: "#b9c1c1" },
    { base: 680, height: 210, spacing: 95, color: "#a2acab" },
    { base: 770, height: 290, spacing: 150, color: "#87938f" },
  ];
  // Order gives the depth: haze behind the row, then the trees, then haze over their feet, which
  // the next row covers in turn. Rows must therefore stay sorted from far to near.
  for (const row of rows) {
    hazeBand(picture, {
      y: row.base - row.height * 0.4,
      height: 120,
      color: "#e6e8e6",
      opacity: 0.7,
      width: WIDTH,
    });
    // The short root replaces the default, which equals the tree height and would show trunks far
    // below the feet. In the first row a foot lies at most 12 pixels under 600, so trunks end by
    // 636, inside the haze that spans 540 to 680.
    conifers(picture, random, { ...row, opacity: 0.85, root: 24 });
    hazeBand(picture, {
      y: row.base + 10,
      height: 70,
      color: "#e6e8e6",
      opacity: 0.8,
      width: WIDTH,
    });
  }
  // Noise stays within -1 and 1, so this ground line runs between 782 and 798. It covers the
  // nearest trunks, which can reach down to about 817, and its gradient starts just above the
  // highest point.
  picture.path(
    ridgePath(random, { base: 790, amplitude: 8, period: 400, octaves: 2 }),
    picture.vertical(
      [
        [0, "#aab3ad"],
        [1, "#9aa59d"],
      ],
      780,
      HEIGHT,
    ),
  );
  picture.rect(
    picture.vertical(
      [
        [0, "#e3e5e3", 0.5],
        [1, "#e3e5e3", 0],
      ],
      780,
      HEIGHT,
    ),
    0,
    780,
    WIDTH,
    120,
  );
  return picture.toString();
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
  // Shared by the glow and the bolt, so that the light stays centred on the strike.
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
  // Filling the whole picture is fine because the gradient's last stop has opacity 0, so nothing
  // shows outside its ellipse. The clouds drawn next partly cover the glow, while the bolt goes on
  // top of them.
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
  lightningBolt(picture, random, flashX, 220, 660);
  // The negative slant makes streaks lean left as they fall, 15 pixels for a length of 60. The
  // hills come afterwards and hide the rain that would cross them.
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
  // Steps are fixed at 38 pixels, so the last point can stop short of `bottom`: from 220 to 660
  // there are 12 points, ending at 638.
  for (let y = top; y <= bottom; y += 38) {
    points.push(`${Math.round(boltX)},${y}`);
    // Each step moves between -25.3 and +20.7 pixels. The average is -2.3, so the bolt tends to
    // drift left, about 25 pixels over 11 steps.
    boltX += (random() - 0.55) * 46;
  }
  const d = `M${points.join(" L")}`;
  // The same path is drawn twice, wide and blurred first, so that the thin bright core stays sharp
  // on top.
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
    // Both ellipses are laid out flat; the group tilts them around (600, 350), raising the right
    // end. A radius of 760 still spans about 694 pixels sideways after the tilt, so the band runs
    // off both edges.
    picture.ellipse(600, 350, 760, 60, "#8a9ccc", 0.18);
    picture.ellipse(520, 360, 420, 28, "#b8c4e6", 0.16);
  });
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
  // Offsets from the moon's centre, which is repeated below and must follow the disc if it moves.
  // The outermost spot reaches about 18 pixels out, well inside the radius of 30.
  for (const [dx, dy, size] of [
    [-9, -6, 7],
    [8, 5, 5],
    [-4, 12, 4],
  ]) {
    picture.ellipse(900 + dx, 170 + dy, size, size, "#d9d3bd", 0.7);
  }
  hazeBand(picture, { y: 720, height: 160, color: "#5a6f9e", opacity: 0.35, width: WIDTH });
  // The points are kept because the fill and the highlight must follow the same line; a second
  // ridgeLine call would draw new random numbers and give another shape.
  const far = ridgeLine(random, { base: 700, amplitude: 45, period: 320, octaves: 3 });
  picture.path(areaPath(far, HEIGHT), "#18244a");
  // Moonlight catching the top of the far hills.
  picture.add(
    `<path d="M${far.map(([x, y]) => `${x},${y}`).join(" L")}" stroke="#7d8fc0" stroke-width="2" opacity="0.45" fill="none"/>`,
  );
  // This line lies between 745 and 795 and the far one between 655 and 745, so the near hills
  // never hide the far crest.
  picture.path(ridgePath(random, { base: 770, amplitude: 25, period: 260, octaves: 2 }), "#0f1833");
  return picture.toString();
}

export function sunset(): string {
  const random = seededRandom(107);
  const picture = new Picture();
  const horizon = 620;
  // The sun is centred on the horizon; the water rectangle drawn later covers its lower half and
  // the glow below, leaving a setting half disc.
  sunsetSky(picture, horizon, { x: 600, y: horizon });
  for (const spot of [
    { x: 260, y: 250, width: 420 },
    { x: 930, y: 200, width: 380 },
    { x: 700, y: 420, width: 300 },
    { x: 180, y: 480, width: 260 },
  ]) {
    cloud(picture, random, { ...spot, color: "#6e4a78", opacity: 0.45, softness: 10 });
  }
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
  // A narrow spread puts the glint centres between x = 470 and 730, under the sun at 600, as its
  // reflection. The 4 pixel margin keeps glints from crossing the horizon.
  waterGlints(picture, random, {
    top: horizon + 4,
    bottom: HEIGHT,
    color: "#ffd98f",
    opacity: 0.7,
    count: 130,
    spread: 260,
  });
  // Without `spread` these fainter glints scatter across the full width, so the water beside the
  // reflection is not left flat.
  waterGlints(picture, random, {
    top: horizon + 4,
    bottom: HEIGHT,
    color: "#f4a58a",
    opacity: 0.25,
    count: 120,
  });
  return picture.toString();
}
