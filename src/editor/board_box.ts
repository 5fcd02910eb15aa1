// The board surface: one <canvas> that lays itself out, paints its BoardView and hands raw
// pointer events to the gesture machine. Mounting, paint scheduling and gestures are modules
// of their own; this keeps the surface's fields and operations in one place.
import { Size2, type Vec2 } from "../model/vec";
import { type Haptics, haptics } from "../platform/haptics";
import { Res } from "../res/res";
import { type FrameLoop, frameLoop, isListenable } from "../ui/frame_clock";
import { BoardCanvas } from "./board_canvas";
import type { BoardView } from "./board_view";
import { type BoardPointerEvent, GestureMachine } from "./gesture_machine";
import { PaintScheduler } from "./paint_scheduler";

export type { BoardPointerEvent } from "./gesture_machine";
export {
  longPressMillis,
  maxFlexScale,
  minFlexScale,
  paintModeTickMillis,
  tapSlop,
} from "./gesture_machine";
export { cameraRestMillis } from "./paint_scheduler";

/** How far one wheel notch zooms: a notch of 100 pixels is clamped to 50, a factor of 0.78. */
export function wheelZoomFactor(deltaY: number): number {
  return Math.exp(-Math.max(-50, Math.min(50, deltaY)) / 200);
}

export interface BoardBoxOptions {
  haptics?: Haptics;
  /** The frame loop repaints run on; the page's own by default. */
  frames?: FrameLoop;
  /** The registry painting draws from; the shared one by default. */
  res?: Res;
}

export class BoardBox {
  private current: BoardView;
  readonly haptics: Haptics;
  readonly gestures: GestureMachine;
  private readonly painter: PaintScheduler;
  private readonly framesOption?: FrameLoop;
  private readonly resOption?: Res;
  size = Size2.zero;
  private laidOut = false;
  private dom?: BoardCanvas;
  private stopListeningToClock?: () => void;
  private stopListeningToSprites?: () => void;

  constructor(boardView: BoardView, options: BoardBoxOptions = {}) {
    this.current = boardView;
    this.haptics = options.haptics ?? haptics();
    this.framesOption = options.frames;
    this.resOption = options.res;
    this.gestures = new GestureMachine(this);
    this.painter = new PaintScheduler(this);
  }

  get boardView(): BoardView {
    return this.current;
  }

  get view(): BoardView {
    return this.current;
  }

  /** Another view gets the camera fitted to this surface; the same one changes nothing. */
  set boardView(view: BoardView) {
    if (view === this.current) return;
    this.current = view;
    if (this.dom) this.listenToClock();
    if (this.laidOut) this.performLayout(this.size);
  }

  // What the gesture machine and the painter read.
  get res(): Res {
    return this.resOption ?? Res.instance;
  }

  get frames(): FrameLoop {
    return this.framesOption ?? frameLoop();
  }

  requestPaint(): void {
    this.markNeedsPaint();
  }

  /** The size the parent gives; the camera is refitted to it. */
  performLayout(size: Size2): void {
    this.size = size;
    this.laidOut = true;
    this.view.viewSize = size;
    this.view.fitScaleIntoSpriteBox();
    this.view.fitPositionIntoSpriteBox();
    this.markNeedsPaint();
  }

  // Mounting and painting

  /**
   * Puts the canvas into `host`, which it fills; laid out whenever the host's size changes.
   * `label` is the canvas's spoken name.
   */
  mount(host: HTMLElement, label = "board"): void {
    if (this.dom) return;
    this.dom = new BoardCanvas(host, this, label);
    this.painter.attach(this.dom);
    this.listenToClock();
    this.stopListeningToSprites = this.res.highDensity.onLoad(() => this.markNeedsPaint());
  }

  unmount(): void {
    this.gestures.stop();
    this.painter.attach(undefined);
    this.stopListeningToClock?.();
    this.stopListeningToClock = undefined;
    this.stopListeningToSprites?.();
    this.stopListeningToSprites = undefined;
    this.dom?.remove();
    this.dom = undefined;
  }

  get canvas(): HTMLCanvasElement | undefined {
    return this.dom?.canvas;
  }

  /** Asks for one paint in the next frame; more requests before it add nothing. */
  markNeedsPaint(): void {
    this.painter.markNeedsPaint();
  }

  private listenToClock(): void {
    this.stopListeningToClock?.();
    this.stopListeningToClock = undefined;
    const clock = this.view.animController;
    if (isListenable(clock))
      this.stopListeningToClock = clock.addListener(() => this.markNeedsPaint());
  }

  // Pointer handling: the gesture machine's data are the surface's fields.

  handleEvent(event: BoardPointerEvent): void {
    this.gestures.handleEvent(event);
  }

  /**
   * A wheel or trackpad turn at surface point `at`: with `zoom` (Ctrl or Cmd held, or a
   * trackpad pinch) it zooms about that point, otherwise it pans by the scrolled pixels.
   */
  handleWheel(at: Vec2, delta: Vec2, zoom: boolean): void {
    const camera = this.view.camera;
    if (zoom) camera.zoomAbout(at, wheelZoomFactor(delta.dy));
    else camera.panBy(delta.scale(-1));
    this.markNeedsPaint();
  }

  get statePath(): string {
    return this.gestures.statePath;
  }

  get pointer1(): number | undefined {
    return this.gestures.pointer1;
  }

  get pointer2(): number | undefined {
    return this.gestures.pointer2;
  }

  get pos1(): Vec2 {
    return this.gestures.pos1;
  }

  get pos2(): Vec2 {
    return this.gestures.pos2;
  }

  get maybeTap(): boolean {
    return this.gestures.maybeTap;
  }

  get downOnSelected1(): boolean {
    return this.gestures.downOnSelected1;
  }

  get paintModeAnim(): number {
    return this.gestures.paintModeAnim;
  }
}
