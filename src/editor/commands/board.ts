// Commands on the board as a whole and its history: resize, backdrop, undo, redo, save,
// share and leaving the editor.
import { materialIcon } from "../../ui/icons";
import type { Command } from "./command";

/**
 * Has no availability test, so it can run at any time. The promise from the screen goes back to
 * the runner, which reports a rejection.
 */
export const close: Command = {
  id: "close",
  icon: materialIcon("arrow_back"),
  label: "backLabel",
  perform: ({ screen }) => screen.close(),
};

export const save: Command = {
  id: "save",
  icon: materialIcon("save_alt"),
  label: "saveLabel",
  isEnabled: (view) => view.canSave(),
  perform: ({ screen }) => screen.save(),
  keys: [{ key: "s", primary: true }],
};

/**
 * Undo and redo leave `editsBoard` unset: with it, the runner would save a new undo step just
 * before each move through the history. `shift: false` leaves the press with Shift to redo, which
 * comes later in the list that `commandForKey` searches for its first match.
 */
export const undo: Command = {
  id: "undo",
  icon: materialIcon("undo"),
  label: "undoLabel",
  isEnabled: (view) => view.canUndo(),
  perform: ({ view }) => view.undo(),
  keys: [{ key: "z", primary: true, shift: false }],
};

export const redo: Command = {
  id: "redo",
  icon: materialIcon("redo"),
  label: "redoLabel",
  isEnabled: (view) => view.canRedo(),
  perform: ({ view }) => view.redo(),
  keys: [
    { key: "z", primary: true, shift: true },
    { key: "y", primary: true, ctrlOnly: true },
  ],
};

export const resize: Command = {
  id: "resize",
  icon: materialIcon("aspect_ratio"),
  label: "resizeLabel",
  perform: ({ screen }) => screen.showResizeOverlay(),
};

export const backdrop: Command = {
  id: "backdrop",
  icon: materialIcon("crop_original"),
  label: "backdropLabel",
  perform: ({ screen }) => screen.showBackgroundPicker(),
};

export const share: Command = {
  id: "share",
  icon: materialIcon("photo_camera"),
  label: "sharePictureLabel",
  // Needs at least one node and a background with a name. The runner checks this too, so it guards
  // the run as well as the button.
  isShown: (view) => view.board.nodes.length > 0 && view.board.background.name !== undefined,
  perform: ({ screen }) => screen.share(),
};
