/*
 * Drives the hint carousel without real waiting. Each test gets a fresh, started state that
 * reports changes to a counter and reads the time from a variable. Timers and that variable are
 * two clocks, and the tests move them together through one helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bulbNode, HintCarouselState } from "../../src/ui/hints";

describe("HintCarouselState", () => {
  let now = 0;
  let changes = 0;
  let state: HintCarouselState;
  beforeEach(() => {
    vi.useFakeTimers();
    now = 0;
    changes = 0;
    state = new HintCarouselState(
      () => changes++,
      () => now,
    );
    state.start();
  });
  afterEach(() => {
    state.dispose();
    vi.useRealTimers();
  });

  const wait = (ms: number) => {
    // The clock moves before the timers run, so a timer callback that asks for the time already
    // gets the new one.
    now += ms;
    vi.advanceTimersByTime(ms);
  };

  it("shows hint 0, then the next hint every 4 seconds, round and round", () => {
    const shown: number[] = [state.shownHint];
    for (let i = 0; i < 5; i++) {
      wait(3999);
      expect(state.shownHint).toBe(shown.at(-1));
      wait(1);
      shown.push(state.shownHint);
    }
    // Five switches take 20 seconds; after hint 3 the count wraps to 0.
    expect(shown).toEqual([0, 1, 2, 3, 0, 1]);
    expect(changes).toBe(5);
  });

  it("switches at once on a tap and waits 4 seconds from the tap", () => {
    wait(2500);
    state.switch();
    expect(state.shownHint).toBe(1);
    // A timer still counting from the start would fire 1500 ms after the tap, so this wait would
    // catch it.
    wait(3999);
    expect(state.shownHint).toBe(1);
    wait(1);
    expect(state.shownHint).toBe(2);
  });

  it("comes back to the first hint after four taps", () => {
    for (let i = 0; i < 4; i++) state.switch();
    expect(state.shownHint).toBe(0);
  });

  it("stops switching once disposed", () => {
    state.dispose();
    // Long enough for five switches, had the timer survived.
    wait(20000);
    expect([state.shownHint, changes]).toEqual([0, 0]);
  });

  it("swings the bulb from upright to 30 degrees over 300 ms after a switch", () => {
    // Before any switch the swing counts as finished. After one, the value is the elapsed share of
    // 300 ms, 150 giving 0.5, and it stays at 1 afterwards.
    expect(state.bulbValue()).toBe(1);
    expect(bulbNode(state.bulbValue()).rotation).toBeCloseTo(30, 1);
    state.switch();
    expect(bulbNode(state.bulbValue()).rotation).toBe(0);
    wait(150);
    expect(state.bulbValue()).toBe(0.5);
    wait(150);
    expect(state.bulbValue()).toBe(1);
    wait(1000);
    expect(state.bulbValue()).toBe(1);
  });

  it("overshoots on the way with the elastic curve", () => {
    const leans = [0.05, 0.1, 0.15, 0.2].map((v) => bulbNode(v).rotation);
    expect(Math.max(...leans)).toBeGreaterThan(30);
    expect(bulbNode(0.5).block.id).toBe("mark_bulb");
    expect(bulbNode(0.5).block.tint).toBeUndefined();
  });
});
