// Writes the ready-made board documents to assets/boards/ from their scene scripts.
//   npx tsx tools/assets/boards/build.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { writeDocument } from "./document";
import { loadFrames } from "./frames";
import { Rng } from "./rng";
import { Scene } from "./scene";
import { SCENES } from "./scenes";
import type { SceneScript } from "./script";

/**
 * Derived from this module's own location, three folders up, so the output lands in the same place
 * whatever the working directory is.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
export const boardsDir = resolve(repoRoot, "assets/boards");

export async function buildScene(script: SceneScript): Promise<string> {
  const scene = new Scene(script.width, script.height, script.backdrop, await loadFrames());
  script.build(scene, new Rng(script.seed));
  // Checked before any text is produced, so a script whose node count drifts from its declared
  // `nodes` yields an error instead of a document.
  if (scene.count !== script.nodes) {
    throw new Error(`${script.file}: ${scene.count} nodes, the board wants ${script.nodes}`);
  }
  if (process.env.BOARDS_TRACE) console.log(`${script.file}: ${scene.padded} padded`);
  return writeDocument(scene, script.style);
}

export async function buildBoards(): Promise<void> {
  mkdirSync(boardsDir, { recursive: true });
  for (const script of SCENES) {
    // Scenes are built and written one at a time: if one throws, the files before it are already
    // on disk and the later ones are not reached.
    const text = await buildScene(script);
    writeFileSync(resolve(boardsDir, `${script.file}.json`), text);
    console.log(`${script.file}.json: ${script.nodes} nodes`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  buildBoards().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Setting the exit code, not exiting at once, lets pending output finish while still reporting
    // failure.
    process.exitCode = 1;
  });
}
