/*
 * Checks which resize buttons are enabled at the limits of a board's size, and what each button
 * does to a board. The first table gives sizes at, within and beyond the limits; the second runs
 * each button's edges through a real board view and reads back the size and the position of a
 * node.
 */
import { describe, expect, it } from "vitest";
import { BoardView } from "../../src/editor/board_view";
import { resizeButtons } from "../../src/editor/resize_overlay";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Size2, Vec2 } from "../../src/model/vec";
import { ManualClock } from "../../src/ui/animation_clock";
import { testViewOptions } from "./board_view_fixture";

function enabledLabels(width: number, height: number): string[] {
  return resizeButtons(new Size2(width, height))
    .filter((b) => b.enabled)
    .map((b) => b.name);
}

/**
 * The labels stand in the order `resizeButtons` returns them, because the comparison is sensitive
 * to order.
 */
const all = [
  "grow top",
  "shrink top",
  "grow left",
  "shrink left",
  "shrink right",
  "grow right",
  "shrink bottom",
  "grow bottom",
];
const without = (...labels: string[]) => all.filter((l) => !labels.includes(l));

describe("resizeButtons", () => {
  // Widths run from 10 to 100 and heights from 8 to 80. At a limit, both buttons of that axis that
  // would cross it are off. A board 120 wide is already beyond the limit and can still shrink.
  it.each<[string, number, number, string[]]>([
    ["a new board", 24, 18, all],
    ["the widest board", 100, 18, without("grow left", "grow right")],
    ["the narrowest board", 10, 18, without("shrink left", "shrink right")],
    ["the highest board", 24, 80, without("grow top", "grow bottom")],
    ["the lowest board", 24, 8, without("shrink top", "shrink bottom")],
    ["a board wider than allowed", 120, 18, without("grow left", "grow right")],
    ["the smallest board", 10, 8, ["grow top", "grow left", "grow right", "grow bottom"]],
  ])("enables on %s", (_, width, height, labels) => {
    expect(enabledLabels(width, height)).toEqual(labels);
  });

  // Each button applied to a 24 x 18 board with one node at (5, 5): the size it makes and
  // where the node goes, which shows whether the edge moved on the right side.
  it.each<[string, [number, number], [number, number]]>([
    ["grow top", [24, 19], [5, 6]],
    ["shrink top", [24, 17], [5, 4]],
    ["grow left", [25, 18], [6, 5]],
    ["shrink left", [23, 18], [4, 5]],
    ["shrink right", [23, 18], [5, 5]],
    ["grow right", [25, 18], [5, 5]],
    ["shrink bottom", [24, 17], [5, 5]],
    ["grow bottom", [24, 19], [5, 5]],
  ])("%s changes the board as its edge says", (label, size, pos) => {
    const board = new Board();
    const node = new BlockNode(Block.make("crate") as Block);
    node.pos = new Vec2(5, 5);
    board.nodes.push(node);
    const view = new BoardView(board, true, () => {}, new ManualClock(), {
      ...testViewOptions,
      // Comes after the spread, so it overrides the fixture's block size and makes the node one
      // cell large.
      blockSize: () => new Size2(1, 1),
    });
    const button = resizeButtons(view.board.size).find((b) => b.name === label);
    // Fails with the label's name if a table row matches no button, and lets the compiler treat
    // `button` as present below.
    if (!button) throw new Error(`no button ${label}`);
    // Growing the top puts a row above the node, so it goes from y 5 to 6 to stay with its
    // surroundings; growing the bottom leaves it at 5.
    view.resizeBoard(button.edges);
    expect([view.board.size.width, view.board.size.height]).toEqual(size);
    expect([view.board.nodes[0].pos.dx, view.board.nodes[0].pos.dy]).toEqual(pos);
  });
});
