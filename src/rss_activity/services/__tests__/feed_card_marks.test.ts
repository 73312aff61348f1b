/*
 * Checks how many new items a feed's card announces and when finding that out may cost a download.
 * setUp joins refreshFeedCardMarks to preferences in memory, a fixed clock and a fake repository
 * that notes each read in `calls`, so a test can check the mark as well as the order of cache and
 * network. The last group covers the stored download times.
 */
import { CardMarksRegistry } from '../../../builder_base/services/card_marks';
import { LastVisitStore } from '../../../builder_base/services/last_visits';
import { memoryPreferences } from '../../../test_utils/memory_preferences';
import { rssRecord } from '../../../test_utils/model_records';
import { ItemModel } from '../../models/item_model';
import { type FeedMarksDeps, feedCardRefreshAfterMs, refreshFeedCardMarks } from '../feed_card_marks';
import { FeedDownloads, feedDownloadsKey } from '../feed_downloads';

const model = rssRecord({ feedUrl: 'https://feed.test/galeri.xml' });
/**
 * The line between old and new: an item dated `visit + 10` is new, one dated `visit - 10` is not.
 */
const visit = Date.parse('2026-12-20T00:00:00Z');
const item = (title: string, at?: number) =>
  new ItemModel({ title, date: at === undefined ? undefined : new Date(at) });

function setUp(stored: ItemModel[], downloaded: ItemModel[] | Error, lastDownload?: number) {
  const prefs = memoryPreferences();
  void prefs.setText('LAST_VISITS', JSON.stringify({ [model.routeName]: visit }));
  const marks = new CardMarksRegistry();
  const calls: string[] = [];
  const deps: FeedMarksDeps = {
    visits: new LastVisitStore(
      prefs,
      () => visit + 1,
      () => {},
    ),
    marks,
    now: () => visit + 1,
    // Log lines land in the same list as the reads, so an exact match on `calls` also shows that
    // nothing was logged.
    log: (line) => calls.push(line),
    downloads: { last: async () => lastDownload },
    repository: () => ({
      loadCachedItems: async () => (calls.push('cache'), stored),
      fetchItems: async () => {
        calls.push('download');
        if (downloaded instanceof Error) throw downloaded;
        return downloaded;
      },
      close: () => {},
    }),
  };
  return { deps, marks, calls };
}

describe('feed card marks', () => {
  it('counts dated items newer than the last visit after downloading the feed again', async () => {
    // The stored item is old, so the count of 1 can only come from the download, where the older
    // and the undated item do not count.
    const { deps, marks, calls } = setUp(
      [item('old', visit - 5)],
      [item('new', visit + 10), item('older', visit - 10), item('undated')],
    );
    await refreshFeedCardMarks(model, true, deps);
    expect(calls).toEqual(['cache', 'download']);
    expect(marks.get(model.routeName)).toEqual({ live: false, newCount: 1 });
  });

  it('keeps the stored items when the download fails, and does not download a feed it fetched lately', async () => {
    const failed = setUp([item('a', visit + 1), item('b', visit + 2)], new Error('offline'));
    await refreshFeedCardMarks(model, true, failed.deps);
    expect(failed.marks.get(model.routeName)).toEqual({ live: false, newCount: 2 });

    // The clock stands at `visit + 1`, which makes this download feedCardRefreshAfterMs - 1 old:
    // one millisecond too young to be repeated.
    const recent = setUp([item('a', visit + 1)], [], visit + 1 - feedCardRefreshAfterMs + 1);
    await refreshFeedCardMarks(model, true, recent.deps);
    expect(recent.calls).toEqual(['cache']);
  });

  it('only reads what is stored while the dashboard lies under another screen', async () => {
    // The stored list has one new item and the download would have two, so a count of 1 proves
    // which was used.
    const { deps, marks, calls } = setUp([item('a', visit + 1)], [item('new', visit + 10), item('b', visit + 11)]);
    await refreshFeedCardMarks(model, false, deps);
    expect(calls).toEqual(['cache']);
    expect(marks.get(model.routeName)).toEqual({ live: false, newCount: 1 });
  });

  it('leaves a feed that was never opened alone', async () => {
    // An empty store means no mark at all, not a mark with a count of zero.
    const { deps, marks, calls } = setUp([], [item('new', visit + 10)]);
    await refreshFeedCardMarks(model, true, deps);
    expect(calls).toEqual(['cache']);
    expect(marks.get(model.routeName)).toBeUndefined();
  });
});

describe('FeedDownloads', () => {
  it('keeps when each feed was downloaded for a later run, and counts an unreadable record as none', async () => {
    const prefs = memoryPreferences();
    new FeedDownloads(prefs).record('https://feed.test/a.xml', 1000);
    // The write is not awaited by its caller; a timer turn lets the pending promise steps finish
    // before a second instance reads the same preferences.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await new FeedDownloads(prefs).last('https://feed.test/a.xml')).toBe(1000);
    await prefs.setText(feedDownloadsKey, 'not json');
    expect(await new FeedDownloads(prefs).last('https://feed.test/a.xml')).toBeUndefined();
  });
});
