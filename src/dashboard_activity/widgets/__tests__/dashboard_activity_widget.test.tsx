/*
 * Checks a dashboard from the whole screen down to its grid: which tiles are built at a scroll
 * position, what a tap opens, how a failed search replaces the content, and how a failed ad leaves
 * the grid. The screen tests share one model and app model, built once when the module loads, and
 * tell tiles apart by their accessible names. Tests that depend on animations or deferred work
 * switch to fake timers and go back to real ones at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { firstPaint } from '../../../builder_base/platform/first_paint';
import { idleSeam } from '../../../builder_base/platform/idle';
import { NavigationControllerProvider } from '../../../builder_base/services/navigation_controller_context';
import { RateApp } from '../../../builder_base/services/rate_app';
import { SearchBarBloc } from '../../../builder_base/services/search/search_bar_bloc';
import { SearchQueryCubit } from '../../../builder_base/services/search/search_query_cubit';
import { BlocProvider } from '../../../builder_base/state';
import {
  type AdCardErrorNotification,
  AdCardErrorListener,
  useAdCardErrorDispatch,
} from '../../../builder_base/widgets/dashboard_elements/ad_card_error_notification';
import { DashboardWidget, type TileShape } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { loadPanel } from '../../../builder_base/widgets/search/results_panel';
import { failedSearchText } from '../../../builder_base/widgets/search/second_child_widget';
import {
  aboutActivity,
  buttonsKey,
  dashboardActivity,
  dashboardRecord,
  dashboardRoute,
  testAppModel,
  webActivity,
  webRecord,
} from '../../../test_utils/records';
import { endAnimations } from '../../../test_utils/animations';
import { countingController } from '../../../test_utils/counting_controller';
import { renderScreen } from '../../../test_utils/render';
import { DashboardWidgetFactory } from '../../models/dashboard_widget_factory';
import { DashboardActivityWidget } from '../dashboard_activity_widget';
import { NestedScrollViewContainer } from '../nested_scroll_view_container';
import { SliverDashboardStaggeredGrid } from '../sliver_dashboard_staggered_grid';

// The results panel's code arrives with the search; here it is there before the first render.
beforeAll(() => loadPanel());

/** Sixteen pages with a card each, as many as a dashboard several screens high holds, then the button row. */
const pages = Array.from({ length: 16 }, (_, i) => {
  // The route gets a two-digit number and the title a plain one: index 0 gives 01 and "Page 1",
  // index 15 gives 16 and "Page 16".
  const n = String(i + 1).padStart(2, '0');
  return webRecord({ routeName: `/website_17000020${n}_0a0b0c0e${n}`, title: `Page ${i + 1}` });
});
/**
 * The order here is the order of placement, so the button row comes below the sixteen cards and is
 * built only when the grid is scrolled near its end.
 */
const model = dashboardRecord([
  ...pages.map((page) => new DashboardWidgetFactory(page.routeName, dashboardRoute)),
  new DashboardWidgetFactory(dashboardRoute, buttonsKey),
]);
const appModel = testAppModel({
  activities: [...pages.map(webActivity), dashboardActivity(model), aboutActivity],
});
RateApp.instance.configure(appModel.rateAppConfig);
/**
 * The event starts at the first card and travels up to the nearest scroll handler. Page 1 must
 * therefore still be built when this is called, which no longer holds after a long scroll down.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByRole('button', { name: 'Page 1' }), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

// The test renderer's window is 750 x 1334: cards are 375 wide and 750 high.
describe('DashboardActivityWidget', () => {
  it('shows the header and builds only the tiles near the viewport', () => {
    renderScreen(<DashboardActivityWidget model={model} />, appModel);
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    expect(screen.getByText(model.title)).toBeTruthy();
    expect(screen.getAllByLabelText('Open navigation menu').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Page 1' })).toBeTruthy();
    // Two columns of cards 750 high put Page 10 in the fifth row, 4 * 750 = 3000 below the grid's
    // top before any spacing, and Page 11 in the sixth, at 3750. The edge of what is built lies
    // between the two.
    expect(screen.getByRole('button', { name: 'Page 10' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Page 11' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
  });

  it('where start-up work can wait for the first paint, builds only the tiles in view until then', () => {
    jest.useFakeTimers();
    // With this set, the first render stops at Page 6; the test above, without it, reaches Page 10
    // at once.
    const deferrable = jest.replaceProperty(idleSeam, 'deferrable', true);
    renderScreen(<DashboardActivityWidget model={model} />, appModel);
    expect(screen.getByRole('button', { name: 'Page 6' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Page 7' })).toBeNull();
    act(() => {
      firstPaint.markDrawn();
      jest.runOnlyPendingTimers();
    });
    // The call above runs just the timers already queued at that moment. This second pass runs
    // those queued by the updates that followed.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByRole('button', { name: 'Page 10' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Page 11' })).toBeNull();
    deferrable.restore();
    jest.useRealTimers();
  });

  it('builds the tiles that scroll into view and drops those far above', () => {
    renderScreen(<DashboardActivityWidget model={model} />, appModel);
    // Page 16 is in the eighth row, from 7 * 750 = 5250 to 6000, so an offset of 5400 shows it and
    // the buttons below, while Page 1 ended at 750.
    scrollTo(5400);
    expect(screen.getByRole('button', { name: 'Page 16' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Map' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call the office' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Page 1' })).toBeNull();
  });

  it('opens the activity of a tapped card', async () => {
    // The new screen's card slides in on timers: its end lands inside the test.
    jest.useFakeTimers();
    // Titles count from one, so index 2 is "Page 3".
    const route = pages[2].routeName;
    renderScreen(<DashboardActivityWidget model={model} />, appModel, { extraRoutes: [route] });
    fireEvent.press(screen.getByRole('button', { name: 'Page 3' }));
    expect(await screen.findByText(`route ${route}`)).toBeTruthy();
    endAnimations();
    jest.useRealTimers();
  });

  it('opens one screen for a quick double tap on a card, telling the listeners once', async () => {
    jest.useFakeTimers();
    const route = pages[2].routeName;
    const { controller, heard } = countingController();
    renderScreen(
      <NavigationControllerProvider controller={controller}>
        <DashboardActivityWidget model={model} />
      </NavigationControllerProvider>,
      appModel,
      { extraRoutes: [route], animated: true },
    );
    // The element is looked up once and kept, so the second tap goes to the same card even though
    // a new screen has opened over it.
    const card = screen.getByRole('button', { name: 'Page 3' });
    // The listeners answer within the first tap; the second lands while the new screen slides in.
    await act(async () => fireEvent.press(card));
    await act(async () => fireEvent.press(card));
    endAnimations();
    expect(screen.getAllByText(`route ${route}`)).toHaveLength(1);
    // Comparing the whole list also catches a second question to the listeners that did not lead
    // to a second screen.
    expect(heard).toEqual(['asked Page 3', 'told Page 3']);
    jest.useRealTimers();
  });
});

describe('NestedScrollViewContainer', () => {
  it('cross-fades to the results panel while a query has failed, and back', () => {
    jest.useFakeTimers();
    // Created outside the provider so that the test can drive the same cubit the container listens
    // to.
    const query = new SearchQueryCubit();
    renderScreen(
      <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
        <BlocProvider type={SearchQueryCubit} create={() => query}>
          <NestedScrollViewContainer model={model} theme={model.theme!} />
        </BlocProvider>
      </BlocProvider>,
      appModel,
    );
    expect(screen.queryByText(failedSearchText)).toBeNull();
    act(() => query.fail());
    expect(screen.getByText(failedSearchText)).toBeTruthy();
    act(() => query.clear());
    // The failure text is expected as soon as the query fails, but its absence is checked only
    // after 250 ms of fake time, when the fade back has ended.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText(failedSearchText)).toBeNull();
    expect(screen.getByRole('button', { name: 'Page 1' })).toBeTruthy();
    jest.useRealTimers();
  });
});

/** A tile whose ad fails when its button is pressed. */
class FailingAdTile extends DashboardWidget {
  /**
   * A fixed height needs no measuring, so the layout can place these tiles without a real layout
   * pass.
   */
  readonly tileShape: TileShape = { crossAxisCellCount: 1, mainAxisExtent: 100 };
  build() {
    return <FailingAd tileKey={this.key} />;
  }
}

/**
 * A component of its own because the dispatch comes from a hook, which has to run during a render
 * below the grid's listener. The tile's key goes along to say which card failed.
 */
function FailingAd({ tileKey }: { tileKey: string }) {
  const fail = useAdCardErrorDispatch();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`ad ${tileKey}`} onPress={() => fail(tileKey)}>
      <Text>ad</Text>
    </Pressable>
  );
}

describe('SliverDashboardStaggeredGrid', () => {
  it('takes a failed ad card out, keeps the others, and stops the notification', () => {
    // In two columns a and b lie at the top and c below them, all well inside the viewport of
    // 1000. A tile that is gone was therefore removed, not scrolled out of view.
    const tiles = [new FailingAdTile('a'), new FailingAdTile('b'), new FailingAdTile('c')];
    const above: AdCardErrorNotification[] = [];
    // push returns the new length, so this outer listener records a notification and answers true
    // for it. The list staying empty shows that the grid kept the notification to itself.
    renderScreen(
      <AdCardErrorListener onNotification={(n) => above.push(n) > 0}>
        <SliverDashboardStaggeredGrid crossAxisCount={2} tiles={tiles} viewport={{ top: 0, bottom: 1000 }} />
      </AdCardErrorListener>,
      appModel,
    );
    fireEvent.press(screen.getByRole('button', { name: 'ad b' }));
    expect(screen.queryByRole('button', { name: 'ad b' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ad a' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ad c' })).toBeTruthy();
    expect(above).toEqual([]);
  });
});
