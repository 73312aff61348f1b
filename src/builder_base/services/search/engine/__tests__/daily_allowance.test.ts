/*
 * Checks how an allowance counts the units spent, keeps them in the preferences and starts afresh
 * when the Pacific calendar day changes. A map in memory takes the place of the preferences, and
 * the clock is passed in, so the results do not depend on the real time. Two allowances over the
 * same map act as the app before and after a reload.
 */
import { DailyAllowance, pacificDay } from '../daily_allowance';

function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getText: async (key: string) => values.get(key),
    setText: async (key: string, value: string) => void values.set(key, value),
  };
}

// 2026-07-01 12:00 in Los Angeles (summer time, UTC−7) is 19:00 UTC.
const noonPacific = Date.UTC(2026, 6, 1, 19);

describe('DailyAllowance', () => {
  it('gives 40 units a quota day and refuses what would go beyond', async () => {
    const allowance = new DailyAllowance(memoryPreferences(), 'k', 40, () => noonPacific);
    const taken = [];
    // Each take is awaited, so the answers stand in call order: the first 40 are true, and the
    // 41st is false because 40 + 1 exceeds 40.
    for (let i = 0; i < 41; i++) taken.push(await allowance.take(1));
    expect(taken.filter(Boolean)).toHaveLength(40);
    expect(taken.at(-1)).toBe(false);
    expect(await allowance.remaining()).toBe(0);
  });

  it('lets no two requests at once take the last unit', async () => {
    const allowance = new DailyAllowance(memoryPreferences(), 'k', 1, () => noonPacific);
    // Both calls are made before either has an answer. The queue in `take` starts the second only
    // once the first has recorded 0 + 1 = 1, and then 1 + 1 > 1 refuses it.
    expect(await Promise.all([allowance.take(1), allowance.take(1)])).toEqual([true, false]);
  });

  it('keeps what was spent across a reload, and starts again on the next Pacific day', async () => {
    const preferences = memoryPreferences();
    let now = noonPacific;
    await new DailyAllowance(preferences, 'k', 40, () => now).take(30);
    // A new instance has no count in memory, so the 40 − 30 = 10 left can only come from the
    // stored record.
    const reloaded = new DailyAllowance(preferences, 'k', 40, () => now);
    expect(await reloaded.remaining()).toBe(10);
    // 23:59 Pacific is still the same quota day (06:59 UTC the next calendar day).
    now = Date.UTC(2026, 6, 2, 6, 59);
    expect(await reloaded.remaining()).toBe(10);
    now = Date.UTC(2026, 6, 2, 7, 0);
    expect(await reloaded.remaining()).toBe(40);
  });

  // Each record fails at a different step: the first does not parse, the second has a day that is
  // no string, and the third has negative units, which would otherwise leave 40 + 3 = 43.
  it.each(['not json', '{"day":5}', '{"day":"2026-07-01","units":-3}'])(
    'reads a damaged record (%s) as nothing spent',
    async (raw) => {
      const allowance = new DailyAllowance(memoryPreferences({ k: raw }), 'k', 40, () => noonPacific);
      expect(await allowance.remaining()).toBe(40);
    },
  );

  it('names the quota day in Pacific time on both sides of a change of clocks', () => {
    // Winter (UTC−8): 07:59 UTC is still the day before.
    expect(pacificDay(Date.UTC(2026, 0, 15, 7, 59))).toBe('2026-01-14');
    expect(pacificDay(Date.UTC(2026, 0, 15, 8, 0))).toBe('2026-01-15');
  });
});
