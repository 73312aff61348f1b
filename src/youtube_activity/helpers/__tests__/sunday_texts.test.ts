import { formatDuration, parseIsoDuration } from '../iso_duration';
import { startsText } from '../broadcast_text';
import { publishedText } from '../published_text';
import { needsLiveChecks } from '../live_window';
import type { VideoDetails } from '../video_details';

describe('video lengths', () => {
  it.each([
    ['PT4M5S', 245, '4:05'],
    ['PT45S', 45, '0:45'],
    ['PT1H12M30S', 4350, '1:12:30'],
    ['P1DT2H', 93600, '26:00:00'],
    ['P0D', 0, '0:00'],
    ['PT1H', 3600, '1:00:00'],
    ['PT10M0.5S', 600, '10:00'],
    ['P1W', 604800, '168:00:00'],
  ])('%s is %d s, shown %s', (text, seconds, shown) => {
    expect(parseIsoDuration(text)).toBe(seconds);
    expect(formatDuration(seconds)).toBe(shown);
  });

  it.each(['', 'P', 'PT', 'P1Y', 'P1M', '4:05', 'PT-5S', 'PT5', 'p1d'])('%j is not a length', (text) => {
    expect(parseIsoDuration(text)).toBeNull();
  });
});

describe('broadcast starts', () => {
  // Sunday 2026-12-27 02:00 UTC is 09:00 in Jakarta and Saturday 21:00 in New York.
  const start = Date.parse('2026-12-27T02:00:00Z');
  const minute = 60_000;

  it.each([
    [start - 12 * minute, 'Starts in 12 min'],
    [start - 59 * minute, 'Starts in 59 min'],
    [start - 30_000, 'Starts in 1 min'],
    [start, 'Starting soon'],
    [start + 5 * minute, 'Starting soon'],
  ])('within the hour, at %d', (now, text) => {
    expect(startsText(start, now, 'en-GB', 'Asia/Jakarta')).toBe(text);
  });

  it('an hour or more ahead names the weekday and time in the device zone', () => {
    expect(startsText(start, start - 60 * minute, 'en-GB', 'Asia/Jakarta')).toBe('Starts Sunday 09:00');
    expect(startsText(start, start - 2 * 86_400_000, 'en-GB', 'America/New_York')).toBe('Starts Saturday 21:00');
    expect(startsText(start, start - 3 * 3_600_000, 'id-ID', 'Asia/Jakarta')).toBe('Starts Minggu 09.00');
  });

  it('beyond the week names the date', () => {
    expect(startsText(start, start - 10 * 86_400_000, 'en-GB', 'Asia/Jakarta')).toBe('Starts 27 Dec, 09:00');
  });
});

describe('publication dates', () => {
  const now = Date.parse('2026-12-30T12:00:00Z');
  it.each([
    [now - 20_000, 'just now'],
    [now + 3_600_000, 'just now'],
    [now - 60_000, '1 minute ago'],
    [now - 5 * 60_000, '5 minutes ago'],
    [now - 3 * 3_600_000, '3 hours ago'],
    [now - 86_400_000, '1 day ago'],
    [now - 2 * 86_400_000, '2 days ago'],
    [now - 6.9 * 86_400_000, '6 days ago'],
    [now - 7 * 86_400_000, '23 Dec 2026'],
  ])('%d reads %s', (published, text) => {
    expect(publishedText(published, now, 'en-GB', 'UTC')).toBe(text);
  });
});

describe('timed checks', () => {
  const now = 1_800_000_000_000;
  const video = (fields: Partial<VideoDetails>): VideoDetails => ({
    videoId: 'v',
    broadcast: 'none',
    scheduledStartMs: null,
    actualStartMs: null,
    durationSeconds: null,
    publishedMs: null,
    ...fields,
  });

  it.each([
    ['a live video', [video({ broadcast: 'live' })], true],
    ['upcoming in 59 min', [video({ broadcast: 'upcoming', scheduledStartMs: now + 59 * 60_000 })], true],
    ['upcoming in exactly an hour', [video({ broadcast: 'upcoming', scheduledStartMs: now + 3_600_000 })], true],
    ['upcoming in 61 min', [video({ broadcast: 'upcoming', scheduledStartMs: now + 61 * 60_000 })], false],
    ['upcoming and overdue', [video({ broadcast: 'upcoming', scheduledStartMs: now - 10 * 60_000 })], true],
    ['upcoming without a time', [video({ broadcast: 'upcoming' })], false],
    ['only normal videos', [video({}), undefined], false],
  ])('%s: %s', (_name, list, expected) => {
    expect(needsLiveChecks(list, now)).toBe(expected);
  });
});
