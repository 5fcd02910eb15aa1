// The frame loop and the animation clock that runs on it. One requestAnimationFrame serves
// every caller of a frame: clocks tick first, then surfaces paint, so a paint always shows
// the values of the same frame.
import type { AnimationClock } from "./animation_clock";

export type FrameCallback = (time: number) => void;
export type RequestFrame = (callback: FrameCallback) => void;

function browserRequestFrame(callback: FrameCallback): void {
  requestAnimationFrame(callback);
}

export class FrameLoop {
  private ticks: FrameCallback[] = [];
  private paints: FrameCallback[] = [];
  private pending = false;

  constructor(private readonly requestFrame: RequestFrame = browserRequestFrame) {}

  /** Runs `callback` once in the next frame, before any paint of that frame. */
  onNextTick(callback: FrameCallback): void {
    this.ticks.push(callback);
    this.schedule();
  }

  /** Runs `callback` once in the next frame, after its ticks; a tick may still ask for it. */
  onNextPaint(callback: FrameCallback): void {
    this.paints.push(callback);
    this.schedule();
  }

  private schedule(): void {
    if (this.pending) return;
    this.pending = true;
    this.requestFrame((time) => this.runFrame(time));
  }

  private runFrame(time: number): void {
    this.pending = false;
    const ticks = this.ticks;
    this.ticks = [];
    for (const tick of ticks) tick(time);
    const paints = this.paints;
    this.paints = [];
    for (const paint of paints) paint(time);
  }
}

let sharedLoop: FrameLoop | undefined;

/** The page's frame loop, made on first use so that Node code can import this module. */
export function frameLoop(): FrameLoop {
  sharedLoop ??= new FrameLoop();
  return sharedLoop;
}

/** A clock that tells others about every change of its value. */
export interface ListenableClock extends AnimationClock {
  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void;
}

export function isListenable(clock: AnimationClock): clock is ListenableClock {
  return typeof (clock as Partial<ListenableClock>).addListener === "function";
}

/** Runs from 0 to 1 over `durationMillis`, advanced by the frame loop's ticks. */
export class FrameClock implements ListenableClock {
  private current = 0;
  private running = false;
  private tickPending = false;
  /** Frame time at which the value was 0, fixed at the first tick after `forward`. */
  private startTime?: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMillis: number,
    private readonly loop: FrameLoop = frameLoop(),
  ) {}

  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.running;
  }

  reset(): void {
    this.running = false;
    this.current = 0;
  }

  forward(): void {
    if (this.current >= 1) {
      this.running = false;
      return;
    }
    this.running = true;
    this.startTime = undefined;
    this.requestTick();
  }

  stop(): void {
    this.running = false;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The owner's last call: stops the clock and forgets its listeners. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private requestTick(): void {
    if (this.tickPending) return;
    this.tickPending = true;
    this.loop.onNextTick((time) => this.tick(time));
  }

  private tick(time: number): void {
    this.tickPending = false;
    if (!this.running) return;
    this.startTime ??= time - this.current * this.durationMillis;
    const elapsed = Math.max(0, time - this.startTime);
    this.current = this.durationMillis > 0 ? Math.min(1, elapsed / this.durationMillis) : 1;
    if (this.current >= 1) this.running = false;
    else this.requestTick();
    for (const listener of this.listeners) listener();
  }
}
