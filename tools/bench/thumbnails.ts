// Gallery thumbnails of the library boards, 500 pixels wide, on @napi-rs/canvas, against a bare
// loop of drawImage calls that puts the same backdrop (or white) and sprite rectangles at the
// same places of a new canvas of the same size.
import type { Canvas } from "@napi-rs/canvas";
import { Board } from "../../src/model/board";
import { roundHalfAwayFromZero } from "../../src/model/math";
import { nodeImages } from "../../src/platform/node";
import type { CanvasImage, DrawingSurface } from "../../src/platform/types";
import { BoardThumbnail } from "../../src/render/board_thumbnail";
import { pixelsPerCell } from "../../src/res/atlas";
import type { Res } from "../../src/res/res";
import { libraryTexts } from "./library";
import { loadNodeRes } from "./node_res";
import { ms, type Row, ratio } from "./report";
import { timeInterleavedAsync } from "./stats";

const galleryWidth = 500;

/** Reading one pixel makes the rasteriser finish everything drawn before it. */
function finish(image: CanvasImage): void {
  (image as unknown as Canvas).getContext("2d").getImageData(0, 0, 1, 1);
}

/** The sprite rectangles of every node at their unturned place: the least work a picture needs. */
function drawBare(surface: DrawingSurface, board: Board, factor: number, res: Res): void {
  const name = board.background.name;
  const backdrop = name === undefined ? undefined : res.getBackgroundImage(name);
  const { width, height } = board.size;
  if (backdrop) {
    surface.drawImage(
      backdrop,
      0,
      0,
      backdrop.width,
      backdrop.height,
      0,
      0,
      width * factor,
      height * factor,
    );
  } else {
    surface.fillStyle = "#ffffff";
    surface.fillRect(0, 0, width * factor, height * factor);
  }
  for (const node of board.nodes) {
    const rect = res.getBlockImageRect(node.block.id);
    const size = res.getBlockSize(node.block.id);
    const k = (factor * size.width) / rect.fullSize.width;
    const left = (node.pos.dx - size.width / 2) * factor;
    const top = (node.pos.dy - size.height / 2) * factor;
    surface.drawImage(
      rect.atlasImage,
      rect.atlasPos.dx,
      rect.atlasPos.dy,
      rect.drawSize.width,
      rect.drawSize.height,
      left + rect.drawOffset.dx * k,
      top + rect.drawOffset.dy * k,
      rect.drawSize.width * k,
      rect.drawSize.height * k,
    );
  }
}

export async function thumbnailRows(): Promise<Row[]> {
  const res = await loadNodeRes();
  const boards = libraryTexts().map((t) => Board.fromJSON(undefined, t));
  if (boards.length === 0) return [];
  const r = await timeInterleavedAsync(
    {
      generate: async () => {
        for (const board of boards) {
          finish(
            await BoardThumbnail.generate(
              board,
              galleryWidth / pixelsPerCell / board.size.width,
              res,
            ),
          );
        }
      },
      bare: async () => {
        for (const board of boards) {
          const factor = galleryWidth / board.size.width;
          const height = roundHalfAwayFromZero(board.size.height * factor);
          finish(
            await nodeImages.render(galleryWidth, height, (s) => drawBare(s, board, factor, res)),
          );
        }
      },
    },
    { warmup: 3, rounds: 15 },
  );
  const per = (value: number) => ms(value / boards.length);
  return [
    {
      area: "Thumbnails (Node)",
      case: `BoardThumbnail.generate at ${galleryWidth} px wide, per library board (${boards.length} boards)`,
      value: per(r.generate),
      baseline: `${per(r.bare)} (bare drawImage)`,
      ratio: ratio(r.generate, r.bare),
    },
  ];
}
