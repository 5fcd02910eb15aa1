// The board surface: one <canvas> that lays itself out, paints its BoardView and turns raw
// pointer events into taps, drags, long presses and pinches that zoom, pan and edit the view.
import { mod } from "../model/math";
import { Size2, Vec2 } from "../model/vec";
import { type Haptics, haptics } from "../platform/haptics";
import { Res } from "../res/res";
import { BoardLayers } from "./board_layers";
import { type BoardView, ToolType } from "./board_view";
import { type FrameLoop, frameLoop, isListenable } from "./frame_clock";

/** A pointer event as the surface sees it; `position` is in logical surface pixels. */
export interface BoardPointerEvent {
  /** "down", "move", "up" or "cancel"; anything else ("hover", "scroll") is only logged. */
  readonly kind: string;
  readonly pointerId: number;
  readonly position: Vec2;
}

export interface BoardBoxOptions {
  haptics?: Haptics;
  /** The frame loop repaints run on; the page's own by default. */
  frames?: FrameLoop;
  /** The registry painting draws from; the shared one by default. */
  res?: Res;
}

export const tapSlop = 5;
export const longPressMillis = 500;
export const paintModeTickMillis = 50;
const paintModeStep = 0.1;
export const minFlexScale = 0.4;
export const maxFlexScale = 2.5;
/** How long the camera must stay still before the moved layers give way to the exact picture. */
export const cameraRestMillis = 120;

type Timer = ReturnType<typeof setTimeout>;

export class BoardBox {
  private view: BoardView;
  pointer1?: number;
  pointer2?: number;
  // Written by the first down (or the second) before they are read.
  pos1 = Vec2.zero;
  pos2 = Vec2.zero;
  refDist = 0;
  refBoardScale = 0;
  refBoardPos?: Vec2;
  downPos1?: Vec2;
  refNodePos?: Vec2;
  refNodeRotation?: number;
  refNodeScale?: Vec2;
  maybeTap = false;
  downOnSelected1 = false;
  private longpressTimer?: Timer;
  private paintModeTimer?: Timer;
  private cameraRestTimer?: Timer;
  private cameraAtRest = false;
  paintModeAnim = 0;

  private readonly haptics: Haptics;
  private readonly framesOption?: FrameLoop;
  private readonly res?: Res;
  private size = Size2.zero;
  private laidOut = false;
  private paintRequested = false;
  private dom?: MountedCanvas;
  private readonly layers = new BoardLayers();
  private stopListeningToClock?: () => void;

  constructor(boardView: BoardView, options: BoardBoxOptions = {}) {
    this.view = boardView;
    this.haptics = options.haptics ?? haptics();
    this.framesOption = options.frames;
    this.res = options.res;
  }

  get boardView(): BoardView {
    return this.view;
  }

  /** Another view gets the camera fitted to this surface; the same one changes nothing. */
  set boardView(view: BoardView) {
    if (view === this.view) return;
    this.view = view;
    if (this.dom) this.listenToClock();
    if (this.laidOut) this.performLayout(this.size);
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
    this.dom = new MountedCanvas(host, this, label);
    this.listenToClock();
  }

  unmount(): void {
    this.cancelTimers();
    this.clearCameraRestTimer();
    this.stopListeningToClock?.();
    this.stopListeningToClock = undefined;
    this.dom?.remove();
    this.dom = undefined;
  }

  get canvas(): HTMLCanvasElement | undefined {
    return this.dom?.canvas;
  }

  /** Asks for one paint in the next frame; more requests before it add nothing. */
  markNeedsPaint(): void {
    if (!this.dom || this.paintRequested) return;
    this.paintRequested = true;
    this.frames().onNextPaint(() => {
      this.paintRequested = false;
      this.paintNow();
    });
  }

  private paintNow(): void {
    const dom = this.dom;
    const surface = dom?.prepare(this.size);
    if (!dom || !surface) return;
    const { width, height } = dom.canvas;
    this.layers.paint(
      surface,
      this.view,
      this.paintModeAnim,
      width,
      height,
      this.res ?? Res.instance,
      this.cameraAtRest,
    );
    this.cameraAtRest = false;
    this.waitForCameraRest();
    // Any clock keeps the surface painting while it runs, listenable or not.
    if (this.view.animController.isRunning) this.markNeedsPaint();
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

  private frames(): FrameLoop {
    return this.framesOption ?? frameLoop();
  }

  private listenToClock(): void {
    this.stopListeningToClock?.();
    this.stopListeningToClock = undefined;
    const clock = this.view.animController;
    if (isListenable(clock))
      this.stopListeningToClock = clock.addListener(() => this.markNeedsPaint());
  }

  // Pointer handling

  handleEvent(event: BoardPointerEvent): void {
    this.markNeedsPaint();
    const p = event.position;
    switch (event.kind) {
      case "down":
        this.handleDown(event.pointerId, p);
        break;
      case "up":
      case "cancel":
        this.pointer1 = undefined;
        this.pointer2 = undefined;
        this.handleFirstOrSecondUp();
        break;
      case "move":
        this.handleMove(event.pointerId, p);
        break;
      default:
        console.log(`Unhandled event type: ${event.kind}`);
    }
  }

  private handleDown(id: number, p: Vec2): void {
    if (this.pointer1 === undefined) {
      this.pointer1 = id;
      this.pos1 = p;
      this.handleFirstDown();
    } else if (this.pointer2 === undefined) {
      this.pointer2 = id;
      this.pos2 = p;
      this.handleTwoDown();
    }
  }

  private handleMove(id: number, p: Vec2): void {
    if (id === this.pointer1) this.pos1 = p;
    else if (id === this.pointer2) this.pos2 = p;
    else return;
    if (this.pointer1 !== undefined && this.pointer2 !== undefined) this.handleTwoMove();
    else this.handleFirstMove();
  }

  private handleFirstDown(): void {
    const view = this.view;
    this.downPos1 = this.pos1;
    this.refBoardPos = view.boardPos(this.pos1);
    this.maybeTap = true;
    this.clearLongpressTimer();
    this.longpressTimer = setTimeout(() => this.handleLongpressTimeout(), longPressMillis);
    this.downOnSelected1 = view.isPointInsideSelected(view.boardPos(this.pos1));
    const selected = view.selectedNode;
    this.refNodePos = selected?.pos;
    this.refNodeRotation = selected?.rotation;
    this.refNodeScale = selected?.scale;
    if (view.selectedTool === ToolType.eraser) view.eraseAt(view.boardPos(this.pos1));
  }

  private handleFirstMove(): void {
    const view = this.view;
    if (this.maybeTap) {
      if (!this.refBoardPos || !this.downPos1) return;
      if (this.pos1.sub(this.downPos1).distance < tapSlop) return;
    }
    this.clearLongpressTimer();
    this.maybeTap = false;
    const q = view.boardPos(this.pos1);
    const selected = view.selectedNode;
    if (view.selectedTool === ToolType.eraser) {
      view.eraseAt(q);
    } else if (view.paintMode) {
      view.add(q, false);
    } else if (this.downOnSelected1 && selected && this.refNodePos && this.refBoardPos) {
      view.moveSelected(this.refNodePos.add(q.sub(this.refBoardPos)));
    } else if (view.flexSelect && selected) {
      this.freeTransform(q);
    } else if (this.refBoardPos) {
      view.boardOffset = view.boardOffset.add(q.sub(this.refBoardPos).scale(view.boardScale));
      view.fitPositionIntoSpriteBox();
    }
  }

  /** Turns the selection by the angle the finger swept round its centre, scales by distance. */
  private freeTransform(q: Vec2): void {
    const node = this.view.selectedNode;
    const refPos = this.refBoardPos;
    const refRotation = this.refNodeRotation;
    const refScale = this.refNodeScale;
    if (!node || !refPos || refRotation === undefined || !refScale) return;
    const a = refPos.sub(node.pos);
    const b = q.sub(node.pos);
    const swept = ((Math.atan2(b.dy, b.dx) - Math.atan2(a.dy, a.dx)) * 180) / Math.PI;
    node.rotation = refRotation + mod(swept, 360);
    const refHeight = Math.abs(refScale.dy);
    const k = clamp((b.distance / a.distance) * refHeight, minFlexScale, maxFlexScale);
    node.scale = refScale.scale(k / refHeight);
  }

  private handleTwoDown(): void {
    const view = this.view;
    this.cancelTimers();
    view.paintMode = false;
    view.flexSelect = false;
    this.maybeTap = false;
    this.refDist = this.pos1.sub(this.pos2).distance;
    this.refBoardScale = view.boardScale;
    this.refBoardPos = view.boardPos(this.midpoint());
  }

  private handleTwoMove(): void {
    const view = this.view;
    // Two fingers that went down on one spot give no ratio to zoom by.
    if (this.refDist > 0) {
      view.boardScale = this.refBoardScale * (this.pos1.sub(this.pos2).distance / this.refDist);
      view.fitScaleIntoSpriteBox();
    }
    if (this.refBoardPos) {
      const held = view.boardPos(this.midpoint()).sub(this.refBoardPos);
      view.boardOffset = view.boardOffset.add(held.scale(view.boardScale));
      view.fitPositionIntoSpriteBox();
    }
  }

  private midpoint(): Vec2 {
    return this.pos1.add(this.pos2).div(2);
  }

  private handleFirstOrSecondUp(): void {
    const view = this.view;
    this.cancelTimers();
    view.paintMode = false;
    if (this.maybeTap) {
      this.maybeTap = false;
      this.handleFirstTap();
    }
    const selected = view.selectedNode;
    if (selected && view.isSelectedOnBoard() && !view.isVisible(selected)) view.removeSelected();
  }

  private handleFirstTap(): void {
    const view = this.view;
    const q = view.boardPos(this.pos1);
    if (view.selectedTool === ToolType.eraser) return;
    if (view.flexSelect && view.isPointInsideSelected(q)) {
      view.selectedTool = ToolType.none;
      return;
    }
    if (view.selectedTool === ToolType.block) {
      view.add(q, true);
      return;
    }
    const current = view.isPointInsideSelected(q) ? view.selectedNode : undefined;
    view.selectedNode = view.nextNodeAtPoint(q, current);
  }

  private handleLongpressTimeout(): void {
    this.longpressTimer = undefined;
    const view = this.view;
    if (!this.maybeTap) {
      this.markNeedsPaint();
      return;
    }
    this.maybeTap = false;
    if (this.downOnSelected1 && view.selectedNode) {
      view.flexSelect = !view.flexSelect;
      this.haptics.mediumImpact();
      this.markNeedsPaint();
      return;
    }
    if (view.selectedTool === ToolType.block) {
      view.paintMode = true;
      this.haptics.lightImpact();
      view.add(view.boardPos(this.pos1), true);
      this.paintModeAnim = 0;
      this.clearPaintModeTimer();
      this.paintModeTimer = setInterval(() => this.handlePaintModeAnim(), paintModeTickMillis);
    }
    this.markNeedsPaint();
  }

  private handlePaintModeAnim(): void {
    // Rounded so that ten steps come back to exactly 0 instead of drifting.
    this.paintModeAnim = mod(Math.round((this.paintModeAnim + paintModeStep) * 10) / 10, 1);
    this.markNeedsPaint();
  }

  private cancelTimers(): void {
    this.clearLongpressTimer();
    this.clearPaintModeTimer();
  }

  private clearLongpressTimer(): void {
    if (this.longpressTimer !== undefined) clearTimeout(this.longpressTimer);
    this.longpressTimer = undefined;
  }

  private clearPaintModeTimer(): void {
    if (this.paintModeTimer !== undefined) clearInterval(this.paintModeTimer);
    this.paintModeTimer = undefined;
  }
}

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

const pointerKinds: Record<string, string> = {
  pointerdown: "down",
  pointermove: "move",
  pointerup: "up",
  pointercancel: "cancel",
};

/** The DOM side of the surface: the canvas, its size and the events it passes on. */
class MountedCanvas {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private readonly resizeObserver: ResizeObserver;
  private readonly listeners: [string, (e: Event) => void][];

  constructor(
    private readonly host: HTMLElement,
    private readonly box: BoardBox,
    label: string,
  ) {
    const canvas = document.createElement("canvas");
    canvas.setAttribute("aria-label", label);
    canvas.dataset.name = "board";
    canvas.setAttribute("role", "img");
    Object.assign(canvas.style, {
      display: "block",
      width: "100%",
      height: "100%",
      touchAction: "none",
      userSelect: "none",
      webkitUserSelect: "none",
      webkitTouchCallout: "none",
    });
    const context = canvas.getContext("2d");
    if (!context) throw new Error("Canvas 2D is not available.");
    this.canvas = canvas;
    this.context = context;
    host.appendChild(canvas);
    this.listeners = [
      ...Object.keys(pointerKinds).map((type): [string, (e: Event) => void] => [
        type,
        (e) => this.onPointer(e as PointerEvent),
      ]),
      ["wheel", (e) => this.forward(e as MouseEvent, "scroll", 0)],
      ["contextmenu", (e) => e.preventDefault()],
    ];
    for (const [type, listener] of this.listeners) canvas.addEventListener(type, listener);
    this.resizeObserver = new ResizeObserver(() => this.layout());
    this.resizeObserver.observe(host);
  }

  remove(): void {
    this.resizeObserver.disconnect();
    for (const [type, listener] of this.listeners) this.canvas.removeEventListener(type, listener);
    this.canvas.remove();
  }

  private layout(): void {
    const { clientWidth, clientHeight } = this.host;
    this.box.performLayout(new Size2(clientWidth, clientHeight));
  }

  private onPointer(e: PointerEvent): void {
    let kind = pointerKinds[e.type];
    // A mouse moving with no button pressed hovers; it is not part of a gesture.
    if (kind === "move" && e.pointerType === "mouse" && e.buttons === 0) kind = "hover";
    if (kind === "down") this.capture(e.pointerId);
    this.forward(e, kind, e.pointerId);
  }

  /** Keeps a finger's moves and lift coming here after it slides off the canvas. */
  private capture(pointerId: number): void {
    try {
      this.canvas.setPointerCapture(pointerId);
    } catch {
      // The pointer is already gone.
    }
  }

  private forward(e: MouseEvent, kind: string, pointerId: number): void {
    const r = this.canvas.getBoundingClientRect();
    this.box.handleEvent({
      kind,
      pointerId,
      position: new Vec2(e.clientX - r.left, e.clientY - r.top),
    });
  }

  /** The 2D context in logical pixels over a cleared canvas of size × devicePixelRatio. */
  prepare(size: Size2): CanvasRenderingContext2D | undefined {
    if (!(size.width > 0 && size.height > 0)) return undefined;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(size.width * ratio);
    const height = Math.round(size.height * ratio);
    const canvas = this.canvas;
    // Resizing clears the canvas, so it is done here, right before the new paint.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const context = this.context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.globalCompositeOperation = "source-over";
    context.clearRect(0, 0, width, height);
    context.setTransform(width / size.width, 0, 0, height / size.height, 0, 0);
    return context;
  }
}
