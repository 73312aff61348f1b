/*
 * Checks the on-device index from the bottom up: first how text becomes folded words and stems,
 * then which entries a query finds and in what order. The query tests share one index filled from
 * two sources, while the tests of limits and replacement build their own. Results are compared as
 * ordered lists, so ranking is tested along with matching.
 */
import { rssModel, youtubeModel } from '../../../../../test_utils/records';
import type { SearchEntry } from '../../search_source';
import { DeviceIndex, maxResults } from '../device_index';
import { fold, indexTerms, stem, words } from '../search_terms';

const video = (id: string, title: string, more: Partial<SearchEntry> = {}): SearchEntry => ({
  id,
  kind: 'video',
  title,
  activity: youtubeModel,
  ...more,
});

describe('term processing', () => {
  it.each([
    ['Natál', 'natal'],
    ['ÉGLISE Saint-Étienne', 'eglise saint-etienne'],
    ['Ibadah Umum', 'ibadah umum'],
  ])('folds case and accents: %s', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  it('splits on spaces and punctuation, keeps digits', () => {
    // The repeated "doa" stays: `words` does not remove duplicates, and `DeviceIndex.query` does
    // that itself for the words of a query.
    expect(words('Doa-doa (Natal 2024): “Terang”!')).toEqual(['doa', 'doa', 'natal', '2024', 'terang']);
  });

  // Different forms of one word have to meet in the same stem: "mengampuni" and "pengampunan" both
  // give "ampun", which lets a query with one find a text holding the other. Words that are
  // already a base come back unchanged.
  it.each([
    ['berkhotbah', 'khotbah'],
    ['mengampuni', 'ampun'],
    ['pengampunan', 'ampun'],
    ['berdoa', 'doa'],
    ['khotbah', 'khotbah'],
    ['doa', 'doa'],
    ['sermon', 'sermon'],
  ])('stems %s to %s', (word, base) => {
    expect(stem(word)).toBe(base);
  });

  it('keeps the word as written beside its stem, once when they agree', () => {
    // The written form comes first. `query` relies on that order when it takes the pair apart: the
    // typed word may have a typo forgiven, the stem may not.
    expect(indexTerms('Berkhotbah')).toEqual(['berkhotbah', 'khotbah']);
    expect(indexTerms('natal')).toEqual(['natal']);
    expect(indexTerms('日曜礼拝')).toEqual(['日曜礼拝']);
  });
});

describe('DeviceIndex', () => {
  const index = new DeviceIndex();
  index.replace('videos', [
    video('v1', 'Ibadah Natal 2024', { channel: 'Lumen Vale' }),
    video('v2', 'Pendeta berkhotbah tentang kasih'),
    video('v3', 'Sermon about forgiveness', { text: 'Last month we talked about pengampunan.' }),
    video('v4', 'Keluarga berdoa bersama'),
    video('v5', 'Pujian pagi'),
  ]);
  index.replace('feed', [{ id: 'a1', kind: 'article', title: 'Perayaan Natal anak', activity: rssModel }]);
  const titles = (query: string) => index.query(query).map((entry) => entry.title);

  // The rows reach their entries by different ways: "khot" is a prefix of the stem kept for
  // "berkhotbah", "mengampuni" meets the text of v3 through the stem "ampun", "forgivness" lacks
  // one letter, and "lumen" stands only in a channel. "natal 2024" needs both words, which leaves
  // out the article.
  it.each([
    ['natal', ['Ibadah Natal 2024', 'Perayaan Natal anak']],
    ['NATÁL', ['Ibadah Natal 2024', 'Perayaan Natal anak']],
    ['khot', ['Pendeta berkhotbah tentang kasih']],
    ['khotbah', ['Pendeta berkhotbah tentang kasih']],
    ['mengampuni', ['Sermon about forgiveness']],
    ['doa', ['Keluarga berdoa bersama']],
    ['forgivness', ['Sermon about forgiveness']],
    ['forgi', ['Sermon about forgiveness']],
    ['lumen', ['Ibadah Natal 2024']],
    ['natal 2024', ['Ibadah Natal 2024']],
  ])('%s finds %j', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('forgives no typo in words shorter than five letters', () => {
    // Six letters with one wrong still match; "dpa" is as far from "doa", but three letters are
    // too few for a typo to be forgiven.
    expect(titles('pijian')).toEqual(['Pujian pagi']);
    expect(titles('dpa')).toEqual([]);
  });

  it('falls back to any word when no entry has them all', () => {
    // No entry has "zzzz", so the search for all words comes back empty and a second one, for
    // either word, finds the entry.
    expect(titles('pujian zzzz')).toEqual(['Pujian pagi']);
  });

  it('ranks a title match above a match in the text', () => {
    // The added entry has the word only in its text, which has no boost, while a title counts
    // threefold, so it has to come last.
    index.replace('more', [video('m1', 'Catatan', { text: 'natal' })]);
    expect(titles('natal').at(-1)).toBe('Catatan');
    // The index is shared by the tests of this block, so the extra source is emptied again; an
    // empty list takes out all it had contributed.
    index.replace('more', []);
    expect(titles('catatan')).toEqual([]);
  });

  it('answers at most 50, a video in two lists once', () => {
    const many = new DeviceIndex();
    many.replace(
      'a',
      Array.from({ length: 80 }, (_, i) => video(`v${i}`, `Natal ${i}`)),
    );
    // Index keys join the source id and the entry id, so v1 is now held twice, as 81 documents for
    // 80 videos. The query drops the second by kind and id, and stops at 50.
    many.replace('b', [video('v1', 'Natal 1')]);
    const found = many.query('natal');
    expect(found).toHaveLength(maxResults);
    expect(new Set(found.map((entry) => entry.id)).size).toBe(maxResults);
  });

  it('replaces a source whole and keeps the first of a repeated id', () => {
    const one = new DeviceIndex();
    // Both entries get the same key, so the second is skipped while the list is taken in, and the
    // size is 1.
    one.replace('a', [video('x', 'Pertama'), video('x', 'Kedua')]);
    expect(one.size).toBe(1);
    one.replace('a', [video('y', 'Ketiga')]);
    expect(one.query('pertama')).toEqual([]);
    expect(one.query('ketiga').map((entry) => entry.id)).toEqual(['y']);
  });
});
