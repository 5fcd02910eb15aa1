/*
 * Checks motionShift, which gives the scale k and offset that make an already painted canvas match
 * a moved camera, or undefined when it cannot cover the screen. The canvas reaches a margin beyond
 * the screen on each side.
 */
import { describe, expect, it } from "vitest";
import { motionShift } from "../../src/editor/motion_canvas";
import { Size2 } from "../../src/model/vec";

const size = new Size2(400, 300);
const margin = 75;
/**
 * Puts board point (10, 7.5) in the middle of the screen: 10 * 20 - 200 + 200 is 200, half of 400.
 * The zoom cases keep it there.
 */
const was = { scale: 20, offsetX: -200, offsetY: -150 };

/** Where a board point shows on the screen with a camera. */
const onScreen = (camera: typeof was, bx: number, by: number) => ({
  x: bx * camera.scale + camera.offsetX + size.width / 2,
  y: by * camera.scale + camera.offsetY + size.height / 2,
});

describe("the motion canvas's transform", () => {
  it.each([
    ["the camera it was painted for", was],
    ["a pan within the margin", { ...was, offsetX: was.offsetX - 70, offsetY: was.offsetY + 40 }],
    ["a zoom in about the middle", { scale: 40, offsetX: -400, offsetY: -300 }],
    ["a slight zoom out", { scale: 15, offsetX: -150, offsetY: -112.5 }],
  ])("shows every board point where %s puts it", (_, now) => {
    const shift = motionShift(was, now, size, margin);
    expect(shift).toBeDefined();
    if (!shift) return;
    for (const [bx, by] of [
      [0, 0],
      [3.5, 7.25],
      [19, 14],
    ]) {
      const painted = onScreen(was, bx, by);
      // The canvas pixel of the point lies `margin` in from the painted screen's corner.
      const shown = {
        x: shift.k * (painted.x + margin) + shift.x,
        y: shift.k * (painted.y + margin) + shift.y,
      };
      const expected = onScreen(now, bx, by);
      expect(shown.x).toBeCloseTo(expected.x, 6);
      expect(shown.y).toBeCloseTo(expected.y, 6);
    }
  });

  // The canvas is 550 by 450 pixels. A pan of more than 75 brings its edge into view, and at half
  // the scale it covers 275 by 225 of a 400 by 300 screen.
  it.each([
    ["a pan past the margin", { ...was, offsetX: was.offsetX + 80 }],
    ["a pan past the margin upwards", { ...was, offsetY: was.offsetY - 76 }],
    [
      "a zoom out that shows more than the margin holds",
      { scale: 10, offsetX: -100, offsetY: -75 },
    ],
  ])("gives none for %s, which would leave part of the screen bare", (_, now) => {
    expect(motionShift(was, now, size, margin)).toBeUndefined();
  });
});
