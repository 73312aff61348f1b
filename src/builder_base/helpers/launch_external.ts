import { systemUrlLauncher, type UrlLauncher } from '../platform/url_launcher';

export class LaunchError extends Error {
  constructor(
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(`Could not launch ${url}`, options);
    this.name = 'LaunchError';
  }
}

function isAbsoluteUri(text: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text);
}

/**
 * Opens an address in an application outside the app; fails when nothing can open it. White space around
 * the address (a feed's pretty-printed `<link>`) is not part of it.
 */
export async function launchExternal(text: string, launcher: UrlLauncher = systemUrlLauncher): Promise<void> {
  const address = text.trim();
  if (!isAbsoluteUri(address)) throw new LaunchError(address);
  let openable: boolean;
  try {
    openable = await launcher.canOpen(address);
  } catch (cause) {
    // A platform that cannot even answer (a malformed address) cannot open it either.
    throw new LaunchError(address, { cause });
  }
  if (!openable) throw new LaunchError(address);
  await launcher.open(address);
}
