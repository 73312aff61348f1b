/*
 * The generated configuration of the Lumen Vale app: every activity with its
 * settings record, theme and dashboard tile, the drawer, the ad lists and the
 * service settings, as named values created on first read.
 */
import { SearchType } from '../builder_base/services/search/search_type';
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/models/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../builder_base/services/ads/ads_interfaces';
import { black } from '../builder_base/models/color';
import { faBrands, faRegular, faSolid } from '../builder_base/models/icon_glyph';
import { lazyValues } from '../builder_base/models/lazy_values';
import type { ColorScheme, ThemeData } from '../builder_base/models/theme';
import { ActionButtonsDashboardWidget } from '../builder_base/widgets/dashboard_elements/action_buttons';
import { ActivityCard, edgeInsetsZero } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import { AppDrawer, drawerDivider, drawerTile } from '../builder_base/widgets/drawer/app_drawer';
import {
  LinkIconButton,
  LocationIconButton,
  MailIconButton,
  PhoneIconButton,
} from '../builder_base/widgets/icon_buttons';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { DashboardWidgetFactory } from '../dashboard_activity/models/dashboard_widget_factory';
import { RssModel } from '../rss_activity/models/rss_model';
import { RssActivity } from '../rss_activity/rss_activity';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { YoutubeActivityType, type YoutubeLayout, YoutubeModel } from '../youtube_activity/models/youtube_model';
import { YoutubeActivity } from '../youtube_activity/youtube_activity';
import {
  buildActivityTheme,
  buildGlobalTheme,
  drawerColorScheme,
  drawerTextTheme,
  globalColorSchemeData,
} from './config_themes';
import { downloadedAsset } from './downloaded_assets';
import { settings } from './settings';

/**
 * Must stay equal to startRouteName in app_model_from_config.ts, which repeats the text by hand.
 * It is the dashboard's own route and also the key under which every card is filed, so a change
 * here alone would leave the app starting on a route that no activity has.
 */
const dashboardRoute = '/dashboard_1648999485_912a47336d';

/**
 * Shared by all the dashboard cards, so a change here restyles every card title at once. The const
 * assertion keeps the literal types of the values, such as 300 rather than number.
 */
const cardTitleStyle = { fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: black } as const;

/** The card an activity contributes to the dashboard, keyed by the dashboard's route name. */
function cardOf(model: BaseActivityModel, imageFile: string) {
  // The folder is the route name without its leading slash: '/youtube_1649002894_71541efb16' with
  // 'file_1652260014211.png' gives
  // 'downloaded_assets/youtube_1649002894_71541efb16/file_1652260014211.png'. Renaming a route
  // therefore means moving its image folder too.
  const image = `downloaded_assets/${model.routeName.slice(1)}/${imageFile}`;
  // The result holds a single entry. Its key has to be the same text that the dashboard's widget
  // factories pass as their second argument, since that pair of route and key is what names a
  // card.
  return {
    [dashboardRoute]: new ActivityCard(model, {
      title: model.title,
      titleStyle: cardTitleStyle,
      image: downloadedAsset(image),
      margin: edgeInsetsZero,
      borderRadius: 0,
    }),
  };
}

/** Reads the record first, then builds the activity with its card. */
function withCard<M extends BaseActivityModel, A>(
  model: M,
  imageFile: string,
  make: (model: M, tiles: ReturnType<typeof cardOf>) => A,
): A {
  // The activity and its card share one model object, so the title and route on the card are those
  // of the screen it stands for. The card is an argument of make, so it is complete before the
  // activity's constructor runs.
  return make(model, cardOf(model, imageFile));
}

/**
 * The leading button of every screen made by the four helpers below. The dashboard passes 'drawer'
 * instead, and the about screen passes 'null', which is a piece of text and not the null value.
 */
const backButton = 'backButton';

/**
 * Holds what the video screens have in common, so that an entry states only its differences.
 * sourceType and sourceId belong together: the id from settings must be of the kind that the type
 * names, and nothing here checks that they agree.
 */
function youtube(
  routeName: string,
  title: string,
  sourceType: YoutubeActivityType,
  sourceId: string,
  layout: YoutubeLayout,
  theme: ThemeData,
) {
  // The two freshness settings are in minutes and the model takes milliseconds, hence the factor
  // 60_000: a setting of 5 becomes 300,000. Key, API base and probe host come from settings, so
  // all video screens use the same ones.
  return new YoutubeModel({
    routeName,
    title,
    icon: faBrands(0xf167),
    appBarLeadingType: backButton,
    searchType: SearchType.onDevice,
    theme,
    sourceType,
    apiKey: settings.youtubeApiKey,
    sourceId,
    layout,
    apiBase: settings.youtubeApiBase,
    probeHost: settings.probeHost,
    listFreshForMs: settings.youtubeListFreshMinutes * 60_000,
    searchFreshForMs: settings.youtubeSearchFreshMinutes * 60_000,
  });
}

/**
 * For pages that live on the web: initialUrl is used as given, and web links are not sent outside
 * the app. Compare shippedPage, which sets both flags the other way round.
 */
function website(routeName: string, title: string, initialUrl: string, theme: ThemeData) {
  return new WebViewModel({
    routeName,
    title,
    icon: faSolid(0xf0ac),
    appBarLeadingType: backButton,
    searchType: SearchType.onDevice,
    theme,
    initialUrl,
    isLocalPage: false,
    openWebLinksExternally: false,
  });
}

/**
 * For pages that come with the app. The caller gives no address, because it follows from the route
 * name, so a new page needs a folder named after its route with an index.html in it.
 */
function shippedPage(routeName: string, title: string, theme: ThemeData) {
  // For '/custompage_1649003692_41b131c42c' this gives
  // 'downloaded_assets/custompage_1649003692_41b131c42c/index.html'. It stays a plain path, unlike
  // the card images, which go through downloadedAsset.
  const initialUrl = `downloaded_assets/${routeName.slice(1)}/index.html`;
  return new WebViewModel({
    routeName,
    title,
    icon: faRegular(0xf1c9),
    appBarLeadingType: backButton,
    searchType: SearchType.onDevice,
    theme,
    initialUrl,
    isLocalPage: true,
    openWebLinksExternally: true,
  });
}

/**
 * The feed address and its proxy are fixed here and not passed in, so a second screen made with
 * this helper would show the same feed under another title. Give it a parameter before adding
 * another feed.
 */
function galleryFeed(routeName: string, title: string, theme: ThemeData) {
  return new RssModel({
    routeName,
    title,
    icon: faSolid(0xf09e),
    appBarLeadingType: backButton,
    searchType: SearchType.onDevice,
    theme,
    feedUrl: settings.feedUrl,
    feedProxy: settings.feedProxy,
    layout: 'listTile',
    clickAction: 'showRssContent',
  });
}

/** The activities with a dashboard card, in the order of their cards. */
const cardRoutes = [
  '/youtube_1649002894_71541efb16',
  '/website_1649089764_c07c4c2c7c',
  '/youtube_1649003077_82b00f94a7',
  '/youtube_1651593944_dab6b429b8',
  '/youtube_1649003366_b38f92e0f9',
  '/youtube_1649003102_b760b46e1a',
  '/website_1649089991_9ed40b4556',
  '/website_1649090135_eca4e5ada0',
  '/custompage_1649003692_41b131c42c',
  '/custompage_1649003847_de8b77838f',
  '/website_1655100619_71fa8a1258',
  '/youtube_1655096009_58456c6b8e',
  '/rss_1729782358_661d3efc0b',
  '/youtube_1655096084_f65cb5d63c',
  '/youtube_1655102130_077a82733d',
  '/custompage_1651595626_3645435d9f',
];

/**
 * These short names are read from settings once, when the module loads, while the values in config
 * below wait until something reads them. A later change to one of these settings groups as a whole
 * would not be seen here.
 */
const yt = settings.youtubeSources;
const drive = settings.sharedDriveFolders;
const buttons = settings.actionButtons;
const { playlist, channel } = YoutubeActivityType;

/**
 * Undefined until a listener is set, and the optional call at the end of config then does nothing.
 * That call looks the variable up each time, so a listener set after config was made is still
 * heard.
 */
let creationLog: ((name: string) => void) | undefined;

/** Hears each configuration value as it is created (tests watch the creation order). */
export function watchCreation(listener: ((name: string) => void) | undefined): void {
  // There is one listener at a time: a new one replaces the last, and undefined stops the reports.
  // Set it before the first read of the values of interest, as values created earlier are not
  // reported again.
  creationLog = listener;
}

/**
 * The functions read config itself, which works only because they run after the constant has been
 * assigned. Their written return types are needed for the same reason: TypeScript cannot infer the
 * type of a constant whose own initialiser refers to it. The reads must not form a circle, so an
 * activity may read its model, but a model may not read its activity.
 */
export const config = lazyValues(
  {
    // The end of each chain of theme reads, as it needs no other value of config. Reading the
    // first activity asks for its model, which asks for its theme, then the global theme, then
    // this; the values are finished in the opposite order.
    globalColorScheme: (): ColorScheme => globalColorSchemeData,
    // Every activity theme below starts from this one value, so a change in buildGlobalTheme
    // reaches all of them.
    globalTheme: (): ThemeData => buildGlobalTheme(config.globalColorScheme),

    // 1 Ibadah Umum
    youtubeActivity1730944087371202Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme, 0xff216510),
    // The route name is more than a label: it is the screen's URL path, the folder of its card
    // image and its entry in cardRoutes. All of these have to change together, and links to the
    // old address then open the not-found page.
    youtubeModel1730944087371202: (): YoutubeModel =>
      youtube(
        '/youtube_1649002894_71541efb16',
        'Ibadah Umum',
        playlist,
        yt.ibadahUmum,
        'listTile',
        config.youtubeActivity1730944087371202Theme,
      ),
    // The pattern for all sixteen card activities: the model is read from config and not made
    // again, so the drawer tile, which reads the same value, describes the same record. The number
    // in the names ties theme, model and activity together.
    youtubeActivity1730944087371202: (): YoutubeActivity =>
      withCard(
        config.youtubeModel1730944087371202,
        'file_1652260014211.png',
        (m, tiles) => new YoutubeActivity(m, tiles),
      ),

    // 2 Warta Jemaat
    webviewActivity1730944087441215Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    // The address is a shared folder from settings, shown as an ordinary web page. Its theme
    // passes no colour of its own, unlike those of the first activity and the dashboard.
    webviewModel1730944087441215: (): WebViewModel =>
      website(
        '/website_1649089764_c07c4c2c7c',
        'Warta Jemaat',
        drive.wartaJemaat,
        config.webviewActivity1730944087441215Theme,
      ),
    webviewActivity1730944087441215: (): WebViewActivity =>
      withCard(
        config.webviewModel1730944087441215,
        'file_1652260031874.png',
        (m, tiles) => new WebViewActivity(m, tiles),
      ),

    // 3 Sekolah Minggu
    youtubeActivity1730944087511228Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    // The only video screen whose source is a channel; the others name a playlist. Replacing the
    // id in settings with a playlist's would mean changing this argument too.
    youtubeModel1730944087511228: (): YoutubeModel =>
      youtube(
        '/youtube_1649003077_82b00f94a7',
        'Sekolah Minggu',
        channel,
        yt.sekolahMinggu,
        'listTile',
        config.youtubeActivity1730944087511228Theme,
      ),
    youtubeActivity1730944087511228: (): YoutubeActivity =>
      withCard(
        config.youtubeModel1730944087511228,
        'file_1652260049302.png',
        (m, tiles) => new YoutubeActivity(m, tiles),
      ),

    // 4 Kategorial
    youtubeActivity1730944087581241Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    youtubeModel1730944087581241: (): YoutubeModel =>
      youtube(
        '/youtube_1651593944_dab6b429b8',
        'Kategorial',
        playlist,
        yt.kategorial,
        'listTile',
        config.youtubeActivity1730944087581241Theme,
      ),
    youtubeActivity1730944087581241: (): YoutubeActivity =>
      withCard(
        config.youtubeModel1730944087581241,
        'file_1652260066719.png',
        (m, tiles) => new YoutubeActivity(m, tiles),
      ),

    // 5 Sapaan Gembala
    youtubeActivity1730944087651254Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    youtubeModel1730944087651254: (): YoutubeModel =>
      youtube(
        '/youtube_1649003366_b38f92e0f9',
        'Sapaan Gembala',
        playlist,
        yt.sapaanGembala,
        'listTile',
        config.youtubeActivity1730944087651254Theme,
      ),
    youtubeActivity1730944087651254: (): YoutubeActivity =>
      withCard(
        config.youtubeModel1730944087651254,
        'file_1652260084135.png',
        (m, tiles) => new YoutubeActivity(m, tiles),
      ),

    // 6 Pujian
    youtubeActivity1730944087721267Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    youtubeModel1730944087721267: (): YoutubeModel =>
      youtube(
        '/youtube_1649003102_b760b46e1a',
        'Pujian',
        playlist,
        yt.pujian,
        'listTile',
        config.youtubeActivity1730944087721267Theme,
      ),
    youtubeActivity1730944087721267: (): YoutubeActivity =>
      withCard(
        config.youtubeModel1730944087721267,
        'file_1652260101560.png',
        (m, tiles) => new YoutubeActivity(m, tiles),
      ),

    // 7 Doa Harian
    webviewActivity1730944087791280Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    webviewModel1730944087791280: (): WebViewModel =>
      website(
        '/website_1649089991_9ed40b4556',
        'Doa Harian',
        drive.doaHarian,
        config.webviewActivity1730944087791280Theme,
      ),
    webviewActivity1730944087791280: (): WebViewActivity =>
      withCard(
        config.webviewModel1730944087791280,
        'file_1652260118992.png',
        (m, tiles) => new WebViewActivity(m, tiles),
      ),

    // 8 Doa Keluarga
    webviewActivity1730944087861293Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    webviewModel1730944087861293: (): WebViewModel =>
      website(
        '/website_1649090135_eca4e5ada0',
        'Doa Keluarga',
        drive.doaKeluarga,
        config.webviewActivity1730944087861293Theme,
      ),
    webviewActivity1730944087861293: (): WebViewActivity =>
      withCard(
        config.webviewModel1730944087861293,
        'file_1652260136427.png',
        (m, tiles) => new WebViewActivity(m, tiles),
      ),

    // 9 Dana
    webviewActivity1730944087931306Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    // Needs no address from settings, as shippedPage works it out from the route name.
    webviewModel1730944087931306: (): WebViewModel =>
      shippedPage('/custompage_1649003692_41b131c42c', 'Dana', config.webviewActivity1730944087931306Theme),
    webviewActivity1730944087931306: (): WebViewActivity =>
      withCard(
        config.webviewModel1730944087931306,
        'file_1652260153848.png',
        (m, tiles) => new WebViewActivity(m, tiles),
      ),

    // 10 Diri
    webviewActivity1730944088001319Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    webviewModel1730944088001319: (): WebViewModel =>
      shippedPage('/custompage_1649003847_de8b77838f', 'Diri', config.webviewActivity1730944088001319Theme),
    webviewActivity1730944088001319: (): WebViewActivity =>
      withCard(
        config.webviewModel1730944088001319,
        'file_1652260171263.png',
        (m, tiles) => new WebViewActivity(m, tiles),
      ),

    // 11 Flyer
    webviewActivity1730944088071332Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    // Although it sits between shipped pages in the card order, this is a web page from the shared
    // folders, so its content can change without a new build of the app.
    webviewModel1730944088071332: (): WebViewModel =>
      website('/website_1655100619_71fa8a1258', 'Flyer', drive.flyer, config.webviewActivity1730944088071332Theme),
    webviewActivity1730944088071332: (): WebViewActivity =>
      withCard(
        config.webviewModel1730944088071332,
        'file_1655101204518.png',
        (m, tiles) => new WebViewActivity(m, tiles),
      ),

    // 12 Daya
    youtubeActivity1730944088141345Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    // The one screen with the layout 'list', which is a different value from the 'listTile' of the
    // video screens above.
    youtubeModel1730944088141345: (): YoutubeModel =>
      youtube(
        '/youtube_1655096009_58456c6b8e',
        'Daya',
        playlist,
        yt.daya,
        'list',
        config.youtubeActivity1730944088141345Theme,
      ),
    youtubeActivity1730944088141345: (): YoutubeActivity =>
      withCard(
        config.youtubeModel1730944088141345,
        'file_1655101222937.png',
        (m, tiles) => new YoutubeActivity(m, tiles),
      ),

    // 13 Galeri
    rssActivity1730944088211358Theme: (): ThemeData => buildActivityTheme(config.globalTheme, config.globalColorScheme),
    // The route and title are all that is set here besides the theme; the feed itself is chosen
    // inside galleryFeed.
    rssModel1730944088211358: (): RssModel =>
      galleryFeed('/rss_1729782358_661d3efc0b', 'Galeri', config.rssActivity1730944088211358Theme),
    rssActivity1730944088211358: (): RssActivity =>
      withCard(config.rssModel1730944088211358, 'file_1729782901604.png', (m, tiles) => new RssActivity(m, tiles)),

    // 14 Bina
    youtubeActivity1730944088281371Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    // This screen and the next video screen use the 'grid' layout, the only two that do.
    youtubeModel1730944088281371: (): YoutubeModel =>
      youtube(
        '/youtube_1655096084_f65cb5d63c',
        'Bina',
        playlist,
        yt.bina,
        'grid',
        config.youtubeActivity1730944088281371Theme,
      ),
    youtubeActivity1730944088281371: (): YoutubeActivity =>
      withCard(
        config.youtubeModel1730944088281371,
        'file_1655101241356.png',
        (m, tiles) => new YoutubeActivity(m, tiles),
      ),

    // 15 MJ
    youtubeActivity1730944088351384Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    youtubeModel1730944088351384: (): YoutubeModel =>
      youtube(
        '/youtube_1655102130_077a82733d',
        'MJ',
        playlist,
        yt.mj,
        'grid',
        config.youtubeActivity1730944088351384Theme,
      ),
    youtubeActivity1730944088351384: (): YoutubeActivity =>
      withCard(
        config.youtubeModel1730944088351384,
        'file_1655102519870.png',
        (m, tiles) => new YoutubeActivity(m, tiles),
      ),

    // 16 † Lumen
    webviewActivity1730944088421397Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme),
    webviewModel1730944088421397: (): WebViewModel =>
      shippedPage('/custompage_1651595626_3645435d9f', '† Lumen', config.webviewActivity1730944088421397Theme),
    webviewActivity1730944088421397: (): WebViewActivity =>
      withCard(
        config.webviewModel1730944088421397,
        'file_1652260188694.png',
        (m, tiles) => new WebViewActivity(m, tiles),
      ),

    // 17 the dashboard
    dashboardActivity1730944086991176Theme: (): ThemeData =>
      buildActivityTheme(config.globalTheme, config.globalColorScheme, 0xe6257711),
    // Each factory pairs a route with a key. The sixteen cards use their activity's route and
    // dashboardRoute, the key set in cardOf; the two button groups use the dashboard's own route
    // and the key under which the dashboard activity holds them. The array order puts the cards
    // first and the button groups last.
    dashboardModel1730944086991176: (): DashboardModel =>
      new DashboardModel({
        routeName: dashboardRoute,
        title: '† Lumen Vale',
        icon: faSolid(0xf00a),
        appBarLeadingType: 'drawer',
        searchType: SearchType.onDevice,
        theme: config.dashboardActivity1730944086991176Theme,
        headerExpandedHeight: 56.0,
        crossAxisCount: 2,
        widgetFactories: [
          ...cardRoutes.map((route) => new DashboardWidgetFactory(route, dashboardRoute)),
          new DashboardWidgetFactory(dashboardRoute, 'actionbutton_1652260783_464f883b9a'),
          new DashboardWidgetFactory(dashboardRoute, 'actionbutton_1655724002_559d42931d'),
        ],
      }),
    // Built without withCard, since the dashboard has no card on itself; its tiles are the two
    // button groups. Each group's id stands in three places that must agree: the key here, the
    // last argument of its widget and the factory in the model above. The targets come from
    // settings, while icons, labels and colours are set here.
    dashboardActivity1730944086991176: (): DashboardActivity =>
      new DashboardActivity(config.dashboardModel1730944086991176, {
        actionbutton_1652260783_464f883b9a: new ActionButtonsDashboardWidget(
          [
            LinkIconButton({
              icon: faSolid(0xf647),
              target: buttons.bible,
              label: 'Bible',
              color: 0xff666769,
              size: 32,
              padding: 8,
            }),
            LinkIconButton({
              icon: faRegular(0xf15c),
              target: buttons.driveFolder,
              label: 'Drive',
              color: 0xfff5efc9,
              size: 32,
              padding: 8,
            }),
          ],
          'center',
          'actionbutton_1652260783_464f883b9a',
        ),
        actionbutton_1655724002_559d42931d: new ActionButtonsDashboardWidget(
          [
            PhoneIconButton({
              icon: faSolid(0xf095),
              target: buttons.phone,
              label: 'Call the office',
              color: 0xffa6a6a6,
              size: 32,
              padding: 8,
            }),
            PhoneIconButton({
              icon: faSolid(0xf3cd),
              target: buttons.mobile,
              label: 'Call the mobile',
              color: 0xffa6a6a6,
              size: 32,
              padding: 8,
            }),
            LocationIconButton({
              icon: faSolid(0xf3c5),
              target: buttons.place,
              label: 'Map',
              color: 0xffa6a6a6,
              size: 32,
              padding: 8,
            }),
            MailIconButton({
              icon: faRegular(0xf0e0),
              target: buttons.email,
              label: 'Email the office',
              color: 0xffa6a6a6,
              size: 32,
              padding: 8,
            }),
            LinkIconButton({
              icon: faSolid(0xf0ac),
              target: buttons.website,
              label: 'Website',
              color: 0xffa6a6a6,
              size: 32,
              padding: 8,
            }),
          ],
          'spaceEvenly',
          'actionbutton_1655724002_559d42931d',
        ),
      }),

    // 18 about
    aboutModel1730944088561410: (): AboutModel =>
      new AboutModel({
        routeName: '/about',
        title: 'About',
        icon: faSolid(0xf129),
        appBarLeadingType: 'null',
        searchType: SearchType.onDevice,
        teamName: settings.teamName,
        makerWebsite: settings.makerWebsite,
      }),
    // Gets no card and has no tile in the drawer below, so it is only the entry in activityList
    // that makes it one of the app's routes.
    aboutActivity1730944088561410: (): AboutActivity => new AboutActivity(config.aboutModel1730944088561410),

    // Reading this list creates every activity in it, in this order: the sixteen with cards, as in
    // cardRoutes, then the dashboard and the about screen. The navigator makes its routes from the
    // list, so an activity left out has no screen even if a card or drawer tile names it. The
    // app's start does not depend on the position, because the start route is given by name.
    activityList: (): readonly BaseActivity[] => [
      config.youtubeActivity1730944087371202,
      config.webviewActivity1730944087441215,
      config.youtubeActivity1730944087511228,
      config.youtubeActivity1730944087581241,
      config.youtubeActivity1730944087651254,
      config.youtubeActivity1730944087721267,
      config.webviewActivity1730944087791280,
      config.webviewActivity1730944087861293,
      config.webviewActivity1730944087931306,
      config.webviewActivity1730944088001319,
      config.webviewActivity1730944088071332,
      config.youtubeActivity1730944088141345,
      config.rssActivity1730944088211358,
      config.youtubeActivity1730944088281371,
      config.youtubeActivity1730944088351384,
      config.webviewActivity1730944088421397,
      config.dashboardActivity1730944086991176,
      config.aboutActivity1730944088561410,
    ],

    // The tiles take models and not activities, so building the drawer creates no screens. The
    // order is written out by hand, separately from cardRoutes and activityList: a new screen has
    // to be added here as well to appear in the drawer. The dashboard comes first, above the
    // divider.
    appDrawer: (): AppDrawer =>
      new AppDrawer({
        title: 'Direktori',
        subtitle: '',
        headerImage: downloadedAsset('downloaded_assets/file_1723827212403.jpeg'),
        entries: [
          drawerTile(config.dashboardModel1730944086991176, [true, false]),
          drawerDivider(10.0, 1.0, 15.0),
          drawerTile(config.youtubeModel1730944087371202, [true, false]),
          drawerTile(config.webviewModel1730944087441215, [true, false]),
          drawerTile(config.youtubeModel1730944087511228, [true, false]),
          drawerTile(config.youtubeModel1730944087581241, [true, false]),
          drawerTile(config.youtubeModel1730944087651254, [true, false]),
          drawerTile(config.youtubeModel1730944087721267, [true, false]),
          drawerTile(config.webviewModel1730944087791280, [true, false]),
          drawerTile(config.webviewModel1730944087861293, [true, false]),
          drawerTile(config.webviewModel1730944087931306, [true, false]),
          drawerTile(config.webviewModel1730944088001319, [true, false]),
          drawerTile(config.webviewModel1730944088071332, [true, false]),
          drawerTile(config.youtubeModel1730944088141345, [true, false]),
          drawerTile(config.rssModel1730944088211358, [true, false]),
          drawerTile(config.youtubeModel1730944088281371, [true, false]),
          drawerTile(config.youtubeModel1730944088351384, [true, false]),
          drawerTile(config.webviewModel1730944088421397, [true, false]),
        ],
        iconTheme: { size: 34.0, color: black, opacity: 1.0 },
        colorScheme: drawerColorScheme,
        textTheme: drawerTextTheme,
      }),

    // The four ad lists are empty but have to exist, because appModelFromConfig reads each one and
    // hands it to the app model. The written types give the empty arrays their element type.
    bannerAds: (): readonly BannerController[] => [],
    interstitialAds: (): readonly InsterstitialController[] => [],
    nativeAds: (): readonly NativeAdController[] => [],
    rewardAds: (): readonly RewardedController[] => [],
    // Created even though the ad lists are empty, as the app model takes it in any case.
    adReporterModel: (): AdReporterModel =>
      new AdReporterModel(settings.adReporterBaseUrl, settings.adReporterUuid, settings.adReporterHexId, true),
  },
  (name) => creationLog?.(name),
);

/**
 * Derived from the value, so a key renamed or removed above shows up as a type error where
 * appModelFromConfig reads it.
 */
export type Config = typeof config;
