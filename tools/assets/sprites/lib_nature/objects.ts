// Single nature objects: boulders, cave spikes, cactus parts, climbing and water plants,
// piles and crystals. Each is lit from the top left and outlined.
import {
  between,
  blob,
  defs,
  f,
  INK,
  LINE,
  linear,
  outlined,
  poly,
  radial,
  random,
  smoothClosed,
  wrapped,
} from "./kit";
import { STONE } from "./terrain";

/**
 * An x, y pair in SVG units, where y grows downwards. A negative y step or a negative angle in the
 * shapes below therefore points up.
 */
type Pt = [number, number];

/**
 * A faceted boulder: an irregular outline, a smaller lit top face set up and to the left, and
 * side faces between them shaded by the way they face.
 */
export function boulder(seed: string, w: number, h: number): string {
  // The outline takes its random numbers first and the specks take theirs last, so changing the
  // speck count leaves a seed's silhouette alone, while an extra draw inside the vertex loop
  // reshapes it.
  const rand = random(seed);
  const n = 8;
  const cx = w / 2;
  const cy = h * 0.56;
  const outer: Pt[] = [];
  for (let i = 0; i < n; i++) {
    // Starting at PI puts the first corner near the left end. The jitter is at most 0.2 of a step
    // either way, so neighbouring corners stay at least 0.6 of a step (27 degrees) apart and the
    // ring can't fold over itself.
    const a = Math.PI + ((i + between(rand, -0.2, 0.2)) / n) * Math.PI * 2;
    const k = between(rand, 0.86, 1);
    outer.push([
      cx + Math.cos(a) * (w * 0.46) * k,
      Math.min(cy + Math.sin(a) * (h * 0.42) * k, h - LINE),
    ]);
  }
  const fx = cx - w * 0.1;
  const fy = cy - h * 0.14;
  // Scaling each corner keeps the index order of the rim, which the side faces depend on: corner i
  // here is joined to corner i of the outline. The centre moves left by 0.1w and up by 0.14h, so
  // the faces at the lower right come out deeper than those at the upper left.
  const inner = outer.map(([x, y]): Pt => [fx + (x - cx) * 0.5, fy + (y - cy) * 0.45]);
  const shades = [STONE.light, STONE.base, STONE.dark, "#6e7076"];
  const sides = outer.map((p, i) => {
    const j = (i + 1) % n;
    const mx = (p[0] + outer[j][0]) / 2 - cx;
    const my = (p[1] + outer[j][1]) / 2 - cy;
    // This is the edge's direction from the centre projected on the down-right diagonal, so it
    // runs from about -1.41 to 1.41. An edge straight left or straight up gives -1 and gets the
    // light tone, one to the lower left gives 0 and the base tone, one straight right gives 1 and
    // the dark tone, and one to the lower right gives 1.41 and the darkest.
    const facing = (mx + my) / Math.hypot(mx, my);
    const tone = shades[facing < -0.4 ? 0 : facing < 0.5 ? 1 : facing < 1.2 ? 2 : 3];
    return poly(
      [p, outer[j], inner[j], inner[i]],
      `fill="${tone}" stroke="${STONE.crack}" stroke-width="1.5" stroke-linejoin="round"`,
    );
  });
  const specks = Array.from({ length: Math.round(w / 8) }, () => {
    const [x, y] = [cx + between(rand, -0.3, 0.3) * w, cy + between(rand, -0.25, 0.3) * h];
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(between(rand, 1, 2.2))}" fill="${STONE.crack}" opacity="0.5"/>`;
  });
  // The order matters: the top face covers the inner ends of the sides, the specks lie over both,
  // and the ink outline comes last without a fill so that it hides the thin crack strokes along
  // the rim.
  return (
    sides.join("") +
    poly(
      inner,
      `fill="#c6c9ce" stroke="${STONE.crack}" stroke-width="1.5" stroke-linejoin="round"`,
    ) +
    specks.join("") +
    poly(outer, `fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"`)
  );
}

/** A cave spike pointing up (stalagmite) or down (stalactite), banded with mineral rings. */
export function caveSpike(
  seed: string,
  pointUp: boolean,
  c: { light: string; mid: string; dark: string },
): string {
  const rand = random(seed);
  const w = 100;
  const h = 200;
  const half = 36;
  // Both directions share the same geometry, mirrored through dir. Pointing up, the base is at 197
  // and the tip at 8; pointing down they are 3 and 192. The distance is h - 11 = 189 in each case,
  // which is why the side points use that factor.
  const base = pointUp ? h - 3 : 3;
  const tip = pointUp ? 8 : h - 8;
  const dir = pointUp ? -1 : 1;
  const pts: Pt[] = [[w / 2 - half, base]];
  for (let i = 1; i < 4; i++) {
    const t = i / 4;
    // The points walk up the left side, over the tip and back down the right, so the polygon
    // closes along the base. The 3 unit wobble can't make the sides cross: at t = 0.75 the left
    // edge reaches at most x = 44 and the right edge comes in no further than about 55.
    pts.push([w / 2 - half * (1 - t) + between(rand, -3, 3), base + dir * (h - 11) * t]);
  }
  pts.push([w / 2 + 2, tip]);
  for (let i = 3; i > 0; i--) {
    const t = i / 4;
    pts.push([w / 2 + half * (1 - t) * 0.9 + between(rand, -3, 3), base + dir * (h - 11) * t]);
  }
  pts.push([w / 2 + half, base]);
  // Ids are shared by a whole SVG document, so pieces placed in the same one need different seeds,
  // or a url reference may pick up another piece's gradient. The suffix separates the kinds of
  // definition within one seed.
  const id = `${seed}_sp`;
  const bands = [0.22, 0.45, 0.66].map((t) => {
    const y = base + dir * (h - 11) * t;
    const hw = half * (1 - t) * 0.9;
    // The half width follows the taper: at t = 0.22 it is 36 * 0.78 * 0.9, about 25, so the ring
    // spans x = 25 to 75. The control point is offset towards the base in both orientations, which
    // makes the ring look wrapped around a round spike.
    return `<path d="M${f(w / 2 - hw)} ${f(y)}q${f(hw)} ${f(dir * -5)} ${f(hw * 2)} 0" fill="none" stroke="${c.dark}" stroke-width="2.5"/>`;
  });
  return (
    defs(
      linear(
        id,
        [
          [0, c.light],
          [0.5, c.mid],
          [1, c.dark],
        ],
        [0, 0, 1, 0],
      ),
    ) +
    poly(pts, `fill="url(#${id})" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"`) +
    bands.join("") +
    `<path d="M${f(w / 2 - half * 0.55)} ${f(base + dir * 20)}L${f(w / 2 - 4)} ${f(tip - dir * 30)}" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`
  );
}

/**
 * A stalactite of packed earth hanging from a clump of ceiling soil: knobbly sides, pebbles
 * stuck in it, a drop of water at the tip. Muddy browns, so it reads as earth, not a root.
 */
export function dirtSpike(seed: string): string {
  const rand = random(seed);
  const c = { light: "#a3805e", mid: "#7b5b40", dark: "#503a28" };
  const side = (sign: number): Pt[] => {
    const pts: Pt[] = [];
    for (let i = 0; i <= 8; i++) {
      const t = i / 8;
      const half = 30 * (1 - t) ** 1.15 + 2;
      const lump = i % 2 ? between(rand, 2, 6) : between(rand, -2, 1);
      pts.push([50 + sign * (half + lump), 20 + t * 150]);
    }
    return pts;
  };
  const left = side(-1);
  const right = side(1).reverse();
  let clump = "M0 0H100V14";
  for (let x = 100; x >= 0; x -= 12.5) clump += `L${f(x)} ${f(14 + between(rand, 2, 9))}`;
  clump += "L0 0Z";
  const spike = `M${f(left[0][0])} ${f(left[0][1] - 4)}${left.map(([x, y]) => `L${f(x)} ${f(y)}`).join("")}L51 178${right.map(([x, y]) => `L${f(x)} ${f(y)}`).join("")}Z`;
  const id = `${seed}_ds`;
  const pebbles = Array.from({ length: 9 }, () => {
    const y = between(rand, 16, 120);
    const half = 30 * (1 - (y - 20) / 150) ** 1.15;
    const x = 50 + between(rand, -0.7, 0.7) * Math.max(half, 4);
    const r = between(rand, 2, 4);
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.75)}" fill="#b9a184" stroke="${c.dark}" stroke-width="1.2"/>`;
  });
  const ridges = [40, 70, 100, 128].map((y) => {
    const half = 30 * (1 - (y - 20) / 150) ** 1.15;
    return `<path d="M${f(50 - half * 0.8)} ${y}q${f(half * 0.4)} 5 ${f(half * 0.8)} 1" fill="none" stroke="${c.dark}" stroke-width="2" stroke-linecap="round" opacity="0.7"/>`;
  });
  return (
    defs(
      linear(
        id,
        [
          [0, c.light],
          [0.45, c.mid],
          [1, c.dark],
        ],
        [0, 0, 1, 0],
      ),
    ) +
    outlined([`<path d="${spike}"/>`, `<path d="${clump}"/>`], `url(#${id})`) +
    ridges.join("") +
    pebbles.join("") +
    `<path d="M51 180q-5 8 0 13q5 -5 0 -13Z" fill="#8fd0ff" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/>`
  );
}

export const CACTUS = { light: "#9ad46a", mid: "#5da843", dark: "#3a7a2f", rib: "#32692a" };

function cactusFill(id: string): string {
  return defs(
    linear(
      id,
      [
        [0, CACTUS.light],
        [0.5, CACTUS.mid],
        [1, CACTUS.dark],
      ],
      [0, 0, 1, 0],
    ),
  );
}

/** Ribs and spines along a vertical cactus column centred at x. */
function ribs(x: number, y0: number, y1: number, half: number): string {
  // Three rib lines run the whole length, and pairs of spines follow every 18 units. They begin 10
  // below y0 and stop short of y1 - 4, so a range of 0 to 100 has them at 10, 28, 46, 64 and 82.
  // Each spine starts at 0.9 of the half width and leans 6 outwards, so its tip pokes past the
  // side.
  let s = "";
  for (const k of [-0.45, 0, 0.45])
    s += `<path d="M${f(x + k * half)} ${f(y0)}V${f(y1)}" stroke="${CACTUS.rib}" stroke-width="2.2" opacity="0.6"/>`;
  for (let y = y0 + 10; y < y1 - 4; y += 18)
    for (const k of [-1, 1])
      s += `<path d="M${f(x + k * half * 0.9)} ${f(y)}l${f(k * 6)} -3" stroke="#f4f1d0" stroke-width="1.6" stroke-linecap="round"/>`;
  return s;
}

/** A cactus column segment that stacks: sides outlined, open at top and bottom. */
export function cactusColumn(seed: string): string {
  // The body spans x = 28 to 72, and cactusArm uses the same span, so the two kinds of segment
  // stack on each other. Move these edges in both places together. There is no stroke along y = 0
  // or y = 100, since it would show as a line across the stacked plant.
  const id = `${seed}_c`;
  return (
    cactusFill(id) +
    `<rect x="28" y="0" width="44" height="100" fill="url(#${id})"/>` +
    ribs(50, 0, 100, 22) +
    `<path d="M28 0V100M72 0V100" stroke="${INK}" stroke-width="${LINE}"/>`
  );
}

/** A column segment with an arm that leaves to the right and turns up. */
export function cactusArm(seed: string): string {
  const id = `${seed}_c`;
  // The arm begins at x = 70, 2 units inside the column's right edge at 72. The column is painted
  // after it and hides that end with its outline, and the edge stroke is left out from y = 88 to
  // 118, exactly where the arm joins, so the two read as one body.
  const arm = "M70 118H128Q150 118 150 96V40Q150 24 136 24Q122 24 122 40V88H70Z";
  return (
    cactusFill(id) +
    outlined([`<path d="${arm}"/>`], `url(#${id})`) +
    ribs(136, 36, 110, 12) +
    `<rect x="28" y="0" width="44" height="200" fill="url(#${id})"/>` +
    ribs(50, 0, 200, 22) +
    `<path d="M28 0V200M72 0V88M72 118V200" stroke="${INK}" stroke-width="${LINE}"/>`
  );
}

/** A whole saguaro with two arms, standing on the ground. */
export function cactusWhole(seed: string): string {
  const id = `${seed}_c`;
  // Both arms reach 2 units into the body, whose sides are at 78 and 122, so no gap opens at the
  // joints. The rib centres below are the midlines of these paths: 100 for the body, 44 for the
  // left arm (30 to 58) and 156 for the right (142 to 170).
  const body = "M78 297V40Q78 14 100 14Q122 14 122 40V297Z";
  const left = "M80 190H52Q30 190 30 168V110Q30 94 44 94Q58 94 58 110V160H80Z";
  const right = "M120 150H150Q170 150 170 128V80Q170 64 156 64Q142 64 142 80V122H120Z";
  return (
    cactusFill(id) +
    outlined(
      [`<path d="${left}"/>`, `<path d="${right}"/>`, `<path d="${body}"/>`],
      `url(#${id})`,
    ) +
    ribs(100, 26, 292, 22) +
    ribs(44, 104, 182, 12) +
    ribs(156, 74, 142, 12) +
    `<path d="M86 30Q90 20 100 19" stroke="#fff" stroke-width="3" fill="none" opacity="0.5"/>`
  );
}

/** A small leaf shape between two points, as a closed path. */
function leaf(x: number, y: number, len: number, angle: number, width = 0.4): string {
  // The angle is in degrees, with 0 to the right and 90 down. The two control points sit len *
  // width either side of the midpoint, and a quadratic curve goes half way to its control point,
  // so the leaf is len * width across at its widest: length 20 and width 0.4 give 8. The path has
  // no paint of its own; callers hand it to outlined.
  const a = (angle * Math.PI) / 180;
  const ex = x + Math.cos(a) * len;
  const ey = y + Math.sin(a) * len;
  const nx = -Math.sin(a) * len * width;
  const ny = Math.cos(a) * len * width;
  const mx = (x + ex) / 2;
  const my = (y + ey) / 2;
  return `<path d="M${f(x)} ${f(y)}Q${f(mx + nx)} ${f(my + ny)} ${f(ex)} ${f(ey)}Q${f(mx - nx)} ${f(my - ny)} ${f(x)} ${f(y)}Z"/>`;
}

const LEAF = { light: "#a8dc62", mid: "#5fae3a", dark: "#367a26" };

/**
 * The caller chooses the id and must use the same one in its url reference. Passing another
 * palette, as ivy does, replaces the default greens.
 */
function leafFill(id: string, c = LEAF): string {
  return defs(
    radial(
      id,
      [
        [0, c.light],
        [0.6, c.mid],
        [1, c.dark],
      ],
      [0.3, 0.3, 1],
    ),
  );
}

/**
 * A fern: seven fronds arching out of one root, the outer ones drooping, each a midrib with
 * narrow leaflets that shorten towards the tip.
 */
export function fern(seed: string): string {
  const rand = random(seed);
  const id = `${seed}_f`;
  const fronds: string[] = [];
  const stems: string[] = [];
  for (const a0 of [-155, -132, -111, -90, -69, -48, -25]) {
    const side = Math.sign(a0 + 90);
    const a = ((a0 + between(rand, -4, 4)) * Math.PI) / 180;
    const len = 80 - Math.abs(a0 + 90) * 0.5;
    let x = 50;
    let y = 92;
    let ang = a;
    const steps = 10;
    let stem = `M${x} ${y}`;
    for (let i = 0; i < steps; i++) {
      const seg = len / steps;
      x += Math.cos(ang) * seg;
      y += Math.sin(ang) * seg;
      // fronds bend outwards and down under their own weight
      ang += side * (0.03 + (Math.abs(a0 + 90) / 90) * 0.05);
      stem += `L${f(x)} ${f(y)}`;
      // a bare stalk near the root and leaflets that grow out along the frond keep the
      // base open; full-size leaflets there merge into one dark knot
      if (i < 3) continue;
      const size = 11 * (1 - i / steps) * Math.min(1, (i - 1) / 4) + 3;
      const deg = (ang * 180) / Math.PI;
      fronds.push(leaf(x, y, size, deg - 64, 0.36), leaf(x, y, size, deg + 64, 0.36));
    }
    stems.push(stem);
  }
  return (
    leafFill(id) +
    outlined(fronds, `url(#${id})`, LINE) +
    stems
      .map(
        (d) =>
          `<path d="${d}" fill="none" stroke="#2f6a1f" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
      .join("")
  );
}

/** Ivy climbing a wall: a wandering stem with leaves, wrapping so tiles join in any direction. */
export function ivy(seed: string): string {
  const rand = random(seed);
  const id = `${seed}_iv`;
  const leaves: string[] = [];
  const stem = "M50 0C20 25 80 40 50 60S30 90 50 100";
  const spots: Pt[] = [
    [34, 12],
    [66, 26],
    [32, 42],
    [64, 56],
    [30, 72],
    [62, 86],
    [50, 100],
    [50, 0],
  ];
  const veins: string[] = [];
  for (const [x, y] of spots) {
    // leaves hang: tips point sideways and down, away from the stem
    const ang = (x < 50 ? 150 : 30) + between(rand, -30, 30);
    const r = between(rand, 13, 17);
    leaves.push(ivyLeaf(x, y, r, ang));
    veins.push(ivyVeins(x, y, r, ang));
  }
  return (
    leafFill(id, { light: "#7fcf60", mid: "#3f9a3c", dark: "#256a2c" }) +
    wrapped(
      `${seed}_w`,
      100,
      100,
      (dx, dy) =>
        `<g transform="translate(${dx} ${dy})"><path d="${stem}" fill="none" stroke="#5a3d22" stroke-width="3.5"/>${outlined(leaves, `url(#${id})`, LINE * 1.2)}${veins.join("")}</g>`,
    )
  );
}

/**
 * An ivy leaf centred at (x, y), its tip pointing along `angle`: a long pointed middle lobe,
 * two rounded side lobes and a heart-shaped base where the stalk joins.
 */
function ivyLeaf(x: number, y: number, r: number, angle: number): string {
  // shallow sinuses and broad lobes: deep ones read as a star at small sizes
  const profile: Array<[number, number]> = [
    [0, 1],
    [38, 0.72],
    [78, 0.86],
    [118, 0.66],
    [150, 0.74],
    [180, 0.3],
    [210, 0.74],
    [242, 0.66],
    [282, 0.86],
    [322, 0.72],
  ];
  const pts = profile.map(([deg, k]) => {
    const a = ((angle + deg) * Math.PI) / 180;
    return [x + Math.cos(a) * r * k, y + Math.sin(a) * r * k] as Pt;
  });
  return `<path d="${smoothClosed(pts)}"/>`;
}

/** The pale veins of an ivy leaf, from its base to the three lobe tips. */
function ivyVeins(x: number, y: number, r: number, angle: number): string {
  const at = (deg: number, k: number) => {
    const a = ((angle + deg) * Math.PI) / 180;
    return `${f(x + Math.cos(a) * r * k)} ${f(y + Math.sin(a) * r * k)}`;
  };
  const base = at(180, 0.2);
  return `<path d="M${base}L${at(0, 0.78)}M${base}L${at(70, 0.62)}M${base}L${at(290, 0.62)}" fill="none" stroke="#c9ec9a" stroke-width="1.3" stroke-linecap="round" opacity="0.75"/>`;
}

/** A hanging plant: a stem from the top edge down through `h`, with leaves along it. */
export function hangingVine(
  seed: string,
  w: number,
  h: number,
  thick: number,
  leafy: number,
  loops = 1,
): string {
  const rand = random(seed);
  const id = `${seed}_vn`;
  const leaves: string[] = [];
  let stems = "";
  for (let k = 0; k < loops; k++) {
    // One stem hangs in the middle; two hang at a quarter and three quarters of the width. A third
    // would land at 1.25w, outside the canvas, so loops should be 1 or 2.
    const x0 = loops === 1 ? w / 2 : w * (0.25 + 0.5 * k);
    const pts: Pt[] = [];
    // Each further stem ends 40 higher. This has to be 0 or more, because the path start and the
    // end leaf read from pts, which would otherwise be empty; two stems therefore need h of at
    // least 48.
    const bottom = h - 8 - k * 40;
    for (let y = 0; y <= bottom; y += 20) pts.push([x0 + Math.sin(y / 35 + k) * (w * 0.14), y]);
    let d = `M${f(pts[0][0])} 0`;
    // The line is sampled every 5 units for smoothness and the leaf points every 20, both from the
    // same sine. Change the two formulas together, or the leaves drift off the stem. With h = 100
    // the line ends at y = 90 and the last leaf point is at 80.
    for (let y = 5; y <= bottom; y += 5) d += `L${f(x0 + Math.sin(y / 35 + k) * (w * 0.14))} ${y}`;
    stems += `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${thick + LINE * 2}" stroke-linecap="round"/><path d="${d}" fill="none" stroke="#7a5530" stroke-width="${thick}" stroke-linecap="round" stroke-linejoin="round"/>`;
    for (let i = 1; i < pts.length; i++) {
      // The value of leafy works as the chance of a leaf at each point: 0 gives almost none, 1
      // gives one at every point below the top. Odd points grow to the right and even ones to the
      // left, both slanting down. The end leaf is added regardless.
      if (rand() > leafy) continue;
      const [x, y] = pts[i];
      const side = i % 2 ? 1 : -1;
      leaves.push(
        leaf(
          x,
          y,
          between(rand, 20, 28),
          side > 0 ? between(rand, 10, 50) : between(rand, 130, 170),
          0.45,
        ),
      );
    }
    const [lx, ly] = pts[pts.length - 1];
    leaves.push(leaf(lx, ly, 18, 80, 0.45));
  }
  return leafFill(id) + stems + outlined(leaves, `url(#${id})`, LINE * 1.3);
}

/** Cattails: tall reeds with brown velvet heads. */
export function cattail(seed: string): string {
  const rand = random(seed);
  let s = "";
  const leaves: string[] = [];
  for (const [x, top] of [
    [36, 40],
    [56, 20],
    [72, 55],
  ] as Pt[]) {
    const lean = between(rand, -5, 5);
    s += `<path d="M${x} 197Q${x + lean} ${(197 + top) / 2} ${x + lean} ${top}" fill="none" stroke="${INK}" stroke-width="${3 + LINE * 2}"/><path d="M${x} 197Q${x + lean} ${(197 + top) / 2} ${x + lean} ${top}" fill="none" stroke="#6f9a3a" stroke-width="3"/>`;
    // The head is 14 wide and centred on the leaning tip, starting 8 below it, so a short piece of
    // stalk shows above. It has to be painted after the stalk to cover it.
    s += `<rect x="${x + lean - 7}" y="${top + 8}" width="14" height="40" rx="7" fill="#7a4a24" stroke="${INK}" stroke-width="${LINE}"/><rect x="${x + lean - 4}" y="${top + 12}" width="4" height="30" rx="2" fill="#a87048"/>`;
  }
  for (const [x, a] of [
    [30, -100],
    [48, -80],
    [64, -70],
    [80, -110],
  ] as Pt[])
    leaves.push(leaf(x, 197, 100, a, 0.08));
  return (
    defs(
      linear(`${seed}_lf`, [
        [0, "#a6d264"],
        [1, "#4c8a2c"],
      ]),
    ) +
    outlined(leaves, `url(#${seed}_lf)`, LINE * 1.2) +
    s
  );
}

/** Kelp: wavy ribbons rising from the sea floor. */
export function seaweed(seed: string): string {
  const ribbons: string[] = [];
  for (const [x, k, top] of [
    [34, 0, 30],
    [58, 1.8, 8],
    [76, 3.4, 60],
  ]) {
    // The left edge is built from the floor up and the right edge is prepended, so it reads from
    // the top down. Joined through the tip point, they form one closed ribbon without crossing.
    let left = "";
    let right = "";
    for (let y = 197; y >= top; y -= 10) {
      const cx = x + Math.sin(y / 22 + k) * 9;
      // The half width is 7 for most of the ribbon and narrows over the last 32 units below top,
      // down to a fifth at top itself. For top = 30 the highest sample is y = 37, with a half
      // width of about 2.6.
      const wdt = 7 * Math.min(1, (y - top) / 40 + 0.2);
      left += `${left ? "L" : "M"}${f(cx - wdt)} ${f(y)}`;
      right = `L${f(cx + wdt)} ${f(y)}${right}`;
    }
    ribbons.push(`<path d="${left}L${f(x + Math.sin(top / 22 + k) * 9)} ${top - 6}${right}Z"/>`);
  }
  return (
    defs(
      linear(
        `${seed}_sw`,
        [
          [0, "#7fce6a"],
          [0.5, "#3f9a52"],
          [1, "#22663c"],
        ],
        [0, 0, 1, 0],
      ),
    ) + outlined(ribbons, `url(#${seed}_sw)`)
  );
}

/** Aplysina tube sponges: yellow tubes with dark openings. */
export function tubeSponge(seed: string): string {
  const tubes: string[] = [];
  const mouths: string[] = [];
  for (const [x, top, wdt] of [
    [30, 30, 20],
    [54, 12, 22],
    [76, 42, 18],
  ]) {
    // The tube flares by 2 units on each side at the mouth. For x = 30 and width 20 the foot spans
    // 20 to 40, the rim 18 to 42 and the dark opening 21 to 39, leaving a 3 unit lip. The rim
    // curve peaks 4 above top, level with the top of the ellipse.
    tubes.push(
      `<path d="M${x - wdt / 2} 97L${x - wdt / 2 - 2} ${top}Q${x} ${top - 8} ${x + wdt / 2 + 2} ${top}L${x + wdt / 2} 97Z"/>`,
    );
    mouths.push(`<ellipse cx="${x}" cy="${top}" rx="${wdt / 2 - 1}" ry="4" fill="#7a4a14"/>`);
  }
  return (
    defs(
      linear(
        `${seed}_ap`,
        [
          [0, "#ffe57a"],
          [0.5, "#f4b62e"],
          [1, "#c8801c"],
        ],
        [0, 0, 1, 0],
      ),
    ) +
    outlined(tubes, `url(#${seed}_ap)`) +
    mouths.join("")
  );
}

/** A round hay bale seen from the side, with straw strokes. */
export function hayBale(seed: string): string {
  const rand = random(seed);
  const straws = Array.from({ length: 22 }, () => {
    const x = between(rand, 12, 88);
    const y = between(rand, 26, 92);
    return `<path d="M${f(x)} ${f(y)}l${f(between(rand, -6, 6))} ${f(between(rand, -4, 4))}" stroke="${rand() < 0.5 ? "#b88a2a" : "#fff0a6"}" stroke-width="2" stroke-linecap="round"/>`;
  }).join("");
  // Loose straws poking out over the edges, so the block reads as hay and not as a crate.
  const loose = Array.from({ length: 14 }, (_, n) => {
    // The first nine straws spread along the top edge from about x = 12 to 88. The other five
    // alternate between the sides x = 6 and x = 94, going down in steps of 14 from y = 32, and
    // point outwards.
    const onTop = n < 9;
    const x = onTop ? 12 + n * 9.5 + between(rand, -3, 3) : n % 2 ? 6 : 94;
    const y = onTop ? 20 : 32 + (n - 9) * 14;
    const dx = onTop ? between(rand, -4, 4) : (n % 2 ? -1 : 1) * between(rand, 4, 7);
    const dy = onTop ? -between(rand, 5, 9) : between(rand, -3, 3);
    // Top straws are rooted 4 units inside the bale, at y = 24, and rise 5 to 9, so even the
    // shortest crosses the edge at 20.
    return `<path d="M${f(x)} ${f(y + (onTop ? 4 : 0))}l${f(dx)} ${f(dy)}" stroke="#c8962e" stroke-width="2.4" stroke-linecap="round"/>`;
  }).join("");
  return (
    defs(
      linear(`${seed}_hy`, [
        [0, "#fbe07a"],
        [0.6, "#e4b548"],
        [1, "#b88a2a"],
      ]),
    ) +
    `<rect x="6" y="20" width="88" height="76" rx="10" fill="url(#${seed}_hy)" stroke="${INK}" stroke-width="${LINE}"/>` +
    straws +
    `<path d="M6 44H94M6 74H94" stroke="#8a5a22" stroke-width="4"/>` +
    loose
  );
}

/** A heap of little lumps on the ground (sand, coal). */
export function heap(
  seed: string,
  c: { light: string; mid: string; dark: string },
  lumpy: boolean,
): string {
  const rand = random(seed);
  const id = `${seed}_hp`;
  const mound = "M4 97Q30 20 100 18Q170 20 196 97Z";
  let lumps = "";
  if (lumpy)
    for (let i = 0; i < 22; i++) {
      const x = between(rand, 28, 172);
      // This approximates the mound by straight slopes, giving the highest y allowed at each x: 27
      // in the middle and about 77 at x = 28. Lumps start 8 below it, and the x limits keep that
      // start above the lower bound of 92.
      const topY = 97 - (1 - Math.abs(x - 100) / 100) * 70;
      const y = between(rand, topY + 8, 92);
      lumps += `<path d="${blob(rand, x, y, between(rand, 7, 11), between(rand, 5, 8), 0.3, 6)}" fill="${rand() < 0.5 ? c.dark : c.mid}" stroke="${INK}" stroke-width="1.5"/><circle cx="${f(x - 3)}" cy="${f(y - 2)}" r="2" fill="${c.light}"/>`;
    }
  else
    for (let i = 0; i < 40; i++)
      lumps += `<circle cx="${f(between(rand, 30, 170))}" cy="${f(between(rand, 50, 92))}" r="${f(between(rand, 1, 2.4))}" fill="${c.dark}"/>`;
  return (
    defs(
      radial(
        id,
        [
          [0, c.light],
          [0.6, c.mid],
          [1, c.dark],
        ],
        [0.35, 0.2, 0.9],
      ),
    ) +
    `<path d="${mound}" fill="url(#${id})" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
    `<clipPath id="${seed}_hc"><path d="${mound}"/></clipPath><g clip-path="url(#${seed}_hc)">${lumps}</g>`
  );
}

/** Stacked logs, ends towards the viewer. */
export function logPile(seed: string): string {
  const rand = random(seed);
  // Rows of four, three and two are each shifted by half the 34 unit pitch and raised by 29, so a
  // log rests in the dip between two below. Centres are about 34 apart in both directions, which
  // just fits the largest radius of 17.
  const ends: Pt[] = [
    [49, 79],
    [83, 79],
    [117, 79],
    [151, 79],
    [66, 50],
    [100, 50],
    [134, 50],
    [83, 21],
    [117, 21],
  ];
  let s = defs(
    radial(
      `${seed}_lg`,
      [
        [0, "#f2d2a0"],
        [0.7, "#d8a868"],
        [1, "#a8743e"],
      ],
      [0.4, 0.4, 0.7],
    ),
  );
  for (const [x, y] of ends) {
    const r = 16 + between(rand, -1, 1);
    s += `<circle cx="${x}" cy="${y + 2}" r="${f(r)}" fill="#6b4426" stroke="${INK}" stroke-width="${LINE}"/>`;
    s += `<circle cx="${x}" cy="${y + 2}" r="${f(r - 5)}" fill="url(#${seed}_lg)"/>`;
    s += `<circle cx="${x}" cy="${y + 2}" r="${f(r - 9)}" fill="none" stroke="#b07c48" stroke-width="1.6"/><circle cx="${x}" cy="${y + 2}" r="2.5" fill="#9a6a3a"/>`;
  }
  return s;
}

/** A row of iron spikes on a base plate, tiling side by side. */
export function spikes(seed: string): string {
  const id = `${seed}_sk`;
  let s = defs(
    linear(
      id,
      [
        [0, "#e8ecf0"],
        [0.5, "#a4abb4"],
        [1, "#5d646e"],
      ],
      [0, 0, 1, 0],
    ),
  );
  for (let i = 0; i < 4; i++) {
    // Each spike leaves 2 units free on both sides of its 25 unit slot, so the gap is 4 between
    // spikes and also across a tile edge. The feet at 84 go below the top of the plate at 82,
    // which is painted later and hides them.
    const x = i * 25;
    s += poly(
      [
        [x + 2, 84],
        [x + 12.5, 22],
        [x + 23, 84],
      ],
      `fill="url(#${id})" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"`,
    );
  }
  s += `<rect x="0" y="82" width="100" height="15" fill="#6d747e"/><path d="M0 82H100M0 97H100" stroke="${INK}" stroke-width="${LINE}"/><path d="M0 86H100" stroke="#a9b0ba" stroke-width="2.5"/>`;
  return s;
}

/** A crystal cluster: hexagonal prisms with a lit facet and a dark facet each. */
export function crystals(seed: string, c: { light: string; mid: string; dark: string }): string {
  const prisms: Array<[number, number, number, number]> = [
    [32, 58, 14, -22],
    [70, 52, 14, 20],
    [50, 14, 18, 0],
  ];
  let s = "";
  for (const [x, top, hw, tilt] of prisms) {
    const t = (tilt * Math.PI) / 180;
    const foot = 94;
    // The tilt shifts points sideways in proportion to their height and leaves y alone, so a
    // leaning prism keeps its full height and a level foot. For the first prism, sin(-22 degrees)
    // * 36 is about -13.5, which moves the tip from x = 32 to 18.5.
    const dx = Math.sin(t) * (foot - top);
    const tipX = x + dx;
    const shoulder = top + 14;
    const sx = x + Math.sin(t) * (foot - shoulder);
    const outer: Pt[] = [
      [x - hw, foot],
      [sx - hw, shoulder],
      [tipX, top],
      [sx + hw, shoulder],
      [x + hw, foot],
    ];
    s += poly(
      outer,
      `fill="${c.mid}" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"`,
    );
    s += poly(
      [
        [x - hw, foot],
        [sx - hw, shoulder],
        [tipX, top],
        [sx - hw * 0.1, shoulder],
        [x - hw * 0.1, foot],
      ],
      `fill="${c.light}"`,
    );
    s += poly(
      [
        [x + hw * 0.5, foot],
        [sx + hw * 0.5, shoulder],
        [tipX, top],
        [sx + hw, shoulder],
        [x + hw, foot],
      ],
      `fill="${c.dark}"`,
    );
    // The facets were painted over the inner half of the first outline, so it is drawn again here
    // without a fill.
    s += poly(outer, `fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round"`);
    s += `<path d="M${f(x - hw * 0.6)} ${foot - 10}L${f(sx - hw * 0.6)} ${shoulder + 4}" stroke="#fff" stroke-width="3" opacity="0.7" stroke-linecap="round"/>`;
  }
  return `<g>${s}</g>${rubble(seed)}`;
}

function rubble(seed: string): string {
  // The three lumps are centred at y = 93, next to the prisms' feet at 94. Crystals appends them
  // after the prisms, so they hide the flat bottom edges.
  const rand = random(seed);
  const shapes = [20, 50, 82].map((x) => `<path d="${blob(rand, x, 93, 13, 6, 0.2, 7)}"/>`);
  return outlined(shapes, STONE.base, LINE * 1.6);
}

/** Bark seen close up: furrowed ridges that run on across tile edges. */
export function barkTexture(seed: string, w: number, h: number): string {
  const rand = random(seed);
  let s = `<rect width="${w}" height="${h}" fill="#7a5233"/>`;
  // Ridges are spaced evenly with half a gap at each side, so the rhythm continues into the next
  // tile: w = 100 gives 7 ridges, the first at about 7.1. A width below 7 gives no ridges.
  const n = Math.round(w / 14);
  for (let i = 0; i < n; i++) {
    const x = (i + 0.5) * (w / n);
    const amp = between(rand, 2, 4);
    let d = `M${f(x)} 0`;
    // The line swings right and left by turns and returns to x every 25 units. It reaches the
    // bottom edge when h is a multiple of 25, and the alternation carries on into the tile below
    // when h is a multiple of 50.
    for (let y = 25; y <= h; y += 25)
      d += `Q${f(x + (((y / 25) % 2) * 2 - 1) * amp * 2)} ${f(y - 12.5)} ${f(x)} ${f(y)}`;
    s += `<path d="${d}" fill="none" stroke="#4f331f" stroke-width="${f(between(rand, 3, 5))}"/>`;
    s += `<path d="${d}" transform="translate(3 0)" fill="none" stroke="#a47a52" stroke-width="1.8" opacity="0.7"/>`;
  }
  return s;
}

const WHEAT = { kernel: "#e8b84a", stalk: "#c89a3a", leaf: "#a8923a", awn: "#b8862a" };

/**
 * Three ripe ears of wheat on bending stalks: each ear two rows of plump kernels with awns
 * standing off them, so the grain reads at a glance and not as a yellow sign.
 */
export function wheat(seed: string): string {
  const rand = random(seed);
  const kernels: string[] = [];
  const stalks: string[] = [];
  const leaves: string[] = [];
  let awns = "";
  for (const side of [-1, 0, 1]) {
    const bend: Pt = [50 + side * 18, 78];
    const end: Pt = [50 + side * 24 + between(rand, -2, 2), 46 + Math.abs(side) * 8];
    stalks.push(`<path d="M50 96Q${f(bend[0])} ${f(bend[1])} ${f(end[0])} ${f(end[1])}"/>`);
    // the ear carries on the way the stalk ends
    const len = Math.hypot(end[0] - bend[0], end[1] - bend[1]);
    const u: Pt = [(end[0] - bend[0]) / len, (end[1] - bend[1]) / len];
    const n: Pt = [-u[1], u[0]];
    const deg = (Math.atan2(u[1], u[0]) * 180) / Math.PI + 90;
    for (let j = 0; j < 5; j++) {
      const along = 2 + j * 7;
      for (const k of [-1, 1]) {
        const x = end[0] + u[0] * along + n[0] * k * 3.6;
        const y = end[1] + u[1] * along + n[1] * k * 3.6;
        kernels.push(
          `<ellipse cx="${f(x)}" cy="${f(y)}" rx="3.6" ry="5.8" transform="rotate(${f(deg - k * 22)} ${f(x)} ${f(y)})"/>`,
        );
        if (j > 1) {
          const a = Math.atan2(u[1], u[0]) - k * 0.45;
          const tip: Pt = [x + Math.cos(a) * 6, y + Math.sin(a) * 6];
          awns += `<path d="M${f(tip[0])} ${f(tip[1])}l${f(Math.cos(a) * 14)} ${f(Math.sin(a) * 14)}" stroke="${WHEAT.awn}" stroke-width="1.8" stroke-linecap="round"/>`;
        }
      }
    }
  }
  for (const k of [-1, 1])
    leaves.push(`<path d="M50 96Q${50 + k * 10} 74 ${50 + k * 30} 66Q${50 + k * 14} 80 52 96Z"/>`);
  return (
    stalks
      .map(
        (d) =>
          d.replace(
            "/>",
            ` fill="none" stroke="${INK}" stroke-width="${3 + LINE}" stroke-linecap="round"/>`,
          ) +
          d.replace(
            "/>",
            ` fill="none" stroke="${WHEAT.stalk}" stroke-width="3" stroke-linecap="round"/>`,
          ),
      )
      .join("") +
    outlined(leaves, WHEAT.leaf, LINE) +
    outlined(kernels, WHEAT.kernel, LINE) +
    awns
  );
}
