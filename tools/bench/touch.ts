// Real touches over CDP at 60 Hz: each gesture is a list of touch states, one per 60 Hz tick,
// sent on schedule. A send does not wait for the page to have taken the one before: the browser
// acknowledges a touch only once a frame has handled it, and waiting for that let a page whose
// touches are acknowledged a frame later slow the finger to every other frame. A finger does not
// wait; what the page has not taken yet queues in the browser.
import type { CDPSession } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

/** The fingers down at one tick; an empty list lifts them all. */
export type TouchState = Point[];

const tickMs = 1000 / 60;

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

export async function sendGesture(cdp: CDPSession, states: readonly TouchState[]): Promise<void> {
  const start = performance.now();
  const sent: Promise<unknown>[] = [];
  let down = 0;
  for (let i = 0; i < states.length; i++) {
    const wait = start + i * tickMs - performance.now();
    if (wait > 0) await sleep(wait);
    const points = states[i];
    const type =
      points.length === 0 ? "touchEnd" : points.length > down ? "touchStart" : "touchMove";
    down = points.length;
    sent.push(
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      }),
    );
  }
  await Promise.all(sent);
}

/** One finger from `from` to `to` over `ticks` moves, then lifted. */
export function swipe(from: Point, to: Point, ticks: number): TouchState[] {
  const states: TouchState[] = [[from]];
  for (let i = 1; i <= ticks; i++) states.push([lerp(from, to, i / ticks)]);
  states.push([]);
  return states;
}

/** A finger held still for `holdTicks` (a long press past 500 ms at 31), then moved. */
export function holdThenSwipe(from: Point, to: Point, holdTicks: number, ticks: number) {
  const held: TouchState[] = Array.from({ length: holdTicks }, () => [from]);
  return [...held, ...swipe(from, to, ticks).slice(1)];
}

export function tap(at: Point): TouchState[] {
  return [[at], [at], []];
}

/** Two fingers about `centre`, their distance going from `fromGap` to `toGap` pixels. */
export function pinch(centre: Point, fromGap: number, toGap: number, ticks: number): TouchState[] {
  const fingers = (gap: number): TouchState => [
    { x: centre.x - gap / 2, y: centre.y - gap / 4 },
    { x: centre.x + gap / 2, y: centre.y + gap / 4 },
  ];
  const first = fingers(fromGap);
  const states: TouchState[] = [[first[0]], first];
  for (let i = 1; i <= ticks; i++) states.push(fingers(fromGap + ((toGap - fromGap) * i) / ticks));
  states.push([]);
  return states;
}
