/*
 * Runs the editor's commands on a real `BoardView`, without a page around it. `setup` joins the
 * view to a `CommandRunner` and a screen that only notes what it was asked to open, and counts how
 * often the view reports a change. Tests set the selection or tool on the view, run a command and
 * then read the board, the notes or the count. They cover when a command is available, how edits
 * split into undo steps, and which command a button stands for.
 */
import { describe, expect, it } from "vitest";
import { BoardView, ToolType } from "../../src/editor/board_view";
import { CommandRunner } from "../../src/editor/command_runner";
import { share } from "../../src/editor/commands/board";
import type { EditorScreen } from "../../src/editor/commands/command";
import { editorCommands } from "../../src/editor/commands/index";
import { restackChoice } from "../../src/editor/commands/restack";
import { flip, remove, rotate } from "../../src/editor/commands/selection";
import { deselect, erase, place } from "../../src/editor/commands/tools";
import { Background } from "../../src/model/background";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Size2, Vec2 } from "../../src/model/vec";
import { ManualClock } from "../../src/ui/animation_clock";
import { testViewOptions } from "./board_view_fixture";

function node(id: string, x: number, y: number): BlockNode {
  const n = new BlockNode(Block.make(id) as Block);
  n.pos = new Vec2(x, y);
  return n;
}

/** A view of `nodes` with a runner whose screen only records what it was asked to open. */
function setup(nodes: BlockNode[] = []) {
  const board = new Board();
  board.nodes = nodes;
  let changes = 0;
  const view = new BoardView(board, true, () => changes++, new ManualClock(), {
    ...testViewOptions,
    // Gives all blocks a size of one by one, so the tests need no real block measures.
    blockSize: () => new Size2(1, 1),
  });
  const opened: string[] = [];
  const screen: EditorScreen = {
    showBlockPicker: async () => void opened.push("block picker"),
    showBackgroundPicker: async () => void opened.push("background picker"),
    showResizeOverlay: () => void opened.push("resize overlay"),
    save: async () => opened.push("save"),
    close: async () => void opened.push("close"),
    share: async () => void opened.push("share"),
    showKeys: async () => void opened.push("keys"),
  };
  const runner = new CommandRunner({ view, screen });
  // `changes` is handed out as a function because a plain number would be copied here and stay at
  // its value from setup.
  return { view, runner, opened, changes: () => changes };
}

describe("the command list", () => {
  it("names every command once", () => {
    const ids = editorCommands.map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("running commands", () => {
  it("does nothing with a command that is not available", () => {
    // The crate is on the board but not selected, which is why neither flip nor remove may act.
    // `run` has to check this itself, as the test calls it regardless.
    const { view, runner, changes } = setup([node("crate", 3.5, 3.5)]);
    expect(runner.isAvailable(flip)).toBe(false);
    runner.run(flip);
    runner.run(remove);
    expect(view.board.nodes).toHaveLength(1);
    expect(changes()).toBe(0);
  });

  it("rebuilds the page once per command, however often the view changed", () => {
    const { view, runner, changes } = setup([node("crate", 3.5, 3.5)]);
    view.selectedNode = view.board.nodes[0];
    // Taken after the selection is set, so a change reported by the selection does not count
    // towards the command.
    const before = changes();
    runner.run(remove);
    expect(view.board.nodes).toHaveLength(0);
    expect(view.selectedNode).toBeUndefined();
    // Removing changes both the nodes and the selection, yet the page may hear of it only once.
    expect(changes()).toBe(before + 1);
  });

  it("marks an undo step before an edit, so undo takes back only that edit", () => {
    const { view, runner } = setup([node("crate", 3.5, 3.5)]);
    const crate = view.board.nodes[0];
    view.selectedNode = crate;
    view.moveSelected(new Vec2(6.5, 3.5));
    runner.run(rotate);
    runner.run(flip);
    expect([crate.rotation, crate.scale.dy]).toEqual([90, -1]);
    view.undo();
    // The node is read from the board again after each undo, so the test does not rely on `crate`
    // still being the object in use. The three undos take back the flip (dy from -1 to 1), the
    // rotation (90 to 0) and the move (x from 6.5 to 3.5).
    expect([view.board.nodes[0].rotation, view.board.nodes[0].scale.dy]).toEqual([90, 1]);
    view.undo();
    expect(view.board.nodes[0].rotation).toBe(0);
    expect(view.board.nodes[0].pos).toEqual(new Vec2(6.5, 3.5));
    view.undo();
    expect(view.board.nodes[0].pos).toEqual(new Vec2(3.5, 3.5));
  });

  it("keeps an edit made after an undo: redo is gone instead of throwing it away", () => {
    const { view, runner } = setup([node("crate", 3.5, 3.5)]);
    view.selectedNode = view.board.nodes[0];
    view.moveSelected(new Vec2(6.5, 3.5));
    // Closes the move as a step of its own, so the undo below leaves something to redo. Without
    // that, `canRedo` would be false from the start and the check would prove nothing.
    view.saveUndoState();
    view.undo();
    view.selectedNode = view.board.nodes[0];
    runner.run(rotate);
    expect(view.canRedo()).toBe(false);
    expect(view.board.nodes[0].rotation).toBe(90);
  });
});

describe("the tool commands", () => {
  // The columns are the tool in hand, whether the crate is selected, the tool expected afterwards
  // and what the screen was asked to open. Only the row with neither tool nor selection opens the
  // picker.
  it.each<[string, ToolType, boolean, ToolType, string[]]>([
    [
      "with nothing in hand opens the block picker",
      ToolType.none,
      false,
      ToolType.none,
      ["block picker"],
    ],
    ["with a placed node selected takes it in hand", ToolType.none, true, ToolType.block, []],
    ["with a block in hand puts it down", ToolType.block, true, ToolType.none, []],
  ])("the main slot %s", (_, tool, selected, after, opened) => {
    const s = setup([node("crate", 3.5, 3.5)]);
    if (selected) s.view.selectedNode = s.view.board.nodes[0];
    if (tool !== ToolType.none) s.view.selectedTool = tool;
    s.runner.run(place);
    expect(s.view.selectedTool).toBe(after);
    expect(s.opened).toEqual(opened);
  });

  // Erase is its own way back: a second run returns to no tool. Deselect is checked once with just
  // the eraser in hand and once with just a selection, since either is enough to make it
  // available.
  it("toggles the eraser, and the deselect area acts only with a tool or a selection", () => {
    const { view, runner } = setup([node("crate", 3.5, 3.5)]);
    expect(runner.isAvailable(deselect)).toBe(false);
    runner.run(erase);
    expect(view.selectedTool).toBe(ToolType.eraser);
    expect(runner.isAvailable(deselect)).toBe(true);
    runner.run(erase);
    expect(view.selectedTool).toBe(ToolType.none);
    view.selectedNode = view.board.nodes[0];
    runner.run(deselect);
    expect(view.selectedNode).toBeUndefined();
  });
});

describe("the restack button", () => {
  // The three nodes share one spot, and a higher index lies further in front. Index 2 and index 1
  // can still go back, so a tap sends them there and a long press runs "backwards". Index 0 is
  // already at the back, so both gestures bring it to the front.
  it.each<[string, number, string, string]>([
    ["in front of the stack", 2, "to_back", "backwards"],
    ["in the middle", 1, "to_back", "backwards"],
    ["at the back", 0, "to_front", "to_front"],
  ])("%s (node %i) taps %s and, held, %s", (_, index, tap, held) => {
    const { view } = setup([
      node("crate", 3.5, 3.5),
      node("plate", 3.5, 3.5),
      node("tree", 3.5, 3.5),
    ]);
    view.selectedNode = view.board.nodes[index];
    const choice = restackChoice(view);
    expect([choice.tap.id, choice.longPress.id]).toEqual([tap, held]);
  });
});

describe("the camera button", () => {
  it("is offered only on a board with blocks and a backdrop", () => {
    const { view, runner } = setup();
    expect(runner.isAvailable(share)).toBe(false);
    // A backdrop alone is not enough: the command stays unavailable until the crate is added too.
    view.board.background = Background.make("hills_sunset") as Background;
    expect(runner.isAvailable(share)).toBe(false);
    view.board.nodes.push(node("crate", 3.5, 3.5));
    expect(runner.isAvailable(share)).toBe(true);
  });
});
