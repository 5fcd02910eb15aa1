// A display of tiles for tests: it records what the compositor would show and composes it
// into one picture, the way the page puts the levels and the overlay on top of each other.

import type { TileDisplay, TileLayer } from "../../src/editor/board_tiles";
import { nodeImages } from "../../src/platform/node";
import type { OffscreenPicture } from "../../src/platform/types";

class RecordedLayer implements TileLayer {
  readonly tiles = new Map<OffscreenPicture, { x: number; y: number }>();
  transform = { k: 1, dx: 0, dy: 0 };
  removed = false;

  place(tile: OffscreenPicture, x: number, y: number): void {
    this.tiles.set(tile, { x, y });
  }

  take(tile: OffscreenPicture): void {
    this.tiles.delete(tile);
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

  createTile(width: number, height: number): OffscreenPicture {
    if (this.spareCount > 0) this.spareCount--;
    else this.created++;
    return nodeImages.createPicture(width, height);
  }

  makeSpares(count: number): void {
    this.spareCount += count;
  }

  /** What each tile showed when it was last presented: drawing alone shows nothing. */
  private readonly presented = new Map<OffscreenPicture, OffscreenPicture>();

  releaseTile(): void {}

  present(tile: OffscreenPicture): void {
    const copy = nodeImages.createPicture(tile.image.width, tile.image.height);
    copy.surface.drawImage(tile.image, 0, 0);
    this.presented.set(tile, copy);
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
