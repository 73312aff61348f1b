import MiniSearch, { type Query } from 'minisearch';

import { type Pause, nextTask } from '../../../helpers/time_slices';

import type { SearchEntry } from '../search_source';
import { foldedTerms, queryForms, typoDistance, words } from './search_terms';

/** The most results a query answers with. */
export const maxResults = 50;

interface Indexed {
  readonly key: string;
  readonly title: string;
  readonly channel: string;
  readonly text: string;
  readonly where: string;
}

const fields = ['title', 'channel', 'where', 'text'] as const;
// A word of two letters is a prefix of too much running text to rank it there: it looks in the names only.
const nameFields = ['title', 'channel', 'where'];
/** The most of an entry's further text that is indexed (a long description's start says what it is about). */
export const maxIndexedText = 1000;
/** Entries indexed between two turns of the event loop. */
const sliceSize = 100;

/**
 * The on-device full-text index over every source's entries. Each source's
 * entries are replaced as a whole when it is read again. Words are folded
 * (case, accents) and kept with their stem; a query matches words by prefix
 * and forgives one typo in words of five letters or more.
 */
export class DeviceIndex {
  private readonly mini = new MiniSearch<Indexed>({
    idField: 'key',
    fields: [...fields],
    // `words` folds the text; its words need no folding again.
    tokenize: words,
    processTerm: foldedTerms,
    searchOptions: {
      // The query's words arrive folded and one at a time (see `query`).
      tokenize: (word) => [word],
      processTerm: (term) => term,
      prefix: true,
      fuzzy: typoDistance,
      boost: { title: 3, channel: 1.5, where: 1 },
    },
  });
  private readonly entries = new Map<string, SearchEntry>();
  private readonly bySource = new Map<string, readonly string[]>();

  get size(): number {
    return this.entries.size;
  }

  private queue: Promise<void> = Promise.resolve();

  /**
   * As `replace`, in slices with a turn of the event loop between them, so
   * that typing goes on while a large list is indexed; replacements run one
   * after the other. Until it is done a query finds what is indexed so far.
   */
  replaceInSlices(sourceId: string, entries: readonly SearchEntry[], pause: Pause = nextTask): Promise<void> {
    const run = this.queue.then(async () => {
      const docs = this.swap(sourceId, entries);
      for (let i = 0; i < docs.length; i += sliceSize) {
        if (i > 0) await pause();
        this.mini.addAll(docs.slice(i, i + sliceSize));
      }
    });
    this.queue = run.catch(() => {});
    return run;
  }

  /** Replaces everything the source contributed with these entries (the first of a repeated id wins). */
  replace(sourceId: string, entries: readonly SearchEntry[]): void {
    this.mini.addAll(this.swap(sourceId, entries));
  }

  /** Takes the source's old entries out and keeps the new ones; returns their documents, not yet indexed. */
  private swap(sourceId: string, entries: readonly SearchEntry[]): Indexed[] {
    const old = this.bySource.get(sourceId) ?? [];
    for (const key of old) {
      this.entries.delete(key);
      this.mini.discard(key);
    }
    const keys: string[] = [];
    const docs: Indexed[] = [];
    for (const entry of entries) {
      const key = `${sourceId}\u0000${entry.id}`;
      if (this.entries.has(key)) continue;
      this.entries.set(key, entry);
      keys.push(key);
      docs.push({
        key,
        title: entry.title,
        channel: entry.channel ?? '',
        where: entry.kind === 'activity' ? '' : entry.activity.title,
        text: entry.text?.slice(0, maxIndexedText) ?? '',
      });
    }
    this.bySource.set(sourceId, keys);
    return docs;
  }

  /**
   * The entries matching every word of the query, best first; when no entry
   * has them all, those matching any. At most 50, and an entry found under
   * two activities (one video in two lists) once, where it ranks best.
   */
  query(text: string): SearchEntry[] {
    const queryWords = [...new Set(words(text))];
    if (queryWords.length === 0) return [];
    const perWord: Query[] = queryWords.map((word) => {
      const length = [...word].length;
      // One letter matches only itself: as a prefix it would match most of the index.
      if (length === 1) return { combineWith: 'OR', queries: [word], prefix: false, fuzzy: false };
      // The word as typed forgives a typo; its stem is another form already and matches as it is or as a prefix.
      const [typed, base] = queryForms(word);
      const forms: Query[] =
        base === undefined ? [typed!] : [typed!, { combineWith: 'OR', queries: [base], fuzzy: false }];
      return { combineWith: 'OR', queries: forms, ...(length === 2 ? { fields: nameFields } : {}) };
    });
    let hits = this.mini.search({ combineWith: 'AND', queries: perWord });
    if (hits.length === 0 && perWord.length > 1) hits = this.mini.search({ combineWith: 'OR', queries: perWord });
    const found: SearchEntry[] = [];
    const seen = new Set<string>();
    for (const hit of hits) {
      const entry = this.entries.get(hit.id as string);
      if (!entry) continue;
      const same = entry.kind === 'activity' ? `a\u0000${entry.activity.routeName}` : `${entry.kind}\u0000${entry.id}`;
      if (seen.has(same)) continue;
      seen.add(same);
      found.push(entry);
      if (found.length === maxResults) break;
    }
    return found;
  }
}
