/*
 * Checks the trace arithmetic on small hand-made event lists. The helpers take milliseconds and
 * write the microseconds that trace events carry, while the expected costs are in milliseconds
 * again. Threads are identified as "pid:tid", so the first suite reads "7:1" and the last finds
 * such a key from a page's url.
 */
import { describe, expect, it } from "vitest";
import {
  droppedFrames,
  frameCosts,
  percentile,
  rendererMainThread,
  type TraceEvent,
} from "../../tools/bench/trace_frames";

const main = { pid: 7, tid: 1 };
const other = { pid: 7, tid: 2 };

function task(ts: number, dur: number, on = main): TraceEvent {
  return { name: "RunTask", ph: "X", ts: ts * 1000, dur: dur * 1000, ...on };
}

function frameBegin(ts: number, on = main): TraceEvent {
  return { name: "BeginMainThreadFrame", ph: "I", ts: ts * 1000, ...on };
}

describe("main-thread frame costs", () => {
  it("charges every task since the last rendering update to the next one", () => {
    // The first frame costs 2 + 1 + 6 = 9, since the task in which the frame begins counts in
    // full; the second costs 4 + 3 = 7.
    const events = [
      task(0, 2), // a touch handled
      task(3, 1), // a timer
      task(5, 6), // the frame that shows both
      frameBegin(5.5),
      task(20, 4), // work on another thread at the same time does not count
      task(20, 9, other),
      task(30, 3),
      frameBegin(30.1),
      task(40, 1), // no frame follows within the trace: nothing is shown for it
    ];
    expect(frameCosts(events, "7:1")).toEqual([9, 7]);
  });

  it("leaves out tasks outside the window", () => {
    // The window starts at 90,000 microseconds, which is 90 ms, so only the tasks at 100 and 104
    // count: 2 + 5 = 7.
    const events = [task(0, 50), frameBegin(10), task(100, 2), task(104, 5), frameBegin(105)];
    expect(frameCosts(events, "7:1", 90_000)).toEqual([7]);
  });

  // A vsync comes every 16.67 ms. A cost of 16.6 fits within one, 17 overruns one, 40 spans two
  // whole intervals and 50.1 spans three.
  it.each([
    [[5, 16.6], 0],
    [[17], 1],
    [[40, 50.1], 2 + 3],
  ])("frames of %j miss %i vsyncs at 60 Hz", (costs, dropped) => {
    expect(droppedFrames(costs)).toBe(dropped);
  });

  it("takes the p95 as a value that was measured", () => {
    const values = Array.from({ length: 40 }, (_, i) => i + 1);
    // 95% of 40 values is 38, so the 38th smallest is returned, with no interpolation between
    // neighbours.
    expect(percentile(values, 95)).toBe(38);
    expect(percentile(values, 100)).toBe(40);
    expect(percentile([3], 50)).toBe(3);
  });
});

describe("the page's renderer main thread", () => {
  const threadName = (pid: number, name: string): TraceEvent => ({
    name: "thread_name",
    ph: "M",
    pid,
    tid: 1,
    ts: 0,
    args: { name },
  });
  const started: TraceEvent = {
    name: "TracingStartedInBrowser",
    ph: "I",
    pid: 1,
    tid: 1,
    ts: 0,
    args: {
      data: {
        frames: [
          { url: "http://127.0.0.1:9/limit", processId: 30 },
          { url: "http://127.0.0.1:9/", processId: 40 },
        ],
      },
    },
  };

  it("is the main thread of the process that shows the url", () => {
    const events = [started, threadName(30, "CrRendererMain"), threadName(40, "CrRendererMain")];
    expect(rendererMainThread(events, "http://127.0.0.1:9/limit")).toBe("30:1");
    // The fragment is left out of the match, so the editor's url finds the frame at "/".
    expect(rendererMainThread(events, "http://127.0.0.1:9/#/editor")).toBe("40:1");
  });

  it("refuses a trace in which it cannot be told apart", () => {
    // Without the start event nothing links a url to a process, and two candidates remain.
    const events = [threadName(30, "CrRendererMain"), threadName(40, "CrRendererMain")];
    expect(() => rendererMainThread(events, "http://127.0.0.1:9/")).toThrow(/2 renderer/);
  });
});
