// Drives a board surface with fingers in Node and reads its gesture state by path.
import { expect } from "vitest";
import { BoardBox } from "../../src/editor/board_box";
import { BoardView } from "../../src/editor/board_view";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Size2, Vec2 } from "../../src/model/vec";
import { ManualClock } from "../../src/ui/animation_clock";
import { testViewOptions } from "./board_view_fixture";

export const blockSizes: Record<string, Size2> = {
  crate: new Size2(1, 1),
  mossy_stone: new Size2(1, 1),
  light_stone: new Size2(1, 1),
  plate: new Size2(2, 1),
};

export function node(id: string, x: number, y: number, scale = new Vec2(1, 1)): BlockNode {
  const n = new BlockNode(Block.make(id) as Block);
  n.pos = new Vec2(x, y);
  n.scale = scale;
  return n;
}

/** Counts the feedback the surface asks for. */
class CountingHaptics {
  light = 0;
  medium = 0;
  lightImpact() {
    this.light++;
  }
  mediumImpact() {
    this.medium++;
  }
}

/**
 * A 24 x 18 board on a 528 x 480 surface with margin 24: fitted at 20 pixels per cell,
 * cell (x, y) at surface pixel (24 + 20x, 60 + 20y).
 */
export function setup(nodes: BlockNode[] = []) {
  const board = new Board();
  board.nodes = nodes;
  let changes = 0;
  const view = new BoardView(board, true, () => changes++, new ManualClock(), {
    ...testViewOptions,
    blockSize: (id) => blockSizes[id],
  });
  const haptics = new CountingHaptics();
  const box = new BoardBox(view, { haptics });
  box.performLayout(new Size2(528, 480));
  /** The surface pixel of a board point, with the camera as it is now. */
  const screen = (x: number, y: number) =>
    new Vec2(
      x * view.boardScale + view.boardOffset.dx + view.viewSize.width / 2,
      y * view.boardScale + view.boardOffset.dy + view.viewSize.height / 2,
    );
  const send = (kind: string, pointerId: number, position: Vec2) =>
    box.handleEvent({ kind, pointerId, position });
  const finger = (id: number) => ({
    down: (p: Vec2) => send("down", id, p),
    move: (p: Vec2) => send("move", id, p),
    up: (p = Vec2.zero) => send("up", id, p),
    cancel: (p = Vec2.zero) => send("cancel", id, p),
  });
  /** A whole tap at a board point. */
  const tap = (x: number, y: number) => {
    finger(1).down(screen(x, y));
    finger(1).up(screen(x, y));
  };
  /** Asserts the gesture state as tool and gesture, e.g. "block.painting". */
  const expectState = (path: string) => expect(box.statePath).toBe(path);
  return { view, box, haptics, screen, finger, tap, expectState, changes: () => changes };
}

/** Zooms to 40 pixels per cell with the board centred, so it can be panned every way. */
export function zoomIn(view: BoardView) {
  view.boardScale = 40;
  view.boardOffset = new Vec2(-480, -360);
  view.fitPositionIntoSpriteBox();
}

export function select(view: BoardView, n: BlockNode) {
  view.selectedNode = view.board.nodes.find((m) => m.equals(n));
}
