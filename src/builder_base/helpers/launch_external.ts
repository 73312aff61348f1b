import { systemUrlLauncher, type UrlLauncher } from '../platform/url_launcher';

export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

function isAbsoluteUri(text: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text);
}

/** Opens an address in an application outside the app; fails when nothing can open it. */
export async function launchExternal(text: string, launcher: UrlLauncher = systemUrlLauncher): Promise<void> {
  if (!isAbsoluteUri(text) || !(await launcher.canOpen(text))) throw new LaunchError(text);
  await launcher.open(text);
}
