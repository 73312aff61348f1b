/*
 * Checks the contrast ratio against known pairs, then checks that darkening reaches 4.5 without
 * going much past it.
 */
import { contrastRatio, darkenedFor } from '../contrast';

describe('contrast', () => {
  it('measures as WCAG does', () => {
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    // The failure card's "Try again": the configuration's primary on its card colour.
    expect(contrastRatio(0xff63500b, 0xffcabfbf)).toBeCloseTo(4.37, 2);
  });

  it.each([
    ["the renderer's link blue on the article background", 0xff245dc1, 0xffcabfbf],
    ['a light grey on white', 0xffbbbbbb, 0xffffffff],
    ['a colour already dark enough', 0xff1a237e, 0xffffffff],
  ])('darkens %s just enough, keeping it when it passes', (_case, color, background) => {
    // A colour that already passes must come back unchanged, and its ratio may be well above 5, so
    // the upper bound below then follows its own ratio; a darkened one must stay under 5.
    const result = darkenedFor(color, background);
    if (contrastRatio(color, background) >= 4.5) expect(result).toBe(color);
    else expect(contrastRatio(result, background)).toBeGreaterThanOrEqual(4.5);
    // Not darker than it takes.
    expect(contrastRatio(result, background)).toBeLessThan(Math.max(5, contrastRatio(color, background) + 0.01));
  });
});
