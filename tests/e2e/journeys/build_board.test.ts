// A new user builds a board with taps, a held finger, a free turn and a pinch, undoes and
// redoes, saves it and finds it at the front of the gallery; reopened and changed, its
// thumbnail is drawn anew.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, phone, tablet } from "../browser";
import {
  boardPicture,
  boardShows,
  canvasColours,
  closeSession,
  drawnRun,
  editorReady,
  findGrid,
  galleryBoards,
  holdUntilBuzz,
  isDrawn,
  isEnabled,
  leftEditor,
  lift,
  named,
  openApp,
  pickBlock,
  route,
  slide,
  tallestRun,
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

const block = "bricks_red_s";

describe.each([
  ["phone portrait", phone],
  ["tablet landscape", tablet],
])("building a board on a %s", (_, viewport) => {
  it("places, paints, turns, zooms, undoes and redoes, then saves into the gallery", async () => {
    const session = await openApp(browser, viewport);
    const { page, cdp, errors } = session;
    await tap(named(route(page, "/"), "new board"));
    const editor = await editorReady(page);
    const board = named(editor, "board");
    const grid = await findGrid(board);
    expect(grid.cell).toBeGreaterThan(8);
    for (const name of ["save_alt", "undo", "redo"])
      expect(await isEnabled(editor, name)).toBe(false);
    // The camera is only offered once the board has a backdrop and blocks.
    expect(await named(editor, "photo_camera").count()).toBe(0);

    await pickBlock(page, "no block", block);

    // Taps place one block each where the finger lands.
    await tapAt(page, grid.centre(3, 3));
    await tapAt(page, grid.centre(5, 3));
    await boardShows(
      board,
      "taps",
      (p) =>
        [grid.centre(3, 3), grid.centre(5, 3)].every((c) => isDrawn(p.atPage(c))) &&
        !isDrawn(p.atPage(grid.centre(4, 3))),
    );
    expect(await isEnabled(editor, "undo")).toBe(true);
    expect(await isEnabled(editor, "redo")).toBe(false);
    expect(await isEnabled(editor, "save_alt")).toBe(true);

    // A held finger on an empty cell paints a row as it moves.
    const row = [2, 3, 4, 5, 6, 7, 8, 9].map((c) => grid.centre(c, 10));
    await holdUntilBuzz(page, cdp, row[0]);
    await slide(cdp, row[0], row[row.length - 1], 14);
    await lift(cdp);
    const rowDrawn = (p: Awaited<ReturnType<typeof boardPicture>>) =>
      row.every((c) => isDrawn(p.atPage(c)));
    await boardShows(board, "painted_row", rowDrawn);

    // One undo takes the whole painted row away and leaves the taps; redo brings it back.
    await tap(named(editor, "undo"));
    await boardShows(
      board,
      "row_undone",
      (p) => row.every((c) => !isDrawn(p.atPage(c))) && isDrawn(p.atPage(grid.centre(3, 3))),
    );
    expect(await isEnabled(editor, "redo")).toBe(true);
    await tap(named(editor, "redo"));
    await boardShows(board, "row_redone", rowDrawn);
    expect(await isEnabled(editor, "redo")).toBe(false);

    // A lone block, held until free transform starts, then turned by a drag around it.
    const lone = grid.centre(14, 6);
    await tapAt(page, lone);
    await boardShows(board, "lone", (p) => isDrawn(p.atPage(lone)));
    // Deselect to measure the block without its selection mark, then select it again.
    await tap(named(editor, "deselect"));
    const upright = await boardPicture(board, "lone_upright");
    const uprightWidth = drawnRun(upright, lone, "x");
    expect(uprightWidth / grid.cell).toBeGreaterThan(0.8);
    expect(uprightWidth / grid.cell).toBeLessThan(1.2);
    await tapAt(page, lone);
    await holdUntilBuzz(page, cdp, lone);
    await lift(cdp);
    const radius = 2.5 * grid.cell;
    const start = { x: lone.x + radius, y: lone.y };
    await touch(cdp, "touchStart", [start]);
    // Sweep a quarter of a half turn anticlockwise around the block's centre.
    for (let i = 1; i <= 10; i++) {
      const angle = (-Math.PI / 4) * (i / 10);
      await touch(cdp, "touchMove", [
        { x: lone.x + radius * Math.cos(angle), y: lone.y + radius * Math.sin(angle) },
      ]);
    }
    await lift(cdp);
    // A tap on the block ends free transform and clears the selection.
    await tapAt(page, lone);
    await expect.poll(() => named(editor, "flip").count()).toBe(0);
    await boardShows(board, "lone_turned", (p) => {
      const across = drawnRun(p, lone, "x") / uprightWidth;
      const down = drawnRun(p, lone, "y") / uprightWidth;
      const corner = { x: lone.x + 0.45 * grid.cell, y: lone.y + 0.45 * grid.cell };
      // A square turned by 45 degrees is its diagonal wide and tall (less its faint
      // anti-aliased tips), and its old corners are empty.
      return (
        across > 1.15 && across < 1.6 && down > 1.15 && down < 1.6 && !isDrawn(p.atPage(corner))
      );
    });

    // Two fingers spread apart zoom in: the blocks grow. (Where the board then lies depends
    // on the pan limits, so a block is measured wherever it is in the column.)
    const mid = row[3];
    const before = tallestRun(await boardPicture(board, "before_pinch"), mid.x);
    expect(before / grid.cell).toBeCloseTo(1, 0);
    await touch(cdp, "touchStart", [
      { x: mid.x - 30, y: mid.y },
      { x: mid.x + 30, y: mid.y },
    ]);
    for (let d = 35; d <= 60; d += 5) {
      await touch(cdp, "touchMove", [
        { x: mid.x - d, y: mid.y },
        { x: mid.x + d, y: mid.y },
      ]);
    }
    await lift(cdp);
    await boardShows(board, "pinched", (p) => {
      const ratio = tallestRun(p, mid.x) / before;
      return ratio > 1.8 && ratio < 2.2;
    });
    // Zooming is no edit: the history is as it was.
    expect(await isEnabled(editor, "undo")).toBe(true);
    expect(await isEnabled(editor, "redo")).toBe(false);

    // Saved, the board is stored: the save button dims and leaving asks nothing.
    await tap(named(editor, "save_alt"));
    await expect.poll(() => isEnabled(editor, "save_alt")).toBe(false);
    await tap(named(editor, "arrow_back"));
    await leftEditor(page);
    await expect.poll(() => galleryBoards(page)).toHaveLength(1);
    const [first] = await galleryBoards(page);
    expect(first).toMatch(/^board board_\d+$/);
    const cell = named(route(page, "/"), first);
    const thumbnail = cell.locator("canvas");
    await expect.poll(() => canvasColours(thumbnail)).toBeGreaterThan(2);
    await cell.screenshot({ path: `.vitest-results/journeys/thumbnail_${viewport.width}.png` });
    const drawnBefore = await thumbnailData(thumbnail);

    // Reopened, changed and saved again: the same cell, at the same place, shows the change.
    await tap(cell);
    const again = await editorReady(page);
    expect(await isEnabled(again, "save_alt")).toBe(false);
    await pickBlock(page, "no block", block);
    const far = (await findGrid(named(again, "board"))).centre(20, 15);
    await tapAt(page, far);
    await expect.poll(() => isEnabled(again, "save_alt")).toBe(true);
    await tap(named(again, "save_alt"));
    await expect.poll(() => isEnabled(again, "save_alt")).toBe(false);
    await tap(named(again, "arrow_back"));
    await leftEditor(page);
    await expect.poll(async () => (await thumbnailData(thumbnail)) !== drawnBefore).toBe(true);
    expect(await galleryBoards(page)).toEqual([first]);

    expect(errors).toEqual([]);
    await closeSession(session);
  });
});

function thumbnailData(canvas: ReturnType<typeof named>): Promise<string> {
  return canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
}
