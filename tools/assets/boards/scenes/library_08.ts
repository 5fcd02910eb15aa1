// A pirate harbour at sunset: a ship at the quay, cannon smoke drifting, barrels on the pier.
import { cycle, spots } from "../kit";
import type { SceneScript } from "../script";

const SEA = 20;

export const library08: SceneScript = {
  file: "library_08",
  width: 39,
  height: 23,
  backdrop: "sunset",
  nodes: 227,
  seed: 808,
  build(s, rng) {
    s.fill(cycle("water", "water", "water_bubbles"), 0, SEA, 39, 3);
    // The quay: stone under a plank deck, a tavern and a lookout.
    s.fill("castle_wall", 0, SEA - 2, 5, 2);
    s.row("deck_middle", 0, SEA - 3, 10);
    s.stack("palisade", 11, SEA + 1, 2);
    s.row("deck_middle", 10, SEA - 2, 4);
    s.fill("wooden_wall_d", 0, SEA - 7, 3, 2);
    s.stand("door_saloon", 2, SEA - 3)
      .put("window_wood", 4, SEA - 6)
      .put("window_wood", 0, SEA - 6);
    s.put("roof_black_x2", 1, SEA - 9)
      .put("roof_black_side11", 0, SEA - 8)
      .put("roof_black_side11", 5, SEA - 8, { flipX: true });
    s.stand("pole_lantern", 7, SEA - 3)
      .stand("barrel", 8, SEA - 3)
      .stand("barrel", 9, SEA - 3)
      .stand("barrel", 8, SEA - 4);
    s.stand("chest_gold", 12, SEA - 2)
      .stand("pirate_sword", 6, SEA - 3)
      .stand("anchor", 0, SEA - 3);
    // The ship: a hull of dark planks, rails, two masts with sails and the flag.
    const hull = 15;
    s.row("wooden_wall_d", hull + 2, SEA - 2, 8);
    s.row("wooden_wall_ds", hull + 3, SEA - 0, 14);
    s.put("deck_side12o", hull + 1, SEA - 2, { flipX: true }).put(
      "deck_side12o",
      hull + 18,
      SEA - 2,
    );
    s.put("deck_side11", hull + 2, SEA, { flipX: true }).put("deck_side11", hull + 17, SEA);
    s.row("railing", hull + 2, SEA - 3, 16);
    for (const x of [hull + 5, hull + 11])
      s.put("porthole", x, SEA - 1).put("porthole", x + 2, SEA - 1);
    s.stand("mast", hull + 6, SEA - 2).stand("mast", hull + 13, SEA - 2);
    // The sails hang from the mast tops, the flag flies from the main mast's, and the jib runs
    // from there down to the bow.
    s.put("sail_big", hull + 5, SEA - 8).put("sail_medium", hull + 12, SEA - 7);
    s.stand("flag_pirate", hull + 13, SEA - 8);
    s.free("sail_jib", hull + 16.1, SEA - 4.7, { scale: [1.5, 1.55] });
    s.stand("ship_wheel", hull + 15, SEA - 2).stand("cannon_naval", hull + 2, SEA - 2, {
      flipX: true,
    });
    s.stand("pirate_captain", hull + 9, SEA - 2)
      .stand("pirate_sword", hull + 4, SEA - 2)
      .stand("monkey", hull + 10, SEA - 2);
    // Free-floating: smoke and a cannonball in flight, a barrel adrift, gulls in the sky.
    s.free("smoke_cloud", 13.4, 14.6, { rotation: 17.5, scale: 1.6 });
    s.free("cannonball", 10.2, 12.3, { scale: 0.6 });
    s.free("barrel", 36.1, 20.4, { rotation: 73.25 });
    s.free("water_splash", 33.6, 19.6, { scale: [1.3, 0.8] });
    s.free("sparrow", 9.5, 4.2, { rotation: 352.0, scale: 0.7 });
    s.free("sparrow", 12.1, 3.1, { rotation: 8.5, scale: [-0.6, 0.6] });
    s.free("cloud", 31.5, 4.5, { scale: 1.8 });
    const spot = spots(rng, 35, 38);
    s.padTo(227, () => s.put("rock_big", spot(), SEA - 1));
  },
};
