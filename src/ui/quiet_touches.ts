// A surface that reads touches as pointer events needs none of the mouse events and the click
// the browser makes from a tap afterwards. They are not free: each hit-tests the page, and the
// first brings its style and layout up to date outside the frame, after a tap has just changed
// it. Cancelling the touch stops them; the one thing they did that shows, moving the focus off
// the control that had it, is done here instead.
import { tapTravelSlop } from "./touch_taps";

interface Press {
  id: number;
  x: number;
  y: number;
}

/** Stops the browser's mouse events and click for touches on `element`; returns the undo. */
export function quietTouches(element: HTMLElement): () => void {
  let press: Press | undefined;
  const onStart = (e: TouchEvent) => {
    // Nor is the browser to look for a press, a long press or a tap in this touch: each of
    // them hit-tests the page again, and a tap's end updates its hover and active state.
    if (e.cancelable) e.preventDefault();
    const finger = e.changedTouches[0];
    press =
      e.touches.length === 1 && finger
        ? { id: finger.identifier, x: finger.clientX, y: finger.clientY }
        : undefined;
  };
  const onMove = (e: TouchEvent) => {
    if (!press) return;
    // Runs for every move while a finger is down: no array is made for it.
    for (let i = 0; i < e.changedTouches.length; i++) {
      const finger = e.changedTouches[i];
      if (finger.identifier !== press.id) continue;
      if (Math.hypot(finger.clientX - press.x, finger.clientY - press.y) > tapTravelSlop)
        press = undefined;
      return;
    }
  };
  const onEnd = (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault();
    const tapped = press !== undefined && e.touches.length === 0;
    press = undefined;
    // A tap on a surface that takes no focus leaves the page with none, as the browser's own
    // press would have; once the frame that shows the tap is out, as no one sees it.
    const focused = element.ownerDocument.activeElement;
    if (tapped && focused instanceof HTMLElement && focused !== element) blurAfterFrame(focused);
  };
  const onCancel = () => {
    press = undefined;
  };
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ["touchstart", onStart as EventListener, { passive: false }],
    ["touchmove", onMove as EventListener, { passive: true }],
    ["touchend", onEnd as EventListener, { passive: false }],
    ["touchcancel", onCancel, { passive: true }],
  ];
  for (const [type, listener, options] of listeners)
    element.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}

/** Takes the focus off `focused` after the next frame, unless it has moved on by then. */
function blurAfterFrame(focused: HTMLElement): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (focused.ownerDocument.activeElement === focused) focused.blur();
    }),
  );
}
