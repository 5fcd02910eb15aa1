// Painting of many small canvases (block cells, gallery and library cells): one ResizeObserver
// and one IntersectionObserver for all of them, and a canvas is painted only when it is near the
// screen with a known size, so a long grid costs neither start-up time nor memory for the rows
// nobody has scrolled to.
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

interface PaintEntry {
  paint: (width: number, height: number) => void;
  width: number;
  height: number;
  visible: boolean;
  dirty: boolean;
}

/**
 * One ResizeObserver and one IntersectionObserver for every block canvas: a canvas is painted
 * when it is on screen with a known size and something changed since its last paint.
 */
class CanvasPaintQueue {
  private readonly entries = new Map<Element, PaintEntry>();
  private resizeObserver?: ResizeObserver;
  private intersectionObserver?: IntersectionObserver;

  register(element: Element, paint: PaintEntry["paint"]): () => void {
    const canSee = typeof IntersectionObserver !== "undefined";
    this.entries.set(element, { paint, width: 0, height: 0, visible: !canSee, dirty: true });
    this.resizer().observe(element);
    if (canSee) this.watcher().observe(element);
    return () => {
      this.entries.delete(element);
      this.resizeObserver?.unobserve(element);
      this.intersectionObserver?.unobserve(element);
    };
  }

  invalidate(element: Element): void {
    const entry = this.entries.get(element);
    if (!entry) return;
    entry.dirty = true;
    this.flush(entry);
  }

  private flush(entry: PaintEntry): void {
    if (!entry.dirty || !entry.visible || entry.width <= 0 || entry.height <= 0) return;
    entry.dirty = false;
    entry.paint(entry.width, entry.height);
  }

  private resizer(): ResizeObserver {
    this.resizeObserver ??= new ResizeObserver((records) => {
      for (const record of records) {
        const entry = this.entries.get(record.target);
        if (!entry) continue;
        const { width, height } = record.contentRect;
        if (width === entry.width && height === entry.height) continue;
        entry.width = width;
        entry.height = height;
        entry.dirty = true;
        this.flush(entry);
      }
    });
    return this.resizeObserver;
  }

  private watcher(): IntersectionObserver {
    // A margin of half a screen paints the next rows before a fling brings them in.
    this.intersectionObserver ??= new IntersectionObserver(
      (records) => {
        for (const record of records) {
          const entry = this.entries.get(record.target);
          if (!entry) continue;
          entry.visible = record.isIntersecting;
          this.flush(entry);
        }
      },
      { rootMargin: "50%" },
    );
    return this.intersectionObserver;
  }
}

export const paintQueue = new CanvasPaintQueue();

/** Sizes the canvas to `w` × `h` logical pixels at the device's density and paints it. */
export function paintAtDensity(
  canvas: HTMLCanvasElement,
  w: number,
  h: number,
  paint: (surface: CanvasRenderingContext2D) => void,
): void {
  const dpr = window.devicePixelRatio || 1;
  const pixelWidth = Math.max(1, Math.round(w * dpr));
  const pixelHeight = Math.max(1, Math.round(h * dpr));
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const surface = canvas.getContext("2d");
  if (!surface) return;
  surface.setTransform(pixelWidth / w, 0, 0, pixelHeight / h, 0, 0);
  paint(surface);
}

/**
 * A canvas painted through the queue: again whenever one of `deps` changes. `paint` gets the
 * surface and the canvas's logical size.
 */
export function usePaintedCanvas(
  paint: (surface: CanvasRenderingContext2D, width: number, height: number) => void,
  deps: readonly unknown[],
): RefObject<HTMLCanvasElement> {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const paintRef = useRef(paint);
  paintRef.current = paint;
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    return paintQueue.register(canvas, (w, h) => {
      paintAtDensity(canvas, w, h, (surface) => paintRef.current(surface, w, h));
      // Tells tests and the start-up benchmark which canvases hold a picture yet: the queue
      // paints from observer callbacks, so a canvas in the page may still be blank.
      if (!canvas.hasAttribute("data-painted")) canvas.setAttribute("data-painted", "");
    });
  }, []);
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (canvasRef.current) paintQueue.invalidate(canvasRef.current);
  }, deps);
  return canvasRef;
}
