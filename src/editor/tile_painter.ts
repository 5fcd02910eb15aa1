// The page's one tile worker, shared by every board the page opens. It is started before a
// board opens, so that it has its sprites by then; where the browser cannot run it, or it
// failed, the page paints the tiles itself.
import { assetUrl } from "../platform/web";
import { Res } from "../res/res";
import type { TileBatch, TilePageMessage, TileWorkerReply } from "./tile_worker_protocol";

/** The worker as the display uses it. */
export interface TilePainterWorker {
  post(batch: TileBatch, transfer?: Transferable[]): void;
  listen(hear: ((reply: TileWorkerReply) => void) | undefined): void;
}

/** Whether tiles can be drawn off the page and shown as bitmaps. */
export const showsBitmaps =
  typeof OffscreenCanvas !== "undefined" && "transferToImageBitmap" in OffscreenCanvas.prototype;

let shared: TilePainterWorker | undefined | null;
let started: Worker | undefined;

/** The tile worker, started on first use; null where there is none. */
export function tilePainterWorker(): TilePainterWorker | null {
  if (shared !== undefined) return shared;
  shared = startWorker();
  return shared;
}

function startWorker(): TilePainterWorker | null {
  const can =
    typeof Worker !== "undefined" && showsBitmaps && typeof createImageBitmap === "function";
  if (!can) return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL("./tile_worker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
  started = worker;
  let hear: ((reply: TileWorkerReply) => void) | undefined;
  worker.onmessage = (event: MessageEvent<TileWorkerReply>) => hear?.(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    dropTilePainterWorker();
    hear?.({ type: "failed", batch: -1, error: event.message || "The tile worker failed." });
  };
  const say = (message: TilePageMessage, transfer: Transferable[] = []) =>
    worker.postMessage(message, transfer);
  // The asset root the page itself reads from: a page may lie below it.
  say({ type: "base", base: assetUrl("") });
  return {
    post: (batch, transfer) => say(batch, transfer),
    listen: (next) => {
      hear = next;
    },
  };
}

/** Forgets a worker that failed, so that no later board is handed to it. */
export function dropTilePainterWorker(): void {
  started?.terminate();
  started = undefined;
  shared = null;
}

/**
 * Gets the board's painting ready before a board opens: the worker starts and loads its
 * sprites, and on a dense screen, which magnifies the standard ones nearly everywhere, the
 * sharp ones too. Without a worker the page's registry loads them.
 */
export function prepareBoardPainting(sharp: boolean): void {
  const worker = tilePainterWorker();
  if (!sharp) return;
  if (worker && started) started.postMessage({ type: "want sharp" } satisfies TilePageMessage);
  else Res.instance.highDensity.want();
}
