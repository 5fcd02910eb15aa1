import { backgroundNames } from "./catalogue";

export { backgroundNames } from "./catalogue";

const known: ReadonlySet<string> = new Set(backgroundNames);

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
