import { decodeByLabel, declaredCharset, decodeUtf8Strict } from '../../builder_base/platform/http';

// The encoding an XML declaration names, read from the first bytes as ASCII
// (white space before the declaration is tolerated, as the recovering reader does).
const declaration = /^\s*<\?xml\s[^>]*?\bencoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/;

/** The encoding the document's XML declaration names, lower-cased, or undefined. */
export function declaredEncoding(body: Uint8Array): string | undefined {
  const head = String.fromCharCode(...body.subarray(0, 512));
  return declaration.exec(head)?.[1]?.toLowerCase();
}

/** UTF-16 after its byte order mark, decoded here as not every engine's TextDecoder knows it; an odd last byte is dropped. */
function utf16(body: Uint8Array, littleEndian: boolean): string {
  const units = new Uint16Array((body.length - 2) >> 1);
  for (let i = 0; i < units.length; i++) {
    const a = body[2 + 2 * i]!;
    const b = body[3 + 2 * i]!;
    units[i] = littleEndian ? a | (b << 8) : (a << 8) | b;
  }
  let text = '';
  for (let start = 0; start < units.length; start += 8192)
    text += String.fromCharCode(...units.subarray(start, start + 8192));
  return text;
}

/**
 * A feed's bytes as text: UTF-16 when a byte order mark says so; else strict
 * UTF-8 when the bytes are UTF-8, whatever is declared (hosts often declare
 * Latin-1 and serve UTF-8); else the charset the XML declaration names, else
 * the one the Content-Type names, where this platform can decode it; else
 * windows-1252, the web's default for unlabelled legacy text.
 */
export function feedText(body: Uint8Array, contentType: string | undefined): string {
  if (body[0] === 0xff && body[1] === 0xfe) return utf16(body, true);
  if (body[0] === 0xfe && body[1] === 0xff) return utf16(body, false);
  try {
    return decodeUtf8Strict(body);
  } catch {
    const label = declaredEncoding(body) ?? declaredCharset(contentType);
    return (label && decodeByLabel(body, label)) || decodeByLabel(body, 'windows-1252')!;
  }
}
