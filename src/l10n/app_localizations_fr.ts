/*
 * Carries the French side of AppLocalizations: constants for fixed texts, methods for those with a
 * count, place or date inside. The methods are pure string building, apart from the call to
 * spokenDateTime for the date, so results depend on the arguments and not on earlier calls. French
 * typography shapes many of the strings, since question marks and colons take a space before them,
 * and some of those spaces are written as escapes to keep the line from breaking there. Strings
 * with apostrophes sit in double quotes, so the apostrophes need no escaping.
 */
import type { AppLocalizations } from "./app_localizations";
import { spokenDateTime } from "./dates";

/**
 * French texts. The space before "?" is ordinary everywhere except in `hintMultiple`,
 * where it is a no-break space (\u00a0) so the question mark never wraps onto its own line.
 */
export class AppLocalizationsFr implements AppLocalizations {
  readonly saveChangesDialogTitle = "Enregistrer les modifications ?";
  readonly saveButtonLabel = "ENREGISTRER";
  readonly discardButtonLabel = "JETER";
  deleteBoardsDialogTitle(count: number): string {
    // The count stands in brackets after the words, so the sentence does not have to be built
    // around it: 3 gives "Supprimer sélectionnés (3) ?".
    return `Supprimer sélectionnés (${count}) ?`;
  }
  readonly yesButtonLabel = "OUI";
  readonly noButtonLabel = "NON";
  readonly rateDialogTitle = "Comme Marvit ?";
  // \u2763 is the heart exclamation ornament; escaped so it is not mistaken for an emoji.
  readonly rateDialogText = "Veuillez noter ou commenter. Merci\u2763";
  readonly notNowButtonLabel = "PAS MAINTENANT";
  readonly okButtonLabel = "OK";
  // \u00a0 is a no-break space; escaped so formatting cannot turn it into a plain space.
  readonly hintMultiple =
    "Saviez-vous que vous pouvez appuyer et maintenir enfoncé pour mettre plusieurs blocs\u00a0?";
  readonly hintFlex =
    "Appuyez et maintenez le bloc sélectionné pour le redimensionner, le faire pivoter et le déplacer librement.";
  /**
   * The final space is the gap before the icon, and an editor setting that trims text inside the
   * quotes would remove it.
   */
  readonly hintPushBack1 = "Appuyez et maintenez ";
  /**
   * Begins with a space to part the icon from "pour"; no comma is needed here.
   */
  readonly hintPushBack2 = " pour reculer étape par étape.";
  readonly hintTapAndHold = "Essayez simplement d'appuyer et de maintenir les choses...";
  readonly boardNotSavedMessage = "Le tableau n'a pas été enregistré.";
  readonly keepBoardDialogTitle = "Garder le tableau non enregistré ?";
  readonly keepButtonLabel = "GARDER";
  /**
   * The colon has a space on both sides, as French requires; the one before it is an ordinary
   * space, so a line may break there.
   */
  readonly boardKeptMessage = "Gardé : le tableau s'ouvrira au prochain démarrage.";
  readonly picturesNotLoadedMessage = "Les images n'ont pas pu être chargées.";
  readonly retryButtonLabel = "RÉESSAYER";

  readonly backLabel = "Retour";
  readonly saveLabel = "Enregistrer";
  /**
   * "Annuler" can mean cancel as well as undo; in this label it is the counterpart of "Rétablir".
   */
  readonly undoLabel = "Annuler";
  readonly redoLabel = "Rétablir";
  readonly resizeLabel = "Redimensionner";
  readonly backdropLabel = "Arrière-plan";
  readonly sharePictureLabel = "Partager une image";
  readonly mirrorLabel = "Miroir";
  readonly rotateLabel = "Pivoter";
  readonly bringToFrontLabel = "Mettre au premier plan";
  /**
   * Uses the same noun as backdropLabel, but the verb makes it an action on a block: moving it
   * behind the others, not choosing a backdrop.
   */
  readonly sendToBackLabel = "Mettre à l'arrière-plan";
  readonly removeBlockLabel = "Retirer le bloc";
  readonly eraserLabel = "Gomme";
  readonly blockPickerLabel = "Choix du bloc";
  readonly deselectLabel = "Désélectionner";
  readonly boardLabel = "Tableau";
  readonly aboutLabel = "À propos de Marvit";
  readonly duplicateLabel = "Dupliquer";
  readonly shareLabel = "Partager";
  readonly deleteLabel = "Supprimer";
  readonly rateLabel = "Noter Marvit";
  readonly reviewLabel = "Écrire un avis";
  readonly libraryLabel = "Tableaux tout prêts";
  readonly newBoardLabel = "Nouveau tableau";
  readonly noBackdropLabel = "Aucun arrière-plan";
  readonly closeLabel = "Fermer";
  readonly loadingLabel = "Chargement";
  boardCellLabel(stored: Date): string {
    // The date follows "du", which already includes the article, so spokenDateTime's French result
    // must not bring its own.
    return `Tableau du ${spokenDateTime("fr", stored)}`;
  }
  readyMadeBoardLabel(place: number): string {
    return `Tableau tout prêt ${place}`;
  }
  blockCellLabel(place: number): string {
    return `Bloc ${place}`;
  }
  /**
   * Values may be any French wording, such as "Personnages" for "figures"; the key is what links a
   * name to its page, so it is not a translation source to be tidied up.
   */
  readonly blockPageNames = {
    walls: "Murs",
    roofs: "Toits",
    plants: "Plantes",
    figures: "Personnages",
    gear: "Équipement",
    effects: "Effets",
  };
  /**
   * Every side is spelt out in the value because a screen reader user cannot see where around the
   * board a button sits.
   */
  readonly resizeButtonNames = {
    "grow top": "Agrandir en haut",
    "shrink top": "Réduire en haut",
    "grow left": "Agrandir à gauche",
    "shrink left": "Réduire à gauche",
    "shrink right": "Réduire à droite",
    "grow right": "Agrandir à droite",
    "shrink bottom": "Réduire en bas",
    "grow bottom": "Agrandir en bas",
  };
  /**
   * Accents and apostrophes appear only in the values. The keys keep to plain lower-case letters
   * and underscores, and a lookup needs an exact match.
   */
  readonly backdropNames = {
    sky: "Ciel",
    sky_fog: "Ciel brumeux",
    dunes: "Dunes",
    sky_pink: "Ciel rose",
    fog: "Brouillard",
    grassland: "Prairie",
    desert: "Désert",
    mountains: "Montagnes",
    island: "Île",
    sunset: "Coucher de soleil",
    hills_fog: "Collines dans la brume",
    hills_sunset: "Collines au coucher du soleil",
    hills_lake: "Collines au bord d'un lac",
    storm: "Orage",
    night: "Nuit",
    cave: "Grotte",
    underwater: "Sous l'eau",
    forest: "Forêt",
    mount_sunset: "Montagne au coucher du soleil",
    waterfall: "Cascade",
    mars: "Mars",
    space: "Espace",
  };
  readonly zoomInLabel = "Zoom avant";
  readonly zoomOutLabel = "Zoom arrière";
  readonly zoomFitLabel = "Voir tout le tableau";
  readonly moveSelectionLabel = "Déplacer le bloc";
  readonly escapeKeyLabel = "Fermer, désélectionner ou quitter";
  readonly keyboardTitle = "Raccourcis clavier";
  /**
   * The "?" is the key's name inside the sentence, so the spaces around it are normal word gaps
   * and not the French space before a question mark.
   */
  readonly keyboardHint = "Appuyez sur ? dans l’éditeur pour les raccourcis clavier.";
  readonly savedMessage = "Enregistré";
  readonly pictureDownloadedMessage = "Image enregistrée dans les téléchargements";
  readonly picturesDownloadedMessage = "Images enregistrées dans les téléchargements";
  readonly preparingPicturesMessage = "Préparation des images pour le premier démarrage…";

  readonly galleryMenuLabel = "Plus";
  readonly openBoardsMenuItem = "Ouvrir des images ou des tableaux";
  readonly exportBoardsMenuItem = "Exporter tous les tableaux";
  readonly importBoardsMenuItem = "Importer";
  boardsAddedMessage(added: number, skipped: number): string {
    return `Tableaux ajoutés\u00a0: ${added}. Ignorés\u00a0: ${skipped}.`;
  }
  boardsUnreadableMessage(count: number): string {
    // Uses the same no-break space before the colon; the space after it is ordinary, so a line can
    // still wrap between the colon and the count.
    return `Tableaux illisibles\u00a0: ${count}.`;
  }
}
