// Art of the figures page: people, animals, dinosaurs, sea creatures, and the monster and
// hero packs. People share one parametric figure; animals are emoji art where a good one
// exists and drawn shapes where none does.
import { type ArtModule, CELL, type FrameSize } from "./art";
import { PEOPLE } from "./lib_figures/people";
import { person } from "./lib_figures/person";

/** Frame of every sprite in cells, [width, height]. A standing person is 1 x 2. */
export const sizes: Record<string, FrameSize> = {
  ...Object.fromEntries(Object.keys(PEOPLE).map((id) => [id, [1, 2] as FrameSize])),
};

export function draw(id: string): string {
  const recipe = PEOPLE[id];
  if (recipe) return person(id, recipe);
  const [w, h] = sizes[id];
  return `<rect width="${w * CELL}" height="${h * CELL}" fill="#f0f"/>`;
}

export default { sizes, draw } satisfies ArtModule;
