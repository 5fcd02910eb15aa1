// Paints a BoardView: backdrop or white board with its grid, the blocks back to front and the
// selection mark. Pure drawing on a surface in logical pixels, so it runs on @napi-rs/canvas too.

import type { BlockNode } from "../model/block_node";
import type { Board } from "../model/board";
import { cssColor, easeOutBack } from "../model/math";
import type { Rect2, Size2, Vec2 } from "../model/vec";
import type { DrawingSurface } from "../platform/types";
import { Sprites } from "../res/sprites";
import { drawBlockNode, drawBlockSprite, useLowFilterQuality } from "./block_drawing";
import { type Area, type GridLine, paintBackdrop, paintSceneBlocks } from "./scene_painter";
import { chooseSprite, devicePixelsPerUnit } from "./sprite_choice";

export { type Area, type GridLine, mayShow } from "./scene_painter";

/** What painting reads of the editor's view: the board, its camera and the selection. */
export interface PaintedView {
  readonly board: Board;
  readonly boardScale: number;
  readonly boardOffset: Vec2;
  readonly viewSize: Size2;
  readonly rect: Rect2;
  readonly gridLines: readonly GridLine[];
  readonly selectedNode: BlockNode | undefined;
  readonly selectedNodeAnim: BlockNode | undefined;
  readonly paintMode: boolean;
  readonly flexSelect: boolean;
}

const lightColor = cssColor(0xffbfbfbf);
const darkColor = cssColor(0xff3f3f3f);
const paintModeColor = cssColor(0x7f8c8c8c);
const highlightAlpha = 0xbf / 255;
const radiansPerDegree = Math.PI / 180;

/** Local size of the selected block, written once per paint instead of allocated. */
interface Extent {
  width: number;
  height: number;
}

/**
 * Paints `view` into the surface's current transform, which maps logical surface pixels;
 * the surface is `view.viewSize` large. `paintModeAnim` is the phase of the paint-mode pulse.
 */
export function paintBoard(
  surface: DrawingSurface,
  view: PaintedView,
  paintModeAnim: number,
  res: Sprites = Sprites.instance,
): void {
  // A canvas is never cached as a raster behind our back, so the compositor hint has no
  // counterpart here.
  enterBoard(surface, view);
  const cell = devicePixelsPerUnit(surface);
  paintBackground(surface, view, res);
  clipToBoard(surface, view);
  const mark = paintBlocks(surface, view, res, cell);
  if (mark) paintSelection(surface, view, mark, paintModeAnim, res, cell);
  leaveBoard(surface);
}

/** The selection drawn in a part of the board, marked, in its animated state. */
export interface PartMark {
  readonly node: BlockNode;
  readonly paintModeAnim: number;
}

/**
 * A part of the same picture as `paintBoard`, for `camera`: the background, then `nodes` (back
 * to front), clipped to the board, and the mark of `mark` when given. The surface's transform
 * maps logical pixels and its clip bounds the part; `nodes` must hold every node that may show
 * there. Of `view` only the board's size and backdrop, the screen and the grid are read.
 */
export function paintBoardPart(
  surface: DrawingSurface,
  view: PaintedView,
  camera: Camera,
  nodes: readonly BlockNode[],
  mark: PartMark | undefined,
  res: Sprites = Sprites.instance,
): void {
  surface.save();
  enterCamera(surface, view, camera);
  const cell = devicePixelsPerUnit(surface);
  paintBackground(surface, view, res);
  clipToBoard(surface, view);
  for (const node of nodes) drawBlockNode(surface, node, res, cell);
  if (mark) paintSelection(surface, view, mark.node, mark.paintModeAnim, res, cell, camera.scale);
  surface.restore();
}

/** Where the board lies on the surface: a scale, and the board's offset from the middle. */
export interface Camera {
  scale: number;
  offsetX: number;
  offsetY: number;
}

export function shownArea(view: PaintedView): Area {
  const { width, height } = view.viewSize;
  const s = view.boardScale;
  const left = (-view.boardOffset.dx - width / 2) / s;
  const top = (-view.boardOffset.dy - height / 2) / s;
  return {
    left: Math.max(0, left),
    top: Math.max(0, top),
    right: Math.min(view.board.size.width, left + width / s),
    bottom: Math.min(view.board.size.height, top + height / s),
  };
}

/** Clips to the surface and moves into board cells, with the view's camera. */
function enterBoard(surface: DrawingSurface, view: PaintedView): void {
  const { width, height } = view.viewSize;
  surface.save();
  clipRect(surface, 0, 0, width, height);
  surface.save();
  enterCamera(surface, view);
}

/** Moves into board cells, with the view's camera unless another is given. */
function enterCamera(surface: DrawingSurface, view: PaintedView, camera?: Camera): void {
  const { width, height } = view.viewSize;
  const scale = camera?.scale ?? view.boardScale;
  const x = camera?.offsetX ?? view.boardOffset.dx;
  const y = camera?.offsetY ?? view.boardOffset.dy;
  surface.translate(x + width / 2, y + height / 2);
  surface.scale(scale, scale);
}

function leaveBoard(surface: DrawingSurface): void {
  surface.restore();
  surface.restore();
}

/** Blocks and the selection mark are cut off at the board's edges. */
function clipToBoard(surface: DrawingSurface, view: PaintedView): void {
  clipRect(surface, view.rect.left, view.rect.top, view.rect.width, view.rect.height);
}

function clipRect(surface: DrawingSurface, x: number, y: number, w: number, h: number): void {
  surface.beginPath();
  surface.rect(x, y, w, h);
  surface.clip();
}

function paintBackground(surface: DrawingSurface, view: PaintedView, res: Sprites): void {
  paintBackdrop(surface, view.board, res, { exporting: false, gridLines: view.gridLines });
}

/**
 * Draws the nodes back to front, the selection in its animated state; returns that state
 * when the selection lies on the board (the node in hand of the block tool gets no mark).
 */
function paintBlocks(
  surface: DrawingSurface,
  view: PaintedView,
  res: Sprites,
  cellPixels: number,
): BlockNode | undefined {
  const selected = view.selectedNode;
  // Read once: while the animation runs, every read makes a new node.
  const drawn = selected ? view.selectedNodeAnim : undefined;
  return paintSceneBlocks(surface, view.board.nodes, res, {
    exporting: false,
    cellPixels,
    area: shownArea(view),
    selection: selected && drawn ? { node: selected, drawn } : undefined,
  });
}

function paintSelection(
  surface: DrawingSurface,
  view: PaintedView,
  node: BlockNode,
  paintModeAnim: number,
  res: Sprites,
  cell: number,
  boardScale = view.boardScale,
): void {
  const size = res.getBlockSize(node.block.id);
  surface.save();
  enterBlockFrame(surface, node, size);
  const e = 0.3 / Math.sqrt(Math.abs(node.scale.dy * boardScale) + 0.1);
  surface.lineCap = "round";
  surface.lineJoin = "round";
  if (view.paintMode) {
    surface.beginPath();
    addRectAnim(surface, size, easeOutBack(paintModeAnim) * 0.3);
    strokeWith(surface, 2.5 * e, paintModeColor, "multiply");
  } else if (view.flexSelect) {
    surface.beginPath();
    addArcs(surface, size, -0.2 * size.width + e / 2, -0.2 * size.height + e / 2, e);
    strokeWith(surface, 1.5 * e, lightColor, "screen");
    surface.beginPath();
    addArcs(surface, size, -0.2 * size.width, -0.2 * size.height, 0);
    strokeWith(surface, e, darkColor, "multiply");
  } else {
    surface.beginPath();
    addRectSel(surface, size, e / 2, e / 2, size.width - e / 2, size.height - e / 2);
    strokeWith(surface, 1.5 * e, lightColor, "screen");
    surface.beginPath();
    addRectSel(surface, size, 0, 0, size.width, size.height);
    strokeWith(surface, e, darkColor, "multiply");
  }
  highlight(surface, node, res, cell);
  surface.restore();
}

/** The block drawing rule's frame before it scales to atlas pixels: the block spans its size. */
function enterBlockFrame(surface: DrawingSurface, node: BlockNode, size: Extent): void {
  surface.translate(node.pos.dx, node.pos.dy);
  surface.rotate(node.rotation * radiansPerDegree);
  surface.scale(node.scale.dx, node.scale.dy);
  surface.translate(-size.width * 0.5, -size.height * 0.5);
}

function strokeWith(
  surface: DrawingSurface,
  width: number,
  color: string,
  blend: GlobalCompositeOperation,
): void {
  surface.lineWidth = width;
  surface.strokeStyle = color;
  surface.globalCompositeOperation = blend;
  surface.stroke();
}

/** Four corner brackets of the rectangle, arms a quarter of the block's size long. */
export function addRectSel(
  path: CanvasPath,
  size: Extent,
  left: number,
  top: number,
  right: number,
  bottom: number,
): void {
  addBrackets(path, size, left, top, right, bottom, 0);
}

/** The brackets of `addRectSel`, each corner pushed diagonally outwards by `k`. */
export function addRectAnim(path: CanvasPath, size: Extent, k: number): void {
  addBrackets(path, size, 0, 0, size.width, size.height, k);
}

function addBrackets(
  path: CanvasPath,
  size: Extent,
  left: number,
  top: number,
  right: number,
  bottom: number,
  k: number,
): void {
  const armX = size.width / 4;
  const armY = size.height / 4;
  bracket(path, left - k, top - k, armX, armY);
  bracket(path, left - k, bottom + k, armX, -armY);
  bracket(path, right + k, top - k, -armX, armY);
  bracket(path, right + k, bottom + k, -armX, -armY);
}

function bracket(path: CanvasPath, x: number, y: number, armX: number, armY: number): void {
  path.moveTo(x + armX, y);
  path.lineTo(x, y);
  path.lineTo(x, y + armY);
}

/** The arcs start at these angles and sweep 45 degrees each, centred on the diagonals. */
const arcStarts = [202.5, 292.5, 22.5, 112.5].map((d) => d * radiansPerDegree);
const arcSweep = 45 * radiansPerDegree;

/** Four arcs on the ellipse inscribed in the rectangle at (left, top) of 1.4 × size − shrink. */
function addArcs(path: CanvasPath, size: Extent, left: number, top: number, shrink: number): void {
  const rx = (1.4 * size.width - shrink) / 2;
  const ry = (1.4 * size.height - shrink) / 2;
  const cx = left + rx;
  const cy = top + ry;
  for (const start of arcStarts) {
    // Each arc is its own open sub-path: no line joins it to the previous one.
    path.moveTo(cx + rx * Math.cos(start), cy + ry * Math.sin(start));
    path.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, start, start + arcSweep);
  }
}

/** Draws the selected sprite once more, screened at 0xBF opacity, so it looks lighter. */
function highlight(surface: DrawingSurface, node: BlockNode, res: Sprites, cell: number): void {
  const size = res.getBlockSize(node.block.id);
  const stretch = Math.max(Math.abs(node.scale.dx), Math.abs(node.scale.dy));
  const rect = chooseSprite(res, node.block.id, cell * stretch);
  surface.save();
  surface.scale(size.width / rect.fullSize.width, size.height / rect.fullSize.height);
  surface.globalAlpha = highlightAlpha;
  surface.globalCompositeOperation = "screen";
  useLowFilterQuality(surface);
  drawBlockSprite(surface, rect, node.block.tint);
  surface.restore();
}
