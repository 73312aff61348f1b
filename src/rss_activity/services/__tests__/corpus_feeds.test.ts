import { corpusBytes, corpusFeeds } from '../../../test_utils/feed_corpus';
import { FakeHttpClient } from '../../../test_utils/fake_http_client';
import { memoryBoxStore } from '../../../test_utils/memory_box_store';
import { rssRecord } from '../../../test_utils/records';
import { decodeUtf8Strict } from '../../../builder_base/platform/http';
import { parseAtomItems, parseRssItems, RssRepository, type ItemModel } from '../rss_repository';

// What each real-world feed yields through the whole download path: the format it
// was read as and its number of items, or a failure. Files not valid UTF-8 and
// documents that are not well-formed XML fail.
const expected: Record<string, ['rss' | 'atom', number] | 'fails'> = {
  'constructed-entity-bomb.xml': 'fails',
  'fp-aaa_illformed.xml': 'fails',
  'fp-always_strip_doctype.xml': ['rss', 0],
  'fp-doctype_contains_entity_decl.xml': 'fails',
  'fp-entity_in_doctype.xml': 'fails',
  'fp-euc-kr-item.xml': 'fails',
  'fp-item_content_encoded_crazy.xml': ['rss', 1],
  'fp-item_description_not_a_doctype.xml': 'fails',
  'fp-rss_empty_document.xml': 'fails',
  'fp-rss_incomplete_cdata.xml': 'fails',
  'fp-rss_version_10.xml': 'fails',
  'fp-rss_version_20.xml': 'fails',
  'fp-utf-16le-bom.xml': 'fails',
  'fp-utf-8-bom.xml': 'fails',
  'frs-atom_example_1.xml': ['atom', 1],
  'frs-atom_example_3.xml': ['atom', 1],
  'frs-atom_example_4.xml': 'fails',
  'frs-atom_mediarss_newscred_1.xml': ['atom', 1],
  'frs-atom_mediarss_youtube_1.xml': ['atom', 1],
  'frs-rss_1.0_example_1.xml': ['rss', 2],
  'frs-rss_1.0_iso8859.xml': 'fails',
  'frs-rss_2.0_bbc.xml': ['rss', 1],
  'frs-rss_2.0_ch9.xml': ['rss', 1],
  'frs-rss_2.0_dbengines.xml': 'fails',
  'frs-rss_2.0_encoding_1.xml': 'fails',
  'frs-rss_2.0_example_3.xml': ['rss', 1],
  'frs-rss_2.0_ilgiornale.xml': ['rss', 1],
  'frs-rss_2.0_ilmessaggero.xml': ['rss', 1],
  'frs-rss_2.0_invalid_1.xml': 'fails',
  'frs-rss_2.0_matrix.xml': ['rss', 1],
  'frs-rss_2.0_nbcny.xml': ['rss', 1],
  'frs-rss_2.0_rps.xml': ['rss', 1],
  'frs-rss_2.0_spiegel.xml': ['rss', 1],
  'frs-rss_2.0_vimeo_media.xml': ['rss', 1],
  'nfp-iconv.xml': 'fails',
  'nfp-mediacontent-dupes.xml': ['rss', 1],
  'nfp-non-text-alternate-links.xml': ['atom', 1],
  'nfp-nondefaultnamespace.atom': 'fails',
  'nfp-rss2sample-odddatetime.xml': ['rss', 5],
  'nfp-rss2sample.xml': ['rss', 4],
  'nfp-saxerror.xml': 'fails',
  'nfp-title-with-angle-brackets.xml': ['rss', 1],
  'rp-gulp-atom.atom': ['atom', 10],
  'rp-heise.atom': ['atom', 15],
  'rp-heraldsun.rss': ['rss', 2],
  'rp-instant-article.rss': ['rss', 1],
  'rp-itunes-href.rss': ['rss', 10],
  'rp-missing-fields.atom': ['atom', 1],
  'rp-narro.rss': ['rss', 1],
  'rp-pagination-links.rss': ['rss', 1],
  'rp-unrecognized.rss': 'fails',
  'rp-uolNoticias.rss': 'fails',
};

async function download(name: string) {
  const client = new FakeHttpClient(() => ({ body: corpusBytes(name), headers: { 'content-type': 'text/xml' } }));
  const repository = new RssRepository(rssRecord(), { client, store: memoryBoxStore().store, log: () => {} });
  return repository.fetchItems();
}

describe('the feed corpus', () => {
  it('has an expectation for every file', () => {
    expect(corpusFeeds().sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.entries(expected))('%s', async (name, outcome) => {
    if (outcome === 'fails') {
      await expect(download(name)).rejects.toThrow();
      return;
    }
    const items = await download(name);
    expect(items).toHaveLength(outcome[1]);
    // Atom items never carry an image; every field is a text or absent.
    for (const item of items) {
      if (outcome[0] === 'atom') expect(item.imageUrl).toBeUndefined();
      for (const key of ['content', 'link', 'title', 'description', 'imageUrl'] as const) {
        expect(['string', 'undefined']).toContain(typeof item[key]);
      }
    }
  });

  // Both readers' results on every file, item by item, as recorded from the reader built on a DOM
  // (with two-digit years and undeclared prefixes read as they are now): a new reader must agree.
  it.each(corpusFeeds())('%s reads as recorded', (name) => {
    const outcome = (read: (text: string) => ItemModel[], text: string) => {
      try {
        return read(text);
      } catch {
        return 'fails';
      }
    };
    let text: string | undefined;
    try {
      text = decodeUtf8Strict(corpusBytes(name));
    } catch {
      text = undefined;
    }
    expect(
      text === undefined ? 'not UTF-8' : { rss: outcome(parseRssItems, text), atom: outcome(parseAtomItems, text) },
    ).toMatchSnapshot();
  });

  const first = async (name: string): Promise<ItemModel> => (await download(name))[0]!;

  it('reads real items by the image, date and text rules', async () => {
    // The first own media:content wins even when it is an mp3; enclosures are never consulted.
    expect((await first('frs-rss_2.0_bbc.xml')).imageUrl).toMatch(/\.mp3$/);
    // media:content without url leaves no image (nothing else to fall back to in this item).
    expect((await first('frs-rss_2.0_vimeo_media.xml')).imageUrl).toBeUndefined();
    // media:content only inside media:group and thumbnails: no image.
    expect((await first('frs-rss_2.0_ch9.xml')).imageUrl).toBeUndefined();
    expect((await first('rp-narro.rss')).imageUrl).toBe('http://example.com/someImage.jpg');
    // Zones: "UTC", "+1100", "Z".
    expect((await first('rp-narro.rss')).date?.toISOString()).toBe('2015-02-20T09:51:15.000Z');
    expect((await first('rp-pagination-links.rss')).date?.toISOString()).toBe('2021-01-21T07:58:00.000Z');
    expect((await first('frs-rss_2.0_ilgiornale.xml')).date).toBeInstanceOf(Date);
    // Italian and US-style dates fit no pattern.
    expect((await first('frs-rss_2.0_ilmessaggero.xml')).date).toBeUndefined();
    expect((await first('frs-rss_2.0_nbcny.xml')).date).toBeUndefined();
    expect((await first('nfp-title-with-angle-brackets.xml')).title).toBe('RSS <<< Title >>>');
    // The link is kept as the feed writes it, white space and all.
    expect((await first('frs-rss_2.0_example_3.xml')).link).toMatch(/^\n\s+https:\/\/www\.newyorker\.com\/.*\n\s+$/);
    const crazy = await first('fp-item_content_encoded_crazy.xml');
    expect(crazy.content).not.toMatch(/(\n\s*){3,}/);
    expect((await first('frs-atom_example_3.xml')).link).toMatch(/\.html$/);
    expect((await download('rp-heise.atom')).every((item) => item.link === undefined)).toBe(true);
  });
});
