// Reusable scenery: ridgelines, clouds, stars, trees and water glints, drawn into a Picture.
import { between, noiseLine, type Random, shuffledIndices } from "./random";
import { HEIGHT, type Picture, round, WIDTH } from "./svg";

export interface RidgeOptions {
  /** Mean height of the ridgeline, in pixels from the top. */
  base: number;
  /** How far the line swings up and down. */
  amplitude: number;
  /** Horizontal distance between the broadest bumps. */
  period: number;
  /** More octaves give a rockier outline. */
  octaves?: number;
  /** Bottom edge of the filled area. */
  bottom?: number;
}

/** The heights of a noisy ridgeline, sampled every 6 pixels across the full width. */
export function ridgeLine(random: Random, options: RidgeOptions): [number, number][] {
  const { base, amplitude, period, octaves = 3 } = options;
  const noise = noiseLine(random, period, octaves);
  const offset = random() * 1000;
  const points: [number, number][] = [];
  for (let x = -10; x <= WIDTH + 10; x += 6)
    points.push([x, round(base + noise(x + offset) * amplitude)]);
  return points;
}

/** A closed area between a line of points and the horizontal line y = bottom. */
export function areaPath(points: [number, number][], bottom: number): string {
  const line = points.map(([x, y]) => `${x},${y}`).join(" L");
  return `M${points[0][0]},${bottom} L${line} L${points[points.length - 1][0]},${bottom} Z`;
}

/** A closed area under a noisy ridgeline, spanning the full width. */
export function ridgePath(random: Random, options: RidgeOptions): string {
  return areaPath(ridgeLine(random, options), options.bottom ?? HEIGHT);
}

export interface RangeOptions {
  /** Where the mountains meet the ground, in pixels from the top. */
  base: number;
  peaks: number;
  /** Height of the tallest possible peak above the base. */
  height: number;
  rock: string;
  rockDark: string;
  /** Snow colour, or none for bare rock. */
  snow?: string;
  /** Height above the base where the snow starts, as a fraction of `height`. */
  snowLine?: number;
  /** Opacity of the shaded flanks. */
  shade?: number;
}

/**
 * A mountain range: sharp peaks made from tent shapes roughened by noise, shaded on their
 * right flanks, with a ragged snow cap. Peaks stay broad so that stretching keeps them believable.
 */
export function mountainRange(picture: Picture, random: Random, options: RangeOptions): void {
  const { base, peaks, height, rock, rockDark, snow, snowLine = 0.65, shade = 0.3 } = options;
  const tops = Array.from({ length: peaks }, (_, index) => ({
    x: ((index + between(random, 0.2, 0.8)) / peaks) * WIDTH,
    height: height * between(random, 0.55, 1),
    width: (WIDTH / peaks) * between(random, 0.8, 1.2),
  }));
  const rough = noiseLine(random, 45, 3);
  const heightAt = (x: number) => {
    let rise = 0;
    for (const top of tops)
      rise = Math.max(rise, top.height * (1 - Math.abs(x - top.x) / top.width));
    return base - rise + rough(x) * (6 + rise * 0.05);
  };
  const points: string[] = [];
  for (let x = -10; x <= WIDTH + 10; x += 5) points.push(`${x},${round(heightAt(x))}`);
  const outline = `M-10,${HEIGHT} L${points.join(" L")} L${WIDTH + 10},${HEIGHT} Z`;

  picture.path(
    outline,
    picture.vertical(
      [
        [0, rock],
        [1, rockDark],
      ],
      base - height,
      base,
    ),
  );
  const clip = picture.clip(outline);
  picture.group(`clip-path="${clip}"`, () => {
    if (snow) {
      const edge = noiseLine(random, 30, 2);
      const snowPoints: string[] = [];
      for (let x = -10; x <= WIDTH + 10; x += 5) {
        snowPoints.push(`${x},${round(base - height * snowLine + edge(x) * height * 0.12)}`);
      }
      picture.path(`M-10,0 L${snowPoints.join(" L")} L${WIDTH + 10},0 Z`, snow, 0.95);
    }
    const flanks = tops
      .map((top) => {
        const peakY = round(heightAt(top.x));
        return `M${round(top.x)},${peakY} L${round(top.x + top.width)},${base + 4} L${round(top.x + top.width * 0.15)},${base + 4} Z`;
      })
      .join(" ");
    picture.path(flanks, "#1a2030", shade);
  });
}

/**
 * A soft, flat-bottomed cloud: overlapping ellipses blurred together, optionally over a
 * darker copy shifted down that gives it a shaded underside.
 */
export function cloud(
  picture: Picture,
  random: Random,
  options: {
    x: number;
    y: number;
    width: number;
    color: string;
    shade?: string;
    opacity?: number;
    softness?: number;
    /** How far the cloud's top colour sits above its shade, as a share of its width. */
    lift?: number;
  },
): void {
  const { x, y, width, color, shade, opacity = 0.9, softness = 6, lift = 0.035 } = options;
  const count = Math.max(3, Math.round((width / 60) * between(random, 0.7, 1.3)));
  const puffs = Array.from({ length: count }, (_, index) => {
    const along = (index + 0.5) / count;
    const swell = Math.sin(along * Math.PI);
    const radius = (width / count) * between(random, 0.9, 1.4) * (0.6 + swell * 0.6);
    return { x: x + (along - 0.5) * width, y: y - radius * 0.5 * swell, radius };
  });
  const drawPuffs = (color: string, shift: number, shrink: number) => {
    for (const puff of puffs) {
      const radius = puff.radius * shrink;
      picture.ellipse(puff.x, puff.y + shift, radius, radius * 0.72, color);
    }
    picture.ellipse(x, y + width * 0.02 + shift, width * 0.55 * shrink, width * 0.07, color);
  };
  picture.group(`filter="${picture.blur(softness)}" opacity="${opacity}"`, () => {
    if (shade) {
      drawPuffs(shade, 0, 1);
      drawPuffs(color, -width * lift, 0.93);
    } else {
      drawPuffs(color, 0, 1);
    }
  });
}

export interface CloudFieldOptions {
  count: number;
  /** The band of sky the clouds' bases fall in; clouds lower down are further away and smaller. */
  top: number;
  bottom: number;
  minWidth: number;
  maxWidth: number;
  color: string;
  shade?: string;
  opacity?: number;
  softness?: number;
  /** Thin high streaks of cirrus above the clouds. */
  streaks?: number;
}

/**
 * Clouds scattered across a band of sky, one to each slot of the width so they never bunch;
 * each scene draws with its own seed, so no two skies share a layout.
 */
export function cloudField(picture: Picture, random: Random, options: CloudFieldOptions): void {
  const { count, top, bottom, minWidth, maxWidth, streaks = 0, ...look } = options;
  for (let index = 0; index < streaks; index++) {
    hazeBand(picture, {
      x: between(random, 0.15, 0.85) * WIDTH,
      y: between(random, top * 0.5, top + (bottom - top) * 0.3),
      width: between(random, 160, 320),
      height: between(random, 5, 10),
      color: "#ffffff",
      opacity: 0.45,
    });
  }
  const slots = shuffledIndices(random, count);
  for (const slot of slots) {
    const depth = random();
    cloud(picture, random, {
      ...look,
      x: ((slot + between(random, 0.15, 0.85)) / count) * WIDTH,
      y: top + (bottom - top) * depth,
      width: between(random, minWidth, maxWidth) * (1 - depth * 0.4),
    });
  }
}

/**
 * Evening clouds lit from below by a low sun: violet on top, their undersides glowing gold
 * near the sun and rose further away, with thin bright streaks low over the horizon.
 */
export function duskClouds(
  picture: Picture,
  random: Random,
  options: { sun: { x: number; y: number }; count: number; top: number; bottom: number },
): void {
  const { sun, count, top, bottom } = options;
  for (let index = 0; index < 3; index++) {
    hazeBand(picture, {
      x: sun.x + between(random, -300, 300),
      y: sun.y - between(random, 20, 90),
      width: between(random, 220, 420),
      height: between(random, 4, 8),
      color: "#ffd99a",
      opacity: 0.6,
    });
  }
  const slots = shuffledIndices(random, count);
  for (const slot of slots) {
    const x = ((slot + between(random, 0.15, 0.85)) / count) * WIDTH;
    const near = Math.abs(x - sun.x) < WIDTH * 0.3;
    const depth = random();
    cloud(picture, random, {
      x,
      y: top + (bottom - top) * depth,
      width: between(random, 180, 380) * (1 - depth * 0.4),
      color: near ? "#8a5a84" : "#6a4a78",
      shade: near ? "#ffc27a" : "#e88a7e",
      opacity: 0.75,
      softness: 8,
      lift: 0.1,
    });
  }
}

/** A long thin band of haze, e.g. fog lying in a valley or a cirrus streak. */
export function hazeBand(
  picture: Picture,
  options: {
    y: number;
    height: number;
    color: string;
    opacity: number;
    x?: number;
    width?: number;
  },
): void {
  const { y, height, color, opacity, x = WIDTH / 2, width = WIDTH * 0.8 } = options;
  const fill = picture.radial(
    [
      [0, color, opacity],
      [0.6, color, opacity * 0.6],
      [1, color, 0],
    ],
    x,
    y,
    width,
    height,
  );
  picture.ellipse(x, y, width, height, fill);
}

/** Small dots of varied brightness; a few brighter ones get a faint halo. */
export function stars(
  picture: Picture,
  random: Random,
  options: { count: number; top?: number; bottom: number; color?: string },
): void {
  const { count, top = 0, bottom, color = "#ffffff" } = options;
  const halo = picture.radialFit([
    [0, color, 0.35],
    [1, color, 0],
  ]);
  for (let index = 0; index < count; index++) {
    const x = random() * WIDTH;
    // Fewer stars near the horizon, where the air is thicker.
    const y = top + (bottom - top) * random() ** 1.4;
    const size = random() ** 3 * 1.6 + 0.6;
    const brightness = between(random, 0.35, 0.95);
    picture.disc(x, y, size, color, round(brightness));
    if (size > 1.7) {
      picture.disc(x, y, size * 5, halo, 0.8);
    }
  }
}

/** Thin horizontal glints on a water surface, denser and wider towards the viewer. */
export function waterGlints(
  picture: Picture,
  random: Random,
  options: {
    top: number;
    bottom: number;
    color: string;
    opacity: number;
    count: number;
    x?: number;
    spread?: number;
  },
): void {
  const { top, bottom, color, opacity, count, x = WIDTH / 2, spread = WIDTH } = options;
  for (let index = 0; index < count; index++) {
    const depth = random();
    const y = top + (bottom - top) * depth ** 1.3;
    const length = 10 + 60 * depth * random();
    const cx = x + (random() - 0.5) * spread;
    picture.ellipse(
      cx,
      y,
      length,
      0.8 + depth * 1.6,
      color,
      round(opacity * between(random, 0.4, 1)),
    );
  }
}

/** One conifer outline: stacked tiers over a trunk reaching `root` pixels below its foot. */
function coniferPath(x: number, foot: number, height: number, root: number): string {
  const halfWidth = height * 0.2;
  const tiers = 4;
  let d = "";
  for (let tier = 0; tier < tiers; tier++) {
    const tierTop = foot - height * (1 - tier / (tiers + 1.2));
    const tierBottom = foot - height * (0.55 - tier * 0.16);
    const tierHalf = halfWidth * (0.45 + tier * 0.2);
    d += `M${round(x)},${round(tierTop)} L${round(x + tierHalf)},${round(tierBottom)} L${round(x - tierHalf)},${round(tierBottom)} Z `;
  }
  return `${d}M${round(x - 3)},${round(foot - height * 0.1)} h6 V${round(foot + root)} h-6 Z`;
}

/** A row of conifer silhouettes standing on the line y = base, their trunks sunk into the ground. */
export function conifers(
  picture: Picture,
  random: Random,
  options: {
    base: number;
    height: number;
    spacing: number;
    color: string;
    opacity?: number;
    /** How far the trunks reach below the feet; the default hides them in what lies in front. */
    root?: number;
  },
): void {
  const { base, height, spacing, color, opacity = 1, root = height } = options;
  const shapes: string[] = [];
  for (let x = -spacing; x < WIDTH + spacing; x += spacing * between(random, 0.6, 1.2)) {
    const foot = base + between(random, -0.08, 0.08) * height;
    shapes.push(coniferPath(x, foot, height * between(random, 0.7, 1.15), root));
  }
  picture.path(shapes.join(" "), color, opacity);
}

/** A single conifer standing at (x, base). */
export function conifer(
  picture: Picture,
  options: { x: number; base: number; height: number; color: string },
): void {
  const { x, base, height, color } = options;
  picture.path(coniferPath(x, base, height, 4), color);
}

/** A round-topped leafy tree: a trunk under a few blobs of foliage. */
export function roundTree(
  picture: Picture,
  random: Random,
  options: { x: number; base: number; height: number; color: string; trunk: string },
): void {
  const { x, base, height, color, trunk } = options;
  picture.rect(
    trunk,
    round(x - height * 0.04),
    round(base - height * 0.5),
    round(height * 0.08),
    round(height * 0.5),
  );
  for (let index = 0; index < 5; index++) {
    const angle = (index / 5) * Math.PI * 2;
    picture.ellipse(
      x + Math.cos(angle) * height * 0.16,
      base - height * 0.68 + Math.sin(angle) * height * 0.1,
      height * between(random, 0.2, 0.27),
      height * between(random, 0.17, 0.22),
      color,
    );
  }
}

/** Slanted rain streaks over the whole picture. */
export function rain(
  picture: Picture,
  random: Random,
  options: { count: number; color: string; opacity: number; slant: number; bottom?: number },
): void {
  const { count, color, opacity, slant, bottom = HEIGHT } = options;
  const lines: string[] = [];
  for (let index = 0; index < count; index++) {
    const x = random() * (WIDTH + 200) - 100;
    const y = random() * bottom;
    const length = between(random, 25, 60);
    lines.push(`M${round(x)},${round(y)} l${round(slant * length)},${round(length)}`);
  }
  picture.add(
    `<path d="${lines.join(" ")}" stroke="${color}" stroke-width="1.4" stroke-linecap="round" opacity="${opacity}" fill="none"/>`,
  );
}

/** A glowing disc of light: a sun, a moon or a distant planet, with its halo. */
export function glowDisc(
  picture: Picture,
  options: {
    x: number;
    y: number;
    radius: number;
    color: string;
    glow: string;
    glowRadius: number;
    glowOpacity?: number;
    /** Blurs the disc's edge, as when seen through haze. */
    softness?: number;
  },
): void {
  const { x, y, radius, color, glow, glowRadius, glowOpacity = 0.6, softness } = options;
  const halo = picture.radial(
    [
      [0, glow, glowOpacity],
      [0.25, glow, glowOpacity * 0.45],
      [1, glow, 0],
    ],
    x,
    y,
    glowRadius,
  );
  picture.disc(x, y, glowRadius, halo);
  if (softness) {
    picture.group(`filter="${picture.blur(softness)}"`, () => picture.disc(x, y, radius, color));
  } else {
    picture.disc(x, y, radius, color);
  }
}

/** The clear blue sky of the daytime scenes, fading to a pale horizon at `horizon`. */
export function daySky(picture: Picture, horizon: number): void {
  picture.rect(
    picture.vertical(
      [
        [0, "#5a96d0"],
        [0.6, "#9cc6e8"],
        [1, "#dcedf5"],
      ],
      0,
      horizon,
    ),
  );
}

/** An evening sky from violet at the top to gold at `horizon`, with the low sun and its glow. */
export function sunsetSky(picture: Picture, horizon: number, sun: { x: number; y: number }): void {
  picture.rect(
    picture.vertical(
      [
        [0, "#3d3d70"],
        [0.35, "#8f5680"],
        [0.68, "#dc7f63"],
        [1, "#f6c36f"],
      ],
      0,
      horizon,
    ),
  );
  glowDisc(picture, {
    ...sun,
    radius: 52,
    color: "#ffe7a8",
    glow: "#ffd27a",
    glowRadius: 480,
    glowOpacity: 0.55,
  });
}
