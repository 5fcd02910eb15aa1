/*
 * Drives a pool of PNG encoding workers through fake workers that reply only when a test tells
 * them to. Pictures are plain labelled objects and the encoded bytes are their labels, so each
 * result shows which picture it came from. The tests separate two kinds of failure: an error reply
 * rejects that one picture and keeps the pool, while a worker's error event, or a failed start,
 * ends the pool and moves the work to the in-page encoder.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type PngJob,
  type PngReply,
  type PngWorker,
  PngWorkers,
  withFallback,
} from "../../src/platform/png_workers";
import type { CanvasImage } from "../../src/platform/types";

/** A worker that keeps what it is sent and answers when the test says so. */
class FakeWorker implements PngWorker {
  jobs: PngJob[] = [];
  /**
   * Filled together with `jobs`, so the same index in both belongs to the same message.
   */
  transferred: Transferable[][] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<PngReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  postMessage(message: PngJob, transfer: Transferable[]): void {
    this.jobs.push(message);
    this.transferred.push(transfer);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Answers a job with the bytes of its picture's label. */
  answer(job: number): void {
    // Jobs are found by number and not by position, which lets a test answer them in whatever
    // order it likes.
    const found = this.jobs.find((j) => j.job === job) as PngJob;
    const label = (found.image as unknown as { label: string }).label;
    const png = new TextEncoder().encode(label).buffer;
    this.onmessage?.({ data: { job, png } } as MessageEvent<PngReply>);
  }

  /**
   * Sends an ordinary message that carries an error, which is not the same as raising `onerror`.
   */
  fail(job: number, error: string): void {
    this.onmessage?.({ data: { job, error } } as MessageEvent<PngReply>);
  }
}

const picture = (label: string) => ({ label, width: 5, height: 4 }) as unknown as ImageBitmap;
const text = (png: Uint8Array) => new TextDecoder().decode(png);

function pool(count: number) {
  // The array fills only as the pool calls `spawn`, so its length tells how many workers were ever
  // started.
  const workers: FakeWorker[] = [];
  const spawn = () => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  };
  return { workers, pool: new PngWorkers(spawn, count) };
}

/** `withFallback` copies each picture into a bitmap of its own first; here it is the picture. */
function bitmapsAsThemselves() {
  vi.stubGlobal("createImageBitmap", async (image: ImageBitmap) => image);
}

afterEach(() => {
  // Takes the `createImageBitmap` stub away again, so it does not reach tests that never asked for
  // it.
  vi.unstubAllGlobals();
});

describe("PNG workers", () => {
  it("spread the pictures, hand each over for good and answer each caller", async () => {
    const { workers, pool: p } = pool(2);
    const images = ["a", "b", "c"].map(picture);
    const results = images.map((image) => p.encode(image));
    expect(workers).toHaveLength(2);
    // Job numbers run across the whole pool and the workers take turns: 0 goes to the first, 1 to
    // the second and 2 to the first again.
    expect(workers[0].jobs.map((j) => j.job)).toEqual([0, 2]);
    expect(workers[1].jobs.map((j) => j.job)).toEqual([1]);
    expect(workers[0].transferred[0]).toEqual([images[0]]);
    // Answers that come back out of order still reach their own callers.
    workers[0].answer(2);
    workers[1].answer(1);
    workers[0].answer(0);
    expect((await Promise.all(results)).map(text)).toEqual(["a", "b", "c"]);
  });

  it("fail a picture the worker could not encode, and stay in use", async () => {
    bitmapsAsThemselves();
    const { workers, pool: p } = pool(1);
    const inPage = vi.fn(async () => new Uint8Array());
    const encode = withFallback(p, inPage);
    const failing = encode(picture("a") as CanvasImage);
    // The job is not posted at once, since the picture is first copied into a bitmap
    // asynchronously. Failing job 0 before it arrives would reach nobody.
    await vi.waitFor(() => expect(workers[0]?.jobs).toHaveLength(1));
    workers[0].fail(0, "Error: PNG encoder returned no data.");
    await expect(failing).rejects.toThrow("PNG encoder returned no data.");
    const next = encode(picture("b") as CanvasImage);
    // The second picture goes to the same worker as job 1, which shows that an error reply did not
    // retire it.
    await vi.waitFor(() => expect(workers[0].jobs).toHaveLength(2));
    workers[0].answer(1);
    expect(text(await next)).toBe("b");
    expect(inPage).not.toHaveBeenCalled();
  });

  it("are given up on when one fails, and the pictures are encoded in the page", async () => {
    bitmapsAsThemselves();
    const { workers, pool: p } = pool(2);
    const inPage = vi.fn(async (image: CanvasImage) =>
      new TextEncoder().encode(`here ${(image as unknown as { label: string }).label}`),
    );
    const encode = withFallback(p, inPage);
    const results = ["a", "b"].map((label) => encode(picture(label) as CanvasImage));
    // With two workers and two pictures, a job at the second worker means both have been handed
    // out.
    await vi.waitFor(() => expect(workers[1]?.jobs).toHaveLength(1));
    // Only the second worker fails, yet picture "a", still waiting at the first, must be encoded
    // in the page too.
    workers[1].onerror?.({} as ErrorEvent);
    expect((await Promise.all(results)).map(text)).toEqual(["here a", "here b"]);
    expect(workers.every((w) => w.terminated)).toBe(true);
    // No fake worker answers here, so this await finishes only if the pool is no longer used.
    await encode(picture("c") as CanvasImage);
    expect(workers).toHaveLength(2);
  });

  it("that cannot be started leave every picture to the page", async () => {
    bitmapsAsThemselves();
    const p = new PngWorkers(() => {
      throw new TypeError("Failed to construct 'URL': Invalid base URL");
    });
    const encode = withFallback(p, async () => new TextEncoder().encode("here"));
    expect(text(await encode(picture("a") as CanvasImage))).toBe("here");
    // A start that throws is not passed on to the caller; it shows only in `broken`.
    expect(p.broken).toBe(true);
  });
});
