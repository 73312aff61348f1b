import { browserUrlLauncher } from './browser_url_launcher';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const systemUrlLauncher = browserUrlLauncher(window) satisfies UrlLauncher;
