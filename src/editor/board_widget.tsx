// Hosts the board surface in a screen: the surface is made once and given the view of each
// rebuild, so its touch state and canvas survive the editor's rebuilds.
import { useLayoutEffect, useRef } from "preact/hooks";
import { BoardBox } from "./board_box";
import type { BoardView } from "./board_view";

export interface BoardWidgetProps {
  boardView: BoardView;
  /** The board canvas's spoken name. */
  label: string;
}

const hostStyle = {
  position: "relative",
  flex: "1 1 auto",
  width: "100%",
  height: "100%",
  minWidth: "0",
  minHeight: "0",
  overflow: "hidden",
};

export function BoardWidget({ boardView, label }: BoardWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const box = useRef<BoardBox | null>(null);
  box.current ??= new BoardBox(boardView);

  useLayoutEffect(() => {
    const surface = box.current as BoardBox;
    if (host.current) surface.mount(host.current, label);
    return () => surface.unmount();
  }, [label]);

  // Every rebuild follows a change of the view, so the surface paints it anew.
  useLayoutEffect(() => {
    const surface = box.current as BoardBox;
    surface.boardView = boardView;
    surface.markNeedsPaint();
  });

  return <div ref={host} style={hostStyle} />;
}
