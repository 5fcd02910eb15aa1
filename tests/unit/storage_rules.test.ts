// The cloud file store's rules, read from storage.rules and judged by a small evaluator of the
// few constructs they use; the Firebase emulator cannot be downloaded on these machines.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

interface Request {
  auth: { uid: string } | null;
  resource: { contentType: string; size: number };
}

/**
 * The operations a request can ask for. `read` and `write` are absent because they are shorthands
 * that `expandMethods` resolves while parsing, so a rule's set holds the single operations.
 */
type Method = "get" | "list" | "create" | "update" | "delete";

interface Rule {
  /** The path below the bucket as a regular expression, with the wildcards' names. */
  path: RegExp;
  /**
   * Names in the order of the path's capture groups: `names[0]` belongs to group 1, which `allows`
   * relies on when it pairs them.
   */
  names: string[];
  methods: Set<Method>;
  condition: (request: Request, wildcards: Record<string, string>) => boolean;
}

const expandMethods: Record<string, Method[]> = {
  read: ["get", "list"],
  write: ["create", "update", "delete"],
};

/** Nested `match` blocks are joined into full paths; `{name}` is one segment, `{name=**}` any. */
function parseRules(text: string): Rule[] {
  const rules: Rule[] = [];
  const stack: string[] = [];
  // Three alternatives: a block's opening, an `allow` statement up to its first semicolon, and a
  // closing brace. The braces of a wildcard such as `{bucket}` are consumed with the path by
  // `\S+`, so they don't count as a block's end.
  const pattern = /match\s+(\S+)\s*\{|allow\s+([\w\s,]+):\s*if\s+([^;]+);|\}/g;
  for (const m of text.matchAll(pattern)) {
    // The stack holds the paths of the blocks still open. The closing brace of the surrounding
    // service block pops an empty stack, which does nothing.
    if (m[1] !== undefined) stack.push(m[1]);
    else if (m[2] !== undefined) rules.push(rule(stack.join(""), m[2], m[3]));
    else stack.pop();
  }
  return rules;
}

function rule(fullPath: string, methodList: string, condition: string): Rule {
  const names: string[] = [];
  // Request paths in the table start below the bucket, so the common prefix is cut off before
  // wildcards are collected; `bucket` therefore never becomes a name.
  const below = fullPath.replace(/^\/b\/\{bucket\}\/o/, "");
  const source = below.replace(/\{(\w+)(=\*\*)?\}/g, (_, name: string, rest?: string) => {
    names.push(name);
    // A plain wildcard stops at a slash, so `{file}` matches `a.png` but not `a/b.png`; with `=**`
    // it also spans slashes and may be empty.
    return rest ? "(.*)" : "([^/]+)";
  });
  const methods = new Set(
    methodList
      .split(",")
      .map((m) => m.trim())
      .flatMap((m) => expandMethods[m] ?? [m as Method]),
  );
  // The rules' `matches` is a full match; the rest of the syntax used here is JavaScript's.
  const js = condition.replace(
    /([\w.]+)\.matches\('([^']*)'\)/g,
    (_, subject: string, re: string) => `__matches(${subject}, ${JSON.stringify(re)})`,
  );
  // `with` lets the condition use wildcards as bare names. It is allowed here because a `Function`
  // body is sloppy code even when created from a strict module.
  const evaluate = new Function("request", "w", "__matches", `with (w) { return (${js}); }`);
  const fullMatch = (s: string, re: string) => new RegExp(`^(?:${re})$`).test(s);
  return {
    path: new RegExp(`^${source}$`),
    names,
    methods,
    // Only a strict `true` grants access; a merely truthy result does not.
    condition: (request, wildcards) => evaluate(request, wildcards, fullMatch) === true,
  };
}

const rules = parseRules(readFileSync(resolve(__dirname, "../../storage.rules"), "utf8"));

/**
 * One matching rule that grants is enough, and a request no rule covers is denied, as with a path
 * in another folder.
 */
function allows(method: Method, path: string, request: Request): boolean {
  return rules.some((r) => {
    const m = r.path.exec(path);
    if (!m || !r.methods.has(method)) return false;
    const wildcards = Object.fromEntries(r.names.map((n, i) => [n, m[i + 1]]));
    return r.condition(request, wildcards);
  });
}

const MiB = 1024 * 1024;
const picture = (size = 400_000, contentType = "image/png"): Request => ({
  auth: { uid: "anonymous-1" },
  resource: { contentType, size },
});
const name = "/stored_boards/12_board_1700000000000.png";

describe("the cloud file store's rules", () => {
  // The size limit is exclusive: 5 * 1,048,576 = 5,242,880 bytes is refused, one byte less is
  // accepted.
  it.each<[string, Method, string, Request, boolean]>([
    ["a first upload", "create", name, picture(), true],
    ["the same picture saved again", "update", name, picture(), true],
    ["a picture just under 5 MiB", "create", name, picture(5 * MiB - 1), true],
    ["a picture of 5 MiB", "create", name, picture(5 * MiB), false],
    ["an upload without sign-in", "create", name, { ...picture(), auth: null }, false],
    ["another content type", "update", name, picture(1000, "text/html"), false],
    ["a dotted iOS build number", "create", "/stored_boards/1.0.3_board_1.png", picture(), true],
    ["a build number with letters", "create", "/stored_boards/1.2a_board_1.png", picture(), false],
    ["a board id that is not one", "create", "/stored_boards/12_board_x1.png", picture(), false],
    ["another extension", "create", "/stored_boards/12_board_1.png.html", picture(), false],
    ["a deeper path", "create", "/stored_boards/a/12_board_1.png", picture(), false],
    ["another folder", "create", "/other/12_board_1.png", picture(), false],
    ["a deletion", "delete", name, picture(), false],
    ["a read", "get", name, picture(), false],
    ["a listing", "list", "/stored_boards/", picture(), false],
  ])("%s", (_, method, path, request, allowed) => {
    expect(allows(method, path, request)).toBe(allowed);
  });
});
