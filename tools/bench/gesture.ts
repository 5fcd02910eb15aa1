// What one touch costs on boards of growing size: a tap that places a block, one move of
// paint mode, one eraser touch and the hit test of a tap that selects. A bare pass over the
// node list is timed beside them, so the growth can be read against plain linear work.

import { appBoardViewOptions } from "../../src/editor/app_board_view";
import { BoardView, ToolType } from "../../src/editor/board_view";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Vec2 } from "../../src/model/vec";
import { Res } from "../../src/res/res";
import { ManualClock } from "../../src/ui/animation_clock";
import { benchBoardSize, makeBenchBoard, seededRandom } from "./boards";
import { loadNodeRes } from "./node_res";
import { ms, type Row, ratio } from "./report";
import { keep, type TimedCase, timeInterleaved } from "./stats";

const sizes = [100, 1000, 10000];
const warmup = 20;
const rounds = 100;
const budgetMs = 1;

function randomSpot(random: () => number): Vec2 {
  return new Vec2(random() * benchBoardSize.width, random() * benchBoardSize.height);
}

/** A wall block, the kind people paint rows of. */
const paintedBlock = Block.make("bricks_red") as Block;

/** A view whose block tool holds a fresh node, as after picking the block in the picker. */
function viewWithBlockInHand(nodeCount: number): BoardView {
  const view = new BoardView(
    makeBenchBoard(nodeCount),
    true,
    () => {},
    new ManualClock(),
    appBoardViewOptions(),
  );
  view.selectedTool = ToolType.block;
  view.selectedNode = new BlockNode(paintedBlock);
  return view;
}

/**
 * Taps and paint moves add blocks, so those boards start short by half the samples and pass
 * the nominal size in the middle of the run, where the median lies.
 */
function gestureCases(nodeCount: number): Record<string, TimedCase> {
  const grow = Math.min(warmup + rounds, nodeCount) / 2;
  const random = seededRandom(nodeCount);

  const tapView = viewWithBlockInHand(nodeCount - grow);
  const paintView = viewWithBlockInHand(nodeCount - grow);
  paintView.paintMode = true;
  let paintStep = 0;
  const brick = Res.instance.getBlockSize(paintedBlock.id);

  const eraseView = new BoardView(
    makeBenchBoard(nodeCount),
    true,
    () => {},
    new ManualClock(),
    appBoardViewOptions(),
  );
  const fullList = [...eraseView.board.nodes];

  const hitView = new BoardView(
    makeBenchBoard(nodeCount),
    true,
    () => {},
    new ManualClock(),
    appBoardViewOptions(),
  );
  return {
    scan: {
      run: () => {
        let sum = 0;
        for (const node of hitView.board.nodes) sum += node.pos.dx;
        keep(sum);
      },
    },
    tap: { run: () => void tapView.add(randomSpot(random), true) },
    paint: {
      run: () => {
        // A finger dragging along rows, each move one block further (moves that stay on a
        // placed block only find it there, which is cheaper).
        const perRow = Math.floor(benchBoardSize.width / brick.width);
        const x = (paintStep % perRow) * brick.width;
        const y = (Math.floor(paintStep / perRow) * brick.height) % benchBoardSize.height;
        paintStep++;
        paintView.add(new Vec2(x + brick.width / 2, y + brick.height / 2), false);
      },
    },
    erase: {
      setup: () => {
        eraseView.board.nodes = [...fullList];
      },
      run: () => eraseView.eraseAt(randomSpot(random)),
    },
    hit: {
      run: () => {
        keep(hitView.nextNodeAtPoint(randomSpot(random), undefined));
      },
    },
  };
}

const labels: Record<string, string> = {
  tap: "tap: add (with undo snapshot)",
  paint: "paint-mode move onto a free spot: add",
  erase: "eraseAt",
  hit: "hit test: nextNodeAtPoint",
};

/** Exponent of the growth from the middle to the largest size: 1 is linear. */
function growth(small: number, large: number): number {
  return Math.log(large / small) / Math.log(sizes[2] / sizes[1]);
}

export async function gestureRows(): Promise<Row[]> {
  await loadNodeRes();
  const results = sizes.map((n) => timeInterleaved(gestureCases(n), { warmup, rounds }));
  const rows: Row[] = [];
  for (const key of Object.keys(labels)) {
    for (const [i, n] of sizes.entries()) {
      const r = results[i];
      const row: Row = {
        area: "Gesture (Node)",
        case: `${labels[key]}, ${n.toLocaleString("en")} nodes`,
        value: ms(r[key]),
        baseline: `${ms(r.scan)} (bare pass over nodes)`,
        ratio: ratio(r[key], r.scan),
      };
      if (i === 2 && key !== "hit") {
        const exponent = growth(results[1][key], r[key]);
        row.goal = `< 1 ms; growth ≤ linear (1k→10k exponent ${exponent.toFixed(2)})`;
        row.met = r[key] < budgetMs && exponent <= 1.15;
      }
      rows.push(row);
    }
  }
  return rows;
}
