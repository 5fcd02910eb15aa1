// Boards in files: the files a user hands to the gallery, read into boards, and the backup of
// every stored board handed to the share sheet (or downloaded, on the web).
import type { Board } from "../model/board";
import { backupFileName, backupMimeType } from "../model/board_backup";
import { maxBoardFileBytes, readBoardFile } from "../model/board_file";
import { Rect2 } from "../model/vec";
import type { ShareSheet } from "../platform/share_sheet";
import type { TempDir } from "../platform/temp_dir";
import { type AddedBoards, BoardTransfer, type TransferStore } from "../storage/board_transfer";
import { type ShareAnchor, shareSubject } from "../ui/share";

/** What the file chooser offers: Marvit pictures and board or backup files. */
export const boardFileTypes = "image/png,.png,application/json,.json";
export const backupFileTypes = "application/json,.json";

export interface ReadFiles {
  /** Boards from pictures and board files: each becomes a new board. */
  opened: Board[];
  /** Boards from backups: added only where the store does not hold them already. */
  restored: Board[];
  skipped: number;
}

export async function readBoardFiles(files: readonly Blob[]): Promise<ReadFiles> {
  const read: ReadFiles = { opened: [], restored: [], skipped: 0 };
  for (const file of files) {
    if (file.size > maxBoardFileBytes) {
      read.skipped++;
      continue;
    }
    const bytes = await file.arrayBuffer().catch(() => undefined);
    const content = bytes
      ? readBoardFile(new Uint8Array(bytes))
      : { boards: [], isBackup: false, skipped: 1 };
    (content.isBackup ? read.restored : read.opened).push(...content.boards);
    read.skipped += content.skipped;
  }
  return read;
}

/**
 * Reads the files and stores what they hold; nothing already stored is changed. The ids come
 * oldest first: the last one belongs at the front of the gallery.
 */
export async function addBoardsFromFiles(
  files: readonly Blob[],
  store: TransferStore,
): Promise<AddedBoards> {
  const read = await readBoardFiles(files);
  const transfer = new BoardTransfer(store);
  const opened = await transfer.addBoards(read.opened);
  if (opened.error !== undefined)
    return { ...opened, skipped: opened.skipped + read.skipped + read.restored.length };
  const restored = await transfer.addMissing(read.restored);
  return {
    ...restored,
    ids: [...opened.ids, ...restored.ids],
    skipped: read.skipped + restored.skipped,
  };
}

export interface BackupSeams {
  readonly store: TransferStore;
  readonly tempDir: TempDir;
  readonly shareSheet: ShareSheet;
  readonly appVersion: string;
  readonly now?: () => Date;
}

/** Writes the backup into the temporary directory and hands it to the share sheet. */
export async function shareBackup(anchor: ShareAnchor, seams: BackupSeams): Promise<void> {
  const box = anchor.getBoundingClientRect();
  const { text } = await new BoardTransfer(seams.store).exportBackup(seams.appVersion);
  const name = backupFileName(seams.now?.() ?? new Date());
  const path = `${await seams.tempDir.path()}/${name}`;
  const bytes = new TextEncoder().encode(text);
  await seams.tempDir.write(path, bytes);
  await seams.shareSheet.share({
    files: [{ path, name, bytes, mimeType: backupMimeType }],
    subject: shareSubject,
    origin: Rect2.fromLTWH(box.left, box.top, box.width, box.height),
  });
}
