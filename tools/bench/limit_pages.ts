// Two pages that bound what a board surface can do under the same fingers: one full-screen
// canvas, painted once, that follows the fingers by CSS transform (the compositor's limit), and
// one that redraws a full-screen bitmap in every frame (the cost of any whole-screen repaint).
// Both take the same pan and pinch as the editor: one finger moves, two fingers also scale.

export type LimitKind = "transform" | "bitmap";

const script = (kind: LimitKind) => `
const canvas = document.getElementById("c");
const ratio = devicePixelRatio || 1;
canvas.width = Math.round(innerWidth * ratio);
canvas.height = Math.round(innerHeight * ratio);
// A busy picture, so that neither raster nor blit can cheat on flat colour.
const picture = document.createElement("canvas");
picture.width = canvas.width;
picture.height = canvas.height;
const g = picture.getContext("2d");
g.fillStyle = "#fff";
g.fillRect(0, 0, picture.width, picture.height);
for (let i = 0; i < 4000; i++) {
  g.fillStyle = "hsl(" + ((i * 37) % 360) + ",60%," + (30 + (i % 40)) + "%)";
  const s = (10 + (i % 7) * 9) * ratio;
  g.fillRect((i * 9973) % picture.width, (i * 7919) % picture.height, s, s);
}
const screen = canvas.getContext("2d");
screen.drawImage(picture, 0, 0);
const fingers = new Map();
let start;
let pending = false;
let pan = { x: 0, y: 0 }, zoom = 1;
const centre = () => {
  let x = 0, y = 0;
  for (const p of fingers.values()) { x += p.x; y += p.y; }
  return { x: x / fingers.size, y: y / fingers.size };
};
const spread = () => {
  const [a, b] = [...fingers.values()];
  return b ? Math.hypot(a.x - b.x, a.y - b.y) : 1;
};
const restart = () => { start = fingers.size ? { c: centre(), d: spread(), pan, zoom } : undefined; };
const show = () => {
  pending = false;
  ${
    kind === "transform"
      ? 'canvas.style.transform = "translate(" + pan.x + "px," + pan.y + "px) scale(" + zoom + ")";'
      : `screen.setTransform(1, 0, 0, 1, 0, 0);
  screen.clearRect(0, 0, canvas.width, canvas.height);
  screen.setTransform(zoom, 0, 0, zoom, pan.x * ratio, pan.y * ratio);
  screen.drawImage(picture, 0, 0);`
  }
};
canvas.addEventListener("pointerdown", (e) => { fingers.set(e.pointerId, { x: e.clientX, y: e.clientY }); restart(); });
const lift = (e) => { fingers.delete(e.pointerId); restart(); };
canvas.addEventListener("pointerup", lift);
canvas.addEventListener("pointercancel", lift);
canvas.addEventListener("pointermove", (e) => {
  if (!fingers.has(e.pointerId) || !start) return;
  fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
  const c = centre();
  zoom = start.zoom * (spread() / start.d);
  pan = { x: start.pan.x + c.x - start.c.x, y: start.pan.y + c.y - start.c.y };
  if (!pending) { pending = true; requestAnimationFrame(show); }
});
`;

export function limitPageHtml(kind: LimitKind): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="margin:0;overflow:hidden;background:#e8e8e0">
<canvas id="c" style="display:block;width:100vw;height:100vh;touch-action:none;transform-origin:0 0"></canvas>
<script>${script(kind)}</script></body></html>`;
}
