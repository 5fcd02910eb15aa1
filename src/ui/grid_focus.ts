// Arrow keys move the focus between the cells of a picker, by where the cells lie on screen;
// Enter then presses the focused cell like a tap.

const steps: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

interface Placed {
  readonly x: number;
  readonly y: number;
}

/** The index of the cell one step from `from` in the direction of `key`, or -1 when none. */
export function nextCell(cells: readonly Placed[], from: number, key: string): number {
  const step = steps[key];
  if (!step) return -1;
  if (from < 0) return cells.length > 0 ? 0 : -1;
  const [sx, sy] = step;
  const origin = cells[from];
  let best = -1;
  let bestCost = Number.POSITIVE_INFINITY;
  for (let i = 0; i < cells.length; i++) {
    const dx = cells[i].x - origin.x;
    const dy = cells[i].y - origin.y;
    const along = dx * sx + dy * sy;
    if (along <= 0.5) continue;
    // Straight ahead wins over a cell further to the side.
    const cost = along + 4 * Math.abs(dx * sy - dy * sx);
    if (cost < bestCost) {
      bestCost = cost;
      best = i;
    }
  }
  return best;
}

/** Moves the focus among the `selector` cells inside `container`; true when it was an arrow. */
export function moveFocusInGrid(container: Element | null, selector: string, key: string): boolean {
  if (!container || !(key in steps)) return false;
  const cells = [...container.querySelectorAll<HTMLElement>(selector)];
  const placed = cells.map((cell) => {
    const r = cell.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  const next = nextCell(placed, cells.indexOf(document.activeElement as HTMLElement), key);
  if (next >= 0) {
    cells[next].focus();
    cells[next].scrollIntoView({ block: "nearest", inline: "nearest" });
  }
  return true;
}

/** A picker route's keys: arrows move between the cells named by `selector` on its layer. */
export function pickerKeys(routeName: string, selector: string): (press: KeyboardEvent) => boolean {
  return (press) => {
    const layers = document.querySelectorAll(`[data-route="${routeName}"]`);
    return moveFocusInGrid(layers[layers.length - 1] ?? null, selector, press.key);
  };
}
