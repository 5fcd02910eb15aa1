/*
 * Supplies the Portuguese wording behind the AppLocalizations interface. The texts are constants
 * except for the deletion title, which is assembled on each call from the number passed in; no
 * state is kept between calls.
 */
import type { AppLocalizations } from "./app_localizations";

/** Portuguese texts, shared by every regional form (Brazilian, European, ...). */
export class AppLocalizationsPt implements AppLocalizations {
  readonly saveChangesDialogTitle = "Salvar alterações?";
  readonly saveButtonLabel = "SALVAR";
  readonly discardButtonLabel = "DESCARTAR";
  /**
   * The number sits in the middle of the sentence, so 4 gives "Excluir 4 selecionados?"; it is
   * inserted without digit grouping.
   */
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
   * The closing space here and the opening space of hintPushBack2 are part of the texts; trimming
   * either would glue the words to what is placed between them.
   */
  readonly hintPushBack1 = "Toque e segure ";
  readonly hintPushBack2 = " para recuar passo a passo.";
  readonly hintTapAndHold = "Apenas tente tocar e segurar as coisas...";
  readonly boardNotSavedMessage = "O quadro não foi salvo.";
  readonly picturesNotLoadedMessage = "Não foi possível carregar as imagens.";
  readonly retryButtonLabel = "TENTAR DE NOVO";
}
