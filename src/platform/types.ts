// The seams between the app and the outside world. Each platform (web, native, Node) fills the
// same `Platform`; the app picks one at start-up with `setPlatform` and reaches it through
// `platform()`, so tests and tools swap a seam by passing another implementation.
import type { Prefs } from "./prefs";
import type { ShareSheet } from "./share_sheet";
import type { TempDir } from "./temp_dir";

/**
 * A decoded picture that Canvas 2D `drawImage` accepts and whose pixel size is known: an
 * ImageBitmap, OffscreenCanvas or <canvas> in the browser, an @napi-rs/canvas Image or Canvas
 * in Node (cast to this type at the Node seam, since napi's classes mirror the DOM ones).
 */
export type CanvasImage = CanvasImageSource & { readonly width: number; readonly height: number };

/**
 * The part of a Canvas 2D context the drawing code uses. Both CanvasRenderingContext2D and
 * OffscreenCanvasRenderingContext2D satisfy it, and so does napi's context at run time.
 */
export interface DrawingSurface
  extends CanvasState,
    CanvasTransform,
    CanvasCompositing,
    CanvasImageSmoothing,
    CanvasFillStrokeStyles,
    CanvasShadowStyles,
    CanvasFilters,
    CanvasRect,
    CanvasDrawPath,
    CanvasDrawImage,
    CanvasImageData,
    CanvasPathDrawingStyles,
    CanvasText,
    CanvasTextDrawingStyles,
    CanvasPath {}

/** A picture that can still be drawn on; `image` shows whatever `surface` has drawn so far. */
export interface OffscreenPicture {
  readonly image: CanvasImage;
  readonly surface: DrawingSurface;
}

export type ByteProgress = (received: number, size?: number) => void;

/** The program's own files, by path relative to the asset root, e.g. "assets/atlas/blocks.atlas". */
export interface Assets {
  readText(path: string): Promise<string>;
  /** `onProgress` hears the bytes received so far and the file's size where that is known. */
  readBytes(path: string, onProgress?: ByteProgress): Promise<Uint8Array>;
  /**
   * The whole file at once, where the platform can read it without the page's thread, which
   * a file read piece by piece needs for every piece.
   */
  readBlob?(path: string): Promise<Blob>;
}

/** Picture codec and off-screen rendering. */
export interface Images {
  /** Decodes PNG (or any format the platform knows) into its first frame. */
  decode(data: Uint8Array | Blob): Promise<CanvasImage>;
  /** Runs `draw` on a new transparent surface of whole pixels and returns the result. */
  render(
    width: number,
    height: number,
    draw: (surface: DrawingSurface) => void,
  ): Promise<CanvasImage>;
  /** Fails when the encoder gives no data. */
  encodePng(image: CanvasImage): Promise<Uint8Array>;
  /** A synchronous scratch surface, for caches that painting builds on first use. */
  createPicture(width: number, height: number): OffscreenPicture;
}

export interface Platform {
  readonly assets: Assets;
  readonly images: Images;
  readonly prefs: Prefs;
  readonly tempDir: TempDir;
  readonly shareSheet: ShareSheet;
}

let current: Platform | undefined;

export function setPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error("No platform is set: call setPlatform at start-up.");
  return current;
}
