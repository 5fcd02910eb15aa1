// Renders one sprite body with resvg and trims its transparent margins.
import { Resvg } from "@resvg/resvg-js";
import { type FrameSize, svgDocument } from "./art";

export interface Sprite {
  id: string;
  /** Full frame in pixels. */
  origW: number;
  origH: number;
  /** Trimmed box inside the frame (y from the top). */
  offX: number;
  offTop: number;
  w: number;
  h: number;
  /** Straight-alpha RGBA of the trimmed box. */
  rgba: Uint8Array;
}

/** Renders `body` in a frame of `size` cells at `ppc` pixels per cell; trims; demultiplies. */
export function renderSprite(id: string, body: string, size: FrameSize, ppc: number): Sprite {
  const origW = Math.round(size[0] * ppc);
  const origH = Math.round(size[1] * ppc);
  const img = new Resvg(svgDocument(body, size), {
    fitTo: { mode: "width", value: origW },
    font: { loadSystemFonts: false },
  }).render();
  if (img.width !== origW || img.height !== origH)
    throw new Error(`${id}: rendered ${img.width}x${img.height}, expected ${origW}x${origH}`);
  const px = img.pixels; // premultiplied RGBA
  let x0 = origW;
  let y0 = origH;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < origH; y++)
    for (let x = 0; x < origW; x++)
      if (px[(y * origW + x) * 4 + 3] !== 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) {
    // Fully transparent: keep a 1 x 1 transparent region so the id still has one.
    return { id, origW, origH, offX: 0, offTop: 0, w: 1, h: 1, rgba: new Uint8Array(4) };
  }
  const w = x1 - x0 + 1;
  const h = y1 - y0 + 1;
  const rgba = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const s = ((y + y0) * origW + x + x0) * 4;
      const d = (y * w + x) * 4;
      const a = px[s + 3];
      if (a === 0) continue;
      for (let c = 0; c < 3; c++) rgba[d + c] = Math.min(255, Math.round((px[s + c] * 255) / a));
      rgba[d + 3] = a;
    }
  return { id, origW, origH, offX: x0, offTop: y0, w, h, rgba };
}
