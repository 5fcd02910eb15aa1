// The backup file: every stored board's document, in index order, with the app's version.
// Documents are kept as strings, exactly as stored, so one that no longer reads still travels
// and can be mended elsewhere.

export const backupFormat = "marvit-backup";
export const backupVersion = 1;
export const backupMimeType = "application/json";

export interface Backup {
  appVersion: string;
  documents: string[];
}

export function writeBackup(backup: Backup): string {
  return JSON.stringify({
    format: backupFormat,
    version: backupVersion,
    app: backup.appVersion,
    boards: backup.documents,
  });
}

export interface ReadBackup extends Backup {
  /** Entries that are not strings, so cannot be documents. */
  notDocuments: number;
}

/** The backup in `text`, or undefined when the text is not a backup (a board document, say). */
export function readBackup(text: string): ReadBackup | undefined {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof root !== "object" || root === null) return undefined;
  const { format, app, boards } = root as Record<string, unknown>;
  if (format !== backupFormat || !Array.isArray(boards)) return undefined;
  const documents = boards.filter((d): d is string => typeof d === "string");
  return {
    appVersion: typeof app === "string" ? app : "",
    documents,
    notDocuments: boards.length - documents.length,
  };
}

/** "Marvit_boards_2026-05-01.json", the day in the user's own time. */
export function backupFileName(now: Date): string {
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, "0"))
    .join("-");
  return `Marvit_boards_${day}.json`;
}
