// The board text format: a reader that tells integer tokens from doubles, and a writer that
// puts every double in the shortest round-trip form with ".0" on integral values.
import { IntegerToken, readJson } from "./json_reader";

export type JsonObject = Record<string, unknown>;

export const parseDocument = readJson;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof IntegerToken);
}

/**
 * A finite number written with a fraction or an exponent; a plain integer token is not a
 * double. A number too large for a double (1e309) is damage like any other: the writer could
 * never write it back, so every later save of the board would fail.
 */
export function asDouble(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** A plain integer token that a double holds exactly, nothing else. */
export function asInteger(v: unknown): number | undefined {
  return v instanceof IntegerToken && Number.isSafeInteger(v.value) ? v.value : undefined;
}

/** Shortest round-trip decimal, with ".0" on integral values, exponent form past 1e21 / below 1e-6. */
export function formatDouble(x: number): string {
  if (!Number.isFinite(x)) throw new Error(`Cannot write ${x} in a board document`);
  if (Object.is(x, -0)) return "-0.0";
  const s = String(x);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

export function formatInteger(x: number): string {
  if (!Number.isSafeInteger(x)) throw new Error(`Cannot write ${x} as an integer`);
  return String(x);
}

export function formatString(s: string): string {
  return JSON.stringify(s);
}
