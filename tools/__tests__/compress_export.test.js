const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { compressFile } = require('../compress_export');

// A server sends name.br in place of name, so a copy must never outlive the version of the file it was made from.
describe('compressFile', () => {
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compress-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const copies = (file) => ['.br', '.gz'].filter((s) => fs.existsSync(file + s));

  it.each([
    ['compresses the new version', 'a'.repeat(4000), ['.br', '.gz']],
    ['drops copies that would not be smaller', crypto.randomBytes(2000), []],
    ['drops copies of a file now too small for them', 'small', []],
  ])('when a compressed file changes, %s', (_, changed, expected) => {
    const file = path.join(dir, 'index.html');
    fs.writeFileSync(file, 'x'.repeat(4000));
    compressFile(file);
    expect(copies(file)).toEqual(['.br', '.gz']);

    fs.writeFileSync(file, changed);
    compressFile(file);
    expect(copies(file)).toEqual(expected);
    if (expected.length) {
      expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(changed);
      expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(changed);
    }
  });
});
