import { type ArtModule, CELL, type FrameSize } from "./art";

export const sizes: Record<string, FrameSize> = {
  light_stone: [1, 1],
  crate: [1, 1],
};

export function draw(id: string): string {
  const [w, h] = sizes[id];
  const fill = id === "crate" ? "#b07a3a" : "#d8d4c8";
  return `<rect x="2" y="2" width="${w * CELL - 4}" height="${h * CELL - 4}" rx="6" fill="${fill}" stroke="#333" stroke-width="4"/>`;
}

export default { sizes, draw } satisfies ArtModule;
