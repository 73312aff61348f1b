import React from 'react';

import { useOwned } from '../../state/use_owned';
import { AdReporter } from './ad_reporter';

/**
 * Ends the app-wide ad reporter when the root view really goes away; React's
 * trial unmount in StrictMode does not end a reporter that lives as long as
 * the process.
 */
export function AdReporterScope({
  children,
  reporter = () => AdReporter.instance,
}: {
  children: React.ReactNode;
  reporter?: () => AdReporter | undefined;
}) {
  useOwned(
    () => reporter,
    (read) => read()?.dispose(),
  )();
  return <>{children}</>;
}
