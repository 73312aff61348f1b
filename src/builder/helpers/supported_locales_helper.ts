export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const englishUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated ISO 639 codes that devices still report, and their current forms.
const deprecatedLanguageCodes: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/**
 * The locales the app declares: the device's first preferred locale when its
 * language is written right to left, otherwise English (United States). Only
 * the first preference counts.
 */
export function supportedLocales(preferred: readonly AppLocale[]): AppLocale[] {
  const first = preferred[0];
  if (!first) return [englishUS];
  return rightToLeftLanguages.has(canonicalLanguageCode(first.languageCode)) ? [first] : [englishUS];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(canonicalLanguageCode(locale.languageCode));
}
