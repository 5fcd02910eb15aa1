// `npm run assets`: rebuilds every generated asset (DESIGN.md section 7).
// Sprites first; then backdrops and ready-made boards when their builders exist. The outputs
// are not committed: builds and test runs call tools/assets/ensure.ts, which runs this when stale.
import { spawn } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { buildSprites, HIGH_DENSITY } from "./sprites/build";

/**
 * Runs the asset steps strictly one after another, sprites first. The later builders are loaded by
 * path at run time, so an absent one is skipped with a note, while an error in any step stops
 * those after it.
 */
const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);

async function optionalStep(rel: string, exportName: string) {
  const file = resolve(here, rel);
  if (!existsSync(file)) {
    console.log(`note: tools/assets/${rel} is absent; skipped ${exportName}()`);
    return;
  }
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  const fn = mod[exportName];
  // A file that exists but lacks the export is an error, unlike an absent file.
  if (typeof fn !== "function")
    throw new Error(`tools/assets/${rel} does not export ${exportName}()`);
  await (fn as () => Promise<unknown>)();
}

/**
 * The high-density atlas takes longer than everything else together, so it is drawn by a
 * process of its own while this one draws the rest.
 */
function buildHighDensitySprites(): Promise<void> {
  const script = resolve(here, "sprites/build.ts");
  const { atlasName, pixelsPerCell } = HIGH_DENSITY;
  const passed = args.filter(
    (a, i) => a === "--allow-missing" || a === "--skip" || args[i - 1] === "--skip",
  );
  const child = spawn(
    "npx",
    ["tsx", script, "--ppc", String(pixelsPerCell), "--name", atlasName, ...passed],
    { stdio: "inherit" },
  );
  return new Promise((done, fail) => {
    child.on("error", fail);
    child.on("exit", (code) =>
      code === 0 ? done() : fail(new Error(`the ${atlasName} atlas failed (exit ${code})`)),
    );
  });
}

const skipAt = args.indexOf("--skip");
const highDensity = buildHighDensitySprites();
// Settled here so that a failure waits for the rest to finish rather than going unhandled.
highDensity.catch(() => undefined);
await buildSprites({
  allowMissing: args.includes("--allow-missing"),
  skip: skipAt >= 0 ? args[skipAt + 1].split(",") : undefined,
});
await optionalStep("backdrops/build.ts", "buildBackdrops");
await optionalStep("boards/build.ts", "buildBoards");
await optionalStep("icons/build.ts", "buildIcons");
await highDensity;

// A full run leaves the digest behind, so the next build or test run knows the outputs are current.
if (skipAt < 0 && !args.includes("--allow-missing")) {
  const { inputsDigest } = await import("./ensure");
  writeFileSync(resolve(here, "../../public/assets/.digest"), `${inputsDigest()}\n`);
}
