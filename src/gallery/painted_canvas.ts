import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { useElementSize } from "../editor/use_element_size";
import { Size2 } from "../model/vec";

/**
 * A canvas filling its box, repainted at the device's pixel density whenever the box's size or
 * one of `deps` changes. Returns the refs for the box and for the canvas inside it.
 */
export function usePaintedCanvas<T extends HTMLElement>(
  paint: (surface: CanvasRenderingContext2D, size: Size2) => void,
  deps: readonly unknown[],
): [RefObject<T>, RefObject<HTMLCanvasElement>] {
  const boxRef = useRef<T>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const box = useElementSize(boxRef);
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx || box.width === 0) return;
    const dpr = window.devicePixelRatio || 1;
    canvas.width = Math.round(box.width * dpr);
    canvas.height = Math.round(box.height * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paint(ctx, new Size2(box.width, box.height));
  }, [box.width, box.height, ...deps]);
  return [boxRef, canvasRef];
}
