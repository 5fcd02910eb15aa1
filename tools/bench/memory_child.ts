// Run with --expose-gc: the heap that the undo history of a 5,000-node board holds after
// 50 snapshots. Prints one JSON line for the parent.

import { appBoardViewOptions } from "../../src/editor/app_board_view";
import { BoardView } from "../../src/editor/board_view";
import { Vec2 } from "../../src/model/vec";
import { ManualClock } from "../../src/ui/animation_clock";
import { makeBenchBoard } from "./boards";
import { loadNodeRes } from "./node_res";

const nodeCount = 5000;
const snapshots = 50;

function settledHeap(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("Run with --expose-gc");
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

await loadNodeRes();
const board = makeBenchBoard(nodeCount);
const text = board.toJSON();
const before = settledHeap();
// The view's first snapshot is taken when it is made; 49 edits add the rest.
const view = new BoardView(board, true, () => {}, new ManualClock(), appBoardViewOptions());
for (let i = 1; i < snapshots; i++) {
  // One moved block per step, as a drag leaves behind.
  const node = board.nodes[i];
  node.pos = new Vec2(node.pos.dx + 1, node.pos.dy);
  view.saveUndoState();
}
const after = settledHeap();
console.log(
  JSON.stringify({
    nodeCount,
    snapshots: view.undoQueue.length,
    heldBytes: after - before,
    documentBytes: text.length,
  }),
);
// The figures are out; whatever the modules left running (timers, listeners) must not keep the
// parent, which waits for this process to end, waiting.
process.exit(0);
