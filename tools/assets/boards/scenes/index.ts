// The ready-made boards in the order the library shows them: 17, then the monster pack, then
// the hero pack.
import type { SceneScript } from "../script";
import { library01 } from "./library_01";
import { library02 } from "./library_02";
import { library03 } from "./library_03";
import { library04 } from "./library_04";

export const SCENES: readonly SceneScript[] = [library01, library02, library03, library04];
