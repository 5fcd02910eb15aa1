import { formatDouble } from "../model/board_json";

/** The layout unit and factor, chosen once from the screen's shorter side. */
export class SizeDef {
  static unit = 4.0;
  static factor = 1.0;
  static classified = false;

  /** Safe at every build: classifies once, at the first call that knows a positive screen size. */
  static init(context: { width: number; height: number }): void {
    const s = Math.min(context.width, context.height);
    if (SizeDef.classified || !(s > 0)) return;
    console.log(`Initializing SizeDef, shorter side: ${formatDouble(s)}`);
    SizeDef.unit = s > 700 ? 6 : s > 500 ? 5 : s > 350 ? 4 : 3;
    const columns = s / (SizeDef.unit * 13);
    console.log(formatDouble(columns));
    if (columns > 10) SizeDef.factor = 0.6;
    SizeDef.classified = true;
  }

  /** Tests start each case unclassified. */
  static resetForTest(): void {
    SizeDef.unit = 4.0;
    SizeDef.factor = 1.0;
    SizeDef.classified = false;
  }
}
