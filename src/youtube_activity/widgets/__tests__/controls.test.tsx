/*
 * Checks the player's controls piece by piece. The functions that derive the button look, buffered
 * time, clock text, box size and playlist start are fed tables of inputs. The animated play/pause
 * button is rendered instead, with fake timers, because its look changes over time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { playerBox } from '../../../builder_base/platform/youtube_player/player_box';
import { AnimatedPlayPauseBufferingButton } from '../../../builder_base/widgets/animated_play_pause_buffering_button';
import { type YoutubeVideoActivityKind, youtubeVideoInitial } from '../../models/youtube_video_activity_state';
import { youtubeVideoModel } from '../../models/youtube_video_model';
import { playlistTopIndex } from '../playlist_scrollable_list';
import { formatTime } from '../seek_bar';
import { playPauseLook } from '../youtube_control_buttons';
import { bufferedOf } from '../youtube_progress_bar';

describe('play/pause button look', () => {
  test.each<[YoutubeVideoActivityKind, boolean, boolean]>([
    ['YoutubeVideoPlaying', false, false],
    ['YoutubeVideoBuffering', false, true],
    ['YoutubeVideoInitial', true, true],
    ['YoutubeVideoPaused', true, false],
    ['YoutubeVideoEnded', true, false],
  ])('%s: show play %p, buffering %p', (kind, showPlay, buffering) => {
    expect(playPauseLook({ ...youtubeVideoInitial, kind })).toEqual({ showPlay, buffering });
  });
});

describe('AnimatedPlayPauseBufferingButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Holds the look in state so that pressing "playing" changes the props of a mounted button;
  // rendering a new button would skip the transition under test.
  function Harness({ onPressed }: { onPressed: () => void }) {
    const [look, setLook] = useState({ showPlay: true, buffering: true });
    return (
      <>
        <AnimatedPlayPauseBufferingButton onPressed={onPressed} size={30} {...look} />
        <Pressable onPress={() => setLook({ showPlay: false, buffering: false })}>
          <Text>playing</Text>
        </Pressable>
      </>
    );
  }

  test('spins with the play symbol before the first report, then a closed ring with the pause symbol', () => {
    const onPressed = jest.fn();
    render(<Harness onPressed={onPressed} />);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.getByLabelText('Buffering')).toBeTruthy();
    // Time moves before and after the change, so the checks see the settled look: 200 ms after the
    // press the spinning ring must be gone.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('playing'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.queryByLabelText('Buffering')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('progress figures', () => {
  // The result is cut to whole seconds: 240,000 × 0.004 is 960 ms and gives 0, and a fully loaded
  // 240,900 ms gives 240,000.
  test.each([
    [240_000, 0.5, 120_000],
    [240_000, 0.004, 0],
    [240_900, 1, 240_000],
    [0, 0.7, 0],
  ])('%p ms total at fraction %p buffers %p ms', (total, fraction, buffered) => {
    expect(bufferedOf(total, fraction)).toBe(buffered);
  });

  test.each([
    [0, '0:00'],
    [61_800, '1:01'],
    [3_725_000, '1:02:05'],
  ])('%p ms reads %s', (ms, text) => expect(formatTime(ms)).toBe(text));
});

describe('player box', () => {
  // The box is 16:9 with limits on its height. A width of 412 gives 231.75; 300 would give 168.75
  // and is raised to 200; 1280 would give 720 but is held to 360 here, and the width shrinks with
  // it to 640.
  test.each([
    [412, 915, 412, 231.75],
    [300, 800, 300, 200],
    [1280, 800, 640, 360],
    [0, 800, 0, 200],
  ])('%p wide in a %p high window: %p x %p', (width, windowHeight, w, h) => {
    expect(playerBox(width, windowHeight)).toEqual({ width: w, height: h });
  });
});

describe('playlist top entry', () => {
  const list = ['a', 'b', 'c'].map((id) => youtubeVideoModel({ videoId: id.repeat(11), thumbnailUrl: '' }));
  // An id found in the list decides, whatever was tapped. Otherwise the tapped index is held
  // within the list: 99 becomes 2 and -3 becomes 0.
  test.each<[string | undefined, number, number]>([
    ['bbbbbbbbbbb', 0, 1],
    ['', 2, 2],
    [undefined, 2, 2],
    ['not-in-list', 1, 1],
    [undefined, 99, 2],
    [undefined, -3, 0],
  ])('video %p with the tapped entry %p starts at %p', (id, tapped, top) => {
    expect(playlistTopIndex(list, id, tapped)).toBe(top);
  });
});
