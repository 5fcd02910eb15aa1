/*
 * Supplies the German text table, which `lookupAppLocalizations` creates for a locale whose
 * language subtag is "de", so "de-AT" gets it too. Its texts are constants apart from the delete
 * prompt, which puts in the count, and `implements` makes the compiler reject the class if a key
 * is absent.
 */
import type { AppLocalizations } from "./app_localizations";

/** German texts. */
export class AppLocalizationsDe implements AppLocalizations {
  readonly saveChangesDialogTitle = "Änderungen speichern?";
  readonly saveButtonLabel = "SPEICHERN";
  readonly discardButtonLabel = "VERWERFEN";
  // German puts the number first.
  deleteBoardsDialogTitle(count: number): string {
    return `${count} ausgewählte löschen?`;
  }
  readonly yesButtonLabel = "JA";
  readonly noButtonLabel = "NEIN";
  readonly rateDialogTitle = "Mögen Sie Marvit?";
  // \u2763 is the heart exclamation ornament; escaped so it is not mistaken for an emoji.
  readonly rateDialogText = "Bitte bewerten. Danke\u2763";
  readonly notNowButtonLabel = "NICHT JETZT";
  readonly okButtonLabel = "OK";
  readonly hintMultiple =
    "Wussten Sie, dass Sie durch Tippen und Halten mehrere Blöcke platzieren können?";
  readonly hintFlex =
    "Tippen und halten Sie den ausgewählten Block, um die Größe zu ändern, zu drehen und frei zu verschieben.";
  readonly hintPushBack1 = "Tippen und halten Sie ";
  /**
   * Begins with the comma and no space, so the comma follows the icon directly; the English text
   * needs a leading space here instead.
   */
  readonly hintPushBack2 = ", um Schritt für Schritt zurück zu schieben.";
  readonly hintTapAndHold = "Versuchen Sie einfach, Dinge anzutippen und zu halten...";
  readonly boardNotSavedMessage = "Das Brett wurde nicht gespeichert.";
  readonly picturesNotLoadedMessage = "Die Bilder konnten nicht geladen werden.";
  readonly retryButtonLabel = "NOCHMAL";
}
