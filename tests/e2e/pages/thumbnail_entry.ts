// A test bundle for the browser suite: how far a gallery cell's picture is from the thumbnail
// the app would store for a board, rendered here in the page with the app's own code.
import { Board } from "../../../src/model/board";
import { setPlatform } from "../../../src/platform/types";
import { createWebPlatform } from "../../../src/platform/web";
import { BoardThumbnail } from "../../../src/render/board_thumbnail";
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
  let sum = 0;
  let max = 0;
  for (let i = 0; i < want.length; i++) {
    const d = Math.abs(want[i] - got[i]);
    sum += d;
    if (d > max) max = d;
  }
  return { mean: sum / want.length, max };
}

const api = { cellDifference };
export type ThumbnailTestApi = typeof api;
(window as unknown as { marvitThumbnails: ThumbnailTestApi }).marvitThumbnails = api;
