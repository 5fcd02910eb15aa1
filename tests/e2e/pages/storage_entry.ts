// A test bundle for the browser suite: the board store, sharing and the progress veil on
// the real web implementations (IndexedDB, Web Locks, BroadcastChannel, canvas PNG codec).

import { Block } from "../../../src/model/block";
import { BlockNode } from "../../../src/model/block_node";
import { Board } from "../../../src/model/board";
import { Size2, Vec2 } from "../../../src/model/vec";
import { IndexedDbTextStore } from "../../../src/platform/indexed_db_prefs";
import { indexedDbPrefs, TextPrefs, type TextStore } from "../../../src/platform/prefs";
import { type ShareOutcome, WebShareSheet } from "../../../src/platform/share_sheet";
import { CapacitorTempDir } from "../../../src/platform/temp_dir";
import { webImages } from "../../../src/platform/web";
import { QueueLock, Storage } from "../../../src/storage/storage";
import { showProgressOverlay } from "../../../src/ui/progress_overlay";
import { BoardShare } from "../../../src/ui/share";

const tempDir = new CapacitorTempDir();

// Thumbnails without the sprite atlas: a picture of the right size, coloured by block count.
function renderBoard(board: Board, scale: number) {
  const width = Math.round(board.size.width * 50 * scale);
  const height = Math.round(board.size.height * 50 * scale);
  return webImages.render(width, height, (surface) => {
    surface.fillStyle = `rgb(${board.nodes.length * 20}, 0, 0)`;
    surface.fillRect(0, 0, width, height);
  });
}

async function pngBytes(board: Board, scale: number): Promise<Uint8Array> {
  return webImages.encodePng(await renderBoard(board, scale));
}

/**
 * A short pause before every access, so that two pages interleave inside one store operation
 * far more often than they would on their own.
 */
class PausingTextStore implements TextStore {
  private readonly inner = new IndexedDbTextStore();

  private pause(): Promise<void> {
    return new Promise((done) => setTimeout(done, Math.random() * 3));
  }

  async get(key: string) {
    await this.pause();
    return this.inner.get(key);
  }

  async set(key: string, value: string) {
    await this.pause();
    return this.inner.set(key, value);
  }

  async remove(key: string) {
    await this.pause();
    return this.inner.remove(key);
  }

  async keys() {
    await this.pause();
    return this.inner.keys();
  }
}

function makeStorage(options: { inProcessLock?: boolean; pausing?: boolean } = {}): Storage {
  return new Storage({
    prefs: options.pausing ? new TextPrefs(new PausingTextStore()) : indexedDbPrefs(),
    tempDir,
    images: webImages,
    renderBoard,
    reports: { logEvent: async () => undefined, uploadFile: async () => undefined },
    crash: { start: async () => undefined, log: () => undefined, recordError: () => undefined },
    lock: options.inProcessLock ? new QueueLock() : undefined,
  });
}

function makeBoard(blocks: number, id?: string): Board {
  const board = new Board(id);
  board.size = new Size2(24, 18);
  for (let i = 0; i < blocks; i++) {
    const node = new BlockNode(Block.make("marble") as Block);
    node.pos = new Vec2(i + 0.5, 2.5);
    board.nodes.push(node);
  }
  return board;
}

function shareBoards(anchor: Element, boards: Board[]): Promise<ShareOutcome> {
  return BoardShare.shareBoards(anchor, boards, {
    pngBytes,
    tempDir,
    shareSheet: new WebShareSheet(),
  });
}

const api = { makeStorage, makeBoard, shareBoards, showProgressOverlay, Board, tempDir };
export type StorageTestApi = typeof api;
(window as unknown as { marvit: StorageTestApi }).marvit = api;
