// A board document carried inside a PNG picture, in a compressed iTXt text chunk, so a shared
// picture can be opened again as a board. Viewers skip text chunks, so the picture still shows
// as before. Pure bytes in, bytes out: no DOM, no platform.
import { Inflate, zlibSync } from "fflate";

export const boardChunkKeyword = "marvit-board";
/** The largest document a picture may carry; a bigger one is refused before it is inflated. */
export const maxBoardDocumentBytes = 2 * 1024 * 1024;

/** The chunk is there but cannot be read: broken bytes, a bad checksum, a document too big. */
export class BoardChunkError extends Error {}

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const latin1 = new TextDecoder("latin1");
const utf8 = new TextDecoder("utf-8", { fatal: true });

interface Chunk {
  type: string;
  /** Offset of the chunk's length field; the chunk spans 12 + data length bytes from here. */
  start: number;
  data: Uint8Array;
}

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length >= 8 && signature.every((b, i) => bytes[i] === b);
}

/** The picture's size from its header, without decoding any pixels. */
export function pngPixelSize(png: Uint8Array): { width: number; height: number } | undefined {
  if (!isPng(png)) return undefined;
  const header = chunks(png).next().value;
  if (header?.type !== "IHDR" || header.data.length < 8) return undefined;
  const view = dataView(header.data);
  return { width: view.getUint32(0), height: view.getUint32(4) };
}

/**
 * The picture with `document` in a "marvit-board" chunk just before its end; a board chunk
 * it already held is replaced, so sharing a shared picture again does not stack them.
 */
export function writeBoardChunk(png: Uint8Array, document: string): Uint8Array {
  if (!isPng(png)) throw new BoardChunkError("Not a PNG picture.");
  const text = new TextEncoder().encode(document);
  if (text.length > maxBoardDocumentBytes) throw new BoardChunkError("Board document too large.");
  const parts: Uint8Array[] = [png.subarray(0, 8)];
  let ended = false;
  for (const chunk of chunks(png)) {
    if (chunk.type === "iTXt" && keywordOf(chunk.data) === boardChunkKeyword) continue;
    if (chunk.type === "IEND") {
      parts.push(encodeChunk("iTXt", boardChunkData(text)));
      ended = true;
    }
    parts.push(png.subarray(chunk.start, chunk.start + 12 + chunk.data.length));
  }
  if (!ended) throw new BoardChunkError("The PNG picture has no end.");
  return concat(parts);
}

/**
 * The board document the picture carries, or undefined when it is not a PNG or carries none.
 * Throws `BoardChunkError` when the chunk is damaged or its document is too large.
 */
export function readBoardChunk(png: Uint8Array): string | undefined {
  if (!isPng(png)) return undefined;
  for (const chunk of chunks(png)) {
    if (chunk.type !== "iTXt" || keywordOf(chunk.data) !== boardChunkKeyword) continue;
    if (!crcMatches(png, chunk)) throw new BoardChunkError("Board chunk checksum is wrong.");
    return decodeBoardChunkData(chunk.data);
  }
  return undefined;
}

function* chunks(png: Uint8Array): Generator<Chunk> {
  const view = dataView(png);
  let at = 8;
  while (at + 12 <= png.length) {
    const length = view.getUint32(at);
    if (at + 12 + length > png.length) throw new BoardChunkError("PNG chunk runs past the end.");
    const type = latin1.decode(png.subarray(at + 4, at + 8));
    yield { type, start: at, data: png.subarray(at + 8, at + 8 + length) };
    if (type === "IEND") return;
    at += 12 + length;
  }
}

function keywordOf(data: Uint8Array): string | undefined {
  const end = data.indexOf(0);
  return end < 0 ? undefined : latin1.decode(data.subarray(0, end));
}

// iTXt: keyword, 0, compression flag 1, method 0 (zlib), empty language tag and translated
// keyword (each ended by 0), then the zlib stream of the UTF-8 text.
function boardChunkData(text: Uint8Array): Uint8Array {
  const head = new TextEncoder().encode(boardChunkKeyword);
  return concat([head, Uint8Array.of(0, 1, 0, 0, 0), zlibSync(text, { level: 9 })]);
}

function decodeBoardChunkData(data: Uint8Array): string {
  let at = boardChunkKeyword.length + 1;
  const compressed = data[at] === 1;
  if (compressed && data[at + 1] !== 0) throw new BoardChunkError("Unknown compression.");
  at += 2;
  for (let field = 0; field < 2; field++) {
    const end = data.indexOf(0, at);
    if (end < 0) throw new BoardChunkError("Board chunk is cut short.");
    at = end + 1;
  }
  const body = data.subarray(at);
  const text = compressed ? inflateLimited(body) : body;
  if (text.length > maxBoardDocumentBytes) throw new BoardChunkError("Board document too large.");
  try {
    return utf8.decode(text);
  } catch {
    throw new BoardChunkError("Board document is not UTF-8 text.");
  }
}

/** Inflates a zlib stream, stopping as soon as it grows past the document limit. */
function inflateLimited(stream: Uint8Array): Uint8Array {
  if (stream.length < 6) throw new BoardChunkError("Board chunk is cut short.");
  const [cmf, flags] = stream;
  if ((cmf & 15) !== 8 || ((cmf << 8) | flags) % 31 !== 0 || flags & 32)
    throw new BoardChunkError("Board chunk is not a zlib stream.");
  const parts: Uint8Array[] = [];
  let size = 0;
  const inflate = new Inflate((piece) => {
    size += piece.length;
    if (size > maxBoardDocumentBytes) throw new BoardChunkError("Board document too large.");
    parts.push(piece);
  });
  const deflated = stream.subarray(2, stream.length - 4);
  // Small pieces keep what one piece can expand to (about a thousandfold) near the limit.
  const step = 2048;
  try {
    for (let at = 0; at < deflated.length; at += step)
      inflate.push(deflated.subarray(at, at + step), at + step >= deflated.length);
    if (deflated.length === 0) inflate.push(deflated, true);
  } catch (error) {
    if (error instanceof BoardChunkError) throw error;
    throw new BoardChunkError(`Board chunk does not inflate: ${String(error)}`);
  }
  const text = concat(parts);
  if (adler32(text) !== dataView(stream).getUint32(stream.length - 4))
    throw new BoardChunkError("Board chunk checksum is wrong.");
  return text;
}

function encodeChunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = dataView(out);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function crcMatches(png: Uint8Array, chunk: Chunk): boolean {
  const end = chunk.start + 8 + chunk.data.length;
  return crc32(png.subarray(chunk.start + 4, end)) === dataView(png).getUint32(end);
}

let crcTable: Uint32Array | undefined;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let at = 0; at < bytes.length; at += 4096) {
    const end = Math.min(at + 4096, bytes.length);
    for (let i = at; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function dataView(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
