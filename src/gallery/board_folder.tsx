// The home screen: every stored board as a thumbnail, newest first, and the way into the rest.
import { paintRootProps, usePaintedCanvas } from "../ui/canvas_paint_queue";
import "./gallery.css";
import { useEffect, useRef, useState } from "preact/hooks";
import { boardPageRoute } from "../editor/board_page";
import { prepareBoardPainting } from "../editor/tile_painter";
import type { AppLocalizations } from "../l10n/app_localizations";
import { Board } from "../model/board";
import { Size2 } from "../model/vec";
import { haptics } from "../platform/haptics";
import { type IncomingFiles, pickFiles } from "../platform/incoming_files";
import { type ReviewService, storeListingId } from "../platform/review";
import type { ShareOutcome } from "../platform/share_sheet";
import { type CanvasImage, platform } from "../platform/types";
import { highDensityScreenRatio } from "../render/sprite_choice";
import type { LoadState } from "../res/load_progress";
import { Res } from "../res/res";
import type { BoardChange } from "../storage/board_changes";
import { type DrawnThumbnail, Storage } from "../storage/storage";
import { CoachMark } from "../ui/coach_mark";
import { showDialog } from "../ui/dialog";
import { reportError } from "../ui/errors";
import { HintCarousel } from "../ui/hints";
import { isPortrait, useRebuild, useViewportSize } from "../ui/hooks";
import { materialIcon } from "../ui/icons";
import { hasFinePointer } from "../ui/keys";
import { usePressHandlers } from "../ui/long_press";
import { memo } from "../ui/memo";
import type { Navigator } from "../ui/navigator";
import { showProgressOverlay } from "../ui/progress_overlay";
import { BoardShare } from "../ui/share";
import { SizeDef } from "../ui/size_def";
import { useTexts } from "../ui/texts";
import { showConfirmation, showToast } from "../ui/toast";
import { ToolButton } from "../ui/tool_button";
import { useElementSize } from "../ui/use_element_size";
import { addBoardsFromFiles, backupFileTypes, boardFileTypes, shareBackup } from "./board_files";
import {
  BoardItem,
  BoardItemPainter,
  type BoardItemStore,
  boardItemLabel,
  unmadeAspect,
} from "./board_item";
import { libraryPickerRoute } from "./library_picker";
import { PaintedCells } from "./painted_cells";
import { cellsUntilFilled, type StaggeredCell, StaggeredGrid } from "./staggered_grid";

/** A start that takes longer than this says what it is doing and how far it has come. */
export const slowStartMillis = 1000;
/** How often the grid takes in the entries made after it has shown. */
const restRebuildMillis = 100;
/** How many of the entries made after the grid has shown are under way at once. */
const restUnderWay = 12;
/** Work on those entries that runs this long lets the frames due come first. */
const restSliceMillis = 8;
/** The library and new-board cells. */
const iconCellAspect = 1.62;
/**
 * How long a page that draws no frames (a hidden one) is waited on for them; long enough
 * that a busy page's two frames come first.
 */
const hiddenFrameMillis = 500;
/** Cells below the first screen put into the page in each frame after the grid has shown. */
const cellsPerFrame = 32;

export interface BoardFolderContext {
  navigator: Navigator;
  review: ReviewService;
  /** Files shared to the app or opened with it; absent where nothing can arrive. */
  incoming?: IncomingFiles;
}

/** The entries of a listing left out so far, and the thumbnail files still being written. */
interface Failures {
  count: number;
  filings: Promise<void>[];
}

/** A message for the user, worded in their language when it is shown. */
export interface Notice {
  text: (texts: AppLocalizations) => string;
  /** Something went wrong: announced at once and shown longer. */
  failure?: boolean;
}

/** The gallery's state; screens read it and every change is followed by `rebuild`. */
export class BoardFolderState {
  loading = true;
  progressText = "";
  /** Set when the pictures could not be loaded, so the user can try again. */
  loadFailed = false;
  /** How far the picture loads have come; shown once they take longer than a second. */
  pictureLoads?: LoadState;
  slowStart = false;
  boardItems: BoardItem[] = [];
  /** The entries on the grid's first screen, made before it showed. */
  firstScreenEntries = 0;
  /** Boards back from the editor whose entries are still being refreshed. */
  takingIn = 0;
  /**
   * How many more entries of a new board's shape the screen takes after the library and
   * new-board cells and cells of the `shown` aspects, at most `limit`; the screen sets it.
   * Until then it takes all, and every entry is made before the grid.
   */
  cellsToFill: (shown: readonly number[], limit: number) => number = (_, limit) => limit;
  /**
   * Entries read ahead of those the first screen is known to take: counted with a new
   * board's shape, the entries not read yet may leave room for more than that. They are
   * made only once the room is found for them or the first screen has shown.
   */
  readAhead = 6;
  /** Settles once every entry of the start-up listing is made or left out. */
  allMade: Promise<void> = Promise.resolve();
  /** Waits between the entries made after the grid has shown, so frames keep coming. */
  nextSlice: () => Promise<void> = () => new Promise((done) => setTimeout(done, 0));
  /**
   * Waits until the cells of these entries have painted their pictures and a frame has shown
   * them (or a while, in a page that draws no frames); the screen sets it.
   */
  afterShown: (entries: readonly BoardItem[]) => Promise<void> = () => Promise.resolve();
  /** Settles once the first screen's pictures have shown: the rest may come in then. */
  firstScreenShown: Promise<void> = Promise.resolve();
  /** The cells tell it when they have painted their pictures. */
  readonly paintedCells = new PaintedCells();
  /** Settles once the start-up listing is done, however it ended. */
  private listed: Promise<void> = Promise.resolve();
  private followingOtherTabs: Promise<void> = Promise.resolve();
  /** The next message to show; the screen shows it once and clears it. */
  notice?: Notice;
  rebuild: () => void = () => {};

  constructor(readonly context: BoardFolderContext) {}

  get selectedCount(): number {
    return this.boardItems.filter((i) => i.selected).length;
  }

  async initialize(): Promise<void> {
    this.loadFailed = false;
    this.slowStart = false;
    this.pictureLoads = undefined;
    this.progressText = ".";
    this.rebuild();
    const slow = setTimeout(() => {
      this.slowStart = true;
      this.rebuild();
    }, slowStartMillis);
    const pictures = Res.instance.initialize((state) => {
      this.pictureLoads = state;
      if (this.slowStart) this.rebuild();
    });
    pictures.then(
      () => clearTimeout(slow),
      () => clearTimeout(slow),
    );
    // The index and the thumbnail files need no pictures, so they are read and decoded while
    // the pictures load; that wait is most of every start. Marked as handled at once, a
    // failed index read is never reported as unhandled while the pictures still load.
    const boards = this.initializeBoards(pictures);
    boards.catch(() => undefined);
    try {
      await pictures;
    } catch (error) {
      this.loadFailed = true;
      this.rebuild();
      throw error;
    }
    this.progressText = "..";
    this.rebuild();
    await boards;
    await this.takeInIncomingFiles();
  }

  /** Files that started the app come in now; those of a later "open with" as they arrive. */
  private async takeInIncomingFiles(): Promise<void> {
    const incoming = this.context.incoming;
    if (!incoming) return;
    incoming.listen((files) => {
      showProgressOverlay(null, () => this.takeInFiles(files)).catch(reportError);
    });
    const pending = await incoming.takePending();
    if (pending.length > 0) await showProgressOverlay(null, () => this.takeInFiles(pending));
  }

  /**
   * Lists the boards, making the entries the first screen shows before the grid is shown;
   * those further down are made after it, in list order (`allMade` settles then).
   */
  async initializeBoards(pictures: Promise<void> = Promise.resolve()): Promise<void> {
    const listed = this.fillBoards(pictures);
    this.listed = listed.catch(() => undefined);
    return listed;
  }

  private async fillBoards(pictures: Promise<void>): Promise<void> {
    this.loading = true;
    this.rebuild();
    const ids = [...(await listBoards())].reverse();
    const store = storeAfter(pictures);
    const entries = ids.map((id) => BoardItem.unmade(id, store));
    const failures: Failures = { count: 0, filings: [] };
    // The first screen's entries are made side by side, since each mostly waits on file reads
    // and decodes, and they begin while the pictures load; they are taken in list order, so
    // failures are reported in that order. Settled at once, a failure is never an unhandled
    // rejection while it waits its turn.
    let begun = 0;
    const begin = (upTo: number) => {
      for (; begun < upTo; begun++) {
        store.release(entries[begun].boardId);
        entries[begun].made().catch(() => undefined);
      }
      // The next few are read too, and made only once the room is found for them.
      for (const item of entries.slice(begun, begun + this.readAhead)) {
        store.hold(item.boardId);
        item.made().catch(() => undefined);
      }
    };
    begin(this.cellsToFill([], entries.length));
    await pictures;
    this.boardItems = [...entries];
    const shown: BoardItem[] = [];
    let next = 0;
    for (; next < entries.length; next++) {
      const wanted =
        next +
        this.cellsToFill(
          shown.map((i) => i.aspect),
          entries.length - next,
        );
      if (wanted === next) break;
      begin(wanted);
      const item = entries[next];
      if (await this.settle(item, failures)) shown.push(item);
    }
    this.firstScreenEntries = shown.length;
    this.firstScreenShown = this.afterShown(shown);
    void this.firstScreenShown.then(() => store.release());
    this.allMade = this.makeRest(shown, entries.slice(next), failures);
    const autosaved = await Storage.instance.restoreAutosavedBoard();
    if (autosaved) await this.showBoardPage(autosaved, false);
    this.loading = false;
    this.rebuild();
  }

  /**
   * The entries below the first screen in list order, several under way at a time, since
   * each mostly waits on the store; they are taken in slices between the frames due, and the
   * grid is rebuilt every so often rather than for each, since it lays them all out.
   */
  private async makeRest(
    firstScreen: readonly BoardItem[],
    rest: readonly BoardItem[],
    failures: Failures,
  ): Promise<void> {
    // Encoding the first screen's thumbnail files, or making more entries, before its
    // pictures have shown would hold them back.
    await this.firstScreenShown;
    for (const item of firstScreen) this.file(item, failures);
    // Removed meanwhile, here or in another tab: nothing to make or report.
    const listed = (item: BoardItem) => this.boardItems.includes(item);
    let rebuilt = Date.now();
    // The first slice waits too, so the frames due come before any of them.
    let slice = 0;
    for (const [i, item] of rest.entries()) {
      if (!listed(item)) continue;
      if (Date.now() - slice >= restSliceMillis) {
        await this.nextSlice();
        slice = Date.now();
      }
      for (const later of rest.slice(i, i + restUnderWay))
        if (listed(later)) later.made().catch(() => undefined);
      if (await this.settle(item, failures)) this.file(item, failures);
      if (Date.now() - rebuilt < restRebuildMillis) continue;
      this.rebuild();
      rebuilt = Date.now();
    }
    await Promise.all(failures.filings);
    // The boards left out stay in the store (and in a backup); the user hears of them once.
    const unreadable = failures.count;
    if (unreadable > 0)
      this.notice = { text: (t) => t.boardsUnreadableMessage(unreadable), failure: true };
    this.rebuild();
  }

  /** Whether the entry was made; one that cannot be is left out of the gallery and reported. */
  private async settle(item: BoardItem, failures: Failures): Promise<boolean> {
    try {
      await item.made();
      return true;
    } catch (error) {
      this.leaveOut(item, failures, error);
      return false;
    }
  }

  /** Writes the thumbnail file a made entry still needs; one that fails is left out. */
  private file(item: BoardItem, failures: Failures): void {
    failures.filings.push(
      item.filed().catch((error) => {
        this.leaveOut(item, failures, error);
        this.rebuild();
      }),
    );
  }

  private leaveOut(item: BoardItem, failures: Failures, error: unknown): void {
    if (!this.boardItems.includes(item)) return;
    this.boardItems = this.boardItems.filter((i) => i !== item);
    failures.count++;
    reportFailure("Error initializing board", `Error initializing board: ${item.boardId}`, error);
  }

  /**
   * Another tab stored or removed a board: the gallery follows the store's index, one change
   * at a time and only once its own listing is done.
   */
  takeInOtherTab(change: BoardChange): Promise<void> {
    this.followingOtherTabs = this.followingOtherTabs
      .then(() => this.listed)
      .then(() => this.followIndex(change))
      .catch(reportError);
    return this.followingOtherTabs;
  }

  private async followIndex(change: BoardChange): Promise<void> {
    const index = await Storage.instance.getBoardList();
    const listed = new Set(index);
    this.boardItems = this.boardItems.filter((i) => listed.has(i.boardId));
    const existing = this.boardItems.find((i) => i.boardId === change.id);
    if (change.kind === "stored" && existing) await existing.load();
    else if (change.kind === "stored" && listed.has(change.id)) {
      const item = await BoardItem.make(change.id);
      if (!this.boardItems.some((i) => i.boardId === change.id)) this.insertByIndex(item, index);
    }
    this.rebuild();
  }

  /** Shown newest first: before the first entry that the index lists earlier. */
  private insertByIndex(item: BoardItem, index: readonly string[]): void {
    const at = index.indexOf(item.boardId);
    const before = this.boardItems.findIndex((i) => index.indexOf(i.boardId) < at);
    if (before < 0) this.boardItems.push(item);
    else this.boardItems.splice(before, 0, item);
  }

  /**
   * Lets go of every entry's picture, for a page that is going away: hundreds of them left to
   * the collector had the next start in the same process (a reload) wait on their collection.
   */
  releasePictures(): void {
    for (const item of this.boardItems) item.releaseThumbnail();
  }

  selectBoard(item: BoardItem): void {
    item.selected = !item.selected;
    this.rebuild();
  }

  async openBoard(item: BoardItem): Promise<void> {
    // An entry further down may still be in the making: the tap waits for it (and makes it
    // now). One that cannot be made the listing leaves out and reports; a removed one stays shut.
    try {
      await item.made();
    } catch {
      return;
    }
    if (!this.boardItems.includes(item)) return;
    if (!item.board) await item.load();
    await this.showBoardPage(item.board as Board, true);
  }

  /**
   * Resolves only after the editor has closed and its board is back in the list, so callers can
   * await the whole visit. An editor that closes without a result is treated as an error, before
   * takingIn is touched.
   */
  async showBoardPage(board: Board, isSaved: boolean): Promise<void> {
    const result = await this.context.navigator.push(
      boardPageRoute(board, isSaved, { navigator: this.context.navigator }),
    );
    if (!result) throw new Error("The editor closed without a board.");
    // The returned board's entry is reread and its thumbnail rendered; the grid says it is
    // busy meanwhile, for assistive technology (and for tests that wait on it).
    this.takingIn++;
    this.rebuild();
    try {
      await this.updateBoard(result);
    } finally {
      this.takingIn--;
      this.rebuild();
    }
  }

  async updateBoard(board: Board): Promise<void> {
    if (board.id === undefined) return;
    await Storage.instance.clearAutosavedBoard(board.id);
    const existing = this.boardItems.find((i) => i.boardId === board.id);
    if (existing) await existing.load();
    else if ((await Storage.instance.getBoardList()).includes(board.id))
      this.boardItems.unshift(await BoardItem.make(board.id));
    // Otherwise another tab removed the board while it was open here, unsaved: it stays gone.
    this.rebuild();
    if (this.boardItems.length > 1 && (await this.context.review.isAvailable())) {
      await this.context.review.requestReview();
      this.rebuild();
      console.log("review requested?");
    }
  }

  async showLibraryPicker(): Promise<void> {
    const board = await this.context.navigator.push(libraryPickerRoute());
    // A picker closed without a choice returns nothing, and the gallery stays as it was.
    if (board) await this.showBoardPage(board, true);
  }

  async deleteSelected(): Promise<void> {
    this.loading = true;
    this.rebuild();
    try {
      for (const item of this.boardItems.filter((i) => i.selected)) {
        await Storage.instance.removeBoard(item.boardId);
        // Another tab's removal of the same board may have taken the entry out already.
        this.boardItems = this.boardItems.filter((i) => i !== item);
      }
    } finally {
      this.loading = false;
      this.rebuild();
    }
  }

  async clone(): Promise<void> {
    const source = this.boardItems.find((i) => i.selected);
    if (!source) return;
    await source.load();
    source.selected = !source.selected;
    const copy = (source.board as Board).clone();
    const stored: Board = copy;
    copy.id = undefined;
    await Storage.instance.storeBoard(copy, source.boardId);
    const entry = await BoardItem.make(stored.id as string);
    this.boardItems.splice(Math.max(0, this.boardItems.indexOf(source)), 0, entry);
    this.rebuild();
  }

  /**
   * Stores the boards that the files hold as new boards at the front of the gallery, and
   * says how many were added and skipped.
   */
  async takeInFiles(files: readonly Blob[]): Promise<void> {
    const { ids, skipped, error } = await addBoardsFromFiles(files, Storage.instance);
    for (const id of ids) this.boardItems.unshift(await BoardItem.make(id));
    // A store that refused a board (full, say) is reported, and the message is a warning.
    if (error !== undefined) reportError(error);
    const failure = error !== undefined;
    this.notice = { text: (t) => t.boardsAddedMessage(ids.length, skipped), failure };
    this.rebuild();
  }

  async exportBoards(anchor: Element): Promise<void> {
    const { tempDir, shareSheet } = platform();
    const appVersion = Res.instance.packageInfo.version;
    await shareBackup(anchor, { store: Storage.instance, tempDir, shareSheet, appVersion });
  }

  async share(anchor: Element): Promise<ShareOutcome> {
    const boards: Board[] = [];
    for (const item of this.boardItems.filter((i) => i.selected)) {
      await item.load();
      boards.push(item.board as Board);
    }
    const outcome = await BoardShare.shareBoards(anchor, boards);
    await Res.instance.logEvent("share_board", { board_count: boards.length });
    return outcome;
  }
}

/**
 * The stored ids, or none when the store cannot be read at all: the gallery opens either way,
 * so a new board can still be made and the failure is reported rather than a spinner left.
 */
async function listBoards(): Promise<string[]> {
  try {
    return await Storage.instance.getBoardList();
  } catch (error) {
    reportFailure("Error listing boards", "Error listing boards", error);
    return [];
  }
}

/** Two debug lines, then the crash reporter's log line and its non-fatal record. */
function reportFailure(headline: string, crashLine: string, error: unknown): void {
  console.log(`${headline}:`);
  console.log(String(error));
  Res.instance.cloud.crash.log(crashLine);
  Res.instance.cloud.crash.recordError(error);
}

/** The store of the start-up listing; an entry read ahead is made only once it is let. */
interface ListingStore extends BoardItemStore {
  /** The thumbnail of the board `id`, read from its file or drawn, waits for `release`. */
  hold(id: string): void;
  /** Hands out the thumbnail of the board `id`, or those of all held boards. */
  release(id?: string): void;
}

/**
 * The store for entries begun before the pictures are loaded: a thumbnail file is read at
 * once, and so is a board, whose read takes a while. A board's thumbnail is drawn as soon as
 * the atlas and its own backdrop are in, while the other pictures still load; but the board
 * is logged, reported and handed out only once all of them are there, so a start whose
 * pictures fail logs and reports no board.
 */
function storeAfter(pictures: Promise<void>): ListingStore {
  const storage = Storage.instance;
  const drawnEarly = new WeakMap<Board, Promise<DrawnThumbnail | undefined>>();
  const turns = new Map<string, Promise<void>>();
  const held = new Map<string, () => void>();
  return {
    hold: (id) => {
      if (!turns.has(id)) turns.set(id, new Promise((done) => held.set(id, done)));
    },
    release: (id) => {
      for (const [key, done] of held) {
        if (id !== undefined && key !== id) continue;
        done();
        held.delete(key);
      }
    },
    loadBoardThumbnail: async (id) => {
      const turn = turns.get(id);
      const file = await storage.loadBoardThumbnail(id);
      // Without a file the board is read at once; its drawing waits for the turn.
      if (file) await turn;
      return file;
    },
    loadBoard: async (key) => {
      const read = storage.readBoard(key);
      const turn = turns.get(key);
      const drawn = read.then(
        (board) => drawWhenPicturesIn(board, storage, turn),
        () => undefined,
      );
      await pictures;
      const board = await storage.loadBoard(key, read);
      if (board) drawnEarly.set(board, drawn);
      return board;
    },
    generateBoardThumbnail: async (board) => {
      await pictures;
      return storage.generateBoardThumbnail(board);
    },
    drawBoardThumbnail: async (board) => {
      await pictures;
      if (board.id !== undefined) await turns.get(board.id);
      return (await drawnEarly.get(board)) ?? storage.drawBoardThumbnail(board);
    },
  };
}

/**
 * The board's thumbnail, drawn once its pictures are in (and its `turn` has come); nothing
 * when they fail or the drawing does, which the drawing after all the pictures then meets
 * and reports as before.
 */
async function drawWhenPicturesIn(
  board: Board,
  storage: Storage,
  turn?: Promise<void>,
): Promise<DrawnThumbnail | undefined> {
  try {
    const backdrop = board.background.name;
    if (backdrop !== undefined) Res.instance.wantBackgroundFirst(backdrop);
    await turn;
    if (!(await Res.instance.picturesIn(backdrop))) return undefined;
    // One drawing a task: the first screen's boards whose pictures came in together would
    // hold the page's thread for one long task, and the backdrops still to come wait on it.
    await new Promise((done) => setTimeout(done, 0));
    return await storage.drawBoardThumbnail(board);
  } catch {
    return undefined;
  }
}

/**
 * After the frame that shows the pictures once they are painted, or a little later in a
 * hidden page, which paints none. The cells' canvases are painted from the observers'
 * callbacks, which a busy page can run several frames after the cells came in.
 */
function afterPaintedFrame(painted: Promise<void>): Promise<void> {
  return new Promise((done) => {
    painted.then(() => requestAnimationFrame(() => setTimeout(done, 0)));
    setTimeout(done, hiddenFrameMillis);
  });
}

export function BoardFolder({ context }: { context: BoardFolderContext }) {
  const texts = useTexts();
  const rebuild = useRebuild();
  const viewport = useViewportSize();
  SizeDef.init(viewport);
  const stateRef = useRef<BoardFolderState>();
  if (!stateRef.current) stateRef.current = new BoardFolderState(context);
  const state = stateRef.current;
  state.rebuild = rebuild;
  state.afterShown = (entries) => afterPaintedFrame(state.paintedCells.all(entries));
  const contentRef = useRef<HTMLDivElement>(null);
  state.cellsToFill = (shown, limit) => {
    const pane = contentRef.current;
    const [width, height] = [pane?.clientWidth ?? 0, pane?.clientHeight ?? 0];
    if (!(width > 0 && height > 0)) return limit;
    // The grid's pane fills the content pane and frames the grid with a padding of 6u.
    const u = SizeDef.unit;
    return cellsUntilFilled([iconCellAspect, iconCellAspect, ...shown], unmadeAspect, limit, {
      width: width - 12 * u,
      maxColumn: 60 * u,
      gap: 3 * u,
      height: height - 6 * u,
    });
  };
  useEffect(() => {
    state.initialize().catch(reportError);
    const stopFollowing = Storage.instance.onOtherTabChange(
      (change) => void state.takeInOtherTab(change),
    );
    // A page kept for going back to keeps its pictures.
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) state.releasePictures();
    };
    window.addEventListener("pagehide", onPageHide);
    return () => {
      stopFollowing();
      window.removeEventListener("pagehide", onPageHide);
    };
  }, [state]);
  useEffect(() => {
    if (!state.notice) return;
    const { text, failure } = state.notice;
    (failure ? showToast : showConfirmation)(text(texts));
    state.notice = undefined;
  });
  // Start-up loads the standard sprites only. Once the gallery's first pictures have shown,
  // the board's painter gets ready before the first tap asks: a dense screen magnifies the
  // standard sprites nearly everywhere, so there it loads the sharp ones too.
  useEffect(() => {
    if (state.loading) return;
    const sharp = window.devicePixelRatio > highDensityScreenRatio;
    void state.firstScreenShown.then(() => prepareBoardPainting(sharp));
  }, [state.loading]);

  const portrait = isPortrait(viewport);
  const u = SizeDef.unit;
  const shareRef = useRef<HTMLSpanElement>(null);
  const menuRef = useRef<HTMLSpanElement>(null);
  const guarded = (action: () => Promise<unknown>) => () => {
    action().catch(reportError);
  };

  const selectedCount = state.selectedCount;
  const onDelete = async () => {
    const answer = await showDialog({
      title: texts.deleteBoardsDialogTitle(selectedCount),
      buttons: [
        { label: texts.yesButtonLabel, value: true },
        { label: texts.noButtonLabel, value: false },
      ],
    });
    if (answer) await state.deleteSelected();
  };
  const onClone = () => showProgressOverlay(null, () => state.clone());
  const onShare = () =>
    showProgressOverlay(null, async () => {
      if (!shareRef.current) return;
      const count = state.selectedCount;
      if ((await state.share(shareRef.current)) !== "downloaded") return;
      showConfirmation(
        count === 1 ? texts.pictureDownloadedMessage : texts.picturesDownloadedMessage,
      );
    });
  const onReview = async () => {
    const answer = await showDialog({
      title: texts.rateDialogTitle,
      body: texts.rateDialogText,
      buttons: [
        { label: texts.notNowButtonLabel, value: false },
        { label: texts.okButtonLabel, value: true },
      ],
    });
    if (answer) await context.review.openStoreListing(storeListingId());
  };
  const onAbout = () => showAboutDialog(texts, context.review);
  const takeIn = (files: readonly Blob[]) =>
    files.length > 0 ? showProgressOverlay(null, () => state.takeInFiles(files)) : undefined;
  const onMenu = async () => {
    const choice = await showDialog({
      menu: true,
      buttons: [
        { label: texts.openBoardsMenuItem, value: "open" },
        { label: texts.exportBoardsMenuItem, value: "export" },
        { label: texts.importBoardsMenuItem, value: "import" },
      ],
    });
    if (choice === "open") await takeIn(await pickFiles(boardFileTypes));
    if (choice === "import") await takeIn(await pickFiles(backupFileTypes));
    if (choice === "export")
      await showProgressOverlay(null, async () => {
        if (menuRef.current) await state.exportBoards(menuRef.current);
      });
  };
  const dropHandlers = {
    onDragOver: (e: DragEvent) => {
      if (state.loading || !e.dataTransfer?.types.includes("Files")) return;
      e.preventDefault();
      e.dataTransfer.dropEffect = "copy";
    },
    onDrop: (e: DragEvent) => {
      if (state.loading || !e.dataTransfer) return;
      e.preventDefault();
      takeIn([...e.dataTransfer.files])?.catch(reportError);
    },
  };

  const toolbar = (
    <div
      class={`gallery-toolbar ${portrait ? "row" : "column"}`}
      style={{ [portrait ? "height" : "width"]: `${12 * u}px` }}
    >
      <ToolButton
        icon={materialIcon("short_text")}
        label={texts.aboutLabel}
        onPressed={state.loading ? undefined : onAbout}
      />
      <span ref={menuRef} style={{ display: "inline-flex" }}>
        <ToolButton
          icon={materialIcon("more_vert")}
          label={texts.galleryMenuLabel}
          onPressed={state.loading ? undefined : guarded(onMenu)}
        />
      </span>
      <div class="bar-gap" />
      {!state.loading && selectedCount > 0 && (
        <>
          {selectedCount === 1 && (
            <ToolButton
              icon={materialIcon("content_copy")}
              label={texts.duplicateLabel}
              onPressed={guarded(onClone)}
            />
          )}
          <span ref={shareRef} style={{ display: "inline-flex" }}>
            <ToolButton
              icon={materialIcon("share")}
              label={texts.shareLabel}
              onPressed={guarded(onShare)}
            />
          </span>
          <ToolButton
            icon={materialIcon("delete_forever")}
            label={texts.deleteLabel}
            onPressed={guarded(onDelete)}
          />
        </>
      )}
      {!state.loading &&
        selectedCount === 0 &&
        state.boardItems.length > 0 &&
        context.review.canOpenStoreListing() && (
          <ToolButton
            icon={materialIcon("thumb_up")}
            label={texts.rateLabel}
            onPressed={guarded(onReview)}
          />
        )}
    </div>
  );

  return (
    <div class={`gallery ${portrait ? "portrait" : "landscape"}`} {...dropHandlers}>
      {toolbar}
      <div class="gallery-content" ref={contentRef} aria-busy={state.loading || state.takingIn > 0}>
        {state.loading ? (
          <ProgressView
            text={state.progressText}
            loads={state.slowStart ? state.pictureLoads : undefined}
            failed={state.loadFailed}
            texts={texts}
            onRetry={() => state.initialize().catch(reportError)}
          />
        ) : (
          <GalleryGrid state={state} texts={texts} />
        )}
      </div>
    </div>
  );
}

function ProgressView({
  text,
  loads,
  failed,
  texts,
  onRetry,
}: {
  text: string;
  loads?: LoadState;
  failed: boolean;
  texts: AppLocalizations;
  onRetry: () => void;
}) {
  if (failed)
    return (
      <div class="progress-view" role="alert">
        <p>{texts.picturesNotLoadedMessage}</p>
        <button
          type="button"
          class="text-button"
          data-name={texts.retryButtonLabel}
          onClick={onRetry}
        >
          {texts.retryButtonLabel}
        </button>
      </div>
    );
  return (
    <div class="progress-view">
      <div class="progress-spinner" role="progressbar" aria-label={texts.loadingLabel}>
        <div class="spinner" />
        <span class="progress-text">{text}</span>
      </div>
      {loads && (
        <div class="progress-loads" aria-live="polite">
          <p>{texts.preparingPicturesMessage}</p>
          <p class="progress-figures">{loadFigures(loads)}</p>
        </div>
      )}
    </div>
  );
}

/** "3 / 23 · 1.8 MB", in the page's language. */
function loadFigures({ files, expected, bytes }: LoadState): string {
  const language = document.documentElement.lang || undefined;
  const megabytes = new Intl.NumberFormat(language, {
    style: "unit",
    unit: "megabyte",
    maximumFractionDigits: 1,
  }).format(bytes / 1e6);
  return `${files} / ${expected} · ${megabytes}`;
}

function GalleryGrid({ state, texts }: { state: BoardFolderState; texts: AppLocalizations }) {
  const paneRef = useRef<HTMLDivElement>(null);
  // The pane's own padding frames the grid, so its width is measured with the padding.
  const pane = useElementSize(paneRef, "border");
  const u = SizeDef.unit;
  const guarded = (action: () => Promise<unknown>) => () => {
    action().catch(reportError);
  };
  const selectionMode = state.selectedCount > 0;
  const inPage = useCellsInPage(
    2 + state.firstScreenEntries,
    2 + state.boardItems.length,
    state.firstScreenShown,
  );
  const cells: StaggeredCell[] = [
    {
      key: "library",
      aspect: iconCellAspect,
      content: (
        <CoachMark active={Storage.instance.saveCount === 0} angle={300} factor={1.5}>
          <IconCell
            name="library"
            label={texts.libraryLabel}
            icon="photo_library"
            background="#5f5f5a"
            color="#f0f0f0"
            onTap={guarded(() => state.showLibraryPicker())}
          />
        </CoachMark>
      ),
    },
    {
      key: "new",
      aspect: iconCellAspect,
      content: (
        <IconCell
          name="new board"
          label={texts.newBoardLabel}
          icon="add"
          background="#ffffff"
          color="#5f5f5a"
          onTap={guarded(() => state.showBoardPage(new Board(), true))}
        />
      ),
    },
    // Only the cells in the page are made: the spoken names of hundreds of dates for every
    // rebuild of the grid were a frame's worth of work.
    ...state.boardItems.map((item, i) => ({
      key: item.boardId,
      aspect: item.aspect,
      content: 2 + i < inPage && (
        <BoardItemCell
          state={state}
          item={item}
          thumbnail={item.isMade ? item.thumbnail : undefined}
          selected={item.selected}
          selectionMode={selectionMode}
          label={boardItemLabel(texts, item.boardId)}
        />
      ),
    })),
  ];
  return (
    <div class="gallery-scroll" {...paintRootProps} ref={paneRef} style={{ padding: `${6 * u}px` }}>
      {pane.width > 0 && (
        <StaggeredGrid
          cells={cells}
          width={pane.width - 12 * u}
          maxColumn={60 * u}
          gap={3 * u}
          inPage={inPage}
        />
      )}
    </div>
  );
}

/**
 * How many cells are in the page: the first screen's at once, then, once their pictures
 * have shown, a slice more in every frame until all are; from then on every cell. Hundreds
 * of cells made in one go would hold back the grid's first frame, which shows only the
 * first screen of them.
 */
function useCellsInPage(firstScreen: number, total: number, shown: Promise<void>): number {
  const [inPage, setInPage] = useState(firstScreen);
  const [growing, setGrowing] = useState(false);
  useEffect(() => {
    let mounted = true;
    void shown.then(() => mounted && setGrowing(true));
    return () => {
      mounted = false;
    };
  }, [shown]);
  useEffect(() => {
    if (!growing || inPage >= total) return;
    const more = inPage + cellsPerFrame;
    const frame = requestAnimationFrame(() =>
      setInPage(more >= total ? Number.POSITIVE_INFINITY : more),
    );
    return () => cancelAnimationFrame(frame);
  }, [growing, inPage, total]);
  return inPage;
}

function IconCell(props: {
  name: string;
  label: string;
  icon: string;
  background: string;
  color: string;
  onTap: () => void;
}) {
  const u = SizeDef.unit;
  return (
    <button
      type="button"
      class="gallery-cell ink"
      aria-label={props.label}
      data-name={props.name}
      style={{ background: props.background, color: props.color }}
      onClick={props.onTap}
    >
      <span
        style={{ width: `${12 * u}px`, height: `${12 * u}px`, display: "block" }}
        dangerouslySetInnerHTML={{ __html: materialIcon(props.icon).svg }}
      />
    </button>
  );
}

interface BoardItemCellProps {
  state: BoardFolderState;
  item: BoardItem;
  /** Absent while the entry is being made. */
  thumbnail?: CanvasImage;
  selected: boolean;
  selectionMode: boolean;
  label: string;
}

/**
 * One stored board; its canvas repaints when the thumbnail or the selection changes. The grid
 * is rebuilt as entries further down are made, and a cell whose props are the same is left
 * as it is: redone for each of hundreds of cells, that would make long frames.
 */
const BoardItemCell = memo(function BoardItemCell({
  state,
  item,
  thumbnail,
  selected,
  selectionMode,
  label,
}: BoardItemCellProps) {
  const onTap = () =>
    selectionMode ? state.selectBoard(item) : void state.openBoard(item).catch(reportError);
  const onLongPress = () => {
    haptics().mediumImpact();
    state.selectBoard(item);
  };
  const canvasRef = usePaintedCanvas(
    (surface, width, height) => {
      new BoardItemPainter(item).paint(surface, new Size2(width, height));
      if (item.isMade) state.paintedCells.tell(item);
    },
    [item, thumbnail, selected],
  );
  const handlers = usePressHandlers(onTap, onLongPress);
  return (
    <button
      type="button"
      class="gallery-cell ink"
      aria-label={label}
      data-name={`board ${item.boardId}`}
      aria-pressed={selected}
      data-long-press=""
      aria-busy={!thumbnail}
      data-thumbnail-width={thumbnail?.width}
      onContextMenu={(e) => e.preventDefault()}
      {...handlers}
    >
      <canvas ref={canvasRef} style={{ width: "100%", height: "100%", display: "block" }} />
    </button>
  );
});

function showAboutDialog(texts: AppLocalizations, review: ReviewService): void {
  const u = SizeDef.unit;
  let version = "";
  try {
    version = Res.instance.packageInfo.version;
  } catch {
    // The dialog is reachable only after start-up, when the package information is known.
  }
  void showDialog({
    title: (
      <div class="about-title">
        <div>
          Marvit
          <br />
          <span style={{ fontSize: `${3 * u}px`, fontWeight: 400 }}> {version}</span>
        </div>
        {review.canOpenStoreListing() && (
          <ToolButton
            icon={materialIcon("rate_review")}
            label={texts.reviewLabel}
            onPressed={() => void review.openStoreListing().catch(reportError)}
          />
        )}
      </div>
    ),
    body: (
      <>
        <HintCarousel texts={texts} />
        {hasFinePointer() && <p class="keyboard-hint">{texts.keyboardHint}</p>}
      </>
    ),
    buttons: [],
  });
}
