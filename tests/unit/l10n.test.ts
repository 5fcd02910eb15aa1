/*
 * Pins the wording and structure of the app's language tables. The key lists at the top are the
 * shared reference: type checks tie them to AppLocalizations, and the tests compare them with what
 * lookupAppLocalizations returns for the supported languages. English serves as the yardstick, so
 * its keys are checked against the lists and the other languages are then checked against English.
 * The control names are also compared with the data that builds the controls, so a new tab, resize
 * button or backdrop needs a name in every language. Locale matching and fallback are covered
 * separately.
 */
import { describe, expect, it } from "vitest";
import { blockPages } from "../../src/editor/block_picker";
import { resizeButtons } from "../../src/editor/resize_overlay";
import { boardItemLabel } from "../../src/gallery/board_item";
import type { AppLocalizations } from "../../src/l10n/app_localizations";
import {
  AppLocalizationsDelegate,
  lookupAppLocalizations,
  resolveLocale,
  supportedLocales,
} from "../../src/l10n/locales";
import { backgroundNames } from "../../src/model/background";
import { Size2 } from "../../src/model/vec";

/**
 * Written as an escape because in an editor the character looks just like a plain space, and the
 * tests below depend on telling the two apart.
 */
const NO_BREAK_SPACE = "\u00a0";
const HEART_ORNAMENT = "\u2763";

/**
 * `satisfies` makes a misspelt key a compile error, while `as const` keeps the literal types, so
 * `table[key]` is known to be a string. A text added to the tables must be listed here or in one
 * of the lists below, or the key comparison further down fails.
 */
const textKeys = [
  "saveChangesDialogTitle",
  "saveButtonLabel",
  "discardButtonLabel",
  "yesButtonLabel",
  "noButtonLabel",
  "rateDialogTitle",
  "rateDialogText",
  "notNowButtonLabel",
  "okButtonLabel",
  "hintMultiple",
  "hintFlex",
  "hintPushBack1",
  "hintPushBack2",
  "hintTapAndHold",
  "boardNotSavedMessage",
  "keepBoardDialogTitle",
  "keepButtonLabel",
  "boardKeptMessage",
  "picturesNotLoadedMessage",
  "retryButtonLabel",
  "savedMessage",
  "pictureDownloadedMessage",
  "picturesDownloadedMessage",
  "preparingPicturesMessage",
  "galleryMenuLabel",
  "openBoardsMenuItem",
  "exportBoardsMenuItem",
  "importBoardsMenuItem",
] as const satisfies readonly (keyof AppLocalizations)[];

/** Spoken names of controls: one text each. */
const spokenNameKeys = [
  "backLabel",
  "saveLabel",
  "undoLabel",
  "redoLabel",
  "resizeLabel",
  "backdropLabel",
  "sharePictureLabel",
  "mirrorLabel",
  "rotateLabel",
  "bringToFrontLabel",
  "sendToBackLabel",
  "removeBlockLabel",
  "eraserLabel",
  "blockPickerLabel",
  "deselectLabel",
  "boardLabel",
  "aboutLabel",
  "duplicateLabel",
  "shareLabel",
  "deleteLabel",
  "rateLabel",
  "reviewLabel",
  "libraryLabel",
  "newBoardLabel",
  "noBackdropLabel",
  "closeLabel",
  "loadingLabel",
] as const satisfies readonly (keyof AppLocalizations)[];

/** Texts of keyboard and mouse use on desktops. */
const desktopKeys = [
  "zoomInLabel",
  "zoomOutLabel",
  "zoomFitLabel",
  "moveSelectionLabel",
  "escapeKeyLabel",
  "keyboardTitle",
  "keyboardHint",
] as const satisfies readonly (keyof AppLocalizations)[];

/** Spoken names kept by the data name of the control they belong to. */
const nameTableKeys = ["blockPageNames", "resizeButtonNames", "backdropNames"] as const;

const allTables = supportedLocales.map((language) => ({
  language,
  table: lookupAppLocalizations(language),
}));

/**
 * Returns the texts in the order of textKeys, so the arrays of two languages can be compared
 * position by position.
 */
function textsOf(table: AppLocalizations): string[] {
  return textKeys.map((key) => table[key]);
}

describe("deleteBoardsDialogTitle", () => {
  it.each([
    ["en", 3, "Delete 3 selected?"],
    ["de", 3, "3 ausgewählte löschen?"],
    ["es", 3, "¿Eliminar 3 seleccionados?"],
    ["fr", 3, "Supprimer sélectionnés (3) ?"],
    ["pl", 3, "Skasować zaznaczone (3)?"],
    ["pt", 3, "Excluir 3 selecionados?"],
    ["ru", 3, "Удалить выбранные (3)?"],
    ["en", 1, "Delete 1 selected?"],
    ["de", 1, "1 ausgewählte löschen?"],
    ["ru", 1, "Удалить выбранные (1)?"],
    ["en", 12345, "Delete 12345 selected?"],
    ["fr", 1000, "Supprimer sélectionnés (1000) ?"],
  ])("%s with %i reads %j", (language, count, expected) => {
    // The cases with 1000 and 12345 fix that the count goes in as bare digits: French reads
    // (1000), with no grouping space or separator.
    expect(lookupAppLocalizations(language).deleteBoardsDialogTitle(count)).toBe(expected);
  });
});

describe("texts with special characters", () => {
  it.each([
    ["fr", "hintMultiple", `plusieurs blocs${NO_BREAK_SPACE}?`],
    ["fr", "saveChangesDialogTitle", "Enregistrer les modifications ?"],
    ["fr", "rateDialogTitle", "Comme Marvit ?"],
    ["ru", "hintTapAndHold", "Просто попробуйте нажав и удерживая вещи ..."],
    ["fr", "hintTapAndHold", "Essayez simplement d'appuyer et de maintenir les choses..."],
    ["en", "rateDialogText", `Please rate or review. Thanks${HEART_ORNAMENT}`],
    ["ru", "rateDialogText", `Пожалуйста, оцените или прокомментируйте. Спасибо${HEART_ORNAMENT}`],
    ["en", "hintPushBack1", "Tap and hold "],
    ["en", "hintPushBack2", " to push back step by step."],
    ["de", "hintPushBack2", ", um Schritt für Schritt zurück zu schieben."],
    ["es", "saveChangesDialogTitle", "¿Guardar cambios?"],
    ["pl", "discardButtonLabel", "ODRZUĆ"],
    ["pt", "notNowButtonLabel", "AGORA NÃO"],
  ] as const)("%s %s ends with %j", (language, key, ending) => {
    // Comparing the ending is enough to pin the delicate characters. French hintMultiple needs a
    // no-break space before its question mark, while the French dialog titles have a plain one
    // there.
    expect(lookupAppLocalizations(language)[key].endsWith(ending)).toBe(true);
  });

  it("uses a no-break space only before the French hintMultiple question mark", () => {
    const carriers = allTables.flatMap(({ language, table }) =>
      textKeys
        .filter((key) => table[key].includes(NO_BREAK_SPACE))
        .map((key) => `${language}.${key}`),
    );
    expect(carriers).toEqual(["fr.hintMultiple"]);
    expect(lookupAppLocalizations("fr").deleteBoardsDialogTitle(2)).not.toContain(NO_BREAK_SPACE);
  });

  it("ends rateDialogText with the heart ornament in every language", () => {
    for (const { table } of allTables) {
      // `at(-1)` yields a single UTF-16 unit, which is enough as U+2763 fits in one. A variation
      // selector or a space after the heart would fail here.
      expect(table.rateDialogText.at(-1)).toBe(HEART_ORNAMENT);
    }
  });

  it("puts a space before the final dots of hintTapAndHold in Russian only", () => {
    const spaced = allTables
      .filter(({ table }) => table.hintTapAndHold.endsWith(" ..."))
      .map(({ language }) => language);
    expect(spaced).toEqual(["ru"]);
    // The dots are three full stops in every language; the single ellipsis character would not
    // match.
    for (const { table } of allTables) expect(table.hintTapAndHold.endsWith("...")).toBe(true);
  });

  it("keeps the words shared across languages where they coincide", () => {
    // Seven is the number of supported languages, so adding one means changing this count too.
    expect(allTables.map(({ table }) => table.okButtonLabel)).toEqual(Array(7).fill("OK"));
    expect(lookupAppLocalizations("en").noButtonLabel).toBe("NO");
    expect(lookupAppLocalizations("es").noButtonLabel).toBe("NO");
    expect(lookupAppLocalizations("es").discardButtonLabel).toBe("DESCARTAR");
    expect(lookupAppLocalizations("pt").discardButtonLabel).toBe("DESCARTAR");
  });

  it("keeps the product name untranslated in the rating title", () => {
    for (const { table } of allTables) expect(table.rateDialogTitle).toContain("Marvit");
  });
});

describe("every language table", () => {
  const englishKeys = Object.keys(lookupAppLocalizations("en")).sort();

  it("names exactly the text keys, besides the counted title", () => {
    // Methods that take a count, such as deleteBoardsDialogTitle, are in none of the lists. The
    // match holds as long as Object.keys does not see them, which is the case for methods on a
    // class prototype but not for function properties of a plain object.
    expect(englishKeys).toEqual(
      [...textKeys, ...spokenNameKeys, ...desktopKeys, ...nameTableKeys].sort(),
    );
  });

  it.each(supportedLocales)("%s has every key with a non-empty text", (language) => {
    const table = lookupAppLocalizations(language);
    expect(Object.keys(table).sort()).toEqual(englishKeys);
    for (const text of textsOf(table)) {
      expect(typeof text).toBe("string");
      expect(text.length).toBeGreaterThan(0);
    }
    expect(table.deleteBoardsDialogTitle(5)).toContain("5");
    // Added before skipped, as the sentence reads.
    expect(table.boardsAddedMessage(7, 3)).toMatch(/7\D+3/);
    expect(table.boardsUnreadableMessage(4)).toContain("4");
  });

  it("differs from English in every other language", () => {
    const english = textsOf(lookupAppLocalizations("en"));
    for (const { language, table } of allTables.filter((t) => t.language !== "en")) {
      const texts = textsOf(table);
      expect(texts, language).not.toEqual(english);
      expect(table.hintMultiple, language).not.toBe(lookupAppLocalizations("en").hintMultiple);
    }
  });
});

describe("lookupAppLocalizations", () => {
  it("ignores region and letter case of the locale", () => {
    const german = lookupAppLocalizations("de").saveChangesDialogTitle;
    for (const locale of ["de-AT", "de-CH", "de_DE", "DE"]) {
      expect(lookupAppLocalizations(locale).saveChangesDialogTitle).toBe(german);
    }
    // Each lookup builds a new table, so these two can be equal in content but not identical.
    expect(lookupAppLocalizations("pt-BR")).toEqual(lookupAppLocalizations("pt-PT"));
  });

  it("builds a new table on each call", () => {
    expect(lookupAppLocalizations("en")).not.toBe(lookupAppLocalizations("en"));
  });

  it.each(["it", "", "zh-Hant-TW"])("refuses the unsupported locale %j", (locale) => {
    // The locale is quoted as it was passed in, region and all, so zh-Hant-TW is not cut down to
    // zh in the message.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}".`,
    );
  });
});

describe("resolveLocale", () => {
  it.each([
    [["it"], "en"],
    [["it-IT", "ja"], "en"],
    [[], "en"],
    [["pt-BR", "en-US"], "pt"],
    [["pt-PT"], "pt"],
    [["de-AT"], "de"],
    [["it", "fr"], "fr"],
    [["fr-CA", "de"], "fr"],
    [["ru_RU"], "ru"],
  ])("%j resolves to %s", (preferred, expected) => {
    // The first supported entry in order of preference wins: ["it", "fr"] passes over Italian and
    // gives fr, while ["fr-CA", "de"] stops at fr. A list with no match, or an empty one, falls
    // back to en.
    expect(resolveLocale(preferred)).toBe(expected);
  });

  it("resolves to a language the lookup accepts, with that language's texts", () => {
    const language = resolveLocale(["it", "pl-PL"]);
    expect(lookupAppLocalizations(language).saveButtonLabel).toBe("ZAPISZ");
  });
});

describe("AppLocalizationsDelegate", () => {
  it.each([
    ["en", true],
    ["de-AT", true],
    ["es-MX", true],
    ["fr", true],
    ["pl", true],
    ["pt-BR", true],
    ["ru", true],
    ["zh-Hans-CN", false],
    ["it", false],
    ["", false],
    ["eng", false],
  ])("isSupported(%j) is %s", (locale, expected) => {
    // The language part has to match whole: eng is refused although it starts with en.
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  it("loads the table of the locale at once and never asks to reload", () => {
    expect(AppLocalizationsDelegate.load("es-ES").yesButtonLabel).toBe("SÍ");
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
  });

  it("declares English first, so it is the fallback language", () => {
    expect(supportedLocales).toEqual(["en", "de", "es", "fr", "pl", "pt", "ru"]);
  });
});

describe("spoken names of controls", () => {
  const resizeNames = resizeButtons(new Size2(24, 18)).map((b) => b.name);
  // The order is fixed, because the translation test below compares names by index. Backdrop names
  // are left out, so one of them may equal a control's name or its English counterpart.
  const spokenNames = (table: AppLocalizations) => [
    ...spokenNameKeys.map((key) => table[key]),
    ...Object.values(table.blockPageNames),
    ...Object.values(table.resizeButtonNames),
  ];

  it.each(supportedLocales)("%s names every tab, resize button and backdrop", (language) => {
    const table = lookupAppLocalizations(language);
    expect(Object.keys(table.blockPageNames).sort()).toEqual([...blockPages].sort());
    expect(Object.keys(table.resizeButtonNames).sort()).toEqual([...resizeNames].sort());
    expect(Object.keys(table.backdropNames).sort()).toEqual([...backgroundNames].sort());
    for (const name of [...spokenNames(table), ...Object.values(table.backdropNames)]) {
      expect(name.trim().length, language).toBeGreaterThan(0);
    }
  });

  it.each(supportedLocales)("%s never gives two controls the same name", (language) => {
    const table = lookupAppLocalizations(language);
    const names = spokenNames(table);
    expect(new Set(names).size).toBe(names.length);
    const backdrops = [table.noBackdropLabel, ...Object.values(table.backdropNames)];
    // Backdrops are compared among themselves, together with the choice of no backdrop.
    expect(new Set(backdrops).size).toBe(backdrops.length);
  });

  it("is translated in every other language", () => {
    const english = spokenNames(lookupAppLocalizations("en"));
    for (const { language, table } of allTables.filter((t) => t.language !== "en")) {
      // Comparing by index assumes that each table lists its tab and resize names in the order
      // English does, as Object.values follows insertion order. In another order, an untranslated
      // name could slip through.
      const same = spokenNames(table).filter((name, i) => name === english[i]);
      expect(same, language).toEqual([]);
    }
  });

  // Noon UTC is the same day in every time zone the test may run in.
  const december20 = Date.UTC(2026, 11, 20, 12, 0);
  it.each([
    ["en", "Board from 20 December 2026"],
    ["de", "Tafel vom 20. Dezember 2026"],
    ["es", "Tablero del 20 de diciembre de 2026"],
    ["fr", "Tableau du 20 décembre 2026"],
    ["pl", "Plansza z 20 grudnia 2026"],
    ["pt", "Quadro de 20 de dezembro de 2026"],
    ["ru", "Доска от 20 декабря 2026"],
  ])("%s names a board cell by the day it was stored: %j", (language, start) => {
    const table = lookupAppLocalizations(language);
    // The id carries the time as milliseconds, from which the label takes the date. Date.UTC
    // counts months from 0, so 11 is December. Only the start is compared, which leaves the label
    // free to go on after the year.
    expect(boardItemLabel(table, `board_${december20}`).startsWith(start)).toBe(true);
  });

  it("names a board whose id holds no time plainly", () => {
    const table = lookupAppLocalizations("en");
    for (const id of ["board_", "board_12x", "imported"]) {
      // The part after the prefix must be a number as a whole: 12x is not read as 12, and an empty
      // rest is not read as 0.
      expect(boardItemLabel(table, id)).toBe("Board");
    }
  });

  it("numbers library and picker cells from the place given", () => {
    expect(lookupAppLocalizations("en").readyMadeBoardLabel(13)).toBe("Ready-made board 13");
    expect(lookupAppLocalizations("fr").blockCellLabel(7)).toBe("Bloc 7");
  });
});
