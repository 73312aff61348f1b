/*
 * Builds RSS and Atom documents as strings, item by item, from small fixed lists. Each generator
 * creates one random function from its seed and hands it to the text helpers, which share its
 * sequence. The output therefore depends on the order of the draws as well as on the seed: adding,
 * removing or moving one changes the text after it. Dates and image addresses come from the item's
 * index and draw nothing.
 */
import { pick, seededRandom } from './random';

// Feeds shaped like the ones the app reads: titles with character references
// or CDATA, summaries as HTML in CDATA or as plain text, content:encoded with
// images, media:content and iTunes-style fields. A seed makes every run read
// the same bytes.

const words = (
  'grace light vale community prayer evening morning choir youth gathering harvest psalm service ' +
  'bread table hope garden candle winter summer retreat study mission neighbours hymn silence joy'
).split(' ');
const authors = ['Sister Maria', 'Brother Jon', 'Anna Lind', 'Pastor Eli', 'The Youth Team'];
/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order matters; the months below likewise start
 * at 0 for January.
 */
const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Needs a count of at least 1: with 0 there is no first letter and toUpperCase throws. The callers
 * here pass 2 to 6.
 */
function sentence(random: () => number, count: number): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(pick(random, words));
  const text = out.join(' ');
  return `${text[0]!.toUpperCase()}${text.slice(1)}.`;
}

/**
 * Uses the UTC getters throughout, which keeps "+0000" true and the text the same in every time
 * zone. Index 0 gives "Wed, 01 Jan 2025 00:00:00 +0000".
 */
function rfc822(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${days[date.getUTCDay()]}, ${pad(date.getUTCDate())} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())} +0000`
  );
}

/**
 * Counts back from a fixed moment, not from the current time, so the bytes stay stable. Index 1 is
 * 19:00 UTC on 31 December 2024.
 */
function dateOf(index: number): Date {
  // One item every five hours, newest first.
  return new Date(Date.UTC(2025, 0, 1) - index * 5 * 3600_000);
}

function imageUrl(index: number): string {
  return `https://lumenvale.example/img/${index}.jpg`;
}

function itemTitle(random: () => number, index: number): string {
  const r = random();
  // Drops the full stop that sentence adds, because more text follows the base in each title
  // shape.
  const base = sentence(random, 3).slice(0, -1);
  if (r < 0.6) return `${base} ${index}`;
  if (r < 0.8) return `${base} &amp; friends &#8211; part ${index}`;
  if (r < 0.9) return `<![CDATA[${base}: “${pick(random, words)}” ${index}]]>`;
  return `${base} &#8217;${index}&#8217;`;
}

function itemSummary(random: () => number): string {
  const r = random();
  if (r < 0.4) return sentence(random, 5);
  // An XML parser leaves the &amp; inside CDATA alone, so it reaches the HTML step still as a
  // reference.
  if (r < 0.85)
    return `<![CDATA[<p>${sentence(random, 5)} <a href="/read">${pick(random, words)}</a> &amp; ${sentence(random, 2)}</p>]]>`;
  // Escaped twice, as some feeds do: the markup arrives as text.
  return `&lt;p&gt;${sentence(random, 6)} &amp;amp; more&lt;/p&gt;`;
}

function itemContent(random: () => number, index: number): string {
  return (
    `<![CDATA[<p>${sentence(random, 4)}</p><img src="${imageUrl(index)}" alt=""/>` +
    `<p>${sentence(random, 4)} <em>${pick(random, words)}</em></p>]]>`
  );
}

/** An RSS 2.0 feed of `count` items, about 560 bytes an item. */
export function generateRss(count: number, seed = 1): string {
  // A new random function per call makes the result depend on the arguments alone. With the same
  // seed, a longer feed begins with the items of a shorter one, since count just decides where the
  // loop stops.
  const random = seededRandom(seed);
  const parts = [
    '<?xml version="1.0" encoding="UTF-8"?>\n',
    '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" ',
    'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/" ',
    'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">\n<channel>\n',
    '<title>Lumen Vale &amp; Friends</title>\n<link>https://lumenvale.example/</link>\n',
    '<description>News from the community</description>\n<language>en</language>\n',
  ];
  for (let i = 0; i < count; i++) {
    // Drawn before the title although it is written last in the item; moving it would change the
    // generated text.
    const media =
      random() < 0.7 ? `<media:content url="${imageUrl(i)}" medium="image"/>` : `<itunes:image href="${imageUrl(i)}"/>`;
    parts.push(
      `<item>\n<title>${itemTitle(random, i)}</title>\n`,
      `<link>https://lumenvale.example/n/${i}.html</link>\n`,
      `<pubDate>${rfc822(dateOf(i))}</pubDate>\n<dc:creator>${pick(random, authors)}</dc:creator>\n`,
      `<description>${itemSummary(random)}</description>\n`,
      `<content:encoded>${itemContent(random, i)}</content:encoded>\n${media}\n</item>\n`,
    );
  }
  parts.push('</channel>\n</rss>\n');
  return parts.join('');
}

function escapeXml(text: string): string {
  // The ampersand must go first. Done last, it would escape the references just made, turning "<"
  // into "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** An Atom feed of `count` entries with the same kinds of text, HTML content escaped as Atom carries it. */
export function generateAtom(count: number, seed = 2): string {
  const random = seededRandom(seed);
  const parts = [
    '<?xml version="1.0" encoding="utf-8"?>\n<feed xmlns="http://www.w3.org/2005/Atom" ',
    'xmlns:media="http://search.yahoo.com/mrss/">\n<title>Lumen Vale &amp; Friends</title>\n',
    '<id>urn:lumenvale:feed</id>\n<updated>2025-01-01T00:00:00Z</updated>\n',
    '<link rel="self" href="https://lumenvale.example/feed.atom"/>\n',
  ];
  for (let i = 0; i < count; i++) {
    // This is HTML before escaping. escapeXml later turns its &amp; into &amp;amp;, so one XML
    // decoding gives back exactly this string.
    const html = `<p>${sentence(random, 5)}</p><img src="${imageUrl(i)}" alt=""/><p>${sentence(random, 4)} &amp; more</p>`;
    // The dates fall on whole seconds, so the milliseconds are zero and can be cut.
    const stamp = dateOf(i).toISOString().replace('.000Z', 'Z');
    // Only a CDATA title matches and is rewritten as escaped text. The others pass unchanged, as
    // escaping them again would turn their &amp; into &amp;amp;.
    parts.push(
      `<entry>\n<title>${itemTitle(random, i).replace(/<!\[CDATA\[(.*)\]\]>/, (_, t: string) => escapeXml(t))}</title>\n`,
      `<link rel="alternate" type="text/html" href="https://lumenvale.example/n/${i}.html"/>\n`,
      `<id>urn:lumenvale:${i}</id>\n<published>${stamp}</published>\n`,
      `<author><name>${pick(random, authors)}</name></author>\n`,
      `<content type="html">${escapeXml(html)}</content>\n`,
      `<media:thumbnail url="${imageUrl(i)}" width="400" height="300"/>\n</entry>\n`,
    );
  }
  parts.push('</feed>\n');
  return parts.join('');
}
