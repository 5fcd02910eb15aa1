// What changed between two node lists, as the painter needs it: the nodes whose pixels may
// differ, so that only round them is painted again.
import type { BlockNode } from "../model/block_node";

/** Beyond this many changed nodes the board is better painted anew. */
const mostChangedNodes = 64;

function sameNode(a: BlockNode, b: BlockNode): boolean {
  return a === b || a.equals(b);
}

/** Where two lists differ: `was` from `start` to `wasEnd` became `now` from `start` to `nowEnd`. */
export interface ChangedRun {
  start: number;
  wasEnd: number;
  nowEnd: number;
}

/** The run between the common start and the common end of two lists. */
export function changedRun(was: readonly BlockNode[], now: readonly BlockNode[]): ChangedRun {
  let start = 0;
  while (start < was.length && start < now.length && sameNode(was[start], now[start])) start++;
  let end = 0;
  while (
    end < was.length - start &&
    end < now.length - start &&
    sameNode(was[was.length - 1 - end], now[now.length - 1 - end])
  )
    end++;
  return { start, wasEnd: was.length - end, nowEnd: now.length - end };
}

/**
 * The nodes that differ between two lists, from both: what lies between their common start and
 * common end, or only the moved node when one node went to the front or the back. Undefined
 * when too many differ.
 */
export function changedNodes(
  was: readonly BlockNode[],
  now: readonly BlockNode[],
  { start, wasEnd, nowEnd } = changedRun(was, now),
): BlockNode[] | undefined {
  const gone = was.slice(start, wasEnd);
  const come = now.slice(start, nowEnd);
  const moved = movedNode(gone, come);
  if (moved) return [moved];
  if (gone.length + come.length > mostChangedNodes) return undefined;
  return [...gone, ...come];
}

/** The one node that went from one end of the run to the other, if that is all that changed. */
function movedNode(gone: BlockNode[], come: BlockNode[]): BlockNode | undefined {
  const n = gone.length;
  if (n < 2 || come.length !== n) return undefined;
  const shifted = (a: BlockNode[], b: BlockNode[]) => {
    for (let i = 0; i + 1 < n; i++) if (!sameNode(a[i + 1], b[i])) return false;
    return true;
  };
  if (sameNode(gone[0], come[n - 1]) && shifted(gone, come)) return come[n - 1];
  if (sameNode(gone[n - 1], come[0]) && shifted(come, gone)) return come[0];
  return undefined;
}

/** The indices of the selection and its equal twins in the list; empty when it is not there. */
export function selectionIndices(
  nodes: readonly BlockNode[],
  selected: BlockNode | undefined,
): number[] {
  if (!selected) return [];
  const found: number[] = [];
  for (let i = 0; i < nodes.length; i++) if (nodes[i].equals(selected)) found.push(i);
  return found;
}
