/*
 * Checks which encoding feedText picks for raw bytes: valid UTF-8 wins over a declaration, a byte
 * order mark identifies UTF-16, the XML declaration goes before the Content-Type, and windows-1252
 * is the fallback for a missing or unknown charset.
 */
import { feedText } from '../feed_text';

/**
 * Makes one byte of each character, so \xe9 becomes the single byte E9 and not its two-byte UTF-8
 * form. Codes must stay below 256, since Uint8Array keeps only the low eight bits.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const declared = (encoding: string) => `<?xml version="1.0" encoding="${encoding}"?>`;

describe('feedText', () => {
  it.each([
    [
      'UTF-8, whatever is declared',
      new TextEncoder().encode(`${declared('ISO-8859-1')}<t>Café</t>`),
      undefined,
      'Café',
    ],
    ['Latin-1 declared in the XML declaration', latin1(`${declared('ISO-8859-1')}<t>Caf\xe9</t>`), 'text/xml', 'Café'],
    ['Latin-1 declared by the Content-Type only', latin1('<t>Caf\xe9</t>'), 'text/xml; charset=iso-8859-1', 'Café'],
    [
      'Latin-1 declared nowhere, read as windows-1252',
      latin1('<t>Caf\xe9 \x93q\x94 \x80</t>'),
      undefined,
      'Café “q” €',
    ],
    [
      'the XML declaration over the Content-Type',
      latin1(`${declared('windows-1251')}<t>\xcc\xe8\xf0</t>`),
      'text/xml; charset=utf-8',
      'Мир',
    ],
    ['windows-1251 after a blank line', latin1(`\n\n${declared('windows-1251')}<t>\xa8\xb8</t>`), undefined, 'Ёё'],
    [
      'a charset this platform does not know, read as windows-1252',
      latin1(`${declared('x-unknown')}<t>\xe9</t>`),
      undefined,
      'é',
    ],
    [
      'UTF-16 by its byte order mark',
      new Uint8Array([0xff, 0xfe, 0x3c, 0, 0x74, 0, 0x3e, 0, 0xe9, 0]),
      undefined,
      '<t>é',
    ],
  ])('decodes %s', (_name, bytes, contentType, text) => {
    expect(feedText(bytes, contentType)).toContain(text);
  });
});
