// maxrects-packer's main file is not ESM (DESIGN.md section 9); Node scripts import the .mjs
// build, which has the same API as the package's typed entry.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
