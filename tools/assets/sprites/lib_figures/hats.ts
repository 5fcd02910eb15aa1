// Headgear of the parametric figure. Headgear says most about who a figure is, so each
// kind is drawn to read at 50 pixels per cell: crowns, helmets, hoods, hats.
import { darker, ellipseD, limbD, polyD, rectD, type Sketch } from "./paint";
import type { Geometry, Person } from "./person";

/**
 * Each name must have an entry in HATS, whose type is keyed by this union, so adding a name here
 * without a drawing there fails to compile.
 */
export type Hat =
  | "crown"
  | "tiara"
  | "viking"
  | "turban"
  | "warbonnet"
  | "feather"
  | "hood"
  | "wizard"
  | "witch"
  | "cowboy"
  | "tricorn"
  | "galea"
  | "centurion"
  | "corinthian"
  | "morion"
  | "cap"
  | "peaked"
  | "top_hat"
  | "chef"
  | "bandana"
  | "nemes"
  | "hard_hat"
  | "miner"
  | "bubble"
  | "trooper"
  | "ninja"
  | "kabuto"
  | "bork"
  | "sombrero"
  | "parka"
  | "diving"
  | "straw"
  | "mian"
  | "knight"
  | "keffiyeh"
  | "veil"
  | "fur_hat"
  | "engineer"
  | "shako"
  | "army"
  | "head_mirror"
  | "maid"
  | "circlet"
  | "laurel"
  | "antenna"
  | "horns"
  | "dwarf"
  | "kanzashi"
  | "headband"
  | "pointed_ears";

/**
 * Draws one layer of a hat. The colour and trim arrive with the fallbacks already applied; a
 * drawing that needs fewer arguments may leave the last ones out.
 */
type HatDraw = (s: Sketch, g: Geometry, c: string, trim: string) => void;

/**
 * One kind of headgear with its default colours. Pieces that belong behind the head go in back,
 * the rest in front.
 */
interface HatKind {
  color: string;
  trim?: string;
  /**
   * Must be painted before the head: a piece such as the hood or the diving disc is larger than
   * the face and would hide it.
   */
  back?: HatDraw;
  front: HatDraw;
}

const GOLD = "#f0c030";

/**
 * Flat ellipse for a hat's rim. The half width is given directly; the half height is thick / 2 +
 * 1, so the default 7 gives 4.5. It sits 1 unit right of x, the way the figure faces.
 */
function brim(s: Sketch, g: Geometry, c: string, y: number, half: number, thick = 7): void {
  const { x } = g.head;
  s.part(ellipseD(x + 1, y, half, thick / 2 + 1), c, { shade: 2 });
}

/**
 * Positions are offsets from the head's x, y and r, with y growing downwards, so y - r - 14 is
 * higher than y - r. Figures face right, so peaks and visors go to plus x and knots and tails to
 * minus x. Within an entry later parts cover earlier ones, so the order of calls matters.
 */
const HATS: Record<Hat, HatKind> = {
  crown: {
    color: GOLD,
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      // With y 50 and r 20 the base lies at 36, the outer points at 16, the middle one at 13 and
      // the notches at 24.
      const top = y - r - 14;
      s.part(
        polyD([
          [x - 15, y - r + 6],
          [x - 17, top],
          [x - 8, top + 8],
          [x, top - 3],
          [x + 8, top + 8],
          [x + 17, top],
          [x + 15, y - r + 6],
        ]),
        c,
        { shade: 3 },
      );
      for (const dx of [-8, 0, 8])
        s.flat(ellipseD(x + dx, y - r + 1, 2.4), dx === 0 ? "#d23a4a" : "#3a7ad2", 1.2);
    },
  },
  tiara: {
    color: GOLD,
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - 14} ${y - r + 6}Q${x} ${y - r - 2} ${x + 14} ${y - r + 6}L${x + 6} ${y - r - 4}L${x} ${y - r - 12}L${x - 6} ${y - r - 4}Z`,
        c,
        { shade: 2, line: 2.5 },
      );
      s.flat(ellipseD(x, y - r - 3, 2.5), "#e05a9a", 1.2);
    },
  },
  viking: {
    color: "#9aa4ae",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      // The horns start at r - 2 from the centre, and the dome painted after them reaches r + 2,
      // so their roots are hidden. The side flips the sign of the horizontal offsets to mirror the
      // shape.
      for (const side of [-1, 1]) {
        const bx = x + side * (r - 2);
        s.part(
          `M${bx} ${y - 12}Q${bx + side * 14} ${y - 16} ${bx + side * 12} ${y - r - 18}Q${bx + side * 6} ${y - r - 2} ${bx - side * 4} ${y - r + 2}Z`,
          "#f0ead6",
          { shade: 2, line: 3 },
        );
      }
      s.part(`M${x - r - 2} ${y - 4}A${r + 2} ${r + 3} 0 0 1 ${x + r + 2} ${y - 4}Z`, c, {
        shade: 4,
      });
      s.part(rectD(x - r - 3, y - 8, 2 * r + 6, 7, 2), darker(c, 0.8), { shade: 0, line: 2.5 });
      s.part(rectD(x + 6, y - 4, 5, 14, 2), darker(c, 0.8), { shade: 0, line: 2 });
    },
  },
  turban: {
    color: "#f4f0e6",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 3} ${y - 2}Q${x - r - 8} ${y - r - 22} ${x + 2} ${y - r - 16}Q${x + r + 10} ${y - r - 18} ${x + r + 3} ${y - 4}Q${x} ${y - 14} ${x - r - 3} ${y - 2}Z`,
        c,
        { shade: 4 },
      );
      s.stroke(
        `M${x - r} ${y - 12}Q${x} ${y - 26} ${x + r} ${y - 14}M${x - r + 2} ${y - 22}Q${x} ${y - 34} ${x + r - 4} ${y - 24}`,
        1.6,
        darker(c, 0.75),
      );
      s.flat(ellipseD(x + 8, y - 18, 4, 5), "#d03048", 2);
      s.stroke(`M${x + 8} ${y - 22}q2 -8 -2 -14`, 3, "#fff");
    },
  },
  warbonnet: {
    color: "#f6f2ea",
    trim: "#c0392b",
    back: (s, g, c, t) => {
      const { x, y, r } = g.head;
      for (let i = 0; i < 7; i++) {
        // The fan opens from 1.1 to 1.88 pi, which with y pointing down goes from low at the back
        // over the top to the front. With r 20 the first tip is at about x - 44, y - 10 and the
        // fourth at about x - 7, y - 38.
        const a = Math.PI * (1.1 + i * 0.13);
        const tip: [number, number] = [
          x - 6 + Math.cos(a) * (r + 20),
          y + 2 + Math.sin(a) * (r + 20),
        ];
        s.part(limbD([x - 4, y - 4], tip, 8), c, { shade: 0, line: 2 });
        s.flat(ellipseD(tip[0], tip[1], 3.5), t, 1.5);
      }
      // A trail of four more feathers down the back, 14 apart, the first starting at y + 10 and
      // the last at y + 52.
      for (let i = 0; i < 4; i++)
        s.part(limbD([x - r + 2, y + 10 + i * 14], [x - r - 4, y + 22 + i * 14], 8), c, {
          shade: 0,
          line: 2,
        });
    },
    front: (s, g, _c, t) => {
      const { x, y, r } = g.head;
      s.part(rectD(x - r - 1, y - 12, 2 * r + 2, 7, 2), t, { shade: 0, line: 2.5 });
      // The bead count follows r: going from -r + 4 in steps of 7 gives six beads for r 20.
      for (let dx = -r + 4; dx < r; dx += 7) s.flat(rectD(x + dx, y - 11, 3, 5), "#2a6ab0", 0);
    },
  },
  feather: {
    color: "#c0392b",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(rectD(x - r - 1, y - 12, 2 * r + 2, 6, 2), c, { shade: 0, line: 2.5 });
      s.part(
        `M${x - 12} ${y - 12}Q${x - 22} ${y - 30} ${x - 16} ${y - 44}Q${x - 8} ${y - 30} ${x - 8} ${y - 12}Z`,
        "#f6f2ea",
        { shade: 2, line: 2.5 },
      );
      s.stroke(`M${x - 16} ${y - 44}l0 12`, 2, "#333");
    },
  },
  headband: {
    color: "#c0392b",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(rectD(x - r - 1, y - 12, 2 * r + 2, 6, 2), c, { shade: 0, line: 2.5 });
      s.part(`M${x - r} ${y - 10}l-10 8l2 6l10 -8Z`, c, { shade: 0, line: 2 });
    },
  },
  hood: {
    color: "#4a7a3a",
    back: (s, g, c) => {
      const { x, y, r } = g.head;
      // Full silhouette behind the head; the face shows against it through the gap that the front
      // layer leaves. The first two curves are repeated in front, so a change of outline has to be
      // made in both.
      s.part(
        `M${x - r - 8} ${y + 24}Q${x - r - 12} ${y - r - 10} ${x + 2} ${y - r - 8}Q${x + r + 10} ${y - r - 4} ${x + r + 6} ${y + 8}L${x + r} ${y + 24}Z`,
        c,
        { shade: 5 },
      );
    },
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      // Runs along the outer edge, then returns along an inner curve, which makes a rim around the
      // face instead of a cover over it.
      s.part(
        `M${x - r - 8} ${y + 24}Q${x - r - 12} ${y - r - 10} ${x + 2} ${y - r - 8}Q${x + r + 10} ${y - r - 4} ${x + r + 6} ${y + 8}Q${x + r - 4} ${y - r + 6} ${x - 2} ${y - r + 4}Q${x - r + 2} ${y - 4} ${x - r + 4} ${y + 24}Z`,
        c,
        { shade: 4 },
      );
    },
  },
  wizard: {
    color: "#3a4ab0",
    trim: "#f0d040",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r + 2} ${y - r + 6}Q${x - 8} ${y - r - 30} ${x - 22} ${y - r - 38}Q${x + 4} ${y - r - 34} ${x + r - 2} ${y - r + 6}Z`,
        c,
        { shade: 5 },
      );
      // The brim follows the cone so that it covers the cone's lower edge, which lies at the same
      // height, y - r + 6.
      brim(s, g, c, y - r + 6, r + 10);
      s.flat(star(x - 2, y - r - 12, 5), t, 1.5);
    },
  },
  witch: {
    color: "#2e2a3a",
    trim: "#8a4ac0",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r + 4} ${y - r + 6}L${x - 14} ${y - r - 30}L${x - 28} ${y - r - 36}L${x - 2} ${y - r - 34}L${x + r - 4} ${y - r + 6}Z`,
        c,
        { shade: 4 },
      );
      // Band first, then brim: the brim's top at y - r + 2.5 overlaps the lower part of the band,
      // which ends at y - r + 5.
      s.part(rectD(x - r + 3, y - r - 2, 2 * r - 6, 7), t, { shade: 0, line: 2 });
      brim(s, g, c, y - r + 7, r + 14);
    },
  },
  cowboy: {
    color: "#8a5a30",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      // Here the brim goes first and the crown stands on it, the reverse of the wizard and witch
      // hats, so the crown's base and its band stay visible in front of the brim.
      s.part(
        `M${x - r - 14} ${y - r + 4}Q${x} ${y - r + 14} ${x + r + 14} ${y - r + 2}Q${x + r + 4} ${y - r + 12} ${x} ${y - r + 12}Q${x - r - 6} ${y - r + 14} ${x - r - 14} ${y - r + 4}Z`,
        c,
        { shade: 2 },
      );
      s.part(
        `M${x - 15} ${y - r + 6}Q${x - 17} ${y - r - 18} ${x - 4} ${y - r - 12}Q${x + 2} ${y - r - 16} ${x + 8} ${y - r - 12}Q${x + 19} ${y - r - 18} ${x + 15} ${y - r + 6}Z`,
        c,
        { shade: 4 },
      );
      s.part(rectD(x - 15, y - r, 30, 5), darker(c, 0.55), { shade: 0, line: 2 });
    },
  },
  tricorn: {
    color: "#2a2420",
    trim: "#f0c030",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 12} ${y - r - 6}Q${x} ${y - r + 14} ${x + r + 12} ${y - r - 6}Q${x + r} ${y - r - 26} ${x} ${y - r - 18}Q${x - r} ${y - r - 26} ${x - r - 12} ${y - r - 6}Z`,
        c,
        { shade: 4 },
      );
      s.stroke(`M${x - r - 10} ${y - r - 6}Q${x} ${y - r + 10} ${x + r + 10} ${y - r - 6}`, 2.5, t);
      s.flat(ellipseD(x, y - r - 8, 4.5, 4), "#f4f4f0", 1.5);
      s.stroke(`M${x - 4} ${y - r - 2}l8 -3M${x - 4} ${y - r - 5}l8 3`, 1.4, "#f4f4f0");
    },
  },
  galea: {
    color: "#b8a050",
    trim: "#c0392b",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      // The crest is painted before the dome, which hides its foot.
      s.part(
        `M${x - 10} ${y - r - 2}Q${x + 2} ${y - r - 24} ${x + 16} ${y - r - 4}L${x + 10} ${y - r + 2}Q${x + 2} ${y - r - 10} ${x - 4} ${y - r + 2}Z`,
        t,
        { shade: 2, line: 2.5 },
      );
      s.part(
        `M${x - r - 3} ${y + 2}A${r + 3} ${r + 2} 0 0 1 ${x + r + 3} ${y - 6}L${x - r + 4} ${y - 6}L${x - r + 2} ${y + 8}Z`,
        c,
        { shade: 4 },
      );
      s.part(rectD(x - r - 6, y + 2, 9, 14, 3), c, { shade: 2, line: 2.5 });
      // The dome and this cheek strap use the same paths as the centurion's helmet, so the two
      // stay alike only if both are changed.
      s.part(limbD([x + 8, y - 6], [x + 10, y + 14], 7), c, { shade: 0, line: 2.5 });
    },
  },
  centurion: {
    color: "#c0c6cc",
    trim: "#c0392b",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 10} ${y - r + 2}Q${x - r - 8} ${y - r - 20} ${x} ${y - r - 20}Q${x + r + 8} ${y - r - 20} ${x + r + 10} ${y - r + 2}Z`,
        t,
        { shade: 3 },
      );
      // Bristle lines every 6 units from -r - 4, nine of them for r 20. The dome is painted over
      // the crest afterwards.
      for (let dx = -r - 4; dx < r + 8; dx += 6)
        s.stroke(`M${x + dx} ${y - r - 14}v12`, 1.5, darker(t, 0.7));
      s.part(
        `M${x - r - 3} ${y + 2}A${r + 3} ${r + 2} 0 0 1 ${x + r + 3} ${y - 6}L${x - r + 4} ${y - 6}L${x - r + 2} ${y + 8}Z`,
        c,
        { shade: 4 },
      );
      s.part(limbD([x + 8, y - 6], [x + 10, y + 14], 7), c, { shade: 0, line: 2.5 });
    },
  },
  corinthian: {
    color: "#c89a40",
    trim: "#c0392b",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 10} ${y - r}Q${x - r - 12} ${y - r - 26} ${x + 4} ${y - r - 18}Q${x + r + 6} ${y - r - 14} ${x + r + 2} ${y - r + 4}Z`,
        t,
        { shade: 3 },
      );
      // One closed path for shell, cheek piece and face opening. After the dome it comes down to y
      // + 4, forms a cheek strip between x + 14 and x + 8, then rises to y - 2 and goes back to x
      // - 2, leaving a gap 10 wide for the face.
      s.part(
        `M${x - r - 3} ${y + r - 2}V${y - 4}A${r + 3} ${r + 3} 0 0 1 ${x + r + 3} ${y - 4}V${y + 4}H${x + 14}V${y + r - 4}H${x + 8}V${y - 2}H${x - 2}V${y + r}Z`,
        c,
        { shade: 4 },
      );
    },
  },
  morion: {
    color: "#b8c0c8",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 12} ${y - r + 10}Q${x - r - 6} ${y - r + 2} ${x - r + 2} ${y - r + 4}Q${x - 4} ${y - r - 22} ${x + 2} ${y - r - 22}Q${x + 8} ${y - r - 22} ${x + r - 2} ${y - r + 4}Q${x + r + 8} ${y - r + 2} ${x + r + 14} ${y - r + 8}Q${x} ${y - r + 8} ${x - r - 12} ${y - r + 10}Z`,
        c,
        { shade: 4 },
      );
      s.stroke(
        `M${x - 6} ${y - r - 10}Q${x + 2} ${y - r - 30} ${x + 10} ${y - r - 10}`,
        2.5,
        darker(c, 0.7),
      );
    },
  },
  cap: {
    color: "#d03a3a",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 2} ${y - 4}A${r + 2} ${r + 1} 0 0 1 ${x + r} ${y - 8}L${x + r + 14} ${y - 6}Q${x + r + 12} ${y - 2} ${x + r} ${y - 3}Z`,
        c,
        { shade: 4 },
      );
    },
  },
  peaked: {
    color: "#1e3a6a",
    trim: GOLD,
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 4} ${y - 10}Q${x - r - 6} ${y - r - 12} ${x + 2} ${y - r - 10}Q${x + r + 8} ${y - r - 10} ${x + r + 6} ${y - 12}Z`,
        c,
        { shade: 4 },
      );
      // Band and visor stay black whatever the hat colour; the band also covers the lower edge of
      // the crown.
      s.part(rectD(x - r, y - 14, 2 * r + 2, 6), "#1a1a1a", { shade: 0, line: 2.5 });
      s.part(
        `M${x + 4} ${y - 9}L${x + r + 12} ${y - 10}Q${x + r + 8} ${y - 4} ${x + 4} ${y - 5}Z`,
        "#1a1a1a",
        { shade: 0, line: 2.5 },
      );
      s.flat(ellipseD(x + 6, y - r - 2, 4), t, 1.5);
    },
  },
  top_hat: {
    color: "#3a2a22",
    trim: "#c08a3a",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(rectD(x - 14, y - r - 30, 28, 36, 2), c, { shade: 5 });
      s.part(rectD(x - 14, y - r - 6, 28, 6), darker(c, 0.6), { shade: 0, line: 2.5 });
      // The brim comes after the box of the crown and covers its lower edge; the goggles follow
      // and rest on the band.
      brim(s, g, c, y - r + 6, r + 6);
      s.part(ellipseD(x - 2, y - r - 4, 6.5, 6), t, { shade: 0, line: 2.5 });
      s.part(ellipseD(x + 11, y - r - 4, 6.5, 6), t, { shade: 0, line: 2.5 });
      s.flat(ellipseD(x - 2, y - r - 4, 3.5), "#7ad0e0", 1.5).flat(
        ellipseD(x + 11, y - r - 4, 3.5),
        "#7ad0e0",
        1.5,
      );
    },
  },
  chef: {
    color: "#f8f8f6",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - 14} ${y - r + 4}V${y - r - 12}Q${x - 26} ${y - r - 22} ${x - 12} ${y - r - 32}Q${x} ${y - r - 42} ${x + 12} ${y - r - 32}Q${x + 26} ${y - r - 22} ${x + 14} ${y - r - 12}V${y - r + 4}Z`,
        c,
        { shade: 5 },
      );
      s.stroke(`M${x - 14} ${y - r - 8}H${x + 14}`, 2);
    },
  },
  bandana: {
    color: "#c0392b",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 2} ${y - 2}A${r + 2} ${r + 2} 0 0 1 ${x + r + 1} ${y - 8}Q${x} ${y - 14} ${x - r - 2} ${y - 2}Z`,
        c,
        { shade: 3 },
      );
      s.part(`M${x - r} ${y - 6}l-12 4l4 8l10 -4Z`, c, { shade: 0, line: 2.5 });
      for (const [dx, dy] of [
        [-8, -r + 4],
        [4, -r + 2],
        [-14, -8],
      ])
        s.flat(ellipseD(x + dx, y + dy, 1.8), "#fff", 0);
    },
  },
  nemes: {
    color: "#f0c030",
    trim: "#2a5ab0",
    back: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 4} ${y - 10}L${x - r - 8} ${y + 34}L${x - 4} ${y + 34}L${x - 2} ${y + 10}Z`,
        c,
        { shade: 3 },
      );
      // Each stripe starts further left than the one above, following the slant of the cloth,
      // which widens from -r - 4 to -r - 8.
      s.stroke(
        `M${x - r - 6} ${y + 6}H${x - 4}M${x - r - 7} ${y + 18}H${x - 3}M${x - r - 8} ${y + 28}H${x - 3}`,
        3,
        t,
      );
    },
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 4} ${y + 6}Q${x - r - 4} ${y - r - 6} ${x + 2} ${y - r - 4}Q${x + r + 6} ${y - r - 4} ${x + r + 3} ${y - 8}Q${x} ${y - 12} ${x - r + 6} ${y + 6}Z`,
        c,
        { shade: 3 },
      );
      s.stroke(
        `M${x - r + 2} ${y - 10}Q${x} ${y - 22} ${x + r} ${y - 14}M${x - r + 6} ${y - 20}Q${x} ${y - 30} ${x + r - 4} ${y - 22}`,
        3,
        t,
      );
    },
  },
  hard_hat: {
    color: "#f5c518",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 6} ${y - 8}Q${x - r} ${y - r - 14} ${x + 2} ${y - r - 12}Q${x + r + 4} ${y - r - 12} ${x + r + 8} ${y - 8}Z`,
        c,
        { shade: 4 },
      );
      s.part(rectD(x - r - 8, y - 10, 2 * r + 18, 5, 2), c, { shade: 0, line: 2.5 });
      s.stroke(`M${x + 2} ${y - r - 11}V${y - 11}`, 2, darker(c, 0.7));
    },
  },
  miner: {
    color: "#f5c518",
    front: (s, g, c) => {
      // Builds on the hard hat's front, which uses just the sketch, geometry and colour, so a
      // change there also changes this hat. HATS is read when the hat is drawn, so the order of
      // entries in the table does not matter.
      HATS.hard_hat.front(s, g, c, "");
      const { x, y, r } = g.head;
      s.part(rectD(x + 4, y - r - 8, 12, 10, 3), "#555", { shade: 0, line: 2 });
      s.flat(ellipseD(x + 14, y - r - 3, 4), "#fff6a0", 1.5);
      // The lamp's beam widens from 8 units at x + 17 to 20 at x + 40; its opacity lets things
      // behind it show through.
      s.raw(
        `<path d="M${x + 17} ${y - r - 7}L${x + 40} ${y - r - 14}L${x + 40} ${y - r + 6}L${x + 17} ${y - r + 1}Z" fill="#fff6a0" opacity="0.45"/>`,
      );
    },
  },
  bubble: {
    color: "#e8ecf0",
    back: (s, g) => {
      const { x, y, r } = g.head;
      // A filled disc larger than the face, so it belongs in the back layer; the front adds glass,
      // shine and collar over the face.
      s.part(ellipseD(x, y, r + 8, r + 7), "#f4f6f8", { shade: 5 });
    },
    front: (s, g) => {
      const { x, y, r } = g.head;
      // At opacity 0.2 the pane tints the face; a solid fill would hide it.
      s.raw(`<path d="${ellipseD(x + 4, y + 1, r - 2, r - 4)}" fill="#5ac8f0" opacity="0.2"/>`);
      s.stroke(ellipseD(x + 4, y + 1, r - 2, r - 4), 3);
      s.stroke(`M${x - 4} ${y - 12}q6 -5 12 -4`, 3, "#fff");
      s.part(rectD(x - r - 4, y + r - 2, 2 * r + 8, 8, 3), "#b8c0c8", { shade: 2, line: 2.5 });
    },
  },
  trooper: {
    color: "#eef0f2",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      // This shell closes over the whole face, so the visor and mouth lines have to come after it.
      s.part(
        `M${x - r - 3} ${y + r}V${y - 4}A${r + 3} ${r + 4} 0 0 1 ${x + r + 3} ${y - 4}V${y + r - 4}L${x + 8} ${y + r + 2}Z`,
        c,
        { shade: 5 },
      );
      s.part(`M${x - 2} ${y - 8}H${x + r + 2}V${y + 2}L${x + 4} ${y + 4}Z`, "#1e2228", {
        shade: 0,
        line: 2.5,
      });
      s.stroke(`M${x + 4} ${y + 10}l10 0M${x + 5} ${y + 15}l9 0`, 2, "#555");
    },
  },
  ninja: {
    color: "#26262e",
    back: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(limbD([x - r, y - 6], [x - r - 16, y + 8], 6), "#c0392b", { shade: 0, line: 2.5 });
      s.part(ellipseD(x, y, r + 2, r + 3), c, { shade: 0 });
    },
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      // One path with a slit: it goes round the top, steps in to x - 4 between y - 5 and y + 5,
      // then closes round the bottom. The eyes show through that gap of 10.
      s.part(
        `M${x - r - 2} ${y}A${r + 2} ${r + 3} 0 1 1 ${x + r + 2} ${y}V${y - 5}H${x - 4}V${y + 5}H${x + r + 2}A${r + 2} ${r + 3} 0 0 1 ${x - r - 2} ${y}Z`,
        c,
        { shade: 4 },
      );
      s.part(rectD(x - r - 1, y - 12, 2 * r + 2, 5, 2), "#c0392b", { shade: 0, line: 2 });
    },
  },
  kabuto: {
    color: "#2a2a32",
    trim: GOLD,
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 12} ${y + 10}L${x - r - 4} ${y - 8}A${r + 4} ${r + 4} 0 0 1 ${x + r + 4} ${y - 8}L${x + r - 2} ${y - 4}Q${x} ${y - 10} ${x - r + 2} ${y + 2}L${x - r - 4} ${y + 14}Z`,
        c,
        { shade: 4 },
      );
      // The two horns of the crest have their tips at x - 16 and x + 24, so they are centred on x
      // + 4, not x, to suit a head turned to the right.
      s.part(
        `M${x + 2} ${y - r - 2}Q${x - 10} ${y - r - 22} ${x - 16} ${y - r - 26}Q${x - 2} ${y - r - 14} ${x + 4} ${y - r - 8}Q${x + 10} ${y - r - 16} ${x + 24} ${y - r - 26}Q${x + 16} ${y - r - 20} ${x + 8} ${y - r - 2}Z`,
        t,
        { shade: 2, line: 2.5 },
      );
    },
  },
  bork: {
    color: "#f4f0e6",
    trim: GOLD,
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r + 2} ${y - r + 6}Q${x - r - 4} ${y - r - 30} ${x - r - 14} ${y - r - 42}Q${x - 4} ${y - r - 40} ${x + r - 4} ${y - r + 6}Z`,
        c,
        { shade: 4 },
      );
      s.part(rectD(x - r + 1, y - r - 4, 2 * r - 4, 10, 3), t, { shade: 2, line: 2.5 });
    },
  },
  sombrero: {
    color: "#e0b050",
    trim: "#c0392b",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      // The widest part of this hat: with r 20 the brim spans 92 units, so the frame must leave 46
      // free on either side of x.
      s.part(ellipseD(x, y - r + 4, r + 26, 8), c, { shade: 3 });
      s.part(
        `M${x - 14} ${y - r + 2}Q${x - 14} ${y - r - 26} ${x} ${y - r - 26}Q${x + 14} ${y - r - 26} ${x + 14} ${y - r + 2}Z`,
        c,
        { shade: 4 },
      );
      s.stroke(`M${x - 13} ${y - r - 4}H${x + 13}`, 3.5, t);
      s.stroke(`M${x - r - 22} ${y - r + 6}Q${x} ${y - r + 14} ${x + r + 22} ${y - r + 6}`, 2.5, t);
    },
  },
  parka: {
    color: "#a0704a",
    trim: "#f4f0e6",
    back: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(ellipseD(x - 2, y, r + 10, r + 10), c, { shade: 5 });
    },
    front: (s, g, _c, t) => {
      const { x, y, r } = g.head;
      // The fur is a stroked ring, so the face stays visible inside it. The stroke is 8 wide, so
      // its outer edge lies 4 beyond the path, at r + 3 by r + 4, which is where the next stroke
      // puts the outline.
      s.stroke(ellipseD(x + 2, y + 1, r - 1, r), 8, t);
      s.stroke(ellipseD(x + 2, y + 1, r + 3, r + 4), 2.5);
    },
  },
  diving: {
    color: "#c8943a",
    back: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(ellipseD(x, y, r + 8, r + 8), c, { shade: 6 });
    },
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(ellipseD(x + 6, y, 12, 12), "#5a8aa0", { shade: 0, line: 3.5 });
      s.stroke(`M${x - 6} ${y}H${x + 18}M${x + 6} ${y - 12}V${y + 12}`, 2.5, darker(c, 0.8));
      // The rim is stroked after the bars and covers their ends, which lie exactly on the circle
      // of 12 around x + 6.
      s.stroke(ellipseD(x + 6, y, 12, 12), 4, darker(c, 0.8));
      s.part(rectD(x - r - 8, y + r - 2, 2 * r + 16, 9, 3), darker(c, 0.85), {
        shade: 2,
        line: 2.5,
      });
      for (const dx of [-r - 2, r + 2]) s.flat(ellipseD(x + dx, y + r + 2, 2.5), "#eee", 1.2);
    },
  },
  straw: {
    color: "#e8c860",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 18} ${y - r + 8}L${x + r + 18} ${y - r + 4}L${x + r + 10} ${y - r + 12}L${x - r - 10} ${y - r + 14}Z`,
        c,
        { shade: 2 },
      );
      s.part(
        `M${x - 14} ${y - r + 7}Q${x - 12} ${y - r - 16} ${x + 2} ${y - r - 16}Q${x + 14} ${y - r - 16} ${x + 14} ${y - r + 6}Z`,
        c,
        { shade: 4 },
      );
      s.stroke(
        `M${x - r - 12} ${y - r + 14}l-3 6M${x + r + 10} ${y - r + 12}l4 6M${x + r + 4} ${y - r + 12}l0 6`,
        2,
        darker(c, 0.7),
      );
      s.stroke(`M${x - 13} ${y - r + 2}H${x + 13}`, 3.5, "#a04a3a");
    },
  },
  mian: {
    color: "#2a2420",
    trim: GOLD,
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(rectD(x - 12, y - r - 12, 24, 18, 2), t, { shade: 3 });
      s.part(
        polyD([
          [x - r - 14, y - r - 10],
          [x + r + 14, y - r - 16],
          [x + r + 14, y - r - 10],
          [x - r - 14, y - r - 4],
        ]),
        c,
        { shade: 0 },
      );
      // The strings go with the tilted board: each start rises 0.14 per unit to the right, so dx
      // -10 starts at y - r - 4.6 and dx 10 at y - r - 7.4. With r 20 the loop draws eight, each
      // ending in a bead.
      for (let dx = -r - 10; dx <= r + 12; dx += 8) {
        s.stroke(`M${x + dx} ${y - r - 6 - dx * 0.14}v14`, 1.5, "#e8e0c0");
        s.flat(ellipseD(x + dx, y - r + 9 - dx * 0.14, 2), "#d03a4a", 1);
      }
    },
  },
  knight: {
    color: "#b8c0c8",
    trim: "#3a6ab0",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - 8} ${y - r - 4}Q${x - 18} ${y - r - 28} ${x - 30} ${y - r - 20}Q${x - 20} ${y - r - 14} ${x - 14} ${y - r + 6}Z`,
        t,
        { shade: 2, line: 2.5 },
      );
      s.part(
        `M${x - r - 3} ${y + r + 2}V${y - 6}A${r + 3} ${r + 3} 0 0 1 ${x + r + 3} ${y - 6}V${y + r - 2}Z`,
        c,
        { shade: 5 },
      );
      // The helmet covers the face entirely, so this dark slit stands in for the eyes.
      s.part(rectD(x - 2, y - 6, r + 6, 5, 1), "#2a2a32", { shade: 0, line: 1.8 });
      for (const dy of [6, 12]) s.stroke(`M${x + 10} ${y + dy}h10`, 1.8);
    },
  },
  keffiyeh: {
    color: "#f4f4f0",
    trim: "#2a2420",
    back: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(`M${x - r - 4} ${y - 6}L${x - r - 10} ${y + 36}L${x + 2} ${y + 32}L${x} ${y}Z`, c, {
        shade: 3,
      });
    },
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 4} ${y + 10}Q${x - r - 6} ${y - r - 8} ${x + 2} ${y - r - 6}Q${x + r + 6} ${y - r - 6} ${x + r + 3} ${y - 8}Q${x} ${y - 12} ${x - r + 6} ${y + 10}Z`,
        c,
        { shade: 3 },
      );
      // The cord lies over the cloth, so it is painted last.
      s.part(rectD(x - r - 1, y - 13, 2 * r + 4, 6, 3), t, { shade: 0, line: 2 });
    },
  },
  veil: {
    color: "#e05a9a",
    trim: GOLD,
    back: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 4} ${y - 10}Q${x - r - 16} ${y + 40} ${x - r - 6} ${y + 70}L${x - 2} ${y + 40}L${x} ${y}Z`,
        c,
        { shade: 4, opacity: 0.95 },
      );
    },
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 3} ${y}Q${x - r - 4} ${y - r - 8} ${x + 2} ${y - r - 6}Q${x + r + 6} ${y - r - 6} ${x + r + 2} ${y - 10}Q${x} ${y - 14} ${x - r + 6} ${y}Z`,
        c,
        { shade: 3 },
      );
      // The face veil begins a little below y and leaves the upper half of the face free; its
      // opacity of 0.85 lets some of the face through.
      s.part(
        `M${x + 2} ${y + 4}Q${x + 12} ${y + 8} ${x + r + 2} ${y + 3}Q${x + r} ${y + r + 4} ${x + 6} ${y + r + 6}Z`,
        c,
        { shade: 0, line: 2, opacity: 0.85 },
      );
      s.stroke(`M${x - r + 2} ${y - 12}Q${x} ${y - 20} ${x + r} ${y - 12}`, 2.5, t);
      s.flat(ellipseD(x + 4, y - 16, 2.6), "#3ac0e0", 1.2);
    },
  },
  fur_hat: {
    color: "#a07040",
    trim: "#5a3a22",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      // The crown stays red; the hat colour goes to the fur band and ear flap, and the trim to the
      // small marks in the fur.
      s.part(
        `M${x - r + 2} ${y - r + 6}Q${x - r + 4} ${y - r - 18} ${x + 2} ${y - r - 22}Q${x + r - 2} ${y - r - 18} ${x + r - 2} ${y - r + 6}Z`,
        "#c0392b",
        { shade: 4 },
      );
      s.part(rectD(x - r - 4, y - r - 2, 2 * r + 8, 14, 7), c, { shade: 3 });
      s.part(rectD(x - r - 4, y - 6, 8, 22, 4), c, { shade: 2, line: 2.5 });
      s.stroke(
        `M${x - 10} ${y - r + 2}l2 4M${x + 2} ${y - r + 1}l2 5M${x + 12} ${y - r + 2}l2 4`,
        1.5,
        t,
      );
    },
  },
  engineer: {
    color: "#3a5a9a",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 3} ${y - 6}Q${x - r - 2} ${y - r - 10} ${x + 2} ${y - r - 10}Q${x + r + 3} ${y - r - 10} ${x + r + 1} ${y - 10}L${x + r + 12} ${y - 8}Q${x + r + 8} ${y - 3} ${x + r} ${y - 5}Z`,
        c,
        { shade: 3 },
      );
      // The cap's outline without the peak, so the stripes stop at the front of the cap. They run
      // from y 0 to 100 and are cut by this path, so the head has to lie within that range.
      s.inside(
        `M${x - r - 3} ${y - 6}Q${x - r - 2} ${y - r - 10} ${x + 2} ${y - r - 10}Q${x + r + 3} ${y - r - 10} ${x + r + 1} ${y - 10}Z`,
        [-14, -6, 2, 10, 18]
          .map((dx) => `<rect x="${x + dx}" y="0" width="3" height="100" fill="#f4f4f0"/>`)
          .join(""),
      );
    },
  },
  shako: {
    color: "#1e1e24",
    trim: GOLD,
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(
        polyD([
          [x - r + 2, y - 6],
          [x - r + 4, y - r - 24],
          [x + r - 2, y - r - 24],
          [x + r, y - 6],
        ]),
        c,
        { shade: 5 },
      );
      s.part(
        `M${x + 2} ${y - 8}L${x + r + 12} ${y - 8}Q${x + r + 6} ${y - 2} ${x + 2} ${y - 4}Z`,
        c,
        { shade: 0, line: 2.5 },
      );
      s.flat(star(x + 2, y - r - 8, 6), t, 1.5);
      // The plume's lower end, at y - r - 22, overlaps the hat's top edge at y - r - 24, so there
      // is no gap between them.
      s.part(ellipseD(x + 2, y - r - 30, 5, 8), "#f4f4f0", { shade: 2, line: 2.5 });
    },
  },
  army: {
    color: "#5a6a3a",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r - 8} ${y - 4}Q${x - r - 2} ${y - r - 14} ${x + 2} ${y - r - 12}Q${x + r + 6} ${y - r - 12} ${x + r + 10} ${y - 4}Z`,
        c,
        { shade: 5 },
      );
      s.stroke(`M${x + r - 2} ${y - 4}Q${x + r - 4} ${y + 14} ${x + 8} ${y + r}`, 1.8, "#3a2a20");
    },
  },
  head_mirror: {
    color: "#e0e4e8",
    // Takes neither colour nor trim, so hatColor and hatTrim leave this one unchanged; its colours
    // are fixed here.
    front: (s, g) => {
      const { x, y, r } = g.head;
      s.stroke(`M${x - r} ${y - 10}Q${x} ${y - 18} ${x + r} ${y - 12}`, 3.5, "#555");
      s.part(ellipseD(x + 8, y - 16, 7), "#e8eef2", { shade: 2, line: 2.5 });
      s.flat(ellipseD(x + 8, y - 16, 2), "#555", 0);
    },
  },
  maid: {
    color: "#f8f8f6",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r + 2} ${y - r + 6}Q${x} ${y - r - 6} ${x + r - 2} ${y - r + 6}L${x + r - 4} ${y - r + 10}Q${x} ${y - r + 2} ${x - r + 4} ${y - r + 10}Z`,
        c,
        { shade: 0, line: 2.5 },
      );
      // Five circles of radius 3.2 set 6 apart overlap by 0.4 and form an unbroken ruffle.
      for (let dx = -12; dx <= 12; dx += 6) s.flat(ellipseD(x + dx, y - r + 1, 3.2), c, 1.5);
    },
  },
  circlet: {
    color: GOLD,
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.part(
        `M${x - r} ${y - 10}Q${x} ${y - 20} ${x + r} ${y - 12}L${x + r} ${y - 8}Q${x} ${y - 16} ${x - r} ${y - 6}Z`,
        c,
        { shade: 0, line: 2 },
      );
      s.part(`M${x + 6} ${y - 16}q-4 -10 2 -12q6 2 2 12Z`, c, { shade: 0, line: 2 });
      s.flat(ellipseD(x + 7, y - 16, 2), "#3ac0a0", 1);
    },
  },
  laurel: {
    color: "#6a9a3a",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      for (let i = 0; i < 6; i++) {
        const px = x - r + 2 + i * 7;
        // The sine lifts the middle leaves by up to about 4.8 while the first and last stay at y -
        // 13, which gives the row its arch. The spacing of 7 is fixed, so the row spans 35 units
        // and does not grow with r.
        s.part(ellipseD(px, y - 13 - Math.sin((i / 5) * Math.PI) * 5, 5, 2.6), c, {
          shade: 0,
          line: 1.6,
        });
      }
    },
  },
  antenna: {
    color: "#8ad04a",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      s.stroke(
        `M${x - 6} ${y - r + 2}Q${x - 10} ${y - r - 12} ${x - 16} ${y - r - 18}M${x + 8} ${y - r + 2}Q${x + 10} ${y - r - 12} ${x + 16} ${y - r - 18}`,
        3,
      );
      s.flat(ellipseD(x - 16, y - r - 18, 4), c, 2.5).flat(ellipseD(x + 16, y - r - 18, 4), c, 2.5);
    },
  },
  horns: {
    color: "#e8dcc0",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      // The two horns are drawn separately and differ slightly, so a change to one is not carried
      // over to the other.
      s.part(
        `M${x - 12} ${y - r + 4}Q${x - 22} ${y - r - 4} ${x - 20} ${y - r - 16}Q${x - 12} ${y - r - 6} ${x - 4} ${y - r + 2}Z`,
        c,
        { shade: 2, line: 2.5 },
      );
      s.part(
        `M${x + 8} ${y - r + 2}Q${x + 18} ${y - r - 6} ${x + 18} ${y - r - 18}Q${x + 24} ${y - r - 4} ${x + 16} ${y - r + 6}Z`,
        c,
        { shade: 2, line: 2.5 },
      );
    },
  },
  dwarf: {
    color: "#9aa4ae",
    trim: "#c89a40",
    front: (s, g, c, t) => {
      const { x, y, r } = g.head;
      s.part(`M${x - r - 3} ${y - 4}A${r + 3} ${r + 4} 0 0 1 ${x + r + 3} ${y - 4}Z`, c, {
        shade: 4,
      });
      // The band hides the flat base of the dome, and the ridge painted next stops at the band's
      // top edge, y - 9.
      s.part(rectD(x - r - 4, y - 9, 2 * r + 8, 7, 2), t, { shade: 0, line: 2.5 });
      s.stroke(`M${x + 2} ${y - r - 4}V${y - 9}`, 3, t);
    },
  },
  pointed_ears: {
    color: "#7ab04a",
    front: (s, g, c) => {
      const { x, y, r } = g.head;
      // The ear at the back stretches 22 beyond r and the front one 14, as on a head turned to the
      // right.
      s.part(`M${x - r + 6} ${y - 2}L${x - r - 22} ${y - 16}L${x - r + 2} ${y + 10}Z`, c, {
        shade: 3,
      });
      s.part(`M${x + r - 4} ${y - 6}L${x + r + 14} ${y - 18}L${x + r - 2} ${y + 4}Z`, c, {
        shade: 2,
      });
    },
  },
  kanzashi: {
    color: "#1e1a22",
    trim: "#e04a6a",
    back: (s, g, c) => {
      const { x, y, r } = g.head;
      // Two masses of hair in the hat colour, placed behind the head; the front layer adds the pin
      // and flowers and ignores that colour.
      s.part(ellipseD(x - 4, y - r - 4, 18, 12), c, { shade: 3 });
      s.part(ellipseD(x - 16, y - r + 4, 9, 9), c, { shade: 3 });
    },
    front: (s, g, _c, t) => {
      const { x, y, r } = g.head;
      s.stroke(`M${x - 24} ${y - r - 12}L${x + 16} ${y - r - 2}`, 2.5, GOLD);
      s.flat(flower(x + 10, y - r - 6, 5), t, 1.5);
      s.flat(flower(x - 18, y - r - 12, 4), "#f4f4f0", 1.5);
    },
  },
};

/**
 * Path of a five-pointed star. Ten corners alternate between r and 0.45 r, 36 degrees apart,
 * starting straight up. For r 5 the first corner is at cy - 5 and the second lies 2.25 from the
 * centre.
 */
export function star(cx: number, cy: number, r: number): string {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return polyD(pts);
}

/**
 * Five overlapping circles in one path, so a single flat call fills them. For r 5 each petal has
 * radius 2.5 and its centre is 3 out, so the flower reaches 5.5, slightly more than r.
 */
function flower(cx: number, cy: number, r: number): string {
  let d = "";
  for (let i = 0; i < 5; i++) {
    const a = (Math.PI * 2 * i) / 5;
    d += ellipseD(cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6, r * 0.5);
  }
  return d;
}

/**
 * Paints the layer behind the head and has to run before the head is drawn. Without a hat, or with
 * a kind that has no back, it does nothing.
 */
export function drawHatBack(s: Sketch, p: Person, g: Geometry): void {
  if (!p.hat) return;
  const kind = HATS[p.hat];
  // A person's own colours win over the kind's defaults, and #333 is the last resort for the trim.
  // The same chain stands in drawHat; the two must match or the layers of one hat differ in
  // colour.
  kind.back?.(s, g, p.hatColor ?? kind.color, p.hatTrim ?? kind.trim ?? "#333");
}

/**
 * Paints the front layer over the finished head, so it has to run after drawHatBack and the head.
 * Each kind has a front, so the missing hat is the one case to check.
 */
export function drawHat(s: Sketch, p: Person, g: Geometry): void {
  if (!p.hat) return;
  const kind = HATS[p.hat];
  kind.front(s, g, p.hatColor ?? kind.color, p.hatTrim ?? kind.trim ?? "#333");
}
