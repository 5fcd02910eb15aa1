// The Capacitor family must move together: a CLI, core and platforms of different versions
// write native projects from the wrong template, and `cap sync` warns about every mismatch.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const lock = JSON.parse(readFileSync("package-lock.json", "utf8")) as {
  packages: Record<string, { version?: string }>;
};
const manifest = JSON.parse(readFileSync("package.json", "utf8")) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

const ranges = { ...manifest.dependencies, ...manifest.devDependencies };
const declared = Object.entries(ranges).filter(([name]) => name.startsWith("@capacitor/"));

/**
 * The installed version of every @capacitor/* package the app depends on (not their own
 * helpers, such as core's @capacitor/synapse, which are versioned apart).
 */
const locked = declared.map(
  ([name]) => [name, lock.packages[`node_modules/${name}`]?.version ?? "missing"] as const,
);

const major = (version: string) => version.split(".")[0];
const minor = (version: string) => version.split(".").slice(0, 2).join(".");

describe("the Capacitor family", () => {
  it("installs core, the CLI and both platforms", () => {
    const names = locked.map(([name]) => name);
    for (const name of [
      "@capacitor/core",
      "@capacitor/cli",
      "@capacitor/android",
      "@capacitor/ios",
    ])
      expect(names).toContain(name);
  });

  it("shares one major version, in the lock file and in package.json", () => {
    const core = major(lock.packages["node_modules/@capacitor/core"].version ?? "");
    expect(locked.filter(([, version]) => major(version) !== core)).toEqual([]);
    expect(
      declared.filter(([, range]) => range.replace(/^[~^]/, "").split(".")[0] !== core),
    ).toEqual([]);
  });

  it("keeps core, the CLI and the platforms on one minor version, as sync requires", () => {
    const family = ["core", "cli", "android", "ios"].map(
      (name) => lock.packages[`node_modules/@capacitor/${name}`].version ?? "",
    );
    expect(new Set(family.map(minor)).size).toBe(1);
  });
});
