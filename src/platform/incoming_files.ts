// Files the user hands to the app from outside: chosen in the file chooser, shared to the
// installed web app (its share target), or opened with the app on a phone.
import { Capacitor } from "@capacitor/core";
import { maxBoardFileBytes } from "../model/board_file";

/** The share target's service worker keeps the shared files here until the page takes them. */
export const sharedFilesCache = "marvit-shared-files";
/** The query the service worker sends the page to after a share. */
export const sharedFilesQuery = "shared-files";

export interface IncomingFiles {
  /** Files that arrived before the app was ready (a share that started the app); taken once. */
  takePending(): Promise<Blob[]>;
  /** Calls `listener` with the files of every later "open with". */
  listen(listener: (files: Blob[]) => void): void;
}

/** Opens the platform's file chooser; resolves with nothing when the user cancels. */
export function pickFiles(accept: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.multiple = true;
    input.accept = accept;
    input.style.display = "none";
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])]));
    input.addEventListener("cancel", () => finish([]));
    document.body.append(input);
    input.click();
  });
}

/** The web: files posted to the share target, which its service worker put in a cache. */
export class SharedWebFiles implements IncomingFiles {
  async takePending(): Promise<Blob[]> {
    const url = new URL(location.href);
    if (!url.searchParams.has(sharedFilesQuery) || typeof caches === "undefined") return [];
    url.searchParams.delete(sharedFilesQuery);
    history.replaceState(history.state, "", url.href);
    const cache = await caches.open(sharedFilesCache);
    const files: Blob[] = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) files.push(await response.blob());
      await cache.delete(request);
    }
    return files;
  }

  listen(): void {}
}

/** Android and iOS: the app opened with a picture or a board file ("open with"). */
export class OpenedNativeFiles implements IncomingFiles {
  private readonly pending: Promise<Blob[]>;

  constructor() {
    this.pending = appModule()
      .then(({ App }) => App.getLaunchUrl())
      .then(
        (launch) =>
          launch && isFileUrl(launch.url) ? readNativeFile(launch.url).then((f) => [f]) : [],
        () => [],
      );
  }

  takePending(): Promise<Blob[]> {
    return this.pending;
  }

  listen(listener: (files: Blob[]) => void): void {
    void appModule().then(({ App }) =>
      App.addListener("appUrlOpen", ({ url }) => {
        if (!isFileUrl(url)) return;
        // A file that cannot be read still counts, as one skipped.
        readNativeFile(url).then(
          (file) => listener([file]),
          () => listener([new Blob()]),
        );
      }),
    );
  }
}

/** A content:// (Android) or file:// (iOS) address handed over by the system. */
function isFileUrl(url: string): boolean {
  return /^(content|file):/.test(url);
}

// Loaded only on a phone, so the web app's first script stays without them. The module, not
// the plugin (which answers `.then`), is what the promise resolves to.
const appModule = () => import("@capacitor/app");

async function readNativeFile(url: string): Promise<Blob> {
  const { Filesystem } = await import("@capacitor/filesystem");
  // The plugin reads a file whole, as base64: one above the limit is refused before that. A
  // content:// address may have no size to tell (Android's stat knows only files); the
  // reader still holds the bytes to the limit.
  const size = await Filesystem.stat({ path: url }).then(
    (info) => info.size,
    () => 0,
  );
  if (size > maxBoardFileBytes) return new Blob();
  const { data } = await Filesystem.readFile({ path: url });
  if (data instanceof Blob) return data;
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

export function platformIncomingFiles(): IncomingFiles {
  return Capacitor.isNativePlatform() ? new OpenedNativeFiles() : new SharedWebFiles();
}
