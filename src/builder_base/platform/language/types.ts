/** A language the user reads, as the system lists it: an ISO 639 code and, where given, an ISO 3166 region. */
export interface SystemLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface LanguageSeam {
  /** The user's languages in the system's order of preference, most preferred first. */
  systemLocales(): readonly SystemLocale[];
  /** Names the language and writing direction the app's own texts run in (the page's lang and dir on the web). */
  setAppLanguage(languageTag: string, direction: 'ltr' | 'rtl'): void;
  /** Props that mark a text as written in a language other than the app's (configured titles); none on a device. */
  textLanguage(languageTag: string | undefined): object;
  /**
   * Props for such a text while its mark is still to come (it follows the first paint): on the web the writing
   * direction is read from the text itself, so the element keeps its shape, and is not built again, when the
   * mark arrives; none on a device.
   */
  textLanguageToCome(): object;
}
