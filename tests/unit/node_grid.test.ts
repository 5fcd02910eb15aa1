/*
 * Holds a grid that is updated edit by edit to the same answers as a grid built from scratch over
 * the same nodes. A property test draws random inserts, removals, moves and undos, turns each into
 * a new list, and passes the run of indices that changed to the live grid. After each step both
 * grids are asked the same set of areas, so the first edit that leaves a wrong index behind fails
 * the run. A second test covers a node whose position changes while the list stays the same
 * object.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { changedRun } from "../../src/editor/node_changes";
import { NodeGrid } from "../../src/editor/node_grid";
import type { BlockNode } from "../../src/model/block_node";
import { Size2 } from "../../src/model/vec";
import type { Area } from "../../src/render/scene_painter";
import type { Res } from "../../src/res/res";
import { loadedFixtureRes, node } from "./res_fixtures";

let res: Res;
beforeAll(async () => {
  res = await loadedFixtureRes();
});

const boardSize = new Size2(20, 12);
const blocks = ["crate", "grass", "mossy_stone"];

/** Every 3 × 3 window of the board, and the whole board: what painting asks a grid. */
const areas: Area[] = [{ left: -5, top: -5, right: 25, bottom: 17 }];
// Windows are 3 wide but step by 2, so neighbours overlap by one cell. They start at -1 and the
// last ones end at 22 and 14, past the 20 by 12 board, so its borders are asked about from outside
// too.
for (let x = -1; x < 20; x += 2)
  for (let y = -1; y < 12; y += 2) areas.push({ left: x, top: y, right: x + 3, bottom: y + 3 });

/**
 * Index lists are compared as arrays, so the order in which a grid gives its indices counts as
 * well as which ones it gives.
 */
function answers(grid: NodeGrid): number[][] {
  return areas.map((a) => grid.indicesIn(a));
}

/**
 * `at` is any natural number, not yet an index. `apply` reduces it by the list's length at that
 * moment, so a drawn or shrunk run stays valid whatever the earlier edits did.
 */
type Edit =
  | { kind: "insert"; at: number; x: number; y: number; block: number }
  | { kind: "remove"; at: number }
  | { kind: "move"; at: number; x: number; y: number }
  | { kind: "undo" };

const place = fc.record({ x: fc.integer({ min: 0, max: 19 }), y: fc.integer({ min: 0, max: 11 }) });
const edit: fc.Arbitrary<Edit> = fc.oneof(
  place.chain((p) =>
    fc.record({
      kind: fc.constant("insert" as const),
      at: fc.nat(),
      x: fc.constant(p.x),
      y: fc.constant(p.y),
      block: fc.nat(2),
    }),
  ),
  fc.record({ kind: fc.constant("remove" as const), at: fc.nat() }),
  place.chain((p) =>
    fc.record({
      kind: fc.constant("move" as const),
      at: fc.nat(),
      x: fc.constant(p.x),
      y: fc.constant(p.y),
    }),
  ),
  fc.constant({ kind: "undo" as const }),
);

/** The next list after `e`, as the editor makes it: in place, or as a copy for an undo. */
function apply(list: BlockNode[], history: BlockNode[][], e: Edit): BlockNode[] {
  // With no history left, an undo still yields clones of the current list: equal content, but new
  // objects for every node.
  if (e.kind === "undo") return (history.pop() ?? list).map((n) => n.clone());
  history.push(list.map((n) => n.clone()));
  // The copy is shallow, so untouched nodes are the same objects in both lists.
  const next = [...list];
  // The extra one in the modulus allows an insert at the very end: with 40 nodes, 81 % 41 gives
  // 40, which appends.
  if (e.kind === "insert")
    next.splice(e.at % (next.length + 1), 0, node(blocks[e.block], [e.x + 0.5, e.y + 0.5]));
  else if (next.length > 0 && e.kind === "remove") next.splice(e.at % next.length, 1);
  else if (next.length > 0 && e.kind === "move") {
    const i = e.at % next.length;
    // The node is cloned before it moves, since `list` still holds the old one and must keep its
    // old position for the comparison of the two lists.
    const moved = next[i].clone();
    moved.pos = node("crate", [e.x, e.y]).pos;
    next[i] = moved;
  }
  return next;
}

describe("the grid of where the nodes lie", () => {
  it("answers as a grid made anew after it follows any run of edits", () => {
    fc.assert(
      fc.property(fc.array(edit, { maxLength: 30 }), (edits) => {
        // The x pattern repeats after 20 nodes and the y pattern after 12, so no two of the 40
        // share a place. Node 3 is a crate at (1, 3), from 21 % 20 and 15 % 12.
        let list = Array.from({ length: 40 }, (_, i) =>
          node(blocks[i % 3], [(i * 7) % 20, (i * 5) % 12]),
        );
        const history: BlockNode[][] = [];
        let grid = new NodeGrid(list, boardSize, res);
        for (const e of edits) {
          const next = apply(list, history, e);
          const { start, wasEnd, nowEnd } = changedRun(list, next);
          // `follow` may decline a change by returning false; a new grid then takes over and later
          // edits are followed from that one.
          if (!grid.follow(next, start, wasEnd, nowEnd)) grid = new NodeGrid(next, boardSize, res);
          list = next;
          expect(answers(grid)).toEqual(answers(new NodeGrid(list, boardSize, res)));
        }
      }),
      { numRuns: 60 },
    );
  });

  it("files a node moved in place again where it lies", () => {
    const list = [node("crate", [1.5, 1.5]), node("grass", [10.5, 6.5])];
    const grid = new NodeGrid(list, boardSize, res);
    // The list and its indices stay as they were and only the position differs, so the grid has to
    // be told through `refile`.
    list[0].pos = node("crate", [17.5, 9.5]).pos;
    grid.refile(0);
    expect(answers(grid)).toEqual(answers(new NodeGrid(list, boardSize, res)));
  });
});
