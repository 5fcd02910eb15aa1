/*
 * Checks a clock that advances with animation frames, and the loop that shares one requested frame
 * between clock ticks and paints. Tests pass frame times by hand, so progress follows from those
 * times alone.
 */
import { describe, expect, it } from "vitest";
import { type FrameCallback, FrameClock, FrameLoop } from "../../src/ui/frame_clock";

/** A frame loop whose frames come only when the test runs them. */
function manualFrames() {
  const requested: FrameCallback[] = [];
  const loop = new FrameLoop((callback) => requested.push(callback));
  const frame = (time: number) => {
    // `splice(0)` empties the list before the callbacks run, so a frame requested during a
    // callback waits for the next call.
    for (const callback of requested.splice(0)) callback(time);
  };
  return { loop, frame, requested };
}

describe("the frame clock", () => {
  it("runs from its value to 1 over its duration, telling its listeners at every tick", () => {
    const { loop, frame } = manualFrames();
    const clock = new FrameClock(150, loop);
    const seen: number[] = [];
    clock.addListener(() => seen.push(clock.value));
    clock.forward();
    expect(clock.isRunning).toBe(true);
    // The first frame sets the start and reads 0. Then 75 / 150 gives 0.5, 120 / 150 gives 0.8,
    // and 200 / 150 is cut to 1; the frame at 1300 brings no tick.
    for (const time of [1000, 1075, 1120, 1200, 1300]) frame(time);
    expect(seen).toEqual([0, 0.5, 0.8, 1]);
    expect(clock.isRunning).toBe(false);
  });

  it("halts on stop, starts over from 0 after reset, and goes on from where it stopped", () => {
    const { loop, frame } = manualFrames();
    const clock = new FrameClock(100, loop);
    clock.forward();
    frame(0);
    frame(40);
    clock.stop();
    frame(60);
    expect([clock.value, clock.isRunning]).toEqual([0.4, false]);
    clock.forward();
    frame(500);
    // Goes on from 0.4 and adds 30 / 100.
    frame(530);
    expect(clock.value).toBeCloseTo(0.7, 9);
    clock.reset();
    expect([clock.value, clock.isRunning]).toEqual([0, false]);
    clock.forward();
    // A second `forward` must not double the speed: 10 ms still give 0.1.
    clock.forward();
    frame(1000);
    frame(1010);
    expect(clock.value).toBeCloseTo(0.1, 9);
  });

  it("ticks before the paints of the same frame, and one request frame serves both", () => {
    const { loop, frame, requested } = manualFrames();
    const clock = new FrameClock(100, loop);
    const painted: number[] = [];
    clock.addListener(() => loop.onNextPaint(() => painted.push(clock.value)));
    clock.forward();
    loop.onNextPaint(() => painted.push(-1));
    expect(requested).toHaveLength(1);
    frame(0);
    frame(50);
    expect(painted).toEqual([-1, 0, 0.5]);
  });
});
