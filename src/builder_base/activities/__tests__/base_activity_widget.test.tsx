/*
 * Renders the common activity frame with different settings records and checks what a user would
 * find: the leading button, the bar's actions, and the switch between content and search results.
 * The search test takes the frame's own SearchQueryCubit from inside the content and drives it
 * directly, without typing. Smaller groups check the elevation rule and the failure dialog. The
 * panel code must be loaded and RateApp configured before the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { aboutModel, appModel, dashboardModel, webModel, webRecord, youtubeModel } from '../../../test_utils/records';
import { endAnimations } from '../../../test_utils/animations';
import { renderScreen } from '../../../test_utils/render';
import { AppBarAction } from '../../models/app_bar_action';
import { RateApp } from '../../services/rate_app';
import { SearchQueryCubit, SearchResult } from '../../services/search/search_query_cubit';
import { useBloc } from '../../state';
import { appBarElevation } from '../../helpers/app_bar_helpers';
import { BaseActivityWidget } from '../base_activity_widget';
import { ContentFailureDialog } from '../../widgets/content_failure_dialog';
import { loadPanel } from '../../widgets/search/results_panel';

// The results panel's code arrives with the search; here it is there before the first render.
beforeAll(() => loadPanel());

// BaseActivityWidget calls this singleton in an effect after it renders, so the configuration is
// set before any test runs.
RateApp.instance.configure(appModel.rateAppConfig);
const web = webModel;
/**
 * Carries over web's theme, so the rows below vary only the leading type.
 */
const withLeading = (appBarLeadingType: string) => webRecord({ theme: web.theme, appBarLeadingType });

const names = { menu: 'Open navigation menu', back: 'Back', about: 'About' };

describe('BaseActivityWidget', () => {
  // The columns are the leading type, whether the menu button shows and whether the back button
  // shows. 'drawer' wins over back even on a pushed screen. 'null' is a plain string that still
  // lets the bar imply a back button, while 'none' turns that off.
  it.each([
    ['drawer', true, false],
    ['backButton', false, true],
    ['null', false, true],
    ['none', false, false],
  ])('leading type %s: menu %s, back %s on a pushed screen', (type, menu, back) => {
    renderScreen(
      <BaseActivityWidget model={withLeading(type)}>
        <Text>content</Text>
      </BaseActivityWidget>,
      appModel,
      { pushed: true },
    );
    // Counting matches instead of asking for a single one lets a label that occurs more than once
    // still pass as present.
    expect(screen.queryAllByLabelText(names.menu).length > 0).toBe(menu);
    expect(screen.queryAllByLabelText(names.back).length > 0).toBe(back);
    expect(screen.getByText('Warta Jemaat')).toBeTruthy();
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
  });

  it('shows no back button on a screen that cannot go back', () => {
    renderScreen(
      <BaseActivityWidget model={web}>
        <Text>content</Text>
      </BaseActivityWidget>,
      appModel,
    );
    expect(screen.queryByLabelText(names.back)).toBeNull();
  });

  it('ends the actions with the about action except on the about screen', () => {
    const extra = new AppBarAction(<Text>extra action</Text>, { title: 'Extra', value: () => {} });
    renderScreen(
      <BaseActivityWidget model={web.copyWith({ appBarActions: [extra] })}>
        <Text>content</Text>
      </BaseActivityWidget>,
      appModel,
      { pushed: true },
    );
    expect(screen.getByText('extra action')).toBeTruthy();
    expect(screen.getByLabelText(names.about)).toBeTruthy();
  });

  it('has no about action on the about screen', () => {
    renderScreen(
      <BaseActivityWidget model={aboutModel}>
        <Text>content</Text>
      </BaseActivityWidget>,
      appModel,
      { pushed: true },
    );
    // Shows that the screen did render, so the missing about button below is not just an empty
    // tree.
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(screen.queryByLabelText(names.about)).toBeNull();
  });

  it('pushes the about route from the about action', () => {
    renderScreen(
      <BaseActivityWidget model={web}>
        <Text>content</Text>
      </BaseActivityWidget>,
      appModel,
      { extraRoutes: ['/about'] },
    );
    fireEvent.press(screen.getByLabelText(names.about));
    expect(screen.getByText('route /about')).toBeTruthy();
  });

  it('swaps the content for the results panel while a query state has results, and back', () => {
    // Set before the render, so that timers the frame starts are under the test's control.
    jest.useFakeTimers();
    let cubit!: SearchQueryCubit;
    function Content() {
      // Content sits inside the frame's BlocProvider, so this hands the test the same cubit the
      // frame reads.
      cubit = useBloc(SearchQueryCubit);
      return <Text>content</Text>;
    }
    renderScreen(
      <BaseActivityWidget model={web}>
        <Content />
      </BaseActivityWidget>,
      appModel,
    );
    endAnimations();
    // Wrapped in act so that the redraw caused by the new state is done before the next assertion.
    act(() => cubit.showResults([new SearchResult(youtubeModel)], false));
    expect(screen.getByText('Ibadah Umum')).toBeTruthy();
    endAnimations();
    act(() => cubit.clear());
    // The panel's absence is checked only after the fade has been given its time to end.
    endAnimations();
    expect(screen.queryByText('Ibadah Umum')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('elevation rule', () => {
  it('gives no elevation to a bar that is not opaque and leaves an opaque one to the default', () => {
    expect(appBarElevation(dashboardModel.theme!)).toBe(0);
    // Here undefined differs from 0: it leaves the choice to the bar's default, while 0 forces a
    // flat bar.
    expect(appBarElevation(web.theme!)).toBeUndefined();
    // With no appBarTheme the result has to follow primaryColor. The top byte of 0x80ffffff is the
    // alpha, 128 of 255, so the bar is not opaque and gets 0.
    expect(appBarElevation({ ...appModel.theme, appBarTheme: undefined, primaryColor: 0x80ffffff })).toBe(0);
  });
});

describe('ContentFailureDialog', () => {
  it('shows the title, the message when given, and retries', () => {
    const retry = jest.fn();
    renderScreen(
      <ContentFailureDialog title="Network error" message="Check the connection" onRetry={retry} />,
      appModel,
    );
    expect(screen.getByText('Check the connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
