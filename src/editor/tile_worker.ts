/// <reference lib="webworker" />
// Paints the board's tiles off the page's thread. The page sends each frame's jobs as one
// batch; the pictures painted for it come back as bitmaps, together, so that the page shows
// them in one go with the changes of layout made in that frame. The worker loads its own
// sprites (and the sharp ones once a job draws a sprite magnified) and the backdrops it is
// asked for.

import { type Platform, setPlatform } from "../platform/types";
import {
  jobFromData,
  paintTileJob,
  type SceneData,
  sceneView,
  shownBitmap,
} from "../render/tile_job";
import { backgroundPath, Sprites } from "../res/sprites";
import type { TileBatch, TilePageMessage, TileWorkerReply } from "./tile_worker_protocol";

declare const self: DedicatedWorkerGlobalScope;

let base = self.location.href;
let res: Sprites | undefined;
let view: ReturnType<typeof sceneView> | undefined;
type Picture = ReturnType<typeof picture>;
const pictures = new Map<number, Picture>();
let queue: Promise<void> = Promise.resolve();

function picture(width: number, height: number) {
  const canvas = new OffscreenCanvas(width, height);
  const surface = canvas.getContext("2d");
  if (!surface) throw new Error("OffscreenCanvas 2D is not available.");
  return { image: canvas, surface };
}

/** Files from the page's asset root, pictures on OffscreenCanvas: all painting asks of it. */
const workerPlatform: Pick<Platform, "assets" | "images"> = {
  assets: {
    readText: async (path) => (await fetchAsset(path)).text(),
    readBytes: async (path) => new Uint8Array(await (await fetchAsset(path)).arrayBuffer()),
  },
  images: {
    decode: (data) => createImageBitmap(data instanceof Blob ? data : new Blob([data as BlobPart])),
    createPicture: picture,
    render: async (width, height, draw) => {
      const made = picture(width, height);
      draw(made.surface);
      return made.image;
    },
    encodePng: () => Promise.reject(new Error("The tile worker encodes no pictures.")),
  },
};

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(new URL(path, base));
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return response;
}

async function loaded(): Promise<Sprites> {
  if (res) return res;
  setPlatform(workerPlatform as Platform);
  const made = new Sprites();
  await made.loadAtlas();
  made.highDensity.loadsOnDemand = true;
  made.highDensity.onLoad(() => post({ type: "sharp" }));
  res = made;
  return made;
}

async function enterScene(scene: SceneData, into: Sprites): Promise<void> {
  const name = scene.background;
  if (name !== undefined && !into.backgroundMap.has(name)) {
    try {
      into.backgroundMap.set(name, await into.loadImage(backgroundPath(name)));
    } catch (error) {
      // Shown as an empty board, as the page shows a backdrop it could not load.
      console.log(`Loading the backdrop ${name} failed: ${String(error)}`);
    }
  }
  view = sceneView(scene);
}

function pictureFor(id: number, width: number, height: number): Picture {
  let kept = pictures.get(id);
  if (!kept) {
    kept = picture(width, height);
    pictures.set(id, kept);
  } else if (kept.image.width !== width || kept.image.height !== height) {
    kept.image.width = width;
    kept.image.height = height;
  }
  return kept;
}

/**
 * Pictures that show on the page's canvases themselves. What is drawn on one reaches the
 * screen without passing the page's thread; the page hears of a batch once a frame has gone
 * by, so that it shows the tiles only when their pictures do.
 */
const adopted = new Set<number>();

/**
 * Waits for the worker's next frame, and at most a while: a hidden page draws none. A worker
 * without frames of its own waits a little longer than one at 60 Hz.
 */
function nextFrame(): Promise<void> {
  const framed = typeof self.requestAnimationFrame === "function";
  return new Promise((done) => {
    const timer = setTimeout(done, framed ? 100 : 20);
    if (!framed) return;
    self.requestAnimationFrame(() => {
      clearTimeout(timer);
      done();
    });
  });
}

function adopt(batch: TileBatch): boolean {
  for (const { picture: id, canvas } of batch.adopt ?? []) {
    const surface = canvas.getContext("2d");
    if (!surface) throw new Error("OffscreenCanvas 2D is not available.");
    // A first frame, so that the browser sets the canvas up on the screen now, not in the
    // frame that first shows a tile on it.
    surface.clearRect(0, 0, 1, 1);
    pictures.set(id, { image: canvas, surface });
    adopted.add(id);
  }
  return (batch.adopt?.length ?? 0) > 0;
}

async function paintBatch(batch: TileBatch): Promise<void> {
  const into = await loaded();
  if (batch.scene) await enterScene(batch.scene, into);
  const adopting = adopt(batch);
  for (const id of batch.free) {
    pictures.delete(id);
    adopted.delete(id);
  }
  const painted = new Map<number, Picture>();
  for (const { picture: id, job, copyFrom } of batch.jobs) {
    if (!view) throw new Error("A tile job came before its scene.");
    const target = pictureFor(id, job.picture.width, job.picture.height);
    const source = copyFrom === undefined ? undefined : pictures.get(copyFrom);
    if (source) copyPicture(source, target);
    paintTileJob(target.surface, jobFromData(job), view, into);
    painted.set(id, target);
  }
  const bitmaps = [];
  let drawnWhereShown = adopting;
  for (const [id, { image, surface }] of painted) {
    if (adopted.has(id)) drawnWhereShown = true;
    else bitmaps.push({ picture: id, bitmap: shownBitmap(image, surface) });
  }
  if (drawnWhereShown) await nextFrame();
  // Canvases met for the first time get a second frame: the page learns of them in between.
  if (adopting) await nextFrame();
  post(
    { type: "shown", batch: batch.id, bitmaps },
    bitmaps.map((b) => b.bitmap),
  );
}

function copyPicture(from: Picture, to: Picture): void {
  const surface = to.surface;
  surface.save();
  surface.setTransform(1, 0, 0, 1, 0, 0);
  surface.globalAlpha = 1;
  surface.globalCompositeOperation = "copy";
  surface.drawImage(from.image, 0, 0);
  surface.restore();
}

function post(reply: TileWorkerReply, transfer: Transferable[] = []): void {
  self.postMessage(reply, transfer);
}

self.onmessage = (event: MessageEvent<TilePageMessage>) => {
  const message = event.data;
  if (message.type === "base") {
    base = message.base;
    queue = queue.then(() => loaded().then(() => undefined));
    return;
  }
  if (message.type === "want sharp") {
    queue = queue.then(() => loaded().then((into) => into.highDensity.want()));
    return;
  }
  queue = queue
    .then(() => paintBatch(message))
    .catch((error) => post({ type: "failed", batch: message.id, error: String(error) }));
};
