/*
 * Provides the English wording, which also serves users whose language has no class of its own.
 * Fixed texts are plain fields, and the texts that depend on a count, a place or a date are built
 * afresh by small methods at each call. Those methods use only their arguments, so there is no
 * state to set up or reset. Because the class implements AppLocalizations, TypeScript rejects it
 * when a member is missing, but that check does not reach the keys inside the name tables.
 */
import type { AppLocalizations } from "./app_localizations";
import { spokenDateTime } from "./dates";

/** English texts; also the fallback for every unsupported language. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly saveChangesDialogTitle = "Save changes?";
  readonly saveButtonLabel = "SAVE";
  readonly discardButtonLabel = "DISCARD";
  deleteBoardsDialogTitle(count: number): string {
    // No noun follows the number, so the same wording fits every count: 1 gives "Delete 1
    // selected?" and 5 gives "Delete 5 selected?".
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
  /**
   * Ends in a space to keep the icon that follows from touching "hold". Trimming the string would
   * close that gap.
   */
  readonly hintPushBack1 = "Tap and hold ";
  /**
   * Starts with a space for the same reason on the icon's other side; together the parts read "Tap
   * and hold", icon, "to push back step by step."
   */
  readonly hintPushBack2 = " to push back step by step.";
  readonly hintTapAndHold = "Just try tapping and holding things...";
  readonly boardNotSavedMessage = "The board was not saved.";
  readonly keepBoardDialogTitle = "Keep the unsaved board?";
  readonly keepButtonLabel = "KEEP";
  /**
   * The word before the colon confirms the choice made with the KEEP button, and the rest tells
   * the user where the board will turn up.
   */
  readonly boardKeptMessage = "Kept: the board opens again at the next start.";
  readonly picturesNotLoadedMessage = "The pictures could not be loaded.";
  readonly retryButtonLabel = "TRY AGAIN";

  readonly backLabel = "Back";
  readonly saveLabel = "Save";
  readonly undoLabel = "Undo";
  readonly redoLabel = "Redo";
  /**
   * Names the control for changing the board's size; the buttons that then act on a single side
   * take their names from resizeButtonNames.
   */
  readonly resizeLabel = "Resize";
  readonly backdropLabel = "Backdrop";
  readonly sharePictureLabel = "Share a picture";
  readonly mirrorLabel = "Mirror";
  readonly rotateLabel = "Rotate";
  readonly bringToFrontLabel = "Bring to front";
  readonly sendToBackLabel = "Send to back";
  readonly removeBlockLabel = "Remove block";
  readonly eraserLabel = "Eraser";
  readonly blockPickerLabel = "Block picker";
  readonly deselectLabel = "Deselect";
  readonly boardLabel = "Board";
  readonly aboutLabel = "About Marvit";
  readonly duplicateLabel = "Duplicate";
  readonly shareLabel = "Share";
  readonly deleteLabel = "Delete";
  readonly rateLabel = "Rate Marvit";
  readonly reviewLabel = "Write a review";
  readonly libraryLabel = "Ready-made boards";
  readonly newBoardLabel = "New board";
  readonly noBackdropLabel = "No backdrop";
  readonly closeLabel = "Close";
  readonly loadingLabel = "Loading";
  boardCellLabel(stored: Date): string {
    // Passes "en-GB" rather than plain "en", so the date is requested in British form for every
    // reader of these texts, including those who get English as the fallback.
    return `Board from ${spokenDateTime("en-GB", stored)}`;
  }
  readyMadeBoardLabel(place: number): string {
    return `Ready-made board ${place}`;
  }
  blockCellLabel(place: number): string {
    // The number is a position on the current page and not an identity, so "Block 1" can name a
    // different block on each page.
    return `Block ${place}`;
  }
  /**
   * The keys here look like the English values in lower case, but they are identifiers. Rewording
   * a value is harmless, while changing a key breaks the lookup in this language.
   */
  readonly blockPageNames = {
    walls: "Walls",
    roofs: "Roofs",
    plants: "Plants",
    figures: "Figures",
    gear: "Gear",
    effects: "Effects",
  };
  readonly resizeButtonNames = {
    "grow top": "Grow at the top",
    "shrink top": "Shrink at the top",
    "grow left": "Grow on the left",
    "shrink left": "Shrink on the left",
    "shrink right": "Shrink on the right",
    "grow right": "Grow on the right",
    "shrink bottom": "Shrink at the bottom",
    "grow bottom": "Grow at the bottom",
  };
  /**
   * Underscored keys such as "hills_fog" are catalogue names and never meant for reading aloud;
   * the value "Hills in the fog" is. A backdrop added to the catalogue needs an entry in this
   * table in every language class.
   */
  readonly backdropNames = {
    sky: "Sky",
    sky_fog: "Foggy sky",
    dunes: "Dunes",
    sky_pink: "Pink sky",
    fog: "Fog",
    grassland: "Grassland",
    desert: "Desert",
    mountains: "Mountains",
    island: "Island",
    sunset: "Sunset",
    hills_fog: "Hills in the fog",
    hills_sunset: "Hills at sunset",
    hills_lake: "Hills by a lake",
    storm: "Storm",
    night: "Night",
    cave: "Cave",
    underwater: "Under water",
    forest: "Forest",
    mount_sunset: "Mountain at sunset",
    waterfall: "Waterfall",
    mars: "Mars",
    space: "Space",
  };
  readonly zoomInLabel = "Zoom in";
  readonly zoomOutLabel = "Zoom out";
  readonly zoomFitLabel = "Show the whole board";
  readonly moveSelectionLabel = "Move block";
  readonly escapeKeyLabel = "Close, deselect or leave";
  readonly keyboardTitle = "Keyboard shortcuts";
  /**
   * The question mark in the middle is the key to press, not punctuation, so it must survive any
   * rewording.
   */
  readonly keyboardHint = "Press ? in the editor for the keyboard shortcuts.";
  readonly savedMessage = "Saved";
  readonly pictureDownloadedMessage = "Picture saved to downloads";
  readonly picturesDownloadedMessage = "Pictures saved to downloads";
  readonly preparingPicturesMessage = "Getting the pictures ready for the first start…";

  readonly galleryMenuLabel = "More";
  readonly openBoardsMenuItem = "Open pictures or boards";
  readonly exportBoardsMenuItem = "Export all boards";
  readonly importBoardsMenuItem = "Import";
  boardsAddedMessage(added: number, skipped: number): string {
    // Putting each number after a colon avoids choosing between "board" and "boards": 1 and 2 give
    // "Boards added: 1. Skipped: 2."
    return `Boards added: ${added}. Skipped: ${skipped}.`;
  }
  boardsUnreadableMessage(count: number): string {
    // Uses the same label-and-number form as the message above, so a count of 1 needs no special
    // case.
    return `Boards that could not be read: ${count}.`;
  }
}
