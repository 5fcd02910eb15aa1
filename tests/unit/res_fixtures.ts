// Shared by the resource and picture tests: the tiny fixture assets and a way to read pixels.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Vec2 } from "../../src/model/vec";
import { createNodePlatform, nodeImages } from "../../src/platform/node";
import { type Assets, type CanvasImage, setPlatform } from "../../src/platform/types";
import { Res } from "../../src/res/res";

export const fixtureRoot = resolve(__dirname, "../fixtures");

// Runs on import, so a test file that takes anything from this module has the fixture platform in
// place before its own body starts.
setPlatform(createNodePlatform({ assetRoot: fixtureRoot }));

/** The fixture files, with sky.png standing in for every backdrop; records what was read. */
export class FixtureAssets implements Assets {
  readonly reads: string[] = [];
  /** Paths that fail as a missing file would. */
  readonly missing = new Set<string>();

  private file(path: string): Buffer {
    // Recorded ahead of the check for missing paths, so failed attempts are listed too, under the
    // path asked for and not the picture substituted for it.
    this.reads.push(path);
    if (this.missing.has(path)) throw new Error(`ENOENT: ${path}`);
    const real = path.startsWith("assets/backgrounds/") ? "assets/backgrounds/sky.png" : path;
    return readFileSync(resolve(fixtureRoot, real));
  }

  /**
   * `file` throws synchronously; `async` turns that into a rejected promise, which is what an
   * awaiting caller handles.
   */
  async readText(path: string): Promise<string> {
    return this.file(path).toString("utf8");
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // Copies the bytes, so the result is a plain `Uint8Array` with its own memory and not a view
    // into Node's buffer pool.
    return new Uint8Array(this.file(path));
  }
}

export async function loadedFixtureRes(): Promise<Res> {
  const res = new Res({ assets: new FixtureAssets(), images: nodeImages });
  await res.initialize();
  return res;
}

export type Rgba = [number, number, number, number];

/** Reads an image's pixels back through a scratch surface. */
export function pixelReader(image: CanvasImage): (x: number, y: number) => Rgba {
  // The pixels are captured once, so later changes to the image do not show in the returned
  // reader.
  const { surface } = nodeImages.createPicture(image.width, image.height);
  surface.drawImage(image, 0, 0);
  const { data } = surface.getImageData(0, 0, image.width, image.height);
  return (x, y) => {
    // Four bytes per pixel, row by row: in an image 10 wide, (3, 2) starts at (2 * 10 + 3) * 4 =
    // 92. Keep x below the width, or the index runs on into the next row.
    const i = (y * image.width + x) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
}

export function node(id: string, pos: [number, number], options: Partial<NodeOptions> = {}) {
  const block = Block.make(id, options.tint);
  if (!block) throw new Error(`not a catalogue id: ${id}`);
  const n = new BlockNode(block);
  n.pos = new Vec2(pos[0], pos[1]);
  n.rotation = options.rotation ?? 0;
  // `??` replaces only absent values, so an explicit scale of 0 is kept.
  n.scale = new Vec2(options.scale?.[0] ?? 1, options.scale?.[1] ?? 1);
  return n;
}

interface NodeOptions {
  tint: number;
  rotation: number;
  scale: [number, number];
}

/**
 * Channels are red, green, blue, alpha from 0 to 255, the order in which `pixelReader` returns
 * them.
 */
export const red: Rgba = [255, 0, 0, 255];
export const green: Rgba = [0, 255, 0, 255];
export const blue: Rgba = [0, 0, 255, 255];
export const brown: Rgba = [200, 100, 50, 255];
export const magenta: Rgba = [255, 0, 255, 255];
export const white: Rgba = [255, 255, 255, 255];
export const clear: Rgba = [0, 0, 0, 0];
