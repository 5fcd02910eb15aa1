import { openDialogCount } from "./dialog";
import { isTypingTarget } from "./keys";
import type { Navigator } from "./navigator";

/**
 * Hands the window's key presses to the routes. Enter is left to the focused control; while
 * a dialog is open or a text field has the focus, only Escape gets through.
 */
export function routeKeys(navigator: Navigator, target: Window = window): () => void {
  const onKeyDown = (press: KeyboardEvent) => {
    if (press.key === "Enter" || press.defaultPrevented) return;
    const typing = openDialogCount() > 0 || isTypingTarget(document.activeElement);
    if (typing && press.key !== "Escape") return;
    if (navigator.handleKey(press)) press.preventDefault();
  };
  target.addEventListener("keydown", onKeyDown);
  return () => target.removeEventListener("keydown", onKeyDown);
}
