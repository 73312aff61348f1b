// ISO 8601 durations as the Data API gives a video's length: "PT4M5S", "PT1H12M30S", "P1DT2H", "P0D".
// Years and months never occur for videos and have no fixed length, so a duration that names them is not read.
const DURATION = /^P(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+(?:\.\d+)?)S)?)?$/;

/** The duration in whole seconds, or null when the text is not a duration in weeks, days, hours, minutes, seconds. */
export function parseIsoDuration(text: string): number | null {
  const match = DURATION.exec(text);
  if (!match || text === 'P' || text.endsWith('T')) return null;
  const [, weeks, days, hours, minutes, seconds] = match;
  const n = (part: string | undefined) => (part === undefined ? 0 : Number(part));
  return Math.floor(n(weeks) * 604_800 + n(days) * 86_400 + n(hours) * 3_600 + n(minutes) * 60 + n(seconds));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "4:05", "0:45", "1:12:30", "26:00:00": hours only when there are any, minutes two digits after them. */
export function formatDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const h = Math.floor(seconds / 3_600);
  const m = Math.floor((seconds % 3_600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${h}:${twoDigits(m)}:${twoDigits(s)}` : `${m}:${twoDigits(s)}`;
}
