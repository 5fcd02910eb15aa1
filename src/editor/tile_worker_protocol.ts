// What the page and the tile worker say to each other.
import type { JobData, SceneData } from "../render/tile_job";

/** A tile job, on the picture `picture`; `copyFrom` is drawn into it whole first. */
export interface PictureJob {
  readonly picture: number;
  readonly job: JobData;
  readonly copyFrom?: number;
}

/** One frame's jobs; `scene` when it changed since the last batch. */
export interface TileBatch {
  readonly type: "batch";
  readonly id: number;
  readonly scene?: SceneData;
  /**
   * Canvases of the page handed over to be drawn on where they show: the worker draws each
   * once at once, so that the browser has set it up before a tile needs it.
   */
  readonly adopt?: readonly { readonly picture: number; readonly canvas: OffscreenCanvas }[];
  readonly jobs: readonly PictureJob[];
  /** Pictures the page let go of: their canvases go. */
  readonly free: readonly number[];
}

export type TileWorkerReply =
  | {
      readonly type: "shown";
      readonly batch: number;
      /** The pictures painted that the page shows as bitmaps; the adopted ones show alone. */
      readonly bitmaps: readonly { readonly picture: number; readonly bitmap: ImageBitmap }[];
    }
  | { readonly type: "sharp" }
  | { readonly type: "failed"; readonly batch: number; readonly error: string };

/** Everything the page says to the worker. */
export type TilePageMessage =
  TileBatch | { readonly type: "base"; readonly base: string } | { readonly type: "want sharp" };
