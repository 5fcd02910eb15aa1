// The ready-made boards: three sections of live-painted cells; a tap hands the board back.

import { Fragment } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { Board } from "../model/board";
import { type LibrarySectionEntry, librarySections } from "../model/catalogue";
import { Size2 } from "../model/vec";
import { BoardPainter } from "../render/board_thumbnail";
import { Storage } from "../storage/storage";
import { paintRootProps, usePaintedCanvas } from "../ui/canvas_paint_queue";
import { CoachMark } from "../ui/coach_mark";
import { reportError } from "../ui/errors";
import { isPortrait, useViewportSize } from "../ui/hooks";
import { materialIcon } from "../ui/icons";
import type { RouteSpec } from "../ui/navigator";
import { SizeDef } from "../ui/size_def";
import { useTexts } from "../ui/texts";
import { ToolButton } from "../ui/tool_button";
import { useElementSize } from "../ui/use_element_size";
import { type StaggeredCell, StaggeredGrid } from "./staggered_grid";

/** The boards of each library section, read once. */
export type LibraryLists = Record<LibrarySectionEntry["id"], Board[]>;

// Each document is its own lazy chunk, fetched the first time the library opens.
const documents = import.meta.glob<string>("/assets/boards/*.json", {
  query: "?raw",
  import: "default",
});

/**
 * The boards come out in the order of `names`, since each document is awaited before the next is
 * asked for. A name without a document is skipped, so the list can be shorter than `names`; a
 * document that fails to load or parse rejects the whole section.
 */
async function readSection(names: readonly string[]): Promise<Board[]> {
  const boards: Board[] = [];
  for (const name of names) {
    // The glob's keys are full paths, so this must spell them as its pattern does. The value is a
    // function; the chunk is fetched only when it is called.
    const load = documents[`/assets/boards/${name}.json`];
    // The library shows what is there; a missing document is a fault of the build.
    if (load) boards.push(Board.fromJSON(undefined, await load()));
  }
  return boards;
}

/**
 * Holds the promise rather than the lists, so callers arriving during the reading share it.
 * Undefined means not begun, or failed.
 */
let lists: Promise<LibraryLists> | undefined;

/** The three lists, read once for the life of the app. */
export function libraryLists(): Promise<LibraryLists> {
  lists ??= (async () => {
    const read = {} as LibraryLists;
    for (const section of librarySections) read[section.id] = await readSection(section.boards);
    return read;
  })();
  // A failure clears the slot so the next call reads again. The caller still gets the rejection,
  // because the promise returned below is the original, not the one this `catch` makes.
  lists.catch(() => {
    lists = undefined;
  });
  return lists;
}

export function libraryPickerRoute(): RouteSpec<Board> {
  return {
    name: "LibraryPicker",
    kind: "fullscreen",
    build: (close) => <LibraryPicker close={close} />,
  };
}

/**
 * `close` receives the very board object kept in the shared lists, not a copy, or undefined from
 * the back button.
 */
function LibraryPicker({ close }: { close: (board?: Board) => void }) {
  const texts = useTexts();
  const [loaded, setLoaded] = useState<LibraryLists>();
  // Runs once, after the first render. Until the lists arrive, or if they fail, only the toolbar
  // and the empty pane show.
  useEffect(() => {
    libraryLists().then(setLoaded, reportError);
  }, []);
  const portrait = isPortrait(useViewportSize());
  const paneRef = useRef<HTMLDivElement>(null);
  const pane = useElementSize(paneRef);
  const u = SizeDef.unit;
  // Takes off the 6-unit padding on both sides of a section: a 400 px pane with a unit of 5 leaves
  // 340, which the grid splits into two columns of 162.5. An unmeasured pane of width 0 gives a
  // negative number, and the grid is left out.
  const width = pane.width - 12 * u;
  // Numbers the cells across all sections, starting afresh on each render: after a first section
  // of three boards, the next begins at 4.
  let place = 0;
  const section = (boards: Board[], marked: boolean) => (
    <div style={{ padding: `${6 * u}px` }}>
      {width > 0 && (
        <StaggeredGrid
          width={width}
          maxColumn={60 * u}
          gap={3 * u}
          cells={boards.map((board, i): StaggeredCell => {
            place += 1;
            const cell = <LibraryCell board={board} place={place} onTap={() => close(board)} />;
            return {
              key: place,
              aspect: board.size.width / board.size.height,
              content:
                marked && i === 0 ? (
                  <CoachMark active={Storage.instance.saveCount === 0} angle={300} factor={1.5}>
                    {cell}
                  </CoachMark>
                ) : (
                  cell
                ),
            };
          })}
        />
      )}
    </div>
  );
  // Drawn before each section except the first.
  const separator = (
    <div
      class="library-separator"
      style={{ height: "1px", margin: `${u}px ${6 * u}px`, background: "rgba(255,255,255,0.498)" }}
    />
  );
  return (
    <div class={`gallery ${portrait ? "portrait" : "landscape"}`}>
      <div
        class={`gallery-toolbar ${portrait ? "row" : "column"}`}
        style={{ [portrait ? "height" : "width"]: `${12 * u}px` }}
      >
        <ToolButton
          icon={materialIcon("arrow_back")}
          label={texts.backLabel}
          onPressed={() => close(undefined)}
        />
      </div>
      <div class="gallery-content" style={{ background: "#5f5f5a" }}>
        <div class="gallery-scroll" {...paintRootProps} ref={paneRef}>
          <div>
            {loaded &&
              librarySections.map((entry, i) => (
                <Fragment key={entry.id}>
                  {i > 0 && separator}
                  {section(loaded[entry.id], entry.marked)}
                </Fragment>
              ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A live-painted board on its own canvas, so repainting one never repaints another. */
function LibraryCell({ board, place, onTap }: { board: Board; place: number; onTap: () => void }) {
  const texts = useTexts();
  // The paint function is a new closure on each render, so the board itself is listed as what the
  // picture depends on.
  const canvasRef = usePaintedCanvas(
    (surface, width, height) => new BoardPainter(board).paint(surface, new Size2(width, height)),
    [board],
  );
  // The spoken label is localised, while `data-name` stays the same in every language; both carry
  // the same place number.
  return (
    <button
      type="button"
      class="gallery-cell ink"
      aria-label={texts.readyMadeBoardLabel(place)}
      data-name={`ready-made board ${place}`}
      onClick={onTap}
    >
      <canvas ref={canvasRef} style={{ width: "100%", height: "100%", display: "block" }} />
    </button>
  );
}
