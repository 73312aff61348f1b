import { corpusBytes, corpusFeeds } from '../../../test_utils/feed_corpus';
import { FakeHttpClient } from '../../../test_utils/fake_http_client';
import { memoryBoxStore } from '../../../test_utils/memory_box_store';
import { rssRecord } from '../../../test_utils/records';
import { decodeUtf8Strict } from '../../../builder_base/platform/http';
import { recoverItems } from '../feed_parsers';
import { feedText } from '../feed_text';
import { parseAtomItems, parseRssItems, RssRepository, type ItemModel } from '../rss_repository';

// What each real-world feed yields through the whole download path, with nothing
// stored before: the format it was read as, its number of items and whether the
// strict reader refused it (so the recovering one read it), or the reason no
// reader reads it.
type Outcome = ['rss' | 'atom', number] | ['rss' | 'atom', number, 'recovered'] | `fails: ${string}`;
const expected: Record<string, Outcome> = {
  // The DOCTYPE's entities are shown as written, never expanded.
  'constructed-entity-bomb.xml': ['rss', 1, 'recovered'],
  'fp-aaa_illformed.xml': 'fails: an rss without a channel, its end tag cut',
  'fp-always_strip_doctype.xml': ['rss', 0],
  'fp-doctype_contains_entity_decl.xml': 'fails: an rdf:RDF without a channel',
  'fp-entity_in_doctype.xml': ['rss', 1, 'recovered'],
  'fp-euc-kr-item.xml': ['rss', 1],
  'fp-item_content_encoded_crazy.xml': ['rss', 1],
  'fp-item_description_not_a_doctype.xml': 'fails: an rss without a channel',
  'fp-rss_empty_document.xml': 'fails: no root element',
  'fp-rss_incomplete_cdata.xml': 'fails: cut short inside its first item',
  'fp-rss_version_10.xml': 'fails: an rdf:RDF without a channel',
  'fp-rss_version_20.xml': 'fails: an rss without a channel',
  'fp-utf-16le-bom.xml': 'fails: an rss without a channel',
  'fp-utf-8-bom.xml': 'fails: an rss without a channel',
  'frs-atom_example_1.xml': ['atom', 1],
  'frs-atom_example_3.xml': ['atom', 1],
  'frs-atom_example_4.xml': ['atom', 1, 'recovered'],
  'frs-atom_mediarss_newscred_1.xml': ['atom', 1],
  'frs-atom_mediarss_youtube_1.xml': ['atom', 1],
  'frs-rss_1.0_example_1.xml': ['rss', 2],
  'frs-rss_1.0_iso8859.xml': ['rss', 1],
  'frs-rss_2.0_bbc.xml': ['rss', 1],
  'frs-rss_2.0_ch9.xml': ['rss', 1],
  'frs-rss_2.0_dbengines.xml': ['rss', 1, 'recovered'],
  'frs-rss_2.0_encoding_1.xml': ['rss', 1],
  'frs-rss_2.0_example_3.xml': ['rss', 1],
  'frs-rss_2.0_ilgiornale.xml': ['rss', 1],
  'frs-rss_2.0_ilmessaggero.xml': ['rss', 1],
  'frs-rss_2.0_invalid_1.xml': 'fails: cut short before its first item',
  'frs-rss_2.0_matrix.xml': ['rss', 1],
  'frs-rss_2.0_nbcny.xml': ['rss', 1],
  'frs-rss_2.0_rps.xml': ['rss', 1],
  'frs-rss_2.0_spiegel.xml': ['rss', 1],
  'frs-rss_2.0_vimeo_media.xml': ['rss', 1],
  'nfp-iconv.xml': ['rss', 10],
  'nfp-mediacontent-dupes.xml': ['rss', 1],
  'nfp-non-text-alternate-links.xml': ['atom', 1],
  'nfp-nondefaultnamespace.atom': ['atom', 1],
  'nfp-rss2sample-odddatetime.xml': ['rss', 5],
  'nfp-rss2sample.xml': ['rss', 4],
  'nfp-saxerror.xml': ['rss', 3, 'recovered'],
  'nfp-title-with-angle-brackets.xml': ['rss', 1],
  'rp-gulp-atom.atom': ['atom', 10],
  'rp-heise.atom': ['atom', 15],
  'rp-heraldsun.rss': ['rss', 2],
  'rp-instant-article.rss': ['rss', 1],
  'rp-itunes-href.rss': ['rss', 10],
  'rp-missing-fields.atom': ['atom', 1],
  'rp-narro.rss': ['rss', 1],
  'rp-pagination-links.rss': ['rss', 1],
  'rp-unrecognized.rss': 'fails: an HTML page',
  'rp-uolNoticias.rss': ['rss', 15],
};

const feedAddress = 'https://feeds.example.org/corpus/feed.xml';

async function download(name: string) {
  const client = new FakeHttpClient(() => ({ body: corpusBytes(name), headers: { 'content-type': 'text/xml' } }));
  const repository = new RssRepository(rssRecord({ feedUrl: feedAddress }), {
    client,
    store: memoryBoxStore().store,
    log: () => {},
  });
  return repository.fetchItems();
}

const text = (name: string) => feedText(corpusBytes(name), 'text/xml');

describe('the feed corpus', () => {
  it('has an expectation for every file', () => {
    expect(corpusFeeds().sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.entries(expected))('%s', async (name, outcome) => {
    if (typeof outcome === 'string') {
      await expect(download(name)).rejects.toThrow();
      return;
    }
    const items = await download(name);
    expect(items).toHaveLength(outcome[1]);
    const strict = () => (outcome[0] === 'rss' ? parseRssItems : parseAtomItems)(text(name));
    if (outcome[2] === 'recovered') expect(strict).toThrow();
    else expect(strict).not.toThrow();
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

  // Recovering a well-formed feed must give what the strict reader gives, so that no feed the strict
  // reader reads could read otherwise if it were recovered.
  it.each(corpusFeeds())('%s recovers as the strict reader reads it, where that reads it', (name) => {
    for (const [format, strict] of [
      ['rss', parseRssItems],
      ['atom', parseAtomItems],
    ] as const) {
      let items: ItemModel[];
      try {
        items = strict(text(name));
      } catch {
        continue;
      }
      expect(recoverItems(format, text(name))).toMatchObject({ items, cutShort: false });
    }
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
    // Links to ".html" pages with a query count; relative ones open against the feed's address.
    expect((await first('rp-heise.atom')).link).toMatch(/^http:\/\/www\.heise\.de\/.*\.html\?wt_mc=/);
    expect((await download('rp-gulp-atom.atom')).every((item) => item.link === undefined)).toBe(true);
    expect((await download('frs-rss_1.0_example_1.xml')).map((item) => item.link)).toEqual([
      `https://feeds.example.org/corpus/${encodeURIComponent('記事1のURL')}`,
      `https://feeds.example.org/corpus/${encodeURIComponent('記事2のURL')}`,
    ]);
  });

  it('reads the feeds the strict reader refused by what their items hold', async () => {
    const titles = async (name: string) => (await download(name)).map((item) => item.title);
    expect(await titles('nfp-saxerror.xml')).toEqual(['Good Item', 'Bad Item', 'Item After Error']);
    expect((await first('frs-rss_2.0_dbengines.xml')).description).toContain('\u00a0');
    expect((await first('frs-atom_example_4.xml')).title).toBe(' Connection with future');
    expect(await titles('rp-uolNoticias.rss')).toContain(
      'Promotoria abre inquérito para apurar suspeita de improbidade de Skaf no Sebrae-SP',
    );
    expect((await titles('nfp-iconv.xml'))[0]).toMatch(/^В Бузулуке главные стройплощадки/);
    expect((await first('frs-rss_2.0_encoding_1.xml')).title).toMatch(/^Revolução nas telas/);
    expect((await first('constructed-entity-bomb.xml')).title).toMatch(/^&\w+;$/);
  });
});
