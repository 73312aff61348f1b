/*
 * Runs the search source over a list held in memory instead of the stored feed. The loader returns
 * whatever `items` holds at the moment of the read, so reassigning it stands for the feed screen
 * storing a new list.
 */
import { rssModel } from '../../../test_utils/records';
import { articleKey } from '../../helpers/article_key';
import { ItemModel } from '../../models/item_model';
import { RssActivity } from '../../rss_activity';
import { feedSearchSource } from '../feed_search_source';

describe('feedSearchSource', () => {
  it('finds the kept articles by title and text, each once, opening at its address', async () => {
    const paskah = new ItemModel({ title: 'Kebaktian Paskah', link: 'https://x.test/a', description: 'Ibadah pagi.' });
    // One of the three is indexed: the second has no title, and the third copies the first and so
    // shares its key.
    let items = [paskah, new ItemModel({ description: 'no title' }), new ItemModel({ ...paskah })];
    const source = feedSearchSource(new RssActivity(rssModel), { loadCachedItems: async () => items });
    const entries = await source.read();
    expect(entries).toEqual([
      expect.objectContaining({
        id: articleKey(paskah),
        kind: 'article',
        title: 'Kebaktian Paskah',
        text: 'Ibadah pagi.',
      }),
    ]);
    expect(entries[0]!.open).toBeDefined();
    // The same list again gives the same entries (the index skips them); a new list new ones.
    items = [...items];
    // toBe asks for the identical array, though the list was copied.
    expect(await source.read()).toBe(entries);
    items = [new ItemModel({ title: 'Natal' })];
    expect((await source.read()).map((e) => e.title)).toEqual(['Natal']);
  });
});
