// The one way a placed block is drawn from its sprite: the editor, thumbnails, library cells and
// block buttons all call `drawBlockNode`, so a block looks the same everywhere.
import type { BlockNode } from "../model/block_node";
import {
  type CanvasImage,
  type DrawingSurface,
  type OffscreenPicture,
  platform,
} from "../platform/types";
import type { ImageRect } from "../res/atlas";
import { Sprites } from "../res/sprites";
import { chooseSprite } from "./sprite_choice";

const radiansPerDegree = Math.PI / 180;

/** Low filter quality: bilinear sampling without mipmaps. */
export function useLowFilterQuality(surface: DrawingSurface): void {
  surface.imageSmoothingEnabled = true;
  surface.imageSmoothingQuality = "low";
}

/**
 * Draws `node` on a surface whose transform maps one unit to one board cell. Pass `res` only
 * when drawing from a registry other than the shared one. On screen, `cellPixels` is how many
 * device pixels that unit spans, which picks the atlas (see chooseSprite); pictures that are
 * kept or shared leave it 0. Allocates nothing once the node's sprite has been built.
 */
export function drawBlockNode(
  surface: DrawingSurface,
  node: BlockNode,
  res: Sprites = Sprites.instance,
  cellPixels = 0,
): void {
  const { id, tint } = node.block;
  const size = res.getBlockSize(id);
  const stretch = Math.max(Math.abs(node.scale.dx), Math.abs(node.scale.dy));
  const rect = chooseSprite(res, id, cellPixels * stretch);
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
  const fromPage = tint === undefined && rect.edgesRepeated;
  let image: CanvasImage;
  if (fromPage) image = rect.atlasImage;
  else if (tint === undefined) image = ownSprite(rect);
  else image = tintedSprite(rect, tint);
  surface.drawImage(
    image,
    fromPage ? rect.atlasPos.dx : 0,
    fromPage ? rect.atlasPos.dy : 0,
    drawSize.width,
    drawSize.height,
    drawOffset.dx,
    drawOffset.dy,
    drawSize.width,
    drawSize.height,
  );
}

// Chrome samples a scaled source rectangle bilinearly across its border, so a sprite drawn
// straight from the atlas picks up the transparent gutter around it, and neighbouring tiles
// show a light seam between them. A copy of the sprite's own pixels has nothing beyond them;
// a page that repeats the sprite's edge pixels into the gutter needs no copy.
const spriteCache = new WeakMap<ImageRect, CanvasImage>();

/** The sprite's stored pixels as a picture of their own, made on first use. */
function ownSprite(rect: ImageRect): CanvasImage {
  let image = spriteCache.get(rect);
  if (!image) {
    image = copySprite(rect).image;
    spriteCache.set(rect, image);
  }
  return image;
}

function copySprite(rect: ImageRect): OffscreenPicture {
  const { width, height } = rect.drawSize;
  const picture = platform().images.createPicture(width, height);
  const { atlasPos } = rect;
  picture.surface.drawImage(
    rect.atlasImage,
    atlasPos.dx,
    atlasPos.dy,
    width,
    height,
    0,
    0,
    width,
    height,
  );
  return picture;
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
  const { width, height } = rect.drawSize;
  const { image, surface } = copySprite(rect);
  const pixels = surface.getImageData(0, 0, width, height);
  // Unpremultiplied RGBA; multiplying colour and alpha separately equals the premultiplied product.
  const factors = [(tint >>> 16) & 0xff, (tint >>> 8) & 0xff, tint & 0xff, (tint >>> 24) & 0xff];
  // Each channel's 256 products worked out once: a start draws many tinted sprites at once.
  const [r, g, b, a] = factors.map((factor) => {
    const products = new Uint8Array(256);
    for (let v = 0; v < 256; v++) products[v] = Math.round((v * factor) / 255);
    return products;
  });
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    data[i] = r[data[i]];
    data[i + 1] = g[data[i + 1]];
    data[i + 2] = b[data[i + 2]];
    data[i + 3] = a[data[i + 3]];
  }
  surface.putImageData(pixels, 0, 0);
  return image;
}
