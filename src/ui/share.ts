// Sharing boards as PNG pictures: render them all, write them to the temporary directory,
// then hand the files to the share sheet in one request.
import type { Board } from "../model/board";
import { writeBoardChunk } from "../model/png_board_chunk";
import { Rect2 } from "../model/vec";
import type { ShareFile, ShareOutcome, ShareSheet } from "../platform/share_sheet";
import type { TempDir } from "../platform/temp_dir";
import { platform } from "../platform/types";
import { BoardThumbnail } from "../render/board_thumbnail";

/** The control that started the share; its box on screen anchors the share popover. */
export interface ShareAnchor {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

export interface ShareSeams {
  readonly pngBytes: (board: Board, scale: number) => Promise<Uint8Array>;
  readonly tempDir: TempDir;
  readonly shareSheet: ShareSheet;
}

export const shareSubject = "My Marvit creations";
export const shareMimeType = "image/png";
const shareScale = 2 / 3;

export function shareFileName(board: Board): string {
  return `Marvit_${board.id ?? "new"}.png`;
}

function platformShareSeams(): ShareSeams {
  const { tempDir, shareSheet } = platform();
  return { tempDir, shareSheet, pngBytes: (board, scale) => BoardThumbnail.pngBytes(board, scale) };
}

export const BoardShare = {
  async shareBoards(
    anchor: ShareAnchor,
    boards: readonly Board[],
    seams: ShareSeams = platformShareSeams(),
  ): Promise<ShareOutcome> {
    const box = anchor.getBoundingClientRect();
    const origin = Rect2.fromLTWH(box.left, box.top, box.width, box.height);

    // A Map keeps the order in which names were first added; a later board of the same
    // name replaces the picture but keeps the place.
    const pictures = new Map<string, Uint8Array>();
    for (const board of boards) {
      // The picture carries its board, so whoever gets it can open it as a board again.
      const bytes = writeBoardChunk(await seams.pngBytes(board, shareScale), board.toJSON());
      pictures.set(shareFileName(board), bytes);
    }

    const dir = await seams.tempDir.path();
    const files: ShareFile[] = [];
    for (const [name, bytes] of pictures) {
      const path = `${dir}/${name}`;
      // A full store may refuse the file; a sheet that takes the bytes shares them anyway,
      // which is what keeps a board that could not be saved.
      await seams.tempDir.write(path, bytes).catch((error: unknown) => {
        if (!seams.shareSheet.takesBytes) throw error;
      });
      files.push({ path, name, bytes, mimeType: shareMimeType });
    }

    return seams.shareSheet.share({ files, subject: shareSubject, origin });
  },
};
