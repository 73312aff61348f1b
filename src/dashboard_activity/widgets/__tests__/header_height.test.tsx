/*
 * Follows the header height through one opening and one closing of the search bar. A small
 * component prints the hook's result as text, events go through a real bloc, and fake timers move
 * the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
} from '../../../builder_base/services/search/search_bar_bloc';
import { useHeaderExpandedHeight } from '../nested_scroll_view_container';

function Height({ bloc }: { bloc: SearchBarBloc }) {
  return <Text>{String(useHeaderExpandedHeight(bloc, 56, 200))}</Text>;
}

const height = () => Number(screen.getByText(/^\d/).props.children);

async function send(bloc: SearchBarBloc, event: OpenSearchBarEvent | CloseSearchBarEvent) {
  // Awaiting a promise inside act gives the bloc time to process the event and the hook time to
  // start its animation.
  await act(async () => {
    bloc.add(event);
    await Promise.resolve();
  });
}

describe('useHeaderExpandedHeight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows to the expanded height over 400 ms on a decelerate curve while the search bar is open', async () => {
    const bloc = new SearchBarBloc();
    render(<Height bloc={bloc} />);
    expect(height()).toBe(56);
    await send(bloc, new OpenSearchBarEvent());
    // The check that follows accepts a difference below 5, since the animation advances in frames
    // and need not land exactly on 200 ms.
    act(() => jest.advanceTimersByTime(200));
    // Half the time, three quarters of the way: 56 + 144 * (1 - 0.5²).
    expect(height()).toBeCloseTo(164, -1);
    // Brings the total to 450 ms, past the 400 ms end.
    act(() => jest.advanceTimersByTime(250));
    expect(height()).toBe(200);
    await send(bloc, new CloseSearchBarEvent());
    act(() => jest.advanceTimersByTime(450));
    expect(height()).toBe(56);
  });
});
