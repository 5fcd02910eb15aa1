// Tiling ground: soil, grass, sand, water, ice, lava and rock faces. Every texture wraps around
// the tile edges and every surface line uses whole periods across the tile, so equal tiles laid
// side by side (and soil tiles stacked) join without a visible seam.
import {
  between,
  blob,
  defs,
  f,
  INK,
  LINE,
  linearUser,
  pathOf,
  random,
  scatter,
  scatterEven,
  trace,
  waveY,
  wrapped,
} from "./kit";

/**
 * Colours are put straight into SVG attributes. Base fills the ground, dark and light tint the
 * specks, ripples and strata, and pebble fills the stones, which are edged with dark.
 */
export interface SoilColours {
  base: string;
  dark: string;
  light: string;
  pebble: string;
}

/**
 * Because the keys are typed as plain strings, a misspelt soil name still compiles and yields
 * undefined, which then fails when a colour is read from it.
 */
export const SOIL: Record<string, SoilColours> = {
  dirt: { base: "#8a5a34", dark: "#6b4226", light: "#a8744a", pebble: "#b59474" },
  dirtRed: { base: "#9a4f32", dark: "#763722", light: "#b8694a", pebble: "#c49a86" },
  dirtDark: { base: "#5a3d2b", dark: "#412b1e", light: "#73513b", pebble: "#8c7766" },
  sand: { base: "#e8cf8e", dark: "#cfb06c", light: "#f6e4b0", pebble: "#d8bd7c" },
  sandDark: { base: "#c9a466", dark: "#a9854c", light: "#dcbc82", pebble: "#b8935a" },
  silt: { base: "#8f8574", dark: "#6f6657", light: "#a89e8c", pebble: "#9b917f" },
};

/** Specks and pebbles of soil over a w x h tile, wrapping at every edge. */
export function soilTexture(seed: string, c: SoilColours, w = 100, h = 100, pebbles = 2): string {
  const rand = random(seed);
  const specks = scatterEven(rand, Math.round((w * h) / 450), w, h).map(([x, y]) => ({
    x,
    y,
    r: between(rand, 1.2, 3),
    dark: rand() < 0.6,
  }));
  const stones = scatterEven(rand, Math.round((pebbles * w * h) / 10000), w, h).map(([x, y]) => ({
    x,
    y,
    rx: between(rand, 3, 5.5),
    ry: between(rand, 2.2, 3.6),
  }));
  return wrapped(`${seed}_clip`, w, h, (dx, dy) => {
    let s = "";
    for (const p of specks)
      s += `<circle cx="${f(p.x + dx)}" cy="${f(p.y + dy)}" r="${f(p.r)}" fill="${p.dark ? c.dark : c.light}"/>`;
    for (const p of stones) {
      const x = p.x + dx;
      const y = p.y + dy;
      // few, quiet pebbles: each one comes back in every tile of a field of soil
      s += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(p.rx)}" ry="${f(p.ry)}" fill="${c.pebble}" stroke="${c.dark}" stroke-width="1" opacity="0.55"/>`;
      s += `<ellipse cx="${f(x - p.rx * 0.3)}" cy="${f(y - p.ry * 0.35)}" rx="${f(p.rx * 0.45)}" ry="${f(p.ry * 0.35)}" fill="#fff" opacity="0.15"/>`;
    }
    return s;
  });
}

/** A full soil tile. */
export function soil(seed: string, c: SoilColours, w = 100, h = 100): string {
  return `<rect width="${w}" height="${h}" fill="${c.base}"/>${soilTexture(seed, c, w, h)}`;
}

/** Fine horizontal strata of silt; the lines run the full width so they continue into neighbours. */
export function silt(seed: string): string {
  const c = SOIL.silt;
  let lines = "";
  for (let i = 0; i < 5; i++) {
    // The five strata lie 20 apart from y = 12 to 92, and each has its own seed so that they don't
    // run parallel. Odd ones are dark and thinner, even ones light and thicker.
    const y = waveY(`${seed}${i}`, 12 + i * 20, 2.5);
    lines += `<path d="${pathOf(trace(y, 0, 100))}" fill="none" stroke="${i % 2 ? c.dark : c.light}" stroke-width="${i % 2 ? 2.5 : 3.5}" opacity="0.8"/>`;
  }
  return `<rect width="100" height="100" fill="${c.base}"/>${lines}${soilTexture(seed, c, 100, 100, 1)}`;
}

/** Sand with specks and short wind ripples. */
export function sand(seed: string, c: SoilColours): string {
  const rand = random(seed);
  const ripples = scatterEven(rand, 8, 100, 100).map(([x, y]) => ({
    x,
    y,
    l: between(rand, 10, 20),
  }));
  const ripple = wrapped(`${seed}_r`, 100, 100, (dx, dy) =>
    ripples
      .map(
        (r) =>
          `<path d="M${f(r.x + dx)} ${f(r.y + dy)}q${f(r.l / 2)} -5 ${f(r.l)} 0" fill="none" stroke="${c.dark}" stroke-width="2.2" stroke-linecap="round"/>` +
          `<path d="M${f(r.x + dx + 2)} ${f(r.y + dy - 2.5)}q${f(r.l / 2 - 2)} -4 ${f(r.l - 4)} 0" fill="none" stroke="${c.light}" stroke-width="1.6" stroke-linecap="round"/>`,
      )
      .join(""),
  );
  return `<rect width="100" height="100" fill="${c.base}"/>${soilTexture(seed, c, 100, 100, 1)}${ripple}`;
}

const GRASS = { light: "#8fd14f", mid: "#5fae37", dark: "#3f8427", lip: "#2f6a1f", ink: "#1f3d16" };

/**
 * The grass layer on top of ground: blades along the top, a band of turf and a ragged lower
 * lip that hangs into the soil. `top` is the soil surface; the blades rise above it.
 */
export function grassCap(seed: string, top: number, depth: number, w = 100): string {
  const rand = random(seed);
  const blades = Math.round(w / 8);
  const step = w / blades;
  // The upper limit keeps the tallest tip LINE below y = 0, so the outline isn't cut off there.
  // For the range to make sense, top must be greater than 5 + LINE; grassGround uses 13.
  const heights = Array.from({ length: blades }, () => between(rand, 5, top - LINE));
  const lean = Array.from({ length: blades }, () => between(rand, -2.5, 2.5));
  // Rounded tufts with a pointed blade every few tufts, so the edge reads as grass, not saw teeth.
  let edgePath = `M0 ${f(top)}`;
  // Each tuft begins and ends at the soil line, so the edge meets both tile sides at y = top. A
  // blade drawn 10 high gives a point at its full 10, while a rounded tuft puts its control point
  // at 5.5 + 3 = 8.5 and so peaks at about 4.3.
  for (let i = 0; i < blades; i++) {
    const x0 = i * step;
    const tipX = x0 + step / 2 + lean[i];
    const tipY = top - heights[i] * (i % 3 === 1 ? 1 : 0.55);
    if (i % 3 === 1) edgePath += `L${f(tipX)} ${f(tipY)}L${f(x0 + step)} ${f(top)}`;
    else edgePath += `Q${f(tipX)} ${f(tipY - 3)} ${f(x0 + step)} ${f(top)}`;
  }
  // The lip has its own seed, separate from the blades. Every second sample hangs 5 lower to make
  // it ragged, and the list is reversed so that it continues from the right end of the blade edge
  // back to the left.
  const lip = waveY(`${seed}lip`, top + depth, depth * 0.3, w);
  const lipPts = trace(lip, 0, w, step / 2)
    .map(([x, y], i) => [x, i % 2 ? y + 5 : y] as [number, number])
    .reverse();
  // Turning the lip's leading move into a line keeps the band a single closed shape. With the move
  // left in, it would start a second subpath and the fill would not span the space between the
  // edges.
  const band = `${edgePath}${pathOf(lipPts).replace("M", "L")}Z`;
  const id = `${seed}_g`;
  const strands = wrapped(`${seed}_s`, w, 200, (dx) =>
    scatter(rand, Math.round(w / 9), w, depth)
      .map(
        ([x, y]) =>
          `<path d="M${f(x + dx)} ${f(top + y)}l${f(between(rand, -2, 2))} -7" stroke="${GRASS.light}" stroke-width="2" stroke-linecap="round"/>`,
      )
      .join(""),
  );
  return (
    defs(
      linearUser(
        id,
        [
          [0, GRASS.light],
          [0.55, GRASS.mid],
          [1, GRASS.dark],
        ],
        [0, top - 10, 0, top + depth + 5],
      ),
    ) +
    `<path d="${band}" fill="url(#${id})"/>` +
    `<path d="${pathOf(lipPts)}" fill="none" stroke="${GRASS.lip}" stroke-width="2.5" stroke-linejoin="round"/>` +
    strands +
    `<path d="${edgePath}" fill="none" stroke="${GRASS.ink}" stroke-width="${LINE * 0.85}" stroke-linejoin="round"/>`
  );
}

/** Turf seen from above on every side, for lawns and grass walls. */
export function grassTile(seed: string): string {
  const rand = random(seed);
  // Every tuft is two strokes 5 units apart, the right one shorter and leaning 1.5 further. Their
  // position, lean and shade are settled here, before wrapping, so a tuft cut by one edge
  // continues at the opposite one.
  const tufts = scatter(rand, 26, 100, 100).map(([x, y]) => ({
    x,
    y,
    lean: between(rand, -3, 3),
    dark: rand() < 0.5,
  }));
  return (
    `<rect width="100" height="100" fill="${GRASS.mid}"/>` +
    wrapped(`${seed}_t`, 100, 100, (dx, dy) =>
      tufts
        .map(
          (t) =>
            `<path d="M${f(t.x + dx - 3)} ${f(t.y + dy)}l${f(t.lean)} -9M${f(t.x + dx + 2)} ${f(t.y + dy)}l${f(t.lean + 1.5)} -7" stroke="${t.dark ? GRASS.dark : GRASS.light}" stroke-width="2.4" stroke-linecap="round"/>`,
        )
        .join(""),
    )
  );
}

/** Soil with grass on top, cut off at `bottom` by a lower edge (flat or a rough underside). */
export function grassGround(seed: string, c: SoilColours, bottom: number, rough: boolean): string {
  const top = 13;
  // A full tile with no rough underside gets no bottom edge at all, so it can sit directly on
  // plain soil without an ink line between them.
  if (bottom >= 100 && !rough) return soil(seed, c) + grassCap(`${seed}c`, top, 20);
  // The edge is placed above bottom to leave room for the wave and the outline. A rough underside
  // is set 8 up instead of 3, because its wave is larger and every third sample drops another 5.
  const under = waveY(`${seed}u`, bottom - (rough ? 8 : 3), rough ? 6 : 1.5);
  const underPts = trace(under, 0, 100, 5).map(
    ([x, y], i) => [x, rough && i % 3 === 1 ? y + 5 : y] as [number, number],
  );
  // The body goes along the soil line and returns along the underside from right to left. The copy
  // made by slice is needed because reverse changes an array in place, and underPts is used again
  // below.
  const body = pathOf([[0, top], [100, top], ...underPts.slice().reverse()], true);
  const clip = `${seed}_body`;
  // The dark band is drawn inside the clip, 5 above the edge, to shade the soil near the
  // underside. The ink line stays outside the group, since clipping would remove its lower half.
  // On thin ground the turf shrinks: bottom = 50 gives a depth of 18.5 instead of 20.
  return (
    `<clipPath id="${clip}"><path d="${body}"/></clipPath>` +
    `<g clip-path="url(#${clip})"><rect width="100" height="100" fill="${c.base}"/>${soilTexture(seed, c)}` +
    `<path d="${pathOf(underPts.map(([x, y]) => [x, y - 5]))}" fill="none" stroke="${c.dark}" stroke-width="7" opacity="0.7"/></g>` +
    `<path d="${pathOf(underPts)}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    grassCap(`${seed}c`, top, Math.min(20, (bottom - top) * 0.5))
  );
}

export const WATER = { deep: "#2f7fd0", base: "#3e97e6", light: "#8fd0ff", foam: "#e6f6ff" };

/** Ripple highlights for water tiles, wrapping at every edge. */
function ripples(seed: string, count: number, w = 100, h = 100): string {
  const rand = random(seed);
  const arcs = scatter(rand, count, w, h).map(([x, y]) => ({ x, y, l: between(rand, 8, 18) }));
  return wrapped(`${seed}_w`, w, h, (dx, dy) =>
    arcs
      .map(
        (a) =>
          `<path d="M${f(a.x + dx)} ${f(a.y + dy)}q${f(a.l / 4)} -3 ${f(a.l / 2)} 0t${f(a.l / 2)} 0" fill="none" stroke="${WATER.light}" stroke-width="2.2" stroke-linecap="round" opacity="0.5"/>`,
      )
      .join(""),
  );
}

export function water(seed: string): string {
  return `<g opacity="0.88"><rect width="100" height="100" fill="${WATER.base}"/>${ripples(seed, 10)}</g>`;
}

/** A few small bubbles of mixed sizes: big, bright ones would mark every repeat of the tile. */
export function bubbles(seed: string, w = 100, h = 100, count = 8): string {
  const rand = random(seed);
  const list = scatterEven(rand, count, w, h).map(([x, y]) => ({
    x,
    y,
    r: between(rand, 1.6, 3.6),
  }));
  return wrapped(`${seed}_b`, w, h, (dx, dy) =>
    list
      .map(
        (b) =>
          `<circle cx="${f(b.x + dx)}" cy="${f(b.y + dy)}" r="${f(b.r)}" fill="#cfeeff" fill-opacity="0.3" stroke="#eaf8ff" stroke-width="1.3" stroke-opacity="0.85"/>` +
          `<circle cx="${f(b.x + dx - b.r * 0.35)}" cy="${f(b.y + dy - b.r * 0.35)}" r="${f(b.r * 0.28)}" fill="#fff"/>`,
      )
      .join(""),
  );
}

/** The top of a body of water: waves with foam crests; the water below fills the tile. */
export function waterSurface(seed: string): string {
  const crest = waveY(`${seed}c`, 24, 3, 50);
  const pts = trace(crest, 0, 100, 2.5);
  // The crest runs left to right and the two bottom corners close it into the clip shape for
  // everything below the surface.
  const body = pathOf([...pts, [100, 100], [0, 100]], true);
  const clip = `${seed}_clip`;
  // The light band, 3 to 9 units under the crest, is clipped with the water. The foam and the thin
  // dark line above it are drawn outside the group, so they keep their full width and aren't
  // dimmed by its 0.88 opacity.
  return (
    `<clipPath id="${clip}"><path d="${body}"/></clipPath>` +
    `<g opacity="0.88" clip-path="url(#${clip})"><rect width="100" height="100" fill="${WATER.base}"/>${ripples(seed, 6)}` +
    `<path d="${pathOf(pts.map(([x, y]) => [x, y + 6]))}" fill="none" stroke="${WATER.light}" stroke-width="6" opacity="0.7"/></g>` +
    `<path d="${pathOf(pts)}" fill="none" stroke="${WATER.foam}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="${pathOf(pts.map(([x, y]) => [x, y - 3]))}" fill="none" stroke="#1d5d9e" stroke-width="2" opacity="0.8"/>`
  );
}

/** Falling water: streaks and foam running down, wrapping top to bottom and side to side. */
export function waterfall(seed: string): string {
  const rand = random(seed);
  // One streak per 11.1 unit lane, with up to 5 of jitter, spreads them over the width without
  // clumping. A streak may run past the bottom: one starting at 90 with length 60 ends at 150, and
  // its copy shifted up by 100 fills y = 0 to 50.
  const streaks = Array.from({ length: 9 }, (_, i) => ({
    x: i * 11.1 + between(rand, 0, 5),
    y: rand() * 100,
    l: between(rand, 25, 60),
    light: rand() < 0.5,
  }));
  return (
    `<g opacity="0.9"><rect width="100" height="100" fill="${WATER.base}"/>` +
    wrapped(`${seed}_f`, 100, 100, (dx, dy) =>
      streaks
        .map(
          (s) =>
            `<path d="M${f(s.x + dx)} ${f(s.y + dy)}v${f(s.l)}" stroke="${s.light ? WATER.foam : WATER.light}" stroke-width="${s.light ? 3 : 5}" stroke-linecap="round" opacity="${s.light ? 0.9 : 0.7}"/>`,
        )
        .join(""),
    ) +
    "</g>"
  );
}

const ICE = { base: "#bfe8f7", light: "#f2fbff", dark: "#7fc3e0", crack: "#5fa9cc" };

/** Ice: pale blue with diagonal shine and thin cracks. */
export function ice(seed: string, h = 100): string {
  const rand = random(seed);
  const cracks = scatter(rand, 4, 100, h).map(([x, y]) => {
    let d = `M${f(x)} ${f(y)}`;
    // Steps are relative and go downwards by 4 to 10 each, so a crack is 12 to 30 tall and can be
    // moved as a whole by the transform below.
    for (let i = 0; i < 3; i++) d += `l${f(between(rand, -9, 9))} ${f(between(rand, 4, 10))}`;
    return d;
  });
  const shine = [18, 52, 80].map((x, i) => ({ x, w: [8, 4, 6][i] }));
  return (
    `<rect width="100" height="${h}" fill="${ICE.base}"/>` +
    wrapped(
      `${seed}_i`,
      100,
      h,
      (dx, dy) =>
        shine
          .map(
            (s) =>
              `<path d="M${f(s.x + dx)} ${f(dy)}l-${h * 0.4} ${h}" stroke="${ICE.light}" stroke-width="${s.w}" opacity="0.75"/>`,
          )
          .join("") +
        cracks
          .map(
            (d) =>
              `<path transform="translate(${dx} ${dy})" d="${d}" fill="none" stroke="${ICE.crack}" stroke-width="1.6" stroke-linecap="round"/>`,
          )
          .join(""),
    )
  );
}

/** A slab of ice in the top half of the cell, bevelled with an outline. */
export function iceSlab(seed: string): string {
  // Passing 50 makes the texture wrap within the half-height slab. The ink lines come last, over
  // the light and dark bevels, and are set in by half their width so they aren't cut off. The
  // sides have no stroke, which lets slabs join in a row.
  return (
    ice(seed, 50) +
    `<path d="M0 ${f(LINE / 2)}H100" stroke="${ICE.light}" stroke-width="6"/>` +
    `<path d="M0 46H100" stroke="${ICE.dark}" stroke-width="6"/>` +
    `<path d="M0 ${f(LINE / 2)}H100M0 ${f(50 - LINE / 2)}H100" stroke="${INK}" stroke-width="${LINE}"/>`
  );
}

/**
 * A bank of snow filling the cell below a soft, lumpy surface: white on top, cooling to blue
 * in the drift lines further down, so it reads as deep snow and not as a thin cap.
 */
export function snowBank(seed: string): string {
  const rand = random(seed);
  const surface = waveY(seed, 22, 4);
  const lumps = [20, 56, 84].map((x) => ({ x: x + between(rand, -6, 6), h: between(rand, 4, 8) }));
  const edge = (x: number) =>
    surface(x) -
    lumps.reduce((s, d) => {
      // each lump also reaches in from the neighbouring cells, so the edge meets itself
      let k = 0;
      for (const dx of [-100, 0, 100]) k += d.h * Math.exp(-(((x - d.x - dx) / 12) ** 2));
      return s + k;
    }, 0);
  const pts = trace(edge, 0, 100, 2);
  const body = `${pathOf(pts)}L100 100L0 100Z`;
  const id = `${seed}_sn`;
  const drifts = [48, 74]
    .map((y, i) => {
      const line = trace(waveY(`${seed}d${i}`, y, 3), 0, 100, 4);
      return `<path d="${pathOf(line)}" fill="none" stroke="#b8d0e8" stroke-width="${3 - i}" stroke-linecap="round" opacity="0.8"/>`;
    })
    .join("");
  const sparkles = scatterEven(rand, 6, 100, 70)
    .map(([x, y]) => `<circle cx="${f(x)}" cy="${f(y + 30)}" r="1.2" fill="#fff"/>`)
    .join("");
  return (
    defs(
      linearUser(
        id,
        [
          [0, "#ffffff"],
          [0.35, "#f1f6fb"],
          [1, "#cfe0f0"],
        ],
        [0, 0, 0, 100],
      ),
    ) +
    `<path d="${body}" fill="url(#${id})"/>` +
    drifts +
    sparkles +
    `<path d="${pathOf(pts.map(([x, y]) => [x, y + 4]))}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.9"/>` +
    `<path d="${pathOf(pts)}" fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>`
  );
}

/**
 * Molten lava: bright streams that wind across the tile (whole periods, so they run on into
 * the neighbours) with a few dark crusts of mixed sizes floating on them. Plates of one size
 * in an even net read as a honeycomb once the board is zoomed out.
 */
export function lava(seed: string): string {
  const rand = random(seed);
  const streams = [22, 70]
    .map((y, i) => {
      const line = trace(waveY(`${seed}s${i}`, y, 14), -4, 104, 3);
      return (
        `<path d="${pathOf(line)}" fill="none" stroke="#ff9a22" stroke-width="${f(between(rand, 8, 12))}" stroke-linecap="round"/>` +
        `<path d="${pathOf(line)}" fill="none" stroke="#ffd45a" stroke-width="2.5" stroke-linecap="round" opacity="0.8"/>`
      );
    })
    .join("");
  const crusts = scatterEven(rand, 7, 100, 100).map(([x, y], i) => {
    const rx = i % 3 ? between(rand, 5, 9) : between(rand, 11, 15);
    const ry = rx * between(rand, 0.55, 0.8);
    return {
      x,
      y,
      outer: blob(rand, 0, 0, rx, ry, 0.22, 9),
      inner: blob(rand, -rx * 0.15, -ry * 0.2, rx * 0.55, ry * 0.45, 0.2, 7),
    };
  });
  return (
    `<rect width="100" height="100" fill="#ff6a10"/>` +
    wrapped(`${seed}_f`, 100, 100, (dx, dy) =>
      dx === 0 ? `<g transform="translate(0 ${dy})">${streams}</g>` : "",
    ) +
    wrapped(`${seed}_l`, 100, 100, (dx, dy) =>
      crusts
        .map((c) => {
          const at = `transform="translate(${f(c.x + dx)} ${f(c.y + dy)})"`;
          return (
            `<path ${at} d="${c.outer}" fill="#3d1409" stroke="#ffc23a" stroke-width="2.4" stroke-linejoin="round"/>` +
            `<path ${at} d="${c.inner}" fill="#74301a" opacity="0.7"/>`
          );
        })
        .join(""),
    )
  );
}

/**
 * The boulders and rubble in the objects module use this palette too, so a change here recolours
 * them together with the rock faces.
 */
export const STONE = { base: "#8d8f94", light: "#b4b7bc", dark: "#65676d", crack: "#45474c" };

/** A rock face of packed boulders, wrapping on all sides. */
export function rockFace(seed: string, w = 100, h = 100): string {
  const rand = random(seed);
  const cols = Math.round(w / 34);
  const rows = Math.round(h / 34);
  const stones: Array<{ x: number; y: number; rx: number; ry: number; d: string; tone: number }> =
    [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      const x = ((c + (r % 2) * 0.5) * w) / cols + between(rand, -4, 4);
      // rows centred on the tile edges keep the dark joints between rows inside the tile
      const y = (r * h) / rows + between(rand, -4, 4);
      const rx = between(rand, 15, 20);
      const ry = between(rand, 13, 17);
      stones.push({ x, y, rx, ry, d: blob(rand, 0, 0, rx, ry, 0.15, 10), tone: rand() });
    }
  const id = `${seed}_st`;
  return (
    defs(
      `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${STONE.light}"/><stop offset="0.5" stop-color="${STONE.base}"/><stop offset="1" stop-color="${STONE.dark}"/></linearGradient>`,
    ) +
    `<rect width="${w}" height="${h}" fill="${STONE.crack}"/>` +
    wrapped(`${seed}_r`, w, h, (dx, dy) =>
      stones
        .map(
          (s) =>
            `<path transform="translate(${f(s.x + dx)} ${f(s.y + dy)})" d="${s.d}" fill="url(#${id})" stroke="${STONE.crack}" stroke-width="2"${s.tone < 0.3 ? ' opacity="0.85"' : ""}/>`,
        )
        .join(""),
    )
  );
}
