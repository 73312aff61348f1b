import { appModelFromConfig } from '../../../builder/app_model_from_config';
import { config } from '../../../builder/config';
import { ActionButtonsDashboardWidget } from '../../../builder_base/widgets/dashboard_elements/action_buttons';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/dashboard_card';
import { DashboardModel } from '../dashboard_model';
import { DashboardWidgetFactory, NoSuchActivityError } from '../dashboard_widget_factory';

const appModel = appModelFromConfig(config);
const dashboardRoute = appModel.startRouteName;

function dashboardWith(widgetFactories: DashboardWidgetFactory[]) {
  return new DashboardModel({
    routeName: dashboardRoute,
    title: 'Test',
    icon: config.dashboardModel1730944086991176.icon,
    appBarLeadingType: 'drawer',
    headerExpandedHeight: 56,
    crossAxisCount: 2,
    widgetFactories,
  });
}

describe('DashboardModel.getDashboardWidgets', () => {
  it('builds the tiles once, in factory order, and returns the same list object ever after', () => {
    const factories = [
      new DashboardWidgetFactory('/youtube_1649003077_82b00f94a7', dashboardRoute),
      new DashboardWidgetFactory(dashboardRoute, 'actionbutton_1655724002_559d42931d'),
    ];
    const create = factories.map((f) => jest.spyOn(f, 'create'));
    const model = dashboardWith(factories);
    const first = model.getDashboardWidgets(appModel);
    const second = model.getDashboardWidgets(appModel);
    expect(second).toBe(first);
    create.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
    expect((first[0] as ActivityCard).model.title).toBe('Sekolah Minggu');
    expect(first[1]).toBeInstanceOf(ActionButtonsDashboardWidget);
  });

  it("gives this app's 16 cards in factory order, then the two button rows", () => {
    const model = config.dashboardModel1730944086991176;
    const tiles = model.getDashboardWidgets(appModel);
    expect(tiles).toHaveLength(18);
    tiles.slice(0, 16).forEach((tile, i) => {
      expect(tile).toBeInstanceOf(ActivityCard);
      expect((tile as ActivityCard).model.routeName).toBe(model.widgetFactories[i].activityRouteName);
    });
    expect(tiles.slice(16).map((t) => [t.key, t.tileShape])).toEqual([
      ['actionbutton_1652260783_464f883b9a', { crossAxisCellCount: 2 }],
      ['actionbutton_1655724002_559d42931d', { crossAxisCellCount: 2 }],
    ]);
  });
});

describe('DashboardWidgetFactory.create', () => {
  it('fails with an error naming a route that no activity has', () => {
    const factory = new DashboardWidgetFactory('/youtube_0000000000_0000000000', dashboardRoute);
    expect(() => factory.create(appModel)).toThrow(NoSuchActivityError);
    expect(() => factory.create(appModel)).toThrow('/youtube_0000000000_0000000000');
  });

  it('fails with an error naming a key the activity does not hold', () => {
    const factory = new DashboardWidgetFactory(dashboardRoute, 'actionbutton_missing');
    expect(() => factory.create(appModel)).toThrow(/actionbutton_missing/);
  });
});
