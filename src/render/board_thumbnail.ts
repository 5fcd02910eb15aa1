// Pictures of boards outside the editor: gallery thumbnails, shared and uploaded PNGs, library cells.

import type { BlockNode } from "../model/block_node";
import type { Board } from "../model/board";
import { roundHalfAwayFromZero } from "../model/math";
import type { Size2 } from "../model/vec";
import { type CanvasImage, type DrawingSurface, platform } from "../platform/types";
import { pixelsPerCell } from "../res/atlas";
import { Res } from "../res/res";
import { drawBlockNode } from "./block_drawing";
import { paintBackdrop, paintScene, type SceneOptions } from "./scene_painter";
import { devicePixelsPerUnit } from "./sprite_choice";

const exported: SceneOptions = { exporting: true };

/**
 * Scale 1 is 50 output pixels per cell, the atlas resolution. Every operation takes the
 * registry last, so tests can render from one of their own.
 */
export const BoardThumbnail = {
  /** A new picture of round(size × 50 × scale) pixels; uncovered pixels stay transparent. */
  generate(board: Board, scale: number, res: Res = Res.instance): Promise<CanvasImage> {
    const factor = pixelsPerCell * scale;
    const width = roundHalfAwayFromZero(board.size.width * factor);
    const height = roundHalfAwayFromZero(board.size.height * factor);
    return platform().images.render(width, height, (surface) =>
      BoardThumbnail.paintThumbnail(surface, board, factor, res),
    );
  },

  async pngBytes(board: Board, scale: number, res: Res = Res.instance): Promise<Uint8Array> {
    const image = await BoardThumbnail.generate(board, scale, res);
    return platform().images.encodePng(image);
  },

  /**
   * Paints with the surface's transform first scaled by `factor` drawing units per cell.
   * Kept and shared pictures draw every sprite from the standard atlas; a picture shown
   * `onScreen` only, as a library cell, draws magnified ones from the high-density atlas.
   */
  paintThumbnail(
    surface: DrawingSurface,
    board: Board,
    factor = 1,
    res: Res = Res.instance,
    onScreen = false,
  ): void {
    surface.save();
    surface.scale(factor, factor);
    const options = onScreen ? { ...exported, cellPixels: devicePixelsPerUnit(surface) } : exported;
    paintScene(surface, board, res, options);
    surface.restore();
  },

  /** In board cells. Throws when the registry has no picture for the backdrop's name. */
  paintBackground(surface: DrawingSurface, board: Board, res: Res = Res.instance): void {
    paintBackdrop(surface, board, res, exported);
  },

  paintBlock(surface: DrawingSurface, node: BlockNode, res: Res = Res.instance): void {
    drawBlockNode(surface, node, res);
  },
};

/** Paints a board into one library cell: fitted, centred, the rest of the cell left alone. */
export class BoardPainter {
  constructor(
    readonly board: Board,
    private readonly res: Res = Res.instance,
  ) {}

  paint(surface: DrawingSurface, size: Size2): void {
    const board = this.board.size;
    const s = Math.min(size.width / board.width, size.height / board.height);
    surface.save();
    surface.translate((size.width - board.width * s) / 2, (size.height - board.height * s) / 2);
    surface.scale(s, s);
    BoardThumbnail.paintThumbnail(surface, this.board, 1, this.res, true);
    surface.restore();
  }
}
