import { Background } from "./background";
import { BlockNode } from "./block_node";
import {
  asDouble,
  formatDouble,
  formatInteger,
  formatString,
  isObject,
  parseDocument,
} from "./board_json";
import { Size2 } from "./vec";

/** One scene: a rectangle of cells, a backdrop and the placed blocks, backmost first. */
export class Board {
  size = new Size2(24.0, 18.0);
  background = new Background();
  nodes: BlockNode[] = [];

  constructor(public id?: string) {}

  get isEmpty(): boolean {
    return this.nodes.length === 0;
  }

  clone(): Board {
    const copy = new Board(this.id);
    copy.size = this.size;
    copy.background = this.background;
    copy.nodes = this.nodes.map((n) => n.clone());
    return copy;
  }

  equals(o: Board): boolean {
    return (
      this.id === o.id &&
      this.size.equals(o.size) &&
      this.background.equals(o.background) &&
      this.nodes.length === o.nodes.length &&
      this.nodes.every((n, i) => n.equals(o.nodes[i]))
    );
  }

  /** The document text; throws when a number can't be written (an unplaced node, NaN). */
  toJSON(): string {
    const nodes = this.nodes.map(encodeNode).join(",");
    const bkg = this.background.name === undefined ? "null" : formatString(this.background.name);
    const { width, height } = this.size;
    return `{"sx":${formatDouble(width)},"sy":${formatDouble(height)},"bkg":${bkg},"bns":[${nodes}]}`;
  }

  /** Reads a document; fails as a whole on a broken frame, drops unreadable nodes silently. */
  static fromJSON(id: string | undefined, text: string): Board {
    const board = new Board(id);
    const root = parseDocument(text);
    if (!isObject(root)) throw new Error("Board document: not a JSON object");
    const sx = asDouble(root.sx);
    const sy = asDouble(root.sy);
    if (sx === undefined) throw new Error('Board document: "sx" is missing or not a double');
    if (sy === undefined) throw new Error('Board document: "sy" is missing or not a double');
    board.size = new Size2(sx, sy);
    const bkg = root.bkg;
    if (bkg !== undefined && bkg !== null) {
      if (typeof bkg !== "string") throw new Error('Board document: "bkg" is not a string');
      board.background = Background.make(bkg);
    }
    if (!Array.isArray(root.bns))
      throw new Error('Board document: "bns" is missing or not an array');
    for (const element of root.bns) {
      if (!isObject(element)) continue;
      try {
        board.nodes.push(BlockNode.fromJSON(element));
      } catch {
        // A damaged node costs only itself; its neighbours keep their order.
      }
    }
    return board;
  }
}

function encodeNode(node: BlockNode): string {
  const o = node.toJSON();
  let s = `{"b":${formatString(o.b as string)}`;
  for (const key of ["x", "y", "r", "h", "v"]) s += `,"${key}":${formatDouble(o[key] as number)}`;
  if (o.t !== undefined) s += `,"t":${formatInteger(o.t as number)}`;
  return `${s}}`;
}
