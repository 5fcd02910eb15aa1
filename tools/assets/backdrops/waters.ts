// Backdrops dominated by water: an island at sea, the sea floor and a waterfall.

import { WATER } from "../sprites/lib_nature/terrain";
import { between, noiseLine, seededRandom } from "./random";
import { cloudField, conifer, daySky, hazeBand, ridgePath, waterGlints } from "./shapes";
import { HEIGHT, Picture, round, WIDTH } from "./svg";

/**
 * Composes three water scenes as layered pictures and returns each as a string. Every scene paints
 * from back to front, so later shapes cover earlier ones, and the order of calls decides what
 * hides what. A fixed seed per scene feeds one random source that the helpers share, so adding,
 * removing or moving a draw alters the shapes drawn after it. Local constants such as the horizon,
 * the pool level and the lip of the fall tie the separate shapes together.
 */
export function island(): string {
  const random = seededRandom(301);
  const picture = new Picture();
  const horizon = 560;
  daySky(picture, horizon);
  // Sea clouds: a low bank along the horizon under a few high puffs.
  cloudField(picture, random, {
    count: 4,
    top: 380,
    bottom: 500,
    minWidth: 260,
    maxWidth: 420,
    color: "#ffffff",
    shade: "#cddcea",
    opacity: 0.8,
  });
  cloudField(picture, random, {
    count: 2,
    top: 90,
    bottom: 200,
    minWidth: 120,
    maxWidth: 200,
    color: "#ffffff",
    shade: "#cddcea",
    opacity: 0.8,
    streaks: 2,
  });
  picture.rect(
    picture.vertical(
      [
        [0, WATER.light],
        [0.3, WATER.base],
        [1, WATER.base],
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
  // The sand spans y = 546 to 598. Both hills stand on y = 566, inside that band, so sand shows
  // below them, and the glints start at 600, just clear of it.
  picture.ellipse(cx, horizon + 12, 330, 26, "#f0dcaa");
  // The width passed here is measured from the centre to one side: 270 around x = 480 gives land
  // from 210 to 750, within the sand's 150 to 810.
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
    // The power below 1 fills out the shoulders of the hump: at t = 0.5 the land still has 0.75 **
    // 0.8, about 0.79, of its full height. The noise is scaled by 1 - t * t, so the roughness
    // fades towards the shore.
    const y = base - height * (1 - t * t) ** 0.8 - noise(x) * height * 0.08 * (1 - t * t);
    points.push(`${round(x)},${round(y)}`);
  }
  return `M${points.join(" L")} Z`;
}

/** A palm: a curved trunk leaning to `lean` (-1 left, 1 right) and a crown of drooping fronds. */
function palm(picture: Picture, x: number, base: number, height: number, lean: number) {
  // With x = 360, base = 562, height = 150 and lean = -1, the crown sits at (315, 412). The
  // curve's control point is only 7.5 to the side at 60% of the height, so the trunk starts nearly
  // upright and bends further up.
  const topX = x + lean * height * 0.3;
  const topY = base - height;
  picture.add(
    `<path d="M${x},${base} Q${x + lean * height * 0.05},${base - height * 0.6} ${topX},${topY}" stroke="#7a5b3a" stroke-width="${round(height * 0.06)}" fill="none" stroke-linecap="round"/>`,
  );
  // Angles are in degrees with y pointing down, so negative ones point upwards. The set is the
  // same for both leans; only the trunk is mirrored.
  const fronds = [-150, -115, -70, -30, 10, 45];
  for (const angle of fronds) {
    const radians = (angle * Math.PI) / 180;
    const length = height * 0.55;
    const endX = topX + Math.cos(radians) * length;
    // Halving the rise and adding a fixed drop makes the fronds droop. For height 150 the length
    // is 82.5: the frond at -70 degrees ends about 10 above the crown, while the one at -30
    // already ends about 8 below it.
    const endY = topY + Math.sin(radians) * length * 0.5 + length * 0.35;
    const midX = topX + Math.cos(radians) * length * 0.55;
    const midY = topY + Math.sin(radians) * length * 0.6 - length * 0.05;
    // Each frond runs out to its tip and back along a second curve. The control points lie 14
    // above and 8 below the middle, a fixed gap that does not scale with the palm's height.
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
  // The fade reaches zero opacity at y = 700, exactly where the ray shapes end, so they have no
  // visible lower edge. Change both together.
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
      // A ray of width w at the surface is 2w + 60 wide at the bottom: 40 becomes 140. The lower
      // left corner also moves left, which slants the beam.
      picture.path(
        `M${x},0 L${x + width},0 L${x + width * 2.6 - 60},700 L${x + width * 0.6 - 120},700 Z`,
        rays,
      );
    }
  });
  // The paint is faint in the middle and denser at the rim, so a disc reads as a hollow bubble.
  // All the bubbles share this one gradient.
  const bubble = picture.radialFit([
    [0, "#e9fbff", 0.1],
    [0.8, "#e9fbff", 0.35],
    [1, "#e9fbff", 0.6],
  ]);
  for (let index = 0; index < 28; index++) {
    const radius = between(random, 3, 10);
    picture.disc(
      between(random, 40, WIDTH - 40),
      between(random, 80, 700),
      radius,
      bubble,
      round(between(random, 0.5, 0.9)),
    );
  }
  // The weed goes in before the sand, so the sea floor lies in front of its roots, which reach
  // down to y = 800.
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
  for (const [x, width, height] of [
    [170, 110, 90],
    [300, 60, 40],
    [930, 150, 120],
    [1070, 70, 50],
  ]) {
    seaRock(picture, random, { x, base: 830, width, height });
  }
  return picture.toString();
}

/**
 * A boulder on the sea floor: an irregular lump lit from the surface above, dark underneath,
 * with a few patches of weed and a cast shadow on the sand.
 */
function seaRock(
  picture: Picture,
  random: () => number,
  options: { x: number; base: number; width: number; height: number },
) {
  const { x, base, width, height } = options;
  const noise = noiseLine(random, 0.9, 2);
  const outline: string[] = [];
  for (let step = 0; step <= 24; step++) {
    // Angles from pi to 2 pi trace the upper half of an ellipse from left to right, since y points
    // down. Width and height are therefore radii, before the swell.
    const angle = Math.PI + (step / 24) * Math.PI;
    // Adding x to the sample position makes rocks at different places read different stretches of
    // noise. The swell scales both axes, moving a point in or out along its ray.
    const swell = 1 + noise(step * 0.4 + x) * 0.22;
    const px = x + Math.cos(angle) * width * swell;
    const py = base + Math.sin(angle) * height * swell;
    // The clamp keeps every point on or above the base line, so the closing edge stays flat.
    outline.push(`${round(px)},${round(Math.min(py, base))}`);
  }
  const d = `M${outline.join(" L")} Z`;
  picture.ellipse(x + width * 0.25, base + 6, width * 1.2, height * 0.12, "#5e5640", 0.35);
  picture.path(
    d,
    picture.vertical(
      [
        [0, "#6f8a8c"],
        [0.45, "#4b6468"],
        [1, "#2c3d44"],
      ],
      base - height * 1.2,
      base,
    ),
  );
  // The highlight reaches 1.25 heights above the base and weed patches can fall beyond the curved
  // sides, so both are clipped to the rock's outline.
  picture.group(`clip-path="${picture.clip(d)}"`, () => {
    picture.ellipse(
      x - width * 0.25,
      base - height * 0.95,
      width * 0.6,
      height * 0.3,
      "#a9c7c2",
      0.35,
    );
    for (let patch = 0; patch < 3; patch++) {
      picture.ellipse(
        x + between(random, -0.7, 0.7) * width,
        base - between(random, 0.2, 0.8) * height,
        between(random, 0.1, 0.2) * width,
        between(random, 0.06, 0.12) * height,
        "#3f7a5a",
        0.6,
      );
    }
  });
}

/** Swaying strands of kelp rising from the sea floor at y = base. */
function seaweed(picture: Picture, random: () => number, base: number) {
  const strands: string[] = [];
  for (let index = 0; index < 14; index++) {
    const x = between(random, 20, WIDTH - 20);
    const height = between(random, 90, 230);
    const sway = between(random, 12, 26) * (random() < 0.5 ? -1 : 1);
    // The two control points sit on opposite sides of the root, giving an S-shape. A sway of 20
    // pulls right by 20, then left by 20, and ends 12 to the right.
    strands.push(
      `M${round(x)},${base + 20} C${round(x + sway)},${round(base - height * 0.35)} ${round(x - sway)},${round(base - height * 0.7)} ${round(x + sway * 0.6)},${round(base - height)}`,
    );
  }
  // All strands form a single path, so the opacity applies once and crossings do not turn darker.
  picture.add(
    `<path d="${strands.join(" ")}" stroke="#2f7a5e" stroke-width="9" stroke-linecap="round" fill="none" opacity="0.7"/>`,
  );
}

export function waterfall(): string {
  const random = seededRandom(303);
  const picture = new Picture();
  daySky(picture, 460);
  cloudField(picture, random, {
    count: 4,
    top: 60,
    bottom: 240,
    minWidth: 110,
    maxWidth: 240,
    color: "#ffffff",
    shade: "#cddcea",
    opacity: 0.8,
    streaks: 1,
  });
  picture.path(ridgePath(random, { base: 300, amplitude: 30, period: 220 }), "#9bb8bc");
  // The notch in the cliff, the sheet of water and the streaks all take their position from this
  // lip, so moving it keeps them aligned. The mist ellipses further down have their own fixed x
  // values.
  const lip = { left: 530, right: 670, y: 330 };
  const pool = 720;
  // The wall runs 10 below the pool's surface, and the water painted later covers its lower edge.
  cliffWall(picture, random, { lip, bottom: pool + 10 });
  const fall = `M${lip.left},${lip.y} L${lip.right},${lip.y} L${lip.right + 30},${pool} L${lip.left - 30},${pool} Z`;
  picture.path(
    fall,
    picture.vertical(
      [
        [0, "#e4f4f7"],
        [1, "#b9dde8"],
      ],
      lip.y,
      pool,
    ),
  );
  fallStreaks(picture, random, {
    left: lip.left,
    right: lip.right,
    top: lip.y,
    bottom: pool,
    clip: picture.clip(fall),
  });
  picture.rect(
    picture.vertical(
      [
        [0, WATER.light],
        [0.3, WATER.base],
        [1, WATER.base],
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
  // Blurred mist, painted after the pool, softens the line where the fall meets the water. The
  // widest ellipse spans x = 400 to 800, well past the fall's foot at 500 to 700.
  picture.group(`filter="${picture.blur(18)}"`, () => {
    picture.ellipse(600, pool, 200, 50, "#f4fbfc", 0.9);
    picture.ellipse(510, pool - 30, 90, 40, "#f4fbfc", 0.6);
    picture.ellipse(700, pool - 20, 100, 40, "#f4fbfc", 0.6);
  });
  picture.path(
    ridgePath(random, { base: 825, amplitude: 10, period: 400, octaves: 2 }),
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
  options: { left: number; right: number; top: number; bottom: number; clip: string },
) {
  const { left, right, top, bottom, clip } = options;
  const lines: string[] = [];
  // Starting and ending 20 outside the lip fills the flaring sides of the fall; the clip trims the
  // excess. The step is at least 6, so the loop ends.
  for (let x = left - 20; x <= right + 20; x += between(random, 6, 14)) {
    const start = top + between(random, 0, 60);
    // Streaks fan out from the centre line: one at x = 670 drifts 14 to the right by the bottom,
    // one at x = 600 falls straight.
    const spread = (x - (left + right) / 2) * 0.2;
    lines.push(
      `M${round(x)},${round(start)} L${round(x + spread)},${round(bottom - between(random, 0, 40))}`,
    );
  }
  picture.group(`clip-path="${clip}"`, () => {
    picture.add(
      `<path d="${lines.join(" ")}" stroke="#ffffff" stroke-width="3" opacity="0.55" fill="none"/>`,
    );
    // A thinner blue copy, shifted 4 to the right and without the leftmost streak, gives the white
    // lines a shaded side.
    picture.add(
      `<path d="${lines.slice(1).join(" ")}" stroke="#8fc1d2" stroke-width="2" opacity="0.35" fill="none" transform="translate(4 0)"/>`,
    );
  });
}

/**
 * A rock wall across the picture, its grassy top dipping to the notch where the river
 * goes over, with darker rock layers and a wet, shaded face behind the falling water.
 */
function cliffWall(
  picture: Picture,
  random: () => number,
  options: { lip: { left: number; right: number; y: number }; bottom: number },
) {
  const { lip, bottom } = options;
  const noise = noiseLine(random, 90, 3);
  const centre = (lip.left + lip.right) / 2;
  // Around the centre, x = 600, the height is lip.y - 4 = 326 with no noise, which keeps the
  // river's edge level. At 260 or more to either side the notch is 0 and the top settles near 256,
  // with full noise.
  const topAt = (x: number) => {
    const distance = Math.abs(x - centre);
    const notch = Math.max(0, 1 - distance / 260);
    return lip.y - 70 * (1 - notch) ** 1.5 + noise(x) * 14 * (1 - notch) - 4;
  };
  const top: [number, number][] = [];
  for (let x = -10; x <= WIDTH + 10; x += 6) top.push([x, round(topAt(x))]);
  const wall = `M-10,${bottom} L${top.map(([x, y]) => `${x},${y}`).join(" L")} L${WIDTH + 10},${bottom} Z`;
  picture.path(
    wall,
    picture.linear(
      [
        [0, "#6b6258"],
        [0.42, "#8c8174"],
        [0.5, "#5e564e"],
        [0.58, "#8c8174"],
        [1, "#6b6258"],
      ],
      0,
      0,
      WIDTH,
      0,
    ),
  );
  // The clip stops the rock layers and the shading from spilling into the sky above the uneven
  // top.
  picture.group(`clip-path="${picture.clip(wall)}"`, () => {
    const layers: string[] = [];
    for (let layer = 0; layer < 6; layer++) {
      const y = lip.y + 30 + layer * 62 + between(random, -10, 10);
      const line = noiseLine(random, 140, 2);
      const points: string[] = [];
      for (let x = -10; x <= WIDTH + 10; x += 12) points.push(`${x},${round(y + line(x) * 10)}`);
      layers.push(`M${points.join(" L")}`);
    }
    picture.add(
      `<path d="${layers.join(" ")}" stroke="#4f4840" stroke-width="4" opacity="0.22" fill="none"/>`,
    );
    picture.rect(
      picture.vertical(
        [
          [0, "#2f2a26", 0.35],
          [1, "#2f2a26", 0],
        ],
        lip.y - 80,
        lip.y + 60,
      ),
      0,
      lip.y - 80,
      WIDTH,
      140,
    );
  });
  const grass = top.map(([x, y]) => [x, y - 4] as [number, number]);
  // The underside is reversed so the outline goes out along the top and back along the bottom; in
  // the same order the band would cross itself. The turf is 22 thick.
  const under = top.map(([x, y]) => `${x},${y + 18}`).reverse();
  picture.path(
    `M${grass.map(([x, y]) => `${x},${y}`).join(" L")} L${under.join(" L")} Z`,
    "#6f9a52",
  );
  // Trees reuse the wall's own height function and sink 6 into the turf, so they follow the slope.
  // The gap between 330 and 860 leaves the fall open.
  for (const x of [90, 210, 330, 860, 990, 1120]) {
    conifer(picture, { x, base: topAt(x) + 6, height: between(random, 70, 110), color: "#4e7a45" });
  }
}
