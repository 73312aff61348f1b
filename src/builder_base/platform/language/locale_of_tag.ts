import type { SystemLocale } from './types';

/**
 * A browser language tag ("en-US", "zh-Hant-TW", "es-419") as a language and region.
 * Only the two codes are needed, so the tag is read with Intl.Locale alone: the
 * platform library's full locale (number separators formatted in each language)
 * costs a tenth of a second of a phone's start-up.
 */
export function localeOfTag(tag: string): SystemLocale {
  try {
    const { language, region } = new Intl.Locale(tag);
    return region ? { languageCode: language, countryCode: region } : { languageCode: language };
  } catch {
    // Not a well-formed tag: its first part, as the platform library reads it.
    return { languageCode: tag.split('-')[0] || 'en' };
  }
}
