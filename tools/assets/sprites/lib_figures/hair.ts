// Hair styles of the parametric figure. Each style has an optional back layer (drawn behind
// the body, such as long hair) and a front layer over the top of the head.
import { puffD } from "./anatomy";
import { darker, ellipseD, limbD, num, type Sketch } from "./paint";
import type { Geometry, Person } from "./person";

/**
 * Drawn in two passes: drawHairBack and drawHair each switch on the name, and a style without its
 * own case falls to that function's default, which is nothing behind and a plain cap in front.
 */
export type Hair =
  | "short"
  | "long"
  | "bun"
  | "ponytail"
  | "afro"
  | "spiky"
  | "braids"
  | "bob"
  | "mohawk"
  | "wild"
  | "swept"
  | "tufts"
  | "bald"
  | "none";

/** The cap of hair covering the top and back of the head, leaving the face free. */
function capD(g: Geometry, grow = 3, fringe = 0.45): string {
  const { x, y, r } = g.head;
  // The edge runs from the front of the head anticlockwise over the top to the nape, a little more
  // than half the circle, which is why the large-arc flag is 1. With r 20 and grow 3 the arc has
  // radius 23.
  const R = r + grow;
  const start = [x + R * 0.96, y - R * 0.3];
  const end = [x - R * 0.62, y + R * 0.78];
  // A larger fringe lifts the hairline: with r 20 its middle is at y - 5 for 0.25, y - 9 for 0.45
  // and y - 12 for 0.6.
  return `M${num(start[0])} ${num(start[1])}A${R} ${R} 0 1 0 ${num(end[0])} ${num(end[1])}Q${num(x - r * 0.45)} ${num(y + 2)} ${num(x)} ${num(y - r * fringe)}Q${num(x + r * 0.5)} ${num(y - r * 0.55)} ${num(start[0])} ${num(start[1])}Z`;
}

export function drawHairBack(s: Sketch, p: Person, g: Geometry): void {
  // The same fallback stands in drawHair; the two must agree or a figure without a hair colour
  // gets two shades of hair.
  const color = p.hairColor ?? "#5a3a22";
  const { x, y, r } = g.head;
  switch (p.hair) {
    case "long":
      s.part(
        `M${x - r - 2} ${y - 4}Q${x - r - 8} ${y + 40} ${x - r + 2} ${y + 62}L${x + 4} ${y + 56}Q${x + 8} ${y + 30} ${x + 6} ${y}Z`,
        color,
        { shade: 5 },
      );
      return;
    case "braids":
      for (const dx of [-r + 2, -6])
        s.part(limbD([x + dx, y + 6], [x + dx - 4, y + 58], 8), color, { shade: 3 });
      return;
    case "bun":
      s.part(ellipseD(x - r * 0.55, y - r + 1, 10, 9), color, { shade: 3 });
      return;
    case "ponytail":
      s.part(
        `M${x - r + 2} ${y - 12}Q${x - r - 18} ${y} ${x - r - 10} ${y + 36}Q${x - r - 2} ${y + 14} ${x - r + 6} ${y}Z`,
        color,
        { shade: 3 },
      );
      return;
    case "afro":
      // Wider than the front cap: with r 20 this ellipse reaches 31 sideways while the cap's arc
      // has radius 26, so a rim of hair shows around it.
      s.part(ellipseD(x - 3, y - 6, r + 11, r + 9), color, { shade: 6 });
      return;
    case "bob":
      s.part(
        `M${x - r - 4} ${y - 6}Q${x - r - 6} ${y + 20} ${x - r + 2} ${y + 24}L${x + 2} ${y + 22}L${x} ${y}Z`,
        color,
        { shade: 3 },
      );
      return;
    case "wild":
      s.part(
        `M${x - r - 6} ${y - 12}L${x - r - 14} ${y + 10}L${x - r - 4} ${y + 8}L${x - r - 10} ${y + 34}L${x - r + 4} ${y + 22}L${x - 2} ${y + 40}L${x + 2} ${y}Z`,
        color,
        { shade: 3 },
      );
      return;
    case "tufts":
      // An old professor's cloud of hair: bald on top, bushy round the back and sides.
      s.part(puffD(x - 9, y - 4, r + 3, r - 2, 11), color, { shade: 3 });
      return;
    default:
      return;
  }
}

export function drawHair(s: Sketch, p: Person, g: Geometry): void {
  const color = p.hairColor ?? "#5a3a22";
  const { x, y, r } = g.head;
  switch (p.hair) {
    case undefined:
    case "none":
    case "bald":
      return;
    case "afro":
      s.part(capD(g, 6, 0.6), color, { shade: 3 });
      return;
    case "spiky": {
      s.part(capD(g, 3), color, { shade: 3 });
      s.part(
        `M${x - r} ${y - 6}L${x - r - 6} ${y - 20}L${x - 10} ${y - r - 2}L${x - 10} ${y - r - 14}L${x + 2} ${y - r}L${x + 8} ${y - r - 12}L${x + 12} ${y - r + 2}L${x + r + 6} ${y - 16}L${x + r} ${y - 6}Z`,
        color,
        { shade: 3 },
      );
      return;
    }
    case "mohawk":
      // No cap is drawn here, so the sides of the head stay bare under the strip.
      s.part(
        `M${x - r + 2} ${y - 2}Q${x - r - 4} ${y - r - 16} ${x + 6} ${y - r - 14}L${x + 10} ${y - r + 2}Q${x - 6} ${y - r + 4} ${x - r + 8} ${y}Z`,
        color,
        { shade: 3 },
      );
      return;
    case "tufts":
      s.part(puffD(x - 12, y - 9, 8, 7, 7), color, { shade: 2, line: 3 });
      s.stroke(`M${x + 2} ${y - 6}q5 -3 8 -1`, 2.5, color);
      return;
    case "swept":
      s.part(capD(g, 3, 0.5), color, { shade: 3 });
      s.part(
        `M${x - r + 4} ${y - r + 10}Q${x - 4} ${y - r - 14} ${x + r + 4} ${y - r + 2}Q${x + r - 2} ${y - r + 10} ${x + 6} ${y - r + 8}Q${x - 6} ${y - r + 8} ${x - r + 4} ${y - r + 10}Z`,
        color,
        { shade: 2 },
      );
      return;
    case "wild":
      s.part(capD(g, 5, 0.35), color, { shade: 3 });
      s.stroke(`M${x - 8} ${y - r - 4}l-4 -6M${x + 4} ${y - r - 3}l3 -6`, 3, color);
      return;
    default:
      // Short hair and the styles whose character lies in the back layer, such as long or braids,
      // share this cap. The bob gets a lower fringe.
      s.part(capD(g, 3, p.hair === "bob" ? 0.25 : 0.45), color, { shade: 3 });
      s.stroke(`M${x - 6} ${y - r + 6}q6 -4 12 -3`, 1.5, darker(color, 0.6));
  }
}
