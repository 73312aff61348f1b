const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { hint, markStartScripts } = require('../compile_hints');

describe('markStartScripts', () => {
  let root;
  const js = (name) => path.join(root, '_expo/static/js/web', name);
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    fs.mkdirSync(js(''), { recursive: true });
    fs.writeFileSync(
      path.join(root, 'index.html'),
      '<head><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script>' +
        '<meta name="lazy-shared-chunk" content="/_expo/static/js/web/__common-3.js"></head>',
    );
    for (const name of ['runtime-1.js', 'index-2.js', '__common-3.js', 'screen-4.js']) {
      fs.writeFileSync(js(name), `__d(function(){},0,[]);\n__r(0);`);
    }
    fs.writeFileSync(js('index-2.js.map'), JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' }));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('marks only the files index.html starts with, and shifts their maps by the added line', () => {
    expect(markStartScripts(root)).toEqual(['_expo/static/js/web/runtime-1.js', '_expo/static/js/web/index-2.js']);
    for (const name of ['runtime-1.js', 'index-2.js']) {
      expect(fs.readFileSync(js(name), 'utf8')).toBe(`${hint}__d(function(){},0,[]);\n__r(0);`);
    }
    for (const name of ['__common-3.js', 'screen-4.js']) expect(fs.readFileSync(js(name), 'utf8')).not.toContain(hint);
    expect(JSON.parse(fs.readFileSync(js('index-2.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  });

  it('marks a file once when the step runs again', () => {
    markStartScripts(root);
    expect(markStartScripts(root)).toEqual([]);
    expect(fs.readFileSync(js('index-2.js'), 'utf8').split(hint)).toHaveLength(2);
    expect(JSON.parse(fs.readFileSync(js('index-2.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  });
});
