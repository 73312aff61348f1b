import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';

import type { AddressedPageBuilder, BaseActivity } from '../builder_base/activities/base_activity';
import { addressedRouteName, notFoundRouteName, pageRouteName } from '../builder_base/platform/navigator/page_routes';

/**
 * The app's own scheme (app.json's "scheme"): on Android a link such as
 * tovenixv3://youtube_1649002894_71541efb16/video/<id> opens that screen from
 * outside. Android matches schemes in lower case only.
 */
export const appLinkPrefixes = ['tovenixv3://'];

/** A route's name in URL paths: the route name without its leading "/". */
export function routePath(routeName: string): string {
  return routeName.replace(/^\//, '');
}

/** A page that an activity gives an address of its own. */
export interface AddressedScreen {
  /** The navigator's route name. */
  readonly name: string;
  /** The route name of its activity, whose screen lies below it. */
  readonly activityRouteName: string;
  readonly path: string;
  readonly build: AddressedPageBuilder;
}

/** Every addressed page of the activities, by route name. */
export function addressedScreens(activities: readonly BaseActivity[]): ReadonlyMap<string, AddressedScreen> {
  const screens = new Map<string, AddressedScreen>();
  for (const activity of activities) {
    const { routeName } = activity.model;
    for (const [kind, build] of Object.entries(activity.addressedPages())) {
      const name = addressedRouteName(routeName, kind);
      screens.set(name, { name, activityRouteName: routeName, path: `${routePath(routeName)}/${kind}/:id`, build });
    }
  }
  return screens;
}

type State = PartialState<NavigationState>;

/** The activity an unknown address starts with (`/<route>/…`), when it names one. */
export function activityOfPath(path: string, activityRoutes: ReadonlySet<string>): string | undefined {
  const first = /^\/?[^/]+/.exec(path)?.[0];
  const name = first && (first.startsWith('/') ? first : `/${first}`);
  return name && activityRoutes.has(name) ? name : undefined;
}

/**
 * React Navigation's linking for the app: each activity's route name is its
 * path, and an addressed page's path sits below its activity's. An address
 * opens with the start screen below it, and an addressed page with its
 * activity's screen between, so that Back goes to the list it belongs to.
 * A page's parameters other than its id (the hand-over of the list as it was
 * at the tap) stay out of the address.
 */
export function appLinking(
  activities: readonly BaseActivity[],
  startRouteName: string,
): LinkingOptions<Record<string, object | undefined>> {
  const addressed = addressedScreens(activities);
  const config = {
    initialRouteName: startRouteName,
    screens: {
      ...Object.fromEntries(activities.map((a) => [a.model.routeName, routePath(a.model.routeName)])),
      ...Object.fromEntries([...addressed.values()].map((s) => [s.name, s.path])),
      [pageRouteName]: 'page/:id',
    },
  };
  const activityRoutes = new Set(activities.map((a) => a.model.routeName));
  // An address that names nothing shows the not-found page, above the list it starts with when it names one.
  const notFound = (path: string): State => {
    const list = activityOfPath(path, activityRoutes);
    const below = [startRouteName, list].filter((name, i, all): name is string => !!name && all.indexOf(name) === i);
    return {
      index: below.length,
      routes: [...below.map((name) => ({ name })), { name: notFoundRouteName, params: { path } }],
    } as State;
  };
  return {
    prefixes: appLinkPrefixes,
    config,
    getStateFromPath(address, options) {
      // Only the path names a screen: a query or a fragment is no parameter of it (nor a handed-over page's id).
      const path = address.replace(/[?#].*$/s, '');
      // An activity's own address, as every start opens one, is answered without the library's matcher,
      // which compiles a pattern for every address of the app first (a noticeable part of a phone's start).
      if (activityRoutes.has(path)) {
        return (
          path === startRouteName
            ? { routes: [{ name: path, path }] }
            : { index: 1, routes: [{ name: startRouteName }, { name: path, path }] }
        ) as State;
      }
      if (path.replace(/\/+$/, '') === '') return { routes: [{ name: startRouteName }] } as State;
      let state: State | undefined;
      try {
        state = stateFromPath(path, options) as State | undefined;
      } catch {
        // A malformed escape (a bare "%") names nothing.
      }
      const top = state?.routes.at(-1);
      if (!state || !top || !(top.name in config.screens)) return notFound(path);
      const screen = addressed.get(top.name);
      if (!screen) return state;
      const below = [startRouteName, screen.activityRouteName].filter((name, i, all) => all.indexOf(name) === i);
      return { ...state, index: below.length, routes: [...below.map((name) => ({ name })), top] } as State;
    },
    getPathFromState(state, options) {
      // The unknown address stays what was typed.
      const top = state.routes[state.index ?? state.routes.length - 1];
      if (top?.name === notFoundRouteName) return (top.params as { path?: string } | undefined)?.path ?? '/';
      const path = pathFromState(state, options);
      const query = path.indexOf('?');
      return query < 0 ? path : path.slice(0, query);
    },
  };
}
