// An editor command: what a bar button (and later a key) does, with its icon and when it may
// be used. Commands are run by the CommandRunner, never called directly by a screen.

import type { AppLocalizations } from "../../l10n/app_localizations";
import type { Icon } from "../../ui/icons";
import type { KeyBinding, KeyPress } from "../../ui/keys";
import type { BoardView } from "../board_view";

/** A key of a text table entry that is a plain text. */
export type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** What the editor screen does for commands that open a route, save or leave. */
export interface EditorScreen {
  showBlockPicker(): Promise<void>;
  showBackgroundPicker(): Promise<void>;
  showResizeOverlay(): void;
  save(): Promise<unknown>;
  close(): Promise<void>;
  share(): Promise<void>;
  /** The list of keys and what they do. */
  showKeys(): Promise<void>;
}

export interface CommandContext {
  readonly view: BoardView;
  readonly screen: EditorScreen;
}

export interface Command {
  readonly id: string;
  readonly icon: Icon;
  /** The text that names its button to a screen reader. */
  readonly label: TextKey;
  /** Whether its button is in the bar at all; always when absent. */
  isShown?(view: BoardView): boolean;
  /** Whether it can run now; its button is disabled otherwise. Always when absent. */
  isEnabled?(view: BoardView): boolean;
  /** Changes the board: the runner marks an undo step before it. */
  readonly editsBoard?: boolean;
  /** `press` is the key that ran it, when a key did. */
  perform(context: CommandContext, press?: KeyPress): void | Promise<unknown>;
  readonly keys?: readonly KeyBinding[];
}

export function isAvailable(command: Command, view: BoardView): boolean {
  return (command.isShown?.(view) ?? true) && (command.isEnabled?.(view) ?? true);
}
