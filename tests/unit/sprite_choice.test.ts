// Which atlas a block is drawn from: the standard one for kept and shared pictures and wherever
// it is sharp enough, the high-density one wherever the standard sprite would be magnified.
import { Path2D } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoardTiles, cameraOf } from "../../src/editor/board_tiles";
import { BoardView, type PathBuilder } from "../../src/editor/board_view";
import { Board } from "../../src/model/board";
import { Size2, Vec2 } from "../../src/model/vec";
import { nodeImages } from "../../src/platform/node";
import type { DrawingSurface } from "../../src/platform/types";
import { drawBlockNode } from "../../src/render/block_drawing";
import { paintBoard, paintBoardPart } from "../../src/render/board_painting";
import { BoardPainter, BoardThumbnail } from "../../src/render/board_thumbnail";
import { chooseSprite, maxMagnification } from "../../src/render/sprite_choice";
import { Res } from "../../src/res/res";
import { ManualClock } from "../../src/ui/animation_clock";
import { BlockNodePainter } from "../../src/ui/block_button";
import { testViewOptions } from "./board_view_fixture";
import { FixtureAssets, loadedFixtureRes, node, pixelReader, type Rgba, red } from "./res_fixtures";
import { RecordingDisplay } from "./tile_fixture";

/**
 * The crate is `red` in the standard atlas and `yellow` in the high-density one, so a single pixel
 * tells which atlas was used. `teal` is the grass of the high-density atlas.
 */
const yellow: Rgba = [255, 255, 0, 255];
const teal: Rgba = [0, 100, 100, 255];

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * `loadedFixtureRes` alone leaves the high-density atlas unloaded, which the last suite relies on.
 * Cases that need both atlases from the start go through here.
 */
async function loadedBoth(): Promise<Res> {
  const res = await loadedFixtureRes();
  await res.highDensity.load();
  return res;
}

/** A 4 x 3 board with a crate, a turned and mirrored crate and a 2 x 1 grass. */
function makeView(res: Res, viewSize = new Size2(400, 300)) {
  const board = new Board();
  board.size = new Size2(4, 3);
  board.nodes = [
    node("crate", [0.5, 0.5]),
    node("crate", [2.5, 1.5], { rotation: 30, scale: [-1, 1] }),
    node("grass", [2, 2.5]),
  ];
  const view = new BoardView(board, true, () => {}, new ManualClock(), {
    ...testViewOptions,
    blockSize: (id) => res.getBlockSize(id),
    createPath: () => new Path2D() as unknown as PathBuilder,
  });
  // The fits work on this size. Tests that need a certain zoom or offset overwrite the fitted
  // values afterwards.
  view.viewSize = viewSize;
  view.fitScaleIntoSpriteBox();
  view.fitPositionIntoSpriteBox();
  return view;
}

/**
 * A surface of `ratio` device pixels per logical pixel that records, for every picture drawn,
 * how many device pixels one of the picture's pixels covers along its more magnified axis.
 */
function magnificationRecorder(width: number, height: number, ratio: number) {
  // Sizes are rounded up to whole device pixels: 78 logical pixels at a ratio of 2.625 are 204.75,
  // so the picture gets 205.
  const { surface } = nodeImages.createPicture(Math.ceil(width * ratio), Math.ceil(height * ratio));
  surface.setTransform(ratio, 0, 0, ratio, 0, 0);
  const seen: number[] = [];
  // Bound before the method is replaced, so that the recorder can still draw through the original.
  const drawImage = surface.drawImage.bind(surface) as (...args: unknown[]) => void;
  (surface as { drawImage: unknown }).drawImage = (...args: unknown[]) => {
    // Relies on the nine-argument form of `drawImage`, source rectangle first and destination
    // second. Calls in a shorter form would leave `dw` and `dh` undefined and record NaN.
    const [, , , sw, sh, , , dw, dh] = args as number[];
    const m = surface.getTransform();
    // The length of a matrix column is the scale along that axis, whatever the rotation or
    // mirroring. A source 50 pixels wide drawn 1 unit wide under a scale of 120 gives 120 * 1 / 50
    // = 2.4. The transform already includes `ratio`, so the result is in device pixels.
    seen.push(Math.max((Math.hypot(m.a, m.b) * dw) / sw, (Math.hypot(m.c, m.d) * dh) / sh));
    drawImage(...args);
  };
  return { surface: surface as DrawingSurface, seen };
}

// What the editor allows: up to 80 pixels per cell on screens of 1 to 3 device pixels each.
const ratios = [1, 1.25, 1.5, 2, 2.625, 3];
/**
 * Together with the ratios this spans 10 device pixels per cell (10 at 1) up to 240 (80 at 3).
 */
const zooms = [10, 20, 26.7, 32, 40, 53.4, 64, 80];

describe("once the high-density atlas has loaded", () => {
  let res: Res;
  beforeEach(async () => {
    res = await loadedBoth();
  });

  it.each(ratios)(
    "no sprite on the board is drawn magnified beyond 1.6x at any zoom, at %s device pixels per pixel",
    (ratio) => {
      for (const zoom of zooms) {
        const view = makeView(res);
        view.boardScale = zoom;
        // The selected node is the turned and mirrored crate, so the limit also holds for what is
        // drawn for a selection.
        view.selectedNode = view.board.nodes[1];
        const full = magnificationRecorder(400, 300, ratio);
        paintBoard(full.surface, view, 0, res);
        // The same view is measured twice, painted whole and painted as a part from a camera,
        // since both paths choose sprites.
        const layer = magnificationRecorder(400, 300, ratio);
        paintBoardPart(layer.surface, view, cameraOf(view), view.board.nodes, undefined, res);
        for (const { seen } of [full, layer]) {
          // `Math.max` of an empty list is -Infinity, which would pass the limit below. A paint
          // that draws no sprite has to fail here first.
          expect(seen.length, `zoom ${zoom}`).toBeGreaterThan(0);
          expect(Math.max(...seen), `zoom ${zoom}`).toBeLessThanOrEqual(maxMagnification + 1e-6);
        }
      }
    },
  );

  it.each(ratios)(
    "no block button or library cell magnifies a sprite beyond 1.6x, at %s device pixels per pixel",
    (ratio) => {
      // Block cells are at most 13 layout units of at most 6 pixels.
      for (const side of [24, 48, 78]) {
        for (const id of ["crate", "grass"]) {
          const button = magnificationRecorder(side, side, ratio);
          new BlockNodePainter(node(id, [0, 0]), true).paint(button.surface, side, side, res);
          expect(Math.max(...button.seen), `${id} in ${side}`).toBeLessThanOrEqual(
            maxMagnification + 1e-6,
          );
        }
        const board = makeView(res).board;
        // The cell has the proportions of the 4 x 3 board, so a board cell comes out `side`
        // logical pixels wide.
        const cell = magnificationRecorder(side * 4, side * 3, ratio);
        new BoardPainter(board, res).paint(cell.surface, new Size2(side * 4, side * 3));
        expect(Math.max(...cell.seen), `library cell ${side}`).toBeLessThanOrEqual(
          maxMagnification + 1e-6,
        );
      }
    },
  );

  it("draws the board zoomed in from it, and kept pictures at any scale from the standard atlas", async () => {
    const view = makeView(res, new Size2(200, 150));
    view.boardScale = 80;
    // The offset is minus half the view size. With 80 pixels per cell and a surface scale of 3, a
    // board cell covers 240 device pixels, and the 200 x 150 view fills the 600 x 450 picture.
    view.boardOffset = new Vec2(-100, -75);
    const shown = await nodeImages.render(600, 450, (surface) => {
      surface.scale(3, 3);
      paintBoard(surface, view, 0, res);
    });
    // The board's top-left corner lies at the view's: the crate covers 240 device pixels.
    expect(pixelReader(shown)(60, 60)).toEqual(yellow);

    // At this scale too the corner stays red: a kept picture does not change with what happens to
    // be loaded for the screen.
    const kept = await BoardThumbnail.generate(view.board, 4, res);
    expect(pixelReader(kept)(25, 25)).toEqual(red);
  });

  it("draws a high-density sprite straight from its place in the page, tiles edge to edge", async () => {
    // 101.3 device pixels per cell: the join of the two grass tiles falls between device pixels.
    const cell = 101.3;
    const tiles = await nodeImages.render(420, 110, (surface) => {
      surface.translate(3.7, 3.7);
      surface.scale(cell, cell);
      // The grass is two cells wide, so centres at 1 and 3 cover cells 0 to 2 and 2 to 4 and meet
      // at 2.
      for (const x of [1, 3]) drawBlockNode(surface, node("grass", [x, 0.5]), res, cell);
    });
    const at = pixelReader(tiles);
    // 3.7 + 2 * 101.3 = 206.3, so device pixel 206 is shared by both tiles. Blended edges would
    // let the background through there, and the exact comparison with an opaque colour would fail.
    const seam = Math.floor(3.7 + 2 * cell);
    // The tiles end at 3.7 + 4 * 101.3 = 408.9 across and at 105 down, so 405 and 104 lie just
    // inside the far edges.
    for (const x of [5, seam - 1, seam, seam + 1, 405]) {
      for (const y of [4, 50, 104]) expect(at(x, y), `${x}, ${y}`).toEqual(teal);
    }
  });

  it("keeps the standard sprite where it is sharp enough, and where the high-density one is missing or does not match", () => {
    const at = (id: string, cellPixels: number) => chooseSprite(res, id, cellPixels);
    // Compared by identity: the choice hands back the atlas's own region, not a copy. 80 device
    // pixels per cell is the last size at which the standard sprite is kept, and 80.5 is already
    // past it.
    expect(at("crate", 80)).toBe(res.getBlockImageRect("crate"));
    expect(at("crate", 80.5)).toBe(res.highDensity.rect("crate"));
    expect(at("crate", 80.5).fullSize.width).toBe(150);
    // No high-density region, and one whose frame is not three times the standard one.
    expect(at("light_stone", 240)).toBe(res.getBlockImageRect("light_stone"));
    // The mismatched region is refused by the lookup itself, so callers see the same undefined as
    // for a region that does not exist.
    expect(res.highDensity.rect("mossy_stone")).toBeUndefined();
    expect(at("mossy_stone", 240)).toBe(res.getBlockImageRect("mossy_stone"));
  });
});

describe("the high-density atlas", () => {
  it("is drawn from only after it has loaded, and tiles painted before are painted anew", async () => {
    const res = await loadedFixtureRes();
    const view = makeView(res, new Size2(200, 150));
    view.boardScale = 80;
    view.boardOffset = new Vec2(-100, -75);
    const display = new RecordingDisplay();
    const tiles = new BoardTiles(display, () => () => false, Number.POSITIVE_INFINITY);
    const crateCorner = () => {
      // The same `tiles` object and unchanged view serve both calls. The second call can only turn
      // yellow if the load itself makes the painted tiles stale.
      tiles.frame(view, 0, 3, res, false);
      const pixels = display.compose(600, 450);
      // Byte offset of pixel (60, 60) in a picture 600 wide, with four bytes per pixel.
      const i = (60 * 600 + 60) * 4;
      return [...pixels.slice(i, i + 4)];
    };
    expect(crateCorner()).toEqual(red);
    await res.highDensity.load();
    expect(crateCorner()).toEqual(yellow);
  });

  it("loads on demand only in the app, once, outside the paint that asked, and tells its listeners", async () => {
    vi.useFakeTimers();
    const assets = new FixtureAssets();
    const res = new Res({ assets, images: nodeImages });
    vi.spyOn(console, "log").mockImplementation(() => {});
    await res.initialize();
    const reads = () => assets.reads.filter((p) => p.includes("@3x"));
    const heard = vi.fn();
    res.highDensity.onLoad(heard);

    // `loadsOnDemand` is off until it is set below, so even a sprite that would be magnified
    // starts no load.
    chooseSprite(res, "crate", 240);
    await vi.runAllTimersAsync();
    expect(reads()).toEqual([]);

    res.highDensity.loadsOnDemand = true;
    chooseSprite(res, "crate", 80);
    await vi.runAllTimersAsync();
    expect(reads()).toEqual([]);

    // The first request answers at once with the standard sprite and schedules the load. The
    // second comes while that load is pending and must not start another.
    expect(chooseSprite(res, "crate", 240)).toBe(res.getBlockImageRect("crate"));
    chooseSprite(res, "grass", 240);
    // Still no read: the load starts from a timer, after the code that asked has returned.
    expect(reads()).toEqual([]);
    await vi.runAllTimersAsync();
    expect(reads()).toEqual(["assets/atlas/blocks@3x.atlas", "assets/atlas/blocks@3x.png"]);
    // The files have been read, but the listener may be told later, so the wait goes on in real
    // time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(chooseSprite(res, "crate", 240)).toBe(res.highDensity.rect("crate"));
  });

  it("that fails to load leaves the standard sprites in use and is not asked for again", async () => {
    vi.useFakeTimers();
    const assets = new FixtureAssets();
    const res = new Res({ assets, images: nodeImages });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await res.initialize();
    // Only the picture is missing; the atlas text can still be read, so the load fails partway.
    assets.missing.add("assets/atlas/blocks@3x.png");
    res.highDensity.loadsOnDemand = true;
    const heard = vi.fn();
    res.highDensity.onLoad(heard);
    chooseSprite(res, "crate", 240);
    await vi.runAllTimersAsync();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith("Loading the high-density atlas failed."),
    );
    // Taken after the failure was logged, so any retry would raise the count.
    const reads = assets.reads.length;
    expect(chooseSprite(res, "crate", 240)).toBe(res.getBlockImageRect("crate"));
    await vi.runAllTimersAsync();
    expect(assets.reads.length).toBe(reads);
    expect([res.highDensity.loaded, heard.mock.calls.length]).toEqual([false, 0]);
  });
});
