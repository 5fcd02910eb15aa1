import { useCallback, useEffect, useState } from "preact/hooks";

/** A function that asks the component to build again, like a state change with no state. */
export function useRebuild(): () => void {
  const [, setTick] = useState(0);
  return useCallback(() => setTick((t) => t + 1), []);
}

export interface ViewportSize {
  width: number;
  height: number;
}

/** The window's size in logical pixels, following rotations and resizes. */
export function useViewportSize(): ViewportSize {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => setSize(read());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return size;
}

export const isPortrait = (s: ViewportSize) => s.height >= s.width;
