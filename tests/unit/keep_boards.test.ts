/*
 * Checks when the app asks the browser to keep its stored boards: the store signals it through the
 * keepBoards callback on an editor save, and keepStoredBoards turns a request into calls on the
 * browser's StorageManager.
 */
import { describe, expect, it } from "vitest";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Vec2 } from "../../src/model/vec";
import { keepStoredBoards } from "../../src/platform/persistent_storage";
import { makeStore } from "./storage_seams";

function boardWithOneBlock(): Board {
  const board = new Board(undefined);
  const node = new BlockNode(Block.make("marble") as Block);
  node.pos = new Vec2(1.5, 1.5);
  board.nodes.push(node);
  return board;
}

describe("keeping the stored boards", () => {
  it("is asked for by a save from the editor, not by storing alone", async () => {
    let asked = 0;
    const { storage } = makeStore({ keepBoards: () => asked++ });
    await storage.storeBoard(boardWithOneBlock());
    expect(asked).toBe(0);
    await storage.saveBoard(boardWithOneBlock(), false);
    expect(asked).toBe(1);
  });

  it("asks the browser once, and only while the storage is not kept yet", async () => {
    const calls: string[] = [];
    const browserStorage = {
      persisted: async () => {
        calls.push("persisted");
        return false;
      },
      persist: async () => {
        calls.push("persist");
        return true;
      },
    } as unknown as StorageManager;
    keepStoredBoards(browserStorage);
    // Runs before the first call has had any answer, so it must be held back while that one is
    // still pending. The zero timeout below then lets the promise steps finish before the list is
    // read.
    keepStoredBoards(browserStorage);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(["persisted", "persist"]);
  });
});
