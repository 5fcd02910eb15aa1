// Frame sizes of the catalogue sprites, in cells, read from the art modules that draw them,
// so a scene places a block by the same frame the atlas will give it.
import type { FrameSize } from "../sprites/art";
import { ART_MODULES } from "../sprites/catalogue";

export type Frames = (id: string) => FrameSize;

let loaded: Promise<Frames> | undefined;

/** Loads every art module once; a lookup of an id no module sizes fails naming the gap. */
export function loadFrames(): Promise<Frames> {
  loaded ??= readModules();
  return loaded;
}

async function readModules(): Promise<Frames> {
  const table = new Map<string, FrameSize>();
  const absent: string[] = [];
  for (const name of ART_MODULES) {
    try {
      const mod = (await import(`../sprites/${name}.ts`)) as { sizes: Record<string, FrameSize> };
      for (const [id, size] of Object.entries(mod.sizes)) table.set(id, size);
    } catch (error) {
      absent.push(`tools/assets/sprites/${name}.ts (${(error as Error).message.split("\n")[0]})`);
    }
  }
  return (id) => {
    const size = table.get(id);
    if (size) return size;
    const hint = absent.length ? `; art modules not loaded: ${absent.join(", ")}` : "";
    throw new Error(`No frame size for block "${id}" in the sprite art modules${hint}`);
  };
}
