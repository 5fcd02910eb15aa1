// The overlay in which the user chooses the board's backdrop, or none: a white cell, then one
// cell per backdrop picture, in catalogue order.
import { useLayoutEffect, useRef } from "preact/hooks";
import { Background, backgroundNames } from "../model/background";
import { Res } from "../res/res";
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
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const surface = canvas?.getContext("2d");
    const image = Res.instance.getBackgroundImage(name);
    if (!canvas || !surface || !image) return;
    const dpr = window.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.round(width * dpr));
    canvas.height = Math.max(1, Math.round(height * dpr));
    surface.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
    surface.imageSmoothingEnabled = true;
    surface.imageSmoothingQuality = "high";
    const at = fitDownCentred(image, { width, height });
    surface.drawImage(image, at.left, at.top, at.width, at.height);
  }, [name, width, height]);
  return <canvas ref={canvasRef} aria-hidden="true" />;
}

export interface BackgroundPickerProps {
  onChosen: (background: Background) => void;
}

export function BackgroundPicker({ onChosen }: BackgroundPickerProps) {
  const texts = useTexts();
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const u = SizeDef.unit;
  const { portrait, panel } = pickerPanel(size, SizeDef.factor);
  const { columns, cell, cellHeight } = backdropGrid(panel.width, u);
  const cellStyle = { width: `${cell}px`, height: `${cellHeight}px` };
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
                  class="backdrop-cell backdrop-cell-none ink"
                  aria-label={texts.noBackdropLabel}
                  data-name="backdrop none"
                  style={cellStyle}
                  onClick={() => onChosen(new Background())}
                />
                {backgroundNames.map((name) => (
                  <button
                    key={name}
                    type="button"
                    class="backdrop-cell ink"
                    aria-label={texts.backdropNames[name] ?? name}
                    data-name={`backdrop ${name}`}
                    style={cellStyle}
                    onClick={() => onChosen(Background.make(name))}
                  >
                    <BackdropPicture name={name} width={cell} height={cellHeight} />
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

export function backgroundPickerRoute(): RouteSpec<Background> {
  return {
    name: "BackgroundPicker",
    kind: "overlay",
    onKey: pickerKeys("BackgroundPicker", '[data-name^="backdrop "]'),
    build: (close) => <BackgroundPicker onChosen={(background) => close(background)} />,
  };
}
