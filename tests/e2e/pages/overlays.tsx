// A test bundle for the browser suite: the pickers, the resize overlay and the hint carousel
// on the real atlas and backdrops, over a stand-in editor that shows what came back.
import { render } from "preact";
import { useEffect, useReducer } from "preact/hooks";
import "../../../src/app/theme.css";
import { appBoardViewOptions } from "../../../src/editor/app_board_view";
import { backgroundPickerRoute } from "../../../src/editor/background_picker";
import { blockPickerRoute } from "../../../src/editor/block_picker";
import { BoardView } from "../../../src/editor/board_view";
import { resizeOverlayRoute } from "../../../src/editor/resize_overlay";
import { lookupAppLocalizations } from "../../../src/l10n/locales";
import { Board } from "../../../src/model/board";
import { Size2 } from "../../../src/model/vec";
import { setPlatform } from "../../../src/platform/types";
import { createWebPlatform } from "../../../src/platform/web";
import { Res } from "../../../src/res/res";
import { ManualClock } from "../../../src/ui/animation_clock";
import { HintCarousel } from "../../../src/ui/hints";
import { Navigator, type RouteSpec } from "../../../src/ui/navigator";
import { RouteHost } from "../../../src/ui/route_host";
import { SizeDef } from "../../../src/ui/size_def";
import { TextsContext } from "../../../src/ui/texts";

/**
 * The test's handle on this page. It is assigned at the end of `start`, so its presence means the
 * first render has been done.
 */
declare global {
  interface Window {
    overlays: {
      ready: boolean;
      setBoardSize(width: number, height: number): void;
      results: string[];
    };
  }
}

const texts = lookupAppLocalizations("en");
/**
 * Does nothing until `Home` has mounted and put its own redraw here, so an early call is harmless.
 */
let rebuildHome = () => {};
const results: string[] = [];
/**
 * Assigned in `start` before rendering, because `Home` reads the board size from it straight away.
 */
let view: BoardView;

/**
 * Turns a route's result into the text the tests compare. The checks go by shape, `id` before
 * `name`, and a `name` key holding undefined still counts as a backdrop: "backdrop none".
 */
function describe(result: unknown): string {
  if (result === undefined) return "nothing";
  if (typeof result === "object" && result !== null && "id" in result) {
    const block = result as { id: string; tint?: number };
    // `>>> 0` reads the tint as unsigned, so a colour stored as -89600 prints as "fffea200" and
    // not "-15e00".
    return block.tint === undefined
      ? `block ${block.id}`
      : `block ${block.id} ${(block.tint >>> 0).toString(16)}`;
  }
  if (typeof result === "object" && result !== null && "name" in result) {
    return `backdrop ${(result as { name?: string }).name ?? "none"}`;
  }
  return String(result);
}

/**
 * Waits until the pushed route closes. The result is stored before the redraw, since `Home` shows
 * the last entry at the time it renders.
 */
async function open<T>(spec: RouteSpec<T>) {
  const result = await navigator.push(spec);
  results.push(describe(result));
  rebuildHome();
}

function Home() {
  // The board and the results live outside Preact's state, so changing them redraws nothing;
  // bumping this counter forces it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    rebuildHome = () => rebuild(0);
  }, []);
  const { width, height } = view.board.size;
  return (
    <div style={{ padding: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
      <button type="button" data-name="open block picker" onClick={() => open(blockPickerRoute())}>
        open block picker
      </button>
      <button
        type="button"
        data-name="open background picker"
        onClick={() => open(backgroundPickerRoute(view.board.background))}
      >
        open background picker
      </button>
      <button
        type="button"
        data-name="open resize overlay"
        onClick={() => void navigator.push(resizeOverlayRoute(view))}
      >
        open resize overlay
      </button>
      <output aria-label="board size">{`${width} x ${height}`}</output>
      <output aria-label="last result">{results.at(-1) ?? ""}</output>
      <div style={{ width: "300px", background: "#fff" }}>
        <HintCarousel texts={texts} />
      </div>
    </div>
  );
}

/**
 * Hides the browser's global `navigator` within this module. `build` runs only when the host
 * renders, so `view` may still be unset here.
 */
const navigator = new Navigator({ name: "Home", kind: "fullscreen", build: () => <Home /> });

async function start() {
  setPlatform(createWebPlatform());
  SizeDef.init({ width: window.innerWidth, height: window.innerHeight });
  await Res.instance.initialize();
  // The callback looks up `rebuildHome` on each call; passing the function itself would tie the
  // view to the initial empty one.
  view = new BoardView(
    new Board(),
    true,
    () => rebuildHome(),
    new ManualClock(),
    appBoardViewOptions(),
  );
  const root = document.getElementById("app") as HTMLElement;
  render(
    <TextsContext.Provider value={texts}>
      <RouteHost navigator={navigator} />
    </TextsContext.Provider>,
    root,
  );
  // Set last, as the tests wait for `ready` before touching the page. `results` is the live array,
  // not a copy.
  window.overlays = {
    ready: true,
    results,
    // Takes the size as given, with no limit applied here. The view is updated before the redraw
    // that refreshes the "board size" output.
    setBoardSize(width, height) {
      view.board.size = new Size2(width, height);
      view.updateSize();
      rebuildHome();
    },
  };
}

// If `start` fails, `window.overlays` stays unset and the test's wait for `ready` times out.
void start();
