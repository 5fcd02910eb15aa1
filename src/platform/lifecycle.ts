// The application's pause: the page hidden on the web, the app sent to the background on
// a phone (Capacitor's "pause", which also hides the web view's page).
type Listener = () => void;

const listeners = new Set<Listener>();
let watching = false;

function watch(): void {
  if (watching || typeof document === "undefined") return;
  watching = true;
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") for (const l of [...listeners]) l();
  });
}

/** Calls `listener` every time the app is paused; returns the way to stop. */
export function onAppPause(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
