// Geometry shared by the pickers and the resize overlay: orientation, panel extents and grids.
// Plain functions of sizes in logical pixels, so they are checked without a browser.
import type { Extent } from "../ui/use_element_size";

export type { Extent } from "../ui/use_element_size";

/** Screens with panels are in portrait when the free area is at least as high as it is wide. */
export function isPortrait(area: Extent): boolean {
  return area.height >= area.width;
}

export interface PanelLayout {
  portrait: boolean;
  panel: Extent;
}

/**
 * The grid panel of a picker inside `area` (already shrunk by its margins): it spans the area
 * across the longer direction and is `factor` times that long along it, never longer than the
 * room left after `reserved` (a tab strip) along the longer direction.
 */
export function pickerPanel(area: Extent, factor: number, reserved = 0): PanelLayout {
  const portrait = isPortrait(area);
  if (portrait) {
    const height = Math.max(0, Math.min(factor * area.width, area.height - reserved));
    return { portrait, panel: { width: area.width, height } };
  }
  const width = Math.max(0, Math.min(factor * area.height, area.width - reserved));
  return { portrait, panel: { width, height: area.height } };
}

export interface GridGeometry {
  columns: number;
  /** Width of one cell. */
  cell: number;
}

/**
 * Columns of cells at most `maxCell` wide with `gap` between them across `width`:
 * n = max(1, ceil(width / (maxCell + gap))), each cell (width − (n − 1) × gap) / n.
 */
export function gridGeometry(width: number, maxCell: number, gap: number): GridGeometry {
  const columns = Math.max(1, Math.ceil(width / (maxCell + gap)));
  return { columns, cell: Math.max(0, (width - (columns - 1) * gap) / columns) };
}

/** Block cells: at most 13u, u apart, inside 2u of padding on both sides of the panel. */
export function blockGrid(panelWidth: number, unit: number): GridGeometry {
  return gridGeometry(panelWidth - 4 * unit, 13 * unit, unit);
}

/** Backdrop cells: at most 36u wide, u apart, inside 2u of padding; 4 : 3. */
export function backdropGrid(
  panelWidth: number,
  unit: number,
): GridGeometry & { cellHeight: number } {
  const grid = gridGeometry(panelWidth - 4 * unit, 36 * unit, unit);
  return { ...grid, cellHeight: (grid.cell * 3) / 4 };
}

export interface PlacedRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A picture scaled down to fit the box with its proportions kept, never enlarged, centred. */
export function fitDownCentred(picture: Extent, box: Extent): PlacedRect {
  const scale = Math.min(1, box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}
