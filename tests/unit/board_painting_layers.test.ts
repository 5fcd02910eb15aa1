import { Path2D } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { ManualClock } from "../../src/editor/animation_clock";
import { BoardLayers } from "../../src/editor/board_layers";
import { paintBoard } from "../../src/editor/board_painting";
import { BoardView, type PathBuilder, ToolType } from "../../src/editor/board_view";
import { Background } from "../../src/model/background";
import type { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Rect2, Size2, Vec2 } from "../../src/model/vec";
import { nodeImages } from "../../src/platform/node";
import type { DrawingSurface } from "../../src/platform/types";
import type { Res } from "../../src/res/res";
import { loadedFixtureRes, node } from "./res_fixtures";

let res: Res;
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
  const clock = new ManualClock();
  const view = new BoardView(board, true, () => {}, clock, {
    blockSize: (id) => res.getBlockSize(id),
    createPath: () => new Path2D() as unknown as PathBuilder,
  });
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
  picture.surface.setTransform(ratio, 0, 0, ratio, 0, 0);
  draw(picture.surface);
  return picture.surface.getImageData(0, 0, width, height).data;
}

const fullFrame = (view: BoardView, ratio: number, anim = 0) =>
  frame(view, ratio, (s) => paintBoard(s, view, anim, res));

/** A frame painted through `layers`. */
function layeredFrame(layers: BoardLayers, view: BoardView, ratio: number, anim = 0) {
  const { width, height } = pixelSize(view, ratio);
  return frame(view, ratio, (s) => layers.paint(s, view, anim, width, height, res));
}

const newLayers = () => new BoardLayers((w, h) => nodeImages.createPicture(w, h));

/** The largest difference of any channel of any pixel. */
function largestDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let most = 0;
  for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i] - b[i]));
  return most;
}

/** Up to this much, a channel differs only by the rounding of compositing a layer. */
const noise = 2;

type Step = [name: string, act: (view: BoardView, clock: ManualClock) => void];

const onBoard = (view: BoardView, i: number): BlockNode => view.board.nodes[i];

const steps: Step[] = [
  ["nothing selected", () => {}],
  ["a tap that selects a node", (view) => (view.selectedNode = onBoard(view, 2))],
  [
    "a tap that places a node, mid-animation",
    (view, clock) => {
      view.selectedTool = ToolType.block;
      const hand = node("crate", [0, 0]);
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
  ["a camera pan", (view) => (view.boardOffset = view.boardOffset.add(new Vec2(17, -9)))],
  ["a zoom", (view) => (view.boardScale *= 1.3)],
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
      for (const [name, act] of steps) {
        act(view, clock);
        const anim = view.paintMode ? 0.4 : 0;
        const full = fullFrame(view, ratio, anim);
        // The first frame after a change may paint directly; the next ones use the layers.
        for (let i = 1; i <= 3; i++) {
          const cached = layeredFrame(layers, view, ratio, anim);
          expect(largestDifference(cached, full), `${name}, frame ${i}`).toBeLessThanOrEqual(noise);
        }
      }
    },
  );

  it("follows a camera that moves every frame, as in a pinch", () => {
    const { view } = makeView();
    view.selectedNode = onBoard(view, 3);
    const layers = newLayers();
    for (let i = 1; i <= 5; i++) {
      view.boardScale *= 1.05;
      view.boardOffset = view.boardOffset.add(new Vec2(3, 2));
      const full = fullFrame(view, 1);
      expect(
        largestDifference(layeredFrame(layers, view, 1), full),
        `frame ${i}`,
      ).toBeLessThanOrEqual(noise);
    }
  });

  it("draws equal twins of the selection both in their animated state", () => {
    const { view, clock } = makeView();
    view.board.nodes.push(onBoard(view, 4).clone());
    view.selectedNode = onBoard(view, 4);
    view.rotateSelected();
    clock.setValue(0.5);
    const layers = newLayers();
    const full = fullFrame(view, 1);
    for (let i = 1; i <= 2; i++) {
      expect(
        largestDifference(layeredFrame(layers, view, 1), full),
        `frame ${i}`,
      ).toBeLessThanOrEqual(noise);
    }
  });

  it("draws the other nodes from the layers while only the selection changes", () => {
    const { view } = makeView();
    view.selectedNode = onBoard(view, 2);
    const layers = newLayers();
    layeredFrame(layers, view, 1);
    const before = layeredFrame(layers, view, 1);
    // Behind the view's back, which never changes another node on its own: the layers
    // cannot know, so the frame shows the picture they hold.
    onBoard(view, 4).pos = new Vec2(0.5, 0.5);
    view.moveSelected(onBoard(view, 2).pos);
    const afterwards = layeredFrame(layers, view, 1);
    expect(largestDifference(afterwards, before)).toBe(0);
    expect(largestDifference(afterwards, fullFrame(view, 1))).toBeGreaterThan(noise);
  });
});
