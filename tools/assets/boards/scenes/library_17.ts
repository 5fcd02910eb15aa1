// A base on a rocky moon: domes and a hangar, a rocket on the pad, a rover out exploring.
import { spots } from "../kit";
import type { SceneScript } from "../script";

const GROUND = 22;

export const library17: SceneScript = {
  file: "library_17",
  width: 40,
  height: 24,
  backdrop: "space",
  nodes: 161,
  style: { omitV: true, pivot: true },
  seed: 1717,
  build(s, rng) {
    s.row("rock_shelf", 0, GROUND, 40).row("rock_middle", 0, GROUND + 1, 40);
    // The habitat: a steel hall with a glass dome and an airlock.
    s.fill("steel", 2, GROUND - 4, 5, 2);
    s.stand("door_space_2", 4, GROUND).put("window_glass_w", 8, GROUND - 3);
    s.put("dome_side22", 2, GROUND - 6).put("dome_side22", 10, GROUND - 6, { flipX: true });
    s.row("dome_middle", 4, GROUND - 5, 6).row("dome_middle", 4, GROUND - 6, 6);
    s.stand("antenna_dish", 12, GROUND).stand("gate_space", 14, GROUND);
    // The launch pad and the rocket lifting off it, its flames between the nozzle and the pad.
    s.row("steel_s", 20, GROUND - 1, 6);
    s.stand("rocket_flame_blue", 22, GROUND - 1).stand("rocket_flame_blue", 23, GROUND - 1);
    s.stand("rocket_nozzle", 22, GROUND - 3)
      .stack("rocket_module", 22, GROUND - 4, 2)
      .put("rocket_porthole", 22, GROUND - 10);
    s.stack("steel_truss", 18, GROUND - 1, 4);
    // The rover.
    s.put("rover_module", 30, GROUND - 2).put("rover_camera", 32, GROUND - 4);
    s.put("wheel_rover", 30, GROUND - 1).put("wheel_rover", 31, GROUND - 1);
    s.stand("astronaut", 28, GROUND).stand("astronaut", 9, GROUND).stand("scientist", 17, GROUND);
    // A cargo stack and a service robot.
    s.stack("wall_cargo_teal", 0, GROUND, 2);
    s.stand("robot_legs", 33, GROUND)
      .stand("robot_body_torso", 33, GROUND - 2)
      .stand("robot_head_eyes", 33, GROUND - 4);
    s.put("robot_arm_claw", 35, GROUND - 4).put("robot_arm_hand", 31, GROUND - 4, { flipX: true });
    s.stand("alien", 37, GROUND).stand("alien_gun", 38, GROUND).stand("trooper", 26, GROUND);
    s.put("earth", 4, 2).put("saturn", 33, 3);
    const spot = spots(
      rng,
      0,
      39,
      [2, 3, 4, 5, 9, 12, 15, 16, 20, 21, 22, 23, 24, 25, 26, 28, 30, 31, 33, 34, 37, 38],
    );
    s.padTo(161, () =>
      s.stand(
        rng.pick(["crystal_blue", "crystal_green", "rock_small", "crystal_red"]),
        spot(),
        GROUND,
      ),
    );
  },
};
