/*
 * Checks that findChrome returns an existing CHROME_PATH unchanged and otherwise gives undefined
 * or a path under /usr/bin/.
 */
import { describe, expect, it } from "vitest";
import { findChrome } from "../e2e/chrome";

describe("findChrome", () => {
  it("prefers CHROME_PATH when it exists and ignores it when it does not", () => {
    expect(findChrome({ CHROME_PATH: "/bin/sh" })).toBe("/bin/sh");
    const fallback = findChrome({ CHROME_PATH: "/no/such/browser" });
    expect(fallback === undefined || fallback.startsWith("/usr/bin/")).toBe(true);
  });
});
