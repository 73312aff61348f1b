/*
 * Follows a lazily loaded screen through both outcomes. In the first test the load is held open by
 * hand, so the frame can be seen before the screen replaces the waiting view. In the second the
 * load rejects, and the error travels from LazyScreen's render to the boundary, which reports it
 * and shows the retry view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appModel, webModel } from '../../../test_utils/records';
import { endAnimations } from '../../../test_utils/animations';
import { renderScreen } from '../../../test_utils/render';
import { reloadApp } from '../../platform/reload';
import { crashReporting, type CrashReporter } from '../../services/crash_reporting';
import { RateApp } from '../../services/rate_app';
import { lazyScreen, ScreenSuspense, screenLoadFailureMessage } from '../screen_suspense';

// Jest hoists this call above the imports, so the boundary gets the mock too. Returning true tells
// its retry that a reload is under way, so it does not remount the children.
jest.mock('../../platform/reload', () => ({ reloadApp: jest.fn(() => true) }));

RateApp.instance.configure(appModel.rateAppConfig);

describe('a screen whose code loads when it is first opened', () => {
  it('stands in its frame while the code is on its way, then shows the screen', async () => {
    // Set only when the load function runs, in LazyScreen's effect after the first render, so it
    // cannot be called before renderScreen.
    let arrive!: (screen: React.ComponentType<{ word: string }>) => void;
    const Screen = lazyScreen(
      () => new Promise<React.ComponentType<{ word: string }>>((resolve) => (arrive = resolve)),
    );
    renderScreen(
      <ScreenSuspense model={webModel}>
        <Screen word="arrived" />
      </ScreenSuspense>,
      appModel,
    );
    // The frame's title is there before the screen.
    expect(screen.getByText('Warta Jemaat')).toBeTruthy();
    expect(screen.queryByText('arrived')).toBeNull();
    await act(async () => arrive(({ word }) => <Text>{word}</Text>));
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('whose code cannot be fetched shows the failure view in its frame; "Try again" reloads the app', async () => {
    jest.useFakeTimers();
    const captured: unknown[] = [];
    const previous = crashReporting.current;
    crashReporting.current = { ...previous, capture: async (e) => void captured.push(e) } as CrashReporter;
    const failure = Object.assign(new Error('Loading module /_expo/static/js/web/old.js failed.'), {
      name: 'AsyncRequireError',
    });
    const Screen = lazyScreen<object>(() => Promise.reject(failure));
    // React prints the error the boundary caught; that output is expected here.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(
      <ScreenSuspense model={webModel}>
        <Screen />
      </ScreenSuspense>,
      appModel,
    );
    // Lets the rejected promise settle: LazyScreen stores the error, throws it on its next render,
    // and the boundary switches to the failure view.
    await act(async () => {});
    endAnimations();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(screenLoadFailureMessage)).toBeTruthy();
    expect(screen.getByText('Warta Jemaat')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // toContain compares by identity, so the very error the load rejected with must reach the
    // reporter.
    expect(captured).toContain(failure);
    crashReporting.current = previous;
    // Read before mockRestore, which also clears the recorded calls.
    expect(printed.mock.calls.some((args) => args.includes(failure))).toBe(true);
    printed.mockRestore();
    jest.useRealTimers();
  });
});
