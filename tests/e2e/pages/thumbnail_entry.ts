// A test bundle for the browser suite: how far a gallery cell's picture is from the thumbnail
// the app would store for a board, rendered here in the page with the app's own code.
import { Board } from "../../../src/model/board";
import { setPlatform } from "../../../src/platform/types";
import { createWebPlatform } from "../../../src/platform/web";
import { BoardThumbnail } from "../../../src/render/board_thumbnail";
import { ImageRect } from "../../../src/res/atlas";
import { Res } from "../../../src/res/res";

setPlatform(createWebPlatform());

/**
 * The mean and the largest difference of a channel between the cell's canvas and the board's
 * thumbnail drawn into a canvas of the same size the way the cell paints it, from 0 to 255.
 */
async function cellDifference(
  cellName: string,
  doc: string,
): Promise<{ mean: number; max: number }> {
  const canvas = document.querySelector(`[data-name="${cellName}"] canvas`);
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`No canvas in ${cellName}`);
  await Res.instance.initialize();
  const board = Board.fromJSON(undefined, doc);
  const thumbnail = await BoardThumbnail.generate(board, 10 / board.size.width);
  const expected = new OffscreenCanvas(canvas.width, canvas.height);
  const surface = expected.getContext("2d") as OffscreenCanvasRenderingContext2D;
  surface.imageSmoothingEnabled = true;
  surface.imageSmoothingQuality = "low";
  surface.drawImage(
    thumbnail,
    0,
    0,
    thumbnail.width,
    thumbnail.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  const want = surface.getImageData(0, 0, canvas.width, canvas.height).data;
  const got = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(
    0,
    0,
    canvas.width,
    canvas.height,
  ).data;
  return difference(want, got);
}

function difference(
  want: ArrayLike<number>,
  got: ArrayLike<number>,
): { mean: number; max: number } {
  let sum = 0;
  let max = 0;
  for (let i = 0; i < want.length; i++) {
    const d = Math.abs(want[i] - got[i]);
    sum += d;
    if (d > max) max = d;
  }
  return { mean: sum / want.length, max };
}

async function pixels(board: Board, scale: number, res: Res): Promise<Uint8ClampedArray> {
  const image = await BoardThumbnail.generate(board, scale, res);
  const canvas = new OffscreenCanvas(image.width, image.height);
  const surface = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
  surface.drawImage(image, 0, 0);
  return surface.getImageData(0, 0, image.width, image.height).data;
}

/**
 * How far the board's thumbnail, drawn straight from the atlas page, is from the one drawn
 * from a copy of each sprite's own pixels (which no neighbour or gutter can bleed into), at a
 * gallery thumbnail's scale and magnified.
 */
async function pageDrawnDifference(doc: string): Promise<{ mean: number; max: number }[]> {
  await Res.instance.initialize();
  const copying = new Res();
  await copying.initialize();
  for (const [id, r] of copying.blockImageRectMap) {
    const { atlasImage, atlasPos, drawSize, fullSize, drawOffset } = r;
    const rect = new ImageRect(id, atlasImage, atlasPos, drawSize, fullSize, drawOffset, false);
    copying.blockImageRectMap.set(id, rect);
  }
  const board = Board.fromJSON(undefined, doc);
  const results = [];
  for (const scale of [10 / board.size.width, 1.3]) {
    const [direct, copied] = await Promise.all([
      pixels(board, scale, Res.instance),
      pixels(board, scale, copying),
    ]);
    results.push(difference(copied, direct));
  }
  return results;
}

const api = { cellDifference, pageDrawnDifference };
export type ThumbnailTestApi = typeof api;
(window as unknown as { marvitThumbnails: ThumbnailTestApi }).marvitThumbnails = api;
