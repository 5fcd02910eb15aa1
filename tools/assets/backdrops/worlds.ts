// Backdrops of other worlds: a cave, the surface of Mars and open space.
import { between, noiseLine, seededRandom } from "./random";
import { glowDisc, hazeBand, ridgePath, stars } from "./shapes";
import { HEIGHT, Picture, round, WIDTH } from "./svg";

/** Inside a cave looking out: rock masses of three depths frame a sunlit exit off to the right. */
export function cave(): string {
  const random = seededRandom(401);
  const picture = new Picture();
  const exit = { x: 760, y: 420 };
  picture.rect(
    picture.radial(
      [
        [0, "#f4e3bc"],
        [0.3, "#c9a77c"],
        [1, "#5a4636"],
      ],
      exit.x,
      exit.y,
      520,
    ),
  );
  // Each nearer layer is darker, more ragged and opens wider; the openings are not centred on
  // one another, so the rock reads as passages and pillars rather than rings.
  const layers = [
    { left: 600, right: 930, top: 290, bottom: 600, color: "#8a6f58", rim: "#f0d7a8", rough: 0.1 },
    {
      left: 420,
      right: 1060,
      top: 190,
      bottom: 690,
      color: "#5e4a3b",
      rim: "#d7b588",
      rough: 0.16,
    },
    { left: 150, right: 1170, top: 80, bottom: 860, color: "#33291f", rim: "#a68460", rough: 0.2 },
  ];
  for (const layer of layers) {
    const opening = openingPath(random, layer);
    picture.add(
      `<path d="M-10,-10 H${WIDTH + 10} V${HEIGHT + 10} H-10 Z ${opening}" fill="${layer.color}" fill-rule="evenodd"/>`,
    );
    picture.add(
      `<path d="${opening}" fill="none" stroke="${layer.rim}" stroke-width="5" opacity="0.45" filter="${picture.blur(3)}"/>`,
    );
    picture.path(stalactites(random, 6, layer.top, layer), layer.color);
  }
  picture.path(
    ridgePath(random, { base: 770, amplitude: 16, period: 240, octaves: 3 }),
    picture.vertical(
      [
        [0, "#6a5645"],
        [1, "#2e251e"],
      ],
      750,
      HEIGHT,
    ),
  );
  picture.ellipse(
    exit.x - 40,
    785,
    300,
    30,
    picture.radialFit([
      [0, "#f0d7a8", 0.45],
      [1, "#f0d7a8", 0],
    ]),
  );
  picture.path(stalagmites(random, 780), "#2b231c");
  return picture.toString();
}

/** A ragged, squarish hole with rounded corners, its edge roughened by noise. */
function openingPath(
  random: () => number,
  box: { left: number; right: number; top: number; bottom: number; rough: number },
): string {
  const noise = noiseLine(random, 0.35, 3);
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  const rx = (box.right - box.left) / 2;
  const ry = (box.bottom - box.top) / 2;
  const points: string[] = [];
  for (let step = 0; step < 96; step++) {
    const angle = (step / 96) * Math.PI * 2;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // A superellipse: flatter sides and rounder corners than an oval.
    const squarish = 1 / (Math.abs(cos) ** 3 + Math.abs(sin) ** 3) ** (1 / 3);
    const wobble = 1 + noise(angle) * box.rough * 2.5;
    points.push(
      `${round(cx + cos * rx * squarish * wobble)},${round(cy + sin * ry * squarish * wobble)}`,
    );
  }
  return `M${points.join(" L")} Z`;
}

/** Pointed rock icicles hanging from the ceiling line y = top, across one opening. */
function stalactites(
  random: () => number,
  count: number,
  top: number,
  span: { left: number; right: number },
): string {
  let d = "";
  const width = span.right - span.left;
  for (let index = 0; index < count; index++) {
    const x = span.left + ((index + between(random, 0.1, 0.9)) / count) * width;
    const half = between(random, 8, 20) * (width / 600);
    const tip = between(random, 30, 90) * (width / 600);
    const root = top - 30;
    d += `M${round(x - half)},${round(root)} L${round(x + half)},${round(root)} L${round(x + half * 0.25)},${round(top + tip * 0.6)} L${round(x)},${round(top + tip)} L${round(x - half * 0.3)},${round(top + tip * 0.5)} Z `;
  }
  return d;
}

/** Blunt rock cones rising from the floor line y = base. */
function stalagmites(random: () => number, base: number): string {
  let d = "";
  for (const x of [120, 330, 880, 1060]) {
    const width = between(random, 22, 40);
    const height = between(random, 50, 120);
    d += `M${round(x - width)},${base + 20} L${round(x - width * 0.2)},${round(base - height)} L${round(x + width * 0.25)},${round(base - height + 6)} L${round(x + width)},${base + 20} Z `;
  }
  return d;
}

export function mars(): string {
  const random = seededRandom(402);
  const picture = new Picture();
  picture.rect(
    picture.vertical(
      [
        [0, "#a86a52"],
        [0.6, "#d39a72"],
        [1, "#e8be92"],
      ],
      0,
      600,
    ),
  );
  glowDisc(picture, {
    x: 320,
    y: 170,
    radius: 18,
    color: "#fbf3e4",
    glow: "#fde7c8",
    glowRadius: 200,
    glowOpacity: 0.5,
  });
  // The ridges go from far to near, with amplitude falling and period growing. The haze follows
  // the first one directly, so it pales only the sky and that farthest ridge.
  picture.path(ridgePath(random, { base: 560, amplitude: 45, period: 200, octaves: 4 }), "#c07a58");
  hazeBand(picture, { y: 580, height: 60, color: "#eec49a", opacity: 0.55, width: WIDTH });
  picture.path(ridgePath(random, { base: 640, amplitude: 30, period: 300, octaves: 3 }), "#a55a3c");
  picture.path(
    ridgePath(random, { base: 720, amplitude: 14, period: 420, octaves: 2 }),
    picture.vertical(
      [
        [0, "#a4563a"],
        [1, "#7f3f2b"],
      ],
      700,
      HEIGHT,
    ),
  );
  for (const [x, y, width] of [
    [180, 790, 34],
    [560, 760, 20],
    [760, 820, 44],
    [1010, 770, 26],
  ]) {
    picture.ellipse(x, y, width, width * 0.45, "#6b3324", 0.85);
    // The lighter floor is shifted up and left but stays inside the dark rim: for width 34 it sits
    // at (173.2, 784.9) within the ellipse around (180, 790).
    picture.ellipse(x - width * 0.2, y - width * 0.15, width * 0.6, width * 0.2, "#b56a4c", 0.6);
  }
  return picture.toString();
}

export function space(): string {
  const random = seededRandom(403);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#05071a"],
      [1, "#111438"],
    ]),
  );
  const nebula = picture.blur(60);
  picture.group(`filter="${nebula}"`, () => {
    picture.ellipse(330, 330, 360, 150, "#5a3a8a", 0.4);
    picture.ellipse(520, 420, 280, 110, "#2c6a8c", 0.3);
    picture.ellipse(900, 620, 300, 120, "#7a3a6a", 0.25);
  });
  stars(picture, random, { count: 520, bottom: HEIGHT });
  distantPlanet(picture, 880, 230);
  hazeBand(picture, { y: HEIGHT, height: 120, color: "#2a2f66", opacity: 0.5, width: WIDTH });
  return picture.toString();
}

/** A small, distant planet without rings, so the ringed one a board may add stays the only one. */
function distantPlanet(picture: Picture, x: number, y: number) {
  glowDisc(picture, {
    x,
    y,
    radius: 26,
    color: "#6f8fb8",
    glow: "#9fb8e0",
    glowRadius: 90,
    glowOpacity: 0.3,
  });
  picture.disc(x - 7, y - 7, 17, "#a9c2e2", 0.45);
}
