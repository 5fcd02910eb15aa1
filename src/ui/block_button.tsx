// The square button that shows one block: the editor's main slot, the block picker's cells
// and the hint carousel's bulb. The picker shows hundreds of them, so each canvas is painted
// only while it is on screen and only again when its node, look or size changes.
import { useLayoutEffect, useRef } from "preact/hooks";
import type { BlockNode } from "../model/block_node";
import { Vec2 } from "../model/vec";
import type { DrawingSurface } from "../platform/types";
import { drawBlockNode } from "../render/block_drawing";
import { devicePixelsPerUnit } from "../render/sprite_choice";
import { Res } from "../res/res";
import { paintAtDensity, paintQueue } from "./canvas_paint_queue";
import { SizeDef } from "./size_def";
import "./widgets.css";

const gridColour = "#f6f6f9";
const plusColour = "#5f5f5a";
/** A block that is not new is drawn at 0x60 / 255 opacity under the plus sign. */
const fadedAlpha = 0x60 / 255;

const clampUnit = (x: number) => Math.max(-1, Math.min(1, x));
const frac = (x: number) => x - Math.floor(x);

/** "block plate ffcccecc" for a tinted block, "block crate" without a tint, "no block" without a node. */
export function blockButtonName(node?: BlockNode): string {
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
    drawBlockNode(surface, shown, res, devicePixelsPerUnit(surface));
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

export interface BlockButtonProps {
  node?: BlockNode;
  /** Absent: the button only shows its block, as a picture screen readers pass over. */
  onTap?: () => void;
  /** The spoken name of a button with a tap action. */
  label?: string;
  /** False draws the block faded under a plus sign. */
  isNew?: boolean;
}

/** A square that takes its parent's size and shows `node` by the block drawing rule. */
export function BlockButton({ node, onTap, label, isNew = true }: BlockButtonProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef(new BlockNodePainter(node, isNew));
  const next = new BlockNodePainter(node, isNew);
  const changed = next.shouldRepaint(painterRef.current) || next.isNew !== painterRef.current.isNew;
  if (changed) painterRef.current = next;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    return paintQueue.register(canvas, (w, h) =>
      paintAtDensity(canvas, w, h, (surface) => painterRef.current.paint(surface, w, h)),
    );
  }, []);

  useLayoutEffect(() => {
    if (changed && canvasRef.current) paintQueue.invalidate(canvasRef.current);
  });

  const name = blockButtonName(node);
  const canvas = <canvas ref={canvasRef} class="block-button-canvas" aria-hidden="true" />;
  if (!onTap) {
    return (
      <div class="block-button" data-name={name} aria-hidden="true">
        {canvas}
      </div>
    );
  }
  return (
    <button
      type="button"
      class="block-button ink"
      aria-label={label}
      data-name={name}
      onClick={onTap}
    >
      {canvas}
    </button>
  );
}
