import { downloadFraction, isSvgAddress } from '../feed_image';

describe('feed pictures', () => {
  it.each([
    [undefined, undefined],
    [{ loaded: 50, total: 200 }, 0.25],
    [{ loaded: 200, total: 200 }, 1],
    // An unknown total, or one smaller than what came, spins without a value.
    [{ loaded: 50, total: 0 }, undefined],
    [{ loaded: 50, total: -1 }, undefined],
    [{ loaded: 300, total: 200 }, undefined],
  ])('the ring for %j shows %s', (progress, value) => {
    expect(downloadFraction(progress)).toBe(value);
  });

  it('draws only addresses ending in ".svg" as SVG', () => {
    expect(isSvgAddress('https://x/a.svg')).toBe(true);
    expect(isSvgAddress('https://x/a.svg?w=2')).toBe(false);
    expect(isSvgAddress('https://x/a.SVG')).toBe(false);
  });
});
