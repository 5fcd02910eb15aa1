// Tap and long press on an element: a press held 500 ms calls the long-press action and
// swallows the click that follows.
import { useMemo, useRef } from "preact/hooks";

export const longPressMillis = 500;

export interface PressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onClick: (e: MouseEvent) => void;
}

export function pressHandlers(onTap?: () => void, onLongPress?: () => void): PressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let longPressed = false;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    onPointerDown: () => {
      longPressed = false;
      cancel();
      if (onLongPress)
        timer = setTimeout(() => {
          timer = undefined;
          longPressed = true;
          onLongPress();
        }, longPressMillis);
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick: (e) => {
      if (longPressed) {
        longPressed = false;
        e.preventDefault();
        return;
      }
      onTap?.();
    },
  };
}

/**
 * The handlers of one element for its whole life. A long press usually changes what the
 * screen shows, and the rebuild that follows must not lose the press: new handlers would
 * forget it and let the click after the release run the tap action as well.
 */
export function usePressHandlers(onTap?: () => void, onLongPress?: () => void): PressHandlers {
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };
  const hasLongPress = onLongPress !== undefined;
  return useMemo(
    () =>
      pressHandlers(
        () => latest.current.onTap?.(),
        hasLongPress ? () => latest.current.onLongPress?.() : undefined,
      ),
    [hasLongPress],
  );
}
