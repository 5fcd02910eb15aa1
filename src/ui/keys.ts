// Keys as commands see them: a binding names a key and its modifiers; a key pressed while a
// text field or a dialog has the focus is theirs, except Escape and Enter.
import { liveMediaQuery } from "./media_query";

/** A key that runs a command: `key` as KeyboardEvent.key, with the modifiers it needs. */
export interface KeyBinding {
  readonly key: string;
  /** Ctrl, or Cmd on a Mac; Ctrl only when `ctrlOnly`. */
  readonly primary?: boolean;
  readonly ctrlOnly?: boolean;
  /** Shift must be held (true), must not be (false), or does not matter (absent). */
  readonly shift?: boolean;
}

export interface KeyPress {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
}

export function matchesKey(binding: KeyBinding, press: KeyPress): boolean {
  if (press.key.toLowerCase() !== binding.key.toLowerCase() || press.altKey) return false;
  const primary = binding.ctrlOnly ? press.ctrlKey : press.ctrlKey || press.metaKey;
  if ((binding.primary ?? false) !== primary) return false;
  if (binding.ctrlOnly && press.metaKey) return false;
  return binding.shift === undefined || binding.shift === press.shiftKey;
}

const keyNames: Record<string, string> = {
  ArrowLeft: "←",
  ArrowRight: "→",
  ArrowUp: "↑",
  ArrowDown: "↓",
  Escape: "Esc",
  " ": "Space",
};

/** How a binding is written in the keyboard list and in tooltips, e.g. "Ctrl+Shift+Z". */
export function keyText(binding: KeyBinding, mac = isMac()): string {
  const parts: string[] = [];
  if (binding.primary) parts.push(mac && !binding.ctrlOnly ? "⌘" : "Ctrl");
  if (binding.shift) parts.push("Shift");
  const name =
    keyNames[binding.key] ?? (binding.key.length === 1 ? binding.key.toUpperCase() : binding.key);
  parts.push(name);
  return parts.join("+");
}

function isMac(): boolean {
  return typeof navigator !== "undefined" && /Mac|iPhone|iPad/.test(navigator.platform ?? "");
}

/** Whether the focus is where typing goes: a text field, or anything inside an open dialog. */
export function isTypingTarget(element: Element | null): boolean {
  if (!element) return false;
  if (element.closest("dialog[open]")) return true;
  const tag = element.tagName;
  return (
    tag === "INPUT" ||
    tag === "TEXTAREA" ||
    tag === "SELECT" ||
    (element as HTMLElement).isContentEditable === true
  );
}

/** Whether the device has a mouse or trackpad: only there do tooltips and key hints show. */
export const hasFinePointer = liveMediaQuery("(pointer: fine)");
