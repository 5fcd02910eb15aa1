// A JSON reader that keeps the one distinction the board format depends on: a number token
// written with a fraction or an exponent (a double) against a plain integer token. Doubles
// come back as numbers, integer tokens as IntegerToken. Written for the board documents'
// hot path: reading the library must stay close to the cost of JSON.parse.

/** A number token without a fraction or an exponent, such as 20 or 4291612364. */
export class IntegerToken {
  constructor(readonly value: number) {}
}

export function readJson(text: string): unknown {
  const reader = new Reader(text);
  reader.skipSpace();
  const value = reader.value();
  reader.skipSpace();
  if (reader.pos < text.length) reader.fail("Unexpected text after the JSON value");
  return value;
}

/** Returned by `openValue` when a container with members was opened rather than a value read. */
const opened = Symbol("opened");

/** A container being read; `add` takes its next member and says whether it is complete. */
interface Container {
  readonly out: unknown;
  add(value: unknown, reader: Reader): boolean;
}

class ArrayContainer implements Container {
  readonly out: unknown[] = [];

  add(value: unknown, reader: Reader): boolean {
    this.out.push(value);
    return reader.endsContainer(93, "Expected ',' or ']'");
  }
}

class ObjectContainer implements Container {
  readonly out: Record<string, unknown> = {};
  private key: string;

  constructor(reader: Reader) {
    this.key = reader.memberName();
  }

  add(value: unknown, reader: Reader): boolean {
    // A "__proto__" member must stay a member, as JSON.parse keeps it, not become the prototype.
    if (this.key === "__proto__")
      Object.defineProperty(this.out, this.key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else this.out[this.key] = value;
    if (reader.endsContainer(125, "Expected ',' or '}'")) return true;
    this.key = reader.memberName();
    return false;
  }
}

class Reader {
  pos = 0;

  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.pos}`);
  }

  skipSpace(): void {
    const t = this.text;
    let c = t.charCodeAt(this.pos);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = t.charCodeAt(++this.pos);
  }

  /**
   * Reads one value without recursion: open containers wait on an explicit stack, so nesting
   * of any depth reads (or fails) like any other text instead of overflowing the call stack.
   */
  value(): unknown {
    const open: Container[] = [];
    for (;;) {
      let value = this.openValue(open);
      if (value === opened) continue;
      for (;;) {
        const top = open.at(-1);
        if (!top) return value;
        if (!top.add(value, this)) break;
        value = top.out;
        open.pop();
      }
    }
  }

  /** A scalar, an empty container, or `opened` after pushing a container that has members. */
  private openValue(open: Container[]): unknown {
    const c = this.text.charCodeAt(this.pos);
    if (c === 123 || c === 91) {
      this.pos++;
      this.skipSpace();
      const isObject = c === 123;
      if (this.text.charCodeAt(this.pos) === (isObject ? 125 : 93)) {
        this.pos++;
        return isObject ? {} : [];
      }
      open.push(isObject ? new ObjectContainer(this) : new ArrayContainer());
      return opened;
    }
    if (c === 34) return this.string();
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    if (this.text.startsWith("true", this.pos)) return this.literal(4, true);
    if (this.text.startsWith("false", this.pos)) return this.literal(5, false);
    if (this.text.startsWith("null", this.pos)) return this.literal(4, null);
    return this.fail("Unexpected character");
  }

  private literal<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  /** Reads `"name" :` up to the member's value. */
  memberName(): string {
    if (this.text.charCodeAt(this.pos) !== 34) this.fail("Expected a member name");
    const key = this.string();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== 58) this.fail("Expected ':'");
    this.pos++;
    this.skipSpace();
    return key;
  }

  /** After a member: true at the container's end, false after a ',' (another member follows). */
  endsContainer(close: number, expected: string): boolean {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos++);
    if (c === close) return true;
    if (c !== 44) this.fail(expected);
    this.skipSpace();
    return false;
  }

  private string(): string {
    const t = this.text;
    const start = this.pos + 1;
    let i = start;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === 34) break;
      if (c === 92 || c < 32 || Number.isNaN(c)) return this.escapedString(start);
      i++;
    }
    this.pos = i + 1;
    return t.slice(start, i);
  }

  /** The rare string with escapes: find its end, then let the platform decode it exactly. */
  private escapedString(start: number): string {
    const t = this.text;
    let i = start;
    for (;;) {
      const c = t.charCodeAt(i);
      if (Number.isNaN(c)) this.fail("Unterminated string");
      if (c === 92) i += 2;
      else if (c === 34) break;
      else i++;
    }
    this.pos = i + 1;
    return JSON.parse(t.slice(start - 1, i + 1)) as string;
  }

  /** Scans by the JSON number grammar: -?(0|[1-9]d*)(.d+)?([eE][+-]?d+)? */
  private number(): number | IntegerToken {
    const t = this.text;
    const start = this.pos;
    let i = start;
    const negative = t.charCodeAt(i) === 45;
    if (negative) i++;
    const first = t.charCodeAt(i);
    if (first === 48) i++;
    else if (first >= 49 && first <= 57) i = digitsEnd(t, i);
    else this.fail("Invalid number");
    const integerEnd = i;
    let fractionEnd = i;
    if (t.charCodeAt(i) === 46) {
      fractionEnd = digitsEnd(t, i + 1);
      if (fractionEnd === i + 1) this.fail("Invalid number");
      i = fractionEnd;
    }
    let hasExponent = false;
    const e = t.charCodeAt(i);
    if (e === 101 || e === 69) {
      i++;
      const sign = t.charCodeAt(i);
      if (sign === 43 || sign === 45) i++;
      const end = digitsEnd(t, i);
      if (end === i) this.fail("Invalid number");
      i = end;
      hasExponent = true;
    }
    this.pos = i;
    const integer = fractionEnd === integerEnd && !hasExponent;
    const value = hasExponent
      ? Number(t.slice(start, i))
      : decimalValue(t, negative ? start + 1 : start, integerEnd, fractionEnd, negative);
    return integer ? new IntegerToken(value) : value;
  }
}

const powersOfTen = Array.from({ length: 23 }, (_, k) => 10 ** k);

/**
 * The value of digits[.digits] without an exponent. With at most 15 digits the digits form an
 * exact integer and 10^k (k ≤ 22) is exact too, so one division rounds correctly: the same
 * double Number() gives, without slicing the text. Longer numbers go to Number().
 */
function decimalValue(
  t: string,
  from: number,
  integerEnd: number,
  fractionEnd: number,
  negative: boolean,
): number {
  const fractionDigits = fractionEnd === integerEnd ? 0 : fractionEnd - integerEnd - 1;
  if (integerEnd - from + fractionDigits > 15) {
    const parsed = Number(t.slice(from, fractionEnd));
    return negative ? -parsed : parsed;
  }
  let m = 0;
  for (let i = from; i < integerEnd; i++) m = m * 10 + (t.charCodeAt(i) - 48);
  for (let i = integerEnd + 1; i < fractionEnd; i++) m = m * 10 + (t.charCodeAt(i) - 48);
  const value = fractionDigits === 0 ? m : m / powersOfTen[fractionDigits];
  return negative ? -value : value;
}

function digitsEnd(t: string, i: number): number {
  let c = t.charCodeAt(i);
  while (c >= 48 && c <= 57) c = t.charCodeAt(++i);
  return i;
}
