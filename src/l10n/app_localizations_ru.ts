/*
 * Holds the Russian wording of the app, with the same members as the Portuguese class so that
 * callers can use either through AppLocalizations. The implements clause makes the compiler reject
 * the class when a required member is missing or has the wrong type. Plain texts are read as
 * fields, while texts that depend on a count, a place or a date are methods that build a new
 * string on each call. Nothing here changes after construction, so the order of calls does not
 * matter.
 */
import type { AppLocalizations } from "./app_localizations";
import { spokenDateTime } from "./dates";

/** Russian texts. */
export class AppLocalizationsRu implements AppLocalizations {
  readonly saveChangesDialogTitle = "Сохранить изменения?";
  readonly saveButtonLabel = "СПАСТИ";
  readonly discardButtonLabel = "ОТКАЗАТЬСЯ";
  deleteBoardsDialogTitle(count: number): string {
    // Russian nouns and adjectives change form with the number before them, so the count stands in
    // brackets after the word: 1, 3 and 5 all fit "Удалить выбранные (…)?" without a plural rule.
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
  /**
   * Starts with a comma and no space, unlike the Portuguese half, because the clause with "чтобы"
   * needs a comma directly after the preceding word.
   */
  readonly hintPushBack2 = ", чтобы шаг за шагом вернуться назад.";
  // The space before the final "..." belongs to the Russian text.
  readonly hintTapAndHold = "Просто попробуйте нажав и удерживая вещи ...";
  readonly boardNotSavedMessage = "Доска не сохранена.";
  readonly keepBoardDialogTitle = "Оставить несохранённую доску?";
  readonly keepButtonLabel = "ОСТАВИТЬ";
  readonly boardKeptMessage = "Оставлено: доска откроется снова при следующем запуске.";
  readonly picturesNotLoadedMessage = "Не удалось загрузить картинки.";
  readonly retryButtonLabel = "ПОВТОРИТЬ";

  readonly backLabel = "Назад";
  readonly saveLabel = "Сохранить";
  readonly undoLabel = "Отменить";
  /**
   * The same word as retryButtonLabel apart from its capitals, though Portuguese uses two
   * different wordings. Keep the entries separate, since redoing a step and retrying a load are
   * different actions.
   */
  readonly redoLabel = "Повторить";
  readonly resizeLabel = "Изменить размер";
  readonly backdropLabel = "Фон";
  readonly sharePictureLabel = "Поделиться картинкой";
  readonly mirrorLabel = "Отразить";
  readonly rotateLabel = "Повернуть";
  readonly bringToFrontLabel = "На передний план";
  readonly sendToBackLabel = "На задний план";
  readonly removeBlockLabel = "Удалить блок";
  readonly eraserLabel = "Ластик";
  readonly blockPickerLabel = "Выбор блока";
  readonly deselectLabel = "Снять выделение";
  readonly boardLabel = "Доска";
  readonly aboutLabel = "О Marvit";
  readonly duplicateLabel = "Дублировать";
  readonly shareLabel = "Поделиться";
  readonly deleteLabel = "Удалить";
  readonly rateLabel = "Оценить Marvit";
  readonly reviewLabel = "Написать отзыв";
  readonly libraryLabel = "Готовые доски";
  readonly newBoardLabel = "Новая доска";
  readonly noBackdropLabel = "Без фона";
  readonly closeLabel = "Закрыть";
  readonly loadingLabel = "Загрузка";
  boardCellLabel(stored: Date): string {
    // "от" calls for the genitive, which the long Russian date style already gives its month, as
    // in "20 декабря", so the formatted date can follow unchanged.
    return `Доска от ${spokenDateTime("ru", stored)}`;
  }
  readyMadeBoardLabel(place: number): string {
    // The place is printed as given, with no offset: 3 gives "Готовая доска 3", so a caller
    // holding a zero-based index must add one first.
    return `Готовая доска ${place}`;
  }
  blockCellLabel(place: number): string {
    return `Блок ${place}`;
  }
  /**
   * One name per tab, not per section: the "figures" page shows three block lists under the single
   * name "Фигуры".
   */
  readonly blockPageNames = {
    walls: "Стены",
    roofs: "Крыши",
    plants: "Растения",
    figures: "Фигуры",
    gear: "Снаряжение",
    effects: "Эффекты",
  };
  readonly resizeButtonNames = {
    "grow top": "Увеличить сверху",
    "shrink top": "Уменьшить сверху",
    "grow left": "Увеличить слева",
    "shrink left": "Уменьшить слева",
    "shrink right": "Уменьшить справа",
    "grow right": "Увеличить справа",
    "shrink bottom": "Уменьшить снизу",
    "grow bottom": "Увеличить снизу",
  };
  /**
   * Background.make turns a name outside backgroundNames into no name, so these 22 keys cover
   * every backdrop it can name. A new catalogue entry needs a name here too.
   */
  readonly backdropNames = {
    sky: "Небо",
    sky_fog: "Туманное небо",
    dunes: "Дюны",
    sky_pink: "Розовое небо",
    fog: "Туман",
    grassland: "Луг",
    desert: "Пустыня",
    mountains: "Горы",
    island: "Остров",
    sunset: "Закат",
    hills_fog: "Холмы в тумане",
    hills_sunset: "Холмы на закате",
    hills_lake: "Холмы у озера",
    storm: "Гроза",
    night: "Ночь",
    cave: "Пещера",
    underwater: "Под водой",
    forest: "Лес",
    mount_sunset: "Гора на закате",
    waterfall: "Водопад",
    mars: "Марс",
    space: "Космос",
  };
  readonly zoomInLabel = "Увеличить";
  readonly zoomOutLabel = "Уменьшить";
  readonly zoomFitLabel = "Показать всю доску";
  readonly moveSelectionLabel = "Переместить блок";
  readonly escapeKeyLabel = "Закрыть, снять выделение или выйти";
  readonly keyboardTitle = "Сочетания клавиш";
  readonly keyboardHint = "Нажмите ? в редакторе, чтобы увидеть сочетания клавиш.";
  readonly savedMessage = "Сохранено";
  readonly pictureDownloadedMessage = "Картинка сохранена в загрузках";
  readonly picturesDownloadedMessage = "Картинки сохранены в загрузках";
  readonly preparingPicturesMessage = "Готовим картинки к первому запуску…";

  readonly galleryMenuLabel = "Ещё";
  readonly openBoardsMenuItem = "Открыть картинки или доски";
  readonly exportBoardsMenuItem = "Экспортировать все доски";
  readonly importBoardsMenuItem = "Импортировать";
  /**
   * "досок" is a genitive plural that reads correctly after "Добавлено" for any number, because
   * the number comes after the colon: (1, 2) gives "Добавлено досок: 1. Пропущено: 2."
   */
  boardsAddedMessage(added: number, skipped: number): string {
    return `Добавлено досок: ${added}. Пропущено: ${skipped}.`;
  }
  /**
   * Uses the same colon pattern as boardsAddedMessage, so 0, 1 and 5 need no separate forms.
   */
  boardsUnreadableMessage(count: number): string {
    return `Не удалось прочитать досок: ${count}.`;
  }
}
