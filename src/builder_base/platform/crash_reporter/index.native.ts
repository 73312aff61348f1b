import type * as SentryClient from './sentry_client';

import { sentrySdk } from './sentry_sdk';
import type { CreateCrashReporterSdk } from './types';

export type * from './types';
export { redactAddresses, redactAddressesInText, registerSecret } from './redact_addresses';

// The Android bundle is one file, so the client is there from the start. It is
// still required on first use: its module starts a timer as soon as it loads,
// which views and tests that never report should not carry. On Android the
// native Sentry SDK runs too (native crashes, offline caching).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load has no import form here
const sentry = () => require('./sentry_client') as typeof SentryClient;

export const createCrashReporterSdk = ((hooks) => sentrySdk(sentry, true, hooks)) satisfies CreateCrashReporterSdk;
