// A display of tiles for tests: it records what the compositor would show and composes it
// into one picture, the way the page puts the levels and the overlay on top of each other.

import type { TileDisplay, TileLayer, TilePicture } from "../../src/editor/board_tiles";
import { nodeImages } from "../../src/platform/node";
import type { OffscreenPicture } from "../../src/platform/types";
import type { PaintedView } from "../../src/render/board_painting";
import {
  jobData,
  jobFromData,
  paintTileJob,
  sceneData,
  sceneView,
  type TileJob,
} from "../../src/render/tile_job";
import type { Res } from "../../src/res/res";

/** A tile as the display gives it out: its picture is drawn on in the test's process. */
interface RecordedTile extends TilePicture {
  readonly picture: OffscreenPicture;
}

class RecordedLayer implements TileLayer {
  readonly tiles = new Map<RecordedTile, { x: number; y: number }>();
  transform = { k: 1, dx: 0, dy: 0 };
  removed = false;

  place(tile: TilePicture, x: number, y: number): void {
    this.tiles.set(tile as RecordedTile, { x, y });
  }

  take(tile: TilePicture): void {
    this.tiles.delete(tile as RecordedTile);
  }

  setTransform(k: number, dx: number, dy: number): void {
    this.transform = { k, dx, dy };
  }

  remove(): void {
    this.removed = true;
    this.tiles.clear();
  }
}

export class RecordingDisplay implements TileDisplay {
  readonly levels: RecordedLayer[] = [];
  readonly overlay = new RecordedLayer();
  created = 0;
  spareCount = 0;

  createTile(width: number, height: number): TilePicture {
    if (this.spareCount > 0) this.spareCount--;
    else this.created++;
    return { width, height, picture: nodeImages.createPicture(width, height) } as RecordedTile;
  }

  makeSpares(count: number): void {
    this.spareCount += count;
  }

  /** What each tile showed at the end of the frame it was last painted in. */
  private readonly presented = new Map<RecordedTile, OffscreenPicture>();
  private readonly drawn = new Set<RecordedTile>();

  /** Jobs painted so far, and whether the display says it is behind. */
  paints = 0;
  behind = false;

  releaseTile(): void {}

  isBehind(): boolean {
    return this.behind;
  }

  /** Paints as the page's worker does: from copies of the job and its scene as plain data. */
  paint(tile: TilePicture, job: TileJob, view: PaintedView, res: Res): void {
    const recorded = tile as RecordedTile;
    const sent = jobFromData(structuredClone(jobData(job)));
    const scene = sceneView(structuredClone(sceneData(view)));
    paintTileJob(recorded.picture.surface, sent, scene, res);
    this.drawn.add(recorded);
    this.paints++;
  }

  endFrame(): void {
    for (const tile of this.drawn) {
      const { image } = tile.picture;
      const copy = nodeImages.createPicture(image.width, image.height);
      copy.surface.drawImage(image, 0, 0);
      this.presented.set(tile, copy);
    }
    this.drawn.clear();
  }

  addLevel(): TileLayer {
    const layer = new RecordedLayer();
    this.levels.push(layer);
    return layer;
  }

  /** The levels on screen, oldest first. */
  get shownLevels(): RecordedLayer[] {
    return this.levels.filter((l) => !l.removed);
  }

  /** Everything shown, composed into a picture of `width` × `height` device pixels. */
  compose(width: number, height: number): Uint8ClampedArray {
    const picture = nodeImages.createPicture(width, height);
    const surface = picture.surface;
    for (const layer of [...this.shownLevels, this.overlay]) {
      const { k, dx, dy } = layer.transform;
      surface.setTransform(k, 0, 0, k, dx, dy);
      for (const [tile, { x, y }] of layer.tiles) {
        const shown = this.presented.get(tile);
        if (shown) surface.drawImage(shown.image, x, y);
      }
    }
    return surface.getImageData(0, 0, width, height).data;
  }
}
