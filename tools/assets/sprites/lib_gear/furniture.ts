// Furniture and small wooden building pieces, drawn from planks with seeded grain.
import { emoji } from "./emoji";
import {
  circle,
  ellipse,
  gloss,
  grain,
  grainV,
  INK,
  line,
  path,
  rect,
  type Sprite,
  shade,
} from "./kit";
import type { Drawer } from "./props";

/**
 * shade() reads hex digits in pairs, so colours passed to it need all six; "#fff" would give NaN
 * for blue.
 */
const OAK = "#a8703c";
const DARK_OAK = "#7a4a26";
const BOOK_COLORS = ["#c0392b", "#2e86c1", "#27ae60", "#f1c40f", "#8e44ad", "#e67e22", "#16a085"];

/** A horizontal plank with grain. */
function plank(s: Sprite, x: number, y: number, w: number, h: number, color = OAK): string {
  // The unfilled second rect restores the outline where grain ran over it. A height of 14 gives
  // two grain lines and 9 gives one, which is also the minimum.
  return (
    rect(x, y, w, h, s.tone(color), { rx: 2 }) +
    grain(s, [x + 2, y + 1, w - 4, h - 2], Math.max(1, Math.round(h / 8)), shade(color, -0.45)) +
    rect(x, y, w, h, "none", { rx: 2 })
  );
}

/** An upright post with grain. */
function post(s: Sprite, x: number, y: number, w: number, h: number, color = OAK): string {
  // Though it just returns markup, the call registers a gradient and draws random numbers at once,
  // so reordering calls changes the texture of later pieces too.
  return (
    rect(x, y, w, h, s.tubeX(color), { rx: 2 }) +
    grainV(s, [x + 1, y + 2, w - 2, h - 4], Math.max(1, Math.round(w / 8)), shade(color, -0.45)) +
    rect(x, y, w, h, "none", { rx: 2 })
  );
}

function books(s: Sprite, x: number, y: number, w: number, h: number) {
  let cx = x + 2;
  // The narrowest book is 8 wide and 2 stay free on the right, so one still fits while this holds.
  // With x = 18 and w = 164, cx starts at 20 and must stay below 172.
  while (cx < x + w - 10) {
    const bw = 8 + Math.floor(s.random() * 7);
    const bh = h * (0.7 + s.random() * 0.28);
    // A book too wide for the remaining space ends the row, leaving a gap instead of an overlap.
    if (cx + bw > x + w - 2) break;
    const color = BOOK_COLORS[Math.floor(s.random() * BOOK_COLORS.length)];
    s.add(
      rect(cx, y + h - bh, bw, bh, s.tubeX(color), { sw: 2 }),
      line([cx + 2, y + h - bh + 6, cx + bw - 2, y + h - bh + 6], shade(color, 0.6), 1.5),
    );
    cx += bw + (s.random() < 0.15 ? 8 : 0);
  }
}

function bookshelf(s: Sprite) {
  s.add(
    rect(8, 6, 184, 190, s.tone(DARK_OAK)),
    rect(18, 16, 164, 172, shade(DARK_OAK, -0.45), { sw: 2 }),
  );
  // Rows start at 16, 60, 104 and 148. The last board ends at y = 196, on the frame's lower edge,
  // so the frame outline is drawn again after the loop.
  for (let i = 0; i < 4; i++) {
    const y = 16 + i * 44;
    books(s, 18, y + 4, 164, 36);
    s.add(plank(s, 14, y + 40, 172, 8));
  }
  s.add(rect(8, 6, 184, 190, "none"));
}

function wardrobe(s: Sprite) {
  // The doors mirror each other about x = 100, with the knobs 8 to either side; move one half and
  // the other must follow.
  s.add(
    path("M10 14 L190 14 L184 4 L16 4 Z", s.tone(DARK_OAK)),
    rect(14, 14, 172, 172, s.tone(OAK)),
    rect(24, 24, 74, 150, s.tone(shade(OAK, 0.1)), { sw: 3 }),
    rect(102, 24, 74, 150, s.tone(shade(OAK, 0.1)), { sw: 3 }),
    rect(34, 36, 54, 60, "none", { sw: 2, stroke: shade(OAK, -0.4) }),
    rect(112, 36, 54, 60, "none", { sw: 2, stroke: shade(OAK, -0.4) }),
    rect(34, 106, 54, 58, "none", { sw: 2, stroke: shade(OAK, -0.4) }),
    rect(112, 106, 54, 58, "none", { sw: 2, stroke: shade(OAK, -0.4) }),
    grainV(s, [26, 26, 70, 146], 5, shade(OAK, -0.4)),
    grainV(s, [104, 26, 70, 146], 5, shade(OAK, -0.4)),
    circle(92, 100, 4, "#e3b23c", { sw: 2 }),
    circle(108, 100, 4, "#e3b23c", { sw: 2 }),
    rect(18, 186, 14, 10, DARK_OAK),
    rect(168, 186, 14, 10, DARK_OAK),
  );
}

function cabinet(s: Sprite) {
  s.add(plank(s, 6, 14, 88, 10, DARK_OAK), rect(10, 24, 80, 64, s.tone(OAK)));
  // Drawers are 16 high on a pitch of 20, so the last ends at 86, just inside the body's edge at
  // 88.
  for (const y of [30, 50, 70])
    s.add(
      rect(16, y, 68, 16, s.tone(shade(OAK, 0.12)), { sw: 2.5, rx: 2 }),
      rect(42, y + 6, 16, 4, "#e3b23c", { sw: 1.5, rx: 2 }),
    );
  s.add(rect(12, 88, 10, 8, DARK_OAK), rect(78, 88, 10, 8, DARK_OAK));
}

function bed(s: Sprite) {
  // Painted back to front: the rail comes late because it hides the lower edges of mattress and
  // blanket.
  s.add(
    post(s, 6, 22, 16, 74, DARK_OAK),
    post(s, 178, 44, 16, 52, DARK_OAK),
    rect(20, 58, 160, 22, "#f4f4f0"),
    path("M20 54 Q100 46 180 56 L180 84 L20 84 Z", s.linear(["#5b8fd6", "#2f5fa8"], [0, 0, 0, 1])),
    path("M70 58 L70 84 M120 57 L120 84", "none", { sw: 1.5, stroke: "#9fc0ee" }),
    path("M26 48 Q24 36 36 36 L62 38 Q70 40 68 50 L66 58 L28 58 Z", "#ffffff"),
    gloss(40, 42, 10, 3, 0.6),
    plank(s, 20, 78, 160, 12, OAK),
    rect(20, 90, 8, 8, DARK_OAK),
    rect(172, 90, 8, 8, DARK_OAK),
  );
}

function table(s: Sprite) {
  // The legs start at y = 42 and the top reaches 46, so drawing the top last hides the leg ends.
  s.add(
    post(s, 22, 42, 12, 54),
    post(s, 166, 42, 12, 54),
    line([34, 60, 166, 60], shade(OAK, -0.3), 5),
    plank(s, 4, 32, 192, 14),
  );
}

function chair(s: Sprite) {
  s.add(
    post(s, 24, 4, 11, 92),
    post(s, 70, 52, 10, 44),
    line([30, 80, 74, 80], shade(OAK, -0.3), 4),
    rect(28, 10, 14, 34, s.tone(shade(OAK, 0.1)), { rx: 3, sw: 3 }),
    plank(s, 20, 48, 64, 9),
  );
}

function ladder(s: Sprite) {
  // Six rungs, from y = 14 to 174. The side posts follow and cover 4 units of each rung end.
  for (let y = 14; y < 200; y += 32) s.add(plank(s, 22, y, 56, 9));
  s.add(post(s, 14, 0, 12, 200), post(s, 74, 0, 12, 200));
}

function railing(s: Sprite) {
  for (const x of [8, 32, 56, 80]) s.add(post(s, x, 34, 12, 50));
  // Rails run from -2 to 102, so in a 100-wide cell their end outlines fall outside and
  // neighbouring pieces join without a vertical line.
  s.add(plank(s, -2, 22, 104, 14), plank(s, -2, 82, 104, 10));
}

function fence(s: Sprite) {
  s.add(plank(s, -2, 40, 104, 10), plank(s, -2, 74, 104, 10));
  // Pickets are 22 wide with gaps of 11; across a join of two 100-wide cells the gap is 12.
  for (const x of [6, 39, 72])
    s.add(
      path(`M${x} 98 L${x} 22 L${x + 11} 8 L${x + 22} 22 L${x + 22} 98 Z`, s.tubeX("#c79a62")),
      grainV(s, [x + 3, 24, 16, 70], 2, "#7a5a32"),
    );
}

function bench(s: Sprite) {
  s.add(
    post(s, 24, 58, 12, 38),
    post(s, 164, 58, 12, 38),
    post(s, 24, 12, 10, 46),
    post(s, 166, 12, 10, 46),
    plank(s, 14, 16, 172, 12),
    plank(s, 14, 32, 172, 12),
    plank(s, 6, 54, 188, 12),
  );
}

function fireplace(s: Sprite) {
  const brick = "#a8493a";
  s.add(rect(14, 30, 172, 166, s.tone(brick)));
  for (let row = 0; row < 10; row++)
    for (let i = -1; i < 7; i++) {
      // Odd rows shift by half a brick, and i starts at -1 to fill the left end they leave open.
      const x = 14 + i * 30 + (row % 2) * 15;
      const y = 32 + row * 16;
      const x0 = Math.max(16, x);
      const x1 = Math.min(184, x + 28);
      // Clamping can leave a sliver or a negative width. In even rows i = -1 spans 16 to 12 and is
      // skipped; in odd rows it leaves a brick 11 wide.
      if (x1 - x0 > 4)
        s.add(
          rect(x0, y, x1 - x0, 14, shade(brick, (s.random() - 0.5) * 0.3), {
            sw: 1.5,
            stroke: "#5a2a20",
          }),
        );
    }
  // The opening is painted over finished brickwork, so no brick has to be cut to the arch.
  s.add(
    path("M46 196 L46 110 Q100 70 154 110 L154 196 Z", "#1d1410"),
    emoji(s, "fire", 62, 120, 76, { outline: 0 }),
    plank(s, 60, 184, 80, 10, DARK_OAK),
    rect(4, 16, 192, 18, s.tone("#c8c0b4"), { rx: 2 }),
    rect(14, 30, 172, 166, "none"),
  );
}

function plafond(s: Sprite) {
  const glow = s.radial(["#fffbe0", "#ffe680", "#f5c542"], 0.5, 0.2, 0.7);
  // The glow goes under the lamp shade, which hides its upper part; the bulb comes after the rim
  // to stay visible.
  s.add(
    rect(40, 0, 20, 6, "#6c7178", { sw: 2.5 }),
    line([50, 6, 50, 36], INK, 3),
    ellipse(50, 68, 20, 10, glow, { stroke: "none", opacity: 0.8 }),
    path("M20 66 Q22 38 50 36 Q78 38 80 66 Z", s.tone("#f0ede4")),
    ellipse(50, 66, 30, 5, "#d6d1c4", { sw: 3 }),
    circle(50, 72, 8, "#fff6c0", { sw: 2.5 }),
    gloss(38, 48, 6, 3, 0.7),
  );
}

/**
 * Shorthand entries take their key from the function name, so renaming a function renames its
 * sprite; bench is registered under a different key.
 */
export const furniture: Record<string, Drawer> = {
  bookshelf,
  wardrobe,
  cabinet,
  bed,
  table,
  chair,
  ladder,
  railing,
  fence,
  bench_wood: bench,
  fireplace,
  plafond,
};
