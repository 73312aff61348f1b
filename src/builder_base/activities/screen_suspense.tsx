import React, { type ComponentType, createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { reloadApp } from '../platform/reload';
import { reportUncaught } from '../services/crash_reporting';
import { ContentFailureDialog } from '../widgets/content_failure_dialog';
import { renderFailureTitle } from '../widgets/screen_error_boundary';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

export const screenLoadFailureMessage = 'This screen could not be loaded.';

// What a screen shows while its code is on its way: the frame that ScreenSuspense gives.
const Waiting = createContext<ReactNode>(null);

/**
 * A screen whose code is loaded when it is first shown, in a file of its own
 * in the web export: `load` is `() => import('./widgets/...').then((m) => m.Screen)`
 * (the bundler splits at a literal `import()`). Show it inside `ScreenSuspense`.
 *
 * Not React.lazy: a screen that arrives through Suspense is first drawn in an
 * interruptible render, and a render that is thrown away still ran the
 * screen's state set-up (its holders start their requests when made), so the
 * screen would ask twice. Here the screen is drawn by an ordinary update once
 * its code is there, and at once when it already is.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error) => {
        // An old tab may be offline only for a moment: the next opening asks again.
        loading = undefined;
        throw error;
      },
    ));
  return function LazyScreen(props: P) {
    const waiting = useContext(Waiting);
    const [state, setState] = useState<{ screen?: ComponentType<P>; error?: unknown }>(() => ({ screen: loaded }));
    useEffect(() => {
      if (state.screen) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.screen]);
    if (state.error !== undefined) throw state.error;
    const Screen = state.screen;
    return Screen ? <Screen {...props} /> : <>{waiting}</>;
  };
}

/**
 * Where a screen's code is loaded when the screen is first opened, the common
 * frame stands with its bar, title and leading button until it has arrived.
 * When it cannot arrive (offline, or an old tab whose files a newer deploy
 * replaced), the frame shows a failure view whose "Try again" reloads the app.
 */
export function ScreenSuspense({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <LoadFailureBoundary model={model}>
      <Waiting.Provider
        value={
          <BaseActivityWidget model={model}>
            <View />
          </BaseActivityWidget>
        }
      >
        {children}
      </Waiting.Provider>
    </LoadFailureBoundary>
  );
}

interface BoundaryProps {
  model: BaseActivityModel;
  children: ReactNode;
}

// The screen's own errors are caught inside its frame; what reaches this boundary is the load itself failing.
class LoadFailureBoundary extends React.Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  private readonly retry = () => {
    if (!reloadApp()) this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return (
      <BaseActivityWidget model={this.props.model}>
        <ContentFailureDialog title={renderFailureTitle} message={screenLoadFailureMessage} onRetry={this.retry} />
      </BaseActivityWidget>
    );
  }
}
