// Colours shared by the screens, as 0xAARRGGBB.
export const Palette = {
  screen: 0xffe8e8e0,
  panel: 0xfff0f0ea,
  icon: 0xff5f5f5a,
  disabled: 0xffdcdcd2,
  progress: 0xffb4b4aa,
  canvas: 0xffffffff,
  splash: 0xfff0f0ea,
  barrier: 0x3f000000,
  danger: 0xffaf5f5a,
} as const;
