/*
 * Drives BoardView's editing operations (hit tests, placing, erasing, transforming, restacking,
 * resizing, history and saving) with plain objects in place of a screen, a clock and real storage.
 * makeView wires a view to a hand-driven clock, an in-memory store and a change counter, and the
 * tests then act on the view and read back the board, the snapshot queues and the start of the
 * animation. The node instances passed in go onto the board themselves, so a test can edit one
 * directly to make a change that no snapshot knows about. After undo or redo the view holds a
 * different board, so nodes must be fetched from it again. Identity and equality are checked
 * separately, because several rules depend on which instance is selected and not just on its
 * values.
 */
import { describe, expect, it } from "vitest";
import { BoardView, RecordedPath, ToolType } from "../../src/editor/board_view";
import { Background } from "../../src/model/background";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { easeIn, easeInBack, easeInOut, elasticOut } from "../../src/model/math";
import { Rect2, Size2, Vec2 } from "../../src/model/vec";
import type { BoardStore } from "../../src/storage/board_store";
import { ManualClock } from "../../src/ui/animation_clock";
import { testViewOptions } from "./board_view_fixture";

/**
 * Widths and heights in board cells, before a node's scale and rotation. The expected numbers in
 * the tests follow from these, above all the bush: floored to whole cells, 1.4 x 0.8 becomes 1 x
 * 0, an area without height.
 */
const blockSizes: Record<string, Size2> = {
  crate: new Size2(1, 1),
  plate: new Size2(2, 1),
  tree: new Size2(3, 2),
  bush: new Size2(1.4, 0.8),
};

/**
 * Throws on an unknown id, so that a mistyped one fails here and not later as a confusing result
 * of the view.
 */
function block(id: string, tint?: number): Block {
  const b = Block.make(id, tint);
  if (!b) throw new Error(`not a catalogue id: ${id}`);
  return b;
}

/**
 * The position is the node's centre: a plate at (5, 5) covers 4 to 6 across and 4.5 to 5.5 down.
 * The default scale is built on each call, so nodes do not share one vector.
 */
function node(id: string, x: number, y: number, rotation = 0, scale = new Vec2(1, 1)): BlockNode {
  const n = new BlockNode(block(id));
  n.pos = new Vec2(x, y);
  n.rotation = rotation;
  n.scale = scale;
  return n;
}

/** A fresh node of a block chosen in the picker: not placed anywhere yet. */
function inHand(id: string, tint?: number): BlockNode {
  return new BlockNode(block(id, tint));
}

/** Remembers what the view hands over; saving waits for `release` when `gated`. */
class MemoryStore implements BoardStore {
  /**
   * Copies taken at the moment of storing, so later edits to the live board do not change what a
   * test reads here.
   */
  saves: { board: Board; upload: boolean }[] = [];
  autosaved?: Board;
  fail = false;
  gated = false;
  /**
   * A counter and not the real time, which makes ids predictable: the first new board becomes
   * board_1700000000000.
   */
  private nextTime = 1700000000000;
  /**
   * Resolvers of the saves that are held back, one for each gated saveBoard call until release
   * runs.
   */
  private waiting: (() => void)[] = [];

  /**
   * The gate comes before the failure check and the id, so a held save leaves the board untouched
   * until it is released, and a failing one never gives it an id.
   */
  async saveBoard(board: Board, upload: boolean): Promise<void> {
    if (this.gated) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.fail) throw new Error("disk full");
    // Writes the id onto the caller's own board object, which is how the view learns it. A board
    // that has an id keeps it, and the counter does not advance.
    board.id ??= `board_${this.nextTime++}`;
    this.saves.push({ board: board.clone(), upload });
  }

  /**
   * Ignores the gate and assigns no id.
   */
  async storeAutosavedBoard(board: Board): Promise<void> {
    if (this.fail) throw new Error("disk full");
    this.autosaved = board.clone();
  }

  release(): void {
    // Taking the resolvers out of the list while reading it means that each is called once. Saves
    // that arrive later wait for another release as long as the store is gated.
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}

/** `newBoard`: a board that was never stored, so it has no id yet. */
function makeView(nodes: BlockNode[] = [], { isSaved = true, newBoard = false } = {}) {
  const board = new Board(newBoard ? undefined : "board_1");
  // The list is copied but the nodes are not: restacking on the board leaves the test's array in
  // its first order, while a changed position shows through both.
  board.nodes = [...nodes];
  const clock = new ManualClock();
  const store = new MemoryStore();
  // An object and not a bare number, since the callback goes on counting after makeView has
  // returned.
  const calls = { changes: 0 };
  const view = new BoardView(board, isSaved, () => calls.changes++, clock, {
    ...testViewOptions,
    // Stands after the spread so that it replaces any value the shared options have for it.
    blockSize: (blockId) => blockSizes[blockId],
    store,
    createPath: () => new RecordedPath(),
  });
  return { view, clock, store, calls };
}

/** The block tool with a node of `id` in hand, as the editor sets it up after the picker. */
function withBlockTool(view: BoardView, hand: BlockNode): void {
  view.selectedNode = hand;
  view.selectedTool = ToolType.block;
}

/**
 * Lists the positions in board order, which runs from back to front.
 */
function positions(view: BoardView): [number, number][] {
  return view.board.nodes.map((n) => [n.pos.dx, n.pos.dy]);
}

describe("hit tests", () => {
  // The second column serves the title alone. Around (5, 5) the bush spans 4.3 to 5.7 across, so x
  // = 5.65 is inside. Floored to 1 x 0 it spans 4.5 to 5.5 and has just the line y = 5, so 5.65
  // misses, and so does y = 5.1. Edges count as inside, which is why a zero height can still be
  // hit.
  it.each([
    ["bush", "the centre", 5, 5, false, true],
    ["plate", "a corner, which counts as inside", 6, 5.5, false, true],
    ["plate", "just beyond the long side", 6.01, 5, false, false],
    ["bush", "inside the unfloored width only", 5.65, 5, false, true],
    ["bush", "inside the unfloored width, floored", 5.65, 5, true, false],
    ["bush", "the floored width", 5.5, 5, true, true],
    ["bush", "off the centre line of a floored zero height", 5, 5.1, true, false],
    ["bush", "on the centre line of a floored zero height", 5, 5, true, true],
  ])("isPointInsideNode of a %s at %s", (id, _, x, y, floored, inside) => {
    const { view } = makeView();
    expect(view.isPointInsideNode(node(id, 5, 5), new Vec2(x, y), floored)).toBe(inside);
  });

  it("follows the node's true turned rectangle, not its bounding box", () => {
    const { view } = makeView();
    // Half the plate is 1 along and 0.5 across. The point (5.9, 4.6) is offset by (0.9, -0.4),
    // which fits the unturned plate, but measured on the turned axes it is about 0.35 along and
    // 0.92 across, too far out. The point (5.6, 5.6) is about 0.85 along and 0 across.
    const turned = node("plate", 5, 5, 45);
    // Inside the axis-aligned box of the unturned block, but off the turned one.
    expect(view.isPointInsideNode(turned, new Vec2(5.9, 4.6))).toBe(false);
    // Along the turned long axis.
    expect(view.isPointInsideNode(turned, new Vec2(5.6, 5.6))).toBe(true);
    expect(view.isPointInsideNode(node("plate", 5, 5, 90), new Vec2(5, 5.9))).toBe(true);
  });

  // All three crates cover (2.6, 2.5). The tinted one is last in the list and so in front, yet the
  // plain crate is found when an untinted block is asked for: the tint is part of the match, and
  // among matches the later node wins.
  it("isBlockAtPoint finds the frontmost node of an equal block and tint", () => {
    const back = node("crate", 2.5, 2.5);
    const front = node("crate", 2.7, 2.5);
    const tinted = new BlockNode(block("crate", 0xffff0000));
    tinted.pos = new Vec2(2.6, 2.5);
    const { view } = makeView([back, front, tinted]);
    expect(view.isBlockAtPoint(new Vec2(2.6, 2.5), block("crate"))).toBe(front);
    expect(view.isBlockAtPoint(new Vec2(2.6, 2.5), block("crate", 0xffff0000))).toBe(tinted);
    expect(view.isBlockAtPoint(new Vec2(2.6, 2.5), block("plate"))).toBeUndefined();
  });

  it("cycles C, B, A, C through nodes stacked under a point, by equality", () => {
    const a = node("tree", 5, 5);
    const b = node("plate", 5, 5);
    const c = node("crate", 5, 5);
    const { view } = makeView([a, b, c, node("crate", 12, 12)]);
    const p = new Vec2(5.2, 5.1);
    const seen: (BlockNode | undefined)[] = [];
    let current: BlockNode | undefined;
    for (let i = 0; i < 4; i++) {
      // Hands in a copy of the current node, so the view has to find its place in the stack by
      // value. With identity the search would not recognise it and the cycle could not advance.
      current = view.nextNodeAtPoint(p, current?.clone());
      seen.push(current);
    }
    expect(seen).toEqual([c, b, a, c]);
    // The comparison above goes by value; this one shows that the result is the board's own node
    // and not a copy.
    expect(seen[0]).toBe(c);
  });

  it("gives nothing for a lone node under the point when it is the current one", () => {
    const lone = node("crate", 12, 12);
    const { view } = makeView([node("tree", 5, 5), lone]);
    expect(view.nextNodeAtPoint(new Vec2(12, 12), lone)).toBeUndefined();
    expect(view.nextNodeAtPoint(new Vec2(12, 12), undefined)).toBe(lone);
    expect(view.nextNodeAtPoint(new Vec2(20, 2), undefined)).toBeUndefined();
  });

  // The crate spans 4.5 to 5.5 and the plate over it 4.5 to 6.5, so they overlap. The other two
  // crates meet at x = 15.5 and share no area. A node that overlaps nothing does not count as
  // being at the back either.
  it("tells whether the selection is stacked and whether it lies at the back", () => {
    const s = node("crate", 5, 5);
    const over = node("plate", 5.5, 5);
    const alone = node("crate", 15, 15);
    const touching = node("crate", 16, 15);
    const { view } = makeView([s, over, alone, touching]);
    const cases: [BlockNode, boolean, boolean][] = [
      [s, true, true],
      [over, true, false],
      // Touching edges is no overlap.
      [alone, false, false],
    ];
    for (const [selected, stacked, atBack] of cases) {
      view.selectedNode = selected;
      expect([view.isSelectedStacked(), view.isSelectedAtBack()]).toEqual([stacked, atBack]);
    }
    // A selection that is not in the board's list gets no for an answer everywhere, even for a
    // point at its own centre.
    view.selectedNode = node("crate", 1, 1);
    expect(view.isSelectedOnBoard()).toBe(false);
    expect(view.isSelectedStacked()).toBe(false);
    expect(view.isPointInsideSelected(new Vec2(1, 1))).toBe(false);
  });

  it("answers the stacking anew after the selection moves or the list changes", () => {
    const s = node("crate", 5, 5);
    const over = node("plate", 5.5, 5);
    const { view } = makeView([s, over, node("crate", 15, 15)]);
    const stacking = () => [view.isSelectedStacked(), view.isSelectedAtBack()];
    view.selectedNode = s;
    expect(stacking()).toEqual([true, true]);
    // Each step starts from the result of the one before, so their order matters. Between them
    // they change a position, the list order, the list's contents and the board object, and an
    // answer remembered across any of these would be stale.
    const steps: [string, () => void, boolean[]][] = [
      ["dragged away", () => view.moveSelected(new Vec2(10, 10)), [false, false]],
      ["dragged back over", () => view.moveSelected(new Vec2(6, 5)), [true, true]],
      ["sent to the front", () => view.moveSelectedToFront(), [true, false]],
      [
        "the other erased",
        () => {
          // eraseAt records nothing itself, so the state with both nodes has to be saved first for
          // the later undo to return to it. The crate now spans 5.5 to 6.5, so the point at 5.1
          // hits the plate alone.
          view.saveUndoState();
          view.eraseAt(new Vec2(5.1, 5));
          expect(view.board.nodes).toHaveLength(2);
        },
        [false, false],
      ],
      ["the erase undone", () => view.undo(), [true, false]],
    ];
    for (const [name, step, expected] of steps) {
      step();
      expect(stacking(), name).toEqual(expected);
    }
  });
});

describe("setters", () => {
  // Turning free transform on starts a wobble from -5 degrees. The crate is then moved behind the
  // view's back, so the second snapshot, after the opening one, can come just from selecting the
  // other node.
  it("selecting takes a snapshot, stops the animation and ends free transform", () => {
    const a = node("crate", 2.5, 2.5);
    const b = node("crate", 8.5, 2.5);
    const { view, clock } = makeView([a, b]);
    view.selectedNode = a;
    view.flexSelect = true;
    expect(view.animCurve).toBe(elasticOut);
    expect(view.animFromNode?.rotation).toBe(-5);
    a.pos = new Vec2(3.5, 2.5);
    view.selectedNode = b;
    expect(clock.isRunning).toBe(false);
    expect(view.flexSelect).toBe(false);
    expect(view.undoQueue).toHaveLength(2);
    expect(view.undoQueue[1].nodes[0].pos).toEqual(new Vec2(3.5, 2.5));
  });

  it("does nothing at all when the new selection equals the current one", () => {
    const a = node("crate", 2.5, 2.5);
    const { view, calls } = makeView([a]);
    view.selectedNode = a;
    view.flexSelect = true;
    const before = calls.changes;
    view.selectedNode = a.clone();
    expect(calls.changes).toBe(before);
    expect(view.flexSelect).toBe(true);
    // The original stays selected and not its equal copy. Were the copy taken over, moves would
    // change a node that is not on the board.
    expect(view.selectedNode).toBe(a);
  });

  it("choosing a tool other than the block tool clears the selection", () => {
    const { view } = makeView();
    withBlockTool(view, inHand("crate"));
    view.selectedTool = ToolType.eraser;
    expect(view.selectedNode).toBeUndefined();
    withBlockTool(view, inHand("crate"));
    expect(view.selectedNode).toBeDefined();
  });
});

describe("add", () => {
  // Snapping puts the block's edges on grid lines. Turned by 90 degrees the plate is 1 wide and 2
  // high, so its centre goes to a half cell across (3.3 becomes 3.5) and to a whole one down (4.8
  // becomes 5).
  it("places a grid-snapped copy of the node in hand and selects it, settling from 105 %", () => {
    const { view, clock } = makeView();
    const hand = inHand("plate");
    hand.rotation = 90;
    withBlockTool(view, hand);
    expect(view.add(new Vec2(3.3, 4.8))).toBe(true);
    expect(view.board.nodes).toHaveLength(1);
    const placed = view.board.nodes[0];
    expect(placed).not.toBe(hand);
    expect([placed.pos.dx, placed.pos.dy, placed.rotation]).toEqual([3.5, 5, 90]);
    expect(view.selectedNode).toBe(placed);
    expect(view.animCurve).toBe(easeIn);
    expect(view.animFromNode?.scale).toEqual(new Vec2(1.05, 1.05));
    expect(clock.isRunning).toBe(true);
    // The node in hand stays unplaced, as the board received a copy of it.
    expect(hand.pos.isInfinite).toBe(true);
  });

  // The point lies in the crate's cell, 3 to 4 by 4 to 5. The result is true although nothing is
  // added: it tells that the tap was used, not that a node was placed.
  it("selects an equal block under the point instead of placing", () => {
    const existing = node("crate", 3.5, 4.5);
    const { view } = makeView([existing]);
    withBlockTool(view, inHand("crate"));
    expect(view.add(new Vec2(3.9, 4.1))).toBe(true);
    expect(view.board.nodes).toEqual([existing]);
    expect(view.selectedNode).toBe(existing);
  });

  it("places over a block of the same id but another tint", () => {
    const { view } = makeView([node("crate", 3.5, 4.5)]);
    withBlockTool(view, inHand("crate", 0xff00ff00));
    expect(view.add(new Vec2(3.9, 4.1))).toBe(true);
    expect(view.board.nodes).toHaveLength(2);
    expect(view.board.nodes[1].block.tint).toBe(0xff00ff00);
  });

  // Flush beside the crate and snapped to the grid are the same spot here, (4.5, 4.5). The place
  // in the list tells them apart: a flush node goes right after its neighbour, before the tree,
  // while a grid-snapped one goes to the end.
  it("snaps flush beside an equal node and goes just in front of it", () => {
    const other = node("crate", 3.5, 4.5);
    const far = node("tree", 15, 10);
    const { view } = makeView([other, far]);
    withBlockTool(view, inHand("crate"));
    expect(view.add(new Vec2(4.8, 4.5))).toBe(true);
    expect(view.board.nodes[1].pos).toEqual(new Vec2(4.5, 4.5));
    expect(view.board.nodes[2]).toBe(far);
  });

  // Turned, the plate is 1 wide and 2 high, so flush spots lie 1 away sideways and 2 away up or
  // down. The neighbour's x of 10 is off the grid for that width, which would give 10.5 or 8.5, so
  // the expected values can come from the neighbour alone.
  it.each([
    ["below", 10.2, 12.3, 10, 12],
    ["to the left", 8.8, 10.1, 9, 10],
    ["above", 10, 7.7, 10, 8],
    ["to the right", 11.3, 9.9, 11, 10],
  ])("snaps a 2 x 1 node turned by 90 %s of an equal one", (_, x, y, ex, ey) => {
    const { view } = makeView([node("plate", 10, 10, 90)]);
    const hand = inHand("plate");
    hand.rotation = 90;
    withBlockTool(view, hand);
    view.add(new Vec2(x, y));
    expect(view.selectedNode?.pos).toEqual(new Vec2(ex, ey));
  });

  it("does not snap to an equal block of another rotation or scale", () => {
    // The mirrored scale alone makes this crate unequal to the one in hand, although it looks the
    // same size.
    const { view } = makeView([node("crate", 3.5, 4.5, 0, new Vec2(-1, 1))]);
    withBlockTool(view, inHand("crate"));
    view.add(new Vec2(4.8, 4.6));
    // Falls back to the grid.
    expect(view.selectedNode?.pos).toEqual(new Vec2(4.5, 4.5));
    expect(view.board.nodes.indexOf(view.selectedNode as BlockNode)).toBe(1);
  });

  /** B's flush spot right of it is covered by a thin crate; A further back has a free spot. */
  function coveredSpotBoard(withOlder: boolean) {
    // The spot right of the front crate is centred on 5.5, where the thin crate stands, spanning
    // 5.4 to 5.6. The spot left of the older crate is centred on 6 and is taken, even though a
    // crate there spans 5.5 to 6.5 and overlaps the thin one slightly. The thin crate is no
    // snapping partner itself, because its scale differs.
    const older = node("crate", 7, 4.5);
    const thin = node("crate", 5.5, 4.5, 0, new Vec2(0.2, 1));
    const front = node("crate", 4.5, 4.5);
    return withOlder ? [older, thin, front] : [thin, front];
  }

  it("falls back to an older equal node when the flush spot is covered", () => {
    const nodes = coveredSpotBoard(true);
    const { view } = makeView(nodes);
    withBlockTool(view, inHand("crate"));
    view.add(new Vec2(5.8, 4.5));
    const placed = view.selectedNode as BlockNode;
    expect(placed.pos).toEqual(new Vec2(6, 4.5));
    // The new node goes just in front of the neighbour it snapped to, which leaves it behind the
    // two others.
    expect(view.board.nodes).toEqual([nodes[0], placed, nodes[1], nodes[2]]);
  });

  // The tap at 5.8 falls in the cell from 5 to 6, so the grid gives 5.5, on top of the thin crate.
  // The grid fallback accepts a covered spot and puts the node at the front.
  it("falls back to the grid when no equal node has a free flush spot", () => {
    const { view } = makeView(coveredSpotBoard(false));
    withBlockTool(view, inHand("crate"));
    view.add(new Vec2(5.8, 4.5));
    expect(view.board.nodes).toHaveLength(3);
    expect(view.board.nodes[2]).toBe(view.selectedNode);
    expect(view.selectedNode?.pos).toEqual(new Vec2(5.5, 4.5));
  });

  // In the second row the tap at -0.6 snaps to the cell from -1 to 0. Touching the board's left
  // edge without any area inside counts as outside.
  it.each([
    ["wholly outside", -3, 5],
    ["snapped onto the outside of the left edge", -0.6, 5],
  ])("places nothing %s the board and drops the tool", (_, x, y) => {
    const { view } = makeView();
    withBlockTool(view, inHand("crate"));
    expect(view.add(new Vec2(x, y))).toBe(false);
    expect(view.board.nodes).toHaveLength(0);
    expect(view.selectedTool).toBe(ToolType.none);
    expect(view.selectedNode).toBeUndefined();
  });

  // The taps snap in turn to 10.5, 9.5, 11.5 and 8.5 down the column. A node added above its
  // neighbour goes behind it and one added below goes in front, so the list ends up sorted from
  // top to bottom whatever the order of the taps.
  it("keeps lower nodes of a run of equal blocks in front", () => {
    const { view } = makeView();
    withBlockTool(view, inHand("crate"));
    const taps = [
      [5.5, 10.5],
      [5.5, 9.6],
      [5.5, 11.6],
      [5.5, 8.4],
    ];
    for (const [x, y] of taps) view.add(new Vec2(x, y));
    expect(positions(view)).toEqual([
      [5.5, 8.5],
      [5.5, 9.5],
      [5.5, 10.5],
      [5.5, 11.5],
    ]);
  });

  // The first add finds the board equal to the opening snapshot and adds none. The next two are
  // told not to. The last one records the tree with three crates, so the first undo gives four
  // nodes and the second goes straight back to the tree alone.
  it("takes a snapshot before placing unless told not to, as in paint mode", () => {
    const { view } = makeView([node("tree", 20, 3)]);
    withBlockTool(view, inHand("crate"));
    view.add(new Vec2(2.5, 2.5));
    view.add(new Vec2(8.5, 2.5), false);
    view.add(new Vec2(12.5, 2.5), false);
    expect(view.undoQueue).toHaveLength(1);
    view.add(new Vec2(2.5, 8.5));
    expect(view.undoQueue).toHaveLength(2);
    view.undo();
    expect(view.board.nodes).toHaveLength(4);
    view.undo();
    expect(view.board.nodes).toHaveLength(1);
  });
});

describe("erasing and removing", () => {
  function eraseBoard() {
    return [
      node("crate", 2.5, 2.5),
      new BlockNode(block("crate", 0xff0000ff)),
      node("plate", 3, 2.5),
      node("bush", 2.6, 3.5),
      node("tree", 20, 15),
    ];
  }

  it("erases every node whose whole-cell area holds the point, without a snapshot", () => {
    const nodes = eraseBoard();
    // Set before the view is made, so that the opening snapshot, the one undo returns to, already
    // has this position.
    nodes[1].pos = new Vec2(2.5, 2.5);
    const { view } = makeView(nodes);
    view.eraseAt(new Vec2(2.7, 2.5));
    expect(view.board.nodes).toEqual([nodes[3], nodes[4]]);
    // The bush is hit only on its centre line, because its height floors to zero.
    view.eraseAt(new Vec2(2.6, 3.6));
    expect(view.board.nodes).toHaveLength(2);
    view.eraseAt(new Vec2(2.6, 3.5));
    expect(view.board.nodes).toEqual([nodes[4]]);
    expect(view.undoQueue).toHaveLength(1);
    view.undo();
    expect(view.board.nodes).toHaveLength(5);
  });

  // The snapshot is taken after the removal, so the newest entry matches the board. With nothing
  // selected a second call changes nothing.
  it("removes the selection with a snapshot of the board without it", () => {
    const a = node("crate", 2.5, 2.5);
    const b = node("crate", 5.5, 2.5);
    const { view } = makeView([a, b]);
    view.selectedNode = b;
    view.removeSelected();
    expect(view.board.nodes).toEqual([a]);
    expect(view.selectedNode).toBeUndefined();
    expect(view.selectedTool).toBe(ToolType.none);
    expect(view.undoQueue.at(-1)?.nodes).toEqual([a]);
    view.removeSelected();
    expect(view.board.nodes).toEqual([a]);
  });
});

describe("moving, rotating and flipping", () => {
  // Moving snaps in steps of half a cell: 4.8 becomes 5.0, where placing the same crate would give
  // 4.5. Free transform leaves the point as it is.
  it.each([
    [false, 5.5, 5.0],
    [true, 5.3, 4.8],
  ])("moveSelected in free transform %s puts the node at (%d, %d)", (flex, ex, ey) => {
    const n = node("crate", 2.5, 2.5);
    const { view } = makeView([n]);
    view.selectedNode = n;
    if (flex) view.flexSelect = true;
    view.moveSelected(new Vec2(5.3, 4.8));
    expect(view.board.nodes[0].pos.dx).toBeCloseTo(ex, 12);
    expect(view.board.nodes[0].pos.dy).toBeCloseTo(ey, 12);
  });

  // A turn goes on to the next multiple of 90, with the result kept from 0 up to 360: 30 gives 90,
  // -90 gives 0, 450 gives 180. A hair below a multiple counts as being on it, so 89.999995 gives
  // 180 and not 90. The nudge depends on the resulting angle, and over four turns the nudges
  // cancel out.
  it.each([
    [0, 90, -1, -1],
    [90, 180, 1, -1],
    [180, 270, 1, 1],
    [270, 0, -1, 1],
    [30, 90, -1, -1],
    [-30, 0, -1, 1],
    [100, 180, 1, -1],
    [350, 0, -1, 1],
    [89.999995, 180, 1, -1],
    [-90, 0, -1, 1],
    [450, 180, 1, -1],
  ])("rotate turns %d to %d and nudges the position by (%d, %d) x 0.00001", (from, to, nx, ny) => {
    const n = node("crate", 5, 5, from);
    const { view } = makeView([n]);
    view.rotate(n);
    expect(n.rotation).toBe(to);
    // The precision matters: the default of two digits would also accept a position that was not
    // nudged at all.
    expect(n.pos.dx).toBeCloseTo(5 + nx * 0.00001, 12);
    expect(n.pos.dy).toBeCloseTo(5 + ny * 0.00001, 12);
  });

  // Here 45 is added to whatever the angle is, without going to a multiple: 30, 75, 120. Past a
  // full turn it wraps, so 340 gives 385 and then 25.
  it("turns by 45 without nudging in free transform", () => {
    const n = node("crate", 5, 5, 30);
    const { view } = makeView([n]);
    view.selectedNode = n;
    view.flexSelect = true;
    const seen = [];
    for (let i = 0; i < 2; i++) {
      view.rotate(n);
      seen.push(n.rotation);
    }
    n.rotation = 340;
    view.rotate(n);
    seen.push(n.rotation);
    expect(seen).toEqual([75, 120, 25]);
    expect(n.pos).toEqual(new Vec2(5, 5));
  });

  // Without a selection the call starts nothing. With one, the node has its final angle at once,
  // and just the animation's start keeps the old one.
  it("rotateSelected animates from the node before the turn", () => {
    const n = node("crate", 5, 5);
    const { view, clock } = makeView([n]);
    view.rotateSelected();
    expect(clock.isRunning).toBe(false);
    view.selectedNode = n;
    view.rotateSelected();
    expect(view.board.nodes[0].rotation).toBe(90);
    expect(view.animFromNode?.rotation).toBe(0);
    expect(view.animCurve).toBe(easeInOut);
    expect(clock.isRunning).toBe(true);
  });

  // Every row is a left-to-right mirror as seen on the board. At 90, -90 and 60 the vertical scale
  // changes sign and the angle becomes 180 minus itself, so 60 gives 120 and -90 gives 270. In the
  // other rows the horizontal scale changes sign and the angle is negated, so 30 gives 330 and 135
  // gives 225.
  it.each([
    [90, new Vec2(1, 1), new Vec2(1, -1), 90],
    [30, new Vec2(1, 1), new Vec2(-1, 1), 330],
    [0, new Vec2(1, 1), new Vec2(-1, 1), 0],
    [135, new Vec2(2, 1), new Vec2(-2, 1), 225],
    [-90, new Vec2(1, 1), new Vec2(1, -1), 270],
    [60, new Vec2(-1, 1), new Vec2(-1, -1), 120],
  ])("flipSelected at %d with scale %s gives %s at %d", (r, scale, expectedScale, expectedR) => {
    const n = node("plate", 5, 5, r, scale);
    const { view } = makeView([n]);
    view.selectedNode = n;
    view.flipSelected();
    expect(view.board.nodes[0].scale).toEqual(expectedScale);
    expect(view.board.nodes[0].rotation).toBe(expectedR);
    expect(view.animFromNode?.scale).toEqual(scale);
  });
});

describe("restacking", () => {
  // Listed from back to front. The crate s overlaps a, b and c but not the far one, which shows
  // whether an operation works on the whole list or just on the overlapping nodes.
  function stack() {
    const a = node("tree", 5, 5);
    const b = node("plate", 5, 5);
    const s = node("crate", 5, 5);
    const c = node("crate", 5.5, 5);
    const far = node("crate", 15, 15);
    return { a, b, s, c, far, nodes: [a, b, s, c, far] };
  }

  it("moves the selection to the front, shrinking back from 120 %", () => {
    const { a, b, s, c, far, nodes } = stack();
    const { view } = makeView(nodes);
    view.selectedNode = s;
    view.moveSelectedToFront();
    expect(view.board.nodes).toEqual([a, b, c, far, s]);
    expect(view.animFromNode?.scale).toEqual(new Vec2(1.2, 1.2));
    expect(view.animCurve).toBe(easeInBack);
  });

  it("moves the selection to the back, growing back from 80 %", () => {
    const { a, b, s, c, far, nodes } = stack();
    const { view } = makeView(nodes);
    view.selectedNode = s;
    view.moveSelectedToBack();
    expect(view.board.nodes).toEqual([s, a, b, c, far]);
    expect(view.animFromNode?.scale).toEqual(new Vec2(0.8, 0.8));
    expect(view.isSelectedAtBack()).toBe(true);
  });

  // The first step passes the plate and the second the tree. Unlike a move to the front or back,
  // this starts no animation.
  it("moves the selection one step back among the nodes it overlaps", () => {
    const { a, b, s, c, far, nodes } = stack();
    const { view, clock } = makeView(nodes);
    view.selectedNode = s;
    view.moveSelectedBackwards();
    expect(view.board.nodes).toEqual([a, s, b, c, far]);
    view.moveSelectedBackwards();
    expect(view.board.nodes).toEqual([s, a, b, c, far]);
    expect(clock.isRunning).toBe(false);
  });

  it("does nothing when the selection is not on the board", () => {
    const { nodes } = stack();
    const { view } = makeView([...nodes]);
    view.selectedNode = node("crate", 1, 1);
    view.moveSelectedToFront();
    view.moveSelectedToBack();
    view.moveSelectedBackwards();
    expect(view.board.nodes).toEqual(nodes);
  });

  // The two crates are equal in every value, so restacking has to take the selected one out by
  // identity. The set check is needed besides the length: dropping the twin and listing the
  // selection twice would also give two entries.
  it("keeps an equal twin on the board when restacking the selection", () => {
    const twin = node("crate", 5, 5);
    const s = node("crate", 5, 5);
    const { view } = makeView([twin, s]);
    view.selectedNode = s;
    view.moveSelectedToBack();
    view.moveSelectedToFront();
    expect(view.board.nodes).toHaveLength(2);
    expect(new Set(view.board.nodes).size).toBe(2);
    view.moveSelected(new Vec2(9, 9));
    expect(positions(view)).toEqual([
      [5, 5],
      [9, 9],
    ]);
  });
});

describe("board size and backdrop", () => {
  // The rectangle holds how far the left, top, right and bottom edges move, starting from a board
  // of 24 x 18. Nodes shift against the left and top edges to keep their place in the scene: -1 on
  // the left turns x = 2.5 into 3.5. Grid lines are counted between cells, without the border, so
  // 25 x 18 has 24 + 17.
  it.each([
    ["adds a column on the left", new Rect2(-1, 0, 0, 0), 25, 18, 3.5, 4.5],
    ["adds a row at the bottom", new Rect2(0, 0, 0, 1), 24, 19, 2.5, 4.5],
    ["removes the leftmost column", new Rect2(1, 0, 0, 0), 23, 18, 1.5, 4.5],
    ["removes the top row and adds a column right", new Rect2(0, 1, 1, 0), 25, 17, 2.5, 3.5],
  ])("resizeBoard %s", (_, edges, w, h, x, y) => {
    const n = node("crate", 2.5, 4.5);
    const { view } = makeView([n]);
    view.selectedNode = n;
    view.resizeBoard(edges);
    expect(view.board.size).toEqual(new Size2(w, h));
    expect(view.rect.right).toBe(w);
    expect(view.rect.bottom).toBe(h);
    expect(view.board.nodes[0].pos).toEqual(new Vec2(x, y));
    expect(view.gridLines).toHaveLength(w - 1 + h - 1);
  });

  // In this view 600 of the 648 across are left for the board, so 30 columns give a scale of 20.
  // Undo has to fit the camera again as well as restore the board, or the smaller board would keep
  // the scale of the larger one.
  it("undoes a resize in one step, with positions, size and the fitted camera", () => {
    const { view } = makeView([node("crate", 2.5, 4.5)]);
    view.viewSize = new Size2(648, 448);
    view.fitScaleIntoSpriteBox();
    view.fitPositionIntoSpriteBox();
    const scale = view.boardScale;
    const offset = view.boardOffset;
    view.resizeBoard(new Rect2(-6, 0, 0, 0));
    expect(view.boardScale).toBeCloseTo(600 / 30, 9);
    view.undo();
    expect(view.board.size).toEqual(new Size2(24, 18));
    expect(view.board.nodes[0].pos).toEqual(new Vec2(2.5, 4.5));
    expect(view.boardScale).toBeCloseTo(scale, 9);
    expect(view.boardOffset.dx).toBeCloseTo(offset.dx, 9);
    expect(view.boardOffset.dy).toBeCloseTo(offset.dy, 9);
    expect(view.gridLines).toHaveLength(23 + 17);
    view.redo();
    expect(view.board.size).toEqual(new Size2(30, 18));
    expect(view.rect.right).toBe(30);
  });

  // Each change is recorded after it is made, so the queue holds the opening board, sky and mars,
  // and one undo from mars gives sky.
  it("undoes a backdrop change in a single step, even after unsnapshotted edits", () => {
    const n = node("crate", 2.5, 4.5);
    const { view } = makeView([n]);
    view.setBackground(Background.make("sky"));
    view.setBackground(Background.make("mars"));
    expect(view.undoQueue).toHaveLength(3);
    view.undo();
    expect(view.board.background).toEqual(Background.make("sky"));
    view.undo();
    expect(view.board.background).toEqual(new Background());
    expect(view.canUndo()).toBe(false);
  });
});

describe("history", () => {
  // The opening board plus 60 saves makes 61 states, from x = 0.5 to 60.5. Dropping the oldest 11
  // leaves 11.5 as the first.
  it("keeps at most 50 snapshots, dropping the oldest", () => {
    const n = node("crate", 0.5, 0.5);
    const { view } = makeView([n]);
    for (let i = 1; i <= 60; i++) {
      n.pos = new Vec2(i + 0.5, 0.5);
      view.saveUndoState();
    }
    expect(view.undoQueue).toHaveLength(50);
    expect(view.undoQueue[0].nodes[0].pos.dx).toBe(11.5);
    expect(view.undoQueue[49].nodes[0].pos.dx).toBe(60.5);
  });

  // The view starts with a snapshot of the board it was given, which is why the first call here
  // has nothing new to record.
  it("adds no snapshot equal to the last one, and calls onChange only for a new one", () => {
    const { view, calls } = makeView([node("crate", 0.5, 0.5)]);
    view.saveUndoState();
    expect(view.undoQueue).toHaveLength(1);
    expect(calls.changes).toBe(0);
    view.board.nodes[0].pos = new Vec2(1.5, 0.5);
    view.saveUndoState();
    expect(view.undoQueue).toHaveLength(2);
    expect(calls.changes).toBe(1);
    expect(view.undoQueue[1]).not.toBe(view.board);
  });

  // The queue holds 0.5 and 1.5 while the board is at 2.5. The first undo drops just the
  // unrecorded edit and keeps both snapshots; the second removes one. The unrecorded state is not
  // lost: two redos bring back 2.5, now as a third snapshot. At the bottom, undo must not push
  // anything onto the redo queue.
  it("first returns to the last snapshot from unsnapshotted edits, then steps back", () => {
    const n = node("crate", 0.5, 0.5);
    const { view } = makeView([n]);
    n.pos = new Vec2(1.5, 0.5);
    view.saveUndoState();
    n.pos = new Vec2(2.5, 0.5);
    expect(view.canUndo()).toBe(true);
    view.undo();
    expect(positions(view)).toEqual([[1.5, 0.5]]);
    expect(view.undoQueue).toHaveLength(2);
    view.undo();
    expect(positions(view)).toEqual([[0.5, 0.5]]);
    expect(view.undoQueue).toHaveLength(1);
    expect(view.canUndo()).toBe(false);
    const redoBefore = view.redoQueue.length;
    view.undo();
    expect(view.redoQueue).toHaveLength(redoBefore);
    view.redo();
    view.redo();
    expect(positions(view)).toEqual([[2.5, 0.5]]);
    expect(view.canRedo()).toBe(false);
    expect(view.undoQueue).toHaveLength(3);
  });

  // Both undo and redo have to put a copy on the board. Otherwise the direct edits to 7.5 and 9.5
  // would rewrite the history entries as well.
  it("never aliases the board with a snapshot", () => {
    const { view } = makeView([node("crate", 0.5, 0.5)]);
    view.board.nodes[0].pos = new Vec2(3.5, 3.5);
    view.undo();
    view.board.nodes[0].pos = new Vec2(7.5, 7.5);
    expect(view.undoQueue[0].nodes[0].pos).toEqual(new Vec2(0.5, 0.5));
    view.redo();
    view.board.nodes[0].pos = new Vec2(9.5, 9.5);
    expect(view.undoQueue.at(-1)?.nodes[0].pos).toEqual(new Vec2(3.5, 3.5));
  });

  it("loses redo when the selection changes after an undo", () => {
    const a = node("crate", 0.5, 0.5);
    const { view } = makeView([a, node("crate", 5.5, 5.5)]);
    view.setBackground(Background.make("sky"));
    view.undo();
    expect(view.canRedo()).toBe(true);
    // The board itself is unchanged since the undo, so it is the act of selecting that drops the
    // redo states.
    view.selectedNode = view.board.nodes[1];
    expect(view.canRedo()).toBe(false);
  });

  // Undo brings in a board with other node instances. Without looking up the equal node there, the
  // selection would go on pointing at the old board's node, and a move would have no visible
  // effect.
  it("rebinds the selection to the new board after undo, so moves reach it", () => {
    const { view } = makeView([node("crate", 2.5, 2.5), node("tree", 10, 10)]);
    view.selectedNode = view.board.nodes[0];
    view.setBackground(Background.make("sky"));
    view.undo();
    expect(view.selectedNode).toBe(view.board.nodes[0]);
    view.moveSelected(new Vec2(6.5, 6.5));
    expect(view.board.nodes[0].pos).toEqual(new Vec2(6.5, 6.5));
  });

  it("rebinds the selection after redo, so turning and flipping reach the board", () => {
    const { view } = makeView([node("crate", 2.5, 2.5), node("tree", 10, 10)]);
    view.selectedNode = view.board.nodes[0];
    view.setBackground(Background.make("sky"));
    view.undo();
    view.redo();
    expect(view.board.background).toEqual(Background.make("sky"));
    expect(view.selectedNode).toBe(view.board.nodes[0]);
    view.rotateSelected();
    view.flipSelected();
    expect(view.board.nodes[0].rotation).toBe(90);
    expect(view.board.nodes[0].scale).toEqual(new Vec2(1, -1));
  });

  // The selected crate is at 6.5 and the restored one at 2.5, so no equal node is found. Clearing
  // the selection this way must spare the redo queue, unlike a selection made by the user.
  it("clears a selection that the new board lacks, keeping redo possible", () => {
    const { view } = makeView([node("crate", 2.5, 2.5)]);
    view.selectedNode = view.board.nodes[0];
    view.moveSelected(new Vec2(6.5, 6.5));
    view.flexSelect = true;
    view.undo();
    expect(view.selectedNode).toBeUndefined();
    expect(view.flexSelect).toBe(false);
    expect(view.canRedo()).toBe(true);
    expect(view.isSelectedOnBoard()).toBe(false);
  });

  // With the block tool a selection missing from the board is normal, so it survives the undo and
  // placing can go on. Redo then binds it to the placed node again.
  it("keeps the block tool's node in hand when it is not on the new board", () => {
    const { view } = makeView();
    withBlockTool(view, inHand("crate"));
    view.add(new Vec2(2.5, 2.5));
    view.undo();
    expect(view.board.nodes).toHaveLength(0);
    expect(view.selectedTool).toBe(ToolType.block);
    expect(view.selectedNode?.block).toEqual(block("crate"));
    view.redo();
    expect(view.selectedNode).toBe(view.board.nodes[0]);
    expect(view.add(new Vec2(2.8, 5.5))).toBe(true);
    expect(view.board.nodes).toHaveLength(2);
  });
});

describe("saving", () => {
  // Builds two undo entries and one redo entry before saving, so that both queues have to receive
  // the id. A snapshot left without one would, once restored and saved, be given a new id by the
  // store and become a second board.
  it("gives a new board an id and keeps the history comparing equal to it", async () => {
    const { view, store } = makeView([node("crate", 0.5, 0.5)], { isSaved: false, newBoard: true });
    view.board.nodes[0].pos = new Vec2(1.5, 0.5);
    view.saveUndoState();
    view.board.nodes[0].pos = new Vec2(2.5, 0.5);
    view.undo();
    expect(view.canSave()).toBe(true);
    const couldUndo = view.canUndo();
    await view.save();
    expect(view.board.id).toBe("board_1700000000000");
    expect(view.savedBoard).toEqual(view.board);
    expect(view.savedBoard).not.toBe(view.board);
    expect(view.canSave()).toBe(false);
    expect(view.canUndo()).toBe(couldUndo);
    expect([...view.undoQueue, ...view.redoQueue].map((b) => b.id)).toEqual([
      "board_1700000000000",
      "board_1700000000000",
      "board_1700000000000",
    ]);
    expect(store.saves).toHaveLength(1);
    // A second save goes under the same id.
    view.board.nodes[0].pos = new Vec2(4.5, 0.5);
    await view.save();
    expect(store.saves.map((s) => s.board.id)).toEqual([
      "board_1700000000000",
      "board_1700000000000",
    ]);
  });

  // The opening snapshot counts too, so the loop starts at 1. The upload is asked for above 40
  // snapshots, not at 40.
  it.each([
    [40, false],
    [41, true],
  ])("with %d snapshots asks the store to upload: %s", async (snapshots, upload) => {
    const n = node("crate", 0.5, 0.5);
    const { view, store } = makeView([n]);
    for (let i = 1; i < snapshots; i++) {
      n.pos = new Vec2(i + 0.5, 0.5);
      view.saveUndoState();
    }
    expect(view.undoQueue).toHaveLength(snapshots);
    await view.save();
    expect(store.saves[0].upload).toBe(upload);
  });

  // A view told that its board is not saved has no saved copy to compare with, so saving is open
  // without an edit. One opened as saved needs a change first.
  it("lets a board that was not counted as saved be saved at once, unchanged", async () => {
    const restored = makeView([node("crate", 0.5, 0.5)], { isSaved: false });
    expect(restored.view.canSave()).toBe(true);
    await restored.view.save();
    expect(restored.view.canSave()).toBe(false);
    const opened = makeView([node("crate", 0.5, 0.5)], { isSaved: true });
    expect(opened.view.canSave()).toBe(false);
    opened.view.board.nodes[0].pos = new Vec2(3.5, 3.5);
    expect(opened.view.canSave()).toBe(true);
  });

  it("keeps the board as handed over as the saved copy when edits go on while storing", async () => {
    const { view, store } = makeView([node("crate", 0.5, 0.5)], { newBoard: true });
    store.gated = true;
    const saving = view.save();
    view.board.nodes[0].pos = new Vec2(5.5, 5.5);
    // Release follows without an await in between, so save has to reach the store before it first
    // waits. Otherwise nothing would be held yet, and the save would later wait for a release that
    // never comes.
    store.release();
    await saving;
    expect(view.savedBoard?.nodes[0].pos).toEqual(new Vec2(0.5, 0.5));
    expect(view.savedBoard?.id).toBe(view.board.id);
    // The saved copy is at 0.5 and the board at 5.5. A copy taken after storing would have
    // swallowed the edit and left it looking saved.
    expect(view.canSave()).toBe(true);
  });

  // The store writes the id onto the board it was handed, but undo has put another one in its
  // place by then. The view has to pass the id on to the current board and the history, so that
  // after redo the state equals the saved copy again.
  it("gives the new id to a board replaced by undo while storing", async () => {
    const n = node("crate", 0.5, 0.5);
    const { view, store } = makeView([n], { newBoard: true });
    n.pos = new Vec2(1.5, 0.5);
    view.saveUndoState();
    store.gated = true;
    const saving = view.save();
    view.undo();
    store.release();
    await saving;
    expect(view.board.id).toBe("board_1700000000000");
    view.redo();
    expect(view.canSave()).toBe(false);
  });

  // Failure reaches the caller as a rejection, and onChange is not called. With no saved copy set,
  // the view still counts the board as unsaved.
  it("leaves the saved copy and the ids alone when storing fails", async () => {
    const { view, store, calls } = makeView([node("crate", 0.5, 0.5)], {
      isSaved: false,
      newBoard: true,
    });
    store.fail = true;
    const before = calls.changes;
    await expect(view.save()).rejects.toThrow("disk full");
    expect(view.savedBoard).toBeUndefined();
    expect(view.undoQueue[0].id).toBeUndefined();
    expect(calls.changes).toBe(before);
    await expect(view.autoSave()).rejects.toThrow("disk full");
  });

  // An autosave does not count as saving: the board can still be saved afterwards, and no change
  // is reported.
  it("autosaves the board without changing the view", async () => {
    const { view, store, calls } = makeView([node("crate", 0.5, 0.5)], { isSaved: false });
    await view.autoSave();
    expect(store.autosaved).toEqual(view.board);
    expect(view.canSave()).toBe(true);
    expect(calls.changes).toBe(0);
  });
});
