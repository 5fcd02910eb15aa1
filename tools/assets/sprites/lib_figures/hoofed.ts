// Horse, donkey, camel, cow and bull: standing side views facing right, hooves on y = 196
// of a 200 x 200 frame, outlined and shaded like the people.
import { type Draw, eye, hoofLeg, taperD } from "./anatomy";
import { darker, ellipseD, INK } from "./paint";

interface EquineLook {
  coat: string;
  mane: string;
  hoof: string;
  /**
   * The donkey branches put this straight into fill attributes, so a look that sets donkey has to
   * supply it; the horse branches do not read it.
   */
  muzzle?: string;
  /** Donkeys: long ears, a short upright mane, a thin tail with a tuft, a pale belly. */
  donkey?: boolean;
}

/**
 * Reads the look once and returns a closure that paints from back to front: far legs, tail, body,
 * near legs, neck, mane, head, face. Later parts cover the roots of earlier ones, so moving a call
 * changes what is hidden.
 */
function equine(look: EquineLook): Draw {
  const { coat, mane, hoof, donkey } = look;
  // The donkey's barrel reaches down to y 140 against the horse's 134, so its legs start lower
  // too: far legs at 124 and near legs at 126, against 116 and 118.
  const top = donkey ? 124 : 116;
  return (s) => {
    hoofLeg(s, { x: 56, top, width: 17, hind: true }, coat, hoof, true);
    hoofLeg(s, { x: 128, top, width: 16, hind: false }, coat, hoof, true);
    if (donkey) {
      // The tail starts at x 44, inside the barrel, and the body drawn later hides that root. The
      // tuft begins at y 146, four units above the tail's end, so no gap shows between them.
      s.part(taperD([44, 96], [30, 110], [30, 150], 5, 4), coat, { shade: 0 });
      s.part("M30 146Q22 160 28 172Q36 162 34 146Z", mane, { shade: 2 });
    } else {
      s.part("M46 88Q20 92 16 128Q14 156 26 174Q30 150 36 130Q42 110 54 100Z", mane, {
        shade: 5,
      });
    }
    const body = donkey
      ? "M38 108Q36 82 70 80L128 78Q160 78 162 106Q162 134 138 140L68 140Q40 138 38 108Z"
      : "M42 104Q40 78 72 76L130 74Q160 74 162 102Q162 128 138 134L70 134Q44 132 42 104Z";
    s.part(body, coat, { shade: 9 });
    // The patch runs down to y 150 while the barrel ends at 140, so it goes through inside with
    // the body path as its limit. Stroking the body afterwards puts the outline back on top of the
    // patch.
    if (donkey) s.inside(body, `<path d="M50 132Q100 118 150 132V150H50Z" fill="${look.muzzle}"/>`);
    if (donkey) s.stroke(body);
    hoofLeg(s, { x: 80, top: top + 2, width: 18, hind: true }, coat, hoof, false);
    hoofLeg(s, { x: 153, top: top + 2, width: 17, hind: false }, coat, hoof, false);
    // Neck, then the mane along its back edge, then the head over both.
    s.part("M124 90Q128 58 150 36L174 44Q168 70 164 114L138 118Z", coat, { shade: 6 });
    if (donkey) {
      // The donkey's ear goes down before the head, which then covers its base. The horse's ear is
      // drawn after the head instead, so its base stays visible on the brow.
      s.part("M150 30L160 6Q166 4 166 12L162 36Z", coat, { shade: 3 });
      s.part("M160 10Q163 7 164 12L162 24Z", darker(coat, 0.6), { shade: 0, line: 0 });
      s.part("M146 32Q132 50 126 84L132 86Q138 58 154 40Z", mane, { shade: 2, line: 2.5 });
    } else {
      s.part("M150 28Q128 42 118 90L132 92Q136 60 158 40Z", mane, { shade: 4 });
    }
    const head = donkey
      ? "M144 40Q150 22 170 24Q182 28 188 44L198 68Q202 84 190 86Q176 88 170 78L158 64Q142 54 144 40Z"
      : "M148 36Q156 22 172 26Q180 30 186 44L198 66Q200 78 190 80Q180 82 174 74L160 60Q146 50 148 36Z";
    s.part(head, coat, { shade: 6 });
    if (donkey) {
      s.inside(head, `<path d="${ellipseD(190, 76, 16, 14)}" fill="${look.muzzle}"/>`);
      s.stroke(head);
    } else {
      s.part("M160 26L160 8L170 24Z", coat, { shade: 2 });
      s.part("M166 28Q174 24 180 38Q170 34 166 28Z", mane, { shade: 0, line: 2 });
    }
    eye(s, 168, 42, 3.5);
    // Both heads share one eye position, but the donkey's muzzle hangs lower, so nostril and mouth
    // each move down by 6: 68 to 74 and 78 to 84.
    s.flat(ellipseD(191, donkey ? 74 : 68, 2.4, 3), INK, 0);
    s.stroke(donkey ? "M182 84Q188 82 194 84" : "M182 78Q188 76 194 78", 2);
  };
}

/**
 * A Draw in its own right rather than a factory, since coat and hoof colours are fixed here. It
 * keeps the same back-to-front order as the others.
 */
const CAMEL: Draw = (s) => {
  const coat = "#d6a35c";
  const hoof = "#8a6a44";
  hoofLeg(s, { x: 62, top: 112, width: 12, hind: true }, coat, hoof, true);
  hoofLeg(s, { x: 134, top: 112, width: 12, hind: false }, coat, hoof, true);
  s.part(taperD([40, 92], [28, 104], [30, 136], 5, 4), coat, { shade: 0 });
  s.part("M30 132Q24 144 28 154Q36 146 34 132Z", darker(coat, 0.6), { shade: 0, line: 2.5 });
  // One hump over a barrel body.
  s.part(
    "M38 98Q38 76 60 72Q74 38 98 38Q122 38 130 70Q150 72 156 90Q158 116 138 122L60 122Q38 120 38 98Z",
    coat,
    { shade: 9 },
  );
  // The near legs have different tops, and the x < 100 test picks the kind: 74 gives a hind leg,
  // 148 a front one. A new x value has to respect that split.
  for (const [x, top] of [
    [74, 114],
    [148, 110],
  ])
    hoofLeg(s, { x, top, width: 13, hind: x < 100 }, coat, hoof, false);
  // Knees: the bump that makes a camel leg.
  s.part(ellipseD(74, 156, 8, 6), coat, { shade: 2 }).part(ellipseD(148, 156, 8, 6), coat, {
    shade: 2,
  });
  s.part("M134 78Q164 84 164 60Q166 40 170 30L192 34Q186 52 188 72Q186 110 146 114Z", coat, {
    shade: 6,
  });
  s.part("M162 34Q166 18 182 18Q194 20 197 32Q198 44 190 46H172Q162 44 162 34Z", coat, {
    shade: 4,
  });
  s.part("M168 22L162 10L176 20Z", coat, { shade: 0, line: 2.5 });
  eye(s, 178, 28, 3.2);
  s.stroke("M173 23.5l9 -1", 2);
  s.flat(ellipseD(193, 31, 1.8, 2.6), INK, 0);
  s.stroke("M184 42Q190 42 196 39", 1.8);
};

interface BovineLook {
  coat: string;
  /**
   * Leaving this out skips the spots on both body and head, along with the extra strokes that
   * follow them.
   */
  patches?: string;
  muzzle: string;
  horn: string;
  hoof: string;
  bull?: boolean;
}

function bovine(look: BovineLook): Draw {
  const { coat, hoof, bull } = look;
  return (s) => {
    hoofLeg(s, { x: 58, top: 126, width: 18, hind: true }, coat, hoof, true);
    hoofLeg(s, { x: 132, top: 126, width: 18, hind: false }, coat, hoof, true);
    s.part(taperD([34, 86], [20, 110], [24, 148], 5, 4), coat, { shade: 0 });
    s.part("M24 144Q16 158 22 168Q30 160 28 144Z", darker(coat, 0.5), { shade: 0, line: 2.5 });
    const body = bull
      ? "M30 104Q28 74 60 70L110 64Q132 46 152 62Q170 80 166 110Q160 140 136 142L60 142Q32 140 30 104Z"
      : "M30 100Q28 76 58 74L140 72Q166 74 166 102Q164 136 140 140L60 140Q32 138 30 100Z";
    // Anchor height for the neck and the whole head; their y values are offsets from it, so
    // changing it moves them together. The eye sits at 84 on the bull and 78 on the cow, the
    // muzzle at 116 and 110.
    const hy = bull ? 84 : 78;
    // Head held low at the front: a thick neck, a broad poll, the face narrowing down to a
    // wide muzzle, so the head reads as a cow's wedge rather than a box.
    s.part(
      `M128 ${hy + 4}Q146 ${hy - 20} 164 ${hy - 14}L168 ${hy + 26}Q150 ${hy + 34} 132 ${hy + 26}Z`,
      coat,
      {
        shade: 4,
      },
    );
    // Painted after the neck so the shoulder covers the neck's rear edge; the head comes later and
    // covers the front one.
    s.part(body, coat, { shade: 10 });
    if (look.patches) {
      // Each ellipse is a complete subpath, so the three strings can be joined into one path with
      // a single fill.
      const spots = [
        ellipseD(60, 90, 22, 16),
        ellipseD(112, 118, 20, 14),
        ellipseD(134, 82, 14, 10),
      ];
      s.inside(body, `<path d="${spots.join("")}" fill="${look.patches}"/>`);
      s.stroke(body);
    }
    // The udder starts at y 136, above the belly line at 140, so it overlaps the body, and it
    // comes before the near legs so they stay in front.
    if (!bull) s.part("M84 136Q96 156 108 136Z", "#f0a8b0", { shade: 2, line: 2.5 });
    hoofLeg(s, { x: 70, top: 128, width: 19, hind: true }, coat, hoof, false);
    hoofLeg(s, { x: 146, top: 128, width: 19, hind: false }, coat, hoof, false);
    const head = `M150 ${hy - 8}C158 ${hy - 24} 178 ${hy - 24} 186 ${hy - 12}C192 ${hy - 2} 194 ${hy + 12} 198 ${hy + 26}C200 ${hy + 42} 180 ${hy + 48} 170 ${hy + 38}C162 ${hy + 28} 154 ${hy + 12} 150 ${hy - 8}Z`;
    s.part(head, coat, { shade: 5 });
    if (look.patches) {
      s.inside(head, `<path d="${ellipseD(172, hy - 14, 13, 9)}" fill="${look.patches}"/>`);
      s.stroke(head);
    }
    s.part(ellipseD(182, hy + 32, 15, 12), look.muzzle, { shade: 3 });
    s.flat(ellipseD(186, hy + 32, 2.4, 3), INK, 0).flat(ellipseD(194, hy + 30, 1.8, 2.6), INK, 0);
    if (bull) s.stroke(ellipseD(190, hy + 42, 6, 5), 3, "#e8c050");
    const horn = bull
      ? `M166 ${hy - 18}Q150 ${hy - 30} 146 ${hy - 46}Q162 ${hy - 40} 176 ${hy - 22}Z`
      : `M168 ${hy - 18}Q160 ${hy - 26} 160 ${hy - 36}Q170 ${hy - 30} 176 ${hy - 20}Z`;
    s.part(horn, look.horn, { shade: 2, line: 3 });
    const ear = `M158 ${hy - 8}Q144 ${hy - 14} 134 ${hy - 6}Q144 ${hy + 4} 158 ${hy + 2}Z`;
    s.part(ear, coat, { shade: 2 });
    s.flat(`M154 ${hy - 5}Q146 ${hy - 8} 140 ${hy - 5}Q146 ${hy} 154 ${hy}Z`, look.muzzle, 0);
    eye(s, 176, hy, 3.5);
    if (bull) s.stroke(`M170 ${hy - 7}l11 3`, 2.5);
  };
}

/**
 * The factories run once, when the module loads, and each entry is then a ready Draw. The key type
 * is plain string, so a misspelled name yields undefined at run time instead of a compile error.
 */
export const HOOFED: Record<string, Draw> = {
  horse: equine({ coat: "#a0623e", mane: "#3a2418", hoof: "#3a2e28" }),
  donkey: equine({
    coat: "#9b918a",
    mane: "#4a403a",
    hoof: "#3a3430",
    muzzle: "#e8e2da",
    donkey: true,
  }),
  camel: CAMEL,
  cow: bovine({
    coat: "#f6f3ec",
    patches: "#2e2a28",
    muzzle: "#f0b4b0",
    horn: "#ece2c8",
    hoof: "#4a4038",
  }),
  bull: bovine({
    coat: "#6e4026",
    muzzle: "#c89a80",
    horn: "#f2e8cc",
    hoof: "#2e2420",
    bull: true,
  }),
};
