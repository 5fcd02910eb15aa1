// Draws every backdrop and writes it to public/assets/backgrounds/NAME.png.
//   npx tsx tools/assets/backdrops/build.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { backgroundNames } from "../../../src/model/catalogue";
import { renderPng } from "./render";
import { backdropScenes } from "./scenes";

/**
 * Resolved from this module's own URL, so the folder is the same whatever directory the command is
 * started in.
 */
export const backgroundsDir = fileURLToPath(
  new URL("../../../public/assets/backgrounds/", import.meta.url),
);

export function backdropPath(name: string): string {
  return join(backgroundsDir, `${name}.png`);
}

export async function buildBackdrops(): Promise<void> {
  mkdirSync(backgroundsDir, { recursive: true });
  // Every name in backgroundNames needs a scene function under the same key: a missing one throws
  // here, and the pictures written before it stay on disk.
  for (const name of backgroundNames)
    writeFileSync(backdropPath(name), renderPng(backdropScenes[name]()));
}

// Holds when the script is started directly, so importing backdropPath draws nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildBackdrops();
  console.log(`Wrote ${backgroundNames.length} backdrops to ${backgroundsDir}`);
}
