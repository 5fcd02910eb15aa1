// Turns raw pointer events into taps, long presses, drags and pinches as a small state
// machine: the tool is the parent state (none, block, eraser), the gesture its child (idle,
// pointing, panning, dragging, transforming, painting, erasing, pinching). The fields are the
// gesture's data; no DOM and no painting here, the surface asks for repaints through the host.
import { mod } from "../model/math";
import { Vec2 } from "../model/vec";
import type { Haptics } from "../platform/haptics";
import type { BoardView } from "./board_view";
import { type DragState, gestureTools } from "./gesture_tools";

/** A pointer event as the surface sees it; `position` is in logical surface pixels. */
export interface BoardPointerEvent {
  /** "down", "move", "up" or "cancel"; anything else ("hover", "scroll") is only logged. */
  readonly kind: string;
  readonly pointerId: number;
  readonly position: Vec2;
  /** A down that only pans: the middle mouse button, or the primary one with space held. */
  readonly panOnly?: boolean;
}

export interface GestureHost {
  readonly view: BoardView;
  readonly haptics: Haptics;
  requestPaint(): void;
}

export type GestureState = "idle" | "pointing" | "pinching" | DragState;

export const tapSlop = 5;
export const longPressMillis = 500;
export const paintModeTickMillis = 50;
const paintModeStep = 0.1;
export const minFlexScale = 0.4;
export const maxFlexScale = 2.5;

type Timer = ReturnType<typeof setTimeout>;

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

export class GestureMachine {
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
  paintModeAnim = 0;

  private state: GestureState = "idle";
  private longpressTimer?: Timer;
  private paintModeTimer?: Timer;
  /** While a drag or pinch lasts the page is not rebuilt; one change notice follows at its end. */
  private releaseChanges?: () => void;
  /** Whether this drag has marked its undo step yet. */
  private stepMarked = false;

  constructor(private readonly host: GestureHost) {}

  private get view(): BoardView {
    return this.host.view;
  }

  /** The state as tool and gesture, e.g. "block.painting". */
  get statePath(): string {
    return `${this.view.selectedTool}.${this.state}`;
  }

  handleEvent(event: BoardPointerEvent): void {
    this.host.requestPaint();
    const p = event.position;
    switch (event.kind) {
      case "down":
        if (event.panOnly) this.handlePanDown(event.pointerId, p);
        else this.handleDown(event.pointerId, p);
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

  /** Stops the timers and lets the page hear of what the gesture changed; for unmounting. */
  stop(): void {
    this.cancelTimers();
    this.enter("idle");
  }

  private enter(state: GestureState): void {
    this.state = state;
    if (state === "idle") this.stepMarked = false;
    const quiet = state !== "idle" && state !== "pointing";
    if (quiet && !this.releaseChanges) this.releaseChanges = this.view.holdChanges();
    if (!quiet && this.releaseChanges) {
      const release = this.releaseChanges;
      this.releaseChanges = undefined;
      release();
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

  /** A first pointer that grabs the board: no tap, no long press, no edit. */
  private handlePanDown(id: number, p: Vec2): void {
    if (this.pointer1 !== undefined) return;
    this.pointer1 = id;
    this.pos1 = p;
    this.downPos1 = p;
    this.refBoardPos = this.view.boardPos(p);
    this.maybeTap = false;
    this.enter("panning");
  }

  private handleMove(id: number, p: Vec2): void {
    if (id === this.pointer1) this.pos1 = p;
    else if (id === this.pointer2) this.pos2 = p;
    else return;
    if (this.state === "pinching") this.handleTwoMove();
    else this.handleFirstMove();
  }

  private handleFirstDown(): void {
    const view = this.view;
    this.downPos1 = this.pos1;
    this.refBoardPos = view.boardPos(this.pos1);
    this.maybeTap = true;
    this.clearLongpressTimer();
    this.longpressTimer = setTimeout(() => this.handleLongpressTimeout(), longPressMillis);
    this.downOnSelected1 = view.isPointInsideSelected(this.refBoardPos);
    const selected = view.selectedNode;
    this.refNodePos = selected?.pos;
    this.refNodeRotation = selected?.rotation;
    this.refNodeScale = selected?.scale;
    this.enter("pointing");
    gestureTools[view.selectedTool].down(view, this.refBoardPos);
  }

  private handleFirstMove(): void {
    if (this.state === "pointing") {
      if (!this.downPos1 || this.pos1.sub(this.downPos1).distance < tapSlop) return;
      this.clearLongpressTimer();
      this.maybeTap = false;
      this.startDrag();
    }
    const q = this.view.boardPos(this.pos1);
    this.markStepOnce();
    switch (this.state) {
      case "erasing":
        this.view.eraseAt(q);
        break;
      case "painting":
        this.view.add(q, false);
        break;
      case "dragging":
        this.moveSelection(q);
        break;
      case "transforming":
        this.freeTransform(q);
        break;
      case "panning":
        this.pan(q);
        break;
    }
  }

  /** Leaves pointing for what the tool makes of a drag. */
  private startDrag(): void {
    const view = this.view;
    this.enter(
      view.paintMode
        ? "painting"
        : gestureTools[view.selectedTool].drag(view, this.downOnSelected1),
    );
  }

  /** Moving or turning the selection is an edit of its own: it starts a new undo step. */
  private markStepOnce(): void {
    if (this.stepMarked || (this.state !== "dragging" && this.state !== "transforming")) return;
    this.stepMarked = true;
    this.view.saveUndoState();
  }

  /** The node follows the finger, keeping the offset it had from it at the down. */
  private moveSelection(q: Vec2): void {
    const view = this.view;
    if (!view.selectedNode || !this.refNodePos || !this.refBoardPos) return;
    view.moveSelected(this.refNodePos.add(q.sub(this.refBoardPos)));
  }

  /** The board point grabbed at the down stays under the finger, within the pan limits. */
  private pan(q: Vec2): void {
    const view = this.view;
    if (!this.refBoardPos) return;
    view.boardOffset = view.boardOffset.add(q.sub(this.refBoardPos).scale(view.boardScale));
    view.fitPositionIntoSpriteBox();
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
    this.enter("pinching");
  }

  private handleTwoMove(): void {
    const view = this.view;
    // Two fingers that went down on one spot give no ratio to zoom by.
    if (this.refDist > 0) {
      view.boardScale = this.refBoardScale * (this.pos1.sub(this.pos2).distance / this.refDist);
      view.fitScaleIntoSpriteBox();
    }
    if (this.refBoardPos) view.camera.holdUnder(this.refBoardPos, this.midpoint());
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
      gestureTools[view.selectedTool].tap(view, view.boardPos(this.pos1));
    }
    const selected = view.selectedNode;
    if (selected && view.isSelectedOnBoard() && !view.isVisible(selected)) view.removeSelected();
    this.enter("idle");
  }

  private handleLongpressTimeout(): void {
    this.longpressTimer = undefined;
    const view = this.view;
    if (!this.maybeTap) {
      this.host.requestPaint();
      return;
    }
    this.maybeTap = false;
    if (this.downOnSelected1 && view.selectedNode) {
      view.flexSelect = !view.flexSelect;
      this.host.haptics.mediumImpact();
      this.host.requestPaint();
      this.startDrag();
      return;
    }
    if (gestureTools[view.selectedTool].holdElsewhere(view)) {
      view.paintMode = true;
      this.host.haptics.lightImpact();
      this.enter("painting");
      view.add(view.boardPos(this.pos1), true);
      this.paintModeAnim = 0;
      this.clearPaintModeTimer();
      this.paintModeTimer = setInterval(() => this.handlePaintModeAnim(), paintModeTickMillis);
    } else {
      this.startDrag();
    }
    this.host.requestPaint();
  }

  private handlePaintModeAnim(): void {
    // Rounded so that ten steps come back to exactly 0 instead of drifting.
    this.paintModeAnim = mod(Math.round((this.paintModeAnim + paintModeStep) * 10) / 10, 1);
    this.host.requestPaint();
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
