// The overlay in which the user chooses the board's backdrop, or none: a white cell, then one
// cell per backdrop picture, in catalogue order.
import { useLayoutEffect, useRef } from "preact/hooks";
import { Background, backgroundNames } from "../model/background";
import { Res } from "../res/res";
import { materialIcon } from "../ui/icons";
import type { RouteSpec } from "../ui/navigator";
import { SizeDef } from "../ui/size_def";
import { useTexts } from "../ui/texts";
import { useElementSize } from "../ui/use_element_size";
import { backdropGrid, fitDownCentred, pickerPanel } from "./picker_layout";
import "./overlays.css";
import { pickerKeys } from "../ui/grid_focus";

interface BackdropPictureProps {
  name: string;
  width: number;
  height: number;
}

/** The backdrop's picture scaled down into the cell; nothing when the registry lacks it. */
function BackdropPicture({ name, width, height }: BackdropPictureProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // A layout effect runs once the canvas is in the page but before the browser shows the frame, so
  // the picture appears together with its cell. It draws again when the name or the cell size
  // changes.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const surface = canvas?.getContext("2d");
    const image = Res.instance.getBackgroundImage(name);
    if (!canvas || !surface || !image) return;
    const dpr = window.devicePixelRatio || 1;
    // The canvas is sized in device pixels, at least 1: a width of 100 at density 2.625 gives
    // 262.5, rounded to 263. Setting a canvas size also clears it and resets its drawing state, so
    // the transform and smoothing have to come after these two lines.
    canvas.width = Math.max(1, Math.round(width * dpr));
    canvas.height = Math.max(1, Math.round(height * dpr));
    // The scale comes from the rounded size, not from the density: 263 / 100 = 2.63 in the example
    // above, so that 100 logical pixels reach exactly to the canvas edge.
    surface.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
    surface.imageSmoothingEnabled = true;
    surface.imageSmoothingQuality = "high";
    // Worked out in logical pixels, which the transform turns into device pixels when the picture
    // is drawn.
    const at = fitDownCentred(image, { width, height });
    surface.drawImage(image, at.left, at.top, at.width, at.height);
  }, [name, width, height]);
  return <canvas ref={canvasRef} aria-hidden="true" />;
}

export interface BackgroundPickerProps {
  /** The board's backdrop now, marked among the cells. */
  current: Background;
  /**
   * Gets a `Background` made without a name when the white cell is tapped, so "none" is a choice
   * like the others and not a missing value.
   */
  onChosen: (background: Background) => void;
}

/** The mark on the cell of the backdrop the board has now. */
function CurrentMark() {
  const side = `${5 * SizeDef.unit}px`;
  return (
    <span
      class="backdrop-current-mark"
      style={{ width: side, height: side }}
      dangerouslySetInnerHTML={{ __html: materialIcon("check_circle").svg }}
    />
  );
}

/**
 * The panel is left out until `area` has a measured width, because the panel, the columns and the
 * cells all take their sizes from that measurement.
 */
export function BackgroundPicker({ current, onChosen }: BackgroundPickerProps) {
  const texts = useTexts();
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const u = SizeDef.unit;
  const { portrait, panel } = pickerPanel(size, SizeDef.factor);
  // The same `cell` and `cellHeight` go to the grid tracks, the buttons and the pictures. They
  // must stay in step, or a picture would no longer fill its cell.
  const { columns, cell, cellHeight } = backdropGrid(panel.width, u);
  const cellStyle = { width: `${cell}px`, height: `${cellHeight}px` };
  // The white cell passes undefined, which equals the name of a board without a backdrop, so one
  // comparison serves both kinds of cell.
  const cellClass = (name: string | undefined) =>
    current.name === name ? "backdrop-cell backdrop-cell-current ink" : "backdrop-cell ink";
  return (
    <div
      ref={area}
      class={`overlay-area ${portrait ? "overlay-column" : "overlay-row"}`}
      style={{ "--margin": `${6 * u}px` }}
    >
      {size.width > 0 && (
        <div
          class="panel picker-panel"
          style={{ width: `${panel.width}px`, height: `${panel.height}px` }}
        >
          <div class="picker-scroller">
            <div class="picker-scroll-content">
              <div
                class="backdrop-grid"
                style={{
                  padding: `${2 * u}px`,
                  gap: `${u}px`,
                  gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
                  gridAutoRows: `${cellHeight}px`,
                }}
              >
                <button
                  type="button"
                  class={`${cellClass(undefined)} backdrop-cell-none`}
                  aria-label={texts.noBackdropLabel}
                  aria-current={current.name === undefined ? "true" : undefined}
                  data-name="backdrop none"
                  style={cellStyle}
                  onClick={() => onChosen(new Background())}
                >
                  {current.name === undefined && <CurrentMark />}
                </button>
                {backgroundNames.map((name) => (
                  <button
                    key={name}
                    type="button"
                    class={cellClass(name)}
                    aria-label={texts.backdropNames[name] ?? name}
                    aria-current={current.name === name ? "true" : undefined}
                    data-name={`backdrop ${name}`}
                    style={cellStyle}
                    onClick={() => onChosen(Background.make(name))}
                  >
                    <BackdropPicture name={name} width={cell} height={cellHeight} />
                    {current.name === name && <CurrentMark />}
                  </button>
                ))}
              </div>
            </div>
          </div>
        </div>
      )}
      <div class="overlay-free" />
    </div>
  );
}

/**
 * A tap closes the route with the chosen backdrop as its result. The key handler finds cells by a
 * `data-name` that starts with "backdrop ", so that prefix must change here and on both kinds of
 * button together.
 */
export function backgroundPickerRoute(current: Background): RouteSpec<Background> {
  return {
    name: "BackgroundPicker",
    kind: "overlay",
    onKey: pickerKeys("BackgroundPicker", '[data-name^="backdrop "]'),
    // `current` is fixed when the route is made; the mark need not move, since a choice closes the
    // picker.
    build: (close) => (
      <BackgroundPicker current={current} onChosen={(background) => close(background)} />
    ),
  };
}
