/*
 * Sets pictures painted through `BoardLayers` against a full `paintBoard` of the same view,
 * channel by channel, on the Node canvas. A test edits the view, has the layers paint some frames
 * and compares them with the reference: a frame at an unmoved camera must match almost exactly,
 * one at a moved camera only closely until a settled frame repaints it. To tell reuse from
 * repainting, several tests also move a node without telling the view. Layers carry state from
 * frame to frame, so the order of edits and frames is part of what is tested.
 */
import { Path2D } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { BoardLayers } from "../../src/editor/board_layers";
import { BoardView, type PathBuilder, ToolType } from "../../src/editor/board_view";
import { Background } from "../../src/model/background";
import type { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Rect2, Size2, Vec2 } from "../../src/model/vec";
import { nodeImages } from "../../src/platform/node";
import type { DrawingSurface } from "../../src/platform/types";
import { paintBoard } from "../../src/render/board_painting";
import type { Res } from "../../src/res/res";
import { ManualClock } from "../../src/ui/animation_clock";
import { testViewOptions } from "./board_view_fixture";
import { loadedFixtureRes, node } from "./res_fixtures";

let res: Res;
// The `blockSize` callback of a view reads `res` at the moment it is called, so views belong
// inside tests, which run after this hook, and not in the bodies of the suites, which run before
// it.
beforeAll(async () => {
  res = await loadedFixtureRes();
});

/** Overlapping blocks on a 5 x 4 board, so that the stacking order shows in the picture. */
function makeView() {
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
  // Time stands still unless a test sets this clock, so the full paint and the layered frames of
  // one step show the same moment of an animation.
  const clock = new ManualClock();
  const view = new BoardView(board, true, () => {}, clock, {
    ...testViewOptions,
    blockSize: (id) => res.getBlockSize(id),
    createPath: () => new Path2D() as unknown as PathBuilder,
  });
  // The size has to be known before the two fits, which place the board within it. Both numbers
  // are odd, so at one device pixel per pixel the middle of the view falls between two pixels.
  view.viewSize = new Size2(301, 257);
  view.fitScaleIntoSpriteBox();
  view.fitPositionIntoSpriteBox();
  return { view, clock };
}

/** The view's surface in device pixels, at `ratio` device pixels per logical pixel. */
function pixelSize(view: BoardView, ratio: number) {
  return { width: view.viewSize.width * ratio, height: view.viewSize.height * ratio };
}

/** Paints a frame on a fresh surface of the view's pixel size; returns its pixels. */
function frame(view: BoardView, ratio: number, draw: (surface: DrawingSurface) => void) {
  const { width, height } = pixelSize(view, ratio);
  const picture = nodeImages.createPicture(width, height);
  // Painting works in logical pixels and this transform scales it up, while `getImageData` ignores
  // the transform and reads device pixels. At ratio 2 the 301 x 257 view gives a picture of 602 x
  // 514.
  picture.surface.setTransform(ratio, 0, 0, ratio, 0, 0);
  draw(picture.surface);
  return picture.surface.getImageData(0, 0, width, height).data;
}

const fullFrame = (view: BoardView, ratio: number, anim = 0) =>
  frame(view, ratio, (s) => paintBoard(s, view, anim, res));

/** A frame painted through `layers`; `settled` once the camera has come to rest. */
function layeredFrame(
  layers: BoardLayers,
  view: BoardView,
  ratio: number,
  anim = 0,
  settled = false,
) {
  // The layers get the surface's size in device pixels, though the surface is already scaled by
  // `ratio`. As `frame` makes a new surface each time, nothing of the previous frame is left on
  // it: what shows comes from the layers or is painted now.
  const { width, height } = pixelSize(view, ratio);
  return frame(view, ratio, (s) => layers.paint(s, view, anim, width, height, res, settled));
}

/** Layers whose builds never run out of time: each frame finishes what it starts. */
const newLayers = () =>
  new BoardLayers(
    (w, h) => nodeImages.createPicture(w, h),
    () => () => false,
  );

/**
 * The share of channels that differ by more than `noise`. A layer lies on the surface's pixel
 * grid, but moved by whole pixels the rasteriser may round a sprite's sampling positions to a
 * neighbouring sixteenth of a pixel, so a few channels along sharp sprite edges differ more.
 */
function differingShare(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // Both arrays must come from surfaces of the same size. Past the end of a shorter `b` the
  // difference is NaN, which is not greater than `noise`, so the missing part would go uncounted.
  let count = 0;
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > noise) count++;
  return count / a.length;
}

/** Up to this much, a channel differs only by the rounding of compositing a layer. */
const noise = 2;

/** Far below what a missing or misplaced block, or a missing selection mark, changes. */
const rounding = 0.001;

function expectSamePicture(a: Uint8ClampedArray, b: Uint8ClampedArray, where?: string): void {
  // At 301 x 257 pixels there are 309,428 channels, so up to 309 of them may be off by more than
  // `noise`. `where` names the step and frame in the failure message.
  expect(differingShare(a, b), where).toBeLessThanOrEqual(rounding);
}

/** The mean difference of all channels: small for a picture resampled in the right place. */
function meanDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // Weighs every channel by how far it is off, on the scale of 0 to 255. Resampling changes many
  // channels a little, which stays small here but could exceed the limit of `differingShare`,
  // where a slight and a gross difference count alike.
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

/** A layer moved and scaled by the camera's change blurs edges a little, and no more. */
const resampled = 3;

/**
 * The third entry decides two things in the tests: whether the layers are expected to await rest
 * after the step, and whether the picture is held to the loose or to the strict limit. A new step
 * that changes the offset or scale needs it.
 */
type Step = [
  name: string,
  act: (view: BoardView, clock: ManualClock) => void,
  movesCamera?: "moves camera",
];

const onBoard = (view: BoardView, i: number): BlockNode => view.board.nodes[i];

/**
 * The steps run in this order on one view, each starting from the state the one before it left.
 * The redo needs the undo, the second animation step needs the placed node, and the free turn
 * finds the selection by its index 1, so it stands before the moves to the back and front. A step
 * put in between can change what later ones test.
 */
const steps: Step[] = [
  ["nothing selected", () => {}],
  ["a tap that selects a node", (view) => (view.selectedNode = onBoard(view, 2))],
  [
    "a tap that places a node, mid-animation",
    (view, clock) => {
      view.selectedTool = ToolType.block;
      const hand = node("crate", [0, 0]);
      // A block in hand has no place on the board yet, which the infinite position stands for;
      // `add` then puts it at (2.2, 1.4). The clock is set only after that, once there is an
      // animation to be halfway through.
      hand.pos = Vec2.infinite;
      view.selectedNode = hand;
      view.add(new Vec2(2.2, 1.4), true);
      clock.setValue(0.5);
    },
  ],
  [
    "the animation running on",
    (_, clock) => {
      clock.setValue(0.9);
    },
  ],
  [
    "a tap that selects a node behind others",
    (view, clock) => {
      // Ends the placing animation first, or the pictures of this and the following steps would
      // still show it at 0.9.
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
    (view) => (view.boardOffset = view.boardOffset.add(new Vec2(17, -9))),
    "moves camera",
  ],
  ["a zoom", (view) => (view.boardScale *= 1.3), "moves camera"],
  ["erasing a node", (view) => view.eraseAt(new Vec2(0.2, 3.5))],
  ["a resize that keeps the width", (view) => view.resizeBoard(new Rect2(-1, 0, -1, 0))],
  ["the paint-mode pulse", (view) => (view.paintMode = true)],
  ["deselecting", (view) => (view.selectedNode = undefined)],
];

describe("painting through the layer cache", () => {
  it.each([1, 2])(
    "gives the full paint's picture after every kind of edit, at %i device pixels per pixel",
    (ratio) => {
      const { view, clock } = makeView();
      const layers = newLayers();
      for (const [name, act, movesCamera] of steps) {
        act(view, clock);
        // The phase of the pulse is handed in and not read from the clock. No step turns paint
        // mode off again, so the last one, the deselecting, is painted at 0.4 too.
        const anim = view.paintMode ? 0.4 : 0;
        const full = fullFrame(view, ratio, anim);
        // The first frame has to take in the edit, while the next two find nothing new and must
        // still give the same picture. One full paint serves all of them, as painting is not
        // expected to change the view.
        for (let i = 1; i <= 3; i++) {
          const cached = layeredFrame(layers, view, ratio, anim);
          const where = `${name}, frame ${i}`;
          expect(layers.awaitsRest, where).toBe(movesCamera !== undefined);
          if (movesCamera) {
            expect(meanDifference(cached, full), where).toBeLessThanOrEqual(resampled);
          } else {
            expectSamePicture(cached, full, where);
          }
        }
        // At rest, the camera's picture is painted anew.
        const rested = layeredFrame(layers, view, ratio, anim, true);
        // The settled frame also sets the start for the next step: the zoom is measured from
        // layers painted anew after the pan, so the blur of two camera moves does not add up.
        expect(layers.awaitsRest, name).toBe(false);
        expectSamePicture(rested, full, `${name}, at rest`);
      }
    },
  );

  it("shows the layers moved and scaled while a pinch goes on, and paints anew at rest", () => {
    const { view } = makeView();
    view.selectedNode = onBoard(view, 3);
    const layers = newLayers();
    layeredFrame(layers, view, 1);
    // Behind the view's back, which never changes another node on its own: a frame that shows
    // the layers shows the picture they hold, a repainted one shows the change.
    onBoard(view, 4).pos = new Vec2(0.5, 0.5);
    // The shift of 3.5 and 2.25 pixels is fractional, so the layers land between pixels and have
    // to be resampled. Five rounds come to a scale of 1.05^5, about 1.28, far from the factor of
    // four at which another test expects a repaint.
    const pinch = (v: BoardView) => {
      v.boardScale *= 1.05;
      v.boardOffset = v.boardOffset.add(new Vec2(3.5, 2.25));
    };
    // This view goes through the same pinches but keeps node 4 in its old place, so its full paint
    // is the picture the held layers should give.
    const { view: unchanged } = makeView();
    unchanged.selectedNode = onBoard(unchanged, 3);
    for (let i = 1; i <= 5; i++) {
      pinch(view);
      pinch(unchanged);
      const moving = layeredFrame(layers, view, 1);
      expect([layers.awaitsRest, layers.cameraMoved], `frame ${i}`).toEqual([true, true]);
      const held = fullFrame(unchanged, 1);
      expect(meanDifference(moving, held), `frame ${i}`).toBeLessThanOrEqual(resampled);
      // A repainted frame would show node 4 at (0.5, 0.5) and match the view's own full paint, so
      // the difference proves that the layers were reused.
      expect(differingShare(moving, fullFrame(view, 1)), `frame ${i}`).toBeGreaterThan(rounding);
    }
    // No pinch comes before this frame, so the camera is where the previous frame had it and
    // `cameraMoved` drops. `awaitsRest` stays true, because the layers are still those of the
    // first frame.
    layeredFrame(layers, view, 1);
    expect([layers.awaitsRest, layers.cameraMoved]).toEqual([true, false]);
    const rested = layeredFrame(layers, view, 1, 0, true);
    expect(layers.awaitsRest).toBe(false);
    expectSamePicture(rested, fullFrame(view, 1));
  });

  it.each<[string, (view: BoardView, clock: ManualClock) => void]>([
    ["a drag of the selection", (view) => view.moveSelected(new Vec2(0.8, 0.8))],
    ["a turn of the selection", (view) => (onBoard(view, 2).rotation = 45)],
    [
      "the tap animation",
      (view, clock) => {
        // The clone has to be taken before the move below, or the state handed to the animation
        // would already hold the new place.
        view.animateSelectedNode(onBoard(view, 2).clone(), (t) => t);
        view.moveSelected(new Vec2(3.5, 1.5));
        clock.setValue(0.5);
      },
    ],
  ])("shows %s as it is right after a pinch", (_, act) => {
    const { view, clock } = makeView();
    view.selectedNode = onBoard(view, 2);
    const layers = newLayers();
    layeredFrame(layers, view, 1);
    view.boardScale *= 1.1;
    layeredFrame(layers, view, 1);
    expect(layers.awaitsRest).toBe(true);
    // Back at the camera the layers were painted for, the moving frames' picture is exact.
    view.boardScale /= 1.1;
    expectSamePicture(layeredFrame(layers, view, 1), fullFrame(view, 1));
    expect(layers.awaitsRest).toBe(false);
    view.boardScale *= 1.1;
    // Taken at the zoomed camera, so that `shown` differs from it by what `act` does and not by
    // the zoom.
    const before = layeredFrame(layers, view, 1);
    act(view, clock);
    const shown = layeredFrame(layers, view, 1);
    // Shown at once, with the rest of the board still drawn scaled from the layers.
    expect(differingShare(shown, before)).toBeGreaterThan(rounding);
    // Only the loose limit can hold here, as the other nodes are still scaled from the layers. The
    // settled frame after it has to meet the strict one.
    expect(meanDifference(shown, fullFrame(view, 1))).toBeLessThanOrEqual(resampled);
    expectSamePicture(layeredFrame(layers, view, 1, 0, true), fullFrame(view, 1));
  });

  it("draws a drag after a pinch from the layers, repainting only round the selection", () => {
    const { view } = makeView();
    view.selectedNode = onBoard(view, 2);
    const layers = newLayers();
    layeredFrame(layers, view, 1);
    view.boardOffset = view.boardOffset.add(new Vec2(1, 0));
    layeredFrame(layers, view, 1);
    view.boardOffset = view.boardOffset.add(new Vec2(-1, 0));
    layeredFrame(layers, view, 1, 0, true);
    expect(layers.awaitsRest).toBe(false);
    // Behind the view's back: only a frame painted from the layers still shows the old place.
    const stale = fullFrame(view, 1);
    onBoard(view, 5).pos = new Vec2(4.5, 3.5);
    view.moveSelected(new Vec2(0.8, 0.8));
    const dragged = layeredFrame(layers, view, 1);
    // Puts node 5 back to where a fresh view has it, so that the full paint shows the dragged
    // selection together with the old place the layers hold. A repaint of the whole board would
    // have drawn node 5 at (4.5, 3.5) and failed; the check against `stale` makes sure the drag
    // itself was shown.
    onBoard(view, 5).pos = makeView().view.board.nodes[5].pos;
    expectSamePicture(dragged, fullFrame(view, 1));
    expect(differingShare(dragged, stale)).toBeGreaterThan(rounding);
  });

  it.each<[string, (view: BoardView) => void, (view: BoardView) => void]>([
    ["zoomed in more than four times", () => {}, (view) => (view.boardScale *= 4.4)],
    ["zoomed out to less than a quarter", () => {}, (view) => (view.boardScale *= 0.2)],
    [
      "panned beyond the painted margin",
      // Zoomed in, the layers hold the board on screen and a quarter screen round it.
      (view) => (view.boardScale *= 3),
      (view) => (view.boardOffset = view.boardOffset.add(new Vec2(-view.viewSize.width, 0))),
    ],
  ])("paints anew at once when %s", (_, setUp, move) => {
    const { view } = makeView();
    view.selectedNode = onBoard(view, 2);
    setUp(view);
    const layers = newLayers();
    layeredFrame(layers, view, 1);
    move(view);
    // The frame is not marked as settled: past these limits the layers do not wait for the camera
    // to rest. One frame is enough because the budget of `newLayers` never runs out.
    const shown = layeredFrame(layers, view, 1);
    expect(layers.awaitsRest).toBe(false);
    expectSamePicture(shown, fullFrame(view, 1));
  });

  it("draws equal twins of the selection both in their animated state", () => {
    const { view, clock } = makeView();
    // The twin is a separate object at index 6 with the same values as node 4. Only node 4 is
    // selected and turned, yet the full paint, which sets the standard here, shows both in motion.
    view.board.nodes.push(onBoard(view, 4).clone());
    view.selectedNode = onBoard(view, 4);
    view.rotateSelected();
    clock.setValue(0.5);
    const layers = newLayers();
    const full = fullFrame(view, 1);
    for (let i = 1; i <= 2; i++) {
      expectSamePicture(layeredFrame(layers, view, 1), full, `frame ${i}`);
    }
  });

  it("draws the other nodes from the layers while only the selection changes", () => {
    const { view } = makeView();
    view.selectedNode = onBoard(view, 2);
    const layers = newLayers();
    layeredFrame(layers, view, 1);
    // The second frame is the one to compare with, since it already comes from the layers as
    // `afterwards` should. That allows a share of exactly zero, meaning that no channel is off by
    // more than `noise`.
    const before = layeredFrame(layers, view, 1);
    // Behind the view's back, which never changes another node on its own: the layers
    // cannot know, so the frame shows the picture they hold.
    onBoard(view, 4).pos = new Vec2(0.5, 0.5);
    // Moves the selection to the place it already has: the view is told of an edit, but the
    // picture should stay as it was.
    view.moveSelected(onBoard(view, 2).pos);
    const afterwards = layeredFrame(layers, view, 1);
    expect(differingShare(afterwards, before)).toBe(0);
    expect(differingShare(afterwards, fullFrame(view, 1))).toBeGreaterThan(rounding);
  });
});

describe("layers for a new camera painted in parts", () => {
  /** A budget spent after every part: the build takes as many frames as it has parts. */
  const partByPart = () => () => true;
  const slicedLayers = () => new BoardLayers((w, h) => nodeImages.createPicture(w, h), partByPart);

  /** A board of enough nodes that their layers take several parts of eight nodes. */
  function crowdedView() {
    const made = makeView();
    const { nodes } = made.view.board;
    // The index `i % 6` reads only the six original nodes, so pushing onto the same array does not
    // feed copies back in. For i = 6 it clones node 0 to (2.22, 3.66) at index 12, the node
    // selected below. The 36 nodes make four full parts of eight and a rest.
    for (let i = 0; i < 30; i++) {
      const copy = nodes[i % 6].clone();
      copy.pos = new Vec2((i * 0.37) % 5, (i * 0.61) % 4);
      nodes.push(copy);
    }
    made.view.selectedNode = nodes[12];
    return made;
  }

  /** Frames until the build is done; each must show the old layers where the board now is. */
  function framesUntilBuilt(layers: BoardLayers, view: BoardView, ratio: number): number {
    let frames = 0;
    while (layers.isBuilding) {
      const shown = layeredFrame(layers, view, ratio);
      frames++;
      // The frame that completes the build may already show the new layers, so only frames that
      // leave it open are compared with the moved old ones.
      if (layers.isBuilding) {
        expect(meanDifference(shown, fullFrame(view, ratio))).toBeLessThanOrEqual(resampled);
      }
      // Turns a build that never ends into a failure instead of an endless loop.
      expect(frames).toBeLessThan(50);
    }
    return frames;
  }

  it.each([1, 2])(
    "spreads the repaint at rest over frames and ends on the full paint's picture, at %i×",
    (ratio) => {
      const { view } = crowdedView();
      const layers = slicedLayers();
      layeredFrame(layers, view, ratio);
      view.boardScale *= 1.2;
      view.boardOffset = view.boardOffset.add(new Vec2(9, -4));
      layeredFrame(layers, view, ratio);
      // This frame only begins the build and still shows the old layers scaled, hence the expected
      // difference from the full paint. The frames that follow are not settled, as a build under
      // way goes on without that, and this first one is not in their count.
      const first = layeredFrame(layers, view, ratio, 0, true);
      expect(layers.isBuilding).toBe(true);
      expect(differingShare(first, fullFrame(view, ratio))).toBeGreaterThan(rounding);
      expect(framesUntilBuilt(layers, view, ratio)).toBeGreaterThan(2);
      expect(layers.awaitsRest).toBe(false);
      expectSamePicture(layeredFrame(layers, view, ratio), fullFrame(view, ratio));
    },
  );

  it("paints a pan beyond the painted margin in parts instead of in one frame", () => {
    const { view } = crowdedView();
    view.boardScale *= 3;
    const layers = slicedLayers();
    layeredFrame(layers, view, 1);
    view.boardOffset = view.boardOffset.add(new Vec2(-view.viewSize.width, 0));
    // The same pan of one view width is painted in a single frame by `newLayers` above. Here the
    // budget is spent after one part, so the frame leaves the build open.
    layeredFrame(layers, view, 1);
    expect(layers.isBuilding).toBe(true);
    while (layers.isBuilding) layeredFrame(layers, view, 1);
    // Done for the camera the build began with, which is still the view's.
    expectSamePicture(layeredFrame(layers, view, 1, 0, true), fullFrame(view, 1));
  });

  it.each<[string, (view: BoardView) => void]>([
    ["another node selected", (view) => (view.selectedNode = onBoard(view, 3))],
    ["a node erased", (view) => view.eraseAt(onBoard(view, 20).pos)],
    ["an undo", (view) => view.undo()],
  ])("drops a build under way once %s, and shows the edit at once", (_, edit) => {
    const { view } = crowdedView();
    view.moveSelected(new Vec2(2.5, 2.5));
    const layers = slicedLayers();
    layeredFrame(layers, view, 1);
    view.boardOffset = view.boardOffset.add(new Vec2(5, 5));
    layeredFrame(layers, view, 1, 0, true);
    expect(layers.isBuilding).toBe(true);
    edit(view);
    // The frame is not settled and the budget is spent at once, yet the picture must be exact at
    // the moved camera. So an edit may not leave the old layers on show, nor wait for a build in
    // parts.
    expectSamePicture(layeredFrame(layers, view, 1), fullFrame(view, 1));
    expect(layers.isBuilding).toBe(false);
  });

  it("starts again for the camera that came to rest last", () => {
    const { view } = crowdedView();
    const layers = slicedLayers();
    layeredFrame(layers, view, 1);
    view.boardOffset = view.boardOffset.add(new Vec2(6, 0));
    layeredFrame(layers, view, 1, 0, true);
    // Lets the build for the offset of (6, 0) go on before the camera moves to (6, 7) in all.
    // Parts painted for the first camera would lie 7 pixels off if they were kept, and the last
    // comparison would fail.
    layeredFrame(layers, view, 1);
    view.boardOffset = view.boardOffset.add(new Vec2(0, 7));
    layeredFrame(layers, view, 1, 0, true);
    framesUntilBuilt(layers, view, 1);
    expect(layers.awaitsRest).toBe(false);
    expectSamePicture(layeredFrame(layers, view, 1), fullFrame(view, 1));
  });
});

describe("edits repainting only what they touched", () => {
  /** Blocks on the left of a wide board, and one far off on the right that no edit reaches. */
  function wideView() {
    const made = makeView();
    const { view } = made;
    view.board.size = new Size2(9, 4);
    view.board.nodes = [
      node("grass", [1, 1]),
      node("crate", [1.5, 1.5], { rotation: 30 }),
      node("mossy_stone", [2, 1.2], { tint: 0x80ff8040 }),
      node("light_stone", [1.2, 2.2], { scale: [-1, 1.5] }),
      node("crate", [8, 3]),
    ];
    // The view was made for the 5 x 4 board, so it has to take in the new size before the fits are
    // worked out.
    view.updateSize();
    view.viewSize = new Size2(420, 200);
    view.fitScaleIntoSpriteBox();
    view.fitPositionIntoSpriteBox();
    return made;
  }

  const far = (view: BoardView) => onBoard(view, 4);
  const inHand = () => {
    const hand = node("grass", [0, 0]);
    hand.pos = Vec2.infinite;
    return hand;
  };

  it.each<[string, (view: BoardView) => void, (view: BoardView) => void]>([
    ["selecting a node", () => {}, (view) => (view.selectedNode = onBoard(view, 1))],
    [
      "selecting another",
      (v) => (v.selectedNode = onBoard(v, 1)),
      (v) => (v.selectedNode = onBoard(v, 2)),
    ],
    ["deselecting", (v) => (v.selectedNode = onBoard(v, 1)), (v) => (v.selectedNode = undefined)],
    ["a drag", (v) => (v.selectedNode = onBoard(v, 1)), (v) => v.moveSelected(new Vec2(2.6, 2.4))],
    [
      "placing a block",
      (v) => {
        v.selectedTool = ToolType.block;
        v.selectedNode = inHand();
      },
      (v) => v.add(new Vec2(2.5, 2.5), true),
    ],
    ["erasing a block", () => {}, (v) => v.eraseAt(onBoard(v, 0).pos)],
    [
      "moving the selection to the front",
      (v) => (v.selectedNode = onBoard(v, 0)),
      (v) => v.moveSelectedToFront(),
    ],
  ])("%s leaves the far side of the board as the layers hold it", (_, before, edit) => {
    const { view } = wideView();
    const layers = newLayers();
    before(view);
    layeredFrame(layers, view, 2);
    // Behind the view's back, which never changes another node in place: only a repaint of the
    // far side would show it.
    const farNode = far(view);
    const was = farNode.pos;
    farNode.pos = new Vec2(7, 1);
    edit(view);
    const shown = layeredFrame(layers, view, 2);
    // Has to be painted before the far node is put back. `shown` must then equal the board with
    // the edit and the far node in its old place, and differ from this one.
    const moved = fullFrame(view, 2);
    farNode.pos = was;
    expectSamePicture(shown, fullFrame(view, 2));
    expect(differingShare(shown, moved)).toBeGreaterThan(rounding);
  });

  it("repaints after an undo only where the two boards differ", () => {
    const { view } = wideView();
    // The far block is the only light stone, so its draws can be told from the others'.
    view.board.nodes[3] = node("grass", [1.2, 2.2], { rotation: 90 });
    view.board.nodes[4] = node("light_stone", [8, 3]);
    const layers = newLayers();
    view.selectedNode = onBoard(view, 1);
    // Saved before the drag, so that the undo leads back to a board that differs only in the place
    // of node 1.
    view.saveUndoState();
    view.moveSelected(new Vec2(2.6, 2.4));
    const draws: string[] = [];
    const counting = new Proxy(res, {
      // Only `getBlockImageRect` is wrapped; other reads pass through. Methods called on the proxy
      // have it as `this`, so their own calls of `getBlockImageRect` are recorded as well.
      get(target, name, receiver) {
        const value = Reflect.get(target, name, receiver);
        if (name !== "getBlockImageRect") return value;
        return (id: string) => {
          draws.push(id);
          return target.getBlockImageRect(id);
        };
      },
    });
    const { width, height } = pixelSize(view, 2);
    const countedFrame = () =>
      frame(view, 2, (s) => layers.paint(s, view, 0, width, height, counting));
    countedFrame();
    // Shows that the recorder sees the far block when everything is painted, without which its
    // absence after the undo would prove nothing. The list is then emptied in place, as the proxy
    // goes on writing to this same array.
    expect(draws).toContain("light_stone");
    draws.length = 0;
    view.undo();
    const shown = countedFrame();
    expectSamePicture(shown, fullFrame(view, 2));
    expect(draws.length).toBeGreaterThan(0);
    expect(draws).not.toContain("light_stone");
  });

  it("paints a row of the paint mode block by block, each frame exact", () => {
    const { view } = wideView();
    const layers = newLayers();
    view.selectedTool = ToolType.block;
    view.selectedNode = inHand();
    view.paintMode = true;
    for (let i = 0; i < 6; i++) {
      // The blocks go from x = 3 to x = 7 in steps of 0.8, less than a cell, with one frame after
      // each.
      view.add(new Vec2(3 + i * 0.8, 2.5), false);
      expectSamePicture(layeredFrame(layers, view, 1, 0.3), fullFrame(view, 1, 0.3), `step ${i}`);
    }
  });
});

describe("frames on a surface that keeps its picture", () => {
  /** One surface for every frame, as the board canvas is between frames. */
  function keptSurface(view: BoardView, ratio: number) {
    const { width, height } = pixelSize(view, ratio);
    const picture = nodeImages.createPicture(width, height);
    picture.surface.setTransform(ratio, 0, 0, ratio, 0, 0);
    // The first frame meets an empty surface, so the layers must not be told that it holds their
    // last picture. From the second on it does, provided the same layers paint every frame.
    let first = true;
    return (layers: BoardLayers, anim = 0, settled = false) => {
      layers.paint(picture.surface, view, anim, width, height, res, settled, !first);
      first = false;
      return picture.surface.getImageData(0, 0, width, height).data;
    };
  }

  it.each([1, 2])(
    "gives the full paint's picture after every kind of edit, at %i device pixels per pixel",
    (ratio) => {
      const { view, clock } = makeView();
      const layers = newLayers();
      const kept = keptSurface(view, ratio);
      for (const [name, act, movesCamera] of steps) {
        act(view, clock);
        const anim = view.paintMode ? 0.4 : 0;
        const full = fullFrame(view, ratio, anim);
        for (let i = 1; i <= 2; i++) {
          const shown = kept(layers, anim);
          const where = `${name}, frame ${i}`;
          if (movesCamera) {
            expect(meanDifference(shown, full), where).toBeLessThanOrEqual(resampled);
          } else {
            expectSamePicture(shown, full, where);
          }
        }
        expectSamePicture(kept(layers, anim, true), full, `${name}, at rest`);
      }
    },
  );

  it("paints only round what changed: a mark far off survives a selection elsewhere", () => {
    const { view } = makeView();
    view.board.size = new Size2(9, 4);
    view.updateSize();
    view.viewSize = new Size2(420, 200);
    view.fitScaleIntoSpriteBox();
    view.fitPositionIntoSpriteBox();
    // Drops the crate at (3, 2.5) and the grass at (0, 3.5). The four blocks left are centred at x
    // = 2.5 or less on a board nine cells wide, far from the mark in the bottom right corner.
    view.board.nodes = view.board.nodes.slice(0, 4);
    const layers = newLayers();
    const { width, height } = pixelSize(view, 1);
    const picture = nodeImages.createPicture(width, height);
    const scribble = (s: DrawingSurface) => {
      // Draws in device pixels whatever transform is set and restores the state afterwards, so the
      // mark covers (390, 170) to (410, 190) on both surfaces.
      s.save();
      s.setTransform(1, 0, 0, 1, 0, 0);
      s.fillStyle = "#ff0000";
      s.fillRect(width - 30, height - 30, 20, 20);
      s.restore();
    };
    layers.paint(picture.surface, view, 0, width, height, res);
    scribble(picture.surface);
    view.selectedNode = onBoard(view, 1);
    layers.paint(picture.surface, view, 0, width, height, res, false, true);
    const shown = picture.surface.getImageData(0, 0, width, height).data;
    const expected = frame(view, 1, (s) => {
      paintBoard(s, view, 0, res);
      scribble(s);
    });
    // The mark has 400 of the 84,000 pixels. Painting over it would change at least 800 of 336,000
    // channels if only two per pixel differ, about 0.24 percent and so more than `rounding`
    // allows.
    expectSamePicture(shown, expected);
  });
});
