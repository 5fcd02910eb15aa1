import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { AppLocalizations } from "../l10n/app_localizations";

export const TextsContext = createContext<AppLocalizations | undefined>(undefined);

/** The text table of the app's language; a screen outside the app root is a programming error. */
export function useTexts(): AppLocalizations {
  const texts = useContext(TextsContext);
  if (!texts) throw new Error("No text table: render inside the app root.");
  return texts;
}
