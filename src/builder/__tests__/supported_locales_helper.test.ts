/*
 * Pins how the locales a user prefers become the locales the app supports: the first preference
 * alone decides, and it is kept as given when it reads right to left, while US English answers in
 * the remaining cases.
 */
import { englishUS, isRightToLeft, supportedLocales } from '../helpers/supported_locales_helper';

describe('supportedLocales', () => {
  it.each([
    ['no preferences', [], [englishUS]],
    [
      'German then Arabic: only the first counts',
      [{ languageCode: 'de', countryCode: 'DE' }, { languageCode: 'ar' }],
      [englishUS],
    ],
    [
      'Arabic first',
      [{ languageCode: 'ar', countryCode: 'EG' }, { languageCode: 'en' }],
      [{ languageCode: 'ar', countryCode: 'EG' }],
    ],
    [
      'Hebrew by its deprecated code',
      [{ languageCode: 'iw', countryCode: 'IL' }],
      [{ languageCode: 'iw', countryCode: 'IL' }],
    ],
    [
      'Indonesian by its deprecated code is not right to left',
      [{ languageCode: 'in', countryCode: 'ID' }],
      [englishUS],
    ],
    ['Urdu', [{ languageCode: 'ur' }], [{ languageCode: 'ur' }]],
  ])('%s', (_name, preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });

  it('lays out right to left for the canonical form of a deprecated code', () => {
    // Without a country code the language decides alone, and the old code iw counts as Hebrew
    // without being rewritten first.
    expect(isRightToLeft({ languageCode: 'iw' })).toBe(true);
    expect(isRightToLeft(englishUS)).toBe(false);
  });
});
