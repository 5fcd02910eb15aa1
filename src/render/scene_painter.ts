// The one scene painter of a board, in board cells: its backdrop (or a white board), then its
// blocks back to front, clipped to the board. The editor's surface and its layers and every
// picture made outside the editor (thumbnails, shared and uploaded PNGs, library cells) paint
// through it. An exported picture differs only where the editor shows more: the grid on a
// board without a backdrop, and a backdrop whose picture is missing, which the editor shows as
// an empty board and an export refuses.
import type { BlockNode } from "../model/block_node";
import type { Board } from "../model/board";
import { cssColor } from "../model/math";
import type { Vec2 } from "../model/vec";
import type { DrawingSurface } from "../platform/types";
import type { Sprites } from "../res/sprites";
import { drawBlockNode, useLowFilterQuality } from "./block_drawing";

const boardColor = cssColor(0xffffffff);
const gridColor = cssColor(0xfff6f6f9);
const gridWidth = 0.05;

/** One line of the board's grid, in cells. */
export interface GridLine {
  readonly from: Vec2;
  readonly to: Vec2;
}

/** A part of the board, in cells: only there can a block show. */
export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SceneOptions {
  /** A picture for outside the editor: no grid, and no empty board for a missing picture. */
  readonly exporting: boolean;
  /** The editor's grid, drawn on a board without a backdrop. */
  readonly gridLines?: readonly GridLine[];
  /** Blocks that cannot reach this part of the board are skipped. */
  readonly area?: Area;
  /**
   * On screen, the device pixels one cell spans, which picks the atlas each block is drawn
   * from (see chooseSprite); pictures that are kept or shared leave it out.
   */
  readonly cellPixels?: number;
  /** Drawn in place of the node equal to `node`: the selection in its animated state. */
  readonly selection?: { readonly node: BlockNode; readonly drawn: BlockNode };
}

/**
 * Paints the scene; returns the selection's drawn state when the selection lies on the board.
 * The surface's transform maps one unit to one board cell.
 */
export function paintScene(
  surface: DrawingSurface,
  board: Board,
  res: Sprites,
  options: SceneOptions,
): BlockNode | undefined {
  paintBackdrop(surface, board, res, options);
  clipToBoard(surface, board);
  return paintSceneBlocks(surface, board.nodes, res, options);
}

/** The backdrop stretched over the board, or a white board (with the editor's grid). */
export function paintBackdrop(
  surface: DrawingSurface,
  board: Board,
  res: Sprites,
  options: SceneOptions,
): void {
  const { width, height } = board.size;
  const name = board.background.name;
  const picture = name === undefined ? undefined : res.getBackgroundImage(name);
  if (picture) {
    surface.save();
    useLowFilterQuality(surface);
    // Stretched along both axes to exactly the board: never cropped, never letterboxed.
    surface.drawImage(picture, 0, 0, picture.width, picture.height, 0, 0, width, height);
    surface.restore();
    return;
  }
  if (name !== undefined && options.exporting) throw new Error(`No picture for backdrop "${name}"`);
  // Also what the editor shows for a backdrop without a loaded picture: an empty board.
  surface.fillStyle = boardColor;
  surface.fillRect(0, 0, width, height);
  if (!options.exporting && options.gridLines) paintGrid(surface, options.gridLines);
}

export function clipToBoard(surface: DrawingSurface, board: Board): void {
  surface.beginPath();
  surface.rect(0, 0, board.size.width, board.size.height);
  surface.clip();
}

/** Draws `nodes` back to front; returns the selection's drawn state when one of them is it. */
export function paintSceneBlocks(
  surface: DrawingSurface,
  nodes: readonly BlockNode[],
  res: Sprites,
  options: SceneOptions,
): BlockNode | undefined {
  const { area, selection, cellPixels = 0 } = options;
  let mark: BlockNode | undefined;
  for (const node of nodes) {
    if (selection && node.equals(selection.node)) {
      drawBlockNode(surface, selection.drawn, res, cellPixels);
      mark = selection.drawn;
    } else if (!area || mayShow(node, area, res)) {
      drawBlockNode(surface, node, res, cellPixels);
    }
  }
  return mark;
}

/** The board cells a node can paint, however it is turned: the circle round it, as a square. */
export function nodeReach(node: BlockNode, res: Sprites): Area {
  const size = res.getBlockSize(node.block.id);
  const reach =
    0.5 *
    Math.hypot(size.width, size.height) *
    Math.max(Math.abs(node.scale.dx), Math.abs(node.scale.dy));
  const { dx, dy } = node.pos;
  return { left: dx - reach, top: dy - reach, right: dx + reach, bottom: dy + reach };
}

/**
 * False only when the circle round the block, however it is turned, lies wholly outside the
 * area: zoomed in, most of a large board is skipped without changing a pixel.
 */
export function mayShow(node: BlockNode, area: Area, res: Sprites): boolean {
  const r = nodeReach(node, res);
  return !(
    r.right < area.left ||
    r.left > area.right ||
    r.bottom < area.top ||
    r.top > area.bottom
  );
}

/**
 * The grid's lines as thin rectangles, which is what stroking them with butt caps covers:
 * filling axis-aligned rectangles is much cheaper for a software rasteriser than stroking.
 */
function paintGrid(surface: DrawingSurface, lines: readonly GridLine[]): void {
  surface.fillStyle = gridColor;
  const half = gridWidth / 2;
  for (const { from, to } of lines) {
    if (from.dx === to.dx) surface.fillRect(from.dx - half, from.dy, gridWidth, to.dy - from.dy);
    else surface.fillRect(from.dx, from.dy - half, to.dx - from.dx, gridWidth);
  }
}
