// The languages the app speaks and the text table of each: the one place that knows every
// table, so that the tables and their shared interface import nothing of each other.
import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsDe } from "./app_localizations_de";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsFr } from "./app_localizations_fr";
import { AppLocalizationsPl } from "./app_localizations_pl";
import { AppLocalizationsPt } from "./app_localizations_pt";
import { AppLocalizationsRu } from "./app_localizations_ru";

/** Supported languages in the order the application root declares them; the first is the fallback. */
export const supportedLocales = ["en", "de", "es", "fr", "pl", "pt", "ru"] as const;

export type SupportedLanguage = (typeof supportedLocales)[number];

const fallbackLanguage: SupportedLanguage = "en";

const variants: Record<SupportedLanguage, new () => AppLocalizations> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  pl: AppLocalizationsPl,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
};

/** The language subtag of a locale tag: "pt-BR", "pt_BR" and "PT" all give "pt". */
export function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

function supportedLanguageOf(locale: string): SupportedLanguage | undefined {
  const code = languageCode(locale);
  return supportedLocales.find((language) => language === code);
}

/**
 * Builds the table for the locale's language; region and script are ignored.
 * An unsupported language is a programming error: the delegate refuses it before loading.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === undefined) {
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
  }
  return new variants[language]();
}

/** Picks the first supported language from the browser's preferred locales, else English. */
export function resolveLocale(preferred: readonly string[]): SupportedLanguage {
  for (const locale of preferred) {
    const language = supportedLanguageOf(locale);
    if (language !== undefined) return language;
  }
  return fallbackLanguage;
}

/** The stateless loader the application root registers for the text table. */
export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return supportedLanguageOf(locale) !== undefined;
  },
  /** The tables are constants in code, so loading completes at once. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
