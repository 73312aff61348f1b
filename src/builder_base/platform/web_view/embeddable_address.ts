// Google Drive and Docs answer their ordinary pages with a header that forbids other sites to frame them,
// and offer a view of the same content made for framing: a folder's embedded folder view, a file's or a
// document's preview. A browser frame loads those instead; everything else loads as it is.

const driveHost = 'drive.google.com';
const docsHost = 'docs.google.com';
/** The kinds of docs.google.com documents that have a `/preview` page. */
const documentKinds = new Set(['document', 'spreadsheets', 'presentation', 'drawings']);
/** Drive's ids: letters, digits, `-` and `_`. */
const idPattern = /^[\w-]+$/;

function segmentsOf(url: URL): string[] {
  return url.pathname.split('/').filter((s) => s !== '');
}

/** The segments without an account segment (`/u/0/`) at `at`, which the embeddable forms do not take. */
function withoutAccount(segments: string[], at: number): string[] {
  return segments[at] === 'u' && /^\d+$/.test(segments[at + 1] ?? '')
    ? [...segments.slice(0, at), ...segments.slice(at + 2)]
    : segments;
}

/** A link-shared item's resource key, which its embeddable form needs as much as its id. */
function resourceKeyQuery(url: URL): string {
  const key = url.searchParams.get('resourcekey');
  return key ? `&resourcekey=${encodeURIComponent(key)}` : '';
}

function folderView(url: URL, id: string): string {
  return `https://${driveHost}/embeddedfolderview?id=${encodeURIComponent(id)}${resourceKeyQuery(url)}#list`;
}

function preview(url: URL, base: string): string {
  const key = url.searchParams.get('resourcekey');
  return key ? `${base}/preview?resourcekey=${encodeURIComponent(key)}` : `${base}/preview`;
}

/**
 * The address a browser frame can show for `address`: Drive folder, file and
 * document addresses in their embeddable forms, every other address unchanged.
 */
export function embeddableAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return address;
  const host = url.hostname.toLowerCase();
  if (host === driveHost) {
    // /drive/folders/<id>, /drive/u/0/folders/<id>, /file/d/<id>/..., /file/u/0/d/<id>/...
    let segments = segmentsOf(url);
    if (segments[0] === 'drive') {
      segments = withoutAccount(segments, 1);
      if (segments[1] === 'folders' && idPattern.test(segments[2] ?? '')) return folderView(url, segments[2]!);
    } else if (segments[0] === 'file') {
      segments = withoutAccount(segments, 1);
      const id = segments[2];
      if (segments[1] === 'd' && id && idPattern.test(id)) return preview(url, `https://${driveHost}/file/d/${id}`);
    }
    return address;
  }
  if (host === docsHost) {
    // /<kind>/d/<id>/edit, /<kind>/u/0/d/<id>/...
    const segments = withoutAccount(segmentsOf(url), 1);
    const [kind, d, id] = segments;
    if (kind && documentKinds.has(kind) && d === 'd' && id && idPattern.test(id) && id !== 'e') {
      return preview(url, `https://${docsHost}/${kind}/d/${id}`);
    }
  }
  return address;
}

/** The host a page's address names, for telling the user where it opens. */
export function hostOf(address: string): string | undefined {
  try {
    const host = new URL(address).hostname;
    return host || undefined;
  } catch {
    return undefined;
  }
}
