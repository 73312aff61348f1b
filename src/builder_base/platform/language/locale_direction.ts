/*
 * The writing direction of a language tag, for React Native Web: the web build
 * hands its views this module in place of the library's own (metro.config.js).
 * The views ask on every render of every element that carries a `lang`. The
 * library's answer remembered only right-to-left results, so each render of a
 * left-to-right mark worked the tag's script out of the locale data again,
 * which made marking the dashboard's cards a noticeable part of a phone's first
 * frame. This one remembers every answer.
 */

// Scripts written right to left, as Intl.Locale#maximize names them.
const rtlScripts = new Set(['Arab', 'Syrc', 'Samr', 'Mand', 'Thaa', 'Mend', 'Nkoo', 'Adlm', 'Rohg', 'Hebr']);
// For a tag Intl.Locale cannot read: languages written right to left.
const rtlLanguages = new Set([
  'ae',
  'ar',
  'arc',
  'bcc',
  'bqi',
  'ckb',
  'dv',
  'fa',
  'far',
  'glk',
  'he',
  'iw',
  'khw',
  'ks',
  'ku',
  'mzn',
  'nqo',
  'pnb',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

const known = new Map<string, boolean>();

/** Whether text in the language of `locale` runs right to left. */
export function isLocaleRTL(locale: string): boolean {
  let rtl = known.get(locale);
  if (rtl === undefined) {
    try {
      rtl = rtlScripts.has(new Intl.Locale(locale).maximize().script ?? '');
    } catch {
      rtl = rtlLanguages.has(locale.split(/[-_]/)[0]!.toLowerCase());
    }
    known.set(locale, rtl);
  }
  return rtl;
}
