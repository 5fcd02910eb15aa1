// A graveyard on the misty moor at dusk: the witch by her cauldron calls up the dead, a ghost rises
// over the old graves, the zombie and the mummy shamble out and the gravedigger runs for the
// ruined chapel, lantern swinging.
import { spots } from "../kit";
import type { SceneScript } from "../script";

const GROUND = 15;

/** Gravestones in an uneven row: some leaning, some sunk, each with its own size. */
const GRAVES: ReadonlyArray<[x: number, lean: number, size: number]> = [
  [7.5, 353.0, 0.9],
  [10.4, 4.5, 1.0],
  [12.6, 0.0, 0.8],
  [15.5, 352.0, 1.0],
  [17.3, 9.0, 0.75],
];

export const library11: SceneScript = {
  file: "library_11",
  width: 26,
  height: 16,
  backdrop: "fog",
  nodes: 75,
  seed: 1111,
  build(s, rng) {
    s.row("grass_s", 0, GROUND, 26);
    // The ruined chapel on the left, an eye watching from its doorway.
    s.fill("mossy_stone", 0, GROUND - 6, 2, 3);
    s.stand("passage", 1, GROUND).row("mossy_stone_battlement", 0, GROUND - 7, 4);
    s.stand("cobweb", 0, GROUND - 6);
    s.free("eye", 2.0, 13.2, { scale: 0.45 });
    // The gravedigger flees towards it, his lantern left swinging on its post.
    s.stand("pole_lantern", 5, GROUND).stand("old_digger", 4, GROUND, { flipX: true });
    s.put("mark_exclamation", 4, GROUND - 3);
    for (const [x, lean, size] of GRAVES) {
      s.free("gravestone", x, GROUND - 0.5 * size, { rotation: lean, scale: size });
    }
    s.free("skull", 9.1, 14.8, { rotation: 20.0, scale: 0.5 });
    s.free("bones", 13.9, 14.8, { scale: 0.6 });
    // The dead on the move, and the ghost drifting up out of the fresh grave.
    s.stand("mummy", 11, GROUND).stand("zombie", 14, GROUND, { flipX: true });
    s.free("ghost", 15.8, 8.9, { rotation: 352.5, scale: 1.3 });
    s.free("smoke_ribbon", 15.5, 12.2, { rotation: 8.0, scale: [1.2, 1.2] });
    // The witch at her brew under the dead tree, her raven on its top.
    s.stand("trunk_tall", 22, GROUND).stand("raven", 22, GROUND - 4);
    s.stand("cauldron", 20, GROUND).stand("witch", 21, GROUND, { flipX: true });
    s.free("smoke_cloud", 20.5, 12.1, { scale: 0.6 });
    s.free("magic_green_beam", 18.3, 11.0, { rotation: 205.0, scale: [0.8, 0.6] });
    s.row("fence", 23, GROUND - 1, 3);
    // Bats scattered out of the tree.
    s.free("bat_spread", 19.2, 6.1, { rotation: 18.5, scale: 0.9 });
    s.free("bat_spread", 23.6, 4.2, { rotation: 341.0, scale: [-0.7, 0.7] });
    s.free("bat_spread", 11.9, 5.2, { rotation: 727.5, scale: 0.8 });
    s.free("bat_hanging", 22.3, 11.6, { scale: 0.6 });
    const spot = spots(rng, 2, 25, [4, 5, 7, 10, 11, 12, 14, 15, 17, 20, 21, 22]);
    s.padTo(75, () => s.stand(rng.pick(["mushroom_brown", "fern", "rock_small"]), spot(), GROUND));
  },
};
