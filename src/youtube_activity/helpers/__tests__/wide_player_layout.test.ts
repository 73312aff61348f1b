import { besideLayout } from '../wide_player_layout';

// The content area of a window under the 56-high app bar; 170 is about what the controls take.
describe('besideLayout', () => {
  it.each([
    // 1280 x 800: the tabs take 30 % of the width, the video the rest at 16:9.
    [{ width: 1280, height: 744 }, 170, { video: { width: 896, height: 504 }, panelWidth: 384 }],
    // A low window: the video is as wide as its height and the controls under it allow.
    [{ width: 1600, height: 560 }, 170, { video: { width: 693, height: 389 }, panelWidth: 480 }],
    // A large screen: never wider than 1280, the tabs at most 480 beside it.
    [{ width: 2560, height: 1384 }, 170, { video: { width: 1280, height: 720 }, panelWidth: 480 }],
  ])('%j with %d of controls → %j', (area, controls, layout) => {
    expect(besideLayout(area, controls)).toEqual(layout);
  });

  it.each([
    // Beside the tabs the video would be no wider than on a large phone: the parts stack.
    [{ width: 600, height: 744 }, 170],
    [{ width: 1280, height: 400 }, 170],
    [{ width: 0, height: 0 }, 170],
    [{ width: Number.NaN, height: 744 }, 170],
  ])('%j with %d of controls stacks', (area, controls) => {
    expect(besideLayout(area, controls)).toBeUndefined();
  });
});
