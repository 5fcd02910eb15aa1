import { Rect2, Size2, Vec2 } from "../model/vec";

const maxBoardScale = 80;

/**
 * Maps the board onto the editor's surface: a zoom in surface pixels per cell and a pan, the
 * board origin's place measured from the surface's centre. Zoom and pan stay within limits
 * that keep the board filling the surface but for a margin.
 */
export class BoardCamera {
  scale = 0.1;
  offset: Vec2 = Vec2.zero;
  viewSize: Size2 = Size2.zero;
  /** The board rectangle in cells; set before the camera is first fitted. */
  rect!: Rect2;

  constructor(readonly margin: number) {}

  /** The board point (cells) under a surface point (pixels). */
  boardPos(s: Vec2): Vec2 {
    return new Vec2(
      (s.dx - this.offset.dx - this.viewSize.width / 2) / this.scale,
      (s.dy - this.offset.dy - this.viewSize.height / 2) / this.scale,
    );
  }

  /** The surface shrunk by the margin, in board cells. */
  innerView(): Rect2 {
    const m = this.margin;
    return Rect2.fromPoints(
      this.boardPos(new Vec2(m, m)),
      this.boardPos(new Vec2(this.viewSize.width - m, this.viewSize.height - m)),
    );
  }

  /** At most 80 pixels per cell, and never so small that the board leaves room on both axes. */
  fitScale(): void {
    if (this.scale > maxBoardScale) this.scale = maxBoardScale;
    const v = this.innerView();
    const k = Math.min(v.width / this.rect.width, v.height / this.rect.height);
    if (k > 1) this.scale *= k;
  }

  /** Centred along an axis the board does not fill; elsewhere no view beyond its edges. */
  fitPosition(): void {
    const v = this.innerView();
    const r = this.rect;
    const s = this.scale;
    let { dx, dy } = this.offset;
    if (v.width > r.width) dx += (v.center.dx - r.center.dx) * s;
    else if (v.left < r.left) dx += (v.left - r.left) * s;
    else if (v.right > r.right) dx += (v.right - r.right) * s;
    if (v.height > r.height) dy += (v.center.dy - r.center.dy) * s;
    else if (v.top < r.top) dy += (v.top - r.top) * s;
    else if (v.bottom > r.bottom) dy += (v.bottom - r.bottom) * s;
    this.offset = new Vec2(dx, dy);
  }

  /** Shows a board of `size` whole, as large as the inner view allows. */
  fitBoard(size: Size2): void {
    this.rect = new Rect2(0, 0, size.width, size.height);
    // A tiny start scale lets the zoom limit pick the fit.
    this.scale = 0.01;
    this.fitScale();
    this.fitPosition();
  }

  /** Zooms by `factor` about surface point `at`: the board point under it stays there. */
  zoomAbout(at: Vec2, factor: number): void {
    const held = this.boardPos(at);
    this.scale *= factor;
    this.fitScale();
    this.holdUnder(held, at);
  }

  /** Moves the board by `delta` surface pixels, within the pan limits. */
  panBy(delta: Vec2): void {
    this.offset = this.offset.add(delta);
    this.fitPosition();
  }

  /** The surface's centre, where keys zoom about. */
  get centre(): Vec2 {
    return new Vec2(this.viewSize.width / 2, this.viewSize.height / 2);
  }

  /** Pans so that board point `held` lies under surface point `at` again, within the limits. */
  holdUnder(held: Vec2, at: Vec2): void {
    this.offset = this.offset.add(this.boardPos(at).sub(held).scale(this.scale));
    this.fitPosition();
  }
}
