import type { LanguageSeam } from './types';

export const languageSeam = {
  setAppLanguage(languageTag, direction) {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  },
  // react-native-web writes a Text's lang prop as the element's lang attribute.
  textLanguage: (languageTag) => (languageTag ? { lang: languageTag } : {}),
} satisfies LanguageSeam;
