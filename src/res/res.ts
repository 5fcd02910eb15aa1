// The registry of everything loaded once at start: the pictures, package information and the
// cloud links.
import { version } from "../../package.json";
import type { Board } from "../model/board";
import {
  type BoardPictures,
  type Cloud,
  createCloud,
  noBoardPictures,
  type PackageInfo,
  type ScreenObserver,
} from "../platform/cloud";
import type { AnalyticsService } from "../platform/cloud_services";
import type { LoadState } from "./load_progress";
import { type ResSeams, Sprites } from "./sprites";

export type { PackageInfo } from "../platform/cloud";
export { backgroundPath, type ResSeams } from "./sprites";

export class Res extends Sprites {
  private static shared?: Res;

  /** The process-wide registry. Tests make their own with `new Res(seams)`. */
  static get instance(): Res {
    Res.shared ??= new Res();
    return Res.shared;
  }

  /** Start-up makes the registry the app uses, before anything reads `instance`. */
  static provide(res: Res): void {
    Res.shared = res;
    Sprites.provide(res);
  }
  /** The cloud links; the members below delegate to it. */
  readonly cloud: Cloud;

  get analytics(): AnalyticsService | undefined {
    return this.cloud.analytics;
  }

  get screenObservers(): ScreenObserver[] {
    return this.cloud.screenObservers;
  }

  get servicesEnabled(): boolean {
    return this.cloud.servicesEnabled;
  }

  enableFirebase(): Promise<void> {
    return this.cloud.enableFirebase();
  }

  initFirebaseAuth(): Promise<void> {
    return this.cloud.initFirebaseAuth();
  }

  logEvent(name: string, parameters: Record<string, number>): Promise<void> {
    return this.cloud.logEvent(name, parameters);
  }

  uploadFile(id: string, board: Board): Promise<void> {
    return this.cloud.uploadFile(id, board);
  }

  private packageInfoValue?: PackageInfo;
  initialized = false;

  /** `pictures` renders the boards the cloud uploads; the app gives it, others have none. */
  constructor(seams?: ResSeams, pictures: BoardPictures = noBoardPictures) {
    super(seams);
    this.cloud = createCloud(() => this.packageInfo, pictures);
  }

  get packageInfo(): PackageInfo {
    if (!this.packageInfoValue) throw new Error("Package information is not loaded yet.");
    return this.packageInfoValue;
  }

  /** `onProgress` hears how far the picture loads have come. */
  async initialize(onProgress?: (state: LoadState) => void): Promise<void> {
    if (this.initialized) return;
    console.log("Initializing image cache...");
    await this.loadPictures(onProgress);
    await this.initPackageInfo();
    this.initialized = true;
  }

  async initPackageInfo(): Promise<void> {
    // import.meta.env exists only under Vite; tools and tests run without it.
    const buildNumber = import.meta.env?.VITE_BUILD_NUMBER ?? "1";
    this.packageInfoValue = { packageName: "marvit", version, buildNumber: String(buildNumber) };
  }
}

// Painting asked for the shared pictures first: they are the app's registry.
Sprites.makeSharedWith(() => Res.instance);
