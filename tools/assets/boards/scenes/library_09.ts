// A meadow in the sky: floating islands of earth with a cottage, trees and a waterfall.
import type { Scene } from "../scene";
import type { SceneScript } from "../script";

/** An island: a grass top `width` wide over earth that runs full width, then tapers to a point. */
function island(s: Scene, left: number, top: number, width: number, full: number): void {
  s.row("grass", left, top, width);
  s.fill("dirt", left, top + 1, width, full);
  for (let r = full + 1, l = left + 1, w = width - 2; w > 0; r++, l++, w -= 2)
    s.row("dirt_d", l, top + r, w);
}

export const library09: SceneScript = {
  file: "library_09",
  width: 33,
  height: 20,
  backdrop: "sky",
  nodes: 266,
  style: { pivot: true },
  seed: 909,
  build(s, rng) {
    island(s, 0, 10, 14, 2);
    island(s, 16, 6, 11, 2);
    island(s, 23, 13, 10, 2);
    island(s, 26, 3, 7, 2);
    // The big island: a cottage, a tree, sheep and a girl.
    s.fill("wooden_wall_l", 2, 6, 2, 2);
    s.stand("door_wood", 3, 10).put("window_wood", 5, 7);
    s.put("thatch_side21", 1, 5)
      .row("thatch_middle", 3, 5, 2)
      .put("thatch_side21", 5, 5, { flipX: true });
    s.stand("tree", 9, 10).stand("sheep", 7, 10).stand("sheep", 12, 10).stand("girl", 8, 10);
    // The high island: a stone mill and a stream that falls off its edge.
    s.stack("light_stone_s", 18, 6, 3).stand("decor_mill", 17, 3);
    s.stand("evergreen", 21, 6).stand("wizard", 24, 6).row("water", 25, 6, 2);
    s.stack("waterfall", 26, 13, 4);
    // The low island: a well and a bench with a couple; the top one: a lone pine.
    s.stand("well", 23, 13)
      .stand("bench_wood", 28, 13)
      .stand("man_blond", 28, 13)
      .stand("woman", 29, 13);
    s.stand("evergreen_small", 28, 3);
    // Things drifting in the air: tumbling rocks, birds, a loose barrel, big soft clouds.
    s.free("rock_small", 14.8, 13.7, { rotation: 33.5, scale: 0.8 });
    s.free("rock_big", 20.9, 17.6, { rotation: 401.0, scale: 0.6 });
    s.free("rock_small", 23.6, 11.2, { rotation: 288.25, scale: 1.3 });
    s.free("redbird", 11.4, 3.3, { rotation: 350.5, scale: [-0.9, 0.9] });
    s.free("sparrow", 25.2, 3.6, { rotation: 12.0, scale: 0.7 });
    s.free("cloud", 6.5, 1.5, { scale: 1.5 });
    s.free("cloud", 15.0, 17.5, { scale: [2.1, 1.4] });
    s.free("barrel", 4.4, 19.3, { rotation: 743.0 });
    const decor: Array<[string, number, number]> = [];
    for (const x of [0, 1, 5, 6, 11, 13])
      decor.push([rng.pick(["flower_red", "flower_yellow"]), x, 10]);
    for (const x of [16, 17, 20, 23])
      decor.push([rng.pick(["flower_red", "mushroom_red", "fern"]), x, 6]);
    for (const x of [27, 31, 32, 25]) decor.push([rng.pick(["flower_yellow", "bush"]), x, 13]);
    for (const x of [0, 13, 16, 26, 25, 32]) decor.push(["vine", x, x < 14 ? 13 : x < 27 ? 9 : 17]);
    let next = 0;
    s.padTo(266, () => {
      const [id, x, ground] = decor[next++];
      s.stand(id, x, ground);
    });
  },
};
