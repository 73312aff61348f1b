/*
 * Runs one NativeHistory through a chain of load starts, so later checks rely on the entries and
 * index left by earlier calls.
 */
import { NativeHistory } from '../native_history';

describe('NativeHistory', () => {
  it('follows load starts: new pages, reloads, the error page after a failed one, and moves the app made', () => {
    const h = new NativeHistory();
    expect(h.canGo(-1)).toBe(false);
    h.loadStarted('file:///a.html');
    h.loadStarted('file:///a.html'); // a reload
    h.loadStarted('https://b.example/'); // fails
    h.loadStarted('file:///error.html');
    expect(h.current).toBe('file:///error.html');
    // Three entries, index 2: -2 lands on 0, while -3 and 1 fall outside.
    expect([h.canGo(-2), h.canGo(-3), h.canGo(1)]).toEqual([true, false, false]);
    // Only records the step; the index moves at the next loadStarted, which would otherwise append
    // the address.
    h.traverse(-2);
    h.loadStarted('file:///a.html');
    expect(h.current).toBe('file:///a.html');
    expect(h.canGo(2)).toBe(true);
    // A new page from there drops the pages ahead of it.
    h.loadStarted('file:///c.html');
    expect([h.current, h.canGo(1), h.canGo(-1), h.canGo(-2)]).toEqual(['file:///c.html', false, true, false]);
  });
});
