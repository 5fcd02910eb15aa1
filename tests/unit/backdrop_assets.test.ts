// Every backdrop the app can name must ship as a picture the registry can decode, in the
// board's 4:3 shape and small enough for the start-up load.
import { readdirSync, readFileSync } from "node:fs";
import { loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { backgroundNames } from "../../src/model/background";
import { renderPng } from "../../tools/assets/backdrops/render";
import { backdropScenes } from "../../tools/assets/backdrops/scenes";

const folder = new URL("../../public/assets/backgrounds/", import.meta.url);
const MAX_BYTES = 500 * 1024;

describe("backdrop pictures", () => {
  it.each(backgroundNames)(
    "%s.png decodes as a 1200 x 900 picture of at most 500 KB",
    async (name) => {
      const bytes = readFileSync(new URL(`${name}.png`, folder));
      expect(bytes.length).toBeLessThanOrEqual(MAX_BYTES);
      const image = await loadImage(bytes);
      expect([image.width, image.height]).toEqual([1200, 900]);
    },
  );

  it("holds no PNG files beyond the named backdrops", () => {
    const pictures = readdirSync(folder).filter((file) => file.endsWith(".png"));
    expect(pictures.sort()).toEqual(backgroundNames.map((name) => `${name}.png`).sort());
  });

  // The pictures are committed build outputs: a generator changed without rebuilding, or one
  // that draws differently on each run, shows up here.
  it.each(backgroundNames)("%s.png is what its generator draws today", (name) => {
    const draw = backdropScenes[name];
    expect(draw, `no generator for ${name}`).toBeTypeOf("function");
    const committed = readFileSync(new URL(`${name}.png`, folder));
    expect(renderPng(draw()).equals(committed)).toBe(true);
  });
});
