// Village and kitchen props: food, vessels, treasure and the bigger outdoor pieces.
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
  poly,
  rect,
  type Sprite,
  shade,
  speckles,
} from "./kit";

/**
 * A drawer works by adding markup and definitions to the sprite it is given. The void return type
 * lets short arrow functions pass back the result of s.add, which callers should ignore. The
 * machine sprites use this type too.
 */
export type Drawer = (s: Sprite) => void;

const WOOD = "#a0693a";
const IRON = "#5b6068";
const GOLD = "#f2c230";

/** A single emoji filling most of a 1 x 1 cell, resting on the bottom. */
function emojiCell(name: string, size = 84, options = {}): Drawer {
  // Centres the emoji across 100 units and leaves 4 below it, which gives its outline room. With
  // size 84 that is x 8, y 12; a size above 96 would push y below zero. The emoji is built only
  // when the drawer runs, so its ids come from the sprite being drawn.
  return (s) => s.add(emoji(s, name, (100 - size) / 2, 100 - size - 4, size, options));
}

/**
 * The poles are added before the canvas, whose tip at y 40 covers the point at y 60 where they
 * meet.
 */
function tepee(s: Sprite) {
  const canvas = s.linear(["#f4dfb4", "#dcb982", "#b98f58"], [0, 0, 1, 0.3]);
  s.add(
    line([128, 18, 150, 60], "#6b4424", 7),
    line([172, 18, 150, 60], "#6b4424", 7),
    line([150, 8, 150, 60], "#6b4424", 7),
    path("M150 40 L272 288 Q150 300 28 288 Z", canvas),
  );
  for (const [y, color] of [
    [150, "#c0392b"],
    [205, "#2e6f9e"],
  ] as const) {
    // The canvas widens by 122 over a height of 248, about 0.49 per unit, so the band follows that
    // slope with 12 units extra on each side. At y 150 half is 12 + 110 * 0.49 = 65.9.
    const half = 12 + (y - 40) * 0.49;
    let zig = `M${150 - half} ${y}`;
    for (let i = 0; i <= 10; i++)
      zig += ` L${150 - half + (i * 2 * half) / 10} ${y + (i % 2 ? -12 : 6)}`;
    // Turns the path text back into the flat x, y list that line expects: slice drops the leading
    // M, and the split treats a space followed by L as one separator. A separator left over would
    // become an empty string and add a stray 0.
    s.add(line(zig.slice(1).split(/[ L]+/).map(Number), color, 6));
  }
  // The entrance and the canvas folds come after the bands so that they cross over them.
  s.add(
    path("M150 185 Q120 240 112 292 L188 292 Q180 240 150 185 Z", "#5a3a1e"),
    path("M150 185 Q130 240 128 292 L150 292 Z", "#c9a26a", { sw: 2.5 }),
    path("M150 40 L110 290", "none", { sw: 2, stroke: "#9b7446" }),
    path("M150 40 L190 290", "none", { sw: 2, stroke: "#9b7446" }),
  );
}

/**
 * Everything is placed relative to y, and a face is 74 high. totem stacks faces 76 apart, and the
 * 2 unit gap is closed by their outlines, which stick out 1.75 each.
 */
function totemFace(s: Sprite, y: number, color: string, beak: boolean) {
  s.add(
    rect(22, y, 56, 74, s.tone(color), { rx: 10 }),
    ellipse(38, y + 26, 10, 8, "#fff"),
    ellipse(62, y + 26, 10, 8, "#fff"),
    circle(38, y + 26, 4, INK, { stroke: "none" }),
    circle(62, y + 26, 4, INK, { stroke: "none" }),
    path(`M28 ${y + 14} L46 ${y + 18} M72 ${y + 14} L54 ${y + 18}`, "none", { sw: 5 }),
  );
  if (beak) s.add(poly([42, y + 38, 58, y + 38, 50, y + 66], "#f0b429"));
  else s.add(rect(34, y + 50, 32, 12, "#fff", { rx: 3 }), line([34, y + 56, 66, y + 56], INK, 2));
}

function totem(s: Sprite) {
  // The wings go first because the top face, x 22 to 78, has to cover their inner ends at x 40 and
  // 60.
  s.add(
    path("M2 40 Q20 20 40 34 L40 62 Q18 56 2 40 Z", s.tone("#2e86c1")),
    path("M98 40 Q80 20 60 34 L60 62 Q82 56 98 40 Z", s.tone("#2e86c1")),
  );
  totemFace(s, 14, "#c0392b", true);
  totemFace(s, 90, "#27ae60", false);
  totemFace(s, 166, "#d68a3c", false);
  s.add(
    rect(18, 240, 64, 56, s.tone("#8a5a32"), { rx: 4 }),
    grainV(s, [20, 242, 60, 52], 5, "#5a3a1e"),
  );
}

function well(s: Sprite) {
  const stone = s.tubeX("#9a948a");
  // Works from back to front: the dark opening is added after the bucket and hides its lower part,
  // so the bucket seems to hang into the shaft, and the wall then covers the front of the opening.
  s.add(
    rect(30, 28, 10, 110, s.tubeX(WOOD)),
    rect(160, 28, 10, 110, s.tubeX(WOOD)),
    poly([10, 44, 100, 4, 190, 44, 176, 52, 100, 18, 24, 52], s.tone("#b04a32")),
    line([40, 78, 160, 78], "#6b4424", 6),
    line([100, 78, 100, 112], "#b8a58a", 3),
    path("M86 112 L114 112 L110 136 L90 136 Z", s.tone("#8a5a32")),
    line([160, 78, 176, 78, 176, 96], INK, 5),
    ellipse(100, 138, 82, 16, "#2a2a30"),
    path("M18 138 L18 190 Q100 206 182 190 L182 138 Q100 154 18 138 Z", stone),
  );
  // Taking the function off the sprite is fine here, as it is a closure that does not use this.
  const r = s.random;
  for (let row = 0; row < 3; row++)
    for (let i = 0; i < 6; i++) {
      // Odd rows are shifted by 13, about half the pitch of 27, to give a brick-like bond, plus up
      // to 3 units of jitter.
      const x = 22 + i * 27 + (row % 2) * 13 + r() * 3;
      const y = 148 + row * 15 + Math.abs(100 - x) * 0.06;
      // Drops a stone that would stick out of the wall, which ends at x 182. In the middle row the
      // sixth stone starts at 22 + 135 + 13 = 170 or more, so that row has five. A dropped stone
      // skips its tint draw, so changing the limit also changes the random look of later stones.
      if (x < 170) s.add(rect(x, y, 24, 12, shade("#b4ada2", (r() - 0.5) * 0.3), { rx: 3, sw: 2 }));
    }
  // The rim is outlined again because the wall and stones were painted after the opening.
  s.add(ellipse(100, 138, 82, 16, "none", { sw: 4 }));
}

function barrel(s: Sprite) {
  const body = s.tubeX("#a9713e");
  s.add(
    path("M22 10 Q12 52 22 94 L78 94 Q88 52 78 10 Z", body),
    grainV(s, [24, 12, 52, 80], 5, "#6b4424"),
  );
  for (const y of [24, 80])
    s.add(
      path(
        `M${y === 24 ? 18 : 18} ${y - 4} L82 ${y - 4} L83 ${y + 5} L17 ${y + 5} Z`,
        s.tubeX(IRON),
        { sw: 2.5 },
      ),
    );
  s.add(ellipse(50, 10, 28, 5, "#7a4f2a", { sw: 3 }));
}

/**
 * Call this after adding the plants: the pot covers everything from y 52 down, including the lower
 * ends of their stems.
 */
function whitePot(s: Sprite) {
  s.add(
    path("M26 58 L74 58 L66 96 L34 96 Z", s.tubeX("#eceae4")),
    rect(22, 52, 56, 12, s.tubeX("#f7f6f2"), { rx: 3 }),
  );
}

function flowerpot1(s: Sprite) {
  s.add(emoji(s, "herb", 14, 2, 72));
  whitePot(s);
}

function flowerpot2(s: Sprite) {
  s.add(emoji(s, "tulip", 8, 4, 48, { rotate: -12 }), emoji(s, "tulip", 44, 0, 50, { rotate: 10 }));
  s.add(emoji(s, "blossom", 28, 18, 40));
  whitePot(s);
}

/**
 * The rim is an unfilled ring added near the end, so it covers the seam between the green liquid
 * and the pot wall.
 */
function cauldron(s: Sprite) {
  s.add(
    line([28, 84, 20, 98], INK, 6),
    line([72, 84, 80, 98], INK, 6),
    path(
      "M10 40 Q8 92 50 92 Q92 92 90 40 Z",
      s.radial(["#5d636b", "#2c2f34", "#141518"], 0.35, 0.3, 0.8),
    ),
    ellipse(50, 40, 42, 9, "#39c04a"),
    ellipse(50, 40, 34, 5, "#8af07a", { stroke: "none" }),
    circle(36, 32, 6, "#5fdc58", { sw: 2 }),
    circle(60, 28, 8, "#5fdc58", { sw: 2 }),
    circle(48, 18, 4, "#8af07a", { sw: 2 }),
    ellipse(50, 40, 44, 10, "none", { sw: 5 }),
    gloss(28, 58, 6, 14, 0.25),
  );
}

function potion(color: string): Drawer {
  return (s) => {
    // Created inside the drawer because the gradient has to be registered in the sprite that
    // refers to it.
    const liquid = s.radial([shade(color, 0.5), color, shade(color, -0.45)], 0.35, 0.35, 0.7);
    // The liquid's arc has radius 28 and spans 56 units, so it is an exact half circle down to y
    // 90, inside the glass that ends at y 96. The empty circle afterwards redraws the glass
    // outline over it.
    s.add(
      rect(42, 10, 16, 12, s.tubeX("#b07a46"), { rx: 2, sw: 2.5 }),
      rect(40, 20, 20, 22, "#dff2f7", { sw: 3 }),
      circle(50, 66, 30, "#dff2f7"),
      path("M22 62 A28 28 0 0 0 78 62 Q50 54 22 62 Z", liquid, { stroke: "none" }),
      circle(50, 66, 30, "none"),
      rect(38, 20, 24, 6, "#cfe6ee", { rx: 3, sw: 2.5 }),
      gloss(38, 56, 5, 12, 0.7),
      circle(58, 74, 3, shade(color, 0.6), { stroke: "none" }),
      circle(46, 82, 2, shade(color, 0.6), { stroke: "none" }),
    );
  };
}

/**
 * The handle is drawn before the body, which hides both of its ends.
 */
function jug(s: Sprite) {
  const clay = s.tubeX("#c8733e");
  s.add(
    path("M70 34 Q96 36 90 60 Q86 74 70 76", "none", { sw: 9 }),
    path("M70 34 Q96 36 90 60 Q86 74 70 76", "none", { stroke: "#c8733e", sw: 4 }),
    path("M36 14 L62 14 L60 30 Q80 44 76 70 Q72 96 50 96 Q28 96 24 70 Q20 44 40 30 Z", clay),
    path("M34 14 L66 14 L62 8 L40 8 Z", "#d98b55"),
    path("M26 58 Q50 66 74 58", "none", { stroke: "#f1d2a8", sw: 4 }),
    path("M26 58 Q50 66 74 58", "none", { sw: 1.5 }),
    gloss(36, 50, 5, 12, 0.35),
  );
}

/**
 * The handles mirror each other with x replaced by 100 - x, so edit them as a pair.
 */
const HANDLE_LEFT = "M42 21 Q10 12 8 32 Q7 48 22 48";
const HANDLE_RIGHT = "M58 21 Q90 12 92 32 Q93 48 78 48";

/** A terracotta amphora filling its cell: swelling body, two handles, a painted band. */
function pot(s: Sprite) {
  const clay = "#c0693a";
  const body = "M40 16 L60 16 L58 26 Q84 34 84 58 Q84 82 62 94 L38 94 Q16 82 16 58 Q16 34 42 26 Z";
  s.add(
    // handles that stand clear of the shoulders, so they still read at a small zoom
    ...[HANDLE_LEFT, HANDLE_RIGHT].flatMap((d) => [
      path(d, "none", { sw: 10 }),
      path(d, "none", { stroke: clay, sw: 5 }),
    ]),
    path(body, s.tubeX(clay)),
    rect(36, 8, 28, 9, s.tubeX(shade(clay, 0.12)), { rx: 3 }),
  );
  // Clipping to the same body string lets the band be drawn as plain full-width strips, with the
  // curved sides cutting them to shape. The body outline is then stroked again, since the band
  // covers the inner half of it.
  const clip = s.clip(`<path d="${body}"/>`);
  let band = rect(0, 52, 100, 14, "#2f2219", { stroke: "none" });
  // Repeats the key pattern every 12 units from x 8 to 92. The first and last repeats fall outside
  // the body, which spans x 16 to 84, and are clipped away.
  for (let x = 8; x < 96; x += 12)
    band += path(`M${x} 62 V56 H${x + 8} V62 H${x + 4} V59`, "none", {
      stroke: "#e8b48a",
      sw: 1.8,
    });
  s.add(
    `<g ${clip}>${band}${rect(0, 48, 100, 3, "#e8b48a", { stroke: "none" })}${rect(0, 67, 100, 3, "#e8b48a", { stroke: "none" })}</g>`,
    path(body, "none"),
    gloss(32, 44, 5, 11, 0.35),
  );
}

/**
 * A mantel clock in a dark wooden case with an arched top: brass bezel, white dial with hour
 * marks and hands, a brass plinth and feet.
 */
function clockOld(s: Sprite) {
  const wood = "#7a4526";
  s.add(
    path("M12 88 L12 54 Q12 18 50 14 Q88 18 88 54 L88 88 Z", s.tone(wood)),
    path("M18 84 L18 56 Q18 24 50 20 Q82 24 82 56 L82 84 Z", "none", {
      stroke: shade(wood, 0.3),
      sw: 1.6,
    }),
    rect(6, 84, 88, 8, s.tubeY("#d8a63c"), { rx: 2 }),
    rect(12, 92, 10, 5, "#5a3119", { rx: 1.5, sw: 2 }),
    rect(78, 92, 10, 5, "#5a3119", { rx: 1.5, sw: 2 }),
    circle(50, 52, 27, s.tone("#e2b14a", 0.35, -0.25)),
    circle(50, 52, 21, s.radial(["#ffffff", "#f6f1e3", "#ddd3bc"], 0.4, 0.38, 0.8), { sw: 2 }),
  );
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    // k = 0 points to three o'clock and each step adds 30 degrees. Multiples of 3 are the quarter
    // hours: their marks start at radius 15 instead of 17 and are thicker. The marks end at 19,
    // inside the dial's radius of 21.
    const r0 = k % 3 ? 17 : 15;
    s.add(
      line(
        [
          50 + Math.cos(a) * r0,
          52 + Math.sin(a) * r0,
          50 + Math.cos(a) * 19,
          52 + Math.sin(a) * 19,
        ],
        "#3a2a1e",
        k % 3 ? 1.4 : 2.4,
      ),
    );
  }
  // The hands are 14 and about 12 long, so they stop short of the marks, and the brass cap covers
  // the point where they meet.
  s.add(
    line([50, 52, 50, 38], INK, 2.8),
    line([50, 52, 61, 57], INK, 2.4),
    circle(50, 52, 2.6, "#d8a63c", { sw: 1.2 }),
    gloss(40, 42, 6, 4, 0.5),
    circle(50, 12, 4, s.tone("#d8a63c"), { sw: 2 }),
  );
}

function fruitPlate(s: Sprite) {
  s.add(
    ellipse(50, 80, 46, 14, s.linear(["#ffffff", "#d5d7db"], [0, 0, 0, 1])),
    ellipse(50, 78, 32, 8, "#eceef1", { sw: 2 }),
    emoji(s, "banana", 4, 30, 46, { rotate: -15 }),
    emoji(s, "grapes", 50, 22, 46),
    emoji(s, "red-apple", 28, 40, 40),
    emoji(s, "tangerine", 56, 48, 32),
  );
}

function roastedChicken(s: Sprite) {
  // One gradient serves the body and both legs. It is sized to each shape's own box, so every part
  // gets its own highlight.
  const skin = s.radial(["#f6c56b", "#d5852f", "#8e4a18"], 0.4, 0.3, 0.8);
  s.add(
    ellipse(50, 84, 46, 12, s.linear(["#ffffff", "#cfd2d6"], [0, 0, 0, 1])),
    path("M24 46 L12 22", "none", { sw: 9 }),
    path("M76 46 L88 22", "none", { sw: 9 }),
    path("M24 46 L12 22", "none", { stroke: "#fff5e6", sw: 5 }),
    path("M76 46 L88 22", "none", { stroke: "#fff5e6", sw: 5 }),
    circle(10, 20, 5, "#fff5e6", { sw: 2.5 }),
    circle(90, 20, 5, "#fff5e6", { sw: 2.5 }),
    ellipse(50, 62, 38, 22, skin),
    ellipse(26, 52, 14, 12, skin),
    ellipse(74, 52, 14, 12, skin),
    gloss(40, 52, 12, 5, 0.5),
    circle(20, 84, 4, "#6ab04c", { sw: 2 }),
    circle(80, 84, 4, "#6ab04c", { sw: 2 }),
  );
}

function bagGrain(s: Sprite) {
  const sack = s.radial(["#ecd9a8", "#cdb27a", "#957843"], 0.35, 0.35, 0.8);
  s.add(
    path("M34 24 Q14 50 18 82 Q22 96 50 96 Q78 96 82 82 Q86 50 66 24 Z", sack),
    path("M34 24 L28 10 Q50 18 72 10 L66 24 Z", "#ddc48e"),
    line([32, 24, 68, 24], "#7a5a2a", 5),
    speckles(s, [24, 36, 52, 50], 30, "#7a6034", 0.35, 1.2),
    path(
      "M50 48 L50 82 M50 56 L42 50 M50 56 L58 50 M50 66 L42 60 M50 66 L58 60 M50 76 L42 70 M50 76 L58 70",
      "none",
      { stroke: "#9a6b2a", sw: 3 },
    ),
    ellipse(30, 96, 8, 3, "#f0d98a", { sw: 1.5 }),
  );
}

/**
 * Returns markup for the caller to add, but each call also registers a new gradient in the sprite.
 * The height is 0.45 of the width, so r 9 gives a coin about 4 units in half height.
 */
function coin(s: Sprite, x: number, y: number, r = 9): string {
  return (
    ellipse(x, y, r, r * 0.45, s.linear(["#fff2a6", GOLD, "#b8860b"], [0, 0, 1, 1]), { sw: 2 }) +
    ellipse(x, y, r * 0.55, r * 0.22, "none", { stroke: "#c79a18", sw: 1.5 })
  );
}

function pileGold(s: Sprite) {
  s.add(
    path(
      "M6 96 Q24 46 50 40 Q76 46 94 96 Z",
      s.radial(["#ffe98a", GOLD, "#a87810"], 0.45, 0.3, 0.8),
    ),
  );
  const r = s.random;
  for (let i = 0; i < 22; i++) {
    const y = 50 + r() * 44;
    // Widens the scatter towards the bottom so that the coins follow the heap: y 50 allows about 7
    // units either side of the middle, y 94 about 39.
    const spread = ((y - 40) / 56) * 40;
    s.add(coin(s, 50 + (r() - 0.5) * 2 * spread, y));
  }
  s.add(coin(s, 18, 92, 10), coin(s, 84, 93, 10), gloss(42, 56, 8, 4, 0.6));
}

/**
 * Shared by both chests and filling y 50 to 94. The outline is repeated after the grain, and the
 * metal bands go over it.
 */
function chestBody(s: Sprite) {
  s.add(
    rect(10, 50, 80, 44, s.tone("#9b5e2e"), { rx: 4 }),
    grain(s, [12, 52, 76, 40], 4, "#5a3418"),
    rect(10, 50, 80, 44, "none", { rx: 4 }),
    rect(20, 50, 8, 44, s.tubeX("#c9a04a"), { sw: 2.5 }),
    rect(72, 50, 8, 44, s.tubeX("#c9a04a"), { sw: 2.5 }),
  );
}

function chest(s: Sprite) {
  chestBody(s);
  // The lid outline is drawn again over the ends of the straps, and the lock comes last because it
  // bridges the joint at y 50.
  s.add(
    path("M10 50 L10 36 Q50 14 90 36 L90 50 Z", s.tone("#a86a36")),
    path("M20 50 L20 31 M80 50 L80 31", "none", { stroke: "#c9a04a", sw: 7 }),
    path("M10 50 L10 36 Q50 14 90 36 L90 50 Z", "none"),
    rect(42, 44, 16, 18, s.tone(GOLD), { rx: 3, sw: 2.5 }),
    circle(50, 52, 2.5, INK, { stroke: "none" }),
  );
}

function chestGold(s: Sprite) {
  s.add(
    path("M12 44 L18 8 Q50 -2 82 8 L88 44 Z", s.tone("#7a4522")),
    path("M20 40 L24 14 Q50 6 76 14 L80 40 Z", "#4a2a14", { sw: 2 }),
    path(
      "M14 52 Q30 30 50 34 Q70 30 86 52 Z",
      s.radial(["#fff2a6", GOLD, "#b8860b"], 0.4, 0.3, 0.8),
    ),
    coin(s, 34, 42),
    coin(s, 58, 38),
    coin(s, 72, 46),
    circle(46, 40, 6, "#e74c3c", { sw: 2 }),
    gloss(44, 38, 2, 2, 0.8),
  );
  // Called after the lid and the treasure, unlike in chest, so the front board hides the lower
  // edge of the gold at y 52 and the treasure seems to lie inside.
  chestBody(s);
  s.add(rect(42, 54, 16, 14, s.tone(GOLD), { rx: 3, sw: 2.5 }));
}

export const props: Record<string, Drawer> = {
  tepee,
  totem,
  // Skips emojiCell because that helper assumes a cell 100 units wide, while this emoji is 292
  // across.
  torii: (s) => s.add(emoji(s, "shinto-shrine", 4, 0, 292)),
  gravestone: emojiCell("headstone", 90),
  well,
  barrel,
  flowerpot_w_1: flowerpot1,
  flowerpot_w_2: flowerpot2,
  cauldron,
  pot,
  potion_green: potion("#3ccf4e"),
  potion_red: potion("#e8333a"),
  jug,
  mug: emojiCell("beer-mug", 76),
  bowl: emojiCell("bowl-with-spoon", 74),
  watermelon: emojiCell("watermelon", 80),
  fruit_plate: fruitPlate,
  cake: emojiCell("birthday-cake", 86),
  bread: emojiCell("bread", 78),
  cheese: emojiCell("cheese-wedge", 76),
  roasted_chicken: roastedChicken,
  candle: emojiCell("candle", 80),
  bag_grain: bagGrain,
  pile_gold: pileGold,
  chest_gold: chestGold,
  chest,
  clock_old: clockOld,
};
