import preact from "@preact/preset-vite";
import { defineConfig, loadEnv, type UserConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { ensureAssets } from "./tools/assets/ensure";
import { contentSecurityPolicyPlugin } from "./tools/build/csp";
import { unusedCloudChunks, unusedFontGlobs } from "./tools/build/precache";

export default defineConfig(({ mode }): UserConfig => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  const has = (name: string) => (env[name] ?? "").trim() !== "";
  const cloudChunks = unusedCloudChunks({
    firebase: has("VITE_FIREBASE_CONFIG"),
    sentry: has("VITE_SENTRY_DSN"),
  });
  return {
    plugins: [
      // The atlas, backdrops and ready-made boards are generated, not committed.
      { name: "generated-assets", buildStart: () => void ensureAssets() },
      preact(),
      contentSecurityPolicyPlugin(),
      cloudChunks.plugin,
      VitePWA({
        registerType: "autoUpdate",
        // Registered by the app itself, which knows whether it runs in the native shell.
        injectRegister: false,
        // The manifest's icons are precached with it; the apple-touch icon is left to the page.
        includeManifestIcons: false,
        manifest: {
          id: "./",
          name: "Marvit",
          short_name: "Marvit",
          description: "Build small picture scenes from blocks.",
          display: "fullscreen",
          orientation: "any",
          theme_color: "#E8E8E0",
          background_color: "#E8E8E0",
          start_url: ".",
          // Pictures and board files shared to the installed app; public/share-target.js takes them.
          share_target: {
            action: "share-target",
            method: "POST",
            enctype: "multipart/form-data",
            params: {
              files: [
                { name: "files", accept: ["image/png", ".png", "application/json", ".json"] },
              ],
            },
          },
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
            {
              src: "icons/icon-maskable-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
        },
        workbox: {
          importScripts: ["share-target.js"],
          // The app must open and work offline: code, the atlas, the backdrops, the boards.
          globPatterns: ["**/*.{js,css,html,png,atlas,woff2,json}"],
          // The high-density atlas is not part of the first visit: it is cached when a sharp
          // screen first loads it (below).
          globIgnores: ["**/tests/**", "**/assets/atlas/blocks@3x*", ...unusedFontGlobs],
          runtimeCaching: [
            {
              // Network first: a new build with redrawn art keeps the same file names, and the
              // atlas text must match its pages. Offline, the copy of the last load serves.
              urlPattern: /\/assets\/atlas\/blocks@3x\d*\.(atlas|png)$/,
              handler: "NetworkFirst",
              options: { cacheName: "marvit-high-density-atlas" },
            },
          ],
          manifestTransforms: [cloudChunks.transform],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          navigateFallbackDenylist: [/^\/tests\//],
          // The first visit's page is served by the worker from its first activation on, so
          // a chunk it loads later comes from this build even after the next one is deployed.
          // No skipWaiting: an open page keeps its build until it is closed.
          clientsClaim: true,
        },
      }),
    ],
    build: {
      target: "es2022",
      outDir: "dist",
      rollupOptions: {
        // The browser suite's own pages are built only for it, never into the shipped app.
        input: process.env.MARVIT_TEST_PAGES
          ? {
              main: "index.html",
              overlays: "tests/e2e/pages/overlays.html",
              surface: "tests/e2e/pages/surface.html",
              blank: "tests/e2e/pages/blank.html",
            }
          : { main: "index.html" },
      },
    },
  };
});
