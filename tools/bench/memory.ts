// Heap held by the undo history, measured in a child process that may force garbage collection.
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { kilobytes, megabytes, type Row } from "./report";

const child = resolve(dirname(fileURLToPath(import.meta.url)), "memory_child.ts");

interface MemoryFigures {
  nodeCount: number;
  /**
   * Length of the view's undo queue at the end, so the divisor is what was really kept.
   */
  snapshots: number;
  /**
   * Heap growth since just before the view was made, so the view's own objects count too.
   */
  heldBytes: number;
  documentBytes: number;
}

export function memoryRows(): Row[] {
  // Blocks until the child exits; tsx lets Node load its TypeScript.
  const run = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", child], {
    encoding: "utf8",
    timeout: 120_000,
  });
  // Only the last line counts, so earlier output from loaded modules does no harm.
  const line = run.stdout.trim().split("\n").pop() ?? "";
  // A timeout leaves the status null, so it throws here too.
  if (run.status !== 0 || !line.startsWith("{"))
    throw new Error(`memory child failed: ${run.stderr}`);
  const m = JSON.parse(line) as MemoryFigures;
  // With 50 snapshots of 5,000 nodes, 10,000,000 bytes held gives 200,000 per snapshot and 40 per
  // node.
  const perSnapshot = m.heldBytes / m.snapshots;
  return [
    {
      area: "Memory (Node)",
      case: `undo history of a ${m.nodeCount.toLocaleString("en")}-node board, ${m.snapshots} snapshots`,
      value: `${megabytes(m.heldBytes)} (${kilobytes(perSnapshot)} per snapshot, ${(perSnapshot / m.nodeCount).toFixed(0)} B per node)`,
      baseline: `${kilobytes(m.documentBytes)} (one board document as text)`,
      ratio: `${(perSnapshot / m.documentBytes).toFixed(2)}× per snapshot`,
    },
  ];
}
