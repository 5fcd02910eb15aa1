// The board text format: a reader that tells integer tokens from doubles, and a writer that
// puts every double in the shortest round-trip form with ".0" on integral values.
import { isLosslessNumber, parse } from "lossless-json";

export type JsonObject = Record<string, unknown>;

export function parseDocument(text: string): unknown {
  return parse(text);
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function numberToken(v: unknown): string | undefined {
  return isLosslessNumber(v) ? v.value : undefined;
}

/** A number written with a fraction or an exponent; a plain integer token is not a double. */
export function asDouble(v: unknown): number | undefined {
  const token = numberToken(v);
  if (token === undefined || !/[.eE]/.test(token)) return undefined;
  return Number(token);
}

/** A plain integer token, nothing else. */
export function asInteger(v: unknown): number | undefined {
  const token = numberToken(v);
  if (token === undefined || /[.eE]/.test(token)) return undefined;
  return Number(token);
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
