/*
 * Holds the JSON reader to the behaviour of JSON.parse and Number(), with random texts and chosen
 * edge cases. The one intended difference is that integers come back wrapped in IntegerToken, so
 * the comparisons unwrap them first. Refusals must be SyntaxErrors, even for very deep input.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { IntegerToken, readJson } from "../../src/model/json_reader";

/** What JSON.parse would give, once integer tokens are plain numbers again. */
function plain(v: unknown): unknown {
  // Checked before the general object case, which would otherwise turn the token into a plain
  // record of its fields.
  if (v instanceof IntegerToken) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === "object")
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

describe("readJson", () => {
  it("reads every JSON text the way JSON.parse does", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, spaced) => {
        const text = JSON.stringify(value, null, spaced ? 2 : undefined);
        expect(plain(readJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  // The spelling decides, not the value: 20 gives a token, while 20.0 and 2e1 give the plain
  // number 20.
  it.each([
    ["20", new IntegerToken(20)],
    ["-0", new IntegerToken(-0)],
    ["4291612364", new IntegerToken(4291612364)],
    ["20.0", 20],
    ["2e1", 20],
    ["-1.5E-3", -0.0015],
    ['"a\\"b\\u00e9"', 'a"bé'],
    [' { "x" : [ 1.0 , null , true ] } ', { x: [1, null, true] }],
  ])("reads %s", (text, expected) => {
    expect(readJson(text)).toEqual(expected);
  });

  it("gives every decimal number exactly the double Number() gives", () => {
    const digits = fc.string({
      unit: fc.constantFrom(..."0123456789"),
      minLength: 1,
      maxLength: 12,
    });
    const decimal = fc
      .tuple(
        fc.boolean(),
        fc.nat({ max: 10 ** 9 }),
        digits,
        fc.option(fc.integer({ min: -30, max: 30 })),
      )
      .map(([negative, whole, fraction, exponent]) => {
        // There is always a decimal point, so these texts never form integer tokens; an example is
        // -7.050e-3.
        const text = `${negative ? "-" : ""}${whole}.${fraction}`;
        return exponent === null ? text : `${text}e${exponent}`;
      });
    fc.assert(
      fc.property(
        fc.oneof(decimal, fc.double({ noNaN: true, noDefaultInfinity: true }).map(String)),
        (text) => {
          const read = readJson(text);
          // The other source prints doubles with String, which writes a whole value such as 5
          // without a point, so a token is possible here.
          const value = read instanceof IntegerToken ? read.value : read;
          // Object.is tells -0 from 0, so the sign of a text like -0.0 must survive.
          expect(Object.is(value, Number(text))).toBe(true);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it("keeps a __proto__ member as a member", () => {
    const read = readJson('{"__proto__":{"polluted":1.0}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the object's prototype, and polluted would then
    // be readable through it.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(read.polluted).toBeUndefined();
    expect(Object.keys(read)).toEqual(["__proto__"]);
  });

  it.each([
    "",
    "{",
    "[1,]",
    '{"a":1,}',
    "01",
    "1.",
    ".5",
    "-",
    "+1",
    "nul",
    "[1] 2",
    '"line\nbreak"',
    '"open',
    '{"a" 1}',
    "NaN",
  ])("refuses %j", (text) => {
    expect(() => readJson(text)).toThrow(SyntaxError);
  });

  it.each([
    ["arrays", (n: number) => `${"[".repeat(n)}1.0${"]".repeat(n)}`],
    ["objects", (n: number) => `${'{"a":'.repeat(n)}null${"}".repeat(n)}`],
  ])("reads %s nested 100,000 deep, and refuses them unclosed", (_, nest) => {
    let read = readJson(nest(100_000));
    // Unwraps one level per step in a loop, since a recursive walk this deep could overflow the
    // call stack. What remains is the innermost value, 1 for arrays and null for objects.
    for (let depth = 0; depth < 100_000; depth++)
      read = Array.isArray(read) ? read[0] : (read as { a: unknown }).a;
    expect(read === 1 || read === null).toBe(true);
    // Dropping the last character leaves the outermost level open. A reader that recursed could
    // run out of stack and throw a RangeError, which would fail here.
    expect(() => readJson(nest(100_000).slice(0, -1))).toThrow(SyntaxError);
  });
});
