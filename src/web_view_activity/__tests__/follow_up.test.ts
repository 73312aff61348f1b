/*
 * Exercises two failure paths of runFollowUp, the work that comes after a cancelled load. An error
 * from following an in-app link ends in the developer log, while a failed outside open goes to
 * reportUncaught. In both cases the returned promise must still resolve.
 */
import { WebViewActivity } from '../web_view_activity';
import { type LogEntry, setLogSink } from '../../builder_base/services/developer_log';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { webRecord } from '../../test_utils/records';
import { runFollowUp, type FollowUpDeps } from '../helpers/follow_up';

const warta = webRecord();

function deps(change: Partial<FollowUpDeps>): FollowUpDeps {
  return {
    activities: () => [new WebViewActivity(warta)],
    navigationController: new NavigationController({ logEvent: async () => {}, reportError: async () => {} }),
    navigator: { push: () => {}, pushNamed: () => {}, pop: () => {}, canPop: () => true },
    assets: { loadString: async () => '' },
    isMounted: () => true,
    // Neither test follows a link with a sub-path, so no page is built from this.
    buildPage: () => null as never,
    openExternally: async () => {},
    reportUncaught: () => {},
    ...change,
  };
}

describe('runFollowUp', () => {
  it('writes an error of the in-app steps to the developer log instead of throwing', async () => {
    const logged: LogEntry[] = [];
    // The sink is shared module state; the finally block puts the previous one back even when an
    // expectation fails.
    const previous = setLogSink((e) => logged.push(e));
    try {
      // The controller reports the failure and runs the navigation once more; that second failure reaches the link steps.
      const failing = deps({
        navigator: {
          push: () => {},
          pushNamed: () => {
            throw new Error('no such route');
          },
          pop: () => {},
          canPop: () => true,
        },
      });
      await expect(runFollowUp({ kind: 'inAppLink', url: `tovenixv3:/${warta.routeName}` }, failing)).resolves.toBe(
        undefined,
      );
      // pushNamed throws on both tries, yet exactly one entry may reach the log.
      expect(logged).toEqual([{ message: 'Error: no such route', level: 0, name: '' }]);
    } finally {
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
