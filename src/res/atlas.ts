// Reader of the block atlas, a libGDX texture-packer text file (legacy format).
import { Size2, Vec2 } from "../model/vec";
import type { CanvasImage } from "../platform/types";

/** Sprite pixels per board cell: a block's frame in pixels divided by this is its size in cells. */
export const pixelsPerCell = 50;

export const atlasPath = "assets/atlas/blocks.atlas";

/** The same sprites at three times the density, in the same format (see HighDensityAtlas). */
export const highDensityAtlasPath = "assets/atlas/blocks@3x.atlas";
export const highDensityPixelsPerCell = 150;

export function atlasPagePath(pageName: string): string {
  return `assets/atlas/${pageName}.png`;
}

/** Where one block's sprite lies in its page, and where it sits inside its untrimmed frame. */
export class ImageRect {
  constructor(
    readonly name: string,
    readonly atlasImage: CanvasImage,
    readonly atlasPos: Vec2,
    readonly drawSize: Size2,
    readonly fullSize: Size2,
    /** Top-left of the packed pixels inside the frame, y growing downwards. */
    readonly drawOffset: Vec2,
    /**
     * The page repeats the sprite's edge pixels around it (the pipeline's pages do), so a
     * scaled draw straight from the page samples no neighbour and shows no seam.
     */
    readonly edgesRepeated = false,
  ) {}
}

/** A region as the text gives it, before its page picture is known. */
export interface AtlasRegion {
  readonly name: string;
  readonly page: string;
  readonly atlasPos: Vec2;
  readonly drawSize: Size2;
  readonly fullSize: Size2;
  readonly drawOffset: Vec2;
}

export interface AtlasText {
  /** Page names, each once, in the order they first appear. */
  readonly pages: string[];
  /** Regions in file order; a later region of the same name replaces an earlier one when stored. */
  readonly regions: AtlasRegion[];
}

/** An atlas value that is not a number; `source` is the offending text. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = "FormatError";
  }

  override toString(): string {
    return `${this.name}: ${this.message} (${this.source})`;
  }
}

const propertyPattern = /^\s*([a-z]+):\s([A-Za-z0-9\s,-]+)/;
// The value pattern admits digits, signs and letters; of those, only these forms are numbers.
const numberPattern = /^-?(\d+|Infinity)$|^-?\d+e-?\d+$|^NaN$/;

interface Property {
  key: string;
  values: string[];
}

function readProperty(line: string): Property | undefined {
  const match = propertyPattern.exec(line);
  if (!match) return undefined;
  return { key: match[1], values: match[2].split(",").map((v) => v.trim()) };
}

/** The property on line i, or undefined past the end or when the line is no property. */
function propertyAt(lines: string[], i: number): Property | undefined {
  return i < lines.length ? readProperty(lines[i].trim()) : undefined;
}

function parseDouble(text: string): number {
  if (!numberPattern.test(text)) throw new FormatError("Invalid double", text);
  return Number(text);
}

class RegionBuilder {
  private xy?: number[];
  private size?: number[];
  private orig?: number[];
  private offset?: number[];

  constructor(
    private readonly name: string,
    private readonly page: string,
  ) {}

  apply({ key, values }: Property): void {
    if (key === "rotate" && values.length === 1) {
      if (values[0] !== "false") throw new Error("ImageRect rotation not supported!");
      return;
    }
    if (values.length !== 2) return;
    if (key === "xy") this.xy = values.map(parseDouble);
    else if (key === "size") this.size = values.map(parseDouble);
    else if (key === "orig") this.orig = values.map(parseDouble);
    else if (key === "offset") this.offset = values.map(parseDouble);
  }

  finish(): AtlasRegion {
    const { xy, size, orig, offset } = this;
    if (!xy || !size || !orig || !offset) {
      const present = [xy, size, orig, offset];
      const missing = ["xy", "size", "orig", "offset"].filter((_, i) => !present[i]);
      throw new Error(`Atlas region "${this.name}" lacks ${missing.join(", ")}`);
    }
    return {
      name: this.name,
      page: this.page,
      atlasPos: new Vec2(xy[0], xy[1]),
      drawSize: new Size2(size[0], size[1]),
      fullSize: new Size2(orig[0], orig[1]),
      // The packer measures y up from the frame's bottom edge; drawing wants it from the top.
      drawOffset: new Vec2(offset[0], orig[1] - offset[1] - size[1]),
    };
  }
}

/** Reads the atlas text; throws "ImageRect rotation not supported!" or "Invalid double". */
export function parseAtlasText(text: string): AtlasText {
  const lines = text.split(/\r\n|\r|\n/);
  const pages: string[] = [];
  const regions: AtlasRegion[] = [];
  let page = "";
  let expectPage = true;
  let i = 0;
  while (i < lines.length) {
    const line = lines[i].trim();
    if (line === "") {
      expectPage = true;
      i++;
    } else if (expectPage) {
      page = line.split(".")[0];
      if (!pages.includes(page)) pages.push(page);
      i++;
      while (propertyAt(lines, i)) i++;
      expectPage = false;
    } else {
      const region = new RegionBuilder(line, page);
      i++;
      for (let p = propertyAt(lines, i); p; p = propertyAt(lines, ++i)) region.apply(p);
      regions.push(region.finish());
    }
  }
  return { pages, regions };
}
