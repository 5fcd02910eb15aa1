// What the service worker precaches: what a build loads, nothing it never will. A build
// without cloud settings never loads the cloud SDKs, and no text the app shows needs the font
// subsets beyond latin, latin-ext and cyrillic.
import type { Plugin } from "vite";
import type { ManifestTransform } from "workbox-build";

const unusedFontSubsets = ["greek", "vietnamese", "math", "symbols", "cyrillic-ext"];

/** The precache patterns that leave out the font subsets no text of the app needs. */
export const unusedFontGlobs = unusedFontSubsets.map((subset) => `**/roboto-${subset}-*`);

// Helpers bundled into the SDKs' chunks: the bundler's runtime and libraries the SDKs use.
const helpers = /^\0|[\\/]node_modules[\\/](idb|tslib)[\\/]/;

const cloudSdks = {
  firebase: /[\\/]node_modules[\\/](firebase|@firebase|@capacitor-firebase)[\\/]/,
  sentry: /[\\/]node_modules[\\/](@sentry|@sentry-internal)[\\/]/,
};

export interface CloudSettings {
  firebase: boolean;
  sentry: boolean;
}

/**
 * Collects the chunks made only of an SDK the build has no settings for, and gives workbox a
 * transform that leaves them out of the precache manifest.
 */
export function unusedCloudChunks(settings: CloudSettings) {
  const unused = new Set<string>();
  const patterns = (Object.keys(cloudSdks) as (keyof CloudSettings)[])
    .filter((sdk) => !settings[sdk])
    .map((sdk) => cloudSdks[sdk]);
  const plugin: Plugin = {
    name: "unused-cloud-chunks",
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk") continue;
        const modules = Object.keys(file.modules).filter((id) => !helpers.test(id));
        if (modules.length > 0 && modules.every((id) => patterns.some((p) => p.test(id))))
          unused.add(file.fileName);
      }
    },
  };
  const transform: ManifestTransform = async (entries) => ({
    manifest: entries.filter((entry) => !unused.has(entry.url)),
    warnings: [],
  });
  return { plugin, transform };
}
