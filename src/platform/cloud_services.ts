// Adapters to the outside cloud services: analytics, anonymous sign-in, the file store
// (Firebase through the Capacitor plugins) and the crash reporter (Sentry). The SDKs are
// loaded on first use only, so an unconfigured build never loads or starts them.
import { Capacitor } from "@capacitor/core";
import type { TempDir } from "./temp_dir";

export interface AnalyticsService {
  logEvent(name: string, parameters: Record<string, number>): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

export interface CloudUser {
  readonly uid: string;
}

export interface AuthService {
  currentUser(): Promise<CloudUser | null>;
  signInAnonymously(): Promise<CloudUser | null>;
  reload(): Promise<void>;
}

export interface UploadMetadata {
  contentLanguage: string;
  contentType: string;
  customMetadata: Record<string, string>;
}

export interface FileStore {
  /** Resolves once the upload has finished; a file already at `path` is replaced. */
  upload(path: string, bytes: Uint8Array, metadata: UploadMetadata): Promise<void>;
}

export interface CloudServices {
  /** Brings up the shared connection; fails when the build carries no configuration. */
  initialize(): Promise<void>;
  analytics(): Promise<AnalyticsService>;
  readonly auth: AuthService;
  readonly fileStore: FileStore;
}

/** Log messages and non-fatal errors; never throws, whatever the reporter's state. */
export interface CrashReporter {
  /** Starts catching uncaught errors, where the reporter can; never fails. */
  start(): Promise<void>;
  log(message: string): void;
  recordError(error: unknown): void;
}

/** The error's text as the debug log shows it. */
export function errorText(error: unknown): string {
  return String(error);
}

type Env = Record<string, string | boolean | undefined>;

// import.meta.env exists only in Vite builds; tools run by Node have none.
function buildEnv(): Env {
  return (import.meta as { env?: Env }).env ?? {};
}

/** The Firebase project configuration of this build, or undefined when it has none. */
export function firebaseConfigText(env: Env = buildEnv()): string | undefined {
  const text = env.VITE_FIREBASE_CONFIG;
  return typeof text === "string" && text.trim() !== "" ? text : undefined;
}

export function sentryDsn(env: Env = buildEnv()): string | undefined {
  const dsn = env.VITE_SENTRY_DSN;
  return typeof dsn === "string" && dsn.trim() !== "" ? dsn : undefined;
}

export class FirebaseServices implements CloudServices {
  readonly auth: AuthService = new FirebaseAuth();
  readonly fileStore: FileStore;

  /** `tempDir` is looked up at upload time; devices stage the picture there. */
  constructor(
    private readonly configText: string | undefined,
    tempDir: () => TempDir,
  ) {
    this.fileStore = new FirebaseFileStore(tempDir);
  }

  async initialize(): Promise<void> {
    if (this.configText === undefined)
      throw new Error("Firebase is not configured for this build.");
    // On devices the native projects carry the configuration; the web SDK needs it here.
    if (!Capacitor.isNativePlatform()) {
      const options = JSON.parse(this.configText) as Record<string, string>;
      const { getApps, initializeApp } = await import("firebase/app");
      if (getApps().length === 0) initializeApp(options);
    }
    const { FirebaseApp } = await import("@capacitor-firebase/app");
    await FirebaseApp.getName();
  }

  async analytics(): Promise<AnalyticsService> {
    const { FirebaseAnalytics } = await import("@capacitor-firebase/analytics");
    return {
      logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
      setCurrentScreen: (screenName) => FirebaseAnalytics.setCurrentScreen({ screenName }),
    };
  }
}

type AuthPlugin = typeof import("@capacitor-firebase/authentication").FirebaseAuthentication;

/**
 * The plugin is only ever reached through its module: a Capacitor plugin object answers
 * `.then`, so returning it from an async function or awaiting it never settles (and throws on
 * the web).
 */
export class FirebaseAuth implements AuthService {
  constructor(
    private readonly load: () => Promise<{ FirebaseAuthentication: AuthPlugin }> = () =>
      import("@capacitor-firebase/authentication"),
  ) {}

  async currentUser(): Promise<CloudUser | null> {
    const { FirebaseAuthentication } = await this.load();
    return (await FirebaseAuthentication.getCurrentUser()).user;
  }

  async signInAnonymously(): Promise<CloudUser | null> {
    const { FirebaseAuthentication } = await this.load();
    return (await FirebaseAuthentication.signInAnonymously()).user;
  }

  async reload(): Promise<void> {
    const { FirebaseAuthentication } = await this.load();
    await FirebaseAuthentication.reload();
  }
}

class FirebaseFileStore implements FileStore {
  constructor(private readonly tempDir: () => TempDir) {}

  async upload(path: string, bytes: Uint8Array, metadata: UploadMetadata): Promise<void> {
    const { FirebaseStorage } = await import("@capacitor-firebase/storage");
    // The web plugin takes the bytes; the native ones take a local file.
    const source = Capacitor.isNativePlatform()
      ? { uri: await this.stage(path, bytes) }
      : { blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: metadata.contentType }) };
    await new Promise<void>((resolve, reject) => {
      FirebaseStorage.uploadFile({ path, metadata, ...source }, (event, error) => {
        if (error) reject(error);
        else if (event?.completed) resolve();
      }).catch(reject);
    });
  }

  private async stage(path: string, bytes: Uint8Array): Promise<string> {
    const dir = this.tempDir();
    const file = `${await dir.path()}/upload_${path.replace(/\//g, "_")}`;
    await dir.write(file, bytes);
    return file;
  }
}

// What the browser says when a resize observer's work took one more frame to settle: nothing
// is wrong, and reports of it would only hide real ones.
const benignMessages = [
  /ResizeObserver loop (completed with undelivered notifications|limit exceeded)/,
];

export function isBenignError(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return benignMessages.some((pattern) => pattern.test(text));
}

// The sign-in lines name the anonymous user, and console lines become breadcrumbs.
const signInLine = /^(Signed in anonymously|Already signed in as): /;

/** The breadcrumb as it may go out with a report, or null when it must stay on the device. */
export function scrubBreadcrumb<T extends { message?: string }>(breadcrumb: T): T | null {
  return breadcrumb.message !== undefined && signInLine.test(breadcrumb.message)
    ? null
    : breadcrumb;
}

/** Sentry on web and devices; without a DSN every call is dropped. */
export class SentryCrashReporter implements CrashReporter {
  private sdk?: Promise<typeof import("@sentry/capacitor") | undefined>;

  constructor(private readonly dsn: string | undefined) {}

  /** Loads and starts the SDK when the build has a DSN; safe to call more than once. */
  async start(): Promise<void> {
    await this.loaded();
  }

  private loaded() {
    this.sdk ??= this.load();
    return this.sdk;
  }

  log(message: string): void {
    this.withSdk((sdk) => sdk.addBreadcrumb({ message, level: "info" }));
  }

  recordError(error: unknown): void {
    if (isBenignError(error)) return;
    this.withSdk((sdk) => sdk.captureException(error));
  }

  private async load() {
    if (this.dsn === undefined) return undefined;
    try {
      const [sdk, browser] = await Promise.all([
        import("@sentry/capacitor"),
        import("@sentry/browser"),
      ]);
      sdk.init(
        {
          dsn: this.dsn,
          ignoreErrors: benignMessages,
          beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
        },
        browser.init,
      );
      return sdk;
    } catch (error) {
      console.log("Crash reporter failed to start.");
      console.log(errorText(error));
      return undefined;
    }
  }

  private withSdk(use: (sdk: typeof import("@sentry/capacitor")) => unknown): void {
    if (this.dsn === undefined) return;
    void this.loaded().then((sdk) => {
      try {
        if (sdk) use(sdk);
      } catch {
        // A crash reporter that fails must not add a crash of its own.
      }
    });
  }
}
