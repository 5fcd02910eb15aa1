// Synthetic boards for the benchmarks: catalogue blocks scattered over one board size, some
// tinted, some turned or mirrored, from a fixed seed so every run measures the same scene.
// Imports nothing from Node, so the browser bundles use it too.
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Size2, Vec2 } from "../../src/model/vec";

export const benchBoardSize = new Size2(40, 30);

const tints = [0xffcccecc, 0xff66aa33, 0xccff8800, 0xff3366ff, 0x80ffffff, 0xffaa2299];
const oddAngles = [15, 30, 45, 120, 200, 330];

/** A small fast generator (mulberry32); Math.random would change the scene every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function catalogueBlock(id: string, tint?: number): Block {
  const block = Block.make(id, tint);
  if (!block) throw new Error(`Not a catalogue id: ${id}`);
  return block;
}

/** One node in five is tinted, one in four turned a quarter turn or more, one in seven mirrored. */
export function makeBenchNode(i: number, random: () => number, size = benchBoardSize): BlockNode {
  const ids = Block.allIds;
  const id = ids[Math.floor(random() * ids.length)];
  const node = new BlockNode(catalogueBlock(id, i % 5 === 0 ? tints[i % tints.length] : undefined));
  node.pos = new Vec2(
    Math.floor(random() * size.width) + 0.5,
    Math.floor(random() * size.height) + 0.5,
  );
  if (i % 4 === 1) node.rotation = 90 * (1 + (i % 3));
  else if (i % 8 === 3) node.rotation = oddAngles[i % oddAngles.length];
  if (i % 7 === 0) node.scale = new Vec2(-1, 1);
  return node;
}

export function makeBenchBoard(nodeCount: number, seed = 1): Board {
  const random = seededRandom(seed);
  const board = new Board();
  board.size = benchBoardSize;
  for (let i = 0; i < nodeCount; i++) board.nodes.push(makeBenchNode(i, random));
  return board;
}
