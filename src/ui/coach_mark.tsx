import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { easeOutCubic } from "../model/math";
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
  paint(ctx: CanvasRenderingContext2D, cx: number, cy: number): void {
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
}

/** 0 to 1 in 300 ms, back to 0 in 300 ms, for ever. */
export function backAndForth(elapsedMillis: number): number {
  const phase = (elapsedMillis / 300) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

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
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    const dpr = window.devicePixelRatio || 1;
    const side = Math.ceil(reach * 2);
    canvas.width = side * dpr;
    canvas.height = side * dpr;
    const placement = new ArrowPlacement(host, angle, factor);
    const paint = (value: number) => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, side, side);
      new CoachMarkPainter(value, placement.angle(), factor).paint(ctx, side / 2, side / 2);
    };
    if (prefersReducedMotion()) {
      // At rest: painted once, and again only when the screen's layout changes.
      const still = () => paint(0);
      still();
      const observer = new ResizeObserver(still);
      observer.observe(host);
      window.addEventListener("resize", still);
      return () => {
        observer.disconnect();
        window.removeEventListener("resize", still);
      };
    }
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      paint(easeOutCubic(backAndForth(now - start)));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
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
            transform: "translate(-50%, -50%)",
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
