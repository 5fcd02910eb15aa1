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

  /**
   * Whether `node` is in the list, is stacked and is at the back, in one walk of the list: the
   * editor's bars ask all three after every tap, and a walk of a large board is not cheap.
   * The same answers as the node just behind it and the frontmost node over its rectangle.
   */
  stacking(node: BlockNode): Stacking {
    const r = this.geometry.nodeRect(node);
    let inList = false;
    let candidate: BlockNode | undefined;
    let behind: BlockNode | undefined;
    let passed = false;
    let front: BlockNode | undefined;
    for (const other of this.nodes()) {
      const same = other.equals(node);
      inList ||= same;
      if (!overlaps(this.geometry.nodeRect(other), r)) continue;
      front = other;
      if (!same) candidate = other;
      else if (!passed && candidate) {
        behind = candidate;
        passed = true;
      }
    }
    if (!passed) behind = candidate;
    const atBack =
      behind === undefined ? front === undefined : front !== undefined && behind.equals(front);
    return { inList, stacked: behind !== undefined, atBack };
  }
}

export interface Stacking {
  inList: boolean;
  /** Another node overlaps it. */
  stacked: boolean;
  /** Other nodes overlap it and none of them lies behind it. */
  atBack: boolean;
}
