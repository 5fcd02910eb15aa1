// Paint scheduling of the board surface: at most one frame of the tiles per frame of the page,
// more while tiles are still to be painted or a clock runs, and one once a moving camera has
// come to rest, which makes the picture exact.
import type { Size2 } from "../model/vec";
import type { Res } from "../res/res";
import type { FrameLoop } from "../ui/frame_clock";
import type { BoardCanvas } from "./board_canvas";
import { BoardTiles, cameraOf } from "./board_tiles";
import type { BoardView } from "./board_view";
import { PageTileDisplay, WorkerTileDisplay } from "./tile_display";
import { dropTilePainterWorker, tilePainterWorker } from "./tile_painter";

/** How long the camera must stay still before the moved tiles give way to the exact picture. */
export const cameraRestMillis = 120;

export interface PaintSource {
  readonly view: BoardView;
  /** The size the surface was laid out at, in logical pixels. */
  readonly size: Size2;
  readonly paintModeAnim: number;
  readonly res: Res;
  readonly frames: FrameLoop;
}

export class PaintScheduler {
  private paintRequested = false;
  private cameraRestTimer?: ReturnType<typeof setTimeout>;
  private cameraAtRest = false;
  private display?: PageTileDisplay | WorkerTileDisplay;
  private canvas?: BoardCanvas;
  private tiles?: BoardTiles;
  private lastCamera?: string;

  constructor(private readonly source: PaintSource) {}

  /** Paints go to the tiles over `canvas` from now on; none while it is absent. */
  attach(canvas: BoardCanvas | undefined): void {
    this.tiles?.clear();
    this.display?.remove();
    this.tiles = undefined;
    this.display = undefined;
    this.lastCamera = undefined;
    this.canvas = canvas;
    const host = canvas?.canvas.parentElement;
    if (canvas && host) {
      const display = this.newDisplay(host);
      this.display = display;
      const worker = display instanceof WorkerTileDisplay ? display : undefined;
      this.tiles = new BoardTiles(
        display,
        undefined,
        worker?.tilesPerFrame,
        worker?.tileSide,
        worker?.tileOverlap,
      );
    }
    if (!canvas) this.clearCameraRestTimer();
  }

  private newDisplay(host: HTMLElement): PageTileDisplay | WorkerTileDisplay {
    const worker = tilePainterWorker();
    if (!worker) return new PageTileDisplay(host);
    return new WorkerTileDisplay(
      host,
      worker,
      () => this.markNeedsPaint(),
      (error) => {
        // The page paints the tiles from now on: a board must never stop showing its changes.
        console.log(`The tile worker failed: ${error}`);
        dropTilePainterWorker();
        this.attach(this.canvas);
        this.markNeedsPaint();
      },
    );
  }

  /** Asks for one paint in the next frame; more requests before it add nothing. */
  markNeedsPaint(): void {
    if (!this.tiles || this.paintRequested) return;
    this.paintRequested = true;
    this.source.frames.onNextPaint(() => {
      this.paintRequested = false;
      this.paintNow();
    });
  }

  private paintNow(): void {
    const tiles = this.tiles;
    if (!tiles) return;
    const { view, paintModeAnim, res } = this.source;
    const atRest = this.cameraAtRest;
    this.cameraAtRest = false;
    tiles.frame(view, paintModeAnim, window.devicePixelRatio || 1, res, atRest);
    const camera = cameraOf(view);
    const key = `${camera.scale} ${camera.offsetX} ${camera.offsetY}`;
    if (key !== this.lastCamera && !atRest) this.waitForCameraRest();
    this.lastCamera = key;
    if (view.animController.isRunning || tiles.isBuilding) this.markNeedsPaint();
  }

  /** A frame at rest follows once the camera has stayed still for a while: never mid-pinch. */
  private waitForCameraRest(): void {
    this.clearCameraRestTimer();
    this.cameraRestTimer = setTimeout(() => {
      this.cameraRestTimer = undefined;
      this.cameraAtRest = true;
      this.markNeedsPaint();
    }, cameraRestMillis);
  }

  private clearCameraRestTimer(): void {
    if (this.cameraRestTimer !== undefined) clearTimeout(this.cameraRestTimer);
    this.cameraRestTimer = undefined;
  }
}
