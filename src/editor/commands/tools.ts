// The tool commands: the main slot (pick a block, take the selection in hand, put it down),
// the eraser, and the deselect area.
import { eraserIcon, materialIcon } from "../../ui/icons";
import { ToolType } from "../board_view";
import type { Command } from "./command";

export const place: Command = {
  id: "place",
  icon: materialIcon("add"),
  label: "blockPickerLabel",
  perform({ view, screen }) {
    // Returned so that the runner can report a failure of the picker.
    if (!view.selectedNode) return screen.showBlockPicker();
    // With a node selected, no tool becomes the block tool, and either of the other tools becomes
    // none.
    view.selectedTool = view.selectedTool === ToolType.none ? ToolType.block : ToolType.none;
  },
};

export const erase: Command = {
  id: "erase",
  icon: eraserIcon,
  label: "eraserLabel",
  perform({ view }) {
    // A second run ends erasing with no tool, even if the block tool was in use before the first.
    view.selectedTool = view.selectedTool === ToolType.eraser ? ToolType.none : ToolType.eraser;
  },
  keys: [{ key: "e" }],
};

/**
 * Unlike `place`, opens the picker even while a node is selected.
 */
export const blockPicker: Command = {
  id: "block_picker",
  icon: materialIcon("add"),
  label: "blockPickerLabel",
  perform: ({ screen }) => screen.showBlockPicker(),
  keys: [{ key: "b" }],
};

export const keyList: Command = {
  id: "keys",
  icon: materialIcon("keyboard"),
  label: "keyboardTitle",
  perform: ({ screen }) => screen.showKeys(),
  keys: [{ key: "?" }],
};

export const deselect: Command = {
  id: "deselect",
  icon: materialIcon("clear"),
  label: "deselectLabel",
  // Either one is enough: a node can stay selected while no tool is in use.
  isEnabled: (view) => view.selectedTool !== ToolType.none || view.selectedNode !== undefined,
  perform({ view }) {
    view.selectedTool = ToolType.none;
  },
};
