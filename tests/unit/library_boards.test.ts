// The shipped ready-made boards: every document reads in full and matches the library's tables,
// tints, free transforms, document style and figure packs sit exactly where they belong, and
// grid-placed blocks sit where the editor's snapping would put them.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { Block } from "../../src/model/block";
import type { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { buildScene } from "../../tools/assets/boards/build";
import { loadFrames } from "../../tools/assets/boards/frames";
import { SCENES } from "../../tools/assets/boards/scenes";
import { tintsFor } from "../../tools/assets/boards/tints";

/**
 * One row for each board, in the same order as SCENES, which the first test compares. A null
 * backdrop means the board has none, and the last number is the exact count of nodes.
 */
const BOARDS: ReadonlyArray<
  [file: string, width: number, height: number, backdrop: string | null, nodes: number]
> = [
  ["library_01", 30, 15, null, 61],
  ["library_02", 27, 18, null, 119],
  ["library_03", 30, 20, null, 160],
  ["library_04", 29, 21, null, 218],
  ["library_05", 20, 15, null, 97],
  ["library_06", 36, 23, "hills_sunset", 168],
  ["library_07", 32, 19, "dunes", 210],
  ["library_08", 39, 23, "sunset", 227],
  ["library_09", 33, 20, "sky", 266],
  ["library_10", 24, 15, "sky_pink", 124],
  ["library_11", 26, 16, "fog", 75],
  ["library_12", 34, 20, "hills_lake", 143],
  ["library_13", 24, 15, "underwater", 49],
  ["library_14", 30, 20, "night", 158],
  ["library_15", 36, 23, "mount_sunset", 209],
  ["library_16", 34, 22, "forest", 111],
  ["library_17", 40, 24, "space", 161],
  ["monster_01", 34, 22, "storm", 63],
  ["monster_02", 28, 18, "hills_fog", 111],
  ["hero_01", 33, 22, "waterfall", 191],
  ["hero_02", 45, 30, "mountains", 304],
];

/**
 * Boards whose tintable blocks must carry a colour. Any board not listed may not use a tintable
 * block at all.
 */
const TINTED = new Set(["library_02", "library_14", "monster_01", "hero_02"]);
/** Boards with freely transformed blocks; a number is the exact count that board must hold. */
const TRANSFORMED = new Map<string, number | undefined>([
  ["library_04", 15],
  ["library_08", undefined],
  ["library_09", undefined],
  ["library_11", undefined],
  ["library_13", 13],
  ["hero_01", undefined],
  ["hero_02", undefined],
]);
/**
 * In these boards no node has a "v" member; in the others every node has one.
 */
const WITHOUT_V = new Set(["library_01", "library_17"]);
/**
 * Here every node writes px and py as 0.5, and elsewhere neither member appears. library_01 and
 * library_17 are in both sets.
 */
const WITH_PIVOT = new Set(["library_01", "library_09", "library_16", "library_17"]);

type RawNode = Record<string, unknown>;

function text(file: string): string {
  return readFileSync(resolve(__dirname, "../../assets/boards", `${file}.json`), "utf8");
}

/**
 * Reads the nodes straight from the JSON, because the style checks ask which members the text
 * itself holds.
 */
function rawNodes(file: string): RawNode[] {
  return (JSON.parse(text(file)) as { bns: RawNode[] }).bns;
}

function board(file: string): Board {
  return Board.fromJSON(undefined, text(file));
}

/** Anything the editor's plain rotate and flip buttons cannot produce. */
function isFreelyTransformed(n: BlockNode): boolean {
  // The match is exact, so 360 or 450 also counts as free. A scale of -1 is a plain flip and
  // passes through Math.abs: rotation 90 with dx -1 is not free, but dx 1.5 is.
  const quarter = [0, 90, 180, 270].includes(n.rotation);
  return !quarter || Math.abs(n.scale.dx) !== 1 || Math.abs(n.scale.dy) !== 1;
}

function packOf(id: string): "monster" | "hero" | undefined {
  if (Block.figuresMonsterPack.includes(id)) return "monster";
  if (Block.figuresHeroPack.includes(id)) return "hero";
  return undefined;
}

describe("ready-made board documents", () => {
  it("cover exactly the boards of the library, in order", () => {
    expect(SCENES.map((s) => s.file)).toEqual(BOARDS.map(([file]) => file));
  });

  it.each(BOARDS)(
    "%s is %i x %i over %s with %i nodes, none lost in reading",
    (file, w, h, bkg, count) => {
      const b = board(file);
      expect([b.size.width, b.size.height]).toEqual([w, h]);
      // A board without a backdrop has no name, and ?? null brings that in line with the table.
      expect(b.background.name ?? null).toBe(bkg);
      expect(rawNodes(file)).toHaveLength(count);
      // The raw count above covers the file and this one the reader, so a node dropped by
      // Board.fromJSON shows up here.
      expect(b.nodes).toHaveLength(count);
      // Sizes must be written with a decimal part, as in "sx":30.0, which JSON.stringify would
      // shorten to 30.
      expect(text(file)).toMatch(/^\{"sx":\d+\.0,"sy":\d+\.0,/);
    },
  );

  it("are what the scene scripts build today", async () => {
    // The text must match exactly, so after a change to a scene script this fails until the
    // board's JSON file is built anew.
    for (const script of SCENES)
      expect(await buildScene(script), script.file).toBe(text(script.file));
  });
});

describe("document style", () => {
  it.each(BOARDS.map(([file]) => file))(
    "%s writes v and px/py only where its style says",
    (file) => {
      const nodes = rawNodes(file);
      expect(nodes.every((n) => "v" in n)).toBe(!WITHOUT_V.has(file));
      // Together with the line above this means all or none: a board where only some nodes have
      // "v" fails one of the two.
      expect(nodes.some((n) => "v" in n)).toBe(!WITHOUT_V.has(file));
      const pivots = nodes.filter((n) => n.px === 0.5 && n.py === 0.5).length;
      expect(pivots).toBe(WITH_PIVOT.has(file) ? nodes.length : 0);
      // Also catches a px or py with a value other than 0.5, which the count of pivots would miss.
      expect(nodes.some((n) => "px" in n || "py" in n)).toBe(WITH_PIVOT.has(file));
    },
  );

  it("keeps the rest byte for byte as Board.toJSON writes it", () => {
    for (const [file] of BOARDS) {
      // The boards that remain have "v" on each node and no px or py, and toJSON has to reproduce
      // their text exactly.
      if (WITHOUT_V.has(file) || WITH_PIVOT.has(file)) continue;
      expect(board(file).toJSON(), file).toBe(text(file));
    }
  });
});

describe("tints", () => {
  it.each(BOARDS.map(([file]) => file))(
    "%s tints the picker's tintable blocks with their own colours",
    (file) => {
      const nodes = board(file).nodes;
      for (const n of nodes) {
        const allowed = tintsFor(n.block.id);
        if (!TINTED.has(file) || !allowed) {
          expect(n.block.tint, `${file} ${n.block.id}`).toBeUndefined();
          // On an untinted board this rejects the tintable block itself, even when it carries no
          // colour. On a tinted board this branch is reached only by blocks without a colour list,
          // so the check holds there by itself.
          expect(allowed, `${file} uses ${n.block.id} outside a tinted board`).toBeUndefined();
        } else {
          expect(allowed, `${file} ${n.block.id}`).toContain(n.block.tint);
        }
      }
      expect(nodes.some((n) => n.block.tint !== undefined)).toBe(TINTED.has(file));
    },
  );
});

describe("free transforms", () => {
  it.each(BOARDS.map(([file]) => file))("%s transforms blocks only where listed", (file) => {
    const transformed = board(file).nodes.filter(isFreelyTransformed);
    // get gives undefined both for a board not listed and for one listed without a count, so has
    // is asked first. Not listed means no transformed block, and listed without a count means at
    // least one.
    const expected = TRANSFORMED.get(file);
    if (!TRANSFORMED.has(file)) expect(transformed).toHaveLength(0);
    else if (expected !== undefined) expect(transformed).toHaveLength(expected);
    else expect(transformed.length).toBeGreaterThan(0);
  });

  it("stay within the factors and turns the format promises", () => {
    const all = BOARDS.flatMap(([file]) => board(file).nodes).filter(isFreelyTransformed);
    for (const n of all) {
      for (const f of [n.scale.dx, n.scale.dy]) {
        // The absolute value lets mirrored blocks have negative factors.
        expect(Math.abs(f)).toBeGreaterThanOrEqual(0.4);
        expect(Math.abs(f)).toBeLessThanOrEqual(2.5);
      }
      expect(n.rotation).toBeGreaterThanOrEqual(0);
      // Turns are not reduced to one circle: 1100 degrees is three full turns and 20 more.
      expect(n.rotation).toBeLessThanOrEqual(1100);
    }
    // Makes sure the boards really contain such cases: a fractional angle, more than a full turn
    // and a stretched block.
    expect(all.some((n) => !Number.isInteger(n.rotation))).toBe(true);
    expect(all.some((n) => n.rotation > 360)).toBe(true);
    expect(all.some((n) => Math.abs(n.scale.dx) !== 1)).toBe(true);
  });
});

describe("figures", () => {
  it.each(BOARDS.map(([file]) => file))("%s uses the figure pack of its section", (file) => {
    const packs = new Set(
      board(file)
        .nodes.map((n) => packOf(n.block.id))
        .filter((p) => p !== undefined),
    );
    const section = file.split("_")[0];
    // The part before the underscore names the section: "hero_01" must yield exactly ["hero"], so
    // a monster figure in it fails, and library boards may hold neither pack.
    expect([...packs]).toEqual(section === "library" ? [] : [section]);
  });
});

describe("placement", () => {
  it.each(BOARDS.map(([file]) => file))(
    "%s puts grid blocks on whole cells, inside or touching the board",
    async (file) => {
      const frames = await loadFrames();
      const b = board(file);
      for (const n of b.nodes.filter((m) => !isFreelyTransformed(m))) {
        const [fw, fh] = frames(n.block.id).map(Math.floor);
        // Frames are floored to whole cells, and a quarter turn swaps the sides. pos is the
        // centre, so a 3 by 2 block turned by 90 degrees covers 2 by 3, and at (5, 4.5) its left
        // is 4 and its top 3.
        const [w, h] = n.rotation === 90 || n.rotation === 270 ? [fh, fw] : [fw, fh];
        const left = n.pos.dx - w / 2;
        const top = n.pos.dy - h / 2;
        expect(
          Number.isInteger(left) && Number.isInteger(top),
          `${file} ${n.block.id} at ${n.pos}`,
        ).toBe(true);
        // A block may stick out, but part of it has to lie on the board. With w 3, left -2 passes
        // because 1 cell remains, and left -3 fails.
        expect(
          left + w > 0 && top + h > 0 && left < b.size.width && top < b.size.height,
          `${file} ${n.block.id}`,
        ).toBe(true);
      }
    },
  );

  it.each(BOARDS.map(([file]) => file))("%s never stacks two equal blocks on one spot", (file) => {
    const seen = new Set<string>();
    for (const n of board(file).nodes) {
      // Rotation and scale are not added to the key, so the same block.key twice on one centre
      // fails even if one of the two is turned.
      const key = `${n.block.key}@${n.pos.dx},${n.pos.dy}`;
      expect(seen.has(key), `${file} ${key}`).toBe(false);
      seen.add(key);
    }
  });
});
