// What each tool makes of a touch. The gesture machine asks the current tool at the points
// where tools differ; adding a tool means adding an entry here.
import type { Vec2 } from "../model/vec";
import { type BoardView, ToolType } from "./board_view";

/** The child states a first finger's drag can turn into. */
export type DragState = "panning" | "dragging" | "transforming" | "painting" | "erasing";

export interface GestureTool {
  /** The first finger went down at board point `q`. */
  down(view: BoardView, q: Vec2): void;
  /** The first finger lifted as a tap at board point `q`. */
  tap(view: BoardView, q: Vec2): void;
  /** A long press away from the selection; true when it starts painting. */
  holdElsewhere(view: BoardView): boolean;
  /** What a drag that is not painting does, given where it went down. */
  drag(view: BoardView, downOnSelected: boolean): DragState;
}

/** Drags on the selection move it; elsewhere they turn it in free transform, or pan. */
function pickDrag(view: BoardView, downOnSelected: boolean): DragState {
  if (view.selectedNode && downOnSelected) return "dragging";
  if (view.selectedNode && view.flexSelect) return "transforming";
  return "panning";
}

/** A tap on the selection in free transform ends it and clears the selection. */
function endsFreeTransform(view: BoardView, q: Vec2): boolean {
  if (!view.flexSelect || !view.isPointInsideSelected(q)) return false;
  view.selectedTool = ToolType.none;
  return true;
}

const noTool: GestureTool = {
  down: () => {},
  tap(view, q) {
    if (endsFreeTransform(view, q)) return;
    // On the selection a tap cycles back through the stack under it; elsewhere it takes the
    // frontmost node, or clears the selection on empty board.
    const current = view.isPointInsideSelected(q) ? view.selectedNode : undefined;
    view.selectedNode = view.nextNodeAtPoint(q, current);
  },
  holdElsewhere: () => false,
  drag: pickDrag,
};

const blockTool: GestureTool = {
  down: () => {},
  tap(view, q) {
    if (endsFreeTransform(view, q)) return;
    view.add(q, true);
  },
  holdElsewhere: () => true,
  drag: pickDrag,
};

const eraserTool: GestureTool = {
  down(view, q) {
    // Each stroke is one undo step.
    view.saveUndoState();
    view.eraseAt(q);
  },
  tap: () => {},
  holdElsewhere: () => false,
  drag: () => "erasing",
};

export const gestureTools: Record<ToolType, GestureTool> = {
  none: noTool,
  block: blockTool,
  eraser: eraserTool,
};
