/*
 * Runs the app's real start-up with a Sentry client whose transport puts its envelopes into an
 * array, then checks what a report holds when it leaves. main runs once, so the cases share one
 * reporter, one client and one app model; before each case the array is emptied and Math.random is
 * fixed. A case raises an error, flushes the reporter and reads the event payloads. The case that
 * expects the activity tag "none" stands before the one that pushes a route.
 */
import '../../test_utils/unref_intervals';
import * as Sentry from '@sentry/react-native';

import type { AppModel } from '../../builder_base/models/app_model';
import { initializeAds } from '../../builder_base/services/ads/ads_initialization';
import { AdReporter } from '../../builder_base/services/ad_reporter/ad_reporter';
import { CrashReportNavigatorObserver } from '../../builder_base/services/crash_report_navigator_observer';
import { crashReporting } from '../../builder_base/services/crash_reporting';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { SentryCrashReporter } from '../../builder_base/services/sentry_crash_reporter';
import { FakeTime } from '../../test_utils/fake_time';
import { webRecord } from '../../test_utils/records';
import { config } from '../config';
import { crashReportingOnly } from '../../test_utils/crash_reporting_only';
import { main } from '../main';

// Jest lifts this call above the imports, so the configuration and main already read these
// settings when they load. The other settings keep their real values; only the DSN is replaced.
jest.mock('../settings', () => {
  const actual = jest.requireActual('../settings');
  return { settings: { ...actual.settings, sentryDsn: 'https://publickey@o1.ingest.example.io/2' } };
});

/**
 * A Sentry envelope is a pair of headers and items, and each item is again a pair of its header
 * and its payload.
 */
type Envelope = [Record<string, unknown>, [{ type: string }, Record<string, unknown>][]];
const envelopes: Envelope[] = [];
const reporter = new SentryCrashReporter({ send: (e) => envelopes.push(e as Envelope) });
/**
 * Does nothing until start-up hands over its own function in beforeAll; calling that one then
 * plays the part of the platform's uncaught error handler.
 */
let reportUncaught: (error: unknown) => void = () => {};
let appModel: AppModel;

/**
 * An envelope can carry items of several types, so the items of all envelopes are put in one list
 * and filtered by type. Without an argument it gives the error events.
 */
function sent(type = 'event'): Record<string, unknown>[] {
  return envelopes.flatMap(([, items]) => items.filter(([h]) => h.type === type).map(([, payload]) => payload));
}

async function deliver() {
  await reporter.flush();
}

beforeAll(async () => {
  const services = crashReportingOnly(reporter, (report) => (reportUncaught = report));
  const controller = new NavigationController({ logEvent: async () => {}, reportError: async () => {} });
  const started = await main(services, config, controller);
  appModel = started.appModel!;
  // Waiting for the rest of start-up keeps its late steps from running into the first case.
  await started.settled;
});

afterAll(() => reporter.close());

beforeEach(() => {
  envelopes.length = 0;
  // A draw of 0.05 lies under the sample rate of 0.1, so events are kept unless a case sets other
  // draws. With real random numbers about nine in ten would be missing.
  jest.spyOn(Math, 'random').mockReturnValue(0.05);
});
afterEach(() => jest.restoreAllMocks());

describe('crash reports', () => {
  it('carry the release, the user, the scope tags and the "activity" tag added to the tags they had', async () => {
    reportUncaught(new Error('uncaught boom'));
    await deliver();
    const [event] = sent();
    // The release joins the app id, the app version, the version code and, after the @, the
    // builder version: the same four values that the tags below carry one by one.
    expect(event.release).toBe('org.lumenvale.app+3.0.3+1611@2.79.5');
    expect(event.user).toEqual({ id: '654' });
    const tags = event.tags as Record<string, string>;
    expect(tags).toMatchObject({
      builderVersion: '2.79.5',
      appId: 'org.lumenvale.app',
      appVersion: '3.0.3',
      versionCode: '1611',
      activity: 'none',
    });
    // the client's own tags are kept beside it
    expect(Object.keys(tags).length).toBeGreaterThan(5);
    // Object keys keep the order in which they were added, so this also pins the order of the four
    // tags.
    expect(
      Object.keys(tags).filter((k) => ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(k)),
    ).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    expect(JSON.stringify(event)).not.toContain('publickey');
    expect(event.exception).toMatchObject({ values: [{ type: 'Error', value: 'uncaught boom' }] });
  });

  it('leave uncaught errors to the app’s own handler, so that none is reported twice', () => {
    const client = Sentry.getClient();
    // Dedupe drops an event that repeats the one before it. The three integrations below install
    // global handlers of their own, which would report an error beside the app's handler.
    expect(client?.getIntegrationByName('Dedupe')).toBeDefined();
    for (const name of ['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']) {
      expect(client?.getIntegrationByName(name)).toBeUndefined();
    }
    expect(client?.getOptions()).toMatchObject({ sendDefaultPii: false, sampleRate: 0.1 });
  });

  it('send one error in ten: an event whose draw exceeds 0.1 is dropped', async () => {
    // Each capture takes one draw: 0.5 drops the first error and 0.09 keeps the second. A further
    // draw in between would shift the values and change which error is sent.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.09);
    await crashReporting.current.capture(new Error('dropped'));
    await crashReporting.current.capture(new Error('kept'));
    await deliver();
    expect(sent().map((e) => (e.exception as { values: { value: string }[] }).values[0].value)).toEqual(['kept']);
  });

  it('carry the hint of a failed navigation and of a failed ads start-up', async () => {
    // Built without arguments, so a failure goes to the controller's default reporter and reaches
    // the client; the controller used for start-up above was given functions that do nothing.
    const controller = new NavigationController();
    controller.listeners.add({
      beforeNavigation: async () => {
        throw new Error('listener down');
      },
      onNavigation: () => {},
    });
    const record = webRecord();
    // The listener's error does not reject this call. It is reported instead, with the record's
    // text in the hint.
    await controller.navigate(record, () => {});
    await initializeAds(appModel, {
      controller,
      readAndroidDeviceInfo: async () => {
        throw new Error('no device info');
      },
      createReporter: (m, manager) => {
        const r = new AdReporter({ ...m.adReporterModel, enabled: false }, manager);
        r.dispose();
        return r;
      },
      report: (error, hint) => crashReporting.current.capture(error, hint),
      debugPrint: () => {},
    });
    await deliver();
    const extras = sent().map((e) => e.extra);
    // A hint arrives as the event's extra data with its key unchanged, down to the colon and the
    // space at the end of the ads key.
    expect(extras).toEqual([
      { exception: `Error when navigating to ${record}` },
      { 'Exception in ads initialization: ': 'Error: no device info' },
    ]);
  });

  it('are tagged with the page route on top', async () => {
    // The fake clock is not moved forward in this case, so the tag has to be in place as soon as
    // the push is announced.
    const observer = new CrashReportNavigatorObserver(() => crashReporting.current, new FakeTime());
    observer.didPush({ key: 'a', name: '/about', isPageRoute: true }, undefined);
    await crashReporting.current.capture(new Error('on the about screen'));
    await deliver();
    expect((sent()[0].tags as Record<string, string>).activity).toBe('/about');
  });
});
