// Heroes at the waterfall: a rope bridge over the river, a spell cast across the water.
import { spots } from "../kit";
import type { SceneScript } from "../script";

/**
 * Builds a scene of two grassy banks, a river and a rope bridge by adding nodes to the scene
 * passed to `build`. Terrain goes in first, then figures and free effects at fixed places, and
 * last `padTo` brings the total to 191. Grid heights are offsets from `BANK`, the top line of the
 * grass, and smaller numbers are higher up.
 */
const BANK = 19;

export const hero01: SceneScript = {
  file: "hero_01",
  width: 33,
  height: 22,
  backdrop: "waterfall",
  nodes: 191,
  seed: 3101,
  build(s, rng) {
    // Banks on both sides, the river between them.
    s.row("grass", 0, BANK, 11).fill("dirt", 0, BANK + 1, 11, 2);
    s.row("grass", 22, BANK, 11).fill("dirt", 22, BANK + 1, 11, 2);
    // The index runs on from the first row into the second, so with 11 columns the bubbles fall at
    // offsets 0, 4 and 8, then at 1, 5 and 9 (indexes 12, 16 and 20).
    s.fill((i) => (i % 4 === 0 ? "water_bubbles" : "water"), 11, BANK + 1, 11, 2);
    s.row("rock_shelf", 0, BANK - 4, 5).fill("rock_middle", 0, BANK - 3, 5, 3);
    s.row("rock_shelf", 28, BANK - 3, 5).fill("rock_middle", 28, BANK - 2, 5, 2);
    // The bridge over the river.
    s.row("deck_middle", 10, BANK - 1, 13);
    s.row("railing_rope", 10, BANK - 2, 13);
    for (const x of [10, 22]) s.stand("pole_metal_w", x, BANK);
    // The heroes, and the spell one of them casts at the rocks.
    s.stand("girl_sword", 13, BANK - 1)
      .stand("archer_cloak", 15, BANK - 1)
      .stand("dwarf_gun", 17, BANK - 1);
    s.stand("mage_fire", 2, BANK - 4)
      .stand("sorceress_green", 25, BANK)
      .stand("boy_cutlass", 27, BANK);
    s.stand("sensei_stick", 7, BANK).stand("skater_boy", 30, BANK - 3);
    s.stand("chest_gold", 0, BANK - 4)
      .stand("torch", 4, BANK - 4)
      .stand("campfire", 8, BANK);
    s.stand("redbird", 22, BANK - 2)
      .stand("sparrow", 10, BANK - 2)
      .stand("fox", 26, BANK);
    s.free("magic_red_beam", 6.2, 12.6, { rotation: 14.5, scale: [1.2, 1.0] });
    s.free("magic_red_impact", 9.4, 13.8, { scale: 1.4 });
    s.free("magic_green_beam", 21.7, 15.3, { rotation: 197.5 });
    s.free("water_splash", 16.6, 20.0, { scale: [2.0, 1.2] });
    s.free("arrow", 19.8, 11.4, { rotation: 343.25, scale: 0.8 });
    s.free("whirlwind_s", 28.5, 10.5, { rotation: 388.0, scale: 1.5 });
    s.stand("evergreen_tall", 31, BANK - 3)
      .stand("tree", 5, BANK)
      .stand("palm_small", 23, BANK);
    const bank = spots(
      rng,
      0,
      27,
      [0, 1, 2, 3, 4, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 25, 26, 27],
    );
    const ledge = spots(rng, 28, 32, [30, 31]);
    const stream = spots(rng, 11, 21);
    const plants = ["fern", "flower_red", "bush", "rock_small", "mushroom_red"];
    let n = 0;
    // The calls above place 174 nodes, which leaves 17 here: three on the ledge, six on the bank
    // and eight in the stream. Going past 191 before this point makes `padTo` throw.
    s.padTo(191, () => {
      const i = n++;
      if (i < 3) s.stand(rng.pick(plants), ledge(), BANK - 3);
      else if (i < 9) s.stand(rng.pick(plants), bank(), BANK);
      else s.stand(rng.pick(["rock_small", "cattail"]), stream(), BANK + 3);
    });
  },
};
