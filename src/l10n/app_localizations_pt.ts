/*
 * Holds the Portuguese wording of the app: fixed strings, three tables from an identifier to a
 * name, and small methods that splice a number or a date into a sentence. lookupAppLocalizations
 * creates an instance for any locale whose language subtag is "pt", so "pt-BR" and "pt-PT" get the
 * same words. An instance has no changing state of its own; only boardCellLabel reaches outside
 * it, to the date formats that spokenDateTime caches. The AppLocalizations import is type-only, so
 * it loads nothing at run time.
 */
import type { AppLocalizations } from "./app_localizations";
import { spokenDateTime } from "./dates";

/** Portuguese texts, shared by every regional form (Brazilian, European, ...). */
export class AppLocalizationsPt implements AppLocalizations {
  readonly saveChangesDialogTitle = "Salvar alterações?";
  /**
   * The capitals are part of the string. saveLabel holds the same word as "Salvar", so a change of
   * wording has to be made in both.
   */
  readonly saveButtonLabel = "SALVAR";
  readonly discardButtonLabel = "DESCARTAR";
  deleteBoardsDialogTitle(count: number): string {
    return `Excluir ${count} selecionados?`;
  }
  readonly yesButtonLabel = "SIM";
  readonly noButtonLabel = "NÃO";
  readonly rateDialogTitle = "Gosta do Marvit?";
  // \u2763 is the heart exclamation ornament; escaped so it is not mistaken for an emoji.
  readonly rateDialogText = "Por favor, avalie ou comente. Obrigado\u2763";
  readonly notNowButtonLabel = "AGORA NÃO";
  readonly okButtonLabel = "OK";
  readonly hintMultiple = "Você sabia que pode tocar e segurar para colocar vários blocos?";
  readonly hintFlex =
    "Toque e segure o bloco selecionado para redimensionar, girar e movê-lo livremente.";
  /**
   * First half of a sentence that hintPushBack2 finishes. The space at the end here and the one at
   * the start of the second half keep the words apart from whatever stands between them.
   */
  readonly hintPushBack1 = "Toque e segure ";
  readonly hintPushBack2 = " para recuar passo a passo.";
  readonly hintTapAndHold = "Apenas tente tocar e segurar as coisas...";
  readonly boardNotSavedMessage = "O quadro não foi salvo.";
  readonly keepBoardDialogTitle = "Manter o quadro não salvo?";
  readonly keepButtonLabel = "MANTER";
  readonly boardKeptMessage = "Mantido: o quadro abrirá de novo no próximo início.";
  readonly picturesNotLoadedMessage = "Não foi possível carregar as imagens.";
  readonly retryButtonLabel = "TENTAR DE NOVO";

  readonly backLabel = "Voltar";
  readonly saveLabel = "Salvar";
  readonly undoLabel = "Desfazer";
  readonly redoLabel = "Refazer";
  readonly resizeLabel = "Redimensionar";
  readonly backdropLabel = "Fundo";
  readonly sharePictureLabel = "Compartilhar uma imagem";
  readonly mirrorLabel = "Espelhar";
  readonly rotateLabel = "Girar";
  readonly bringToFrontLabel = "Trazer para a frente";
  readonly sendToBackLabel = "Enviar para trás";
  readonly removeBlockLabel = "Remover bloco";
  readonly eraserLabel = "Borracha";
  readonly blockPickerLabel = "Seletor de blocos";
  readonly deselectLabel = "Desmarcar";
  readonly boardLabel = "Quadro";
  readonly aboutLabel = "Sobre o Marvit";
  readonly duplicateLabel = "Duplicar";
  readonly shareLabel = "Compartilhar";
  readonly deleteLabel = "Excluir";
  readonly rateLabel = "Avaliar o Marvit";
  readonly reviewLabel = "Escrever uma avaliação";
  readonly libraryLabel = "Quadros prontos";
  readonly newBoardLabel = "Novo quadro";
  readonly noBackdropLabel = "Sem fundo";
  readonly closeLabel = "Fechar";
  readonly loadingLabel = "Carregando";
  boardCellLabel(stored: Date): string {
    // The tag is the bare "pt", not the user's regional one, so each regional form shares one
    // cached format. An invalid Date makes the formatter throw a RangeError.
    return `Quadro de ${spokenDateTime("pt", stored)}`;
  }
  readyMadeBoardLabel(place: number): string {
    return `Quadro pronto ${place}`;
  }
  blockCellLabel(place: number): string {
    return `Bloco ${place}`;
  }
  /**
   * The keys are the page ids of blockPageCatalogue and stay in English; only the values are
   * translated.
   */
  readonly blockPageNames = {
    walls: "Paredes",
    roofs: "Telhados",
    plants: "Plantas",
    figures: "Figuras",
    gear: "Equipamento",
    effects: "Efeitos",
  };
  /**
   * Each key joins an action and a side with a space, so it must be quoted and read with brackets:
   * "grow top" gives "Aumentar em cima".
   */
  readonly resizeButtonNames = {
    "grow top": "Aumentar em cima",
    "shrink top": "Diminuir em cima",
    "grow left": "Aumentar à esquerda",
    "shrink left": "Diminuir à esquerda",
    "shrink right": "Diminuir à direita",
    "grow right": "Aumentar à direita",
    "shrink bottom": "Diminuir embaixo",
    "grow bottom": "Aumentar embaixo",
  };
  /**
   * Keys match backgroundNames, the names a board document stores under "bkg", so translating a
   * key would break the lookup. A board without a backdrop has no key here; noBackdropLabel words
   * that case.
   */
  readonly backdropNames = {
    sky: "Céu",
    sky_fog: "Céu com neblina",
    dunes: "Dunas",
    sky_pink: "Céu rosa",
    fog: "Neblina",
    grassland: "Campo",
    desert: "Deserto",
    mountains: "Montanhas",
    island: "Ilha",
    sunset: "Pôr do sol",
    hills_fog: "Colinas na neblina",
    hills_sunset: "Colinas ao pôr do sol",
    hills_lake: "Colinas junto a um lago",
    storm: "Tempestade",
    night: "Noite",
    cave: "Caverna",
    underwater: "Debaixo d'água",
    forest: "Floresta",
    mount_sunset: "Montanha ao pôr do sol",
    waterfall: "Cachoeira",
    mars: "Marte",
    space: "Espaço",
  };
  readonly zoomInLabel = "Ampliar";
  readonly zoomOutLabel = "Reduzir";
  readonly zoomFitLabel = "Ver o quadro inteiro";
  readonly moveSelectionLabel = "Mover bloco";
  readonly escapeKeyLabel = "Fechar, desmarcar ou sair";
  readonly keyboardTitle = "Atalhos de teclado";
  readonly keyboardHint = "Pressione ? no editor para ver os atalhos de teclado.";
  readonly savedMessage = "Salvo";
  readonly pictureDownloadedMessage = "Imagem salva em downloads";
  /**
   * A separate plural sentence, because noun and participle both change: "Imagem salva" becomes
   * "Imagens salvas".
   */
  readonly picturesDownloadedMessage = "Imagens salvas em downloads";
  /**
   * Ends in the single character "…", while hintTapAndHold uses three full stops, so a text search
   * for one misses the other.
   */
  readonly preparingPicturesMessage = "Preparando as imagens para o primeiro início…";

  readonly galleryMenuLabel = "Mais";
  readonly openBoardsMenuItem = "Abrir imagens ou quadros";
  readonly exportBoardsMenuItem = "Exportar todos os quadros";
  readonly importBoardsMenuItem = "Importar";
  /**
   * Counts follow a colon so that no word has to agree with them: (1, 0) gives "Quadros
   * adicionados: 1. Ignorados: 0." A zero is still printed.
   */
  boardsAddedMessage(added: number, skipped: number): string {
    return `Quadros adicionados: ${added}. Ignorados: ${skipped}.`;
  }
  boardsUnreadableMessage(count: number): string {
    return `Quadros que não puderam ser lidos: ${count}.`;
  }
}
