import { pacificOffsetHours, quotaDayEnd } from '../quota_day';

const at = (iso: string) => Date.parse(iso);

describe('quotaDayEnd', () => {
  it.each([
    ['a winter morning', '2025-01-15T12:00:00Z', '2025-01-16T08:00:00Z'],
    ['a summer morning', '2025-07-15T12:00:00Z', '2025-07-16T07:00:00Z'],
    ['the last instant of a day', '2025-01-16T07:59:59.999Z', '2025-01-16T08:00:00Z'],
    ['midnight itself, which starts a new day', '2025-01-16T08:00:00Z', '2025-01-17T08:00:00Z'],
    ['new year', '2025-12-31T20:00:00Z', '2026-01-01T08:00:00Z'],
    // Clocks go forward at 2:00 on 9 March 2025.
    ['the day before daylight time', '2025-03-08T08:30:00Z', '2025-03-09T08:00:00Z'],
    ['1:30 standard time on the change day', '2025-03-09T09:30:00Z', '2025-03-10T07:00:00Z'],
    ['3:30 daylight time on the change day', '2025-03-09T10:30:00Z', '2025-03-10T07:00:00Z'],
    // Clocks go back at 2:00 on 2 November 2025; 1:30 happens twice.
    ['the day before standard time', '2025-11-01T07:30:00Z', '2025-11-02T07:00:00Z'],
    ['the first 1:30 (daylight time)', '2025-11-02T08:30:00Z', '2025-11-03T08:00:00Z'],
    ['the second 1:30 (standard time)', '2025-11-02T09:30:00Z', '2025-11-03T08:00:00Z'],
  ])('%s', (_name, now, end) => {
    expect(new Date(quotaDayEnd(at(now))).toISOString()).toBe(new Date(at(end)).toISOString());
  });

  it('agrees with the time-zone database on every hour of four years', () => {
    const hours = new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/Los_Angeles',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
    });
    const wrong: string[] = [];
    for (let t = at('2024-01-01T00:00:00Z'); t < at('2028-01-01T00:00:00Z'); t += 3_600_000) {
      const part = (type: string) => Number(hours.formatToParts(t).find((p) => p.type === type)!.value);
      const local = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'));
      if ((local - t) / 3_600_000 !== pacificOffsetHours(t)) wrong.push(new Date(t).toISOString());
    }
    expect(wrong).toEqual([]);
  });
});
