const skeleton: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' };

// The first formatter of a page costs the most (the locale data behind it): each is made once and kept.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, skeleton);
    formatters.set(key, made);
  }
  return made;
}

/** A date as the skeleton "yMMMMEEEEd" gives it (weekday, day, full month name, year) in the current default locale. */
export function formatArticleDate(date: Date, locale?: string): string {
  return formatter(locale).format(date);
}

/** Makes the default locale's formatter ahead of the first article, where the wait would show. */
export function prepareArticleDates(): void {
  formatter(undefined);
}
