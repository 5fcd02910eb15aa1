// Timing helpers: medians after warm-up, with the cases of one comparison interleaved round by
// round, so that a noisy spell on the machine falls on every case alike.

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One timed case: `setup` runs untimed before each sample, `run` is the timed work. */
export interface TimedCase {
  setup?: () => void;
  run: () => void;
}

export interface RoundOptions {
  warmup: number;
  rounds: number;
}

/** Median milliseconds of each case, the cases taking turns sample by sample. */
export function timeInterleaved<K extends string>(
  cases: Record<K, TimedCase>,
  { warmup, rounds }: RoundOptions,
): Record<K, number> {
  const keys = Object.keys(cases) as K[];
  const samples = Object.fromEntries(keys.map((k) => [k, [] as number[]])) as Record<K, number[]>;
  for (let round = 0; round < warmup + rounds; round++) {
    for (const key of keys) {
      const c = cases[key];
      c.setup?.();
      const start = performance.now();
      c.run();
      const elapsed = performance.now() - start;
      if (round >= warmup) samples[key].push(elapsed);
    }
  }
  return Object.fromEntries(keys.map((k) => [k, median(samples[k])])) as Record<K, number>;
}

/** Like `timeInterleaved`, for work that has to be awaited. */
export async function timeInterleavedAsync<K extends string>(
  cases: Record<K, () => Promise<void>>,
  { warmup, rounds }: RoundOptions,
): Promise<Record<K, number>> {
  const keys = Object.keys(cases) as K[];
  const samples = Object.fromEntries(keys.map((k) => [k, [] as number[]])) as Record<K, number[]>;
  for (let round = 0; round < warmup + rounds; round++) {
    for (const key of keys) {
      const start = performance.now();
      await cases[key]();
      const elapsed = performance.now() - start;
      if (round >= warmup) samples[key].push(elapsed);
    }
  }
  return Object.fromEntries(keys.map((k) => [k, median(samples[k])])) as Record<K, number>;
}

let kept: unknown;

/** Hands a result to the outside, so the engine cannot drop the work that made it. */
export function keep(value: unknown): void {
  kept = value;
}

/** Read once at the end of a run; only there so `kept` is observably used. */
export function lastKept(): unknown {
  return kept;
}
