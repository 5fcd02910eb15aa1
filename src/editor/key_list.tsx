// The keyboard list the `?` key shows, and the tooltips of the bars' buttons.
import type { AppLocalizations } from "../l10n/app_localizations";
import { type KeyBinding, keyText } from "../ui/keys";
import { editorCommands } from "./commands/index";

/** "Undo (Ctrl+Z)": a button's name and its first key. */
export function tooltipText(label: string, keys: readonly KeyBinding[] | undefined): string {
  return keys && keys.length > 0 ? `${label} (${keyText(keys[0])})` : label;
}

/** Each text with every key that does it, in the order of the command list, Escape last. */
export function keyListRows(texts: AppLocalizations): [string, string][] {
  const rows = new Map<string, string[]>();
  for (const command of editorCommands) {
    if (!command.keys) continue;
    const label = texts[command.label];
    const keys = rows.get(label) ?? [];
    rows.set(label, [...keys, ...command.keys.map((binding) => keyText(binding))]);
  }
  rows.set(texts.escapeKeyLabel, ["Esc"]);
  return [...rows].map(([label, keys]) => [[...new Set(keys)].join(", "), label]);
}

export function KeyList({ texts }: { texts: AppLocalizations }) {
  return (
    <table class="key-list">
      <tbody>
        {keyListRows(texts).map(([keys, label]) => (
          <tr key={label}>
            <th scope="row">{keys}</th>
            <td>{label}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
