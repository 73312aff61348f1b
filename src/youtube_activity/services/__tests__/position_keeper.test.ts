import { FakeYoutubePlayer } from '../../../test_utils/fake_youtube_player';
import { PositionKeeper, saveEveryMs } from '../position_keeper';
import { VideoPositionStore, videoPositionsKey } from '../video_position_store';

const meta = (videoId: string, seconds: number) => ({ videoId, title: 't', author: 'a', duration: seconds * 1000 });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(stored: [string, number, number][] = []) {
  const texts = new Map([[videoPositionsKey, JSON.stringify({ v: 1, videos: stored.map((e) => [...e, 0]) })]]);
  const backend = {
    getText: async (key: string) => texts.get(key),
    setText: jest.fn(async (key: string, value: string) => void texts.set(key, value)),
  };
  let clock = 0;
  const store = new VideoPositionStore(backend, () => clock);
  const player = new FakeYoutubePlayer();
  const resumed: number[] = [];
  const keeper = new PositionKeeper(player, store, { onResume: (s) => resumed.push(s), now: () => clock });
  const stop = keeper.start();
  const kept = () =>
    (JSON.parse(texts.get(videoPositionsKey)!).videos as { id: string; position: number; duration: number }[]).map(
      (e) => [e.id, e.position, e.duration],
    );
  return { player, store, keeper, stop, resumed, backend, kept, tick: (ms: number) => (clock += ms) };
}

describe('PositionKeeper', () => {
  it('takes a video back where it was left, with a seek after its first playing report', async () => {
    const { player, resumed } = setup([['abcdefghijk', 30, 120]]);
    player.report('unStarted');
    player.report('buffering');
    await settle();
    expect(player.sent()).toEqual([]);
    player.report('playing', meta('abcdefghijk', 120));
    await settle();
    expect(player.sent()).toEqual([['seekTo', 30, true]]);
    expect(resumed).toEqual([30]);
    // Later reports of the same video seek no more.
    player.report('paused');
    player.report('playing', meta('abcdefghijk', 120));
    await settle();
    expect(player.sent()).toHaveLength(1);
  });

  it.each([
    ['10 s in', 10],
    ['10 s before the end', 110],
  ])('starts a video left %s from the beginning', async (_, position) => {
    const { player, resumed } = setup([['abcdefghijk', position, 120]]);
    player.report('playing', meta('abcdefghijk', 120));
    await settle();
    expect(player.sent()).toEqual([]);
    expect(resumed).toEqual([]);
  });

  it('keeps the position while the video plays, written at most every few seconds and when stopped', async () => {
    const { player, store, stop, backend, kept, tick } = setup();
    player.report('playing', meta('abcdefghijk', 120));
    await settle();
    player.progress(1_000, 0.1);
    await settle();
    expect(backend.setText).toHaveBeenCalledTimes(1);
    tick(1_000);
    player.progress(2_000, 0.1);
    expect(store.get('abcdefghijk')?.position).toBe(2);
    await settle();
    expect(backend.setText).toHaveBeenCalledTimes(1);
    tick(saveEveryMs);
    player.progress(7_000, 0.3);
    await settle();
    expect(backend.setText).toHaveBeenCalledTimes(2);
    // A jump is written at once.
    tick(500);
    player.progress(31_500, 0.3);
    await settle();
    expect(backend.setText).toHaveBeenCalledTimes(3);
    player.progress(32_000, 0.3);
    stop();
    await settle();
    expect(kept()).toEqual([['abcdefghijk', 32, 120]]);
  });

  it('keeps no position for a video before it reports playing, or for the last video while the next one starts, which it does not seek', async () => {
    const { player, store, tick } = setup([['first000000', 50, 100]]);
    player.progress(3_000, 0);
    player.report('playing', meta('first000000', 100));
    await settle();
    player.report('ended');
    // The playlist moves on; the metadata names the ended video until the next one plays.
    player.report('unStarted');
    player.progress(0, 0);
    player.report('buffering');
    player.progress(500, 0);
    expect(store.get('first000000')?.position).toBe(100);
    // Only the video the screen opened with is taken back to its place.
    await store.load();
    store.record('second00000', 30, 60);
    player.report('playing', meta('second00000', 60));
    await settle();
    tick(2_000);
    player.progress(4_000, 0.1);
    expect(store.get('second00000')?.position).toBe(4);
    expect(player.sent()).toEqual([['seekTo', 50, true]]);
  });

  it('keeps the place it resumed at until the seek has landed, however slow, and hears a seek elsewhere', async () => {
    const { player, store, tick } = setup([['abcdefghijk', 754, 1800]]);
    player.progress(500, 0);
    player.report('playing', meta('abcdefghijk', 1800));
    await settle();
    expect(player.sent()).toEqual([['seekTo', 754, true]]);
    // A slow link: the player plays on from the start for seconds before the seek lands.
    for (let s = 1; s <= 6; s++) {
      tick(1_000);
      player.progress(500 + s * 1_000, 0);
    }
    expect(store.get('abcdefghijk')?.position).toBe(754);
    tick(250);
    player.progress(754_200, 0);
    expect(store.get('abcdefghijk')?.position).toBe(754.2);

    // A seek of the user's before a resume seek landed counts as where the video is.
    const other = setup([['abcdefghijk', 754, 1800]]);
    other.player.report('playing', meta('abcdefghijk', 1800));
    await settle();
    other.tick(3_000);
    other.player.progress(120_000, 0);
    expect(other.store.get('abcdefghijk')?.position).toBe(120);
  });

  it('marks a video played to its end as watched, and "Start over" goes back to 0', async () => {
    const { player, store, keeper, tick } = setup([['abcdefghijk', 30, 120]]);
    player.report('playing', meta('abcdefghijk', 120));
    await settle();
    // Reports from before the seek arrived are not kept over the position it went to.
    player.progress(400, 0);
    expect(store.get('abcdefghijk')?.position).toBe(30);
    keeper.startOver();
    expect(player.sent()).toEqual([
      ['seekTo', 30, true],
      ['seekTo', 0, true],
    ]);
    expect(store.get('abcdefghijk')?.position).toBe(0);
    tick(2_000);
    player.progress(119_000, 1);
    player.report('ended');
    expect(store.get('abcdefghijk')).toMatchObject({ position: 120, duration: 120 });
  });
});
