/**
 * The HTML renderer's development profiler warns when its memoised props are
 * made twice within 60 ms, which StrictMode does on every mount; that warning is
 * the library's and says nothing about the page. Drops it, passes every other
 * warning on, and answers the spy to restore after the test.
 */
export function silenceRendererProfilerWarning(): jest.SpyInstance {
  const original = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.includes('in short periods of time, causing costly tree rerenders'))
      return;
    original(message, ...rest);
  });
}
