import { localeOfTag } from './locale_of_tag';
import type { LanguageSeam } from './types';

export type { SystemLocale } from './types';

export const languageSeam = {
  systemLocales() {
    const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
    return (tags.length ? tags : ['en-US']).map(localeOfTag);
  },
  setAppLanguage(languageTag, direction) {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  },
  // react-native-web writes a Text's lang prop as the element's lang attribute.
  textLanguage: (languageTag) => (languageTag ? { lang: languageTag } : {}),
  // A view with a direction is wrapped in a locale context, as one with a language is.
  textLanguageToCome: () => ({ dir: 'auto' }),
} satisfies LanguageSeam;
