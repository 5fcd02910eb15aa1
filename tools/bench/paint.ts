// Editor paint in headless Chromium: the real board surface against a bare drawImage loop of the
// same sprite rectangles, on one canvas, in one page. The page's origin is answered from disk
// by request interception, so no server is needed and nothing leaves the machine.
import { readFile } from "node:fs/promises";
import { dirname, extname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { defaultAssetRoot } from "../../src/platform/node";
import { buildBundle, launchChromium, localContext, tablet } from "./browser";
import type { PaintBenchApi, PaintFigures } from "./pages/paint_entry";
import { ms, type Row, ratio } from "./report";

/**
 * This is a type for the compiler only. The value exists in the page, where the bundle puts it on
 * window, so it may be used only inside functions passed to page.evaluate.
 */
declare const marvitPaint: PaintBenchApi;

const entry = resolve(dirname(fileURLToPath(import.meta.url)), "pages/paint_entry.ts");
/**
 * The route in openPage answers requests to this origin. Its host is one of the two that
 * localContext does not abort.
 */
const origin = "http://127.0.0.1:9";
const sizes = [300, 1000, 5000];
const ratioGoal = 1.3;
/**
 * About 16.67 ms. Labels show 16.7, but the goals compare against the unrounded value.
 */
const frameMs = 1000 / 60;

const contentTypes: Record<string, string> = {
  ".png": "image/png",
  ".atlas": "text/plain",
  ".js": "text/javascript",
};

async function openPage(page: Page, bundle: string): Promise<void> {
  // The route has to be in place before the goto below, because it also serves the HTML document
  // itself.
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === "/") {
      await route.fulfill({
        contentType: "text/html",
        body: '<!doctype html><html><body style="margin:0"></body></html>',
      });
      return;
    }
    try {
      // The dot makes the path relative: "/a/b.png" becomes "./a/b.png" under the asset root.
      // Without it, resolve would take the leading slash as absolute and drop the root.
      const body = await readFile(resolve(defaultAssetRoot, `.${path}`));
      await route.fulfill({
        body,
        contentType: contentTypes[extname(path)] ?? "application/octet-stream",
      });
    } catch {
      // A file that cannot be read becomes a 404, so the page gets an answer and the request is
      // not left hanging.
      await route.fulfill({ status: 404, body: "" });
    }
  });
  await page.goto(`${origin}/`);
  // The bundle goes in after the navigation, since loading a new document would discard the global
  // it sets.
  await page.addScriptTag({ content: bundle });
}

const area = "Editor paint (Chromium)";

/**
 * Goals are judged on the raw figures, bounds included: 5.2 ms against a bare 4 ms is 1.3× and
 * met. Rows without a goal are there for comparison only.
 */
function rowsFor(n: number, f: PaintFigures): Row[] {
  const nodes = `${n.toLocaleString("en")} nodes, ${tablet.width}×${tablet.height}`;
  const bare = `${ms(f.bare)} (bare drawImage)`;
  const rows: Row[] = [
    {
      area,
      case: `BoardBox frame, camera panned every frame (the layers drawn moved), ${nodes}`,
      value: ms(f.moving),
      baseline: bare,
      ratio: ratio(f.moving, f.bare),
      goal: `≤ ${ratioGoal}× baseline`,
      met: f.moving / f.bare <= ratioGoal,
    },
    {
      area,
      case: `BoardBox frames of a pinch from 4× the fitted zoom out to the fit and in again, mean (the layers drawn scaled, painted anew where they fall short), ${nodes}`,
      value: ms(f.pinch),
      baseline: bare,
      ratio: ratio(f.pinch, f.bare),
      goal: `≤ ${ratioGoal}× baseline`,
      met: f.pinch / f.bare <= ratioGoal,
    },
    {
      area,
      case: "  its slowest frame (the layers painted anew)",
      value: ms(f.pinchWorst),
      baseline: bare,
      ratio: ratio(f.pinchWorst, f.bare),
    },
    {
      area,
      case: `BoardBox frame, only the selection changes (a tap's animation, a drag, a free turn, the paint-mode pulse: cached layers), ${nodes}`,
      value: ms(f.selection),
      baseline: bare,
      ratio: ratio(f.selection, f.bare),
      goal: `≤ ${frameMs.toFixed(1)} ms (60 Hz)`,
      met: f.selection <= frameMs,
    },
    {
      area,
      case: `BoardBox frame that paints every node (both layers painted anew, as after selecting another node), ${nodes}`,
      value: ms(f.rebuild),
      baseline: bare,
      ratio: ratio(f.rebuild, f.bare),
    },
    {
      area,
      case: "  the same, against the same sprite draws turned and mirrored as the nodes are",
      value: ms(f.rebuild),
      baseline: `${ms(f.turned)} (setTransform + drawImage)`,
      ratio: ratio(f.rebuild, f.turned),
    },
  ];
  // The absolute goal for a moving camera is set at this one size. Both figures must fit, so a pan
  // of 10 ms and a pinch of 17 ms do not meet it.
  if (n !== 1000) return rows;
  return [
    ...rows,
    {
      area,
      case: "1,000-node frames while the camera moves (a pan; a pinch, mean), within one 60 Hz frame",
      value: `${ms(f.moving)}; ${ms(f.pinch)}`,
      goal: `≤ ${frameMs.toFixed(1)} ms`,
      met: Math.max(f.moving, f.pinch) <= frameMs,
    },
  ];
}

/**
 * One page measures the sizes one after another, and each call to measure replaces the page's
 * content with a new host element.
 */
export async function paintRows(): Promise<Row[]> {
  const [browser, bundle] = await Promise.all([
    launchChromium(),
    buildBundle(entry, "marvitPaint"),
  ]);
  try {
    const context = await localContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    // An uncaught error in the page need not reject the evaluate call. Such errors are collected
    // here and thrown after the last size, so figures from a page that had errors do not reach the
    // table.
    page.on("pageerror", (e) => errors.push(String(e)));
    await openPage(page, bundle);
    const rows: Row[] = [];
    for (const n of sizes) {
      // A sample is the mean over its batch, so figures are per frame at either setting. With 25
      // kept rounds, 1,000 nodes give 100 timed frames for each way of painting, and 5,000 nodes
      // give 25.
      const batch = n >= 5000 ? 1 : 4;
      // The callback is serialised and run in the page, where it cannot see this module's
      // variables; everything it needs is passed as the second argument.
      const figures = await page.evaluate(
        ({ n, size, batch }) => marvitPaint.measure(n, size, 5, 25, batch),
        { n, size: tablet, batch },
      );
      rows.push(...rowsFor(n, figures));
    }
    if (errors.length) throw new Error(errors.join("; "));
    return rows;
  } finally {
    await browser.close();
  }
}
