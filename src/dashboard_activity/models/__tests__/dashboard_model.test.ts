/*
 * Checks that a dashboard model makes its tiles from its factories in order and only once, and
 * that a lookup which fails throws an error naming the missing route or key. The caching test
 * makes a model of its own with fresh factories, since a model that has already built its tiles
 * would not call them again. The other tests use the shared records.
 */
import { ActionButtonsDashboardWidget } from '../../../builder_base/widgets/dashboard_elements/action_buttons';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/dashboard_card';
import {
  appModel,
  buttonsKey,
  dashboardModel,
  dashboardRecord,
  dashboardRoute,
  youtubeModel,
} from '../../../test_utils/records';
import { DashboardWidgetFactory, NoSuchActivityError } from '../dashboard_widget_factory';

describe('DashboardModel.getDashboardWidgets', () => {
  it('builds the tiles once, in factory order, and returns the same list object ever after', () => {
    const factories = [
      new DashboardWidgetFactory(youtubeModel.routeName, dashboardRoute),
      new DashboardWidgetFactory(dashboardRoute, buttonsKey),
    ];
    // The spies still run the real create, so the tiles are genuine. They have to be in place
    // before the first getDashboardWidgets call, the only one that reaches the factories.
    const create = factories.map((f) => jest.spyOn(f, 'create'));
    const model = dashboardRecord(factories);
    const first = model.getDashboardWidgets(appModel);
    const second = model.getDashboardWidgets(appModel);
    // Identity matters, not just equal content: FirstChildWidget derives the grid's key from the
    // list object, so a new list would remount the grid.
    expect(second).toBe(first);
    create.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
    expect((first[0] as ActivityCard).model.title).toBe('Ibadah Umum');
    expect(first[1]).toBeInstanceOf(ActionButtonsDashboardWidget);
  });

  it('gives the cards of its factories in order, then the button row across both columns', () => {
    const tiles = dashboardModel.getDashboardWidgets(appModel);
    expect(tiles).toHaveLength(4);
    tiles.slice(0, 3).forEach((tile, i) => {
      expect(tile).toBeInstanceOf(ActivityCard);
      expect((tile as ActivityCard).model.routeName).toBe(dashboardModel.widgetFactories[i].activityRouteName);
    });
    expect(tiles.slice(3).map((t) => [t.key, t.tileShape])).toEqual([[buttonsKey, { crossAxisCellCount: 2 }]]);
  });
});

describe('DashboardWidgetFactory.create', () => {
  it('fails with an error naming a route that no activity has', () => {
    const factory = new DashboardWidgetFactory('/youtube_0000000000_0000000000', dashboardRoute);
    expect(() => factory.create(appModel)).toThrow(NoSuchActivityError);
    expect(() => factory.create(appModel)).toThrow('/youtube_0000000000_0000000000');
  });

  it('fails with an error naming a key the activity does not hold', () => {
    // This route does resolve, so the error comes from the activity's own key lookup and not from
    // NoSuchActivityError.
    const factory = new DashboardWidgetFactory(dashboardRoute, 'actionbutton_missing');
    expect(() => factory.create(appModel)).toThrow(/actionbutton_missing/);
    expect(() => new DashboardWidgetFactory('/about', 'nope').create(appModel)).toThrow(
      'No dashboard tile "nope" in activity /about',
    );
  });
});
