// Start-up: full screen, the cloud services, the error hooks, then the app root.
import "./theme.css";
import { h, render } from "preact";
import { lookupAppLocalizations, resolveLocale } from "../l10n/app_localizations";
import { platformReviewService } from "../platform/review";
import { setPlatform } from "../platform/types";
import { createWebPlatform } from "../platform/web";
import { Res } from "../res/res";
import { routeBackButton } from "./back_button";
import { dismissTopDialog } from "./dialog";
import { setErrorReporter } from "./errors";
import { enterFullScreen } from "./full_screen";
import { MarvitApp } from "./marvit_app";

async function start(): Promise<void> {
  // Set before anything else because the cloud file services read platform().tempDir through a
  // callback.
  setPlatform(createWebPlatform());
  await enterFullScreen();
  // Awaited before rendering: MarvitApp attaches the screen observers once, while it creates its
  // navigator. A failed start is caught inside Cloud.
  await Res.instance.enableFirebase();

  const crash = Res.instance.cloud.crash;
  await crash.start();
  const report = (error: unknown) => {
    console.error(error);
    crash.recordError(error);
  };
  setErrorReporter(report);
  // Whatever escapes a screen is reported and the app goes on.
  window.addEventListener("error", (e) => report(e.error ?? e.message));
  window.addEventListener("unhandledrejection", (e) => {
    // Stops the browser's own console message, since report already logs the reason.
    e.preventDefault();
    report(e.reason);
  });

  const texts = lookupAppLocalizations(resolveLocale(navigator.languages ?? [navigator.language]));
  document.documentElement.lang = resolveLocale(navigator.languages ?? [navigator.language]);
  const root = document.getElementById("app");
  if (!root) throw new Error("No #app element");
  render(
    h(MarvitApp, {
      texts,
      review: platformReviewService,
      // Part of the useMemo dependencies in MarvitApp: a new function here on a later render would
      // build a second navigator and route the back button twice.
      onNavigator: (nav) => {
        // Returns false when no dialog is open, which lets the press go on to the routes.
        nav.backInterceptors.push(dismissTopDialog);
        routeBackButton(nav);
      },
    }),
    root,
  );
}

void start();
