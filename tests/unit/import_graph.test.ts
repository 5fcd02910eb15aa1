// The source folders form layers, and imports only reach down: model and l10n at the bottom,
// then platform, res, render, storage, ui, editor, gallery, and app, the composition root, on
// top. Type-only imports and dynamic import() count like any other.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { cycles, importsOf } from "./import_graph";

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../../src");

/**
 * A higher number is a higher layer. Model and l10n share 0, and since only a strictly greater
 * target counts as upward, files of equal layers may import each other.
 */
const layerOrder: Record<string, number> = {
  model: 0,
  l10n: 0,
  platform: 1,
  res: 2,
  render: 3,
  storage: 4,
  ui: 5,
  editor: 6,
  gallery: 7,
  app: 8,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Style sheets are imported like modules, so they count as files of their layer too.
    return /\.(tsx?|css)$/.test(name) ? [path] : [];
  });
}

function layerOf(file: string): string {
  // The first folder below src names the layer. A file directly in src gives its own file name,
  // which is no key of layerOrder and so is reported as unknown.
  return relative(root, file).split("/")[0];
}

function graphOfSources(): Map<string, string[]> {
  const files = sourceFiles(root);
  // All paths are gathered before any file is read, because an import is only recorded when its
  // target is in this set. Style sheets can be targets but get no imports of their own.
  const known = new Set(files);
  return new Map(
    files.map((f) => [f, f.endsWith(".css") ? [] : importsOf(f, readFileSync(f, "utf8"), known)]),
  );
}

describe("the import graph of src/", () => {
  const graph = graphOfSources();
  const name = (file: string) => relative(root, file);

  it("puts every file in a known layer", () => {
    // This check supports the next one: an unlisted layer has an undefined rank, and comparing
    // with undefined is false, so its upward imports would go unnoticed.
    const unknown = [...graph.keys()].filter((f) => !(layerOf(f) in layerOrder)).map(name);
    expect(unknown).toEqual([]);
  });

  it("has no import that reaches up a layer", () => {
    const upward = [...graph].flatMap(([from, targets]) =>
      targets
        .filter((to) => layerOrder[layerOf(to)] > layerOrder[layerOf(from)])
        .map((to) => `${name(from)} -> ${name(to)}`),
    );
    expect(upward).toEqual([]);
  });

  it("has no circle of files", () => {
    expect(cycles(graph).map((c) => c.map(name).join(" -> "))).toEqual([]);
  });
});

describe("reading the graph", () => {
  // These paths need not exist on disk, since targets are only looked up in the set.
  const known = new Set(["/s/a.ts", "/s/b.tsx", "/s/c/index.ts", "/s/d.ts"]);
  it("counts static, type-only, re-exported and dynamic imports, and skips packages", () => {
    const source = [
      'import { x } from "./b";',
      'import type { Y } from "./c";',
      'export { z } from "./d";',
      'const later = () => import("./b");',
      'import "./d";',
      'import { h } from "preact";',
    ].join("\n");
    // Targets come in source order and repeats are kept, so b.tsx and d.ts each appear twice.
    expect(importsOf("/s/a.ts", source, known)).toEqual([
      "/s/b.tsx",
      "/s/c/index.ts",
      "/s/d.ts",
      "/s/b.tsx",
      "/s/d.ts",
    ]);
  });

  it("finds a circle through three files and none in a tree", () => {
    const circle = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
    ]);
    expect(cycles(circle)).toEqual([["a", "b", "c", "a"]]);
    // Here c is reached by two routes, but it is already done at the second visit, and only a file
    // still open on the current path closes a circle.
    const tree = new Map([
      ["a", ["b", "c"]],
      ["b", ["c"]],
      ["c", []],
    ]);
    expect(cycles(tree)).toEqual([]);
  });
});
