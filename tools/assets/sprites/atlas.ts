// The libGDX legacy text atlas that the app reads: writing it, and reading it back for the
// contact sheets.

export interface AtlasRegion {
  name: string;
  x: number;
  y: number;
  /** Trimmed (packed) size in pixels. */
  w: number;
  h: number;
  /** Full frame size in pixels. */
  origW: number;
  origH: number;
  /** Top-left of the trimmed sprite inside the frame, y from the frame's TOP edge. */
  offX: number;
  offTop: number;
}

export interface AtlasPage {
  /** File name, e.g. "blocks.png". */
  file: string;
  width: number;
  height: number;
  regions: AtlasRegion[];
}

/** Atlas text: pages separated by a blank line; region offsets y from the frame's bottom. */
export function writeAtlasText(pages: readonly AtlasPage[]): string {
  const out: string[] = [];
  pages.forEach((p, i) => {
    if (i > 0) out.push("");
    out.push(p.file, `size: ${p.width},${p.height}`, "format: RGBA8888");
    out.push("filter: Linear,Linear", "repeat: none");
    for (const r of p.regions) {
      const offBottom = r.origH - r.offTop - r.h;
      out.push(
        r.name,
        "  rotate: false",
        `  xy: ${r.x}, ${r.y}`,
        `  size: ${r.w}, ${r.h}`,
        `  orig: ${r.origW}, ${r.origH}`,
        `  offset: ${r.offX}, ${offBottom}`,
        "  index: -1",
      );
    }
  });
  return `${out.join("\n")}\n`;
}

const PROP = /^\s*([a-z]+):\s([A-Za-z0-9\s,-]+)/;

/** Reads atlas text back (the app's reading rules, lenient: for tools only). */
export function readAtlasText(text: string): AtlasPage[] {
  const pages: AtlasPage[] = [];
  let page: AtlasPage | undefined;
  let region: AtlasRegion | undefined;
  let inPageProps = false;
  for (const raw of text.split(/\r\n|\r|\n/)) {
    if (raw.trim() === "") {
      page = undefined;
      region = undefined;
      continue;
    }
    const m = PROP.exec(raw);
    if (!page) {
      page = { file: raw.trim(), width: 0, height: 0, regions: [] };
      pages.push(page);
      inPageProps = true;
      continue;
    }
    if (m) {
      const vals = m[2].split(",").map((s) => s.trim());
      const nums = vals.map(Number);
      if (inPageProps) {
        if (m[1] === "size" && nums.length === 2) [page.width, page.height] = nums;
        continue;
      }
      if (!region) continue;
      if (m[1] === "xy" && nums.length === 2) [region.x, region.y] = nums;
      else if (m[1] === "size" && nums.length === 2) [region.w, region.h] = nums;
      else if (m[1] === "orig" && nums.length === 2) [region.origW, region.origH] = nums;
      else if (m[1] === "offset" && nums.length === 2) {
        region.offX = nums[0];
        region.offTop = nums[1]; // fixed below, once size and orig are known
        (region as AtlasRegion & { offBottom?: number }).offBottom = nums[1];
      }
      continue;
    }
    inPageProps = false;
    region = { name: raw.trim(), x: 0, y: 0, w: 0, h: 0, origW: 0, origH: 0, offX: 0, offTop: 0 };
    page.regions.push(region);
  }
  for (const p of pages)
    for (const r of p.regions) {
      const ob = (r as AtlasRegion & { offBottom?: number }).offBottom ?? 0;
      r.offTop = r.origH - ob - r.h;
      delete (r as AtlasRegion & { offBottom?: number }).offBottom;
    }
  return pages;
}
