/*
 * Tests two stores that outlive a run of the app: the kept video lists and the holds on used-up
 * quota buckets. A later run is played by a second instance over the same in-memory box or
 * preferences, so whatever that instance reads has gone through storage. Both stores also meet
 * damaged content and failing storage, where they have to treat the content as absent or carry on
 * from memory.
 */
import { memoryBoxStore } from '../../../test_utils/memory_box_store';
import { memoryPreferences } from '../../../test_utils/memory_preferences';
import { KeptVideoList } from '../../models/kept_video_list';
import { youtubeVideoModel } from '../../models/youtube_video_model';
import { KeptVideoLists, keptListsBoxName } from '../kept_video_lists';
import { QuotaGate, quotaPreferenceKey } from '../quota_gate';

const video = (n: number, title: string | null = `Video ${n}`) =>
  youtubeVideoModel({
    videoId: `vid${String(n).padStart(8, '0')}`,
    thumbnailUrl: `https://i.ytimg.com/${n}.jpg`,
    title,
  });

/**
 * Holds what storing could lose: a null title, characters outside ASCII, an empty page between two
 * filled ones, and a last page without a token, which leaves the whole list's nextPageToken
 * undefined.
 */
const list = new KeptVideoList('playlist:PLabc', [
  { videos: [video(0), video(1, null)], nextPageToken: 'T1', fetchedAt: new Date('2025-06-10T17:00:00Z') },
  { videos: [], nextPageToken: 'T2', fetchedAt: new Date('2025-06-10T17:05:00Z') },
  {
    videos: [video(2, 'Rock & Roll – "live" 🎶')],
    nextPageToken: undefined,
    fetchedAt: new Date('2025-06-10T17:06:00Z'),
  },
]);

describe('KeptVideoLists', () => {
  it('keeps pages with their tokens and times, as read by a later run of the app', async () => {
    const box = memoryBoxStore();
    await new KeptVideoLists(box.store).write('/youtube_1', list);
    const read = await new KeptVideoLists(box.store).read('/youtube_1');
    expect(read).toEqual(list);
    expect(read?.nextPageToken).toBeUndefined();
    expect(read?.videos.map((v) => v.title)).toEqual(['Video 0', null, 'Rock & Roll – "live" 🎶']);
  });

  // Each row spoils the box in its own way, after a list and an unrelated text were written and
  // before the instance under test first reads.
  it.each<[string, (box: ReturnType<typeof memoryBoxStore>, kept: KeptVideoLists) => Promise<void>]>([
    ['a cut-off entry', async (box) => cut(box)],
    [
      'an entry of another kind',
      async (box) => (await box.store().openLazyBox(keptListsBoxName)).put('/youtube_1', 'x'),
    ],
    ['a store that cannot be read', async (box) => void (box.control.failReads = true)],
  ])('%s counts as absent, and the next list written replaces it', async (_name, spoil) => {
    const box = memoryBoxStore();
    await new KeptVideoLists(box.store).write('/youtube_1', list);
    await new KeptVideoLists(box.store).writeText('uploads/channel/UCq', 'UUq');
    const kept = new KeptVideoLists(box.store, () => {});
    await spoil(box, kept);
    expect(await kept.read('/youtube_1')).toBeUndefined();
    // Reads work again from here, so the fresh instances below can show that the list was replaced
    // and the text under its own key survived.
    box.control.failReads = false;
    await kept.write('/youtube_1', list);
    expect(await new KeptVideoLists(box.store).read('/youtube_1')).toEqual(list);
    expect(await new KeptVideoLists(box.store).readText('uploads/channel/UCq')).toBe('UUq');
  });

  it('shows a list that cannot be stored, and tells observers of every write', async () => {
    const box = memoryBoxStore();
    box.control.failWrites = true;
    const log: string[] = [];
    const kept = new KeptVideoLists(box.store, (m) => log.push(m));
    const seen: string[] = [];
    const stop = kept.observe((activity, written) => seen.push(`${activity} ${written.pages.length}`));
    await kept.write('/youtube_1', list);
    stop();
    await kept.write('/youtube_2', list);
    // Compared by identity: with no stored copy to read, the very object written has to come back
    // from memory.
    expect(await kept.read('/youtube_1')).toBe(list);
    expect(seen).toEqual(['/youtube_1 3']);
    expect(log).toEqual([
      expect.stringContaining('could not be stored'),
      expect.stringContaining('could not be stored'),
    ]);
  });
});

function cut(box: ReturnType<typeof memoryBoxStore>) {
  for (const [key, bytes] of box.entries) if (key.endsWith('/youtube_1')) box.entries.set(key, bytes.slice(0, 20));
}

describe('QuotaGate', () => {
  // 19:00 UTC is 12:00 in Pacific daylight time (UTC-7), so this quota day ends at 07:00 UTC on 11
  // June, 12 hours later.
  const noon = Date.parse('2025-06-10T19:00:00Z');

  it('holds a used-up bucket until midnight Pacific time, also in a later run of the app', async () => {
    let now = noon;
    const prefs = memoryPreferences();
    const gate = new QuotaGate(prefs, () => now);
    await gate.load();
    gate.exhaust('search');
    expect([gate.isExhausted('search'), gate.isExhausted('units')]).toEqual([true, false]);
    // The write that exhaust() starts is not awaited; this turn lets it go through before the
    // second gate loads.
    await Promise.resolve();
    const later = new QuotaGate(prefs, () => now);
    await later.load();
    expect(later.isExhausted('search')).toBe(true);
    now = Date.parse('2025-06-11T06:59:59Z');
    expect(later.isExhausted('search')).toBe(true);
    now = Date.parse('2025-06-11T07:00:00Z');
    expect(later.isExhausted('search')).toBe(false);
  });

  // In the last row the end lies 30 hours ahead, though from noon the day has only 12 left;
  // believing it would hold the bucket far past midnight.
  it.each([
    ['not JSON', '{'],
    ['not numbers', '{"units":"soon","search":null}'],
    ['an end further off than any quota day', `{"units":${noon + 30 * 3_600_000}}`],
  ])('a stored state that is %s counts as none', async (_name, raw) => {
    const gate = new QuotaGate(
      memoryPreferences(new Map([[quotaPreferenceKey, raw]])),
      () => noon,
      () => {},
    );
    await gate.load();
    expect([gate.isExhausted('units'), gate.isExhausted('search')]).toEqual([false, false]);
  });

  it('works in memory when the preferences cannot be read or written', async () => {
    const prefs = memoryPreferences();
    prefs.control.failing = true;
    const log: string[] = [];
    const gate = new QuotaGate(
      prefs,
      () => noon,
      (m) => log.push(m),
    );
    await gate.load();
    gate.exhaust('units');
    // Gives the failed write time to be logged; together with the failed load that makes the two
    // messages.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gate.isExhausted('units')).toBe(true);
    expect(log).toHaveLength(2);
  });
});
