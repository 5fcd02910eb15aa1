// PNG encoding in workers, several side by side. A start with many boards whose thumbnail
// files are gone files a PNG for each; in the page, each took tens of milliseconds of its
// thread, between the frames of the grid.
import type { CanvasImage } from "./types";

/** A picture to encode; the worker owns (and closes) the bitmap. */
export interface PngJob {
  readonly job: number;
  readonly image: ImageBitmap;
}

export type PngReply =
  | { readonly job: number; readonly png: ArrayBuffer }
  | { readonly job: number; readonly error: string };

/** What a pool needs of a worker; the browser's Worker has it. */
export interface PngWorker {
  postMessage(message: PngJob, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<PngReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** Workers left with nothing to do end after this long; the next job starts them again. */
const idleMillis = 10_000;

/** A busy phone or tablet still has a core for the page; more workers gain little. */
export function workerCount(cores = globalThis.navigator?.hardwareConcurrency ?? 2): number {
  return Math.max(1, Math.min(3, cores - 1));
}

interface Pending {
  resolve: (png: Uint8Array) => void;
  reject: (error: Error) => void;
}

/**
 * Hands each picture to the worker with the fewest jobs. A worker that fails to start or dies
 * fails its jobs, and the pool is given up on (`broken`).
 */
export class PngWorkers {
  private workers: { worker: PngWorker; jobs: Set<number> }[] = [];
  private readonly pending = new Map<number, Pending>();
  private nextJob = 0;
  private idle?: ReturnType<typeof setTimeout>;
  broken = false;

  constructor(
    private readonly spawn: () => PngWorker,
    private readonly count = workerCount(),
  ) {}

  encode(image: ImageBitmap): Promise<Uint8Array> {
    clearTimeout(this.idle);
    if (this.workers.length === 0) this.start();
    if (this.broken) return Promise.reject(new Error("The PNG workers are gone."));
    const job = this.nextJob++;
    const target = this.workers.reduce((a, b) => (b.jobs.size < a.jobs.size ? b : a));
    target.jobs.add(job);
    const result = new Promise<Uint8Array>((resolve, reject) => {
      this.pending.set(job, { resolve, reject });
    });
    target.worker.postMessage({ job, image }, [image]);
    return result;
  }

  private start(): void {
    try {
      for (let i = 0; i < this.count; i++) {
        const worker = this.spawn();
        const entry = { worker, jobs: new Set<number>() };
        worker.onmessage = ({ data }) => this.settle(entry.jobs, data);
        worker.onerror = () => this.giveUp();
        this.workers.push(entry);
      }
    } catch {
      this.giveUp();
    }
  }

  private settle(jobs: Set<number>, reply: PngReply): void {
    const pending = this.pending.get(reply.job);
    jobs.delete(reply.job);
    this.pending.delete(reply.job);
    if ("error" in reply) pending?.reject(new Error(reply.error));
    else pending?.resolve(new Uint8Array(reply.png));
    if (this.pending.size === 0) this.idle = setTimeout(() => this.stop(), idleMillis);
  }

  private giveUp(): void {
    this.broken = true;
    this.stop();
    for (const { reject } of this.pending.values()) reject(new Error("A PNG worker failed."));
    this.pending.clear();
  }

  private stop(): void {
    for (const { worker } of this.workers) worker.terminate();
    this.workers = [];
  }
}

export type PngEncoder = (image: CanvasImage) => Promise<Uint8Array>;

/**
 * Encodes in the pool, and with `inPage` once the pool is given up on. A picture the worker
 * cannot encode fails there as it would here, so only a failure of the workers themselves is
 * retried.
 */
export function withFallback(pool: PngWorkers, inPage: PngEncoder): PngEncoder {
  return async (image) => {
    if (pool.broken) return inPage(image);
    try {
      return await pool.encode(await createImageBitmap(image));
    } catch (error) {
      if (pool.broken) return inPage(image);
      throw error;
    }
  };
}

/** Encodes in workers where the browser has them and OffscreenCanvas, else with `inPage`. */
export function workerPngEncoder(inPage: PngEncoder): PngEncoder {
  const canEncode =
    typeof Worker !== "undefined" &&
    typeof OffscreenCanvas !== "undefined" &&
    typeof createImageBitmap === "function";
  if (!canEncode) return inPage;
  const spawn = () => new Worker(new URL("./png_worker.ts", import.meta.url), { type: "module" });
  return withFallback(new PngWorkers(spawn), inPage);
}
