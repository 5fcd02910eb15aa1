// The tints the block picker offers, per family; a tinted block in a scene uses one of these.
export const PLATE_TINTS = {
  grey: 0xffcccecc,
  yellow: 0xfff3c44e,
  green: 0xff829b2b,
  blue: 0xff64acc0,
  red: 0xffc0534a,
} as const;

export const SOLID_TINTS = {
  white: 0xffe9ecec,
  grey: 0xff959593,
  slate: 0xff4e5457,
  black: 0xff141519,
  brown: 0xff704424,
  red: 0xffb12f27,
  orange: 0xffee7f17,
  yellow: 0xfff9cc30,
  lime: 0xff7dbc17,
  olive: 0xff546d1b,
  teal: 0xff158991,
  sky: 0xff3aafd9,
  indigo: 0xff35399d,
  purple: 0xff9b37af,
  pink: 0xffed8dac,
} as const;

export const HEADLIGHT_TINTS = {
  warm: 0xfffffdeb,
  amber: 0xfffea200,
  red: 0xffff2917,
  blue: 0xff00a1fe,
  green: 0xff70de21,
} as const;

/** Which tints each tinted block id may carry; every other id is drawn untinted. */
export const TINT_FAMILIES: ReadonlyArray<{ ids: readonly string[]; tints: readonly number[] }> = [
  {
    ids: ["plate", "plate_s", "plate_side11", "plate_side21i", "plate_side21o"],
    tints: Object.values(PLATE_TINTS),
  },
  { ids: ["solid_s", "solid_side11"], tints: Object.values(SOLID_TINTS) },
  { ids: ["headlight"], tints: Object.values(HEADLIGHT_TINTS) },
];

export function tintsFor(id: string): readonly number[] | undefined {
  return TINT_FAMILIES.find((family) => family.ids.includes(id))?.tints;
}
