export interface LanguageSeam {
  /** Names the language and writing direction the app's own texts run in (the page's lang and dir on the web). */
  setAppLanguage(languageTag: string, direction: 'ltr' | 'rtl'): void;
  /** Props that mark a text as written in a language other than the app's (configured titles); none on a device. */
  textLanguage(languageTag: string | undefined): object;
}
