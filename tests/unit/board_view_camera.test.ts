/*
 * Checks the view's geometry without painting: fitting and limiting the camera, grid lines, node
 * sizes, visibility, snapping and the blend of an animated selection. Views come from makeView
 * with invented block sizes, a clock set by hand and a path that records its calls. Camera tests
 * first call layout, then change scale or offset and call the matching fit method, since assigning
 * either value does not limit it. The expected numbers rest on the fixture's margin of 24 pixels.
 */
import { afterEach, describe, expect, it } from "vitest";
import { editorMargin } from "../../src/editor/app_board_view";
import { BoardView, RecordedPath, ToolType, toolTypeText } from "../../src/editor/board_view";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { easeInOut } from "../../src/model/math";
import { Size2, Vec2 } from "../../src/model/vec";
import { ManualClock } from "../../src/ui/animation_clock";
import { SizeDef } from "../../src/ui/size_def";
import { testViewOptions } from "./board_view_fixture";

/**
 * Sizes in board cells, chosen for the sums below: odd and even sides for snapping, and one block
 * with fractional sides.
 */
const blockSizes: Record<string, Size2> = {
  crate: new Size2(1, 1),
  plate: new Size2(2, 1),
  tree: new Size2(3, 2),
  bush: new Size2(1.4, 0.8),
};

function node(id: string, x: number, y: number, rotation = 0, scale = new Vec2(1, 1)): BlockNode {
  const block = Block.make(id);
  // Stops at once on an unknown id, so that a misspelt one is not taken for a failure in the
  // geometry.
  if (!block) throw new Error(`not a catalogue id: ${id}`);
  const n = new BlockNode(block);
  n.pos = new Vec2(x, y);
  n.rotation = rotation;
  n.scale = scale;
  return n;
}

function makeView(size = new Size2(24, 18), nodes: BlockNode[] = []) {
  const board = new Board();
  board.size = size;
  // The board holds the very array and nodes passed in, so tests can compare them by identity.
  board.nodes = nodes;
  const clock = new ManualClock();
  const view = new BoardView(board, true, () => {}, clock, {
    ...testViewOptions,
    blockSize: (id) => blockSizes[id],
    createPath: () => new RecordedPath(),
  });
  return { view, clock };
}

/** Lays the view out on a surface, as the board surface does at every layout. */
function layout(view: BoardView, width: number, height: number): void {
  // The size has to come first because both fits read it, and the position is limited for the
  // scale just fitted.
  view.viewSize = new Size2(width, height);
  view.fitScaleIntoSpriteBox();
  view.fitPositionIntoSpriteBox();
}

/** The inner view's corners in board cells, for checking pan limits. */
function innerView(view: BoardView) {
  // The margin is taken off all four sides before converting, so these are the cells inside the
  // border that the pan limits refer to.
  const m = view.margin;
  const topLeft = view.boardPos(new Vec2(m, m));
  const bottomRight = view.boardPos(new Vec2(view.viewSize.width - m, view.viewSize.height - m));
  return { left: topLeft.dx, top: topLeft.dy, right: bottomRight.dx, bottom: bottomRight.dy };
}

// The layout unit is shared by everything that uses SizeDef, so a value set in one test would
// carry over into the next.
afterEach(() => SizeDef.resetForTest());

describe("construction", () => {
  it.each([
    [3, 18],
    [4, 24],
    [5, 30],
    [6, 36],
  ])("layout unit %d gives a margin of %d pixels", (unit, margin) => {
    // Set before the margin is asked for. The margin is six times the unit: 3 gives 18 and 6 gives
    // 36.
    SizeDef.unit = unit;
    expect(editorMargin()).toBe(margin);
    expect(
      new BoardView(new Board(), true, () => {}, new ManualClock(), {
        ...testViewOptions,
        margin,
        blockSize: () => new Size2(1, 1),
      }).margin,
    ).toBe(margin);
  });

  it("fits provisionally to 2 x margin / the longer side before the first layout", () => {
    const { view } = makeView(new Size2(24, 18));
    // Twice the margin of 24 is 48, and 48 over the longer side of 24 cells gives 2 pixels per
    // cell.
    expect(view.boardScale).toBeCloseTo(48 / 24, 12);
    expect(view.rect).toEqual(expect.objectContaining({ left: 0, top: 0, right: 24, bottom: 18 }));
  });

  it("starts with one snapshot that is also the saved copy when the board counts as saved", () => {
    const board = new Board("board_1");
    const saved = new BoardView(board, true, () => {}, new ManualClock(), {
      ...testViewOptions,
      blockSize: (id) => blockSizes[id],
    });
    expect(saved.undoQueue).toHaveLength(1);
    // The snapshot is a copy, so later edits to the live board cannot change the state that undo
    // returns to.
    expect(saved.undoQueue[0]).not.toBe(board);
    expect(saved.savedBoard).toBe(saved.undoQueue[0]);
    const restored = new BoardView(board, false, () => {}, new ManualClock(), {
      ...testViewOptions,
      blockSize: (id) => blockSizes[id],
    });
    // With false as the second argument there is no saved copy for the board to be compared with.
    expect(restored.savedBoard).toBeUndefined();
    expect(restored.selectedTool).toBe(ToolType.none);
  });

  it("names tools in debug text", () => {
    expect([ToolType.none, ToolType.block, ToolType.eraser].map(toolTypeText)).toEqual([
      "ToolType.none",
      "ToolType.block",
      "ToolType.eraser",
    ]);
  });
});

describe("camera", () => {
  it("fits a 24 x 18 board into a 648 x 448 surface by its height, centred", () => {
    const { view } = makeView();
    layout(view, 648, 448);
    // Margins leave 600 x 400 pixels. The width would allow 600 / 24 = 25 pixels per cell, the
    // height only 400 / 18 = 22.2, and the smaller one wins.
    expect(view.boardScale).toBeCloseTo(400 / 18, 9);
    // The offset runs from the surface's centre to the board's top left corner: minus 12 cells
    // across and minus 9 down, at 22.2 pixels each.
    expect(view.boardOffset.dx).toBeCloseTo(-266.667, 2);
    expect(view.boardOffset.dy).toBeCloseTo(-200, 9);
    // The board's centre lies on the surface's centre.
    const centre = view.boardPos(new Vec2(324, 224));
    expect(centre.dx).toBeCloseTo(12, 9);
    expect(centre.dy).toBeCloseTo(9, 9);
  });

  it("maps surface points to cells and back", () => {
    const { view } = makeView();
    layout(view, 648, 448);
    const cell = new Vec2(3.25, 17.5);
    const s = cell.scale(view.boardScale).add(view.boardOffset);
    // Half the surface size is added because the offset is measured from the centre. The cell
    // lands at about (129.6, 412.9).
    const surface = new Vec2(s.dx + 324, s.dy + 224);
    const back = view.boardPos(surface);
    expect(back.dx).toBeCloseTo(cell.dx, 9);
    expect(back.dy).toBeCloseTo(cell.dy, 9);
  });

  it.each([
    ["zooming in stops at 80", 200, 80],
    ["zooming in up to 80 is kept", 60, 60],
    ["zooming out stops at the fit", 5, 400 / 18],
  ])("%s", (_, requested, expected) => {
    const { view } = makeView();
    layout(view, 648, 448);
    view.boardScale = requested;
    // Limits the requested scale to the range from the fit, 22.2, up to 80: 200 becomes 80, 60
    // stays and 5 becomes 22.2.
    view.fitScaleIntoSpriteBox();
    expect(view.boardScale).toBeCloseTo(expected, 9);
  });

  it.each([100, 87.5, 50])(
    "shows a 10 x 8 board at its fit of 87.5 beyond the limit of 80 (pinched to %d)",
    (requested) => {
      const { view } = makeView(new Size2(10, 8));
      layout(view, 1048, 748);
      // The inner surface of 1000 x 700 allows 100 by width and 87.5 by height. As this fit
      // already exceeds 80, it serves as both the lower and the upper limit.
      expect(view.boardScale).toBeCloseTo(87.5, 9);
      view.boardScale = requested;
      view.fitScaleIntoSpriteBox();
      expect(view.boardScale).toBeCloseTo(87.5, 9);
    },
  );

  it.each([
    ["right", 10000, 0],
    ["left", -10000, 0],
    ["down", 0, 10000],
    ["up", 0, -10000],
  ])("stops a zoomed-in pan %s with the inner view's edge on the board's edge", (_, dx, dy) => {
    const { view } = makeView();
    layout(view, 648, 448);
    // At 40 pixels per cell the board measures 960 x 720, more than the inner 600 x 400, so it can
    // be panned along both axes.
    view.boardScale = 40;
    view.boardOffset = view.boardOffset.add(new Vec2(dx, dy));
    view.fitPositionIntoSpriteBox();
    const v = innerView(view);
    // Moving the board right brings its left edge into view, so that edge is where the pan stops.
    // The four checks after these hold for any direction and allow for rounding.
    if (dx > 0) expect(v.left).toBeCloseTo(0, 9);
    if (dx < 0) expect(v.right).toBeCloseTo(24, 9);
    if (dy > 0) expect(v.top).toBeCloseTo(0, 9);
    if (dy < 0) expect(v.bottom).toBeCloseTo(18, 9);
    expect(v.left).toBeGreaterThanOrEqual(-1e-9);
    expect(v.right).toBeLessThanOrEqual(24 + 1e-9);
    expect(v.top).toBeGreaterThanOrEqual(-1e-9);
    expect(v.bottom).toBeLessThanOrEqual(18 + 1e-9);
  });

  it("keeps the board centred along an axis where it fits, whatever the pan", () => {
    const { view } = makeView();
    layout(view, 648, 448);
    // At the fit the board is about 533 pixels wide in an inner width of 600. It has room to spare
    // there, and the sideways push of 150 is undone.
    view.boardOffset = view.boardOffset.add(new Vec2(150, -3));
    view.fitPositionIntoSpriteBox();
    expect(view.boardOffset.dx).toBeCloseTo(-266.667, 2);
  });

  it("refits the whole board at a new size", () => {
    const { view } = makeView();
    layout(view, 648, 448);
    view.boardScale = 80;
    view.board.size = new Size2(48, 18);
    // Replacing the board's size does not update the view by itself. This call also has to drop
    // the old scale, because the fit in layout would accept 80 as within its limits.
    view.updateSize();
    layout(view, 648, 448);
    // The width decides this time: 600 / 48 = 12.5 is less than 400 / 18.
    expect(view.boardScale).toBeCloseTo(600 / 48, 9);
    expect(view.rect.right).toBe(48);
  });
});

describe("grid", () => {
  it("has interior lines only, at whole cells, for a board 24.5 cells wide", () => {
    const { view } = makeView(new Size2(24.5, 3));
    const vertical = view.gridLines.filter((l) => l.from.dx === l.to.dx);
    const horizontal = view.gridLines.filter((l) => l.from.dy === l.to.dy);
    // Lines stand at 1 to 23. There is none at 24, so the last column is one and a half cells
    // wide.
    expect(vertical.map((l) => l.from.dx)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    expect(vertical.every((l) => l.from.dy === 0 && l.to.dy === 3)).toBe(true);
    expect(horizontal.map((l) => [l.from.dx, l.from.dy, l.to.dx])).toEqual([
      [0, 1, 24.5],
      [0, 2, 24.5],
    ]);
  });

  it("draws the same lines into the path, one open line each", () => {
    const { view } = makeView(new Size2(3, 2));
    const path = view.gridPath as RecordedPath;
    // The order is part of the check: vertical lines from left to right, then horizontal ones,
    // each as a moveTo followed by a lineTo.
    expect(path.moves).toEqual([
      { op: "moveTo", x: 1, y: 0 },
      { op: "lineTo", x: 1, y: 2 },
      { op: "moveTo", x: 2, y: 0 },
      { op: "lineTo", x: 2, y: 2 },
      { op: "moveTo", x: 0, y: 1 },
      { op: "lineTo", x: 3, y: 1 },
    ]);
  });

  it("is rebuilt by updateSize, not kept from the old size", () => {
    const { view } = makeView(new Size2(3, 2));
    const before = view.gridPath;
    view.board.size = new Size2(2, 2);
    view.updateSize();
    expect(view.gridPath).not.toBe(before);
    // A 2 x 2 board has one line in each direction.
    expect(view.gridLines).toHaveLength(2);
  });
});

describe("node geometry", () => {
  it.each([
    [0, new Vec2(1, 1), 2, 1],
    [90, new Vec2(1, 1), 1, 2],
    [45, new Vec2(1, 1), 2, 1],
    [46, new Vec2(1, 1), 1, 2],
    [135, new Vec2(1, 1), 2, 1],
    [-90, new Vec2(1, 1), 1, 2],
    [270, new Vec2(1, 1), 1, 2],
    [450, new Vec2(1, 1), 1, 2],
    [0, new Vec2(-1.5, 1), 3, 1],
    [90, new Vec2(1, -0.5), 0.5, 2],
  ])("nodeSize of a 2 x 1 block at %d degrees, scale %s, is %d x %d", (r, scale, w, h) => {
    const { view } = makeView();
    // The angle counts as the nearest quarter turn, and an odd one swaps width and height. Exactly
    // 45 and 135 still count as unturned, while 46 swaps. Mirroring leaves the size positive: a
    // scale of -1.5 makes the width of 2 into 3.
    expect(view.nodeSize(node("plate", 5, 5, r, scale))).toEqual(new Size2(w, h));
  });

  it("nodeRect is the node size centred on the position", () => {
    const { view } = makeView();
    const r = view.nodeRect(node("plate", 5, 5, 90));
    // The turned plate is 1 x 2 cells, so it reaches half a cell to either side of (5, 5) and one
    // cell up and down.
    expect([r.left, r.top, r.right, r.bottom]).toEqual([4.5, 4, 5.5, 6]);
  });

  it.each([
    ["ends on the left edge", -0.5, 5, false],
    ["reaches 0.001 onto the left edge", -0.499, 5, true],
    ["starts on the right edge", 24.5, 5, false],
    ["ends on the top edge", 5, -0.5, false],
    ["starts on the bottom edge", 5, 18.5, false],
    ["reaches 0.001 onto the bottom edge", 5, 18.499, true],
    ["lies wholly off the board", -7, -7, false],
  ])("a 1 x 1 node that %s, at (%d, %d), is visible: %s", (_, x, y, visible) => {
    const { view } = makeView();
    // Touching an edge is not enough. At x = -0.5 the crate ends at 0 and is hidden, while at
    // -0.499 it overlaps by 0.001 and is visible.
    expect(view.isVisible(node("crate", x, y))).toBe(visible);
  });

  it.each([
    ["3 x 2 with step 1", "tree", 0, 5.3, 4.7, 1, 5.5, 5.0],
    ["3 x 2 with step 0.5", "tree", 0, 5.3, 4.7, 0.5, 5.5, 4.5],
    ["1.4 x 0.8 counts as 1 x 0", "bush", 0, 5.3, 4.7, 1, 5.5, 5.0],
    ["2 x 1 turned 90 counts as 1 x 2", "plate", 90, 5.3, 4.7, 1, 5.5, 5.0],
    ["halves go away from zero", "crate", 0, -1, -1, 1, -1.5, -1.5],
    ["halves go away from zero with step 0.5", "plate", 0, -0.25, -0.25, 0.5, -0.5, 0],
  ])("snapToGrid: %s", (_, id, r, x, y, step, ex, ey) => {
    const { view } = makeView();
    const n = node(id, x, y, r);
    // Moves the node itself. With step 1 the edges end on grid lines: the 3 x 2 tree goes to (5.5,
    // 5) and spans 4 to 7 across and 4 to 6 down. Fractional sizes are cut to whole cells first. A
    // crate at -1 lies midway between -1.5 and -0.5 and takes the one further from zero.
    view.snapToGrid(n, step);
    expect(n.pos.dx).toBeCloseTo(ex, 12);
    expect(n.pos.dy).toBeCloseTo(ey, 12);
  });

  it.each([
    [350, 10, 0.5, 360],
    [10, 350, 0.5, 0],
    [0, 180, 0.5, -90],
    [0, 90, 1, 90],
    [-30, 30, 0.25, -15],
    [720, 0, 0.5, 720],
  ])("lerpAngle(%d, %d, %d) = %d", (a, b, t, expected) => {
    const { view } = makeView();
    // Goes the shorter way round and does not wrap the result: halfway from 350 to 10 is 360, not
    // 0. An exact half turn runs downwards, so 0 to 180 gives -90. From 720 to 0 there is nothing
    // to turn, and 720 stays.
    expect(view.lerpAngle(a, b, t)).toBeCloseTo(expected, 12);
  });
});

describe("selection animation", () => {
  const linear = (t: number) => t;

  function selectedView() {
    const n = node("crate", 4, 4, 10, new Vec2(2, 2));
    const { view, clock } = makeView(new Size2(24, 18), [n]);
    view.selectedNode = n;
    return { view, clock, n };
  }

  it("is absent without a selection and the selection itself when idle", () => {
    const { view, clock, n } = selectedView();
    // When idle the getter returns the node itself and no copy, which the identity check relies
    // on.
    expect(view.selectedNodeAnim).toBe(n);
    view.selectedNode = undefined;
    expect(view.selectedNodeAnim).toBeUndefined();
    expect(clock.isRunning).toBe(false);
  });

  it("blends position, the shorter turn and scale by the curve while running", () => {
    const { view, clock, n } = selectedView();
    const from = node("crate", 2, 6, 350, new Vec2(1, 1));
    view.animateSelectedNode(from, linear);
    expect(clock.isRunning).toBe(true);
    expect(clock.value).toBe(0);
    clock.setValue(0.5);
    const drawn = view.selectedNodeAnim as BlockNode;
    // The blend is a separate object, so drawing a frame does not touch the board. The node there
    // already has its final position of (4, 4).
    expect(drawn).not.toBe(n);
    expect(drawn.block).toBe(n.block);
    // Halfway from (2, 6) to (4, 4). The turn goes from 350 up through 360 towards 10, and the
    // scale from 1 to 2 stands at 1.5.
    expect(drawn.pos).toEqual(new Vec2(3, 5));
    expect(drawn.rotation).toBeCloseTo(360, 12);
    expect(drawn.scale).toEqual(new Vec2(1.5, 1.5));
    expect(view.board.nodes[0]).toBe(n);
    expect(n.pos).toEqual(new Vec2(4, 4));
  });

  it("applies the curve to the clock's value", () => {
    const { view, clock } = selectedView();
    view.animateSelectedNode(node("crate", 0, 4, 10, new Vec2(2, 2)), easeInOut);
    clock.setValue(0.25);
    // The start is at x = 0 and the end at x = 4, so the weight is the curve's value at 0.25 and
    // not 0.25 itself, which would give 1.
    expect((view.selectedNodeAnim as BlockNode).pos.dx).toBeCloseTo(4 * easeInOut(0.25), 12);
  });

  it("shows the selection itself once the clock has finished or the animation is cancelled", () => {
    const { view, clock, n } = selectedView();
    view.animateSelectedNode(node("crate", 0, 0), linear);
    clock.finish();
    expect(view.selectedNodeAnim).toBe(n);
    // A second run is started because the first has already ended. Cancelling has to be tried on a
    // running clock.
    view.animateSelectedNode(node("crate", 0, 0), linear);
    view.cancelAnimateSelectedNode();
    expect(clock.isRunning).toBe(false);
    // Cancelling also forgets the starting node, and without one the getter has nothing to blend
    // from.
    expect(view.animFromNode).toBeUndefined();
    expect(view.selectedNodeAnim).toBe(n);
  });
});
