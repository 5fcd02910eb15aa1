// A finger that lifts on the control it went down on, without travelling, has tapped it. The
// browser's own click for a touch comes from its gesture detector, which a busy phone can leave
// without one although the page received both the touch and the lift: the tap did nothing. On a
// touch screen the app therefore clicks the control itself at the lift, and the browser's click
// that may follow for the same touch is swallowed; mice, keys and screen readers click as before.
// The browser's handling of the touch is otherwise left alone: cancelling it would also make
// the focus that a dialog opened by the tap moves show its keyboard ring.
import { controlTargets } from "./ink";

/** A finger that moves this far from where it went down is scrolling or dragging, not tapping. */
export const tapTravelSlop = 10;

interface Press {
  id: number;
  control: Element;
  x: number;
  y: number;
}

function controlOf(target: EventTarget | null): Element | undefined {
  const control = (target as Element | null)?.closest?.(controlTargets);
  if (!control || (control as HTMLButtonElement).disabled) return undefined;
  return control;
}

export function installTouchTaps(doc: Document = document): () => void {
  let press: Press | undefined;
  /** Set from our click at a lift until the next press: the browser's click for that touch. */
  let clicked = false;
  const fingerOf = (e: TouchEvent) =>
    Array.from(e.changedTouches).find((t) => t.identifier === press?.id);

  const onStart = (e: TouchEvent) => {
    const finger = e.changedTouches[0];
    const control = e.touches.length === 1 ? controlOf(e.target) : undefined;
    press = control && { id: finger.identifier, control, x: finger.clientX, y: finger.clientY };
  };
  const onMove = (e: TouchEvent) => {
    const finger = press && fingerOf(e);
    if (!press || !finger) return;
    if (Math.hypot(finger.clientX - press.x, finger.clientY - press.y) > tapTravelSlop)
      press = undefined;
  };
  const onEnd = (e: TouchEvent) => {
    const finger = press && fingerOf(e);
    const control = press?.control;
    press = undefined;
    if (!finger || !control || e.touches.length > 0) return;
    const under = doc.elementFromPoint(finger.clientX, finger.clientY);
    if (!under || controlOf(under) !== control) return;
    clicked = true;
    under.dispatchEvent(
      new MouseEvent("click", {
        bubbles: true,
        cancelable: true,
        composed: true,
        detail: 1,
        view: doc.defaultView,
        clientX: finger.clientX,
        clientY: finger.clientY,
        screenX: finger.screenX,
        screenY: finger.screenY,
      }),
    );
  };
  const onCancel = () => {
    press = undefined;
  };
  const onPointerDown = () => {
    clicked = false;
  };
  // Keys and screen readers click with no pointer behind them (detail 0): never swallowed.
  const onClick = (e: MouseEvent) => {
    if (!clicked || !e.isTrusted || e.detail === 0) return;
    clicked = false;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  const listeners: [string, EventListener][] = [
    ["pointerdown", onPointerDown],
    ["touchstart", onStart as EventListener],
    ["touchmove", onMove as EventListener],
    ["touchend", onEnd as EventListener],
    ["touchcancel", onCancel],
    ["click", onClick as EventListener],
  ];
  for (const [type, listener] of listeners)
    doc.addEventListener(type, listener, { capture: true, passive: type !== "click" });
  return () => {
    for (const [type, listener] of listeners)
      doc.removeEventListener(type, listener, { capture: true });
  };
}
