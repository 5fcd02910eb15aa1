// Which atlas a block on screen is drawn from. The standard sprites (50 pixels per cell) are
// sharp up to a little over one device pixel per sprite pixel; on a 3x phone or zoomed in they
// are magnified until outlines smear, and there the high-density sprites take over.
import type { DrawingSurface } from "../platform/types";
import { type ImageRect, pixelsPerCell } from "../res/atlas";
import type { Sprites } from "../res/sprites";

/** Device pixels per sprite pixel beyond which a sprite no longer looks sharp. */
export const maxMagnification = 1.6;

/**
 * Above this many device pixels per CSS pixel the block buttons and the board at its usual
 * zoom magnify the standard sprites: such a screen loads the high-density atlas as soon as the
 * gallery has shown, rather than on the first magnified paint.
 */
export const highDensityScreenRatio = 1.5;

/**
 * The sprite of block `id` where one cell of the block covers `cellPixels` device pixels:
 * the standard one unless that would be magnified beyond `maxMagnification`; then the
 * high-density one, which is asked for while it is not there yet. `cellPixels` 0 stands for a
 * picture that is kept or shared, which is always drawn from the standard atlas.
 */
export function chooseSprite(res: Sprites, id: string, cellPixels: number): ImageRect {
  const standard = res.getBlockImageRect(id);
  if (cellPixels <= maxMagnification * pixelsPerCell) return standard;
  const sharp = res.highDensity.rect(id);
  if (sharp) return sharp;
  res.highDensity.want();
  return standard;
}

/**
 * Device pixels per unit of the surface's current transform, along its more magnified axis.
 * Read once per paint, where the transform maps one unit to one board cell.
 */
export function devicePixelsPerUnit(surface: DrawingSurface): number {
  const m = surface.getTransform();
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}
