// The benchmark table: one row per figure, the baseline and ratio beside it where there is one,
// and the goal with whether this run met it.

export interface Row {
  area: string;
  case: string;
  value: string;
  baseline?: string;
  ratio?: string;
  goal?: string;
  /** Undefined when the row has no goal or could not be measured. */
  met?: boolean;
}

export function ms(value: number): string {
  if (!Number.isFinite(value)) return "n/a";
  if (value < 0.01) return `${(value * 1000).toFixed(2)} µs`;
  if (value < 1) return `${(value * 1000).toFixed(1)} µs`;
  if (value < 100) return `${value.toFixed(2)} ms`;
  return `${value.toFixed(0)} ms`;
}

export function ratio(value: number, baseline: number): string {
  return `${(value / baseline).toFixed(2)}×`;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}

function status(row: Row): string {
  if (row.met === undefined) return row.goal ? "not measured" : "";
  return row.met ? "met" : "**not met**";
}

export function markdownTable(rows: readonly Row[]): string {
  const header = ["Area", "Case", "Measured", "Baseline", "Ratio", "Goal", "Status"];
  const lines = [`| ${header.join(" | ")} |`, `|${header.map(() => "---").join("|")}|`];
  for (const r of rows) {
    const cells = [
      r.area,
      r.case,
      r.value,
      r.baseline ?? "",
      r.ratio ?? "",
      r.goal ?? "",
      status(r),
    ];
    lines.push(`| ${cells.join(" | ")} |`);
  }
  return lines.join("\n");
}

/** A row for a figure that could not be taken, with the reason in place of the value. */
export function notMeasured(area: string, caseName: string, reason: string, goal?: string): Row {
  return { area, case: caseName, value: `not measured: ${reason}`, goal };
}
