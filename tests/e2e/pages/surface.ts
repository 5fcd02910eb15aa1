// Test page: the board surface filling the window, on a small house scene built from the real
// atlas. Query: ?scene=empty, ?bkg=<backdrop>, ?tool=block&block=<id>, ?tool=eraser, ?sharp
// (the high-density atlas loaded before the board shows).
// The view's state is on window.surface for the browser tests to read.
import { h, render } from "preact";
import { useState } from "preact/hooks";
import { appBoardViewOptions } from "../../../src/editor/app_board_view";
import { BoardView, ToolType } from "../../../src/editor/board_view";
import { BoardWidget } from "../../../src/editor/board_widget";
import { Background } from "../../../src/model/background";
import { Block } from "../../../src/model/block";
import { BlockNode } from "../../../src/model/block_node";
import { Board } from "../../../src/model/board";
import { Vec2 } from "../../../src/model/vec";
import { setPlatform } from "../../../src/platform/types";
import { createWebPlatform } from "../../../src/platform/web";
import { paintBoard } from "../../../src/render/board_painting";
import { Res } from "../../../src/res/res";
import { FrameClock } from "../../../src/ui/frame_clock";
import { SizeDef } from "../../../src/ui/size_def";

const params = new URLSearchParams(location.search);

/**
 * Throws on an id the catalogue does not have, so a mistyped ?block= or scene id ends start() and
 * the page reports "failed" instead of showing a board with a block missing.
 */
function nodeOf(id: string, pos: Vec2): BlockNode {
  const block = Block.make(id);
  if (!block) throw new Error(`not a catalogue block: ${id}`);
  const node = new BlockNode(block);
  node.pos = pos;
  return node;
}

/** A node standing with its bottom-left corner at (left, bottom) in cells. */
function standing(id: string, left: number, bottom: number): BlockNode {
  // Positions are block centres and y grows downwards, so half the height is subtracted: a 1 × 1
  // block at left 0, bottom 18 is centred on (0.5, 17.5).
  const s = Res.instance.getBlockSize(id);
  return nodeOf(id, new Vec2(left + s.width / 2, bottom - s.height / 2));
}

function houseScene(board: Board): void {
  const nodes = board.nodes;
  for (let x = 0; x < 24; x++) nodes.push(standing("grass", x, 18));
  // Gives bottoms 17 and 15 with left edges 4, 6 and 8, so six wall blocks. The roof row's bottom
  // at 13 is the next step of 2 upwards; changing the loop's limits means moving the roof too.
  for (let y = 17; y > 13; y -= 2)
    for (let x = 4; x < 10; x += 2) nodes.push(standing("bricks_red", x, y));
  for (let x = 4; x < 10; x++) nodes.push(standing("roof_red_middle", x, 13));
  nodes.push(standing("window_glass", 5, 16), standing("door_wood", 7, 17));
  nodes.push(standing("tree", 14, 17), standing("bush", 19, 17), standing("crate", 11, 17));
  nodes.push(standing("sun", 19, 5));
}

async function start(): Promise<void> {
  setPlatform(createWebPlatform());
  SizeDef.init({ width: innerWidth, height: innerHeight });
  // Must finish before houseScene runs, because standing() reads block sizes from Res.
  await Res.instance.initialize();
  if (params.has("sharp")) await Res.instance.highDensity.load();
  const board = new Board();
  if (params.get("scene") !== "empty") houseScene(board);
  board.background = Background.make(params.get("bkg"));

  // The view is built before the component that can redraw it, so this starts as a no-op and App
  // replaces it. The view gets an arrow that looks the variable up at each call; handing it
  // rebuild itself would tie it to the no-op.
  let rebuild = () => {};
  const view = new BoardView(
    board,
    true,
    () => rebuild(),
    new FrameClock(150),
    appBoardViewOptions(),
  );
  const tool = params.get("tool");
  const inHand = params.get("block");
  // The block in hand is the view's selected node and is not pushed to board.nodes, so it has no
  // cell on the board yet.
  if (inHand) view.selectedNode = nodeOf(inHand, Vec2.infinite);
  // Any other value, or none, leaves the tool the view chose for itself.
  if (tool === ToolType.block || tool === ToolType.eraser) view.selectedTool = tool;

  function App() {
    // The count is never read. Raising it gives Preact a changed state, which is what makes it
    // render again.
    const [, setBuilds] = useState(0);
    rebuild = () => setBuilds((n) => n + 1);
    return h(BoardWidget, { boardView: view, label: "Board" });
  }
  // Preact renders this first tree synchronously, so rebuild is already the real one when
  // exposeForTests marks the page ready.
  render(h(App, null), document.getElementById("app") as HTMLElement);
  exposeForTests(view);
}

/** What the board's tile layers show, composed the way the browser puts them on screen. */
function shownTiles(width: number, height: number, ratio: number) {
  const context = new OffscreenCanvas(width, height).getContext("2d");
  if (!context) throw new Error("no 2D context");
  const frame = document.querySelector("[data-name=board-tiles]") as HTMLElement;
  // Layers are drawn in document order, so a later one covers an earlier one as it does on screen.
  for (const layer of Array.from(frame.children) as HTMLElement[]) {
    const m = new DOMMatrix(layer.style.transform || "none");
    // Takes scale and translation from the layer's CSS transform and turns CSS pixels into device
    // pixels. At ratio 3, a layer scaled by 2 and moved 10px right gets scale 6 and offset 30.
    // Each tile is then drawn at its bitmap size, one tile pixel per layer unit.
    context.setTransform(m.a * ratio, 0, 0, m.d * ratio, m.e * ratio, m.f * ratio);
    for (const tile of Array.from(layer.children) as HTMLCanvasElement[])
      context.drawImage(
        tile,
        Number.parseFloat(tile.style.left),
        Number.parseFloat(tile.style.top),
      );
  }
  return context;
}

function exposeForTests(view: BoardView): void {
  // Looked up at each call, so a canvas replaced by a later render is still found.
  const canvas = () => document.querySelector("canvas[data-name=board]") as HTMLCanvasElement;
  const describe = (n: BlockNode) => ({
    id: n.block.id,
    x: n.pos.dx,
    y: n.pos.dy,
    rotation: n.rotation,
    scaleX: n.scale.dx,
    scaleY: n.scale.dy,
    width: Res.instance.getBlockSize(n.block.id).width,
    height: Res.instance.getBlockSize(n.block.id).height,
  });
  Object.assign(window, {
    surface: {
      state: () => ({
        nodes: view.board.nodes.map(describe),
        selected: view.selectedNode && describe(view.selectedNode),
        tool: view.selectedTool,
        flexSelect: view.flexSelect,
        paintMode: view.paintMode,
        boardScale: view.boardScale,
        boardOffset: { x: view.boardOffset.dx, y: view.boardOffset.dy },
        viewSize: { width: view.viewSize.width, height: view.viewSize.height },
        animating: view.animController.isRunning,
      }),
      /** The page position of a board point, with the camera as it is now. */
      toPage: (x: number, y: number) => {
        // The board's origin sits at the middle of the view, shifted by boardOffset. With scale
        // 40, no offset, a view 1000 wide and the canvas at the page's left edge, x = 3 lands at 3
        // * 40 + 500 = 620.
        const r = canvas().getBoundingClientRect();
        return {
          x: r.left + x * view.boardScale + view.boardOffset.dx + view.viewSize.width / 2,
          y: r.top + y * view.boardScale + view.boardOffset.dy + view.viewSize.height / 2,
        };
      },
      undo: () => view.undo(),
      /** The share of the canvas's channels that differ from a full paint of the view now. */
      differenceFromFullPaint: () => {
        const ratio = window.devicePixelRatio || 1;
        const width = Math.round(view.viewSize.width * ratio);
        const height = Math.round(view.viewSize.height * ratio);
        const context = shownTiles(width, height, ratio);
        const full = new OffscreenCanvas(width, height).getContext("2d");
        if (!full) throw new Error("no 2D context");
        // Scales by the rounded size, not by ratio, so the paint fills the canvas exactly: a view
        // 333 wide at ratio 1.5 gives 499.5, rounded to 500, and a scale of 500 / 333.
        full.setTransform(width / view.viewSize.width, 0, 0, height / view.viewSize.height, 0, 0);
        paintBoard(full as unknown as CanvasRenderingContext2D, view, 0);
        const a = context.getImageData(0, 0, width, height).data;
        const b = full.getImageData(0, 0, width, height).data;
        let differing = 0;
        // A channel may be off by 2 before it counts; 3 counts. Alpha is compared too, so one
        // pixel in 100 with three wrong channels gives 3 / 400.
        for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > 2) differing++;
        return differing / a.length;
      },
      boardPos: (x: number, y: number) => {
        const r = canvas().getBoundingClientRect();
        const p = view.boardPos(new Vec2(x - r.left, y - r.top));
        return { x: p.dx, y: p.dy };
      },
    },
  });
  // Set last, since a test that sees the flag goes on to read window.surface at once.
  document.body.dataset.ready = "true";
}

// A failed start sets the flag as well, with another value, so a test waiting for it stops waiting
// and can tell the outcomes apart.
start().catch((error) => {
  console.error(error);
  document.body.dataset.ready = "failed";
});
