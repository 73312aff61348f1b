/*
 * Runs the device search over invented sources: what opening reads and fetches, how older pages
 * are paid for from the allowance, and what remains when a source fails. The fake list records its
 * requests, so a test can tell a page that was fetched from one that was only read again. What was
 * fetched is then looked for through `query`, which shows that it reached the index.
 */
import { aboutModel, webModel, youtubeModel } from '../../../../../test_utils/records';
import { SearchType } from '../../search_type';
import type { SearchEntry, SearchSource } from '../../search_source';
import { DailyAllowance } from '../daily_allowance';
import { DeviceSearch } from '../device_search';

const video = (id: string, title: string): SearchEntry => ({ id, kind: 'video', title, activity: youtubeModel });

/** A video list that keeps nothing until its first page is fetched, and has three pages in all. */
function fakeList() {
  const pages = [[video('a', 'Ibadah Natal')], [video('b', 'Ibadah Paskah')], [video('c', 'Kebaktian Tahun Baru')]];
  let kept = 0;
  const requests: string[] = [];
  const source: SearchSource = {
    id: 'list',
    // Gives a new array at each call, so the search sees a changed list each time and indexes it
    // again, even when the pages are the same.
    read: async () => pages.slice(0, kept).flat(),
    freshen: async () => {
      // False tells the search that nothing was fetched, so it does not read the source a second
      // time.
      if (kept > 0) return false;
      requests.push('first');
      kept = 1;
      return true;
    },
    olderCost: 1,
    // With three pages this is true while one or two are kept: before the first page there is
    // nothing to be older than, and after the third nothing is left.
    hasOlder: async () => kept > 0 && kept < pages.length,
    loadOlder: async () => {
      requests.push('older');
      kept++;
      return 'loaded';
    },
  };
  return { source, requests };
}

function allowance(units: number) {
  const values = new Map<string, string>();
  const preferences = {
    getText: async (k: string) => values.get(k),
    setText: async (k: string, v: string) => void values.set(k, v),
  };
  // Each call starts from an empty map, so no test sees units that another has spent.
  return new DailyAllowance(preferences, 'k', units);
}

/**
 * The copy inherits everything from the model and gets a search type of its own, which leaves the
 * shared model unchanged for other tests.
 */
const searchable = (model: typeof webModel) => Object.assign(Object.create(model), { searchType: SearchType.onDevice });

describe('DeviceSearch', () => {
  it('finds searchable activities by title, and none whose search type is none', () => {
    const search = new DeviceSearch({
      activities: [searchable(webModel), aboutModel],
      sources: [],
      allowance: allowance(40),
      log: () => {},
    });
    expect(search.query('warta').map((e) => e.title)).toEqual(['Warta Jemaat']);
    expect(search.query('about')).toEqual([]);
  });

  it('fetches the first page of a list with nothing kept when opened, once', async () => {
    const { source, requests } = fakeList();
    const search = new DeviceSearch({ activities: [], sources: [source], allowance: allowance(40), log: () => {} });
    const changes = jest.fn();
    search.onChange(changes);
    // Before `open` only activities are in the index, and here there are none.
    expect(search.query('natal')).toEqual([]);
    await search.open();
    // The second opening reads the list again, but one page is kept by now, so `freshen` makes no
    // request.
    await search.open();
    expect(requests).toEqual(['first']);
    expect(search.query('natal').map((e) => e.id)).toEqual(['a']);
    expect(changes).toHaveBeenCalled();
  });

  it('loads older pages on request within the allowance, then says it is used up', async () => {
    const { source, requests } = fakeList();
    const search = new DeviceSearch({ activities: [], sources: [source], allowance: allowance(1), log: () => {} });
    await search.open();
    expect(await search.loadOlder()).toBe('loaded');
    expect(search.query('paskah').map((e) => e.id)).toEqual(['b']);
    // The third page is still there, so the source answers that it has older ones; the only unit
    // went on the second page, and `take` refuses before `loadOlder` of the source is called. That
    // is why the requests stay at two.
    expect(await search.loadOlder()).toBe('allowanceUsed');
    expect(requests).toEqual(['first', 'older']);
  });

  it('says when no list has older pages', async () => {
    const { source } = fakeList();
    const search = new DeviceSearch({ activities: [], sources: [source], allowance: allowance(40), log: () => {} });
    await search.open();
    // Two loads bring the kept pages from one to three. After that the source is passed over
    // before any unit is taken, and the outcome is "none", not "allowanceUsed".
    expect(await search.loadOlder()).toBe('loaded');
    expect(await search.loadOlder()).toBe('loaded');
    expect(await search.hasOlder()).toBe(false);
    expect(await search.loadOlder()).toBe('none');
  });

  it('keeps what a source gave when reading it again fails, and the others go on', async () => {
    let fail = false;
    const flaky: SearchSource = {
      id: 'flaky',
      read: async () => {
        if (fail) throw new Error('store gone');
        return [video('x', 'Pujian malam')];
      },
    };
    const log = jest.fn();
    const { source } = fakeList();
    const search = new DeviceSearch({ activities: [], sources: [flaky, source], allowance: allowance(40), log });
    await search.open();
    // The first opening has to succeed so that there is something to keep. In the second the
    // failed read is logged and the index is left as it was for this source.
    fail = true;
    await search.open();
    expect(search.query('pujian').map((e) => e.id)).toEqual(['x']);
    expect(search.query('natal').map((e) => e.id)).toEqual(['a']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('store gone'));
  });
});
