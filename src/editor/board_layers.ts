// Keeps the board picture in two bitmaps, below and above the selected node. A frame in which
// only the selection changes (its animation, a drag, a free turn, the paint-mode pulse) draws
// two bitmaps and one block instead of every node; a frame whose camera moves (a pinch, a pan)
// draws the same bitmaps moved and scaled, and the exact picture is painted again once the
// camera has come to rest. Layers for a new camera are painted in parts, a few milliseconds of
// each frame, into a second pair of bitmaps while the first pair is still shown.
import type { BlockNode } from "../model/block_node";
import { type DrawingSurface, type OffscreenPicture, platform } from "../platform/types";
import {
  type Area,
  type Camera,
  paintBlockInLayer,
  paintBoard,
  paintBoardLayer,
  paintSelectedBlock,
  paintSelectionMark,
  shownArea,
} from "../render/board_painting";
import type { Res } from "../res/res";
import type { BoardView } from "./board_view";
import { LayerBuild, type LayerJob } from "./layer_build";

export type CreatePicture = (width: number, height: number) => OffscreenPicture;

/**
 * How far beyond each edge of the screen a layer reaches, as a share of the screen's size, so
 * that a pan shows painted board instead of a gap. Bounded, because a layer of a large board
 * zoomed in would otherwise take more memory than a phone gives a page.
 */
const margin = 0.25;
/**
 * Beyond these zoom ratios a scaled layer looks too coarse or holds too little: it is painted
 * anew, even mid-pinch. Short of them, the exact picture waits until the camera is at rest.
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

/** Where the selection lies in the node list: no node, one node, or several equal ones. */
type Split = { kind: "none" } | { kind: "one"; index: number } | { kind: "many" };

/**
 * Everything the layers show but the camera. The view counts every change of the nodes other
 * than the selected one in its content version; the selection's place in the list splits them.
 */
interface ContentKey {
  view: BoardView;
  version: number;
  selectedIndex: number;
  viewWidth: number;
  viewHeight: number;
  pixelWidth: number;
  pixelHeight: number;
  res: Res;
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
  private content?: ContentKey;
  private placement?: Placement;
  private lastCamera?: Camera;
  private contentChangedLastFrame = false;
  private shownMoved = false;
  private movedLastFrame = false;
  /** The selection as drawn into the layer below, with the layer above, while the camera moves. */
  private merged?: BlockNode;
  /** Layers being painted for a newer camera, into the spare pictures. */
  private pending?: { build: LayerBuild; placement: Placement };
  private spareBelow?: OffscreenPicture;
  private spareAbove?: OffscreenPicture;

  constructor(
    private readonly createPicture: CreatePicture = defaultCreatePicture,
    private readonly budget: FrameBudget = millisecondsBudget(layerBuildBudgetMillis),
  ) {}

  /** Whether layers for a newer camera are still being painted: the next frame goes on with it. */
  get isBuilding(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Whether the layers wait for the camera to rest, to be painted anew for it: the last frame
   * showed them painted for another camera, or merged as they are while it moves.
   */
  get awaitsRest(): boolean {
    return this.shownMoved || this.merged !== undefined;
  }

  /** Whether the camera of the last frame differed from the one before. */
  get cameraMoved(): boolean {
    return this.movedLastFrame;
  }

  /**
   * Paints the same picture as `paintBoard` onto a surface of `pixelWidth` × `pixelHeight`
   * device pixels whose current transform maps the view's logical pixels onto it. Unless
   * `settled`, a moved camera may be shown with layers painted for an earlier one.
   */
  paint(
    surface: DrawingSurface,
    view: BoardView,
    paintModeAnim: number,
    pixelWidth: number,
    pixelHeight: number,
    res: Res,
    settled = false,
  ): void {
    const camera = cameraOf(view);
    this.movedLastFrame = !this.lastCamera || !sameFields(camera, this.lastCamera);
    this.lastCamera = camera;
    this.shownMoved = false;
    const split = splitAtSelection(view);
    // Equal twins are all drawn animated; too rare to be worth layers of their own.
    if (split.kind === "many") {
      this.forget();
      paintBoard(surface, view, paintModeAnim, res);
      return;
    }
    const index = split.kind === "one" ? split.index : -1;
    const content = contentKey(view, index, pixelWidth, pixelHeight, res);
    if (!this.content || !sameFields(content, this.content)) {
      const changing = this.contentChangedLastFrame;
      this.content = content;
      this.placement = undefined;
      this.pending = undefined;
      this.contentChangedLastFrame = true;
      // While the nodes change every frame (painting a row), layers would be thrown away unused.
      if (changing) {
        paintBoard(surface, view, paintModeAnim, res);
        return;
      }
    } else {
      this.contentChangedLastFrame = false;
    }
    // Read once: while the animation runs, every read makes a new node.
    const drawn = index >= 0 ? (view.selectedNodeAnim as BlockNode) : undefined;
    const placement = this.placement;
    const reusable =
      placement &&
      (!this.merged || (!settled && drawn?.equals(this.merged))) &&
      (sameFields(camera, placement.camera) || (!settled && canShow(placement, view)));
    if (reusable) {
      // Going on with layers for a camera the view has since left still brings them closer.
    } else if (placement && (!this.merged || drawn?.equals(this.merged))) {
      this.buildLater(view, index, camera, pixelWidth, pixelHeight, res, settled);
    } else {
      this.build(view, index, camera, pixelWidth, pixelHeight, res);
    }
    this.stepPending();
    this.shownMoved = !sameFields(camera, (this.placement as Placement).camera);
    if (this.shownMoved && drawn && !this.merged && !view.animController.isRunning) {
      this.merge(view, index, drawn, res);
    }
    this.composite(surface, view, drawn, paintModeAnim, res);
  }

  private forget(): void {
    this.content = undefined;
    this.placement = undefined;
    this.pending = undefined;
  }

  /**
   * The shown layers still hold the right picture for another camera: layers for this one are
   * painted in parts while those go on being shown. A build under way is kept unless the camera
   * has come to rest elsewhere.
   */
  private buildLater(
    view: BoardView,
    index: number,
    camera: Camera,
    pixelWidth: number,
    pixelHeight: number,
    res: Res,
    settled: boolean,
  ): void {
    const pending = this.pending;
    if (pending && !(settled && !sameFields(camera, pending.placement.camera))) return;
    const placement = place(view, camera, pixelWidth, pixelHeight);
    const count = view.board.nodes.length;
    const jobs: LayerJob[] = [];
    this.spareBelow = this.layer(this.spareBelow, placement);
    if (this.spareBelow) {
      const to = index < 0 ? count : index;
      jobs.push({ picture: this.spareBelow, withBackground: true, from: 0, to });
    }
    if (index >= 0 && index + 1 < count) {
      this.spareAbove = this.layer(this.spareAbove, placement);
      if (this.spareAbove) {
        jobs.push({ picture: this.spareAbove, withBackground: false, from: index + 1, to: count });
      }
    }
    this.pending = { build: new LayerBuild(view, camera, placement.area, jobs, res), placement };
  }

  /** Paints this frame's share of the pending layers; finished, they are the ones shown. */
  private stepPending(): void {
    const pending = this.pending;
    if (!pending || !pending.build.step(this.budget())) return;
    this.pending = undefined;
    [this.below, this.spareBelow] = [this.spareBelow, this.below];
    [this.above, this.spareAbove] = [this.spareAbove, this.above];
    this.placement = pending.placement;
    this.merged = undefined;
  }

  private build(
    view: BoardView,
    index: number,
    camera: Camera,
    pixelWidth: number,
    pixelHeight: number,
    res: Res,
  ): void {
    const placement = place(view, camera, pixelWidth, pixelHeight);
    this.placement = placement;
    this.merged = undefined;
    this.pending = undefined;
    const count = view.board.nodes.length;
    const splitAt = index < 0 ? count : index;
    this.below = this.layer(this.below, placement);
    if (this.below)
      paintBoardLayer(this.below.surface, view, true, 0, splitAt, placement.area, res);
    if (index < 0 || index + 1 >= count) return;
    this.above = this.layer(this.above, placement);
    if (this.above)
      paintBoardLayer(this.above.surface, view, false, index + 1, count, placement.area, res);
  }

  /**
   * A picture whose top-left part of the placement's size is cleared, its transform mapping
   * logical surface pixels. A picture large enough is kept, so that a pinch that paints anew
   * now and then does not allocate a bitmap each time.
   */
  private layer(
    reused: OffscreenPicture | undefined,
    placement: Placement,
  ): OffscreenPicture | undefined {
    const { width, height } = placement;
    if (width <= 0 || height <= 0) return reused;
    let picture = reused;
    if (!picture || picture.image.width < width || picture.image.height < height) {
      const grown = picture?.image;
      picture = this.createPicture(
        Math.max(width, grown?.width ?? 0),
        Math.max(height, grown?.height ?? 0),
      );
    }
    const surface = picture.surface;
    surface.setTransform(1, 0, 0, 1, 0, 0);
    // A pixel more: a scaled draw of the part may sample just beyond it.
    surface.clearRect(0, 0, width + 1, height + 1);
    surface.setTransform(placement.ratioX, 0, 0, placement.ratioY, -placement.left, -placement.top);
    return picture;
  }

  /**
   * While the camera moves and the selection stands still, one bitmap drawn scaled costs half of
   * two: the selection and the layer above are drawn into the layer below until it is painted
   * anew, which any change of the selection's drawn state then asks for.
   */
  private merge(view: BoardView, index: number, drawn: BlockNode, res: Res): void {
    const below = this.below;
    const placement = this.placement as Placement;
    if (!below || placement.width <= 0 || placement.height <= 0) return;
    paintBlockInLayer(below.surface, view, placement.camera, drawn, res);
    if (index + 1 < view.board.nodes.length && this.above) {
      const { width, height } = placement;
      below.surface.save();
      below.surface.setTransform(1, 0, 0, 1, 0, 0);
      below.surface.drawImage(this.above.image, 0, 0, width, height, 0, 0, width, height);
      below.surface.restore();
    }
    this.merged = drawn.clone();
  }

  private composite(
    surface: DrawingSurface,
    view: BoardView,
    drawn: BlockNode | undefined,
    paintModeAnim: number,
    res: Res,
  ): void {
    const placement = this.placement as Placement;
    drawLayer(surface, this.below, placement, view);
    if (!drawn) return;
    if (!this.merged) {
      paintSelectedBlock(surface, view, drawn, res);
      if (this.hasAbove(view)) drawLayer(surface, this.above, placement, view);
    }
    paintSelectionMark(surface, view, drawn, paintModeAnim, res);
  }

  private hasAbove(view: BoardView): boolean {
    const index = (this.content as ContentKey).selectedIndex;
    return index >= 0 && index + 1 < view.board.nodes.length;
  }
}

function cameraOf(view: BoardView): Camera {
  return { scale: view.boardScale, offsetX: view.boardOffset.dx, offsetY: view.boardOffset.dy };
}

function contentKey(
  view: BoardView,
  selectedIndex: number,
  pixelWidth: number,
  pixelHeight: number,
  res: Res,
): ContentKey {
  return {
    view,
    version: view.contentVersion,
    selectedIndex,
    viewWidth: view.viewSize.width,
    viewHeight: view.viewSize.height,
    pixelWidth,
    pixelHeight,
    res,
  };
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
  return { camera, ratioX: rx, ratioY: ry, left, top, width, height, area };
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
): void {
  if (!layer || placement.width <= 0 || placement.height <= 0) return;
  const { camera: was, ratioX: rx, ratioY: ry, left, top } = placement;
  const now = cameraOf(view);
  surface.save();
  if (sameFields(now, was)) {
    surface.setTransform(1, 0, 0, 1, left, top);
  } else {
    const zoom = now.scale / was.scale;
    const x = rx * originX(view, now) + zoom * (left - rx * originX(view, was));
    const y = ry * originY(view, now) + zoom * (top - ry * originY(view, was));
    surface.setTransform(zoom, 0, 0, zoom, x, y);
  }
  const { width, height } = placement;
  surface.drawImage(layer.image, 0, 0, width, height, 0, 0, width, height);
  surface.restore();
}

function defaultCreatePicture(width: number, height: number): OffscreenPicture {
  return platform().images.createPicture(width, height);
}
