import { getLocales } from 'expo-localization';

import type { LanguageSeam } from './types';

export type { SystemLocale } from './types';

// A device's views take their language from the system; nothing to mark.
const deviceLanguage: LanguageSeam = {
  systemLocales: () =>
    getLocales().map((l) => ({ languageCode: l.languageCode ?? 'en', countryCode: l.regionCode ?? undefined })),
  setAppLanguage: () => {},
  textLanguage: () => ({}),
  textLanguageToCome: () => ({}),
};

export const languageSeam = deviceLanguage satisfies LanguageSeam;
