// The board picture as tiles that the compositor moves. A level is the board painted for one
// camera, cut into square tiles of device pixels; a camera that moves only changes the level's
// transform, so a pan or a pinch costs the main thread no painting. Tiles that come into view
// are painted a few milliseconds per frame; a level for a new zoom is painted the same way
// while the old one stays shown, scaled. The selection lives in an overlay above every level,
// painted alone, and the tiles leave it out, so a select, a drag or its animation repaints only
// round it. An edit repaints only the parts of tiles its nodes touched.
import type { BlockNode } from "../model/block_node";
import { Vec2 } from "../model/vec";
import type { Area, Camera, PaintedView, PartMark } from "../render/board_painting";
import { nodeReach } from "../render/scene_painter";
import type { PixelRect, TileJob } from "../render/tile_job";
import type { Res } from "../res/res";
import { type ChangedRun, changedNodes, changedRun, selectionIndices } from "./node_changes";
import { NodeGrid } from "./node_grid";

/** A tile's side in device pixels: small enough to paint in well under a millisecond or two. */
export const tileSize = 256;
/** Tiles kept painted beyond each edge of the screen, so a pan shows painted board. */
const ringTiles = 1;
/** Beyond these zoom ratios a moving camera gets a level of its own, painted in parts. */
const largestZoom = 3;
const smallestZoom = 0.6;
/** Pixels added round a repainted part: smoothing reaches a pixel beyond a sprite's edge. */
const partPadding = 2;
/**
 * Tiles a frame may paint once the screen has shown: the browser takes a millisecond or more
 * to hand each changed canvas to the compositor, however little was drawn on it, and that
 * cost lands in the frame's commit, where no budget of ours sees it.
 */
const tilesAtOnce = 1;
/**
 * Pixels of spare tiles made ahead in an idle frame, until there are enough for a second
 * level: a canvas costs the frame it first shows in about in proportion to its size.
 */
const sparePixelsPerIdleFrame = 2 * tileSize * tileSize;

/** A picture the display shows, painted by jobs wherever the display paints them. */
export interface TilePicture {
  readonly width: number;
  readonly height: number;
}

/** One picture shown by the compositor: a level's tiles or the selection overlay. */
export interface TileLayer {
  /** Shows `tile` with its top-left corner at (x, y) of the layer's own pixels. */
  place(tile: TilePicture, x: number, y: number): void;
  /** Takes `tile` off the layer. */
  take(tile: TilePicture): void;
  /** Layer pixel p shows at screen device pixel k·p + (dx, dy). */
  setTransform(k: number, dx: number, dy: number): void;
  /** Takes the layer off the screen, with its tiles. */
  remove(): void;
}

/** Where the tiles are shown: the DOM on the web, a recording in tests. */
export interface TileDisplay {
  /**
   * A spare tile when there is one, else a new one, which costs more the first time it shows.
   * The overlay's picture moves with what it shows, so its paint and its place change together.
   */
  createTile(width: number, height: number, forOverlay?: boolean): TilePicture;
  /** How many spare tiles there are of the kind best given out. */
  readonly spareCount: number;
  /**
   * Makes `count` spare tiles ahead of need; they show for a frame, out of sight, so that the
   * browser sets them up, and are taken off the screen again by the next call.
   */
  makeSpares(count: number, width: number, height: number): void;
  /** A tile no longer shown, to be cleared and given out again. */
  releaseTile(tile: TilePicture): void;
  /** Paints the job's part of `picture`; it shows at the end of the frame, or later. */
  paint(picture: TilePicture, job: TileJob, view: PaintedView, res: Res): void;
  /**
   * Ends the frame: what it painted shows, together with what it placed, took and removed.
   * A display that paints elsewhere shows them all once they are painted.
   */
  endFrame(): void;
  /** Whether the painter draws magnified sprites sharp; by default the view's registry says. */
  readonly sharpSprites?: boolean;
  /** Whether a painter elsewhere is behind, so that new tiles would only queue up. */
  isBehind?(): boolean;
  /** A new layer above every level, below the overlay. */
  addLevel(): TileLayer;
  readonly overlay: TileLayer;
}

/** Tells a frame when its share of painting is spent: a new check for each frame. */
export type FrameBudget = (moving: boolean) => () => boolean;

export function millisecondsBudget(movingMillis: number, restingMillis: number): FrameBudget {
  return (moving) => {
    const end = performance.now() + (moving ? movingMillis : restingMillis);
    return () => performance.now() >= end;
  };
}

/** The board painted for one camera, as tiles laid out from the board's top-left pixel. */
class Level {
  readonly layer: TileLayer;
  /** The board's top-left corner in screen device pixels, for the level's camera. */
  readonly originX: number;
  readonly originY: number;
  /** Layer pixel 0 lies on the whole device pixel at or left of (above) the origin. */
  readonly anchorX: number;
  readonly anchorY: number;
  readonly columns: number;
  readonly rows: number;
  /** Device pixels per board cell. */
  readonly cellPixels: number;
  readonly tiles = new Map<number, TilePicture>();
  /** Whether the level once had every tile on screen painted. */
  covered = false;

  constructor(
    display: TileDisplay,
    readonly camera: Camera,
    readonly ratio: number,
    view: PaintedView,
    /** A tile's side in device pixels. */
    readonly side: number,
  ) {
    this.layer = display.addLevel();
    const { width, height } = view.viewSize;
    this.originX = ratio * (camera.offsetX + width / 2);
    this.originY = ratio * (camera.offsetY + height / 2);
    this.anchorX = Math.floor(this.originX);
    this.anchorY = Math.floor(this.originY);
    this.cellPixels = ratio * camera.scale;
    const board = view.board.size;
    const spanX = this.originX - this.anchorX + this.cellPixels * board.width;
    const spanY = this.originY - this.anchorY + this.cellPixels * board.height;
    this.columns = Math.max(1, Math.ceil(spanX / this.side));
    this.rows = Math.max(1, Math.ceil(spanY / this.side));
  }

  /** Layer pixel p shows at k·p + (dx, dy) on the screen, for the view's camera now. */
  shift(camera: Camera, view: PaintedView): { k: number; dx: number; dy: number } {
    const k = camera.scale / this.camera.scale;
    const { width, height } = view.viewSize;
    const ox = this.ratio * (camera.offsetX + width / 2);
    const oy = this.ratio * (camera.offsetY + height / 2);
    return {
      k,
      dx: wholeIfClose(ox - k * (this.originX - this.anchorX)),
      dy: wholeIfClose(oy - k * (this.originY - this.anchorY)),
    };
  }

  /** The board cells layer pixels `rect` show, padded for smoothing. */
  cellsOf(rect: PixelRect): Area {
    const fx = this.originX - this.anchorX;
    const fy = this.originY - this.anchorY;
    const c = this.cellPixels;
    return {
      left: (rect.x - partPadding - fx) / c,
      top: (rect.y - partPadding - fy) / c,
      right: (rect.x + rect.width + partPadding - fx) / c,
      bottom: (rect.y + rect.height + partPadding - fy) / c,
    };
  }

  /** The layer pixels board cells `area` cover, padded for smoothing. */
  pixelsOf(area: Area): PixelRect {
    const fx = this.originX - this.anchorX;
    const fy = this.originY - this.anchorY;
    const c = this.cellPixels;
    const x = Math.floor(fx + c * area.left) - partPadding;
    const y = Math.floor(fy + c * area.top) - partPadding;
    const right = Math.ceil(fx + c * area.right) + partPadding;
    const bottom = Math.ceil(fy + c * area.bottom) + partPadding;
    return { x, y, width: right - x, height: bottom - y };
  }

  /** The tiles, as [first column, last column, first row, last row], that show on the screen. */
  shownTiles(camera: Camera, view: PaintedView, ring: number): [number, number, number, number] {
    const { k, dx, dy } = this.shift(camera, view);
    const { width, height } = view.viewSize;
    const x0 = (0 - dx) / k;
    const x1 = (width * this.ratio - dx) / k;
    const y0 = (0 - dy) / k;
    const y1 = (height * this.ratio - dy) / k;
    const clampX = (v: number) => Math.min(this.columns - 1, Math.max(0, v));
    const clampY = (v: number) => Math.min(this.rows - 1, Math.max(0, v));
    return [
      clampX(Math.floor(x0 / this.side) - ring),
      clampX(Math.ceil(x1 / this.side) - 1 + ring),
      clampY(Math.floor(y0 / this.side) - ring),
      clampY(Math.ceil(y1 / this.side) - 1 + ring),
    ];
  }
}

function wholeIfClose(v: number): number {
  const whole = Math.round(v);
  return Math.abs(v - whole) < 1e-6 ? whole : v;
}

/**
 * What, besides the nodes, the tiles were painted for: a change paints a new level. Not the
 * board itself: an undo brings a copy, which shares the size and backdrop unless they changed.
 */
interface FrameKey {
  view: PaintedView;
  size: object;
  background: object;
  gridLines: object;
  viewWidth: number;
  viewHeight: number;
  ratio: number;
  res: Res;
  /** Tiles painted before the high-density sprites came show magnified ones blurred. */
  sharpSprites: boolean;
}

/** Fields of the key whose change moves the board's geometry: old levels cannot stand in. */
const geometryFields: (keyof FrameKey)[] = ["view", "size", "viewWidth", "viewHeight", "ratio"];

/** The nodes the tiles hold, and which of them, the selection, they leave out. */
interface Painted {
  nodes: readonly BlockNode[];
  version: number;
  selected?: BlockNode;
  /** The selection and its equal twins: in the overlay, not in the tiles. */
  left: ReadonlySet<number>;
}

/** What the overlay shows, to paint it only when that changed. */
interface OverlayState {
  level: Level;
  drawn: BlockNode;
  rect: PixelRect;
  paintModeAnim: number;
  paintMode: boolean;
  flexSelect: boolean;
  version: number;
}

/** The view as the tiles read it. */
export interface TiledView extends PaintedView {
  readonly contentVersion: number;
  boardOffset: Vec2;
}

export class BoardTiles {
  private levels: Level[] = [];
  private frameKey?: FrameKey;
  private painted?: Painted;
  private grid?: NodeGrid;
  private overlayPicture?: TilePicture;
  private overlayShown?: OverlayState;
  private busy = false;
  /** Whether spares were made in the last frame: the next takes them off the screen. */
  private makingSpares = false;

  constructor(
    private readonly display: TileDisplay,
    private readonly budget: FrameBudget = millisecondsBudget(3, 6),
    private readonly tilesPerFrame = tilesAtOnce,
    private readonly side = tileSize,
    /**
     * Pixels each tile's picture reaches beyond its square, over its neighbours, painted as
     * they are: where the compositor smooths the edges of a scaled tile, the neighbour's
     * picture shows under them instead of a light seam.
     */
    private readonly overlap = 0,
  ) {}

  /** Whether tiles are still to be painted: the next frame goes on with them. */
  get isBuilding(): boolean {
    return this.busy;
  }

  /** Whether the shown picture is the exact one for the view's camera. */
  isExactFor(view: PaintedView): boolean {
    const level = this.levels.at(-1);
    if (!level || this.levels.length > 1) return false;
    if (missingTiles(level, cameraOf(view), view)[1] > 0) return false;
    const { k, dx, dy } = level.shift(cameraOf(view), view);
    return k === 1 && Number.isInteger(dx) && Number.isInteger(dy);
  }

  /**
   * Shows the view: its camera by moving the levels, its changes by repainting the parts they
   * touched. `atRest` once the camera has stopped: then the picture becomes exact, which may
   * move the camera by less than a device pixel, so that the tiles land on whole pixels.
   */
  frame(view: TiledView, paintModeAnim: number, ratio: number, res: Res, atRest: boolean): void {
    if (!(view.viewSize.width > 0 && view.viewSize.height > 0)) return;
    const timeUp = this.budget(!atRest);
    this.follow(view, ratio, res);
    let camera = cameraOf(view);
    const newest = this.levels.at(-1) as Level;
    const zoom = camera.scale / newest.camera.scale;
    if (atRest && zoom !== 1) {
      this.addLevel(view, camera, ratio);
    } else if (atRest) {
      camera = this.snap(view, newest);
    } else if (zoom > largestZoom || zoom < smallestZoom) {
      this.addLevel(view, camera, ratio);
    }
    this.paintTiles(view, camera, res, timeUp);
    for (const level of this.levels) {
      const { k, dx, dy } = level.shift(camera, view);
      level.layer.setTransform(k, dx, dy);
    }
    this.showOverlay(view, camera, paintModeAnim, res);
    this.display.endFrame();
  }

  /** Takes every level and the overlay off the screen. */
  clear(): void {
    for (const level of this.levels) this.dropLevel(level);
    this.levels = [];
    this.frameKey = undefined;
    this.painted = undefined;
    this.grid = undefined;
    this.hideOverlay();
  }

  /** Brings the tiles up to the view's nodes, selection, backdrop and size. */
  private follow(view: TiledView, ratio: number, res: Res): void {
    const key = frameKeyOf(view, ratio, res, this.display.sharpSprites);
    const was = this.frameKey;
    this.frameKey = key;
    const selected = view.selectedNode;
    const now = this.unchangedPainted(view) ?? {
      nodes: [...view.board.nodes],
      version: view.contentVersion,
      selected,
      left: new Set(selectionIndices(view.board.nodes, selected)),
    };
    const before = this.painted;
    this.painted = now;
    if (!was || !before || geometryFields.some((f) => was[f] !== key[f])) {
      this.clear();
      this.frameKey = key;
      this.painted = now;
      this.addLevel(view, cameraOf(view), ratio);
      return;
    }
    if (now === before && sameFields(was, key)) return;
    const listChanged = now.version !== before.version || now.nodes.length !== before.nodes.length;
    const run = listChanged ? changedRun(before.nodes, now.nodes) : undefined;
    this.followGrid(view, before, now, run);
    const touched = sameFields(was, key) ? touchedAreas(before, now, res, run) : undefined;
    if (!touched) {
      this.addLevel(view, cameraOf(view), ratio);
      return;
    }
    for (const level of this.levels) this.repaintParts(view, level, touched, res);
  }

  /**
   * The painted state, kept while the node list (every change of it bumps the content version)
   * and the selected object are the same: a drag needs no pass over the list.
   */
  private unchangedPainted(view: TiledView): Painted | undefined {
    const was = this.painted;
    if (!was || was.version !== view.contentVersion || view.selectedNode !== was.selected) return;
    // Equal twins stop being equal once one of them is dragged.
    if (was.left.size > 1) return;
    const [index] = was.left;
    if (index === undefined ? was.selected : view.board.nodes[index] !== was.selected) return;
    return was;
  }

  /**
   * Keeps the grid of where the nodes lie through an edit of a few of them. The selected
   * nodes, before and now, are filed again too: they are moved and turned in place.
   */
  private followGrid(view: PaintedView, before: Painted, now: Painted, run?: ChangedRun): void {
    const grid = this.grid;
    if (!grid) return;
    if (run && !grid.follow(view.board.nodes, run.start, run.wasEnd, run.nowEnd)) {
      this.grid = undefined;
      return;
    }
    const shift = run ? run.nowEnd - run.wasEnd : 0;
    for (const i of before.left) {
      if (!run || i < run.start) grid.refile(i);
      else if (i >= run.wasEnd) grid.refile(i + shift);
    }
    for (const i of now.left) grid.refile(i);
  }

  private nodeGrid(view: PaintedView, res: Res): NodeGrid {
    const nodes = view.board.nodes;
    if (!this.grid || this.grid.nodes !== nodes)
      this.grid = new NodeGrid(nodes, view.board.size, res);
    return this.grid;
  }

  /**
   * A level for `camera` on top. Of the older ones only the last that covered the screen stays
   * below it until it covers the screen in turn: levels begun and left mid-gesture go.
   */
  private addLevel(view: PaintedView, camera: Camera, ratio: number): void {
    // A level paints the whole screen: a fresh look at where the nodes are costs little more.
    this.grid = undefined;
    const kept = this.levels.filter((l) => l.covered).at(-1);
    for (const level of this.levels) if (level !== kept) this.dropLevel(level);
    this.levels = kept ? [kept] : [];
    this.levels.push(new Level(this.display, camera, ratio, view, this.side));
  }

  /** The layer goes first, whole: its tiles then leave a tree no longer on the screen. */
  private dropLevel(level: Level): void {
    level.layer.remove();
    for (const tile of level.tiles.values()) this.display.releaseTile(tile);
    level.tiles.clear();
  }

  /**
   * Moves the camera by less than a device pixel, so that the newest level's pixels fall on
   * whole screen pixels and show as they were painted.
   */
  private snap(view: TiledView, level: Level): Camera {
    const { dx, dy } = level.shift(cameraOf(view), view);
    if (Number.isInteger(dx) && Number.isInteger(dy)) return cameraOf(view);
    const offset = view.boardOffset;
    view.boardOffset = new Vec2(
      offset.dx + (Math.round(dx) - dx) / level.ratio,
      offset.dy + (Math.round(dy) - dy) / level.ratio,
    );
    return cameraOf(view);
  }

  /**
   * Paints the newest level's missing tiles on screen, nearest the middle first, then those
   * just beyond; all at once when nothing else can be shown in their place. Older levels go
   * once the newest covers the screen; tiles far off screen are let go.
   */
  private paintTiles(view: PaintedView, camera: Camera, res: Res, timeUp: () => boolean): void {
    const level = this.levels.at(-1) as Level;
    const [missing, onScreen] = missingTiles(level, camera, view);
    const firstShow = this.levels.length === 1 && level.tiles.size === 0;
    const held = !firstShow && this.display.isBehind?.() === true;
    let painted = 0;
    for (const key of missing) {
      const mustShow = firstShow && painted < onScreen;
      const full = painted > 0 && (timeUp() || painted >= this.tilesPerFrame);
      if (!mustShow && (held || full)) break;
      this.paintTile(view, level, key, res);
      painted++;
    }
    if (painted >= onScreen) {
      level.covered = true;
      for (const old of this.levels.slice(0, -1)) this.dropLevel(old);
      this.levels = [level];
    }
    this.letGoFarTiles(level, camera, view);
    for (const old of this.levels.slice(0, -1)) this.letGoCoveredTiles(old, level, camera, view);
    this.busy = painted < missing.length || this.makeSpares(level, camera, view);
  }

  /**
   * In a frame with nothing else to paint, makes a few spare tiles, until there are enough for
   * a new level over the screen; true while another frame is needed for them.
   */
  private makeSpares(level: Level, camera: Camera, view: PaintedView): boolean {
    const [c0, c1, r0, r1] = level.shownTiles(camera, view, ringTiles);
    const wanted = (c1 - c0 + 1) * (r1 - r0 + 1) + 2 * ringTiles;
    const perFrame = Math.max(1, Math.floor(sparePixelsPerIdleFrame / (this.side * this.side)));
    const count = Math.max(0, Math.min(wanted - this.display.spareCount, perFrame));
    if (count === 0 && !this.makingSpares) return false;
    const reach = this.side + 2 * this.overlap;
    this.display.makeSpares(count, reach, reach);
    this.makingSpares = count > 0;
    return true;
  }

  private paintTile(view: PaintedView, level: Level, key: number, res: Res): void {
    const rect = this.tilePixels(level, key);
    const tile = this.display.createTile(rect.width, rect.height);
    this.paintPart(view, level, tile, rect, rect, res);
    level.tiles.set(key, tile);
    level.layer.place(tile, rect.x, rect.y);
  }

  /** Repaints, in every painted tile of `level`, the parts that board cells `areas` cover. */
  private repaintParts(view: PaintedView, level: Level, areas: Area[], res: Res): void {
    for (const area of areas) {
      const part = level.pixelsOf(area);
      for (const [key, tile] of level.tiles) {
        const whole = this.tilePixels(level, key);
        const cut = intersection(part, whole);
        if (cut.width > 0 && cut.height > 0) this.paintPart(view, level, tile, whole, cut, res);
      }
    }
  }

  /** The layer pixels the picture of tile `key` covers: its square and the overlap round it. */
  private tilePixels(level: Level, key: number): PixelRect {
    const { side } = level;
    const o = this.overlap;
    const x = (key % level.columns) * side - o;
    const y = Math.floor(key / level.columns) * side - o;
    return { x, y, width: side + 2 * o, height: side + 2 * o };
  }

  /**
   * Paints the part `rect` (layer pixels) of the picture `tile` that covers `tileRect`: the
   * board without the selection, cleared first.
   */
  private paintPart(
    view: PaintedView,
    level: Level,
    tile: TilePicture,
    tileRect: PixelRect,
    rect: PixelRect,
    res: Res,
  ): void {
    const left = this.painted?.left;
    const all = view.board.nodes;
    const nodes = [];
    for (const i of this.nodeGrid(view, res).indicesIn(level.cellsOf(rect)))
      if (!left?.has(i)) nodes.push(all[i]);
    this.display.paint(tile, levelJob(level, tileRect, rect, nodes, false), view, res);
  }

  /**
   * Lets go the tiles of an older level that the newest one's painted tiles hide: every canvas
   * on the page costs each frame a little, and the spares feed the newest level.
   */
  private letGoCoveredTiles(old: Level, newest: Level, camera: Camera, view: PaintedView): void {
    const from = old.shift(camera, view);
    const to = newest.shift(camera, view);
    for (const [key, tile] of old.tiles) {
      const x = (key % old.columns) * old.side;
      const y = Math.floor(key / old.columns) * old.side;
      // The old tile's corners in the newest level's pixels.
      const toNewest = (p: number, d: number, e: number) => (from.k * p + d - e) / to.k;
      const left = toNewest(x, from.dx, to.dx);
      const right = toNewest(x + old.side, from.dx, to.dx);
      const top = toNewest(y, from.dy, to.dy);
      const bottom = toNewest(y + old.side, from.dy, to.dy);
      // Beyond the board both levels are clear.
      const c0 = Math.max(0, Math.floor(left / newest.side));
      const c1 = Math.min(newest.columns - 1, Math.ceil(right / newest.side) - 1);
      const r0 = Math.max(0, Math.floor(top / newest.side));
      const r1 = Math.min(newest.rows - 1, Math.ceil(bottom / newest.side) - 1);
      let hidden = true;
      for (let r = r0; hidden && r <= r1; r++)
        for (let c = c0; hidden && c <= c1; c++) hidden = newest.tiles.has(r * newest.columns + c);
      if (!hidden) continue;
      old.layer.take(tile);
      this.display.releaseTile(tile);
      old.tiles.delete(key);
    }
  }

  private letGoFarTiles(level: Level, camera: Camera, view: PaintedView): void {
    const [c0, c1, r0, r1] = level.shownTiles(camera, view, ringTiles + 1);
    for (const [key, tile] of level.tiles) {
      const column = key % level.columns;
      const row = Math.floor(key / level.columns);
      if (column >= c0 && column <= c1 && row >= r0 && row <= r1) continue;
      level.layer.take(tile);
      this.display.releaseTile(tile);
      level.tiles.delete(key);
    }
  }

  /** The selection, its animation and its mark, painted alone round it above every level. */
  private showOverlay(view: PaintedView, camera: Camera, paintModeAnim: number, res: Res): void {
    const painted = this.painted;
    const drawn = painted?.left.size ? view.selectedNodeAnim : undefined;
    if (!painted || !drawn) {
      this.hideOverlay();
      return;
    }
    const level = this.levels.at(-1) as Level;
    // Zoomed far in, the mark of a large block reaches far beyond the screen.
    const rect = intersection(
      level.pixelsOf(markArea(drawn, res)),
      screenPixels(level, camera, view),
    );
    if (rect.width <= 0 || rect.height <= 0) {
      this.hideOverlay();
      return;
    }
    const state: OverlayState = {
      level,
      // A copy: the selection is changed in place while it is dragged or turned.
      drawn: drawn.clone(),
      rect,
      paintModeAnim,
      paintMode: view.paintMode,
      flexSelect: view.flexSelect,
      version: painted.version,
    };
    if (!this.overlayShown || !sameOverlay(this.overlayShown, state)) {
      this.paintOverlay(view, level, rect, drawn, paintModeAnim, res);
      this.overlayShown = state;
    }
    // After the paint: a display that paints elsewhere moves the overlay once it shows.
    const { k, dx, dy } = level.shift(camera, view);
    this.display.overlay.setTransform(k, dx, dy);
  }

  private paintOverlay(
    view: PaintedView,
    level: Level,
    rect: PixelRect,
    drawn: BlockNode,
    paintModeAnim: number,
    res: Res,
  ): void {
    const painted = this.painted as Painted;
    const picture = this.overlayPictureFor(rect);
    const left = painted.left;
    const indices = [
      ...new Set([...this.nodeGrid(view, res).indicesIn(level.cellsOf(rect)), ...left]),
    ];
    indices.sort((a, b) => a - b);
    // The selection and its twins are drawn in the selection's animated state.
    const nodes = indices.map((i) => (left.has(i) ? drawn : view.board.nodes[i]));
    const whole = { x: rect.x, y: rect.y, width: picture.width, height: picture.height };
    const job = levelJob(level, whole, rect, nodes, true, { node: drawn, paintModeAnim });
    this.display.paint(picture, job, view, res);
    this.display.overlay.place(picture, rect.x, rect.y);
  }

  /** A picture at least as large as `rect`, kept while it is, so that a drag makes none anew. */
  private overlayPictureFor(rect: PixelRect): TilePicture {
    const was = this.overlayPicture;
    if (was && was.width >= rect.width && was.height >= rect.height) return was;
    if (was) {
      this.display.overlay.take(was);
      this.display.releaseTile(was);
    }
    const width = Math.max(rect.width, was?.width ?? 0);
    const height = Math.max(rect.height, was?.height ?? 0);
    this.overlayPicture = this.display.createTile(width, height, true);
    return this.overlayPicture;
  }

  private hideOverlay(): void {
    if (this.overlayPicture) this.display.overlay.take(this.overlayPicture);
    this.overlayShown = undefined;
  }
}

/** The job that paints `rect` of the picture covering `picture` (both level pixels). */
function levelJob(
  level: Level,
  picture: PixelRect,
  rect: PixelRect,
  nodes: readonly BlockNode[],
  clearAll: boolean,
  mark?: PartMark,
): TileJob {
  const { ratio, anchorX, anchorY, camera } = level;
  return { picture, rect, clearAll, ratio, anchorX, anchorY, camera, nodes, mark };
}

/** The level's pixels under the screen's tiles and those just beyond, as one rectangle. */
function screenPixels(level: Level, camera: Camera, view: PaintedView): PixelRect {
  const [c0, c1, r0, r1] = level.shownTiles(camera, view, ringTiles);
  return {
    x: c0 * level.side,
    y: r0 * level.side,
    width: (c1 - c0 + 1) * level.side,
    height: (r1 - r0 + 1) * level.side,
  };
}

/**
 * The newest level's tiles not painted yet: those on screen first, nearest its middle first,
 * then those in the ring just beyond; and how many of them are on screen.
 */
function missingTiles(level: Level, camera: Camera, view: PaintedView): [number[], number] {
  const [s0, s1, t0, t1] = level.shownTiles(camera, view, 0);
  const [c0, c1, r0, r1] = level.shownTiles(camera, view, ringTiles);
  const middleX = (s0 + s1) / 2;
  const middleY = (t0 + t1) / 2;
  const order = new Map<number, number>();
  let onScreen = 0;
  for (let r = r0; r <= r1; r++) {
    for (let c = c0; c <= c1; c++) {
      const key = r * level.columns + c;
      if (level.tiles.has(key)) continue;
      const shown = c >= s0 && c <= s1 && r >= t0 && r <= t1;
      if (shown) onScreen++;
      order.set(key, (shown ? 0 : 1e6) + Math.hypot(c - middleX, r - middleY));
    }
  }
  const keys = [...order.keys()].sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0));
  return [keys, onScreen];
}

/**
 * The board cells whose pixels differ between two painted states: round every node that
 * changed and every node that joined or left the selection. Undefined when too many changed.
 */
function touchedAreas(was: Painted, now: Painted, res: Res, run?: ChangedRun): Area[] | undefined {
  const touched: Area[] = [];
  if (was.version !== now.version || was.nodes.length !== now.nodes.length) {
    const changed = changedNodes(was.nodes, now.nodes, run);
    if (!changed) return undefined;
    for (const node of changed) touched.push(nodeReach(node, res));
  }
  for (const i of was.left)
    if (!now.left.has(i) && i < now.nodes.length) touched.push(nodeReach(now.nodes[i], res));
  for (const i of now.left) if (!was.left.has(i)) touched.push(nodeReach(now.nodes[i], res));
  // The selection object itself may have moved (a drag) before it was let go.
  if (was.selected && was.selected !== now.selected) touched.push(nodeReach(was.selected, res));
  return touched;
}

/** Where the selection and its mark can be drawn: the mark's arcs reach 1.4 times the block. */
function markArea(drawn: BlockNode, res: Res): Area {
  const reach = nodeReach(drawn, res);
  const dx = (reach.right - reach.left) / 2;
  const dy = (reach.bottom - reach.top) / 2;
  return {
    left: reach.left - dx,
    top: reach.top - dy,
    right: reach.right + dx,
    bottom: reach.bottom + dy,
  };
}

function sameOverlay(a: OverlayState, b: OverlayState): boolean {
  return (
    a.level === b.level &&
    a.drawn.equals(b.drawn) &&
    a.drawn.block.tint === b.drawn.block.tint &&
    a.rect.x === b.rect.x &&
    a.rect.y === b.rect.y &&
    a.rect.width === b.rect.width &&
    a.rect.height === b.rect.height &&
    a.paintModeAnim === b.paintModeAnim &&
    a.paintMode === b.paintMode &&
    a.flexSelect === b.flexSelect &&
    a.version === b.version
  );
}

function intersection(a: PixelRect, b: PixelRect): PixelRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

function frameKeyOf(view: PaintedView, ratio: number, res: Res, sharp?: boolean): FrameKey {
  const board = view.board;
  return {
    view,
    size: board.size,
    background: board.background,
    gridLines: view.gridLines,
    viewWidth: view.viewSize.width,
    viewHeight: view.viewSize.height,
    ratio,
    res,
    sharpSprites: sharp ?? res.highDensity.loaded,
  };
}

export function cameraOf(view: PaintedView): Camera {
  return { scale: view.boardScale, offsetX: view.boardOffset.dx, offsetY: view.boardOffset.dy };
}

function sameFields<T extends object>(a: T, b: T): boolean {
  for (const name of Object.keys(a) as (keyof T)[]) {
    if (a[name] !== b[name]) return false;
  }
  return true;
}
