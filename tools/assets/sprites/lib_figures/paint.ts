// Drawing primitives shared by every figure: outlined flat shapes with one darker tone on
// the lower right edge (the light comes from the top left), plus small path builders.

export const INK = "#2b211c";
export const LINE = 3.5;

type Point = readonly [number, number];

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb: number[]): string {
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return `#${rgb.map((v) => clamp(v).toString(16).padStart(2, "0")).join("")}`;
}

/** The shadow tone of a colour. */
export function darker(hex: string, factor = 0.72): string {
  return toHex(channels(hex).map((v) => v * factor));
}

export function lighter(hex: string, amount = 0.35): string {
  return toHex(channels(hex).map((v) => v + (255 - v) * amount));
}

export const num = (v: number) => String(Math.round(v * 10) / 10);

export function rectD(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0) return `M${num(x)} ${num(y)}h${num(w)}v${num(h)}h${num(-w)}Z`;
  const rr = Math.min(r, w / 2, h / 2);
  return `M${num(x + rr)} ${num(y)}H${num(x + w - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w)} ${num(y + rr)}V${num(y + h - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w - rr)} ${num(y + h)}H${num(x + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x)} ${num(y + h - rr)}V${num(y + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + rr)} ${num(y)}Z`;
}

export function ellipseD(cx: number, cy: number, rx: number, ry = rx): string {
  return `M${num(cx - rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx + rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx - rx)} ${num(cy)}Z`;
}

export function polyD(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join("L")}Z`;
}

/** A rounded bar from one point to another, like a limb or a pole. */
export function limbD(a: Point, b: Point, width: number): string {
  const [x1, y1] = a;
  const [x2, y2] = b;
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const r = width / 2;
  const nx = (-(y2 - y1) / len) * r;
  const ny = ((x2 - x1) / len) * r;
  return `M${num(x1 + nx)} ${num(y1 + ny)}L${num(x2 + nx)} ${num(y2 + ny)}A${num(r)} ${num(r)} 0 0 0 ${num(x2 - nx)} ${num(y2 - ny)}L${num(x1 - nx)} ${num(y1 - ny)}A${num(r)} ${num(r)} 0 0 0 ${num(x1 + nx)} ${num(y1 + ny)}Z`;
}

export interface PartStyle {
  /** Width of the shadow band; 0 draws the shape flat. */
  shade?: number;
  /** Outline width; 0 draws no outline. */
  line?: number;
  shadow?: string;
  opacity?: number;
}

/**
 * Collects the shapes of one sprite. Clip ids carry the sprite's prefix so bodies stay
 * valid when several sprites end up in one document.
 */
export class Sketch {
  private count = 0;
  private readonly out: string[] = [];

  /**
   * `lineScale` undoes the scale a figure is drawn at, so a shrunk or enlarged figure keeps
   * the same outline weight on screen as every other sprite.
   */
  constructor(
    private readonly prefix: string,
    private lineScale = 1,
  ) {}

  /** An outlined shape whose lower right edge falls into shadow. */
  part(d: string, fill: string, style: PartStyle = {}): this {
    const shade = style.shade ?? 6;
    const line = style.line ?? LINE;
    const op = style.opacity === undefined ? "" : ` opacity="${style.opacity}"`;
    if (shade > 0) {
      const id = `${this.prefix}-${this.count++}`;
      const dark = style.shadow ?? darker(fill);
      this.out.push(
        `<g${op}><clipPath id="${id}"><path d="${d}"/></clipPath><path d="${d}" fill="${dark}"/>` +
          `<g clip-path="url(#${id})"><path d="${d}" fill="${fill}" transform="translate(${num(-shade)} ${num(-shade * 0.8)})"/></g></g>`,
      );
    } else {
      this.out.push(`<path d="${d}" fill="${fill}"${op}/>`);
    }
    if (line > 0) this.stroke(d, line);
    return this;
  }

  flat(d: string, fill: string, line = LINE): this {
    return this.part(d, fill, { shade: 0, line });
  }

  stroke(d: string, width = LINE, color = INK): this {
    const w = color === INK ? width * this.lineScale : width;
    this.out.push(
      `<path d="${d}" fill="none" stroke="${color}" stroke-width="${String(Math.round(w * 100) / 100)}" stroke-linejoin="round" stroke-linecap="round"/>`,
    );
    return this;
  }

  raw(svg: string): this {
    this.out.push(svg);
    return this;
  }

  /** Runs `draw` and wraps what it adds in a group with the given attributes. */
  group(attrs: string, draw: () => void): this {
    this.out.push(`<g ${attrs}>`);
    draw();
    this.out.push("</g>");
    return this;
  }

  /** Runs `draw` scaled by `k` about the origin, with outlines as thick as unscaled ones. */
  scaled(k: number, draw: () => void): this {
    const before = this.lineScale;
    this.lineScale = before / k;
    this.group(`transform="scale(${k})"`, draw);
    this.lineScale = before;
    return this;
  }

  /** Draws `inner` (raw SVG) inside the shape `d` only, for patterns on clothes. */
  inside(d: string, inner: string): this {
    const id = `${this.prefix}-${this.count++}`;
    this.out.push(clipped(id, d, inner));
    return this;
  }

  svg(): string {
    return this.out.join("");
  }
}

/** Shapes drawn inside `clip` only, for patterns on clothes. */
export function clipped(id: string, clip: string, inner: string): string {
  return `<clipPath id="${id}"><path d="${clip}"/></clipPath><g clip-path="url(#${id})">${inner}</g>`;
}
