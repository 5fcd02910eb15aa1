// The ready-made boards are a new user's first look at the app: no figure may vanish behind
// what is drawn over it and no block may sit where the board never shows it. The inspector
// draws every sprite from the shipped atlas, so these checks see what a user sees.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Size2, Vec2 } from "../../src/model/vec";
import { defaultAssetRoot } from "../../src/platform/node";
import { atlasPath } from "../../src/res/atlas";
import type { Res } from "../../src/res/res";
import {
  describeFinding,
  type FindingKind,
  inspectBoard,
  readShippedBoard,
  shippedRes,
} from "../../tools/assets/boards/inspect";
import { SCENES } from "../../tools/assets/boards/scenes";

const haveAtlas = existsSync(resolve(defaultAssetRoot, atlasPath));
if (!haveAtlas) console.warn("SKIPPED: no shipped atlas; run npm run assets");

type Node = [id: string, x: number, y: number];

function board(width: number, height: number, nodes: Node[]): Board {
  const b = new Board();
  b.size = new Size2(width, height);
  b.nodes = nodes.map(([id, x, y]) => {
    const block = Block.make(id);
    if (!block) throw new Error(`not a block: ${id}`);
    const node = new BlockNode(block);
    node.pos = new Vec2(x, y);
    return node;
  });
  return b;
}

/** 2 x 2 wall tiles: a floor whose top is the line y = 5 of a 10 x 6 board, and a 4 x 4 wall on it. */
const floor: Node[] = [1, 3, 5, 7, 9].map((x) => ["castle_wall", x, 6]);
const wallBlock: Node[] = [
  ["castle_wall", 3, 2],
  ["castle_wall", 5, 2],
  ["castle_wall", 3, 4],
  ["castle_wall", 5, 4],
];

function kinds(b: Board, res: Res): Array<[FindingKind, string]> {
  return inspectBoard(b, res).map((f) => [f.kind, f.id]);
}

describe.skipIf(!haveAtlas)("the board inspector", () => {
  let res: Res;
  beforeAll(async () => {
    res = await shippedRes();
  });

  it.each<[string, Node[], Array<[FindingKind, string]>]>([
    [
      "a king behind a wall placed after him",
      [...floor, ["king", 4, 4], ...wallBlock],
      [["hidden", "king"]],
    ],
    ["the same king in front of the wall", [...floor, ...wallBlock, ["king", 4, 4]], []],
    [
      "a king half behind the wall's edge",
      [...floor, ["king", 6, 4], ...wallBlock],
      [["mostly_hidden", "king"]],
    ],
    ["a king in mid-air", [...floor, ["king", 8, 2]], [["on_air", "king"]]],
    ["a bush left of the board", [...floor, ["bush", -3, 4]], [["outside", "bush"]]],
    ["a bush below the board", [...floor, ["bush", 4, 9]], [["outside", "bush"]]],
    ["a bush half over the edge", [...floor, ["bush", 0, 4]], []],
  ])("%s", (_, nodes, expected) => {
    expect(kinds(board(10, 6, nodes), res)).toEqual(expected);
  });
});

describe.skipIf(!haveAtlas)("every ready-made board", () => {
  let res: Res;
  beforeAll(async () => {
    res = await shippedRes();
  });

  it.each(SCENES.map((s) => s.file))(
    "%s hides no figure behind later blocks and has no block off the board",
    (file) => {
      const b = readShippedBoard(file);
      const faults = inspectBoard(b, res)
        .filter((f) => f.kind === "hidden" || f.kind === "outside")
        .map((f) => describeFinding(b, f));
      expect(faults).toEqual([]);
    },
  );
});
