import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.test.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    // A loaded CI machine renders and stores thumbnails more slowly than a quiet one.
    expect: { poll: { timeout: 10_000 } },
    // Under CI one more try absorbs a touch lost by a busy browser; a real fault fails twice.
    retry: process.env.CI === "true" ? 1 : 0,
  },
});
