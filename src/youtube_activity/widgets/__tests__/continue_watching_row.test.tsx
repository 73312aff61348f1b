/*
 * Renders the dashboard row against a real VideoPositionStore whose backend is a plain Map, so
 * merging, ordering and hiding run as in the app without device storage. Each case fills the store
 * before rendering, then checks the labels on screen and what a press does. The second case also
 * reads the Map to see what was written.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appModel, youtubeModel } from '../../../test_utils/records';
import { renderScreen } from '../../../test_utils/render';
import { NavigationController } from '../../../builder_base/services/navigation_controller';
import { VideoPositionStore } from '../../services/video_position_store';
import { ContinueWatchingRow, removeFromRowLabel } from '../continue_watching_row';

/**
 * The clock steps by one per reading, so entries get the times 1, 2, 3 in the order given and the
 * last one listed is the most recent.
 */
function storeWith(entries: [string, number, number][]) {
  let clock = 0;
  const texts = new Map<string, string>();
  const store = new VideoPositionStore(
    { getText: async (k) => texts.get(k), setText: async (k, v) => void texts.set(k, v) },
    () => ++clock,
  );
  for (const [id, position, duration] of entries) {
    store.record(id, position, duration, {
      title: `Video ${id}`,
      thumbnailUrl: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
      routeName: youtubeModel.routeName,
    });
  }
  return { store, texts };
}

describe('Continue watching on the dashboard', () => {
  it('shows the videos left part-way, newest first, with their list and progress, and opens one at its address', async () => {
    // Recorded at 1, 2 and 3: "new" comes before "old", and "done", at 295 of 300 seconds, counts
    // as finished and is left out.
    const { store } = storeWith([
      ['old', 60, 300],
      ['done', 295, 300],
      ['new', 30, 120],
    ]);
    const push = jest.spyOn(NavigationController.instance, 'pushRoute').mockResolvedValue();
    renderScreen(<ContinueWatchingRow store={store} />, appModel);
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Continue watching' })).toBeTruthy();
    const cards = screen.getAllByRole('button').filter((b) => !String(b.props.accessibilityLabel).startsWith('Remove'));
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Video new, Ibadah Umum, 0:30 of 2:00',
      'Video old, Ibadah Umum, 1:00 of 5:00',
    ]);
    fireEvent.press(cards[1]!);
    expect(push).toHaveBeenCalledWith(
      youtubeModel,
      expect.anything(),
      expect.objectContaining({ address: { routeName: youtubeModel.routeName, kind: 'video', id: 'old' } }),
    );
    // The controller is a shared instance, so the spy would otherwise stay in place for later
    // tests.
    push.mockRestore();
  });

  it('takes a video out with its remove button or a long press, keeps its place, and draws nothing once empty', async () => {
    const { store, texts } = storeWith([
      ['a', 60, 300],
      ['b', 40, 300],
    ]);
    renderScreen(<ContinueWatchingRow store={store} />, appModel);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByLabelText(`${removeFromRowLabel}: Video a`)));
    expect(screen.queryByText('Video a')).toBeNull();
    expect(store.get('a')?.position).toBe(60);
    await act(async () => fireEvent(screen.getByText('Video b'), 'longPress'));
    expect(screen.queryByText('Continue watching')).toBeNull();
    // Recording and hiding change memory only; a text under this key exists because a save
    // followed.
    expect(JSON.parse(texts.get('VIDEO_POSITIONS')!).videos.every((v: { hidden?: boolean }) => v.hidden)).toBe(true);
  });
});
