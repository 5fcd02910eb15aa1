// Hosts the board surface in a screen: the surface is made once and given the view of each
// rebuild, so its touch state and canvas survive the editor's rebuilds. It paints anew at each
// rebuild, and at each change a screen reports without one.
import { useLayoutEffect, useRef } from "preact/hooks";
import type { Listeners } from "../ui/listeners";
import { BoardBox } from "./board_box";
import type { BoardView } from "./board_view";

export interface BoardWidgetProps {
  boardView: BoardView;
  /** The board canvas's spoken name. */
  label: string;
  /** Changes of the view that rebuild no screen around the surface. */
  changes?: Listeners;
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

export function BoardWidget({ boardView, label, changes }: BoardWidgetProps) {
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

  useLayoutEffect(() => changes?.add(() => box.current?.markNeedsPaint()), [changes]);

  return <div ref={host} style={hostStyle} />;
}
