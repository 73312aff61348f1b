const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { hint, markScripts } = require('../compile_hints');

describe('markScripts', () => {
  let root;
  const code = `__d(function(){},0,[]);\n__r(0);`;
  const at = (...parts) => path.join(root, ...parts);
  const bundle = (name) => at('_expo/static/js/web', name);
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    fs.mkdirSync(bundle(''), { recursive: true });
    fs.mkdirSync(at('downloaded_assets/page'), { recursive: true });
    for (const name of ['index-2.js', '__common-3.js', 'screen-4.js']) fs.writeFileSync(bundle(name), code);
    fs.writeFileSync(
      bundle('index-2.js.map'),
      JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' }),
    );
    fs.writeFileSync(at('downloaded_assets/page/menu.js'), code);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it("marks every file of the bundler's output, shifts its map by the added line, and leaves shipped pages alone", () => {
    expect(markScripts(root)).toEqual(
      ['__common-3.js', 'index-2.js', 'screen-4.js'].map((name) => path.join('_expo/static/js/web', name)),
    );
    for (const name of ['index-2.js', '__common-3.js', 'screen-4.js']) {
      expect(fs.readFileSync(bundle(name), 'utf8')).toBe(hint + code);
    }
    expect(fs.readFileSync(bundle('index-2.js.map'), 'utf8')).toBe(
      JSON.stringify({ version: 3, sources: ['a.js'], mappings: ';AAAA;AACA' }),
    );
    expect(fs.readFileSync(at('downloaded_assets/page/menu.js'), 'utf8')).toBe(code);
  });

  it('marks a file once when the step runs again', () => {
    markScripts(root);
    expect(markScripts(root)).toEqual([]);
    expect(fs.readFileSync(bundle('index-2.js'), 'utf8')).toBe(hint + code);
    expect(JSON.parse(fs.readFileSync(bundle('index-2.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  });
});
