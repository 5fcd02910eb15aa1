// A contact sheet of all backdrops with their names, to look at the whole set at once.
//   npx tsx tools/assets/backdrops/sheet.ts   (after build.ts)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { backgroundNames } from "../../../src/model/catalogue";
import { backdropPath } from "./build";

/**
 * Resolved against this module's own URL, so the sheet lands in tools/assets/sheets whatever
 * directory the command is run from.
 */
const sheetPath = fileURLToPath(new URL("../sheets/backdrops.png", import.meta.url));

const COLUMNS = 4;
/**
 * 360 x 270 keeps the 4:3 proportion of the 1200 x 900 drawing space, so each picture is stretched
 * here as it is on a 4:3 board.
 */
const THUMB_WIDTH = 360;
const THUMB_HEIGHT = 270;
const GAP = 12;
const LABEL = 26;

export async function backdropSheet(): Promise<void> {
  const names = backgroundNames;
  const rows = Math.ceil(names.length / COLUMNS);
  const canvas = createCanvas(
    GAP + COLUMNS * (THUMB_WIDTH + GAP),
    GAP + rows * (THUMB_HEIGHT + LABEL + GAP),
  );
  const context = canvas.getContext("2d");
  context.fillStyle = "#f0f0ea";
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = "#333333";
  context.font = "18px sans-serif";
  context.textAlign = "center";
  for (const [index, name] of names.entries()) {
    // Cells fill row by row: index 5 falls in column 1 of row 1, at x = 12 + 372 = 384 and y = 12
    // + 308 = 320.
    const x = GAP + (index % COLUMNS) * (THUMB_WIDTH + GAP);
    const y = GAP + Math.floor(index / COLUMNS) * (THUMB_HEIGHT + LABEL + GAP);
    const image = await loadImage(backdropPath(name));
    context.drawImage(image, x, y, THUMB_WIDTH, THUMB_HEIGHT);
    // The baseline sits 19 pixels below the thumbnail, inside the 26 reserved for LABEL.
    context.fillText(name, x + THUMB_WIDTH / 2, y + THUMB_HEIGHT + 19);
  }
  mkdirSync(dirname(sheetPath), { recursive: true });
  writeFileSync(sheetPath, await canvas.encode("png"));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await backdropSheet();
  console.log(`Wrote ${sheetPath}`);
}
