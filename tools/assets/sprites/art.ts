// The contract between the art modules and the atlas pipeline.
//
// Each catalogue page has one art module (walls.ts, roofs.ts, plants.ts, gear.ts, figures.ts,
// effects.ts). A module exports `sizes`, its size table (id -> frame in cells, [width, height]),
// and `draw(id)`, the SVG body of that sprite. The body is drawn in a user space of
// CELL units per cell, so a 2 x 1 block draws in a 200 x 100 box with y growing downwards;
// the pipeline wraps it in <svg viewBox=...> and renders it at any pixels-per-cell setting.
// Transparent margins are trimmed by the pipeline, so a body may leave space around the shape.

/** User-space units per board cell in every sprite body. */
export const CELL = 100;

/** Frame in cells: [width, height]. */
export type FrameSize = readonly [number, number];

export interface ArtModule {
  sizes: Record<string, FrameSize>;
  draw(id: string): string;
}

/** Wraps a sprite body in a complete SVG document for the given frame. */
export function svgDocument(body: string, [w, h]: FrameSize): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w * CELL}" height="${h * CELL}" viewBox="0 0 ${w * CELL} ${h * CELL}">${body}</svg>`;
}
