// Keeps the board picture in two bitmaps, below and above the selected node. Below holds the
// background and every node but the selected one, except round the selection, where it holds
// only the nodes under it; above holds, round the selection only, the nodes over it. A frame
// draws the layer below, the selected node and the small part of the layer above. An edit
// (another selection, a drag, an add, an erase, an undo) repaints only the parts of the layers
// it touched. A frame whose camera moves (a pinch, a pan) draws the same bitmaps moved and
// scaled; layers for the new camera are painted in parts, a few milliseconds of each frame,
// into a second pair of bitmaps while the first pair is still shown, and the exact picture is
// painted once the camera has come to rest.
import type { BlockNode } from "../model/block_node";
import { type DrawingSurface, type OffscreenPicture, platform } from "../platform/types";
import {
  type Area,
  type Camera,
  paintBoard,
  paintSelectedBlock,
  paintSelectionMark,
  shownArea,
} from "../render/board_painting";
import { nodeReach } from "../render/scene_painter";
import type { Res } from "../res/res";
import type { BoardView } from "./board_view";
import { LayerBuild, type LayerJob, type PixelRect } from "./layer_build";

export type CreatePicture = (width: number, height: number) => OffscreenPicture;

/**
 * How far beyond each edge of the screen a layer reaches, as a share of the screen's size, so
 * that a pan shows painted board instead of a gap. Bounded, because a layer of a large board
 * zoomed in would otherwise take more memory than a phone gives a page.
 */
const margin = 0.25;
/**
 * Beyond these zoom ratios a scaled layer looks too coarse or holds too little: layers are
 * painted anew, in parts, even mid-pinch. Short of them, that waits until the camera rests.
 */
const largestZoom = 4;
const smallestZoom = 0.25;

/** The share of a frame, in milliseconds, that painting layers for a new camera may take. */
export const layerBuildBudgetMillis = 6;

/** Tells a layer build when its share of the frame is spent. */
export type FrameBudget = () => () => boolean;

function millisecondsBudget(millis: number): FrameBudget {
  return () => {
    const end = performance.now() + millis;
    return () => performance.now() >= end;
  };
}

/**
 * The part round the selection is its reach and this share of it more, so that a drag or a
 * turn repaints it only once the drawn node has left it.
 */
const selectionSlack = 0.5;
/** Beyond this many changed nodes, or half the layer's pixels, the layers are painted anew. */
const mostChangedNodes = 64;
const mostChangedShare = 0.5;
/** Pixels added round a repainted part: smoothing reaches a pixel beyond a sprite's edge. */
const partPadding = 2;

/** Where the selection lies in the node list: no node, one node, or several equal ones. */
type Split = { kind: "none" } | { kind: "one"; index: number } | { kind: "many" };

/**
 * What, besides their nodes, the layers were painted for: any change paints them anew. Not the
 * board itself: an undo brings a copy, which shares the size and backdrop unless they changed.
 */
interface FrameKey {
  view: BoardView;
  size: object;
  background: object;
  viewWidth: number;
  viewHeight: number;
  pixelWidth: number;
  pixelHeight: number;
  res: Res;
  /** Layers painted before the high-density sprites came show magnified ones blurred. */
  sharpSprites: boolean;
}

/** The nodes the layers hold, and how the selection splits them. */
interface Painted {
  /** The node list as painted (the objects; only the selected one is changed in place). */
  nodes: readonly BlockNode[];
  version: number;
  index: number;
  selected?: BlockNode;
  /** The board cells round the selection, where below holds only the nodes under it. */
  around?: Area;
}

/** The part of the surface, in whole device pixels, that layers painted for `camera` cover. */
interface Placement {
  camera: Camera;
  /** Device pixels per logical pixel. */
  ratioX: number;
  ratioY: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /** The same part in board cells. */
  area: Area;
  /** Where the board's top-left corner lies on the surface, in logical pixels. */
  originX: number;
  originY: number;
}

function sameFields<T extends object>(a: T, b: T): boolean {
  for (const name of Object.keys(a) as (keyof T)[]) {
    if (a[name] !== b[name]) return false;
  }
  return true;
}

function splitAtSelection(view: BoardView): Split {
  const selected = view.selectedNode;
  if (!selected) return { kind: "none" };
  const nodes = view.board.nodes;
  let index = -1;
  for (let i = 0; i < nodes.length; i++) {
    if (!nodes[i].equals(selected)) continue;
    if (index >= 0) return { kind: "many" };
    index = i;
  }
  return index < 0 ? { kind: "none" } : { kind: "one", index };
}

export class BoardLayers {
  private below?: OffscreenPicture;
  private above?: OffscreenPicture;
  private frameKey?: FrameKey;
  private painted?: Painted;
  private placement?: Placement;
  private lastCamera?: Camera;
  private shownMoved = false;
  private movedLastFrame = false;
  /** Layers being painted for a newer camera, into the spare pictures. */
  private pending?: { build: LayerBuild; placement: Placement };
  private spareBelow?: OffscreenPicture;
  private spareAbove?: OffscreenPicture;
  /** The parts of the layers repainted in this frame, in layer pixels. */
  private repainted: PixelRect[] = [];
  /** What the last frame left on its surface, for a next frame that paints only what changed. */
  private lastFrame?: { surface: DrawingSurface; placement: Placement; selection?: PixelRect };

  constructor(
    private readonly createPicture: CreatePicture = defaultCreatePicture,
    private readonly budget: FrameBudget = millisecondsBudget(layerBuildBudgetMillis),
  ) {}

  /** Whether layers for a newer camera are still being painted: the next frame goes on with it. */
  get isBuilding(): boolean {
    return this.pending !== undefined;
  }

  /** Whether the last frame showed the layers painted for another camera. */
  get awaitsRest(): boolean {
    return this.shownMoved;
  }

  /** Whether the camera of the last frame differed from the one before. */
  get cameraMoved(): boolean {
    return this.movedLastFrame;
  }

  /**
   * Paints the same picture as `paintBoard` onto a surface of `pixelWidth` × `pixelHeight`
   * device pixels whose current transform maps the view's logical pixels onto it. Unless
   * `settled`, a moved camera may be shown with layers painted for an earlier one. When `kept`,
   * the surface still holds what the last call painted on it, and only what changed is painted.
   */
  paint(
    surface: DrawingSurface,
    view: BoardView,
    paintModeAnim: number,
    pixelWidth: number,
    pixelHeight: number,
    res: Res,
    settled = false,
    kept = false,
  ): void {
    const last = this.lastFrame;
    this.lastFrame = undefined;
    this.repainted = [];
    const camera = cameraOf(view);
    this.movedLastFrame = !this.lastCamera || !sameFields(camera, this.lastCamera);
    this.lastCamera = camera;
    this.shownMoved = false;
    const split = this.unchangedSplit(view) ?? splitAtSelection(view);
    // Equal twins are all drawn animated; too rare to be worth layers of their own.
    if (split.kind === "many") {
      this.forget();
      if (kept) clearAll(surface);
      paintBoard(surface, view, paintModeAnim, res);
      return;
    }
    const index = split.kind === "one" ? split.index : -1;
    // Read once: while the animation runs, every read makes a new node.
    const drawn = index >= 0 ? (view.selectedNodeAnim as BlockNode) : undefined;
    const key = frameKeyOf(view, pixelWidth, pixelHeight, res);
    const fresh = !this.frameKey || !sameFields(key, this.frameKey) || !this.placement;
    this.frameKey = key;
    if (fresh || !this.update(view, index, drawn, res)) {
      this.build(view, index, drawn, camera, pixelWidth, pixelHeight, res);
    } else {
      const placement = this.placement as Placement;
      const reusable =
        sameFields(camera, placement.camera) || (!settled && canShow(placement, view));
      if (!reusable) this.buildLater(view, camera, pixelWidth, pixelHeight, res, settled);
    }
    const swapped = this.stepPending();
    const placement = this.placement as Placement;
    this.shownMoved = !sameFields(camera, placement.camera);
    const selection = drawn && !this.shownMoved ? markRectOf(drawn, placement, res) : undefined;
    const sameAsLast =
      kept &&
      !swapped &&
      !this.shownMoved &&
      last?.surface === surface &&
      last.placement === placement;
    const part = sameAsLast ? changedPart(this.repainted, last.selection, selection) : undefined;
    if (!sameAsLast) {
      if (kept) clearAll(surface);
      this.composite(surface, view, drawn, paintModeAnim, res);
    } else if (part) {
      this.composite(surface, view, drawn, paintModeAnim, res, part);
    }
    if (!this.shownMoved) this.lastFrame = { surface, placement, selection };
  }

  /**
   * The split of the last frame, while the nodes and the selected object are the same: a drag
   * moves the selection frame by frame and needs no pass over the list to find it again.
   */
  private unchangedSplit(view: BoardView): Split | undefined {
    const was = this.painted;
    const nodes = view.board.nodes;
    if (!was?.selected || was.version !== view.contentVersion) return undefined;
    if (view.selectedNode !== was.selected || nodes.length !== was.nodes.length) return undefined;
    return nodes[was.index] === was.selected ? { kind: "one", index: was.index } : undefined;
  }

  private forget(): void {
    this.frameKey = undefined;
    this.painted = undefined;
    this.placement = undefined;
    this.pending = undefined;
  }

  /** Both layers painted whole, at once, for `camera`. */
  private build(
    view: BoardView,
    index: number,
    drawn: BlockNode | undefined,
    camera: Camera,
    pixelWidth: number,
    pixelHeight: number,
    res: Res,
  ): void {
    const placement = place(view, camera, pixelWidth, pixelHeight);
    this.painted = snapshot(view, index, drawn, res);
    this.below = this.clearedLayer(this.below, placement);
    if (index >= 0) this.above = this.clearedLayer(this.above, placement);
    this.placement = placement;
    this.pending = undefined;
    const jobs = wholeJobs(this.painted, this.below, this.above, placement, view);
    new LayerBuild(view, placement, jobs, res).finish();
  }

  /**
   * Repaints the parts of the shown layers that the nodes' changes since the last frame touched.
   * False when that would be most of them: then they are better painted whole.
   */
  private update(view: BoardView, index: number, drawn: BlockNode | undefined, res: Res): boolean {
    const was = this.painted as Painted;
    const nodes = view.board.nodes;
    const listChanged = was.version !== view.contentVersion || was.nodes.length !== nodes.length;
    const selected = index >= 0 ? nodes[index] : undefined;
    const selectionChanged = index !== was.index || selected !== was.selected;
    const reach = drawn ? nodeReach(drawn, res) : undefined;
    const aroundMoved = reach !== undefined && !(was.around && contains(was.around, reach));
    if (!listChanged && !selectionChanged && !aroundMoved) return true;
    const touched: Area[] = [];
    if (listChanged) {
      const changed = changedNodes(was.nodes, nodes);
      if (!changed) return false;
      for (const node of changed) touched.push(nodeReach(node, res));
    }
    if (selectionChanged) {
      if (was.selected) touched.push(nodeReach(was.selected, res));
      if (selected) touched.push(nodeReach(selected, res));
    }
    if (was.around) touched.push(was.around);
    const placement = this.placement as Placement;
    const rects = outermost(touched.map((area) => pixelRectOf(area, placement)));
    const changedPixels = rects.reduce((sum, r) => sum + r.width * r.height, 0);
    if (changedPixels > mostChangedShare * placement.width * placement.height) return false;
    const now = snapshot(view, index, drawn, res);
    const below = this.below as OffscreenPicture;
    if (index >= 0) this.above = this.pictureFor(this.above, placement);
    const jobs: LayerJob[] = [];
    for (const rect of rects) jobs.push(...restingJobs(now, below, rect, placement, view));
    if (was.around && this.above) {
      const rect = pixelRectOf(was.around, placement);
      jobs.push(clearJob(this.above, rect, placement));
    }
    jobs.push(...aroundJobs(now, below, this.above, placement, view));
    new LayerBuild(view, placement, jobs, res).finish();
    this.repainted = rects;
    if (was.around) this.repainted.push(pixelRectOf(was.around, placement));
    if (now.around) this.repainted.push(pixelRectOf(now.around, placement));
    this.painted = now;
    this.pending = undefined;
    return true;
  }

  /**
   * The shown layers still hold the right picture for another camera: layers for this one are
   * painted in parts while those go on being shown. A build under way is kept unless the camera
   * has come to rest elsewhere.
   */
  private buildLater(
    view: BoardView,
    camera: Camera,
    pixelWidth: number,
    pixelHeight: number,
    res: Res,
    settled: boolean,
  ): void {
    const pending = this.pending;
    if (pending && !(settled && !sameFields(camera, pending.placement.camera))) return;
    const placement = place(view, camera, pixelWidth, pixelHeight);
    const painted = this.painted as Painted;
    this.spareBelow = this.clearedLayer(this.spareBelow, placement);
    if (painted.index >= 0) this.spareAbove = this.clearedLayer(this.spareAbove, placement);
    const jobs = wholeJobs(painted, this.spareBelow, this.spareAbove, placement, view);
    this.pending = { build: new LayerBuild(view, placement, jobs, res), placement };
  }

  /**
   * Goes on painting layers for a newer camera in a frame that shows nothing else; true when
   * they are finished and shown from now on.
   */
  stepBuild(): boolean {
    return this.stepPending();
  }

  /** Paints this frame's share of the pending layers; finished, they are the ones shown. */
  private stepPending(): boolean {
    const pending = this.pending;
    if (!pending?.build.step(this.budget())) return false;
    this.pending = undefined;
    [this.below, this.spareBelow] = [this.spareBelow, this.below];
    [this.above, this.spareAbove] = [this.spareAbove, this.above];
    this.placement = pending.placement;
    return true;
  }

  /** A picture at least as large as the placement, kept when it is, so no bitmap is made anew. */
  private pictureFor(reused: OffscreenPicture | undefined, placement: Placement): OffscreenPicture {
    const width = Math.max(1, placement.width);
    const height = Math.max(1, placement.height);
    if (reused && reused.image.width >= width && reused.image.height >= height) return reused;
    const grown = reused?.image;
    return this.createPicture(
      Math.max(width, grown?.width ?? 0),
      Math.max(height, grown?.height ?? 0),
    );
  }

  /** The picture for a whole layer, its part of the placement's size cleared. */
  private clearedLayer(reused: OffscreenPicture | undefined, placement: Placement) {
    const picture = this.pictureFor(reused, placement);
    const surface = picture.surface;
    surface.save();
    surface.setTransform(1, 0, 0, 1, 0, 0);
    // A pixel more: a scaled draw of the part may sample just beyond it.
    surface.clearRect(0, 0, placement.width + 1, placement.height + 1);
    surface.restore();
    return picture;
  }

  /** The frame's picture; only inside `part` (layer pixels) when given, the rest left as it is. */
  private composite(
    surface: DrawingSurface,
    view: BoardView,
    drawn: BlockNode | undefined,
    paintModeAnim: number,
    res: Res,
    part?: PixelRect,
  ): void {
    const placement = this.placement as Placement;
    surface.save();
    if (part) clipToPart(surface, part, placement);
    drawLayer(surface, this.below, placement, view, part);
    const around = this.painted?.around;
    if (drawn) {
      paintSelectedBlock(surface, view, drawn, res);
      if (around && this.above) {
        const aroundPart = pixelRectOf(around, placement);
        const shown = part ? intersection(aroundPart, part) : aroundPart;
        drawLayer(surface, this.above, placement, view, shown);
      }
      paintSelectionMark(surface, view, drawn, paintModeAnim, res);
    }
    surface.restore();
  }
}

function frameKeyOf(view: BoardView, pixelWidth: number, pixelHeight: number, res: Res): FrameKey {
  const board = view.board;
  return {
    view,
    size: board.size,
    background: board.background,
    viewWidth: view.viewSize.width,
    viewHeight: view.viewSize.height,
    pixelWidth,
    pixelHeight,
    res,
    sharpSprites: res.highDensity.loaded,
  };
}

function snapshot(view: BoardView, index: number, drawn: BlockNode | undefined, res: Res): Painted {
  const nodes = view.board.nodes;
  return {
    nodes: [...nodes],
    version: view.contentVersion,
    index,
    selected: index >= 0 ? nodes[index] : undefined,
    around: drawn ? grow(nodeReach(drawn, res), selectionSlack) : undefined,
  };
}

function grow(area: Area, share: number): Area {
  const dx = ((area.right - area.left) * share) / 2;
  const dy = ((area.bottom - area.top) * share) / 2;
  return {
    left: area.left - dx,
    top: area.top - dy,
    right: area.right + dx,
    bottom: area.bottom + dy,
  };
}

function contains(outer: Area, inner: Area): boolean {
  return (
    inner.left >= outer.left &&
    inner.top >= outer.top &&
    inner.right <= outer.right &&
    inner.bottom <= outer.bottom
  );
}

function sameNode(a: BlockNode, b: BlockNode): boolean {
  return a === b || a.equals(b);
}

/**
 * The nodes that differ between two lists, from both: what lies between their common start and
 * common end, or only the moved node when one node went to the front or the back. Undefined
 * when too many differ.
 */
function changedNodes(
  was: readonly BlockNode[],
  now: readonly BlockNode[],
): BlockNode[] | undefined {
  let start = 0;
  while (start < was.length && start < now.length && sameNode(was[start], now[start])) start++;
  let end = 0;
  while (
    end < was.length - start &&
    end < now.length - start &&
    sameNode(was[was.length - 1 - end], now[now.length - 1 - end])
  )
    end++;
  const gone = was.slice(start, was.length - end);
  const come = now.slice(start, now.length - end);
  const moved = movedNode(gone, come);
  if (moved) return [moved];
  if (gone.length + come.length > mostChangedNodes) return undefined;
  return [...gone, ...come];
}

/** The one node that went from one end of the run to the other, if that is all that changed. */
function movedNode(gone: BlockNode[], come: BlockNode[]): BlockNode | undefined {
  const n = gone.length;
  if (n < 2 || come.length !== n) return undefined;
  const shifted = (a: BlockNode[], b: BlockNode[]) => {
    for (let i = 0; i + 1 < n; i++) if (!sameNode(a[i + 1], b[i])) return false;
    return true;
  };
  if (sameNode(gone[0], come[n - 1]) && shifted(gone, come)) return come[n - 1];
  if (sameNode(gone[n - 1], come[0]) && shifted(come, gone)) return come[0];
  return undefined;
}

/** The whole of both layers: every node but the selected below, then the part round it. */
function wholeJobs(
  painted: Painted,
  below: OffscreenPicture,
  above: OffscreenPicture | undefined,
  placement: Placement,
  view: BoardView,
): LayerJob[] {
  const whole = { x: 0, y: 0, width: placement.width, height: placement.height };
  return [
    ...restingJobs(painted, below, whole, placement, view, false),
    ...aroundJobs(painted, below, above, placement, view),
  ];
}

/** Below, in `rect`: the background and every node but the selected one. */
function restingJobs(
  painted: Painted,
  below: OffscreenPicture,
  rect: PixelRect,
  placement: Placement,
  view: BoardView,
  clear = true,
): LayerJob[] {
  if (rect.width <= 0 || rect.height <= 0) return [];
  const area = cellsOf(rect, placement);
  const count = view.board.nodes.length;
  const { index } = painted;
  const under = index >= 0 ? index : count;
  const jobs: LayerJob[] = [
    { picture: below, withBackground: true, from: 0, to: under, area, clip: rect, clear },
  ];
  if (index >= 0 && index + 1 < count) {
    jobs.push({
      picture: below,
      withBackground: false,
      from: index + 1,
      to: count,
      area,
      clip: rect,
    });
  }
  return jobs;
}

/** Round the selection: below holds only the nodes under it, above the nodes over it. */
function aroundJobs(
  painted: Painted,
  below: OffscreenPicture,
  above: OffscreenPicture | undefined,
  placement: Placement,
  view: BoardView,
): LayerJob[] {
  const { index, around } = painted;
  if (index < 0 || !around) return [];
  const rect = pixelRectOf(around, placement);
  if (rect.width <= 0 || rect.height <= 0) return [];
  const area = cellsOf(rect, placement);
  const count = view.board.nodes.length;
  const jobs: LayerJob[] = [
    { picture: below, withBackground: true, from: 0, to: index, area, clip: rect, clear: true },
  ];
  if (above) {
    jobs.push({
      picture: above,
      withBackground: false,
      from: index + 1,
      to: count,
      area,
      clip: rect,
      clear: true,
    });
  }
  return jobs;
}

function clearJob(picture: OffscreenPicture, rect: PixelRect, placement: Placement): LayerJob {
  const area = cellsOf(rect, placement);
  return { picture, withBackground: false, from: 0, to: 0, area, clip: rect, clear: true };
}

/** Clears `part` of the surface (layer pixels of `placement`, which lies as painted) and clips to it. */
function clipToPart(surface: DrawingSurface, part: PixelRect, placement: Placement): void {
  const base = surface.getTransform();
  const x = base.e + placement.left + part.x;
  const y = base.f + placement.top + part.y;
  surface.setTransform(1, 0, 0, 1, 0, 0);
  surface.beginPath();
  surface.rect(x, y, part.width, part.height);
  surface.clip();
  surface.clearRect(x, y, part.width, part.height);
  surface.setTransform(base);
}

function clearAll(surface: DrawingSurface): void {
  surface.save();
  surface.setTransform(1, 0, 0, 1, 0, 0);
  surface.clearRect(0, 0, 1e6, 1e6);
  surface.restore();
}

function intersection(a: PixelRect, b: PixelRect): PixelRect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

function union(a: PixelRect, b: PixelRect): PixelRect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  const right = Math.max(a.x + a.width, b.x + b.width);
  const bottom = Math.max(a.y + a.height, b.y + b.height);
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * What a frame on a kept surface must paint: the layers' repainted parts and where the
 * selection was and is drawn, as one rectangle; undefined when nothing changed.
 */
function changedPart(
  repainted: readonly PixelRect[],
  was: PixelRect | undefined,
  now: PixelRect | undefined,
): PixelRect | undefined {
  let part: PixelRect | undefined;
  for (const rect of [...repainted, was, now]) {
    if (!rect || rect.width <= 0 || rect.height <= 0) continue;
    part = part ? union(part, rect) : rect;
  }
  return part;
}

/**
 * Where the selection and its mark can be drawn, in layer pixels: the mark's arcs reach to
 * 1.4 times the block's size, the paint-mode brackets a little beyond it, its strokes further.
 */
function markRectOf(drawn: BlockNode, placement: Placement, res: Res): PixelRect {
  const rect = pixelRectOf(grow(nodeReach(drawn, res), 1), placement);
  const pad = 4;
  return {
    x: rect.x - pad,
    y: rect.y - pad,
    width: rect.width + 2 * pad,
    height: rect.height + 2 * pad,
  };
}

/** The rectangles that lie inside no other of the list: the others need no repaint of their own. */
function outermost(rects: PixelRect[]): PixelRect[] {
  const inside = (a: PixelRect, b: PixelRect) =>
    a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
  return rects.filter(
    (r, i) => !rects.some((o, j) => j !== i && inside(r, o) && (j < i || !inside(o, r))),
  );
}

/** The layer pixels that board cells `area` cover, padded, within the placement. */
function pixelRectOf(area: Area, placement: Placement): PixelRect {
  const { camera, ratioX: rx, ratioY: ry, left, top } = placement;
  const ox = placement.originX;
  const oy = placement.originY;
  const s = camera.scale;
  const x0 = Math.max(0, Math.floor(rx * (ox + s * area.left) - left) - partPadding);
  const y0 = Math.max(0, Math.floor(ry * (oy + s * area.top) - top) - partPadding);
  const x1 = Math.min(placement.width, Math.ceil(rx * (ox + s * area.right) - left) + partPadding);
  const y1 = Math.min(placement.height, Math.ceil(ry * (oy + s * area.bottom) - top) + partPadding);
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}

/** The board cells that layer pixels `rect` show. */
function cellsOf(rect: PixelRect, placement: Placement): Area {
  const { camera, ratioX: rx, ratioY: ry, left, top } = placement;
  const s = camera.scale;
  return {
    left: ((rect.x + left) / rx - placement.originX) / s,
    top: ((rect.y + top) / ry - placement.originY) / s,
    right: ((rect.x + rect.width + left) / rx - placement.originX) / s,
    bottom: ((rect.y + rect.height + top) / ry - placement.originY) / s,
  };
}

function cameraOf(view: BoardView): Camera {
  return { scale: view.boardScale, offsetX: view.boardOffset.dx, offsetY: view.boardOffset.dy };
}

/** Where on the surface the board's left or top edge lies, in logical pixels, for `camera`. */
function originX(view: BoardView, camera: Camera): number {
  return camera.offsetX + view.viewSize.width / 2;
}

function originY(view: BoardView, camera: Camera): number {
  return camera.offsetY + view.viewSize.height / 2;
}

/**
 * The board on the surface and up to `margin` beyond the screen, in whole device pixels, so that
 * a layer drawn at its place lands on the surface's pixel grid.
 */
function place(
  view: BoardView,
  camera: Camera,
  pixelWidth: number,
  pixelHeight: number,
): Placement {
  const rx = pixelWidth / view.viewSize.width;
  const ry = pixelHeight / view.viewSize.height;
  const s = camera.scale;
  const ox = originX(view, camera);
  const oy = originY(view, camera);
  const { width: w, height: h } = view.board.size;
  const left = Math.floor(Math.max(rx * ox, -margin * pixelWidth)) - 1;
  const top = Math.floor(Math.max(ry * oy, -margin * pixelHeight)) - 1;
  const right = Math.ceil(Math.min(rx * (ox + s * w), (1 + margin) * pixelWidth)) + 1;
  const bottom = Math.ceil(Math.min(ry * (oy + s * h), (1 + margin) * pixelHeight)) + 1;
  const width = Math.max(0, right - left);
  const height = Math.max(0, bottom - top);
  const area = {
    left: Math.max(0, (left / rx - ox) / s),
    top: Math.max(0, (top / ry - oy) / s),
    right: Math.min(w, (right / rx - ox) / s),
    bottom: Math.min(h, (bottom / ry - oy) / s),
  };
  return {
    camera,
    ratioX: rx,
    ratioY: ry,
    left,
    top,
    width,
    height,
    area,
    originX: ox,
    originY: oy,
  };
}

/** Whether layers of `placement`, moved and scaled, show all of the board the view shows now. */
function canShow(placement: Placement, view: BoardView): boolean {
  const zoom = view.boardScale / placement.camera.scale;
  if (zoom > largestZoom || zoom < smallestZoom) return false;
  const shown = shownArea(view);
  // Nothing of the board on screen: any layer shows that.
  if (shown.right <= shown.left || shown.bottom <= shown.top) return true;
  const covered = placement.area;
  const slack = 1e-9;
  return (
    shown.left >= covered.left - slack &&
    shown.top >= covered.top - slack &&
    shown.right <= covered.right + slack &&
    shown.bottom <= covered.bottom + slack
  );
}

/**
 * Draws a layer where the board now lies: pixel for pixel while the camera is the one it was
 * painted for, else moved and scaled by the camera's change.
 */
function drawLayer(
  surface: DrawingSurface,
  layer: OffscreenPicture | undefined,
  placement: Placement,
  view: BoardView,
  part: PixelRect = { x: 0, y: 0, width: placement.width, height: placement.height },
): void {
  if (!layer || placement.width <= 0 || placement.height <= 0) return;
  const { camera: was, ratioX: rx, ratioY: ry, left, top } = placement;
  const now = cameraOf(view);
  surface.save();
  // Where the surface's device pixels start, when it reaches beyond the screen.
  const base = surface.getTransform();
  const bx = base.e;
  const by = base.f;
  if (sameFields(now, was)) {
    surface.setTransform(1, 0, 0, 1, bx + left, by + top);
  } else {
    const zoom = now.scale / was.scale;
    const x = rx * originX(view, now) + zoom * (left - rx * originX(view, was));
    const y = ry * originY(view, now) + zoom * (top - ry * originY(view, was));
    surface.setTransform(zoom, 0, 0, zoom, bx + x, by + y);
  }
  const { x, y, width, height } = part;
  if (width > 0 && height > 0)
    surface.drawImage(layer.image, x, y, width, height, x, y, width, height);
  surface.restore();
}

function defaultCreatePicture(width: number, height: number): OffscreenPicture {
  return platform().images.createPicture(width, height);
}
