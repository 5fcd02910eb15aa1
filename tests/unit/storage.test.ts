/*
 * Exercises the board store over the fakes that `makeStore` supplies: a text store that can refuse
 * or delay, a settable clock, and recorders for log lines, events, uploads and crash reports.
 * Storing a board leaves a document under its id and an entry in `board_index`; saving from the
 * editor also raises `save_count`. The tests plant and inspect raw data through `text.inner`,
 * which passes by the injected faults. Two stores given the same `text` act as two tabs, and then
 * share data but not what either keeps in memory.
 */
import { describe, expect, it, vi } from "vitest";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Size2, Vec2 } from "../../src/model/vec";
import { memoryPrefs } from "../../src/platform/prefs";
import { QueueLock } from "../../src/storage/storage";
import { type FakeImage, FlakyTextStore, makeStore } from "./storage_seams";

/**
 * The board has no id, so the store treats it as new. The number of nodes serves as its
 * fingerprint when it is read back.
 */
function boardWith(count: number, size = new Size2(24, 18)): Board {
  const board = new Board();
  board.size = size;
  for (let i = 0; i < count; i++) {
    const node = new BlockNode(Block.make("marble") as Block);
    node.pos = new Vec2(i + 0.5, 1.5);
    board.nodes.push(node);
  }
  return board;
}

/**
 * Ids are made from the clock's milliseconds, so a test that sets `now` can predict them.
 */
const idAt = (ms: number) => `board_${ms}`;

describe("storing boards", () => {
  it("gives a new board an id once and keeps one index entry for it", async () => {
    const { storage, text, lines } = makeStore({ now: () => 1_700_000_000_000 });
    const board = boardWith(1);
    await storage.storeBoard(board);
    expect(board.id).toBe("board_1700000000000");
    // Changed between the two saves, so the comparison below shows that the second save replaced
    // the document.
    board.nodes.push(boardWith(1).nodes[0]);
    await storage.storeBoard(board);
    expect(board.id).toBe("board_1700000000000");
    expect(JSON.parse(text.inner.values.get("board_index") as string)).toEqual([
      "board_1700000000000",
    ]);
    expect(
      Board.fromJSON(board.id, text.inner.values.get(board.id as string) as string).equals(board),
    ).toBe(true);
    expect(lines).toEqual([
      "Board stored as board_1700000000000",
      "Board stored as board_1700000000000",
    ]);
  });

  // A clone goes right behind `afterId`. When that id is not in the index, the clone goes to the
  // front, whereas boards stored without an `afterId` are appended.
  it.each([
    { afterId: idAt(2), index: [idAt(1), idAt(2), "board_99", idAt(3)] },
    { afterId: idAt(3), index: [idAt(1), idAt(2), idAt(3), "board_99"] },
    { afterId: "board_404", index: ["board_99", idAt(1), idAt(2), idAt(3)] },
  ])("stores a clone after $afterId", async ({ afterId, index }) => {
    // The clock advances with each reading, which gives the three boards the ids 1, 2 and 3. It is
    // then set to 99 for the clone.
    let now = 1;
    const { storage } = makeStore({ now: () => now++ });
    for (let i = 0; i < 3; i++) await storage.storeBoard(boardWith(1));
    now = 99;
    await storage.storeBoard(boardWith(2), afterId);
    expect(await storage.getBoardList()).toEqual(index);
  });

  it("gives boards first stored in the same millisecond the next free milliseconds", async () => {
    // The clock stands still, so the second and third ids come from stepping past those already
    // taken: 5000, 5001, 5002.
    const { storage } = makeStore({ now: () => 5000 });
    const boards = [boardWith(1), boardWith(2), boardWith(3)];
    for (const board of boards) await storage.storeBoard(board);
    expect(boards.map((b) => b.id)).toEqual([idAt(5000), idAt(5001), idAt(5002)]);
    expect(await storage.getBoardList()).toEqual([idAt(5000), idAt(5001), idAt(5002)]);
  });

  it("does not take the id of a document another tab stored in the same millisecond", async () => {
    const text = new FlakyTextStore();
    // Store `b` has not stored anything itself, so it can learn that 5000 is taken only from the
    // shared data.
    const a = makeStore({ text, now: () => 5000 });
    const b = makeStore({ text, now: () => 5000 });
    const first = boardWith(1);
    const second = boardWith(2);
    await a.storage.storeBoard(first);
    await b.storage.storeBoard(second);
    expect(second.id).toBe(idAt(5001));
    // One node, not two: the first board's document was not overwritten.
    expect((await a.storage.loadBoard(idAt(5000)))?.nodes.length).toBe(1);
  });
});

describe("saving from the editor", () => {
  it("counts the save of an empty board but neither reports nor uploads it", async () => {
    const { storage, text, reports, lines } = makeStore();
    await storage.getBoardList();
    await storage.saveBoard(new Board(), true);
    expect(text.inner.values.get("save_count")).toBe("1");
    expect(reports.events).toEqual([]);
    expect(reports.uploads).toEqual([]);
    expect(lines[0]).toBe("Storing...");
  });

  it.each([
    { upload: false, uploads: 0 },
    { upload: true, uploads: 1 },
  ])(
    "reports a non-empty board and uploads it only when asked (upload $upload)",
    async ({ upload, uploads }) => {
      const { storage, reports } = makeStore();
      const board = boardWith(3);
      await storage.saveBoard(board, upload);
      // `block_count` is the number of nodes on the board.
      expect(reports.events).toEqual([["store_board", { block_count: 3 }]]);
      expect(reports.uploads.length).toBe(uploads);
      // The upload carries the id that this same save gave the board.
      if (uploads) expect(reports.uploads[0]).toEqual([board.id, board]);
    },
  );

  it("continues the save count that the listing loaded", async () => {
    const first = makeStore();
    await first.storage.saveBoard(boardWith(1), false);
    await first.storage.saveBoard(boardWith(1), false);
    // A second store on the same data stands for a later start of the app. It learns the count of
    // 2 from the listing, and its own save then writes 3.
    const later = makeStore({ text: first.text });
    expect(await later.storage.getBoardList()).toHaveLength(2);
    expect(later.storage.saveCount).toBe(2);
    await later.storage.saveBoard(boardWith(1), false);
    expect(first.text.inner.values.get("save_count")).toBe("3");
  });

  it("creates an empty index on the first listing", async () => {
    const { storage, text } = makeStore();
    expect(await storage.getBoardList()).toEqual([]);
    // A missing index is written as an empty list. A damaged one is treated differently: it is set
    // aside and rebuilt, as the last suite shows.
    expect(text.inner.values.get("board_index")).toBe("[]");
    expect(storage.saveCount).toBe(0);
  });
});

describe("loading boards", () => {
  it("reads a stored board with the key as its id", async () => {
    const { storage, lines } = makeStore();
    const board = boardWith(2);
    await storage.storeBoard(board);
    const loaded = await storage.loadBoard(board.id as string);
    expect(loaded?.equals(board)).toBe(true);
    expect(lines.at(-1)).toBe(`Loaded board: ${board.id}`);
  });

  // The `sx` of 24 has no decimal point. The reader takes that as a damaged document, although
  // JSON itself makes no difference between 24 and 24.0.
  it.each([
    { name: "an integer sx", key: "board_1", document: '{"sx":24,"sy":18.0,"bkg":null,"bns":[]}' },
    { name: "a missing key", key: "board_2", document: undefined },
  ])("returns nothing for $name and reports it", async ({ key, document }) => {
    const { storage, text, lines, crash } = makeStore();
    if (document) await text.inner.set(key, document);
    expect(await storage.loadBoard(key)).toBeUndefined();
    expect(lines[0]).toBe("Error loading board:");
    // The heading and then the error itself.
    expect(lines).toHaveLength(2);
    expect(crash.logs).toEqual([`Error loading board: ${key}`]);
    expect(crash.errors).toHaveLength(1);
    expect((crash.errors[0] as Error).stack).toBeTruthy();
  });

  it("logs or reports a board read begun early only when the load takes it", async () => {
    const { storage, text, lines, crash } = makeStore();
    const board = boardWith(1);
    await storage.storeBoard(board);
    const id = board.id as string;
    const read = storage.readBoard(id);
    expect((await read).equals(board)).toBe(true);
    expect(lines).not.toContain(`Loaded board: ${id}`);
    // Compared by identity: given a read already begun, the load returns that read's board and
    // does not fetch a second one.
    expect(await storage.loadBoard(id, read)).toBe(await read);
    expect(lines).toContain(`Loaded board: ${id}`);

    // Two ways to fail: the store rejects the read, or it delivers a document that cannot be
    // turned into a board.
    for (const [damage, message] of [
      [() => vi.spyOn(text, "get").mockRejectedValue(new Error("store gone")), "Error: store gone"],
      [() => vi.spyOn(text, "get").mockResolvedValue('{"sx":24,"sy":18}'), "Error:"],
    ] as const) {
      damage();
      const failed = storage.readBoard(id);
      // Gives the failed read time to settle while nobody awaits it. It must stay silent until
      // `loadBoard` takes it, without a crash report or an unhandled rejection.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(crash.errors).toEqual([]);
      expect(await storage.loadBoard(id, failed)).toBeUndefined();
      expect(lines.at(-2)).toBe("Error loading board:");
      expect(lines.at(-1)).toContain(message);
      expect(crash.logs).toEqual([`Error loading board: ${id}`]);
      // Emptied in place because the store keeps writing to these same arrays. The next round then
      // starts from nothing.
      crash.logs.length = 0;
      crash.errors.length = 0;
    }
  });

  it("removes a board from the index and the store but leaves its thumbnail", async () => {
    const { storage, text } = makeStore({ now: () => 7 });
    const keep = boardWith(1);
    const gone = boardWith(2);
    await storage.storeBoard(keep);
    await storage.storeBoard(gone);
    await storage.generateBoardThumbnail(gone);
    await storage.removeBoard(gone.id as string);
    expect(await storage.getBoardList()).toEqual([keep.id]);
    expect(text.inner.values.has(gone.id as string)).toBe(false);
    // The thumbnail lives in the temporary directory, apart from the document and the index, so
    // removal does not reach it.
    expect(await storage.loadBoardThumbnail(gone.id as string)).toMatchObject({ width: 500 });
  });

  it("refuses to remove a board when there is no index", async () => {
    // Listing would create an empty index, so this test must not list first.
    const { storage } = makeStore();
    await expect(storage.removeBoard("board_1")).rejects.toThrow();
  });
});

describe("the autosave slot", () => {
  // A board that was never stored has no id. The log prints that as null, and the restored board
  // has none either, so its next save makes a new document.
  it.each([
    { id: "board_42", restoredId: "board_42", line: "Restored autosaved (board_42)." },
    { id: undefined, restoredId: undefined, line: "Restored autosaved (null)." },
  ])(
    "restores a board autosaved with id $id and clears both keys",
    async ({ id, restoredId, line }) => {
      const { storage, text, lines } = makeStore();
      const board = boardWith(2);
      board.id = id;
      await storage.storeAutosavedBoard(board);
      expect(lines).toEqual([`Board autosaved (${id ?? "null"}).`]);
      const restored = await storage.restoreAutosavedBoard();
      expect(restored?.id).toBe(restoredId);
      expect(restored?.nodes).toHaveLength(2);
      expect(lines.at(-1)).toBe(line);
      expect(text.inner.values.has("board_autosaved")).toBe(false);
      expect(text.inner.values.has("board_autosaved_id")).toBe(false);
      // Restoring empties the slot, so a second call finds nothing.
      expect(await storage.restoreAutosavedBoard()).toBeUndefined();
    },
  );

  it("keeps an unreadable autosave in place and reports it", async () => {
    const { storage, text, crash } = makeStore();
    await text.inner.set("board_autosaved", "{broken");
    await text.inner.set("board_autosaved_id", "board_3");
    expect(await storage.restoreAutosavedBoard()).toBeUndefined();
    // The slot is cleared only after a successful restore. The damaged text therefore stays
    // available instead of being lost with the failed attempt.
    expect(text.inner.values.get("board_autosaved")).toBe("{broken");
    expect(text.inner.values.get("board_autosaved_id")).toBe("board_3");
    expect(crash.logs).toEqual(["Error loading board: board_autosaved"]);
  });

  it("does not pair a new board's autosave with an earlier board's id", async () => {
    // Restoring such a pair and saving it would overwrite the earlier board.
    const { storage } = makeStore();
    const stored = boardWith(1);
    stored.id = "board_1";
    await storage.storeAutosavedBoard(stored);
    // This board has no id, so writing it must also get rid of the `board_1` that the previous
    // autosave left in the id key.
    await storage.storeAutosavedBoard(boardWith(3));
    const restored = await storage.restoreAutosavedBoard();
    expect(restored?.nodes).toHaveLength(3);
    expect(restored?.id).toBeUndefined();
  });

  describe("cleared for a board that came back from the editor", () => {
    /** Two tabs: two stores over one preferences store. */
    function twoTabs() {
      const one = makeStore();
      const other = makeStore({ text: one.text });
      return { one: one.storage, other: other.storage, text: one.text };
    }
    const slot = (text: FlakyTextStore) => text.inner.values.get("board_autosaved_id");

    it("only when it holds that board, whichever tab wrote it", async () => {
      const { one, other, text } = twoTabs();
      const x = boardWith(1);
      x.id = "board_1";
      await one.storeAutosavedBoard(x);
      // Neither tab clears the slot for another board's id, not even the tab that wrote it.
      await other.clearAutosavedBoard("board_2");
      await one.clearAutosavedBoard("board_2");
      expect(slot(text)).toBe("board_1");
      // This tab did not write the autosave. The id kept in the slot is enough to match it.
      await other.clearAutosavedBoard("board_1");
      expect(text.inner.values.has("board_autosaved")).toBe(false);
      expect(slot(text)).toBeUndefined();
    });

    it("when this tab autosaved the board before it was first stored", async () => {
      const { one, other, text } = twoTabs();
      const board = boardWith(1);
      // The slot gets no id here, since the board receives one only from the save that follows.
      await one.storeAutosavedBoard(board);
      await one.saveBoard(board, false);
      // The other tab sees an autosave without an id and cannot link it to this board, so it
      // leaves the slot alone. The first tab still knows which board it autosaved and may clear
      // it.
      await other.clearAutosavedBoard(board.id as string);
      expect(text.inner.values.has("board_autosaved")).toBe(true);
      await one.clearAutosavedBoard(board.id as string);
      expect(text.inner.values.has("board_autosaved")).toBe(false);
    });

    it("never for a never-stored board's autosave when another board comes back", async () => {
      const { one, text } = twoTabs();
      // The slot holds a board without an id, and a different board is saved next. Treating any
      // autosave without an id as a match would throw away the only copy of the first one.
      await one.storeAutosavedBoard(boardWith(2));
      const next = boardWith(1);
      await one.saveBoard(next, false);
      await one.clearAutosavedBoard(next.id as string);
      expect(text.inner.values.has("board_autosaved")).toBe(true);
    });
  });

  it("leaves the boards and the index alone", async () => {
    const { storage, text } = makeStore();
    const board = boardWith(1);
    await storage.storeBoard(board);
    // Copied, because `values` is the live map and would change along with the store.
    const before = new Map(text.inner.values);
    // The board now differs from its stored document, so an autosave that wrote to the document
    // would show up below.
    board.nodes.push(...boardWith(2).nodes);
    await storage.storeAutosavedBoard(board);
    expect(text.inner.values.get("board_index")).toBe(before.get("board_index"));
    expect(text.inner.values.get(board.id as string)).toBe(before.get(board.id as string));
  });
});

describe("thumbnails", () => {
  it("keeps each thumbnail in the temporary directory as t_ + id", async () => {
    const { storage } = makeStore();
    expect(await storage.getBoardThumbnailPath("board_1700000000000")).toBe(
      "/cache/t_board_1700000000000",
    );
  });

  it("renders a thumbnail 500 pixels wide, files it and reads it back", async () => {
    const { storage, tempDir, renders } = makeStore();
    const board = boardWith(1, new Size2(33, 22));
    await storage.storeBoard(board);
    expect(await storage.loadBoardThumbnail(board.id as string)).toBeUndefined();
    const image = (await storage.generateBoardThumbnail(board)) as FakeImage;
    // The scale is 10 divided by the board's width. The result is 500 pixels wide for 33 cells,
    // and 500 * 22 / 33 = 333.3 gives the height of 333.
    expect(renders[0][1]).toBeCloseTo(10 / 33, 12);
    expect(image.width).toBe(500);
    expect(tempDir.files.has(`/cache/t_${board.id}`)).toBe(true);
    const read = (await storage.loadBoardThumbnail(board.id as string)) as FakeImage;
    // The label ties the picture read back to the one rendered, beyond merely having the same
    // size.
    expect(read).toMatchObject({ width: 500, height: 333, label: image.label });
  });

  it("has no thumbnail file for a board without id", async () => {
    const { storage, tempDir } = makeStore();
    // The refusal comes before anything is written, so no file without a proper name is left
    // behind.
    await expect(storage.generateBoardThumbnail(new Board())).rejects.toThrow();
    expect(tempDir.files.size).toBe(0);
  });
});

describe("a store that refuses writes", () => {
  async function storeWithTwoBoards() {
    // With the clock fixed at 100 the two boards become board_100 and board_101, so the next new
    // one will try board_102. The refusals below depend on that.
    const t = makeStore({ now: () => 100 });
    await t.storage.storeBoard(boardWith(1));
    await t.storage.storeBoard(boardWith(2));
    return { ...t, before: new Map(t.text.inner.values) };
  }

  it.each([
    { refused: "the document", refuse: (key: string) => key === "board_102" },
    { refused: "the index", refuse: (key: string) => key === "board_index" },
  ])(
    "fails a new board's save when $refused is refused and leaves the store as it was",
    async ({ refuse }) => {
      const { storage, text, before, reports } = await storeWithTwoBoards();
      // Set only after the two boards are in place, so it hits nothing but the save under test.
      text.refuse = refuse;
      const board = boardWith(3);
      await expect(storage.saveBoard(board, true)).rejects.toThrow(/quota/);
      // The id is taken back after the failure. If the board kept it, the next save would take it
      // for a stored board, although neither its document nor its index entry exists.
      expect(board.id).toBeUndefined();
      // When the index is the part refused, the document already written for the new board has to
      // be gone again as well.
      expect(text.inner.values).toEqual(before);
      expect(reports.events).toEqual([]);
      text.refuse = () => false;
      await storage.saveBoard(board, false);
      expect(await storage.getBoardList()).toEqual(["board_100", "board_101", board.id]);
    },
  );

  it("counts a save whose counter alone is refused as a save, and reports the counter", async () => {
    const { storage, text, reports, crash } = await storeWithTwoBoards();
    await storage.getBoardList();
    // Document and index go through; only the counter is refused. The board is safely listed by
    // then, so failing the whole save would be misleading.
    text.refuse = (key) => key === "save_count";
    const board = boardWith(3);
    await storage.saveBoard(board, false);
    expect(storage.saveCount).toBe(1);
    expect(await storage.getBoardList()).toEqual(["board_100", "board_101", board.id]);
    expect(reports.events).toEqual([["store_board", { block_count: 3 }]]);
    expect(crash.logs).toEqual(["Error storing save count"]);
    text.refuse = () => false;
    await storage.saveBoard(board, false);
    // The refused count was never written, so this save writes 1, not 2: counting goes on from
    // what the store holds.
    expect(text.inner.values.get("save_count")).toBe("1");
  });

  it("keeps a board whose save failed in the autosave slot, past its editor's closing", async () => {
    const { storage, text } = await storeWithTwoBoards();
    const board = (await storage.loadBoard("board_101")) as Board;
    board.nodes.push(...boardWith(5).nodes);
    // Unlike an ordinary autosave, this one survives the clearing that follows when the editor
    // closes, because the slot now holds the only copy of the unsaved changes.
    await storage.keepUnsavedBoard(board);
    await storage.clearAutosavedBoard("board_101");
    expect(text.inner.values.get("board_autosaved_id")).toBe("board_101");
    const restored = await storage.restoreAutosavedBoard();
    // Two nodes from the stored board and the five added, so the slot holds the unsaved version.
    expect(restored?.nodes).toHaveLength(7);
    // A later ordinary autosave of the board is consumed again when its editor closes.
    await storage.storeAutosavedBoard(board);
    await storage.clearAutosavedBoard("board_101");
    expect(text.inner.values.has("board_autosaved")).toBe(false);
  });

  it("keeps the earlier document of a stored board whose new version is refused", async () => {
    const { storage, text, before } = await storeWithTwoBoards();
    const board = (await storage.loadBoard("board_101")) as Board;
    board.nodes.push(...boardWith(5).nodes);
    text.refuse = () => true;
    await expect(storage.storeBoard(board)).rejects.toThrow(/quota/);
    expect(text.inner.values).toEqual(before);
    // The board was stored before, so it keeps its id. Only a board whose first save fails loses
    // it.
    expect(board.id).toBe("board_101");
  });

  it("never lists a board whose document is missing when writes fail at random", async () => {
    const { storage, text } = makeStore({ now: () => 1 });
    // A fixed seed makes the failures the same in every run, so a broken case can be repeated. The
    // products stay far below 2 to the power of 53, so the arithmetic is exact.
    let seed = 7;
    const random = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    // About three writes in ten fail, so a save can break off at the document, at the index, or
    // while it is undoing its own work.
    text.refuse = () => random() < 0.3;
    for (let i = 0; i < 60; i++) {
      await storage.storeBoard(boardWith(1 + (i % 4))).catch(() => undefined);
    }
    text.refuse = () => false;
    const index = await storage.getBoardList();
    // Guards against an empty pass: with few boards stored, the checks below would prove little.
    expect(index.length).toBeGreaterThan(10);
    expect(new Set(index).size).toBe(index.length);
    for (const id of index) expect(await storage.loadBoard(id)).toBeDefined();
  });
});

describe("concurrent store operations", () => {
  it("keeps every id when two stores on one data interleave their steps", async () => {
    // Two tabs: separate Storage objects on the same data, sharing the lock as Web Locks do.
    const text = new FlakyTextStore();
    let seed = 11;
    // Delays of 0, 1 or 2, drawn from a fixed sequence, mix the steps of the two stores in a
    // repeatable way.
    text.delay = () => {
      seed = (seed * 16807) % 2147483647;
      return seed % 3;
    };
    // One lock for both stores. Without it, both could read the same index, add their own id and
    // write it back, and one of the two ids would be lost.
    const lock = new QueueLock();
    const tabs = [
      makeStore({ text, lock, now: () => 9000 }),
      makeStore({ text, lock, now: () => 9000 }),
    ];
    const seeded = boardWith(1);
    await tabs[0].storage.storeBoard(seeded);
    const removed = boardWith(1);
    await tabs[1].storage.storeBoard(removed);

    // The boards alternate between the tabs. Those at 0, 3, 6 and 9 are inserted behind the seeded
    // board and the others are appended, so both kinds of index change run against each other and
    // against a removal.
    const boards = Array.from({ length: 12 }, (_, i) => boardWith(1 + (i % 3)));
    await Promise.all([
      ...boards.map((board, i) =>
        tabs[i % 2].storage.storeBoard(board, i % 3 === 0 ? (seeded.id as string) : undefined),
      ),
      tabs[1].storage.removeBoard(removed.id as string),
      tabs[0].storage.saveBoard(boardWith(4), false),
    ]);

    const index = await tabs[0].storage.getBoardList();
    const expected = [seeded, ...boards].map((b) => b.id);
    expect(new Set(expected).size).toBe(expected.length);
    // The seeded board and the twelve make 13, and the separately saved board of four nodes is the
    // extra one.
    expect(index).toHaveLength(expected.length + 1);
    // Order is left open here, because it depends on which operation gets the lock first.
    expect(index).toEqual(expect.arrayContaining(expected));
    expect(index).not.toContain(removed.id);
    for (const id of index) expect(await tabs[1].storage.loadBoard(id)).toBeDefined();
  });

  it("queues the operations of one store issued without awaiting", async () => {
    const text = new FlakyTextStore();
    text.delay = () => 1;
    const { storage } = makeStore({ text, now: () => 1 });
    const boards = Array.from({ length: 8 }, () => boardWith(1));
    await Promise.all(boards.map((b) => storage.storeBoard(b)));
    // The index follows the order of the calls, although none was awaited before the next was
    // issued.
    expect(await storage.getBoardList()).toEqual(boards.map((b) => b.id));
  });
});

describe("the preferences encoding", () => {
  it("reads back lists and integers and rejects a damaged list instead of emptying it", async () => {
    const text = new FlakyTextStore();
    const prefs = memoryPrefs(text);
    await prefs.setStringList("l", ["a", 'b"c', ""]);
    await prefs.setInt("n", -42);
    expect(await prefs.getStringList("l")).toEqual(["a", 'b"c', ""]);
    expect(await prefs.getInt("n")).toBe(-42);
    expect(await prefs.getInt("absent")).toBeUndefined();
    await text.inner.set("l", "[1,2");
    // Rejecting lets the caller tell damage from an absent list. An empty result would invite it
    // to write a new index over the old one.
    await expect(prefs.getStringList("l")).rejects.toThrow();
    await text.inner.set("n", "4.5");
    await expect(prefs.getInt("n")).rejects.toThrow();
  });
});

describe("a damaged index or save counter", () => {
  const doc = boardWith(1).toJSON();
  // The keys are neither in order of age nor in an order that text sorting would put right: as
  // text, board_999 comes after board_1700000000000. The two autosave keys share the prefix but
  // must not end up in the index.
  const documents = {
    board_1700000000000: doc,
    board_999: doc,
    board_1700000000500: doc,
    board_autosaved: doc,
    board_autosaved_id: "board_999",
  };

  it.each([
    ["an object", '{"0":"board_1"}'],
    ["text that is not JSON", '["board_1",'],
    ["a list holding a number", '["board_999",7]'],
  ])("holding %s is set aside and rebuilt from the documents, oldest first", async (_, damaged) => {
    const { storage, text, crash, lines } = makeStore({ now: () => 42 });
    for (const [key, value] of Object.entries(documents)) await text.inner.set(key, value);
    await text.inner.set("board_index", damaged);
    const rebuilt = ["board_999", "board_1700000000000", "board_1700000000500"];
    expect(await storage.getBoardList()).toEqual(rebuilt);
    // The damaged text is kept under a key that ends in the clock's reading, here 42.
    expect(text.inner.values.get("board_index_damaged_42")).toBe(damaged);
    expect(JSON.parse(text.inner.values.get("board_index") as string)).toEqual(rebuilt);
    expect(lines[0]).toBe("Error loading board index:");
    expect(crash.logs).toEqual(["Error loading board index: kept as board_index_damaged_42"]);
    expect(crash.errors).toHaveLength(1);
    // The store goes on working on the rebuilt index.
    const board = boardWith(2);
    await storage.storeBoard(board);
    await storage.removeBoard("board_999");
    // The rebuilt list without its first entry, then the new board at the end.
    expect(await storage.getBoardList()).toEqual([...rebuilt.slice(1), board.id]);
  });

  it("sets a second damaged index aside without overwriting the first", async () => {
    const { storage, text } = makeStore({ now: () => 42 });
    await text.inner.set("board_index", "first");
    await storage.getBoardList();
    await text.inner.set("board_index", "second");
    // Storing notices the damage as well, not just listing. The clock still reads 42 and that key
    // is taken, so the second text goes to 43.
    await storage.storeBoard(boardWith(1));
    expect(text.inner.values.get("board_index_damaged_42")).toBe("first");
    expect(text.inner.values.get("board_index_damaged_43")).toBe("second");
  });

  it("counts a damaged counter as 0 and reports it", async () => {
    const { storage, text, crash } = makeStore();
    await text.inner.set("save_count", "x");
    expect(await storage.getBoardList()).toEqual([]);
    expect(storage.saveCount).toBe(0);
    expect(crash.logs).toEqual(["Error loading save count: counted as 0"]);
    // The next save counts on from 0 and replaces the unreadable value with 1.
    await storage.saveBoard(boardWith(1), false);
    expect(text.inner.values.get("save_count")).toBe("1");
  });

  it("lets a failing store fail rather than rebuild the index over it", async () => {
    const { storage, text } = makeStore();
    await text.inner.set("board_index", '["board_1"]');
    // A read that fails says nothing about the content. Rebuilding here would replace a sound
    // index merely because the store was closed for a moment.
    text.get = async () => {
      throw new Error("The store is closed.");
    };
    await expect(storage.getBoardList()).rejects.toThrow("closed");
    expect(text.inner.values.get("board_index")).toBe('["board_1"]');
  });
});
