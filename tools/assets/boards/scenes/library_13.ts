// A shipwreck on the sea floor: a broken hull, gold spilling out, fish drifting through.
import type { SceneScript } from "../script";

const FLOOR = 14;

export const library13: SceneScript = {
  file: "library_13",
  width: 24,
  height: 15,
  backdrop: "underwater",
  nodes: 49,
  seed: 1313,
  build(s) {
    s.row("sand", 2, FLOOR, 20);
    // The wreck lies tilted, so its pieces are off the grid.
    s.free("wooden_wall_d", 9.2, 11.9, { rotation: 12.5 });
    s.free("wooden_wall_d", 11.1, 12.35, { rotation: 12.5 });
    s.free("wooden_wall_d", 13.05, 12.8, { rotation: 12.5 });
    s.free("mast", 11.8, 8.2, { rotation: 34.0 });
    s.free("sail_medium", 14.6, 6.9, { rotation: 402.0, scale: 0.8 });
    s.free("flag_pirate", 15.9, 4.2, { rotation: 47.25, scale: 0.6 });
    s.free("porthole", 11.0, 12.3, { rotation: 12.5 });
    // Fish in every direction.
    s.free("shark", 4.6, 4.1, { rotation: 8.0, scale: [-1.1, 1.1] });
    s.free("tuna", 19.3, 9.6, { rotation: 354.0, scale: 0.8 });
    s.free("tuna", 20.8, 10.9, { rotation: 3.5, scale: 0.6 });
    s.free("octopus", 6.9, 10.6, { rotation: 1076.0, scale: 0.9 });
    s.free("orca", 19.1, 3.0, { scale: [-0.8, 0.8] });
    s.free("tuna", 13.9, 8.6, { rotation: 352.0, scale: [-0.5, 0.5] });
    // On the floor, by the grid.
    s.stand("anchor", 5, FLOOR).stand("chest_gold", 15, FLOOR).stand("pile_gold", 16, FLOOR);
    s.stand("old_diver", 17, FLOOR).stand("rock_big", 20, FLOOR).stand("cannon_naval", 6, FLOOR);
    for (const x of [4, 8, 14, 19, 21]) s.stand("seaweed", x, FLOOR);
    for (const x of [7, 18, 3]) s.stand("coral_staghorn", x, FLOOR);
    s.stand("aplysina", 2, FLOOR).stand("coral_staghorn", 13, FLOOR);
  },
};
