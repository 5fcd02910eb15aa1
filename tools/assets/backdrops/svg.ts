// A small builder for one backdrop's SVG document: shared definitions (gradients, blur
// filters) get generated ids, drawing commands are appended in paint order.

/** The drawing space every backdrop generator works in. */
export const WIDTH = 1200;
export const HEIGHT = 900;

/**
 * The stored picture. Boards run from 4:3 to 2:1 and the backdrop is stretched to each, so
 * the picture is made 1.6:1, near the middle of that range, and its drawing space is squeezed
 * into it; at this size the set stays small enough for the start-up load.
 */
export const PIXEL_WIDTH = 960;
export const PIXEL_HEIGHT = 600;

/**
 * How much taller than wide a shape must be drawn, in drawing units, to come out round in
 * the stored picture.
 */
export const ROUND = HEIGHT / PIXEL_HEIGHT / (WIDTH / PIXEL_WIDTH);

/** A gradient stop: offset in [0, 1], a CSS colour and an optional opacity. */
export type Stop = [offset: number, color: string, opacity?: number];

function stopTags(stops: Stop[]): string {
  return stops
    .map(([offset, color, opacity = 1]) => {
      return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join("");
}

export class Picture {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  private id(prefix: string): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  /** A gradient along the line (x1, y1)-(x2, y2) in picture pixels; returns its fill reference. */
  linear(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id("l");
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A top-to-bottom gradient from y1 to y2. */
  vertical(stops: Stop[], y1 = 0, y2 = HEIGHT): string {
    return this.linear(stops, 0, y1, 0, y2);
  }

  /** An elliptical glow centred on (cx, cy) with radii rx, ry; round in the picture by default. */
  radial(stops: Stop[], cx: number, cy: number, rx: number, ry = rx * ROUND): string {
    const id = this.id("r");
    const scale = ry / rx;
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="${rx}" gradientTransform="translate(${cx} ${cy}) scale(1 ${scale})">${stopTags(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient relative to the shape it fills, so one definition serves many shapes. */
  radialFit(stops: Stop[]): string {
    const id = this.id("f");
    this.defs.push(`<radialGradient id="${id}">${stopTags(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A clipping area from a path; returns its clip-path reference. */
  clip(d: string): string {
    const id = this.id("c");
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  /** A Gaussian blur filter; returns its filter reference. */
  blur(deviation: number, deviationY = deviation): string {
    const id = this.id("b");
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation} ${deviationY}"/></filter>`,
    );
    return `url(#${id})`;
  }

  add(element: string): this {
    this.body.push(element);
    return this;
  }

  rect(fill: string, x = 0, y = 0, width = WIDTH, height = HEIGHT, opacity = 1): this {
    return this.add(
      `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="${fill}" opacity="${opacity}"/>`,
    );
  }

  path(d: string, fill: string, opacity = 1, filter?: string): this {
    const filterAttribute = filter ? ` filter="${filter}"` : "";
    return this.add(`<path d="${d}" fill="${fill}" opacity="${opacity}"${filterAttribute}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, opacity = 1): this {
    return this.add(
      `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(rx)}" ry="${round(ry)}" fill="${fill}" opacity="${opacity}"/>`,
    );
  }

  /** A circle as the stored picture shows it. */
  disc(cx: number, cy: number, radius: number, fill: string, opacity = 1): this {
    return this.ellipse(cx, cy, radius, radius * ROUND, fill, opacity);
  }

  /** Wraps everything drawn by `draw` into one group, e.g. to blur it as a whole. */
  group(attributes: string, draw: () => void): this {
    this.body.push(`<g ${attributes}>`);
    draw();
    this.body.push("</g>");
    return this;
  }

  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIXEL_WIDTH}" height="${PIXEL_HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="none"><defs>${this.defs.join("")}</defs>${this.body.join("")}</svg>`;
  }
}

export function round(value: number): number {
  return Math.round(value * 10) / 10;
}
