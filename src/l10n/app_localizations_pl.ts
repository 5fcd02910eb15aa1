/*
 * Supplies the Polish wording behind the AppLocalizations interface, as constant strings plus one
 * title computed from a count. Nothing here changes after construction, so one instance can serve
 * any number of readers.
 */
import type { AppLocalizations } from "./app_localizations";

/** Polish texts. */
export class AppLocalizationsPl implements AppLocalizations {
  readonly saveChangesDialogTitle = "Zapisać zmiany?";
  readonly saveButtonLabel = "ZAPISZ";
  readonly discardButtonLabel = "ODRZUĆ";
  /**
   * The number stands in brackets after the phrase, so the wording is the same for any count: 5
   * gives "Skasować zaznaczone (5)?".
   */
  deleteBoardsDialogTitle(count: number): string {
    return `Skasować zaznaczone (${count})?`;
  }
  readonly yesButtonLabel = "TAK";
  readonly noButtonLabel = "NIE";
  readonly rateDialogTitle = "Lubisz Marvit?";
  // \u2763 is the heart exclamation ornament; escaped so it is not mistaken for an emoji.
  readonly rateDialogText = "Oceń lub skomentuj. Dzięki\u2763";
  readonly notNowButtonLabel = "NIE TERAZ";
  readonly okButtonLabel = "OK";
  readonly hintMultiple = "Czy wiesz, że możesz postawić kilka bloków przytrzymując dłużej?";
  readonly hintFlex = "Przytrzymaj zaznaczony blok, aby dowolnie zmienić jego rozmiar i położenie.";
  readonly hintPushBack1 = "Przytrzymaj ";
  /**
   * Starts with a comma and not a space, because the comma must touch whatever precedes it; the
   * space that separates the first half is at the end of hintPushBack1.
   */
  readonly hintPushBack2 = ", aby stopniowo przesuwać blok do tyłu.";
  readonly hintTapAndHold = "Po prostu próbuj przytrzymywać różne rzeczy...";
  readonly boardNotSavedMessage = "Plansza nie została zapisana.";
  readonly picturesNotLoadedMessage = "Nie udało się wczytać obrazków.";
  readonly retryButtonLabel = "PONÓW";
}
