/*
 * Holds the German wording behind the AppLocalizations interface, so code that works with the
 * interface type gets German without knowing it. Most members are constants fixed when the object
 * is created; the few methods build a text around a number or a date and return it. Nothing is
 * stored between calls, so members can be read in any order and one instance can serve many
 * readers. Only the board cell label leaves this class for help: it asks spokenDateTime for the
 * date part. The three name tables are looked up by language-neutral keys.
 */
import type { AppLocalizations } from "./app_localizations";
import { spokenDateTime } from "./dates";

/** German texts. */
export class AppLocalizationsDe implements AppLocalizations {
  readonly saveChangesDialogTitle = "Änderungen speichern?";
  /**
   * The capitals are part of the text itself, unlike the spoken saveLabel further down, which says
   * the same word in normal case.
   */
  readonly saveButtonLabel = "SPEICHERN";
  readonly discardButtonLabel = "VERWERFEN";
  // German puts the number first.
  deleteBoardsDialogTitle(count: number): string {
    // The count goes in as plain digits, so 3 gives "3 ausgewählte löschen?" and 1000 gets no
    // thousands separator.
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
  /**
   * The icon stands between this text and the next, so the sentence reads "Tippen und halten Sie",
   * icon, then the comma clause. Both halves must be changed together.
   */
  readonly hintPushBack1 = "Tippen und halten Sie ";
  /**
   * Starts with the comma and no space, because German sets the comma directly after what precedes
   * it, here the icon.
   */
  readonly hintPushBack2 = ", um Schritt für Schritt zurück zu schieben.";
  readonly hintTapAndHold = "Versuchen Sie einfach, Dinge anzutippen und zu halten...";
  readonly boardNotSavedMessage = "Das Brett wurde nicht gespeichert.";
  readonly keepBoardDialogTitle = "Ungespeichertes Brett behalten?";
  readonly keepButtonLabel = "BEHALTEN";
  readonly boardKeptMessage = "Behalten: Das Brett öffnet sich beim nächsten Start wieder.";
  readonly picturesNotLoadedMessage = "Die Bilder konnten nicht geladen werden.";
  readonly retryButtonLabel = "NOCHMAL";

  readonly backLabel = "Zurück";
  readonly saveLabel = "Speichern";
  readonly undoLabel = "Rückgängig";
  readonly redoLabel = "Wiederholen";
  readonly resizeLabel = "Größe ändern";
  readonly backdropLabel = "Hintergrund";
  readonly sharePictureLabel = "Bild teilen";
  readonly mirrorLabel = "Spiegeln";
  readonly rotateLabel = "Drehen";
  readonly bringToFrontLabel = "Nach vorne holen";
  readonly sendToBackLabel = "Nach hinten schieben";
  readonly removeBlockLabel = "Block entfernen";
  readonly eraserLabel = "Radiergummi";
  readonly blockPickerLabel = "Blockauswahl";
  readonly deselectLabel = "Auswahl aufheben";
  readonly boardLabel = "Tafel";
  readonly aboutLabel = "Über Marvit";
  readonly duplicateLabel = "Duplizieren";
  readonly shareLabel = "Teilen";
  readonly deleteLabel = "Löschen";
  readonly rateLabel = "Marvit bewerten";
  readonly reviewLabel = "Rezension schreiben";
  readonly libraryLabel = "Fertige Tafeln";
  readonly newBoardLabel = "Neue Tafel";
  readonly noBackdropLabel = "Kein Hintergrund";
  readonly closeLabel = "Schließen";
  readonly loadingLabel = "Wird geladen";
  boardCellLabel(stored: Date): string {
    // The "de" tag must match the language of the words around it, or a German sentence would
    // carry a foreign date. The date text follows "vom", so it has to read well after that word.
    return `Tafel vom ${spokenDateTime("de", stored)}`;
  }
  readyMadeBoardLabel(place: number): string {
    // The place is printed as given, with no shift from a zero-based index: 1 gives "Fertige Tafel
    // 1".
    return `Fertige Tafel ${place}`;
  }
  blockCellLabel(place: number): string {
    return `Block ${place}`;
  }
  /**
   * Only the values are translated; the keys are the page identifiers and must stay the same in
   * every language. The interface types this table as a record with string keys, so a misspelt or
   * missing key passes type checking and a lookup then yields undefined.
   */
  readonly blockPageNames = {
    walls: "Mauern",
    roofs: "Dächer",
    plants: "Pflanzen",
    figures: "Figuren",
    gear: "Ausrüstung",
    effects: "Effekte",
  };
  /**
   * Each key is an action and a side joined by one space, hence the quotes. The order of the
   * entries has no effect on a lookup by key.
   */
  readonly resizeButtonNames = {
    "grow top": "Oben vergrößern",
    "shrink top": "Oben verkleinern",
    "grow left": "Links vergrößern",
    "shrink left": "Links verkleinern",
    "shrink right": "Rechts verkleinern",
    "grow right": "Rechts vergrößern",
    "shrink bottom": "Unten verkleinern",
    "grow bottom": "Unten vergrößern",
  };
  readonly backdropNames = {
    sky: "Himmel",
    sky_fog: "Nebliger Himmel",
    dunes: "Dünen",
    sky_pink: "Rosa Himmel",
    fog: "Nebel",
    grassland: "Grasland",
    desert: "Wüste",
    mountains: "Berge",
    island: "Insel",
    sunset: "Sonnenuntergang",
    hills_fog: "Hügel im Nebel",
    hills_sunset: "Hügel im Abendrot",
    hills_lake: "Hügel am See",
    storm: "Sturm",
    night: "Nacht",
    cave: "Höhle",
    underwater: "Unter Wasser",
    forest: "Wald",
    mount_sunset: "Berg im Abendrot",
    waterfall: "Wasserfall",
    mars: "Mars",
    space: "Weltraum",
  };
  /**
   * Shares its verb with the resize buttons, but those add a side, as in "Oben vergrößern".
   * Zooming changes the view, while resizing changes the board.
   */
  readonly zoomInLabel = "Vergrößern";
  readonly zoomOutLabel = "Verkleinern";
  readonly zoomFitLabel = "Ganze Tafel zeigen";
  readonly moveSelectionLabel = "Block verschieben";
  /**
   * One text covers three outcomes of the same key: closing something, clearing the selection, or
   * leaving.
   */
  readonly escapeKeyLabel = "Schließen, Auswahl aufheben oder verlassen";
  readonly keyboardTitle = "Tastenkürzel";
  readonly keyboardHint = "Drücke ? im Editor für die Tastenkürzel.";
  readonly savedMessage = "Gespeichert";
  readonly pictureDownloadedMessage = "Bild in den Downloads gespeichert";
  readonly picturesDownloadedMessage = "Bilder in den Downloads gespeichert";
  readonly preparingPicturesMessage = "Die Bilder werden für den ersten Start vorbereitet…";

  readonly galleryMenuLabel = "Mehr";
  readonly openBoardsMenuItem = "Bilder oder Bretter öffnen";
  readonly exportBoardsMenuItem = "Alle Bretter exportieren";
  readonly importBoardsMenuItem = "Importieren";
  boardsAddedMessage(added: number, skipped: number): string {
    // Both counts are always written out, even at zero: 3 and 0 give "Bretter hinzugefügt: 3.
    // Übersprungen: 0."
    return `Bretter hinzugefügt: ${added}. Übersprungen: ${skipped}.`;
  }
  boardsUnreadableMessage(count: number): string {
    return `Nicht lesbare Bretter: ${count}.`;
  }
}
