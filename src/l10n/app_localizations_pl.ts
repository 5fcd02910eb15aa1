/*
 * Supplies the Polish texts that the rest of the program reads through AppLocalizations. Fixed
 * wording is stored in fields, and methods fill in counts, places and dates on demand without
 * keeping anything. Polish nouns change their form with the number before them, so the messages
 * with a count keep the number outside the grammar, in brackets or after a colon. Places are
 * appended to a singular noun, and dates come from spokenDateTime in Polish form.
 */
import type { AppLocalizations } from "./app_localizations";
import { spokenDateTime } from "./dates";

/** Polish texts. */
export class AppLocalizationsPl implements AppLocalizations {
  readonly saveChangesDialogTitle = "Zapisać zmiany?";
  readonly saveButtonLabel = "ZAPISZ";
  readonly discardButtonLabel = "ODRZUĆ";
  deleteBoardsDialogTitle(count: number): string {
    // With the number in brackets, "zaznaczone" can stay the same for 1, 2 or 5, where a number in
    // front would call for different endings. For 5 the result is "Skasować zaznaczone (5)?".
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
  /**
   * The sentence continues after an icon, so this half ends with a space instead of a full stop.
   */
  readonly hintPushBack1 = "Przytrzymaj ";
  /**
   * Polish puts a comma before "aby", and it follows the icon directly, so this half has no
   * leading space.
   */
  readonly hintPushBack2 = ", aby stopniowo przesuwać blok do tyłu.";
  readonly hintTapAndHold = "Po prostu próbuj przytrzymywać różne rzeczy...";
  readonly boardNotSavedMessage = "Plansza nie została zapisana.";
  readonly keepBoardDialogTitle = "Zachować niezapisaną planszę?";
  readonly keepButtonLabel = "ZACHOWAJ";
  readonly boardKeptMessage = "Zachowano: plansza otworzy się przy następnym uruchomieniu.";
  readonly picturesNotLoadedMessage = "Nie udało się wczytać obrazków.";
  /**
   * The same word as redoLabel, in capitals. This one repeats the failed loading of the pictures,
   * while the other restores an undone change, so the two should be changed separately.
   */
  readonly retryButtonLabel = "PONÓW";

  readonly backLabel = "Wstecz";
  readonly saveLabel = "Zapisz";
  readonly undoLabel = "Cofnij";
  readonly redoLabel = "Ponów";
  readonly resizeLabel = "Zmień rozmiar";
  readonly backdropLabel = "Tło";
  readonly sharePictureLabel = "Udostępnij obrazek";
  readonly mirrorLabel = "Odbij";
  readonly rotateLabel = "Obróć";
  readonly bringToFrontLabel = "Przenieś na wierzch";
  readonly sendToBackLabel = "Przenieś pod spód";
  readonly removeBlockLabel = "Usuń blok";
  readonly eraserLabel = "Gumka";
  readonly blockPickerLabel = "Wybór bloku";
  readonly deselectLabel = "Odznacz";
  readonly boardLabel = "Plansza";
  readonly aboutLabel = "O Marvit";
  readonly duplicateLabel = "Duplikuj";
  readonly shareLabel = "Udostępnij";
  readonly deleteLabel = "Usuń";
  readonly rateLabel = "Oceń Marvit";
  readonly reviewLabel = "Napisz recenzję";
  readonly libraryLabel = "Gotowe plansze";
  readonly newBoardLabel = "Nowa plansza";
  readonly noBackdropLabel = "Bez tła";
  readonly closeLabel = "Zamknij";
  readonly loadingLabel = "Wczytywanie";
  boardCellLabel(stored: Date): string {
    // "z" in this sense takes the genitive, so the date from spokenDateTime must have its month in
    // that form to read correctly.
    return `Plansza z ${spokenDateTime("pl", stored)}`;
  }
  readyMadeBoardLabel(place: number): string {
    // The place works as a label after the noun, not as a quantity, so "plansza" stays singular:
    // 12 gives "Gotowa plansza 12".
    return `Gotowa plansza ${place}`;
  }
  blockCellLabel(place: number): string {
    return `Blok ${place}`;
  }
  /**
   * A lookup uses the key on the left exactly as written. If one is missing here, only Polish
   * loses that tab's name, which is easy to overlook when testing in another language.
   */
  readonly blockPageNames = {
    walls: "Ściany",
    roofs: "Dachy",
    plants: "Rośliny",
    figures: "Postacie",
    gear: "Sprzęt",
    effects: "Efekty",
  };
  /**
   * The first word of the key picks the verb, "Powiększ" for grow and "Zmniejsz" for shrink, and
   * the second picks the side. Swapping two values would make a button announce the opposite
   * action.
   */
  readonly resizeButtonNames = {
    "grow top": "Powiększ u góry",
    "shrink top": "Zmniejsz u góry",
    "grow left": "Powiększ z lewej",
    "shrink left": "Zmniejsz z lewej",
    "shrink right": "Zmniejsz z prawej",
    "grow right": "Powiększ z prawej",
    "shrink bottom": "Zmniejsz u dołu",
    "grow bottom": "Powiększ u dołu",
  };
  /**
   * Keys that share a beginning, such as "sky", "sky_fog" and "sky_pink", are separate entries;
   * there is no falling back from a longer name to a shorter one.
   */
  readonly backdropNames = {
    sky: "Niebo",
    sky_fog: "Mgliste niebo",
    dunes: "Wydmy",
    sky_pink: "Różowe niebo",
    fog: "Mgła",
    grassland: "Łąka",
    desert: "Pustynia",
    mountains: "Góry",
    island: "Wyspa",
    sunset: "Zachód słońca",
    hills_fog: "Wzgórza we mgle",
    hills_sunset: "Wzgórza o zachodzie słońca",
    hills_lake: "Wzgórza nad jeziorem",
    storm: "Burza",
    night: "Noc",
    cave: "Jaskinia",
    underwater: "Pod wodą",
    forest: "Las",
    mount_sunset: "Góra o zachodzie słońca",
    waterfall: "Wodospad",
    mars: "Mars",
    space: "Kosmos",
  };
  readonly zoomInLabel = "Powiększ";
  /**
   * A different verb from the "Zmniejsz" of the shrink buttons, so zooming out does not sound like
   * making the board smaller.
   */
  readonly zoomOutLabel = "Pomniejsz";
  readonly zoomFitLabel = "Pokaż całą planszę";
  readonly moveSelectionLabel = "Przesuń blok";
  readonly escapeKeyLabel = "Zamknij, odznacz lub wyjdź";
  readonly keyboardTitle = "Skróty klawiszowe";
  /**
   * The "?" names the key to press, and the sentence ends with its own full stop.
   */
  readonly keyboardHint = "Naciśnij ? w edytorze, aby zobaczyć skróty klawiszowe.";
  readonly savedMessage = "Zapisano";
  readonly pictureDownloadedMessage = "Obrazek zapisany w pobranych";
  readonly picturesDownloadedMessage = "Obrazki zapisane w pobranych";
  readonly preparingPicturesMessage = "Przygotowujemy obrazki do pierwszego uruchomienia…";

  readonly galleryMenuLabel = "Więcej";
  readonly openBoardsMenuItem = "Otwórz obrazki lub plansze";
  readonly exportBoardsMenuItem = "Eksportuj wszystkie plansze";
  readonly importBoardsMenuItem = "Importuj";
  boardsAddedMessage(added: number, skipped: number): string {
    // Each count follows its label, so no noun has to agree with it: 5 and 2 give "Dodane plansze:
    // 5. Pominięte: 2."
    return `Dodane plansze: ${added}. Pominięte: ${skipped}.`;
  }
  boardsUnreadableMessage(count: number): string {
    // The comma belongs to the relative clause that "których" opens, and the count closes the
    // sentence: 1 gives "Plansze, których nie udało się odczytać: 1."
    return `Plansze, których nie udało się odczytać: ${count}.`;
  }
}
