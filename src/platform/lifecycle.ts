// The application's life on the platform: its pause (the page hidden on the web, the app sent
// to the background on a phone) and, on devices, the hardware back button.
import { Capacitor } from "@capacitor/core";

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

export interface DeviceBackButton {
  onBack(listener: Listener): void;
  /** Ends the app, as back at the home screen does on Android. */
  exit(): Promise<void>;
}

/** The hardware back button on devices; none in a browser, where back steps the history. */
export async function deviceBackButton(): Promise<DeviceBackButton | undefined> {
  if (!Capacitor.isNativePlatform()) return undefined;
  const { App } = await import("@capacitor/app");
  // A plain object: the plugin itself answers `.then`, so it must never be resolved.
  return {
    onBack: (listener) => void App.addListener("backButton", listener),
    exit: () => App.exitApp(),
  };
}
