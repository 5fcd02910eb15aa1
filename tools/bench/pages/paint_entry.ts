// The paint benchmark's page: the real board surface painting synthetic boards, and a bare loop
// of drawImage calls that puts the same sprite rectangles on the same canvas, frame by frame.
import { ManualClock } from "../../../src/editor/animation_clock";
import { appBoardViewOptions } from "../../../src/editor/app_board_view";
import { BoardBox, cameraRestMillis } from "../../../src/editor/board_box";
import { BoardView } from "../../../src/editor/board_view";
import { type FrameCallback, FrameLoop } from "../../../src/editor/frame_clock";
import type { BlockNode } from "../../../src/model/block_node";
import { easeIn } from "../../../src/model/math";
import { Size2, Vec2 } from "../../../src/model/vec";
import { silentHaptics } from "../../../src/platform/haptics";
import { setPlatform } from "../../../src/platform/types";
import { createWebPlatform } from "../../../src/platform/web";
import { drawBlockSprite, useLowFilterQuality } from "../../../src/res/block_drawing";
import { Res } from "../../../src/res/res";
import { makeBenchBoard } from "../boards";

/** Median milliseconds per frame of each way of painting. */
export interface PaintFigures {
  /** The board surface's frame while the camera pans every frame: the layers drawn moved. */
  moving: number;
  /** Its frames during a pinch zooming in and out: mean, and the slowest one. */
  pinch: number;
  pinchWorst: number;
  /** Its frame while only the selection changes: the cached layers and the selected node. */
  selection: number;
  /** Its first frame after the selection moved to another node: both layers painted anew. */
  rebuild: number;
  /** Every sprite rectangle drawn unturned: the least work the picture needs. */
  bare: number;
  /** The same sprite draws, turned and mirrored like the nodes, each under one matrix. */
  turned: number;
}

let res: Res | undefined;

async function registry(): Promise<Res> {
  if (!res) {
    setPlatform(createWebPlatform());
    res = new Res();
    await res.loadAtlas();
  }
  return res;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A frame loop that runs only when told to, so one frame is one timed call. */
class SteppedFrames {
  private pending?: FrameCallback;
  readonly loop = new FrameLoop((callback) => {
    this.pending = callback;
  });

  step(): void {
    const callback = this.pending;
    this.pending = undefined;
    callback?.(performance.now());
  }
}

/** The sprite rectangles of every node, unturned, at the size the surface draws them. */
function paintBare(
  context: CanvasRenderingContext2D,
  view: BoardView,
  nodes: readonly BlockNode[],
  r: Res,
): void {
  const { width, height } = view.viewSize;
  const scale = view.boardScale;
  const ox = view.boardOffset.dx + width / 2;
  const oy = view.boardOffset.dy + height / 2;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  useLowFilterQuality(context);
  for (const node of nodes) {
    const rect = r.getBlockImageRect(node.block.id);
    const size = r.getBlockSize(node.block.id);
    const kx = (size.width / rect.fullSize.width) * scale * Math.abs(node.scale.dx);
    const ky = (size.height / rect.fullSize.height) * scale * Math.abs(node.scale.dy);
    const left = ox + node.pos.dx * scale - (rect.fullSize.width * kx) / 2;
    const top = oy + node.pos.dy * scale - (rect.fullSize.height * ky) / 2;
    context.drawImage(
      rect.atlasImage,
      rect.atlasPos.dx,
      rect.atlasPos.dy,
      rect.drawSize.width,
      rect.drawSize.height,
      left + rect.drawOffset.dx * kx,
      top + rect.drawOffset.dy * ky,
      rect.drawSize.width * kx,
      rect.drawSize.height * ky,
    );
  }
}

/**
 * The same sprite draws as the surface's, tinted ones included, under each node's full
 * transform composed by hand into one matrix: the rasteriser's share of turned and mirrored
 * sprites, without the painting code around it.
 */
function paintTurned(
  context: CanvasRenderingContext2D,
  view: BoardView,
  nodes: readonly BlockNode[],
  r: Res,
): void {
  const { width, height } = view.viewSize;
  const pixels = context.canvas.width / width;
  const s = view.boardScale * pixels;
  const ox = (view.boardOffset.dx + width / 2) * pixels;
  const oy = (view.boardOffset.dy + height / 2) * pixels;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  useLowFilterQuality(context);
  for (const node of nodes) {
    const rect = r.getBlockImageRect(node.block.id);
    const size = r.getBlockSize(node.block.id);
    const kx = size.width / rect.fullSize.width;
    const ky = size.height / rect.fullSize.height;
    const turn = (node.rotation * Math.PI) / 180;
    const cos = Math.cos(turn);
    const sin = Math.sin(turn);
    const sx = node.scale.dx;
    const sy = node.scale.dy;
    const hw = size.width / 2;
    const hh = size.height / 2;
    context.setTransform(
      s * cos * sx * kx,
      s * sin * sx * kx,
      -s * sin * sy * ky,
      s * cos * sy * ky,
      ox + s * (node.pos.dx - cos * sx * hw + sin * sy * hh),
      oy + s * (node.pos.dy - sin * sx * hw - cos * sy * hh),
    );
    // Tinted sprites come from the same cache the surface draws them from.
    drawBlockSprite(context, rect, node.block.tint);
  }
  context.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * One way of painting a frame; `begin` runs before each sample's frames and `prepare` before
 * each frame, both outside the timing.
 */
interface Way {
  begin?: () => Promise<void>;
  prepare?: () => void;
  frame: () => void;
}

type WayName = "moving" | "selection" | "rebuild" | "bare" | "turned";
const wayNames: WayName[] = ["moving", "selection", "rebuild", "bare", "turned"];

/** Per frame, a pinch zooms by this much about the screen's middle, */
const pinchStep = 1.02;
/** and turns after this many frames: a quarter as large, then back to where it began. */
const pinchTurn = 70;

/**
 * Paints a board of `nodeCount` nodes (one of them selected) `rounds` times each way, the
 * ways taking turns; every sample is `batch` frames, each ended by reading one pixel back so
 * the rasteriser has finished it.
 */
async function measure(
  nodeCount: number,
  size: { width: number; height: number },
  warmup: number,
  rounds: number,
  batch: number,
): Promise<PaintFigures> {
  const r = await registry();
  const host = document.createElement("div");
  Object.assign(host.style, { width: `${size.width}px`, height: `${size.height}px` });
  document.body.replaceChildren(host);
  const clock = new ManualClock();
  const view = new BoardView(makeBenchBoard(nodeCount), true, () => {}, clock, {
    ...appBoardViewOptions(),
    blockSize: (id) => r.getBlockSize(id),
  });
  const middle = nodeCount >> 1;
  view.selectedNode = view.board.nodes[middle];
  const frames = new SteppedFrames();
  const box = new BoardBox(view, { frames: frames.loop, res: r, haptics: silentHaptics });
  box.mount(host);
  box.performLayout(new Size2(size.width, size.height));
  const canvas = box.canvas as HTMLCanvasElement;
  const context = canvas.getContext("2d") as CanvasRenderingContext2D;
  const paintFrame = () => {
    box.markNeedsPaint();
    frames.step();
    context.getImageData(0, 0, 1, 1);
  };
  let tick = 0;
  // One pixel to and fro: a pinch or a pan moves the camera on every frame.
  const moveCamera = () => {
    view.boardOffset = view.boardOffset.add(new Vec2(tick++ % 2 ? -1 : 1, 0));
    paintFrame();
  };
  // The surface paints the exact picture once the camera has stayed still for a while.
  const rest = async () => {
    await new Promise((done) => setTimeout(done, cameraRestMillis + 50));
    frames.step();
  };
  const ways: Record<WayName, Way> = {
    moving: {
      // Already moving: the figure is a pinch's steady frame, not its first.
      prepare: moveCamera,
      frame: moveCamera,
    },
    selection: {
      // A tap comes once the camera the other ways left behind is at rest and painted exactly;
      // its first frame builds layers for it.
      begin: rest,
      prepare: paintFrame,
      frame: () => {
        // The selection animation after a tap, stepped as its clock would step it.
        if (!clock.isRunning) view.animateSelectedNode(growing(view), easeIn);
        clock.setValue((tick++ % 10) / 10);
        paintFrame();
      },
    },
    rebuild: {
      prepare: () => {
        paintFrame();
        const next = view.selectedNode === view.board.nodes[middle] ? middle + 1 : middle;
        view.selectedNode = view.board.nodes[next];
      },
      frame: paintFrame,
    },
    bare: {
      frame: () => {
        paintBare(context, view, view.board.nodes, r);
        context.getImageData(0, 0, 1, 1);
      },
    },
    turned: {
      frame: () => {
        paintTurned(context, view, view.board.nodes, r);
        context.getImageData(0, 0, 1, 1);
      },
    },
  };
  const samples = Object.fromEntries(wayNames.map((name) => [name, [] as number[]])) as Record<
    WayName,
    number[]
  >;
  for (let round = 0; round < warmup + rounds; round++) {
    for (const name of wayNames) {
      const way = ways[name];
      let spent = 0;
      await way.begin?.();
      for (let i = 0; i < batch; i++) {
        way.prepare?.();
        const start = performance.now();
        way.frame();
        spent += performance.now() - start;
      }
      if (round >= warmup) samples[name].push(spent / batch);
    }
  }
  const pinchFrames = await pinchTimes(view, paintFrame, rest, 2 * pinchTurn);
  box.unmount();
  const medians = Object.fromEntries(wayNames.map((name) => [name, median(samples[name])]));
  return {
    ...(medians as Record<WayName, number>),
    pinch: pinchFrames.reduce((a, b) => a + b, 0) / pinchFrames.length,
    pinchWorst: Math.max(...pinchFrames),
  };
}

/**
 * Every frame of a pinch, timed: from four times the fitted zoom, at rest, out to the fit and in
 * again, each frame about the middle of the screen. The layers are drawn scaled, and painted
 * anew whenever they no longer hold all of the board the screen shows.
 */
async function pinchTimes(
  view: BoardView,
  paintFrame: () => void,
  rest: () => Promise<void>,
  frames: number,
): Promise<number[]> {
  zoomAboutMiddle(view, pinchStep ** pinchTurn);
  paintFrame();
  await rest();
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    zoomAboutMiddle(view, Math.floor(i / pinchTurn) % 2 ? pinchStep : 1 / pinchStep);
    const start = performance.now();
    paintFrame();
    times.push(performance.now() - start);
  }
  return times;
}

function zoomAboutMiddle(view: BoardView, f: number): void {
  view.boardScale *= f;
  view.boardOffset = view.boardOffset.scale(f);
}

/** The start of the animation a tap gives a placed block: the node grown by 5 %. */
function growing(view: BoardView): BlockNode {
  const node = view.selectedNode as BlockNode;
  const from = node.clone();
  from.scale = node.scale.scale(1.05);
  return from;
}

const api = { measure };
export type PaintBenchApi = typeof api;
(window as unknown as { marvitPaint: PaintBenchApi }).marvitPaint = api;
