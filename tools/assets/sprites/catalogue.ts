// The block catalogue as the asset pipeline sees it: the eight lists of src/model/block.ts
// (Part 2.3), grouped by picker page (Part 5.2).
//
// The lists themselves live only in src/model/block.ts. While that file does not exist yet
// (other work in progress), local runs read the lists out of the spec text instead, with a
// loud warning; nothing here copies the ids.
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export const LIST_NAMES = [
  "walls",
  "roofs",
  "plants",
  "figures",
  "figuresMonsterPack",
  "figuresHeroPack",
  "gear",
  "effects",
] as const;
export type ListName = (typeof LIST_NAMES)[number];

/** Picker pages with their sections, in the order of BlockPage (Part 5.2). */
export const PAGES: ReadonlyArray<{ page: string; lists: readonly ListName[] }> = [
  { page: "walls", lists: ["walls"] },
  { page: "roofs", lists: ["roofs"] },
  { page: "plants", lists: ["plants"] },
  { page: "figures", lists: ["figures", "figuresMonsterPack", "figuresHeroPack"] },
  { page: "gear", lists: ["gear"] },
  { page: "effects", lists: ["effects"] },
];

/** Order of Block.allIds (Part 2.3). */
export const ALL_IDS_ORDER: readonly ListName[] = [
  "walls",
  "roofs",
  "plants",
  "gear",
  "figures",
  "figuresMonsterPack",
  "figuresHeroPack",
  "effects",
];

export interface Catalogue {
  lists: Record<ListName, readonly string[]>;
  allIds: readonly string[];
  source: "src/model/block.ts" | "spec text";
}

const here = dirname(fileURLToPath(import.meta.url));
export const repoRoot = resolve(here, "../../..");

let cached: Catalogue | undefined;

export async function loadCatalogue(): Promise<Catalogue> {
  if (cached) return cached;
  const blockFile = resolve(repoRoot, "src/model/block.ts");
  if (existsSync(blockFile)) {
    const mod = (await import(pathToFileURL(blockFile).href)) as {
      Block: Record<string, unknown>;
    };
    const Block = mod.Block;
    const lists = {} as Record<ListName, readonly string[]>;
    for (const name of LIST_NAMES) lists[name] = [...(Block[name] as readonly string[])];
    cached = {
      lists,
      allIds: [...(Block.allIds as readonly string[])],
      source: "src/model/block.ts",
    };
    return cached;
  }
  console.warn(
    "\n!!! src/model/block.ts is missing: reading the block lists out of the spec text (local runs only) !!!\n",
  );
  const specCandidates = [
    resolve(repoRoot, "../shared/spec.md"),
    resolve(repoRoot, "shared/spec.md"),
    "/work/shared/spec.md",
  ];
  const spec = specCandidates.find((p) => existsSync(p));
  if (!spec) throw new Error("Neither src/model/block.ts nor the spec text was found");
  const text = readFileSync(spec, "utf8");
  const lists = {} as Record<ListName, readonly string[]>;
  for (const name of LIST_NAMES) {
    const m = new RegExp(`\`Block\\.${name}\` \\(\\d+ ids[^\\n]*\\n([^\\n]+)`).exec(text);
    if (!m) throw new Error(`List Block.${name} not found in ${spec}`);
    lists[name] = [...m[1].matchAll(/"([a-z0-9_]+)"/g)].map((x) => x[1]);
  }
  cached = { lists, allIds: ALL_IDS_ORDER.flatMap((n) => lists[n]), source: "spec text" };
  return cached;
}
