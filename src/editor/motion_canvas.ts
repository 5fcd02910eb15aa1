// While the camera moves, the board is shown by the compositor: a second canvas, painted once
// with the board and a margin round the screen, is moved and scaled by a CSS transform frame by
// frame, and painted again only when its margin no longer covers the screen. The board canvas
// stays below it, invisible but still taking the touches, and shows the exact picture again
// once the camera rests.
import type { Size2 } from "../model/vec";
import type { Camera } from "../render/board_painting";

/** The margin round the screen, as a share of its size: a fifth of a pan or zoom-out. */
const marginShare = 0.2;

export interface MotionPicture {
  /** Paints the board, in logical pixels of the screen, onto a surface that reaches beyond it. */
  (surface: CanvasRenderingContext2D): void;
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
    const { width: w, height: h } = size;
    const m = painted.margin;
    const was = painted.camera;
    const k = camera.scale / was.scale;
    // A board point at x on the painted picture is at k·x + c on the screen now.
    const cx = camera.offsetX + w / 2 - k * (was.offsetX + w / 2);
    const cy = camera.offsetY + h / 2 - k * (was.offsetY + h / 2);
    const covers =
      cx - k * m <= 0 && cy - k * m <= 0 && cx + k * (w + m) >= w && cy + k * (h + m) >= h;
    if (!covers) return false;
    this.canvas.style.transform = `matrix(${k}, 0, 0, ${k}, ${cx - k * m}, ${cy - k * m})`;
    return true;
  }

  /** Paints the picture for `camera` with its margin, and shows it in place of the board canvas. */
  paint(camera: Camera, size: Size2, picture: MotionPicture): void {
    const ratio = window.devicePixelRatio || 1;
    const marginPixels = Math.round(marginShare * Math.max(size.width, size.height) * ratio);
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
