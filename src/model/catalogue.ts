// The catalogue as every part of the system sees it: the block picker's pages with their icons
// and sections, the backdrop names and the library's sections. The app, the pickers, the
// library and the asset pipeline read it from here; the block id lists themselves are
// `Block`'s static lists, named by section.

/** A list of block ids on `Block`, one section of a picker page. */
export type BlockListName =
  | "walls"
  | "roofs"
  | "plants"
  | "figures"
  | "figuresMonsterPack"
  | "figuresHeroPack"
  | "gear"
  | "effects";

export interface BlockPageEntry {
  readonly id: "walls" | "roofs" | "plants" | "figures" | "gear" | "effects";
  /** The Material icon of its tab. */
  readonly icon: string;
  /** Shown in this order, parted by dividers. */
  readonly sections: readonly BlockListName[];
}

/** The block picker's pages, in the order of its tabs. */
export const blockPageCatalogue: readonly BlockPageEntry[] = [
  { id: "walls", icon: "now_widgets", sections: ["walls"] },
  { id: "roofs", icon: "home", sections: ["roofs"] },
  { id: "plants", icon: "nature", sections: ["plants"] },
  { id: "figures", icon: "person", sections: ["figures", "figuresMonsterPack", "figuresHeroPack"] },
  { id: "gear", icon: "build", sections: ["gear"] },
  { id: "effects", icon: "whatshot", sections: ["effects"] },
];

/** The backdrop pictures, in the order the picker shows them and the registry loads them. */
export const backgroundNames = [
  "sky",
  "sky_fog",
  "dunes",
  "sky_pink",
  "fog",
  "grassland",
  "desert",
  "mountains",
  "island",
  "sunset",
  "hills_fog",
  "hills_sunset",
  "hills_lake",
  "storm",
  "night",
  "cave",
  "underwater",
  "forest",
  "mount_sunset",
  "waterfall",
  "mars",
  "space",
] as const;

export type BackgroundName = (typeof backgroundNames)[number];

export interface LibrarySectionEntry {
  readonly id: "boardsLibrary" | "boardsMonsterPack" | "boardsHeroPack";
  /** Document names under assets/boards, without ".json". */
  readonly boards: readonly string[];
  /** Cells of this section carry the library's mark. */
  readonly marked: boolean;
}

function numbered(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}_${String(i + 1).padStart(2, "0")}`);
}

/** The ready-made boards, section by section, in the order the library shows them. */
export const librarySections: readonly LibrarySectionEntry[] = [
  { id: "boardsLibrary", boards: numbered("library", 17), marked: true },
  { id: "boardsMonsterPack", boards: numbered("monster", 2), marked: false },
  { id: "boardsHeroPack", boards: numbered("hero", 2), marked: false },
];
