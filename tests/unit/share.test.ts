/*
 * Drives `BoardShare.shareBoards` through injected seams: an in-memory temporary directory, a
 * recording share sheet and a stub renderer. `makeSeams` logs renders and writes into one `steps`
 * list, so their relative order can be checked, while the sheet keeps the requests it was given.
 * The renderer returns the same picture for any board, so the boards are told apart by the width
 * that `carriedWidth` reads back from the data inside the shared bytes.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Board } from "../../src/model/board";
import { readBoardChunk } from "../../src/model/png_board_chunk";
import { Rect2, Size2 } from "../../src/model/vec";
import { RecordingShareSheet } from "../../src/platform/share_sheet";
import { MemoryTempDir } from "../../src/platform/temp_dir";
import { BoardShare, type ShareAnchor } from "../../src/ui/share";

/**
 * A real encoded PNG, because board data is later read back out of the pictures made from it. Its
 * 4 x 3 size plays no part in the checks.
 */
const plainPng = new Uint8Array(await createCanvas(4, 3).encode("png"));

const anchor: ShareAnchor = {
  getBoundingClientRect: () => ({ left: 300, top: 20, width: 48, height: 40 }),
};

function board(id: string | undefined, width = 24): Board {
  const b = new Board(id);
  b.size = new Size2(width, 18);
  return b;
}

/** Seams that log the order of renders and writes, and fail where told. */
function makeSeams(options: { failRender?: number; failWrite?: string } = {}) {
  const steps: string[] = [];
  const tempDir = new MemoryTempDir("/cache");
  // Bound before `tempDir.write` is replaced, so that the wrapper reaches the real write instead
  // of calling itself.
  const write = tempDir.write.bind(tempDir);
  tempDir.write = async (path, bytes) => {
    steps.push(`write ${path}`);
    // The step is logged before this throw, so a refused write still shows in `steps` but leaves
    // no file.
    if (options.failWrite && path.endsWith(options.failWrite)) throw new Error("disk full");
    return write(path, bytes);
  };
  const shareSheet = new RecordingShareSheet();
  let renders = 0;
  const seams = {
    tempDir,
    shareSheet,
    pngBytes: async (b: Board, scale: number) => {
      steps.push(`render ${b.id ?? "new"} at ${scale}`);
      // The counter is compared before it grows, so `failRender: 1` fails the second render. Left
      // undefined, it equals no count and no render fails.
      if (renders++ === options.failRender) throw new Error("Missing background");
      return plainPng;
    },
  };
  return { seams, steps, tempDir, shareSheet };
}

/** The width of the board that a shared picture carries, which tells the test boards apart. */
function carriedWidth(bytes: Uint8Array): number {
  return Board.fromJSON(undefined, readBoardChunk(bytes) as string).size.width;
}

describe("sharing boards", () => {
  it("renders every board first, writes one file per board and shares them in one request", async () => {
    const { seams, steps, tempDir, shareSheet } = makeSeams();
    await BoardShare.shareBoards(anchor, [board("board_2", 20), board("board_1")], seams);
    // Both widths, 20 and 24, give the same scale of 2/3, and neither write comes before the last
    // render.
    expect(steps).toEqual([
      `render board_2 at ${2 / 3}`,
      `render board_1 at ${2 / 3}`,
      "write /cache/Marvit_board_2.png",
      "write /cache/Marvit_board_1.png",
    ]);
    expect(shareSheet.requests).toHaveLength(1);
    const [request] = shareSheet.requests;
    expect(request.subject).toBe("My Marvit creations");
    // The rectangle is given by its edges: 300 + 48 = 348 on the right and 20 + 40 = 60 at the
    // bottom.
    expect(request.origin.equals(new Rect2(300, 20, 348, 60))).toBe(true);
    expect(request.files.map((f) => [f.path, f.name, f.mimeType])).toEqual([
      ["/cache/Marvit_board_2.png", "Marvit_board_2.png", "image/png"],
      ["/cache/Marvit_board_1.png", "Marvit_board_1.png", "image/png"],
    ]);
    expect(carriedWidth(await tempDir.read("/cache/Marvit_board_1.png"))).toBe(24);
    expect(carriedWidth(request.files[0].bytes)).toBe(20);
  });

  it("names a board never stored Marvit_new.png, and two of them share one file at the first place", async () => {
    const { seams, shareSheet, tempDir } = makeSeams();
    await BoardShare.shareBoards(
      anchor,
      [board(undefined, 10), board("board_5"), board(undefined, 30)],
      seams,
    );
    const files = shareSheet.requests[0].files;
    // Three boards make two files. The unsaved boards share a name: the first one fixes the place
    // in the list, and the last one's content wins, hence width 30 and not 10 below.
    expect(files.map((f) => f.name)).toEqual(["Marvit_new.png", "Marvit_board_5.png"]);
    expect(carriedWidth(files[0].bytes)).toBe(30);
    expect(carriedWidth(await tempDir.read("/cache/Marvit_new.png"))).toBe(30);
  });

  it("hands over pictures that carry their boards, nodes and all", async () => {
    const { seams, shareSheet } = makeSeams();
    const shared = Board.fromJSON(
      "board_9",
      '{"sx":30.0,"sy":20.0,"bkg":"storm","bns":[{"b":"plate","x":2.5,"y":3.5,"r":90.0,"h":-1.0,"v":1.0,"t":4291612364}]}',
    );
    await BoardShare.shareBoards(anchor, [shared], seams);
    const [file] = shareSheet.requests[0].files;
    expect(Board.fromJSON("board_9", readBoardChunk(file.bytes) as string).equals(shared)).toBe(
      true,
    );
  });

  it("replaces the file of a board shared a second time", async () => {
    const { seams, tempDir } = makeSeams();
    await BoardShare.shareBoards(anchor, [board("board_5", 10)], seams);
    await BoardShare.shareBoards(anchor, [board("board_5", 40)], seams);
    expect(carriedWidth(await tempDir.read("/cache/Marvit_board_5.png"))).toBe(40);
  });

  // Rendering comes before writing, so a failed second render leaves no file. A failed second
  // write comes after board_1's file, which stays in the directory although nothing is shared.
  it.each([
    { name: "a board cannot be rendered", options: { failRender: 1 }, written: 0 },
    { name: "a file cannot be written", options: { failWrite: "board_2.png" }, written: 1 },
  ])("shares nothing when $name", async ({ options, written }) => {
    const { seams, shareSheet, tempDir } = makeSeams(options);
    await expect(
      BoardShare.shareBoards(anchor, [board("board_1"), board("board_2")], seams),
    ).rejects.toThrow();
    expect(shareSheet.requests).toEqual([]);
    expect(tempDir.files.size).toBe(written);
  });

  it("passes a failing share sheet on to the caller", async () => {
    const { seams } = makeSeams();
    seams.shareSheet.share = () => Promise.reject(new Error("AbortError"));
    await expect(BoardShare.shareBoards(anchor, [board("board_1")], seams)).rejects.toThrow(
      "AbortError",
    );
  });

  it.each([
    ["a sheet that reads the files", false, "fails"],
    ["a sheet that takes the bytes", true, "shares"],
  ])("on a full store, with %s, %s", async (_, takesBytes, outcome) => {
    // The write fails in both rows. `takesBytes` alone decides the outcome: a sheet that needs the
    // file cannot go on without it, while one that is handed the bytes can.
    const { seams, shareSheet } = makeSeams({ failWrite: "Marvit_new.png" });
    Object.assign(shareSheet, { takesBytes });
    const sharing = BoardShare.shareBoards(anchor, [board(undefined)], seams);
    if (outcome === "fails") await expect(sharing).rejects.toThrow("disk full");
    else {
      await sharing;
      expect(carriedWidth(shareSheet.requests[0].files[0].bytes)).toBe(24);
    }
  });
});
