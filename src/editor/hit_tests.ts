import type { Block } from "../model/block";
import type { BlockNode } from "../model/block_node";
import type { Rect2, Vec2 } from "../model/vec";
import type { NodeGeometry } from "./node_geometry";

/** Positive-area overlap of two rectangles. */
function overlaps(a: Rect2, b: Rect2): boolean {
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

/** Which nodes of a list, back to front, lie under a point or overlap a rectangle. */
export class HitTests {
  constructor(
    private readonly geometry: NodeGeometry,
    private readonly nodes: () => readonly BlockNode[],
  ) {}

  /** The frontmost node of `block` that contains `p`. */
  isBlockAtPoint(p: Vec2, block: Block): BlockNode | undefined {
    const nodes = this.nodes();
    for (let i = nodes.length - 1; i >= 0; i--) {
      const node = nodes[i];
      if (node.block.equals(block) && this.geometry.isPointInsideNode(node, p)) return node;
    }
    return undefined;
  }

  nextNodeAtPoint(p: Vec2, current: BlockNode | undefined): BlockNode | undefined {
    return this.nextNodeWhere((node) => this.geometry.isPointInsideNode(node, p), current);
  }

  nextNodeAtRect(r: Rect2, current: BlockNode | undefined): BlockNode | undefined {
    return this.nextNodeWhere((node) => overlaps(this.geometry.nodeRect(node), r), current);
  }

  /** Back to front: the node just behind `current`, or, behind none, the frontmost one. */
  private nextNodeWhere(
    hit: (node: BlockNode) => boolean,
    current: BlockNode | undefined,
  ): BlockNode | undefined {
    let candidate: BlockNode | undefined;
    for (const node of this.nodes()) {
      if (!hit(node)) continue;
      if (current && node.equals(current)) {
        if (candidate) return candidate;
      } else {
        candidate = node;
      }
    }
    return candidate;
  }

  /** Whether another node overlaps `node`. */
  isStacked(node: BlockNode): boolean {
    return this.nextNodeAtRect(this.geometry.nodeRect(node), node) !== undefined;
  }

  /** Whether other nodes overlap `node` and none of them lies behind it. */
  isAtBack(node: BlockNode): boolean {
    const r = this.geometry.nodeRect(node);
    const behind = this.nextNodeAtRect(r, node);
    const front = this.nextNodeAtRect(r, undefined);
    return behind === undefined ? front === undefined : front !== undefined && behind.equals(front);
  }
}
