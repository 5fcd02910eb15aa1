/*
 * Checks how boards enter and leave the store: reading a picture, document or backup with
 * readBoardFile, writing a backup, and adding boards through BoardTransfer. Tests seed a store
 * with raw document texts, run one transfer and read the texts back in index order. Comparing
 * texts rather than boards shows order, duplicates and untouched documents at once.
 */
import { crc32 } from "node:zlib";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Board } from "../../src/model/board";
import { readBackup } from "../../src/model/board_backup";
import { readBoardFile } from "../../src/model/board_file";
import { writeBoardChunk } from "../../src/model/png_board_chunk";
import { BoardTransfer } from "../../src/storage/board_transfer";
import { indexKey } from "../../src/storage/storage";
import { makeStore } from "./storage_seams";

/**
 * These documents are written exactly as toJSON gives them, down to the .0 on whole numbers,
 * because the tests compare strings. A change to the output format has to be made here too.
 */
const docA =
  '{"sx":24.0,"sy":18.0,"bkg":null,"bns":[{"b":"crate","x":1.5,"y":1.5,"r":0.0,"h":1.0,"v":1.0}]}';
const docB = '{"sx":10.0,"sy":8.0,"bkg":"storm","bns":[]}';
const docC =
  '{"sx":30.0,"sy":20.0,"bkg":null,"bns":[{"b":"plate","x":2.5,"y":3.5,"r":90.0,"h":-1.0,"v":1.0,"t":4291612364}]}';
/**
 * Valid JSON that the board reader is expected to refuse. It departs from the form of the others
 * in its width, written 24 and not 24.0.
 */
const unreadableDoc = '{"sx":24,"sy":18.0,"bkg":null,"bns":[]}';
const bytes = (text: string) => new TextEncoder().encode(text);

async function pictureWith(document?: string): Promise<Uint8Array> {
  // A real encoded picture, so the board chunk is inserted into a file with genuine image data.
  const png = new Uint8Array(await createCanvas(8, 6).encode("png"));
  return document === undefined ? png : writeBoardChunk(png, document);
}

/** A PNG of header and end only, whose header claims a picture of the given size. */
function headerOnlyPng(width: number, height: number): Uint8Array {
  const chunk = (type: string, data: Buffer) => {
    // A PNG chunk has 12 bytes besides its data: four each for length, type and checksum. The
    // checksum covers type and data but not the length, hence the range from 4 to 8 plus the data
    // length.
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, "latin1");
    data.copy(out, 8);
    out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  // Width and height take the first eight of the 13 header bytes. As no pixel data follows, a huge
  // size can be claimed without allocating a picture.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  return new Uint8Array(
    Buffer.concat([signature, chunk("IHDR", header), chunk("IEND", Buffer.alloc(0))]),
  );
}

/** A store holding the given documents under ids board_1, board_2, ... in that index order. */
async function storeHolding(documents: string[]) {
  // The clock counts up by one at each reading, so no two readings give the same time.
  const store = makeStore({
    now: (() => {
      let t = 1000;
      return () => t++;
    })(),
  });
  const ids = documents.map((_, i) => `board_${i + 1}`);
  // Writes to the text store directly, past the storage layer, so that documents which do not read
  // can be planted as well.
  for (const [i, document] of documents.entries()) await store.text.set(ids[i], document);
  await store.text.set(indexKey, JSON.stringify(ids));
  return store;
}

async function storedDocuments(store: ReturnType<typeof makeStore>): Promise<string[]> {
  const ids = await store.storage.getBoardList();
  // Promise.all keeps the order of the ids, whichever load finishes first. The cast assumes that
  // each listed id has a document.
  return Promise.all(ids.map(async (id) => (await store.storage.loadBoardDocument(id)) as string));
}

describe("reading a file handed to the app", () => {
  // A row gives a maker, the documents expected and the number skipped. The two header-only
  // pictures lie on either side of the pixel limit: 64,000,000 is refused and 8,891,778 is
  // accepted. The oversized document is docB with its closing brace cut off and a padding key
  // added, so its length is what sets it apart.
  it.each([
    ["a Marvit picture", () => pictureWith(docC), [docC], 0],
    ["a board document", async () => bytes(docA), [docA], 0],
    ["a picture without a board", () => pictureWith(), [], 1],
    ["a picture whose board does not read", () => pictureWith(unreadableDoc), [], 1],
    ["a document that does not read", async () => bytes(unreadableDoc), [], 1],
    ["text that is not JSON", async () => bytes("hello, world"), [], 1],
    ["bytes that are not text", async () => Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 1), [], 1],
    [
      "a picture claiming too many pixels",
      async () => writeBoardChunk(headerOnlyPng(8000, 8000), docA),
      [],
      1,
    ],
    [
      "a big picture within the limit",
      async () => writeBoardChunk(headerOnlyPng(3334, 2667), docA),
      [docA],
      0,
    ],
    [
      "a document over 2 MB",
      async () => bytes(`${docB.slice(0, -1)},"pad":"${" ".repeat(2 * 1024 * 1024)}"}`),
      [],
      1,
    ],
    ["an empty file", async () => new Uint8Array(0), [], 1],
  ])("%s", async (_name, make, documents, skipped) => {
    const content = readBoardFile(await make());
    expect(content.boards.map((b) => b.toJSON())).toEqual(documents);
    // A board read from a file has no id. It gets one when it is stored.
    expect(content.boards.every((b) => b.id === undefined)).toBe(true);
    expect(content.skipped).toBe(skipped);
    expect(content.isBackup).toBe(false);
  });

  it("reads a backup's documents in order and counts those that do not read", () => {
    const text = JSON.stringify({
      format: "marvit-backup",
      version: 1,
      app: "1.0.0",
      boards: [docB, unreadableDoc, 7, docA],
    });
    const content = readBoardFile(bytes(text));
    expect(content.isBackup).toBe(true);
    expect(content.boards.map((b) => b.toJSON())).toEqual([docB, docA]);
    // The two are the unreadable document and the number 7, which is not a text at all. Neither
    // stops the documents after it from being read.
    expect(content.skipped).toBe(2);
  });
});

describe("backup", () => {
  it("exports every stored document in index order, an unreadable one as it is", async () => {
    const store = await storeHolding([docB, unreadableDoc, docA]);
    const backup = await new BoardTransfer(store.storage).exportBackup("1.2.3");
    expect(backup.count).toBe(3);
    // The unreadable document comes back unchanged, so the export copies stored texts without
    // needing to parse them.
    expect(readBackup(backup.text)).toEqual({
      appVersion: "1.2.3",
      documents: [docB, unreadableDoc, docA],
      notDocuments: 0,
    });
  });

  it("round trip: an emptied store gets every readable board back in order, equal ones included", async () => {
    const source = await storeHolding([docA, docB, docA, unreadableDoc, docC]);
    const { text } = await new BoardTransfer(source.storage).exportBackup("1.0.0");
    const content = readBoardFile(bytes(text));
    // The export carried all five documents. The unreadable one drops out here, on reading.
    expect(content.skipped).toBe(1);

    const target = await storeHolding([]);
    const transfer = new BoardTransfer(target.storage);
    const first = await transfer.addMissing(content.boards);
    expect(first.skipped).toBe(0);
    expect(await storedDocuments(target)).toEqual([docA, docB, docA, docC]);
    expect(first.ids).toEqual(await target.storage.getBoardList());
    for (const [i, id] of first.ids.entries())
      expect(
        (await target.storage.loadBoard(id))?.equals(
          Board.fromJSON(id, [docA, docB, docA, docC][i]),
        ),
      ).toBe(true);

    // The second run finds a stored partner for all four boards, the two equal ones included,
    // since the store holds docA twice by now.
    const again = await transfer.addMissing(readBoardFile(bytes(text)).boards);
    expect(again).toEqual({ ids: [], skipped: 4 });
    expect(await storedDocuments(target)).toEqual([docA, docB, docA, docC]);
  });

  it("adds only what the store lacks, matching each stored board once, and leaves stored ones alone", async () => {
    // Stored with other spacing and an extra key: still the same board.
    const spacedA = docA
      .replace('"bns":', ' "bns" : ')
      .replace('"b":"crate"', '"b":"crate","px":0.5');
    const store = await storeHolding([docC, spacedA]);
    // The first docA pairs with spacedA and is skipped, and docB is added. The second docA finds
    // no unpaired copy left, so it is added too, and docC pairs with its own copy: two skipped,
    // two appended.
    const result = await new BoardTransfer(store.storage).addMissing(
      [docA, docB, docA, docC].map((d) => Board.fromJSON(undefined, d)),
    );
    expect(result.skipped).toBe(2);
    expect(await storedDocuments(store)).toEqual([docC, spacedA, docB, docA]);
  });
});

describe("adding opened boards", () => {
  it("stores each as a new board with a new id, even one that came with an id", async () => {
    const store = await storeHolding([docA]);
    const boards = [Board.fromJSON("board_1", docB), Board.fromJSON(undefined, docA)];
    const { ids, skipped } = await new BoardTransfer(store.storage).addBoards(boards);
    expect(skipped).toBe(0);
    expect(ids).toHaveLength(2);
    // Three distinct ids mean that the new ones differ from each other and from the stored
    // board_1, which the first incoming board also bears.
    expect(new Set([...ids, "board_1"]).size).toBe(3);
    expect(await storedDocuments(store)).toEqual([docA, docB, docA]);
    // The caller's board keeps its id, so storing does not rename the object passed in.
    expect(boards[0].id).toBe("board_1");
  });

  it("keeps what was stored before a full store refused a board, and says what was left", async () => {
    const store = await storeHolding([docA]);
    // The quota runs out at the third document: the second board is refused.
    let writes = 0;
    // Set after the seeding, which is therefore not counted. The counter comes last in the
    // condition, so index writes leave it alone: the first board makes it 1 and passes, the second
    // makes it 2 and is refused, as is any later one.
    store.text.refuse = (key) => key.startsWith("board_") && key !== indexKey && ++writes > 1;
    const boards = [docB, docC, docB].map((d) => Board.fromJSON(undefined, d));
    const result = await new BoardTransfer(store.storage).addBoards(boards);
    expect(result.ids).toHaveLength(1);
    // Counts the refused board together with the one after it.
    expect(result.skipped).toBe(2);
    expect(String(result.error)).toMatch(/quota/i);
    expect(await storedDocuments(store)).toEqual([docA, docB]);
  });
});
