// Renders a board document to a PNG with the shipped assets, to look at a board without the app:
//   npm run render -- BOARD.json OUT.png [--scale S]
// Scale 1 is 50 pixels per cell; the default 1 is the atlas's own resolution.
import { readFileSync, writeFileSync } from "node:fs";
import { Board } from "../src/model/board";
import { createNodePlatform } from "../src/platform/node";
import { platform, setPlatform } from "../src/platform/types";
import { BoardThumbnail } from "../src/render/board_thumbnail";
import { backgroundPath, Res } from "../src/res/res";

const usage = "Usage: npm run render -- BOARD.json OUT.png [--scale S]";

function parseArgs(args: string[]): { input: string; output: string; scale: number } {
  const files: string[] = [];
  let scale = 1;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === "--scale") {
      scale = Number(args[++i]);
      if (!(scale > 0)) throw new Error(`--scale wants a positive number. ${usage}`);
    } else {
      files.push(args[i]);
    }
  }
  if (files.length !== 2) throw new Error(usage);
  return { input: files[0], output: files[1], scale };
}

async function main(): Promise<void> {
  const { input, output, scale } = parseArgs(process.argv.slice(2));
  setPlatform(createNodePlatform());
  const board = Board.fromJSON(undefined, readFileSync(input, "utf8"));
  const res = Res.instance;
  await res.loadAtlas();
  // Only the board's own backdrop, so a board renders while other backdrops are still missing.
  const name = board.background.name;
  if (name !== undefined) res.backgroundMap.set(name, await res.loadImage(backgroundPath(name)));
  const image = await BoardThumbnail.generate(board, scale, res);
  writeFileSync(output, await platform().images.encodePng(image));
  console.log(`${output}: ${board.nodes.length} blocks, ${image.width} x ${image.height} pixels`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
