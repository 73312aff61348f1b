import { ItemModel } from '../../models/item_model';
import { articleKey, indexOfArticle } from '../article_key';

describe('articleKey', () => {
  const linked = new ItemModel({
    link: 'https://lumenvale.org/galeri/42',
    title: 'Paskah',
    date: new Date(1714723200000),
  });

  it('is a short lower-case key that a fresh download of the same article gives again', () => {
    const key = articleKey(linked);
    expect(key).toMatch(/^[0-9a-z]{1,11}$/);
    // A new download: another object, another description and picture, the same link.
    const again = new ItemModel({ link: 'https://lumenvale.org/galeri/42 ', title: 'Paskah (foto)', description: 'x' });
    expect(articleKey(again)).toBe(key);
  });

  it('goes by the link when there is one, else by title and date', () => {
    const otherLink = new ItemModel({ ...linked, link: 'https://lumenvale.org/galeri/43' });
    expect(articleKey(otherLink)).not.toBe(articleKey(linked));

    const unlinked = new ItemModel({ title: 'Paskah', date: new Date(1714723200000) });
    expect(articleKey(unlinked)).not.toBe(articleKey(linked));
    expect(articleKey(new ItemModel({ title: 'Paskah', date: new Date(1714723200000), imageUrl: 'i' }))).toBe(
      articleKey(unlinked),
    );
    expect(articleKey(new ItemModel({ title: 'Paskah', date: new Date(1714809600000) }))).not.toBe(
      articleKey(unlinked),
    );
    expect(articleKey(new ItemModel({ title: 'Natal', date: new Date(1714723200000) }))).not.toBe(articleKey(unlinked));
    // An empty link counts as none, and a date that could not be read as no date.
    expect(articleKey(new ItemModel({ link: '', title: 'Paskah', date: new Date(1714723200000) }))).toBe(
      articleKey(unlinked),
    );
    expect(articleKey(new ItemModel({ title: 'Paskah', date: new Date(Number.NaN) }))).toBe(
      articleKey(new ItemModel({ title: 'Paskah' })),
    );
  });

  it('tells a thousand different links apart', () => {
    const keys = new Set(
      Array.from({ length: 1000 }, (_, i) => articleKey(new ItemModel({ link: `https://x.org/p?id=${i}` }))),
    );
    expect(keys.size).toBe(1000);
  });
});

describe('indexOfArticle', () => {
  it('finds the first item with the key, and -1 for a key no item has', () => {
    const a = new ItemModel({ title: 'A' });
    const twin = new ItemModel({ title: 'B', link: 'https://x.org/same' });
    const items = [a, twin, new ItemModel({ title: 'C', link: 'https://x.org/same' })];
    expect(indexOfArticle(items, articleKey(twin))).toBe(1);
    expect(indexOfArticle(items, articleKey(a))).toBe(0);
    expect(indexOfArticle(items, 'zzzzzz')).toBe(-1);
  });
});
