/*
 * Pins the rewriting of Drive and Docs addresses with tables of exact strings, then the host
 * lookup. The first table holds addresses that must change, the second those that must come back
 * untouched, even when they do not parse.
 */
import { embeddableAddress, hostOf } from '../embeddable_address';

describe('embeddableAddress', () => {
  // In "/drive/u/1/folders/1AbC/" the empty segments and the pair "u", "1" are dropped, which
  // leaves "1AbC" at index 2. URL parsing lowercases scheme and host, but the id keeps its case.
  it.each([
    // Drive folders, with the sharing parameters and account segments that shared links carry.
    ['https://drive.google.com/drive/folders/1AbC-d_9', 'https://drive.google.com/embeddedfolderview?id=1AbC-d_9#list'],
    [
      'https://drive.google.com/drive/folders/1AbC?usp=sharing',
      'https://drive.google.com/embeddedfolderview?id=1AbC#list',
    ],
    ['https://drive.google.com/drive/u/1/folders/1AbC/', 'https://drive.google.com/embeddedfolderview?id=1AbC#list'],
    [
      'https://drive.google.com/drive/folders/1AbC?resourcekey=0-xY_z',
      'https://drive.google.com/embeddedfolderview?id=1AbC&resourcekey=0-xY_z#list',
    ],
    ['HTTPS://Drive.Google.com/drive/folders/1AbC', 'https://drive.google.com/embeddedfolderview?id=1AbC#list'],
    // Files and documents have their preview pages.
    ['https://drive.google.com/file/d/1FiLe/view?usp=sharing', 'https://drive.google.com/file/d/1FiLe/preview'],
    ['https://drive.google.com/file/u/0/d/1FiLe/view', 'https://drive.google.com/file/d/1FiLe/preview'],
    ['https://docs.google.com/document/d/1DoC/edit#heading=h.1', 'https://docs.google.com/document/d/1DoC/preview'],
    ['https://docs.google.com/spreadsheets/u/0/d/1ShEeT/edit', 'https://docs.google.com/spreadsheets/d/1ShEeT/preview'],
    [
      'https://docs.google.com/presentation/d/1PrEs/edit?resourcekey=k1',
      'https://docs.google.com/presentation/d/1PrEs/preview?resourcekey=k1',
    ],
  ])('%s is framed as %s', (address, embeddable) => {
    expect(embeddableAddress(address)).toBe(embeddable);
  });

  // The path keeps "%22" encoded and "%" is not an id character, so that folder is left alone. The
  // "e" of a published document sits where the id would be and is excluded by name.
  it.each([
    'https://example.org/drive/folders/1AbC',
    'https://drive.google.com/drive/my-drive',
    'https://drive.google.com/drive/folders/',
    'https://drive.google.com/embeddedfolderview?id=1AbC#list',
    'https://drive.google.com/drive/folders/a%22b',
    // A published document is made for reading outside Docs already.
    'https://docs.google.com/document/d/e/2PACX-1v/pub',
    'https://docs.google.com/forms/d/1FoRm/viewform',
    'ftp://drive.google.com/drive/folders/1AbC',
    'not an address',
    '',
  ])('%j stays as it is', (address) => {
    expect(embeddableAddress(address)).toBe(address);
  });
});

describe('hostOf', () => {
  // The hostname leaves out the port. A file address parses but has an empty host, which becomes
  // undefined, as does an address that fails to parse.
  it.each([
    ['https://drive.google.com/drive/folders/x', 'drive.google.com'],
    ['https://WWW.Example.org:8443/a', 'www.example.org'],
    ['file:///android_asset/x.html', undefined],
    ['nonsense', undefined],
  ])('%s → %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
