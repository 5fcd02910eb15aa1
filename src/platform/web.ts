// The browser platform (also inside the native shell, whose web view is a browser).
import { Capacitor } from "@capacitor/core";
import { workerPngEncoder } from "./png_workers";
import { capacitorPrefs, indexedDbPrefs } from "./prefs";
import { platformShareSheet } from "./share_sheet";
import { CapacitorTempDir } from "./temp_dir";
import type {
  Assets,
  ByteProgress,
  CanvasImage,
  DrawingSurface,
  Images,
  OffscreenPicture,
  Platform,
} from "./types";

/** Assets are served from public/ at the app's base, which Vite knows at build time. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return new URL(base + path, document.baseURI).href;
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(assetUrl(path));
  // fetch resolves even for a 404, so without this check the error page's body would be returned
  // as the asset.
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return response;
}

/** The body, read piece by piece where its length is known so that progress can be told. */
async function readBody(response: Response, onProgress?: ByteProgress): Promise<Uint8Array> {
  const length = Number(response.headers.get("content-length"));
  if (!onProgress || !response.body) return new Uint8Array(await response.arrayBuffer());
  const size = length > 0 ? length : undefined;
  onProgress(0, size);
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.byteLength;
    onProgress(received, size);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.byteLength;
  }
  return bytes;
}

export const webAssets: Assets = {
  readText: async (path) => (await fetchAsset(path)).text(),
  readBytes: async (path, onProgress) => readBody(await fetchAsset(path), onProgress),
  readBlob: async (path) => (await fetchAsset(path)).blob(),
};

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

function newCanvas(width: number, height: number): { canvas: AnyCanvas; surface: DrawingSurface } {
  // Older WebKit has no OffscreenCanvas (or one without a 2D context).
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(width, height);
    const surface = canvas.getContext("2d");
    // With no context the code falls through to a canvas element.
    if (surface) return { canvas, surface };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const surface = canvas.getContext("2d");
  if (!surface) throw new Error("Canvas 2D is not available.");
  return { canvas, surface };
}

async function decodeWithElement(blob: Blob): Promise<CanvasImage> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    // Waits until the picture is loaded and decoded, so that its size is known and it can be
    // drawn. The object URL must stay valid until then; the finally block releases it on failure
    // too.
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function canvasToPng(canvas: AnyCanvas): Promise<Blob | null> {
  if ("convertToBlob" in canvas) return canvas.convertToBlob({ type: "image/png" });
  // toBlob passes null when it can't encode, which encodePng turns into an error.
  return new Promise((done) => canvas.toBlob(done, "image/png"));
}

/**
 * The typeof tests come first because instanceof against a global that doesn't exist would throw a
 * ReferenceError.
 */
function isCanvas(image: CanvasImage): image is AnyCanvas {
  return (
    (typeof OffscreenCanvas !== "undefined" && image instanceof OffscreenCanvas) ||
    (typeof HTMLCanvasElement !== "undefined" && image instanceof HTMLCanvasElement)
  );
}

async function encodePngInPage(image: CanvasImage): Promise<Uint8Array> {
  let canvas: AnyCanvas;
  if (isCanvas(image)) {
    canvas = image;
  } else {
    const copy = newCanvas(image.width, image.height);
    copy.surface.drawImage(image, 0, 0);
    canvas = copy.canvas;
  }
  const blob = await canvasToPng(canvas);
  if (!blob || blob.size === 0) throw new Error("PNG encoder returned no data.");
  return new Uint8Array(await blob.arrayBuffer());
}

const encodePng = workerPngEncoder(encodePngInPage);

export const webImages: Images = {
  async decode(data) {
    const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
    if (typeof createImageBitmap === "function") return createImageBitmap(blob);
    return decodeWithElement(blob);
  },

  async render(width, height, draw) {
    const { canvas, surface } = newCanvas(width, height);
    draw(surface);
    // A bitmap keeps the finished pixels alone. A canvas kept for each of hundreds of
    // thumbnails keeps its drawing context too, and each time it is drawn on a cell or
    // handed to an encoder the browser first takes a snapshot of it.
    const transferable = "transferToImageBitmap" in canvas && width > 0 && height > 0;
    return transferable ? canvas.transferToImageBitmap() : canvas;
  },

  // Off the page's thread where the browser can: a start may file hundreds of thumbnails.
  encodePng,

  createPicture(width, height): OffscreenPicture {
    const { canvas, surface } = newCanvas(width, height);
    return { image: canvas, surface };
  },
};

export function createWebPlatform(): Platform {
  return {
    assets: webAssets,
    images: webImages,
    // localStorage, where Capacitor keeps preferences on the web, can be stale across tabs
    // and holds about 5 MB; the native stores have neither fault.
    prefs: Capacitor.isNativePlatform() ? capacitorPrefs() : indexedDbPrefs(),
    tempDir: new CapacitorTempDir(),
    shareSheet: platformShareSheet(),
  };
}
