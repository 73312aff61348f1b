/*
 * Checks how the page title is made from a route: the app name alone, or a more specific name, an
 * en dash and the app name. The routes are plain objects, while the titles come from the real
 * configuration.
 */
import { pageRouteName } from '../../builder_base/platform/navigator/page_routes';
import { appModelFromConfig } from '../app_model_from_config';
import { documentTitle } from '../app_navigator';
import { config } from '../config';

const appModel = appModelFromConfig(config);
const app = '† Lumen Vale (v 3)';

describe('the page title', () => {
  it.each([
    ['the start screen, by the app name alone', { name: '/dashboard_1648999485_912a47336d' }, app],
    ['an activity, by its title then the app name', { name: '/custompage_1649003692_41b131c42c' }, `Dana – ${app}`],
    ['the about screen', { name: '/about' }, `About – ${app}`],
    [
      "a pushed page, by its activity's title",
      { name: pageRouteName, params: { id: 'p1', name: '/youtube_1649002894_71541efb16' } },
      `Ibadah Umum – ${app}`,
    ],
    [
      "an addressed page, by its activity's title",
      { name: '/youtube_1649002894_71541efb16/video', params: { id: 'dQw4w9WgXcQ' } },
      `Ibadah Umum – ${app}`,
    ],
    ['a route that names no activity, by the app name', { name: '/nowhere' }, app],
    ['no route yet', undefined, app],
  ])('names %s', (_case, route, expected) => {
    // Pushed pages share one route name, so their activity is found through params.name; an
    // addressed page has the activity's route name at the start of its own.
    expect(documentTitle(appModel, route)).toBe(expected);
  });

  it('names what a pushed page says it shows (a video, an article), then the app', () => {
    const route = { name: pageRouteName, params: { id: 'p1', name: '/youtube_1649002894_71541efb16' } };
    // The third argument wins over the activity's title: in the table above the same activity
    // gives "Ibadah Umum".
    expect(documentTitle(appModel, route, 'Ibadah Minggu 5')).toBe(`Ibadah Minggu 5 – ${app}`);
  });
});
