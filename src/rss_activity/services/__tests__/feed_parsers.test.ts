import { FeedParseError, parseAtomItems, parseRssItems } from '../rss_repository';
import { parseAtomItemsInSlices, parseRssItemsInSlices, removeBlankLineRuns } from '../feed_parsers';

const rss = (items: string, extra = '') =>
  `<?xml version="1.0"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" ` +
  `xmlns:media="http://search.yahoo.com/mrss/" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">` +
  `<channel><title>t</title>${items}</channel>${extra}</rss>`;
const item = (inner: string) => `<item>${inner}</item>`;
const imageOf = (inner: string) => parseRssItems(rss(item(inner)))[0]!.imageUrl;

describe('parseRssItems', () => {
  it.each([
    ['itunes:image, trimmed', '<itunes:image href="  https://x/i.jpg \n"/>', 'https://x/i.jpg'],
    [
      'an empty itunes:image counts as none',
      '<itunes:image href="  "/><description>&lt;img src="d.png"&gt;</description>',
      'd.png',
    ],
    [
      'media:content over itunes:image',
      '<itunes:image href="i.jpg"/><media:content url="m.jpg"/><media:content url="n.jpg"/>',
      'm.jpg',
    ],
    [
      'a media:content without url drops itunes:image; content:encoded is next',
      '<itunes:image href="i.jpg"/><media:content medium="image"/><content:encoded><![CDATA[<p><IMG alt="a" src="c.jpg"></p>]]></content:encoded><description>&lt;img src="d.png"&gt;</description>',
      'c.jpg',
    ],
    [
      'media:content inside media:group is not consulted',
      '<media:group><media:content url="g.jpg"/></media:group>',
      undefined,
    ],
    [
      'enclosure and media:thumbnail are not consulted',
      '<enclosure url="e.jpg" type="image/jpeg"/><media:thumbnail url="t.jpg"/>',
      undefined,
    ],
    [
      'the description img with a single-quoted src',
      "<description><![CDATA[<b>x</b><img width='1' src='s.jpg'>]]></description>",
      's.jpg',
    ],
    [
      'the description img across a line break',
      '<description>&lt;img\n class="a" src="nl.jpg"/&gt;</description>',
      'nl.jpg',
    ],
    ['nothing at all', '<title>t</title>', undefined],
  ])('image: %s', (_name, inner, image) => {
    expect(imageOf(inner)).toBe(image);
  });

  it('builds plain-text titles and descriptions, cleaned content, the link as written and the date', () => {
    const [first] = parseRssItems(
      rss(
        item(
          '<title>Tom &amp;amp; Jerry &lt;b&gt;bold&lt;/b&gt;</title>' +
            '<description><![CDATA[<p>One&nbsp;<a href="x">two</a></p>]]></description>' +
            '<content:encoded><![CDATA[<p>a</p>\n\n\n  <p>b</p>\n\n<p>c</p>]]></content:encoded>' +
            '<link> https://x/a </link><pubDate>Fri, 03 May 2024 10:00:00 +0200</pubDate>' +
            '<dc:date xmlns:dc="http://purl.org/dc/elements/1.1/">2000-01-01</dc:date>',
        ),
      ),
    );
    expect(first).toEqual({
      title: 'Tom & Jerry bold',
      description: 'One\u00a0two',
      content: '<p>a</p><p>b</p>\n\n<p>c</p>',
      link: ' https://x/a ',
      date: new Date('2024-05-03T08:00:00Z'),
    });
  });

  it('leaves every field absent when its element is missing', () => {
    expect(parseRssItems(rss(item('')))).toEqual([{}]);
  });

  it('reads items of an rdf:RDF root beside its channel', () => {
    const rdf =
      '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/">' +
      '<channel><title>c</title></channel><item><title>one</title></item><item><title>two</title></item></rdf:RDF>';
    expect(parseRssItems(rdf).map((i) => i.title)).toEqual(['one', 'two']);
  });

  it('reads an RDF root and RSS 1.0 elements written with other prefixes by their namespaces', () => {
    const rdf =
      '<r:RDF xmlns:r="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns:rss="http://purl.org/rss/1.0/">' +
      '<rss:channel><rss:title>c</rss:title></rss:channel><rss:item><rss:title>one</rss:title></rss:item></r:RDF>';
    expect(parseRssItems(rdf)).toEqual([{ title: 'one' }]);
    expect(() => parseRssItems('<r:RDF xmlns:r="urn:other"><channel/></r:RDF>')).toThrow('Rss parse Error');
  });

  it('yields the empty list for a channel without items', () => {
    expect(parseRssItems(rss(''))).toEqual([]);
  });

  it.each([
    ['an Atom document', '<feed xmlns="http://www.w3.org/2005/Atom"/>'],
    ['an rss without a channel', '<rss version="2.0"><item><title>x</title></item></rss>'],
    ['malformed XML', '<rss><channel><item>'],
    ['the empty text', ''],
    ['an undeclared entity', rss(item('<title>a&nbsp;b</title>'))],
  ])('fails with "Rss parse Error" for %s', (_name, text) => {
    expect(() => parseRssItems(text)).toThrow(FeedParseError);
    expect(() => parseRssItems(text)).toThrow(/^Rss parse Error$/);
  });

  it('reads elements and attributes whose prefix no xmlns declares by their names as written', () => {
    const feed =
      '<rss version="2.0"><channel><title>t</title><atom:link href="https://x/feed" rel="self"/>' +
      '<item><title>one</title><media:content url="m.jpg" xml:lang="en"/></item>' +
      '<item><title a:b="c">two</title><itunes:image href="i.jpg"/></item>' +
      // A prefix declared on one element only does not leak: outside it, it is undeclared again.
      '<item><x:y xmlns:x="urn:x"/><x:z/><title>three</title></item></channel></rss>';
    expect(parseRssItems(feed)).toEqual([
      { title: 'one', imageUrl: 'm.jpg' },
      { title: 'two', imageUrl: 'i.jpg' },
      { title: 'three' },
    ]);
    const atom = '<feed><entry><title>a</title><yt:videoId>v</yt:videoId><link href="h.html"/></entry></feed>';
    expect(parseAtomItems(atom)).toEqual([{ title: 'a', link: 'h.html' }]);
  });

  it('reads the text of a title nested 12,000 elements deep', () => {
    const deep = `${'<b>'.repeat(12000)}deep${'</b>'.repeat(12000)}`;
    expect(parseRssItems(rss(item(`<title>t${deep}!</title>`) + item('<title>next</title>')))).toEqual([
      { title: 'tdeep!' },
      { title: 'next' },
    ]);
  });

  it('neither fetches nor expands entities from a DOCTYPE', () => {
    const laughs = Array.from({ length: 9 }, (_, i) => `<!ENTITY l${i + 1} "${`&l${i};`.repeat(10)}">`).join('');
    const bomb = `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY l0 "lol">${laughs}]>${rss(item('<title>&l9;</title>'))}`;
    expect(() => parseRssItems(bomb)).toThrow('Rss parse Error');
    const external = `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY x SYSTEM "file:///etc/passwd">]>${rss(item('<title>&x;</title>'))}`;
    expect(() => parseRssItems(external)).toThrow('Rss parse Error');
  });
});

describe('removeBlankLineRuns', () => {
  it('agrees with the pattern it replaces', () => {
    const pattern = /(\n\s*){3,}/g;
    const pieces = ['\n', ' ', '\t', 'a', '\r', '\u00a0', '<p>'];
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let n = 0; n < 3000; n++) {
      const text = Array.from(
        { length: Math.floor(random() * 14) },
        () => pieces[Math.floor(random() * pieces.length)],
      ).join('');
      expect(removeBlankLineRuns(text)).toBe(text.replace(pattern, ''));
    }
  });
});

describe('parseAtomItems', () => {
  const atom = (entries: string) => `<feed xmlns="http://www.w3.org/2005/Atom"><title>f</title>${entries}</feed>`;

  it('keeps content as written, shows an HTML title as text and takes the first link to an ".html" page', () => {
    const [entry] = parseAtomItems(
      atom(
        '<entry><title type="html">A &amp;lt;b&amp;gt; &lt;i&gt;c&lt;/i&gt;</title>' +
          '<link rel="alternate" href="https://x/a.htm"/><link href="https://x/b.html?wt_mc=rss#top"/>' +
          '<link href="https://x/c.html"/>' +
          '<content type="html">&lt;p&gt;Hi &amp;amp; &lt;b&gt;you&lt;/b&gt;&lt;/p&gt;</content>' +
          '<published>2024-05-03T10:00:00+02:00</published></entry>',
      ),
    );
    expect(entry).toEqual({
      // The title's markup is read once: escaped markup in it stays text.
      title: 'A <b> c',
      link: 'https://x/b.html?wt_mc=rss#top',
      content: '<p>Hi &amp; <b>you</b></p>',
      // The two HTML reads only: a reference escaped twice stays one reference.
      description: 'Hi & you',
      date: new Date('2024-05-03T08:00:00Z'),
    });
  });

  it.each([
    ['a plain title', '<title>a &lt;b&gt;</title>', 'a <b>'],
    ['a text title', '<title type="text">a &lt;b&gt;</title>', 'a <b>'],
    ['an xhtml title', '<title type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml">a <b>b</b></div></title>', 'a b'],
  ])('keeps %s as written', (_name, title, text) => {
    expect(parseAtomItems(atom(`<entry>${title}</entry>`))[0]!.title).toBe(text);
  });

  it('leaves link, description and date absent when the entry has none', () => {
    expect(parseAtomItems(atom('<entry><link href="https://x/watch?v=1"/></entry>'))).toEqual([{}]);
  });

  it('leaves an entry whose published text is not ISO 8601 undated, reading the others', () => {
    expect(
      parseAtomItems(
        atom(
          '<entry><title>before</title></entry><entry><title>bad</title><published>Fri, 03 May 2024</published></entry>' +
            '<entry><title>after</title><published>2024-05-03T10:00:00Z</published></entry>',
        ),
      ),
    ).toEqual([{ title: 'before' }, { title: 'bad' }, { title: 'after', date: new Date('2024-05-03T10:00:00Z') }]);
  });

  it('reads a root and entries written with a prefix by the Atom namespace', () => {
    const feed =
      '<a:feed xmlns:a="http://www.w3.org/2005/Atom" xmlns="http://www.w3.org/1999/xhtml"><a:entry>' +
      '<a:title>t</a:title><a:link href="p.html"/><a:content type="xhtml"><div>x</div></a:content></a:entry></a:feed>';
    expect(parseAtomItems(feed)).toEqual([{ title: 't', link: 'p.html', content: 'x', description: 'x' }]);
    // A prefix bound to another namespace is not Atom's.
    expect(() => parseAtomItems('<a:feed xmlns:a="urn:other"><a:entry/></a:feed>')).toThrow('feed not found');
  });

  it.each([
    ['a document without a feed root', '<rss version="2.0"><channel/></rss>'],
    ['malformed XML', '<feed><entry>'],
  ])('fails as a whole for %s', (_name, text) => {
    expect(() => parseAtomItems(text)).toThrow();
  });
});

describe('the sliced readers', () => {
  const long = rss(
    Array.from({ length: 2000 }, (_, i) =>
      item(`<title>&lt;b&gt;${i}&lt;/b&gt;</title><description>&lt;p&gt;text ${i}&lt;/p&gt;</description>`),
    ).join(''),
  );

  it('give the same items as the readers at once, pausing between slices of a long feed', async () => {
    let pauses = 0;
    const pause = async () => {
      pauses++;
    };
    expect(await parseRssItemsInSlices(long, pause)).toEqual(parseRssItems(long));
    expect(pauses).toBeGreaterThan(0);
    const atom = `<feed>${Array.from({ length: 50 }, (_, i) => `<entry><title>${i}</title></entry>`).join('')}</feed>`;
    expect(await parseAtomItemsInSlices(atom, pause)).toEqual(parseAtomItems(atom));
  });

  it('fail as the readers at once do', async () => {
    await expect(parseRssItemsInSlices('<feed/>')).rejects.toThrow(/^Rss parse Error$/);
    await expect(parseAtomItemsInSlices('<feed><entry><title>x</titl></entry></feed>')).rejects.toThrow(/close tag/i);
  });
});
