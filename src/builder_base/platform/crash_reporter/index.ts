import { sentrySdk } from './sentry_sdk';
import type { CreateCrashReporterSdk } from './types';

export type * from './types';

// On Android the native Sentry SDK runs too (native crashes, offline caching).
export const createCrashReporterSdk = ((hooks) => sentrySdk(true, hooks)) satisfies CreateCrashReporterSdk;
