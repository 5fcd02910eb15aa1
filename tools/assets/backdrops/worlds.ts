// Backdrops of other worlds: a cave, the surface of Mars and open space.
import { between, noiseLine, seededRandom } from "./random";
import { glowDisc, hazeBand, ridgePath, stars } from "./shapes";
import { HEIGHT, Picture, round, WIDTH } from "./svg";

export function cave(): string {
  const random = seededRandom(401);
  const picture = new Picture();
  picture.rect(
    picture.radial(
      [
        [0, "#d9c29a"],
        [0.35, "#9a8066"],
        [1, "#4a3d33"],
      ],
      600,
      470,
      420,
      320,
    ),
  );
  // Rock arches from the far, sunlit end of the tunnel to the dark mouth around the viewer.
  const arches = [
    { rx: 230, ry: 170, cy: 470, color: "#7d6653" },
    { rx: 360, ry: 270, cy: 460, color: "#5c4b3e" },
    { rx: 500, ry: 380, cy: 440, color: "#42362d" },
    { rx: 680, ry: 520, cy: 420, color: "#2c2520" },
  ];
  // Each arch fills everything outside its own hole, so the holes must grow from one to the next;
  // a smaller one painted later would bury the arches before it. The first two reach 230 and 360
  // sideways, leaving about 130 pixels of the farther rock in view.
  for (const arch of arches) {
    // Added as a raw element because path() takes no fill rule. Both outlines run the same way
    // round, so the default non-zero rule would fill the hole in.
    picture.add(
      `<path d="${archPath(random, 600, arch.cy, arch.rx, arch.ry)}" fill="${arch.color}" fill-rule="evenodd"/>`,
    );
  }
  picture.path(stalactites(random, 14, 120), "#2c2520");
  picture.path(
    ridgePath(random, { base: 790, amplitude: 12, period: 260, octaves: 2 }),
    picture.vertical(
      [
        [0, "#5a4a3d"],
        [1, "#362c25"],
      ],
      770,
      HEIGHT,
    ),
  );
  // The light fades to nothing at the rim, and the stalagmites come after it so that those at x =
  // 330 and 880 stand dark against it.
  picture.ellipse(
    600,
    800,
    360,
    40,
    picture.radialFit([
      [0, "#c9ae86", 0.35],
      [1, "#c9ae86", 0],
    ]),
  );
  picture.path(stalagmites(random, 790), "#3b3129");
  return picture.toString();
}

/** The whole picture with a ragged oval hole cut out of it (filled with the even-odd rule). */
function archPath(random: () => number, cx: number, cy: number, rx: number, ry: number): string {
  const noise = noiseLine(random, 0.5, 3);
  const points: string[] = [];
  // Steps are 5 degrees apart. Step 72 would repeat the first point, so the loop stops short of it
  // and Z closes the outline. One wobble scales both radii, which moves a point straight towards
  // or away from the centre.
  for (let step = 0; step < 72; step++) {
    const angle = (step / 72) * Math.PI * 2;
    const wobble = 1 + noise(angle) * 0.12;
    points.push(
      `${round(cx + Math.cos(angle) * rx * wobble)},${round(cy + Math.sin(angle) * ry * wobble)}`,
    );
  }
  return `M-10,-10 H${WIDTH + 10} V${HEIGHT + 10} H-10 Z M${points.join(" L")} Z`;
}

/** Pointed rock icicles hanging from the ceiling, longest near the sides. */
function stalactites(random: () => number, count: number, length: number): string {
  let d = "";
  for (let index = 0; index < count; index++) {
    // Each icicle gets its own slot of WIDTH / count pixels, about 86 for 14 of them, so they
    // cannot bunch up.
    const x = ((index + between(random, 0.1, 0.9)) / count) * WIDTH;
    const width = between(random, 16, 34);
    const sideward = Math.abs(x - WIDTH / 2) / (WIDTH / 2);
    // `sideward` is 0 in the middle and 1 at the edges. With length 120 the tips reach 84 to 120
    // down in the middle and 132 to 240 at the sides.
    const tip = between(random, 0.4, 1) * length * (0.5 + sideward) + 60;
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
  // One filter on the whole group lets the three clouds melt into each other. The stars are added
  // after the group closes, so they stay sharp.
  const nebula = picture.blur(60);
  picture.group(`filter="${nebula}"`, () => {
    picture.ellipse(330, 330, 360, 150, "#5a3a8a", 0.4);
    picture.ellipse(520, 420, 280, 110, "#2c6a8c", 0.3);
    picture.ellipse(900, 620, 300, 120, "#7a3a6a", 0.25);
  });
  stars(picture, random, { count: 520, bottom: HEIGHT });
  ringedPlanet(picture, 880, 230);
  hazeBand(picture, { y: HEIGHT, height: 120, color: "#2a2f66", opacity: 0.5, width: WIDTH });
  return picture.toString();
}

/** A small ringed planet; the far half of the ring passes behind the ball, the near half in front. */
function ringedPlanet(picture: Picture, x: number, y: number) {
  const ring = `<ellipse cx="0" cy="0" rx="86" ry="16" fill="none" stroke="#e6d3b0" stroke-width="5" opacity="0.75"/>`;
  // The clip applies in the coordinates of the element that uses it, here the moved and tilted
  // group, so y = 0 is the ring's long axis. The box is roomier than the ring, which reaches 88.5
  // sideways and 18.5 down with its stroke.
  const nearHalf = picture.clip("M-100,0 H100 V30 H-100 Z");
  picture.group(`transform="translate(${x} ${y}) rotate(-14)"`, () => {
    picture.add(ring);
    glowDisc(picture, {
      x: 0,
      y: 0,
      radius: 46,
      color: "#c99a6a",
      glow: "#e8c49a",
      glowRadius: 110,
      glowOpacity: 0.25,
    });
    picture.ellipse(-8, -9, 34, 32, "#dcb484", 0.6);
    picture.add(`<g clip-path="${nearHalf}">${ring}</g>`);
  });
}
