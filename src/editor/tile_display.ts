// The tiles in the page: each level is an element moved by a CSS transform, its tiles are
// canvases laid out in device pixels inside it. The browser composites them, so a moving
// camera changes one transform per level and paints nothing. A tile is drawn on an
// OffscreenCanvas and shown as a bitmap: a 2D canvas in the page is rastered again by the
// browser whenever it or anything near it changes, which cost each frame milliseconds on a
// sharp screen, while a shown bitmap is handed to the compositor as it is. A canvas costs the
// browser more the first time it shows, so tiles are kept for reuse and made ahead, a few per
// idle frame, shown for one frame as a faint dot in the corner.
import type { OffscreenPicture } from "../platform/types";
import type { TileDisplay, TileLayer } from "./board_tiles";

/** Spare tiles kept for reuse; beyond them a released tile gives its memory back. */
const sparesKept = 400;

interface TileCanvas extends OffscreenPicture {
  readonly image: OffscreenCanvas | HTMLCanvasElement;
  readonly surface: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  /** What the page shows: the tile's last presented bitmap, or the drawn canvas itself. */
  readonly element: HTMLCanvasElement;
  readonly shown?: ImageBitmapRenderingContext;
}

function layerElement(): HTMLDivElement {
  const element = document.createElement("div");
  Object.assign(element.style, {
    position: "absolute",
    left: "0",
    top: "0",
    transformOrigin: "0 0",
    willChange: "transform",
    pointerEvents: "none",
  });
  return element;
}

class DomLayer implements TileLayer {
  readonly element = layerElement();

  constructor(private readonly ratio: () => number) {}

  place(tile: OffscreenPicture, x: number, y: number): void {
    const canvas = (tile as TileCanvas).element;
    canvas.style.left = `${x}px`;
    canvas.style.top = `${y}px`;
    if (canvas.parentElement !== this.element) this.element.appendChild(canvas);
  }

  take(tile: OffscreenPicture): void {
    const canvas = (tile as TileCanvas).element;
    if (canvas.parentElement === this.element) canvas.remove();
  }

  setTransform(k: number, dx: number, dy: number): void {
    const r = this.ratio();
    this.element.style.transform = `matrix(${k / r}, 0, 0, ${k / r}, ${dx / r}, ${dy / r})`;
  }

  remove(): void {
    this.element.remove();
  }
}

export class DomTileDisplay implements TileDisplay {
  /** Clips the layers to the board's box; the board canvas below it takes the touches. */
  private readonly frame: HTMLDivElement;
  readonly overlay: DomLayer;
  private readonly spares: TileCanvas[] = [];
  /** Where spares made ahead show once, so that the browser has set them up before they count. */
  private readonly warming: HTMLDivElement;

  constructor(host: HTMLElement) {
    const frame = document.createElement("div");
    Object.assign(frame.style, {
      position: "absolute",
      inset: "0",
      overflow: "hidden",
      pointerEvents: "none",
    });
    frame.setAttribute("aria-hidden", "true");
    frame.dataset.name = "board-tiles";
    this.frame = frame;
    this.overlay = new DomLayer(ratio);
    frame.appendChild(this.overlay.element);
    this.warming = document.createElement("div");
    Object.assign(this.warming.style, {
      position: "absolute",
      left: "0",
      top: "0",
      opacity: "0.01",
    });
    frame.appendChild(this.warming);
    host.appendChild(frame);
  }

  get spareCount(): number {
    return this.spares.length;
  }

  makeSpares(count: number, width: number, height: number): void {
    // Those of the last call have shown for a frame: set up, they need not show again.
    this.warming.replaceChildren();
    for (let i = 0; i < count && this.spares.length < sparesKept; i++) {
      const tile = newTileCanvas(width, height);
      Object.assign(tile.element.style, { width: "1px", height: "1px", left: "0", top: "0" });
      this.present(tile);
      this.warming.appendChild(tile.element);
      this.spares.push(tile);
    }
  }

  createTile(width: number, height: number): OffscreenPicture {
    const spare = this.spares.pop();
    if (!spare) return newTileCanvas(width, height);
    if (spare.image.width !== width || spare.image.height !== height) {
      spare.image.width = width;
      spare.image.height = height;
    }
    sizeElement(spare.element, width, height);
    return spare;
  }

  releaseTile(tile: OffscreenPicture): void {
    const canvas = tile as TileCanvas;
    canvas.element.remove();
    if (this.spares.length < sparesKept) {
      canvas.surface.clearRect(0, 0, canvas.image.width, canvas.image.height);
      this.spares.push(canvas);
    } else {
      freeTile(canvas);
    }
  }

  present(tile: OffscreenPicture): void {
    const canvas = tile as TileCanvas;
    if (!canvas.shown || canvas.image instanceof HTMLCanvasElement) return;
    // Handing the bitmap over empties the canvas; it is drawn back, since later edits repaint
    // only parts of it.
    const bitmap = canvas.image.transferToImageBitmap();
    canvas.surface.drawImage(bitmap, 0, 0);
    canvas.shown.transferFromImageBitmap(bitmap);
  }

  addLevel(): TileLayer {
    const layer = new DomLayer(ratio);
    this.frame.insertBefore(layer.element, this.overlay.element);
    return layer;
  }

  remove(): void {
    this.frame.remove();
    for (const spare of this.spares) freeTile(spare);
    this.spares.length = 0;
  }
}

const showsBitmaps =
  typeof OffscreenCanvas !== "undefined" && "transferToImageBitmap" in OffscreenCanvas.prototype;

function newTileCanvas(width: number, height: number): TileCanvas {
  const element = document.createElement("canvas");
  element.style.position = "absolute";
  sizeElement(element, width, height);
  const image = showsBitmaps ? new OffscreenCanvas(width, height) : undefined;
  const surface = image?.getContext("2d");
  const shown = element.getContext("bitmaprenderer");
  if (image && surface && shown) return { image, surface, element, shown };
  // Older WebKit: the tile is drawn where it shows.
  const direct = document.createElement("canvas");
  direct.style.position = "absolute";
  sizeElement(direct, width, height);
  const directSurface = direct.getContext("2d");
  if (!directSurface) throw new Error("Canvas 2D is not available.");
  return { image: direct, surface: directSurface, element: direct };
}

/** Laid out by the tile's own pixels, which the layer's transform maps to the screen. */
function sizeElement(element: HTMLCanvasElement, width: number, height: number): void {
  element.width = width;
  element.height = height;
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
}

function freeTile(tile: TileCanvas): void {
  tile.image.width = 0;
  tile.image.height = 0;
  tile.shown?.transferFromImageBitmap(null);
}

function ratio(): number {
  return window.devicePixelRatio || 1;
}
