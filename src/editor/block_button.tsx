// The square button that shows one block: the editor's main slot, the block picker's cells
// and the hint carousel's bulb. The picker shows hundreds of them, so each canvas is painted
// only while it is on screen and only again when its node, look or size changes.
import { useLayoutEffect, useRef } from "preact/hooks";
import { SizeDef } from "../app/size_def";
import type { BlockNode } from "../model/block_node";
import { Vec2 } from "../model/vec";
import type { DrawingSurface } from "../platform/types";
import { drawBlockNode } from "../res/block_drawing";
import { Res } from "../res/res";
import "./overlays.css";

const gridColour = "#f6f6f9";
const plusColour = "#5f5f5a";
/** A block that is not new is drawn at 0x60 / 255 opacity under the plus sign. */
const fadedAlpha = 0x60 / 255;

const clampUnit = (x: number) => Math.max(-1, Math.min(1, x));
const frac = (x: number) => x - Math.floor(x);

/** "block plate ffcccecc" for a tinted block, "block crate" without a tint, "no block" without a node. */
export function blockButtonLabel(node?: BlockNode): string {
  if (!node) return "no block";
  const { id, tint } = node.block;
  if (tint === undefined) return `block ${id}`;
  return `block ${id} ${(tint >>> 0).toString(16).padStart(8, "0")}`;
}

/** Paints a node centred in a white square, as large as its longer side allows. */
export class BlockNodePainter {
  constructor(
    readonly node: BlockNode | undefined,
    readonly isNew: boolean,
  ) {}

  paint(surface: DrawingSurface, width: number, height: number, res: Res = Res.instance): void {
    surface.fillStyle = "#ffffff";
    surface.fillRect(0, 0, width, height);
    if (this.node) this.paintNode(surface, this.node, width, height, res);
    if (!this.isNew) this.paintPlus(surface, width, height);
  }

  shouldRepaint(old: BlockNodePainter): boolean {
    if (!this.node || !old.node) return this.node !== old.node;
    return !this.node.equals(old.node);
  }

  private paintNode(
    surface: DrawingSurface,
    node: BlockNode,
    width: number,
    height: number,
    res: Res,
  ): void {
    const size = res.getBlockSize(node.block.id);
    const a = Math.max(size.width, size.height);
    surface.save();
    surface.beginPath();
    surface.rect(0, 0, width, height);
    surface.clip();
    surface.translate(width / 2, height / 2);
    surface.scale(width / a, height / a);
    paintFaintGrid(surface, a, size.width, size.height);
    // The button ignores where the node lies on the board and how far it is stretched.
    const shown = node.clone();
    shown.pos = Vec2.zero;
    shown.scale = new Vec2(clampUnit(node.scale.dx), clampUnit(node.scale.dy));
    surface.globalAlpha = this.isNew ? 1 : fadedAlpha;
    drawBlockNode(surface, shown, res);
    surface.restore();
  }

  private paintPlus(surface: DrawingSurface, width: number, height: number): void {
    surface.save();
    surface.strokeStyle = plusColour;
    surface.lineWidth = (2 * SizeDef.unit) / 3;
    surface.lineCap = "butt";
    surface.beginPath();
    surface.moveTo(0.32 * width, 0.5 * height);
    surface.lineTo(0.68 * width, 0.5 * height);
    surface.moveTo(0.5 * width, 0.32 * height);
    surface.lineTo(0.5 * width, 0.68 * height);
    surface.stroke();
    surface.restore();
  }
}

/** Cell lines around a w × h block centred in an a × a square, in cells. */
function paintFaintGrid(surface: DrawingSurface, a: number, w: number, h: number): void {
  const half = a / 2;
  surface.strokeStyle = gridColour;
  surface.lineWidth = 0.05;
  surface.lineCap = "butt";
  surface.beginPath();
  for (let y = frac((a - h) / 2 + 0.4) - half; y <= half; y++) {
    surface.moveTo(-half, y);
    surface.lineTo(half, y);
  }
  for (let x = frac((a - w) / 2 + 0.4) - half; x <= half; x++) {
    surface.moveTo(x, -half);
    surface.lineTo(x, half);
  }
  surface.stroke();
}

interface PaintEntry {
  paint: (width: number, height: number) => void;
  width: number;
  height: number;
  visible: boolean;
  dirty: boolean;
}

/**
 * One ResizeObserver and one IntersectionObserver for every block canvas: a canvas is painted
 * when it is on screen with a known size and something changed since its last paint.
 */
class CanvasPaintQueue {
  private readonly entries = new Map<Element, PaintEntry>();
  private resizeObserver?: ResizeObserver;
  private intersectionObserver?: IntersectionObserver;

  register(element: Element, paint: PaintEntry["paint"]): () => void {
    const canSee = typeof IntersectionObserver !== "undefined";
    this.entries.set(element, { paint, width: 0, height: 0, visible: !canSee, dirty: true });
    this.resizer().observe(element);
    if (canSee) this.watcher().observe(element);
    return () => {
      this.entries.delete(element);
      this.resizeObserver?.unobserve(element);
      this.intersectionObserver?.unobserve(element);
    };
  }

  invalidate(element: Element): void {
    const entry = this.entries.get(element);
    if (!entry) return;
    entry.dirty = true;
    this.flush(entry);
  }

  private flush(entry: PaintEntry): void {
    if (!entry.dirty || !entry.visible || entry.width <= 0 || entry.height <= 0) return;
    entry.dirty = false;
    entry.paint(entry.width, entry.height);
  }

  private resizer(): ResizeObserver {
    this.resizeObserver ??= new ResizeObserver((records) => {
      for (const record of records) {
        const entry = this.entries.get(record.target);
        if (!entry) continue;
        const { width, height } = record.contentRect;
        if (width === entry.width && height === entry.height) continue;
        entry.width = width;
        entry.height = height;
        entry.dirty = true;
        this.flush(entry);
      }
    });
    return this.resizeObserver;
  }

  private watcher(): IntersectionObserver {
    // A margin of half a screen paints the next rows before a fling brings them in.
    this.intersectionObserver ??= new IntersectionObserver(
      (records) => {
        for (const record of records) {
          const entry = this.entries.get(record.target);
          if (!entry) continue;
          entry.visible = record.isIntersecting;
          this.flush(entry);
        }
      },
      { rootMargin: "50%" },
    );
    return this.intersectionObserver;
  }
}

const paintQueue = new CanvasPaintQueue();

function paintCanvas(canvas: HTMLCanvasElement, painter: BlockNodePainter, w: number, h: number) {
  const dpr = window.devicePixelRatio || 1;
  const pixelWidth = Math.max(1, Math.round(w * dpr));
  const pixelHeight = Math.max(1, Math.round(h * dpr));
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const surface = canvas.getContext("2d");
  if (!surface) return;
  surface.setTransform(pixelWidth / w, 0, 0, pixelHeight / h, 0, 0);
  painter.paint(surface, w, h);
}

export interface BlockButtonProps {
  node?: BlockNode;
  /** Absent: the button only shows its block. */
  onTap?: () => void;
  /** False draws the block faded under a plus sign. */
  isNew?: boolean;
}

/** A square that takes its parent's size and shows `node` by the block drawing rule. */
export function BlockButton({ node, onTap, isNew = true }: BlockButtonProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef(new BlockNodePainter(node, isNew));
  const next = new BlockNodePainter(node, isNew);
  const changed = next.shouldRepaint(painterRef.current) || next.isNew !== painterRef.current.isNew;
  if (changed) painterRef.current = next;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    return paintQueue.register(canvas, (w, h) => paintCanvas(canvas, painterRef.current, w, h));
  }, []);

  useLayoutEffect(() => {
    if (changed && canvasRef.current) paintQueue.invalidate(canvasRef.current);
  });

  const label = blockButtonLabel(node);
  const canvas = <canvas ref={canvasRef} class="block-button-canvas" aria-hidden="true" />;
  if (!onTap) {
    return (
      <div class="block-button" role="img" aria-label={label}>
        {canvas}
      </div>
    );
  }
  return (
    <button type="button" class="block-button ink" aria-label={label} onClick={onTap}>
      {canvas}
    </button>
  );
}
