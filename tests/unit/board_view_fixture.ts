import type { BoardStore } from "../../src/storage/board_store";

/** A store for views whose tests never save: any save is a fault of the test. */
export const refusingStore: BoardStore = {
  saveBoard: () => Promise.reject(new Error("this test does not save")),
  storeAutosavedBoard: () => Promise.reject(new Error("this test does not autosave")),
};

/** The margin of a view at the middle layout unit, 4 pixels. */
export const testViewOptions = { margin: 24, store: refusingStore };
