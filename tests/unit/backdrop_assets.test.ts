// Every backdrop the app can name must ship as a picture the registry can decode, in the
// 1.6:1 shape boards are stretched from, and all of them together small enough for the
// start-up load, which waits for every one.
import { readdirSync, readFileSync } from "node:fs";
import { loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { backgroundNames } from "../../src/model/background";
import { renderPng } from "../../tools/assets/backdrops/render";
import { backdropScenes } from "../../tools/assets/backdrops/scenes";

const folder = new URL("../../public/assets/backgrounds/", import.meta.url);
const MAX_TOTAL_BYTES = 1.5 * 1024 * 1024;

describe("backdrop pictures", () => {
  it.each(backgroundNames)("%s.png decodes as a 960 x 600 picture", async (name) => {
    const image = await loadImage(readFileSync(new URL(`${name}.png`, folder)));
    expect([image.width, image.height]).toEqual([960, 600]);
  });

  it("weigh under 1.5 MB all together", () => {
    const total = backgroundNames
      .map((name) => readFileSync(new URL(`${name}.png`, folder)).length)
      .reduce((sum, size) => sum + size, 0);
    expect(total).toBeLessThan(MAX_TOTAL_BYTES);
  });

  it("holds no PNG files beyond the named backdrops", () => {
    const pictures = readdirSync(folder).filter((file) => file.endsWith(".png"));
    expect(pictures.sort()).toEqual(backgroundNames.map((name) => `${name}.png`).sort());
  });

  // The pictures are rebuilt from their generators: one that draws (or quantises) differently
  // on each run shows up here.
  it.each(backgroundNames)("%s.png is what its generator draws today", (name) => {
    const draw = backdropScenes[name];
    expect(draw, `no generator for ${name}`).toBeTypeOf("function");
    const committed = readFileSync(new URL(`${name}.png`, folder));
    expect(renderPng(draw()).equals(committed)).toBe(true);
  });
});
