import type { HttpResponse } from './types';

/** The charset a Content-Type header declares, lower-cased, or undefined. */
export function declaredCharset(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

// Code points of windows-1252's bytes 0x80-0x9f; its other bytes are Latin-1.
// Browsers read a declared ISO-8859-1 as windows-1252 too.
const cp1252High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];
const singleByteLabels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'l1',
  'us-ascii',
  'ascii',
  'windows-1252',
  'cp1252',
]);

function decodeSingleByte(body: Uint8Array): string {
  let text = '';
  for (let start = 0; start < body.length; start += 8192) {
    const chunk = body.subarray(start, start + 8192);
    text += String.fromCharCode(...Array.from(chunk, (b) => (b >= 0x80 && b < 0xa0 ? cp1252High[b - 0x80]! : b)));
  }
  return text;
}

/**
 * The body as text in the charset the answer declares (UTF-8 when it declares
 * none or one this platform does not know). Malformed bytes become U+FFFD.
 * The single-byte Western charsets are decoded here because not every
 * JavaScript engine's TextDecoder knows them.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = declaredCharset(response.headers['content-type']) ?? 'utf-8';
  if (singleByteLabels.has(charset)) return decodeSingleByte(response.body);
  try {
    return new TextDecoder(charset).decode(response.body);
  } catch {
    return new TextDecoder('utf-8').decode(response.body);
  }
}

/** The body as strict UTF-8, whatever the answer declares; malformed bytes throw a TypeError. */
export function decodeUtf8Strict(body: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(body);
}
