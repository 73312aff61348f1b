import React, { useEffect, useRef, useState } from 'react';

import { AdReporter } from './ad_reporter';

/**
 * Ends the app-wide ad reporter when the root view really goes away.
 *
 * React's StrictMode unmounts and remounts every view once in development;
 * that trial unmount must not end a reporter that lives as long as the
 * process. The disposal therefore waits one task, and a remount in the
 * meantime cancels it.
 */
export function AdReporterScope({
  children,
  reporter = () => AdReporter.instance,
}: {
  children: React.ReactNode;
  reporter?: () => AdReporter | undefined;
}) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [readReporter] = useState(() => reporter);
  useEffect(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
    return () => {
      pending.current = setTimeout(() => {
        pending.current = undefined;
        readReporter()?.dispose();
      }, 0);
    };
  }, [readReporter]);
  return <>{children}</>;
}
