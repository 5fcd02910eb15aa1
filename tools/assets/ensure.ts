// The generated pictures, atlases and ready-made boards are not kept in git: they are rebuilt
// from the art code whenever that code has changed since the last build here. A digest of
// everything the pipeline reads decides; `npm run assets` always rebuilds.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const digestFile = resolve(repoRoot, "public/assets/.digest");

/** What the pipeline reads: its own code, the catalogue it draws from, and the locked versions. */
const inputs = ["tools/assets", "src/model", "package-lock.json"];
/** Outputs that must exist for a digest to count as current. */
const outputs = [
  "public/assets/atlas/blocks.atlas",
  "public/assets/atlas/blocks@3x.atlas",
  "public/assets/backgrounds",
  "assets/boards",
];

function filesUnder(path: string): string[] {
  const full = resolve(repoRoot, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [full];
  return readdirSync(full)
    .filter((name) => name !== "sheets" && !name.startsWith("."))
    .flatMap((name) => filesUnder(relative(repoRoot, join(full, name))));
}

export function inputsDigest(): string {
  const hash = createHash("sha256");
  for (const file of inputs.flatMap(filesUnder).sort()) {
    hash.update(relative(repoRoot, file));
    hash.update(readFileSync(file));
  }
  return hash.digest("hex");
}

export function assetsAreCurrent(digest = inputsDigest()): boolean {
  if (!outputs.every((path) => existsSync(resolve(repoRoot, path)))) return false;
  return existsSync(digestFile) && readFileSync(digestFile, "utf8").trim() === digest;
}

/** Rebuilds the assets when they are missing or older than the art; returns whether it did. */
export function ensureAssets(): boolean {
  const digest = inputsDigest();
  if (assetsAreCurrent(digest)) return false;
  console.log("Generated assets are missing or out of date: running npm run assets…");
  const run = spawnSync("npx", ["tsx", "tools/assets/build.ts"], {
    cwd: repoRoot,
    stdio: "inherit",
  });
  if (run.status !== 0) throw new Error("npm run assets failed");
  writeFileSync(digestFile, `${digest}\n`);
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) ensureAssets();
