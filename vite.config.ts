import preact from "@preact/preset-vite";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [preact()],
  // The ready-made boards ship beside the pictures so one fetch path serves both.
  publicDir: "public",
  build: { target: "es2022", outDir: "dist" },
});
