/*
 * Runs the link table in both directions against the app's real configuration: an address becomes
 * a stack of routes, and a stack becomes an address again. The table is built once when the module
 * loads and shared by the cases, which only read it. Route names are compared literally, so
 * renaming an activity in the configuration means changing the constants here too.
 */
import { type NavigationState, type PartialState, getStateFromPath as stateFromPath } from '@react-navigation/native';

import { appModelFromConfig } from '../app_model_from_config';
import { appLinkPrefixes, appLinking } from '../app_linking';
import { config } from '../config';

const appModel = appModelFromConfig(config);
const linking = appLinking(appModel.activities, appModel.startRouteName);
const start = appModel.startRouteName;
const videos = '/youtube_1649002894_71541efb16';
const feed = '/rss_1729782358_661d3efc0b';

const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);
/**
 * Reduces each route to its name and parameters, so the expectations don't depend on other fields
 * a route may carry.
 */
const routesOf = (state: ReturnType<typeof stateFor>) =>
  state?.routes.map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }));

describe('app linking', () => {
  it.each([
    [
      'a video, above its list and the start screen',
      `${videos}/video/dQw4w9WgXcQ`,
      [{ name: start }, { name: videos }, { name: `${videos}/video`, params: { id: 'dQw4w9WgXcQ' } }],
    ],
    [
      'an article, above its feed',
      `${feed}/article/1k2j3h4g5f`,
      [{ name: start }, { name: feed }, { name: `${feed}/article`, params: { id: '1k2j3h4g5f' } }],
    ],
    [
      'a saved article, above the Saved screen',
      '/saved/article/1k2j3h4g5f',
      [{ name: start }, { name: '/saved' }, { name: '/saved/article', params: { id: '1k2j3h4g5f' } }],
    ],
    ['an activity, above the start screen', '/about', [{ name: start }, { name: '/about' }]],
    ['the start screen alone', start, [{ name: start }]],
  ])('opens %s', (_, path, routes) => {
    const state = stateFor(path);
    expect(routesOf(state)).toEqual(routes);
    // A partial state may omit its index, and React Navigation then focuses the last route. Both
    // forms pass: for the video, three routes need index 2 or none.
    expect(state?.index ?? routes.length - 1).toBe(routes.length - 1);
  });

  it("answers every activity's own address as the library's matcher does", () => {
    for (const { model } of appModel.activities) {
      expect(stateFor(model.routeName)).toEqual(stateFromPath(model.routeName, linking.config));
    }
  });

  // A bare "%" is no valid escape and makes decodeURIComponent throw, so that row shows that a
  // malformed address still ends on a page. The third column holds the routes expected underneath.
  it.each([
    ['an unknown route', '/no-such-screen', [{ name: start }]],
    ['a video id holding "/"', `${videos}/video/dQw4w9WgXcQ/x`, [{ name: start }, { name: videos }]],
    ['a bare "%"', '/%', [{ name: start }]],
    ['a video of an activity without videos', '/about/video/dQw4w9WgXcQ', [{ name: start }, { name: '/about' }]],
  ])('opens the not-found page for %s, above the list it names', (_, path, below) => {
    const state = stateFor(path);
    expect(routesOf(state)).toEqual([...below, { name: '__not_found', params: { path } }]);
    // The index must be present here and point at the not-found page: with two routes below it,
    // that is 2.
    expect(state?.index).toBe(below.length);
    // The address stays what was typed.
    expect(linking.getPathFromState!(state as PartialState<NavigationState>, linking.config)).toBe(path);
  });

  it("keeps only the id of an address's page: a query is no parameter of it", () => {
    expect(routesOf(stateFor(`${videos}/video/dQw4w9WgXcQ?page=p1&x=2`))?.at(-1)).toEqual({
      name: `${videos}/video`,
      params: { id: 'dQw4w9WgXcQ' },
    });
    expect(routesOf(stateFor('/about?x=1'))).toEqual([{ name: start }, { name: '/about' }]);
    expect(routesOf(stateFor('/'))).toEqual([{ name: start }]);
  });

  it('gives only activities that list videos or articles an address for them', () => {
    const screens = Object.keys(linking.config!.screens);
    // These counts follow the configuration: adding or removing an activity that lists videos or
    // articles changes them.
    expect(screens.filter((s) => s.endsWith('/video'))).toHaveLength(8);
    expect(screens.filter((s) => s.endsWith('/article'))).toEqual([`${feed}/article`, '/saved/article']);
  });

  it("writes a pushed page's address without what was handed over beside it", () => {
    const state = {
      index: 2,
      routes: [
        { name: start, key: 'a' },
        { name: videos, key: 'b' },
        {
          name: `${videos}/video`,
          key: 'c',
          params: { id: 'dQw4w9WgXcQ', page: 'p7', name: 'PlaylistYoutubeVideoWidget' },
        },
      ],
    } as PartialState<NavigationState>;
    // Of the three parameters only the id reaches the address; page and name serve the running app
    // and would be lost on a reload.
    expect(linking.getPathFromState!(state, linking.config)).toBe(`${videos}/video/dQw4w9WgXcQ`);
  });

  it("opens from outside through the app's scheme, which Android matches in lower case", () => {
    const { expo } = require('../../../app.json') as { expo: { scheme: string } };
    // The scheme is read from app.json, so the prefix and the native configuration cannot drift
    // apart unnoticed.
    expect(appLinkPrefixes).toEqual([`${expo.scheme}://`]);
    expect(expo.scheme).toBe(expo.scheme.toLowerCase());
  });
});
