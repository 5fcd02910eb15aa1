// The block catalogue as the asset pipeline sees it: the picker pages and their sections come
// from src/model/catalogue.ts, the id lists from src/model/block.ts; nothing here copies them.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Block } from "../../../src/model/block";
import { type BlockListName, blockPageCatalogue } from "../../../src/model/catalogue";

export type ListName = BlockListName;

/** Picker pages with their sections, in the order of the block picker's pages. */
export const PAGES: ReadonlyArray<{ page: string; lists: readonly ListName[] }> =
  blockPageCatalogue.map((entry) => ({ page: entry.id, lists: entry.sections }));

/** Every section's list, page by page. */
export const LIST_NAMES: readonly ListName[] = PAGES.flatMap((p) => p.lists);

/** The art modules, one per picker page (figures.ts draws the three figure sections). */
export const ART_MODULES: readonly string[] = PAGES.map((p) => p.page);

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
