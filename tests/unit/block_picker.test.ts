/*
 * Checks how catalogue ids become the cells of the block picker, working on plain data without
 * drawing or loading anything. A page is a list of sections and dividers, and a section's ids are
 * then spread into blocks, where one id can give several tinted cells, a single cell or none. The
 * tests therefore look at pages in two ways: as cells, to check the spreading and its order, and
 * as bare ids, to check that the catalogue is covered.
 */
import { describe, expect, it } from "vitest";
import {
  BlockPage,
  blockPages,
  buildBlockPage,
  getBlocksForId,
  type PageItem,
  sectionBlocks,
} from "../../src/editor/block_picker";
import { Block } from "../../src/model/block";

const solidTints = [
  0xffe9ecec, 0xff959593, 0xff4e5457, 0xff141519, 0xff704424, 0xffb12f27, 0xffee7f17, 0xfff9cc30,
  0xff7dbc17, 0xff546d1b, 0xff158991, 0xff3aafd9, 0xff35399d, 0xff9b37af, 0xffed8dac,
];
/**
 * The first id stands for the whole family. The other four give no cells of their own, or the
 * family would show up more than once.
 */
const plateIds = ["plate", "plate_s", "plate_side11", "plate_side21i", "plate_side21o"];
const plateTints = [0xffcccecc, 0xfff3c44e, 0xff829b2b, 0xff64acc0, 0xffc0534a];
const headlightTints = [0xfffffdeb, 0xfffea200, 0xffff2917, 0xff00a1fe, 0xff70de21];

const described = (blocks: Block[]) => blocks.map((b) => [b.id, b.tint]);

/**
 * Joins the cells of the sections in page order; dividers add nothing.
 */
function cellsOf(items: PageItem[]): Block[] {
  return items.flatMap((item) => (item.kind === "section" ? sectionBlocks(item.ids) : []));
}

describe("getBlocksForId", () => {
  // Tints form the outer loop and ids the inner one, so the shapes of one colour stand together
  // before the next colour begins.
  it.each<[string, [string, number | undefined][]]>([
    [
      "solid_s",
      solidTints.flatMap(
        (t) =>
          [
            ["solid_s", t],
            ["solid_side11", t],
          ] as [string, number][],
      ),
    ],
    ["solid_side11", []],
    ["plate", plateTints.flatMap((t) => plateIds.map((id) => [id, t] as [string, number]))],
    ["plate_s", []],
    ["plate_side21o", []],
    ["headlight", headlightTints.map((t) => ["headlight", t] as [string, number])],
    ["crate", [["crate", undefined]]],
  ])("spreads %s", (id, expected) => {
    expect(described(getBlocksForId(id))).toEqual(expected);
  });

  it("gives 30 solid, 25 plate and 5 headlight cells", () => {
    // 15 tints by 2 shapes, 5 tints by 5 shapes, and 5 tints of a single shape.
    expect(
      [getBlocksForId("solid_s"), getBlocksForId("plate"), getBlocksForId("headlight")].map(
        (l) => l.length,
      ),
    ).toEqual([30, 25, 5]);
  });

  it("refuses an id outside the catalogue", () => {
    // An unknown id throws, unlike a family member such as plate_s, which is valid and gives an
    // empty list.
    expect(() => getBlocksForId("no_such_block")).toThrow();
  });
});

describe("buildBlockPage", () => {
  it("shows the plate family as 25 tinted cells where plate stands in the walls", () => {
    const cells = cellsOf(buildBlockPage(BlockPage.walls));
    // An index into the ids also works for the cells up to this point, because each id before
    // plate gives exactly one cell, as the next check confirms.
    const at = Block.walls.indexOf("plate");
    expect(cells.slice(0, at).map((b) => b.id)).toEqual(Block.walls.slice(0, at));
    expect(described(cells.slice(at, at + 25))).toEqual(described(getBlocksForId("plate")));
    expect(cells[at + 25].id).toBe("decor_hex_d");
    expect(cells.filter((b) => b.id.startsWith("plate") && b.tint === undefined)).toEqual([]);
    // The five plate ids give way to 25 cells; the other ids keep one each.
    expect(cells).toHaveLength(Block.walls.length - 5 + 25);
  });

  it("ends the effects page with the 30 solid cells", () => {
    const cells = cellsOf(buildBlockPage(BlockPage.effects));
    expect(described(cells.slice(-30))).toEqual(described(getBlocksForId("solid_s")));
    // The two solid ids are replaced by their 30 cells.
    expect(cells).toHaveLength(Block.effects.length - 2 + 30);
  });

  it("shows the five headlights in the gear page where headlight stands", () => {
    const cells = cellsOf(buildBlockPage(BlockPage.gear));
    const at = Block.gear.indexOf("headlight");
    expect(described(cells.slice(at, at + 5))).toEqual(headlightTints.map((t) => ["headlight", t]));
    expect(cells[at + 5].id).toBe(Block.gear[at + 1]);
  });

  it("shows the figures, the monsters and the heroes with dividers between", () => {
    expect(buildBlockPage(BlockPage.figures)).toEqual([
      { kind: "section", ids: Block.figures },
      { kind: "divider" },
      { kind: "section", ids: Block.figuresMonsterPack },
      { kind: "divider" },
      { kind: "section", ids: Block.figuresHeroPack },
    ]);
  });

  it("covers every catalogue id exactly once across the six pages", () => {
    // Collects the ids before they are spread, since as cells solid_s would appear 15 times.
    const shown = blockPages.flatMap((page) =>
      buildBlockPage(page).flatMap((item) => (item.kind === "section" ? [...item.ids] : [])),
    );
    // Sorted lists match only if no id is missing, repeated or foreign. Both are copied first
    // because sort works in place.
    expect([...shown].sort()).toEqual([...Block.allIds].sort());
  });
});
