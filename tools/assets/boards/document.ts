// Turns a scene into its board document. Most documents are exactly what Board.toJSON writes;
// a few older-style ones leave out "v" or carry "px"/"py" members, in the same number format.
import { Background } from "../../../src/model/background";
import { Block } from "../../../src/model/block";
import { BlockNode } from "../../../src/model/block_node";
import { Board } from "../../../src/model/board";
import { formatDouble, formatInteger, formatString } from "../../../src/model/board_json";
import { Size2, Vec2 } from "../../../src/model/vec";
import type { PlacedNode, Scene } from "./scene";

export interface DocumentStyle {
  /** Leave out the vertical factor "v" (readers take 1.0). */
  omitV?: boolean;
  /** Add "px":0.5 and "py":0.5 to every node. */
  pivot?: boolean;
}

export function toBoard(scene: Scene): Board {
  const board = new Board();
  board.size = new Size2(scene.width, scene.height);
  if (scene.backdrop !== undefined) {
    board.background = Background.make(scene.backdrop);
    // The name is compared after the lookup, so a backdrop that does not come back under the
    // requested name stops the build.
    if (board.background.name !== scene.backdrop)
      throw new Error(`Not a backdrop: ${scene.backdrop}`);
  }
  board.nodes = scene.nodes.map(toBlockNode);
  return board;
}

function toBlockNode(p: PlacedNode): BlockNode {
  const block = Block.make(p.id, p.tint);
  if (!block) throw new Error(`Not a catalogue block: ${p.id}`);
  const node = new BlockNode(block);
  node.pos = new Vec2(p.x, p.y);
  node.rotation = p.rotation;
  // Mirroring travels in the sign of the scale: a block put with flipX arrives here as (-1, 1).
  node.scale = new Vec2(p.h, p.v);
  return node;
}

/**
 * With neither style option set, the board writes itself. The manual path below serves the other
 * styles and has to stay in step with that format.
 */
export function writeDocument(scene: Scene, style: DocumentStyle = {}): string {
  const board = toBoard(scene);
  if (!style.omitV && !style.pivot) return board.toJSON();
  // Since readers take 1.0 for a missing "v", a node with any other vertical factor, such as -1
  // from flipY, would load with a different shape. It is refused here, before anything is written.
  if (style.omitV && board.nodes.some((n) => n.scale.dy !== 1)) {
    throw new Error('A document without "v" cannot hold vertically scaled or mirrored nodes');
  }
  const nodes = board.nodes.map((n) => writeNode(n, style)).join(",");
  const bkg = board.background.name === undefined ? "null" : formatString(board.background.name);
  const { width, height } = board.size;
  return `{"sx":${formatDouble(width)},"sy":${formatDouble(height)},"bkg":${bkg},"bns":[${nodes}]}`;
}

function writeNode(node: BlockNode, style: DocumentStyle): string {
  // Members are emitted in a fixed order: b, x, y, r, h, then v, t, px and py where they apply. An
  // untinted node without "v" or pivot ends after "h".
  const members: string[] = [`"b":${formatString(node.block.id)}`];
  const doubles: Array<[string, number]> = [
    ["x", node.pos.dx],
    ["y", node.pos.dy],
    ["r", node.rotation],
    ["h", node.scale.dx],
  ];
  if (!style.omitV) doubles.push(["v", node.scale.dy]);
  for (const [key, value] of doubles) members.push(`"${key}":${formatDouble(value)}`);
  // Tested against undefined, not truthiness, so a tint of 0 is still written.
  if (node.block.tint !== undefined) members.push(`"t":${formatInteger(node.block.tint)}`);
  if (style.pivot) members.push(`"px":${formatDouble(0.5)}`, `"py":${formatDouble(0.5)}`);
  return `{${members.join(",")}}`;
}
