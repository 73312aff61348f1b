/*
 * Exercises the app-language atoms first without any view, then through the app bar title and the
 * selector dialog. Each test builds its own jotai store, puts the configuration and repository it
 * needs into it, and lets views and assertions work on that same store, so no selection leaks from
 * one test to the next. The provider tests run on real timers, the view tests on fake ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { testAppModel } from '../../../../test_utils/records';
import { renderScreen } from '../../../../test_utils/render';
import { ecommerceApiConfigAtom } from '../../ecommerce';
import {
  AppLanguage,
  type AppLanguageRepository,
  appLanguageRepositoryAtom,
  availableLanguageLoadable,
  loadSelectedLanguageLoadable,
  selectedAppLanguageProvider,
} from '../app_language';
import { useAppBarTitle } from '../widgets/app_bar_title';
import { LanguageCurrencySelectionAppBarWidget } from '../widgets/language_currency_selection_app_bar_widget';

const appModel = testAppModel();
/**
 * Resolves in a later macrotask, after the promise callbacks of an already started load have run.
 * It needs real timers: on a fake clock the promise would stay pending until someone advanced it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The hook needs a component to run in, and it may return the plain string or the selector
 * element, so both are rendered. `measure` answers synchronously with fixed numbers (left 300, top
 * 40, width 60, height 40) in place of a real layout.
 */
function Title() {
  const measure = (_view: unknown, done: (l: number, t: number, w: number, h: number) => void) => done(300, 40, 60, 40);
  const title = useAppBarTitle('Warta Jemaat', <LanguageCurrencySelectionAppBarWidget measure={measure} />);
  return typeof title === 'string' ? <Text>{title}</Text> : <>{title}</>;
}

function renderTitle(store: ReturnType<typeof createStore>) {
  return renderScreen(
    <Provider store={store}>
      <Title />
    </Provider>,
    appModel,
  );
}

/**
 * Without languages both loads fail with the same message as the app's own repository. The counter
 * goes up before the throw, so failed attempts count too. With languages, the first one acts as
 * the stored selection.
 */
function countingRepository(languages?: AppLanguage[]) {
  const calls = { available: 0, selected: 0 };
  const repository: AppLanguageRepository = {
    availableLanguages: async () => {
      calls.available++;
      if (!languages) throw new Error('AppLanguageRepository is not supported');
      return languages;
    },
    loadSelectedLanguage: async () => {
      calls.selected++;
      if (!languages) throw new Error('AppLanguageRepository is not supported');
      return languages[0];
    },
  };
  return { calls, repository };
}

describe('app language providers', () => {
  it('fail both loads in this app, and the selection stays none', async () => {
    const store = createStore();
    // Subscribing starts the load and keeps its result up to date. Without it, the first `get`
    // after settling would only begin the load and answer `loading`.
    store.sub(availableLanguageLoadable, () => {});
    store.sub(loadSelectedLanguageLoadable, () => {});
    const notifier = selectedAppLanguageProvider.read(store);
    await settle();
    for (const loaded of [store.get(availableLanguageLoadable), store.get(loadSelectedLanguageLoadable)]) {
      expect(loaded).toMatchObject({ state: 'hasError' });
      expect((loaded as { error: Error }).error.message).toBe('AppLanguageRepository is not supported');
    }
    expect(notifier.state).toBeNull();
    // Notifiers are kept per store, so a second read must return the identical object, not an
    // equal one.
    expect(selectedAppLanguageProvider.read(store)).toBe(notifier);
  });

  it('take the stored selection when a repository gives one', async () => {
    const store = createStore();
    const indonesian = new AppLanguage('id', 'Bahasa Indonesia');
    store.set(appLanguageRepositoryAtom, countingRepository([indonesian]).repository);
    // This read creates the notifier, which subscribes to the stored selection and takes it over
    // once the load resolves.
    const notifier = selectedAppLanguageProvider.read(store);
    await settle();
    expect(notifier.state).toBe(indonesian);
  });
});

describe('language and currency selector', () => {
  // The navigator's and the dialog's animations run in fake time, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Flushes queued animation timers while the fake clock is still installed, inside `act`
    // because they may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('stays the title text in this app', async () => {
    const store = createStore();
    store.set(ecommerceApiConfigAtom, null);
    renderTitle(store);
    expect(await screen.findByText('Warta Jemaat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });

  it('replaces the title when the configuration asks, and its dialog offers "Try load again"', async () => {
    const store = createStore();
    store.set(ecommerceApiConfigAtom, { showLanguageCurrencySelector: true });
    const { calls, repository } = countingRepository();
    store.set(appLanguageRepositoryAtom, repository);
    renderTitle(store);
    expect(screen.queryByText('Warta Jemaat')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Language and currency' }));
    expect(await screen.findByText('Language:')).toBeTruthy();
    const retry = await screen.findByText('Try load again');
    // Taken after the first failure is on screen, so the difference of one belongs to the retry
    // alone.
    const before = calls.available;
    fireEvent.press(retry);
    await waitFor(() => expect(calls.available).toBe(before + 1));
    expect(await screen.findByText('Try load again')).toBeTruthy();
    // the row in the dialog covers the tapped one and closes it
    fireEvent.press(screen.getAllByRole('button', { name: 'Close language selection' })[0]);
    await waitFor(() => expect(screen.queryByText('Language:')).toBeNull());
  });

  it('shows a small ring while the stored selection loads', async () => {
    const store = createStore();
    store.set(ecommerceApiConfigAtom, { showLanguageCurrencySelector: true });
    store.set(appLanguageRepositoryAtom, {
      // Neither promise ever settles, which holds the selection in its `loading` state for the
      // assertion.
      availableLanguages: () => new Promise(() => {}),
      loadSelectedLanguage: () => new Promise(() => {}),
    });
    renderTitle(store);
    expect(await screen.findByLabelText('Loading language')).toBeTruthy();
  });

  it('lists the languages of a repository and takes the one chosen', async () => {
    const store = createStore();
    store.set(ecommerceApiConfigAtom, { showLanguageCurrencySelector: true });
    const languages = [new AppLanguage('id', 'Bahasa Indonesia'), new AppLanguage('en', 'English')];
    store.set(appLanguageRepositoryAtom, countingRepository(languages).repository);
    renderTitle(store);
    fireEvent.press(await screen.findByRole('button', { name: 'Language and currency' }));
    // The button carries the name of the stored selection, `languages[0]`, so finding it also
    // proves that the load arrived.
    fireEvent.press(await screen.findByRole('button', { name: 'Language: Bahasa Indonesia' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'English' }));
    // The choice is read from the notifier of the store the view was given; the button's new label
    // then shows that the view followed.
    expect(selectedAppLanguageProvider.read(store).state?.code).toBe('en');
    expect(await screen.findByRole('button', { name: 'Language: English' })).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
