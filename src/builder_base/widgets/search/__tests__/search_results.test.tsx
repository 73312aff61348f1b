import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { endAnimations } from '../../../../test_utils/animations';
import { appModel, rssModel, webModel, webRecord, youtubeModel } from '../../../../test_utils/records';
import { renderScreen } from '../../../../test_utils/render';
import { openSearchAction } from '../../../../test_utils/search_actions';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { BaseActivityWidget, type QueryStep } from '../../../activities/base_activity_widget';
import { RateApp } from '../../../services/rate_app';
import { SearchQueryCubit, SearchResult } from '../../../services/search/search_query_cubit';
import { BlocProvider } from '../../../state';
import { loadPanel } from '../results_panel';
import { SecondChildWidget } from '../second_child_widget';
import { resultTitle } from '../search_result_item_widget';

RateApp.instance.configure(appModel.rateAppConfig);
// The panel's code arrives with the search; here it is there before the first render.
beforeAll(() => loadPanel());
const youtube = youtubeModel;
const rss = rssModel;

const searchable = webModel.copyWith({ appBarActions: [openSearchAction] });

/** A query step over two activities: "fail" fails, "wait" is still searching, anything else matches by title. */
const queryStep: QueryStep = (text, cubit) => {
  if (text === '') return cubit.clear();
  if (text === 'fail') return cubit.fail();
  if (text === 'wait') return cubit.showResults([], true);
  const matches = [youtube, rss].filter((m) => m.title.toLowerCase().includes(text.toLowerCase()));
  cubit.showResults(
    matches.map((m) => new SearchResult(m)),
    false,
  );
};

function renderSearchable() {
  renderScreen(
    <BaseActivityWidget model={searchable} queryStep={queryStep}>
      <Text>content</Text>
    </BaseActivityWidget>,
    appModel,
    { extraRoutes: [youtube.routeName] },
  );
  fireEvent.press(screen.getByLabelText('Open search'));
  endAnimations();
}

/** Types into the search field and lets the cross-fade between content and results run to its end. */
const type = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  endAnimations();
};

describe('results panel in the activity frame', () => {
  // The cross-fade, the search bar's slide and the stack's cards run on timers: step over them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the content before any query', () => {
    renderSearchable();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it.each([
    ['fail', 'Error retrieving search data'],
    ['zzz', 'No matches found'],
  ])('typing "%s" shows "%s"', (text, shown) => {
    renderSearchable();
    type(text);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows only the circular indicator while searching with no results yet', () => {
    renderSearchable();
    type('wait');
    expect(screen.getByTestId('search-circular-progress')).toBeTruthy();
    expect(screen.queryByTestId('search-linear-progress')).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('lists the matches, opens one through the navigation controller, and brings the content back on ""', async () => {
    renderSearchable();
    type('Ibadah');
    expect(screen.getByText('Ibadah Umum')).toBeTruthy();
    expect(screen.queryByText(rss.title)).toBeNull();
    expect(screen.queryByTestId('search-linear-progress')).toBeNull();
    type('');
    await waitFor(() => expect(screen.queryByText('Ibadah Umum')).toBeNull());
    type('Ibadah');
    fireEvent.press(screen.getByText('Ibadah Umum'));
    expect(await screen.findByText(`route ${youtube.routeName}`)).toBeTruthy();
    endAnimations();
  });
});

function renderPanel(layout: 'frame' | 'dashboard', results: BaseActivityModel[], searching: boolean) {
  const cubit = new SearchQueryCubit();
  renderScreen(
    <BlocProvider type={SearchQueryCubit} create={() => cubit}>
      <SecondChildWidget layout={layout} overlap={80} />
    </BlocProvider>,
    appModel,
  );
  act(() =>
    cubit.showResults(
      results.map((m) => new SearchResult(m)),
      searching,
    ),
  );
}

describe.each(['frame', 'dashboard'] as const)('results panel, %s layout', (layout) => {
  it('puts the linear indicator above the rows while still searching', () => {
    renderPanel(layout, [youtube, rss], true);
    expect(screen.getByTestId('search-linear-progress')).toBeTruthy();
    expect(screen.getByText('Ibadah Umum')).toBeTruthy();
    expect(screen.getByText(rss.title)).toBeTruthy();
  });

  it('shows a subtitle when the item has one', () => {
    const withSubtitle = webRecord({ subtitle: 'Every Sunday' });
    renderPanel(layout, [withSubtitle], false);
    expect(screen.getByText('Every Sunday')).toBeTruthy();
  });
});

describe('result title', () => {
  const of = (n: number) => 'x'.repeat(n);
  it.each([
    [0, ''],
    [70, of(70)],
    [71, `${of(69)}...`],
    [200, `${of(69)}...`],
  ])('%i characters are shown as %p', (n, shown) => {
    expect(resultTitle(of(n))).toBe(shown);
  });

  it('is cut in the row', () => {
    const long = webRecord({ title: `${'a'.repeat(69)}bc` });
    renderPanel('frame', [long], false);
    expect(screen.getByText(`${'a'.repeat(69)}...`)).toBeTruthy();
  });
});
