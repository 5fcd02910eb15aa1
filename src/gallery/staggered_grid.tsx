import type { ComponentChild } from "preact";

export interface CellPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Columns at most `maxColumn` wide with `gap` between them, for a usable width. */
export function columnCount(width: number, maxColumn: number, gap: number): number {
  return Math.max(1, Math.ceil((width + gap) / (maxColumn + gap)));
}

/**
 * Masonry placement, one cell at a time: each goes into the column whose filled height is
 * least (the leftmost of equal ones) and is as tall as its aspect ratio (width / height) makes it.
 */
class Columns {
  private readonly filled: number[];
  readonly columnWidth: number;

  constructor(
    width: number,
    maxColumn: number,
    private readonly gap: number,
  ) {
    const n = columnCount(width, maxColumn, gap);
    this.columnWidth = (width - gap * (n - 1)) / n;
    this.filled = new Array<number>(n).fill(0);
  }

  place(aspect: number): CellPlacement {
    const { filled, columnWidth } = this;
    let column = 0;
    for (let i = 1; i < filled.length; i++) if (filled[i] < filled[column]) column = i;
    const height = columnWidth / aspect;
    const top = filled[column] === 0 ? 0 : filled[column] + this.gap;
    filled[column] = top + height;
    return { left: column * (columnWidth + this.gap), top, width: columnWidth, height };
  }

  get height(): number {
    return Math.max(0, ...this.filled);
  }

  get shortest(): number {
    return Math.min(...this.filled);
  }
}

export function placeCells(
  aspects: readonly number[],
  width: number,
  maxColumn: number,
  gap: number,
): { cells: CellPlacement[]; height: number; shortestColumn: number } {
  const columns = new Columns(width, maxColumn, gap);
  const cells = aspects.map((aspect) => columns.place(aspect));
  return { cells, height: columns.height, shortestColumn: columns.shortest };
}

/**
 * How many cells of `aspect`, after cells of the `placed` aspects, it takes until every
 * column reaches `height` (any cell after them then starts below it, out of a view of that
 * height); at most `limit`.
 */
export function cellsUntilFilled(
  placed: readonly number[],
  aspect: number,
  limit: number,
  grid: { width: number; maxColumn: number; gap: number; height: number },
): number {
  const columns = new Columns(grid.width, grid.maxColumn, grid.gap);
  for (const a of placed) columns.place(a);
  for (let more = 0; more < limit; more++) {
    if (columns.shortest >= grid.height) return more;
    columns.place(aspect);
  }
  return limit;
}

export interface StaggeredCell {
  key: string | number;
  aspect: number;
  content: ComponentChild;
}

/**
 * A staggered grid of absolutely placed cells inside a box of the given usable width. With
 * `inPage`, only the first that many cells are in the page yet; the box is as tall as all of
 * them make it either way, so the scroll range does not change as the rest come.
 */
export function StaggeredGrid({
  cells,
  width,
  maxColumn,
  gap,
  inPage = cells.length,
}: {
  cells: StaggeredCell[];
  width: number;
  maxColumn: number;
  gap: number;
  inPage?: number;
}) {
  const layout = placeCells(
    cells.map((c) => c.aspect),
    width,
    maxColumn,
    gap,
  );
  return (
    <div style={{ position: "relative", width: `${width}px`, height: `${layout.height}px` }}>
      {cells.slice(0, inPage).map((cell, i) => {
        const p = layout.cells[i];
        return (
          <div
            key={cell.key}
            style={{
              position: "absolute",
              left: `${p.left}px`,
              top: `${p.top}px`,
              width: `${p.width}px`,
              height: `${p.height}px`,
            }}
          >
            {cell.content}
          </div>
        );
      })}
    </div>
  );
}
