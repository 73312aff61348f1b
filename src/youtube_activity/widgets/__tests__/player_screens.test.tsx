/*
 * Drives the two player screens through a fake player platform and a fake HTTP client, and checks
 * what they draw and which commands they send. A test renders a screen, feeds the recorded player
 * reports inside act, and then compares the commands sent and the URLs requested. The clock is
 * fake in each test, so flush has to be awaited wherever an HTTP answer or a menu animation must
 * have finished. The playlist tests share one set of six videos; the single-video screen is
 * rendered directly in its own test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '../../../builder_base/services/developer_log';
import { RateApp } from '../../../builder_base/services/rate_app';
import { FakeHttpClient, jsonAnswer } from '../../../test_utils/fake_http_client';
import { fakePlayerPlatform } from '../../../test_utils/fake_youtube_player';
import { appModel, youtubeModel } from '../../../test_utils/records';
import { renderScreen } from '../../../test_utils/render';
import { type YoutubeVideoModel, youtubeVideoModel } from '../../models/youtube_video_model';
import { PlaylistYoutubeVideoWidget, YoutubeVideoWidget } from '../youtube_player_screen';

RateApp.instance.configure(appModel.rateAppConfig);
const model = youtubeModel;

/**
 * Indices run from 0 to 5, so 5 is the last entry. An id such as `video4abcd` has ten characters,
 * so the cut at 11 leaves it whole and the ids stay distinct.
 */
const videos = Array.from({ length: 6 }, (_, i) =>
  youtubeVideoModel({
    videoId: `video${i}abcd`.slice(0, 11),
    title: `Title ${i}`,
    channelTitle: `Channel ${i}`,
    thumbnailUrl: `https://i.ytimg.com/vi/video${i}/mqdefault.jpg`,
  }),
);
/**
 * What the player says about entry `i`. Title and author differ from the entry's own `Title i` and
 * `Channel i`, so a test can tell which of the two sources the screen shows. The duration is in
 * milliseconds: 240,000 is drawn as 4:00.
 */
const meta = (i: number) => ({
  videoId: videos[i].videoId,
  title: `Player title ${i}`,
  author: `Author ${i}`,
  duration: 240_000,
});

/**
 * Answers with a description that repeats the requested id, so finding the text on screen also
 * proves which video was asked for.
 */
function descriptions() {
  return new FakeHttpClient((url) => {
    const id = new URL(url).searchParams.get('id');
    return jsonAnswer({ items: [{ snippet: { description: `Description of ${id}`, title: 't', channelTitle: 'c' } }] });
  });
}

/**
 * The client factory hands out the same `http` however often it is called, so `http.urls` gathers
 * the screen's requests in order. The default start of 4 leaves one entry after it for the player
 * to move on to.
 */
function openPlaylist(startIndex = 4, list: readonly YoutubeVideoModel[] = videos) {
  const { platform, players } = fakePlayerPlatform();
  const http = descriptions();
  const view = renderScreen(
    <PlaylistYoutubeVideoWidget
      model={model}
      videos={list}
      startIndex={startIndex}
      playerPlatform={platform}
      httpClient={() => http}
    />,
    appModel,
    { pushed: true },
  );
  return { view, player: players[0], http };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The leftover timers run while the fake clock is still installed, and inside act so that React
  // applies the state changes they cause. After the switch to real timers they could no longer be
  // run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function flush() {
  // Ten microtask turns let chained promises settle, then 300 ms of fake time run the timers those
  // promises may have started. With both inside one act, the screen is up to date when this
  // returns.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(300);
  });
}

describe('PlaylistYoutubeVideoWidget', () => {
  test('loads every video as the playlist at the tapped index; before a report it shows the tapped video', async () => {
    const { player, http } = openPlaylist(4);
    // `commands` holds the initial load as well, while `sent()` in the tests below comes back
    // without it.
    expect(player.commands).toEqual([['loadPlaylist', videos.map((v) => v.videoId), 4]]);
    expect(screen.getByLabelText('Youtube page')).toBeTruthy();
    expect(screen.getByText('Title 4')).toBeTruthy();
    expect(screen.getByText('Channel 4')).toBeTruthy();
    expect(screen.getByText('Description:')).toBeTruthy();
    expect(screen.getByLabelText('Loading description')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Description', selected: true })).toBeTruthy();
    // Before the first report: the play symbol in a spinning ring.
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.getByLabelText('Buffering')).toBeTruthy();
    await flush();
    // The tapped entry alone causes no request: the description waits for the player to name its
    // video.
    expect(http.urls).toEqual([]);
  });

  test('each new video id shows the player title and author and reloads the description', async () => {
    const { player, http } = openPlaylist(4);
    // This report carries no video details, so there is still no id to fetch a description for.
    act(() => player.report('buffering'));
    await flush();
    expect(http.urls).toEqual([]);
    act(() => player.report('playing', meta(4)));
    expect(screen.getByText('Player title 4')).toBeTruthy();
    expect(screen.getByText('Author 4')).toBeTruthy();
    // Looked at before the flush, while the answer is still on its way.
    expect(screen.getByLabelText('Loading description')).toBeTruthy();
    await flush();
    expect(screen.getByText(`Description of ${videos[4].videoId}`)).toBeTruthy();
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.queryByLabelText('Buffering')).toBeNull();

    act(() => player.report('playing', meta(5)));
    expect(screen.getByText('Player title 5')).toBeTruthy();
    // The description of entry 4 must give way to the indicator at once, or it would stand under
    // the title of entry 5.
    expect(screen.getByLabelText('Loading description')).toBeTruthy();
    await flush();
    expect(screen.getByText(`Description of ${videos[5].videoId}`)).toBeTruthy();
    // Exactly two requests, one for each reported id and in the order of the reports.
    expect(http.urls.map((u) => new URL(u).searchParams.get('id'))).toEqual([videos[4].videoId, videos[5].videoId]);
  });

  test('a failed description shows the error icon and keeps the title', async () => {
    const logged: string[] = [];
    // `setLogSink` returns the sink it replaces. It is put back before the messages are compared,
    // so a mismatch there does not leave the capturing sink behind for later tests.
    const restore = setLogSink((e) => logged.push(e.message));
    const { player, http } = openPlaylist(1);
    // Changing the answer after the screen is open is early enough, because the first request goes
    // out only with the report below.
    http.answer(() => jsonAnswer({ error: { message: 'quota' } }, 403));
    act(() => player.report('playing', meta(1)));
    await flush();
    expect(screen.getByText('Description not available')).toBeTruthy();
    expect(screen.getByText('Player title 1')).toBeTruthy();
    setLogSink(restore);
    expect(logged).toEqual([expect.stringContaining('HTTP 403')]);
  });

  test('the Playlist tab highlights the playing entry, follows the player, and a tap plays that entry', async () => {
    const { player } = openPlaylist(4);
    fireEvent.press(screen.getByRole('tab', { name: 'Playlist' }));
    expect(screen.getByRole('tab', { name: 'Playlist', selected: true })).toBeTruthy();
    // Nothing is highlighted yet although entry 4 was tapped: the highlight follows the player's
    // reports.
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    act(() => player.report('playing', meta(4)));
    // The rows keep the entry's own title, so this is `Title 4` and not `Player title 4`.
    expect(within(screen.getByRole('button', { selected: true })).getByText('Title 4')).toBeTruthy();
    act(() => player.report('playing', meta(5)));
    expect(within(screen.getByRole('button', { selected: true })).getByText('Title 5')).toBeTruthy();
    // Entry 5 is already the one playing, and a tap on it still sends the command with its
    // playlist index.
    fireEvent.press(screen.getByText('Title 5'));
    expect(player.sent()).toEqual([['playVideoAt', 5]]);
  });

  test('the Playlist tab opened at the last entry draws the entries above it without waiting for a scroll', () => {
    // Started at an entry, a list draws only from there on until a scroll event comes; at the end of the list
    // the browser clamps that first scroll and the event may never come, leaving only the playing entry.
    openPlaylist(5);
    fireEvent.press(screen.getByRole('tab', { name: 'Playlist' }));
    for (const video of videos) expect(screen.getByText(video.title!)).toBeTruthy();
  });

  test('the controls send their commands', async () => {
    const { player } = openPlaylist(0);
    act(() => player.report('playing', meta(0)));
    // Both jumps start from this time: 42.3 - 10 gives 32.3 and 42.3 + 10 gives 52.3. The second
    // is not 42.3, because a seek does not move the fake's time.
    player.time = 42.3;
    fireEvent.press(screen.getByLabelText('Previous video'));
    fireEvent.press(screen.getByLabelText('Next video'));
    fireEvent.press(screen.getByLabelText('Pause'));
    fireEvent.press(screen.getByLabelText('Replay 10 seconds'));
    // Each jump is a seek followed by a play. Flushing between the presses lets both go out before
    // the next button, which fixes the order compared below.
    await flush();
    fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
    await flush();
    fireEvent.press(screen.getByLabelText('Change playback speed'));
    await flush();
    const entries = ['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x'];
    for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
    // The entry named Normal stands for a rate of 1.
    fireEvent.press(screen.getByText('Normal'));
    await flush();
    expect(player.sent()).toEqual([
      ['previousVideo'],
      ['nextVideo'],
      ['pause'],
      ['seekTo', expect.closeTo(32.3, 9), true],
      ['play'],
      ['seekTo', 52.3, true],
      ['play'],
      ['setPlaybackRate', 1],
    ]);
  });

  test('the speed menu opens at once, closes after a choice and opens again when pressed while fading out', async () => {
    const { player } = openPlaylist(0);
    act(() => player.report('playing', meta(0)));
    const entries = ['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x'];
    const speedCalls = () => player.sent().filter((c) => c[0] === 'setPlaybackRate');

    // Pressed at once after the screen appears.

    fireEvent.press(screen.getByLabelText('Change playback speed'));
    await flush();
    fireEvent.press(screen.getByText('0.75x'));
    await flush();
    expect(screen.queryByText('0.75x')).toBeNull();

    fireEvent.press(screen.getByLabelText('Change playback speed'));
    await flush();
    fireEvent.press(screen.getByText('1.25x'));
    // The menu is still fading out when it is asked for again.
    fireEvent.press(screen.getByLabelText('Change playback speed'));
    await flush();
    // Two flushes give 600 ms of fake time, room for the old menu to fade out and the new one to
    // open.
    await flush();
    for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
    fireEvent.press(screen.getByText('2x'));
    await flush();
    expect(screen.queryByText('2x')).toBeNull();
    expect(speedCalls()).toEqual([
      ['setPlaybackRate', 0.75],
      ['setPlaybackRate', 1.25],
      ['setPlaybackRate', 2],
    ]);
  });

  test('the seek bar shows progress, total and buffered time and seeks to whole seconds', async () => {
    const { player } = openPlaylist(0);
    act(() => player.report('playing', meta(0)));
    await flush();
    // 61,800 ms is cut down to 61 whole seconds, read out as 1:01.
    act(() => player.progress(61_800, 0.5));
    const bar = screen.getByRole('adjustable', { name: 'Seek' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 240, now: 61, text: '1:01' });
    expect(screen.getByText('4:00')).toBeTruthy();
    // No real layout happens in a test, so the bar is told its width. A touch at 103 of 400 on a
    // 240 second video is 103 / 400 * 240 = 61.8, sent as 61; the increment action then adds 5 and
    // sends 66.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 400, height: 24, x: 0, y: 0 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 103, touches: [] }, touchHistory: { touchBank: [] } });
    fireEvent(bar, 'responderRelease', {
      nativeEvent: { locationX: 103, touches: [] },
      touchHistory: { touchBank: [] },
    });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(player.sent()).toEqual([
      ['seekTo', 61, true],
      ['seekTo', 66, true],
    ]);
  });

  test('a playlist of one, an empty playlist and a start index past the end open without a crash', () => {
    for (const [list, start] of [
      [videos.slice(0, 1), 0],
      [[], 0],
      [videos, 99],
    ] as const) {
      // Each round has its own fake platform, so the count of one command is the load of this
      // round alone. Unmounting at the end keeps the screens from piling up.
      const { view, player } = openPlaylist(start, list);
      expect(screen.getByText('Description:')).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Playlist' }));
      expect(player.commands.length).toBe(1);
      view.unmount();
    }
  });

  test('the playlist tab opened at entry 951 of 1,000 mounts the entries around it, not the 950 above', () => {
    // `v` and ten padded digits make ids of 11 characters. Index 950 is the 951st entry.
    const long = Array.from({ length: 1000 }, (_, i) =>
      youtubeVideoModel({ videoId: `v${String(i).padStart(10, '0')}`, title: `Title ${i}`, thumbnailUrl: 'x' }),
    );
    openPlaylist(950, long);
    fireEvent.press(screen.getByRole('tab', { name: 'Playlist' }));
    // The same title can stand both above the tabs and in its row, so more than one match is
    // allowed.
    expect(screen.getAllByText('Title 950').length).toBeGreaterThan(0);
    expect(screen.queryByText('Title 0')).toBeNull();
    expect(screen.getAllByText(/^Title \d+$/).length).toBeLessThan(40);
  });

  test('going away pauses the player; mounting again under StrictMode does not', async () => {
    const { view, player } = openPlaylist(2);
    await flush();
    // StrictMode runs an effect's cleanup and then the effect again right after mounting; a pause
    // sent from that first cleanup would show up here.
    expect(player.sent()).toEqual([]);
    view.unmount();
    await flush();
    expect(player.sent()).toEqual([['pause']]);
  });
});

describe('YoutubeVideoWidget', () => {
  test('loads its one video and its description at once; blank title until the first playing report', async () => {
    const { platform, players } = fakePlayerPlatform();
    const http = descriptions();
    const video = youtubeVideoModel({
      videoId: 'k3Vq9Lm2XpA',
      thumbnailUrl: 'https://i.ytimg.com/vi_webp/k3Vq9Lm2XpA/sddefault.webp',
    });
    renderScreen(
      <YoutubeVideoWidget model={model} video={video} playerPlatform={platform} httpClient={() => http} />,
      appModel,
      { pushed: true },
    );
    const player = players[0];
    expect(player.commands).toEqual([['loadVideoById', 'k3Vq9Lm2XpA']]);
    await flush();
    // Unlike the playlist screen, this one fetches the description without waiting for a report,
    // as its only video id is known from the start.
    expect(http.urls).toHaveLength(1);
    expect(screen.getByText('Description of k3Vq9Lm2XpA')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText('Next video')).toBeNull();
    expect(screen.queryByLabelText('Previous video')).toBeNull();
    // The title and author come from the same answer as the description, so the player can be
    // given them without a second request.
    expect(player.options.detailsOf?.('k3Vq9Lm2XpA')).toEqual({ title: 't', author: 'c' });
    act(() => player.report('playing', { videoId: 'k3Vq9Lm2XpA', title: 'Sunday', author: 'Choir', duration: 1000 }));
    expect(screen.getByText('Sunday')).toBeTruthy();
    expect(screen.getByText('Choir')).toBeTruthy();
  });
});
