// Paint scheduling of the board surface: at most one paint per frame, drawn through the layer
// cache, and one more once a moving camera has come to rest. While only the camera moves, the
// frame is the compositor's: the motion canvas is moved and scaled instead of anything painted.
import type { BlockNode } from "../model/block_node";
import type { Size2 } from "../model/vec";
import type { Camera } from "../render/board_painting";
import type { Res } from "../res/res";
import type { FrameLoop } from "../ui/frame_clock";
import type { BoardCanvas } from "./board_canvas";
import { BoardLayers } from "./board_layers";
import type { BoardView, ToolType } from "./board_view";
import { MotionCanvas } from "./motion_canvas";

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
  private motion?: MotionCanvas;
  /** Whether the board canvas holds the layers' last picture: false once it is given anew. */
  private boardCanvasKept = false;
  /** What the last frame showed, the camera aside. */
  private shown?: { state: ShownState; camera: Camera };

  constructor(private readonly source: PaintSource) {}

  /** Paints go to `canvas` from now on; none while it is absent. */
  attach(canvas: BoardCanvas | undefined): void {
    this.motion?.remove();
    this.motion = undefined;
    this.shown = undefined;
    this.boardCanvasKept = false;
    this.canvas = canvas;
    const host = canvas?.canvas.parentElement;
    if (canvas && host) this.motion = new MotionCanvas(host, canvas.canvas);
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
    if (!canvas) return;
    const { view, size, paintModeAnim, res } = this.source;
    const state = shownState(view, paintModeAnim);
    const camera = cameraOf(view);
    if (this.onlyCameraMoved(state, camera)) {
      this.showMoving(camera, state);
      return;
    }
    const unchanged = this.stillMoving(state, camera);
    if (unchanged) {
      // Layers for the camera painted in parts while the motion canvas stays; then the board.
      const finished = this.layers.stepBuild();
      if (this.layers.isBuilding) {
        this.markNeedsPaint();
        return;
      }
      if (!finished && !this.cameraAtRest) return;
    }
    const prepared = canvas.prepare(size, this.boardCanvasKept);
    if (!prepared) return;
    const { width, height } = canvas.canvas;
    const { context, kept } = prepared;
    this.layers.paint(context, view, paintModeAnim, width, height, res, this.cameraAtRest, kept);
    this.boardCanvasKept = true;
    // Until the exact layers are ready, the motion canvas covers more than the moved ones.
    const sameState = this.shown !== undefined && sameFields(state, this.shown.state);
    if (!(sameState && this.layers.isBuilding)) this.motion?.hide();
    this.shown = { state, camera };
    this.cameraAtRest = false;
    this.waitForCameraRest(this.layers.awaitsRest, this.layers.cameraMoved);
    // Any clock keeps the surface painting while it runs, listenable or not; so do layers
    // that are being painted in parts.
    if (view.animController.isRunning || this.layers.isBuilding) this.markNeedsPaint();
  }

  private onlyCameraMoved(state: ShownState, camera: Camera): boolean {
    const shown = this.shown;
    return (
      this.motion !== undefined &&
      shown !== undefined &&
      !this.cameraAtRest &&
      !this.source.view.animController.isRunning &&
      sameFields(state, shown.state) &&
      !sameFields(camera, shown.camera)
    );
  }

  private stillMoving(state: ShownState, camera: Camera): boolean {
    const shown = this.shown;
    return (
      this.motion?.isShown === true &&
      shown !== undefined &&
      !this.source.view.animController.isRunning &&
      sameFields(state, shown.state) &&
      sameFields(camera, shown.camera)
    );
  }

  /** The motion canvas moved to the camera, painted anew when its margin has run out. */
  private showMoving(camera: Camera, state: ShownState): void {
    const motion = this.motion as MotionCanvas;
    const { view, size, paintModeAnim, res } = this.source;
    // Layers finished for a newer camera fill what the last motion picture lacked.
    const better = this.layers.stepBuild();
    if (better || !motion.showAt(camera, size)) {
      const width = Math.round(size.width * (window.devicePixelRatio || 1));
      const height = Math.round(size.height * (window.devicePixelRatio || 1));
      motion.paint(camera, size, (surface) =>
        this.layers.paint(surface, view, paintModeAnim, width, height, res, false),
      );
    }
    this.shown = { state, camera };
    this.waitForCameraRest(true, true);
  }

  /**
   * While the layers are shown moved by the camera (or merged for it), a paint follows once the
   * camera has stayed still for a while: never mid-pinch, where painting them anew costs a frame.
   */
  private waitForCameraRest(awaitsRest: boolean, cameraMoved: boolean): void {
    if (!awaitsRest) {
      this.clearCameraRestTimer();
      return;
    }
    if (this.cameraRestTimer !== undefined && !cameraMoved) return;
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

/** Everything a frame shows but the camera; the selected node is changed in place, so by value. */
interface ShownState {
  board: object;
  version: number;
  selected?: BlockNode;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  tool: ToolType;
  flexSelect: boolean;
  paintMode: boolean;
  paintModeAnim: number;
  width: number;
  height: number;
}

function shownState(view: BoardView, paintModeAnim: number): ShownState {
  const selected = view.selectedNode;
  return {
    board: view.board,
    version: view.contentVersion,
    selected,
    x: selected?.pos.dx,
    y: selected?.pos.dy,
    rotation: selected?.rotation,
    scaleX: selected?.scale.dx,
    scaleY: selected?.scale.dy,
    tool: view.selectedTool,
    flexSelect: view.flexSelect,
    paintMode: view.paintMode,
    paintModeAnim,
    width: view.viewSize.width,
    height: view.viewSize.height,
  };
}

function cameraOf(view: BoardView): Camera {
  return { scale: view.boardScale, offsetX: view.boardOffset.dx, offsetY: view.boardOffset.dy };
}

function sameFields<T extends object>(a: T, b: T): boolean {
  for (const name of Object.keys(a) as (keyof T)[]) {
    if (a[name] !== b[name]) return false;
  }
  return true;
}
