/*
 * Tests the board model and its text format. The first groups fix the catalogue, value equality,
 * cloning and the arithmetic helpers. The rest follow a board through Board.toJSON and
 * Board.fromJSON: exact output, single faults in hand-written documents, then random boards and
 * damaged documents from fast-check. Two rules run through them: a wrongly typed member of the
 * board itself refuses the document, whereas a faulty node is dropped and its neighbours kept; and
 * what was read can be written and read back as an equal board.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Background, backgroundNames } from "../../src/model/background";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { formatDouble } from "../../src/model/board_json";
import { mod, roundHalfAwayFromZero } from "../../src/model/math";
import { Size2, Vec2 } from "../../src/model/vec";

/**
 * The cast hides the undefined that Block.make returns for an id outside the catalogue, so callers
 * must pass a real id.
 */
function node(id: string, x: number, y: number, tint?: number): BlockNode {
  const n = new BlockNode(Block.make(id, tint) as Block);
  n.pos = new Vec2(x, y);
  return n;
}

describe("catalogue", () => {
  it("joins the eight lists into 567 distinct ids from light_stone to solid_side11", () => {
    expect(Block.allIds).toHaveLength(567);
    expect(new Set(Block.allIds).size).toBe(567);
    expect(Block.allIds[0]).toBe("light_stone");
    expect(Block.allIds.at(-1)).toBe("solid_side11");
    const sizes = [
      Block.walls,
      Block.roofs,
      Block.plants,
      Block.figures,
      Block.figuresMonsterPack,
      Block.figuresHeroPack,
      Block.gear,
      Block.effects,
    ].map((l) => l.length);
    // The eight lengths add up to 567, and as the ids are distinct, no block is in two lists.
    expect(sizes).toEqual([102, 70, 82, 117, 19, 18, 119, 40]);
  });

  it("has 22 backdrops from sky to space", () => {
    expect(backgroundNames).toHaveLength(22);
    expect([backgroundNames[0], backgroundNames.at(-1)]).toEqual(["sky", "space"]);
  });

  it.each([
    ["crate", true],
    ["Crate", false],
    ["crate ", false],
    ["no_such_block", false],
  ])("Block.make(%j) yields a block: %s", (id, found) => {
    expect(Block.make(id) !== undefined).toBe(found);
  });

  it("compares blocks and backgrounds by value", () => {
    expect(Block.make("plate")?.equals(Block.make("plate") as Block)).toBe(true);
    expect(Block.make("plate")?.equals(Block.make("plate", 0xffcccecc) as Block)).toBe(false);
    expect(Block.make("plate")?.tint).toBeUndefined();
    // A name that is not a backdrop gives a value equal to an empty Background, not undefined as
    // Block.make does for an unknown id.
    expect(Background.make("moon").equals(new Background())).toBe(true);
    expect(Background.make("storm").name).toBe("storm");
  });
});

describe("board model", () => {
  it("starts a node unplaced, unrotated and unscaled", () => {
    const n = new BlockNode(Block.make("crate") as Block);
    // Infinity stands for not placed yet; such a node cannot be written, as the writing tests
    // show.
    expect([n.pos.dx, n.pos.dy, n.rotation, n.scale.dx, n.scale.dy]).toEqual([
      Number.POSITIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      0,
      1,
      1,
    ]);
  });

  it("clones independently and compares structurally, order and id included", () => {
    const board = new Board("board_1");
    board.nodes = [node("crate", 1.5, 2.5), node("plate", 3.5, 2.5, 0xff00ff00)];
    const copy = board.clone();
    expect(copy.equals(board)).toBe(true);
    copy.nodes[0].pos = new Vec2(9.5, 9.5);
    expect(copy.equals(board)).toBe(false);
    expect(board.nodes[0].pos).toEqual(new Vec2(1.5, 2.5));

    const reordered = board.clone();
    reordered.nodes.reverse();
    expect(reordered.equals(board)).toBe(false);
    const otherId = board.clone();
    otherId.id = undefined;
    expect(otherId.equals(board)).toBe(false);
  });

  it("counts only nodes for emptiness", () => {
    const board = new Board();
    board.background = Background.make("sky");
    expect(board.isEmpty).toBe(true);
  });

  it("never compares a NaN position equal", () => {
    const a = node("crate", Number.NaN, 1);
    // NaN differs from itself, so even an exact clone is unequal. Round-trip checks through equals
    // therefore need numbers without NaN.
    expect(a.equals(a.clone())).toBe(false);
  });
});

describe("arithmetic helpers", () => {
  it.each([
    [-30, 360, 330],
    [390, 360, 30],
    [-360, 360, 0],
    [-0.5, 1, 0.5],
  ])("mod(%d, %d) = %d", (a, m, r) => {
    // The result takes the sign of the modulus, unlike `%`, where -30 stays -30. toBe also tells 0
    // from -0, so -360 must give a plain 0, which `-360 % 360` does not.
    expect(mod(a, m)).toBe(r);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
  ])("roundHalfAwayFromZero(%d) = %d", (x, r) => {
    // Math.round would turn -2.5 into -2 and -0.5 into -0; here halves move away from zero on both
    // sides.
    expect(roundHalfAwayFromZero(x)).toBe(r);
  });
});

describe("board text format: writing", () => {
  it.each([
    [20, "20.0"],
    [-1, "-1.0"],
    [0, "0.0"],
    [2.9999999999999996, "2.9999999999999996"],
    [89.30325438400524, "89.30325438400524"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [0.000001, "0.000001"],
    [123456789012345680000, "123456789012345680000.0"],
  ])("writes %d as %s", (x, text) => {
    // Whole numbers get ".0" because the reader refuses integer tokens for doubles. Text with an
    // exponent is left as JavaScript prints it, which starts at 1e21 for large numbers and below
    // 0.000001 for small ones.
    expect(formatDouble(x)).toBe(text);
  });

  it("writes members in order, compactly, bkg null, t only when tinted", () => {
    const board = new Board();
    board.size = new Size2(34, 22);
    const a = node("lightning", 25.5, 6);
    a.rotation = 180;
    const b = node("plate_side21o", 26.5, 4, 4291612364);
    b.rotation = 270;
    b.scale = new Vec2(1, -1);
    board.nodes = [a, b];
    // The text is compared whole, so member order counts. The tint is the one number without ".0":
    // 4291612364 is 0xffcccecc, written as an integer, and the untinted node has no "t" at all.
    expect(board.toJSON()).toBe(
      '{"sx":34.0,"sy":22.0,"bkg":null,"bns":[{"b":"lightning","x":25.5,"y":6.0,"r":180.0,"h":1.0,"v":1.0},{"b":"plate_side21o","x":26.5,"y":4.0,"r":270.0,"h":1.0,"v":-1.0,"t":4291612364}]}',
    );
    board.background = Background.make("storm");
    expect(board.toJSON()).toContain('"bkg":"storm"');
  });

  it.each([
    ["an unplaced node", () => node("crate", Number.POSITIVE_INFINITY, 1)],
    ["a NaN rotation", () => Object.assign(node("crate", 1, 1), { rotation: Number.NaN })],
  ])("refuses to write %s instead of writing an unreadable document", (_, make) => {
    const board = new Board();
    board.nodes = [make()];
    // JSON has no form for Infinity or NaN, so writing has to stop here.
    expect(() => board.toJSON()).toThrow(/Cannot write/);
  });
});

/**
 * Wraps node text in a valid 24 by 18 board, so that a test's outcome depends on the nodes alone.
 */
const nodeDoc = (members: string) => `{"sx":24.0,"sy":18.0,"bkg":null,"bns":[${members}]}`;

describe("board text format: reading", () => {
  it.each([
    ["valid", '{"sx":24.0,"sy":18.0,"bns":[]}', null],
    ["sx as an integer token", '{"sx":24,"sy":18.0,"bns":[]}', /"sx"/],
    ["sy missing", '{"sx":24.0,"bns":[]}', /"sy"/],
    ["sx null", '{"sx":null,"sy":18.0,"bns":[]}', /"sx"/],
    ["sx in exponent form", '{"sx":2.4e1,"sy":18.0,"bns":[]}', null],
    ["bkg a number", '{"sx":24.0,"sy":18.0,"bkg":3,"bns":[]}', /"bkg"/],
    ["bns missing", '{"sx":24.0,"sy":18.0}', /"bns"/],
    ["bns an object", '{"sx":24.0,"sy":18.0,"bns":{}}', /"bns"/],
    ["top level an array", "[]", /object/],
    ["not JSON", "{sx:", /./],
    ["sx beyond a double", '{"sx":1e309,"sy":18.0,"bns":[]}', /"sx"/],
    ["sy of 400 digits", `{"sx":24.0,"sy":${"9".repeat(400)}.0,"bns":[]}`, /"sy"/],
  ])("%s", (_, text, error) => {
    // A null in the table means the text must be read, as 24 by 18. The form of the token matters:
    // 24 is refused, whereas 24.0 and 2.4e1 pass. 1e309 is well formed but overflows to Infinity,
    // and is refused as well.
    if (error) expect(() => Board.fromJSON("board_1", text)).toThrow(error);
    else expect(Board.fromJSON("board_1", text).size).toEqual(new Size2(24, 18));
  });

  it("reads an empty board of the given size with the caller's id", () => {
    const board = Board.fromJSON("board_7", '{"sx":30.5,"sy":20.0,"bkg":null,"bns":[]}');
    expect([board.id, board.size.width, board.size.height, board.isEmpty]).toEqual([
      "board_7",
      30.5,
      20,
      true,
    ]);
  });

  it.each([
    ["unknown backdrop", '"moonbase"', undefined],
    ["known backdrop", '"night"', "night"],
    ["null backdrop", "null", undefined],
  ])("bkg %s", (_, bkg, name) => {
    // An unknown name costs just the backdrop, whereas a number in its place refuses the whole
    // board.
    expect(
      Board.fromJSON(undefined, `{"sx":24.0,"sy":18.0,"bkg":${bkg},"bns":[]}`).background.name,
    ).toBe(name);
  });

  const good = '{"b":"crate","x":1.5,"y":1.5,"r":0.0,"h":1.0,"v":1.0}';
  // Tints range from 0 to 2^32 - 1: 4294967295 is kept, while 4294967296 and -1 cost the node.
  it.each([
    ["an unknown id", '{"b":"Crate","x":2.5,"y":1.5,"r":0.0,"h":1.0}', 2],
    ["b not a string", '{"b":7,"x":2.5,"y":1.5,"r":0.0,"h":1.0}', 2],
    ["t with a fraction", '{"b":"plate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"t":1.5}', 2],
    ["t a string", '{"b":"plate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"t":"red"}', 2],
    ["h missing", '{"b":"crate","x":2.5,"y":1.5,"r":0.0,"v":1.0}', 2],
    ["x an integer token", '{"b":"crate","x":2,"y":1.5,"r":0.0,"h":1.0}', 2],
    ["v a string", '{"b":"crate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"v":"1"}', 2],
    ["x beyond a double", '{"b":"crate","x":1e309,"y":1.5,"r":0.0,"h":1.0}', 2],
    ["r of 400 digits", `{"b":"crate","x":2.5,"y":1.5,"r":-${"1".repeat(400)}.5,"h":1.0}`, 2],
    ["t of 2^53", '{"b":"plate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"t":9007199254740992}', 2],
    ["t of 2^32", '{"b":"plate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"t":4294967296}', 2],
    ["t negative", '{"b":"plate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"t":-1}', 2],
    ["t of 2^32 - 1 (kept)", '{"b":"plate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"t":4294967295}', 3],
    ["not an object", "[1]", 2],
    ["null", "null", 2],
    ["v missing (kept)", '{"b":"crate","x":2.5,"y":1.5,"r":0.0,"h":1.0}', 3],
    ["t null (kept)", '{"b":"plate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"t":null}', 3],
    ["px and py (kept)", '{"b":"crate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"px":0.5,"py":0.5}', 3],
  ])("a node with %s", (_, middle, count) => {
    // The tested node stands between two good ones. `replace` with a string changes the first
    // match alone, so the last node has x 9.5 and y still 1.5. A count of 2 means the middle node
    // was dropped, 3 that it was kept; the outer x values show that both neighbours survived in
    // order.
    const board = Board.fromJSON(
      undefined,
      nodeDoc(`${good},${middle},${good.replace("1.5,", "9.5,")}`),
    );
    expect(board.nodes).toHaveLength(count);
    expect(board.nodes[0].pos.dx).toBe(1.5);
    expect(board.nodes.at(-1)?.pos.dx).toBe(9.5);
  });

  it("defaults v to 1.0 and reads t:null as untinted, a tint as an ARGB number", () => {
    const board = Board.fromJSON(
      undefined,
      nodeDoc(
        '{"b":"plate","x":2.5,"y":1.5,"r":45.0,"h":-1.0,"t":null},{"b":"plate","x":2.5,"y":1.5,"r":0.0,"h":1.0,"v":-2.0,"t":4291612364}',
      ),
    );
    expect(board.nodes[0].scale).toEqual(new Vec2(-1, 1));
    expect(board.nodes[0].block.tint).toBeUndefined();
    expect(board.nodes[1].scale).toEqual(new Vec2(1, -2));
    expect(board.nodes[1].block.tint).toBe(0xffcccecc);
  });
});

describe("board text format: round trip", () => {
  // Within 1e30 either way, so the numbers cover both plain and exponent notation; NaN and the
  // infinities are excluded since a board holding them cannot be written.
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e30, max: 1e30 });
  const nodeArb = fc.record({
    id: fc.constantFrom(...Block.allIds),
    tint: fc.option(fc.integer({ min: 0, max: 0xffffffff }), { nil: undefined }),
    x: finite,
    y: finite,
    r: finite,
    h: finite,
    v: finite,
  });
  const boardArb = fc.record({
    id: fc.option(fc.constantFrom("board_1", "board_1734620000000"), { nil: undefined }),
    w: finite,
    h: finite,
    bkg: fc.option(fc.constantFrom(...backgroundNames), { nil: undefined }),
    nodes: fc.array(nodeArb, { maxLength: 12 }),
  });

  it("any board of catalogue blocks with finite numbers reads back equal", () => {
    fc.assert(
      fc.property(boardArb, (spec) => {
        const board = new Board(spec.id);
        board.size = new Size2(spec.w, spec.h);
        board.background = Background.make(spec.bkg);
        board.nodes = spec.nodes.map((n) => {
          const bn = new BlockNode(Block.make(n.id, n.tint) as Block);
          bn.pos = new Vec2(n.x, n.y);
          bn.rotation = n.r;
          bn.scale = new Vec2(n.h, n.v);
          return bn;
        });
        // The text does not hold the id, so it is passed in again; equals would fail without it.
        const back = Board.fromJSON(spec.id, board.toJSON());
        // -0 reads back as -0 too, so structural equality holds exactly.
        expect(back.equals(board)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe("board text format: damaged documents", () => {
  // Number lexemes at and past the edges of what a double, a safe integer and a tint hold.
  const numbers = [
    "0.0",
    "-0.0",
    "2.5",
    "1e2",
    "-1.5e-7",
    "5e-324",
    "1e-400",
    "1.7976931348623157e308",
    "1e309",
    "-1e309",
    `${"9".repeat(400)}.0`,
    `0.${"1".repeat(400)}`,
    "0",
    "-0",
    "-1",
    "4294967295",
    "4294967296",
    "9007199254740991",
    "9007199254740993",
    "1".repeat(400),
    "null",
    '"1.0"',
  ];
  const number = fc.constantFrom(...numbers);
  // For n of 2 this gives [[]] or {"k":{"k":0}}, as the boolean decides.
  const deep = fc
    .tuple(fc.integer({ min: 1, max: 12_000 }), fc.boolean())
    .map(([n, arrays]) =>
      arrays ? `${"[".repeat(n)}${"]".repeat(n)}` : `${'{"k":'.repeat(n)}0${"}".repeat(n)}`,
    );
  // Yields a member's text, or undefined now and then to leave it out, which object filters away
  // before joining with commas.
  const member = (key: string, value: fc.Arbitrary<string>) =>
    fc.option(
      value.map((v) => `"${key}":${v}`),
      { nil: undefined, freq: 4 },
    );
  const object = (members: fc.Arbitrary<string | undefined>[]) =>
    fc.tuple(...members).map((ms) => `{${ms.filter((m) => m !== undefined).join(",")}}`);
  const nodeText = object([
    member("b", fc.constantFrom('"crate"', '"plate"', '"nothing"', "7")),
    ...["x", "y", "r", "h", "v", "t"].map((k) => member(k, number)),
    member("deep", deep),
  ]);
  // The result is well-formed JSON whichever parts are chosen, so this tests how values are judged
  // rather than syntax. The array in `[${n}]` turns into text joined by commas, and an empty one
  // into [].
  const documentText = object([
    member("sx", number),
    member("sy", number),
    member("bkg", fc.constantFrom('"night"', "null", "3")),
    member(
      "bns",
      fc.array(fc.oneof(nodeText, deep), { maxLength: 6 }).map((n) => `[${n}]`),
    ),
    member("deep", deep),
  ]);

  it("either refuses a document with the format's own error or reads a board it can save", () => {
    fc.assert(
      fc.property(documentText, (text) => {
        let board: Board;
        try {
          board = Board.fromJSON("board_1", text);
        } catch (error) {
          // A RangeError here is a stack overflow, not the format's judgement.
          expect(error).not.toBeInstanceOf(RangeError);
          return;
        }
        // Writing must not throw here: a number that overflowed to Infinity has to be refused, or
        // dropped with its node, while reading.
        const written = board.toJSON();
        expect(Board.fromJSON("board_1", written).equals(board)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it("ignores an unknown member nested deeper than any call stack", () => {
    // Over four times the depth that the random documents reach. It sits on the board and inside a
    // node, and x is known in nodes but not on the board, so it counts as unknown there.
    const deepMember = `${"[".repeat(50_000)}${"]".repeat(50_000)}`;
    const board = Board.fromJSON(
      "board_1",
      `{"sx":24.0,"sy":18.0,"x":${deepMember},"bns":[{"b":"crate","x":1.5,"y":1.5,"r":0.0,"h":1.0,"u":${deepMember}}]}`,
    );
    expect(board.nodes).toHaveLength(1);
  });
});
