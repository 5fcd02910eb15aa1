import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { arrowOutline, fittingAngle, visibleArea } from "./coach_mark_fit";
import { prefersReducedMotion } from "./motion";
import { SizeDef } from "./size_def";

/** Paints the bobbing arrow; `animation` is the eased clock value in [0, 1]. */
export class CoachMarkPainter {
  constructor(
    readonly animation: number,
    readonly angle: number,
    readonly factor: number,
  ) {}

  /** (cx, cy) is the centre of the marked control. */
  paint(
    ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    cx: number,
    cy: number,
  ): void {
    ctx.save();
    ctx.translate(cx, cy);
    const s = this.factor * SizeDef.unit * 0.4;
    ctx.scale(s, s);
    ctx.rotate((this.angle * Math.PI) / 180);
    ctx.translate(0, -10 - 4 * this.animation);
    ctx.beginPath();
    for (const [i, [x, y]] of arrowOutline.entries()) {
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = "rgba(140,140,140,0.749)";
    ctx.fill();
    ctx.restore();
  }

  shouldRepaint(old: CoachMarkPainter): boolean {
    return this.animation !== old.animation;
  }

  /** How far, in CSS pixels, the arrow painted at rest moves at the top of its bob. */
  bobOffset(): { x: number; y: number } {
    const s = this.factor * SizeDef.unit * 0.4;
    const a = (this.angle * Math.PI) / 180;
    return { x: 4 * s * Math.sin(a), y: -4 * s * Math.cos(a) };
  }
}

/** The canvas is centred on the control; the bob moves it from there and back. */
const centred = "translate(-50%, -50%)";

function bobFrames(to: { x: number; y: number }): Keyframe[] {
  return [{ transform: centred }, { transform: `${centred} translate(${to.x}px, ${to.y}px)` }];
}

/** Out in 300 ms, eased out cubically, and back the same way, for ever. */
const bobTiming: KeyframeAnimationOptions = {
  duration: 300,
  iterations: Number.POSITIVE_INFINITY,
  direction: "alternate",
  easing: "cubic-bezier(0.215, 0.61, 0.355, 1)",
};

interface CoachMarkProps {
  active: boolean;
  angle: number;
  factor: number;
  children: ComponentChildren;
}

/**
 * Wraps a control; while active, an arrow bobs towards it from the side given by `angle`, or
 * from the nearest side where it is wholly on screen.
 */
export function CoachMark({ active, angle, factor, children }: CoachMarkProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  // Reach of the arrow from the control's centre: tip up to 14 units, tail 40 more.
  const reach = 56 * factor * SizeDef.unit * 0.4;
  useEffect(() => {
    const canvas = canvasRef.current;
    const host = hostRef.current;
    if (!active || !canvas || !host) return;
    const dpr = window.devicePixelRatio || 1;
    const side = Math.ceil(reach * 2);
    canvas.width = side * dpr;
    canvas.height = side * dpr;
    const surface = arrowSurface(canvas);
    if (!surface) return;
    const placement = new ArrowPlacement(host, angle, factor);
    const still = prefersReducedMotion();
    let bob: Animation | undefined;
    let shownAngle: number | undefined;
    // The arrow is painted at rest, and again only when the layout turns it; the compositor
    // bobs it, so that it costs no frame of the page while the user works.
    const place = () => {
      const turned = placement.angle();
      if (turned === shownAngle) return;
      shownAngle = turned;
      const ctx = surface.context;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, side, side);
      const painter = new CoachMarkPainter(0, turned, factor);
      painter.paint(ctx, side / 2, side / 2);
      surface.show();
      bob?.cancel();
      if (!still) bob = canvas.animate(bobFrames(painter.bobOffset()), bobTiming);
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(host);
    window.addEventListener("resize", place);
    return () => {
      bob?.cancel();
      observer.disconnect();
      window.removeEventListener("resize", place);
    };
  }, [active, angle, factor, reach]);
  return (
    <div
      ref={hostRef}
      style={{ position: "relative", display: "flex", width: "100%", height: "100%" }}
    >
      {children}
      {active && (
        <canvas
          ref={canvasRef}
          aria-hidden="true"
          class="coach-mark"
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: `${Math.ceil(reach * 2)}px`,
            height: `${Math.ceil(reach * 2)}px`,
            transform: centred,
            pointerEvents: "none",
            zIndex: 5,
            // The arrow darkens what lies under it; inside its own canvas, "multiply" only
            // meets transparent pixels, so the canvas itself blends with the page.
            mixBlendMode: "multiply",
          }}
        />
      )}
    </div>
  );
}

/**
 * Where the arrow is painted. Where the browser can, it is painted off the page and shown as
 * a bitmap: a 2D canvas on the page is copied again whenever the page hands a frame to the
 * compositor, which a board that follows a finger does in every frame.
 */
function arrowSurface(canvas: HTMLCanvasElement) {
  const shown = typeof OffscreenCanvas === "undefined" ? null : canvas.getContext("bitmaprenderer");
  if (shown) {
    const image = new OffscreenCanvas(canvas.width, canvas.height);
    const context = image.getContext("2d");
    if (context) {
      return {
        context,
        show: () => {
          shown.transferFromImageBitmap(image.transferToImageBitmap());
        },
      };
    }
  }
  const context = canvas.getContext("2d");
  return context ? { context, show: () => {} } : undefined;
}

/** The arrow's angle for where the control lies now; worked out again only when it moves. */
class ArrowPlacement {
  private lastBox = "";
  private current: number;

  constructor(
    private readonly host: HTMLElement,
    private readonly preferred: number,
    private readonly factor: number,
  ) {
    this.current = preferred;
  }

  angle(): number {
    const box = this.host.getBoundingClientRect();
    const key = `${box.left} ${box.top} ${box.width} ${box.height} ${innerWidth} ${innerHeight}`;
    if (key === this.lastBox) return this.current;
    this.lastBox = key;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const visible = visibleArea(this.host);
    this.current = fittingAngle(this.preferred, cx, cy, visible, this.factor, SizeDef.unit);
    return this.current;
  }
}
