// The offline cache of the installed web app. The native shell registers none: its files are
// already on the device, and Capacitor's bridge is known to go missing under a service worker.
import { Capacitor } from "@capacitor/core";

export function registerServiceWorker(): void {
  if (Capacitor.isNativePlatform() || !import.meta.env.PROD) return;
  if (!("serviceWorker" in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const register = () =>
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((error) => {
      console.log("Service worker registration failed.");
      console.log(String(error));
    });
  // After the page's own loading, so the worker's precache does not compete with it.
  if (document.readyState === "complete") void register();
  else window.addEventListener("load", () => void register(), { once: true });
}
