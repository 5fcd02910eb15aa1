// The platform's share sheet. Files arrive already written to the temporary directory; the
// native sheet takes their paths, the web one takes their bytes.
import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import type { Rect2 } from "../model/vec";

export interface ShareFile {
  path: string;
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

export interface ShareRequest {
  files: ShareFile[];
  subject: string;
  /** Where the control that started the share sits on screen; tablets anchor a popover there. */
  origin: Rect2;
}

/** How the pictures left: through a share sheet, or as downloads where there is none. */
export type ShareOutcome = "shared" | "downloaded";

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** The sheet reads each file's bytes, not its path: the temporary file is only a courtesy. */
  readonly takesBytes?: boolean;
}

export class NativeShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    await Share.share({
      files: request.files.map((f) => f.path),
      title: request.subject,
      dialogTitle: request.subject,
    });
    return "shared";
  }
}

/** Web Share with files where the browser offers it, else one download per picture. */
export class WebShareSheet implements ShareSheet {
  readonly takesBytes = true;

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files = request.files.map(
      (f) => new File([toArrayBuffer(f.bytes)], f.name, { type: f.mimeType }),
    );
    if (typeof navigator.canShare === "function" && navigator.canShare({ files })) {
      await navigator.share({ files, title: request.subject });
      return "shared";
    }
    for (const file of files) download(file);
    return "downloaded";
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once click() returns; a little later the URL can go.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** Records every request instead of showing anything; for tests and tools. */
export class RecordingShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return "shared";
  }
}

export function platformShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
}
