// Builds the app, serves it on localhost and runs the browser suite against it.
// Without a Chromium the suite is skipped loudly; under CI a missing browser is a failure.
import { spawn, spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { findChrome } from "./chrome";

const chrome = findChrome();
rmSync(".vitest-results/e2e.json", { force: true });
if (!chrome) {
  const line =
    "!!! No Chromium found (set CHROME_PATH or install chromium): browser tests SKIPPED !!!";
  console.error(`\n${"!".repeat(line.length)}\n${line}\n${"!".repeat(line.length)}\n`);
  process.exit(process.env.CI === "true" ? 1 : 0);
}

// Each run builds into its own folder, so runs side by side never serve each other's build.
const outDir = `.vitest-results/dist-${process.pid}`;
const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", outDir], {
  stdio: "inherit",
  env: { ...process.env, MARVIT_TEST_PAGES: "1" },
});
if (build.status !== 0) process.exit(1);

const port = 4300 + Math.floor(Math.random() * 500);
const server = spawn(
  "npx",
  [
    "vite",
    "preview",
    "--host",
    "127.0.0.1",
    "--port",
    String(port),
    "--strictPort",
    "--outDir",
    outDir,
    "--bypass-lock",
  ],
  {
    stdio: "ignore",
    detached: true,
  },
);
const baseUrl = `http://127.0.0.1:${port}`;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(baseUrl)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not start on ${baseUrl}`);
}

let status = 1;
try {
  await waitForServer();
  const run = spawnSync(
    "npx",
    [
      "vitest",
      "run",
      "--config",
      "vitest.e2e.config.ts",
      "--reporter=default",
      "--reporter=json",
      "--outputFile.json=.vitest-results/e2e.json",
      // Test files or names to run, as vitest takes them: `npx tsx tests/e2e/run.ts board_surface`.
      ...process.argv.slice(2),
    ],
    { stdio: "inherit", env: { ...process.env, CHROME_PATH: chrome, MARVIT_URL: baseUrl } },
  );
  status = run.status ?? 1;
} finally {
  if (server.pid) process.kill(-server.pid);
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
