// The tiles in the page: each level is an element moved by a CSS transform, its tiles are
// canvases laid out in device pixels inside it. The browser composites them, so a moving
// camera changes one transform per level and paints nothing. A tile is drawn elsewhere and
// shown as a bitmap: a 2D canvas in the page is rastered again by the browser whenever it or
// anything near it changes, which cost each frame milliseconds on a sharp screen, while a
// shown bitmap is handed to the compositor as it is. The tiles are painted in a worker where
// the browser can (`WorkerTileDisplay`), else in the page (`PageTileDisplay`). A canvas costs
// the browser more the first time it shows, so tiles are kept for reuse and made ahead, a few
// per idle frame, shown for one frame as a faint dot in the corner. Where the browser lets the
// worker draw on a canvas of the page, the tiles made ahead are such canvases: their pictures
// reach the screen without passing the page's thread, where each bitmap handed over cost the
// frame it showed in milliseconds, and kept the page's collector busy.
import type { PaintedView } from "../render/board_painting";
import {
  jobData,
  paintTileJob,
  type SceneData,
  sceneData,
  shownBitmap,
  type TileJob,
} from "../render/tile_job";
import type { Res } from "../res/res";
import type { TileDisplay, TileLayer, TilePicture } from "./board_tiles";
import { showsBitmaps, type TilePainterWorker } from "./tile_painter";
import type { PictureJob, TileBatch, TileWorkerReply } from "./tile_worker_protocol";

/** Spare tiles kept for reuse; beyond them a released tile gives its memory back. */
const sparesKept = 400;

interface ShownTile extends TilePicture {
  width: number;
  height: number;
  /** What the page shows: the tile's last bitmap, or the drawn canvas itself. */
  readonly element: HTMLCanvasElement;
  readonly shown?: ImageBitmapRenderingContext;
}

function layerElement(): HTMLDivElement {
  const element = document.createElement("div");
  Object.assign(element.style, {
    position: "absolute",
    left: "0",
    top: "0",
    transformOrigin: "0 0",
    willChange: "transform",
    pointerEvents: "none",
  });
  return element;
}

/** Changes of the page's layout, made now or once what the same frame painted shows. */
type Changes = (change: () => void) => void;

/** What a layer asks of its display. */
interface LayerHost {
  change: Changes;
  /** Whether the layer's pictures wait for paint: its transform waits with them. */
  waiting?: () => boolean;
  /** Hears that `tile` is to show: the returned call follows once it is in the page. */
  placing?: (tile: ShownTile) => () => void;
}

class DomLayer implements TileLayer {
  readonly element = layerElement();

  constructor(private readonly host: LayerHost) {}

  place(tile: TilePicture, x: number, y: number): void {
    const shown = tile as ShownTile;
    const placed = this.host.placing?.(shown);
    this.host.change(() => {
      // The tile's canvas as it is by then: a display may have given it another.
      const canvas = shown.element;
      canvas.style.left = `${x}px`;
      canvas.style.top = `${y}px`;
      if (canvas.parentElement !== this.element) this.element.appendChild(canvas);
      placed?.();
    });
  }

  take(tile: TilePicture): void {
    const shown = tile as ShownTile;
    this.host.change(() => {
      if (shown.element.parentElement === this.element) shown.element.remove();
    });
  }

  setTransform(k: number, dx: number, dy: number): void {
    const r = window.devicePixelRatio || 1;
    const transform = `matrix(${k / r}, 0, 0, ${k / r}, ${dx / r}, ${dy / r})`;
    const apply = () => {
      this.element.style.transform = transform;
    };
    if (this.host.waiting?.()) this.host.change(apply);
    else apply();
  }

  remove(): void {
    this.host.change(() => this.element.remove());
  }
}

/** The frame of layers over the board canvas, the spares and the overlay. */
abstract class DomTileDisplay<T extends ShownTile> implements TileDisplay {
  /** Clips the layers to the board's box; the board canvas below it takes the touches. */
  private readonly frame: HTMLDivElement;
  readonly overlay: DomLayer;
  private readonly spares: T[] = [];
  /** Where spares made ahead show once, so that the browser has set them up before they count. */
  protected readonly warming: HTMLDivElement;

  constructor(host: HTMLElement) {
    const frame = document.createElement("div");
    Object.assign(frame.style, {
      position: "absolute",
      inset: "0",
      overflow: "hidden",
      pointerEvents: "none",
    });
    frame.setAttribute("aria-hidden", "true");
    frame.dataset.name = "board-tiles";
    this.frame = frame;
    this.overlay = new DomLayer({
      change: (c) => this.change(c),
      waiting: () => this.overlayWaits(),
      placing: (tile) => this.placing(tile as T),
    });
    frame.appendChild(this.overlay.element);
    this.warming = document.createElement("div");
    Object.assign(this.warming.style, {
      position: "absolute",
      left: "0",
      top: "0",
      opacity: "0.01",
    });
    frame.appendChild(this.warming);
    host.appendChild(frame);
  }

  /** Marks the frame while painted tiles are still to show: tests wait for it to go. */
  protected markPainting(painting: boolean): void {
    if (painting) this.frame.dataset.painting = "";
    else delete this.frame.dataset.painting;
  }

  /** A new tile; `ahead` when it is made ahead of need, in an idle frame. */
  protected abstract newTile(width: number, height: number, ahead: boolean): T;
  protected abstract resizeTile(tile: T, width: number, height: number): void;
  protected abstract freeTile(tile: T): void;
  abstract paint(picture: TilePicture, job: TileJob, view: PaintedView, res: Res): void;
  abstract endFrame(): void;
  /** Makes a change of layout now, or once the frame's paint shows. */
  protected abstract change(change: () => void): void;
  protected abstract overlayWaits(): boolean;

  /** The spare tile last kept of those `fits` takes, if any. */
  protected takeSpare(fits: (tile: T) => boolean): T | undefined {
    for (let i = this.spares.length - 1; i >= 0; i--) {
      const spare = this.spares[i];
      if (fits(spare)) return this.spares.splice(i, 1)[0];
    }
    return undefined;
  }

  /** Whether `tile` is the best kind of spare to give out for a tile of the size. */
  protected suits(_tile: T, _width: number, _height: number): boolean {
    return true;
  }

  /** Keeps `tile`, shown nowhere, for reuse; false when there are enough. */
  protected keepSpare(tile: T): boolean {
    if (this.spares.length >= sparesKept) return false;
    this.spares.push(tile);
    return true;
  }

  /** Hears that `tile` is to show; the returned call follows once it is in the page. */
  protected placing(_tile: T): () => void {
    return () => {};
  }

  get spareCount(): number {
    return this.spares.length;
  }

  /** How many spares `suits` takes for a tile of the size. */
  protected suitingSpares(width: number, height: number): number {
    let count = 0;
    for (const spare of this.spares) if (this.suits(spare, width, height)) count++;
    return count;
  }

  makeSpares(count: number, width: number, height: number): void {
    // Those of the last call have shown for a frame: set up, they need not show again.
    this.warming.replaceChildren();
    for (let i = 0; i < count && this.spares.length < sparesKept; i++) {
      const tile = this.newTile(width, height, true);
      Object.assign(tile.element.style, { width: "1px", height: "1px", left: "0", top: "0" });
      this.warming.appendChild(tile.element);
      this.spares.push(tile);
    }
  }

  createTile(width: number, height: number, forOverlay = false): TilePicture {
    const spare = forOverlay
      ? undefined
      : (this.takeSpare((t) => this.suits(t, width, height)) ?? this.spares.pop());
    if (!spare) return this.newTile(width, height, false);
    if (spare.width !== width || spare.height !== height) this.resizeTile(spare, width, height);
    sizeElement(spare.element, width, height);
    return spare;
  }

  releaseTile(tile: TilePicture): void {
    const shown = tile as T;
    this.change(() => shown.element.remove());
    if (!this.keepSpare(shown)) this.freeTile(shown);
  }

  addLevel(): TileLayer {
    const layer = new DomLayer({
      change: (c) => this.change(c),
      placing: (tile) => this.placing(tile as T),
    });
    this.change(() => this.frame.insertBefore(layer.element, this.overlay.element));
    return layer;
  }

  remove(): void {
    this.frame.remove();
    for (const spare of this.spares) this.freeTile(spare);
    this.spares.length = 0;
  }
}

interface PageTile extends ShownTile {
  readonly image: OffscreenCanvas | HTMLCanvasElement;
  readonly surface: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
}

/** Paints the tiles in the page, and shows each frame's at its end. */
export class PageTileDisplay extends DomTileDisplay<PageTile> {
  private readonly drawn = new Set<PageTile>();
  protected change(change: () => void): void {
    change();
  }

  protected overlayWaits(): boolean {
    return false;
  }

  protected newTile(width: number, height: number, _ahead: boolean): PageTile {
    const element = tileElement(width, height);
    const image = showsBitmaps ? new OffscreenCanvas(width, height) : undefined;
    const surface = image?.getContext("2d");
    const shown = element.getContext("bitmaprenderer");
    if (image && surface && shown) return { width, height, image, surface, element, shown };
    // Older WebKit: the tile is drawn where it shows.
    const direct = tileElement(width, height);
    const directSurface = direct.getContext("2d");
    if (!directSurface) throw new Error("Canvas 2D is not available.");
    return { width, height, image: direct, surface: directSurface, element: direct };
  }

  protected resizeTile(tile: PageTile, width: number, height: number): void {
    tile.image.width = width;
    tile.image.height = height;
    tile.width = width;
    tile.height = height;
  }

  protected freeTile(tile: PageTile): void {
    this.drawn.delete(tile);
    tile.image.width = 0;
    tile.image.height = 0;
    tile.shown?.transferFromImageBitmap(null);
  }

  paint(picture: TilePicture, job: TileJob, view: PaintedView, res: Res): void {
    const tile = picture as PageTile;
    paintTileJob(tile.surface, job, view, res);
    this.drawn.add(tile);
  }

  endFrame(): void {
    for (const tile of this.drawn) present(tile);
    this.drawn.clear();
  }
}

function present(tile: PageTile): void {
  if (!tile.shown || tile.image instanceof HTMLCanvasElement) return;
  const surface = tile.surface as OffscreenCanvasRenderingContext2D;
  tile.shown.transferFromImageBitmap(shownBitmap(tile.image, surface));
}

/** A canvas the worker paints tiles on. */
interface WorkerCanvas {
  readonly id: number;
  readonly element: HTMLCanvasElement;
  /** Shows the bitmaps the worker sends; absent where the worker draws on the canvas itself. */
  readonly shown?: ImageBitmapRenderingContext;
  /** Changes not made yet that will show it. */
  showing: number;
}

class WorkerTile implements ShownTile {
  /** The canvas with the newest picture: it takes the shown one's place once that is painted. */
  latest: WorkerCanvas;

  constructor(
    public width: number,
    public height: number,
    /** The canvas shown for the tile, or to be. */
    public canvas: WorkerCanvas,
  ) {
    this.latest = canvas;
  }

  get element(): HTMLCanvasElement {
    return this.canvas.element;
  }
}

/**
 * A tile to show on another canvas, once the batch that painted it is answered; the spare tile
 * that lent the canvas gets the one it replaces.
 */
interface CanvasSwap {
  readonly tile: WorkerTile;
  readonly to: WorkerCanvas;
  readonly lender?: WorkerTile;
}

/**
 * Numbers of canvases and batches, unique in the page: the worker is shared, and a board closed
 * while its last batch was painted must not take the next board's answers for its own.
 */
let nextCanvas = 0;
let nextBatch = 0;

/** How long the worker may take to answer a batch before the page paints the tiles itself. */
const answerMillis = 4000;

/** Whether the worker can draw on canvases of the page. */
const drawsWhereShown =
  typeof HTMLCanvasElement !== "undefined" &&
  "transferControlToOffscreen" in HTMLCanvasElement.prototype;

/** A frame sent to the worker, or one that painted nothing and waits behind one that did. */
interface SentFrame {
  readonly batch?: number;
  readonly changes: (() => void)[];
  readonly swaps: CanvasSwap[];
}

/**
 * Paints the tiles in a worker. A frame's jobs go as one batch; the frame's changes of layout
 * wait for its pictures and are made with them, so that a tile is never taken away before the
 * one that replaces it shows, and frames show in order. A canvas the worker draws on shows
 * what it draws as soon as it is drawn, so none that shows is painted again: the new picture
 * goes on another canvas, which takes its place with the frame's other changes.
 */
export class WorkerTileDisplay extends DomTileDisplay<WorkerTile> {
  private jobs: PictureJob[] = [];
  private frameChanges: (() => void)[] = [];
  private frameSwaps: CanvasSwap[] = [];
  /** Canvases painted in this frame: painted again, they still show nothing before it ends. */
  private readonly framePainted = new Set<WorkerCanvas>();
  private adopting: { picture: number; canvas: OffscreenCanvas }[] = [];
  private freed: number[] = [];
  private readonly sent: SentFrame[] = [];
  private readonly canvases = new Map<number, WorkerCanvas>();
  /** Canvases painted in a batch not yet shown, with the newest such batch. */
  private readonly waiting = new Map<WorkerCanvas, number>();
  private scene?: SceneData;
  private sceneSource?: readonly unknown[];
  private sceneSent = false;
  private answerTimer?: ReturnType<typeof setTimeout>;
  sharpSprites = false;

  constructor(
    host: HTMLElement,
    private readonly worker: TilePainterWorker,
    /** Hears that the worker now draws magnified sprites sharp: the tiles are painted anew. */
    private readonly onSharp: () => void,
    /** Hears that the worker failed: the page paints from then on. */
    private readonly onFailed: (error: string) => void,
  ) {
    super(host);
    worker.listen((reply) => this.hear(reply));
  }

  protected change(change: () => void): void {
    this.frameChanges.push(change);
  }

  /**
   * The side of the tiles the worker paints. Every canvas shown costs each frame of a moving
   * board a little, in the page and in the compositor's commit, so the fewer the better; the
   * page itself paints smaller ones, whose paint fits in a frame.
   */
  readonly tileSide = 512;

  /**
   * Pixels a tile reaches over its neighbours: the compositor smooths the edges of a canvas the
   * worker draws on when it is scaled or moved by part of a pixel, which showed as light seams.
   */
  readonly tileOverlap = drawsWhereShown ? 2 : 0;

  /**
   * Tiles a frame may hand the worker: the bitmap of a large tile costs the commit of the frame
   * it shows in a few milliseconds, and one the worker draws where it shows still costs the
   * compositor's frame a little.
   */
  readonly tilesPerFrame = 1;

  /** Two frames' batches still being painted: more would only wait behind them. */
  isBehind(): boolean {
    let painting = 0;
    for (const frame of this.sent) if (frame.batch !== undefined) painting++;
    return painting >= 2;
  }

  /** The picture the overlay was last painted on: it is painted whole each time. */
  private overlayTile?: WorkerTile;

  protected overlayWaits(): boolean {
    return this.overlayTile !== undefined && this.waiting.has(this.overlayTile.latest);
  }

  /**
   * Tiles made ahead are drawn on where they show; those made at need, and the overlay, show
   * bitmaps: a canvas the worker draws on shows nothing before the browser has set it up.
   */
  protected newTile(width: number, height: number, ahead: boolean): WorkerTile {
    return new WorkerTile(width, height, this.newCanvas(width, height, ahead && drawsWhereShown));
  }

  private newCanvas(width: number, height: number, drawnWhereShown: boolean): WorkerCanvas {
    const element = tileElement(width, height);
    const id = nextCanvas++;
    let made: WorkerCanvas;
    if (drawnWhereShown) {
      this.adopting.push({ picture: id, canvas: element.transferControlToOffscreen() });
      drawnOn.add(element);
      made = { id, element, showing: 0 };
    } else {
      const shown = element.getContext("bitmaprenderer");
      if (!shown) throw new Error("Bitmap canvases are not available.");
      made = { id, element, shown, showing: 0 };
    }
    this.canvases.set(id, made);
    return made;
  }

  /** Those the worker draws on, where it can: more are made ahead while they run short. */
  get spareCount(): number {
    if (!drawsWhereShown) return super.spareCount;
    const reach = this.tileSide + 2 * this.tileOverlap;
    return this.suitingSpares(reach, reach);
  }

  /** Canvases the worker draws on first, and of those not one a tile let go of still shows. */
  protected suits(tile: WorkerTile, width: number, height: number): boolean {
    if (!drawsWhereShown) return false;
    const canvas = tile.latest;
    return tile.width === width && tile.height === height && !canvas.shown && !this.mayShow(canvas);
  }

  protected placing(tile: WorkerTile): () => void {
    const canvas = tile.latest;
    canvas.showing++;
    return () => canvas.showing--;
  }

  protected resizeTile(tile: WorkerTile, width: number, height: number): void {
    tile.width = width;
    tile.height = height;
  }

  protected freeTile(tile: WorkerTile): void {
    for (const canvas of new Set([tile.canvas, tile.latest])) this.freeCanvas(canvas);
  }

  private freeCanvas(canvas: WorkerCanvas): void {
    this.canvases.delete(canvas.id);
    this.waiting.delete(canvas);
    this.freed.push(canvas.id);
    canvas.shown?.transferFromImageBitmap(null);
  }

  /** Whether what the worker draws on the canvas may show before this frame's changes do. */
  private mayShow(canvas: WorkerCanvas): boolean {
    if (canvas.shown || this.framePainted.has(canvas)) return false;
    const { element } = canvas;
    return canvas.showing > 0 || (element.isConnected && element.parentElement !== this.warming);
  }

  paint(picture: TilePicture, job: TileJob, view: PaintedView, _res: Res): void {
    const tile = picture as WorkerTile;
    // The view keeps these objects until they change: compared as they are, they spare every
    // job of a frame the copying of the grid.
    const source = [
      view.board.size,
      view.board.background,
      view.gridLines,
      view.viewSize,
      view.rect,
      view.paintMode,
      view.flexSelect,
    ];
    if (!this.sceneSource || source.some((part, i) => part !== this.sceneSource?.[i])) {
      this.sceneSource = source;
      this.scene = sceneData(view);
      this.sceneSent = false;
    }
    if (job.clearAll) this.overlayTile = tile;
    let copyFrom: number | undefined;
    if (this.mayShow(tile.latest)) {
      const was = tile.latest;
      // A spare lends its canvas, set up on the screen already; else one shows bitmaps.
      const lender = this.canvasLender(tile);
      const to = lender?.latest ?? this.newCanvas(tile.width, tile.height, false);
      to.showing++;
      this.frameSwaps.push({ tile, to, lender });
      tile.latest = to;
      if (!coversPicture(job)) copyFrom = was.id;
    }
    this.framePainted.add(tile.latest);
    this.jobs.push({ picture: tile.latest.id, job: jobData(job), copyFrom });
    this.waiting.set(tile.latest, nextBatch);
  }

  /** A spare whose canvas the worker draws on and shows nothing, to lend it to `tile`. */
  private canvasLender(tile: WorkerTile): WorkerTile | undefined {
    return this.takeSpare((spare) => this.suits(spare, tile.width, tile.height));
  }

  endFrame(): void {
    const changes = this.frameChanges;
    const swaps = this.frameSwaps;
    this.frameChanges = [];
    this.frameSwaps = [];
    this.framePainted.clear();
    if (this.jobs.length === 0 && this.freed.length === 0 && this.adopting.length === 0) {
      if (this.sent.length === 0) for (const change of changes) change();
      else if (changes.length > 0) this.sent.push({ changes, swaps });
      return;
    }
    const adopt = this.adopting;
    const batch: TileBatch = {
      type: "batch",
      id: nextBatch++,
      scene: this.sceneSent ? undefined : this.scene,
      adopt: adopt.length > 0 ? adopt : undefined,
      jobs: this.jobs,
      free: this.freed,
    };
    this.sceneSent = true;
    this.jobs = [];
    this.freed = [];
    this.adopting = [];
    if (this.sent.length === 0) this.markPainting(true);
    this.sent.push({ batch: batch.id, changes, swaps });
    this.worker.post(
      batch,
      adopt.map((a) => a.canvas),
    );
    this.awaitAnswer();
  }

  /**
   * A worker that does not answer (its sprites still on their way over a slow link, or a
   * worker that hangs) must not leave the board blank: after a while the page paints instead.
   */
  private awaitAnswer(): void {
    if (this.answerTimer !== undefined) return;
    this.answerTimer = setTimeout(() => {
      this.answerTimer = undefined;
      if (this.sent.length > 0) this.onFailed("The tile worker did not answer in time.");
    }, answerMillis);
  }

  private answered(): void {
    clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
    if (this.sent.length > 0) this.awaitAnswer();
  }

  private hear(reply: TileWorkerReply): void {
    if (reply.type === "sharp") {
      this.sharpSprites = true;
      this.onSharp();
      return;
    }
    if (reply.type === "failed") {
      this.onFailed(reply.error);
      return;
    }
    for (const { picture, bitmap } of reply.bitmaps) {
      const canvas = this.canvases.get(picture);
      if (canvas?.shown) canvas.shown.transferFromImageBitmap(bitmap);
      else bitmap.close();
    }
    for (const [canvas, batch] of this.waiting)
      if (batch <= reply.batch) this.waiting.delete(canvas);
    // This frame's changes of layout, and those of the frames behind it that painted nothing.
    while (this.sent.length > 0) {
      const first = this.sent[0];
      if (first.batch !== undefined && first.batch > reply.batch) break;
      this.sent.shift();
      for (const swap of first.swaps) this.swap(swap);
      for (const change of first.changes) change();
    }
    if (this.sent.length === 0) this.markPainting(false);
    this.answered();
  }

  /** The tile shows its new canvas where the old one showed; the old one goes to the lender. */
  private swap({ tile, to, lender }: CanvasSwap): void {
    const from = tile.canvas;
    to.showing--;
    tile.canvas = to;
    if (from.element.parentElement) {
      to.element.style.left = from.element.style.left;
      to.element.style.top = from.element.style.top;
      from.element.replaceWith(to.element);
    }
    if (!this.canvases.has(from.id)) return;
    if (!lender) {
      this.freeCanvas(from);
      return;
    }
    lender.canvas = from;
    lender.latest = from;
    if (!this.keepSpare(lender)) this.freeTile(lender);
  }

  remove(): void {
    clearTimeout(this.answerTimer);
    super.remove();
    this.worker.post({
      type: "batch",
      id: nextBatch++,
      jobs: [],
      free: [...this.canvases.keys(), ...this.freed],
    });
    this.worker.listen(undefined);
  }
}

/** Whether the job paints its picture whole, so that nothing of an earlier one stays. */
function coversPicture({ picture, rect }: TileJob): boolean {
  return (
    rect.x <= picture.x &&
    rect.y <= picture.y &&
    rect.x + rect.width >= picture.x + picture.width &&
    rect.y + rect.height >= picture.y + picture.height
  );
}

/** Canvases the worker draws on: their pixel size is the worker's to set. */
const drawnOn = new WeakSet<HTMLCanvasElement>();

function tileElement(width: number, height: number): HTMLCanvasElement {
  const element = document.createElement("canvas");
  element.style.position = "absolute";
  sizeElement(element, width, height);
  return element;
}

/** Laid out by the tile's own pixels, which the layer's transform maps to the screen. */
function sizeElement(element: HTMLCanvasElement, width: number, height: number): void {
  if (!drawnOn.has(element)) {
    element.width = width;
    element.height = height;
  }
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
}
