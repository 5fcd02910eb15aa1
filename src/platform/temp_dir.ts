// The application's temporary (cache) directory: thumbnails and shared pictures live here.
// Paths handed out are full paths under `path()`, so callers can join names with "/".
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

export interface TempDir {
  path(): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /**
   * The file's content as a Blob, or nothing when there is no such file; other failures are
   * errors. On the web this is the stored Blob itself, its bytes not yet read.
   */
  readBlobIfExists(path: string): Promise<Blob | undefined>;
  /** Creates the file or reuses it, replacing its content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** Capacitor Filesystem in `Directory.Cache`: the device's cache folder, IndexedDB on the web. */
export class CapacitorTempDir implements TempDir {
  private root?: Promise<string>;

  path(): Promise<string> {
    this.root ??= Filesystem.getUri({ directory: Directory.Cache, path: "" }).then(({ uri }) =>
      uri.replace(/\/+$/, ""),
    );
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat(await this.location(path));
      return stat.type === "file";
    } catch {
      return false;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const data = await this.readData(path);
    return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  // One read where the file is there (the common case at start-up); a stat only after a
  // failed read, to tell a missing file from a broken one. On the web a stat fetches the
  // whole stored record, content included, so a stat before every read doubled the work.
  // The stored Blob is handed on unread. Copying its bytes out of IndexedDB, only for the
  // decoder to wrap them in a new Blob and read that, moved every thumbnail three times
  // between the page and the browser's storage where a decode needs once; at start-up that
  // was most of the time a board took.
  async readBlobIfExists(path: string): Promise<Blob | undefined> {
    try {
      const data = await this.readData(path);
      return typeof data === "string"
        ? new Blob([fromBase64(data) as Uint8Array<ArrayBuffer>])
        : data;
    } catch (error) {
      if (!(await this.exists(path))) return undefined;
      throw error;
    }
  }

  private async readData(path: string): Promise<string | Blob> {
    return (await Filesystem.readFile(await this.location(path))).data;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      ...(await this.location(path)),
      data: storedData(bytes),
      recursive: true,
    });
  }

  // Paths under the cache root are addressed relative to `Directory.Cache`, which both the
  // native and the web implementation understand; anything else is passed through as a URI.
  private async location(path: string): Promise<{ path: string; directory?: Directory }> {
    const root = await this.path();
    if (path.startsWith(`${root}/`))
      return { path: path.slice(root.length + 1), directory: Directory.Cache };
    return { path };
  }
}

export class MemoryTempDir implements TempDir {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly root = "/tmp/marvit") {}

  async path(): Promise<string> {
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }

  async readBlobIfExists(path: string): Promise<Blob | undefined> {
    const bytes = this.files.get(path);
    return bytes && new Blob([bytes.slice()]);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }
}

/**
 * The web implementation keeps a Blob as it is, in IndexedDB, and hands it back on reading;
 * text would cost a base64 encoding on every write and a decoding on every read. The native
 * bridge carries only text.
 */
function storedData(bytes: Uint8Array): string | Blob {
  if (Capacitor.getPlatform() === "web") return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  return toBase64(bytes);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text.includes(",") ? text.slice(text.indexOf(",") + 1) : text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
