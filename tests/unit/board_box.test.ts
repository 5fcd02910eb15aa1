/*
 * Drives a board surface with simulated fingers and checks what the gestures do to the camera, the
 * nodes, the selection and the undo history. A test gets a fresh surface from `setup`, turns board
 * coordinates into pixels with `screen`, sends touches through `finger` or `tap`, and reads the
 * result from the view. Long presses and the paint pulse depend on time, so the clock is faked and
 * moved by hand. At the starting camera a cell is 20 pixels wide, so the 5 pixel slop is a quarter
 * of a cell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoardView, ToolType } from "../../src/editor/board_view";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Size2, Vec2 } from "../../src/model/vec";
import { ManualClock } from "../../src/ui/animation_clock";
import { testViewOptions } from "./board_view_fixture";

import { blockSizes, node, select, setup, zoomIn } from "./surface_harness";

// Must run before `setup` and the first touch: a long press is timed from the finger going down,
// and a timer started on the real clock would not follow `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("telling taps, drags and long presses apart", () => {
  // The crate covers x 10..11, surface pixels 224..244, on the row at pixel 230.
  it.each<
    [string, { downX: number; moveX?: number; waitMs: number; end: "up" | "cancel" }, boolean]
  >([
    [
      "4 px after 300 ms is a tap at the last position",
      { downX: 247, moveX: 243, waitMs: 300, end: "up" },
      true,
    ],
    ["6 px is a drag, not a tap", { downX: 249, moveX: 243, waitMs: 300, end: "up" }, false],
    ["600 ms held still is a long press, not a tap", { downX: 234, waitMs: 600, end: "up" }, false],
    ["a cancel within 500 ms is a tap", { downX: 234, waitMs: 300, end: "cancel" }, true],
  ])("%s", (_, { downX, moveX, waitMs, end }, selects) => {
    const { view, finger } = setup([node("crate", 10.5, 8.5)]);
    const f = finger(1);
    // The first row starts at 247, three pixels right of the crate, and ends at 243, just inside
    // it, so a selection there can only come from the last position. The 6 px row ends on the same
    // pixel, yet must select nothing.
    f.down(new Vec2(downX, 230));
    vi.advanceTimersByTime(waitMs);
    const last = new Vec2(moveX ?? downX, 230);
    if (moveX !== undefined) f.move(last);
    f[end](last);
    expect(view.selectedNode?.block.id).toBe(selects ? "crate" : undefined);
  });

  it("cycles a tap through three stacked nodes and clears a lone selection", () => {
    const { view, tap } = setup([
      node("crate", 5.5, 5.5),
      node("mossy_stone", 5.5, 5.5),
      node("light_stone", 5.5, 5.5),
      node("crate", 12.5, 5.5),
    ]);
    const picked: (string | undefined)[] = [];
    // Later nodes lie on top, so the first tap takes the last of the three and each further tap
    // goes one deeper. The fourth wraps from the crate at the bottom back to light_stone.
    for (let i = 0; i < 4; i++) {
      tap(5.5, 5.5);
      picked.push(view.selectedNode?.block.id);
    }
    expect(picked).toEqual(["light_stone", "mossy_stone", "crate", "light_stone"]);
    tap(12.5, 5.5);
    expect(view.selectedNode?.pos).toEqual(new Vec2(12.5, 5.5));
    // No other node lies under this point, so the second tap has nothing to move on to and drops
    // the selection.
    tap(12.5, 5.5);
    expect(view.selectedNode).toBeUndefined();
  });

  it("only logs events of other kinds", () => {
    const { view, box } = setup([node("crate", 10.5, 8.5)]);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The event carries a pointer id and lies on the crate, so a handler that took it for a touch
    // would set `pointer1` or select the node.
    box.handleEvent({ kind: "hover", pointerId: 1, position: new Vec2(234, 230) });
    expect(log).toHaveBeenCalledWith("Unhandled event type: hover");
    log.mockRestore();
    expect(box.pointer1).toBeUndefined();
    expect(view.selectedNode).toBeUndefined();
  });
});

describe("dragging with tool none", () => {
  it("moves the selection with the finger, snapped to half cells", () => {
    const { view, finger, screen } = setup([node("crate", 10.5, 8.5)]);
    select(view, view.board.nodes[0]);
    // The grab is off centre by (0.2, 0.1). The finger travels (1.3, 1.8), which carries the
    // centre to (11.8, 10.3), and the nearest half cells are (12, 10.5).
    finger(1).down(screen(10.7, 8.6));
    finger(1).move(screen(12.0, 10.4));
    expect(view.board.nodes[0].pos).toEqual(new Vec2(12, 10.5));
  });

  it("pans beside the selection, and turns and scales it in free transform", () => {
    const { view, finger, screen, haptics, changes } = setup([
      node("crate", 10.5, 8.5, new Vec2(-1, 1)),
    ]);
    zoomIn(view);
    const crate = view.board.nodes[0];
    select(view, crate);

    // A drag from one cell left of the centre, outside the node, pans: the grabbed point follows.
    const start = screen(9.5, 8.5);
    finger(1).down(start);
    // This move already passes the slop. The next one doubles the travel, and the check after it
    // shows that the pixels spent on passing the slop still count towards the pan.
    finger(1).move(start.add(new Vec2(-30, -20)));
    finger(1).move(start.add(new Vec2(-60, -40)));
    const held = view.boardPos(start.add(new Vec2(-60, -40)));
    expect(held.dx).toBeCloseTo(9.5, 9);
    expect(held.dy).toBeCloseTo(8.5, 9);
    finger(1).up();
    expect(crate.pos).toEqual(new Vec2(10.5, 8.5));
    expect(crate.rotation).toBe(0);

    // A long press on the node enters free transform with a medium tick.
    finger(1).down(screen(10.5, 8.5));
    vi.advanceTimersByTime(500);
    // Free transform outlives the press that entered it. The drag below depends on that: it starts
    // outside the node and would otherwise pan.
    finger(1).up();
    expect(view.flexSelect).toBe(true);
    expect(haptics.medium).toBe(1);

    // From one cell right of the centre to two cells above it: -90 degrees, twice the size.
    const offset = view.boardOffset;
    const changesBefore = changes();
    // Seen from the centre, the finger goes from (1, 0) to (0, -2). The angle of -90 is stored as
    // 270, and the distance ratio of 2 multiplies the scale (-1, 1) to (-2, 2), so the mirrored x
    // axis keeps its sign.
    finger(1).down(screen(11.5, 8.5));
    finger(1).move(screen(10.5, 6.5));
    expect(crate.rotation).toBeCloseTo(270, 9);
    expect(crate.scale.dx).toBeCloseTo(-2, 9);
    expect(crate.scale.dy).toBeCloseTo(2, 9);
    // Three cells from the centre would mean a factor of 3, but the size stops at 2.5.
    finger(1).move(screen(10.5, 5.5));
    expect(crate.scale.dx).toBeCloseTo(-2.5, 9);
    expect(crate.scale.dy).toBeCloseTo(2.5, 9);
    // At 0.2 cells from the centre the factor would be 0.2, but the size stops at 0.4.
    finger(1).move(screen(10.5, 8.3));
    expect(crate.scale.dy).toBeCloseTo(0.4, 9);
    expect(view.boardOffset).toEqual(offset);
    expect(changes()).toBe(changesBefore);
    expect(crate.pos).toEqual(new Vec2(10.5, 8.5));
  });

  it("ends free transform with a tap on the selection, clearing it", () => {
    const { view, finger, screen, tap } = setup([node("crate", 10.5, 8.5)]);
    select(view, view.board.nodes[0]);
    finger(1).down(screen(10.5, 8.5));
    vi.advanceTimersByTime(500);
    finger(1).up();
    tap(10.5, 8.5);
    expect(view.flexSelect).toBe(false);
    expect(view.selectedNode).toBeUndefined();
    expect(view.board.nodes).toHaveLength(1);
  });

  it("deletes a node dragged wholly off the board when the finger lifts, undoably", () => {
    const { view, finger, screen } = setup([node("crate", 10.5, 8.5), node("crate", 3.5, 3.5)]);
    select(view, view.board.nodes[0]);
    finger(1).down(screen(10.5, 8.5));
    finger(1).move(screen(10.5, 2));
    // Pixel y 5 is board y (5 - 60) / 20 = -2.75, so the crate, half a cell high on each side of
    // its centre, lies fully outside. It still counts as a node until the finger lifts.
    finger(1).move(new Vec2(230, 5));
    expect(view.board.nodes).toHaveLength(2);
    finger(1).up();
    expect(view.board.nodes.map((n) => n.pos)).toEqual([new Vec2(3.5, 3.5)]);
    expect(view.selectedNode).toBeUndefined();
    // One undo brings the node back at the place it had before the drag, and at its old index, so
    // the move and the deletion form a single step.
    view.undo();
    expect(view.board.nodes.map((n) => n.pos)).toEqual([new Vec2(10.5, 8.5), new Vec2(3.5, 3.5)]);
  });

  it("keeps a node dragged only partly off the board", () => {
    const { view, finger, screen } = setup([node("crate", 10.5, 8.5)]);
    select(view, view.board.nodes[0]);
    finger(1).down(screen(10.5, 8.5));
    // The centre snaps from -0.2 to 0, which leaves the lower half of the crate on the board. That
    // is enough to keep it.
    finger(1).move(screen(10.5, -0.2));
    finger(1).up();
    expect(view.board.nodes.map((n) => n.pos)).toEqual([new Vec2(10.5, 0)]);
  });
});

describe("the block tool", () => {
  // The node in hand is selected but is not part of `board.nodes`. With the block tool it serves
  // as the pattern for the copies that get placed.
  function withCrateInHand(nodes: BlockNode[] = []) {
    const s = setup(nodes);
    s.view.selectedNode = new BlockNode(Block.make("crate") as Block);
    s.view.selectedTool = ToolType.block;
    return s;
  }

  it("places a copy at a tapped cell", () => {
    const { view, tap } = withCrateInHand();
    // Placing takes the centre of the touched cell, here column 4 and row 6. Rounding to half
    // cells, as dragging does, would give x 4 instead of 4.5.
    tap(4.2, 6.7);
    expect(view.board.nodes.map((n) => n.pos)).toEqual([new Vec2(4.5, 6.5)]);
  });

  it("paints along the path after a long press, pulsing, as one undo step", () => {
    const { view, finger, screen, haptics, box } = withCrateInHand();
    finger(1).down(screen(5.5, 5.5));
    // One millisecond short of the long press nothing may be placed yet. The next millisecond
    // reaches 500 and places the first block under the resting finger.
    vi.advanceTimersByTime(499);
    expect(view.board.nodes).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(view.board.nodes.map((n) => n.pos)).toEqual([new Vec2(5.5, 5.5)]);
    expect(view.paintMode).toBe(true);
    expect(haptics.light).toBe(1);

    // Quarter cell steps send several moves into each cell from 5 to 8, yet a cell gets one block.
    // The row 5.6 still belongs to cell row 5.
    for (let x = 5.75; x <= 8.6; x += 0.25) finger(1).move(screen(x, 5.6));
    expect(view.board.nodes.map((n) => n.pos.dx)).toEqual([5.5, 6.5, 7.5, 8.5]);

    // The pulse runs from 0 over 500 ms: after 150 ms it reads 150 / 500 = 0.3, and at 500 ms it
    // is back at 0.
    vi.advanceTimersByTime(150);
    expect(box.paintModeAnim).toBeCloseTo(0.3, 9);
    vi.advanceTimersByTime(350);
    expect(box.paintModeAnim).toBe(0);

    finger(1).up();
    expect(view.paintMode).toBe(false);
    expect(view.board.nodes).toHaveLength(4);
    // A pulse still running after the lift would read above 0 here.
    vi.advanceTimersByTime(100);
    expect(box.paintModeAnim).toBe(0);

    view.undo();
    expect(view.board.nodes).toEqual([]);
  });
});

describe("two fingers", () => {
  it.each<[string, (s: ReturnType<typeof setup>) => void, (view: BoardView) => boolean]>([
    [
      "ends paint mode",
      ({ view, finger, screen }) => {
        view.selectedNode = new BlockNode(Block.make("crate") as Block);
        view.selectedTool = ToolType.block;
        finger(1).down(screen(5.5, 5.5));
        vi.advanceTimersByTime(500);
      },
      (view) => view.paintMode,
    ],
    [
      "ends free transform",
      ({ view, finger, screen }) => {
        select(view, view.board.nodes[0]);
        finger(1).down(screen(10.5, 8.5));
        vi.advanceTimersByTime(500);
        finger(1).up();
        // The finger goes down again because free transform was entered by a press that has ended.
        // Without it the touch that follows would be the first finger, not the second.
        finger(1).down(screen(10.5, 8.5));
      },
      (view) => view.flexSelect,
    ],
  ])("a second finger %s", (_, enter, mode) => {
    const s = setup([node("crate", 10.5, 8.5)]);
    enter(s);
    // Checks that the mode was really on, since the later `false` would otherwise prove nothing.
    expect(mode(s.view)).toBe(true);
    s.finger(2).down(s.screen(14, 12));
    expect(mode(s.view)).toBe(false);
  });

  it("zooms by the ratio of the finger distances about their midpoint", () => {
    const { view, finger, screen } = setup();
    const mid = screen(10, 8);
    finger(1).down(mid.add(new Vec2(-50, 0)));
    finger(2).down(mid.add(new Vec2(50, 0)));
    // The distance grows from 100 to 200 pixels, a ratio of 2, so the scale goes from 20 to 40
    // pixels per cell.
    finger(2).move(mid.add(new Vec2(150, 0)));
    // The midpoint moved 50 px right with the second finger; the board point stays under it.
    expect(view.boardScale).toBeCloseTo(40, 9);
    const under = view.boardPos(mid.add(new Vec2(50, 0)));
    expect(under.dx).toBeCloseTo(10, 9);
    expect(under.dy).toBeCloseTo(8, 9);
  });

  it("ends the gesture when any finger lifts: the remaining one does nothing, a new touch works", () => {
    const { view, finger, screen, tap } = setup([node("crate", 10.5, 8.5)]);
    const mid = screen(10, 8);
    finger(1).down(mid.add(new Vec2(-50, 0)));
    finger(2).down(mid.add(new Vec2(50, 0)));
    finger(2).move(mid.add(new Vec2(100, 0)));
    // Finger 1 stays down after this. Its later travel must not pan and its lift must not count as
    // a tap, so the camera is read here for comparison.
    finger(2).up();
    const camera = [view.boardScale, view.boardOffset];
    finger(1).move(mid.add(new Vec2(-150, -80)));
    finger(1).up();
    expect([view.boardScale, view.boardOffset]).toEqual(camera);
    expect(view.selectedNode).toBeUndefined();
    tap(10.5, 8.5);
    expect(view.selectedNode?.block.id).toBe("crate");
  });

  it("ignores a third finger, and ends the gesture when it lifts", () => {
    const { view, finger, screen } = setup();
    finger(1).down(screen(8, 8));
    finger(2).down(screen(12, 8));
    finger(3).down(screen(10, 12));
    const camera = [view.boardScale, view.boardOffset];
    finger(3).move(screen(2, 2));
    expect([view.boardScale, view.boardOffset]).toEqual(camera);
    // Fingers 1 and 2 are still down, yet the lift of the uninvolved third one ends the pinch, and
    // the next move of finger 2 changes nothing.
    finger(3).up();
    finger(2).move(screen(16, 8));
    expect([view.boardScale, view.boardOffset]).toEqual(camera);
  });
});

describe("the eraser", () => {
  it("erases on touch, and along a drag only after 5 px", () => {
    const { view, finger, screen } = setup([
      node("crate", 5.5, 5.5),
      node("mossy_stone", 6.5, 5.5),
    ]);
    view.selectedTool = ToolType.eraser;
    const down = screen(5.9, 5.5);
    finger(1).down(down);
    expect(view.board.nodes.map((n) => n.block.id)).toEqual(["mossy_stone"]);
    // The finger is at 5.9 + 4 / 20 = 6.1, already over mossy_stone, but 4 pixels are within the
    // slop. The move to 6 pixels erases it.
    finger(1).move(down.add(new Vec2(4, 0)));
    expect(view.board.nodes).toHaveLength(1);
    finger(1).move(down.add(new Vec2(6, 0)));
    expect(view.board.nodes).toHaveLength(0);
  });

  it("places and selects nothing on a tap or a long press", () => {
    const { view, finger, screen, tap } = setup([node("crate", 5.5, 5.5)]);
    view.selectedTool = ToolType.eraser;
    // Both touches land on empty cells, because the eraser would take away a crate it touched.
    tap(9.5, 9.5);
    finger(1).down(screen(12.5, 9.5));
    vi.advanceTimersByTime(600);
    finger(1).up();
    expect(view.selectedNode).toBeUndefined();
    expect(view.paintMode).toBe(false);
    expect(view.board.nodes).toHaveLength(1);
  });
});

describe("the view of the surface", () => {
  it("fits a new view's camera to the surface, and leaves the same view alone", () => {
    const { box, view } = setup();
    // A scale that no fitting would produce here, so it shows whether assigning the same view
    // again refits the camera.
    view.boardScale = 33;
    box.boardView = view;
    expect(view.boardScale).toBe(33);

    const other = new Board();
    // The width decides the fit: 480 / 10 = 48 is less than 432 / 8 = 54.
    other.size = new Size2(10, 8);
    const next = new BoardView(other, true, () => {}, new ManualClock(), {
      ...testViewOptions,
      blockSize: (id) => blockSizes[id],
    });
    box.boardView = next;
    expect(box.boardView).toBe(next);
    expect(next.viewSize).toEqual(new Size2(528, 480));
    // The inner view of 480 x 432 pixels holds 10 x 8 cells at 48 pixels per cell.
    expect(next.boardScale).toBeCloseTo(48, 9);
  });
});

describe("gesture states", () => {
  // Steps are functions because the table is built while the tests are being collected, before
  // fake timers or a surface exist. They run later, in order, on the surface of their own test.
  type Step = (s: ReturnType<typeof setup>) => void;
  const crateInHand: Step = ({ view }) => {
    view.selectedNode = new BlockNode(Block.make("crate") as Block);
    view.selectedTool = ToolType.block;
  };
  const selectCrate: Step = ({ view }) => select(view, view.board.nodes[0]);
  const downAt =
    (x: number, y: number): Step =>
    ({ finger, screen }) =>
      finger(1).down(screen(x, y));
  // From x 4, a move to 4.2 is 4 pixels and stays within the slop, while a move to 6 is 40 pixels
  // and starts a drag.
  const moveTo =
    (x: number, y: number): Step =>
    ({ finger, screen }) =>
      finger(1).move(screen(x, y));
  const wait =
    (ms: number): Step =>
    () =>
      vi.advanceTimersByTime(ms);
  const secondDown: Step = ({ finger, screen }) => finger(2).down(screen(16, 12));
  const eraser: Step = ({ view }) => {
    view.selectedTool = ToolType.eraser;
  };

  // The crate lies at cell (10.5, 8.5); one cell is 20 pixels.
  it.each<[string, Step[], string]>([
    ["at rest", [], "none.idle"],
    ["a finger down", [downAt(4, 4)], "none.pointing"],
    ["a move within the slop", [downAt(4, 4), moveTo(4.2, 4)], "none.pointing"],
    ["a drag on empty board", [downAt(4, 4), moveTo(6, 4)], "none.panning"],
    ["a drag on the selection", [selectCrate, downAt(10.5, 8.5), moveTo(12, 8.5)], "none.dragging"],
    ["a long press on the selection", [selectCrate, downAt(10.5, 8.5), wait(500)], "none.dragging"],
    [
      "a drag beside the selection in free transform",
      [
        selectCrate,
        downAt(10.5, 8.5),
        wait(500),
        ({ finger }) => finger(1).up(),
        downAt(12, 8.5),
        moveTo(12, 6),
      ],
      "none.transforming",
    ],
    ["a long press with a block in hand", [crateInHand, downAt(4, 4), wait(500)], "block.painting"],
    ["a drag with a block in hand", [crateInHand, downAt(4, 4), moveTo(6, 4)], "block.panning"],
    ["a drag with the eraser", [eraser, downAt(4, 4), moveTo(6, 4)], "eraser.erasing"],
    ["two fingers", [downAt(4, 4), secondDown], "none.pinching"],
    [
      "two fingers while painting",
      [crateInHand, downAt(4, 4), wait(500), secondDown],
      "block.pinching",
    ],
    ["a lifted finger", [downAt(4, 4), moveTo(6, 4), ({ finger }) => finger(1).up()], "none.idle"],
  ])("%s", (_, steps, path) => {
    const s = setup([node("crate", 10.5, 8.5)]);
    for (const step of steps) step(s);
    s.expectState(path);
  });

  it("rebuilds the page once a drag ends, not at every move", () => {
    const { view, finger, screen, changes } = setup([node("crate", 10.5, 8.5)]);
    select(view, view.board.nodes[0]);
    const before = changes();
    finger(1).down(screen(10.5, 8.5));
    // Nine moves carry the node to x 15 without a rebuild. The lift then causes exactly one, which
    // keeps dragging cheap.
    for (let x = 11; x <= 15; x += 0.5) finger(1).move(screen(x, 8.5));
    expect(view.board.nodes[0].pos.dx).toBe(15);
    expect(changes()).toBe(before);
    finger(1).up();
    expect(changes()).toBe(before + 1);
  });

  it("makes each drag of the selection and each eraser stroke an undo step of its own", () => {
    const { view, finger, screen } = setup([node("crate", 10.5, 8.5), node("crate", 3.5, 3.5)]);
    const drag = (from: [number, number], to: [number, number]) => {
      finger(1).down(screen(...from));
      finger(1).move(screen(...to));
      finger(1).up();
    };
    select(view, view.board.nodes[0]);
    drag([10.5, 8.5], [12.5, 8.5]);
    // Starts where the first drag left the crate, so it grabs the same, still selected node.
    drag([12.5, 8.5], [14.5, 8.5]);
    view.selectedTool = ToolType.eraser;
    drag([3.5, 3.5], [3.5, 3.6]);
    const xs = () => view.board.nodes.map((n) => n.pos.dx);
    expect(xs()).toEqual([14.5]);
    // Undo goes backwards through the three strokes: the erased crate returns, then x goes from
    // 14.5 to 12.5, then to 10.5.
    view.undo();
    expect(xs()).toEqual([14.5, 3.5]);
    view.undo();
    expect(xs()).toEqual([12.5, 3.5]);
    view.undo();
    expect(xs()).toEqual([10.5, 3.5]);
  });

  it("keeps a drag made after an undo: redo no longer throws it away", () => {
    const { view, finger, screen, tap } = setup([node("crate", 3.5, 3.5)]);
    tap(3.5, 3.5);
    view.removeSelected();
    // Leaves the removal waiting as a redo step. The drag below has to discard it, or `redo` would
    // remove the node that was just moved.
    view.undo();
    select(view, view.board.nodes[0]);
    finger(1).down(screen(3.5, 3.5));
    finger(1).move(screen(6.5, 3.5));
    finger(1).up();
    expect(view.canRedo()).toBe(false);
    view.redo();
    expect(view.board.nodes.map((n) => n.pos.dx)).toEqual([6.5]);
  });
});
