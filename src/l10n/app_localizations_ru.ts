import type { AppLocalizations } from "./app_localizations";

/** Russian texts. */
export class AppLocalizationsRu implements AppLocalizations {
  readonly saveChangesDialogTitle = "Сохранить изменения?";
  readonly saveButtonLabel = "СПАСТИ";
  readonly discardButtonLabel = "ОТКАЗАТЬСЯ";
  deleteBoardsDialogTitle(count: number): string {
    return `Удалить выбранные (${count})?`;
  }
  readonly yesButtonLabel = "ДА";
  readonly noButtonLabel = "НЕТ";
  readonly rateDialogTitle = "Нравится Marvit?";
  // \u2763 is the heart exclamation ornament; escaped so it is not mistaken for an emoji.
  readonly rateDialogText = "Пожалуйста, оцените или прокомментируйте. Спасибо\u2763";
  readonly notNowButtonLabel = "НЕ СЕЙЧАС";
  readonly okButtonLabel = "OK";
  readonly hintMultiple =
    "Знаете ли вы, что вы можете нажать и удерживать, чтобы разместить несколько блоков?";
  readonly hintFlex =
    "Нажмите и удерживайте выбранный блок, чтобы свободно изменять его размер, вращать и перемещать.";
  readonly hintPushBack1 = "Нажмите и удерживайте ";
  readonly hintPushBack2 = ", чтобы шаг за шагом вернуться назад.";
  // The space before the final "..." belongs to the Russian text.
  readonly hintTapAndHold = "Просто попробуйте нажав и удерживая вещи ...";
  readonly boardNotSavedMessage = "Доска не сохранена.";
  readonly picturesNotLoadedMessage = "Не удалось загрузить картинки.";
  readonly retryButtonLabel = "ПОВТОРИТЬ";
}
