/*
 * Checks three separate helpers: the tally of files and bytes during loading, the placing of a
 * coach mark's arrow on the screen, and vibration through the browser. The first two groups work
 * on plain values and share nothing. The last replaces the global navigator with a stub, which has
 * to be taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Rect2 } from "../../src/model/vec";
import { vibrationMillis, webHaptics } from "../../src/platform/haptics";
import { LoadProgress, type LoadState } from "../../src/res/load_progress";
import { arrowBounds, fittingAngle } from "../../src/ui/coach_mark_fit";

describe("LoadProgress", () => {
  it("counts finished files and every byte received, and tells each change", () => {
    const heard: LoadState[] = [];
    const progress = new LoadProgress(23, (state) => heard.push(state));
    progress.update("a.png", 1000);
    progress.update("a.png", 2500);
    progress.update("b.png", 300);
    progress.finish("a.png");
    // Bytes add up the latest figure of each file, not every report: a.png counts as 2500, not
    // 3500, and b.png adds 300, which gives 2800.
    expect(progress.state).toEqual({ files: 1, expected: 23, bytes: 2800 });
    // Finishing a file is told too, though it brings no new bytes, so 2800 is heard twice.
    expect(heard.map((s) => s.bytes)).toEqual([1000, 2500, 2800, 2800]);
  });

  it("learns the real number of files late, and never says fewer than are done", () => {
    const progress = new LoadProgress(23);
    progress.expect(24);
    expect(progress.state.expected).toBe(24);
    // This low total is overtaken by the two files that finish, so the state shows 2 of 2.
    // Finishing b.png a second time adds nothing.
    progress.expect(1);
    progress.finish("a.png");
    progress.finish("b.png");
    progress.finish("b.png");
    expect(progress.state).toEqual({ files: 2, expected: 2, bytes: 0 });
  });
});

describe("coach mark arrow", () => {
  const unit = 6;
  const screen = new Rect2(0, 0, 390, 844);
  const inside = (box: Rect2, area: Rect2) =>
    box.left >= area.left &&
    box.top >= area.top &&
    box.right <= area.right &&
    box.bottom <= area.bottom;

  it("lies on the side its angle names, within 32 units of 0.6u from the centre", () => {
    // Pointing from above: the whole arrow is above the centre and centred on it.
    const above = arrowBounds(200, 400, 0, 1.5, unit);
    // With a unit of 6 the near edge lies 36 above the centre, at 364, and the far edge 194.4
    // above it, at 205.6.
    expect(above.bottom).toBeCloseTo(400 - 6 * unit);
    expect(above.top).toBeCloseTo(400 - 32.4 * unit);
    expect((above.left + above.right) / 2).toBeCloseTo(200);
    // From the right (90 degrees) the arrow lies right of the centre.
    expect(arrowBounds(200, 400, 90, 1.5, unit).left).toBeCloseTo(200 + 6 * unit);
  });

  it.each([
    ["in the open, keeps its angle", 200, 400, 300],
    ["by the top left corner, turns to fit", 60, 60, 300],
    ["by the bottom right corner, turns to fit", 340, 800, 60],
  ])("%s", (_, cx, cy, preferred) => {
    const angle = fittingAngle(preferred, cx, cy, screen, 1.5, unit);
    expect(inside(arrowBounds(cx, cy, angle, 1.5, unit), screen)).toBe(true);
    // What is expected depends on whether the preferred angle itself fits, so one body serves all
    // the rows: a fitting angle must come back unchanged, any other must be replaced.
    if (inside(arrowBounds(cx, cy, preferred, 1.5, unit), screen)) expect(angle).toBe(preferred);
    else expect(angle).not.toBe(preferred);
  });

  it("keeps its angle where no side has room", () => {
    const tiny = new Rect2(0, 0, 50, 50);
    // The arrow reaches 194.4 from the centre, far past a square of 50, so the preferred angle is
    // the fallback.
    expect(fittingAngle(300, 25, 25, tiny, 1.5, unit)).toBe(300);
  });
});

describe("webHaptics", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("buzzes briefly through navigator.vibrate where there is one", () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate });
    webHaptics.lightImpact();
    webHaptics.mediumImpact();
    expect(vibrate.mock.calls).toEqual([[vibrationMillis.light], [vibrationMillis.medium]]);
  });

  it.each([
    ["has no vibrator", {}],
    [
      "refuses to vibrate",
      {
        vibrate: () => {
          throw new Error("blocked");
        },
      },
    ],
  ])("does nothing, quietly, where the browser %s", (_, stub) => {
    // Both a missing vibrate and one that throws must leave the caller undisturbed.
    vi.stubGlobal("navigator", stub);
    expect(() => webHaptics.mediumImpact()).not.toThrow();
  });
});
