/*
 * Compares the single-walk stacking answer with a slower reference built from two plain walks over
 * the same nodes. Random lists of small blocks are laid out back to front, and both sides use the
 * same geometry, so a difference can only come from the walking logic.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { HitTests } from "../../src/editor/hit_tests";
import { NodeGeometry } from "../../src/editor/node_geometry";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Size2, Vec2 } from "../../src/model/vec";

const blockIds = ["crate", "plate"];
const sizes: Record<string, Size2> = { crate: new Size2(1, 1), plate: new Size2(2, 1) };

function makeNode([id, x, y, quarterTurns]: [number, number, number, number]): BlockNode {
  const block = Block.make(blockIds[id]);
  if (!block) throw new Error("not a catalogue id");
  const n = new BlockNode(block);
  // Half-unit steps from 0 to 1.5 are small beside blocks 1 or 2 wide, so nodes often overlap or
  // just touch.
  n.pos = new Vec2(x / 2, y / 2);
  n.rotation = quarterTurns * 90;
  return n;
}

/** Back to front: the node just behind `current`, or, behind none, the frontmost one. */
function nextWhere(
  nodes: readonly BlockNode[],
  hit: (n: BlockNode) => boolean,
  current?: BlockNode,
) {
  let candidate: BlockNode | undefined;
  for (const n of nodes) {
    if (!hit(n)) continue;
    if (current && n.equals(current)) {
      // With hits a, b, c from back to front, current b returns a. With current a nothing has been
      // seen yet, so the walk goes on and ends with c, the frontmost.
      if (candidate) return candidate;
    } else candidate = n;
  }
  return candidate;
}

/** The answers as separate walks give them: the node behind `node`, and the frontmost one. */
function reference(nodes: readonly BlockNode[], node: BlockNode, geometry: NodeGeometry) {
  const r = geometry.nodeRect(node);
  const over = (n: BlockNode) => {
    const o = geometry.nodeRect(n);
    // Strict comparisons: rectangles that share only an edge do not overlap.
    return o.left < r.right && o.right > r.left && o.top < r.bottom && o.bottom > r.top;
  };
  const behind = nextWhere(nodes, over, node);
  const front = nextWhere(nodes, over);
  // When nothing lies behind the node, the first walk falls through to the frontmost hit, so equal
  // results mean the node is at the back. A node alone in the list has no other hit but is itself
  // the front, so both stacked and atBack are false.
  return {
    inList: nodes.some((n) => n.equals(node)),
    stacked: behind !== undefined,
    atBack:
      behind === undefined ? front === undefined : front !== undefined && behind.equals(front),
  };
}

describe("stacking in one walk", () => {
  const geometry = new NodeGeometry((id) => sizes[id]);
  // Few places and two blocks, so that overlaps and equal duplicates are common.
  const spec = fc.tuple(
    fc.integer({ min: 0, max: 1 }),
    fc.integer({ min: 0, max: 3 }),
    fc.integer({ min: 0, max: 3 }),
    fc.integer({ min: 0, max: 1 }),
  );

  it("answers as the walks behind and in front of the node do", () => {
    fc.assert(
      fc.property(fc.array(spec, { maxLength: 12 }), spec, fc.boolean(), (list, pick, fromList) => {
        const nodes = list.map(makeNode);
        // Takes the middle node of the list, index 2 of 5, or a fresh one that may equal a listed
        // node or be absent from the list.
        const node = fromList && nodes.length ? nodes[list.length >> 1] : makeNode(pick);
        const hits = new HitTests(geometry, () => nodes);
        expect(hits.stacking(node)).toEqual(reference(nodes, node, geometry));
      }),
      { numRuns: 2000 },
    );
  });
});
