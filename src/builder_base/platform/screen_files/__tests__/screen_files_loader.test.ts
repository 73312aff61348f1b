import { listedScreenFiles, loadScreenFiles, screenFilesMapId } from '../screen_files_loader';

const page = (text: string | null) => ({
  getElementById: (id: string) => (id === screenFilesMapId && text !== null ? { textContent: text } : null),
});

describe('the screen files the page lists', () => {
  it.each([
    [
      'each file once, in the map’s order',
      '{"screens":[["a",["/x.js","/y.js"]],["b",["/x.js"]],["c",["/z.js"]]]}',
      ['/x.js', '/y.js', '/z.js'],
    ],
    ['none without a map', null, []],
    ['none from a map that cannot be read', '{"screens":', []],
  ])('are %s', (_case, text, expected) => {
    expect(listedScreenFiles(page(text))).toEqual(expected);
  });

  it('load through the bundler’s loader one at a time, each when its moment comes, past one that fails', async () => {
    const loaded: string[] = [];
    const moments: (() => void)[] = [];
    const scope = {
      __METRO_GLOBAL_PREFIX__: '',
      __loadBundleAsync: jest.fn(async (file: string) => {
        loaded.push(file);
        if (file === '/x.js') throw new Error('offline');
      }),
    };
    const done = loadScreenFiles(['/x.js', '/y.js'], scope, (load) => moments.push(load));
    await Promise.resolve();
    expect(loaded).toEqual([]);
    moments.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toEqual(['/x.js']);
    moments.shift()!();
    await done;
    expect(loaded).toEqual(['/x.js', '/y.js']);
  });
});
