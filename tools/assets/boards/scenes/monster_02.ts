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
    ground(s, GROUND, "grass", "dirt", 0, 18);
    s.fill("water", 18, GROUND, 10, 3);
    s.put("mosasaurus", 21, GROUND, { flipX: true });
    s.stand("stegosaurus", 1, GROUND).stand("ankylosaurus", 6, GROUND);
    s.stand("spinosaurus", 11, GROUND, { flipX: true }).stand("baryonyx", 16, GROUND);
    s.stand("velociraptor", 10, GROUND).stand("triceratops", 0, GROUND);
    s.free("pterodactylus", 8.5, 3.0).free("pterodactylus", 20.5, 5.0, { scale: [-1, 1] });
    s.stand("palm", 24, GROUND).stand("palm_small", 15, GROUND);
    s.stand("rock_big", 26, GROUND).stand("tree_spread", 4, GROUND);
    // With no columns reserved, plants may also land among the dinosaurs.
    const spot = spots(rng, 0, 17, []);
    // Fern is listed twice to give it double weight.
    s.padTo(111, () => s.stand(rng.pick(["fern", "bush", "rock_small", "fern"]), spot(), GROUND));
  },
};
