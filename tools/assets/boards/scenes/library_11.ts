// A haunted graveyard in the fog: crooked stones, a bare tree, bats and a ghost on the loose.
import { spots } from "../kit";
import type { SceneScript } from "../script";

const GROUND = 15;

export const library11: SceneScript = {
  file: "library_11",
  width: 26,
  height: 16,
  backdrop: "fog",
  nodes: 75,
  seed: 1111,
  build(s, rng) {
    s.row((i) => (i % 4 === 1 ? "dirt_d" : "grass_s"), 0, GROUND, 26);
    // The chapel ruin on the left.
    s.fill("mossy_stone", 0, GROUND - 6, 2, 3);
    s.stand("passage", 1, GROUND).row("mossy_stone_battlement", 0, GROUND - 7, 4);
    s.stand("trunk_tall", 21, GROUND)
      .stand("raven", 21, GROUND - 4)
      .stand("cobweb", 0, GROUND - 6);
    for (const x of [6, 9, 12, 15, 18])
      s.stand("gravestone", x, GROUND).stand("skull", x + 1, GROUND);
    s.row("fence", 23, GROUND - 1, 3)
      .stand("pole_lantern", 5, GROUND)
      .stand("zombie", 16, GROUND);
    s.stand("mummy", 11, GROUND)
      .stand("witch", 24, GROUND - 1)
      .stand("cauldron", 20, GROUND);
    s.put("moon", 22, 1);
    // What moves in the fog is not on the grid.
    s.free("ghost", 13.3, 8.6, { rotation: 352.5, scale: 1.3 });
    s.free("bat_spread", 8.2, 4.1, { rotation: 18.5, scale: 0.7 });
    s.free("bat_spread", 11.6, 2.7, { rotation: 341.0, scale: [-0.5, 0.5] });
    s.free("bat_spread", 18.9, 5.2, { rotation: 727.5, scale: 0.9 });
    s.free("eye", 2.0, 10.2, { scale: 0.45 });
    s.free("smoke_ribbon", 20.4, 12.8, { rotation: 11.0, scale: [1.4, 0.9] });
    const spot = spots(rng, 2, 25, [5, 6, 9, 12, 15, 16, 18, 21, 24]);
    s.padTo(75, () =>
      s.stand(rng.pick(["bones", "mushroom_brown", "fern", "spikes"]), spot(), GROUND),
    );
  },
};
