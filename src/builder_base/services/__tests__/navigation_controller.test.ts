import { aboutModel } from '../../../test_utils/records';
import type { AppNavigator } from '../../platform/navigator/types';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial_pop_navigator_observer';
import { NavigationController, listenerPatienceMs } from '../navigation_controller';
import type { NavigationListener } from '../navigation_listener';

const record = aboutModel;

function setup() {
  const log: string[] = [];
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const clock = { now: 0 };
  const controller = new NavigationController({
    logEvent: async (name, params) => void log.push(`event ${name} ${JSON.stringify(params)}`),
    reportError: async (error, hint) => void reports.push({ error, hint }),
    now: () => clock.now,
  });
  // A stack: what was pushed is on top at once (while it would still slide in).
  const stack: string[] = ['/dashboard'];
  const navigator: AppNavigator = {
    pushNamed: (name) => {
      log.push(`push ${name}`);
      stack.push(name);
    },
    push: (route) => {
      log.push(`push page ${route.name}`);
      stack.push(route.address ? `${route.address.kind}/${route.address.id}` : route.name);
    },
    isOnTop: (target) =>
      typeof target === 'string'
        ? stack.at(-1) === target
        : !!target.address && stack.at(-1) === `${target.address.kind}/${target.address.id}`,
    pop: () => void stack.pop(),
    canPop: () => stack.length > 1,
  };
  const listener = (name: string, answer: boolean | Error): NavigationListener => ({
    beforeNavigation: async (d) => {
      log.push(`${name} asked ${d.typeName}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    onNavigation: (d) => void log.push(`${name} told ${d.typeName}`),
  });
  return { log, reports, controller, navigator, listener, clock };
}

describe('NavigationController', () => {
  it('with no listeners logs the navigation event and pushes the route', async () => {
    const { log, controller, navigator } = setup();
    await controller.openActivity(record, navigator);
    expect(log).toEqual(['event v3-navigation {"to":"AboutModel"}', 'push /about']);
  });

  it('asks every listener in order, tells them all, then navigates', async () => {
    const { log, controller, navigator, listener } = setup();
    controller.listeners.add(listener('a', false));
    controller.listeners.add(listener('b', false));
    await controller.pushRoute(record, navigator, { name: 'page', build: () => null as never });
    expect(log).toEqual([
      'a asked AboutModel',
      'b asked AboutModel',
      'event v3-navigation {"to":"AboutModel"}',
      'a told AboutModel',
      'b told AboutModel',
      'push page page',
    ]);
  });

  it('asks the later listeners even after one takes the navigation over, and then does nothing more', async () => {
    const { log, controller, navigator, listener } = setup();
    controller.listeners.add(listener('a', true));
    controller.listeners.add(listener('b', false));
    await controller.openActivity(record, navigator);
    expect(log).toEqual(['a asked AboutModel', 'b asked AboutModel']);
  });

  it('reports a throwing listener with the record and still navigates after the event and notifications', async () => {
    const { log, reports, controller, navigator, listener } = setup();
    const failure = new Error('listener broke');
    controller.listeners.add(listener('a', failure));
    await controller.openActivity(record, navigator);
    expect(reports).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to AboutModel(routeName: /about, title: About)' } },
    ]);
    expect(log).toEqual([
      'a asked AboutModel',
      'event v3-navigation {"to":"AboutModel"}',
      'a told AboutModel',
      'push /about',
    ]);
  });

  it('treats a listener added while the list is walked as an error, reports it and still navigates', async () => {
    const { log, reports, controller, navigator, listener } = setup();
    controller.listeners.add({
      beforeNavigation: async () => {
        controller.listeners.add(listener('late', false));
        return false;
      },
      onNavigation: () => {},
    });
    await controller.openActivity(record, navigator);
    expect((reports[0].error as Error).name).toBe('ConcurrentModificationError');
    expect(log).toEqual(['event v3-navigation {"to":"AboutModel"}', 'push /about']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('agent down'))],
    [
      'throws',
      () => {
        throw new Error('agent down');
      },
    ],
  ])('still navigates once when the usage event %s, and reports it', async (_how, logEvent) => {
    const { log, reports, navigator } = setup();
    const controller = new NavigationController({
      logEvent: logEvent as () => Promise<void>,
      reportError: async (error, hint) => void reports.push({ error, hint }),
    });
    await controller.openActivity(record, navigator);
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['push /about']);
    expect(reports.map((r) => [(r.error as Error).message, r.hint.exception])).toEqual([
      ['agent down', 'Error when navigating to AboutModel(routeName: /about, title: About)'],
    ]);
  });

  it('waits neither for a hanging usage event nor for a hanging crash report', async () => {
    const { log, navigator, listener } = setup();
    const never = () => new Promise<void>(() => {});
    const controller = new NavigationController({ logEvent: never, reportError: never });
    controller.listeners.add(listener('a', new Error('listener broke')));
    await controller.openActivity(record, navigator);
    expect(log).toEqual(['a asked AboutModel', 'a told AboutModel', 'push /about']);
  });

  it('reports a failing listener once, tells the others once, and still navigates', async () => {
    const { log, reports, controller, navigator, listener } = setup();
    controller.listeners.add({
      beforeNavigation: async () => false,
      onNavigation: () => {
        throw new Error('told badly');
      },
    });
    controller.listeners.add(listener('b', false));
    await controller.openActivity(record, navigator);
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['told badly']);
    expect(log).toEqual([
      'b asked AboutModel',
      'event v3-navigation {"to":"AboutModel"}',
      'b told AboutModel',
      'push /about',
    ]);
  });

  it('runs a failing push once and reports it once, without throwing to the caller', async () => {
    const { log, reports, controller, listener } = setup();
    controller.listeners.add(listener('a', false));
    let runs = 0;
    await expect(
      controller.navigate(record, () => {
        runs++;
        throw new Error('push failed');
      }),
    ).resolves.toBeUndefined();
    expect(runs).toBe(1);
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['push failed']);
    expect(log.filter((line) => line.startsWith('event'))).toHaveLength(1);
  });
});

describe('one tap, one navigation', () => {
  const page = { name: 'player', build: () => null as never };
  const video = (id: string) => ({ ...page, address: { routeName: '/youtube_1', kind: 'video', id } });

  it('drops a second tap while the listeners of the first are asked, and the same screen while it slides in', async () => {
    const { log, controller, navigator, listener } = setup();
    controller.listeners.add(listener('a', false));
    const first = controller.pushRoute(record, navigator, video('x'));
    const second = controller.pushRoute(record, navigator, video('y'));
    await Promise.all([first, second]);
    expect(log.filter((line) => line.startsWith('push'))).toEqual(['push page player']);
    // The first screen is on top at once, however long it slides in: the same video again is no new screen.
    log.length = 0;
    await controller.pushRoute(record, navigator, video('x'));
    await controller.openActivity(record, navigator);
    await controller.openActivity(record, navigator);
    expect(log.filter((line) => line.startsWith('push') || line.startsWith('event'))).toEqual([
      'event v3-navigation {"to":"AboutModel"}',
      'push /about',
    ]);
    // Another screen goes on at once: a push holds nothing up after it.
    await controller.pushRoute(record, navigator, video('y'));
    expect(log.at(-1)).toBe('push page player');
  });

  it.each<[string, boolean, () => void]>([
    ['a listener took the navigation over', true, () => {}],
    [
      'the push failed',
      false,
      () => {
        throw new Error('push failed');
      },
    ],
  ])('holds nothing up when %s', async (_case, takeOver, pushNamed) => {
    const { log, controller, navigator } = setup();
    const answers = [takeOver];
    controller.listeners.add({ beforeNavigation: async () => answers.shift() ?? false, onNavigation: () => {} });
    await controller.openActivity(record, { ...navigator, pushNamed });
    await controller.pushRoute(record, navigator, page);
    expect(log).toContain('push page player');
  });

  it('lets a later tap through when a listener never answers, and the stuck one then pushes nothing', async () => {
    const { log, controller, navigator, clock } = setup();
    let answer!: (takeOver: boolean) => void;
    const answers = [new Promise<boolean>((resolve) => (answer = resolve))];
    controller.listeners.add({
      beforeNavigation: () => answers.shift() ?? Promise.resolve(false),
      onNavigation: () => {},
    });
    const stuck = controller.openActivity(record, navigator);
    await controller.pushRoute(record, navigator, video('x'));
    expect(log).toEqual([]);
    clock.now = listenerPatienceMs;
    await controller.pushRoute(record, navigator, video('x'));
    expect(log).toEqual(['event v3-navigation {"to":"AboutModel"}', 'push page player']);
    answer(false);
    await stuck;
    expect(log).toEqual(['event v3-navigation {"to":"AboutModel"}', 'push page player']);
  });

  it("never drops the pop observer's navigations while a push is in flight", async () => {
    const { log, controller, navigator, listener } = setup();
    controller.listeners.add(listener('a', false));
    const observer = new InterstitialPopNavigatorObserver(controller, new Map([['/about', record]]));
    const below = { key: 'd', name: '/dashboard_1', isPageRoute: true };
    const pushing = controller.openActivity(record, navigator);
    observer.didPop({ key: 'a', name: '/about', isPageRoute: true }, below);
    observer.didPop({ key: 'a2', name: '/about', isPageRoute: true }, below);
    await pushing;
    await new Promise((r) => setTimeout(r, 0));
    expect(log.filter((line) => line === 'a told AboutModel')).toHaveLength(3);
  });
});

describe('InterstitialPopNavigatorObserver', () => {
  it('hears a pop back from an activity as one navigation to its record', async () => {
    const { log, controller, listener } = setup();
    controller.listeners.add(listener('analytics', false));
    const observer = new InterstitialPopNavigatorObserver(controller, new Map([['/about', record]]));
    const dashboard = { key: 'd', name: '/dashboard_1', isPageRoute: true };
    observer.didPop({ key: 'a', name: '/about', isPageRoute: true }, dashboard);
    // the root leaves no route below it: nothing is reported
    observer.didPop(dashboard, undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([
      'analytics asked AboutModel',
      'event v3-navigation {"to":"AboutModel"}',
      'analytics told AboutModel',
    ]);
  });
});
