import { describe, expect, it } from "vitest";
import { random, scatterEven } from "../../tools/assets/sprites/lib_nature/kit";

describe("scatterEven", () => {
  it.each([
    [5, 100, 100],
    [7, 100, 100],
    [8, 100, 100],
    [6, 100, 70],
    [3, 200, 50],
  ])("gives %i points inside a %i x %i box, one to each part of it", (count, w, h) => {
    const pts = scatterEven(random(`t${count}`), count, w, h);
    expect(pts).toHaveLength(count);
    for (const [x, y] of pts) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(w);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(h);
    }
    // no two points in one clump: the jitter keeps them apart by a share of the grid step
    const step = Math.sqrt((w * h) / count);
    for (const [i, a] of pts.entries())
      for (const b of pts.slice(i + 1))
        expect(Math.hypot(a[0] - b[0], a[1] - b[1])).toBeGreaterThan(step * 0.1);
  });
});
