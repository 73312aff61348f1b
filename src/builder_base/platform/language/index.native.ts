import type { LanguageSeam } from './types';

// A device's views take their language from the system; nothing to mark.
const deviceLanguage: LanguageSeam = {
  setAppLanguage: () => {},
  textLanguage: () => ({}),
};

export const languageSeam = deviceLanguage satisfies LanguageSeam;
