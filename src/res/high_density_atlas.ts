// The sprites once more at three times the density, for screens on which the standard ones
// would be drawn magnified until outlines smear. Never part of start-up: it is loaded once the
// app is up, and only on a screen that asks for it.
import type { ImageRect } from "./atlas";

type State = "idle" | "loading" | "loaded" | "failed";

export class HighDensityAtlas {
  private rects = new Map<string, ImageRect>();
  private state: State = "idle";
  private readonly listeners = new Set<() => void>();
  /**
   * Whether `want` starts a load. The app turns it on; tests and tools, which draw kept and
   * shared pictures only, never load the atlas unasked.
   */
  loadsOnDemand = false;

  /** `read` fetches the atlas and decodes its pages into a region per block id. */
  constructor(private readonly read: () => Promise<Map<string, ImageRect>>) {}

  get loaded(): boolean {
    return this.state === "loaded";
  }

  /** The high-density sprite of `id`, once the atlas has loaded. */
  rect(id: string): ImageRect | undefined {
    return this.rects.get(id);
  }

  /**
   * Something is about to be drawn magnified: the atlas loads, once. Outside the paint that
   * asked, which goes on with the standard sprites.
   */
  want(): void {
    if (!this.loadsOnDemand || this.state !== "idle") return;
    this.state = "loading";
    setTimeout(() => void this.load(), 0);
  }

  /**
   * Loads the atlas and tells the listeners, so that what was drawn magnified is drawn again.
   * A failure (offline before it was ever cached) leaves the standard sprites in use for the
   * rest of the session, without asking again at every paint.
   */
  async load(): Promise<void> {
    this.state = "loading";
    try {
      this.rects = await this.read();
    } catch (error) {
      this.state = "failed";
      console.log("Loading the high-density atlas failed.");
      console.log(String(error));
      return;
    }
    this.state = "loaded";
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` when the atlas has loaded; returns what stops that. */
  onLoad(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
