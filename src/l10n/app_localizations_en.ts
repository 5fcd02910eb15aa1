import type { AppLocalizations } from "./app_localizations";

/** English texts; also the fallback for every unsupported language. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly saveChangesDialogTitle = "Save changes?";
  readonly saveButtonLabel = "SAVE";
  readonly discardButtonLabel = "DISCARD";
  deleteBoardsDialogTitle(count: number): string {
    return `Delete ${count} selected?`;
  }
  readonly yesButtonLabel = "YES";
  readonly noButtonLabel = "NO";
  readonly rateDialogTitle = "Like Marvit?";
  // \u2763 is the heart exclamation ornament; escaped so it is not mistaken for an emoji.
  readonly rateDialogText = "Please rate or review. Thanks\u2763";
  readonly notNowButtonLabel = "NOT NOW";
  readonly okButtonLabel = "OK";
  readonly hintMultiple = "Did you know that you can tap and hold to put multiple blocks?";
  readonly hintFlex = "Tap and hold the selected block to resize, rotate and move it freely.";
  readonly hintPushBack1 = "Tap and hold ";
  readonly hintPushBack2 = " to push back step by step.";
  readonly hintTapAndHold = "Just try tapping and holding things...";
  readonly boardNotSavedMessage = "The board was not saved.";
  readonly picturesNotLoadedMessage = "The pictures could not be loaded.";
  readonly retryButtonLabel = "TRY AGAIN";
}
