import { stemmer } from '@orama/stemmers/indonesian';

/** Lower case without accents: "Natál" and "natal" are one word to a reader. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

const separators = /[^\p{L}\p{N}]+/u;

/** The folded words of a text, in order; punctuation and spaces separate them. */
export function words(text: string): string[] {
  return fold(text)
    .split(separators)
    .filter((word) => word !== '');
}

// The stemmer knows Latin lower-case letters only; a word of other letters keeps its form.
const stemmable = /^[a-z]{4,}$/;

// Texts repeat their words: each is stemmed once per process.
const stems = new Map<string, string>();
const maxRemembered = 50_000;

/**
 * A word's base form in the content language: "berkhotbah" → "khotbah",
 * "pengampunan" and "mengampuni" → "ampun". Short words and words the
 * stemmer cannot read stay as they are.
 */
export function stem(word: string): string {
  let base = stems.get(word);
  if (base === undefined) {
    base = stemmable.test(word) ? stemmer(word) : word;
    if (stems.size < maxRemembered) stems.set(word, base);
  }
  return base;
}

/** The index terms of a word that is folded already (as `words` gives them). */
export function foldedTerms(folded: string): string[] {
  const base = stem(folded);
  return base === folded || base === '' ? [folded] : [folded, base];
}

/**
 * What a word is kept under in the index: its folded form, so that prefixes
 * and English words match as typed, and its stem when that differs, so that
 * other forms of the same word find it.
 */
export function indexTerms(word: string): string[] {
  const folded = fold(word);
  return folded === '' ? [] : foldedTerms(folded);
}

/** The forms one query word is looked up by: as typed (folded) and its stem. */
export function queryForms(word: string): string[] {
  return indexTerms(word);
}

/** Words of five letters or more forgive one typo; shorter ones must be typed right. */
export function typoDistance(term: string): number | false {
  return [...term].length >= 5 ? 1 : false;
}
