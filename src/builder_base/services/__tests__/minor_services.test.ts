import { SimplybookApiConfig } from '../../models/simplybook_api_config';
import { RateAppConfig } from '../../models/rate_app_config';
import { AppointmentCache, AppointmentRepository, GlobalAppointmentCubit } from '../appointment';
import { GamificationCubit, GamificationDisabledState } from '../gamification';
import { GlobalAudioPlayerCubit, PlayerNavigatorObserver } from '../global_audio_player_cubit';
import { Html5GameNavigationObserver, type RouteAware } from '../html5_game_navigation_observer';
import { AlreadyInitializedError, LateInitializationError, RateApp } from '../rate_app';

const page = (key: string) => ({ key, name: key, isPageRoute: true });

describe('RateApp', () => {
  it('is configured exactly once and cannot be read before', () => {
    const rate = new RateApp();
    expect(() => rate.checkAtEndOfFrame()).toThrow(LateInitializationError);
    const config = new RateAppConfig(false, false, 0, 0, 'org.lumenvale.app', '');
    rate.configure(config);
    expect(rate.config).toBe(config);
    expect(() => rate.checkAtEndOfFrame()).not.toThrow();
    expect(() => rate.configure(config)).toThrow(AlreadyInitializedError);
  });
});

describe('GlobalAudioPlayerCubit and PlayerNavigatorObserver', () => {
  it('clears a "stopped" status on navigation and leaves any other', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const heard: (string | undefined)[] = [];
    cubit.subscribe((s) => heard.push(s.status));
    const observer = new PlayerNavigatorObserver(cubit);
    observer.didPush();
    expect(heard).toEqual([]);
    cubit.setStatus('playing');
    observer.didPop();
    cubit.setStatus('stopped');
    observer.didPush();
    expect(heard).toEqual(['playing', 'stopped', '']);
    expect(cubit.state.status).toBe('');
  });
});

describe('Html5GameNavigationObserver', () => {
  it('tells a subscriber when its page route is pushed, covered, uncovered and popped', () => {
    const observer = new Html5GameNavigationObserver();
    const heard: string[] = [];
    const aware: RouteAware = {
      didPush: () => heard.push('push'),
      didPushNext: () => heard.push('covered'),
      didPopNext: () => heard.push('uncovered'),
      didPop: () => heard.push('pop'),
    };
    const game = page('game');
    observer.subscribe('game', aware);
    observer.subscribe('game', aware);
    observer.didPush(page('next'), game);
    observer.didPop(page('next'), game);
    observer.didPush({ key: 'dialog', isPageRoute: false }, game);
    observer.didPop({ key: 'dialog', isPageRoute: false }, game);
    observer.didPop(game, page('home'));
    observer.unsubscribe(aware);
    observer.didPop(game, page('home'));
    expect(heard).toEqual(['push', 'covered', 'uncovered', 'pop']);
  });
});

describe('appointments and gamification', () => {
  it('compare SimplyBook settings on all nine fields', () => {
    const empty = new SimplybookApiConfig();
    expect(empty.equals(new SimplybookApiConfig(false, '', '', '', '', '', ''))).toBe(true);
    const changes: ConstructorParameters<typeof SimplybookApiConfig>[] = [
      [true],
      [false, 'c'],
      [false, '', 'l'],
      [false, '', '', 'u'],
      [false, '', '', '', 'a'],
      [false, '', '', '', '', 'k'],
      [false, '', '', '', '', '', 's'],
      [false, '', '', '', '', '', '', 'city'],
      [false, '', '', '', '', '', '', undefined, 'branch'],
    ];
    for (const change of changes) expect(empty.equals(new SimplybookApiConfig(...change))).toBe(false);
  });

  it('hold an empty configuration, an empty cache and disabled gamification', () => {
    const repository = new AppointmentRepository(new SimplybookApiConfig(), new AppointmentCache());
    expect(repository.config.enabled).toBe(false);
    expect(new GlobalAppointmentCubit().state).toEqual({});
    const gamification = new GamificationCubit();
    expect(gamification.enabled).toBe(false);
    expect(gamification.state).toBeInstanceOf(GamificationDisabledState);
  });
});
