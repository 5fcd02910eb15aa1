import type { CDPSession } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sendGesture, swipe } from "../../tools/bench/touch";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A CDP session whose browser takes `ackMs` to acknowledge each touch, as a busy page does. */
function slowBrowser(ackMs: number) {
  const sent: { at: number; type: string }[] = [];
  const cdp = {
    send: (_method: string, params: { type: string }) => {
      sent.push({ at: performance.now(), type: params.type });
      return new Promise((done) => setTimeout(done, ackMs));
    },
  } as unknown as CDPSession;
  return { cdp, sent };
}

describe("touches sent to the browser", () => {
  it("keep their 60 Hz schedule while the browser is slow to acknowledge them", async () => {
    const { cdp, sent } = slowBrowser(40);
    const done = sendGesture(cdp, swipe({ x: 0, y: 0 }, { x: 100, y: 0 }, 6));
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(sent.map((s) => s.type)).toEqual([
      "touchStart",
      ...Array(6).fill("touchMove"),
      "touchEnd",
    ]);
    const start = sent[0].at;
    // Fake timers keep whole milliseconds; waiting for each acknowledgement would be 40 a touch.
    for (const [i, s] of sent.entries())
      expect(Math.abs(s.at - start - (i * 1000) / 60)).toBeLessThan(1.5);
  });

  it("finish only once the browser has taken every touch", async () => {
    const { cdp } = slowBrowser(40);
    let finished = false;
    const done = sendGesture(cdp, swipe({ x: 0, y: 0 }, { x: 10, y: 0 }, 2)).then(() => {
      finished = true;
    });
    // The lift goes out at 50 ms and is taken 40 ms later.
    await vi.advanceTimersByTimeAsync(80);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(finished).toBe(true);
  });
});
