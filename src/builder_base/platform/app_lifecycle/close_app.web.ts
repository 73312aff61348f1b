import type { CloseApp } from './types';

// A browser page the user opened cannot close itself.
export const closeApp = (() => false) satisfies CloseApp;
