// The pictures loaded once at start: the sprite atlas, the sharp atlas for dense screens, and
// the backdrops. Painting reads them here; `Res` adds the cloud links and package information
// for the app, and a worker that paints makes one of these alone.
import { backgroundNames } from "../model/background";
import { Size2 } from "../model/vec";
import { type Assets, type CanvasImage, type Images, platform } from "../platform/types";
import {
  type AtlasRegion,
  atlasPagePath,
  atlasPath,
  highDensityAtlasPath,
  highDensityPixelsPerCell,
  ImageRect,
  parseAtlasText,
  pixelsPerCell,
} from "./atlas";
import { HighDensityAtlas } from "./high_density_atlas";
import { LoadProgress, type LoadState } from "./load_progress";

const catalogueBackdrops: ReadonlySet<string> = new Set(backgroundNames);

export function backgroundPath(name: string): string {
  return `assets/backgrounds/${name}.png`;
}

/** The seams the pictures load through; the current platform unless a test passes its own. */
export interface ResSeams {
  readonly assets: Assets;
  readonly images: Images;
}

let current: Sprites | undefined;
let makeShared: () => Sprites = () => new Sprites();

export class Sprites {
  /** The process-wide pictures: the app's registry where there is one. */
  static get instance(): Sprites {
    current ??= makeShared();
    return current;
  }

  /** How the shared pictures are made when asked for before anything provided them. */
  static makeSharedWith(make: () => Sprites): void {
    makeShared = make;
  }

  static provide(sprites: Sprites): void {
    current = sprites;
  }

  blockAtlasMap = new Map<string, CanvasImage>();
  blockImageRectMap = new Map<string, ImageRect>();
  backgroundMap = new Map<string, CanvasImage>();
  /** The sprites for sharp screens: loaded later, and only where needed. */
  readonly highDensity = new HighDensityAtlas(() => this.readHighDensityAtlas());
  // Sizes in cells, made at load so that painting asks for them without allocating.
  private blockSizeMap = new Map<string, Size2>();

  constructor(private readonly seams?: ResSeams) {}

  private get io(): ResSeams {
    return this.seams ?? platform();
  }

  private readonly wantedFirst = new Set<string>();
  /** The backdrops' loads of the latest picture load, once the atlas is in. */
  private backgroundLoads?: Promise<Map<string, Promise<CanvasImage>>>;
  /** Backdrops asked for while the atlas loads, fetched beside it; set only meanwhile. */
  private earlyLoads?: Map<string, Promise<CanvasImage>>;

  /** Set while `loadPictures` loads, so that each file tells how far it has come. */
  private loadProgress?: LoadProgress;

  /** The atlas and every backdrop; `onProgress` hears how far the loads have come. */
  protected async loadPictures(onProgress?: (state: LoadState) => void): Promise<void> {
    // At least one atlas page and every backdrop; the atlas text names the real pages.
    this.loadProgress = new LoadProgress(1 + backgroundNames.length, onProgress);
    this.earlyLoads = new Map();
    for (const name of backgroundNames) if (this.wantedFirst.has(name)) this.loadEarly(name);
    const loads = this.loadAtlas().then(() => this.startBackgroundLoads());
    loads.catch(() => undefined);
    this.backgroundLoads = loads;
    try {
      await this.fillBackgroundCache(await loads);
    } finally {
      this.loadProgress = undefined;
      this.earlyLoads = undefined;
    }
  }
  /** Reads the atlas and its pages, one page after another, replacing both maps. */
  async loadAtlas(): Promise<void> {
    const atlas = parseAtlasText(await this.io.assets.readText(atlasPath));
    this.loadProgress?.expect(atlas.pages.length + backgroundNames.length);
    this.blockAtlasMap = new Map();
    this.blockImageRectMap = new Map();
    this.blockSizeMap = new Map();
    for (const page of atlas.pages) {
      this.blockAtlasMap.set(page, await this.loadImage(atlasPagePath(page)));
    }
    for (const r of atlas.regions) {
      this.blockImageRectMap.set(r.name, imageRect(r, this.blockAtlasMap));
      this.blockSizeMap.set(
        r.name,
        new Size2(r.fullSize.width / pixelsPerCell, r.fullSize.height / pixelsPerCell),
      );
    }
  }

  /**
   * The high-density atlas's regions by block id. Its pages are fetched and decoded side by
   * side: nothing waits on them in order, and the user waits on all of them. A region whose
   * frame is not the standard one's at that density (a copy cached from another build) is
   * left out, so that block keeps its standard sprite rather than being drawn out of shape.
   */
  private async readHighDensityAtlas(): Promise<Map<string, ImageRect>> {
    const atlas = parseAtlasText(await this.io.assets.readText(highDensityAtlasPath));
    const images = await Promise.all(atlas.pages.map((p) => this.loadImage(atlasPagePath(p))));
    const pages = new Map(atlas.pages.map((page, i) => [page, images[i]]));
    const density = highDensityPixelsPerCell / pixelsPerCell;
    const rects = new Map<string, ImageRect>();
    for (const r of atlas.regions) {
      const standard = this.blockImageRectMap.get(r.name)?.fullSize;
      const fits =
        standard !== undefined &&
        r.fullSize.width === standard.width * density &&
        r.fullSize.height === standard.height * density;
      if (fits) rects.set(r.name, imageRect(r, pages));
      else rects.delete(r.name);
    }
    return rects;
  }

  /**
   * The 22 pictures are fetched and decoded side by side: one after another they were most of
   * the time the gallery waits at start. The map is filled in catalogue order, and a failure
   * is the first failing picture in that order, as if they had been loaded one by one.
   */
  async initBackgroundCache(): Promise<void> {
    await this.fillBackgroundCache(this.startBackgroundLoads());
  }

  /** The loads of the backdrops by name; each picture is in the map as soon as it is decoded. */
  private startBackgroundLoads(): Map<string, Promise<CanvasImage>> {
    const arriving = new Map<string, CanvasImage>();
    this.backgroundMap = arriving;
    const early = this.earlyLoads;
    this.earlyLoads = undefined;
    const loads = new Map<string, Promise<CanvasImage>>();
    const wanted = backgroundNames.filter((name) => this.wantedFirst.has(name));
    for (const name of [...wanted, ...backgroundNames]) {
      if (loads.has(name)) continue;
      const load = early?.get(name) ?? this.loadBackground(name);
      load.then((image) => arriving.set(name, image)).catch(() => undefined);
      loads.set(name, load);
    }
    // In catalogue order, whatever order they were asked for in.
    return new Map(backgroundNames.map((name) => [name, loads.get(name) as Promise<CanvasImage>]));
  }

  /**
   * Asks for the backdrop `name` before the others: while the atlas loads it is fetched at
   * once, beside it, rather than after it, so a board drawn as soon as the atlas is in need
   * not wait for its backdrop; later, a link that takes a few files at a time brings those
   * that are waited on first.
   */
  wantBackgroundFirst(name: string): void {
    this.wantedFirst.add(name);
    this.loadEarly(name);
  }

  private loadEarly(name: string): void {
    const early = this.earlyLoads;
    if (!early || early.has(name) || !catalogueBackdrops.has(name)) return;
    const load = this.loadBackground(name);
    // Its failure is met in catalogue order with the others, once the atlas is in.
    load.catch(() => undefined);
    early.set(name, load);
  }

  private async fillBackgroundCache(loads: Map<string, Promise<CanvasImage>>): Promise<void> {
    const settled = await Promise.allSettled(loads.values());
    this.backgroundMap = new Map();
    for (const [i, name] of [...loads.keys()].entries()) {
      const result = settled[i];
      if (result.status === "rejected") throw result.reason;
      this.backgroundMap.set(name, result.value);
    }
  }

  /**
   * Whether the atlas and the backdrop `name` (none for a white board) are in, told as soon as
   * they are, while the other pictures may still load: a board that needs no more can be
   * painted early. False when they fail, when no picture load has begun, or for a name that
   * is no backdrop's.
   */
  async picturesIn(name?: string): Promise<boolean> {
    try {
      const loads = await this.backgroundLoads;
      if (!loads) return false;
      if (name === undefined) return true;
      const load = loads.get(name);
      if (!load) return false;
      await load;
      return true;
    } catch {
      return false;
    }
  }

  async loadImage(path: string): Promise<CanvasImage> {
    const progress = this.loadProgress;
    const bytes = await this.io.assets.readBytes(path, (received) =>
      progress?.update(path, received),
    );
    const image = await this.io.images.decode(bytes);
    progress?.finish(path);
    return image;
  }

  /**
   * A backdrop is small: read whole, it comes in while the page's thread draws the first
   * thumbnails, where a read piece by piece would wait on that thread for every piece.
   */
  private async loadBackground(name: string): Promise<CanvasImage> {
    const { assets, images } = this.io;
    const path = backgroundPath(name);
    if (!assets.readBlob) return this.loadImage(path);
    const progress = this.loadProgress;
    const blob = await assets.readBlob(path);
    progress?.update(path, blob.size);
    const image = await images.decode(blob);
    progress?.finish(path);
    return image;
  }

  getBackgroundImage(name: string): CanvasImage | undefined {
    const image = this.backgroundMap.get(name);
    if (!image) console.log(`Missing background: (${name})`);
    return image;
  }

  /** Every catalogue id has a region; any other id is a programming error. */
  getBlockImageRect(id: string): ImageRect {
    const rect = this.blockImageRectMap.get(id);
    if (!rect) throw new Error(`No atlas region for block "${id}"`);
    return rect;
  }

  getBlockSize(id: string): Size2 {
    const size = this.blockSizeMap.get(id);
    if (!size) throw new Error(`No atlas region for block "${id}"`);
    return size;
  }
}

/** The asset pipeline repeats every sprite's edge pixels into the gutter around it. */
function imageRect(r: AtlasRegion, pages: Map<string, CanvasImage>): ImageRect {
  const image = pages.get(r.page) as CanvasImage;
  const { atlasPos, drawSize, fullSize, drawOffset } = r;
  return new ImageRect(r.name, image, atlasPos, drawSize, fullSize, drawOffset, true);
}
