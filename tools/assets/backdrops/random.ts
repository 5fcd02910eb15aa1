// Seeded randomness, so every run of the backdrop build draws the same pictures.

export type Random = () => number;

/** mulberry32: tiny, fast and good enough for scattering stars and shaping hills. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

/**
 * Smooth 1-D noise in [-1, 1]: random values at knots `period` apart, blended with a cosine
 * curve, summed over `octaves` with halving weight. Used for ridgelines and shorelines.
 */
export function noiseLine(random: Random, period: number, octaves: number): (x: number) => number {
  const layers = Array.from({ length: octaves }, (_, octave) => {
    const knots = Array.from({ length: 64 }, () => random() * 2 - 1);
    return { knots, period: period / 2 ** octave, weight: 0.55 ** octave };
  });
  const total = layers.reduce((sum, layer) => sum + layer.weight, 0);
  return (x) => {
    let sum = 0;
    for (const layer of layers) {
      const position = Math.abs(x) / layer.period;
      const index = Math.floor(position);
      const blend = (1 - Math.cos((position - index) * Math.PI)) / 2;
      const a = layer.knots[index % layer.knots.length];
      const b = layer.knots[(index + 1) % layer.knots.length];
      sum += (a + (b - a) * blend) * layer.weight;
    }
    return sum / total;
  };
}

/** 0 .. count - 1 in a random order (Fisher-Yates). */
export function shuffledIndices(random: Random, count: number): number[] {
  const order = Array.from({ length: count }, (_, index) => index);
  for (let index = count - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other], order[index]];
  }
  return order;
}
