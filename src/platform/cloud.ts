// The app's links to analytics, anonymous sign-in, the cloud file store and the crash reporter.
// Every operation catches its own failures: no outside service may stop the program.
import type { Board } from "../model/board";
import {
  type AnalyticsService,
  type CloudServices,
  type CrashReporter,
  errorText,
  FirebaseServices,
  firebaseConfigText,
  SentryCrashReporter,
  sentryDsn,
} from "./cloud_services";
import { platform } from "./types";

/** The app's package name, version text and build number. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Hears the name of each page that becomes current. */
export type ScreenObserver = (name: string) => void;

/** Hands the name of the page that becomes current to analytics. */
export function analyticsScreenObserver(analytics: AnalyticsService): ScreenObserver {
  return (routeName) => {
    // Screen names are best effort: a failed report changes nothing for the user.
    analytics.setCurrentScreen(routeName).catch(() => undefined);
  };
}

export interface CloudSeams {
  readonly services: CloudServices;
  readonly crash: CrashReporter;
  /** Throws while the package information is not loaded yet. */
  readonly packageInfo: () => PackageInfo;
  readonly pngBytes: (board: Board, scale: number) => Promise<Uint8Array>;
  readonly log?: (line: string) => void;
  /** How long a caller waits for an event or an upload before going on without it. */
  readonly callerWaitMillis?: number;
}

/** A slow or hanging network must not hold up a save; the call goes on behind it. */
export const defaultCallerWaitMillis = 2000;

function settleWithin(work: Promise<void>, millis: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => {
    timer = setTimeout(done, millis);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export const uploadFolder = "stored_boards";

export class Cloud {
  analytics?: AnalyticsService;
  screenObservers: ScreenObserver[] = [];
  servicesEnabled = false;

  readonly crash: CrashReporter;
  private readonly log: (line: string) => void;

  constructor(private readonly seams: CloudSeams) {
    this.crash = seams.crash;
    this.log = seams.log ?? ((line) => console.log(line));
  }

  async enableFirebase(): Promise<void> {
    try {
      await this.seams.services.initialize();
      if (this.servicesEnabled) return;
      this.analytics = await this.seams.services.analytics();
      this.screenObservers = [analyticsScreenObserver(this.analytics)];
      this.servicesEnabled = true;
      await this.initFirebaseAuth();
    } catch (error) {
      this.fail("enableFirebase failed.", error);
    }
  }

  async initFirebaseAuth(): Promise<void> {
    try {
      const auth = this.seams.services.auth;
      const current = await auth.currentUser();
      if (current === null) {
        const user = await auth.signInAnonymously();
        this.log(`Signed in anonymously: ${user?.uid ?? "null"}`);
      } else {
        await auth.reload();
        this.log(`Already signed in as: ${current.uid}`);
      }
    } catch (error) {
      this.fail("initFirebaseAuth failed.", error);
    }
  }

  /** Dropped while analytics is not up yet. */
  async logEvent(name: string, parameters: Record<string, number>): Promise<void> {
    const analytics = this.analytics;
    if (!analytics) return;
    await this.bounded(async () => {
      try {
        await analytics.logEvent(name, parameters);
      } catch (error) {
        this.fail("logEvent failed.", error);
      }
    });
  }

  /** Dropped while the services are not up yet. */
  async uploadFile(id: string, board: Board): Promise<void> {
    if (!this.servicesEnabled) return;
    await this.bounded(() => this.upload(id, board));
  }

  private bounded(work: () => Promise<void>): Promise<void> {
    return settleWithin(work(), this.seams.callerWaitMillis ?? defaultCallerWaitMillis);
  }

  private async upload(id: string, board: Board): Promise<void> {
    try {
      const info = this.seams.packageInfo();
      const path = `${uploadFolder}/${info.buildNumber}_${id}.png`;
      const bytes = await this.seams.pngBytes(board, 1 / 3);
      await this.seams.services.fileStore.upload(path, bytes, {
        contentLanguage: "en",
        contentType: "image/png",
        customMetadata: { packageName: info.packageName, version: info.version },
      });
    } catch (error) {
      this.fail("uploadFile failed.", error);
    }
  }

  private fail(line: string, error: unknown): void {
    this.log(line);
    this.log(errorText(error));
  }
}

/** Renders a board as PNG bytes at `scale` (1 = 50 pixels per cell), for uploads. */
export type BoardPictures = (board: Board, scale: number) => Promise<Uint8Array>;

/** For a registry without the app around it (tests, tools): uploads have no pictures. */
export const noBoardPictures: BoardPictures = () =>
  Promise.reject(new Error("No board pictures outside the app."));

/**
 * The app's links, configured by the build: without a Firebase configuration or a Sentry DSN
 * the respective services stay down and their SDKs are never loaded. The pictures to upload
 * are given by the app, which knows how boards are drawn.
 */
export function createCloud(packageInfo: () => PackageInfo, pngBytes: BoardPictures): Cloud {
  return new Cloud({
    services: new FirebaseServices(firebaseConfigText(), () => platform().tempDir),
    crash: new SentryCrashReporter(sentryDsn()),
    packageInfo,
    pngBytes,
  });
}
