// The unit suite reads the generated atlas, backdrops and boards; build them first if stale.
import { ensureAssets } from "../../tools/assets/ensure";

export default function setup(): void {
  ensureAssets();
}
