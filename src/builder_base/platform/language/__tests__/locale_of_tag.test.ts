import { localeOfTag } from '../locale_of_tag';

describe('a browser language tag as language and region', () => {
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['id', { languageCode: 'id' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['de-de', { languageCode: 'de', countryCode: 'DE' }],
    ['sr-Latn', { languageCode: 'sr' }],
    ['en_GB', { languageCode: 'en_GB' }],
    ['', { languageCode: 'en' }],
  ])('%j', (tag, locale) => {
    expect(localeOfTag(tag)).toEqual(locale);
  });
});
