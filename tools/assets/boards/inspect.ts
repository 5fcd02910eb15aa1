// Finds placement mistakes in a board by drawing each node's real sprite, as the app draws it,
// into a coarse raster: figures hidden behind opaque nodes placed later, nodes that fall wholly
// outside the board, and standing figures whose feet rest on nothing.
//   npx tsx tools/assets/boards/inspect.ts [FILE ...]   (default: every ready-made board)
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { createCanvas } from "@napi-rs/canvas";
import { Block } from "../../../src/model/block";
import type { BlockNode } from "../../../src/model/block_node";
import { Board } from "../../../src/model/board";
import { createNodePlatform } from "../../../src/platform/node";
import { type DrawingSurface, platform, setPlatform } from "../../../src/platform/types";
import { drawBlockNode } from "../../../src/render/block_drawing";
import { Res } from "../../../src/res/res";
import { boardsDir } from "./build";
import { SCENES } from "./scenes";

export type FindingKind = "hidden" | "mostly_hidden" | "outside" | "on_air";

export interface Finding {
  kind: FindingKind;
  /** The node's place in the board's list, and so in the stacking order. */
  index: number;
  id: string;
  /** For the hidden kinds: the share of the figure's pixels that later nodes cover. */
  covered?: number;
}

/** Raster cells per board cell: fine enough for a figure's feet, coarse enough to be quick. */
const PIXELS_PER_CELL = 10;
/** Alpha at which a pixel counts as part of the sprite, and at which it hides what lies behind. */
const SOLID = 128;
const OPAQUE = 250;
const WHOLLY = 0.98;
const MOSTLY = 0.4;

const FIGURES = new Set([...Block.figures, ...Block.figuresMonsterPack, ...Block.figuresHeroPack]);

/** Figures that fly, swim, hang or hover, so nothing has to hold them up. */
const AIRBORNE = new Set([
  "ghost", "owl", "redbird", "raven", "bat_hanging", "bat_spread", "sparrow", "dragon",
  "pterodactylus", "shark", "tuna", "orca", "octopus", "mosasaurus", "wyvern", "phoenix",
  "dragon_fire", "wraith", "ice_elemental", "old_diver", "astronaut",
]); // biome-ignore format: a word list

export function isFigure(id: string): boolean {
  return FIGURES.has(id);
}

/** Each node's sprite coverage, as alpha bytes over the whole board raster. */
function nodeMasks(board: Board, res: Res): Uint8Array[] {
  const width = board.size.width * PIXELS_PER_CELL;
  const height = board.size.height * PIXELS_PER_CELL;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext("2d");
  return board.nodes.map((node) => {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    context.setTransform(PIXELS_PER_CELL, 0, 0, PIXELS_PER_CELL, 0, 0);
    drawBlockNode(context as unknown as DrawingSurface, node, res);
    const rgba = context.getImageData(0, 0, width, height).data;
    const alpha = new Uint8Array(width * height);
    for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3];
    return alpha;
  });
}

export function inspectBoard(board: Board, res: Res): Finding[] {
  const width = board.size.width * PIXELS_PER_CELL;
  const masks = nodeMasks(board, res);
  const findings: Finding[] = [];
  const opaqueAbove = new Uint8Array(masks[0]?.length ?? 0);
  const solidCount = new Uint16Array(opaqueAbove.length);
  for (const mask of masks)
    for (let i = 0; i < mask.length; i++) if (mask[i] >= SOLID) solidCount[i]++;
  for (let index = masks.length - 1; index >= 0; index--) {
    const mask = masks[index];
    const node = board.nodes[index];
    const id = node.block.id;
    let drawn = 0;
    let solid = 0;
    let covered = 0;
    for (let i = 0; i < mask.length; i++) {
      if (mask[i] > 0) drawn++;
      if (mask[i] < SOLID) continue;
      solid++;
      if (opaqueAbove[i]) covered++;
    }
    if (drawn === 0) findings.push({ kind: "outside", index, id });
    if (isFigure(id) && solid > 0) {
      const share = covered / solid;
      if (share >= WHOLLY) findings.push({ kind: "hidden", index, id, covered: share });
      else if (share >= MOSTLY) findings.push({ kind: "mostly_hidden", index, id, covered: share });
      if (!AIRBORNE.has(id) && !standsOnSomething(mask, solidCount, width)) {
        findings.push({ kind: "on_air", index, id });
      }
    }
    for (let i = 0; i < mask.length; i++) if (mask[i] >= OPAQUE) opaqueAbove[i] = 1;
  }
  return findings.sort((a, b) => a.index - b.index);
}

/**
 * Whether anything else lies just under the figure's lowest pixels (its feet, or the hooves of
 * an animal): within a fifth of a cell below them, or the board's bottom edge.
 */
function standsOnSomething(mask: Uint8Array, solidCount: Uint16Array, width: number): boolean {
  const height = mask.length / width;
  let bottom = -1;
  for (let y = height - 1; y >= 0 && bottom < 0; y--) {
    for (let x = 0; x < width; x++) if (mask[y * width + x] >= SOLID) bottom = y;
  }
  if (bottom < 0) return true;
  const reach = Math.ceil(PIXELS_PER_CELL / 5);
  if (bottom + reach >= height) return true;
  for (let x = 0; x < width; x++) {
    const foot = [0, 1, 2].some((up) => mask[(bottom - up) * width + x] >= SOLID);
    if (!foot) continue;
    for (let dy = 0; dy <= reach; dy++) {
      const i = (bottom + dy) * width + x;
      const others = solidCount[i] - (mask[i] >= SOLID ? 1 : 0);
      if (others > 0) return true;
    }
  }
  return false;
}

export function describeFinding(board: Board, finding: Finding): string {
  const node: BlockNode = board.nodes[finding.index];
  const where = `#${finding.index} ${finding.id} at (${node.pos.dx}, ${node.pos.dy})`;
  const share =
    finding.covered === undefined ? "" : ` ${Math.round(finding.covered * 100)}% covered`;
  return `${finding.kind.padEnd(13)} ${where}${share}`;
}

/** The registry over the shipped atlas, as the app loads it. */
export async function shippedRes(): Promise<Res> {
  setPlatform(createNodePlatform());
  const res = new Res(platform());
  await res.loadAtlas();
  return res;
}

export function readShippedBoard(file: string): Board {
  return Board.fromJSON(undefined, readFileSync(resolve(boardsDir, `${file}.json`), "utf8"));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const files = process.argv.length > 2 ? process.argv.slice(2) : SCENES.map((s) => s.file);
  const res = await shippedRes();
  for (const file of files) {
    const board = readShippedBoard(file);
    const findings = inspectBoard(board, res);
    console.log(`${file}: ${findings.length ? "" : "nothing found"}`);
    for (const finding of findings) console.log(`  ${describeFinding(board, finding)}`);
  }
}
