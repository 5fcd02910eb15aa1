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
    const update = ({ width, height }: Extent) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    // Measured before the first paint, so a layout that follows the size starts right.
    update(
      box === "border"
        ? { width: element.offsetWidth, height: element.offsetHeight }
        : contentSize(element),
    );
    const observer = new ResizeObserver(([record]) =>
      update(
        box === "border"
          ? { width: record.borderBoxSize[0].inlineSize, height: record.borderBoxSize[0].blockSize }
          : record.contentRect,
      ),
    );
    // Watching the box that is measured: padding set from a border-box size must not come
    // back as a change of the content box in the same frame (a resize observer loop).
    observer.observe(element, { box: box === "border" ? "border-box" : "content-box" });
    return () => observer.disconnect();
  }, [ref, box]);
  return size;
}

function contentSize(element: HTMLElement): Extent {
  const style = getComputedStyle(element);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    width: element.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
    height: element.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}
