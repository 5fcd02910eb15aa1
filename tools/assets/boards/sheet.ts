// A contact sheet of the ready-made boards, each rendered small under its file name:
//   npx tsx tools/assets/boards/sheet.ts            -> tools/assets/sheets/boards.png
//   npx tsx tools/assets/boards/sheet.ts NAME OUT.png [SCALE]   -> one board, for a close look
// While art is still missing from the atlas, the blocks without a region are left out of the
// picture and the label says how many, so the sheet shows the gap instead of failing.
// BOARDS_ASSET_ROOT=DIR renders from DIR/assets/... instead of public/assets/....
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { createCanvas, type Image } from "@napi-rs/canvas";
import { Board } from "../../../src/model/board";
import { createNodePlatform } from "../../../src/platform/node";
import { platform, setPlatform } from "../../../src/platform/types";
import { BoardThumbnail } from "../../../src/render/board_thumbnail";
import { backgroundPath, Res } from "../../../src/res/res";
import { boardsDir } from "./build";
import { SCENES } from "./scenes";

const sheetPath = resolve(boardsDir, "../../tools/assets/sheets/boards.png");
const CELL_WIDTH = 420;
const LABEL_HEIGHT = 26;
const GAP = 12;
const COLUMNS = 3;

async function loadRes(): Promise<Res> {
  // BOARDS_ASSET_ROOT points at a freshly packed atlas when the shipped one lags the art.
  setPlatform(createNodePlatform({ assetRoot: process.env.BOARDS_ASSET_ROOT }));
  const res = Res.instance;
  await res.loadAtlas();
  return res;
}

/** The board from its document, without the nodes the atlas has no art for yet. */
async function drawable(file: string, res: Res): Promise<{ board: Board; missing: number }> {
  const board = Board.fromJSON(undefined, readFileSync(resolve(boardsDir, `${file}.json`), "utf8"));
  const name = board.background.name;
  if (name !== undefined && !res.backgroundMap.has(name)) {
    res.backgroundMap.set(name, await res.loadImage(backgroundPath(name)));
  }
  const all = board.nodes.length;
  board.nodes = board.nodes.filter((n) => res.blockImageRectMap.has(n.block.id));
  return { board, missing: all - board.nodes.length };
}

export async function boardSheet(): Promise<void> {
  const res = await loadRes();
  const cellHeight = Math.round(CELL_WIDTH * 0.75) + LABEL_HEIGHT;
  const rows = Math.ceil(SCENES.length / COLUMNS);
  const canvas = createCanvas(COLUMNS * (CELL_WIDTH + GAP) + GAP, rows * (cellHeight + GAP) + GAP);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#5f5f5a";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const [i, script] of SCENES.entries()) {
    const { board, missing } = await drawable(script.file, res);
    const image = (await BoardThumbnail.generate(
      board,
      CELL_WIDTH / 50 / board.size.width,
      res,
    )) as unknown as Image;
    const x = GAP + (i % COLUMNS) * (CELL_WIDTH + GAP);
    const y = GAP + Math.floor(i / COLUMNS) * (cellHeight + GAP);
    ctx.drawImage(image, x, y);
    ctx.fillStyle = missing ? "#ffb0a0" : "#ffffff";
    ctx.font = "16px sans-serif";
    const note = missing ? `  (${missing} blocks without art)` : "";
    ctx.fillText(
      `${script.file}  ${board.size.width}x${board.size.height}${note}`,
      x,
      y + image.height + 18,
    );
  }
  writeFileSync(sheetPath, await canvas.encode("png"));
  console.log(`${sheetPath}: ${SCENES.length} boards`);
}

async function renderOne(file: string, out: string, scale: number): Promise<void> {
  const res = await loadRes();
  const { board, missing } = await drawable(file, res);
  const image = await BoardThumbnail.generate(board, scale, res);
  writeFileSync(out, await platform().images.encodePng(image));
  console.log(`${out}: ${board.nodes.length} blocks drawn, ${missing} without art`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const [file, out, scale] = process.argv.slice(2);
  const run = file
    ? renderOne(file, out ?? `/tmp/${file}.png`, Number(scale ?? 0.5))
    : boardSheet();
  run.catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
