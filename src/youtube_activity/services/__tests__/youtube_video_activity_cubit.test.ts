import type { PlayerState } from '../../../builder_base/platform/youtube_player';
import { setDebugPrint } from '../../../builder_base/services/developer_log';
import { FakeYoutubePlayer } from '../../../test_utils/fake_youtube_player';
import { YoutubeVideoActivityCubit } from '../youtube_video_activity_cubit';

const meta = { videoId: 'k3Vq9Lm2XpA', title: 'Sunday Service', author: 'Choir', duration: 100_000 };

function setUp() {
  const player = new FakeYoutubePlayer();
  const cubit = new YoutubeVideoActivityCubit(player);
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  return { player, cubit, kinds };
}

describe('YoutubeVideoActivityCubit', () => {
  test.each<[PlayerState, string]>([
    ['unStarted', 'YoutubeVideoPaused'],
    ['ended', 'YoutubeVideoEnded'],
    ['playing', 'YoutubeVideoPlaying'],
    ['paused', 'YoutubeVideoPaused'],
    ['buffering', 'YoutubeVideoBuffering'],
    ['cued', 'YoutubeVideoPaused'],
  ])('a %s report shows %s with the metadata', (playerState, kind) => {
    const { player, cubit } = setUp();
    player.report('playing', meta);
    player.report(playerState, meta);
    expect(cubit.state).toEqual({ kind, ...meta });
  });

  test('the initial state has no fields, and an equal report is not emitted again', () => {
    const { player, cubit, kinds } = setUp();
    expect(cubit.state).toEqual({
      kind: 'YoutubeVideoInitial',
      videoId: undefined,
      title: undefined,
      author: undefined,
      duration: undefined,
    });
    player.report('playing', meta);
    player.report('playing', meta);
    player.report('playing', { ...meta, videoId: 'Zx8pLq2Wn4E' });
    expect(kinds).toEqual(['YoutubeVideoPlaying', 'YoutubeVideoPlaying']);
  });

  test('an unknown report plays while paused, pauses while playing, and emits nothing', () => {
    const { player, cubit, kinds } = setUp();
    player.report('paused');
    player.report('unknown');
    expect(player.sent()).toEqual([['play']]);
    player.report('playing', meta);
    player.report('unknown');
    expect(player.sent()).toEqual([['play'], ['pause']]);
    expect(kinds).toEqual(['YoutubeVideoPaused', 'YoutubeVideoPlaying']);
    expect(cubit.state.kind).toBe('YoutubeVideoPlaying');
  });

  test('commands go to the player without changing the state', () => {
    const { player, cubit } = setUp();
    cubit.playOrPause();
    cubit.previous();
    cubit.next();
    cubit.playAt(3);
    cubit.seekTo(61_800);
    cubit.setPlaybackSpeed(1.25);
    expect(player.sent()).toEqual([
      ['play'],
      ['previousVideo'],
      ['nextVideo'],
      ['playVideoAt', 3],
      ['seekTo', 61, true],
      ['setPlaybackRate', 1.25],
    ]);
    expect(cubit.state.kind).toBe('YoutubeVideoInitial');
  });

  test.each([
    [7.5, 0],
    [10, 0],
    [42.3, 32.3],
  ])('replay at %p s seeks to %p and plays', async (t, to) => {
    const { player, cubit } = setUp();
    player.time = t;
    await cubit.replayTenSeconds();
    expect(player.sent()).toEqual([['seekTo', expect.closeTo(to, 9), true], ['play']]);
  });

  test.each([
    [95, 100_000, 100],
    [90, 100_000, 100],
    [80, 100_000, 90],
    [0, 0, 0],
    [3, 0, 0],
  ])('forward at %p s of a %p ms video seeks to %p and plays', async (t, duration, to) => {
    const { player, cubit } = setUp();
    if (duration) player.report('playing', { ...meta, duration });
    player.time = t;
    await cubit.forwardTenSeconds();
    expect(player.sent()).toEqual([['seekTo', to, true], ['play']]);
  });

  test('replay and forward write a failure with its stack to the debug log and send nothing', async () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    try {
      const { player, cubit } = setUp();
      player.time = new Error('player gone');
      await cubit.replayTenSeconds();
      await cubit.forwardTenSeconds();
      expect(player.sent()).toEqual([]);
      expect(printed).toHaveLength(2);
      expect(printed[0]).toMatch(/player gone\n.*at /s);
    } finally {
      setDebugPrint((m) => console.debug(m));
    }
  });

  test('close ends the subscription', async () => {
    const { player, cubit } = setUp();
    await cubit.close();
    expect(player.listenerCount).toBe(0);
    player.report('playing', meta);
    expect(cubit.state.kind).toBe('YoutubeVideoInitial');
  });
});
