// The page the search benchmark loads in Chromium: the app's index beside a plain scan, over the same entries.
import { DeviceIndex } from '../../src/builder_base/services/search/engine/device_index';
import { fold } from '../../src/builder_base/services/search/engine/search_terms';
import type { SearchEntry } from '../../src/builder_base/services/search/search_source';
import type { BenchEntry } from '../inputs/search_entries';

const activity = (title: string) => ({ title, routeName: `/${title}` }) as unknown as SearchEntry['activity'];

let index: DeviceIndex | undefined;
let scanned: { entry: BenchEntry; title: string; all: string }[] = [];

Object.assign(window, {
  buildOurs(entries: BenchEntry[]) {
    index = new DeviceIndex();
    const bySource = new Map<string, SearchEntry[]>();
    for (const e of entries) {
      const list = bySource.get(e.activityTitle) ?? [];
      list.push({
        id: e.id,
        kind: e.kind,
        title: e.title,
        text: e.text,
        channel: e.channel,
        activity: activity(e.activityTitle),
      });
      bySource.set(e.activityTitle, list);
    }
    for (const [source, list] of bySource) index.replace(source, list);
  },
  queryOurs: (text: string) => index!.query(text).length,
  buildPeer(entries: BenchEntry[]) {
    scanned = entries.map((entry) => ({
      entry,
      title: fold(entry.title),
      all: fold(`${entry.title} ${entry.channel ?? ''} ${entry.activityTitle} ${entry.text}`),
    }));
  },
  // A hand-written filter: every folded query word a substring of the folded text, title matches first, at most 50.
  queryPeer(text: string) {
    const words = fold(text).split(/\s+/).filter(Boolean);
    const hits = scanned.filter((s) => words.every((w) => s.all.includes(w)));
    hits.sort(
      (a, b) => Number(words.every((w) => b.title.includes(w))) - Number(words.every((w) => a.title.includes(w))),
    );
    return hits.slice(0, 50).length;
  },
});

const time = (run: () => void) => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

/** Builds both, then answers every query `rounds` times with the contenders alternating. */
function measure(entries: BenchEntry[], queries: string[], rounds: number) {
  const w = window as unknown as Record<string, (arg: unknown) => number>;
  const buildOurs = time(() => w.buildOurs!(entries));
  const buildPeer = time(() => w.buildPeer!(entries));
  const ours: number[][] = queries.map(() => []);
  const peer: number[][] = queries.map(() => []);
  for (let round = 0; round < rounds; round++) {
    queries.forEach((q, i) => {
      // Alternating, so that a busier moment of the machine falls on both.
      const first = round % 2 ? 'queryOurs' : 'queryPeer';
      const second = round % 2 ? 'queryPeer' : 'queryOurs';
      const a = time(() => w[first]!(q));
      const b = time(() => w[second]!(q));
      (round % 2 ? ours : peer)[i]!.push(a);
      (round % 2 ? peer : ours)[i]!.push(b);
    });
  }
  return { buildOurs, buildPeer, ours, peer, found: queries.map((q) => w.queryOurs!(q)) };
}

Object.assign(window, { measure });
