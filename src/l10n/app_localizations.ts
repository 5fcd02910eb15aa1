/** Every user text that changes with the language, read by key. */
export interface AppLocalizations {
  readonly saveChangesDialogTitle: string;
  readonly saveButtonLabel: string;
  readonly discardButtonLabel: string;
  /** Title of the gallery's delete prompt; same wording for every count (no plural forms). */
  deleteBoardsDialogTitle(count: number): string;
  readonly yesButtonLabel: string;
  readonly noButtonLabel: string;
  readonly rateDialogTitle: string;
  readonly rateDialogText: string;
  readonly notNowButtonLabel: string;
  readonly okButtonLabel: string;
  readonly hintMultiple: string;
  readonly hintFlex: string;
  /** Text before the icon of the push-back hint; its trailing space is part of the text. */
  readonly hintPushBack1: string;
  /** Text after the icon of the push-back hint; its leading space (if any) is part of the text. */
  readonly hintPushBack2: string;
  readonly hintTapAndHold: string;
  /** Shown when a save fails, so a lost save never passes silently. */
  readonly boardNotSavedMessage: string;
  /** Asked on leaving with changes that could not be saved. */
  readonly keepBoardDialogTitle: string;
  readonly keepButtonLabel: string;
  /** The unsaved board was kept in the autosave slot. */
  readonly boardKeptMessage: string;
  /** The gallery's start-up message when the pictures fail to load. */
  readonly picturesNotLoadedMessage: string;
  readonly retryButtonLabel: string;

  // Spoken names of the controls, read out by screen readers. Tests never use them: they
  // find controls by `data-name`, which stays the same in every language.
  readonly backLabel: string;
  readonly saveLabel: string;
  readonly undoLabel: string;
  readonly redoLabel: string;
  readonly resizeLabel: string;
  readonly backdropLabel: string;
  readonly sharePictureLabel: string;
  readonly mirrorLabel: string;
  readonly rotateLabel: string;
  readonly bringToFrontLabel: string;
  readonly sendToBackLabel: string;
  readonly removeBlockLabel: string;
  readonly eraserLabel: string;
  readonly blockPickerLabel: string;
  readonly deselectLabel: string;
  readonly boardLabel: string;
  readonly aboutLabel: string;
  readonly duplicateLabel: string;
  readonly shareLabel: string;
  readonly deleteLabel: string;
  readonly rateLabel: string;
  readonly reviewLabel: string;
  readonly libraryLabel: string;
  readonly newBoardLabel: string;
  readonly noBackdropLabel: string;
  /** The dimmed area around a picker or overlay, which closes it. */
  readonly closeLabel: string;
  readonly loadingLabel: string;
  /** A gallery cell, by the date and time the board was first stored. */
  boardCellLabel(stored: Date): string;
  /** A library cell by its place in the list, 1 to 21. */
  readyMadeBoardLabel(place: number): string;
  /** A block picker cell by its place on the page, from 1. */
  blockCellLabel(place: number): string;
  /** The block picker's tabs, by page: walls, roofs, plants, figures, gear, effects. */
  readonly blockPageNames: Readonly<Record<string, string>>;
  /** The resize overlay's buttons, by their data names ("grow top", "shrink left", …). */
  readonly resizeButtonNames: Readonly<Record<string, string>>;
  /** The backdrops, by their catalogue names. */
  readonly backdropNames: Readonly<Record<string, string>>;
  /** Keyboard and mouse use on desktops: the camera keys, moving by arrows, Escape, the key list. */
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
  readonly zoomFitLabel: string;
  readonly moveSelectionLabel: string;
  readonly escapeKeyLabel: string;
  readonly keyboardTitle: string;
  readonly keyboardHint: string;

  // Confirmations and start-up progress.
  /** Shown for a moment after a save from the editor. */
  readonly savedMessage: string;
  /** Shown after a browser without a share sheet downloaded one shared picture. */
  readonly pictureDownloadedMessage: string;
  /** The same, for several pictures. */
  readonly picturesDownloadedMessage: string;
  /** The start-up line once loading the pictures has taken more than a second. */
  readonly preparingPicturesMessage: string;
  /** Spoken name of the gallery's menu button, next to About. */
  readonly galleryMenuLabel: string;
  /** Gallery menu: choose Marvit pictures or board files to add as boards. */
  readonly openBoardsMenuItem: string;
  readonly exportBoardsMenuItem: string;
  readonly importBoardsMenuItem: string;
  /** After boards came in from files; counts stand alone, so no plural forms are needed. */
  boardsAddedMessage(added: number, skipped: number): string;
  /** Once at start, when stored boards could not be read (they stay in the store). */
  boardsUnreadableMessage(count: number): string;
}
