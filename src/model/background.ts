/** The backdrop pictures, in the order the picker shows them and the registry loads them. */
export const backgroundNames: readonly string[] = [
  "sky", "sky_fog", "dunes", "sky_pink", "fog", "grassland", "desert", "mountains", "island",
  "sunset", "hills_fog", "hills_sunset", "hills_lake", "storm", "night", "cave", "underwater",
  "forest", "mount_sunset", "waterfall", "mars", "space",
];

const known = new Set(backgroundNames);

/** A board's backdrop; a background without a name means no picture. Immutable. */
export class Background {
  constructor(readonly name?: string) {}

  /** A name outside the catalogue is not an error: the board simply has no backdrop. */
  static make(name: string | null | undefined): Background {
    return new Background(name != null && known.has(name) ? name : undefined);
  }

  equals(o: Background): boolean {
    return this.name === o.name;
  }
}
