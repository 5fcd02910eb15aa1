/*
 * Supplies the Spanish wording behind the AppLocalizations interface, so code written against that
 * interface needs no knowledge of the language. Texts are fixed strings, apart from one title that
 * is built from a count; the class holds no mutable state and its members can be read in any
 * order.
 */
import type { AppLocalizations } from "./app_localizations";

/** Spanish texts. */
export class AppLocalizationsEs implements AppLocalizations {
  readonly saveChangesDialogTitle = "¿Guardar cambios?";
  readonly saveButtonLabel = "GUARDAR";
  readonly discardButtonLabel = "DESCARTAR";
  /**
   * The count goes into the sentence as plain digits: 3 gives "¿Eliminar 3 seleccionados?".
   */
  deleteBoardsDialogTitle(count: number): string {
    return `¿Eliminar ${count} seleccionados?`;
  }
  readonly yesButtonLabel = "SÍ";
  readonly noButtonLabel = "NO";
  readonly rateDialogTitle = "¿Te gusta Marvit?";
  // \u2763 is the heart exclamation ornament; escaped so it is not mistaken for an emoji.
  readonly rateDialogText = "Por favor califique o comente. Gracias\u2763";
  readonly notNowButtonLabel = "AHORA NO";
  readonly okButtonLabel = "OK";
  readonly hintMultiple = "¿Sabías que puedes mantener pulsado para colocar varios bloques?";
  readonly hintFlex =
    "Mantenga pulsado el bloque seleccionado para cambiar su tamaño, rotarlo y moverlo libremente.";
  /**
   * Ends in a space, and hintPushBack2 begins with one, so whatever is placed between the two
   * halves needs no spacing of its own.
   */
  readonly hintPushBack1 = "Mantenga pulsado ";
  readonly hintPushBack2 = " para retroceder paso a paso.";
  readonly hintTapAndHold = "Trate de tocar y mantener las cosas...";
  readonly boardNotSavedMessage = "El tablero no se ha guardado.";
  readonly picturesNotLoadedMessage = "No se pudieron cargar las imágenes.";
  readonly retryButtonLabel = "REINTENTAR";
}
