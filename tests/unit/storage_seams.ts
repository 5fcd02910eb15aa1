// Memory and recording stand-ins for the store's seams, shared by the store, entry and cloud tests.
import type { Board } from "../../src/model/board";
import type { CrashReporter } from "../../src/platform/cloud_services";
import { MemoryTextStore, memoryPrefs, type TextStore } from "../../src/platform/prefs";
import { MemoryTempDir } from "../../src/platform/temp_dir";
import type { CanvasImage } from "../../src/platform/types";
import {
  type IndexLock,
  type SaveReports,
  Storage,
  type StorageSeams,
} from "../../src/storage/storage";

/** A picture that is only its size and a label; "encoded" as JSON text. */
export type FakeImage = CanvasImage & { label: string };

/**
 * The object has these three fields and nothing else; the double cast hides that from the type
 * checker, so code that draws the picture can't use it.
 */
export function fakeImage(width: number, height: number, label: string): FakeImage {
  return { width, height, label } as unknown as FakeImage;
}

/**
 * Encoding and decoding are inverse for size and label, so a test can tell which picture came back
 * from stored bytes.
 */
export const fakeImages = {
  async decode(data: Uint8Array | Blob): Promise<CanvasImage> {
    // Both input forms lead to the same JSON text; anything that isn't JSON makes the returned
    // promise reject.
    const text = data instanceof Blob ? await data.text() : new TextDecoder().decode(data);
    const { width, height, label } = JSON.parse(text);
    return fakeImage(width, height, label);
  },
  async encodePng(image: CanvasImage): Promise<Uint8Array> {
    const { width, height, label } = image as FakeImage;
    return new TextEncoder().encode(JSON.stringify({ width, height, label }));
  },
};

export class RecordingCrash implements CrashReporter {
  readonly logs: string[] = [];
  readonly errors: unknown[] = [];
  async start(): Promise<void> {}
  log(message: string): void {
    this.logs.push(message);
  }
  recordError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Boards are kept by reference, so a board changed after its upload shows the change here too.
 */
export class RecordingReports implements SaveReports {
  readonly events: [string, Record<string, number>][] = [];
  readonly uploads: [string, Board][] = [];
  async logEvent(name: string, parameters: Record<string, number>): Promise<void> {
    this.events.push([name, parameters]);
  }
  async uploadFile(id: string, board: Board): Promise<void> {
    this.uploads.push([id, board]);
  }
}

/**
 * A text store that can be made to refuse writes (like a full quota) and to take its time,
 * so that concurrent operations interleave between their awaited steps.
 */
export class FlakyTextStore implements TextStore {
  /**
   * Asked for each write with its key and value; returning true makes `set` reject. Both hooks can
   * be replaced in the middle of a test.
   */
  refuse: (key: string, value: string) => boolean = () => false;
  delay: () => number = () => 0;

  /**
   * Passing an existing inner store lets a second instance see the same data, with its own
   * refusals and delays.
   */
  constructor(readonly inner: MemoryTextStore = new MemoryTextStore()) {}

  async get(key: string): Promise<string | undefined> {
    await this.pause();
    return this.inner.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.pause();
    // Checked after the pause, so the hook in force at that moment decides. A refused write leaves
    // the inner store's old value in place.
    if (this.refuse(key, value))
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    return this.inner.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.pause();
    return this.inner.remove(key);
  }

  async keys(): Promise<string[]> {
    await this.pause();
    return this.inner.keys();
  }

  private async pause(): Promise<void> {
    const ms = this.delay();
    // Even a delay of 0 goes through a timer, so other pending operations get a turn before this
    // one touches the inner store.
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
}

export interface TestStore {
  storage: Storage;
  text: FlakyTextStore;
  tempDir: MemoryTempDir;
  crash: RecordingCrash;
  reports: RecordingReports;
  lines: string[];
  renders: [Board, number][];
}

export function makeStore(
  options: {
    text?: FlakyTextStore;
    now?: () => number;
    lock?: IndexLock;
    reports?: SaveReports;
    keepBoards?: () => void;
  } = {},
): TestStore {
  const text = options.text ?? new FlakyTextStore();
  const tempDir = new MemoryTempDir("/cache");
  const crash = new RecordingCrash();
  // Stays empty when the caller passes its own `reports`, since the store then reports to that
  // one.
  const reports = new RecordingReports();
  const lines: string[] = [];
  const renders: [Board, number][] = [];
  const seams: StorageSeams = {
    prefs: memoryPrefs(text),
    tempDir,
    images: fakeImages,
    // Each call is noted before the picture is made, in call order. The size is 50 pixels per
    // board unit times the scale, rounded: a width of 24 at scale 0.5 gives 600. The board's JSON
    // becomes the label, so a decoded picture reveals which board state it was rendered from.
    renderBoard: async (board, scale) => {
      renders.push([board, scale]);
      return fakeImage(
        Math.round(board.size.width * 50 * scale),
        Math.round(board.size.height * 50 * scale),
        board.toJSON(),
      );
    },
    reports: options.reports ?? reports,
    crash,
    lock: options.lock,
    now: options.now ?? (() => 1_700_000_000_000),
    log: (line) => lines.push(line),
    keepBoards: options.keepBoards,
  };
  return { storage: new Storage(seams), text, tempDir, crash, reports, lines, renders };
}
