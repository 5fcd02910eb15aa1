// While the camera moves, the board is shown by the compositor: a second canvas, painted once
// with the board and a margin round the screen, is moved and scaled by a CSS transform frame by
// frame, and painted again only when its margin no longer covers the screen. The board canvas
// stays below it, invisible but still taking the touches, and shows the exact picture again
// once the camera rests.
import type { Size2 } from "../model/vec";
import type { Camera } from "../render/board_painting";

/** The margin round the screen, as a share of its shorter side, as far as the layers reach. */
const marginShare = 0.25;

export interface MotionPicture {
  /** Paints the board, in logical pixels of the screen, onto a surface that reaches beyond it. */
  (surface: CanvasRenderingContext2D): void;
}

/** A CSS transform of the motion canvas: scale `k`, then its top-left corner moved to (x, y). */
export interface MotionShift {
  k: number;
  x: number;
  y: number;
}

/**
 * The transform that shows a picture painted for camera `was`, reaching `margin` logical pixels
 * beyond each edge of a screen of `size`, as the screen looks with camera `now`; undefined when
 * it would leave part of the screen uncovered.
 */
export function motionShift(was: Camera, now: Camera, size: Size2, margin: number) {
  const { width: w, height: h } = size;
  const k = now.scale / was.scale;
  // A board point at p on the painted screen is at k·p + c on the screen now.
  const cx = now.offsetX + w / 2 - k * (was.offsetX + w / 2);
  const cy = now.offsetY + h / 2 - k * (was.offsetY + h / 2);
  const x = cx - k * margin;
  const y = cy - k * margin;
  const covers = x <= 0 && y <= 0 && x + k * (w + 2 * margin) >= w && y + k * (h + 2 * margin) >= h;
  return covers ? ({ k, x, y } satisfies MotionShift) : undefined;
}

export class MotionCanvas {
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private painted?: { camera: Camera; size: Size2; margin: number };

  constructor(
    host: HTMLElement,
    private readonly below: HTMLCanvasElement,
  ) {
    const canvas = document.createElement("canvas");
    Object.assign(canvas.style, {
      position: "absolute",
      left: "0",
      top: "0",
      pointerEvents: "none",
      transformOrigin: "0 0",
      willChange: "transform",
      visibility: "hidden",
    });
    canvas.setAttribute("aria-hidden", "true");
    const context = canvas.getContext("2d");
    if (!context) throw new Error("Canvas 2D is not available.");
    this.canvas = canvas;
    this.context = context;
    host.appendChild(canvas);
  }

  get isShown(): boolean {
    return this.painted !== undefined;
  }

  /**
   * Shows the picture painted for an earlier camera moved and scaled to `camera`; false when
   * it would leave part of the screen uncovered, or there is none for this size.
   */
  showAt(camera: Camera, size: Size2): boolean {
    const painted = this.painted;
    if (!painted || painted.size.width !== size.width || painted.size.height !== size.height)
      return false;
    const shift = motionShift(painted.camera, camera, size, painted.margin);
    if (!shift) return false;
    this.canvas.style.transform = `matrix(${shift.k}, 0, 0, ${shift.k}, ${shift.x}, ${shift.y})`;
    return true;
  }

  /** Paints the picture for `camera` with its margin, and shows it in place of the board canvas. */
  paint(camera: Camera, size: Size2, picture: MotionPicture): void {
    const ratio = window.devicePixelRatio || 1;
    const marginPixels = Math.round(marginShare * Math.min(size.width, size.height) * ratio);
    const margin = marginPixels / ratio;
    const width = Math.round(size.width * ratio) + 2 * marginPixels;
    const height = Math.round(size.height * ratio) + 2 * marginPixels;
    const canvas = this.canvas;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    Object.assign(canvas.style, {
      width: `${width / ratio}px`,
      height: `${height / ratio}px`,
      transform: `translate(${-margin}px, ${-margin}px)`,
      visibility: "visible",
    });
    const context = this.context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.globalCompositeOperation = "source-over";
    context.clearRect(0, 0, width, height);
    const scaleX = Math.round(size.width * ratio) / size.width;
    const scaleY = Math.round(size.height * ratio) / size.height;
    context.setTransform(scaleX, 0, 0, scaleY, marginPixels, marginPixels);
    picture(context);
    this.painted = { camera, size, margin };
    this.below.style.opacity = "0";
  }

  /** The board canvas shows the picture again; called in the frame that paints it. */
  hide(): void {
    if (!this.painted) return;
    this.painted = undefined;
    this.canvas.style.visibility = "hidden";
    this.below.style.opacity = "";
  }

  remove(): void {
    this.hide();
    this.canvas.remove();
  }
}
