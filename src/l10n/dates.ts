// Making a DateTimeFormat costs far more than formatting with one, and the gallery names every
// one of its cells by a date: one format per locale, made on first use.
const formats = new Map<string, Intl.DateTimeFormat>();

/** A date and time as a speaker of `locale` says it: "20 December 2026 at 14:05". */
export function spokenDateTime(locale: string, date: Date): string {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: "long", timeStyle: "short" });
    formats.set(locale, format);
  }
  return format.format(date);
}
