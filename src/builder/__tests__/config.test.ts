/*
 * Checks the app's real configuration, not a fixture, after turning it into an app model once for
 * the whole module. Many expectations are therefore literal titles, counts and positions that must
 * change together with the configuration. Object identity matters as much as content: activities,
 * drawer rows and dashboard cards have to share the same records. The last suite loads a separate
 * copy of the configuration, because this one has already created values by the time a test runs.
 */
import { AboutModel } from '../../about_activity/models/about_model';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { alphaOf } from '../../builder_base/models/color';
import { appBarColor } from '../../builder_base/models/theme';
import { UnknownFontFamilyError, resolveFont } from '../../builder_base/platform/fonts/font_catalogue';
import { appModelFromConfig } from '../app_model_from_config';
import { config, watchCreation } from '../config';
import { settings } from '../settings';

const appModel = appModelFromConfig(config);
/**
 * The dashboard is found by its class, not its position. Without one this throws while the module
 * loads, and every case fails.
 */
const dashboard = appModel.activities.find((a) => a.model instanceof DashboardModel)!.model as DashboardModel;

describe('configuration', () => {
  it('creates each value on first read and returns the same object ever after', () => {
    for (const name of Object.keys(config) as (keyof typeof config)[]) {
      // Identity is compared, not equality: a getter that built an equal object on each read would
      // fail.
      expect(config[name]).toBe(config[name]);
    }
  });

  it('reaches one record object through its activity, its drawer row and its dashboard card', () => {
    const tiles = dashboard.getDashboardWidgets(appModel);
    const rows = appModel.drawer.entries.filter((e) => e.kind === 'tile');
    // The dashboard is left out because it has no card on itself, and so are activities that offer
    // no dashboard widget.
    for (const activity of appModel.activities.filter((a) => a.dashboardWidgets.size > 0 && a.model !== dashboard)) {
      const card = tiles.find(
        (t) => t instanceof ActivityCard && t.model.routeName === activity.model.routeName,
      ) as ActivityCard;
      // The card was found by route name, which a copy of the record would match as well; only
      // this check proves that both hold one object.
      expect(card.model).toBe(activity.model);
      expect(rows.find((r) => r.kind === 'tile' && r.model === activity.model)).toBeDefined();
    }
  });

  it("lists the 18 configured activities in order, then the app's own Saved screen, with their titles and leading types", () => {
    // Order counts here, as other cases pick activities by index: 16 is the dashboard, 17 the
    // about screen and 18 the Saved screen. The leading type 'null' is a string, not a missing
    // value.
    expect(appModel.activities.map((a) => [a.model.title, a.model.appBarLeadingType])).toEqual([
      ['Ibadah Umum', 'backButton'],
      ['Warta Jemaat', 'backButton'],
      ['Sekolah Minggu', 'backButton'],
      ['Kategorial', 'backButton'],
      ['Sapaan Gembala', 'backButton'],
      ['Pujian', 'backButton'],
      ['Doa Harian', 'backButton'],
      ['Doa Keluarga', 'backButton'],
      ['Dana', 'backButton'],
      ['Diri', 'backButton'],
      ['Flyer', 'backButton'],
      ['Daya', 'backButton'],
      ['Galeri', 'backButton'],
      ['Bina', 'backButton'],
      ['MJ', 'backButton'],
      ['† Lumen', 'backButton'],
      ['† Lumen Vale', 'drawer'],
      ['About', 'null'],
      ['Saved', 'drawer'],
    ]);
    for (const { model } of appModel.activities) {
      expect(model.routeName).toMatch(
        /^\/((dashboard|youtube|website|custompage|rss)_\d{10}_[0-9a-f]{10}|about|saved)$/,
      );
    }
  });

  it('names only configured activities and tiles in the dashboard factories and the drawer', () => {
    for (const f of dashboard.widgetFactories) {
      const activity = appModel.findActivity(f.activityRouteName);
      // A factory naming an unknown activity gives undefined here, which fails just as a missing
      // widget key does.
      expect(activity?.dashboardWidgets.has(f.widgetKey)).toBe(true);
    }
    const tiles = dashboard.getDashboardWidgets(appModel);
    expect(tiles).toHaveLength(18);
    // The second call must return the very same array, so callers can rely on its identity between
    // renders.
    expect(dashboard.getDashboardWidgets(appModel)).toBe(tiles);
    const drawerTitles = appModel.drawer.entries.map((e) => (e.kind === 'tile' ? e.model.title : '—'));
    // The dash stands for any entry that is not a tile. The dashboard's row comes first, and the
    // slice stops at 16, just before the dashboard's own place in the list.
    expect(drawerTitles).toEqual(['† Lumen Vale', '—', ...appModel.activities.slice(0, 16).map((a) => a.model.title)]);
  });

  it("gives this app's 16 cards in factory order, then the two button rows", () => {
    const tiles = dashboard.getDashboardWidgets(appModel);
    expect(tiles).toHaveLength(18);
    tiles.slice(0, 16).forEach((tile, i) => {
      expect(tile).toBeInstanceOf(ActivityCard);
      // Cards keep the order of the factories, so tile i belongs to factory i for the first 16.
      expect((tile as ActivityCard).model.routeName).toBe(dashboard.widgetFactories[i].activityRouteName);
    });
    expect(tiles.slice(16).map((t) => [t.key, t.tileShape])).toEqual([
      ['actionbutton_1652260783_464f883b9a', { crossAxisCellCount: 2 }],
      ['actionbutton_1655724002_559d42931d', { crossAxisCellCount: 2 }],
    ]);
  });

  it("hands the about screen the team name and the maker's web site from the settings", () => {
    const about = appModel.findActivity('/about')!.model as AboutModel;
    expect(about).toBeInstanceOf(AboutModel);
    expect(about.teamName).toBe(settings.teamName);
    expect(about.makerWebsite).toBe(settings.makerWebsite);
  });

  it('gives the dashboard a bar colour that is not opaque and every other activity an opaque one', () => {
    // Alpha 0xe6 is 230 of 255, about 90 per cent opaque.
    expect(alphaOf(appBarColor(dashboard.theme!))).toBe(0xe6);
    for (const { model } of appModel.activities.filter((a) => a.model !== dashboard)) {
      // An activity without a theme of its own takes the app's, so the fallback has to be opaque
      // too; the about screen at index 17 is such a case.
      expect(alphaOf(appBarColor(model.theme ?? appModel.theme))).toBe(0xff);
    }
    expect(appModel.activities[0].model.theme!.appBarTheme!.backgroundColor).toBe(0xff216510);
    expect(appModel.activities[17].model.theme).toBeUndefined();
  });

  it('resolves the catalogued font families and refuses others', () => {
    expect(resolveFont('Roboto', 300)).toBe('Roboto_300Light');
    expect(resolveFont('Lato', 700)).toBe('Lato_700Bold');
    expect(() => resolveFont('Comic Sans')).toThrow(new UnknownFontFamilyError('Comic Sans'));
    // Given an error object, toThrow compares its message, so this line pins the wording itself.
    expect(() => resolveFont('Comic Sans')).toThrow("No font family by name 'Comic Sans' was found.");
  });
});

describe('creation order', () => {
  it('creates a record after its theme and an activity after its record, in table order', () => {
    // The copy imported above created its values when the app model was built, so a watcher on it
    // would miss them. An isolated registry starts with nothing created.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, with nothing created yet
      const fresh = require('../config') as typeof import('../config');
      const order: string[] = [];
      fresh.watchCreation((name) => order.push(name));
      // Reading the list is what sets off the creation of everything it depends on, so the watcher
      // has to be in place before this line.
      void fresh.config.activityList;
      fresh.watchCreation(undefined);
      const first = order.slice(0, 5);
      expect(first).toEqual([
        'globalColorScheme',
        'globalTheme',
        'youtubeActivity1730944087371202Theme',
        'youtubeModel1730944087371202',
        'youtubeActivity1730944087371202',
      ]);
      // A value is reported after the ones it is made from, which puts the list itself last.
      expect(order[order.length - 1]).toBe('activityList');
      // The pattern needs digits at the very end, so it counts youtubeActivity1730944087371202 but
      // not the same name followed by Theme.
      expect(order.filter((n) => /Activity\d+$/.test(n))).toHaveLength(18);
    });
    watchCreation(undefined);
  });
});
