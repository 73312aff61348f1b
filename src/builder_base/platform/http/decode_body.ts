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
// Code points of windows-1251's bytes 0x80-0xbf; 0xc0-0xff are U+0410-U+044F in order.
const cp1251High = [
  0x402, 0x403, 0x201a, 0x453, 0x201e, 0x2026, 0x2020, 0x2021, 0x20ac, 0x2030, 0x409, 0x2039, 0x40a, 0x40c, 0x40b,
  0x40f, 0x452, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x98, 0x2122, 0x459, 0x203a, 0x45a, 0x45c,
  0x45b, 0x45f, 0xa0, 0x40e, 0x45e, 0x408, 0xa4, 0x490, 0xa6, 0xa7, 0x401, 0xa9, 0x404, 0xab, 0xac, 0xad, 0xae, 0x407,
  0xb0, 0xb1, 0x406, 0x456, 0x491, 0xb5, 0xb6, 0xb7, 0x451, 0x2116, 0x454, 0xbb, 0x458, 0x405, 0x455, 0x457,
];

/** The code points of bytes 0x80-0xff: the table's, then the run that starts at `next`. */
function upperHalf(table: readonly number[], next: number): readonly number[] {
  return [...table, ...Array.from({ length: 128 - table.length }, (_, i) => next + i)];
}

const singleByteTables = new Map<string, readonly number[]>();
const cp1252 = upperHalf(cp1252High, 0xa0);
const cp1251 = upperHalf(cp1251High, 0x410);
for (const label of ['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii', 'windows-1252', 'cp1252'])
  singleByteTables.set(label, cp1252);
for (const label of ['windows-1251', 'cp1251', 'x-cp1251']) singleByteTables.set(label, cp1251);

function decodeSingleByte(body: Uint8Array, upper: readonly number[]): string {
  const map = (b: number) => (b < 0x80 ? b : upper[b - 0x80]!);
  let text = '';
  for (let start = 0; start < body.length; start += 8192) {
    const chunk = body.subarray(start, start + 8192);
    text += String.fromCharCode(...Array.from(chunk, map));
  }
  return text;
}

/**
 * The bytes as text in the charset of that label, malformed bytes as U+FFFD;
 * undefined for a label this platform does not know. The single-byte charsets
 * of Western and Cyrillic feeds are decoded here because not every JavaScript
 * engine's TextDecoder knows them.
 */
export function decodeByLabel(body: Uint8Array, label: string): string | undefined {
  const table = singleByteTables.get(label.toLowerCase());
  if (table) return decodeSingleByte(body, table);
  try {
    return new TextDecoder(label).decode(body);
  } catch {
    return undefined;
  }
}

/**
 * The body as text in the charset the answer declares (UTF-8 when it declares
 * none or one this platform does not know). Malformed bytes become U+FFFD.
 * The single-byte Western charsets are decoded here because not every
 * JavaScript engine's TextDecoder knows them.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = declaredCharset(response.headers['content-type']) ?? 'utf-8';
  return decodeByLabel(response.body, charset) ?? new TextDecoder('utf-8').decode(response.body);
}

/** The body as strict UTF-8, whatever the answer declares; malformed bytes throw a TypeError. */
export function decodeUtf8Strict(body: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(body);
}
