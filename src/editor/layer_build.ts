// A board layer painted in parts over several frames, for one camera, while the layer painted
// for an earlier camera goes on being shown. Every part paints the next nodes in list order
// onto the same picture, so the finished layer has the pixels of one paint of all of them.
import type { OffscreenPicture } from "../platform/types";
import { type Area, type Camera, paintBoardLayer } from "../render/board_painting";
import type { Res } from "../res/res";
import type { BoardView } from "./board_view";

/** Nodes painted between two looks at the clock: few enough to stop close to the budget. */
const nodesPerLook = 8;

export interface LayerJob {
  picture: OffscreenPicture;
  withBackground: boolean;
  from: number;
  to: number;
}

export class LayerBuild {
  private job = 0;
  private next: number;
  private backgroundDone = false;

  constructor(
    private readonly view: BoardView,
    readonly camera: Camera,
    private readonly area: Area,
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
      if (job.withBackground && !this.backgroundDone) {
        this.paint(job, true, this.next, this.next);
        this.backgroundDone = true;
      } else {
        const to = Math.min(job.to, this.next + nodesPerLook);
        this.paint(job, false, this.next, to);
        this.next = to;
      }
      if (this.next >= job.to && (!job.withBackground || this.backgroundDone)) {
        this.job++;
        this.next = this.jobs[this.job]?.from ?? 0;
        this.backgroundDone = false;
      }
      if (timeUp()) break;
    }
    return this.done;
  }

  private paint(job: LayerJob, withBackground: boolean, from: number, to: number): void {
    const { view, area, res, camera } = this;
    paintBoardLayer(job.picture.surface, view, withBackground, from, to, area, res, camera);
  }
}
