/**
 * Where shipped files live as addresses inside a web view: the Android asset
 * folder, into which the build copies "downloaded_assets" and the error page.
 * The web build shows the same files same-origin and reports them by these
 * addresses too, so a link between shipped pages is a file link on both.
 */
export const shippedFileRoot = 'file:///android_asset/';

export function shippedFileUrl(path: string): string {
  return shippedFileRoot + path;
}

/** The asset path an address of a shipped file stands for (no query or fragment), or undefined. */
export function shippedPathOf(address: string): string | undefined {
  if (!address.startsWith(shippedFileRoot)) return undefined;
  const rest = address.slice(shippedFileRoot.length).replace(/[?#].*$/, '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return undefined;
  }
}
