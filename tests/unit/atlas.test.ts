/*
 * Feeds atlas text to the parser as arrays of lines joined with a line end, then loads whole
 * atlases through Res and looks blocks up in the result. The parser cases need no files, so each
 * shows in full the text it depends on. The loading cases build a new FixtureAssets each time,
 * because that object carries state: it lists the paths read and holds the set of paths to treat
 * as missing. A block can be looked up only after loadAtlas has been awaited.
 */
import { describe, expect, it } from "vitest";
import { Size2, Vec2 } from "../../src/model/vec";
import { nodeImages } from "../../src/platform/node";
import { FormatError, parseAtlasText } from "../../src/res/atlas";
import { Res } from "../../src/res/res";
import { FixtureAssets } from "./res_fixtures";

const examplePage = [
  "blocks.png",
  "size: 2048,2048",
  "format: RGBA8888",
  "filter: Linear,Linear",
  "repeat: none",
  "arrow",
  "  rotate: false",
  "  xy: 2, 2",
  "  size: 60, 40",
  "  orig: 100, 100",
  "  offset: 10, 20",
  "  index: -1",
];

/**
 * The extra lines come last, so a valid property among them replaces the default above it: an
 * extra "  xy: -3, -4" wins over "0, 0", while an ignored one leaves "0, 0" in place.
 */
function region(name: string, xy = "0, 0", extra: string[] = []): string[] {
  return [
    name,
    "  rotate: false",
    `  xy: ${xy}`,
    "  size: 10, 10",
    "  orig: 50, 50",
    "  offset: 0, 0",
    ...extra,
  ];
}

describe("parseAtlasText", () => {
  it("reads the example page: one page, its properties skipped, offset turned top-down", () => {
    const atlas = parseAtlasText(examplePage.join("\n"));
    expect(atlas.pages).toEqual(["blocks"]);
    // The text measures the offset up from the frame's bottom edge, the parsed region down from
    // its top: 100 - 20 - 40 = 40. The x offset stays 10.
    expect(atlas.regions).toEqual([
      {
        name: "arrow",
        page: "blocks",
        atlasPos: new Vec2(2, 2),
        drawSize: new Size2(60, 40),
        fullSize: new Size2(100, 100),
        drawOffset: new Vec2(10, 40),
      },
    ]);
  });

  it.each([
    ["CR LF", "\r\n"],
    ["CR", "\r"],
  ])("reads %s line ends as LF", (_, eol) => {
    // Blank lines separate pages, so a CR LF counted as two line ends would break the page after
    // every line.
    const lf = parseAtlasText(["", ...examplePage, "", ...examplePage].join("\n"));
    expect(parseAtlasText(["", ...examplePage, "", ...examplePage].join(eol))).toEqual(lf);
  });

  it("ends a region at a property without a space after the colon and reads it as a region name", () => {
    const text = [
      "p.png",
      ...region("a"),
      "xy:2,2",
      "  rotate: false",
      "  xy: 4, 4",
      "  size: 1, 1",
      "  orig: 50, 50",
      "  offset: 0, 0",
    ];
    // The lines after "xy:2,2" belong to the region of that name, so its x is 4 while "a" keeps
    // its 0.
    const names = parseAtlasText(text.join("\n")).regions.map((r) => [r.name, r.atlasPos.dx]);
    expect(names).toEqual([
      ["a", 0],
      ["xy:2,2", 4],
    ]);
  });

  it("gives regions after a blank line and a second page line to the second page", () => {
    const text = [
      "one.png",
      "size: 8,8",
      ...region("a"),
      "",
      "two.png",
      "size: 8,8",
      ...region("b"),
      ...region("c"),
    ];
    const atlas = parseAtlasText(text.join("\n"));
    expect(atlas.pages).toEqual(["one", "two"]);
    expect(atlas.regions.map((r) => `${r.name}@${r.page}`)).toEqual(["a@one", "b@two", "c@two"]);
  });

  it("lists a page named twice once", () => {
    const text = ["one.png", ...region("a"), "", "one.png", ...region("b")];
    expect(parseAtlasText(text.join("\n")).pages).toEqual(["one"]);
  });

  // Each extra line follows a valid "xy: 0, 0", so a result of (0, 0) means that the line changed
  // nothing.
  it.each([
    ["an index property", ["  index: -1"], new Vec2(0, 0)],
    ["an unknown key", ["  split: 1, 2, 3, 4"], new Vec2(0, 0)],
    ["a known key with three values", ["  xy: 7, 7, 7"], new Vec2(0, 0)],
    ["a fraction, which ends the value before the point", ["  xy: 2.5, 3"], new Vec2(0, 0)],
    ["negative whole numbers", ["  xy: -3, -4"], new Vec2(-3, -4)],
  ])("ignores or reads %s", (_, extra, atlasPos) => {
    const atlas = parseAtlasText(["p.png", ...region("a", "0, 0", extra)].join("\n"));
    expect(atlas.regions.map((r) => r.atlasPos)).toEqual([atlasPos]);
  });

  it.each([
    ["rotate: true", "ImageRect rotation not supported!"],
    ["rotate: 90", "ImageRect rotation not supported!"],
    ["size: ten, 10", "Invalid double"],
    ["orig: 50, -", "Invalid double"],
  ])("stops at %s with %s", (line, message) => {
    // Valid size and orig lines follow the bad one, so the error has to come from the bad line
    // itself and can't be hidden by a later value for the same key.
    const text = [
      "p.png",
      "a",
      "  xy: 0, 0",
      `  ${line}`,
      "  size: 1, 1",
      "  orig: 1, 1",
      "  offset: 0, 0",
    ];
    expect(() => parseAtlasText(text.join("\n"))).toThrow(message);
  });

  it("names the offending text of an invalid double", () => {
    const text = ["p.png", "a", "  xy: 0, 12x"].join("\n");
    // Returns the thrown error so that its source field can be checked as well as its type. If
    // nothing is thrown the result is undefined and the instance check fails.
    const error = (() => {
      try {
        parseAtlasText(text);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(FormatError);
    expect((error as FormatError).source).toBe("12x");
  });

  it("fails on a region that lacks a needed property", () => {
    // The value of xy ends at the point, which leaves one number instead of two. With no earlier
    // xy to fall back on, the region stays incomplete.
    const text = ["p.png", "a", "  xy: 2.5, 3", "  size: 1, 1", "  orig: 1, 1", "  offset: 0, 0"];
    expect(() => parseAtlasText(text.join("\n"))).toThrow(/"a" lacks xy/);
  });
});

describe("Res.loadAtlas", () => {
  async function loaded() {
    const assets = new FixtureAssets();
    const res = new Res({ assets, images: nodeImages });
    await res.loadAtlas();
    return { res, assets };
  }

  it("loads each page once, in order, and points every region at its own page", async () => {
    const { res, assets } = await loaded();
    // Comparing the whole list fixes the order, text before pictures, and also fails if a page is
    // read twice.
    expect(assets.reads).toEqual([
      "assets/atlas/blocks.atlas",
      "assets/atlas/blocks.png",
      "assets/atlas/blocks2.png",
    ]);
    expect([...res.blockAtlasMap.keys()]).toEqual(["blocks", "blocks2"]);
    const page = (id: string) => res.getBlockImageRect(id).atlasImage;
    expect(page("crate")).toBe(res.blockAtlasMap.get("blocks"));
    expect(page("light_stone")).toBe(res.blockAtlasMap.get("blocks"));
    expect(page("grass")).toBe(res.blockAtlasMap.get("blocks2"));
    expect(page("grass").width).toBe(100);
  });

  // light_stone is a trimmed sprite and still counts as a full cell, because the size comes from
  // the frame and not from the pixels that were kept.
  it.each([
    ["crate", new Size2(1, 1)],
    ["light_stone", new Size2(1, 1)],
    ["grass", new Size2(2, 1)],
  ])("sizes %s in cells from its untrimmed frame", async (id, cells) => {
    const { res } = await loaded();
    expect(res.getBlockSize(id)).toEqual(cells);
  });

  it("turns the trimmed sprite's offset top-down", async () => {
    const { res } = await loaded();
    expect(res.getBlockImageRect("light_stone").drawOffset).toEqual(new Vec2(10, 5));
  });

  it("fails for an id without a region", async () => {
    const { res } = await loaded();
    expect(() => res.getBlockImageRect("king")).toThrow(/king/);
    expect(() => res.getBlockSize("king")).toThrow(/king/);
  });

  it("fails when a page picture is missing", async () => {
    const assets = new FixtureAssets();
    // The path must be marked before loadAtlas runs. The first page is still present, so one
    // absent picture is enough to fail the load.
    assets.missing.add("assets/atlas/blocks2.png");
    const res = new Res({ assets, images: nodeImages });
    await expect(res.loadAtlas()).rejects.toThrow(/blocks2/);
  });
});
