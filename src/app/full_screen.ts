// Full screen without system bars: the status bar hidden on a phone; in a browser the
// Fullscreen API, which only a user gesture may start, so on the first touch.
import { Capacitor } from "@capacitor/core";

export async function enterFullScreen(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { StatusBar } = await import("@capacitor/status-bar");
      await StatusBar.hide();
    } catch {
      // A platform without a status bar to hide is already full screen.
    }
    return;
  }
  const request = () => {
    const root = document.documentElement;
    if (!document.fullscreenElement && root.requestFullscreen && isTouchDevice())
      root.requestFullscreen({ navigationUI: "hide" }).catch(() => undefined);
  };
  window.addEventListener("pointerdown", request, { once: true, capture: true });
}

function isTouchDevice(): boolean {
  return window.matchMedia?.("(pointer: coarse)").matches ?? false;
}
