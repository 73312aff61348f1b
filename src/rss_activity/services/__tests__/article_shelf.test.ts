/*
 * Checks that an article survives being saved and read back: savedArticle makes a record whose
 * data is text, and articleOfSaved rebuilds the item from it. Data that does not describe an item
 * must give undefined, not an exception.
 */
import { articleKey } from '../../helpers/article_key';
import { ItemModel } from '../../models/item_model';
import { articleOfSaved, savedArticle } from '../article_shelf';

/**
 * Date.UTC counts months from zero, so 4 is May.
 */
const article = new ItemModel({
  title: 'Retret pemuda',
  link: 'https://example.org/retret.html',
  content: '<p>Teks <b>lengkap</b></p>',
  description: 'Teks lengkap',
  imageUrl: 'https://example.org/retret.jpg',
  date: new Date(Date.UTC(2024, 4, 3, 9, 30)),
});

describe('a saved article', () => {
  it('keeps the whole item under its address key, and gives it back equal', () => {
    const saved = savedArticle(article, '/rss_1_a');
    expect(saved).toMatchObject({
      kind: 'article',
      id: articleKey(article),
      routeName: '/rss_1_a',
      title: 'Retret pemuda',
      imageUrl: 'https://example.org/retret.jpg',
    });
    expect(articleOfSaved({ ...saved, savedAt: 1 })!.equals(article)).toBe(true);
    // Absent fields must not break the round trip either.
    const bare = new ItemModel({ description: 'no title, no date' });
    expect(articleOfSaved({ ...savedArticle(bare, '/r'), savedAt: 1 })!.equals(bare)).toBe(true);
  });

  it.each([
    ['not JSON', '{'],
    ['not a record', '"text"'],
    ['a field of the wrong type', '{"title": 3}'],
    ['a date that is no date', '{"date": "yesterday"}'],
  ])('reads a kept record that is %s as none', (_name, data) => {
    // `data` follows the spread, so it replaces the good text while the other fields stay valid.
    expect(articleOfSaved({ ...savedArticle(article, '/r'), data, savedAt: 1 })).toBeUndefined();
  });
});
