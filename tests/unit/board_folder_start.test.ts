/*
 * Checks how the gallery's state fills its list from the store, opens and takes back boards, and
 * follows changes made in another tab. Storage, rendering and crash reports are replaced by spies
 * that record calls. Deferred promises hold back single steps, so a test can fix which one
 * finishes first and look at the state in between. An entry may be listed before it is made:
 * `initializeBoards` resolves once the first screen is ready, and `allMade` once the entries below
 * it are settled too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoardFolderState } from "../../src/gallery/board_folder";
import { BoardItem } from "../../src/gallery/board_item";
import { AppLocalizationsEn } from "../../src/l10n/app_localizations_en";
import { Board } from "../../src/model/board";
import { platform } from "../../src/platform/types";
import { Res } from "../../src/res/res";
import { Storage } from "../../src/storage/storage";
import "./res_fixtures";
import { fakeImage } from "./storage_seams";

// The spies sit on shared singletons and on the `BoardItem` prototype, so without this they would
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A promise with its settling handed out, so a test decides the order entries finish in. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The store's thumbnail rendering, its files written at once or when `filed` says; a listing
 * draws thumbnails and files them after, an entry's `load` renders and files in one go.
 */
function mockRendering(
  render: (board: Board) => Promise<ReturnType<typeof fakeImage>>,
  filed: (board: Board) => Promise<void> = async () => undefined,
) {
  // Here a failed write rejects the whole call and the image is lost. With `drawBoardThumbnail`
  // below the caller already holds the image when `file` is called and fails.
  vi.spyOn(Storage.instance, "generateBoardThumbnail").mockImplementation(async (board) => {
    const image = await render(board);
    await filed(board);
    return image;
  });
  vi.spyOn(Storage.instance, "drawBoardThumbnail").mockImplementation(async (board) => ({
    image: await render(board),
    file: () => filed(board),
  }));
}

/**
 * The screen's count of the entries it still takes, from whether cells of these aspects fill
 * it; each one not made yet counts with a new board's shape.
 */
function roomUntil(fills: (aspects: readonly number[]) => boolean) {
  // Adds cells of shape 4 / 3 to a copy of the shown ones until `fills` agrees, and returns how
  // many that took. If two cells fill the screen, nothing shown gives 2, one shown gives 1 and two
  // give 0. The answer is never above `limit`.
  return (shown: readonly number[], limit: number) => {
    const aspects = [...shown];
    for (let more = 0; more < limit; more++) {
      if (fills(aspects)) return more;
      aspects.push(4 / 3);
    }
    return limit;
  };
}

describe("filling the gallery at start", () => {
  it("makes every entry at once, yet lists them and reports failures in index order", async () => {
    const ids = ["board_1", "board_2", "board_3", "board_4"];
    vi.spyOn(Storage.instance, "getBoardList").mockResolvedValue(ids);
    vi.spyOn(Storage.instance, "restoreAutosavedBoard").mockResolvedValue(undefined);
    const pending = new Map(ids.map((id) => [id, deferred<void>()]));
    const started: string[] = [];
    // A plain `function` is needed so that `this` is the entry. An entry may be asked more than
    // once, so its id is noted the first time only.
    vi.spyOn(BoardItem.prototype, "made").mockImplementation(function (this: BoardItem) {
      if (!started.includes(this.boardId)) started.push(this.boardId);
      return (pending.get(this.boardId) as ReturnType<typeof deferred<void>>).promise;
    });
    // The three outputs share one list, which makes the order between them visible as well as the
    // order within each.
    const events: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line) => events.push(`debug ${line}`));
    vi.spyOn(Res.instance.cloud.crash, "log").mockImplementation((line) =>
      events.push(`crash ${line}`),
    );
    vi.spyOn(Res.instance.cloud.crash, "recordError").mockImplementation((error) =>
      events.push(`record ${String(error)}`),
    );

    const state = new BoardFolderState({} as never);
    const done = state.initializeBoards();
    // Nothing is settled yet, so four started entries prove that none of them waits for another.
    await vi.waitFor(() => expect(started).toHaveLength(4));
    // Newest first; every entry is under way before the first one is done.
    expect(started).toEqual(["board_4", "board_3", "board_2", "board_1"]);
    // They finish in another order than the list's, two of them failing.
    pending.get("board_1")?.resolve();
    pending.get("board_2")?.reject(new Error("broken 2"));
    pending.get("board_4")?.reject(new Error("broken 4"));
    pending.get("board_3")?.resolve();
    await done;
    await state.allMade;

    expect(state.boardItems.map((i) => i.boardId)).toEqual(["board_3", "board_1"]);
    // The two left out are named once, in one message.
    expect(state.notice?.text(new AppLocalizationsEn())).toBe("Boards that could not be read: 2.");
    // board_2 failed first, yet board_4 is reported first, because reports follow the order of the
    // list.
    expect(events).toEqual([
      "debug Error initializing board:",
      "debug Error: broken 4",
      "crash Error initializing board: board_4",
      "record Error: broken 4",
      "debug Error initializing board:",
      "debug Error: broken 2",
      "crash Error initializing board: board_2",
      "record Error: broken 2",
    ]);
    expect(state.loading).toBe(false);
  });

  describe("while the pictures load, entries", () => {
    /** Two stored boards, the newer one without a thumbnail file; records what is read. */
    function twoBoards() {
      const pictures = deferred<void>();
      vi.spyOn(Res.instance, "initialize").mockReturnValue(pictures.promise);
      vi.spyOn(Storage.instance, "getBoardList").mockResolvedValue(["board_1", "board_2"]);
      vi.spyOn(Storage.instance, "restoreAutosavedBoard").mockResolvedValue(undefined);
      const reads: string[] = [];
      vi.spyOn(Storage.instance, "loadBoardThumbnail").mockImplementation(async (id) => {
        reads.push(`file ${id}`);
        // board_2 gets no thumbnail file, which forces the way through its document.
        return id === "board_1" ? fakeImage(500, 375, id) : undefined;
      });
      const documents = new Map<string, Promise<string>>();
      vi.spyOn(Storage.instance, "readBoard").mockImplementation((key) => {
        reads.push(`document ${key}`);
        const document = documents.get(key) ?? Promise.reject(new Error("no document"));
        const board = document.then((text) => Board.fromJSON(key, text));
        // Marks a failure as handled while nobody waits for it yet, since an unhandled rejection
        // would fail the test run. The returned promise still rejects for whoever awaits it.
        board.catch(() => undefined);
        return board;
      });
      // Takes the document that was read ahead. The width in the recorded line shows that this
      // very document arrived here.
      vi.spyOn(Storage.instance, "loadBoard").mockImplementation(async (key, read) => {
        reads.push(`board ${key} of ${(await read)?.size.width} cells`);
        return undefined;
      });
      mockRendering(async () => fakeImage(500, 375, "rendered"));
      const lines: string[] = [];
      vi.spyOn(console, "log").mockImplementation((line) => lines.push(String(line)));
      const state = new BoardFolderState({} as never);
      // `done` is a function so that a test can set documents and further spies before anything is
      // read.
      return { pictures, reads, documents, lines, state, done: () => state.initialize() };
    }

    it("read the thumbnail files and the documents of boards without one, but make no board until they are there", async () => {
      const { pictures, reads, documents, state, done } = twoBoards();
      documents.set("board_2", Promise.resolve('{"sx":30.0,"sy":18.0,"bkg":null,"bns":[]}'));
      const started = done();
      const early = ["file board_2", "file board_1", "document board_2"];
      await vi.waitFor(() => expect(reads).toEqual(early));
      // Gives work that starts too early the time to show up, since its absence cannot be waited
      // for directly.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(reads).toEqual(early);
      expect(state.boardItems).toEqual([]);
      expect(state.loading).toBe(true);

      pictures.resolve();
      await started;
      expect(reads).toEqual([...early, "board board_2 of 30 cells"]);
      expect(state.boardItems.map((i) => i.boardId)).toEqual(["board_2", "board_1"]);
      expect(state.loading).toBe(false);
    });

    it.each([
      ["drawn as soon as its own pictures are in", true, ["board_2"]],
      ["drawn only after all of them when its own are not in", false, []],
    ])(
      "have a board's thumbnail %s, but log and list it only once all are",
      async (_, ownIn, drawnEarly) => {
        const { pictures, documents, lines, state, done } = twoBoards();
        documents.set("board_2", Promise.resolve('{"sx":30.0,"sy":18.0,"bkg":null,"bns":[]}'));
        // Brings back the real `loadBoard`, so the stored document becomes a board that can be
        // drawn.
        vi.spyOn(Storage.instance, "loadBoard").mockRestore();
        vi.spyOn(Res.instance, "picturesIn").mockResolvedValue(ownIn);
        const drawn: string[] = [];
        // Replaces the rendering set up by `twoBoards` and notes each drawing, early or late.
        mockRendering(async (board) => {
          drawn.push(board.id as string);
          return fakeImage(500, 300, `rendered ${board.id}`);
        });
        const started = done();
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(drawn).toEqual(drawnEarly);
        expect(lines).not.toContain("Loaded board: board_2");
        expect(state.boardItems).toEqual([]);

        pictures.resolve();
        await started;
        // Drawn once, whenever that was.
        expect(drawn).toEqual(["board_2"]);
        expect(lines).toContain("Loaded board: board_2");
        expect(state.boardItems.map((i) => [i.boardId, i.thumbnail.width])).toEqual([
          ["board_2", 500],
          ["board_1", 500],
        ]);
      },
    );

    it("list, make and report no board when they fail, not even one whose document failed", async () => {
      const { pictures, reads, documents, lines, state, done } = twoBoards();
      documents.set("board_2", Promise.reject(new Error("store gone")));
      const started = done();
      // The third read is the failing document, so its error is already on the way when the
      // pictures fail. The start must still reject with the error of the pictures and must not
      // report the board.
      await vi.waitFor(() => expect(reads).toHaveLength(3));
      pictures.reject(new Error("no atlas"));
      await expect(started).rejects.toThrow("no atlas");
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(reads).toEqual(["file board_2", "file board_1", "document board_2"]);
      expect(state.loadFailed).toBe(true);
      expect(state.boardItems).toEqual([]);
      expect(lines).not.toContain("Error initializing board:");
    });
  });
});

describe("opening the gallery on a damaged store", () => {
  function listed() {
    vi.spyOn(Storage.instance, "restoreAutosavedBoard").mockResolvedValue(undefined);
    vi.spyOn(BoardItem.prototype, "made").mockResolvedValue();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const errors: unknown[] = [];
    vi.spyOn(Res.instance.cloud.crash, "recordError").mockImplementation((e) => errors.push(e));
    return errors;
  }

  it("lists the boards of a damaged index, newest first, with a damaged counter", async () => {
    const errors = listed();
    const { prefs } = platform();
    const doc = '{"sx":24.0,"sy":18.0,"bkg":null,"bns":[]}';
    // board_20 is stored first, so an order by time of storing would show board_10 on top. The
    // expected order follows the ids.
    await prefs.setString("board_20", doc);
    await prefs.setString("board_10", doc);
    // Valid JSON, but an object instead of a list of ids. The boards are found through their own
    // documents, and the board_1 named in here does not appear.
    await prefs.setString("board_index", '{"0":"board_1"}');
    await prefs.setString("save_count", "x");
    const state = new BoardFolderState({} as never);
    await state.initializeBoards();
    expect(state.boardItems.map((i) => i.boardId)).toEqual(["board_20", "board_10"]);
    expect(state.loading).toBe(false);
    // One report for the index and one for the counter; neither stops the gallery from opening.
    expect(errors).toHaveLength(2);
  });

  it("opens empty, and reports, when the store cannot be read at all", async () => {
    const errors = listed();
    vi.spyOn(Storage.instance, "getBoardList").mockRejectedValue(new Error("store closed"));
    const state = new BoardFolderState({} as never);
    // Resolves although the list cannot be read. The error goes to the crash report, and `loading`
    // still ends.
    await state.initializeBoards();
    expect(state.boardItems).toEqual([]);
    expect(state.loading).toBe(false);
    expect(String(errors[0])).toContain("store closed");
  });
});

describe("taking a board back from the editor", () => {
  it("leaves another tab's autosave of another board in the slot", async () => {
    vi.spyOn(BoardItem, "make").mockImplementation(async (id) => ({ boardId: id }) as BoardItem);
    const { prefs } = platform();
    await prefs.setString("board_autosaved", '{"sx":24.0,"sy":18.0,"bkg":null,"bns":[]}');
    // The slot holds a document and the id of its owner. Taking back a board may clear the slot
    // only if that id is its own: board_2 leaves it alone, board_1 empties it.
    await prefs.setString("board_autosaved_id", "board_1");
    const state = new BoardFolderState({ review: { isAvailable: async () => false } } as never);
    const back = new Board("board_2");
    await state.updateBoard(back);
    expect(await prefs.getString("board_autosaved_id")).toBe("board_1");
    await state.updateBoard(new Board("board_1"));
    expect(await prefs.has("board_autosaved")).toBe(false);
  });
});

describe("following another tab", () => {
  it("drops the boards it removed, adds the ones it stored in index order, and rereads changed ones", async () => {
    const loads: string[] = [];
    vi.spyOn(BoardItem.prototype, "made").mockResolvedValue();
    // `load` is the reread of an entry that is already shown, so this list tells a refresh from an
    // addition.
    vi.spyOn(BoardItem.prototype, "load").mockImplementation(async function (this: BoardItem) {
      loads.push(this.boardId);
    });
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(Storage.instance, "restoreAutosavedBoard").mockResolvedValue(undefined);
    const { prefs } = platform();
    const list = (ids: string[]) => prefs.setStringList("board_index", ids);
    await list(["board_1", "board_2", "board_3"]);
    const state = new BoardFolderState({} as never);
    await state.initializeBoards();
    const shown = () => state.boardItems.map((i) => i.boardId);
    expect(shown()).toEqual(["board_3", "board_2", "board_1"]);

    // The index is written before the message is delivered, as `takeInOtherTab` compares the shown
    // entries with the stored index.
    await list(["board_1", "board_3"]);
    await state.takeInOtherTab({ kind: "removed", id: "board_2" });
    expect(shown()).toEqual(["board_3", "board_1"]);
    // A clone of board_1, listed right after it, is shown right before it.
    await list(["board_1", "board_4", "board_3"]);
    await state.takeInOtherTab({ kind: "stored", id: "board_4" });
    expect(shown()).toEqual(["board_3", "board_4", "board_1"]);
    // board_3 is already shown, so the message makes it reread its content and leaves the list as
    // it is.
    await state.takeInOtherTab({ kind: "stored", id: "board_3" });
    expect(loads).toEqual(["board_3"]);
    // A message about a board the index no longer lists adds nothing.
    await state.takeInOtherTab({ kind: "stored", id: "board_9" });
    expect(shown()).toEqual(["board_3", "board_4", "board_1"]);
  });
});

describe("entries below the first screen", () => {
  /**
   * Five stored boards, the newest shown first, on a screen that holds two entries; board_2
   * has neither a thumbnail file nor a readable document. Records reads and when the grid shows.
   */
  function fiveBoards() {
    const ids = ["board_1", "board_2", "board_3", "board_4", "board_5"];
    vi.spyOn(Storage.instance, "getBoardList").mockResolvedValue(ids);
    vi.spyOn(Storage.instance, "restoreAutosavedBoard").mockResolvedValue(undefined);
    const events: string[] = [];
    vi.spyOn(Storage.instance, "loadBoardThumbnail").mockImplementation(async (id) => {
      events.push(`file ${id}`);
      // Files exist for the three newest boards, each with aspect 500 / 250 = 2. The other two
      // must be rendered from a board.
      return ["board_1", "board_2"].includes(id) ? undefined : fakeImage(500, 250, id);
    });
    vi.spyOn(Storage.instance, "loadBoard").mockImplementation(async (key) => {
      events.push(`board ${key}`);
      return key === "board_1" ? new Board(key) : undefined;
    });
    mockRendering(async (board) => {
      // This is how board_2 fails: no document is found for it, and the board drawn in its place
      // has no id.
      if (board.id === undefined) throw new Error("no id");
      return fakeImage(500, 375, `rendered ${board.id}`);
    });
    vi.spyOn(console, "log").mockImplementation((line) => events.push(`debug ${line}`));
    vi.spyOn(Res.instance.cloud.crash, "recordError").mockImplementation(() => undefined);
    const pushed: Board[] = [];
    const navigator = {
      // Builds the route to see which board the editor would get, then returns that board at once,
      // as if the editor had been closed without a change.
      push: async (route: { build: (close: () => void) => { props: { board: Board } } }) => {
        const board = route.build(() => undefined).props.board;
        pushed.push(board);
        return board;
      },
    };
    const state = new BoardFolderState({
      navigator,
      review: { isAvailable: async () => false },
    } as never);
    state.cellsToFill = roomUntil((aspects) => aspects.length >= 2);
    // Turns reading ahead off, so what is read before the grid shows belongs to the first screen.
    state.readAhead = 0;
    let shown = false;
    // `rebuild` can run many times. The first call with `loading` off marks the moment the grid
    // appears, and later ones are ignored.
    state.rebuild = () => {
      if (shown || state.loading) return;
      shown = true;
      events.push("grid shown");
    };
    return { events, pushed, state };
  }

  it("are made after the grid shows, in list order, and a failing one is left out", async () => {
    const { events, state } = fiveBoards();
    await state.initializeBoards();
    expect(events).toEqual(["file board_5", "file board_4", "grid shown"]);
    // Every entry is listed at once; those below the screen wait with the shape of a new board.
    expect(state.boardItems.map((i) => [i.boardId, i.isMade, i.aspect])).toEqual([
      ["board_5", true, 2],
      ["board_4", true, 2],
      ["board_3", false, 4 / 3],
      ["board_2", false, 4 / 3],
      ["board_1", false, 4 / 3],
    ]);
    expect(state.notice).toBeUndefined();

    await state.allMade;
    // Drops the two file reads and the grid mark checked above.
    const after = events.slice(3);
    expect(after.filter((e) => e.startsWith("file "))).toEqual([
      "file board_3",
      "file board_2",
      "file board_1",
    ]);
    expect(after.filter((e) => e.startsWith("debug "))).toEqual([
      "debug Error initializing board:",
      "debug Error: no id",
    ]);
    expect(state.boardItems.map((i) => i.boardId)).toEqual([
      "board_5",
      "board_4",
      "board_3",
      "board_1",
    ]);
    expect(state.boardItems.every((i) => i.isMade)).toBe(true);
    expect(state.notice?.text(new AppLocalizationsEn())).toBe("Boards that could not be read: 1.");
  });

  it("show a rendered picture before its file is written, and drop a board whose file fails", async () => {
    const { events, state } = fiveBoards();
    const files = new Map<string, ReturnType<typeof deferred<void>>>();
    mockRendering(
      async (board) => {
        if (board.id === undefined) throw new Error("no id");
        return fakeImage(500, 375, `rendered ${board.id}`);
      },
      (board) => {
        // The map gets its key when the write begins, so its size counts started writes, finished
        // or not.
        const file = deferred<void>();
        files.set(board.id as string, file);
        return file.promise;
      },
    );
    // Room for four: board_2 cannot be made, so board_1, rendered, is on the first screen.
    state.cellsToFill = roomUntil((aspects) => aspects.length >= 4);
    const frame = deferred<void>();
    state.afterShown = () => frame.promise;
    await state.initializeBoards();
    expect(events).toContain("grid shown");
    expect(state.boardItems.map((i) => [i.boardId, i.isMade])).toEqual([
      ["board_5", true],
      ["board_4", true],
      ["board_3", true],
      ["board_1", true],
    ]);
    // Its file is written only once the first screen's pictures have shown.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(files.size).toBe(0);
    frame.resolve();
    await vi.waitFor(() => expect([...files.keys()]).toEqual(["board_1"]));
    let settled = false;
    // `allMade` has to wait for the file as well as the picture, because a failed write still
    // removes the entry.
    void state.allMade.then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);

    // The entry has been on screen with its picture, and now leaves the list. The notice counts it
    // together with board_2.
    files.get("board_1")?.reject(new Error("disk full"));
    await state.allMade;
    expect(state.boardItems.map((i) => i.boardId)).toEqual(["board_5", "board_4", "board_3"]);
    expect(events.filter((e) => e.startsWith("debug Error:"))).toEqual([
      "debug Error: no id",
      "debug Error: disk full",
    ]);
    expect(state.notice?.text(new AppLocalizationsEn())).toBe("Boards that could not be read: 2.");
  });

  it("are made before the grid when the screen still has room for them", async () => {
    const { events, state } = fiveBoards();
    // Tall pictures: the first two leave room, so the third is made before the grid too.
    state.cellsToFill = roomUntil((aspects) => aspects.reduce((sum, a) => sum + 1 / a, 0) >= 1.2);
    await state.initializeBoards();
    expect(events.indexOf("grid shown")).toBe(3);
    expect(state.boardItems.filter((i) => i.isMade).map((i) => i.boardId)).toEqual([
      "board_5",
      "board_4",
      "board_3",
    ]);
    await state.allMade;
  });

  it("are read ahead of the first screen, but made only once it has room for them or has shown", async () => {
    const { events, state } = fiveBoards();
    mockRendering(async (board) => {
      if (board.id === undefined) throw new Error("no id");
      events.push(`drawn ${board.id}`);
      return fakeImage(500, 375, `rendered ${board.id}`);
    });
    // Room for two of a new board's shape, but for three of the wide pictures on file.
    state.cellsToFill = roomUntil((aspects) => aspects.reduce((sum, a) => sum + 1 / a, 0) >= 1.2);
    state.readAhead = 2;
    const frame = deferred<void>();
    state.afterShown = () => frame.promise;
    await state.initializeBoards();
    const beforeGrid = events.slice(0, events.indexOf("grid shown"));
    // The order of the reads is left open here; what matters is that they come before the grid.
    expect(beforeGrid).toEqual(
      expect.arrayContaining(["file board_3", "file board_2", "file board_1", "board board_1"]),
    );
    // Reading ahead stops at reading: no drawing and no error report may appear before the grid.
    expect(beforeGrid.filter((e) => !e.startsWith("file ") && !e.startsWith("board "))).toEqual([]);
    expect(state.boardItems.map((i) => [i.boardId, i.isMade])).toEqual([
      ["board_5", true],
      ["board_4", true],
      ["board_3", true],
      ["board_2", false],
      ["board_1", false],
    ]);
    expect(state.firstScreenEntries).toBe(3);

    // The two read ahead for nothing are made, and drawn, once the first screen has shown.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events).not.toContain("drawn board_1");
    frame.resolve();
    await state.allMade;
    // One drawing and one read for each source show that the entries made later use what was read
    // ahead instead of fetching it again.
    expect(events.filter((e) => e === "drawn board_1")).toHaveLength(1);
    expect(events.filter((e) => e.startsWith("file board_"))).toHaveLength(5);
    expect(events.filter((e) => e === "board board_1")).toHaveLength(1);
    expect(state.boardItems.map((i) => i.boardId)).toEqual([
      "board_5",
      "board_4",
      "board_3",
      "board_1",
    ]);
    expect(events.filter((e) => e.startsWith("debug Error:"))).toEqual(["debug Error: no id"]);
  });

  describe("a tap on one not made yet", () => {
    it("makes it at once and opens that very board", async () => {
      const { events, pushed, state } = fiveBoards();
      const gate = deferred<void>();
      // Holds back the making of entries below the screen, so what is made before `gate` resolves
      // was made by the tap.
      state.nextSlice = () => gate.promise;
      await state.initializeBoards();
      const last = state.boardItems[4];
      expect(last.isMade).toBe(false);
      await state.openBoard(last);
      expect(pushed.map((b) => b.id)).toEqual(["board_1"]);
      // Read ahead of the two before it, which still wait their turn.
      expect(events.filter((e) => e.startsWith("file ") || e.startsWith("board "))).toEqual([
        "file board_5",
        "file board_4",
        "file board_1",
        "board board_1",
        // Taken back from the editor: reread and rendered.
        "board board_1",
      ]);
      gate.resolve();
      await state.allMade;
      // Still two after the rest is made: the background pass does not make again the entry that
      // the tap already made.
      expect(events.filter((e) => e === "board board_1")).toHaveLength(2);
      expect(state.boardItems.map((i) => i.boardId)).toEqual([
        "board_5",
        "board_4",
        "board_3",
        "board_1",
      ]);
    });

    it("opens nothing when the entry cannot be made, and it is reported once", async () => {
      const { events, pushed, state } = fiveBoards();
      await state.initializeBoards();
      const broken = state.boardItems[3];
      expect(broken.boardId).toBe("board_2");
      // The tap and the background pass both come upon the same broken entry, so a report from
      // each would show up as two lines.
      await state.openBoard(broken);
      await state.allMade;
      expect(pushed).toEqual([]);
      expect(events.filter((e) => e === "debug Error initializing board:")).toHaveLength(1);
      expect(state.boardItems).not.toContain(broken);
    });

    it("opens nothing when the entry was removed while it was being made", async () => {
      const { pushed, state } = fiveBoards();
      const gate = deferred<void>();
      state.nextSlice = () => gate.promise;
      await state.initializeBoards();
      const third = state.boardItems[2];
      vi.spyOn(Storage.instance, "removeBoard").mockResolvedValue();
      third.selected = true;
      // Not awaited, so the deletion happens while the entry is still being made. `openBoard` then
      // has to notice that the entry is gone before it opens the editor.
      const opening = state.openBoard(third);
      await state.deleteSelected();
      await opening;
      expect(pushed).toEqual([]);
      gate.resolve();
      await state.allMade;
      // board_3 was deleted and board_2 could not be made, which leaves three.
      expect(state.boardItems.map((i) => i.boardId)).toEqual(["board_5", "board_4", "board_1"]);
    });
  });
});
