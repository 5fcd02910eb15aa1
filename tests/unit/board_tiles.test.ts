/*
 * Draws a board twice, once as tiles through BoardTiles and once whole through paintBoard, and
 * compares the two pictures channel by channel. A test takes a view from makeView and a frame
 * function from newTiles, changes the view or its clock, asks for a frame and sets the composed
 * tiles against fullFrame. Both painters read the same view, and a frame at rest may shift its
 * camera, so the tiles have to be drawn before the reference. Counters and levels on the recording
 * display show how much was painted and what stayed on screen.
 */
import { Path2D } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { BoardTiles, type FrameBudget, tileSize } from "../../src/editor/board_tiles";
import { BoardView, type PathBuilder, ToolType } from "../../src/editor/board_view";
import { Background } from "../../src/model/background";
import type { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Rect2, Size2, Vec2 } from "../../src/model/vec";
import { nodeImages } from "../../src/platform/node";
import { paintBoard } from "../../src/render/board_painting";
import type { Res } from "../../src/res/res";
import { ManualClock } from "../../src/ui/animation_clock";
import { testViewOptions } from "./board_view_fixture";
import { loadedFixtureRes, node } from "./res_fixtures";
import { RecordingDisplay } from "./tile_fixture";

/**
 * Filled before the tests run. makeView's size lookup, fullFrame and the frame function read it
 * when called, so they belong inside a test body and not in the code that registers tests.
 */
let res: Res;
beforeAll(async () => {
  res = await loadedFixtureRes();
});

/** Overlapping blocks on a 5 x 4 board, so that the stacking order shows in the picture. */
function makeView(viewSize = new Size2(301, 257)) {
  const board = new Board();
  board.size = new Size2(5, 4);
  board.nodes = [
    node("grass", [1, 1]),
    node("crate", [1.5, 1.5], { rotation: 30 }),
    node("mossy_stone", [2, 1.5], { tint: 0x80ff8040 }),
    node("light_stone", [2.5, 2], { scale: [-1, 1.5] }),
    node("crate", [3, 2.5]),
    node("grass", [0, 3.5]),
  ];
  const clock = new ManualClock();
  const view = new BoardView(board, true, () => {}, clock, {
    ...testViewOptions,
    blockSize: (id) => res.getBlockSize(id),
    createPath: () => new Path2D() as unknown as PathBuilder,
  });
  // The order matters: the scale is fitted to the surface size, and the position is then centred
  // or limited for that scale.
  view.viewSize = viewSize;
  view.fitScaleIntoSpriteBox();
  view.fitPositionIntoSpriteBox();
  return { view, clock };
}

/**
 * The index is a place in the current stacking order, so after a step that adds, erases or
 * reorders nodes the same number can mean another node.
 */
const onBoard = (view: BoardView, i: number): BlockNode => view.board.nodes[i];

/** The full paint of the view on a surface of its size at `ratio` device pixels per pixel. */
function fullFrame(view: BoardView, ratio: number, anim = 0): Uint8ClampedArray {
  // The ratios used here are whole numbers, so the surface gets whole device pixels: 301 x 257 at
  // ratio 3 becomes 903 x 771.
  const width = view.viewSize.width * ratio;
  const height = view.viewSize.height * ratio;
  const picture = nodeImages.createPicture(width, height);
  // The transform scales by the ratio alone, which lets paintBoard work in the view's own pixels
  // while the result has device resolution.
  picture.surface.setTransform(ratio, 0, 0, ratio, 0, 0);
  paintBoard(picture.surface, view, anim, res);
  return picture.surface.getImageData(0, 0, width, height).data;
}

/** Tiles whose frames never run out of time, unless given another budget. */
function newTiles(
  budget: FrameBudget = () => () => false,
  tilesPerFrame = Number.POSITIVE_INFINITY,
  side = tileSize,
  overlap = 0,
) {
  // The display and the tiles live as long as the returned frame function, so successive calls
  // test what is reused from earlier frames. A test that needs a cold start has to call newTiles
  // again.
  const display = new RecordingDisplay();
  const tiles = new BoardTiles(display, budget, tilesPerFrame, side, overlap);
  const frame = (view: BoardView, ratio: number, anim = 0, atRest = false) => {
    // Runs before the composition, which then shows the state this frame left behind, including
    // tiles kept from earlier frames.
    tiles.frame(view, anim, ratio, res, atRest);
    return display.compose(view.viewSize.width * ratio, view.viewSize.height * ratio);
  };
  return { tiles, display, frame };
}

/** Up to this much, a channel differs only by the rounding of compositing a tile. */
const noise = 2;

function differingShare(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // Counts channels, not pixels: one pixel whose red is off by 3 and whose other channels are off
  // by 2 gives 1 of 4, or 0.25. Both arrays must have the same length, because a missing partner
  // gives NaN, which is not counted.
  let count = 0;
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > noise) count++;
  return count / a.length;
}

/**
 * Far below what a missing or misplaced block, or a missing selection, changes. A tile is
 * painted with a translation of its own, so the rasteriser may round a sprite's or the
 * backdrop's sampling place to the other side of a pixel: along a hard edge of the test
 * sprites a row or column of pixels then differs.
 */
const rounding = 0.003;

function expectSamePicture(a: Uint8ClampedArray, b: Uint8ClampedArray, where?: string): void {
  // On a 301 x 257 picture there are 309,428 channels, so up to 928 of them may differ by more
  // than the noise.
  expect(differingShare(a, b), where).toBeLessThanOrEqual(rounding);
}

/** The mean difference of all channels: small for a picture resampled in the right place. */
function meanDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // Averages the size of the differences, where differingShare counts them. Many slightly blurred
  // edges pass here though they would exceed the share allowed for an exact picture.
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

/** Tiles moved and scaled by the camera's change blur edges a little, and no more. */
const resampled = 3;

/**
 * The third entry works as a flag: when present, the frames before rest are held to the looser
 * limit for resampled tiles.
 */
type Step = [
  name: string,
  act: (view: BoardView, clock: ManualClock) => void,
  movesCamera?: "moves camera",
];

/**
 * The steps run in this order on one view and one set of tiles, so each starts from the state the
 * earlier ones left. Undo and redo need the edits before them, and the steps that turn or flip
 * rely on the node selected above.
 */
const steps: Step[] = [
  ["nothing selected", () => {}],
  ["a tap that selects a node", (view) => (view.selectedNode = onBoard(view, 2))],
  [
    "a tap that places a node, mid-animation",
    (view, clock) => {
      view.selectedTool = ToolType.block;
      const hand = node("crate", [0, 0]);
      // The node in hand starts at an infinite position, so it lies nowhere on the board before
      // the tap at (2.2, 1.4).
      hand.pos = Vec2.infinite;
      view.selectedNode = hand;
      view.add(new Vec2(2.2, 1.4), true);
      // Stops the clock halfway, so that the frames of this step catch the node between its two
      // states. The next step moves on from here.
      clock.setValue(0.5);
    },
  ],
  ["the animation running on", (_, clock) => clock.setValue(0.9)],
  [
    "a tap that selects a node behind others",
    (view, clock) => {
      // Ends the animation still standing at 0.9 before the selection passes to another node.
      clock.finish();
      view.selectedTool = ToolType.none;
      view.selectedNode = onBoard(view, 1);
    },
  ],
  ["a drag of the selection", (view) => view.moveSelected(new Vec2(3.2, 2.6))],
  ["a free turn of the selection", (view) => (onBoard(view, 1).rotation = 75)],
  ["a flip of the selection", (view) => view.flipSelected()],
  ["moving the selection to the back", (view) => view.moveSelectedToBack()],
  ["moving the selection to the front", (view) => view.moveSelectedToFront()],
  ["an undo", (view) => view.undo()],
  ["a redo", (view) => view.redo()],
  ["a backdrop change", (view) => view.setBackground(Background.make("sky"))],
  [
    "a camera pan",
    (view) => (view.boardOffset = view.boardOffset.add(new Vec2(17.3, -9.6))),
    "moves camera",
  ],
  ["a zoom", (view) => (view.boardScale *= 1.3), "moves camera"],
  ["a zoom far in", (view) => (view.boardScale *= 4), "moves camera"],
  ["a zoom far out", (view) => (view.boardScale /= 5), "moves camera"],
  ["erasing a node", (view) => view.eraseAt(new Vec2(0.2, 3.5))],
  ["a resize that keeps the width", (view) => view.resizeBoard(new Rect2(-1, 0, -1, 0))],
  ["the paint-mode pulse", (view) => (view.paintMode = true)],
  ["deselecting", (view) => (view.selectedNode = undefined)],
];

describe("the board as tiles", () => {
  it.each([
    [1, tileSize, 0],
    [2, tileSize, 0],
    [3, tileSize, 0],
    [3, 512, 0],
    [2, 100, 0],
    [3, 100, 2],
  ])(
    "gives the full paint's picture after every kind of edit, at %i device pixels per pixel, in tiles of %i reaching %i over their neighbours",
    (ratio, side, overlap) => {
      // The surface of 301 x 257 pixels is no multiple of 100 or 512 at the ratios paired with
      // them, so tiles at the right and bottom reach past its edge.
      const { view, clock } = makeView();
      const { frame, tiles } = newTiles(undefined, undefined, side, overlap);
      for (const [name, act, movesCamera] of steps) {
        act(view, clock);
        // The pulse has a phase only in paint mode, which the step before the last turns on.
        // Elsewhere 0 goes to both painters.
        const anim = view.paintMode ? 0.4 : 0;
        // The second frame changes nothing in the view. It checks that what the first one kept for
        // reuse is still right.
        for (let i = 1; i <= 2; i++) {
          const shown = frame(view, ratio, anim);
          const where = `${name}, frame ${i}`;
          if (movesCamera) {
            expect(meanDifference(shown, fullFrame(view, ratio, anim)), where).toBeLessThanOrEqual(
              resampled,
            );
          } else {
            expectSamePicture(shown, fullFrame(view, ratio, anim), where);
          }
        }
        // Taken before the frame at rest, which may replace the view's offset. The limits below
        // are half a device pixel along either axis.
        const cameraBefore = view.boardOffset;
        const rested = frame(view, ratio, anim, true);
        // At rest the camera may move by less than a device pixel, onto the tiles' pixels.
        expect(Math.abs(view.boardOffset.dx - cameraBefore.dx) * ratio).toBeLessThanOrEqual(0.5);
        expect(Math.abs(view.boardOffset.dy - cameraBefore.dy) * ratio).toBeLessThanOrEqual(0.5);
        // The reference is painted after the frame at rest, so it uses the camera that frame
        // settled on.
        expectSamePicture(rested, fullFrame(view, ratio, anim), `${name}, at rest`);
        expect(tiles.isExactFor(view), name).toBe(true);
      }
    },
  );

  it("shows a pinch as the tiles scaled, painting nothing, and paints anew at rest", () => {
    const { view } = makeView();
    view.selectedNode = onBoard(view, 3);
    const { frame, display } = newTiles();
    frame(view, 2);
    const painted = display.created;
    // A twin that gets the same camera moves but not the hidden node move. It shows what tiles
    // that are merely moved and scaled should look like.
    const { view: unchanged } = makeView();
    unchanged.selectedNode = onBoard(unchanged, 3);
    // Behind the view's back: tiles that are only moved still show the node where it was.
    onBoard(view, 4).pos = new Vec2(0.5, 0.5);
    for (let i = 1; i <= 5; i++) {
      for (const v of [view, unchanged]) {
        // Five rounds of 1.05 enlarge the picture by about 1.28 in total, still within one set of
        // tiles.
        v.boardScale *= 1.05;
        v.boardOffset = v.boardOffset.add(new Vec2(3.5, 2.25));
      }
      const moving = frame(view, 2);
      expect(meanDifference(moving, fullFrame(unchanged, 2)), `frame ${i}`).toBeLessThanOrEqual(
        resampled,
      );
    }
    // An equal count proves that the five moving frames made no new tile.
    expect(display.created).toBe(painted);
    // Arguments are evaluated from left to right, so the frame at rest may settle the camera
    // before the reference reads it. The comparison is with the altered view now: the node moved
    // in secret has to appear at its new place.
    expectSamePicture(frame(view, 2, 0, true), fullFrame(view, 2));
    expect(display.shownLevels).toHaveLength(1);
  });

  it("repaints only round the selection while it is dragged, turned or animated", () => {
    const { view, clock } = makeView();
    view.selectedNode = onBoard(view, 2);
    const { frame } = newTiles();
    frame(view, 2);
    const steps: ((v: BoardView) => void)[] = [
      (v) => v.moveSelected(new Vec2(0.8, 0.8)),
      (v) => (onBoard(v, 2).rotation = 45),
      (v) => {
        // The clone keeps the state from before the move and serves as the start of the animation,
        // while moveSelected on the next line changes the node it runs towards.
        v.animateSelectedNode(onBoard(v, 2).clone(), (t) => t);
        v.moveSelected(new Vec2(3.5, 1.5));
        clock.setValue(0.5);
      },
    ];
    for (const step of steps) {
      // Behind the view's back, far from the selection: no frame of a drag looks there.
      const far = onBoard(view, 5);
      const was = far.pos;
      // Assigns a new position object, so the old one in was stays intact. If the frame repainted
      // that corner, the shifted node would show up in the tiles.
      far.pos = new Vec2(0.4, 3.6);
      step(view);
      const shown = frame(view, 2);
      // Put back before the reference is painted. The pictures therefore match only if the frame
      // left the distant node's area alone.
      far.pos = was;
      expectSamePicture(shown, fullFrame(view, 2));
    }
  });

  it("paints a node dragged far while selected where it lies once another is selected", () => {
    const board = new Board();
    board.size = new Size2(16, 4);
    board.nodes = [
      node("crate", [1, 1], { scale: [2, 2] }),
      node("grass", [14, 3]),
      node("crate", [8, 2]),
    ];
    const view = new BoardView(board, true, () => {}, new ManualClock(), {
      ...testViewOptions,
      blockSize: (id) => res.getBlockSize(id),
      createPath: () => new Path2D() as unknown as PathBuilder,
    });
    view.viewSize = new Size2(480, 120);
    view.fitScaleIntoSpriteBox();
    view.fitPositionIntoSpriteBox();
    const { frame } = newTiles();
    view.selectedNode = onBoard(view, 0);
    frame(view, 2);
    // Carries the big crate across most of the 16 cells, well away from the tiles that showed it
    // at the start.
    view.moveSelected(new Vec2(12.5, 1.5));
    frame(view, 2);
    // First the grass near the end of the drag is selected, then the crate between start and end.
    // Each time the dragged node is no longer the selection and has to be painted as an ordinary
    // one.
    for (const next of [1, 2]) {
      view.selectedNode = onBoard(view, next);
      expectSamePicture(frame(view, 2), fullFrame(view, 2), `node ${next} selected`);
    }
  });

  it("paints the mark of the paint mode at each phase of its pulse", () => {
    const { view } = makeView();
    view.selectedNode = onBoard(view, 2);
    view.paintMode = true;
    const { frame } = newTiles();
    const phases = [0, 0.5, 1].map((anim) => frame(view, 2, anim));
    for (const [i, anim] of [0, 0.5, 1].entries()) {
      expectSamePicture(phases[i], fullFrame(view, 2, anim), `phase ${anim}`);
    }
    // Guards against a mark that never changes, which would pass the comparisons above if both
    // painters left it still. The bound is a share of 0.0003, about 371 channels of this 602 x 514
    // picture.
    expect(differingShare(phases[0], phases[2])).toBeGreaterThan(rounding / 10);
  });

  it("draws equal twins of the selection both in their animated state", () => {
    const { view, clock } = makeView();
    // The clone has the same values but is another object, at the end of the list. A painter that
    // finds the selection by value meets both, and the tiles have to treat them as the full paint
    // does.
    view.board.nodes.push(onBoard(view, 4).clone());
    view.selectedNode = onBoard(view, 4);
    view.rotateSelected();
    clock.setValue(0.5);
    const { frame } = newTiles();
    for (let i = 1; i <= 2; i++)
      expectSamePicture(frame(view, 1), fullFrame(view, 1), `frame ${i}`);
  });
});

describe("tiles painted in parts", () => {
  /** A budget spent after every tile: each frame paints one. */
  const tileByTile: FrameBudget = () => () => true;

  /** A board zoomed in on a large screen: its picture takes many tiles. */
  function largeView() {
    const made = makeView(new Size2(700, 520));
    made.view.boardScale *= 2;
    // Doubling the scale changes the limits for the position, so the position is fitted again. The
    // scale is not, which keeps the zoom.
    made.view.fitPositionIntoSpriteBox();
    return made;
  }

  it.each([
    [tileSize, 0],
    [100, 0],
    [100, 2],
  ])(
    "paints a new zoom over frames while the old tiles stay shown, and ends exact, in tiles of %i reaching %i over their neighbours",
    (side, overlap) => {
      const { view } = largeView();
      const { frame, tiles, display } = newTiles(tileByTile, undefined, side, overlap);
      frame(view, 1);
      // Finishes the first level, so that the old tiles are complete when the zoom begins.
      while (tiles.isBuilding) frame(view, 1);
      view.boardScale *= 1.2;
      frame(view, 1);
      // The frame at rest starts a level for the new scale. With one tile painted per frame it
      // cannot be finished yet, so the old level stays below it.
      frame(view, 1, 0, true);
      const [old] = display.shownLevels;
      const oldTiles = old.tiles.size;
      let fewest = oldTiles;
      let frames = 1;
      while (display.shownLevels.length > 1) {
        // Read before the next frame, while the old level is known to be shown. A reading taken
        // after its removal could make the check on hidden tiles pass for the wrong reason.
        fewest = Math.min(fewest, old.tiles.size);
        const shown = frame(view, 1);
        expect(meanDifference(shown, fullFrame(view, 1))).toBeLessThanOrEqual(resampled);
        frames++;
        expect(frames).toBeLessThan(100);
      }
      // The count starts at 1, so this asks for at least two more frames and proves that the work
      // was spread out.
      expect(frames).toBeGreaterThan(2);
      // Old tiles hidden by new ones went before the old level did.
      expect(fewest).toBeLessThan(oldTiles);
      expectSamePicture(frame(view, 1), fullFrame(view, 1));
    },
  );

  it("paints the tiles a pan brings into view over the next frames", () => {
    const { view } = largeView();
    const { frame, tiles } = newTiles(tileByTile);
    frame(view, 1);
    while (tiles.isBuilding) frame(view, 1);
    // At ratio 1 this moves the picture left by one and a half tiles and uncovers a strip at the
    // right that has no tiles yet.
    view.boardOffset = view.boardOffset.add(new Vec2(-tileSize * 1.5, 0));
    frame(view, 1);
    expect(tiles.isBuilding).toBe(true);
    let frames = 0;
    // The bound ends the loop if painting never finishes. The picture comparison that follows then
    // reports the failure.
    while (tiles.isBuilding && frames++ < 100) frame(view, 1);
    expectSamePicture(frame(view, 1, 0, true), fullFrame(view, 1));
  });

  it("hands a painter that is behind no new tiles until it has caught up, but shows the screen at once", () => {
    const { view } = largeView();
    const { frame, tiles, display } = newTiles();
    // The budget is unlimited here, so the display being behind is the one thing that can hold
    // painting back.
    display.behind = true;
    frame(view, 1);
    const firstShow = display.paints;
    expect(firstShow).toBeGreaterThan(0);
    view.boardOffset = view.boardOffset.add(new Vec2(-tileSize * 1.5, 0));
    for (let i = 0; i < 5; i++) frame(view, 1);
    expect(display.paints).toBe(firstShow);
    expect(tiles.isBuilding).toBe(true);
    display.behind = false;
    let frames = 0;
    while (tiles.isBuilding && frames++ < 100) frame(view, 1);
    expectSamePicture(frame(view, 1, 0, true), fullFrame(view, 1));
  });

  it("shows an edit at once, in the old tiles as in the new, while a zoom is still painted", () => {
    const { view } = largeView();
    view.selectedNode = onBoard(view, 3);
    const { frame, display } = newTiles(tileByTile);
    frame(view, 1);
    view.boardScale *= 1.1;
    frame(view, 1, 0, true);
    expect(display.shownLevels).toHaveLength(2);
    // Two levels exist at this moment, and the edit has to reach the tiles of both.
    view.eraseAt(onBoard(view, 1).pos);
    view.boardScale /= 1.1;
    // Back at the old level's camera, which still shows: the erased node is gone from it.
    const shown = frame(view, 1);
    expect(display.shownLevels).toHaveLength(2);
    expect(meanDifference(shown, fullFrame(view, 1))).toBeLessThanOrEqual(resampled);
  });

  it("paints few tiles a frame once the screen is shown, and makes spares for the next zoom when idle", () => {
    const { view } = largeView();
    const { frame, tiles, display } = newTiles(undefined, 2);
    frame(view, 1);
    const firstShow = display.created;
    expect(firstShow).toBeGreaterThan(2);
    frame(view, 1);
    // The limit of two applies from the second frame on. The first may exceed it, because an empty
    // screen would be worse than a long frame.
    expect(display.created - firstShow).toBeLessThanOrEqual(2);
    let frames = 0;
    while (tiles.isBuilding && frames++ < 200) frame(view, 1);
    // Building goes on after the visible tiles are done, and by its end more spares exist than the
    // first show needed.
    expect(display.spareCount).toBeGreaterThan(firstShow);
    const made = display.created;
    view.boardScale *= 1.3;
    frame(view, 1, 0, true);
    // The frame counter runs on from the loop above, so 400 bounds both loops together.
    while (display.shownLevels.length > 1 && frames++ < 400) frame(view, 1);
    // The new level took spares only.
    expect(display.created).toBe(made);
    expectSamePicture(frame(view, 1), fullFrame(view, 1));
  });
});
