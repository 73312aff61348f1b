/**
 * The start of an upcoming broadcast as a viewer reads it: within the hour "Starts in 12 min", within the
 * week "Starts Sunday 09:00", later "Starts 12 Jan, 09:00". Weekday and time are in the device's own
 * locale and time zone (the defaults of `Intl`), not the app's language: a member abroad sees their own time.
 */
export function startsText(scheduledStartMs: number, nowMs: number, locale?: string, timeZone?: string): string {
  const minutes = Math.ceil((scheduledStartMs - nowMs) / 60_000);
  if (minutes <= 0) return 'Starting soon';
  if (minutes < 60) return `Starts in ${minutes} min`;
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', timeZone }).format(
    scheduledStartMs,
  );
  if (scheduledStartMs - nowMs < 6 * 86_400_000) {
    const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone }).format(scheduledStartMs);
    return `Starts ${weekday} ${time}`;
  }
  const date = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', timeZone }).format(scheduledStartMs);
  return `Starts ${date}, ${time}`;
}
