import type { BlockNode } from "../model/block_node";
import { mod } from "../model/math";
import { Rect2, Size2, type Vec2 } from "../model/vec";

export type BlockSizeLookup = (id: string) => Size2;

/** Where a placed node lies and what it covers, in board cells. */
export class NodeGeometry {
  /** Sizes by catalogue index; hit tests and erasing ask once per node and must not hash ids. */
  private readonly sizeByIndex: Size2[] = [];

  constructor(private readonly blockSizeOf: BlockSizeLookup) {}

  /** The block's untransformed size. */
  blockSize(node: BlockNode): Size2 {
    const block = node.block;
    let size = this.sizeByIndex[block.index];
    if (size === undefined) {
      size = this.blockSizeOf(block.id);
      this.sizeByIndex[block.index] = size;
    }
    return size;
  }

  /** The axis-aligned extent after scale and quarter turns. */
  nodeSize(node: BlockNode): Size2 {
    const s = this.blockSize(node);
    const w = s.width * Math.abs(node.scale.dx);
    const h = s.height * Math.abs(node.scale.dy);
    return mod(node.rotation + 45, 180) > 90 ? new Size2(h, w) : new Size2(w, h);
  }

  nodeRect(node: BlockNode): Rect2 {
    const n = this.nodeSize(node);
    const left = node.pos.dx - n.width * 0.5;
    const top = node.pos.dy - n.height * 0.5;
    return new Rect2(left, top, left + n.width, top + n.height);
  }

  /** Whether the node overlaps a board of `size` with a positive area. */
  isOnBoard(node: BlockNode, size: Size2): boolean {
    const r = this.nodeRect(node);
    return r.right > 0 && r.left < size.width && r.bottom > 0 && r.top < size.height;
  }

  /** Follows the node's true turned rectangle; with `floorToBlockGrid` only its whole cells. */
  isPointInsideNode(node: BlockNode, p: Vec2, floorToBlockGrid = false): boolean {
    const s = this.blockSize(node);
    const sw = floorToBlockGrid ? Math.floor(s.width) : s.width;
    const sh = floorToBlockGrid ? Math.floor(s.height) : s.height;
    const w = sw * Math.abs(node.scale.dx);
    const h = sh * Math.abs(node.scale.dy);
    const px = node.pos.dx;
    const py = node.pos.dy;
    const dx = p.dx - px;
    const dy = p.dy - py;
    const distanceSquared = dx * dx + dy * dy;
    // Beyond the half diagonal no turn brings the point inside; this spares the trigonometry
    // for almost every node of a large board.
    if (distanceSquared > (w * w + h * h) * 0.25 * (1 + 1e-9)) return false;
    const length = Math.sqrt(distanceSquared);
    const angle = Math.atan2(dy, dx) - (node.rotation * Math.PI) / 180;
    const qx = px + length * Math.cos(angle);
    const qy = py + length * Math.sin(angle);
    const left = px - w * 0.5;
    const top = py - h * 0.5;
    return left <= qx && qx <= left + w && top <= qy && qy <= top + h;
  }
}
