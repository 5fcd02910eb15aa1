// What a file handed to the app holds: a Marvit picture, a board document or a backup. Every
// document goes through Board.fromJSON, so a crafted file can do no more than a typed board.

import { Board } from "./board";
import { readBackup } from "./board_backup";
import { maxBoardDocumentBytes, pngPixelSize, readBoardChunk } from "./png_board_chunk";

/** Files above this are not read at all; a backup of many big boards still fits. */
export const maxBoardFileBytes = 64 * 1024 * 1024;
/** A picture's header may name no more pixels than this (a 100 x 80 board shares at 9 million). */
export const maxPicturePixels = 40_000_000;

export interface BoardFileContent {
  /** The readable boards, without ids, in the file's order. */
  boards: Board[];
  /** True for a backup, whose boards are added only where the store lacks them. */
  isBackup: boolean;
  /** Boards (or whole files) that could not be read. */
  skipped: number;
}

const unreadable: BoardFileContent = { boards: [], isBackup: false, skipped: 1 };
const utf8 = new TextDecoder("utf-8", { fatal: true });

export function readBoardFile(bytes: Uint8Array): BoardFileContent {
  if (bytes.length > maxBoardFileBytes) return unreadable;
  try {
    const picture = pngPixelSize(bytes);
    if (picture) return readPicture(bytes, picture.width * picture.height);
    return readText(utf8.decode(bytes), bytes.length);
  } catch {
    return unreadable;
  }
}

function readPicture(bytes: Uint8Array, pixels: number): BoardFileContent {
  if (pixels > maxPicturePixels) return unreadable;
  const document = readBoardChunk(bytes);
  if (document === undefined) return unreadable;
  return { boards: [Board.fromJSON(undefined, document)], isBackup: false, skipped: 0 };
}

function readText(text: string, byteLength: number): BoardFileContent {
  const backup = readBackup(text);
  if (!backup) {
    if (byteLength > maxBoardDocumentBytes) return unreadable;
    return { boards: [Board.fromJSON(undefined, text)], isBackup: false, skipped: 0 };
  }
  const boards: Board[] = [];
  let skipped = backup.notDocuments;
  for (const document of backup.documents) {
    try {
      boards.push(Board.fromJSON(undefined, document));
    } catch {
      skipped++;
    }
  }
  return { boards, isBackup: true, skipped };
}
