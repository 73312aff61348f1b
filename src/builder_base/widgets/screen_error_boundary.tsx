import React from 'react';

import { reportUncaught } from '../services/crash_reporting';
import { ContentFailureDialog } from './content_failure_dialog';

export const renderFailureTitle = 'Something went wrong';

interface Props {
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps a view that throws while rendering from blanking the app: the error
 * goes to the crash reporter and a failure view with "Try again" takes the
 * view's place; trying again builds the view anew. In development React also
 * logs the error, so the platform's error overlay still shows it.
 */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render() {
    if (this.state.failed) return <ContentFailureDialog title={renderFailureTitle} onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
