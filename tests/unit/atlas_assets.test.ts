// The generated block atlases (public/assets/atlas) cover the whole catalogue and are well formed.
import { existsSync, readFileSync, statSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { Block } from "../../src/model/block";

/**
 * Both suites resolve the atlas text and its page pictures from this one folder.
 */
const dir = resolve(__dirname, "../../public/assets/atlas");

interface Region {
  name: string;
  page: string;
  props: Record<string, string[]>;
}
interface Page {
  name: string;
  props: Record<string, string[]>;
}

// A small reader following the atlas format rules: pages start after a blank line,
// property lines match the pattern below, any other line names a region.
function parseAtlas(text: string): { pages: Page[]; regions: Region[] } {
  // The key is lower-case letters followed by a colon and one whitespace character, so "size: 12,
  // 34" gives the key "size" and the values "12" and "34". A line without that shape falls through
  // to the region branch.
  const prop = /^\s*([a-z]+):\s([A-Za-z0-9\s,-]+)/;
  const pages: Page[] = [];
  const regions: Region[] = [];
  // Undefined means that the next non-blank line names a page. It starts that way, so the text
  // needs no leading blank line.
  let page: Page | undefined;
  // The page or region that was named last, which receives the property lines that follow it.
  let target: { props: Record<string, string[]> } | undefined;
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.trim() === "") {
      // Only the page is cleared here: repeated or trailing blank lines are harmless, because a
      // page is created by the next non-blank line and not by the gap.
      page = undefined;
      continue;
    }
    if (!page) {
      // The name is cut at its first dot, so "blocks.png" is stored as "blocks"; the page test
      // below adds ".png" again to find the file.
      page = { name: line.trim().split(".")[0], props: {} };
      pages.push(page);
      target = page;
      continue;
    }
    const m = prop.exec(line);
    if (m) {
      // The cast holds because a property line is reached only after a page line has set the
      // target. A key repeated under one owner replaces the earlier values.
      (target as { props: Record<string, string[]> }).props[m[1]] = m[2]
        .split(",")
        .map((v) => v.trim());
      continue;
    }
    const region: Region = { name: line.trim(), page: page.name, props: {} };
    regions.push(region);
    target = region;
  }
  return { pages, regions };
}

function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature holding "PNG" at bytes 1 to 3. The IHDR chunk follows,
  // with 4 bytes of length and 4 of type, which puts the big-endian width at byte 16 and the
  // height at byte 20.
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString("ascii")).toBe("PNG");
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

const read = (name: string) => parseAtlas(readFileSync(resolve(dir, `${name}.atlas`), "utf8"));

// The standard atlas is what start-up loads; the high-density one holds the same sprites at
// three times the density and comes later.
describe.each([
  { name: "blocks", limit: 6 * 1024 * 1024 },
  { name: "blocks@3x", limit: Number.POSITIVE_INFINITY },
])("block atlas $name", ({ name, limit }) => {
  const { pages, regions } = read(name);

  it("has exactly one region for every catalogue id and none for other names", () => {
    const count = new Map<string, number>();
    // Counting, rather than collecting into a set, lets a region that appears twice fail as surely
    // as one that is absent.
    for (const r of regions) count.set(r.name, (count.get(r.name) ?? 0) + 1);
    expect(Block.allIds.length).toBe(567);
    expect(Block.allIds.filter((id) => count.get(id) !== 1)).toEqual([]);
    const known = new Set(Block.allIds);
    expect(regions.map((r) => r.name).filter((n) => !known.has(n))).toEqual([]);
  });

  it("names pages that exist as PNGs of the stated size, within the limit in all", () => {
    expect(pages.length).toBeGreaterThan(0);
    let bytes = 0;
    for (const p of pages) {
      const file = resolve(dir, `${p.name}.png`);
      expect(existsSync(file), file).toBe(true);
      expect(pngSize(file)).toEqual(p.props.size.map(Number));
      bytes += statSync(file).size;
    }
    expect(bytes).toBeLessThan(limit);
  });

  it("places every region unrotated inside its page and its frame, with whole-pixel frames", () => {
    const pageSize = new Map(pages.map((p) => [p.name, p.props.size.map(Number)]));
    // A missing property gives an empty list, so its numbers come out undefined, every comparison
    // with them is false, and the region is reported by name instead of throwing.
    const num = (r: Region, key: string) => (r.props[key] ?? []).map(Number);
    const bad: string[] = [];
    for (const r of regions) {
      const [pw, ph] = pageSize.get(r.page) as number[];
      const [x, y] = num(r, "xy");
      const [w, h] = num(r, "size");
      const [ow, oh] = num(r, "orig");
      const [ox, oy] = num(r, "offset"); // y from the frame's bottom edge
      const ok =
        r.props.rotate?.join() === "false" &&
        ow % 1 === 0 &&
        oh % 1 === 0 &&
        w >= 1 &&
        h >= 1 &&
        x >= 0 &&
        y >= 0 &&
        x + w <= pw &&
        y + h <= ph &&
        ox >= 0 &&
        oy >= 0 &&
        ox + w <= ow &&
        oy + h <= oh;
      if (!ok) bad.push(r.name);
    }
    expect(bad).toEqual([]);
  });
});

describe("the high-density atlas", () => {
  it("gives every block the standard frame at three times its size", () => {
    const frame = (r: Region) => (r.props.orig ?? []).map(Number).join(" x ");
    // Regions are paired by name, so the two atlases may list and pack them in different orders.
    const standard = new Map(read("blocks").regions.map((r) => [r.name, r]));
    // A standard frame of 32 by 64 must appear here as "96 x 192". A region with no standard
    // partner is reported too.
    const wrong = read("blocks@3x")
      .regions.map((r) => [r, standard.get(r.name)] as const)
      .filter(
        ([r, s]) => !s || frame(r) !== (s.props.orig ?? []).map((v) => 3 * Number(v)).join(" x "),
      )
      .map(([r]) => `${r.name}: ${frame(r)}`);
    expect(wrong).toEqual([]);
  });
});
