import { generateAtom, generateRss } from '../../../../bench/inputs/feeds';
import { domParseAtomItems, domParseRssItems } from '../../../test_utils/dom_feed_reader/dom_feed_reader';
import type { ItemModel } from '../../models/item_model';
import {
  parseAtomItems,
  parseAtomItemsInSlices,
  parseRssItems,
  parseRssItemsInSlices,
  recoverItems,
} from '../feed_parsers';

type Outcome = ItemModel[] | 'fails';

function outcome(read: (text: string) => ItemModel[], text: string): Outcome {
  try {
    return read(text);
  } catch {
    return 'fails';
  }
}

const both = (text: string, rss = parseRssItems, atom = parseAtomItems) => ({
  rss: outcome(rss, text),
  atom: outcome(atom, text),
});

const ns =
  'xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:media="http://search.yahoo.com/mrss/" ' +
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"';
const rss = (items: string, before = '') =>
  `${before}<rss version="2.0" ${ns}><channel><title>c</title>${items}</channel></rss>`;
const item = (inner: string) => `<item>${inner}</item>`;
const atom = (entries: string) => `<feed xmlns="http://www.w3.org/2005/Atom">${entries}</feed>`;

// Documents that a reader could get wrong in a different way from the DOM reader: every one must read
// the same through both, items or failure, as RSS and as Atom.
const crafted: [string, string][] = [
  [
    'entities and character references',
    rss(item('<title>a &amp;amp; b &#60;i&#62;c&#x3C;/i> &quot;&apos;&#8211;</title>')),
  ],
  [
    'CDATA beside text',
    rss(item('<title> x <![CDATA[<b>y</b> & z]]> w </title><description><![CDATA[]]></description>')),
  ],
  ['CDATA holding a CDATA-like text', rss(item('<title><![CDATA[<![CDATA[inner]]]]><![CDATA[>]]></title>'))],
  ['nested markup in fields', rss(item('<title>a<b>b<i>c</i></b>d</title><link><x>h</x>ttps://x</link>'))],
  ['comments and instructions inside fields', rss(item('<title>a<!-- no -->b<?pi x?>c</title>'))],
  ['the first of repeated fields', rss(item('<title>one</title><title>two</title><link>l1</link><link>l2</link>'))],
  ['fields below the item are not its own', rss(item('<x><title>deep</title></x><title>own</title>'))],
  [
    'items of a second channel',
    `<rss><channel>${item('<title>a</title>')}</channel><channel>${item('<title>b</title>')}</channel></rss>`,
  ],
  [
    'items outside the channel',
    `<rss>${item('<title>out</title>')}<channel>${item('<title>in</title>')}</channel></rss>`,
  ],
  ['an item inside an item', rss(item(`<title>outer</title>${item('<title>inner</title>')}`))],
  ['rdf with the channel after the items', `<rdf:RDF xmlns:rdf="r">${item('<title>a</title>')}<channel/></rdf:RDF>`],
  ['rdf without a channel', `<rdf:RDF xmlns:rdf="r">${item('<title>a</title>')}</rdf:RDF>`],
  ['a byte order mark', `\uFEFF${rss(item('<title>bom</title>'))}`],
  ['a byte order mark before the declaration', `\uFEFF<?xml version="1.0"?>${rss(item('<title>bom</title>'))}`],
  ['white space before the declaration', ` <?xml version="1.0"?>${rss(item('<title>x</title>'))}`],
  ['an undeclared entity', rss(item('<title>a&nbsp;b</title>'))],
  ['an entity the DOCTYPE declares', rss(item('<title>&e;</title>'), '<!DOCTYPE rss [<!ENTITY e "x">]>')],
  ['an external entity', rss(item('<title>&e;</title>'), '<!DOCTYPE rss [<!ENTITY e SYSTEM "file:///etc/passwd">]>')],
  ['a DOCTYPE that no text uses', rss(item('<title>t</title>'), '<!DOCTYPE rss [<!ENTITY e "x">]>')],
  [
    'a public DOCTYPE',
    rss(item('<title>t</title>'), '<!DOCTYPE rss PUBLIC "-//N//DTD RSS 0.91//EN" "http://x/rss.dtd">'),
  ],
  [
    'script and style text',
    rss(item('<description>&lt;script&gt;alert(1)&lt;/script&gt;&lt;style&gt;p{}&lt;/style&gt;ok</description>')),
  ],
  ['script text in CDATA', rss(item('<title><![CDATA[<script>var a = "<b>";</script>t]]></title>'))],
  ['unclosed HTML in a description', rss(item('<description>&lt;p&gt;&lt;b&gt;bold&lt;i&gt;it</description>'))],
  ['an unclosed element', rss(item('<title>t</title><x>'))],
  ['a mismatched end tag', rss(item('<title>t</titel>'))],
  ['two roots', `${rss('')}<rss/>`],
  ['text after the root', `${rss(item('<title>t</title>'))}tail`],
  ['white space and comments around the root', `<!-- a -->\n${rss(item('<title>t</title>'))}\n<!-- b -->\n`],
  ['a less-than sign in an attribute', rss(item('<media:content url="a<b"/>'))],
  ['a duplicate attribute', rss(item('<media:content url="a" url="b"/>'))],
  ['carriage returns', rss(item('<title>a\r\nb\rc</title><link>\r\n x \r\n</link>'))],
  ['attribute white space', rss(item('<media:content url=" a\tb\nc "/><itunes:image href="\n i \t"/>'))],
  [
    'undeclared prefixes',
    '<rss><channel><atom:link href="x"/>' + item('<media:content url="m"/><dc:date>d</dc:date>') + '</channel></rss>',
  ],
  ['an xmlns attribute on an item', rss('<item xmlns:q="urn:q"><q:title>q</q:title><title>t</title></item>')],
  ['an empty document', ''],
  ['only a comment', '<!-- nothing -->'],
  [
    'an Atom feed',
    atom(
      '<entry><title>a</title><link href="x.html"/><content type="html">&lt;p&gt;c&lt;/p&gt;</content><published>2024-01-02T03:04:05Z</published></entry>',
    ),
  ],
  ['Atom links', atom('<entry><link href="a.htm"/><link/><link href="b.html"/><link href="c.html"/></entry>')],
  [
    'Atom xhtml content',
    atom(
      '<entry><content type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml"><p>x &amp; <b>y</b></p></div></content></entry>',
    ),
  ],
  [
    'an Atom entry below the root only',
    atom('<x><entry><title>deep</title></entry></x><entry><title>own</title></entry>'),
  ],
  ['a truncated Atom feed', atom('<entry><title>a</title></entry>').slice(0, -4)],
];

// Not well-formed, yet the DOM reader let these through; the streaming reader refuses them, as it does every
// other document that is not well-formed XML.
const notWellFormed: [string, string][] = [
  ['a bare ampersand', rss(item('<title>a & b</title>'))],
  ['an unquoted attribute', rss(item('<media:content url=a/>'))],
  ['a character reference to NUL', rss(item('<title>&#0;</title>'))],
  ['a control character', rss(item('<title>a\u0001b</title>'))],
  ['"]]>" in text', rss(item('<title>a]]>b</title>'))],
];

describe('the streaming reader against the DOM reader', () => {
  it.each(crafted)('%s', (_name, text) => {
    expect(both(text)).toEqual(both(text, domParseRssItems, domParseAtomItems));
  });

  // The recovering pass reads them as a browser's tokenizer does: an unquoted value runs to the ">" and
  // a reference to NUL is U+FFFD, where the DOM reader differs.
  it.each(notWellFormed)('refuses %s, which the DOM reader and the recovering pass read', (_name, text) => {
    expect(both(text)).toEqual({ rss: 'fails', atom: 'fails' });
    const dom = both(text, domParseRssItems, domParseAtomItems).rss;
    expect(dom).not.toBe('fails');
    expect(recoverItems('rss', text).items).toHaveLength((dom as ItemModel[]).length);
  });

  it('agrees on generated feeds, read at once and in slices', async () => {
    const pause = () => Promise.resolve();
    for (const text of [generateRss(300, 5), generateAtom(300, 6)]) {
      const expected = both(text, domParseRssItems, domParseAtomItems);
      expect(both(text)).toEqual(expected);
      expect({
        rss: await parseRssItemsInSlices(text, pause).catch(() => 'fails'),
        atom: await parseAtomItemsInSlices(text, pause).catch(() => 'fails'),
      }).toEqual(expected);
    }
  });
});
