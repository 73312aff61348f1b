import type * as SentryClient from './sentry_client';

import { firstPaint } from '../first_paint';
import { idleSeam } from '../idle';
import { deferredSdk } from './deferred_sdk';
import { sentrySdk } from './sentry_sdk';
import type { CreateCrashReporterSdk } from './types';

export type * from './types';
export { redactAddresses, redactAddressesInText, registerSecret } from './redact_addresses';

// In a browser the client (about 600 KB) is no part of the start bundle: it is
// fetched once the first screen is painted and the page is idle, or at the
// first report if that comes sooner. A browser has no native SDK: the
// JavaScript client sends on its own.
export const createCrashReporterSdk = ((hooks) =>
  deferredSdk(
    () => import('./sentry_client').then((loaded: typeof SentryClient) => sentrySdk(() => loaded, false, hooks)),
    (start) => firstPaint.whenPainted(() => idleSeam.whenIdle(start)),
    (error) => console.warn('Crash reporting could not be loaded', error),
  )) satisfies CreateCrashReporterSdk;
