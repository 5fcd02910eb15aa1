import type { RefObject } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";

/** A width and a height in logical pixels. */
export interface Extent {
  width: number;
  height: number;
}

/**
 * The size of an element in logical pixels, following every resize; zero until known. The
 * border box includes the element's padding, for layouts whose padding follows the size.
 */
export function useElementSize(
  ref: RefObject<HTMLElement>,
  box: "content" | "border" = "content",
): Extent {
  const [size, setSize] = useState<Extent>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([record]) => {
      const { width, height } =
        box === "border"
          ? { width: record.borderBoxSize[0].inlineSize, height: record.borderBoxSize[0].blockSize }
          : record.contentRect;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, box]);
  return size;
}
