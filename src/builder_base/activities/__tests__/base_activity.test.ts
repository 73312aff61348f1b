/*
 * Checks, against the app model built from the configuration, that wrong route or tile wiring
 * throws an error. Two tests call screenFor on a configured activity with a hand-made list, and a
 * third asks DashboardWidgetFactory for routes and tiles that do not exist. Nothing is rendered,
 * and the tests share one app model.
 */
import { AboutActivity } from '../../../about_activity/about_activity';
import { AboutModel } from '../../../about_activity/models/about_model';
import { appModelFromConfig } from '../../../builder/app_model_from_config';
import { config } from '../../../builder/config';
import {
  DashboardWidgetFactory,
  NoSuchActivityError,
} from '../../../dashboard_activity/models/dashboard_widget_factory';
import { faSolid } from '../../models/icon_glyph';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';

const appModel = appModelFromConfig(config);

describe('configuration errors fail loudly', () => {
  it('refuses a record of another kind under an activity route', () => {
    const about = new AboutModel({
      routeName: '/website_1649089764_c07c4c2c7c',
      title: 'x',
      icon: faSolid(0xf129),
      appBarLeadingType: 'null',
      teamName: '',
    });
    // The cast checks nothing at run time. The test needs the second configured activity to own
    // the route given to the about record; otherwise screenFor would fall back to the activity
    // itself and not throw.
    const web = appModel.activities[1] as WebViewActivity;
    expect(() => web.screenFor([new AboutActivity(about)])).toThrow(TypeError);
    expect(() => web.screenFor([new AboutActivity(about)])).toThrow(
      /AboutModel found under route \/website_1649089764_c07c4c2c7c/,
    );
  });

  it('uses the activity itself when no activity of the list has its route', () => {
    const web = appModel.activities[1] as WebViewActivity;
    expect(() => web.screenFor([])).not.toThrow();
  });

  it('names the missing route or tile key', () => {
    expect(() => new DashboardWidgetFactory('/youtube_0000000000_0000000000', 'k').create(appModel)).toThrow(
      NoSuchActivityError,
    );
    expect(() => new DashboardWidgetFactory('/youtube_0000000000_0000000000', 'k').create(appModel)).toThrow(
      '/youtube_0000000000_0000000000',
    );
    expect(() => new DashboardWidgetFactory('/about', 'nope').create(appModel)).toThrow(
      'No dashboard tile "nope" in activity /about',
    );
  });
});
