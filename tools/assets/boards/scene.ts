// A board under construction, placed the way the editor places blocks: by whole cells, so a
// block's centre lands on x.5 for an odd size and x.0 for an even one and tiles sit flush.
import type { FrameSize } from "../sprites/art";
import type { Frames } from "./frames";

export type Turn = 0 | 90 | 180 | 270;

export interface GridOptions {
  tint?: number;
  /** A quarter-turn rotation, as the editor's rotate button gives. */
  turn?: Turn;
  flipX?: boolean;
  flipY?: boolean;
}

export interface FreeOptions {
  tint?: number;
  rotation?: number;
  scale?: number | readonly [number, number];
}

export interface PlacedNode {
  id: string;
  x: number;
  y: number;
  rotation: number;
  h: number;
  v: number;
  tint?: number;
}

/** An id, or an id chosen per tile (by its index in the run). */
export type IdSource = string | ((index: number) => string);

function idAt(source: IdSource, index: number): string {
  return typeof source === "string" ? source : source(index);
}

export class Scene {
  readonly nodes: PlacedNode[] = [];
  /** How many nodes `padTo` added, so a scene's author sees how much is filler. */
  padded = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly backdrop: string | undefined,
    private readonly frames: Frames,
  ) {}

  get count(): number {
    return this.nodes.length;
  }

  frame(id: string): FrameSize {
    return this.frames(id);
  }

  /** Width and height the block covers on the grid, after a quarter turn. */
  footprint(id: string, turn: Turn = 0): [number, number] {
    const [w, h] = this.frames(id).map(Math.floor);
    return turn === 90 || turn === 270 ? [h, w] : [w, h];
  }

  /** Places a block with the top-left of its grid footprint at the cell (left, top). */
  put(id: string, left: number, top: number, o: GridOptions = {}): this {
    const [w, h] = this.footprint(id, o.turn);
    this.nodes.push({
      id,
      x: left + w / 2,
      y: top + h / 2,
      rotation: o.turn ?? 0,
      h: o.flipX ? -1 : 1,
      v: o.flipY ? -1 : 1,
      tint: o.tint,
    });
    return this;
  }

  /** Places a block standing on the line `ground` (its bottom edge there). */
  stand(id: string, left: number, ground: number, o: GridOptions = {}): this {
    return this.put(id, left, ground - this.footprint(id, o.turn)[1], o);
  }

  /** Tiles side by side to the right, starting at (left, top). */
  row(source: IdSource, left: number, top: number, count: number, o: GridOptions = {}): this {
    let x = left;
    for (let i = 0; i < count; i++) {
      const id = idAt(source, i);
      this.put(id, x, top, o);
      x += this.footprint(id, o.turn)[0];
    }
    return this;
  }

  /** A rectangle of tiles, `cols` by `rows` of them, rows from the top down. */
  fill(
    source: IdSource,
    left: number,
    top: number,
    cols: number,
    rows: number,
    o: GridOptions = {},
  ): this {
    let y = top;
    for (let r = 0; r < rows; r++) {
      const id = idAt(source, r * cols);
      this.row((i) => idAt(source, r * cols + i), left, y, cols, o);
      y += this.footprint(id, o.turn)[1];
    }
    return this;
  }

  /** A pile of blocks rising from the ground line, bottom first. */
  stack(source: IdSource, left: number, ground: number, count: number, o: GridOptions = {}): this {
    let bottom = ground;
    for (let i = 0; i < count; i++) {
      const id = idAt(source, i);
      this.stand(id, left, bottom, o);
      bottom -= this.footprint(id, o.turn)[1];
    }
    return this;
  }

  /** A freely placed block: centre anywhere, any rotation and scale (the editor's free transform). */
  free(id: string, x: number, y: number, o: FreeOptions = {}): this {
    const [h, v] = typeof o.scale === "number" ? [o.scale, o.scale] : (o.scale ?? [1, 1]);
    this.nodes.push({ id, x, y, rotation: o.rotation ?? 0, h, v, tint: o.tint });
    return this;
  }

  /** Adds decoration until the scene holds exactly `target` nodes. */
  padTo(target: number, decorate: (index: number) => void): this {
    const start = this.count;
    if (process.env.BOARDS_TRACE) console.log(`  padding ${target - start}`);
    for (let i = 0; this.count < target; i++) {
      const before = this.count;
      decorate(i);
      if (this.count === before) throw new Error("padTo: the decoration placed nothing");
    }
    if (this.count !== target)
      throw new Error(`padTo: overshot ${target} with ${this.count} nodes`);
    this.padded += this.count - start;
    return this;
  }
}
