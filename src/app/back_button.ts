// The system back action closes what is open: a dialog, else the top route (or asks it, as the
// editor does with its save prompt). At the gallery with nothing open it leaves the app.
import { type DeviceBackButton, deviceBackButton } from "../platform/lifecycle";
import { onDialogsChange, openDialogCount } from "../ui/dialog";
import type { Navigator } from "../ui/navigator";

/** What the back action works on: the routes over the home screen, and dialogs. */
export interface BackStack {
  /** Closes (or asks) whatever is on top; false when nothing is open. */
  back(): boolean;
  isOpen(): boolean;
  /** Calls `listener` whenever something opens or closes. */
  subscribe(listener: () => void): () => void;
}

export interface DialogWatch {
  openDialogCount(): number;
  onDialogsChange(listener: () => void): () => void;
}

export function appBackStack(navigator: Navigator, dialogs: DialogWatch): BackStack {
  return {
    back: () => navigator.back(),
    isOpen: () => navigator.liveRoutes().length > 1 || dialogs.openDialogCount() > 0,
    subscribe: (listener) => {
      const stopRoutes = navigator.subscribe(listener);
      const stopDialogs = dialogs.onDialogsChange(listener);
      return () => {
        stopRoutes();
        stopDialogs();
      };
    },
  };
}

const guard = { marvitGuard: true };

function isGuard(state: unknown): boolean {
  return (state as typeof guard | null)?.marvitGuard === true;
}

/**
 * In a browser, back is a step through the history: while something is open one guard entry
 * sits on top of the app's page, and back pops it and goes to the stack instead. With nothing
 * open there is no guard, so back leaves the app as on any other page.
 */
export function routeBrowserBack(stack: BackStack, history: History, window: Window): void {
  let guarded = isGuard(history.state);
  let popsOwnGuard = false;
  const sync = () => {
    if (popsOwnGuard) return;
    if (stack.isOpen() && !guarded) {
      history.pushState(guard, "");
      guarded = true;
    } else if (!stack.isOpen() && guarded) {
      // Closed by a tap: the guard goes, so the next back leaves.
      popsOwnGuard = true;
      history.back();
    }
  };
  window.addEventListener("popstate", () => {
    const ownPop = popsOwnGuard;
    popsOwnGuard = false;
    guarded = isGuard(history.state);
    // Landing on a guard is a step forward, not back.
    if (!ownPop && !guarded) stack.back();
    sync();
  });
  stack.subscribe(sync);
  sync();
}

/** On Android the hardware back button arrives as an event; at the gallery it ends the app. */
export function routeDeviceBack(stack: BackStack, button: DeviceBackButton): void {
  button.onBack(() => {
    if (!stack.back()) void button.exit();
  });
}

export async function routeBackButton(navigator: Navigator): Promise<void> {
  const stack = appBackStack(navigator, { openDialogCount, onDialogsChange });
  const button = await deviceBackButton();
  if (button) routeDeviceBack(stack, button);
  else routeBrowserBack(stack, window.history, window);
}
