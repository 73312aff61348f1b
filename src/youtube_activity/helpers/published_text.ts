const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'} ago`;

/**
 * When a video was published, as its row's subtitle shows it: "5 minutes ago", "3 hours ago", "2 days ago"
 * within a week, then the date in the device's locale ("12 Jan 2026"). A date in the future (a clock that is
 * behind) reads "just now" rather than a negative age.
 */
export function publishedText(publishedMs: number, nowMs: number, locale?: string, timeZone?: string): string {
  const age = nowMs - publishedMs;
  if (age < MINUTE) return 'just now';
  if (age < HOUR) return plural(Math.floor(age / MINUTE), 'minute');
  if (age < DAY) return plural(Math.floor(age / HOUR), 'hour');
  if (age < 7 * DAY) return plural(Math.floor(age / DAY), 'day');
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric', timeZone }).format(
    publishedMs,
  );
}
