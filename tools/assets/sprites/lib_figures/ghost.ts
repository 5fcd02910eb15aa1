// The ghost: a floating sheet with arms raised, in the figures' outline style.
import type { Draw } from "./anatomy";
import { ellipseD, INK } from "./paint";

export const GHOST: Draw = (s) => {
  const sheet =
    "M50 30Q88 30 88 80V150Q82 162 76 150Q70 140 64 154Q58 166 50 152Q42 140 36 154Q30 166 24 150Q18 140 12 152V80Q12 30 50 30Z";
  // The right arm goes under the sheet, which hides its root; the left arm comes after and lies on
  // top.
  s.part("M84 86Q100 74 98 58Q92 70 80 74Z", "#f4f6fb", { shade: 3 });
  s.part(sheet, "#f4f6fb", { shade: 8, shadow: "#c8d0e4" });
  s.part("M16 90Q0 80 2 62Q10 74 22 78Z", "#f4f6fb", { shade: 3, shadow: "#c8d0e4" });
  // The face is centred near x 60 while the sheet is centred on 50, which turns the ghost to the
  // right.
  s.flat(ellipseD(50, 68, 5, 7), INK, 0).flat(ellipseD(68, 68, 5, 7), INK, 0);
  s.flat(ellipseD(60, 90, 6, 8), INK, 0);
  s.raw(
    `<path d="M4 170Q50 186 96 170" fill="none" stroke="#c8d0e4" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
  );
};
