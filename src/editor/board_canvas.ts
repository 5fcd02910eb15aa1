// The DOM side of the board surface: the canvas in its host, its size, and the pointer events
// it passes on as the surface's own.
import { Size2, Vec2 } from "../model/vec";
import { quietTouches } from "../ui/quiet_touches";
import type { BoardPointerEvent } from "./gesture_machine";

export interface CanvasOwner {
  performLayout(size: Size2): void;
  handleEvent(event: BoardPointerEvent): void;
  handleWheel(at: Vec2, delta: Vec2, zoom: boolean): void;
}

/** Mouse buttons as PointerEvent.button numbers them. */
const middleButton = 1;
const rightButton = 2;

const pointerKinds: Record<string, string> = {
  pointerdown: "down",
  pointermove: "move",
  pointerup: "up",
  pointercancel: "cancel",
};

/** The DOM side of the surface: the canvas, its size and the events it passes on. */
export class BoardCanvas {
  readonly canvas: HTMLCanvasElement;
  private readonly resizeObserver: ResizeObserver;
  private readonly listeners: [string, (e: Event) => void][];
  private readonly unquiet: () => void;

  constructor(
    private readonly host: HTMLElement,
    private readonly box: CanvasOwner,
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
    this.canvas = canvas;
    host.appendChild(canvas);
    this.listeners = [
      ...Object.keys(pointerKinds).map((type): [string, (e: Event) => void] => [
        type,
        (e) => this.onPointer(e as PointerEvent),
      ]),
      ["wheel", (e) => this.onWheel(e as WheelEvent)],
      ["contextmenu", (e) => e.preventDefault()],
      ["pointerenter", () => (this.pointerOver = true)],
      ["pointerleave", () => (this.pointerOver = false)],
    ];
    // Not passive: a wheel over the board zooms or pans it instead of scrolling the page.
    for (const [type, listener] of this.listeners)
      canvas.addEventListener(type, listener, { passive: false });
    this.unquiet = quietTouches(canvas);
    window.addEventListener("keydown", this.onKey);
    window.addEventListener("keyup", this.onKey);
    window.addEventListener("blur", this.onBlur);
    this.resizeObserver = new ResizeObserver(() => this.layout());
    this.resizeObserver.observe(host);
  }

  remove(): void {
    this.resizeObserver.disconnect();
    for (const [type, listener] of this.listeners) this.canvas.removeEventListener(type, listener);
    this.unquiet();
    window.removeEventListener("keydown", this.onKey);
    window.removeEventListener("keyup", this.onKey);
    window.removeEventListener("blur", this.onBlur);
    this.canvas.remove();
  }

  private layout(): void {
    const { clientWidth, clientHeight } = this.host;
    this.box.performLayout(new Size2(clientWidth, clientHeight));
  }

  private onPointer(e: PointerEvent): void {
    const kind = pointerKinds[e.type];
    const mouse = e.pointerType === "mouse";
    // A mouse moving with no button pressed hovers: it is not part of a gesture.
    if (mouse && kind === "move" && e.buttons === 0) return;
    // Only the primary button edits; a right click opens nothing and taps nothing.
    if (mouse && kind === "down" && e.button === rightButton) {
      this.ignored.add(e.pointerId);
      return;
    }
    if (this.ignored.has(e.pointerId)) {
      if (kind === "up" || kind === "cancel") this.ignored.delete(e.pointerId);
      return;
    }
    const panOnly = mouse && kind === "down" && (e.button === middleButton || this.spaceHeld);
    if (panOnly) e.preventDefault();
    if (kind === "down") this.capture(e.pointerId);
    this.forward(e, kind, e.pointerId, panOnly);
  }

  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const unit =
      e.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? 16
        : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
          ? this.canvas.clientHeight
          : 1;
    // Browsers send a trackpad pinch as a wheel with ctrlKey set.
    this.box.handleWheel(
      this.positionOf(e),
      new Vec2(e.deltaX * unit, e.deltaY * unit),
      e.ctrlKey || e.metaKey,
    );
  }

  /** Space held turns a primary-button drag into a pan, as in drawing programs. */
  private spaceHeld = false;
  private readonly ignored = new Set<number>();

  /** Space pans only while the pointer is over the board, and then it presses no button. */
  private pointerOver = false;

  private readonly onKey = (e: KeyboardEvent) => {
    if (e.key !== " ") return;
    const down = e.type === "keydown";
    if (down && !this.pointerOver) return;
    if (this.spaceHeld || down) e.preventDefault();
    this.spaceHeld = down;
  };

  private readonly onBlur = () => {
    this.spaceHeld = false;
  };

  /** Keeps a finger's moves and lift coming here after it slides off the canvas. */
  private capture(pointerId: number): void {
    try {
      this.canvas.setPointerCapture(pointerId);
    } catch {
      // The pointer is already gone.
    }
  }

  /** Where the canvas lay when the last pointer went down. */
  private downRect?: DOMRect;

  private positionOf(e: MouseEvent, rect = this.canvas.getBoundingClientRect()): Vec2 {
    return new Vec2(e.clientX - rect.left, e.clientY - rect.top);
  }

  /**
   * The canvas is measured when a pointer goes down, and that box serves the gesture's moves:
   * measuring in every move makes the browser lay out the page there and then, after the tiles
   * that arrived since the last frame changed it, and again in the frame.
   */
  private forward(e: MouseEvent, kind: string, pointerId: number, panOnly: boolean): void {
    if (kind === "down" || !this.downRect) this.downRect = this.canvas.getBoundingClientRect();
    const position = this.positionOf(e, this.downRect);
    this.box.handleEvent({ kind, pointerId, position, panOnly });
  }
}
