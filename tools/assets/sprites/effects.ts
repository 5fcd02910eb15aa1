// Art of the effects page: fire, smoke, explosions, weather, beams, impacts, speech marks and
// the two plain solid pieces. `solid_s` and `solid_side11` are white with grey shading only,
// because the picker and the board multiply them by a colour tint.
import type { ArtModule, FrameSize } from "./art";
import { emoji } from "./lib_nature/emoji";
import {
  BLUE_FIRE,
  beam,
  bolt,
  CLOUD_WHITE,
  DARK_SMOKE,
  FIRE,
  flame,
  GREEN_MAGIC,
  GREY_SMOKE,
  glow,
  type Heat,
  puffs,
  RAIN_CLOUD,
  RED_MAGIC,
  type Smoke,
  SPARK,
  sparkles,
  starburst,
  WATER_JET,
  zigzag,
} from "./lib_nature/fx";
import {
  between,
  defs,
  f,
  INK,
  LINE,
  linear,
  outlined,
  poly,
  radial,
  random,
} from "./lib_nature/kit";

type Pt = [number, number];

/**
 * The painters work in fixed coordinates, 100 units to a cell, so a size here and the numbers in
 * its painter must change together: rain at [2, 3] is drawn in a 200 x 300 box. The keys must also
 * match those of painters, since draw refuses an id that is absent from either table.
 */
export const sizes: Record<string, FrameSize> = {
  torch: [1, 2],
  campfire: [2, 2],
  rocket_flame: [1, 2],
  fire_beam: [4, 1],
  explosion_fire_smoke_gs: [2, 2],
  explosion_fire_smoke_g: [3, 3],
  explosion_fire_smoke: [3, 3],
  explosion_smoke: [2, 2],
  cloud: [3, 2],
  smoke_cloud: [2, 2],
  smoke_ribbon: [1, 3],
  motion_cloud: [2, 1],
  whirlwind_s: [1, 2],
  rain: [2, 3],
  arrow: [2, 1],
  cannonball: [1, 1],
  water_beam: [4, 1],
  water_splash: [2, 2],
  rocket_flame_blue: [1, 2],
  portal: [2, 3],
  lightning_sphere: [2, 2],
  lightning: [1, 3],
  lightning_beam: [4, 1],
  lightning_impact: [2, 2],
  magic_green_beam: [4, 1],
  magic_green_impact: [2, 2],
  magic_red_beam: [4, 1],
  magic_red_impact: [2, 2],
  firework_rgb: [3, 3],
  firework: [3, 3],
  bubble_speech: [2, 2],
  bubble_thought: [2, 2],
  mark_exclamation: [1, 1],
  mark_question: [1, 1],
  mark_bulb: [1, 1],
  mark_heart: [1, 1],
  mark_music: [1, 1],
  eye: [1, 1],
  solid_s: [1, 1],
  solid_side11: [1, 1],
};

/**
 * Centre x, centre y and radius of one round lump, in user units.
 */
type Puff = readonly [number, number, number];

/**
 * The gradient id is fixed, so a sprite that fills with url(#wood) must also put WOOD in its own
 * defs.
 */
const WOOD = linear(
  "wood",
  [
    [0, "#b98a5a"],
    [0.5, "#8a5a32"],
    [1, "#5a3a20"],
  ],
  [0, 0, 0, 1],
);

/**
 * SVG paints in document order: the glow lies behind, the metal cup hides the top of the handle,
 * and the flame comes last, over the cup.
 */
function torch(id: string): string {
  return (
    defs(
      WOOD,
      linear(
        `${id}_m`,
        [
          [0, "#c8ccd2"],
          [1, "#5d636c"],
        ],
        [0, 0, 1, 0],
      ),
    ) +
    glow(`${id}_g`, 50, 50, 48, 48, FIRE.mid, 0.5) +
    `<path d="M42 90L46 196H54L58 90Z" fill="url(#wood)" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<path d="M30 78H70L62 100H38Z" fill="url(#${id}_m)" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    flame(`${id}f`, 50, 82, 74, 42, -90, FIRE)
  );
}

function campfire(id: string): string {
  // Seven stones in a row, alternately at y 186 and 189 so that the line looks uneven.
  const stones = [20, 48, 76, 104, 132, 160, 184].map((x, i): Puff => [x, 186 + (i % 2) * 3, 13]);
  // The middle flame follows the two side flames and so overlaps them, and the stones come last to
  // hide the foot of the fire. Each helper call gets its own suffix, keeping the ids within one
  // SVG apart.
  return (
    defs(WOOD) +
    glow(`${id}_g`, 100, 110, 96, 90, FIRE.mid, 0.45) +
    `<g stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round">` +
    `<path d="M30 172L168 142L174 160L36 190Z" fill="url(#wood)"/><path d="M32 142L170 172L164 190L26 160Z" fill="url(#wood)"/></g>` +
    `<ellipse cx="171" cy="151" rx="6" ry="9" fill="#e2b98a" stroke="${INK}" stroke-width="2.5"/><ellipse cx="29" cy="151" rx="6" ry="9" fill="#e2b98a" stroke="${INK}" stroke-width="2.5"/>` +
    flame(`${id}a`, 72, 160, 90, 60, -100, FIRE) +
    flame(`${id}b`, 128, 160, 96, 60, -80, FIRE) +
    flame(`${id}c`, 100, 164, 140, 80, -90, FIRE) +
    puffs(`${id}s`, stones, DARK_SMOKE)
  );
}

/**
 * Both rocket flames share this geometry, made for a 100 x 200 frame; just the colours differ.
 */
function rocketFlame(id: string, c: Heat): string {
  return (
    glow(`${id}_g`, 50, 90, 46, 100, c.mid, 0.5) + flame(id, 50, 4, 190, 64, 90, c, true, true)
  );
}

/**
 * The size is the side of the square frame in user units and has to agree with the sizes table, so
 * a [2, 2] sprite passes 200. The smoke is drawn first and the fire on top of it; a null smoke
 * leaves the smoke out.
 */
function explosion(id: string, size: number, smoke: Smoke | null, fire: boolean): string {
  const c = size / 2;
  const rand = random(id);
  const ring: Puff[] = [];
  const n = 9;
  for (let i = 0; i < n; i++) {
    // Nine puffs stand about 0.7 radians apart, so a shift of at most 0.2 either way cannot swap
    // two neighbours.
    const a = (i / n) * Math.PI * 2 + between(rand, -0.2, 0.2);
    const r = size * between(rand, 0.13, 0.19);
    // The distance from the centre depends on the puff's own radius, so that its outer edge stops
    // six units short of the frame. With size 200 and r 30 the distance is 64 and the edge lies at
    // 94 of 100.
    ring.push([c + Math.cos(a) * (size * 0.5 - r - 6), c + Math.sin(a) * (size * 0.5 - r - 6), r]);
  }
  // Plugs the hole in the ring. The smallest puffs, 0.13 of the size, leave a gap of 0.24 * size -
  // 6 around the centre, less than this radius of 0.26 * size.
  ring.push([c, c, size * 0.26]);
  let s = smoke ? puffs(`${id}p`, ring, smoke) : "";
  if (fire) {
    // Three stars, largest first, so each smaller one leaves a rim of the one below visible. Only
    // the outermost carries the ink line; the inner two read as hotter layers of one fire.
    s += starburst(
      `${id}o`,
      c,
      c,
      size * 0.2,
      size * 0.4,
      11,
      `fill="${FIRE.outer}" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"`,
    );
    s += starburst(`${id}m`, c, c, size * 0.15, size * 0.3, 9, `fill="${FIRE.mid}"`);
    s += starburst(`${id}k`, c, c, size * 0.09, size * 0.18, 7, `fill="${FIRE.core}"`);
  }
  return s;
}

/**
 * The lumps overlap one another and together stay inside the 300 x 200 frame, from x 16 to 280 and
 * y 32 to 192.
 */
function cloud(id: string, c: Smoke): string {
  const lumps: Puff[] = [
    [60, 130, 44],
    [120, 92, 60],
    [190, 110, 52],
    [240, 140, 40],
    [150, 150, 42],
    [95, 150, 36],
  ];
  return puffs(id, lumps, c);
}

function smokeRibbon(id: string): string {
  const lumps: Puff[] = [];
  for (let i = 0; i < 9; i++) {
    // The ribbon is built upwards from y 280 to y 40 while the radius grows from 12 to 32.8, so it
    // starts thin and widens as it rises. The sine sways it by up to 18 units to either side.
    const y = 280 - i * 30;
    lumps.push([50 + Math.sin(i * 0.9) * 18, y, 12 + i * 2.6]);
  }
  return puffs(id, lumps, GREY_SMOKE);
}

function motionCloud(id: string): string {
  // Three speed streaks, each starting further right and a little shorter than the one above: from
  // 8 to 70, 18 to 76 and 28 to 82. They end just before the puffs, whose left edge is at x 86.
  const lines = [30, 50, 70]
    .map(
      (y, i) =>
        `<path d="M${8 + i * 10} ${y}H${70 + i * 6}" stroke="${INK}" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`,
    )
    .join("");
  return (
    lines +
    puffs(
      id,
      [
        [110, 66, 24],
        [140, 50, 28],
        [170, 64, 24],
        [140, 75, 20],
      ],
      GREY_SMOKE,
    )
  );
}

/**
 * A small whirlwind: a pale, see-through funnel that bends as it narrows, wound round by bands
 * of wind whose back halves show faintly through it, and dust kicked up at its foot. A solid
 * cone with stripes read as a drill bit.
 */
function whirlwind(id: string): string {
  const rand = random(id);
  const levels = 8;
  // Here t runs from 0 at the mouth to 1 at the foot. The sway is scaled by t, so the mouth stays
  // centred on x 50; half narrows from 44 to 10 and yAt runs from 14 to 182. The outline and the
  // bands share these functions, which keeps the bands on the funnel.
  const centre = (t: number) => 50 + Math.sin(t * 3.6) * 8 * t;
  const half = (t: number) => 44 - t * 34;
  const yAt = (t: number) => 14 + t * 168;
  const left: Array<[number, number]> = [];
  const right: Array<[number, number]> = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    left.push([centre(t) - half(t), yAt(t)]);
    right.push([centre(t) + half(t), yAt(t)]);
  }
  // Down the left side and back up the right makes one outline that does not cross itself. The
  // reverse changes right in place, which is harmless as it is not read again.
  const funnel = poly([...left, ...right.reverse()], "");
  let back = "";
  let front = "";
  for (let i = 0; i < levels; i++) {
    // The 0.3 keeps the bands off both ends: the first lies at t 0.0375 and the last at 0.9125.
    const t = (i + 0.3) / levels;
    const cx = centre(t);
    const hw = half(t) + 2;
    const y = yAt(t);
    const ry = 3 + hw * 0.16;
    const tilt = between(rand, -2, 2);
    // Sweep flag 1 from left to right takes the upper half of the ellipse, the far side of the
    // band. The tilt makes the chord slightly longer than twice hw, and SVG then enlarges the
    // radii to fit.
    const arc = `M${f(cx - hw)} ${f(y - tilt)}A${f(hw)} ${f(ry)} 0 0 1 ${f(cx + hw)} ${f(y + tilt)}`;
    back += `<path d="${arc}" fill="none" stroke="#9aa6b2" stroke-width="2" stroke-linecap="round" opacity="0.7"/>`;
    // a swoosh across the front from one edge, running out before the other, each turn the
    // other way round, so the bands read as wind rather than as a coil
    const k = i % 2 ? -1 : 1;
    const swoosh = `M${f(cx - k * hw)} ${f(y - 2)}Q${f(cx - k * hw * 0.1)} ${f(y + ry * 2.2)} ${f(cx + k * hw * 0.55)} ${f(y + ry * 0.6)}`;
    // The same path is stroked twice, ink first and white above it. The ink is wider by LINE, so
    // half of that shows as an outline on either side.
    front +=
      `<path d="${swoosh}" fill="none" stroke="${INK}" stroke-width="${f(2.4 + LINE)}" stroke-linecap="round"/>` +
      `<path d="${swoosh}" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>`;
  }
  // Back and front were gathered separately so that the front swooshes can be painted over the
  // whole set of back arcs. The dust goes last and covers the foot.
  return (
    defs(
      linear(
        `${id}_w`,
        [
          [0, "#eef3f8"],
          [0.6, "#c9d3dc"],
          [1, "#a9b4c0"],
        ],
        [0, 0, 1, 0],
      ),
    ) +
    `<g opacity="0.75">${outlined([funnel], `url(#${id}_w)`, LINE)}</g>` +
    back +
    front +
    puffs(
      `${id}d`,
      [
        [30, 188, 9],
        [52, 192, 8],
        [74, 188, 8],
      ],
      GREY_SMOKE,
    )
  );
}

function rain(id: string): string {
  const rand = random(id);
  let drops = "";
  for (let i = 0; i < 16; i++) {
    // Two rows of eight drops. Drop 9, for example, is second in the lower row: x is 45 give or
    // take 4, and y lies between 200 and 240.
    const x = 24 + (i % 8) * 21 + between(rand, -4, 4);
    const y = 130 + Math.floor(i / 8) * 70 + between(rand, 0, 40);
    drops += `<path d="M${f(x)} ${f(y)}l-8 26" stroke="#4a90d9" stroke-width="5" stroke-linecap="round"/><path d="M${f(x - 1)} ${f(y + 3)}l-3 10" stroke="#cfe8ff" stroke-width="2" stroke-linecap="round"/>`;
  }
  // The cloud is painted after the drops, so the upper ones appear to come out from under it.
  return (
    drops +
    puffs(
      id,
      [
        [48, 92, 36],
        [100, 66, 48],
        [152, 90, 38],
        [100, 108, 34],
      ],
      RAIN_CLOUD,
    )
  );
}

/**
 * The shaft covers the middle of the feathers and is itself covered by the head, which starts at x
 * 156 while the shaft runs on to 162, leaving no gap at the joint.
 */
function arrow(id: string): string {
  return (
    defs(
      linear(
        `${id}_h`,
        [
          [0, "#e6e9ee"],
          [1, "#6b717a"],
        ],
        [0, 0, 0, 1],
      ),
      WOOD,
    ) +
    `<g stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round">` +
    `<path d="M10 36L44 46L44 54L10 64L22 50Z" fill="#e04a3a"/>` +
    `<rect x="16" y="46" width="146" height="8" rx="3" fill="url(#wood)"/>` +
    `<path d="M156 34L194 50L156 66L164 50Z" fill="url(#${id}_h)"/></g>` +
    `<path d="M14 40L40 48" stroke="#ff8a7a" stroke-width="2"/>`
  );
}

/**
 * The gradient's bright centre and the pale ellipse both sit towards the upper left, so they read
 * as light from one side.
 */
function cannonball(id: string): string {
  return (
    defs(
      radial(
        `${id}_c`,
        [
          [0, "#8a8f98"],
          [0.45, "#3a3d44"],
          [1, "#111214"],
        ],
        [0.35, 0.3, 0.75],
      ),
    ) +
    `<circle cx="50" cy="50" r="38" fill="url(#${id}_c)" stroke="${INK}" stroke-width="${LINE}"/>` +
    `<ellipse cx="36" cy="34" rx="10" ry="6" fill="#fff" opacity="0.45" transform="rotate(-30 36 34)"/>`
  );
}

/** A crown splash: a pool ring, sheets of water thrown up and out, and flying drops. */
/**
 * A crown splash: a rim of water sheets flaring out of the pool with drops breaking off the
 * tips, a column in the middle and drops flying out in arcs on both sides.
 */
function splash(id: string): string {
  // The crown and the drops draw from this one sequence in order, so an added or removed call
  // changes the shapes that come after it.
  const rand = random(id);
  const n = 9;
  // One path for the whole rim: it starts at the lower left, adds nine points from left to right
  // and is closed along the bottom after the loop.
  let crown = "M34 174";
  const tips: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const baseX = 40 + t * 120;
    // the rim flares outwards and rises towards its sides, like a crown
    const tipX = 100 + (t - 0.5) * 190;
    const tipY = 112 - Math.abs(t - 0.5) * 90 + between(rand, -8, 8);
    // Half the distance between two bases, so the valley that ends one point, at baseX + halfW,
    // lies exactly where the next one begins.
    const halfW = 120 / n / 2;
    // Three curves for each point: up to just left of the tip, over a rounded tip six units wide,
    // and down to the valley at y 150.
    crown += `Q${f(baseX - halfW)} ${f(tipY + 40)} ${f(tipX - 3)} ${f(tipY + 4)}`;
    crown += `Q${f(tipX)} ${f(tipY - 4)} ${f(tipX + 3)} ${f(tipY + 4)}`;
    crown += `Q${f(baseX + halfW)} ${f(tipY + 40)} ${f(baseX + halfW)} 150`;
    tips.push([tipX, tipY]);
  }
  crown += "L166 174Z";
  // A drop pointed at the top, 1.7 r above its centre, and rounded below, where it reaches r.
  const drop = (x: number, y: number, r: number) =>
    `<path d="M${f(x)} ${f(y - r * 1.7)}Q${f(x + r)} ${f(y - r * 0.2)} ${f(x)} ${f(y + r)}Q${f(x - r)} ${f(y - r * 0.2)} ${f(x)} ${f(y - r * 1.7)}Z"/>`;
  // Every second tip sheds a drop, five in total. Each is moved outwards by 8 percent of its
  // distance from the middle and sits 16 to 24 units above its tip.
  const drops: string[] = tips
    .filter((_, i) => i % 2 === 0)
    .map(([x, y]) => drop(x + (x - 100) * 0.08, y - 16 - between(rand, 0, 8), between(rand, 4, 6)));
  for (const side of [-1, 1])
    for (let k = 0; k < 3; k++) {
      // Three drops per side follow a falling curve: at t 0.25, 0.5 and 0.75 they reach y 65.6,
      // 82.5 and about 110.6, moving outwards and shrinking from 5.5 to 3.5.
      const t = (k + 1) / 4;
      drops.push(drop(100 + side * (70 + t * 26), 60 + t * t * 90, 5.5 - k));
    }
  const column = "M92 172Q94 110 97 58Q100 52 103 58Q106 110 108 172Z";
  drops.push(drop(100, 36, 7));
  return (
    defs(
      linear(
        `${id}_w`,
        [
          [0, "#d6f0ff"],
          [0.45, "#5ab4f0"],
          [1, "#1f6fc4"],
        ],
        [0, 0, 0.4, 1],
      ),
    ) +
    outlined(
      [
        `<ellipse cx="100" cy="176" rx="92" ry="18"/>`,
        `<path d="${crown}"/>`,
        `<path d="${column}"/>`,
        ...drops,
      ],
      `url(#${id}_w)`,
    ) +
    `<ellipse cx="100" cy="176" rx="58" ry="7" fill="#e6f6ff" opacity="0.85"/>` +
    sparkles(`${id}s`, 30, 60, 140, 80, 5, "#ffffff")
  );
}

function portal(id: string): string {
  let rings = "";
  // Each ring further in is smaller, turned by another 40 degrees, and has shorter dashes with
  // wider gaps, from 60 and 18 down to 28 and 34. The turn tilts the ellipse itself as well as its
  // dashes, which gives the swirl.
  for (let i = 0; i < 5; i++) {
    const rx = 78 - i * 14;
    const ry = 132 - i * 24;
    rings += `<ellipse cx="100" cy="150" rx="${rx}" ry="${ry}" fill="none" stroke="${i % 2 ? "#c77dff" : "#7df9ff"}" stroke-width="5" stroke-dasharray="${60 - i * 8} ${18 + i * 4}" transform="rotate(${i * 40} 100 150)" opacity="0.9"/>`;
  }
  return (
    defs(
      radial(
        `${id}_p`,
        [
          [0, "#ffffff"],
          [0.3, "#b06cff"],
          [0.75, "#4b1d9e"],
          [1, "#1a0a40"],
        ],
        [0.5, 0.5, 0.55],
      ),
    ) +
    glow(`${id}_g`, 100, 150, 100, 150, "#a35cff", 0.6) +
    `<ellipse cx="100" cy="150" rx="84" ry="138" fill="url(#${id}_p)" stroke="${INK}" stroke-width="${LINE}"/>` +
    rings +
    sparkles(`${id}s`, 30, 20, 140, 260, 8, "#ffffff")
  );
}

/**
 * Five arcs run from the centre to radius 68, four units inside the sphere's edge at 72. The
 * sphere's gradient is partly transparent, letting the glow behind it show through.
 */
function lightningSphere(id: string): string {
  let bolts = "";
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + 0.4;
    bolts += bolt(
      zigzag(`${id}${i}`, [100, 100], [100 + Math.cos(a) * 68, 100 + Math.sin(a) * 68], 4, 10),
      SPARK,
      4,
    );
  }
  return (
    glow(`${id}_g`, 100, 100, 98, 98, SPARK.mid, 0.8) +
    defs(
      radial(
        `${id}_s`,
        [
          [0, "#ffffff"],
          [0.5, "#bfe9ff", 0.7],
          [1, "#3a7cf0", 0.4],
        ],
        [0.4, 0.35, 0.7],
      ),
    ) +
    `<circle cx="100" cy="100" r="72" fill="url(#${id}_s)" stroke="#1c3f8f" stroke-width="${LINE}"/>` +
    bolts +
    `<ellipse cx="74" cy="66" rx="18" ry="10" fill="#fff" opacity="0.6" transform="rotate(-35 74 66)"/>`
  );
}

/**
 * The zigzag is a fixed list of corners, so this bolt does not depend on chance. The pale triangle
 * lies within its upper stroke as a highlight.
 */
function lightningBolt(id: string): string {
  const pts: Array<[number, number]> = [
    [62, 4],
    [30, 120],
    [60, 116],
    [34, 296],
    [78, 150],
    [48, 154],
    [80, 4],
  ];
  return (
    glow(`${id}_g`, 50, 150, 50, 150, SPARK.mid, 0.6) +
    poly(pts, `fill="#ffe84a" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"`) +
    poly(
      [
        [64, 14],
        [40, 112],
        [54, 110],
      ],
      `fill="#fffbd0"`,
    )
  );
}

/** Points from a to b, split again and again with sideways jumps that halve at every level. */
function arcPoints(rand: () => number, a: Pt, b: Pt, depth: number, amp: number): Pt[] {
  // Each level doubles the segments, so the result has 2 to the power of depth, plus 1, points: 65
  // for depth 6 and 17 for depth 4. Both end points are kept exactly.
  if (depth === 0) return [a, b];
  // The length is a divisor below, so a and b must not coincide; otherwise the coordinates become
  // NaN.
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const off = between(rand, -amp, amp);
  // The midpoint, pushed by off along the unit vector at right angles to the line from a to b.
  const m: Pt = [
    (a[0] + b[0]) / 2 + (-(b[1] - a[1]) / len) * off,
    (a[1] + b[1]) / 2 + ((b[0] - a[0]) / len) * off,
  ];
  // The left half ends in m and the right half starts with it, so one copy is cut off. The
  // sideways range shrinks to 0.68 at each level: 22, then about 15, then about 10.
  const left = arcPoints(rand, a, m, depth - 1, amp * 0.68);
  return [...left.slice(0, -1), ...arcPoints(rand, m, b, depth - 1, amp * 0.68)];
}

/**
 * An electric arc across four cells: a jagged main bolt (random kinks at every scale, not a
 * regular zigzag), two thin forks and bright flares where it starts and ends.
 */
function lightningBeam(id: string): string {
  const rand = random(id);
  // Six levels of jumps can add up to about 62 units, more than the 50 between the middle line and
  // the frame's edge, so y is held between 14 and 86.
  const main = arcPoints(rand, [10, 50], [390, 50], 6, 22).map(
    ([x, y]) => [x, Math.max(14, Math.min(86, y))] as Pt,
  );
  // A fork starts on an actual point of the main bolt, so from must be an index into its 65
  // points; 20 and 40 lie roughly one and two thirds along. The limit of 8 to 92 applies to the
  // fork's end, not to the kinks on the way.
  const fork = (from: number, dx: number, dy: number) => {
    const [x, y] = main[from];
    return arcPoints(rand, [x, y], [x + dx, Math.max(8, Math.min(92, y + dy))], 4, 12);
  };
  const flare = (x: number) =>
    `<circle cx="${x}" cy="50" r="16" fill="${SPARK.outer}" opacity="0.45"/><circle cx="${x}" cy="50" r="9" fill="${SPARK.mid}"/><circle cx="${x}" cy="50" r="4.5" fill="${SPARK.core}"/>`;
  // The forks go down first so that the broad outer stroke and the main bolt cover their roots.
  // The flares sit on the bolt's fixed ends, x 10 and 390, and hide its caps.
  return (
    glow(`${id}_g`, 200, 50, 200, 44, SPARK.mid, 0.6) +
    bolt(fork(20, 70, 34), SPARK, 5.5) +
    bolt(fork(40, 60, -36), SPARK, 5) +
    `<path d="M${main.map(([x, y]) => `${f(x)} ${f(y)}`).join("L")}" fill="none" stroke="${SPARK.outer}" stroke-width="15" stroke-linejoin="round" stroke-linecap="round" opacity="0.8"/>` +
    bolt(main, SPARK, 10) +
    flare(10) +
    flare(390)
  );
}

function magicBeam(id: string, c: Heat): string {
  return beam(id, 400, 100, c, 2) + sparkles(`${id}s`, 20, 10, 360, 80, 14, c.core);
}

/**
 * Shared by the lightning and magic hits: electric adds seven arcs reaching radius 92, otherwise a
 * dashed ring at radius 70 is drawn. The arcs go under the starbursts, which hide the point where
 * they meet.
 */
function impact(id: string, c: Heat, electric: boolean): string {
  let rays = "";
  if (electric)
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2;
      rays += bolt(
        zigzag(`${id}${i}`, [100, 100], [100 + Math.cos(a) * 92, 100 + Math.sin(a) * 92], 4, 12),
        c,
        6,
      );
    }
  return (
    glow(`${id}_g`, 100, 100, 98, 98, c.mid, 0.7) +
    rays +
    starburst(`${id}o`, 100, 100, 26, 80, 10, `fill="${c.outer}" opacity="0.85"`) +
    starburst(`${id}m`, 100, 100, 20, 56, 8, `fill="${c.mid}"`) +
    `<circle cx="100" cy="100" r="22" fill="${c.core}"/>` +
    (electric
      ? ""
      : `<circle cx="100" cy="100" r="70" fill="none" stroke="${c.mid}" stroke-width="5" stroke-dasharray="14 10"/>`) +
    sparkles(`${id}s`, 10, 10, 180, 180, 9, c.core)
  );
}

/**
 * The colours must not be empty: the first also tints the glow, and the rays take them in turn, so
 * three colours get eight rays each.
 */
function firework(id: string, colours: string[]): string {
  const rand = random(id);
  let s = glow(`${id}_g`, 150, 150, 140, 140, colours[0], 0.35);
  const rays = 24;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2 + between(rand, -0.05, 0.05);
    const r0 = 30;
    // The longest ray ends at 138; with the end dot's radius of 6 and half its stroke it reaches
    // 145.5, inside the 150 from centre to edge.
    const r1 = between(rand, 110, 138);
    const colour = colours[i % colours.length];
    const x0 = 150 + Math.cos(a) * r0;
    const y0 = 150 + Math.sin(a) * r0;
    const x1 = 150 + Math.cos(a) * r1;
    const y1 = 150 + Math.sin(a) * r1;
    s += `<path d="M${f(x0)} ${f(y0)}L${f(x1)} ${f(y1)}" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-dasharray="18 8"/>`;
    s += `<circle cx="${f(x1)}" cy="${f(y1)}" r="6" fill="#fff" stroke="${colour}" stroke-width="3"/>`;
  }
  return (
    s +
    `<circle cx="150" cy="150" r="14" fill="#fff"/>` +
    sparkles(`${id}s`, 30, 30, 240, 240, 10, "#fffbe0")
  );
}

/**
 * Body and tail are one path, so no line separates them. The sprite id is not needed, because the
 * gradient has a fixed id of its own.
 */
function speechBubble(): string {
  const d =
    "M100 16C152 16 190 46 190 84C190 122 152 150 100 150C90 150 80 149 72 147L30 184L44 138C22 125 10 106 10 84C10 46 48 16 100 16Z";
  return bubbleFill("sp", [`<path d="${d}"/>`]);
}

function thoughtBubble(): string {
  const lumps = [
    [60, 70, 36],
    [100, 54, 42],
    [146, 70, 36],
    [140, 110, 34],
    [96, 120, 38],
    [54, 108, 32],
  ].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`);
  // The extra circle in the middle fills the space between the six lumps. The two trailing bubbles
  // are a second call with another id, since both gradients live in the same SVG.
  return (
    bubbleFill("th", [...lumps, `<circle cx="100" cy="88" r="44"/>`]) +
    bubbleFill("th2", [`<circle cx="46" cy="160" r="14"/>`, `<circle cx="24" cy="186" r="8"/>`])
  );
}

/**
 * The id becomes the gradient's name, so it must differ between calls within one sprite.
 */
function bubbleFill(id: string, shapes: string[]): string {
  return (
    defs(
      linear(id, [
        [0, "#ffffff"],
        [0.7, "#f4f6f9"],
        [1, "#d5dbe4"],
      ]),
    ) + outlined(shapes, `url(#${id})`)
  );
}

/**
 * The name picks the emoji and need not resemble the sprite id, which serves as the prefix. A
 * width of 80 from x 10 leaves ten units free on either side.
 */
function mark(name: string, id: string): string {
  return emoji(name, { x: 10, y: 8, w: 80, prefix: id, outline: true });
}

/** A white square with a soft bevel: a plain surface for the board to tint. */
function solidSquare(): string {
  // The tint is multiplied in, so white areas show it in full and the #bdbdbd edge at about 74
  // percent. The light strip runs along the top and left, the dark one along the bottom and right.
  // The outline is inset by half its width, so its outer edge meets the frame exactly and
  // adjoining squares leave no gap.
  return (
    defs(
      linear("face", [
        [0, "#ffffff"],
        [1, "#e4e4e4"],
      ]),
      linear(
        "lit",
        [
          [0, "#ffffff"],
          [1, "#f4f4f4"],
        ],
        [0, 0, 0, 1],
      ),
    ) +
    `<rect width="100" height="100" fill="url(#face)"/>` +
    poly(
      [
        [0, 0],
        [100, 0],
        [92, 8],
        [8, 8],
        [8, 92],
        [0, 100],
      ],
      `fill="#ffffff"`,
    ) +
    poly(
      [
        [100, 0],
        [100, 100],
        [0, 100],
        [8, 92],
        [92, 92],
        [92, 8],
      ],
      `fill="#bdbdbd"`,
    ) +
    `<rect x="1.5" y="1.5" width="97" height="97" fill="none" stroke="#8c8c8c" stroke-width="3"/>`
  );
}

/** The same surface cut along the diagonal: a right-triangle slope rising to the right. */
function solidSlope(): string {
  // The light strip follows the slope and the dark one the bottom and right sides. The inner
  // corners (20, 92) and (92, 20) put the strip's edge about 8.5 units in from the diagonal, close
  // to the 8 used on the straight sides.
  return (
    defs(
      linear("face", [
        [0, "#ffffff"],
        [1, "#e4e4e4"],
      ]),
    ) +
    poly(
      [
        [0, 100],
        [100, 0],
        [100, 100],
      ],
      `fill="url(#face)"`,
    ) +
    poly(
      [
        [0, 100],
        [100, 0],
        [100, 12],
        [20, 92],
      ],
      `fill="#ffffff"`,
    ) +
    poly(
      [
        [100, 0],
        [100, 100],
        [0, 100],
        [20, 92],
        [92, 92],
        [92, 20],
      ],
      `fill="#bdbdbd"`,
    ) +
    poly(
      [
        [1.5, 98.5],
        [98.5, 1.5],
        [98.5, 98.5],
      ],
      `fill="none" stroke="#8c8c8c" stroke-width="3" stroke-linejoin="round"`,
    )
  );
}

/**
 * Maps each sprite id to its painter. Entries that wrap a shared painter fix its colours and size
 * here, so a new variant needs a line in this table and one in sizes.
 */
const painters: Record<string, (id: string) => string> = {
  torch,
  campfire,
  rocket_flame: (id) => rocketFlame(id, FIRE),
  fire_beam: (id) => beam(id, 400, 100, FIRE, 6),
  // The id also seeds the puffs, so two explosions of equal size differ in shape as well as in
  // smoke colour.
  explosion_fire_smoke_gs: (id) => explosion(id, 200, GREY_SMOKE, true),
  explosion_fire_smoke_g: (id) => explosion(id, 300, GREY_SMOKE, true),
  explosion_fire_smoke: (id) => explosion(id, 300, DARK_SMOKE, true),
  explosion_smoke: (id) => explosion(id, 200, GREY_SMOKE, false),
  cloud: (id) => cloud(id, CLOUD_WHITE),
  smoke_cloud: (id) =>
    puffs(
      id,
      [
        [60, 110, 40],
        [110, 76, 50],
        [146, 122, 40],
        [96, 140, 36],
      ],
      DARK_SMOKE,
    ),
  smoke_ribbon: smokeRibbon,
  motion_cloud: motionCloud,
  whirlwind_s: whirlwind,
  rain,
  arrow,
  cannonball,
  water_beam: (id) =>
    beam(id, 400, 100, WATER_JET, 3) + sparkles(`${id}s`, 40, 12, 340, 76, 8, "#ffffff"),
  water_splash: splash,
  rocket_flame_blue: (id) => rocketFlame(id, BLUE_FIRE),
  portal,
  lightning_sphere: lightningSphere,
  lightning: lightningBolt,
  lightning_beam: lightningBeam,
  lightning_impact: (id) => impact(id, SPARK, true),
  magic_green_beam: (id) => magicBeam(id, GREEN_MAGIC),
  magic_green_impact: (id) => impact(id, GREEN_MAGIC, false),
  magic_red_beam: (id) => magicBeam(id, RED_MAGIC),
  magic_red_impact: (id) => impact(id, RED_MAGIC, false),
  firework_rgb: (id) => firework(id, ["#ff3b3b", "#3bff6a", "#3b8bff"]),
  firework: (id) => firework(id, ["#ffd23b", "#ffb02e", "#fff08a"]),
  bubble_speech: speechBubble,
  bubble_thought: thoughtBubble,
  mark_exclamation: (id) => mark("red-exclamation-mark", id),
  mark_question: (id) => mark("red-question-mark", id),
  mark_bulb: (id) => mark("light-bulb", id),
  mark_heart: (id) => mark("red-heart", id),
  mark_music: (id) => mark("musical-note", id),
  eye: (id) => mark("eye", id),
  solid_s: solidSquare,
  solid_side11: solidSlope,
};

/**
 * Throws on an id without a painter or a size, and the atlas build reports that together with the
 * module and id, instead of packing an empty sprite.
 */
export function draw(id: string): string {
  const paint = painters[id];
  if (!paint || !sizes[id]) throw new Error(`no effects sprite ${id}`);
  return paint(id);
}

/**
 * The atlas build takes the default export ahead of the named ones, so both must offer the same
 * sizes and draw.
 */
export default { sizes, draw } satisfies ArtModule;
