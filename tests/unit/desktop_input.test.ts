// Mouse, trackpad and keyboard: the camera about a point, key bindings, moving the focus in a
// picker's grid, and the order in which Escape closes things.
import { describe, expect, it, vi } from "vitest";
import { wheelZoomFactor } from "../../src/editor/board_box";
import { commandForKey } from "../../src/editor/commands/index";
import { keyListRows } from "../../src/editor/key_list";
import { lookupAppLocalizations } from "../../src/l10n/locales";
import { Vec2 } from "../../src/model/vec";
import { nextCell } from "../../src/ui/grid_focus";
import { type KeyPress, matchesKey } from "../../src/ui/keys";
import { Navigator, type RouteSpec } from "../../src/ui/navigator";
import { node, select, setup, zoomIn } from "./surface_harness";

/**
 * Starts with all modifiers up, so a row names only the ones it holds. The key is passed as the
 * browser reports it, which is why the Shift rows use a capital "Z".
 */
function press(key: string, mods: Partial<KeyPress> = {}): KeyPress {
  return { key, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, ...mods };
}

describe("wheel and trackpad", () => {
  it.each([
    ["a wheel notch in", -100],
    ["a trackpad pinch step out", 8],
    ["a wheel notch out", 100],
  ])("zooms about the pointer for %s: the board point under it stays", (_, deltaY) => {
    const { view, box, screen } = setup();
    zoomIn(view);
    const at = screen(12.3, 9.1);
    const before = view.boardPos(at);
    box.handleWheel(at, new Vec2(0, deltaY), true);
    // `zoomIn` leaves the scale at 40, and 20 is the lowest scale allowed. The `Math.max` covers a
    // step out that would go below that limit.
    expect(view.boardScale).toBeCloseTo(Math.max(20, 40 * wheelZoomFactor(deltaY)), 9);
    const after = view.boardPos(at);
    expect(after.dx).toBeCloseTo(before.dx, 9);
    expect(after.dy).toBeCloseTo(before.dy, 9);
  });

  it("stays within the zoom limits and pans within the pan limits", () => {
    const { view, box, screen } = setup();
    // Forty notches are more than needed to reach the upper limit of 80, so the later ones must
    // change nothing.
    for (let i = 0; i < 40; i++) box.handleWheel(screen(3, 3), new Vec2(0, -100), true);
    expect(view.boardScale).toBe(80);
    const offset = view.boardOffset;
    box.handleWheel(screen(3, 3), new Vec2(30, -20), false);
    // The board moves against the scroll: a wheel delta of (30, -20) shifts the offset by (-30,
    // 20).
    expect(view.boardOffset).toEqual(offset.add(new Vec2(-30, 20)));
    // Scrolls far past the corner, to show that the pan stops there instead of adding up.
    for (let i = 0; i < 100; i++) box.handleWheel(screen(3, 3), new Vec2(-500, -500), false);
    // The inner view's top-left corner rests on the board's.
    expect(view.boardPos(new Vec2(24, 24)).dx).toBeCloseTo(0, 9);
    expect(view.boardPos(new Vec2(24, 24)).dy).toBeCloseTo(0, 9);
    for (let i = 0; i < 40; i++) box.handleWheel(screen(3, 3), new Vec2(0, 100), true);
    expect(view.boardScale).toBeCloseTo(20, 9);
  });

  it("pans with a pan-only press (middle button, space held) and never taps or edits", () => {
    const { view, box, screen, expectState } = setup([node("crate", 10.5, 8.5)]);
    select(view, view.board.nodes[0]);
    view.boardScale = 40;
    // Has to follow the direct change of scale, which leaves the position to be fitted again
    // before `screen` works out where the crate is.
    view.fitPositionIntoSpriteBox();
    const start = screen(10.5, 8.5);
    box.handleEvent({ kind: "down", pointerId: 1, position: start, panOnly: true });
    expectState("none.panning");
    box.handleEvent({ kind: "move", pointerId: 1, position: start.add(new Vec2(-40, -30)) });
    // The release is reported back at the start point, yet the check below expects the crate where
    // the last move put it. Only moves pan; the position of the release is ignored.
    box.handleEvent({ kind: "up", pointerId: 1, position: start });
    expectState("none.idle");
    const held = view.boardPos(start.add(new Vec2(-40, -30)));
    expect(held.dx).toBeCloseTo(10.5, 9);
    expect(held.dy).toBeCloseTo(8.5, 9);
    // The press began right on the selected crate. An ordinary drag could have moved it, so its
    // unchanged place and selection show that the press was kept for panning.
    expect(view.board.nodes[0].pos).toEqual(new Vec2(10.5, 8.5));
    expect(view.selectedNode).toBe(view.board.nodes[0]);
  });
});

describe("key bindings", () => {
  // Each row gives a title, the press and the id of the command it must find. Undefined marks a
  // press that no command may claim, such as Ctrl+R, which stays with the browser although plain R
  // rotates.
  it.each<[string, KeyPress, string | undefined]>([
    ["Ctrl+Z", press("z", { ctrlKey: true }), "undo"],
    ["Cmd+Z", press("z", { metaKey: true }), "undo"],
    ["Ctrl+Shift+Z", press("Z", { ctrlKey: true, shiftKey: true }), "redo"],
    ["Cmd+Shift+Z", press("Z", { metaKey: true, shiftKey: true }), "redo"],
    ["Ctrl+Y", press("y", { ctrlKey: true }), "redo"],
    ["Cmd+Y, which is not redo", press("y", { metaKey: true }), undefined],
    ["Ctrl+S", press("s", { ctrlKey: true }), "save"],
    ["Delete", press("Delete"), "remove"],
    ["Backspace", press("Backspace"), "remove"],
    ["R", press("r"), "rotate"],
    ["Ctrl+R, the browser's", press("r", { ctrlKey: true }), undefined],
    ["F", press("f"), "flip"],
    ["]", press("]"), "to_front"],
    ["[", press("["), "to_back"],
    ["E", press("e"), "erase"],
    ["B", press("b"), "block_picker"],
    ["+", press("+", { shiftKey: true }), "zoom_in"],
    ["-", press("-"), "zoom_out"],
    ["0", press("0"), "zoom_fit"],
    ["Shift+←", press("ArrowLeft", { shiftKey: true }), "move_left"],
    ["↓", press("ArrowDown"), "move_down"],
    ["?", press("?", { shiftKey: true }), "keys"],
    ["Alt+R", press("r", { altKey: true }), undefined],
    ["Z alone", press("z"), undefined],
  ])("%s", (_, key, id) => {
    expect(commandForKey(key)?.id).toBe(id);
  });

  // A binding has three choices for Shift: true wants it, false forbids it, and leaving it out
  // accepts both. So Ctrl+Shift+Z cannot fall through to undo, while an arrow key works with or
  // without Shift.
  it("tells a binding that wants Shift from one that forbids it", () => {
    expect(
      matchesKey(
        { key: "z", primary: true, shift: false },
        press("Z", { ctrlKey: true, shiftKey: true }),
      ),
    ).toBe(false);
    expect(matchesKey({ key: "ArrowUp" }, press("ArrowUp", { shiftKey: true }))).toBe(true);
  });

  it("lists every bound text once, with all its keys, and Escape", () => {
    const rows = keyListRows(lookupAppLocalizations("en"));
    const labels = rows.map(([, label]) => label);
    // Commands that share a label must share a row, as the two ways to redo do below. The set
    // would be smaller than the list if a label came twice.
    expect(new Set(labels).size).toBe(labels.length);
    expect(rows).toContainEqual(["Ctrl+Shift+Z, Ctrl+Y", "Redo"]);
    expect(rows).toContainEqual(["←, →, ↑, ↓", "Move block"]);
    expect(rows.at(-1)).toEqual(["Esc", "Close, deselect or leave"]);
  });
});

describe("moving the focus in a picker's grid", () => {
  // Three columns, two rows, 10 pixels apart; the second row has two cells.
  const cells = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 20, y: 0 },
    { x: 0, y: 10 },
    { x: 10, y: 10 },
  ];
  // Cells go by index, 0 to 2 in the upper row and 3 and 4 in the lower. As the start, -1 means
  // nothing has the focus; as the result, it means the focus stays put. Going down from cell 2 at
  // x 20 lands on cell 4 at x 10, which is nearer than cell 3 at x 0.
  it.each([
    ["nothing focused: the first cell", -1, "ArrowDown", 0],
    ["right", 0, "ArrowRight", 1],
    ["left at the edge: nowhere", 0, "ArrowLeft", -1],
    ["down", 1, "ArrowDown", 4],
    ["down from a column the row below lacks: the nearest", 2, "ArrowDown", 4],
    ["up", 3, "ArrowUp", 0],
    ["another key", 0, "a", -1],
  ])("%s", (_, from, key, to) => {
    expect(nextCell(cells, from, key)).toBe(to);
  });
});

describe("Escape", () => {
  // Puts an editor page above the home screen. Its key handler declines by default, so an Escape
  // that reaches the page goes on to `onBack` unless a test says otherwise.
  function stack() {
    const home: RouteSpec<unknown> = { name: "/", kind: "fullscreen", build: () => null };
    const nav = new Navigator(home);
    const editorKeys = vi.fn(() => false);
    const editorBack = vi.fn();
    void nav.push({
      name: "BoardPage",
      kind: "fullscreen",
      build: () => null,
      onKey: editorKeys,
      onBack: editorBack,
    });
    return { nav, editorKeys, editorBack };
  }
  // Only `key` is filled in, so code that reads another member of the event would find it
  // undefined.
  const escapeKey = { key: "Escape" } as KeyboardEvent;

  it("closes a dialog first, then the top overlay, then asks the editor, then leaves", () => {
    const { nav, editorKeys, editorBack } = stack();
    void nav.push({ name: "BlockPicker", kind: "overlay", build: () => null });
    let dialogs = 1;
    // Stands for one open dialog. The first call compares 1 with 0, returns true and takes the
    // Escape; from then on it returns false and lets the key through.
    nav.backInterceptors.push(() => dialogs-- > 0);

    expect(nav.handleKey(escapeKey)).toBe(true);
    expect(nav.current.spec.name).toBe("BlockPicker");
    expect(nav.handleKey(escapeKey)).toBe(true);
    expect(nav.current.spec.name).toBe("BoardPage");
    expect(editorKeys).not.toHaveBeenCalled();

    // The editor takes exactly one Escape, as it would to drop a selection. The next one is
    // declined again and so leaves the page.
    editorKeys.mockReturnValueOnce(true);
    expect(nav.handleKey(escapeKey)).toBe(true);
    expect(editorBack).not.toHaveBeenCalled();
    expect(nav.handleKey(escapeKey)).toBe(true);
    expect(editorBack).toHaveBeenCalledOnce();
  });

  it("does nothing on the home screen", () => {
    const nav = new Navigator({ name: "/", kind: "fullscreen", build: () => null });
    // False tells the caller that the key was not used: there is no page below the home screen to
    // go back to.
    expect(nav.handleKey(escapeKey)).toBe(false);
  });
});
