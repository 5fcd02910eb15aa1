/*
 * Checks how `SizeDef.init` turns the shorter side into the static `unit` and `factor`, what it
 * prints, and that the first usable size settles both. The state is static, so `resetForTest` has
 * to run before each case, or an earlier classification would stick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SizeDef } from "../../src/ui/size_def";

describe("SizeDef.init", () => {
  beforeEach(() => SizeDef.resetForTest());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [320, 3, 1.0],
    [350, 3, 1.0],
    [392, 4, 1.0],
    [500, 4, 1.0],
    [600, 5, 1.0],
    [650, 5, 1.0],
    [651, 5, 0.6],
    [690, 5, 0.6],
    [700, 5, 0.6],
    [700.5, 6, 1.0],
    [768, 6, 1.0],
    [800, 6, 0.6],
  ])("shorter side %d gives unit %d and factor %d", (s, unit, factor) => {
    // The width is 100 larger, which makes the height the shorter side.
    SizeDef.init({ width: s + 100, height: s });
    expect([SizeDef.unit, SizeDef.factor]).toEqual([unit, factor]);
  });

  it("prints the shorter side and the column ratio as doubles", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    SizeDef.init({ width: 650, height: 900 });
    expect(log.mock.calls).toEqual([["Initializing SizeDef, shorter side: 650.0"], ["10.0"]]);
  });

  it("waits for a real size, then never classifies again and prints nothing", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    SizeDef.init({ width: 0, height: 0 });
    SizeDef.init({ width: Number.NaN, height: 800 });
    expect([SizeDef.classified, SizeDef.unit, SizeDef.factor, log.mock.calls.length]).toEqual([
      false,
      4,
      1,
      0,
    ]);
    SizeDef.init({ width: 390, height: 844 });
    SizeDef.init({ width: 1200, height: 900 });
    // Both lines come from the 390 x 844 call; the call after it changes and prints nothing.
    expect([SizeDef.unit, log.mock.calls.length]).toEqual([4, 2]);
  });
});
