// Ink ripples. A press shows at once: a ripple grows from where the finger landed on any
// button or cell, and on a control with a long-press action a darker fill spreads over the
// 500 ms the press must last. One listener on the document serves every screen, so no control
// has to opt in, and the ripple never waits for the click that comes on release.
import { longPressMillis } from "./long_press";

/** The app's controls, which show ink: every button and cell, not the board or the barrier. */
export const controlTargets = ".ink, .tool-button, dialog button, .text-button";
/** Tool buttons splash in a circle of this radius around their centre, past their own edge. */
export const toolInkRadius = 35;
const fadeMillis = 200;

export function installInk(doc: Document = document): () => void {
  const onDown = (e: PointerEvent) => {
    if (e.button > 0) return;
    const target = (e.target as Element | null)?.closest?.(controlTargets);
    if (!(target instanceof HTMLElement) || (target as HTMLButtonElement).disabled) return;
    startInk(target, e);
  };
  doc.addEventListener("pointerdown", onDown, { capture: true, passive: true });
  return () => doc.removeEventListener("pointerdown", onDown, { capture: true });
}

interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

function inkBounds(target: HTMLElement): Bounds {
  const box = target.getBoundingClientRect();
  if (!target.classList.contains("tool-button")) return box;
  const r = toolInkRadius;
  const centreX = box.left + box.width / 2;
  const centreY = box.top + box.height / 2;
  return { left: centreX - r, top: centreY - r, width: 2 * r, height: 2 * r };
}

/** A circle centred on (x, y) just large enough to cover the whole of `bounds`. */
function coveringCircle(kind: string, x: number, y: number, bounds: Bounds): HTMLElement {
  const r = Math.hypot(Math.max(x, bounds.width - x), Math.max(y, bounds.height - y));
  const circle = document.createElement("span");
  circle.className = kind;
  Object.assign(circle.style, {
    left: `${x - r}px`,
    top: `${y - r}px`,
    width: `${2 * r}px`,
    height: `${2 * r}px`,
  });
  return circle;
}

function startInk(target: HTMLElement, down: PointerEvent): void {
  const box = target.getBoundingClientRect();
  const bounds = inkBounds(target);
  const layer = document.createElement("span");
  layer.className = target.classList.contains("tool-button") ? "ink-layer ink-round" : "ink-layer";
  layer.setAttribute("aria-hidden", "true");
  Object.assign(layer.style, {
    left: `${bounds.left - box.left - target.clientLeft}px`,
    top: `${bounds.top - box.top - target.clientTop}px`,
    width: `${bounds.width}px`,
    height: `${bounds.height}px`,
  });
  const x = down.clientX - bounds.left;
  const y = down.clientY - bounds.top;
  layer.append(coveringCircle("ink-ripple", x, y, bounds));
  if (target.dataset.longPress !== undefined) {
    const fill = coveringCircle("press-fill", x, y, bounds);
    fill.style.animationDuration = `${longPressMillis}ms`;
    layer.append(fill);
  }
  target.append(layer);

  const release = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return;
    window.removeEventListener("pointerup", release, true);
    window.removeEventListener("pointercancel", release, true);
    layer.classList.add("ink-released");
    setTimeout(() => layer.remove(), fadeMillis);
  };
  window.addEventListener("pointerup", release, true);
  window.addEventListener("pointercancel", release, true);
}
