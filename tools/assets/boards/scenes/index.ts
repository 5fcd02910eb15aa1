// The ready-made boards in the order the library shows them: 17, then the monster pack, then
// the hero pack.
import type { SceneScript } from "../script";
import { hero01 } from "./hero_01";
import { hero02 } from "./hero_02";
import { library01 } from "./library_01";
import { library02 } from "./library_02";
import { library03 } from "./library_03";
import { library04 } from "./library_04";
import { library05 } from "./library_05";
import { library06 } from "./library_06";
import { library07 } from "./library_07";
import { library08 } from "./library_08";
import { library09 } from "./library_09";
import { library10 } from "./library_10";
import { library11 } from "./library_11";
import { library12 } from "./library_12";
import { library13 } from "./library_13";
import { library14 } from "./library_14";
import { library15 } from "./library_15";
import { library16 } from "./library_16";
import { library17 } from "./library_17";
import { monster01 } from "./monster_01";
import { monster02 } from "./monster_02";

/**
 * Gathers the scene objects into one list without calling their build functions. The order comes
 * from this array alone: the imports above are alphabetical and start with the heroes, which come
 * last here. A new scene needs both an import and an entry at the right place. `readonly` is
 * checked by the compiler only and does not freeze the array at run time.
 */
export const SCENES: readonly SceneScript[] = [
  library01,
  library02,
  library03,
  library04,
  library05,
  library06,
  library07,
  library08,
  library09,
  library10,
  library11,
  library12,
  library13,
  library14,
  library15,
  library16,
  library17,
  monster01,
  monster02,
  hero01,
  hero02,
];
