import type { AppLocalizations } from "./app_localizations";

/**
 * French texts. The space before "?" is ordinary everywhere except in `hintMultiple`,
 * where it is a no-break space (\u00a0) so the question mark never wraps onto its own line.
 */
export class AppLocalizationsFr implements AppLocalizations {
  readonly saveChangesDialogTitle = "Enregistrer les modifications ?";
  readonly saveButtonLabel = "ENREGISTRER";
  readonly discardButtonLabel = "JETER";
  deleteBoardsDialogTitle(count: number): string {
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
  readonly hintPushBack1 = "Appuyez et maintenez ";
  readonly hintPushBack2 = " pour reculer étape par étape.";
  readonly hintTapAndHold = "Essayez simplement d'appuyer et de maintenir les choses...";
  readonly boardNotSavedMessage = "Le tableau n'a pas été enregistré.";
  readonly picturesNotLoadedMessage = "Les images n'ont pas pu être chargées.";
  readonly retryButtonLabel = "RÉESSAYER";
}
