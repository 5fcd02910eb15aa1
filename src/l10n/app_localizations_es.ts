/*
 * Gives the interface its Spanish texts, as constants for fixed wording and as short methods where
 * a value has to be worked in. A caller passes the raw number or Date and receives a finished
 * sentence, so no Spanish grammar leaks into the calling code. Dates go through spokenDateTime
 * with the Spanish tag; numbers are inserted directly. The object never changes after
 * construction, and no member depends on another having been read first.
 */
import type { AppLocalizations } from "./app_localizations";
import { spokenDateTime } from "./dates";

/** Spanish texts. */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * Spanish opens a question with an inverted mark as well as closing it, so both marks belong to
   * the text and have to be kept in pairs.
   */
  readonly saveChangesDialogTitle = "¿Guardar cambios?";
  readonly saveButtonLabel = "GUARDAR";
  readonly discardButtonLabel = "DESCARTAR";
  deleteBoardsDialogTitle(count: number): string {
    // The count sits inside the question, between verb and adjective: 4 gives "¿Eliminar 4
    // seleccionados?".
    return `¿Eliminar ${count} seleccionados?`;
  }
  /**
   * The accent matters: "SÍ" means yes, while "SI" without it means if.
   */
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
   * The trailing space separates the words from the icon drawn after them.
   */
  readonly hintPushBack1 = "Mantenga pulsado ";
  /**
   * Opens with a space and no comma, since the Spanish sentence runs straight on after the icon.
   */
  readonly hintPushBack2 = " para retroceder paso a paso.";
  readonly hintTapAndHold = "Trate de tocar y mantener las cosas...";
  readonly boardNotSavedMessage = "El tablero no se ha guardado.";
  readonly keepBoardDialogTitle = "¿Conservar el tablero sin guardar?";
  readonly keepButtonLabel = "CONSERVAR";
  readonly boardKeptMessage = "Conservado: el tablero se abrirá de nuevo en el próximo inicio.";
  readonly picturesNotLoadedMessage = "No se pudieron cargar las imágenes.";
  readonly retryButtonLabel = "REINTENTAR";

  readonly backLabel = "Atrás";
  readonly saveLabel = "Guardar";
  readonly undoLabel = "Deshacer";
  readonly redoLabel = "Rehacer";
  readonly resizeLabel = "Cambiar tamaño";
  readonly backdropLabel = "Fondo";
  readonly sharePictureLabel = "Compartir una imagen";
  readonly mirrorLabel = "Reflejar";
  readonly rotateLabel = "Girar";
  readonly bringToFrontLabel = "Traer al frente";
  readonly sendToBackLabel = "Enviar al fondo";
  readonly removeBlockLabel = "Quitar bloque";
  /**
   * "Borrador" can also mean a draft; here it names the eraser tool.
   */
  readonly eraserLabel = "Borrador";
  readonly blockPickerLabel = "Selector de bloques";
  readonly deselectLabel = "Quitar selección";
  readonly boardLabel = "Tablero";
  readonly aboutLabel = "Acerca de Marvit";
  readonly duplicateLabel = "Duplicar";
  readonly shareLabel = "Compartir";
  readonly deleteLabel = "Eliminar";
  readonly rateLabel = "Valorar Marvit";
  readonly reviewLabel = "Escribir una reseña";
  readonly libraryLabel = "Tableros listos";
  readonly newBoardLabel = "Nuevo tablero";
  readonly noBackdropLabel = "Sin fondo";
  readonly closeLabel = "Cerrar";
  readonly loadingLabel = "Cargando";
  boardCellLabel(stored: Date): string {
    // "del" already contains the article "el", so the date text must start without one, or the
    // article would be doubled.
    return `Tablero del ${spokenDateTime("es", stored)}`;
  }
  readyMadeBoardLabel(place: number): string {
    // Unlike English, the number comes after the adjective: place 21, the last in the library,
    // gives "Tablero listo 21".
    return `Tablero listo ${place}`;
  }
  blockCellLabel(place: number): string {
    return `Bloque ${place}`;
  }
  /**
   * Keys stay in English because callers look the tabs up by page identifier; translating "walls"
   * to "muros" on the left side would make that tab's name undefined.
   */
  readonly blockPageNames = {
    walls: "Muros",
    roofs: "Tejados",
    plants: "Plantas",
    figures: "Figuras",
    gear: "Equipo",
    effects: "Efectos",
  };
  /**
   * The side is a phrase after the verb, so each value can be spoken alone and still tell its
   * button from the other seven.
   */
  readonly resizeButtonNames = {
    "grow top": "Ampliar por arriba",
    "shrink top": "Reducir por arriba",
    "grow left": "Ampliar por la izquierda",
    "shrink left": "Reducir por la izquierda",
    "shrink right": "Reducir por la derecha",
    "grow right": "Ampliar por la derecha",
    "shrink bottom": "Reducir por abajo",
    "grow bottom": "Ampliar por abajo",
  };
  /**
   * Nothing in the types ties these keys to the backdrop catalogue, so a new or renamed backdrop
   * has to be matched here by hand.
   */
  readonly backdropNames = {
    sky: "Cielo",
    sky_fog: "Cielo con niebla",
    dunes: "Dunas",
    sky_pink: "Cielo rosa",
    fog: "Niebla",
    grassland: "Pradera",
    desert: "Desierto",
    mountains: "Montañas",
    island: "Isla",
    sunset: "Atardecer",
    hills_fog: "Colinas con niebla",
    hills_sunset: "Colinas al atardecer",
    hills_lake: "Colinas junto a un lago",
    storm: "Tormenta",
    night: "Noche",
    cave: "Cueva",
    underwater: "Bajo el agua",
    forest: "Bosque",
    mount_sunset: "Montaña al atardecer",
    waterfall: "Cascada",
    mars: "Marte",
    space: "Espacio",
  };
  /**
   * "Acercar" and "Alejar" speak of moving nearer and farther, which keeps the zoom controls apart
   * from "Ampliar" and "Reducir" on the resize buttons.
   */
  readonly zoomInLabel = "Acercar";
  readonly zoomOutLabel = "Alejar";
  readonly zoomFitLabel = "Ver todo el tablero";
  readonly moveSelectionLabel = "Mover bloque";
  readonly escapeKeyLabel = "Cerrar, quitar selección o salir";
  readonly keyboardTitle = "Atajos de teclado";
  readonly keyboardHint = "Pulsa ? en el editor para ver los atajos de teclado.";
  readonly savedMessage = "Guardado";
  readonly pictureDownloadedMessage = "Imagen guardada en descargas";
  readonly picturesDownloadedMessage = "Imágenes guardadas en descargas";
  readonly preparingPicturesMessage = "Preparando las imágenes para el primer inicio…";

  readonly galleryMenuLabel = "Más";
  readonly openBoardsMenuItem = "Abrir imágenes o tableros";
  readonly exportBoardsMenuItem = "Exportar todos los tableros";
  readonly importBoardsMenuItem = "Importar";
  boardsAddedMessage(added: number, skipped: number): string {
    // Two short sentences, each a label and its count: 2 and 1 give "Tableros añadidos: 2.
    // Omitidos: 1."
    return `Tableros añadidos: ${added}. Omitidos: ${skipped}.`;
  }
  boardsUnreadableMessage(count: number): string {
    // The number stands last, after the colon, so the plural label remains unchanged whatever the
    // count.
    return `Tableros que no se pudieron leer: ${count}.`;
  }
}
