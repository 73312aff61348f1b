/** The page names the shared file here once the export has taken it out of the start-up scripts. */
export const sharedChunkMeta = 'lazy-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

interface Page {
  querySelector(selector: string): { content: string } | null;
}

/**
 * The bundler puts the modules that two lazily loaded files both use into one
 * shared file and has the page load it at start, before the first screen,
 * although only those files need it. The export moves its address from a
 * script tag into a meta tag; here the bundler's loader (a global of `scope`)
 * is wrapped so that the first lazily loaded file brings the shared one along,
 * both fetched at once, and a file counts as loaded only when both are.
 */
export function loadSharedChunkWithLazyFiles(page: Page, scope: Record<string, unknown>): void {
  const path = page.querySelector(`meta[name="${sharedChunkMeta}"]`)?.content;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as (LoadBundle & { withShared?: true }) | undefined;
  if (!path || typeof load !== 'function' || load.withShared) return;
  let shared: Promise<void> | undefined;
  const loadWithShared = (bundle: string) => {
    // A failed fetch is asked for again with the next file (the bundler's loader forgets it too).
    shared ??= load(path).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(bundle)]).then(() => undefined);
  };
  scope[key] = Object.assign(loadWithShared, { withShared: true as const });
}
