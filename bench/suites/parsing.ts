import { parseFeed as rowanmanningParse } from '@rowanmanning/feed-parser';
import { parseAtomFeed, parseRssFeed } from 'feedsmith';
import RssParser from 'rss-parser';

import { readFeed } from '../../src/rss_activity/services/feed_parsers';
import { parseAtomItems, parseRssItems } from '../../src/rss_activity/services/rss_repository';
import { measure, type Contender, type Timing } from '../harness/measure';
import { formatNumber, type Report } from '../harness/report';
import { generateAtom, generateRss } from '../inputs/feeds';

const sizes = [100, 1_000, 10_000];
const rssParser = new RssParser();

// @rowanmanning/feed-parser reads fields only when they are asked for: ask for
// the ones the app keeps, so that every contender has done the same reading.
// Its items' `url` resolves each link against the feed's address, which it
// looks up again for every item over the whole feed (45 s for 10,000 RSS
// items here): the link element is read instead, as the app reads it.
type RowanmanningItem = ReturnType<typeof rowanmanningParse>['items'][number];
const rssLink = (item: RowanmanningItem) => item.element.findElementWithName('link')?.textContentNormalized;
const atomLink = (item: RowanmanningItem) =>
  item.element
    .findElementsWithName('link')
    .find((link) => link.getAttribute('rel') === 'alternate')
    ?.getAttribute('href');

function rowanmanning(xml: string, link: (item: RowanmanningItem) => unknown) {
  return rowanmanningParse(xml).items.map((item) => [
    item.title,
    item.description,
    item.content,
    link(item),
    item.published,
    item.image,
  ]);
}

const formats = [
  {
    name: 'RSS',
    generate: generateRss,
    ours: parseRssItems,
    peers: (xml: string): Contender[] => [
      { name: 'rss-parser', run: () => rssParser.parseString(xml) },
      { name: 'feedsmith', run: () => parseRssFeed(xml) },
      { name: '@rowanmanning/feed-parser', run: () => rowanmanning(xml, rssLink) },
    ],
  },
  {
    name: 'Atom',
    generate: generateAtom,
    ours: parseAtomItems,
    peers: (xml: string): Contender[] => [
      { name: 'rss-parser', run: () => rssParser.parseString(xml) },
      { name: 'feedsmith', run: () => parseAtomFeed(xml) },
      { name: '@rowanmanning/feed-parser', run: () => rowanmanning(xml, atomLink) },
    ],
  },
];

function rates(timing: Timing, items: number, bytes: number): string {
  const seconds = timing.medianMs / 1000;
  return `${formatNumber(items / seconds)} items/s, ${formatNumber(bytes / 1e6 / seconds)} MB/s`;
}

export async function parsingBench(report: Report): Promise<void> {
  for (const format of formats) {
    const suite = `Feed parsing (${format.name})`;
    const inputs = sizes.map((count) => {
      const xml = format.generate(count);
      const parsed = format.ours(xml).length;
      if (parsed !== count) throw new Error(`${format.name}: read ${parsed} of ${count} items`);
      const contenders = [{ name: 'ours', run: () => format.ours(xml) }, ...format.peers(xml)];
      return { count, bytes: Buffer.byteLength(xml), contenders };
    });
    // Every size in one measurement, samples taken in alternation, so that the growth from one size to the
    // next (a ratio of two timings) does not take in a machine getting busier between them.
    const timings = await measure(
      inputs.flatMap(({ count, contenders }) => contenders.map((c) => ({ ...c, name: `${c.name} ${count}` }))),
    );
    const byCount = new Map<number, { ours: Timing; fastest: Timing }>();
    for (const { count, bytes, contenders } of inputs) {
      const [ours, ...peers] = contenders.map((c) => {
        const timing = timings.find((t) => t.name === `${c.name} ${count}`)!;
        return { ...timing, name: c.name };
      });
      const fastest = peers.reduce((a, b) => (b.medianMs < a.medianMs ? b : a));
      byCount.set(count, { ours: ours!, fastest });
      const input = `${count.toLocaleString('en-US')} items, ${(bytes / 1e6).toFixed(2)} MB`;
      for (const peer of peers) {
        const isFastest = peer === fastest;
        report.rows.push({
          suite,
          figure: `parse ${count.toLocaleString('en-US')} items${isFastest ? ' (fastest peer)' : ''}`,
          unit: 'ms',
          ours: ours!.medianMs,
          oursDetail: rates(ours!, count, bytes),
          peerName: peer.name,
          peer: peer.medianMs,
          peerDetail: rates(peer, count, bytes),
          input,
          ...(isFastest && count >= 1_000
            ? { target: 'at most 0.8× the fastest peer', met: ours!.medianMs <= 0.8 * peer.medianMs }
            : {}),
        });
      }
    }
    const small = byCount.get(1_000)!;
    const large = byCount.get(10_000)!;
    const growth = large.ours.medianMs / small.ours.medianMs;
    report.rows.push({
      suite,
      figure: 'growth from 1,000 to 10,000 items (time ×)',
      unit: '×',
      ours: growth,
      peerName: `${large.fastest.name} (fastest at 10,000)`,
      peer: large.fastest.medianMs / byCount.get(1_000)!.fastest.medianMs,
      input: '1,000 → 10,000 items',
      target: 'linear: at most 12×',
      met: growth <= 12,
    });
  }
  await recoveringBench(report);
}

/**
 * A feed that the strict reader refuses (one bare "&" in the title of its middle item) is read whole by
 * the download's path: the strict pass up to the refusal, then the recovering pass. rss-parser refuses it.
 */
async function recoveringBench(report: Report): Promise<void> {
  const count = 10_000;
  const xml = generateRss(count);
  const at = xml.indexOf('<title>', xml.indexOf('<item>', xml.length / 2)) + '<title>'.length;
  const broken = `${xml.slice(0, at)}A & B ${xml.slice(at)}`;
  const noPause = async () => {};
  const read = await readFeed(broken, noPause);
  if (!read.recovered || read.items.length !== count) throw new Error('the broken feed was not recovered whole');
  const contenders: Contender[] = [
    { name: 'ours', run: () => readFeed(broken, noPause) },
    { name: 'feedsmith', run: () => parseRssFeed(broken) },
    { name: '@rowanmanning/feed-parser', run: () => rowanmanning(broken, rssLink) },
  ];
  const [ours, ...peers] = await measure(contenders);
  const bytes = Buffer.byteLength(broken);
  for (const peer of peers) {
    report.rows.push({
      suite: 'Feed parsing (RSS, not well-formed)',
      figure: `read ${count.toLocaleString('en-US')} items, one bare "&" (strict pass, then the recovering one)`,
      unit: 'ms',
      ours: ours!.medianMs,
      oursDetail: rates(ours!, count, bytes),
      peerName: peer.name,
      peer: peer.medianMs,
      peerDetail: rates(peer, count, bytes),
      input: `${count.toLocaleString('en-US')} items, ${(bytes / 1e6).toFixed(2)} MB`,
    });
  }
}
