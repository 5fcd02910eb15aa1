// The Node platform and the shared registry loaded from the shipped atlas and backdrops.
import { createNodePlatform } from "../../src/platform/node";
import { setPlatform } from "../../src/platform/types";
import { Res } from "../../src/res/res";

let loaded: Promise<Res> | undefined;

export function loadNodeRes(): Promise<Res> {
  loaded ??= (async () => {
    setPlatform(createNodePlatform());
    await Res.instance.initialize();
    return Res.instance;
  })();
  return loaded;
}
