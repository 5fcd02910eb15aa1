// Backdrops are soft pictures: 256 colours with error diffusion look the same as full colour
// at a fraction of the bytes, and every backdrop is loaded before the first screen.
import { zlibSync } from "fflate";
import { applyPaletteSync, buildPaletteSync, utils } from "image-q";

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** Every second pixel of every second row: the same colours, a quarter of the work. */
function sample(rgba: Uint8Array, width: number, height: number): utils.PointContainer {
  const half = Math.floor(width / 2);
  const rows = Math.floor(height / 2);
  const out = new Uint8Array(half * rows * 4);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < half; x++) {
      const from = (y * 2 * width + x * 2) * 4;
      out.set(rgba.subarray(from, from + 4), (y * half + x) * 4);
    }
  }
  return utils.PointContainer.fromUint8Array(out, half, rows);
}

/** An opaque RGBA picture as an 8-bit indexed PNG of at most `colors` colours. */
export function palettePng(rgba: Uint8Array, width: number, height: number, colors = 256): Buffer {
  const points = utils.PointContainer.fromUint8Array(rgba, width, height);
  const palette = buildPaletteSync([sample(rgba, width, height)], {
    colors,
    paletteQuantization: "wuquant",
    colorDistanceFormula: "euclidean-bt709-noalpha",
  });
  const mapped = applyPaletteSync(points, palette, {
    imageQuantization: "floyd-steinberg",
    colorDistanceFormula: "euclidean-bt709-noalpha",
  }).toUint8Array();
  const entries = palette.getPointContainer().getPointArray();
  const indexOf = new Map(entries.map((point, index) => [point.uint32, index]));
  const rows = new Uint8Array((width + 1) * height);
  const mappedWords = new Uint32Array(mapped.buffer, mapped.byteOffset, width * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0: palette indices do not predict well from their neighbours.
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const index = indexOf.get(mappedWords[y * width + x]);
      if (index === undefined) throw new Error("quantised pixel outside its palette");
      rows[y * (width + 1) + 1 + x] = index;
    }
  }
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = new Uint8Array(entries.length * 3);
  for (const [index, point] of entries.entries()) plte.set([point.r, point.g, point.b], index * 3);
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", header),
    chunk("PLTE", plte),
    chunk("IDAT", zlibSync(rows, { level: 9 })),
    chunk("IEND", new Uint8Array()),
  ]);
}
