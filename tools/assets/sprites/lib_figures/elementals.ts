// The elementals: made of their element rather than dressed in its colours. The ice one is
// the parametric figure grown over with shards; the earth one is a heap of soil and rock.
import { type Draw, eye, puffD } from "./anatomy";
import { darker, ellipseD, INK, lighter, polyD, type Sketch } from "./paint";
import type { Geometry } from "./person";

type Point = [number, number];

const ICE = "#aee0fa";
const ICE_LIGHT = "#eefaff";

function shard(s: Sketch, base: Point, tip: Point, half: number, color = ICE): void {
  const dx = tip[0] - base[0];
  const dy = tip[1] - base[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * half;
  const ny = (dx / len) * half;
  s.part(polyD([[base[0] + nx, base[1] + ny], tip, [base[0] - nx, base[1] - ny]]), color, {
    shade: 2,
    line: 2.5,
  });
}

/** Drawn over the figure: a crown and shoulders of ice spikes, a hem of icicles, facets. */
export function iceOverlay(s: Sketch, g: Geometry): void {
  const { head, cx, shoulderY } = g;
  for (const [dx, h, lean] of [
    [-14, 10, -6],
    [-4, 15, -2],
    [7, 14, 3],
    [16, 9, 7],
  ])
    shard(s, [head.x + dx, head.y - head.r + 8], [head.x + dx + lean, head.y - head.r - h], 5);
  shard(s, [cx - g.sw + 4, shoulderY + 4], [cx - g.sw - 8, shoulderY - 16], 6);
  shard(s, [cx + g.sw - 4, shoulderY + 4], [cx + g.sw + 4, shoulderY - 18], 6);
  // The body ends in a glacier of icicles instead of legs.
  const hem = 170;
  for (let i = 0; i < 7; i++) {
    const x = cx - 28 + i * 9.3;
    shard(
      s,
      [x, hem - 4],
      [x + (i % 2 ? 2 : -2), hem + 14 + (i % 3) * 6],
      5,
      i % 2 ? ICE : ICE_LIGHT,
    );
  }
  s.stroke(
    `M${cx - 8} ${shoulderY + 10}l8 14l-4 16M${cx + 10} ${shoulderY + 18}l-5 18l9 14M${cx - 14} ${hem - 30}l10 -12`,
    2,
    ICE_LIGHT,
  );
  for (const [x, y] of [
    [cx + 30, 92],
    [cx - 34, 124],
    [cx + 34, 146],
  ])
    s.stroke(
      `M${x - 4} ${y}h8M${x} ${y - 4}v8M${x - 3} ${y - 3}l6 6M${x + 3} ${y - 3}l-6 6`,
      1.6,
      "#ffffff",
    );
}

function rock(s: Sketch, cx: number, cy: number, rx: number, ry: number, color: string): void {
  s.part(
    polyD([
      [cx - rx, cy + ry * 0.2],
      [cx - rx * 0.6, cy - ry],
      [cx + rx * 0.5, cy - ry * 0.9],
      [cx + rx, cy - ry * 0.1],
      [cx + rx * 0.7, cy + ry],
      [cx - rx * 0.5, cy + ry * 0.9],
    ]),
    color,
    { shade: 5 },
  );
}

function grass(s: Sketch, x: number, y: number, w: number): void {
  let d = "";
  for (let i = 0; i < 5; i++) {
    const bx = x + (i * w) / 4;
    d += `M${bx - 3} ${y}L${bx + (i % 2 ? 4 : -2)} ${y - 10 - (i % 3) * 4}L${bx + 3} ${y}Z`;
  }
  s.part(d, "#6aa83a", { shade: 0, line: 2 });
}

/** A hunched heap of soil rising out of a mound, boulder shoulders and fists, moss on top. */
export const EARTH_ELEMENTAL: Draw = (s) => {
  const soil = "#8a6240";
  const stone = "#8e8676";
  const moss = "#6a9a3a";
  const glow = "#c8f060";
  // Back arm, a chain of rocks down to a fist on the ground.
  for (const [x, y, r] of [
    [40, 140, 18],
    [30, 184, 16],
    [26, 226, 15],
  ])
    rock(s, x, y, r, r * 0.9, darker(stone, 0.8));
  rock(s, 30, 262, 22, 18, darker(stone, 0.8));
  s.part("M6 296Q14 236 60 226H142Q186 236 194 296Z", darker(soil, 0.85), { shade: 6 });
  const body = "M44 250Q30 150 70 112Q100 94 132 110Q172 150 158 250Z";
  s.part(body, soil, { shade: 12 });
  s.inside(
    body,
    `<path d="${ellipseD(78, 170, 12, 9)}${ellipseD(124, 196, 14, 10)}${ellipseD(96, 226, 10, 8)}" fill="${stone}"/>` +
      `<path d="M60 140l14 20l-6 22M130 140l-10 18l12 16M90 200l12 8" stroke="${darker(soil, 0.6)}" stroke-width="3" fill="none"/>`,
  );
  s.stroke(body);
  for (const [x, y] of [
    [60, 268],
    [104, 280],
    [150, 270],
  ])
    s.part(ellipseD(x, y, 7, 5), stone, { shade: 2, line: 2.5 });
  grass(s, 18, 292, 24);
  grass(s, 160, 292, 22);
  // Roots dangling from the belly.
  s.stroke("M80 246q-4 14 2 26M118 248q6 12 0 22", 3, "#5a3a22");
  // Boulder shoulders with moss, the front arm of rocks, the fist.
  rock(s, 58, 118, 28, 24, stone);
  s.part(puffD(56, 100, 18, 7, 8), moss, { shade: 2, line: 2.5 });
  for (const [x, y, r] of [
    [160, 150, 18],
    [170, 192, 17],
  ])
    rock(s, x, y, r, r * 0.9, stone);
  rock(s, 172, 236, 24, 20, stone);
  rock(s, 146, 116, 30, 26, stone);
  s.part(puffD(146, 96, 20, 7, 8), moss, { shade: 2, line: 2.5 });
  // Head: a rock with a brow, glowing eyes, a crack for a mouth and a sapling on top.
  rock(s, 102, 78, 30, 28, lighter(stone, 0.1));
  s.part(puffD(100, 54, 24, 8, 9), moss, { shade: 2, line: 2.5 });
  s.stroke("M104 46Q106 30 100 18", 3, "#5a3a22");
  s.part("M100 22Q88 14 84 22Q92 28 100 24Z", "#7ab848", { shade: 0, line: 2 });
  s.part("M101 18Q112 8 118 16Q110 24 101 20Z", "#7ab848", { shade: 0, line: 2 });
  s.part("M84 70L124 70L120 78L88 78Z", darker(stone, 0.7), { shade: 0, line: 2.5 });
  eye(s, 96, 82, 4, glow);
  eye(s, 116, 82, 4, glow);
  s.stroke("M94 98l6 -3l6 3l6 -3l6 3", 2.5, INK);
};
