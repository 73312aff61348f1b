/**
 * The image address of a feed item's HTML, found in one pass over the text.
 *
 * Both finders give the first match of a regular expression (noted on each),
 * but a backtracking engine runs those in time that grows with the square of
 * the text on some inputs (thousands of `<img` without a src on one line),
 * which blocks the UI thread for seconds. Here each `<img` start is tried
 * against the first usable `src=` after it, and the cursors only move forward.
 */

// What `\s` matches in a JavaScript pattern, and what `.` does not.
const space = /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/;
const lineEnd = /[\n\r\u2028\u2029]/g;
const imgStart = /<img/gi;
const srcStart = /src=/gi;

interface Rule {
  /** The first index at or after `from` that the gap between `<img` and `src=` may not hold (-1: none). */
  readonly gapEnd: (text: string, from: number) => number;
  /** The address when a usable `src=` starts at `at`. */
  readonly sourceAt: (text: string, at: number) => string | undefined;
}

function firstSource(text: string, rule: Rule): string | undefined {
  let source: { at: number; address: string } | undefined;
  let searchedTo = 0;
  let gapEnd = { from: -1, at: -1 };
  imgStart.lastIndex = 0;
  for (let start = imgStart.exec(text); start; start = imgStart.exec(text)) {
    const tag = start.index;
    if (!space.test(text[tag + 4] ?? '')) continue;
    const from = tag + 5;
    if (!source || source.at < from) {
      source = nextSource(text, Math.max(from, searchedTo), rule);
      if (!source) return undefined;
      searchedTo = source.at + 1;
    }
    if (gapEnd.at !== -1 && gapEnd.at < from) gapEnd = { from: -1, at: -1 };
    if (gapEnd.from === -1) gapEnd = { from, at: rule.gapEnd(text, from) };
    if (gapEnd.at === -1 || source.at < gapEnd.at) return source.address;
  }
  return undefined;
}

function nextSource(text: string, from: number, rule: Rule): { at: number; address: string } | undefined {
  srcStart.lastIndex = from;
  for (let match = srcStart.exec(text); match; match = srcStart.exec(text)) {
    const address = rule.sourceAt(text, match.index);
    if (address !== undefined) return { at: match.index, address };
  }
  return undefined;
}

function indexFrom(pattern: RegExp, text: string, from: number): number {
  pattern.lastIndex = from;
  return pattern.exec(text)?.index ?? -1;
}

const quoteOrGt = /['">]/g;
const quote = /['"]/g;

/**
 * `/<img\s.*?src=(?:'|")([^'">]+)(?:'|")/im`, group 1: the src of the first
 * img tag of content, on the line where its attributes start.
 */
export function contentImageSource(text: string): string | undefined {
  return firstSource(text, {
    gapEnd: (t, from) => indexFrom(lineEnd, t, from),
    sourceAt(t, at) {
      const open = t[at + 4];
      if (open !== '"' && open !== "'") return undefined;
      const end = indexFrom(quoteOrGt, t, at + 5);
      if (end <= at + 5 || t[end] === '>') return undefined;
      return t.slice(at + 5, end);
    },
  });
}

/**
 * `/<img\s+[^>]*?src=("|')([^"']+)\1+/im`, group 2: the src of the first img
 * tag of a description, inside the tag, closed by the quote that opened it.
 */
export function descriptionImageSource(text: string): string | undefined {
  return firstSource(text, {
    gapEnd: (t, from) => t.indexOf('>', from),
    sourceAt(t, at) {
      const open = t[at + 4];
      if (open !== '"' && open !== "'") return undefined;
      const end = indexFrom(quote, t, at + 5);
      if (end <= at + 5 || t[end] !== open) return undefined;
      return t.slice(at + 5, end);
    },
  });
}
