// The editor screen in the built app, driven by touch on a phone and a tablet: closing and
// the save prompt, the bars following the board, the tool slot, restacking, the pickers'
// effects, resizing as undo steps, the coach mark, the autosave and a save that fails.
import { readFile } from "node:fs/promises";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readBoardChunk } from "../../src/model/png_board_chunk";
import {
  type AppPage,
  boardCentre,
  boardDoc,
  buttonNames,
  control,
  editor,
  editorClosed,
  editorOpen,
  frames,
  galleryOrder,
  galleryReady,
  hidePage,
  isEnabled,
  longPress,
  openApp,
  refuseStoreWrites,
  route,
  type Seed,
  storedIndex,
  storedPrefs,
  tap,
} from "./app_helpers";
import { launch, phone, tablet } from "./browser";

/**
 * One browser serves the whole run of these tests. Each test takes its own page and context from
 * `openApp` and closes that context as its last step, so the browser has to outlive them all and
 * is closed only in `afterAll`.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If `launch` throws, `browser` was never assigned. The optional call keeps this hook from
  // adding a second error that would hide the first.
  await browser?.close();
});

/**
 * The digit after `board_` matters: the failing-save tests refuse keys by the pattern `^board_\d`,
 * which matches this key but not `board_autosaved` or `board_index`.
 */
const storedId = "board_1700000000000";
/** Three different blocks on one spot, backmost first, in the middle of a 24 × 18 board. */
const stack = ["light_stone", "mossy_stone", "bricks_red"];
/**
 * List order is stacking order, so a tap in the middle with an empty hand selects `bricks_red`,
 * the last entry. The restack test reads the same order back from the store.
 */
const stackedDoc = boardDoc({ nodes: stack.map((b) => ({ b, x: 12, y: 9 })) });
/**
 * Tests compare the stored text with a fresh `boardDoc()` by `toBe`, so "the stored board was left
 * alone" means equal character for character, not just equal after parsing.
 */
const emptyStored: Seed = { boards: [[storedId, boardDoc()]], saveCount: 1 };

async function openStored(app: AppPage, id = storedId): Promise<void> {
  await galleryReady(app.page);
  await tap(app.page, `board ${id}`);
  await editorOpen(app.page);
}

async function openNewBoard(app: AppPage): Promise<void> {
  await galleryReady(app.page);
  await tap(app.page, "new board");
  await editorOpen(app.page);
}

/** Takes a block of the walls page into hand through the block picker. */
async function pickBlock(page: Page, id = "light_stone"): Promise<void> {
  // The main slot goes by the name of what it holds, so this helper works only with an empty hand.
  // With a block or the eraser in the slot there is no `no block` control to tap.
  await tap(editor(page), "no block");
  const picker = route(page, "BlockPicker");
  await tap(picker, `block ${id}`);
  // Callers go on to tap the board or the bars straight away. Waiting until the picker has left
  // the page keeps those taps from meeting it.
  await picker.waitFor({ state: "detached" });
}

async function placeBlockInMiddle(page: Page): Promise<void> {
  // Needs an empty hand, as `pickBlock` does. The wait for `clear` at the end shows that the tap
  // placed a block and left it selected, so callers can read the bars at once.
  await pickBlock(page);
  const at = await boardCentre(page);
  await page.touchscreen.tap(at.x, at.y);
  await control(editor(page), "clear").waitFor();
}

const dialog = (page: Page) => page.getByRole("dialog");

/** A tap on the dimmed backdrop of a modal dialog, beside its box. */
async function tapBesideDialog(page: Page): Promise<void> {
  const box = await dialog(page).boundingBox();
  if (!box) throw new Error("No dialog on screen.");
  // Aims 20 px above the box, but never less than 2 px from the top of the window: a box starting
  // at 300 is tapped at 280, one starting at 10 at 2 instead of -10.
  await page.touchscreen.tap(box.x + box.width / 2, Math.max(2, box.y - 20));
  await dialog(page).waitFor({ state: "detached" });
}

// Each test in this block runs once per viewport. The first entry of a pair only fills in the
// title.
describe.each([
  ["phone", phone],
  ["tablet", tablet],
])("the editor on a %s", (_, viewport) => {
  describe("closing", () => {
    it("closes an unchanged new board at once and stores nothing", async () => {
      const app = await openApp(browser, { viewport });
      await openNewBoard(app);
      await tap(editor(app.page), "arrow_back");
      await editorClosed(app.page);
      // `count` does not wait, so it is read after `editorClosed`; by then a prompt would have had
      // its chance to appear.
      expect(await dialog(app.page).count()).toBe(0);
      expect(await galleryOrder(app.page)).toEqual([]);
      expect(await storedIndex(app.page)).toEqual([]);
      expect(app.errors).toEqual([]);
      await app.context.close();
    });

    it("always asks for a restored autosave; a tap beside the prompt keeps it open, DISCARD stores nothing", async () => {
      // The autosaved board holds a block that the stored board lacks. If DISCARD wrote the
      // autosave over the stored one, the comparison with the empty `boardDoc()` below would fail.
      const autosaved = boardDoc({ nodes: [{ b: "marble", x: 3.5, y: 3.5 }] });
      const app = await openApp(browser, {
        viewport,
        seed: { ...emptyStored, autosave: { doc: autosaved, id: storedId } },
      });
      // Nothing is changed in this opening, and still the prompt comes.
      await editorOpen(app.page);
      await tap(editor(app.page), "arrow_back");
      await dialog(app.page).getByText("Save changes?").waitFor();
      await tapBesideDialog(app.page);
      // Staying open cannot be waited for as an event. The frames give an editor that wrongly
      // closes with the prompt time to go before it is counted.
      await frames(app.page);
      expect(await editor(app.page).count()).toBe(1);

      await tap(editor(app.page), "arrow_back");
      await tap(dialog(app.page), "DISCARD");
      await editorClosed(app.page);
      await galleryReady(app.page);
      const prefs = await storedPrefs(app.page);
      expect(prefs[storedId]).toBe(boardDoc());
      // DISCARD also has to empty the autosave slot, because a filled slot opens the editor at the
      // next start, as it did at the beginning of this test.
      expect(prefs.board_autosaved).toBeUndefined();
      expect(JSON.parse(prefs.board_index)).toEqual([storedId]);
      expect(app.errors).toEqual([]);
      await app.context.close();
    });

    it("DISCARD after changes to a new board adds nothing to the gallery or the store", async () => {
      const app = await openApp(browser, { viewport });
      await openNewBoard(app);
      await placeBlockInMiddle(app.page);
      await tap(editor(app.page), "arrow_back");
      await tap(dialog(app.page), "DISCARD");
      await editorClosed(app.page);
      expect(await galleryOrder(app.page)).toEqual([]);
      expect(await storedIndex(app.page)).toEqual([]);
      await app.context.close();
    });
  });

  it("enables save, undo and redo as the board changes, and shows the camera with a backdrop and a block", async () => {
    const app = await openApp(browser, { viewport, seed: emptyStored });
    const { page } = app;
    await openStored(app);
    const bar = editor(page);
    // Reads the four controls anew on each call without waiting for a change, so the steps below
    // first wait for a control that shows the edit has arrived. The camera is counted instead of
    // asked whether it is enabled, because it is absent until it can be used.
    const state = async () => ({
      save: await isEnabled(bar, "save_alt"),
      undo: await isEnabled(bar, "undo"),
      redo: await isEnabled(bar, "redo"),
      camera: await control(bar, "photo_camera").count(),
    });
    expect(await state()).toEqual({ save: false, undo: false, redo: false, camera: 0 });

    await placeBlockInMiddle(page);
    expect(await state()).toEqual({ save: true, undo: true, redo: false, camera: 0 });

    await tap(bar, "crop_original");
    await tap(route(page, "BackgroundPicker"), "backdrop sky");
    await control(bar, "photo_camera").waitFor();
    expect(await state()).toEqual({ save: true, undo: true, redo: false, camera: 1 });

    // The white cell takes the backdrop away again, and the camera with it.
    await tap(bar, "crop_original");
    await tap(route(page, "BackgroundPicker"), "backdrop none");
    await control(bar, "photo_camera").waitFor({ state: "detached" });

    // There are three steps by now: block placed, sky set, sky removed. One undo takes back only
    // the removal, so the sky and the camera return, the block stays and redo becomes available.
    await tap(bar, "undo");
    await control(bar, "photo_camera").waitFor();
    expect(await state()).toEqual({ save: true, undo: true, redo: true, camera: 1 });

    await tap(bar, "save_alt");
    // The save button turns disabled once the save has gone through; after a failed save it stays
    // enabled. Reading the store before that could still find the old document.
    await page.waitForFunction(() => !document.querySelector('[data-name="save_alt"]:enabled'));
    const stored = JSON.parse((await storedPrefs(page))[storedId]);
    expect(stored.bkg).toBe("sky");
    expect(stored.bns.map((n: { b: string }) => n.b)).toEqual(["light_stone"]);
    // Saving clears only the unsaved state. The undo and redo steps survive it, so an edit made
    // before the save can still be taken back.
    expect(await state()).toEqual({ save: false, undo: true, redo: true, camera: 1 });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("cycles the main slot from the picker to a block in hand to none, and swaps in the eraser", async () => {
    const app = await openApp(browser, { viewport });
    const { page } = app;
    await openNewBoard(app);
    const bar = editor(page);
    expect(await isEnabled(bar, "deselect")).toBe(false);

    await pickBlock(page, "mossy_stone");
    await control(bar, "block mossy_stone").waitFor();
    expect(await isEnabled(bar, "deselect")).toBe(true);
    // A tap on the filled slot puts the block away and does not open the picker; only the empty
    // slot does that.
    await tap(bar, "block mossy_stone");
    await control(bar, "no block").waitFor();
    expect(await isEnabled(bar, "deselect")).toBe(false);

    // In hand again, then dropped through the deselect area.
    await pickBlock(page, "mossy_stone");
    await tap(bar, "deselect");
    await control(bar, "no block").waitFor();

    await tap(bar, "eraser");
    await control(bar, "no block").waitFor({ state: "detached" });
    // The eraser trades places with the main slot's content, so exactly one control carries its
    // name both before and after the swap. A second one would mean that it was copied into the
    // slot and not moved.
    expect((await buttonNames(bar)).filter((n) => n === "eraser")).toHaveLength(1);
    await tap(bar, "eraser");
    await control(bar, "no block").waitFor();
    expect((await buttonNames(bar)).filter((n) => n === "eraser")).toHaveLength(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("deselects a placed block through the deselect area", async () => {
    const app = await openApp(browser, { viewport, seed: { boards: [[storedId, stackedDoc]] } });
    const { page } = app;
    await openStored(app);
    const bar = editor(page);
    const at = await boardCentre(page);
    await page.touchscreen.tap(at.x, at.y);
    // With nothing in hand a tap on the board selects the topmost block under the finger, and the
    // main slot then shows that block. Waiting for its name makes sure the selection controls are
    // there before they are read.
    await control(bar, "block bricks_red").waitFor();
    expect(await buttonNames(bar)).toEqual(
      expect.arrayContaining(["flip", "rotate_right", "flip_to_back", "clear"]),
    );
    await tap(bar, "deselect");
    await control(bar, "no block").waitFor();
    expect(await control(bar, "flip").count()).toBe(0);
    await app.context.close();
  });

  it("a tap on the board takes the focus off the control that had it, and makes no mouse events", async () => {
    const app = await openApp(browser, { viewport, seed: { boards: [[storedId, stackedDoc]] } });
    const { page } = app;
    await openStored(app);
    const bar = editor(page);
    const at = await boardCentre(page);
    await page.touchscreen.tap(at.x, at.y);
    await tap(bar, "flip");
    // Returns the `data-name` of the focused element. The body has none, so `undefined` below
    // means the focus left the named controls, and the next check pins it to the body itself.
    const focused = () => page.evaluate(() => (document.activeElement as HTMLElement).dataset.name);
    expect(await focused()).toBe("flip");
    // The listeners go on after the first board tap, so only the second one is recorded. Browsers
    // normally follow a touch tap with these four mouse events, and the list stays empty only if
    // the board suppresses them.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { boardMouse: string[] }).boardMouse = seen;
      const board = document.querySelector("[data-name=board]") as HTMLElement;
      for (const type of ["mousemove", "mousedown", "mouseup", "click"])
        board.addEventListener(type, () => seen.push(type));
    });
    await page.touchscreen.tap(at.x, at.y);
    // Late mouse events or a late change of focus get two waits for frames to show up. Checking
    // right after the tap could pass before they arrive.
    await frames(page);
    await frames(page);
    expect(await focused()).toBeUndefined();
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    const seen = await page.evaluate(
      () => (window as unknown as { boardMouse: string[] }).boardMouse,
    );
    expect(seen).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("flips the restack icon at the back of the stack; a long press steps back once", async () => {
    const app = await openApp(browser, { viewport, seed: { boards: [[storedId, stackedDoc]] } });
    const { page, cdp } = app;
    await openStored(app);
    const bar = editor(page);
    const at = await boardCentre(page);
    await page.touchscreen.tap(at.x, at.y);
    await control(bar, "block bricks_red").waitFor();

    // Sends `bricks_red` from front to back: light, mossy, bricks becomes bricks, light, mossy. At
    // the back the control changes its name to `flip_to_front`, which is the sign to wait for.
    await tap(bar, "flip_to_back");
    await control(bar, "flip_to_front").waitFor();
    // Held at the back, the control brings the block to the front again, giving light, mossy,
    // bricks. The wait runs during the hold, so the change must come before the finger lifts.
    await longPress(page, cdp, control(bar, "flip_to_front"), () =>
      control(bar, "flip_to_back").waitFor(),
    );

    // From the front of three, one step back leaves it in the middle: still not at the back.
    const heldPastLongPress = () => page.waitForTimeout(800);
    // Nothing on screen changes its name in this step, so there is only time to wait for. A second
    // step within the same hold would reach the back and turn the icon, which the count below
    // would catch.
    await longPress(page, cdp, control(bar, "flip_to_back"), heldPastLongPress);
    expect(await control(bar, "flip_to_back").count()).toBe(1);
    // This second step back takes the block from the middle to the back. The order is then bricks,
    // light, mossy, which is what the saved document must show.
    await longPress(page, cdp, control(bar, "flip_to_back"), () =>
      control(bar, "flip_to_front").waitFor(),
    );

    await tap(bar, "save_alt");
    await page.waitForFunction(() => !document.querySelector('[data-name="save_alt"]:enabled'));
    const stored = JSON.parse((await storedPrefs(page))[storedId]);
    expect(stored.bns.map((n: { b: string }) => n.b)).toEqual([
      "bricks_red",
      "light_stone",
      "mossy_stone",
    ]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("makes each resize tap one undo step", async () => {
    const app = await openApp(browser, { viewport, seed: emptyStored });
    const { page } = app;
    await openStored(app);
    const bar = editor(page);
    await tap(bar, "aspect_ratio");
    const overlay = route(page, "ResizeOverlay");
    // From 24 × 18 the taps give 25 × 18, 26 × 18 and 26 × 17. Two taps on the same side are
    // included to show that equal resizes are not merged into one undo step.
    for (const name of ["grow left", "grow left", "shrink top"]) await tap(overlay, name);
    // A tap without a position goes to the middle of the element, where the resize overlay may lie
    // on top. The corner belongs to the barrier alone.
    await page.locator('[data-name="barrier"]').tap({ position: { x: 5, y: 5 } });
    await overlay.waitFor({ state: "detached" });

    // Takes back only `shrink top`, so 26 × 17 becomes 26 × 18 and both grow steps remain.
    await tap(bar, "undo");
    await tap(bar, "save_alt");
    await page.waitForFunction(() => !document.querySelector('[data-name="save_alt"]:enabled'));
    // The size is read from the stored document and not from the screen, which is why every check
    // has a save before it.
    const size = () =>
      storedPrefs(page).then((p) => {
        const doc = JSON.parse(p[storedId]);
        return [doc.sx, doc.sy];
      });
    expect(await size()).toEqual([26, 18]);

    await tap(bar, "undo");
    await tap(bar, "undo");
    // The bars show an edit in the frame that draws it.
    await expect.poll(() => isEnabled(bar, "undo")).toBe(false);
    // The store holds 26 × 18 from the save before, so the board back at 24 × 18 counts as changed
    // and can be saved, although no undo step is left.
    await tap(bar, "save_alt");
    await page.waitForFunction(() => !document.querySelector('[data-name="save_alt"]:enabled'));
    expect(await size()).toEqual([24, 18]);
    await app.context.close();
  });

  it("writes the autosave every time the page is hidden and leaves the stored board alone", async () => {
    const app = await openApp(browser, { viewport, seed: emptyStored });
    const { page } = app;
    await openStored(app);
    // Hidden before any edit: the autosave is written all the same and equals the stored board.
    // The write is not finished when the page is hidden, hence the polling.
    await hidePage(page);
    await expect.poll(async () => (await storedPrefs(page)).board_autosaved).toBe(boardDoc());

    await placeBlockInMiddle(page);
    await hidePage(page);
    // Until the second autosave arrives the slot may be missing or still hold the empty board. The
    // fallback `{}` and the optional `bns` make such a read count as "not yet" instead of
    // throwing.
    await expect
      .poll(async () => JSON.parse((await storedPrefs(page)).board_autosaved ?? "{}").bns?.length)
      .toBe(1);
    const prefs = await storedPrefs(page);
    // The id is kept beside the document, so a restored autosave still knows which stored board it
    // belongs to.
    expect(prefs.board_autosaved_id).toBe(storedId);
    expect(prefs[storedId]).toBe(boardDoc());
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe("the coach mark on the main slot", () => {
  const coachMarks = (page: Page) => editor(page).locator("canvas.coach-mark");

  it.each([
    ["shows until the block picker opens while nothing was ever saved", undefined, 1],
    ["stays away once a board was saved", 3, 0],
  ])("%s", async (_, saveCount, expected) => {
    const app = await openApp(browser, { viewport: phone, seed: { saveCount } });
    await openNewBoard(app);
    expect(await coachMarks(app.page).count()).toBe(expected);
    await pickBlock(app.page);
    // Puts the block away, so the slot is empty just as it was at the start. The mark must stay
    // gone even then: opening the picker ended it, not the block in hand.
    await tap(editor(app.page), "block light_stone");
    await control(editor(app.page), "no block").waitFor();
    expect(await coachMarks(app.page).count()).toBe(0);
    await app.context.close();
  });
});

describe("a save that fails", () => {
  /** The preferences store refuses every board document, as a full disk does. */
  const refuseBoardWrites = (page: Page) => refuseStoreWrites(page, "^board_\\d");

  it.each([
    ["the save button", false],
    ["SAVE in the prompt on leaving", true],
  ])(
    "through %s keeps the editor open and the board unchanged, and says so",
    async (_, leaving) => {
      const app = await openApp(browser, { viewport: phone, seed: emptyStored });
      const { page } = app;
      await openStored(app);
      await placeBlockInMiddle(page);
      // The store starts refusing only after the board is open and changed, so the save is the
      // step that meets the failure. The pattern leaves the autosave and the index writable.
      await refuseBoardWrites(page);
      const bar = editor(page);
      if (leaving) {
        await tap(bar, "arrow_back");
        await tap(dialog(page), "SAVE");
      } else {
        await tap(bar, "save_alt");
      }
      const alert = page.getByRole("alert");
      await alert.getByText("The board was not saved.").waitFor();
      // The message leaves the bottom bar free and reads as one line.
      const [message, slot] = [
        await alert.boundingBox(),
        await control(bar, "block light_stone").boundingBox(),
      ];
      if (!message || !slot) throw new Error("The message or the main slot is not on screen.");
      // The lower edge of the message must lie above the upper edge of the main slot; edges that
      // touch already fail.
      expect(message.y + message.height).toBeLessThan(slot.y);
      expect(message.height).toBeLessThan(48);
      expect(await editor(page).count()).toBe(1);
      // After a failed save the board still counts as changed and the placed block is still
      // selected, so the user can simply try again.
      expect(await isEnabled(bar, "save_alt")).toBe(true);
      expect(await control(bar, "clear").count()).toBe(1);
      expect((await storedPrefs(page))[storedId]).toBe(boardDoc());
      // No veil is left over the editor: its controls still take taps.
      await tap(bar, "undo");
      await control(bar, "clear").waitFor({ state: "detached" });
      // Undoing the only edit brings the board back to what the store holds, so there is nothing
      // to save. That also shows the failed save did not move the point that changes are measured
      // from.
      expect(await isEnabled(bar, "save_alt")).toBe(false);
      await app.context.close();
    },
  );

  /** A failed save, then leaving with DISCARD: the editor offers to keep the board. */
  async function discardAfterFailedSave(app: AppPage, refused: string): Promise<void> {
    // `refused` is a pattern for store keys and decides how the rescue ends: `^board_\d` still
    // lets the autosave through, `^board_` blocks that too. The function returns right after KEEP,
    // and the caller waits for the outcome it expects.
    const { page } = app;
    await openStored(app);
    await placeBlockInMiddle(page);
    await refuseStoreWrites(page, refused);
    await tap(editor(page), "save_alt");
    await page.getByRole("alert").getByText("The board was not saved.").waitFor();
    await tap(editor(page), "arrow_back");
    await tap(dialog(page), "DISCARD");
    // This second question comes only after a failed save. In the DISCARD tests above, the editor
    // closes straight after the first prompt.
    await dialog(page).getByText("Keep the unsaved board?").waitFor();
    await tap(dialog(page), "KEEP");
  }

  it("keeps the board in the autosave slot on leaving, and reopens it at the next start", async () => {
    const app = await openApp(browser, { viewport: phone, seed: emptyStored });
    const { page } = app;
    await discardAfterFailedSave(app, "^board_\\d");
    // Messages go away by themselves, so this one is awaited before the slower checks on the
    // editor and the store.
    await page.getByRole("alert").getByText("Kept: the board opens again").waitFor();
    await editorClosed(page);
    const prefs = await storedPrefs(page);
    expect(prefs[storedId]).toBe(boardDoc());
    expect(prefs.board_autosaved_id).toBe(storedId);
    expect(prefs.board_autosaved).toContain('"b":"light_stone"');
    // A reload keeps the context and its storage, so it stands for the next start of the app. The
    // editor then opens without any tap in the gallery.
    await page.reload();
    await editorOpen(page);
    await control(editor(page), "clear").waitFor({ state: "detached" });
    // Nothing was changed since the reload, yet save is enabled: a restored board counts as
    // unsaved until it is stored.
    expect(await isEnabled(editor(page), "save_alt")).toBe(true);
    await app.context.close();
  });

  it("hands the board over as a picture that carries it when even the autosave fails", async () => {
    const app = await openApp(browser, { viewport: phone, seed: emptyStored });
    const { page } = app;
    // Listening has to begin before the steps that cause the download, or the event could pass
    // unnoticed. The promise is awaited only afterwards.
    const download = page.waitForEvent("download");
    await discardAfterFailedSave(app, "^board_");
    // The file has to be read while the context is open, because Playwright deletes downloads when
    // their context closes.
    const picture = await readFile((await (await download).path()) as string);
    const carried = readBoardChunk(new Uint8Array(picture));
    expect(carried).toContain('"b":"light_stone"');
    await editorClosed(page);
    expect((await storedPrefs(page))[storedId]).toBe(boardDoc());
    // The refused writes may report quota errors, which are expected here. Any other error on the
    // page still fails the test.
    expect(app.errors.filter((e) => !/quota/i.test(e))).toEqual([]);
    await app.context.close();
  });

  it("counts a save whose counter alone cannot be written as saved", async () => {
    const app = await openApp(browser, { viewport: phone, seed: emptyStored });
    const { page } = app;
    await openStored(app);
    await placeBlockInMiddle(page);
    // Only the counter is refused, so the document itself reaches the store. The save must then
    // end like a good one: button disabled, no alert, block in the stored text.
    await refuseStoreWrites(page, "^save_count$");
    await tap(editor(page), "save_alt");
    await expect.poll(() => isEnabled(editor(page), "save_alt")).toBe(false);
    expect(await page.getByRole("alert").count()).toBe(0);
    expect((await storedPrefs(page))[storedId]).toContain('"b":"light_stone"');
    await app.context.close();
  });
});
