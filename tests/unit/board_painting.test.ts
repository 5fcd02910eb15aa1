/*
 * Paints boards through the editor's scene painter and checks the result pixel by pixel. The
 * helpers build a view of known size, so that a cell position turns into a surface pixel by plain
 * arithmetic, and hand back a function that reads one pixel. The selection tests compare a painted
 * board with an unselected one, while clocks moved by hand fix the moment of an animation. The
 * last groups check which blocks a zoomed-in view needs to paint, and that exported pictures match
 * what the editor shows.
 */
import { Path2D } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { BoardView, type PathBuilder, ToolType } from "../../src/editor/board_view";
import { Background } from "../../src/model/background";
import type { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { easeIn } from "../../src/model/math";
import { Size2, Vec2 } from "../../src/model/vec";
import { nodeImages } from "../../src/platform/node";
import { mayShow, paintBoard, shownArea } from "../../src/render/board_painting";
import { BoardThumbnail } from "../../src/render/board_thumbnail";
import type { Res } from "../../src/res/res";
import { ManualClock } from "../../src/ui/animation_clock";
import { testViewOptions } from "./board_view_fixture";
import { loadedFixtureRes, node, pixelReader, type Rgba, red } from "./res_fixtures";

/**
 * Set once, before the first test runs. The it.each tables are built earlier, while the tests are
 * being collected, so they cannot use it.
 */
let res: Res;
beforeAll(async () => {
  res = await loadedFixtureRes();
});

/**
 * A 4 x 3 board fitted into a surface with the margin of 24 pixels at `cellPixels` per
 * cell: cell (x, y) lies at surface pixel (24 + x × cellPixels, 24 + y × cellPixels).
 */
function makeView(nodes: BlockNode[], cellPixels = 50, background = new Background()) {
  const board = new Board();
  board.size = new Size2(4, 3);
  board.background = background;
  board.nodes = nodes;
  const clock = new ManualClock();
  const view = new BoardView(board, true, () => {}, clock, {
    ...testViewOptions,
    blockSize: (id) => res.getBlockSize(id),
    createPath: () => new Path2D() as unknown as PathBuilder,
  });
  // The 48 is the margin of 24 on both sides: at 50 pixels per cell the view is 248 × 198 and the
  // board takes exactly 200 × 150 of it. The size must be set before the two fits, which work from
  // it.
  view.viewSize = new Size2(4 * cellPixels + 48, 3 * cellPixels + 48);
  view.fitScaleIntoSpriteBox();
  view.fitPositionIntoSpriteBox();
  return { view, clock };
}

async function paint(view: BoardView, paintModeAnim = 0) {
  const { width, height } = view.viewSize;
  const image = await nodeImages.render(width, height, (surface) =>
    paintBoard(surface, view, paintModeAnim, res),
  );
  return pixelReader(image);
}

const white: Rgba = [255, 255, 255, 255];
const gridColor: Rgba = [246, 246, 249, 255];
const transparent: Rgba = [0, 0, 0, 0];

/** How many pixels' worth of grid colour a run of pixels holds. */
function gridInk(pixels: Rgba[]): number {
  // A line whose edges fall between pixels is blended into white, so its width is summed from
  // partial cover. Full grid colour has red 246 and counts as 1, white counts as 0. A line from
  // 72.75 to 75.25 gives about 0.25 + 1 + 1 + 0.25 = 2.5.
  return pixels.reduce((sum, [r]) => sum + (255 - r) / (255 - 246), 0);
}

function isDark([r, g, b]: Rgba): boolean {
  // All three channels must be low, so the crate's strong colours, such as pure red or green, do
  // not pass as dark.
  return r < 130 && g < 130 && b < 130;
}

describe("the board without a backdrop", () => {
  it.each([50, 100])("draws grid lines 0.05 cells wide at %i pixels per cell", async (cell) => {
    const at = await paint(makeView([], cell).view);
    // This is the border between the first and second cell, pixel 74 at 50 pixels per cell. The
    // samples run 10 pixels to either side of it, through the middle of a cell, so no crossing
    // line adds to the sum.
    const line = 24 + cell;
    const across = (from: number, to: number, pick: (i: number) => Rgba) =>
      Array.from({ length: to - from }, (_, i) => pick(from + i));
    // Zero digits allow an error of less than half a pixel around 2.5 or 5 pixels.
    expect(gridInk(across(line - 10, line + 10, (x) => at(x, 24 + cell / 2)))).toBeCloseTo(
      0.05 * cell,
      0,
    );
    expect(gridInk(across(line - 10, line + 10, (y) => at(24 + cell / 2, y)))).toBeCloseTo(
      0.05 * cell,
      0,
    );
    expect(at(line, 24 + cell / 2)).toEqual(gridColor);
  });

  it("has white cells, no line along the outer edges and nothing beyond them", async () => {
    const at = await paint(makeView([]).view);
    // The board covers x from 24 to 223 and y from 24 to 173, so these are its outermost pixels; a
    // grid line along the edge would tint them. The points below lie one step farther out.
    expect([at(24, 60), at(25, 60), at(223, 60), at(60, 24), at(60, 173)]).toEqual([
      white,
      white,
      white,
      white,
      white,
    ]);
    expect([at(23, 60), at(224, 60), at(60, 23), at(60, 174)]).toEqual([
      transparent,
      transparent,
      transparent,
      transparent,
    ]);
  });

  it("stretches a backdrop over the board instead, without a grid", async () => {
    // The fixture backdrop is 4 x 2 pixels of eight colours; the board is 4 x 3 cells.
    // Its pixels are 50 x 75 surface pixels each, so their centres show their own colours.
    const at = await paint(makeView([], 50, Background.make("sky")).view);
    expect(at(49, 61)).toEqual(red);
    expect(at(49, 136)).toEqual([0, 255, 255, 255]);
    expect(at(215, 165)).toEqual([128, 128, 128, 255]);
    // Where a grid line would lie, the picture shows through: red blending into cyan.
    expect(at(49, 124)[0]).toBeLessThan(100);
    expect(at(49, 124)[1]).toBeGreaterThan(150);
  });
});

describe("blocks", () => {
  it("cuts a block half outside the board at the edge, and its selection mark too", async () => {
    // The centre sits on the board's left edge, so the crate covers x from −1 to 49 and y from 74
    // to 124, and everything left of 24 has to be cut off.
    const { view } = makeView([node("crate", [0, 1.5])]);
    const plain = await paint(view);
    view.selectedNode = view.board.nodes[0];
    const selected = await paint(view);
    for (const at of [plain, selected]) {
      expect([at(20, 80), at(5, 73), at(23, 110)]).toEqual([transparent, transparent, transparent]);
    }
    expect(plain(30, 80)).toEqual([0, 255, 0, 255]);
    expect(plain(30, 110)).toEqual([200, 100, 50, 255]);
    expect(selected(30, 110)[0]).toBeGreaterThan(225);
    // Just above the crate's top edge and near its right end: the part of the mark inside the
    // board is still drawn.
    expect(isDark(selected(45, 73))).toBe(true);
  });

  it("draws the selection in its animated state, not where the node is", async () => {
    const { view, clock } = makeView([node("crate", [1.5, 1.5])]);
    view.selectedNode = view.board.nodes[0];
    // The node passed in is the state the animation starts from. With the clock at 0 the crate is
    // therefore painted around 2.5, on pixels 124 to 174, although its own position stays 1.5.
    view.animateSelectedNode(node("crate", [2.5, 1.5]), easeIn);
    clock.setValue(0);
    const at = await paint(view);
    // This pixel lies where the node itself is, and must be empty. The next one is in the red
    // quarter of the animated crate.
    expect(at(90, 90)).toEqual(white);
    expect(at(140, 90)[0]).toBe(255);
    expect(at(140, 90)[2]).toBeLessThan(255);
  });
});

describe("the selection mark", () => {
  // The crate covers surface pixels 74..124 on both axes; its top-left quadrant is red.
  async function crateWith(look: (view: BoardView, clock: ManualClock) => void, anim = 0) {
    const { view, clock } = makeView([node("crate", [1.5, 1.5])]);
    // The callback runs on the finished view just before painting, so each test can set selection,
    // tool, mode and clock in its own order.
    look(view, clock);
    return paint(view, anim);
  }
  // One pixel above the crate's top edge. An arm is a quarter of 50, or 12.5 pixels, and so ends
  // near x = 86: 80 is on it and 95 beyond.
  const onTopArm: [number, number] = [80, 73];
  const pastTopArm: [number, number] = [95, 73];
  // About 35 pixels from the crate's centre at (99, 99), which is 1.4 times its half width of 25.
  const onTopLeftArc: [number, number] = [81, 68];
  // Well outside the block's corner at (74, 74), 16 pixels to the left and 10 up, where nothing is
  // drawn at rest.
  const pushedOutCorner: [number, number] = [58, 64];

  it("draws dark corner brackets with arms a quarter of the block long", async () => {
    const plain = await crateWith(() => {});
    const at = await crateWith((view) => {
      view.selectedNode = view.board.nodes[0];
    });
    expect(isDark(at(...onTopArm))).toBe(true);
    expect(isDark(at(73, 80))).toBe(true);
    expect(at(...pastTopArm)).toEqual(plain(...pastTopArm));
    expect(at(...onTopLeftArc)).toEqual(white);
  });

  it("lightens the selected block with a screened copy of its sprite", async () => {
    const plain = await crateWith(() => {});
    const selected = await crateWith((view) => {
      view.selectedNode = view.board.nodes[0];
    });
    expect(plain(110, 110)).toEqual([200, 100, 50, 255]);
    // Screening a colour with itself gives 255 − (255 − c)² / 255: red 200 becomes about 243 and
    // green 100 about 161. The limits stay below these values but above the plain 200 and 100.
    expect(selected(110, 110)[0]).toBeGreaterThan(225);
    expect(selected(110, 110)[1]).toBeGreaterThan(120);
    // Red screened with red stays red; the brackets' light inner line lightens it near them.
    expect(selected(90, 90)).toEqual(red);
    expect(selected(80, 75)[1]).toBeGreaterThan(100);
  });

  it("gives the node in hand of the block tool no mark", async () => {
    const plain = await crateWith(() => {});
    const inHand = await crateWith((view) => {
      const hand = node("crate", [0, 0]);
      // The node in hand has no place on the board yet. Its infinite position must neither draw a
      // mark nor disturb the crate that is already there.
      hand.pos = Vec2.infinite;
      view.selectedNode = hand;
      view.selectedTool = ToolType.block;
    });
    for (const p of [onTopArm, [110, 110], [73, 80]] as [number, number][]) {
      expect(inHand(...p)).toEqual(plain(...p));
    }
  });

  it("shows four arcs on an ellipse 1.4 times the block in free transform", async () => {
    const at = await crateWith((view, clock) => {
      view.selectedNode = view.board.nodes[0];
      view.flexSelect = true;
      // Finishing the clock comes last, so the painting shows the end of the change to free
      // transform and not a moment within it.
      clock.finish();
    });
    // The four points mirror each other around the centre, one on each arc.
    expect(isDark(at(...onTopLeftArc))).toBe(true);
    expect(isDark(at(116, 68))).toBe(true);
    expect(isDark(at(116, 129))).toBe(true);
    expect(isDark(at(81, 129))).toBe(true);
    expect(isDark(at(...onTopArm))).toBe(false);
    // The very top of the same ellipse, about 35 pixels above the centre, falls in the gap between
    // two arcs.
    expect(at(99, 64)).toEqual(white);
  });

  it("turns the brackets grey and pushes them outwards with the paint-mode pulse", async () => {
    const select = (view: BoardView) => {
      view.selectedNode = view.board.nodes[0];
      view.paintMode = true;
    };
    const plain = await crateWith(() => {});
    const atRest = await crateWith(select, 0);
    const pushed = await crateWith(select, 0.5);
    const [r, g, b] = atRest(...onTopArm);
    // Nearly equal channels mean grey. The range for red below keeps it apart both from the dark
    // brackets of the normal mode and from the white board.
    expect(Math.abs(r - b) + Math.abs(g - b)).toBeLessThan(6);
    expect(r).toBeGreaterThan(150);
    expect(r).toBeLessThan(230);
    expect(atRest(...pushedOutCorner)).toEqual(white);
    expect(pushed(...pushedOutCorner)[0]).toBeLessThan(230);
    // The arm has left its resting place, so this pixel is the same as without a selection. The
    // pulse moves the brackets and does not paint a second set.
    expect(pushed(...onTopArm)).toEqual(plain(...onTopArm));
  });
});

describe("painting a zoomed-in board", () => {
  function zoomedView() {
    const board = new Board();
    board.size = new Size2(40, 30);
    const view = new BoardView(board, true, () => {}, new ManualClock(), {
      ...testViewOptions,
      blockSize: (id) => res.getBlockSize(id),
    });
    view.viewSize = new Size2(120, 90);
    view.boardScale = 30;
    // The offset comes to (−585, −440). Cell 17.5 then lands at −585 + 60 + 525 = 0, the left
    // edge, and cell 21.5 at 120, the right one. The 120 × 90 view thus shows 4 × 3 of the 40 × 30
    // cells.
    view.boardOffset = new Vec2(-20 * 30 + 15, -15 * 30 + 10);
    return view;
  }

  it("knows which part of the board is on screen", () => {
    // Screen x = offset + W / 2 + cell × scale, so cells 17.5 to 21.5 and 13.1… to 16.1… show.
    const area = shownArea(zoomedView());
    expect(area.left).toBeCloseTo(17.5);
    expect(area.right).toBeCloseTo(21.5);
    expect(area.top).toBeCloseTo(13 + 1 / 6);
    expect(area.bottom).toBeCloseTo(16 + 1 / 6);
  });

  // "crate" is 1 × 1 in the fixture atlas: its corners reach 0.707 cells from its centre.
  it.each([
    ["inside", [19, 14], {}, true],
    ["farther beyond the right edge than any corner reaches", [22.3, 14], {}, false],
    ["beyond the edge, but turned so a corner reaches in", [22.1, 14], { rotation: 45 }, true],
    ["beyond the edge, stretched so it reaches in", [23, 14], { scale: [-2.5, 1] }, true],
    ["far away", [2, 2], { rotation: 30, scale: [2.5, 2.5] }, false],
    [
      "off the shown part, but its mirrored stretch reaches in",
      [17.5, 11.5],
      { scale: [1, -2.5] },
      true,
    ],
    ["off the board's left edge", [-0.8, 14], {}, false],
  ] as const)("a block %s may show: %s", (_, pos, options, shows) => {
    const area = shownArea(zoomedView());
    // The shown part ends at x = 21.5. A centre at 22.3 with a reach of 0.707 stops at 21.59 and
    // is out; at 22.1 and turned by 45 degrees it gets to 21.39 and is in. For the stretched crate
    // at 23 the reach counts as 0.707 × 2.5, about 1.77, which gets to 21.23. A mirrored scale
    // counts by its size, not its sign.
    expect(mayShow(node("crate", [pos[0], pos[1]], options as never), area, res)).toBe(shows);
  });
});

describe("one scene painter for the editor and the exported pictures", () => {
  it.each([
    ["with a backdrop, pixel for pixel", "sky", false],
    ["without one, but for the editor's grid", undefined, true],
  ])("paints the same board %s", async (_, backdrop, gridDiffers) => {
    // One block is turned, so rotation has to agree between the two painters as well as position.
    const nodes = [node("crate", [0.5, 0.5]), node("mossy_stone", [2.5, 1.5], { rotation: 90 })];
    const { view } = makeView(nodes, 50, Background.make(backdrop));
    const editor = await paint(view);
    // The thumbnail at 50 pixels per cell, where the editor's board begins 24 pixels in.
    const exported = pixelReader(await BoardThumbnail.generate(view.board, 1, res));
    let differing = 0;
    for (let y = 0; y < 150; y++) {
      for (let x = 0; x < 200; x++) {
        // Joining the four channels compares colour and alpha together, and a pixel counts once
        // however many channels differ.
        if (editor(24 + x, 24 + y).join() !== exported(x, y).join()) differing++;
      }
    }
    if (gridDiffers) {
      expect(differing).toBeGreaterThan(0);
      // The grid can touch at most four pixels across each line: three lines of 150 and two of
      // 200, less their crossings, make 3304 pixels. The limit of 3600 leaves little room for any
      // other difference.
      expect(differing).toBeLessThan(0.12 * 200 * 150);
    } else {
      expect(differing).toBe(0);
    }
  });

  it("refuses to export a backdrop without its picture, which the editor shows empty", async () => {
    const board = new Board();
    board.background = new Background("nowhere");
    // An export must fail outright here, since a saved picture with a blank backdrop would look
    // finished. The editor goes on with white cells, so the board can still be opened.
    await expect(BoardThumbnail.generate(board, 1, res)).rejects.toThrow(
      'No picture for backdrop "nowhere"',
    );
    const { view } = makeView([], 50, new Background("nowhere"));
    expect((await paint(view))(24 + 10, 24 + 10)).toEqual(white);
  });
});
