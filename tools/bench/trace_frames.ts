// Main-thread frame costs from a Chromium trace: every top-level task of the page's renderer
// main thread is charged to the next rendering update (the task in which a main-thread frame
// begins), so input handling, timers and the frame's own work all count towards the frame
// that shows their result.

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: Record<string, unknown>;
}

/** Milliseconds between two frames at 60 Hz. */
export const frameBudgetMs = 1000 / 60;

function threadKey(e: TraceEvent): string {
  return `${e.pid}:${e.tid}`;
}

function pageOf(url: string): string {
  try {
    const u = new URL(url);
    return u.origin + u.pathname;
  } catch {
    return url;
  }
}

/** The renderer main thread of the process that shows `url` (query and hash aside). */
export function rendererMainThread(events: readonly TraceEvent[], url: string): string {
  const pids = new Set<number>();
  for (const e of events) {
    if (e.name !== "TracingStartedInBrowser") continue;
    const frames = (e.args?.data as { frames?: { url?: string; processId?: number }[] })?.frames;
    for (const f of frames ?? [])
      if (f.url && pageOf(f.url) === pageOf(url) && f.processId) pids.add(f.processId);
  }
  const mains = events.filter(
    (e) =>
      e.ph === "M" &&
      e.name === "thread_name" &&
      (e.args as { name?: string })?.name === "CrRendererMain" &&
      (pids.size === 0 || pids.has(e.pid)),
  );
  if (mains.length !== 1) {
    throw new Error(`${mains.length} renderer main threads for ${url} in the trace`);
  }
  return threadKey(mains[0]);
}

/**
 * Cost in milliseconds of each rendering update on `thread` within [from, to] (trace
 * microseconds): the tasks since the previous update's end, up to and including this one.
 */
export function frameCosts(
  events: readonly TraceEvent[],
  thread: string,
  from = Number.NEGATIVE_INFINITY,
  to = Number.POSITIVE_INFINITY,
): number[] {
  const onThread = events.filter((e) => threadKey(e) === thread);
  const tasks = onThread
    .filter((e) => e.name === "RunTask" && e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const frameStarts = onThread
    .filter((e) => e.name === "BeginMainThreadFrame")
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const costs: number[] = [];
  let charged = 0;
  let next = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    while (next < frameStarts.length && frameStarts[next] < task.ts) next++;
    const rendersFrame = next < frameStarts.length && frameStarts[next] <= end;
    if (task.ts >= from && task.ts <= to) charged += task.dur ?? 0;
    if (!rendersFrame) continue;
    if (task.ts >= from && task.ts <= to) costs.push(charged / 1000);
    charged = 0;
  }
  return costs;
}

/** Vsyncs missed at 60 Hz: a frame that kept the main thread for k budgets misses k − 1. */
export function droppedFrames(costs: readonly number[]): number {
  let dropped = 0;
  for (const cost of costs) dropped += Math.max(0, Math.ceil(cost / frameBudgetMs) - 1);
  return dropped;
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}
