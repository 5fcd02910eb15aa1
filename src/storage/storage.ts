// The board store: board documents, their index, the autosave slot and the save counter in the
// preferences store, and thumbnail files in the temporary directory.

import { Board } from "../model/board";
import { type CrashReporter, errorText } from "../platform/cloud_services";
import { keepStoredBoards } from "../platform/persistent_storage";
import { DamagedValueError, type Prefs } from "../platform/prefs";
import type { TempDir } from "../platform/temp_dir";
import { type CanvasImage, type Images, platform } from "../platform/types";
import { BoardThumbnail } from "../render/board_thumbnail";
import { Res } from "../res/res";
import { type BoardChange, type BoardChanges, broadcastBoardChanges } from "./board_changes";
import type { BoardStore } from "./board_store";

export const idPrefix = "board_";
export const indexKey = "board_index";
export const autosaveKey = "board_autosaved";
export const autosaveIdKey = "board_autosaved_id";
export const saveCountKey = "save_count";

/** Runs one read-change-write of the index at a time, across every tab of the app. */
export interface IndexLock {
  run<T>(task: () => Promise<T>): Promise<T>;
}

/** Serialises the tasks of this process, in the order they were asked for. */
export class QueueLock implements IndexLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** The browser's Web Locks: one named lock shared by all tabs of the same origin. */
export class WebLock implements IndexLock {
  constructor(
    private readonly locks: LockManager,
    private readonly name = "marvit_board_index",
  ) {}

  run<T>(task: () => Promise<T>): Promise<T> {
    return this.locks.request(this.name, task) as Promise<T>;
  }
}

export function defaultIndexLock(): IndexLock {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  return locks ? new WebLock(locks) : new QueueLock();
}

export interface DrawnThumbnail {
  readonly image: CanvasImage;
  /** Encodes the picture and writes the thumbnail file; fails when it cannot. */
  readonly file: () => Promise<void>;
}

/** What a save reports to the outside; both calls catch their own failures. */
export interface SaveReports {
  logEvent(name: string, parameters: Record<string, number>): Promise<void>;
  uploadFile(id: string, board: Board): Promise<void>;
}

export interface StorageSeams {
  readonly prefs: Prefs;
  readonly tempDir: TempDir;
  readonly images: Pick<Images, "decode" | "encodePng">;
  /** Renders a board at a thumbnail scale (1.0 = 50 pixels per cell). */
  readonly renderBoard: (board: Board, scale: number) => Promise<CanvasImage>;
  readonly reports: SaveReports;
  readonly crash: CrashReporter;
  readonly lock?: IndexLock;
  /** Tells other tabs of stored and removed boards, and hears theirs. */
  readonly changes?: BoardChanges;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
  /** Asks the platform to keep the stored boards; called after each save from the editor. */
  readonly keepBoards?: () => void;
}

/** The platform's store and directory, the thumbnail renderer and the registry's cloud links. */
export function platformStorageSeams(): StorageSeams {
  const { prefs, tempDir, images } = platform();
  const res = Res.instance;
  return {
    prefs,
    tempDir,
    images,
    renderBoard: (board, scale) => BoardThumbnail.generate(board, scale),
    reports: res,
    crash: res.cloud.crash,
    changes: broadcastBoardChanges(),
    keepBoards: keepStoredBoards,
  };
}

export class Storage implements BoardStore {
  private static shared?: Storage;

  static get instance(): Storage {
    Storage.shared ??= new Storage(platformStorageSeams());
    return Storage.shared;
  }

  /** Start-up makes the store the app uses, before anything reads `instance`. */
  static provide(storage: Storage): void {
    Storage.shared = storage;
  }

  saveCount = 0;

  private readonly prefs: Prefs;
  private readonly lock: IndexLock;
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  private lastIdTime = 0;
  /** The board this process last autosaved, and the document it wrote for it. */
  private lastAutosave?: { board: Board; text: string };
  /** The document of a board kept after its save failed; closing its editor leaves it. */
  private keptAutosave?: string;

  constructor(private readonly seams: StorageSeams) {
    this.prefs = seams.prefs;
    this.lock = seams.lock ?? defaultIndexLock();
    this.now = seams.now ?? Date.now;
    this.log = seams.log ?? ((line) => console.log(line));
  }

  /** The index, oldest first; an absent index is created empty. Also loads `saveCount`. */
  async getBoardList(): Promise<string[]> {
    const index = await this.lock.run(async () => {
      const stored = await this.readIndex();
      if (stored !== undefined) return stored;
      await this.prefs.setStringList(indexKey, []);
      return [];
    });
    this.saveCount = await this.readSaveCount();
    return index;
  }

  /**
   * The index, or nothing when there is none. A damaged index is set aside under a key of its
   * own, for whoever can still make sense of it, and rebuilt from the board documents there
   * are, oldest first: without that no board could be listed, stored or removed ever again.
   * Runs under the lock, since it may write the index.
   */
  private async readIndex(): Promise<string[] | undefined> {
    try {
      return await this.prefs.getStringList(indexKey);
    } catch (error) {
      if (!(error instanceof DamagedValueError)) throw error;
      const asideKey = await this.setAside(indexKey);
      this.reportDamage("board index", `kept as ${asideKey}`, error);
      const ids = (await this.prefs.keys()).filter(isBoardId).sort(byAge);
      await this.prefs.setStringList(indexKey, ids);
      return ids;
    }
  }

  /** A damaged counter counts as 0; the next save writes it anew. */
  private async readSaveCount(): Promise<number> {
    try {
      return (await this.prefs.getInt(saveCountKey)) ?? 0;
    } catch (error) {
      if (!(error instanceof DamagedValueError)) throw error;
      this.reportDamage("save count", "counted as 0", error);
      return 0;
    }
  }

  /**
   * Once the document and the index are stored the save has happened; a counter that cannot
   * be written then (a full store) must not make it look failed, so the failure is reported
   * and the count kept in memory for the next write.
   */
  private async writeSaveCount(): Promise<void> {
    try {
      await this.prefs.setInt(saveCountKey, this.saveCount);
    } catch (error) {
      this.reportFailure("Error storing save count", "", error);
    }
  }

  /** Copies the value under `key` to a new key of its own and returns that key. */
  private async setAside(key: string): Promise<string> {
    const text = (await this.prefs.getString(key)) ?? "";
    let time = this.now();
    while (await this.prefs.has(`${key}_damaged_${time}`)) time++;
    const asideKey = `${key}_damaged_${time}`;
    await this.prefs.setString(asideKey, text);
    return asideKey;
  }

  private reportDamage(what: string, detail: string, error: unknown): void {
    this.reportFailure(`Error loading ${what}`, detail, error);
  }

  /** The two debug lines, then the crash reporter's log line and its non-fatal record. */
  private reportFailure(headline: string, detail: string, error: unknown): void {
    this.log(`${headline}:`);
    this.log(errorText(error));
    this.seams.crash.log(detail ? `${headline}: ${detail}` : headline);
    this.seams.crash.recordError(error);
  }

  /**
   * `read` is a read of the board begun earlier (by `readBoard`); its failure is reported
   * here, as a failure of the load.
   */
  async loadBoard(
    key: string,
    read: Promise<Board> = this.readBoard(key),
  ): Promise<Board | undefined> {
    try {
      const board = await read;
      this.log(`Loaded board: ${key}`);
      return board;
    } catch (error) {
      this.reportDamage("board", key, error);
      return undefined;
    }
  }

  /**
   * The board's document read and made into a board now, for a later `loadBoard`: it fails
   * (and is reported) only when that load awaits it, and is logged only then.
   */
  readBoard(key: string): Promise<Board> {
    const board = this.parseStoredBoard(key);
    board.catch(() => undefined);
    return board;
  }

  private async parseStoredBoard(key: string): Promise<Board> {
    const text = await this.prefs.getString(key);
    if (text === undefined) throw new Error(`No board is stored under ${key}`);
    return Board.fromJSON(key, text);
  }

  /** The document text as stored, read or not; for the backup, which keeps even damaged ones. */
  async loadBoardDocument(key: string): Promise<string | undefined> {
    return this.prefs.getString(key);
  }

  /**
   * Writes the board's document, then makes sure the index names it. The document goes first
   * so that the index never names a board that is not there; a new board whose index entry
   * could not be written is taken back out, id and all, so a failed store leaves no trace.
   */
  async storeBoard(board: Board, afterId?: string): Promise<void> {
    const text = board.toJSON();
    const id = await this.lock.run(async () => {
      const index = (await this.readIndex()) ?? [];
      const isNew = board.id === undefined;
      const id = board.id ?? (await this.freshId(index));
      await this.prefs.setString(id, text);
      board.id = id;
      if (index.includes(id)) return id;
      try {
        await this.prefs.setStringList(indexKey, withId(index, id, afterId));
      } catch (error) {
        if (isNew) {
          board.id = undefined;
          await this.prefs.remove(id).catch(() => undefined);
        }
        throw error;
      }
      return id;
    });
    this.seams.changes?.post({ kind: "stored", id });
    this.log(`Board stored as ${id}`);
  }

  async saveBoard(board: Board, upload: boolean): Promise<void> {
    this.log("Storing...");
    await this.storeBoard(board);
    this.seams.keepBoards?.();
    this.saveCount += 1;
    await this.writeSaveCount();
    if (board.isEmpty) return;
    await this.seams.reports.logEvent("store_board", { block_count: board.nodes.length });
    if (upload) await this.seams.reports.uploadFile(board.id as string, board);
  }

  /** Takes the id out of the index first, so the index never names a removed document. */
  async removeBoard(id: string): Promise<void> {
    await this.lock.run(async () => {
      const index = await this.readIndex();
      if (index === undefined) throw new Error("There is no board index to remove from.");
      await this.prefs.setStringList(
        indexKey,
        index.filter((i) => i !== id),
      );
      await this.prefs.remove(id);
    });
    this.seams.changes?.post({ kind: "removed", id });
  }

  /** Follows the boards other tabs store and remove; returns the way to stop. */
  onOtherTabChange(listener: (change: BoardChange) => void): () => void {
    return this.seams.changes?.listen(listener) ?? (() => undefined);
  }

  /**
   * The id key is cleared before the document is written and set after it, so the slot never
   * pairs a document with another board's id: restoring such a pair and saving it would
   * overwrite that other board.
   */
  async storeAutosavedBoard(board: Board): Promise<void> {
    const text = board.toJSON();
    await this.prefs.remove(autosaveIdKey);
    await this.prefs.setString(autosaveKey, text);
    if (board.id !== undefined) await this.prefs.setString(autosaveIdKey, board.id);
    this.lastAutosave = { board, text };
    this.keptAutosave = undefined;
    this.log(`Board autosaved (${board.id ?? "null"}).`);
  }

  /**
   * Keeps a board that could not be saved in the autosave slot, where the next start finds
   * it; unlike an autosave it outlives the editor's closing.
   */
  async keepUnsavedBoard(board: Board): Promise<void> {
    await this.storeAutosavedBoard(board);
    this.keptAutosave = this.lastAutosave?.text;
  }

  /**
   * Empties the autosave slot when it holds the board `id`, and only then: every tab shares
   * the one slot, so the autosave of a board another tab still edits must outlive this tab's
   * closing of another board. A board autosaved before it was first stored is still known
   * as this board by the very board object, which the store has since given its id.
   */
  async clearAutosavedBoard(id: string): Promise<void> {
    await this.lock.run(async () => {
      const text = await this.prefs.getString(autosaveKey);
      if (text === undefined) return;
      const slotId = await this.prefs.getString(autosaveIdKey);
      const last = this.lastAutosave;
      const storedSince = slotId === undefined && last?.board.id === id && last.text === text;
      if ((slotId !== id && !storedSince) || text === this.keptAutosave) return;
      await this.prefs.remove(autosaveIdKey);
      await this.prefs.remove(autosaveKey);
    });
  }

  async restoreAutosavedBoard(): Promise<Board | undefined> {
    try {
      if (!(await this.prefs.has(autosaveKey))) return undefined;
      const board = await this.loadBoard(autosaveKey);
      if (!board) return undefined;
      board.id = await this.prefs.getString(autosaveIdKey);
      await this.prefs.remove(autosaveIdKey);
      await this.prefs.remove(autosaveKey);
      this.log(`Restored autosaved (${board.id ?? "null"}).`);
      return board;
    } catch (error) {
      this.log("Error loading autosaved board.");
      this.log(errorText(error));
      return undefined;
    }
  }

  async getBoardThumbnailPath(id: string): Promise<string> {
    return `${await this.seams.tempDir.path()}/t_${id}`;
  }

  /**
   * The decoded thumbnail file, or nothing when there is none or it does not decode: a
   * thumbnail is only a cache of its board, and a garbage file must not hide an intact board
   * from the gallery when the board can be rendered anew.
   */
  async loadBoardThumbnail(id: string): Promise<CanvasImage | undefined> {
    const path = await this.getBoardThumbnailPath(id);
    const file = await this.seams.tempDir.readBlobIfExists(path);
    if (!file) return undefined;
    try {
      return await this.seams.images.decode(file);
    } catch (error) {
      this.reportDamage("thumbnail", id, error);
      return undefined;
    }
  }

  async generateBoardThumbnail(board: Board): Promise<CanvasImage> {
    const { image, file } = await this.drawBoardThumbnail(board);
    await file();
    return image;
  }

  /**
   * The board's thumbnail, drawn, with the writing of its file left to the caller: encoding
   * the PNG takes several times as long as drawing the picture, and a listing shows the
   * picture first.
   */
  async drawBoardThumbnail(board: Board): Promise<DrawnThumbnail> {
    const id = board.id;
    if (id === undefined) throw new Error("A board without id has no thumbnail file.");
    const image = await this.seams.renderBoard(board, 10 / board.size.width);
    const file = async () => {
      const png = await this.seams.images.encodePng(image);
      await this.seams.tempDir.write(await this.getBoardThumbnailPath(id), png);
    };
    return { image, file };
  }

  /**
   * "board_" + the current millisecond, or the next millisecond no board holds yet: two boards
   * first stored within one millisecond (or by two tabs) must not share a key.
   */
  private async freshId(index: readonly string[]): Promise<string> {
    let time = Math.max(this.now(), this.lastIdTime + 1);
    while (index.includes(idPrefix + time) || (await this.prefs.has(idPrefix + time))) time++;
    this.lastIdTime = time;
    return idPrefix + time;
  }
}

const boardIdPattern = /^board_\d+$/;

function isBoardId(key: string): boolean {
  return boardIdPattern.test(key);
}

/** Ids by their millisecond, the earliest first; a shorter number is an earlier one. */
function byAge(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

function withId(index: readonly string[], id: string, afterId: string | undefined): string[] {
  if (afterId === undefined) return [...index, id];
  const at = index.indexOf(afterId);
  return at < 0 ? [id, ...index] : [...index.slice(0, at + 1), id, ...index.slice(at + 1)];
}
