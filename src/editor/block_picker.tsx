// The overlay in which the user chooses the block to place: six pages of block cells, with
// tinted families spread into one cell per variant, and a tab strip to switch pages.
import { useLayoutEffect, useMemo, useReducer, useRef } from "preact/hooks";
import { Block } from "../model/block";
import { BlockNode } from "../model/block_node";
import { type BlockPageEntry, blockPageCatalogue } from "../model/catalogue";
import { BlockButton } from "../ui/block_button";
import { paintRootProps } from "../ui/canvas_paint_queue";
import { materialIcon } from "../ui/icons";
import type { RouteSpec } from "../ui/navigator";
import { SizeDef } from "../ui/size_def";
import { useTexts } from "../ui/texts";
import { ToolButton } from "../ui/tool_button";
import { useElementSize } from "../ui/use_element_size";
import { blockGrid, pickerPanel } from "./picker_layout";
import "./overlays.css";
import { pickerKeys } from "../ui/grid_focus";

/**
 * Each value has to equal the id of a `blockPageCatalogue` entry: the lookups below cast between
 * the two, so the compiler does not notice a mismatch.
 */
export enum BlockPage {
  walls = "walls",
  roofs = "roofs",
  plants = "plants",
  figures = "figures",
  gear = "gear",
  effects = "effects",
}

const pageEntries = new Map(blockPageCatalogue.map((entry) => [entry.id as BlockPage, entry]));

/**
 * The cast hides a failed lookup, so a page added to the enum needs its catalogue entry as well.
 */
function pageEntry(page: BlockPage): BlockPageEntry {
  return pageEntries.get(page) as BlockPageEntry;
}

/** The pages in the order of the catalogue's tabs. */
export const blockPages: readonly BlockPage[] = blockPageCatalogue.map(
  (entry) => entry.id as BlockPage,
);

/** The text form used in debug output. */
export function blockPageName(page: BlockPage): string {
  return `BlockPage.${page}`;
}

/** What the picker remembers while the app runs: the page shown and each page's scroll offset. */
export const blockPickerMemory = {
  currentPage: BlockPage.walls,
  pageStorageBucket: new Map<BlockPage, number>(),
};

/**
 * Blocks that differ only in variant and tint. The picker shows each id in each tint, so a family
 * takes ids × tints cells.
 */
interface VariantFamily {
  ids: readonly string[];
  tints: readonly number[];
}

/**
 * 2 ids in 15 tints make 30 cells.
 */
const solidFamily: VariantFamily = {
  ids: ["solid_s", "solid_side11"],
  tints: [
    0xffe9ecec, 0xff959593, 0xff4e5457, 0xff141519, 0xff704424, 0xffb12f27, 0xffee7f17, 0xfff9cc30,
    0xff7dbc17, 0xff546d1b, 0xff158991, 0xff3aafd9, 0xff35399d, 0xff9b37af, 0xffed8dac,
  ],
};

/**
 * 5 ids in 5 tints make 25 cells.
 */
const plateFamily: VariantFamily = {
  ids: ["plate", "plate_s", "plate_side11", "plate_side21i", "plate_side21o"],
  tints: [0xffcccecc, 0xfff3c44e, 0xff829b2b, 0xff64acc0, 0xffc0534a],
};

const headlightFamily: VariantFamily = {
  ids: ["headlight"],
  tints: [0xfffffdeb, 0xfffea200, 0xffff2917, 0xff00a1fe, 0xff70de21],
};

/**
 * Throws on an id that `Block.make` turns down, so a misspelt id in a family shows up at once
 * instead of as a gap in the grid.
 */
function catalogueBlock(id: string, tint?: number): Block {
  const block = Block.make(id, tint);
  if (!block) throw new Error(`Not a catalogue id: ${id}`);
  return block;
}

/** Tint by tint, every variant of the family in each tint. */
function spreadFamily(family: VariantFamily): Block[] {
  // The solid family starts with solid_s and solid_side11 in the first tint, then the same two in
  // the second.
  return family.tints.flatMap((tint) => family.ids.map((id) => catalogueBlock(id, tint)));
}

/** The cells one catalogue id stands for; a family shows whole at its first id and never again. */
export function getBlocksForId(id: string): Block[] {
  // The exact id is tested before its prefix; the other way round the whole family would vanish.
  // The prefix test then swallows the remaining members, such as solid_side11, and would also
  // swallow any new id that begins with "solid".
  if (id === "solid_s") return spreadFamily(solidFamily);
  if (id.startsWith("solid")) return [];
  if (id === "plate") return spreadFamily(plateFamily);
  if (id.startsWith("plate")) return [];
  // This family has a single id, so there are no further members to suppress by prefix.
  if (id === "headlight") return spreadFamily(headlightFamily);
  return [catalogueBlock(id)];
}

export type PageItem = { kind: "section"; ids: readonly string[] } | { kind: "divider" };

/** The sections of a page, with dividers between them (the three figure packs). */
export function buildBlockPage(page: BlockPage): PageItem[] {
  // A divider goes before every section but the first, so three sections give five items.
  return pageEntry(page).sections.flatMap((name, i): PageItem[] => {
    const section: PageItem = { kind: "section", ids: Block[name] };
    return i === 0 ? [section] : [{ kind: "divider" }, section];
  });
}

/** The blocks of one section's cells, in order. */
export function sectionBlocks(ids: readonly string[]): Block[] {
  // Ids that yield an empty list take no cell, so the result can be shorter or longer than `ids`.
  return ids.flatMap(getBlocksForId);
}

function previewNode(block: Block): BlockNode {
  return new BlockNode(block);
}

interface BlockSliverProps {
  ids: readonly string[];
  /** The place on the page of the sliver's first cell, from 1. */
  firstPlace: number;
  columns: number;
  cell: number;
  onChosen: (block: Block) => void;
}

function BlockSliver({ ids, firstPlace, columns, cell, onChosen }: BlockSliverProps) {
  const texts = useTexts();
  const u = SizeDef.unit;
  // The nodes are kept while `ids` is the same list, so a change of column count or cell size does
  // not build them again.
  const nodes = useMemo(() => sectionBlocks(ids).map(previewNode), [ids]);
  return (
    <div
      class="block-sliver"
      style={{
        padding: `${2 * u}px`,
        gap: `${u}px`,
        gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
        gridAutoRows: `${cell}px`,
      }}
    >
      {nodes.map((node, i) => (
        <BlockButton
          key={node.block.key}
          node={node}
          label={texts.blockCellLabel(firstPlace + i)}
          onTap={() => onChosen(node.block)}
        />
      ))}
    </div>
  );
}

/** Where each section's cells start when the cells of a page are counted from 1. */
function firstPlacesOf(items: readonly PageItem[]): number[] {
  // Counts cells after families are spread, so "plate" adds 25. With sections of 40 and 12 cells
  // around a divider the result is 1, 41, 41: the divider gets a number too, which keeps the
  // indexes in line with `items`, but uses none up.
  let next = 1;
  return items.map((item) => {
    const first = next;
    if (item.kind !== "divider") next += sectionBlocks(item.ids).length;
    return first;
  });
}

function Divider() {
  const u = SizeDef.unit;
  return <div class="picker-divider" style={{ margin: `${u}px ${2 * u}px` }} />;
}

interface PageGridProps {
  page: BlockPage;
  width: number;
  onChosen: (block: Block) => void;
}

/** One page's scrolling list; its offset is kept in the bucket under the page. */
function PageGrid({ page, width, onChosen }: PageGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { columns, cell } = blockGrid(width, SizeDef.unit);
  const items = useMemo(() => buildBlockPage(page), [page]);
  const firstPlaces = useMemo(() => firstPlacesOf(items), [items]);
  // Puts back the page's last offset before the frame is shown, so the list does not jump visibly.
  // A page not scrolled yet starts at 0. The cells are already laid out by then, without which the
  // offset would be cut short.
  useLayoutEffect(() => {
    if (scroller.current) {
      scroller.current.scrollTop = blockPickerMemory.pageStorageBucket.get(page) ?? 0;
    }
  }, [page]);
  return (
    <div
      ref={scroller}
      class="picker-scroller"
      {...paintRootProps}
      onScroll={(e) =>
        blockPickerMemory.pageStorageBucket.set(page, (e.currentTarget as HTMLElement).scrollTop)
      }
    >
      <div class="picker-scroll-content">
        {items.map((item, i) =>
          item.kind === "divider" ? (
            <Divider key={i} />
          ) : (
            <BlockSliver
              key={i}
              ids={item.ids}
              firstPlace={firstPlaces[i]}
              columns={columns}
              cell={cell}
              onChosen={onChosen}
            />
          ),
        )}
      </div>
    </div>
  );
}

interface TabStripProps {
  portrait: boolean;
  onSelect: (page: BlockPage) => void;
}

function TabStrip({ portrait, onSelect }: TabStripProps) {
  const texts = useTexts();
  const u = SizeDef.unit;
  // Read from the shared memory rather than from a prop, so the strip is only right if the picker
  // renders again after each change of page.
  const current = blockPickerMemory.currentPage;
  return (
    <div
      class={`panel picker-tabs ${portrait ? "picker-tabs-row" : "picker-tabs-column"}`}
      style={portrait ? { height: `${12 * u}px` } : { width: `${12 * u}px` }}
    >
      {blockPages.map((page) => {
        // The current tab gets no press handler, so tapping it does nothing.
        const isCurrent = page === current;
        return (
          <div key={page} class={isCurrent ? "picker-tab picker-tab-current" : "picker-tab"}>
            <ToolButton
              icon={materialIcon(pageEntry(page).icon)}
              label={texts.blockPageNames[page]}
              onPressed={isCurrent ? undefined : () => onSelect(page)}
            />
          </div>
        );
      })}
    </div>
  );
}

export interface BlockPickerProps {
  onChosen: (block: Block) => void;
}

export function BlockPicker({ onChosen }: BlockPickerProps) {
  // The current page lives in `blockPickerMemory`, outside component state, and changing it there
  // renders nothing. This counter exists only to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const u = SizeDef.unit;
  // The last argument matches the 12 units that the tab strip takes as its height or width; change
  // them together.
  const { portrait, panel } = pickerPanel(size, SizeDef.factor, 12 * u);
  const page = blockPickerMemory.currentPage;
  const selectPage = (next: BlockPage) => {
    // Stored before the rebuild, because the render reads the page from here. The grid is keyed by
    // page, so a switch mounts a new scroller, which restores its own offset.
    blockPickerMemory.currentPage = next;
    // The reducer ignores the argument; it only satisfies the dispatch call.
    rebuild(0);
  };
  return (
    <div
      ref={area}
      class={`overlay-area ${portrait ? "overlay-column" : "overlay-row"}`}
      style={{ "--margin": `${6 * u}px` }}
    >
      <div class="overlay-free" />
      {size.width > 0 && (
        <div
          class="panel picker-panel"
          data-page={page}
          style={{ width: `${panel.width}px`, height: `${panel.height}px` }}
        >
          <PageGrid key={page} page={page} width={panel.width} onChosen={onChosen} />
        </div>
      )}
      <TabStrip portrait={portrait} onSelect={selectPage} />
    </div>
  );
}

/**
 * Closes with the tapped block as its result. The page and the offsets stay in
 * `blockPickerMemory`, so the next opening resumes where this one ended.
 */
export function blockPickerRoute(): RouteSpec<Block> {
  return {
    name: "BlockPicker",
    kind: "overlay",
    onKey: pickerKeys("BlockPicker", '[data-name^="block "]'),
    build: (close) => <BlockPicker onChosen={(block) => close(block)} />,
  };
}
