// One piece of painting for the board's tiles, the same wherever it runs: in the page, or in
// the worker that paints the tiles off the page's thread. A job and the scene it is painted in
// also travel as plain data, since a worker is sent copies.
import { Background } from "../model/background";
import { Block } from "../model/block";
import { BlockNode } from "../model/block_node";
import { Board } from "../model/board";
import { Rect2, Size2, Vec2 } from "../model/vec";
import type { DrawingSurface } from "../platform/types";
import type { Sprites } from "../res/sprites";
import { type Camera, type PaintedView, type PartMark, paintBoardPart } from "./board_painting";

/** A rectangle of whole device pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TileJob {
  /** Where the picture lies in its level's pixels, and its size. */
  readonly picture: PixelRect;
  /** The part of it to paint, in the level's pixels; cleared first. */
  readonly rect: PixelRect;
  /** The whole picture is cleared first: the overlay, which moves within it. */
  readonly clearAll: boolean;
  /** Device pixels per logical pixel, and the device pixel of level pixel 0. */
  readonly ratio: number;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly camera: Camera;
  /** Back to front: every node that may show in `rect`, and nothing the part leaves out. */
  readonly nodes: readonly BlockNode[];
  readonly mark?: PartMark;
}

/** Paints the job's part of the picture `surface` draws on; of `view` only the scene is read. */
export function paintTileJob(
  surface: DrawingSurface,
  job: TileJob,
  view: PaintedView,
  res: Sprites,
): void {
  const { picture, rect } = job;
  surface.save();
  surface.setTransform(1, 0, 0, 1, 0, 0);
  surface.globalAlpha = 1;
  surface.globalCompositeOperation = "source-over";
  if (job.clearAll) surface.clearRect(0, 0, picture.width, picture.height);
  const x = rect.x - picture.x;
  const y = rect.y - picture.y;
  surface.beginPath();
  surface.rect(x, y, rect.width, rect.height);
  surface.clip();
  surface.clearRect(x, y, rect.width, rect.height);
  const r = job.ratio;
  surface.setTransform(r, 0, 0, r, -(job.anchorX + picture.x), -(job.anchorY + picture.y));
  paintBoardPart(surface, view, job.camera, job.nodes, job.mark, res);
  surface.restore();
}

/**
 * The picture drawn so far, as a bitmap to show. Handing it over empties the canvas, so it is
 * drawn back: later jobs repaint only parts of it.
 */
export function shownBitmap(
  canvas: OffscreenCanvas,
  surface: OffscreenCanvasRenderingContext2D,
): ImageBitmap {
  const bitmap = canvas.transferToImageBitmap();
  surface.drawImage(bitmap, 0, 0);
  return bitmap;
}

/** What a tile job reads of the view, as plain data. */
export interface SceneData {
  readonly boardWidth: number;
  readonly boardHeight: number;
  readonly background?: string;
  /** Each line as from.x, from.y, to.x, to.y. */
  readonly gridLines: readonly number[];
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly rect: readonly [number, number, number, number];
  readonly paintMode: boolean;
  readonly flexSelect: boolean;
}

export function sceneData(view: PaintedView): SceneData {
  const { board, rect } = view;
  return {
    boardWidth: board.size.width,
    boardHeight: board.size.height,
    background: board.background.name,
    gridLines: view.gridLines.flatMap(({ from, to }) => [from.dx, from.dy, to.dx, to.dy]),
    viewWidth: view.viewSize.width,
    viewHeight: view.viewSize.height,
    rect: [rect.left, rect.top, rect.right, rect.bottom],
    paintMode: view.paintMode,
    flexSelect: view.flexSelect,
  };
}

/** A view that paints as the scene's did; it has no nodes, the jobs bring theirs. */
export function sceneView(scene: SceneData): PaintedView {
  const board = new Board();
  board.size = new Size2(scene.boardWidth, scene.boardHeight);
  board.background = Background.make(scene.background);
  const lines = [];
  for (let i = 0; i + 3 < scene.gridLines.length; i += 4) {
    const g = scene.gridLines;
    lines.push({ from: new Vec2(g[i], g[i + 1]), to: new Vec2(g[i + 2], g[i + 3]) });
  }
  return {
    board,
    boardScale: 1,
    boardOffset: Vec2.zero,
    viewSize: new Size2(scene.viewWidth, scene.viewHeight),
    rect: new Rect2(...scene.rect),
    gridLines: lines,
    selectedNode: undefined,
    selectedNodeAnim: undefined,
    paintMode: scene.paintMode,
    flexSelect: scene.flexSelect,
  };
}

/** A node as plain data: block id, tint, position, turn and scale. */
type NodeData = readonly [string, number | undefined, number, number, number, number, number];

function nodeData(n: BlockNode): NodeData {
  return [n.block.id, n.block.tint, n.pos.dx, n.pos.dy, n.rotation, n.scale.dx, n.scale.dy];
}

function nodeFromData([id, tint, x, y, rotation, h, v]: NodeData): BlockNode {
  const block = Block.make(id, tint);
  if (!block) throw new Error(`"${id}" is not a catalogue block`);
  const node = new BlockNode(block);
  node.pos = new Vec2(x, y);
  node.rotation = rotation;
  node.scale = new Vec2(h, v);
  return node;
}

/** A job as plain data. */
export interface JobData extends Omit<TileJob, "nodes" | "mark"> {
  readonly nodes: NodeData[];
  readonly mark?: { readonly node: NodeData; readonly paintModeAnim: number };
}

export function jobData(job: TileJob): JobData {
  const { mark } = job;
  return {
    ...job,
    nodes: job.nodes.map(nodeData),
    mark: mark && { node: nodeData(mark.node), paintModeAnim: mark.paintModeAnim },
  };
}

export function jobFromData(data: JobData): TileJob {
  const { mark } = data;
  return {
    ...data,
    nodes: data.nodes.map(nodeFromData),
    mark: mark && { node: nodeFromData(mark.node), paintModeAnim: mark.paintModeAnim },
  };
}
