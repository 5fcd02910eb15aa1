/**
 * A value running from 0 to 1 over a fixed duration. The view only drives and reads it;
 * who advances it (the frame loop, or a test) is up to the implementation.
 */
export interface AnimationClock {
  /** Value 0, not running. */
  reset(): void;
  /** Runs from the current value up to 1. */
  forward(): void;
  /** Halts where it is. */
  stop(): void;
  readonly isRunning: boolean;
  readonly value: number;
}

/** A clock that moves only when told to: for tests and for code without a frame loop. */
export class ManualClock implements AnimationClock {
  private current = 0;
  private running = false;

  reset(): void {
    this.current = 0;
    this.running = false;
  }

  forward(): void {
    this.running = this.current < 1;
  }

  stop(): void {
    this.running = false;
  }

  get isRunning(): boolean {
    return this.running;
  }

  get value(): number {
    return this.current;
  }

  /** Moves the value without changing whether the clock runs. */
  setValue(value: number): void {
    this.current = value;
  }

  /** Jumps to the end, as a finished forward run does. */
  finish(): void {
    this.current = 1;
    this.running = false;
  }
}
