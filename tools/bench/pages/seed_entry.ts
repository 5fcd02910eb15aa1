// Fills the app's board store in the page through the app's own Storage on the web platform
// (IndexedDB for documents and for thumbnail files), and clears thumbnail files
// so that the next start-up has to render them.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Board } from "../../../src/model/board";
import { platform, setPlatform } from "../../../src/platform/types";
import { createWebPlatform } from "../../../src/platform/web";
import { Res } from "../../../src/res/res";
import { Storage } from "../../../src/storage/storage";
import { makeBenchBoard } from "../boards";

setPlatform(createWebPlatform());

/** Stores `count` boards, cycling through `texts`; with their thumbnail files when asked. */
async function seed(texts: string[], count: number, withThumbnails: boolean): Promise<number> {
  const storage = Storage.instance;
  if (withThumbnails) await Res.instance.initialize();
  await storage.getBoardList();
  for (let i = 0; i < count; i++) {
    const board = Board.fromJSON(undefined, texts[i % texts.length]);
    await storage.storeBoard(board);
    if (withThumbnails) await storage.generateBoardThumbnail(board);
  }
  return (await storage.getBoardList()).length;
}

/**
 * Deletes every stored board's thumbnail file; returns how many there were. The gallery shows
 * a rendered thumbnail before its file is written, so the files of the start just timed are
 * waited for first (for a while): one written after its deletion would spare the next start.
 */
async function dropThumbnails(): Promise<number> {
  const storage = Storage.instance;
  const ids = await storage.getBoardList();
  const filed = async () => {
    for (const id of ids) {
      const path = await storage.getBoardThumbnailPath(id);
      if (!(await platform().tempDir.exists(path))) return false;
    }
    return true;
  };
  for (let wait = 0; wait < 300 && !(await filed()); wait++) {
    await new Promise((done) => setTimeout(done, 100));
  }
  let dropped = 0;
  for (const id of ids) {
    try {
      await Filesystem.deleteFile({ path: `t_${id}`, directory: Directory.Cache });
      dropped++;
    } catch {
      // This one had none.
    }
  }
  return dropped;
}

/** Stores one synthetic board of `nodes` nodes; returns its id. */
async function seedBenchBoard(nodes: number): Promise<string> {
  const board = makeBenchBoard(nodes);
  await Storage.instance.storeBoard(board);
  if (!board.id) throw new Error("The stored board got no id.");
  return board.id;
}

const api = { seed, dropThumbnails, seedBenchBoard };
export type SeedApi = typeof api;
(window as unknown as { marvitSeed: SeedApi }).marvitSeed = api;
