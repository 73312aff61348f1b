/*
 * Checks what runFollowUp does with a failure on each of its two paths, the in-app link and the
 * outside open. The tests build their dependencies with deps, replace just the calls they watch,
 * and collect reports in arrays that are read after the follow-up has settled.
 */
import { WebViewActivity } from '../web_view_activity';
import { type LogEntry, setLogSink } from '../../builder_base/services/developer_log';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { webRecord } from '../../test_utils/records';
import { runFollowUp, type FollowUpDeps } from '../helpers/follow_up';

const warta = webRecord();

/**
 * The spread of change comes last, so a test's own entries win over these quiet defaults.
 */
function deps(change: Partial<FollowUpDeps>): FollowUpDeps {
  return {
    activities: () => [new WebViewActivity(warta)],
    navigationController: new NavigationController({ logEvent: async () => {}, reportError: async () => {} }),
    navigator: { push: () => {}, pushNamed: () => {}, pop: () => {}, canPop: () => true },
    assets: { loadString: async () => '' },
    isMounted: () => true,
    // Neither test reaches a shipped page, so this placeholder is not called.
    buildPage: () => null as never,
    openExternally: async () => {},
    reportUncaught: () => {},
    ...change,
  };
}

describe('runFollowUp', () => {
  it('leaves a failed in-app push to the controller, which reports it once, and throws nothing', async () => {
    const logged: LogEntry[] = [];
    const reported: unknown[] = [];
    const previous = setLogSink((e) => logged.push(e));
    try {
      const failing = deps({
        navigationController: new NavigationController({
          logEvent: async () => {},
          reportError: async (error) => void reported.push(error),
        }),
        navigator: {
          push: () => {},
          pushNamed: () => {
            throw new Error('no such route');
          },
          pop: () => {},
          canPop: () => true,
        },
      });
      // The route name brings its own slash, which completes the "://" of the scheme. With no
      // sub-path after it, the link resolves to the activity and goes through openActivity.
      await expect(runFollowUp({ kind: 'inAppLink', url: `tovenixv3:/${warta.routeName}` }, failing)).resolves.toBe(
        undefined,
      );
      expect(reported.map(String)).toEqual(['Error: no such route']);
      // runFollowUp's own catch writes to the developer log, so an empty log shows the error
      // stopped in the controller.
      expect(logged).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so later tests don't log into this array.
      setLogSink(previous);
    }
  });

  it('hands a failed outside open to crash reporting', async () => {
    const reported: unknown[] = [];
    const failure = new Error('Could not launch tel:1');
    await runFollowUp(
      { kind: 'openExternally', url: 'tel:1' },
      deps({ openExternally: async () => Promise.reject(failure), reportUncaught: (e) => reported.push(e) }),
    );
    expect(reported).toEqual([failure]);
  });
});
