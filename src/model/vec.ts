/** A 2-D vector or point in doubles; immutable. */
export class Vec2 {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  /** Marks a node that has not been placed on a board yet. */
  static readonly infinite = new Vec2(Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY);
  static readonly zero = new Vec2(0, 0);

  get isInfinite(): boolean {
    return !Number.isFinite(this.dx) || !Number.isFinite(this.dy);
  }

  add(o: Vec2): Vec2 {
    return new Vec2(this.dx + o.dx, this.dy + o.dy);
  }

  sub(o: Vec2): Vec2 {
    return new Vec2(this.dx - o.dx, this.dy - o.dy);
  }

  scale(s: number): Vec2 {
    return new Vec2(this.dx * s, this.dy * s);
  }

  div(s: number): Vec2 {
    return new Vec2(this.dx / s, this.dy / s);
  }

  get distance(): number {
    return Math.hypot(this.dx, this.dy);
  }

  equals(o: Vec2): boolean {
    return this.dx === o.dx && this.dy === o.dy;
  }

  toString(): string {
    return `Vec2(${this.dx}, ${this.dy})`;
  }
}

/** An extent in doubles; immutable. */
export class Size2 {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly zero = new Size2(0, 0);

  equals(o: Size2): boolean {
    return this.width === o.width && this.height === o.height;
  }

  toString(): string {
    return `Size2(${this.width}, ${this.height})`;
  }
}

/** An axis-aligned rectangle; immutable. */
export class Rect2 {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect2 {
    return new Rect2(left, top, left + width, top + height);
  }

  /** The rectangle spanned by two corner points, in any order. */
  static fromPoints(a: Vec2, b: Vec2): Rect2 {
    return new Rect2(
      Math.min(a.dx, b.dx),
      Math.min(a.dy, b.dy),
      Math.max(a.dx, b.dx),
      Math.max(a.dy, b.dy),
    );
  }

  static fromCenter(center: Vec2, width: number, height: number): Rect2 {
    return new Rect2(
      center.dx - width / 2,
      center.dy - height / 2,
      center.dx + width / 2,
      center.dy + height / 2,
    );
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get center(): Vec2 {
    return new Vec2((this.left + this.right) / 2, (this.top + this.bottom) / 2);
  }

  /** Half-open containment: the left and top edges are inside, the right and bottom ones are not. */
  contains(p: Vec2): boolean {
    return p.dx >= this.left && p.dx < this.right && p.dy >= this.top && p.dy < this.bottom;
  }

  equals(o: Rect2): boolean {
    return (
      this.left === o.left &&
      this.top === o.top &&
      this.right === o.right &&
      this.bottom === o.bottom
    );
  }
}
