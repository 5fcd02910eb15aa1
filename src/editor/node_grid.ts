// Which nodes can show in a part of the board, without a pass over all of them: each node is
// filed under the buckets of cells its reach covers. Painting a small tile of a large board
// then looks at the few nodes near it instead of every node of the board.
import type { BlockNode } from "../model/block_node";
import type { Size2 } from "../model/vec";
import { type Area, mayShow, nodeReach } from "../render/scene_painter";
import type { Res } from "../res/res";

/** Cells per bucket side: a tile of a zoomed-in board touches a few, a fitted one a few dozen. */
const bucketCells = 2;

/** Beyond this many nodes changed or moved to another index, a new grid costs less. */
const mostRefiled = 64;

export class NodeGrid {
  private readonly columns: number;
  private readonly rows: number;
  private readonly buckets: number[][];
  /** Per node, the last query that took it: a node filed under several buckets counts once. */
  private seen: Uint32Array;
  /** Per node, the buckets it is filed under: first and last column, first and last row. */
  private filed: Int32Array;
  private query = 0;
  /** How many nodes are filed: the list may have grown in place since. */
  private count: number;

  constructor(
    private list: readonly BlockNode[],
    boardSize: Size2,
    private readonly res: Res,
  ) {
    this.columns = Math.max(1, Math.ceil(boardSize.width / bucketCells));
    this.rows = Math.max(1, Math.ceil(boardSize.height / bucketCells));
    this.buckets = Array.from({ length: this.columns * this.rows }, () => []);
    this.seen = new Uint32Array(list.length);
    this.filed = new Int32Array(4 * list.length);
    this.count = list.length;
    for (let i = 0; i < list.length; i++) this.file(i, nodeReach(list[i], res));
  }

  /** The list the grid files, as it was when last made or followed. */
  get nodes(): readonly BlockNode[] {
    return this.list;
  }

  /**
   * Files the node at `index` again where it lies now: the selected node is moved, turned and
   * stretched in place, and the list stays the same, so a new grid would differ in it alone.
   */
  refile(index: number): void {
    if (index < 0 || index >= this.count) return;
    this.unfile(index);
    this.file(index, nodeReach(this.list[index], this.res));
  }

  /**
   * Follows an edit of the list: `nodes` has the run from `start` to `nowEnd` where the list
   * filed had the run from `start` to `wasEnd`, and the same nodes before and after it. False
   * when the run is long: the grid is then to be made anew.
   */
  follow(nodes: readonly BlockNode[], start: number, wasEnd: number, nowEnd: number): boolean {
    if (Math.max(wasEnd, nowEnd) - start > mostRefiled) return false;
    for (let i = start; i < wasEnd; i++) this.unfile(i);
    const shift = nowEnd - wasEnd;
    if (shift !== 0) this.shiftFrom(wasEnd, shift, nodes.length);
    this.list = nodes;
    for (let i = start; i < nowEnd; i++) this.file(i, nodeReach(nodes[i], this.res));
    return true;
  }

  /** Moves the nodes from `from` on by `shift` indices, in a list now `length` long. */
  private shiftFrom(from: number, shift: number, length: number): void {
    for (const bucket of this.buckets)
      for (let k = 0; k < bucket.length; k++) if (bucket[k] >= from) bucket[k] += shift;
    if (this.seen.length < length) this.seen = new Uint32Array(2 * length);
    const old = this.filed;
    const filed = old.length < 4 * length ? new Int32Array(8 * length) : old;
    if (filed !== old) filed.set(old.subarray(0, 4 * from));
    filed.set(old.subarray(4 * from, 4 * this.count), 4 * (from + shift));
    this.filed = filed;
    this.count += shift;
  }

  /** The indices, in list order, of the nodes that may show in `area` (see `mayShow`). */
  indicesIn(area: Area): number[] {
    this.query++;
    const found: number[] = [];
    const [c0, c1] = this.span(area.left, area.right, this.columns);
    const [r0, r1] = this.span(area.top, area.bottom, this.rows);
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        for (const i of this.buckets[r * this.columns + c]) {
          if (this.seen[i] === this.query) continue;
          this.seen[i] = this.query;
          if (mayShow(this.list[i], area, this.res)) found.push(i);
        }
      }
    }
    return found.sort((a, b) => a - b);
  }

  private unfile(index: number): void {
    const f = this.filed;
    const at = 4 * index;
    const c0 = f[at];
    const c1 = f[at + 1];
    const r0 = f[at + 2];
    const r1 = f[at + 3];
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        const bucket = this.buckets[r * this.columns + c];
        const k = bucket.indexOf(index);
        if (k >= 0) bucket.splice(k, 1);
      }
    }
  }

  private file(index: number, reach: Area): void {
    const [c0, c1] = this.span(reach.left, reach.right, this.columns);
    const [r0, r1] = this.span(reach.top, reach.bottom, this.rows);
    const f = this.filed;
    f[4 * index] = c0;
    f[4 * index + 1] = c1;
    f[4 * index + 2] = r0;
    f[4 * index + 3] = r1;
    for (let r = r0; r <= r1; r++)
      for (let c = c0; c <= c1; c++) this.buckets[r * this.columns + c].push(index);
  }

  /**
   * The buckets from `low` to `high` cells, clamped to the board: nodes off the board are
   * clipped away when painted, so the buckets at its edges are as good a place as any.
   */
  private span(low: number, high: number, count: number): [number, number] {
    const clamp = (v: number) => Math.min(count - 1, Math.max(0, Math.floor(v / bucketCells)));
    return [clamp(low), clamp(high)];
  }
}
