// Keeps the board picture in two bitmaps, below and above the selected node, so that a frame
// in which only the selection changes (its animation, a drag, a free turn, the paint-mode
// pulse) draws two bitmaps and one block instead of every node.
import type { BlockNode } from "../model/block_node";
import type { Board } from "../model/board";
import { type DrawingSurface, type OffscreenPicture, platform } from "../platform/types";
import type { Res } from "../res/res";
import {
  paintBoard,
  paintBoardLayer,
  paintSelectedBlock,
  paintSelectionMark,
} from "./board_painting";
import type { BoardView } from "./board_view";

export type CreatePicture = (width: number, height: number) => OffscreenPicture;

/** Where the selection lies in the node list: no node, one node, or several equal ones. */
type Split = { kind: "none" } | { kind: "one"; index: number } | { kind: "many" };

/**
 * Everything the layers show. The view changes nodes other than the selected one only
 * together with the board object (undo, redo), the list's length (add, erase, remove), the
 * size object (resize moves every node) or the selection's place in the list (restacking,
 * selecting another node), so the nodes themselves need not be compared.
 */
interface LayerKey {
  view: BoardView;
  board: Board;
  nodes: readonly BlockNode[];
  length: number;
  size: object;
  background: object;
  selectedIndex: number;
  boardScale: number;
  offsetX: number;
  offsetY: number;
  viewWidth: number;
  viewHeight: number;
  pixelWidth: number;
  pixelHeight: number;
  res: Res;
}

function sameKey(a: LayerKey, b: LayerKey): boolean {
  for (const name of Object.keys(a) as (keyof LayerKey)[]) {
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
  private key?: LayerKey;
  private built = false;
  private changedLastFrame = false;

  constructor(private readonly createPicture: CreatePicture = defaultCreatePicture) {}

  /**
   * Paints the same picture as `paintBoard` onto a surface of `pixelWidth` × `pixelHeight`
   * device pixels whose current transform maps the view's logical pixels onto it.
   */
  paint(
    surface: DrawingSurface,
    view: BoardView,
    paintModeAnim: number,
    pixelWidth: number,
    pixelHeight: number,
    res: Res,
  ): void {
    const split = splitAtSelection(view);
    // Equal twins are all drawn animated; too rare to be worth layers of their own.
    if (split.kind === "many") {
      paintBoard(surface, view, paintModeAnim, res);
      return;
    }
    const index = split.kind === "one" ? split.index : -1;
    const key = layerKey(view, index, pixelWidth, pixelHeight, res);
    if (!this.key || !sameKey(key, this.key)) {
      const moving = this.changedLastFrame;
      this.key = key;
      this.built = false;
      this.changedLastFrame = true;
      // While the camera moves every frame (a pinch), layers would be thrown away unused.
      if (moving) {
        paintBoard(surface, view, paintModeAnim, res);
        return;
      }
    } else {
      this.changedLastFrame = false;
    }
    if (!this.built) this.build(view, index, pixelWidth, pixelHeight, res);
    this.composite(surface, view, index, paintModeAnim, res);
  }

  private build(
    view: BoardView,
    index: number,
    pixelWidth: number,
    pixelHeight: number,
    res: Res,
  ): void {
    const count = view.board.nodes.length;
    const splitAt = index < 0 ? count : index;
    this.below = this.layer(this.below, view, pixelWidth, pixelHeight);
    paintBoardLayer(this.below.surface, view, true, 0, splitAt, res);
    if (index >= 0 && index + 1 < count) {
      this.above = this.layer(this.above, view, pixelWidth, pixelHeight);
      paintBoardLayer(this.above.surface, view, false, index + 1, count, res);
    }
    this.built = true;
  }

  /** A cleared picture of the surface's pixel size, scaled to logical pixels. */
  private layer(
    reused: OffscreenPicture | undefined,
    view: BoardView,
    pixelWidth: number,
    pixelHeight: number,
  ): OffscreenPicture {
    let picture = reused;
    if (!picture || picture.image.width !== pixelWidth || picture.image.height !== pixelHeight) {
      picture = this.createPicture(pixelWidth, pixelHeight);
    }
    const surface = picture.surface;
    surface.setTransform(1, 0, 0, 1, 0, 0);
    surface.clearRect(0, 0, pixelWidth, pixelHeight);
    surface.setTransform(
      pixelWidth / view.viewSize.width,
      0,
      0,
      pixelHeight / view.viewSize.height,
      0,
      0,
    );
    return picture;
  }

  private composite(
    surface: DrawingSurface,
    view: BoardView,
    index: number,
    paintModeAnim: number,
    res: Res,
  ): void {
    drawPixels(surface, this.below);
    if (index < 0) return;
    // Read once: while the animation runs, every read makes a new node.
    const drawn = view.selectedNodeAnim as BlockNode;
    paintSelectedBlock(surface, view, drawn, res);
    if (index + 1 < view.board.nodes.length) drawPixels(surface, this.above);
    paintSelectionMark(surface, view, drawn, paintModeAnim, res);
  }
}

function layerKey(
  view: BoardView,
  selectedIndex: number,
  pixelWidth: number,
  pixelHeight: number,
  res: Res,
): LayerKey {
  const board = view.board;
  return {
    view,
    board,
    nodes: board.nodes,
    length: board.nodes.length,
    size: board.size,
    background: board.background,
    selectedIndex,
    boardScale: view.boardScale,
    offsetX: view.boardOffset.dx,
    offsetY: view.boardOffset.dy,
    viewWidth: view.viewSize.width,
    viewHeight: view.viewSize.height,
    pixelWidth,
    pixelHeight,
    res,
  };
}

/** Copies a layer pixel for pixel, whatever the surface's transform. */
function drawPixels(surface: DrawingSurface, layer: OffscreenPicture | undefined): void {
  if (!layer) return;
  surface.save();
  surface.setTransform(1, 0, 0, 1, 0, 0);
  surface.drawImage(layer.image, 0, 0);
  surface.restore();
}

function defaultCreatePicture(width: number, height: number): OffscreenPicture {
  return platform().images.createPicture(width, height);
}
