/*
 * Checks that a board document survives being stored in a PNG's iTXt chunk and read back, and that
 * the picture itself is unchanged. The helpers walk and build chunks by hand with their own length
 * and CRC handling, so the module is tested against independent bytes. Reading has three outcomes:
 * the text, undefined when there is no board chunk, and a BoardChunkError when there is one but it
 * is damaged or too large. Writing refuses input that is not a complete PNG.
 */
import { crc32, deflateSync } from "node:zlib";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Board } from "../../src/model/board";
import {
  BoardChunkError,
  maxBoardDocumentBytes,
  pngPixelSize,
  readBoardChunk,
  writeBoardChunk,
} from "../../src/model/png_board_chunk";

const documentText =
  '{"sx":34.0,"sy":22.0,"bkg":"storm","bns":[{"b":"lightning","x":25.5,"y":6.0,"r":180.0,"h":1.0,"v":1.0},{"b":"plate_side21o","x":26.5,"y":4.0,"r":270.0,"h":1.0,"v":-1.0,"t":4291612364}]}';

async function picture(width = 6, height = 4): Promise<Uint8Array> {
  const canvas = createCanvas(width, height);
  const surface = canvas.getContext("2d");
  surface.fillStyle = "#3366cc";
  // Only the upper half is filled, so the pixel comparison covers both opaque and fully
  // transparent pixels.
  surface.fillRect(0, 0, width, height / 2);
  return new Uint8Array(await canvas.encode("png"));
}

const plainPicture = await picture();

/** Every chunk type in order, read the plain way, so the tests do not trust the module. */
function chunkTypes(png: Uint8Array): string[] {
  // The offset and length are passed on because the array may be a view into the middle of a
  // larger buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const types: string[] = [];
  // The walk starts after the 8-byte signature. Each chunk has 12 bytes besides its data: length,
  // type and CRC. The header chunk at 8 holds 13 bytes, so the next one begins at 8 + 12 + 13 =
  // 33.
  for (let at = 8; at < png.length; at += 12 + view.getUint32(at))
    types.push(String.fromCharCode(...png.subarray(at + 4, at + 8)));
  return types;
}

/** A "marvit-board" iTXt chunk built by hand and put before IEND, with a correct CRC. */
function withHandMadeChunk(png: Uint8Array, data: Uint8Array): Uint8Array {
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write("iTXt", 4, "latin1");
  Buffer.from(data).copy(chunk, 8);
  // The CRC covers the type and the data but not the length field, hence the start at 4.
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + data.length)), 8 + data.length);
  // IEND carries no data, so it is exactly the last 12 bytes.
  const end = png.length - 12;
  return new Uint8Array(Buffer.concat([png.subarray(0, end), chunk, png.subarray(end)]));
}

/**
 * Builds the chunk's data: the keyword, the compression flag, the method byte, two empty strings
 * that are only their terminators, then the text. The body must already be deflated when
 * `compressed` is true; nothing is compressed here.
 */
function iTXt(body: Uint8Array, compressed = true): Uint8Array {
  return Buffer.concat([
    Buffer.from("marvit-board\0", "latin1"),
    Buffer.of(compressed ? 1 : 0, 0, 0, 0),
    body,
  ]);
}

describe("board chunk in a PNG picture", () => {
  it("carries the document and leaves a picture that decodes to the same pixels", async () => {
    const plain = plainPicture;
    const carrying = writeBoardChunk(plain, documentText);

    expect(readBoardChunk(carrying)).toBe(documentText);
    const board = Board.fromJSON("board_1", readBoardChunk(carrying) as string);
    expect(board.equals(Board.fromJSON("board_1", documentText))).toBe(true);
    expect(board.nodes).toHaveLength(2);

    expect(chunkTypes(carrying).slice(-2)).toEqual(["iTXt", "IEND"]);
    const [before, after] = await Promise.all([
      loadImage(Buffer.from(plain)),
      loadImage(Buffer.from(carrying)),
    ]);
    // Both images are drawn on a fresh canvas, because pixel values can be read from a canvas and
    // not from the image.
    const pixels = (image: typeof before) => {
      const canvas = createCanvas(image.width, image.height);
      canvas.getContext("2d").drawImage(image, 0, 0);
      return canvas.getContext("2d").getImageData(0, 0, image.width, image.height).data;
    };
    expect(pixels(after)).toEqual(pixels(before));
    expect(pngPixelSize(carrying)).toEqual({ width: 6, height: 4 });
  });

  it("stores the text compressed and keeps text outside ASCII", async () => {
    // Each repeat is 8 bytes in UTF-8, as three of the letters take two bytes each. That makes
    // about 16,000 bytes, so growth of less than 1,000 is possible only if the text is compressed.
    const wordy = `{"sx":24.0,"sy":18.0,"bkg":null,"bns":[],"note":"${"żółw ".repeat(2000)}"}`;
    const carrying = writeBoardChunk(plainPicture, wordy);
    expect(readBoardChunk(carrying)).toBe(wordy);
    expect(carrying.length).toBeLessThan(plainPicture.length + 1000);
  });

  it("replaces the board chunk of a picture shared again instead of adding another", async () => {
    const once = writeBoardChunk(plainPicture, documentText);
    // The second document differs from the first, so reading it back shows that the newer one won,
    // not merely that one chunk remains.
    const twice = writeBoardChunk(once, '{"sx":10.0,"sy":8.0,"bkg":null,"bns":[]}');
    expect(chunkTypes(twice).filter((t) => t === "iTXt")).toHaveLength(1);
    expect(readBoardChunk(twice)).toBe('{"sx":10.0,"sy":8.0,"bkg":null,"bns":[]}');
  });

  it("finds nothing in a PNG without the chunk, in another iTXt chunk, or in other bytes", async () => {
    const plain = plainPicture;
    // The chunk is well formed and holds a valid document; only its keyword differs, and that
    // alone must make it be passed over.
    const otherText = withHandMadeChunk(
      plain,
      Buffer.concat([
        Buffer.from("Comment\0", "latin1"),
        Buffer.of(0, 0, 0, 0),
        Buffer.from(documentText),
      ]),
    );
    expect(readBoardChunk(plain)).toBeUndefined();
    expect(readBoardChunk(otherText)).toBeUndefined();
    // Reading bytes that are no PNG gives undefined, whereas writing into such bytes throws.
    expect(readBoardChunk(new TextEncoder().encode(documentText))).toBeUndefined();
    expect(readBoardChunk(new Uint8Array(0))).toBeUndefined();
  });

  it("reads an uncompressed board chunk that another tool wrote", async () => {
    const png = withHandMadeChunk(plainPicture, iTXt(Buffer.from(documentText), false));
    expect(readBoardChunk(png)).toBe(documentText);
  });

  describe("refuses a damaged chunk", () => {
    const zlibStream = deflateSync(Buffer.from(documentText));
    const badAdler = Buffer.from(zlibStream);
    // The last four bytes of a zlib stream are its Adler-32 checksum. Changing one leaves the
    // compressed data intact, and the hand-made chunk gets a correct CRC, so only the inner
    // checksum can reveal the damage.
    badAdler[badAdler.length - 1] ^= 0xff;
    // Each entry turns a good picture into a damaged one. In the last, the board chunk begins at
    // `png.length - 12`, so cutting at `png.length + 20` leaves 32 bytes of it: 8 of length and
    // type, and 24 of data.
    const cases: [string, (png: Uint8Array) => Uint8Array][] = [
      [
        "a flipped byte under the CRC",
        (png) => {
          const copy = writeBoardChunk(png, documentText);
          // IEND takes the last 12 bytes and the board chunk's CRC the 4 before them, so 30 from
          // the end lies inside the chunk's data. The stored CRC no longer matches it.
          copy[copy.length - 30] ^= 0x55;
          return copy;
        },
      ],
      [
        "a wrong chunk CRC",
        (png) => {
          const copy = writeBoardChunk(png, documentText);
          copy[copy.length - 13] ^= 0x01; // last byte of the board chunk's CRC, just before IEND
          return copy;
        },
      ],
      ["a wrong zlib checksum", (png) => withHandMadeChunk(png, iTXt(badAdler))],
      [
        "a stream that is not zlib",
        (png) => withHandMadeChunk(png, iTXt(Buffer.from("not zlib at all"))),
      ],
      ["a stream cut short", (png) => withHandMadeChunk(png, iTXt(zlibStream.subarray(0, 12)))],
      [
        "a header without its fields",
        (png) => withHandMadeChunk(png, Buffer.from("marvit-board\0\x01", "latin1")),
      ],
      [
        "text that is not UTF-8",
        (png) => withHandMadeChunk(png, iTXt(deflateSync(Buffer.of(0xff, 0xfe, 0x41)))),
      ],
      [
        "a file cut in the middle of the chunk",
        (png) => writeBoardChunk(png, documentText).subarray(0, png.length + 20),
      ],
    ];
    it.each(cases)("%s", async (_name, damage) => {
      expect(() => readBoardChunk(damage(plainPicture))).toThrow(BoardChunkError);
    });
  });

  it("holds documents to the size limit both ways", async () => {
    // The padding alone is as long as the limit, so the JSON around it takes the document over.
    const huge = `{"sx":24.0,"sy":18.0,"bkg":null,"bns":[],"pad":"${" ".repeat(maxBoardDocumentBytes)}"}`;
    expect(() => writeBoardChunk(plainPicture, huge)).toThrow(/too large/);

    // A small crafted stream that would inflate past the limit (a zip bomb in miniature).
    const bomb = deflateSync(Buffer.alloc(maxBoardDocumentBytes * 4, 0x20), { level: 9 });
    // The compressed stream is small, so the refusal below comes from the size it inflates to.
    expect(bomb.length).toBeLessThan(20_000);
    const png = withHandMadeChunk(plainPicture, iTXt(bomb));
    expect(() => readBoardChunk(png)).toThrow(/too large/);

    // The JSON around the padding is 10 characters, so the document ends up 10 bytes below the
    // limit.
    const justFits = `{"pad":"${" ".repeat(maxBoardDocumentBytes - 20)}"}`;
    expect(readBoardChunk(writeBoardChunk(plainPicture, justFits))).toBe(justFits);
  });

  it("will not write into bytes that are not a whole PNG", async () => {
    const plain = plainPicture;
    expect(() => writeBoardChunk(new TextEncoder().encode("GIF89a"), documentText)).toThrow(
      BoardChunkError,
    );
    // Dropping the last 12 bytes removes IEND, which leaves a valid signature and chunks but no
    // end.
    expect(() => writeBoardChunk(plain.subarray(0, plain.length - 12), documentText)).toThrow(
      BoardChunkError,
    );
  });
});
