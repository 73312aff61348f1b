/** A date as the skeleton "yMMMMEEEEd" gives it (weekday, day, full month name, year) in the current default locale. */
export function formatArticleDate(date: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(
    date,
  );
}
