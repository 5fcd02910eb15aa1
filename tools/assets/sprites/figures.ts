// Art of the figures page: people, animals, dinosaurs, sea creatures, and the monster and
// hero packs. People share one parametric figure; animals are drawn in the same outline and
// shading. Everything faces right.
import { Resvg } from "@resvg/resvg-js";
import { type ArtModule, CELL, type FrameSize, svgDocument } from "./art";
import type { Draw } from "./lib_figures/anatomy";
import { BEASTS } from "./lib_figures/beasts";
import { BIRDS } from "./lib_figures/birds";
import { EARTH_ELEMENTAL } from "./lib_figures/elementals";
import { GHOST } from "./lib_figures/ghost";
import { HOOFED } from "./lib_figures/hoofed";
import { Sketch } from "./lib_figures/paint";
import { PEOPLE } from "./lib_figures/people";
import { person } from "./lib_figures/person";
import { PETS } from "./lib_figures/pets";
import { REPTILES } from "./lib_figures/reptiles";
import { SEA } from "./lib_figures/sea";

/** Frame of every sprite in cells, [width, height]. A standing person is 1 x 2. */
export const sizes: Record<string, FrameSize> = {
  ...Object.fromEntries(Object.keys(PEOPLE).map((id) => [id, [1, 2] as FrameSize])),
  ghost: [1, 2],
  giant: [2, 3],
  golem: [2, 3],
  earth_elemental: [2, 3],
  trooper_heavy: [2, 2],

  horse: [2, 2],
  camel: [2, 2],
  donkey: [2, 2],
  bull: [2, 2],
  cow: [2, 2],
  sheep: [1, 1],
  pig: [1, 1],
  dog: [1, 1],
  cat_black: [1, 1],
  rabbit: [1, 1],
  fox: [1, 1],
  monkey: [1, 1],
  gorilla: [2, 2],
  bear: [2, 2],
  panda: [2, 2],
  polar_bear: [2, 2],
  penguin: [1, 1],
  owl: [1, 1],
  redbird: [1, 1],
  raven: [1, 1],
  bat_hanging: [1, 1],
  bat_spread: [1, 1],
  sparrow: [1, 1],

  dragon: [4, 3],
  brachiosaurus: [5, 5],
  tyrannosaurus: [4, 4],
  triceratops: [4, 3],
  velociraptor: [2, 2],
  pterodactylus: [3, 2],
  shark: [3, 2],
  tuna: [2, 1],
  orca: [3, 2],
  octopus: [2, 2],

  mosasaurus: [5, 2],
  stegosaurus: [4, 3],
  spinosaurus: [5, 4],
  ankylosaurus: [4, 2],
  baryonyx: [4, 3],
  dark_hound: [2, 2],
  wyvern: [4, 3],
  hydra: [4, 3],
  wurm: [3, 3],
  phoenix: [3, 2],
  dragon_fire: [4, 3],
};

/**
 * How a drawing is pulled back inside its frame: scaled by `k` about the frame's bottom
 * centre, so feet stay on the floor, then moved `dx` sideways.
 */
interface Fit {
  k: number;
  dx: number;
}

const AS_DRAWN: Fit = { k: 1, dx: 0 };

/** Room kept free at the frame's sides and top, so no outline is cut off by the cell. */
export const FRAME_MARGIN = 2.5;

function fitTransform(id: string, fit: Fit): string {
  const [w, h] = sizes[id];
  return `translate(${fit.dx + (w * CELL * (1 - fit.k)) / 2} ${h * CELL * (1 - fit.k)})`;
}

/** A person drawn into a frame other than 1 x 2 is scaled to the frame's height, centred. */
function personInFrame(id: string, fit: Fit): string {
  const [w, h] = sizes[id];
  const k = h / 2;
  const dx = (w * CELL - CELL * k) / 2;
  const body = person(id, PEOPLE[id], k * fit.k);
  return `<g transform="${fitTransform(id, fit)} scale(${fit.k})"><g transform="translate(${dx} 0) scale(${k})">${body}</g></g>`;
}

/** Figures drawn whole rather than from the parametric person. */
const DRAWN: Record<string, Draw> = {
  ...BEASTS,
  ...HOOFED,
  ...PETS,
  ...BIRDS,
  ...SEA,
  ...REPTILES,
  earth_elemental: EARTH_ELEMENTAL,
  ghost: GHOST,
};

function drawFitted(id: string, fit: Fit): string {
  if (PEOPLE[id]) return personInFrame(id, fit);
  const drawing = DRAWN[id];
  if (!drawing) throw new Error(`no figure art for ${id}`);
  const s = new Sketch(id);
  s.group(`transform="${fitTransform(id, fit)}"`, () => s.scaled(fit.k, () => drawing(s)));
  return s.svg();
}

/** The fit that brings everything drawn at least FRAME_MARGIN inside the frame's sides and top. */
function fitInFrame(id: string, body: string): Fit {
  const [w, h] = sizes[id];
  const width = w * CELL;
  const height = h * CELL;
  const box = new Resvg(svgDocument(body, [w, h])).getBBox();
  if (!box) return AS_DRAWN;
  const left = box.x;
  const right = box.x + box.width;
  let k = Math.min(1, (width - 2 * FRAME_MARGIN) / (right - left));
  if (box.y < FRAME_MARGIN) k = Math.min(k, (height - FRAME_MARGIN) / (height - box.y));
  const scaledLeft = width / 2 + (left - width / 2) * k;
  const scaledRight = width / 2 + (right - width / 2) * k;
  let dx = 0;
  if (scaledLeft < FRAME_MARGIN) dx = FRAME_MARGIN - scaledLeft;
  else if (scaledRight > width - FRAME_MARGIN) dx = width - FRAME_MARGIN - scaledRight;
  return { k, dx };
}

export function draw(id: string): string {
  let fit = AS_DRAWN;
  let body = drawFitted(id, fit);
  // Outlines keep their weight when a figure is scaled down, so one more pass may be needed.
  for (let pass = 0; pass < 3; pass++) {
    const more = fitInFrame(id, body);
    if (more.k === 1 && more.dx === 0) break;
    fit = { k: fit.k * more.k, dx: fit.dx * more.k + more.dx };
    body = drawFitted(id, fit);
  }
  return body;
}

export default { sizes, draw } satisfies ArtModule;
