/** The page's element that holds the map of addresses to screen files (the export writes it). */
export const screenFilesMapId = 'screen-files';

interface Page {
  getElementById(id: string): { textContent: string | null } | null;
}

type LoadBundle = (path: string) => Promise<void>;

/** Every file the page's map names, each once, in the map's order; none when there is no readable map. */
export function listedScreenFiles(page: Page): string[] {
  const text = page.getElementById(screenFilesMapId)?.textContent;
  if (!text) return [];
  try {
    const map = JSON.parse(text) as { screens?: [string, string[]][] };
    return [...new Set((map.screens ?? []).flatMap(([, files]) => files))];
  } catch {
    return [];
  }
}

/**
 * Loads each file through the bundler's loader (a global of `scope`), so that
 * a screen opened later finds its modules there and asks for nothing; the
 * loader remembers what it has loaded, so a file a screen has already asked
 * for is not fetched again.
 */
export async function loadScreenFiles(
  files: readonly string[],
  scope: Record<string, unknown>,
  next: (load: () => void) => void,
): Promise<void> {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  for (const file of files) {
    await new Promise<void>((resolve) => next(resolve));
    const load = scope[key] as LoadBundle | undefined;
    if (typeof load !== 'function') return;
    await load(file).catch(() => {});
  }
}
