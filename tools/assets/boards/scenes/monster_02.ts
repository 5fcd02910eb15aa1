// Dinosaurs in the foggy hills: a herd at the lake, a hunter among the ferns, fliers above.
import { ground, spots } from "../kit";
import type { SceneScript } from "../script";

/**
 * Builds a board with land in columns 0 to 17 and a lake from column 18 to the right edge, both
 * starting at row GROUND. The animals on land stand on that line, the fliers use free coordinates,
 * and seeded plants fill the board up to its node count.
 */
const GROUND = 15;

export const monster02: SceneScript = {
  file: "monster_02",
  width: 28,
  height: 18,
  backdrop: "hills_fog",
  nodes: 111,
  seed: 2202,
  build(s, rng) {
    ground(s, GROUND, "grass", "dirt", 0, 21);
    s.fill("water", 21, GROUND, 7, 3);
    s.put("mosasaurus", 22, GROUND, { flipX: true });
    // Trees and a boulder behind the herd, which walks down to drink where the lake begins.
    s.stand("tree_spread", 1, GROUND).stand("palm", 18, GROUND).stand("palm_small", 14, GROUND);
    s.stand("rock_big", 7, GROUND);
    s.stand("triceratops", 0, GROUND).stand("stegosaurus", 5, GROUND);
    s.stand("ankylosaurus", 9, GROUND).stand("spinosaurus", 13, GROUND, { flipX: true });
    s.stand("baryonyx", 17, GROUND).stand("velociraptor", 8, GROUND);
    s.free("pterodactylus", 8.5, 3.0).free("pterodactylus", 20.5, 5.0, { scale: [-1, 1] });
    const spot = spots(rng, 0, 20, []);
    s.padTo(111, () => s.stand(rng.pick(["fern", "bush", "rock_small", "fern"]), spot(), GROUND));
  },
};
