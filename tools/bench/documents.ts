// Reading and writing the library documents with the board format's own reader and writer,
// against JSON.parse and JSON.stringify of the same texts in the same run.
import { Board } from "../../src/model/board";
import { libraryTexts } from "./library";
import { ms, type Row, ratio } from "./report";
import { keep, timeInterleaved } from "./stats";

/**
 * The read row is met up to and including this multiple of the JSON.parse time. The write row
 * carries no goal, so its status cell stays blank.
 */
const readGoal = 3;

export function documentRows(): Row[] {
  const texts = libraryTexts();
  // With no documents there is nothing to time, so the section adds no rows instead of ratios of
  // empty work.
  if (texts.length === 0) return [];
  const boards = texts.map((t) => Board.fromJSON(undefined, t));
  const plain = texts.map((t) => JSON.parse(t));
  const nodes = boards.reduce((sum, b) => sum + b.nodes.length, 0);
  // The boards and plain objects are built beforehand, so the two write cases time writing alone.
  const r = timeInterleaved(
    {
      fromJSON: { run: () => keep(texts.map((t) => Board.fromJSON(undefined, t))) },
      parse: { run: () => keep(texts.map((t) => JSON.parse(t))) },
      toJSON: { run: () => keep(boards.map((b) => b.toJSON())) },
      stringify: { run: () => keep(plain.map((p) => JSON.stringify(p))) },
    },
    { warmup: 10, rounds: 40 },
  );
  const what = `${texts.length} documents, ${nodes.toLocaleString("en")} nodes`;
  // The goal is judged on the unrounded ratio: 3.004 is shown as 3.00× and still counts as not
  // met.
  const readRatio = r.fromJSON / r.parse;
  return [
    {
      area: "Documents (Node)",
      case: `read: Board.fromJSON, ${what}`,
      value: ms(r.fromJSON),
      baseline: `${ms(r.parse)} (JSON.parse)`,
      ratio: ratio(r.fromJSON, r.parse),
      goal: `≤ ${readGoal}× JSON.parse`,
      met: readRatio <= readGoal,
    },
    {
      area: "Documents (Node)",
      case: `write: Board.toJSON, ${what}`,
      value: ms(r.toJSON),
      baseline: `${ms(r.stringify)} (JSON.stringify)`,
      ratio: ratio(r.toJSON, r.stringify),
    },
  ];
}
