// A finger that lifts on the control it went down on, without travelling, has tapped it. The
// browser's own click for a touch comes from its gesture detector, which a busy phone can leave
// without one although the page received both the touch and the lift: the tap did nothing. On a
// touch screen the app therefore ends such a touch itself and clicks the control; mice, keys and
// screen readers click as before.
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
    if (!finger || !control || !e.cancelable || e.touches.length > 0) return;
    const under = doc.elementFromPoint(finger.clientX, finger.clientY);
    if (!under || controlOf(under) !== control) return;
    // No click of the browser's own as well.
    e.preventDefault();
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
  const listeners: [string, (e: TouchEvent) => void, boolean][] = [
    ["touchstart", onStart, true],
    ["touchmove", onMove, true],
    ["touchend", onEnd, false],
    ["touchcancel", onCancel, true],
  ];
  for (const [type, listener, passive] of listeners)
    doc.addEventListener(type, listener as EventListener, { capture: true, passive });
  return () => {
    for (const [type, listener] of listeners)
      doc.removeEventListener(type, listener as EventListener, { capture: true });
  };
}
