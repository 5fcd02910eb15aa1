// Where a node comes to rest: on the grid, or flush beside an equal node. The one home of
// these rules, used by placing, dragging and moving by keys alike.
import type { BlockNode } from "../model/block_node";
import { mod, roundHalfAwayFromZero } from "../model/math";
import { Vec2 } from "../model/vec";
import type { HitTests } from "./hit_tests";
import type { NodeGeometry } from "./node_geometry";

/** Placing snaps to whole cells, dragging to half cells. */
export const placeStep = 1;
export const dragStep = 0.5;

/** cos and sin of an angle in degrees, exact at quarter turns so that snapped spots stay exact. */
function cosSinDegrees(degrees: number): [number, number] {
  switch (mod(degrees, 360)) {
    case 0:
      return [1, 0];
    case 90:
      return [0, 1];
    case 180:
      return [-1, 0];
    case 270:
      return [0, -1];
    default: {
      const radians = (degrees * Math.PI) / 180;
      return [Math.cos(radians), Math.sin(radians)];
    }
  }
}

export class Snapping {
  constructor(
    private readonly geometry: NodeGeometry,
    private readonly hits: HitTests,
    private readonly nodes: () => readonly BlockNode[],
  ) {}

  /** Floored extents end on grid lines (`step` 1), or the centre lands on half cells (0.5). */
  snapToGrid(node: BlockNode, step: number): void {
    const n = this.geometry.nodeSize(node);
    const fx = mod(Math.floor(n.width) / 2, 1);
    const fy = mod(Math.floor(n.height) / 2, 1);
    node.pos = new Vec2(
      roundHalfAwayFromZero((node.pos.dx + fx) / step) * step - fx,
      roundHalfAwayFromZero((node.pos.dy + fy) / step) * step - fy,
    );
  }

  /** The place flush beside `other`, when `node` is equal in kind and near enough to it. */
  snapToNode(node: BlockNode, other: BlockNode): Vec2 | undefined {
    if (
      !other.block.equals(node.block) ||
      !other.scale.equals(node.scale) ||
      other.rotation !== node.rotation
    ) {
      return undefined;
    }
    const s = this.geometry.blockSize(other);
    const fw = Math.floor(s.width) * Math.abs(other.scale.dx);
    const fh = Math.floor(s.height) * Math.abs(other.scale.dy);
    const radius = Math.min(Math.abs(s.width), Math.abs(s.height)) / 2;
    const r = other.rotation;
    const steps: [number, number][] = [
      [r, fw],
      [r + 90, fh],
      [r + 180, fw],
      [r + 270, fh],
    ];
    for (const [theta, length] of steps) {
      const [cos, sin] = cosSinDegrees(theta);
      const x = other.pos.dx + length * cos;
      const y = other.pos.dy + length * sin;
      if (Math.hypot(x - node.pos.dx, y - node.pos.dy) < radius) return new Vec2(x, y);
    }
    return undefined;
  }

  /** Moves `node` to a free flush spot beside an equal node, front first; returns that node. */
  snapToSame(node: BlockNode): BlockNode | undefined {
    const nodes = this.nodes();
    for (let i = nodes.length - 1; i >= 0; i--) {
      const other = nodes[i];
      if (!other.block.equals(node.block)) continue;
      const spot = this.snapToNode(node, other);
      if (spot && !this.hits.isBlockAtPoint(spot, node.block)) {
        node.pos = spot;
        return other;
      }
    }
    return undefined;
  }

  /** Just in front of `other`, but behind the run of equal blocks lower on the board. */
  insertionIndexNextTo(other: BlockNode, node: BlockNode): number {
    const nodes = this.nodes();
    let i = nodes.findIndex((n) => n.equals(other)) + 1;
    while (i > 0 && nodes[i - 1].block.equals(node.block) && nodes[i - 1].pos.dy > node.pos.dy) {
      i--;
    }
    return i;
  }
}
