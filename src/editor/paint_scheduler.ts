// Paint scheduling of the board surface: at most one paint per frame, drawn through the layer
// cache, and one more once a moving camera has come to rest.
import type { Size2 } from "../model/vec";
import type { Res } from "../res/res";
import type { FrameLoop } from "../ui/frame_clock";
import type { BoardCanvas } from "./board_canvas";
import { BoardLayers } from "./board_layers";
import type { BoardView } from "./board_view";

/** How long the camera must stay still before the moved layers give way to the exact picture. */
export const cameraRestMillis = 120;

export interface PaintSource {
  readonly view: BoardView;
  /** The size the surface was laid out at, in logical pixels. */
  readonly size: Size2;
  readonly paintModeAnim: number;
  readonly res: Res;
  readonly frames: FrameLoop;
}

export class PaintScheduler {
  private paintRequested = false;
  private cameraRestTimer?: ReturnType<typeof setTimeout>;
  private cameraAtRest = false;
  private readonly layers = new BoardLayers();
  private canvas?: BoardCanvas;

  constructor(private readonly source: PaintSource) {}

  /** Paints go to `canvas` from now on; none while it is absent. */
  attach(canvas: BoardCanvas | undefined): void {
    this.canvas = canvas;
    if (!canvas) this.clearCameraRestTimer();
  }

  /** Asks for one paint in the next frame; more requests before it add nothing. */
  markNeedsPaint(): void {
    if (!this.canvas || this.paintRequested) return;
    this.paintRequested = true;
    this.source.frames.onNextPaint(() => {
      this.paintRequested = false;
      this.paintNow();
    });
  }

  private paintNow(): void {
    const canvas = this.canvas;
    const view = this.source.view;
    const surface = canvas?.prepare(this.source.size);
    if (!canvas || !surface) return;
    const { width, height } = canvas.canvas;
    this.layers.paint(
      surface,
      view,
      this.source.paintModeAnim,
      width,
      height,
      this.source.res,
      this.cameraAtRest,
    );
    this.cameraAtRest = false;
    this.waitForCameraRest();
    // Any clock keeps the surface painting while it runs, listenable or not; so do layers
    // that are being painted in parts.
    if (view.animController.isRunning || this.layers.isBuilding) this.markNeedsPaint();
  }

  /**
   * While the layers are shown moved by the camera (or merged for it), a paint follows once the
   * camera has stayed still for a while: never mid-pinch, where painting them anew costs a frame.
   */
  private waitForCameraRest(): void {
    const layers = this.layers;
    if (!layers.awaitsRest) {
      this.clearCameraRestTimer();
      return;
    }
    if (this.cameraRestTimer !== undefined && !layers.cameraMoved) return;
    this.clearCameraRestTimer();
    this.cameraRestTimer = setTimeout(() => {
      this.cameraRestTimer = undefined;
      this.cameraAtRest = true;
      this.markNeedsPaint();
    }, cameraRestMillis);
  }

  private clearCameraRestTimer(): void {
    if (this.cameraRestTimer !== undefined) clearTimeout(this.cameraRestTimer);
    this.cameraRestTimer = undefined;
  }
}
