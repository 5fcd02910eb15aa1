// The overlay that grows or shrinks the board by one cell on a side per tap. Every tap goes
// straight to the editor's BoardView, so the board behind the dimmed barrier changes at once.
import { useReducer, useRef, useState } from "preact/hooks";
import { Rect2, type Size2 } from "../model/vec";
import { materialIcon } from "../ui/icons";
import type { RouteSpec } from "../ui/navigator";
import { SizeDef } from "../ui/size_def";
import { useTexts } from "../ui/texts";
import { ToolButton } from "../ui/tool_button";
import { useElementSize } from "../ui/use_element_size";
import type { BoardView } from "./board_view";
import { isPortrait } from "./picker_layout";
import "./overlays.css";

/**
 * Board size in cells. Both ends are reachable: a button is enabled while the size has not yet met
 * the limit it moves towards.
 */
export const boardSizeLimits = {
  minWidth: 10,
  maxWidth: 100,
  minHeight: 8,
  maxHeight: 80,
} as const;

export type ResizeSide = "top" | "left" | "right" | "bottom";

export interface ResizeButtonDef {
  /** "grow top", "shrink left", …: also the key of its spoken name. */
  name: string;
  side: ResizeSide;
  grow: boolean;
  /** Edge offsets in cells (left, top, right, bottom); outwards is negative left/top. */
  edges: Rect2;
  /**
   * False at a limit; ResizeOverlay then passes no onPressed, which is how a ToolButton is
   * disabled.
   */
  enabled: boolean;
}

/** The eight buttons for a board of `size`, in layout order, each enabled by the limits. */
export function resizeButtons(size: Size2): ResizeButtonDef[] {
  const { minWidth, maxWidth, minHeight, maxHeight } = boardSizeLimits;
  const canGrowWide = size.width < maxWidth;
  const canShrinkWide = size.width > minWidth;
  const canGrowHigh = size.height < maxHeight;
  const canShrinkHigh = size.height > minHeight;
  const button = (
    side: ResizeSide,
    grow: boolean,
    edges: [number, number, number, number],
    enabled: boolean,
  ): ResizeButtonDef => ({
    name: `${grow ? "grow" : "shrink"} ${side}`,
    side,
    grow,
    edges: new Rect2(...edges),
    enabled,
  });
  return [
    button("top", true, [0, -1, 0, 0], canGrowHigh),
    button("top", false, [0, 1, 0, 0], canShrinkHigh),
    button("left", true, [-1, 0, 0, 0], canGrowWide),
    button("left", false, [1, 0, 0, 0], canShrinkWide),
    button("right", false, [0, 0, -1, 0], canShrinkWide),
    button("right", true, [0, 0, 1, 0], canGrowWide),
    button("bottom", false, [0, 0, 0, -1], canShrinkHigh),
    button("bottom", true, [0, 0, 0, 1], canGrowHigh),
  ];
}

export interface ResizeOverlayProps {
  boardView: BoardView;
}

export function ResizeOverlay({ boardView }: ResizeOverlayProps) {
  const texts = useTexts();
  // Fit the camera to the board once, before the first change, as the overlay opens.
  useState(() => boardView.updateSize());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const area = useRef<HTMLDivElement>(null);
  const portrait = isPortrait(useElementSize(area, "border"));
  const u = SizeDef.unit;
  const across = portrait ? 6 * u : 18 * u;
  const along = portrait ? 18 * u : 6 * u;
  const buttons = resizeButtons(boardView.board.size).map((def) => (
    <div key={def.name} class="panel resize-button">
      <ToolButton
        icon={materialIcon(def.grow ? "add" : "remove")}
        label={texts.resizeButtonNames[def.name]}
        name={def.name}
        onPressed={
          def.enabled
            ? () => {
                boardView.resizeBoard(def.edges);
                rebuild(0);
              }
            : undefined
        }
      />
    </div>
  ));
  const [
    growTop,
    shrinkTop,
    growLeft,
    shrinkLeft,
    shrinkRight,
    growRight,
    shrinkBottom,
    growBottom,
  ] = buttons;
  return (
    <div
      ref={area}
      class="overlay-area resize-area"
      style={{
        "--margin": "0px",
        paddingLeft: `calc(${across}px + env(safe-area-inset-left))`,
        paddingRight: `calc(${across}px + env(safe-area-inset-right))`,
        paddingTop: `calc(${along}px + env(safe-area-inset-top))`,
        paddingBottom: `calc(${along}px + env(safe-area-inset-bottom))`,
      }}
    >
      <div class="resize-group">
        {growTop}
        {shrinkTop}
      </div>
      <div class="resize-middle">
        <div class="resize-pair">
          {growLeft}
          {shrinkLeft}
        </div>
        <div class="resize-pair">
          {shrinkRight}
          {growRight}
        </div>
      </div>
      <div class="resize-group">
        {shrinkBottom}
        {growBottom}
      </div>
    </div>
  );
}

export function resizeOverlayRoute(boardView: BoardView): RouteSpec<void> {
  return {
    name: "ResizeOverlay",
    kind: "overlay",
    build: () => <ResizeOverlay boardView={boardView} />,
  };
}
