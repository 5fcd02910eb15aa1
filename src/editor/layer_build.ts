// Paints parts of board layers: a run of nodes in list order, optionally with the background,
// optionally only inside a rectangle of the layer's pixels (cleared first). A build is a list
// of such jobs that can be spread over frames: each part paints the next nodes onto the same
// picture, so the finished layer has the pixels of one paint of all of them.
import type { OffscreenPicture } from "../platform/types";
import { type Area, type Camera, paintBoardLayer } from "../render/board_painting";
import type { Res } from "../res/res";
import type { BoardView } from "./board_view";

/** Nodes painted between two looks at the clock: few enough to stop close to the budget. */
const nodesPerLook = 8;

/** A rectangle of whole pixels of a layer picture. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LayerJob {
  picture: OffscreenPicture;
  withBackground: boolean;
  from: number;
  to: number;
  /** The board cells to paint; nodes wholly outside them are skipped. */
  area: Area;
  /** Only these pixels are painted, cleared first when `clear` is set. */
  clip?: PixelRect;
  clear?: boolean;
}

/** Where a layer picture lies: its pixels are the surface's device pixels from (left, top). */
export interface LayerFrame {
  camera: Camera;
  ratioX: number;
  ratioY: number;
  left: number;
  top: number;
}

export class LayerBuild {
  private job = 0;
  private next: number;
  private started = false;

  constructor(
    private readonly view: BoardView,
    private readonly frame: LayerFrame,
    private readonly jobs: readonly LayerJob[],
    private readonly res: Res,
  ) {
    this.next = jobs[0]?.from ?? 0;
  }

  get done(): boolean {
    return this.job >= this.jobs.length;
  }

  /** Paints on until the layers are finished or `timeUp` says the frame's share is spent. */
  step(timeUp: () => boolean): boolean {
    while (!this.done) {
      const job = this.jobs[this.job];
      if (!this.started) {
        this.paint(job, job.withBackground, job.clear === true, this.next, this.next);
        this.started = true;
      } else {
        const to = Math.min(job.to, this.next + nodesPerLook);
        this.paint(job, false, false, this.next, to);
        this.next = to;
      }
      if (this.next >= job.to) {
        this.job++;
        this.next = this.jobs[this.job]?.from ?? 0;
        this.started = false;
      }
      if (timeUp()) break;
    }
    return this.done;
  }

  /** Runs every job to its end. */
  finish(): void {
    this.step(() => false);
  }

  private paint(
    job: LayerJob,
    withBackground: boolean,
    clear: boolean,
    from: number,
    to: number,
  ): void {
    if (!withBackground && !clear && from >= to) return;
    const surface = job.picture.surface;
    const { camera, ratioX, ratioY, left, top } = this.frame;
    surface.save();
    surface.setTransform(1, 0, 0, 1, 0, 0);
    const clip = job.clip;
    if (clip) {
      surface.beginPath();
      surface.rect(clip.x, clip.y, clip.width, clip.height);
      surface.clip();
      if (clear) surface.clearRect(clip.x, clip.y, clip.width, clip.height);
    }
    surface.setTransform(ratioX, 0, 0, ratioY, -left, -top);
    paintBoardLayer(surface, this.view, withBackground, from, to, job.area, this.res, camera);
    surface.restore();
  }
}
