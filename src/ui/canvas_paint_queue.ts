// Painting of many small canvases (block cells, gallery and library cells): one ResizeObserver
// for all of them and one IntersectionObserver per scrolling list, and a canvas is painted only
// when it is near the screen with a known size, so a long grid costs neither start-up time nor
// memory for the rows nobody has scrolled to.
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

interface PaintEntry {
  paint: (width: number, height: number) => void;
  width: number;
  height: number;
  visible: boolean;
  dirty: boolean;
}

const paintRootAttribute = "data-paint-root";
/** Spread on a scrolling list whose canvases are painted through the queue. */
export const paintRootProps = { [paintRootAttribute]: "" };

/**
 * One ResizeObserver for every canvas, and one IntersectionObserver per scrolling list: a
 * canvas is painted when it is near the list's visible part with a known size and something
 * changed since its last paint.
 */
class CanvasPaintQueue {
  private readonly entries = new Map<Element, PaintEntry>();
  private resizeObserver?: ResizeObserver;
  private readonly watchers = new Map<Element | null, IntersectionObserver>();

  register(element: Element, paint: PaintEntry["paint"]): () => void {
    const canSee = typeof IntersectionObserver !== "undefined";
    this.entries.set(element, { paint, width: 0, height: 0, visible: !canSee, dirty: true });
    this.resizer().observe(element);
    const watcher = canSee ? this.watcher(element.closest(`[${paintRootAttribute}]`)) : undefined;
    watcher?.observe(element);
    return () => {
      this.entries.delete(element);
      this.resizeObserver?.unobserve(element);
      watcher?.unobserve(element);
    };
  }

  invalidate(element: Element): void {
    const entry = this.entries.get(element);
    if (!entry) return;
    entry.dirty = true;
    this.flush(entry);
  }

  /** Every canvas is painted again, each once it is near the screen. */
  invalidateAll(): void {
    for (const entry of this.entries.values()) {
      entry.dirty = true;
      this.flush(entry);
    }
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

  /**
   * The observer of the scrolling list `root` (the window where there is none). Its margin of
   * half the list's height paints the next rows before a fling brings them in; observed from
   * the window, a margin would end at the list's clipping edge.
   */
  private watcher(root: Element | null): IntersectionObserver {
    let watcher = this.watchers.get(root);
    if (!watcher) {
      watcher = new IntersectionObserver(
        (records) => {
          for (const record of records) {
            const entry = this.entries.get(record.target);
            if (!entry) continue;
            entry.visible = record.isIntersecting;
            this.flush(entry);
          }
        },
        { root, rootMargin: "50%" },
      );
      this.watchers.set(root, watcher);
    }
    return watcher;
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
