import { BlockNode } from "../model/block_node";
import { type Curve, easeInOut, mod } from "../model/math";
import { Vec2 } from "../model/vec";
import type { AnimationClock } from "../ui/animation_clock";

function lerp(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}

/** Turns from `a` towards `b` the shorter way round; an exact half turn goes counter-clockwise. */
export function lerpAngle(a: number, b: number, t: number): number {
  const d = mod(b - a, 360);
  return a + (mod(2 * d, 360) - d) * t;
}

/**
 * How the selection is drawn while an edit settles: from a start state to the node itself over
 * the clock's run. The board never changes gradually; only the drawing does.
 */
export class SelectionAnimation {
  fromNode?: BlockNode;
  curve?: Curve = easeInOut;

  constructor(readonly clock: AnimationClock) {}

  start(from: BlockNode, curve: Curve): void {
    this.fromNode = from;
    this.curve = curve;
    this.clock.reset();
    this.clock.forward();
  }

  cancel(): void {
    this.fromNode = undefined;
    this.curve = undefined;
    this.clock.stop();
  }

  /** `node` as drawn now: itself, or a new node between the start state and it. */
  drawn(node: BlockNode): BlockNode {
    const from = this.fromNode;
    if (!this.clock.isRunning || !from) return node;
    const t = (this.curve ?? easeInOut)(this.clock.value);
    const drawn = new BlockNode(node.block);
    drawn.pos = new Vec2(lerp(from.pos.dx, node.pos.dx, t), lerp(from.pos.dy, node.pos.dy, t));
    drawn.rotation = lerpAngle(from.rotation, node.rotation, t);
    drawn.scale = new Vec2(
      lerp(from.scale.dx, node.scale.dx, t),
      lerp(from.scale.dy, node.scale.dy, t),
    );
    return drawn;
  }
}
