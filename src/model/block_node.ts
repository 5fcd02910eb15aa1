import { Block } from "./block";
import { asDouble, asInteger, type JsonObject } from "./board_json";
import { Vec2 } from "./vec";

/** Shared by every node: a vector of its own per node doubled the memory of each undo snapshot. */
const centre = new Vec2(0.5, 0.5);

/** One placed block; the editor changes its position, rotation and scale in place. */
export class BlockNode {
  /** Always the centre; kept as a field only because the drawing rules are written against it. */
  readonly anchor = centre;
  pos: Vec2 = Vec2.infinite;
  /** Degrees, clockwise on screen; not normalised. */
  rotation = 0.0;
  scale: Vec2 = new Vec2(1.0, 1.0);

  constructor(public block: Block) {}

  clone(): BlockNode {
    const copy = new BlockNode(this.block);
    copy.pos = this.pos;
    copy.rotation = this.rotation;
    copy.scale = this.scale;
    return copy;
  }

  equals(o: BlockNode): boolean {
    return (
      this.block.equals(o.block) &&
      this.pos.equals(o.pos) &&
      this.rotation === o.rotation &&
      this.scale.equals(o.scale)
    );
  }

  /** The node object of a board document, members in writing order; "t" only when tinted. */
  toJSON(): JsonObject {
    const out: JsonObject = {
      b: this.block.id,
      x: this.pos.dx,
      y: this.pos.dy,
      r: this.rotation,
      h: this.scale.dx,
      v: this.scale.dy,
    };
    if (this.block.tint !== undefined) out.t = this.block.tint;
    return out;
  }

  /** Reads one node object; throws naming the first member that is unacceptable. */
  static fromJSON(o: JsonObject): BlockNode {
    if (typeof o.b !== "string") throw new Error('Node: "b" is not a string');
    let tint: number | undefined;
    if (o.t !== undefined && o.t !== null) {
      tint = asInteger(o.t);
      if (tint === undefined || tint < 0 || tint > 0xffffffff)
        throw new Error('Node: "t" is not a 32-bit integer');
    }
    const block = Block.make(o.b, tint);
    if (!block) throw new Error(`Node: "${o.b}" is not a catalogue block`);
    const node = new BlockNode(block);
    node.pos = new Vec2(requireDouble(o, "x"), requireDouble(o, "y"));
    node.rotation = requireDouble(o, "r");
    const v = o.v === undefined || o.v === null ? 1.0 : requireDouble(o, "v");
    node.scale = new Vec2(requireDouble(o, "h"), v);
    return node;
  }
}

function requireDouble(o: JsonObject, key: string): number {
  const value = asDouble(o[key]);
  if (value === undefined) throw new Error(`Node: "${key}" is missing or not a double`);
  return value;
}
