/*
 * Checks how a kept video list becomes search entries and when the source asks that list for more
 * pages. The fake list plays storage and network at once: its fetch methods change what kept()
 * returns and log their calls, so the tests can compare what the source shows with what it
 * fetched.
 */
import { youtubeModel } from '../../../test_utils/records';
import { youtubeVideoModel } from '../../models/youtube_video_model';
import { YoutubeActivity } from '../../youtube_activity';
import { type KeptVideoList, videoListSource } from '../video_list_source';

const video = (videoId: string, title: string) =>
  youtubeVideoModel({ videoId, title, thumbnailUrl: '', description: 'Khotbah minggu', channelTitle: 'Lumen Vale' });

function fakeList(unitsPerPage: number) {
  let videos: ReturnType<typeof video>[] | undefined;
  const calls: string[] = [];
  const list: KeptVideoList = {
    unitsPerPage,
    kept: async () => (videos ? { videos, hasMore: videos.length < 2 } : undefined),
    fetchFirstPage: async () => {
      calls.push('first');
      videos = [video('a1', 'Ibadah Natal')];
      return true;
    },
    fetchNextPage: async () => {
      calls.push('next');
      // Builds a new array instead of pushing: the source reuses its entries while kept() returns
      // the same array, so growing it in place would leave read() showing only a1.
      videos = [...videos!, video('b2', 'Ibadah Paskah')];
      return true;
    },
  };
  return { list, calls };
}

describe('videoListSource', () => {
  it('fetches a first page only when nothing is kept, then finds its videos with their address', async () => {
    const { list, calls } = fakeList(1);
    const source = videoListSource(new YoutubeActivity(youtubeModel), list);
    expect(await source.read()).toEqual([]);
    expect(await source.freshen!()).toBe(true);
    // The first call kept a page, so this one fetches nothing and answers false.
    expect(await source.freshen!()).toBe(false);
    const entries = await source.read();
    expect(entries).toEqual([
      expect.objectContaining({
        id: 'a1',
        kind: 'video',
        title: 'Ibadah Natal',
        channel: 'Lumen Vale',
        text: 'Khotbah minggu',
      }),
    ]);
    expect(entries[0]!.open).toBeDefined();
    expect(await source.hasOlder!()).toBe(true);
    expect(await source.loadOlder!()).toBe('loaded');
    expect((await source.read()).map((e) => e.id)).toEqual(['a1', 'b2']);
    expect(await source.hasOlder!()).toBe(false);
    expect(calls).toEqual(['first', 'next']);
  });

  it('never spends a bucket that search must not draw on', async () => {
    const { list, calls } = fakeList(0);
    const source = videoListSource(new YoutubeActivity(youtubeModel), list);
    // At 0 units per page freshen stops before it asks for anything, although nothing is kept.
    expect(await source.freshen!()).toBe(false);
    expect(source.olderCost).toBe(0);
    expect(calls).toEqual([]);
  });
});
