/*
 * Small records for tests, made from the model classes alone: a theme, one
 * activity of each kind (web view, YouTube, RSS, dashboard, about), a drawer
 * over them and an app model that holds them. Tests of the shared layer use
 * these instead of the generated configuration, which has tests of its own.
 */
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/models/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import { AppModel, type AppModelFields } from '../builder_base/models/app_model';
import { black, white } from '../builder_base/models/color';
import { faBrands, faSolid } from '../builder_base/models/icon_glyph';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { type ColorScheme, type ThemeData, themeFromColorScheme } from '../builder_base/models/theme';
import { ActionButtonsDashboardWidget } from '../builder_base/widgets/dashboard_elements/action_buttons';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { AppDrawer, drawerDivider, drawerTile } from '../builder_base/widgets/drawer/app_drawer';
import { LocationIconButton, PhoneIconButton } from '../builder_base/widgets/icon_buttons';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { DashboardWidgetFactory } from '../dashboard_activity/models/dashboard_widget_factory';
import { RssActivity } from '../rss_activity/rss_activity';
import { WebViewModel, type WebViewModelFields } from '../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { YoutubeActivityType, YoutubeModel } from '../youtube_activity/models/youtube_model';
import { YoutubeActivity } from '../youtube_activity/youtube_activity';
import { rssRecord } from './model_records';

export { rssRecord };

export const testColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff63500b,
  onPrimary: white,
  secondary: 0xffcabfbf,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  surface: 0xffcabfbf,
  onSurface: black,
  background: 0xffcfbfbf,
  onBackground: black,
};

/** A theme with an opaque bar of the given colour. */
export function themeWithBar(backgroundColor: number): ThemeData {
  return {
    ...themeFromColorScheme(testColorScheme),
    textTheme: { headlineSmall: { fontFamily: 'Roboto', fontSize: 24, fontWeight: 300, color: black } },
    appBarTheme: {
      backgroundColor,
      iconTheme: { size: 34, color: white, opacity: 1 },
      actionsIconTheme: { size: 34, color: white, opacity: 1 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: white },
      systemOverlayStyle: 'light',
    },
  };
}

export const testTheme = themeWithBar(0xff308cd1);
/** The dashboard's own theme: a bar that is not fully opaque. */
export const dashboardTheme = themeWithBar(0xe6257711);

export const dashboardRoute = '/dashboard_1700000000_0a0b0c0d01';
const webRoute = '/website_1700000100_0a0b0c0d02';

/** A remote web view record like "Warta Jemaat" (no theme of its own), with some fields replaced. */
export function webRecord(change: Partial<WebViewModelFields> = {}): WebViewModel {
  return new WebViewModel({
    routeName: webRoute,
    title: 'Warta Jemaat',
    icon: faSolid(0xf0ac),
    initialUrl: 'https://drive.example.test/folders/warta-jemaat',
    isLocalPage: false,
    openWebLinksExternally: false,
    appBarLeadingType: 'backButton',
    ...change,
  });
}

/** The web view of the test app, with a theme of its own. */
export const webModel = webRecord({ theme: themeWithBar(0xff308cd1) });

export const youtubeModel = new YoutubeModel({
  routeName: '/youtube_1700000200_0a0b0c0d03',
  title: 'Ibadah Umum',
  icon: faBrands(0xf167),
  appBarLeadingType: 'backButton',
  theme: themeWithBar(0xff216510),
  sourceType: YoutubeActivityType.playlist,
  apiKey: 'test-api-key',
  sourceId: 'PLtest-ibadah-umum',
  layout: 'listTile',
});

/** The feed of the test app, with a theme of its own. */
export const rssModel = rssRecord({
  routeName: '/rss_1700000300_0a0b0c0d04',
  theme: testTheme,
  feedUrl: 'https://feeds.example.test/galeri.rss',
});

export const aboutModel = new AboutModel({
  routeName: '/about',
  title: 'About',
  icon: faSolid(0xf129),
  appBarLeadingType: 'null',
  teamName: 'Tim Uji Jemaat',
  makerWebsite: 'https://maker.example.test/',
});

/** The dashboard card of an activity, keyed by the dashboard's route name. */
export function cardOf(model: BaseActivityModel): Record<string, DashboardWidget> {
  return {
    [dashboardRoute]: new ActivityCard(model, {
      title: model.title,
      titleStyle: { fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: black },
      image: { uri: `https://images.example.test${model.routeName}.png` },
    }),
  };
}

export const buttonsKey = 'actionbutton_1700000400_0a0b0c0d05';

/** The dashboard's row of buttons: a phone number and a place. */
export const buttonRow = new ActionButtonsDashboardWidget(
  [
    PhoneIconButton({
      icon: faSolid(0xf095),
      target: '021-555-0134',
      label: 'Call the office',
      color: 0xffa6a6a6,
      size: 32,
      padding: 8,
    }),
    LocationIconButton({
      icon: faSolid(0xf3c5),
      target: 'Lumen Vale',
      label: 'Map',
      color: 0xffa6a6a6,
      size: 32,
      padding: 8,
    }),
  ],
  'spaceEvenly',
  buttonsKey,
);

/** A dashboard record under the test dashboard's route, showing these tiles. */
export function dashboardRecord(widgetFactories: readonly DashboardWidgetFactory[]): DashboardModel {
  return new DashboardModel({
    routeName: dashboardRoute,
    title: 'Beranda Uji',
    icon: faSolid(0xf00a),
    appBarLeadingType: 'drawer',
    theme: dashboardTheme,
    headerExpandedHeight: 56,
    crossAxisCount: 2,
    widgetFactories,
  });
}

/** The test app's dashboard: a card each for the web view, YouTube and RSS records, then the button row. */
export const dashboardModel = dashboardRecord([
  ...[webModel, youtubeModel, rssModel].map((m) => new DashboardWidgetFactory(m.routeName, dashboardRoute)),
  new DashboardWidgetFactory(dashboardRoute, buttonsKey),
]);

/** A web view activity with its dashboard card. */
export const webActivity = (model: WebViewModel) => new WebViewActivity(model, cardOf(model));

/** A dashboard activity that holds the button row. */
export const dashboardActivity = (model: DashboardModel) => new DashboardActivity(model, { [buttonsKey]: buttonRow });

export const aboutActivity = new AboutActivity(aboutModel);

export const testActivities: readonly BaseActivity[] = [
  new YoutubeActivity(youtubeModel, cardOf(youtubeModel)),
  webActivity(webModel),
  new RssActivity(rssModel, cardOf(rssModel)),
  dashboardActivity(dashboardModel),
  aboutActivity,
];

export const testDrawer = new AppDrawer({
  title: 'Direktori',
  subtitle: '',
  headerImage: { uri: 'https://images.example.test/drawer-header.jpeg' },
  entries: [
    drawerTile(dashboardModel, [true, false]),
    drawerDivider(10, 1, 15),
    drawerTile(youtubeModel, [true, false]),
    drawerTile(webModel, [true, false]),
    drawerTile(rssModel, [true, false]),
  ],
  iconTheme: { size: 34, color: black, opacity: 1 },
  colorScheme: { ...testColorScheme, primary: 0xff417505, surface: 0xffb5daea, background: 0xffcabfbf },
  textTheme: { titleMedium: { fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: black } },
});

/** The test app: the records above, this app's name and versions, and no ads. */
export function testAppModel(change: Partial<AppModelFields> = {}): AppModel {
  return new AppModel({
    appName: 'Kapel Uji',
    appVersion: '1.2.3',
    versionCode: 7,
    applicationId: 'org.example.test',
    builderVersion: '4.5.6',
    activities: testActivities,
    theme: testTheme,
    drawer: testDrawer,
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    startRouteName: dashboardRoute,
    adReporterModel: new AdReporterModel(
      'https://ads.example.test/',
      '00000000-0000-4000-8000-000000000000',
      '0a0b0c0d',
      true,
    ),
    flurryAndroidApiKey: 'FLURRYTESTANDROID000',
    flurryIosApiKey: 'FLURRYTESTIOS0000000',
    rateAppConfig: new RateAppConfig(false, false, 0, 0, 'org.example.test', ''),
    sentryConfig: new SentryConfig('1', ''),
    projectId: '1',
    ...change,
  });
}

export const appModel = testAppModel();
