// A circus in the middle of a stunt: crate towers, a barrel pyramid, and a top that tumbles.
import { ground, spots } from "../kit";
import type { SceneScript } from "../script";

const GROUND = 18;

export const library04: SceneScript = {
  file: "library_04",
  width: 29,
  height: 21,
  nodes: 218,
  seed: 404,
  build(s, rng) {
    ground(s, GROUND, "sand", "dirt");
    // The ring: striped awnings on poles at both sides.
    for (const left of [0, 25]) {
      s.stack("pole_metal_n", left + 1, GROUND, 10);
      s.put("awning_rw", left, GROUND - 11).put("awning_rw", left + 2, GROUND - 11);
      s.stand("flag_swords", left, GROUND - 11);
    }
    // A tightrope between the poles, with someone halfway across.
    s.row("rope", 2, GROUND - 10, 24, { turn: 90 });
    // She leans a little for balance, her feet on the rope itself.
    s.free("girl", 12.5, GROUND - 10.5, { rotation: 4.0 });
    s.stand("redbird", 26, GROUND - 12).put("mark_exclamation", 19, 2);
    // Two crate towers; the right one is losing its top.
    s.fill("crate_s", 5, GROUND - 12, 2, 12);
    s.fill("crate", 18, GROUND - 8, 2, 4);
    // A barrel pyramid in the middle.
    for (let course = 0; course < 4; course++) {
      s.row("barrel", 9 + course, GROUND - 1 - course, 7 - 2 * course);
    }
    s.stand("monkey", 12, GROUND - 4)
      .stand("bull", 23, GROUND)
      .stand("cat_black", 17, GROUND);
    s.stand("wanderer", 8, GROUND).stand("mariachi", 16, GROUND).stand("girl", 22, GROUND);
    s.stand("boy", 5, GROUND - 12).stand("cowboy", 18, GROUND - 8);
    // The tumble: what the right tower and the boy have thrown up into the air.
    const flying: Array<[string, number, number, number, number]> = [
      ["crate", 20.3, 8.2, 17.5, 1.0],
      ["crate_s", 23.1, 6.4, 392.0, 0.8],
      ["crate_s", 17.6, 5.1, 61.25, 1.2],
      ["barrel", 14.4, 4.3, 733.5, 0.9],
      ["barrel", 9.2, 2.9, 212.8, 0.6],
      ["cake", 11.8, 6.6, 28.0, 1.4],
      ["watermelon", 7.9, 4.8, 1085.0, 0.7],
      ["mark_question", 21.9, 2.6, 348.0, 1.2],
      ["bomb", 15.8, 1.7, 402.5, 0.5],
      ["gears", 25.4, 4.9, 95.5, 0.8],
      ["spring", 3.6, 3.0, 152.0, 1.3],
      ["motion_cloud", 21.6, 9.9, 344.0, 1.1],
      ["firework_rgb", 13.6, 1.2, 0.0, 2.2],
      ["firework", 4.1, 6.9, 0.0, 0.45],
    ];
    for (const [id, x, y, rotation, scale] of flying) s.free(id, x, y, { rotation, scale });
    // The crowd along the front of the ring.
    const crowd = ["man_blond", "woman", "boy", "girl", "man_glasses", "cook", "maid", "policeman"];
    const spot = spots(
      rng,
      0,
      28,
      [1, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 23, 24, 26],
    );
    s.padTo(218, () => s.stand(rng.pick(crowd), spot(), GROUND));
  },
};
