// A touch on a control that lifts where it went down is a tap: the app answers the lift
// itself, once, however long the finger stayed down, rather than waiting for the browser's
// click, which a busy phone can leave out.
import type { Browser, CDPSession, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, phone } from "../browser";
import {
  boardShows,
  closeSession,
  editorReady,
  findGrid,
  isDrawn,
  leftEditor,
  lift,
  named,
  openApp,
  pickBlock,
  route,
  tap,
  tapAt,
  touch,
} from "./helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Well past the browser's own long-press time, as a hesitant finger presses. */
const slowMillis = 900;

/** A finger down on `control`, held `millis`, moved `travel` pixels across, then lifted. */
async function press(cdp: CDPSession, control: Locator, millis: number, travel = 0) {
  const box = await control.boundingBox();
  if (!box) throw new Error("The control is not on screen.");
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch(cdp, "touchStart", [at]);
  await new Promise((done) => setTimeout(done, millis));
  if (travel > 0) await touch(cdp, "touchMove", [{ x: at.x + travel, y: at.y }]);
  await lift(cdp);
}

describe("a press on a control", () => {
  it("acts once, quick or slow, and not when the finger slid off", async () => {
    const session = await openApp(browser, phone);
    const { page, cdp, errors } = session;
    await tap(named(route(page, "/"), "new board"));
    const editor = await editorReady(page);
    const board = named(editor, "board");
    const grid = await findGrid(board);
    await pickBlock(page, "no block", "bricks_red_s");
    const cells = [2, 4, 6, 8].map((c) => grid.centre(c, 3));
    for (const cell of cells) await tapAt(page, cell);
    const shows = (count: number) =>
      boardShows(board, `blocks_${count}`, (p) =>
        cells.every((c, i) => isDrawn(p.atPage(c)) === i < count),
      );
    await shows(4);

    // Each press takes exactly one step back: a tap the app answers and the browser clicks
    // as well would take two.
    const undo = named(editor, "undo");
    await press(cdp, undo, 50);
    await shows(3);
    await press(cdp, undo, slowMillis);
    await shows(2);
    await press(cdp, undo, 50, 60);
    await press(cdp, undo, 50);
    await shows(1);

    await tap(named(editor, "arrow_back"));
    await press(cdp, page.getByRole("button", { name: "DISCARD" }), slowMillis);
    await leftEditor(page);
    expect(errors).toEqual([]);
    await closeSession(session);
  });
});
