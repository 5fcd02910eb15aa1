// Builds the app, serves it on localhost and runs the browser suite against it.
// Without a Chromium the suite is skipped loudly; under CI a missing browser is a failure.
import { spawn, spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { ensureAssets } from "../../tools/assets/ensure";
import { findChrome } from "./chrome";

const chrome = findChrome();
rmSync(".vitest-results/e2e.json", { force: true });
if (!chrome) {
  const line =
    "!!! No Chromium found (set CHROME_PATH or install chromium): browser tests SKIPPED !!!";
  console.error(`\n${"!".repeat(line.length)}\n${line}\n${"!".repeat(line.length)}\n`);
  process.exit(process.env.CI === "true" ? 1 : 0);
}

// The suite's main build knows a store listing (a web address nothing opens here), so the
// gallery offers its rate buttons. A second build has cloud settings (fake ones; the tests block
// every outside request) and no listing: it shows that a configured app starts and works as
// fast as one without them, and that no rate button is offered where no listing can be opened.
const listingSettings = { VITE_STORE_LISTING_URL: "https://store.invalid/marvit" };
const cloudSettings = {
  VITE_FIREBASE_CONFIG: JSON.stringify({
    apiKey: "fake-api-key",
    authDomain: "marvit-fake.firebaseapp.com",
    projectId: "marvit-fake",
    storageBucket: "marvit-fake.appspot.com",
    messagingSenderId: "1",
    appId: "1:1:web:1",
    measurementId: "G-FAKE0000",
  }),
  VITE_SENTRY_DSN: "https://public@o1.ingest.sentry.invalid/1",
};

function build(outDir: string, settings: Record<string, string> = {}): Promise<number | null> {
  const child = spawn(
    "npx",
    ["vite", "build", "--logLevel", "warn", "--outDir", outDir, "--bypass-lock"],
    {
      stdio: "inherit",
      env: { ...process.env, MARVIT_TEST_PAGES: "1", ...settings },
    },
  );
  return new Promise((done) => child.on("exit", done));
}

function serve(outDir: string, port: number) {
  return spawn(
    "npx",
    ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"].concat([
      "--outDir",
      outDir,
      "--bypass-lock",
    ]),
    { stdio: "ignore", detached: true },
  );
}

async function waitForServer(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not start on ${url}`);
}

// Each run builds into its own folders, so runs side by side never serve each other's build.
const outDir = `.vitest-results/dist-${process.pid}`;
const configuredOutDir = `.vitest-results/dist-${process.pid}-configured`;
// Once, before the builds run side by side and would each regenerate them.
ensureAssets();
const builds = await Promise.all([
  build(outDir, listingSettings),
  build(configuredOutDir, cloudSettings),
]);
if (builds.some((status) => status !== 0)) process.exit(1);

const port = 4300 + Math.floor(Math.random() * 500);
const servers = [serve(outDir, port), serve(configuredOutDir, port + 1)];
const baseUrl = `http://127.0.0.1:${port}`;
const configuredUrl = `http://127.0.0.1:${port + 1}`;

let status = 1;
try {
  await Promise.all([waitForServer(baseUrl), waitForServer(configuredUrl)]);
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
    {
      stdio: "inherit",
      env: {
        ...process.env,
        CHROME_PATH: chrome,
        MARVIT_URL: baseUrl,
        MARVIT_CONFIGURED_URL: configuredUrl,
        MARVIT_DIST: outDir,
      },
    },
  );
  status = run.status ?? 1;
} finally {
  for (const server of servers) if (server.pid) process.kill(-server.pid);
  for (const dir of [outDir, configuredOutDir]) rmSync(dir, { recursive: true, force: true });
}
process.exit(status);
