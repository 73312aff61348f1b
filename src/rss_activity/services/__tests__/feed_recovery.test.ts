/*
 * Checks how readFeed falls back from the strict parser to a recovering pass, and what it reports
 * about that. A well-formed text is read strictly; one that the strict parser refuses is read
 * leniently and marked as recovered, with cutShort telling whether it broke off early. Texts with
 * no usable feed root or channel are still rejected. Some tests call recoverItems directly, to try
 * it on very large input or to compare it with the strict parser on texts that would not reach it
 * through readFeed.
 */
import { parseRssItems, readFeed, recoverItems, type FeedRead } from '../feed_parsers';

const channel = (items: string) =>
  `<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/"><channel><title>c</title>${items}</channel></rss>`;
const item = (inner: string) => `<item>${inner}</item>`;
/**
 * Titles go in unescaped, which is what makes a title such as 'Bad & Item' break the document.
 */
const titled = (...titles: string[]) => titles.map((t) => item(`<title>${t}</title>`)).join('');
const noPause = async () => {};
const read = (text: string) => readFeed(text, noPause);
const summary = ({ format, items, recovered, cutShort }: FeedRead) => ({
  format,
  titles: items.map((i) => i.title),
  recovered,
  cutShort,
});

describe('readFeed', () => {
  it('reads a well-formed feed with the strict reader alone', async () => {
    const text = channel(titled('a', 'b'));
    const result = await read(text);
    expect(summary(result)).toEqual({ format: 'rss', titles: ['a', 'b'], recovered: false, cutShort: false });
    expect(result.items).toEqual(parseRssItems(text));
  });

  // In the mismatched case the unknown end tag is ignored and the title stays open: it takes in
  // the link's text, giving 'tl', until the end of the item closes it. The next item is
  // unaffected. Reading stops at the end of the root, so the second rss element adds no title.
  it.each([
    [
      'a bare ampersand in one title',
      channel(titled('Good Item', 'Bad & Item', 'Item After Error')),
      ['Good Item', 'Bad & Item', 'Item After Error'],
    ],
    ['HTML named references', channel(titled('a&nbsp;b', 'caf&eacute; &amp;amp; &#233;')), ['a\u00a0b', 'café & é']],
    ['a blank line before the declaration', `\n\n<?xml version="1.0"?>${channel(titled('x'))}`, ['x']],
    ['a byte order mark before the declaration', `\uFEFF<?xml version="1.0"?>${channel(titled('bom'))}`, ['bom']],
    [
      'an unquoted attribute, a control character and "]]>" in text',
      channel(item('<media:content url=m.jpg /><title>a\u0001b ]]> c</title>')),
      ['a\u0001b ]]> c'],
    ],
    ['a mismatched end tag', channel(item('<title>t</titel><link>l</link>') + titled('next')), ['tl', 'next']],
    [
      'an end tag that closes what is inside it',
      channel(item('<title>a<b>b</title>') + titled('next')),
      ['ab', 'next'],
    ],
    ['text after the root', `${channel(titled('t'))}tail<rss><channel>${titled('ignored')}</channel></rss>`, ['t']],
  ])('recovers %s', async (_name, text, titles) => {
    // Shows that the strict parser does refuse the text, so the recovered flag expected below has
    // its cause in the text itself.
    expect(() => parseRssItems(text)).toThrow();
    const result = await read(text);
    expect(summary(result)).toEqual({ format: 'rss', titles, recovered: true, cutShort: false });
  });

  it('shows entities that the document declares as written, never expanding or fetching them', async () => {
    // Each entity holds ten references to the one before it, so l9 would expand to 10^9 copies of
    // 'lol', three billion characters for a single title.
    const laughs = Array.from({ length: 9 }, (_, i) => `<!ENTITY l${i + 1} "${`&l${i};`.repeat(10)}">`).join('');
    const doctype = `<!DOCTYPE rss [<!ENTITY l0 "lol">${laughs}<!ENTITY x SYSTEM "file:///etc/passwd">]>`;
    const result = await read(`<?xml version="1.0"?>${doctype}${channel(titled('&l9;', '&x;'))}`);
    expect(result.items.map((i) => i.title)).toEqual(['&l9;', '&x;']);
  });

  it('reads Atom that is not well-formed, by its root', async () => {
    // Two faults in one text: the line break before the declaration and the bare ampersand.
    const text =
      '\n<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><entry><title>a & b</title></entry></feed>';
    expect(summary(await read(text))).toEqual({ format: 'atom', titles: ['a & b'], recovered: true, cutShort: false });
  });

  it('keeps the items that a text cut short closed, without the one it was in', async () => {
    const whole = channel(titled('one', 'two', 'three'));
    // Ends two letters into the third title, at 'th', so two items are closed and the third is
    // still open.
    const cut = whole.slice(0, whole.indexOf('three') + 2);
    expect(summary(await read(cut))).toEqual({
      format: 'rss',
      titles: ['one', 'two'],
      recovered: true,
      cutShort: true,
    });
    // Breaks off inside an end tag. The root has no namespace here; its name is enough to tell
    // Atom.
    const atomCut = '<feed><entry><title>a</title></entry><entry><title>b</ti';
    expect(summary(await read(atomCut))).toMatchObject({ format: 'atom', titles: ['a'], cutShort: true });
  });

  it.each([
    [
      'an HTML error page',
      '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><rss><channel/></rss></body></html>',
      'feed not found',
    ],
    ['a page of text', 'Service unavailable & down', 'missing root element'],
    ['an RSS root without a channel', '<rss><item><title>a & b</title></item></rss>', 'channel not found'],
  ])('refuses %s', async (_name, text, reason) => {
    // The reason is matched as a part of the message. The rss element inside the HTML page does
    // not count, because the root decides.
    await expect(read(text)).rejects.toThrow(reason);
  });

  it('stays linear on hostile documents that are not well-formed', () => {
    // 200,000 elements left open in a title, 200,000 end tags that match nothing, a 5 MB attribute.
    const deep = `${'<b>'.repeat(200_000)}deep${'</x>'.repeat(200_000)}`;
    const huge = `<media:content url="${'u'.repeat(5_000_000)}"/>`;
    // Checking each of the 200,000 end tags against 200,000 open elements would take 4 x 10^10
    // steps. No time limit is asserted, so a quadratic search would show only as a test that
    // hardly ends.
    const result = recoverItems('rss', channel(item(`<title>t${deep}</title>`) + item(`${huge}<title>a & b</title>`)));
    expect(result.items.map((i) => i.title)).toEqual(['tdeep', 'a & b']);
    expect(result.items[1]!.imageUrl).toHaveLength(5_000_000);
  });

  it('gives the event loop turns while it recovers a long feed', async () => {
    let pauses = 0;
    // The ampersand in each title keeps the strict parser from finishing the feed, so recovery has
    // to supply all 3000 items.
    const long = channel(Array.from({ length: 3000 }, (_, i) => item(`<title>${i} & more</title>`)).join(''));
    const result = await readFeed(long, async () => {
      pauses++;
    });
    expect(result).toMatchObject({ recovered: true });
    expect(result.items).toHaveLength(3000);
    expect(pauses).toBeGreaterThan(0);
  });

  it.each([
    ['references and CDATA', item('<title>x &lt;b&gt; <![CDATA[<i>y</i> & ]]>&#233;</title><link> l&amp; </link>')],
    ['line breaks', item('<title>a\r\nb\rc</title><link>a\r\nb&#13;&#10;</link>')],
    ['attribute white space and references', item('<media:content url=" x\ty\r\nz&#9;&amp;&quot; "/>')],
  ])('reads %s of a well-formed feed as the strict reader does', (_name, items) => {
    const text = channel(items + titled('z'));
    // The strict parser supplies the expected values. XML turns a literal CR LF into one LF but
    // leaves the same two characters alone when they are written as references, and the recovering
    // pass has to keep that difference.
    expect(recoverItems('rss', text)).toMatchObject({ items: parseRssItems(text), cutShort: false });
  });
});
