import MiniSearch, { type Query } from 'minisearch';

import type { SearchEntry } from '../search_source';
import { indexTerms, queryForms, typoDistance, words } from './search_terms';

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
    tokenize: words,
    processTerm: indexTerms,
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

  /** Replaces everything the source contributed with these entries (the first of a repeated id wins). */
  replace(sourceId: string, entries: readonly SearchEntry[]): void {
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
        text: entry.text ?? '',
      });
    }
    this.mini.addAll(docs);
    this.bySource.set(sourceId, keys);
  }

  /**
   * The entries matching every word of the query, best first; when no entry
   * has them all, those matching any. At most 50, and an entry found under
   * two activities (one video in two lists) once, where it ranks best.
   */
  query(text: string): SearchEntry[] {
    const queryWords = [...new Set(words(text))];
    if (queryWords.length === 0) return [];
    const perWord: Query[] = queryWords.map((word) => ({ combineWith: 'OR', queries: queryForms(word) }));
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
