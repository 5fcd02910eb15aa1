// The browser's back action reaches the navigator through one guard entry in the history:
// each back press pops it, we hand the press to the navigator and put the guard back.
import type { Navigator } from "./navigator";

export function routeBackButton(navigator: Navigator): void {
  history.pushState({ marvitGuard: true }, "");
  window.addEventListener("popstate", () => {
    navigator.back();
    history.pushState({ marvitGuard: true }, "");
  });
}
