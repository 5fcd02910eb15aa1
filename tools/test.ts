// Runs the unit suite, then the browser suite, and prints one closing line with the totals.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
}

function runVitest(label: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  mkdirSync(".vitest-results", { recursive: true });
  const out = `.vitest-results/${label}.json`;
  const run = spawnSync(
    "npx",
    ["vitest", "run", ...args, "--reporter=default", "--reporter=json", `--outputFile.json=${out}`],
    { stdio: "inherit", env },
  );
  let counts: VitestJson = { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0 };
  try {
    counts = JSON.parse(readFileSync(out, "utf8")) as VitestJson;
  } catch {
    // No report means the run itself broke; the exit code below says so.
  }
  return { ok: run.status === 0, ...counts };
}

const unit = runVitest("unit", []);
const e2e = spawnSync("npx", ["tsx", "tests/e2e/run.ts"], { stdio: "inherit" });
let e2eCounts = { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0 };
try {
  e2eCounts = JSON.parse(readFileSync(".vitest-results/e2e.json", "utf8")) as VitestJson;
} catch {
  // Skipped (no browser) or broken before reporting.
}
const passed = unit.numPassedTests + e2eCounts.numPassedTests;
const failed = unit.numFailedTests + e2eCounts.numFailedTests;
const skipped = unit.numPendingTests + e2eCounts.numPendingTests;
const ok = unit.ok && e2e.status === 0;
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(ok ? 0 : 1);
