// The ready-made board documents as shipped, read from assets/boards.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const boardsDir = resolve(dirname(fileURLToPath(import.meta.url)), "../../assets/boards");

/** Every document text, in file-name order; whatever is there when the run starts. */
export function libraryTexts(): string[] {
  return readdirSync(boardsDir)
    .filter((name) => name.endsWith(".json"))
    .sort()
    .map((name) => readFileSync(resolve(boardsDir, name), "utf8"));
}
