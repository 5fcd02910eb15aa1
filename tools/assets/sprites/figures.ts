// Art of the figures page: people, animals, dinosaurs, sea creatures, and the monster and
// hero packs. People share one parametric figure; animals are emoji art where a good one
// exists and drawn shapes where none does. Everything faces right.
import { type ArtModule, CELL, type FrameSize } from "./art";
import { drawBeast } from "./lib_figures/beasts";
import { type EmojiOptions, emoji } from "./lib_figures/emoji";
import { ghost } from "./lib_figures/ghost";
import { PEOPLE } from "./lib_figures/people";
import { person } from "./lib_figures/person";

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

interface EmojiArt extends EmojiOptions {
  name: string;
  /** Extra SVG drawn behind the emoji body, in the emoji's own 32 x 32 space. */
  under?: string;
}

/** Side views in the emoji set look left; `mirror` turns them to face right. */
const EMOJI: Record<string, EmojiArt> = {
  horse: { name: "horse", mirror: true },
  camel: { name: "camel", mirror: true },
  donkey: {
    name: "horse",
    mirror: true,
    recolor: { "#a56953": "#8f8a86", "#6d4534": "#615c58", "#e39d89": "#d8d2cc" },
    under:
      '<path d="M6.2 4.2L4.6 -2.4L7.8 3.6Z M7.6 4.4L7.4 -2.2L9.4 4.2Z" fill="#8f8a86" stroke="#1c1c1c" stroke-width="0.5"/>',
  },
  bull: { name: "ox", mirror: true },
  cow: { name: "cow", mirror: true },
  sheep: { name: "ewe", mirror: true },
  pig: { name: "pig", mirror: true },
  dog: { name: "dog", mirror: true },
  cat_black: { name: "black-cat", mirror: true },
  rabbit: { name: "rabbit", mirror: true },
  monkey: { name: "monkey", mirror: true },
  gorilla: { name: "gorilla", mirror: true },
  penguin: { name: "penguin" },
  owl: { name: "owl" },
  redbird: { name: "bird", mirror: true },
  raven: { name: "blackbird", mirror: true },
  sparrow: { name: "bird", mirror: true, recolor: { "#ca0b4a": "#9a6a3a", "#f9c23c": "#d8a060" } },
  bat_spread: { name: "bat", mirror: true },
  dragon: { name: "dragon", mirror: true },
  brachiosaurus: { name: "sauropod", mirror: true },
  tyrannosaurus: { name: "t-rex", mirror: true },
  shark: { name: "shark", mirror: true, stretch: 1.3 },
  orca: {
    name: "whale",
    mirror: true,
    stretch: 1.3,
    recolor: { "#00a6ed": "#1e1e26", "#aeddff": "#f4f4f4" },
  },
  octopus: { name: "octopus" },
  phoenix: { name: "phoenix-bird", mirror: true },
  dragon_fire: {
    name: "dragon",
    mirror: true,
    recolor: { "#00d26a": "#e0441a", "#008463": "#8a1a10", "#f70a8d": "#ffb020" },
  },
};

function drawEmoji(id: string, art: EmojiArt): string {
  const [w, h] = sizes[id];
  if (id === "dragon_fire") {
    const body = emoji(art.name, id, 0, 0, w * CELL - 110, h * CELL, art);
    const flame = emoji("fire", `${id}-fire`, 0, 0, 120, 120);
    return `${body}<g transform="translate(${w * CELL - 150} 150) rotate(-90)">${flame}</g>`;
  }
  return emoji(art.name, id, 0, 0, w * CELL, h * CELL, art);
}

/** A person drawn into a frame other than 1 x 2 is scaled to the frame's height, centred. */
function personInFrame(id: string): string {
  const [w, h] = sizes[id];
  const k = h / 2;
  const dx = (w * CELL - CELL * k) / 2;
  return `<g transform="translate(${dx} 0) scale(${k})">${person(id, PEOPLE[id])}</g>`;
}

export function draw(id: string): string {
  if (PEOPLE[id]) return personInFrame(id);
  if (id === "ghost") return ghost(id);
  if (EMOJI[id]) return drawEmoji(id, EMOJI[id]);
  const beast = drawBeast(id);
  if (beast !== undefined) return beast;
  throw new Error(`no figure art for ${id}`);
}

export default { sizes, draw } satisfies ArtModule;
