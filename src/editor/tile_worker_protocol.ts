// What the page and the tile worker say to each other.
import type { JobData, SceneData } from "../render/tile_job";

/** One frame's jobs; `scene` when it changed since the last batch. */
export interface TileBatch {
  readonly type: "batch";
  readonly id: number;
  readonly scene?: SceneData;
  readonly jobs: readonly { readonly picture: number; readonly job: JobData }[];
  /** Pictures the page let go of: their canvases go. */
  readonly free: readonly number[];
}

export type TileWorkerReply =
  | {
      readonly type: "shown";
      readonly batch: number;
      readonly bitmaps: readonly { readonly picture: number; readonly bitmap: ImageBitmap }[];
    }
  | { readonly type: "sharp" }
  | { readonly type: "failed"; readonly batch: number; readonly error: string };

/** Everything the page says to the worker. */
export type TilePageMessage =
  TileBatch | { readonly type: "base"; readonly base: string } | { readonly type: "want sharp" };
