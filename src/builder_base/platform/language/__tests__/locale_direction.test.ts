import { isLocaleRTL } from '../locale_direction';

describe('the writing direction of a language tag', () => {
  it.each([
    ['id', false],
    ['en-US', false],
    ['ar', true],
    ['he-IL', true],
    ['fa', true],
    ['ur-PK', true],
    ['az-Arab', true],
    ['az-Latn', false],
    ['pa-Arab', true],
    // Not a tag Intl.Locale reads: its language decides.
    ['ar_EG', true],
    ['en_GB', false],
  ])('%s: right to left %s', (tag, rtl) => {
    expect(isLocaleRTL(tag)).toBe(rtl);
  });

  it('reads the locale data once per tag, left-to-right answers included', () => {
    const maximize = jest.spyOn(Intl.Locale.prototype, 'maximize');
    for (let i = 0; i < 5; i++) {
      isLocaleRTL('ms-MY');
      isLocaleRTL('yi');
    }
    expect(maximize).toHaveBeenCalledTimes(2);
    maximize.mockRestore();
  });
});
