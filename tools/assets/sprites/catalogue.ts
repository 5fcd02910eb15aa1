// The block catalogue as the asset pipeline sees it: the eight lists of src/model/block.ts,
// grouped by picker page. The lists live only there; nothing here copies the ids.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Block } from "../../../src/model/block";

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

/** Picker pages with their sections, in the order of the block picker's pages. */
export const PAGES: ReadonlyArray<{ page: string; lists: readonly ListName[] }> = [
  { page: "walls", lists: ["walls"] },
  { page: "roofs", lists: ["roofs"] },
  { page: "plants", lists: ["plants"] },
  { page: "figures", lists: ["figures", "figuresMonsterPack", "figuresHeroPack"] },
  { page: "gear", lists: ["gear"] },
  { page: "effects", lists: ["effects"] },
];

/** Order of Block.allIds. */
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
}

const here = dirname(fileURLToPath(import.meta.url));
export const repoRoot = resolve(here, "../../..");

let cached: Catalogue | undefined;

export async function loadCatalogue(): Promise<Catalogue> {
  if (cached) return cached;
  const lists = {} as Record<ListName, readonly string[]>;
  for (const name of LIST_NAMES) lists[name] = [...Block[name]];
  cached = { lists, allIds: [...Block.allIds] };
  return cached;
}
