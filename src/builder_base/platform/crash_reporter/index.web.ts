import { sentrySdk } from './sentry_sdk';
import type { CreateCrashReporterSdk } from './types';

export type * from './types';

// A browser has no native SDK: the JavaScript client sends on its own.
export const createCrashReporterSdk = ((hooks) => sentrySdk(false, hooks)) satisfies CreateCrashReporterSdk;
