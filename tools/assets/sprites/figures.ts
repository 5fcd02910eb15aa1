// Art of the figures page: people, animals, dinosaurs, sea creatures, and the monster and
// hero packs. People share one parametric figure; animals are drawn in the same outline and
// shading. Everything faces right.
import { type ArtModule, CELL, type FrameSize } from "./art";
import type { Draw } from "./lib_figures/anatomy";
import { BEASTS } from "./lib_figures/beasts";
import { BIRDS } from "./lib_figures/birds";
import { EARTH_ELEMENTAL } from "./lib_figures/elementals";
import { ghost } from "./lib_figures/ghost";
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

/** A person drawn into a frame other than 1 x 2 is scaled to the frame's height, centred. */
function personInFrame(id: string): string {
  const [w, h] = sizes[id];
  const k = h / 2;
  const dx = (w * CELL - CELL * k) / 2;
  return `<g transform="translate(${dx} 0) scale(${k})">${person(id, PEOPLE[id], k)}</g>`;
}

const ANIMALS: Record<string, Draw> = {
  ...BEASTS,
  ...HOOFED,
  ...PETS,
  ...BIRDS,
  ...SEA,
  ...REPTILES,
  earth_elemental: EARTH_ELEMENTAL,
};

export function draw(id: string): string {
  if (PEOPLE[id]) return personInFrame(id);
  if (id === "ghost") return ghost(id);
  const animal = ANIMALS[id];
  if (animal) {
    const s = new Sketch(id);
    animal(s);
    return s.svg();
  }
  throw new Error(`no figure art for ${id}`);
}

export default { sizes, draw } satisfies ArtModule;
