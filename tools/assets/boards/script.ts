import type { DocumentStyle } from "./document";
import type { Rng } from "./rng";
import type { Scene } from "./scene";

/** One ready-made board: its frame, and the script that places its blocks. */
export interface SceneScript {
  /** File name without ".json" under assets/boards/. */
  file: string;
  width: number;
  height: number;
  backdrop?: string;
  /** The exact number of nodes the document holds. */
  nodes: number;
  style?: DocumentStyle;
  seed: number;
  build(s: Scene, rng: Rng): void;
}
