// Start-up: full screen, the error hooks, the app root; the cloud comes up behind the first
// screen, which never waits on the network.
import "./theme.css";
import { h, render } from "preact";
import { lookupAppLocalizations, resolveLocale } from "../l10n/locales";
import { type CrashReporter, isBenignError } from "../platform/cloud_services";
import { platformReviewService } from "../platform/review";
import { registerServiceWorker } from "../platform/service_worker";
import { setPlatform } from "../platform/types";
import { createWebPlatform } from "../platform/web";
import { BoardThumbnail } from "../render/board_thumbnail";
import { Res } from "../res/res";
import { platformStorageSeams, Storage } from "../storage/storage";
import { paintQueue } from "../ui/canvas_paint_queue";
import { dismissTopDialog } from "../ui/dialog";
import { setErrorReporter } from "../ui/errors";
import { installInk } from "../ui/ink";
import { routeKeys } from "../ui/key_router";
import type { Navigator } from "../ui/navigator";
import { installTouchTaps } from "../ui/touch_taps";
import { routeBackButton } from "./back_button";
import { enterFullScreen } from "./full_screen";
import { MarvitApp } from "./marvit_app";

/** Whatever escapes a screen is reported and the app goes on. */
function reportUncaughtErrors(crash: CrashReporter): void {
  const report = (error: unknown) => {
    if (isBenignError(error)) return;
    console.error(error);
    crash.recordError(error);
  };
  setErrorReporter(report);
  window.addEventListener("error", (e) => report(e.error ?? e.message));
  window.addEventListener("unhandledrejection", (e) => {
    e.preventDefault();
    report(e.reason);
  });
}

function showApp(cloudUp: Promise<void>): void {
  const locale = resolveLocale(navigator.languages ?? [navigator.language]);
  document.documentElement.lang = locale;
  const root = document.getElementById("app");
  if (!root) throw new Error("No #app element");
  const onNavigator = (nav: Navigator) => {
    nav.backInterceptors.push(dismissTopDialog);
    routeKeys(nav);
    void routeBackButton(nav);
    // Analytics hears the current page as soon as it is up.
    void cloudUp.then(() => {
      for (const observer of Res.instance.screenObservers) nav.addObserver(observer);
    });
  };
  render(
    h(MarvitApp, {
      texts: lookupAppLocalizations(locale),
      review: platformReviewService,
      onNavigator,
    }),
    root,
  );
}

/**
 * The composition root: the platform first, then the registry with the cloud links (given the
 * board pictures they upload), then the store on both. Screens reach them as `Res.instance`
 * and `Storage.instance`.
 */
function compose(): void {
  setPlatform(createWebPlatform());
  const res = new Res(undefined, (board, scale) => BoardThumbnail.pngBytes(board, scale, res));
  res.highDensity.loadsOnDemand = true;
  // The board surface repaints itself; the small canvases of cells and buttons are told here.
  res.highDensity.onLoad(() => paintQueue.invalidateAll());
  Res.provide(res);
  Storage.provide(new Storage(platformStorageSeams()));
}

async function start(): Promise<void> {
  compose();
  registerServiceWorker();
  installInk();
  installTouchTaps();
  await enterFullScreen();
  // Never awaited: without a network the services take half a minute to give up, and until
  // they are up events and uploads are dropped.
  const cloudUp = Res.instance.enableFirebase();
  const crash = Res.instance.cloud.crash;
  void crash.start();
  reportUncaughtErrors(crash);
  showApp(cloudUp);
}

void start();
