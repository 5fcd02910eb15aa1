// The tiles in the page: each level is an element moved by a CSS transform, its tiles are
// canvases laid out in device pixels inside it. The browser composites them, so a moving
// camera changes one transform per level and paints nothing. A canvas costs the browser far
// more the first time it shows than when it is drawn on again, so tiles are kept for reuse
// and made ahead, a few per idle frame, shown for one frame as a faint dot in the corner.
import type { OffscreenPicture } from "../platform/types";
import type { TileDisplay, TileLayer } from "./board_tiles";

/** Spare tiles kept for reuse; beyond them a released tile gives its memory back. */
const sparesKept = 400;

interface TileCanvas extends OffscreenPicture {
  readonly image: HTMLCanvasElement;
  readonly surface: CanvasRenderingContext2D;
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
    const canvas = (tile as TileCanvas).image;
    canvas.style.left = `${x}px`;
    canvas.style.top = `${y}px`;
    if (canvas.parentElement !== this.element) this.element.appendChild(canvas);
  }

  take(tile: OffscreenPicture): void {
    const canvas = (tile as TileCanvas).image;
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
      Object.assign(tile.image.style, { width: "1px", height: "1px", left: "0", top: "0" });
      tile.surface.clearRect(0, 0, 1, 1);
      this.warming.appendChild(tile.image);
      this.spares.push(tile);
    }
  }

  createTile(width: number, height: number): OffscreenPicture {
    const spare = this.spares.pop();
    if (!spare) return newTileCanvas(width, height);
    const canvas = spare.image;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    // Laid out by its own pixels again, wherever it was shown before.
    canvas.style.width = "";
    canvas.style.height = "";
    return spare;
  }

  releaseTile(tile: OffscreenPicture): void {
    const canvas = tile as TileCanvas;
    canvas.image.remove();
    if (this.spares.length < sparesKept) {
      canvas.surface.clearRect(0, 0, canvas.image.width, canvas.image.height);
      this.spares.push(canvas);
    } else {
      canvas.image.width = 0;
      canvas.image.height = 0;
    }
  }

  addLevel(): TileLayer {
    const layer = new DomLayer(ratio);
    this.frame.insertBefore(layer.element, this.overlay.element);
    return layer;
  }

  remove(): void {
    this.frame.remove();
    for (const spare of this.spares) spare.image.width = 0;
    this.spares.length = 0;
  }
}

function newTileCanvas(width: number, height: number): TileCanvas {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  canvas.style.position = "absolute";
  const surface = canvas.getContext("2d");
  if (!surface) throw new Error("Canvas 2D is not available.");
  return { image: canvas, surface };
}

function ratio(): number {
  return window.devicePixelRatio || 1;
}
