// Trees, bushes and other plants drawn from lumpy leaf masses and tapered trunks, lit from the
// top left, with one dark outline around each mass.
import { between, blob, defs, f, INK, LINE, outlined, radial, random } from "./kit";

/**
 * The three tones serve as stops of one gradient, with light at the focus, mid halfway and dark at
 * the rim. leafMass also reuses light for its tufts and dark for its shade patches.
 */
export interface Foliage {
  light: string;
  mid: string;
  dark: string;
}

/**
 * birch, evergreen and hedge read the birch, pine and deep entries by name. Keys are typed as
 * plain strings, so a renamed or misspelt key can pass the compiler and give undefined at run
 * time.
 */
export const LEAVES: Record<string, Foliage> = {
  green: { light: "#9ad35a", mid: "#5ea83a", dark: "#3b7a2a" },
  deep: { light: "#6fbf5a", mid: "#3f8f3e", dark: "#275f2c" },
  yellow: { light: "#ffe27a", mid: "#f2b533", dark: "#c67a1e" },
  cherry: { light: "#ffd6e6", mid: "#f79cc0", dark: "#d8638f" },
  birch: { light: "#c3e67a", mid: "#8cc448", dark: "#5c9330" },
  pine: { light: "#5fae6a", mid: "#2f7d4a", dark: "#1d5535" },
};

const BARK = { light: "#a87a52", mid: "#7a5233", dark: "#553620" };

/**
 * A mass of leaves: blobs scattered over an ellipse, outlined as one shape, shaded with a
 * top-left light and a darker lower right, and dotted with a few highlight tufts.
 */
export function leafMass(
  seed: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  c: Foliage,
  lumps = 9,
): string {
  // Every blob below draws from this one stream, so the order of the calls is part of the picture:
  // adding, removing or moving a draw changes all shapes after it for the same seed.
  const rand = random(seed);
  const shapes: string[] = [];
  const centres: Array<[number, number, number]> = [];
  // A core blob at 80% of the radii fills the middle, which the ring of lumps would otherwise
  // leave open.
  shapes.push(`<path d="${blob(rand, cx, cy, rx * 0.8, ry * 0.8, 0.08)}"/>`);
  for (let i = 0; i < lumps; i++) {
    const a = (i / lumps) * Math.PI * 2 + between(rand, -0.2, 0.2);
    const r = Math.min(rx, ry) * between(rand, 0.3, 0.45);
    // Subtracting r keeps a lump inside the ellipse before wobble and outline. With rx 46 and r 10
    // the centre lies at most 34.2 from cx, so the lump reaches 44.2.
    const x = cx + Math.cos(a) * (rx - r) * 0.95;
    const y = cy + Math.sin(a) * (ry - r) * 0.95;
    centres.push([x, y, r]);
    shapes.push(`<path d="${blob(rand, x, y, r, r, 0.1, 10)}"/>`);
  }
  // The gradient id comes from the seed, so two masses in one SVG need different seeds or they
  // would share an id.
  const id = `${seed}_lm`;
  // Lumps whose x and y offsets add up to more than zero lie towards the lower right and get a
  // dark patch; those below zero get a tuft further down. The patches use the random stream first.
  const shade = centres
    .filter(([x, y]) => x - cx + (y - cy) > 0)
    .map(
      ([x, y, r]) =>
        `<path d="${blob(rand, x + r * 0.15, y + r * 0.2, r * 0.75, r * 0.65, 0.1, 9)}" fill="${c.dark}" opacity="0.45"/>`,
    )
    .join("");
  const tufts = centres
    .filter(([x, y]) => x - cx + (y - cy) < 0)
    .map(
      ([x, y, r]) =>
        `<path d="${blob(rand, x - r * 0.2, y - r * 0.25, r * 0.45, r * 0.35, 0.15, 8)}" fill="${c.light}" opacity="0.8"/>`,
    )
    .join("");
  return (
    defs(
      radial(
        id,
        [
          [0, c.light],
          [0.55, c.mid],
          [1, c.dark],
        ],
        [0.35, 0.3, 0.85],
      ),
    ) +
    `<g>${outlined(shapes, `url(#${id})`)}</g>` +
    `<g>${shade}${tufts}</g>`
  );
}

/** A trunk from the ground at (x, base) up to (x + lean, top), tapering, with optional forks. */
export function trunk(
  seed: string,
  x: number,
  base: number,
  top: number,
  width: number,
  forks: number,
  colours = BARK,
  reach = width * 2.2,
): string {
  const rand = random(seed);
  // Lean is drawn before anything else, so a given seed and width lean the same way whatever the
  // number of forks.
  const lean = between(rand, -width * 0.2, width * 0.2);
  const w0 = width / 2;
  // Both w0 and w1 are half widths. For a width of 20 the foot spans 25, because w0 is flared by
  // 1.25, and the top spans 12.
  const w1 = width * 0.3;
  const midY = (base + top) / 2;
  const d = `M${f(x - w0 * 1.25)} ${f(base)}C${f(x - w0)} ${f(midY)} ${f(x + lean - w1)} ${f(midY)} ${f(x + lean - w1)} ${f(top)}L${f(x + lean + w1)} ${f(top)}C${f(x + lean + w1)} ${f(midY)} ${f(x + w0)} ${f(midY)} ${f(x + w0 * 1.25)} ${f(base)}Z`;
  const branches: string[] = [];
  for (let i = 0; i < forks; i++) {
    // Forks alternate, starting on the left. They leave the upper half of the trunk, since y0 lies
    // 20% to 90% of the way from top to midY.
    const side = i % 2 ? 1 : -1;
    const y0 = top + (midY - top) * between(rand, 0.2, 0.9);
    // The reach cap stops tall, thin trunks from growing very long branches: at width 16 the
    // default limit is 35.2.
    const len = Math.min((base - top) * between(rand, 0.3, 0.45), reach);
    const bw = width * 0.16;
    const ex = x + lean + side * len * 0.8;
    const ey = y0 - len * 0.7;
    branches.push(
      `<path d="M${f(x + lean - bw)} ${f(y0 + bw * 2)}Q${f(x + lean + side * len * 0.4)} ${f(y0)} ${f(ex)} ${f(ey)}L${f(ex + side * 2)} ${f(ey + 4)}Q${f(x + lean + side * len * 0.4)} ${f(y0 + bw * 2.5)} ${f(x + lean + bw)} ${f(y0 + bw * 4)}Z"/>`,
    );
  }
  const id = `${seed}_bk`;
  const grain = Array.from({ length: 3 }, (_, i) => {
    const gx = x - w0 * 0.4 + i * w0 * 0.4;
    return `<path d="M${f(gx)} ${f(base - 6)}Q${f(gx + lean * 0.3)} ${f(midY)} ${f(gx + lean * 0.8)} ${f(top + 10)}" fill="none" stroke="${colours.dark}" stroke-width="1.8" opacity="0.6"/>`;
  }).join("");
  return (
    defs(
      `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colours.light}"/><stop offset="0.45" stop-color="${colours.mid}"/><stop offset="1" stop-color="${colours.dark}"/></linearGradient>`,
    ) +
    outlined([...branches, `<path d="${d}"/>`], `url(#${id})`) +
    grain
  );
}

/** A leafy tree: a trunk and one or more leaf masses. */
export function broadTree(seed: string, w: number, h: number, c: Foliage, spread = false): string {
  const cx = w / 2;
  const crownRy = spread ? h * 0.22 : h * 0.33;
  const crownRx = spread ? w * 0.48 : w * 0.46;
  // The crown's upper edge sits about 6 units below the top of the box, leaving room for the
  // outline.
  const crownY = crownRy + 6;
  let crown = "";
  if (spread) {
    crown += leafMass(`${seed}a`, cx - w * 0.2, crownY + 8, crownRx * 0.55, crownRy * 0.8, c, 8);
    crown += leafMass(`${seed}b`, cx + w * 0.22, crownY + 12, crownRx * 0.5, crownRy * 0.75, c, 8);
    // The centre mass comes last so that it overlaps both side masses. The letter suffixes give
    // each mass its own random shape and gradient id.
    crown += leafMass(`${seed}c`, cx, crownY, crownRx * 0.6, crownRy * 0.9, c, 9);
  } else {
    crown += leafMass(`${seed}a`, cx, crownY, crownRx, crownRy, c, 10);
  }
  const trunkW = Math.max(16, w * 0.13);
  // The trunk ends inside the crown and is drawn first, so the leaves hide its cut top. With h 150
  // and no spread, the crown is centred at 55.5 and the trunk stops at 65.4.
  return trunk(`${seed}t`, cx, h - 3, crownY + crownRy * 0.2, trunkW, spread ? 2 : 2) + crown;
}

/** A birch: slim white trunk with dark marks and a light crown. */
export function birch(seed: string, w: number, h: number): string {
  const rand = random(seed);
  const cx = w / 2;
  const crownRy = h * 0.3;
  const white = { light: "#ffffff", mid: "#e8e6df", dark: "#b9b5aa" };
  const marks = Array.from({ length: Math.round(h / 40) }, (_, i) => {
    const y = h * 0.55 + i * 36 + between(rand, -5, 5);
    // Marks too near the ground are dropped. At h 200 five are planned around y 110, 146, 182, 218
    // and 254, and the last two vanish.
    if (y > h - 10) return "";
    const side = i % 2 ? 1 : -1;
    return `<path d="M${f(cx + side * 2)} ${f(y)}h${f(side * 7)}" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`;
  }).join("");
  return (
    trunk(`${seed}t`, cx, h - 3, crownRy, 16, 0, white) +
    marks +
    leafMass(`${seed}a`, cx, crownRy + 6, w * 0.42, crownRy, LEAVES.birch, 9)
  );
}

/** A conifer: tiers of jagged cones on a short trunk, a snowless evergreen. */
export function evergreen(seed: string, w: number, h: number, tiers: number): string {
  const cx = w / 2;
  const top = 6;
  const foot = h - 22;
  const shapes: string[] = [];
  for (let i = 0; i < tiers; i++) {
    // Each tier is 1.6 steps tall but starts one step after the previous, so neighbours overlap.
    // The divisor makes the last tier end exactly at foot: with h 160 and 3 tiers, the first spans
    // 6 to 64.7 and the second starts at 42.7.
    const y0 = top + ((foot - top) * i) / (tiers + 0.6);
    const y1 = top + ((foot - top) * (i + 1.6)) / (tiers + 0.6);
    const half = (w * 0.48 * (i + 1.4)) / (tiers + 0.4);
    const teeth = 4;
    let d = `M${f(cx)} ${f(y0)}L${f(cx + half)} ${f(y1)}`;
    // Walks the lower edge from right to left, a notch 7 units up and then a point on y1, ending
    // at the left corner, from where Z returns to the apex.
    for (let k = teeth; k > 0; k--) {
      const x = cx - half + (2 * half * (k - 0.5)) / teeth;
      d += `L${f(x)} ${f(y1 - 7)}L${f(cx - half + (2 * half * (k - 1)) / teeth)} ${f(y1)}`;
    }
    shapes.push(`<path d="${d}Z"/>`);
  }
  const id = `${seed}_pn`;
  const c = LEAVES.pine;
  return (
    trunk(`${seed}t`, cx, h - 3, foot - 20, 16, 0) +
    defs(
      `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0.3"><stop offset="0" stop-color="${c.light}"/><stop offset="0.5" stop-color="${c.mid}"/><stop offset="1" stop-color="${c.dark}"/></linearGradient>`,
    ) +
    outlined(shapes, `url(#${id})`)
  );
}

/** A palm: a curved ringed trunk with drooping fronds and coconuts. */
export function palm(seed: string, w: number, h: number): string {
  const rand = random(seed);
  const crownX = w * 0.52;
  const crownY = h * 0.22;
  const baseX = w * 0.42;
  const tw = Math.max(12, w * 0.08);
  const trunkPath = `M${f(baseX - tw)} ${f(h - 3)}Q${f(w * 0.3)} ${f(h * 0.55)} ${f(crownX - tw * 0.6)} ${f(crownY)}L${f(crownX + tw * 0.6)} ${f(crownY)}Q${f(w * 0.3 + tw * 2)} ${f(h * 0.55)} ${f(baseX + tw)} ${f(h - 3)}Z`;
  const rings = Array.from({ length: 9 }, (_, i) => {
    const t = (i + 0.5) / 9;
    const y = h - 3 - (h - 3 - crownY) * t;
    // Quadratic Bezier in x along an approximate middle line of the trunk, so the rings follow its
    // bend. For w 100 the middle ring has t 0.5 and x 41.5.
    const x = (1 - t) ** 2 * baseX + 2 * (1 - t) * t * (w * 0.3 + tw * 0.5) + t * t * crownX;
    return `<path d="M${f(x - tw * 0.9)} ${f(y)}q${f(tw * 0.9)} 5 ${f(tw * 1.8)} 0" fill="none" stroke="#6b4a2a" stroke-width="2.4"/>`;
  }).join("");
  const fronds: string[] = [];
  // Degrees with -90 pointing straight up, so most fronds start upwards and the last two slightly
  // down.
  const angles = [-165, -140, -110, -70, -40, -15, 20, 160];
  const len = Math.min(w * 0.42, h * 0.3);
  for (const a0 of angles) {
    const a = ((a0 + between(rand, -6, 6)) * Math.PI) / 180;
    const droop = len * 0.45;
    const ex = crownX + Math.cos(a) * len;
    // Vertical spread is flattened to 0.6 and droop is added to every tip: at -70 degrees the tip
    // ends just above the crown, at -15 degrees well below it.
    const ey = crownY + Math.sin(a) * len * 0.6 + droop;
    const mx = crownX + Math.cos(a) * len * 0.5;
    const my = crownY + Math.sin(a) * len * 0.6 - len * 0.1;
    // This offset is perpendicular to the frond. Adding it to one control point and subtracting it
    // from the other opens the two curves into a leaf shape.
    const nx = -Math.sin(a) * len * 0.16;
    const ny = Math.cos(a) * len * 0.16;
    fronds.push(
      `<path d="M${f(crownX)} ${f(crownY)}Q${f(mx + nx)} ${f(my + ny - 4)} ${f(ex)} ${f(ey)}Q${f(mx - nx)} ${f(my - ny - 4)} ${f(crownX)} ${f(crownY)}Z"/>`,
    );
  }
  const id = `${seed}_fr`;
  const tid = `${seed}_pt`;
  return (
    defs(
      radial(
        id,
        [
          [0, "#a6dd5e"],
          [0.6, "#5cae3a"],
          [1, "#347a28"],
        ],
        [0.4, 0.3, 0.9],
      ),
      `<linearGradient id="${tid}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#c89a66"/><stop offset="1" stop-color="#8a6038"/></linearGradient>`,
    ) +
    outlined([`<path d="${trunkPath}"/>`], `url(#${tid})`) +
    rings +
    `<g>${outlined(fronds, `url(#${id})`)}</g>` +
    [-1, 1, 0]
      .map(
        (k) =>
          `<circle cx="${f(crownX + k * 9)}" cy="${f(crownY + 9 + Math.abs(k) * -2)}" r="8" fill="#7a4e26" stroke="${INK}" stroke-width="${LINE * 0.8}"/><circle cx="${f(crownX + k * 9 - 2.5)}" cy="${f(crownY + 6)}" r="2.5" fill="#b07c4a"/>`,
      )
      .join("")
  );
}

/** A round bush of leaves sitting on the ground. */
export function bush(seed: string, w: number, h: number, c: Foliage, masses = 1): string {
  if (masses === 1) return leafMass(seed, w / 2, h * 0.55, w * 0.46, h * 0.43, c, 8);
  let out = "";
  for (let i = 0; i < masses; i++) {
    const cx = ((i + 0.5) * w) / masses;
    // Odd masses are taller, yet all share a ground line at 0.98 h, since 0.52 + 0.46 equals 0.6 +
    // 0.38. Changing one factor needs the matching change in the other.
    const big = i % 2 === 1;
    out += leafMass(
      `${seed}${i}`,
      cx,
      h * (big ? 0.52 : 0.6),
      (w / masses) * 0.7,
      h * (big ? 0.46 : 0.38),
      c,
      8,
    );
  }
  return out;
}

/** A clipped hedge block that tiles in a row: square body, leafy top, no side outline. */
export function hedge(seed: string): string {
  const rand = random(seed);
  const c = LEAVES.deep;
  const id = `${seed}_h`;
  const tufts: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Tufts fill a jittered grid of four columns and three rows, sized for the fixed tile width of
    // 100.
    const x = (i % 4) * 25 + 12.5 + between(rand, -4, 4);
    const y = Math.floor(i / 4) * 28 + 24 + between(rand, -4, 4);
    tufts.push(
      `<path d="${blob(rand, x, y, 11, 9, 0.2, 8)}" fill="${i % 3 ? c.light : c.dark}" opacity="0.5"/>`,
    );
  }
  // Five scallops of 20 units start and end at y 14, so adjacent tiles meet at the same height.
  // Only this edge is stroked, which keeps the joins free of vertical lines.
  const topEdge = `M0 14${Array.from({ length: 5 }, (_, i) => `Q${i * 20 + 10} 3 ${i * 20 + 20} 14`).join("")}`;
  return (
    defs(
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.light}"/><stop offset="0.3" stop-color="${c.mid}"/><stop offset="1" stop-color="${c.dark}"/></linearGradient>`,
    ) +
    `<path d="${topEdge}V100H0Z" fill="url(#${id})"/>` +
    tufts.join("") +
    `<path d="${topEdge}" fill="none" stroke="${INK}" stroke-width="${LINE}"/>`
  );
}
