// The one way a placed block is drawn from its sprite: the editor, thumbnails, library cells and
// block buttons all call `drawBlockNode`, so a block looks the same everywhere.
import type { BlockNode } from "../model/block_node";
import { type CanvasImage, type DrawingSurface, platform } from "../platform/types";
import type { ImageRect } from "./atlas";
import { Res } from "./res";

const radiansPerDegree = Math.PI / 180;

/** Low filter quality: bilinear sampling without mipmaps. */
export function useLowFilterQuality(surface: DrawingSurface): void {
  surface.imageSmoothingEnabled = true;
  surface.imageSmoothingQuality = "low";
}

/**
 * Draws `node` on a surface whose transform maps one unit to one board cell. Pass `res` only
 * when drawing from a registry other than the shared one. Allocates nothing once the node's
 * tinted sprite (if any) has been built.
 */
export function drawBlockNode(
  surface: DrawingSurface,
  node: BlockNode,
  res: Res = Res.instance,
): void {
  const { id, tint } = node.block;
  const size = res.getBlockSize(id);
  const rect = res.getBlockImageRect(id);
  surface.save();
  surface.translate(node.pos.dx, node.pos.dy);
  if (node.rotation !== 0) surface.rotate(node.rotation * radiansPerDegree);
  surface.scale(node.scale.dx, node.scale.dy);
  surface.translate(-size.width * 0.5, -size.height * 0.5);
  surface.scale(size.width / rect.fullSize.width, size.height / rect.fullSize.height);
  useLowFilterQuality(surface);
  drawBlockSprite(surface, rect, tint);
  surface.restore();
}

/**
 * Draws the sprite's stored pixels at their place in the untrimmed frame, in frame pixels, with
 * the surface's current alpha and blend mode (the selection highlight draws it screened).
 */
export function drawBlockSprite(surface: DrawingSurface, rect: ImageRect, tint?: number): void {
  const { drawOffset, drawSize } = rect;
  if (tint === undefined) {
    const { atlasPos } = rect;
    surface.drawImage(
      rect.atlasImage,
      atlasPos.dx,
      atlasPos.dy,
      drawSize.width,
      drawSize.height,
      drawOffset.dx,
      drawOffset.dy,
      drawSize.width,
      drawSize.height,
    );
  } else {
    surface.drawImage(
      tintedSprite(rect, tint),
      0,
      0,
      drawSize.width,
      drawSize.height,
      drawOffset.dx,
      drawOffset.dy,
      drawSize.width,
      drawSize.height,
    );
  }
}

// Canvas 2D has no modulate colour filter, so each (sprite, tint) pair is multiplied out once.
// Keyed by the ImageRect object, so a reloaded atlas never meets sprites of the old one.
const tintCache = new WeakMap<ImageRect, Map<number, CanvasImage>>();

/** The sprite's stored pixels with every channel, alpha included, multiplied by tint ÷ 255. */
export function tintedSprite(rect: ImageRect, tint: number): CanvasImage {
  let byTint = tintCache.get(rect);
  if (!byTint) {
    byTint = new Map();
    tintCache.set(rect, byTint);
  }
  let image = byTint.get(tint);
  if (!image) {
    image = buildTintedSprite(rect, tint);
    byTint.set(tint, image);
  }
  return image;
}

function buildTintedSprite(rect: ImageRect, tint: number): CanvasImage {
  const width = rect.drawSize.width;
  const height = rect.drawSize.height;
  const { image, surface } = platform().images.createPicture(width, height);
  surface.drawImage(
    rect.atlasImage,
    rect.atlasPos.dx,
    rect.atlasPos.dy,
    width,
    height,
    0,
    0,
    width,
    height,
  );
  const pixels = surface.getImageData(0, 0, width, height);
  // Unpremultiplied RGBA; multiplying colour and alpha separately equals the premultiplied product.
  const factors = [(tint >>> 16) & 0xff, (tint >>> 8) & 0xff, tint & 0xff, (tint >>> 24) & 0xff];
  const data = pixels.data;
  for (let i = 0; i < data.length; i++) {
    data[i] = Math.round((data[i] * factors[i & 3]) / 255);
  }
  surface.putImageData(pixels, 0, 0);
  return image;
}
