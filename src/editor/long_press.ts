// Tap and long press on an element: a press held 500 ms calls the long-press action and
// swallows the click that follows.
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
