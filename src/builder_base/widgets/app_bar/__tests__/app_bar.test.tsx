import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { endAnimations } from '../../../../test_utils/animations';
import { appModel } from '../../../../test_utils/records';
import { renderScreen } from '../../../../test_utils/render';
import { openSearchAction } from '../../../../test_utils/search_actions';
import { AppBarAction, type BarContext } from '../../../models/app_bar_action';
import type { FocusNode } from '../../../services/search/focus_node';
import { SearchBarBloc } from '../../../services/search/search_bar_bloc';
import { BlocProvider, useBloc } from '../../../state';
import { AboutButton } from '../../drawer/about_button';
import { splitActions } from '../action_views';
import { AppBarWithSearchBar } from '../app_bar_with_search_bar';
import { searchBarSlideDuration } from '../search_bar_widget';
import { SliverAppBarWithSearchBar } from '../sliver_app_bar_with_search_bar';

function testAction(name: string, onChoose: (context: BarContext) => void = () => {}) {
  return new AppBarAction(
    <Pressable accessibilityRole="button" accessibilityLabel={name}>
      <Text>{name}</Text>
    </Pressable>,
    { title: `${name} item`, height: 48, value: onChoose },
  );
}

const openSearch = openSearchAction;

function bar(actions: readonly AppBarAction[], onQueryChanged: (q: string) => void = () => {}) {
  return (
    <AppBarWithSearchBar
      automaticallyImplyLeading
      actions={actions}
      title="Title"
      onQueryChanged={onQueryChanged}
      topInset={24}
    />
  );
}

describe('action overflow', () => {
  // The menu and the stack's cards move on timers: step over them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions: %i icons and a menu of %i', (n, icons, menu) => {
    const split = splitActions(Array.from({ length: n }, (_, i) => i));
    expect(split.icons).toHaveLength(icons);
    expect(split.menu).toHaveLength(menu);
    expect([...split.icons, ...split.menu]).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  it('shows three actions as icons and no menu', () => {
    renderScreen(bar([testAction('a'), testAction('b'), testAction('c')]), appModel);
    for (const name of ['a', 'b', 'c']) expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.queryByLabelText('Show menu')).toBeNull();
  });

  it('moves the third and later actions into the menu, whose items get the bar context', async () => {
    const chosen = jest.fn();
    renderScreen(bar([testAction('a'), testAction('b'), testAction('c', chosen), testAction('d')]), appModel);
    expect(screen.getByLabelText('a')).toBeTruthy();
    expect(screen.getByLabelText('b')).toBeTruthy();
    expect(screen.queryByLabelText('c')).toBeNull();
    expect(screen.queryByLabelText('d')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show menu'));
    expect(await screen.findByText('d item')).toBeTruthy();
    fireEvent.press(screen.getByText('c item'));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0][0].navigator.canPop()).toBe(false);
    endAnimations();
  });

  it('opens again when pressed while its close still fades out', async () => {
    renderScreen(bar([testAction('a'), testAction('b'), testAction('c'), testAction('d')]), appModel);
    // Paper's menu measures itself before it shows: let its promises and timers run.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByLabelText('Show menu'));
    fireEvent.press(await screen.findByText('c item'));
    fireEvent.press(screen.getByLabelText('Show menu'));
    await settle();
    expect(screen.getByText('d item')).toBeTruthy();
    fireEvent.press(screen.getByText('d item'));
    await settle();
    expect(screen.queryByText('d item')).toBeNull();
  });

  it('opens the about screen from the about item of the menu', async () => {
    renderScreen(bar([testAction('a'), testAction('b'), testAction('c'), AboutButton]), appModel, {
      extraRoutes: ['/about'],
    });
    fireEvent.press(screen.getByLabelText('Show menu'));
    fireEvent.press(await screen.findByText('About'));
    expect(await screen.findByText('route /about')).toBeTruthy();
    endAnimations();
  });

  it('does the same on the dashboard header: three configured actions and the about action', async () => {
    renderScreen(
      <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
        <SliverAppBarWithSearchBar
          actions={[testAction('a'), testAction('b'), testAction('c'), AboutButton]}
          title="Dashboard"
          automaticallyImplyLeading
          forceElevated={false}
          expandedHeight={56}
          onQueryChanged={() => {}}
          topInset={24}
        />
      </BlocProvider>,
      appModel,
    );
    expect(screen.getByLabelText('a')).toBeTruthy();
    expect(screen.getByLabelText('b')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show menu'));
    expect(await screen.findByText('c item')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    endAnimations();
  });
});

describe('search field', () => {
  // The slide runs on timers: step over it instead of rendering each frame.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const fieldGone = async () => {
    await act(async () => {
      jest.advanceTimersByTime(searchBarSlideDuration + 100);
    });
    expect(screen.queryByLabelText('Search')).toBeNull();
  };

  it('is closed at first and opens with the focus when an action sends the open event', () => {
    renderScreen(bar([openSearch]), appModel);
    expect(screen.queryByLabelText('Search')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open search'));
    const field = screen.getByLabelText('Search');
    expect(field.props.placeholder).toBe('Search');
  });

  it('reports every change, then the text and "" when the search icon closes it', async () => {
    const reported = jest.fn();
    renderScreen(bar([openSearch], reported), appModel);
    fireEvent.press(screen.getByLabelText('Open search'));
    fireEvent.changeText(screen.getByLabelText('Search'), 'ab');
    fireEvent.changeText(screen.getByLabelText('Search'), 'abc');
    reported.mockClear();
    fireEvent.press(screen.getByLabelText('Submit search'));
    expect(reported.mock.calls).toEqual([['abc'], ['']]);
    await fieldGone();
  });

  it('clears, reports "" and closes on the back arrow; it opens again empty', async () => {
    const reported = jest.fn();
    renderScreen(bar([openSearch], reported), appModel);
    fireEvent.press(screen.getByLabelText('Open search'));
    fireEvent.changeText(screen.getByLabelText('Search'), 'abc');
    reported.mockClear();
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(reported.mock.calls.every(([text]) => text === '')).toBe(true);
    expect(reported).toHaveBeenCalled();
    await fieldGone();
    fireEvent.press(screen.getByLabelText('Open search'));
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  it('takes the first system back to close the field and leaves the screen on the second', async () => {
    const reported = jest.fn();
    renderScreen(bar([openSearch], reported), appModel, { pushed: true });
    fireEvent.press(screen.getByLabelText('Open search'));
    fireEvent.changeText(screen.getByLabelText('Search'), 'abc');
    reported.mockClear();
    // The stack navigator turns Android's back and the browser's back into this same go-back.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(reported).toHaveBeenLastCalledWith('');
    await fieldGone();
    expect(screen.queryByText('route home')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('route home')).toBeTruthy();
    endAnimations();
  });

  it('drops the focus node when its screen goes away', async () => {
    const nodes: FocusNode[] = [];
    function Grab() {
      const bloc = useBloc(SearchBarBloc);
      useEffect(() => void nodes.push(bloc.state.focusNode), [bloc]);
      return null;
    }
    const grab = new AppBarAction(<Grab />, { title: 'grab', value: () => {} });
    const view = renderScreen(bar([grab]), appModel);
    // StrictMode runs the effect twice, and may hand the second run a new holder.
    expect(nodes.at(-1)!.isDisposed).toBe(false);
    await act(async () => view.unmount());
    expect(nodes.length).toBeGreaterThan(0);
    expect(nodes.every((node) => node.isDisposed)).toBe(true);
  });
});
