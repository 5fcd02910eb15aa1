/** A date and time as a speaker of `locale` says it: "20 December 2026 at 14:05". */
export function spokenDateTime(locale: string, date: Date): string {
  return new Intl.DateTimeFormat(locale, { dateStyle: "long", timeStyle: "short" }).format(date);
}
