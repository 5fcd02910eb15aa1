/*
 * Checks gallery entries and the painter that draws one into its cell. An entry asks its store for
 * a finished thumbnail first; when none comes back or the file cannot be decoded, it reads the
 * board and has a picture rendered from it. The tests follow that path by recording board reads
 * and written files, and hold promises open to fix the order in which making, filing and
 * refreshing happen. The painter tests draw on a canvas and read single pixels back.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import { BoardItem, BoardItemPainter, pathCorners } from "../../src/gallery/board_item";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Rect2, Size2, Vec2 } from "../../src/model/vec";
import type { CanvasImage, DrawingSurface } from "../../src/platform/types";
import { type FakeImage, fakeImage, makeStore } from "./storage_seams";

/** The test store, counting the board reads an entry makes. */
async function storeWithBoard() {
  const t = makeStore();
  const board = new Board();
  const node = new BlockNode(Block.make("marble") as Block);
  node.pos = new Vec2(2.5, 2.5);
  board.nodes.push(node);
  await t.storage.storeBoard(board);
  // Keys are noted before the read is passed on, so a read that fails counts too. Thumbnail calls
  // go through uncounted.
  const reads: string[] = [];
  const store = {
    loadBoard: (key: string) => {
      reads.push(key);
      return t.storage.loadBoard(key);
    },
    loadBoardThumbnail: (id: string) => t.storage.loadBoardThumbnail(id),
    generateBoardThumbnail: (b: Board) => t.storage.generateBoardThumbnail(b),
  };
  // storeBoard() has finished by now, and the cast counts on the board having its id.
  return { ...t, board, id: board.id as string, reads, store };
}

describe("gallery entries", () => {
  it("are made from an existing thumbnail file without reading the board", async () => {
    const { storage, board, id, reads, store } = await storeWithBoard();
    // The file has to exist before make(), or the entry would fall back to the board and reads
    // would not stay empty.
    await storage.generateBoardThumbnail(board);
    const item = await BoardItem.make(id, store);
    expect(reads).toEqual([]);
    expect(item.board).toBeUndefined();
    expect(item.selected).toBe(false);
    // The fake picture's label holds the JSON of the board it was drawn from, so comparing labels
    // tells which board a thumbnail shows.
    expect((item.thumbnail as FakeImage).label).toBe(board.toJSON());
    await item.load();
    expect(reads).toEqual([id]);
    expect(item.board?.equals(board)).toBe(true);
  });

  it("let go of their picture, closing a bitmap, and are not made any more", async () => {
    const close = vi.fn();
    // One entry gets a picture with a close() method and the other a picture without, so releasing
    // has to cope with both kinds.
    const bitmap = Object.assign(fakeImage(500, 375, "bitmap"), { close });
    const store = {
      loadBoard: async () => undefined,
      loadBoardThumbnail: async (id: string) => (id === "board_1" ? bitmap : fakeImage(4, 3, id)),
      generateBoardThumbnail: async () => fakeImage(500, 375, "drawn"),
    };
    const [closable, plain] = await Promise.all([
      BoardItem.make("board_1", store),
      BoardItem.make("board_2", store),
    ]);
    closable.releaseThumbnail();
    plain.releaseThumbnail();
    expect(close).toHaveBeenCalledTimes(1);
    expect([closable.isMade, plain.isMade]).toEqual([false, false]);
    // The second release finds no picture left to let go of, so the bitmap is not closed twice.
    closable.releaseThumbnail();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("read the board and file a new thumbnail when there is no file", async () => {
    const { tempDir, board, id, reads, store } = await storeWithBoard();
    const item = await BoardItem.make(id, store);
    expect(reads).toEqual([id]);
    expect(item.board?.equals(board)).toBe(true);
    expect(item.thumbnail).toMatchObject({ width: 500, height: 375 });
    // Making the entry also writes the thumbnail file, which spares the next making the board
    // read.
    expect(tempDir.files.has(`/cache/t_${id}`)).toBe(true);
  });

  it("fail to load an unreadable board and keep the thumbnail they had", async () => {
    const { storage, text, board, id, store } = await storeWithBoard();
    await storage.generateBoardThumbnail(board);
    const item = await BoardItem.make(id, store);
    const before = item.thumbnail;
    // The stored text is overwritten after the entry was made from its thumbnail file, so load()
    // is the first to meet the broken text.
    await text.inner.set(id, "not a board");
    await expect(item.load()).rejects.toThrow();
    // After the rejection the entry holds an empty board without an id, yet its thumbnail is still
    // the very same object.
    expect(item.board?.isEmpty).toBe(true);
    expect(item.board?.id).toBeUndefined();
    expect(item.thumbnail).toBe(before);
  });

  it("fail to be made when neither the file nor the board can be read", async () => {
    const { store } = await storeWithBoard();
    await expect(BoardItem.make("board_404", store)).rejects.toThrow();
  });

  it("render and file the board anew over a thumbnail file that cannot be decoded", async () => {
    const { tempDir, board, id, reads, store, crash } = await storeWithBoard();
    // A file that exists but does not decode takes a different path from a missing one: the
    // failure is logged, then the board is read and rendered.
    await tempDir.write(`/cache/t_${id}`, new Uint8Array([1, 2, 3]));
    const item = await BoardItem.make(id, store);
    expect(reads).toEqual([id]);
    expect((item.thumbnail as FakeImage).label).toBe(board.toJSON());
    expect(crash.logs).toEqual([`Error loading thumbnail: ${id}`]);
    // The first making wrote over the bad file, so the second is served from it: reads keeps its
    // single key.
    const again = await BoardItem.make(id, store);
    expect(reads).toEqual([id]);
    expect((again.thumbnail as FakeImage).label).toBe(board.toJSON());
  });

  it("fail to be made when the thumbnail file is garbage and the board unreadable", async () => {
    const { tempDir, text, id, store } = await storeWithBoard();
    await tempDir.write(`/cache/t_${id}`, new Uint8Array([1, 2, 3]));
    // With the file already undecodable, spoiling the text as well closes the fallback, and make()
    // has to reject.
    await text.inner.set(id, "not a board");
    await expect(BoardItem.make(id, store)).rejects.toThrow();
  });

  describe("listed before they are made", () => {
    /** A store whose board reads finish when the test says, each with the board it is given. */
    function slowStore() {
      // Each board read leaves its resolve function here, so reads[0](board) ends the first one.
      // Until then the read stays pending, and so does everything that awaits it.
      const reads: ((board: Board) => void)[] = [];
      const store = {
        loadBoardThumbnail: async () => undefined,
        loadBoard: () => new Promise<Board>((resolve) => reads.push(resolve)),
        generateBoardThumbnail: async (b: Board) => fakeImage(500, 375, b.toJSON()),
      };
      return { reads, store };
    }

    it("are made once however often they are asked, and shaped like a new board until then", async () => {
      const { reads, store } = slowStore();
      const item = BoardItem.unmade("board_1", store);
      // Before the board is known the gallery still needs a shape for the cell, so aspect gives 4
      // / 3 rather than nothing.
      expect([item.isMade, item.aspect]).toEqual([false, 4 / 3]);
      const first = item.made();
      // No board has arrived yet, so this call must join the making under way. A second run would
      // put a second function into reads.
      const second = item.made();
      // The board read starts after the thumbnail lookup has come back empty, which takes a few
      // turns of the event loop; reads[0] does not exist before that.
      await vi.waitFor(() => expect(reads).toHaveLength(1));
      const wide = new Board("board_1");
      wide.size = new Size2(30, 10);
      reads[0](wide);
      await Promise.all([first, second]);
      expect(reads).toHaveLength(1);
      expect(item.isMade).toBe(true);
      expect((item.thumbnail as FakeImage).label).toBe(wide.toJSON());
    });

    it("are refreshed only after their making, so the older board never wins", async () => {
      const { reads, store } = slowStore();
      const item = BoardItem.unmade("board_1", store);
      const making = item.made();
      // The board is edited and taken back while its first reading is still under way.
      const refresh = item.load();
      await vi.waitFor(() => expect(reads).toHaveLength(1));
      // A refresh that did not wait for the making would start its own read within this pause, and
      // the count below would be two.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(reads).toHaveLength(1);
      const older = new Board("board_1");
      const newer = new Board("board_1");
      // The different size gives the two boards different JSON, so the label shows which one was
      // drawn last.
      newer.size = new Size2(30, 20);
      reads[0](older);
      await making;
      await vi.waitFor(() => expect(reads).toHaveLength(2));
      reads[1](newer);
      await refresh;
      expect(item.board).toBe(newer);
      expect((item.thumbnail as FakeImage).label).toBe(newer.toJSON());
    });

    /** A store whose board reads give `older`, then `newer`; its first file waits for `fileOlder`. */
    function twoReadings() {
      const files: string[] = [];
      // This does nothing until file() below has run and put the real function here. A test that
      // calls it too early leaves the write pending for good.
      const gate = { fileOlder: () => {} };
      const older = new Board("board_1");
      const newer = new Board("board_1");
      newer.size = new Size2(30, 20);
      const boards = [older, newer];
      const store = {
        loadBoardThumbnail: async () => undefined,
        // The first read takes the older board and the second the newer; a third would get
        // undefined.
        loadBoard: async () => boards.shift(),
        generateBoardThumbnail: async (b: Board) => {
          files.push(b.toJSON());
          return fakeImage(600, 400, b.toJSON());
        },
        // Drawing and filing are separate steps here: the image is ready at once, while file()
        // stays open until the gate is used. The refresh goes through generateBoardThumbnail
        // instead, which notes its file without waiting.
        drawBoardThumbnail: async (b: Board) => ({
          image: fakeImage(500, 375, b.toJSON()),
          file: () =>
            new Promise<void>((resolve) => {
              gate.fileOlder = () => {
                files.push(b.toJSON());
                resolve();
              };
            }),
        }),
      };
      return { files, gate, older, newer, item: BoardItem.unmade("board_1", store) };
    }

    it("show a rendered picture before its file is written, and refresh only after it is", async () => {
      const { files, gate, older, newer, item } = twoReadings();
      await item.made();
      expect((item.thumbnail as FakeImage).label).toBe(older.toJSON());
      const filed = item.filed();
      expect(files).toEqual([]);
      // Taken back from the editor while the first file is being written: that one goes first.
      const refresh = item.load();
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(files).toEqual([]);
      // Opening the gate lets the older file finish, and the refresh behind it may then go on. Had
      // the refresh not waited, the newer board would stand first in files, and the late older
      // write would have the last word on disk.
      gate.fileOlder();
      await Promise.all([filed, refresh]);
      expect(files).toEqual([older.toJSON(), newer.toJSON()]);
      expect((item.thumbnail as FakeImage).label).toBe(newer.toJSON());
    });

    it("write no file for a picture a refresh has replaced before it was due", async () => {
      const { files, newer, item } = twoReadings();
      await item.made();
      await item.load();
      // The gate is never opened in this test, so filed() can settle only because the replaced
      // picture's file() was not started.
      await item.filed();
      expect(files).toEqual([newer.toJSON()]);
    });
  });
});

describe("the entry painter", () => {
  it("marks corners with 20-pixel arms in the fixed order", () => {
    // Each corner is three points: the end of the horizontal arm, the corner itself, the end of
    // the vertical arm. From the left edge at 10 the arm ends at 10 + 20 = 30, from the right edge
    // at 110 it ends at 110 − 20 = 90. Left corners come before right ones, and top before bottom.
    const corners = pathCorners(new Rect2(10, 5, 110, 85));
    expect(corners.map((line) => line.map((p) => [p.dx, p.dy]))).toEqual([
      [
        [30, 5],
        [10, 5],
        [10, 25],
      ],
      [
        [30, 85],
        [10, 85],
        [10, 65],
      ],
      [
        [90, 5],
        [110, 5],
        [110, 25],
      ],
      [
        [90, 85],
        [110, 85],
        [110, 65],
      ],
    ]);
  });

  // A solid blue thumbnail in a 200 × 100 cell makes each part of the look easy to find.
  function paintCell(selected: boolean) {
    // At 50 × 25 the picture has the cell's own 2:1 shape, so enlarging it four times covers the
    // cell without empty strips that could pass for a margin.
    const thumb = createCanvas(50, 25);
    const t = thumb.getContext("2d");
    t.fillStyle = "#0000ff";
    t.fillRect(0, 0, 50, 25);
    const store = {
      loadBoard: async () => undefined,
      loadBoardThumbnail: async () => thumb as unknown as CanvasImage,
      generateBoardThumbnail: async () => fakeImage(1, 1, "unused"),
    };
    return BoardItem.make("board_1", store).then((item) => {
      item.selected = selected;
      const cell = createCanvas(200, 100);
      const surface = cell.getContext("2d");
      new BoardItemPainter(item).paint(surface as unknown as DrawingSurface, new Size2(200, 100));
      return (x: number, y: number) => [...surface.getImageData(x, y, 1, 1).data];
    });
  }

  it("fills the whole cell with the picture when not selected", async () => {
    const pixel = await paintCell(false);
    for (const [x, y] of [
      [1, 1],
      [100, 50],
      [198, 98],
    ]) {
      // The first and last points lie one pixel from the cell's corners, where even a thin margin
      // or a corner mark would show.
      expect(pixel(x, y)).toEqual([0, 0, 255, 255]);
    }
  });

  it("shrinks a selected picture to 90 % under grey and marks its corners", async () => {
    const pixel = await paintCell(true);
    // The margin is 10 px left and right, 5 px at top and bottom: grey only.
    const margin = pixel(6, 50);
    // Equal red and blue mean that nothing of the blue picture reaches x = 6, inside the 10-pixel
    // margin.
    expect(margin[2]).toBe(margin[0]);
    expect(margin[3]).toBeGreaterThan(120);
    // The picture shows through the grey, still bluish.
    const middle = pixel(100, 50);
    expect(middle[2]).toBeGreaterThan(middle[0] + 60);
    // A corner arm differs from the plain margin beside it; an edge between arms does not.
    expect(pixel(10, 1)).not.toEqual(pixel(10, 30));
    // Halfway down the left side and halfway along the top no arm reaches, so the pixels by the
    // cell's edge look like the margin farther in.
    expect(pixel(1, 50)).toEqual(margin);
    expect(pixel(100, 1)).toEqual(pixel(100, 3));
  });
});
