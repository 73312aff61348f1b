/*
 * Feeds push and pop events to InterstitialPopNavigatorObserver and collects the route names that
 * reach a navigation listener. A pop is reported if its route is a page whose name is among the
 * known records, or if it is unnamed but was seen being pushed on such a page. Notifications may
 * arrive later than the pop, so the tests settle before they compare.
 */
import { webRecord } from '../../../../test_utils/records';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { NavigationController } from '../../navigation_controller';
import type { ObservedRoute } from '../../navigator_observer';
import { InterstitialPopNavigatorObserver } from '../interstitial_pop_navigator_observer';

function setUp() {
  const heard: string[] = [];
  const controller = new NavigationController({ logEvent: async () => {}, reportError: async () => {} });
  controller.listeners.add({ beforeNavigation: async () => false, onNavigation: (d) => void heard.push(d.routeName) });
  const web = webRecord({ routeName: '/webview_1730944087_aaaaaaaaaa' });
  const tube = webRecord({ routeName: '/youtube_1730944088_bbbbbbbbbb' });
  // Keyed by route name, the key by which a popped page is matched to its activity.
  const records = new Map<string, BaseActivityModel>([
    [web.routeName, web],
    [tube.routeName, tube],
  ]);
  const observer = new InterstitialPopNavigatorObserver(controller, records);
  return { heard, observer, web, tube };
}

const route = (key: string, name?: string, isPageRoute = true): ObservedRoute => ({ key, name, isPageRoute });
/**
 * A zero timeout runs after the pending promise callbacks, so notifications still under way are
 * heard first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('InterstitialPopNavigatorObserver', () => {
  it('reports an unnamed route under the activity it was pushed on, not the activity popped before', async () => {
    const { heard, observer, web, tube } = setUp();
    const home = route('home', '/dashboard_1');
    const webRoute = route('w', web.routeName);
    observer.didPush(home, undefined);
    observer.didPush(webRoute, home);
    observer.didPop(webRoute, home);
    // a player pushed on the YouTube list, then popped
    const tubeRoute = route('t', tube.routeName);
    // It has no name, so it can only be reported under the route it is pushed on.
    const player = route('p');
    observer.didPush(tubeRoute, home);
    observer.didPush(player, tubeRoute);
    observer.didPop(player, tubeRoute);
    await settle();
    // The second entry comes from popping the player. Falling back on the last popped name would
    // have given the web activity twice.
    expect(heard).toEqual([web.routeName, tube.routeName]);
  });

  it('reports nothing for an unnamed route it never saw pushed, a dialog, a page name or the last route', async () => {
    const { heard, observer, web } = setUp();
    const home = route('home', '/dashboard_1');
    // The one pop here that counts: a named page with a record needs no earlier push. It also
    // leaves a last popped name that the unnamed route below must not pick up.
    observer.didPop(route('w', web.routeName), home);
    observer.didPop(route('x'), home);
    observer.didPop(route('d', web.routeName, false), home);
    observer.didPop(route('pg', 'article pager'), home);
    observer.didPop(home, undefined);
    await settle();
    expect(heard).toEqual([web.routeName]);
    // Popping the last route is not reported, yet its name is still remembered.
    expect(observer.lastPoppedName).toBe('/dashboard_1');
  });
});
