// The platform for tests and command-line tools: files from a folder, pictures from @napi-rs/canvas.
import { readFile } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Canvas, createCanvas, loadImage } from "@napi-rs/canvas";
import { memoryPrefs } from "./prefs";
import { RecordingShareSheet } from "./share_sheet";
import { MemoryTempDir } from "./temp_dir";
import type {
  Assets,
  CanvasImage,
  DrawingSurface,
  Images,
  OffscreenPicture,
  Platform,
} from "./types";

/** The repo's public/ folder, which is what the web build serves at its base. */
export const defaultAssetRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../../public");

/**
 * The path is resolved against the root, so "assets/a.txt" is read from inside it, while an
 * absolute path would replace the root. A file that can't be read rejects the promise.
 */
export function nodeAssets(root: string = defaultAssetRoot): Assets {
  return {
    readText: (path) => readFile(resolve(root, path), "utf8"),
    // The copy turns Node's Buffer into a plain Uint8Array with memory of its own.
    readBytes: async (path) => new Uint8Array(await readFile(resolve(root, path))),
  };
}

function newCanvas(width: number, height: number): { canvas: Canvas; surface: DrawingSurface } {
  const canvas = createCanvas(width, height);
  // napi's context implements the same Canvas 2D calls; only the TypeScript types differ.
  const surface = canvas.getContext("2d") as unknown as DrawingSurface;
  return { canvas, surface };
}

/**
 * Only the type changes: at run time the object is still napi's own, which encodePng relies on for
 * its instanceof test.
 */
function asCanvasImage(picture: unknown): CanvasImage {
  return picture as CanvasImage;
}

export const nodeImages: Images = {
  async decode(data) {
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
    return asCanvasImage(await loadImage(Buffer.from(bytes)));
  },

  // The draw callback must finish its work synchronously, because the canvas is handed back as
  // soon as it returns. If it throws, the promise rejects.
  async render(width, height, draw) {
    const { canvas, surface } = newCanvas(width, height);
    draw(surface);
    return asCanvasImage(canvas);
  },

  async encodePng(image) {
    let canvas: Canvas;
    // Canvases from render and createPicture are encoded directly. A decoded picture can't be
    // encoded itself, so it is first drawn at its own size onto a new canvas.
    if (image instanceof Canvas) {
      canvas = image;
    } else {
      const copy = newCanvas(image.width, image.height);
      copy.surface.drawImage(image, 0, 0);
      canvas = copy.canvas;
    }
    const png = await canvas.encode("png");
    if (!png || png.length === 0) throw new Error("PNG encoder returned no data.");
    return new Uint8Array(png);
  },

  createPicture(width, height): OffscreenPicture {
    const { canvas, surface } = newCanvas(width, height);
    return { image: asCanvasImage(canvas), surface };
  },
};

/**
 * Preferences, temporary files and recorded shares are new for each call, so two platforms share
 * none of them.
 */
export function createNodePlatform(options: { assetRoot?: string } = {}): Platform {
  return {
    assets: nodeAssets(options.assetRoot),
    images: nodeImages,
    prefs: memoryPrefs(),
    tempDir: new MemoryTempDir(),
    shareSheet: new RecordingShareSheet(),
  };
}
