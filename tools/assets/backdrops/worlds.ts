// Backdrops of other worlds: a cave, the surface of Mars and open space.
import { between, seededRandom } from "./random";
import { glowDisc, hazeBand, ridgePath, stars } from "./shapes";
import { HEIGHT, Picture, round, WIDTH } from "./svg";

export function cave(): string {
  const random = seededRandom(401);
  const picture = new Picture();
  picture.rect(
    picture.vertical([
      [0, "#2a2420"],
      [1, "#3d332c"],
    ]),
  );
  picture.rect(
    picture.radial(
      [
        [0, "#b59a78", 0.75],
        [0.4, "#7a6452", 0.45],
        [1, "#3d332c", 0],
      ],
      620,
      480,
      520,
      360,
    ),
  );
  picture.path(ridgePath(random, { base: 610, amplitude: 40, period: 160 }), "#5a4a3e");
  picture.path(stalactites(random, 16, 150), "#2e2722");
  picture.path(
    ridgePath(random, { base: 120, amplitude: 50, period: 180, bottom: -10 }),
    "#231d1a",
  );
  for (const [side, x] of [
    [-1, 0],
    [1, WIDTH],
  ]) {
    const inner = x + -side * between(random, 150, 220);
    picture.path(
      `M${x},0 L${round(inner)},60 Q${round(inner + side * 60)},420 ${round(inner - side * 30)},880 L${x},${HEIGHT} Z`,
      "#26201c",
    );
  }
  picture.path(stalagmites(random, 760), "#4a3d33");
  picture.path(
    ridgePath(random, { base: 790, amplitude: 14, period: 220, octaves: 2 }),
    picture.vertical(
      [
        [0, "#5b4b3e"],
        [1, "#3a3029"],
      ],
      770,
      HEIGHT,
    ),
  );
  return picture.toString();
}

/** Pointed rock icicles hanging from the ceiling. */
function stalactites(random: () => number, count: number, length: number): string {
  let d = "";
  for (let index = 0; index < count; index++) {
    const x = ((index + between(random, 0.1, 0.9)) / count) * WIDTH;
    const width = between(random, 18, 40);
    const tip = between(random, 0.35, 1) * length + 80;
    d += `M${round(x - width)},0 L${round(x + width)},0 L${round(x + width * 0.2)},${round(tip * 0.7)} L${round(x)},${round(tip)} L${round(x - width * 0.3)},${round(tip * 0.6)} Z `;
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
  glowDisc(picture, {
    x: 880,
    y: 230,
    radius: 46,
    color: "#c99a6a",
    glow: "#e8c49a",
    glowRadius: 110,
    glowOpacity: 0.25,
  });
  picture.ellipse(870, 220, 36, 34, "#dcb484", 0.6);
  picture.add(
    `<ellipse cx="880" cy="230" rx="86" ry="16" fill="none" stroke="#e6d3b0" stroke-width="5" opacity="0.75" transform="rotate(-14 880 230)"/>`,
  );
  hazeBand(picture, { y: HEIGHT, height: 120, color: "#2a2f66", opacity: 0.5, width: WIDTH });
  return picture.toString();
}
