import { FakeTime } from '../../../test_utils/fake_time';
import { CrashReportNavigatorObserver, currentRoute } from '../crash_report_navigator_observer';

describe('CrashReportNavigatorObserver', () => {
  it('traces each page route that comes to the top and finishes the trace after 3 seconds or at the next one', () => {
    const time = new FakeTime();
    const log: string[] = [];
    const observer = new CrashReportNavigatorObserver(
      () => ({
        startRouteTrace: (name) => {
          log.push(`start ${name}`);
          return { finish: () => log.push(`finish ${name}`) };
        },
      }),
      time,
    );
    const home = { key: 'h', name: '/dashboard', isPageRoute: true };
    observer.didPush(home, undefined);
    time.advance(2999);
    expect(log).toEqual(['start /dashboard']);
    time.advance(1);
    expect(log).toEqual(['start /dashboard', 'finish /dashboard']);

    const about = { key: 'a', name: '/about', isPageRoute: true };
    observer.didPush(about, home);
    observer.didPush({ key: 'd', name: 'dialog', isPageRoute: false }, about);
    observer.didPop(about, home);
    expect(log.slice(2)).toEqual(['start /about', 'finish /about', 'start /dashboard']);
    expect(currentRoute.name).toBe('/dashboard');
    time.advance(3000);
    expect(log[log.length - 1]).toBe('finish /dashboard');
    expect(time.pending).toBe(0);
  });

  it('does nothing for a reporter without tracing, but still knows the route', () => {
    const observer = new CrashReportNavigatorObserver(() => ({}), new FakeTime());
    observer.didPush({ key: 'x', isPageRoute: true }, undefined);
    expect(currentRoute.name).toBe('page');
  });
});
