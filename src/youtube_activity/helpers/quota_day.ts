/**
 * The Data API's quota day runs from midnight to midnight Pacific time. The
 * offsets follow the United States rules in force since 2007 (daylight time
 * from 2:00 on the second Sunday of March to 2:00 on the first Sunday of
 * November), computed here rather than read from the platform's time-zone
 * data, which not every JavaScript engine carries.
 */

const hour = 3_600_000;
const day = 24 * hour;

/** The instant (UTC milliseconds) of 2:00 local standard or daylight time on the n-th Sunday of a month. */
function nthSundayAtTwo(year: number, month: number, n: number, offsetHours: number): number {
  const first = new Date(Date.UTC(year, month, 1));
  const firstSunday = 1 + ((7 - first.getUTCDay()) % 7);
  const date = firstSunday + 7 * (n - 1);
  return Date.UTC(year, month, date, 2) - offsetHours * hour;
}

/** Hours to add to UTC for Pacific time at an instant: -7 in daylight time, -8 otherwise. */
export function pacificOffsetHours(utcMs: number): number {
  const year = new Date(utcMs).getUTCFullYear();
  // Daylight time starts at 2:00 standard time (10:00 UTC) and ends at 2:00 daylight time (9:00 UTC).
  const start = nthSundayAtTwo(year, 2, 2, -8);
  const end = nthSundayAtTwo(year, 10, 1, -7);
  return utcMs >= start && utcMs < end ? -7 : -8;
}

/** The instant the quota day that holds `utcMs` ends: the next midnight Pacific time. */
export function quotaDayEnd(utcMs: number): number {
  const local = utcMs + pacificOffsetHours(utcMs) * hour;
  const nextLocalMidnight = Math.floor(local / day) * day + day;
  // Midnight is never inside a change (they happen at 2:00), so the offset at the midnight itself is the
  // one to use; it differs from the offset now on the days the clocks change.
  const guess = nextLocalMidnight - pacificOffsetHours(utcMs) * hour;
  return nextLocalMidnight - pacificOffsetHours(guess) * hour;
}
