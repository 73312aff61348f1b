import { AppBarAction } from '../../../models/app_bar_action';
import {
  CustomSliverDelegate,
  type CustomSliverDelegateFields,
  sliverHeaderMaxExtent,
} from '../sliver_app_bar_with_search_bar';

const action = new AppBarAction(null as never, { title: 'x', value: () => {} });
const onQueryChanged = () => {};
const fields: CustomSliverDelegateFields = {
  collapsedHeight: 56 + 24,
  expandedHeight: 56,
  topInset: 24,
  automaticallyImplyLeading: true,
  forceElevated: false,
  title: 'Dashboard',
  actions: [action],
  onQueryChanged,
};
const delegate = (change: Partial<CustomSliverDelegateFields> = {}) =>
  new CustomSliverDelegate({ ...fields, ...change });

describe('CustomSliverDelegate', () => {
  it.each([
    // expanded height, min, max
    [56, 80, 80],
    [0, 80, 80],
    [200, 80, 224],
  ])('expanded %i: extents %i to %i', (expandedHeight, min, max) => {
    const d = delegate({ expandedHeight });
    expect(d.minExtent).toBe(min);
    expect(d.maxExtent).toBe(max);
    expect(sliverHeaderMaxExtent(24, expandedHeight)).toBe(max);
  });

  it('never grows beyond its largest extent nor shrinks below the collapsed one', () => {
    const d = delegate({ expandedHeight: 200 });
    expect(d.currentExtent(0)).toBe(224);
    expect(d.currentExtent(100)).toBe(124);
    expect(d.currentExtent(1000)).toBe(80);
    expect(d.currentExtent(-50)).toBe(224);
  });

  it.each([
    // elevation, forced, shrink offset, overlaps, expected
    [undefined, false, 0, false, 0],
    [undefined, true, 0, false, 4],
    [undefined, false, 0, true, 4],
    [undefined, false, 145, false, 4],
    [undefined, false, 144, false, 0],
    [2, true, 0, false, 2],
    [0, true, 0, false, 0],
  ])(
    'elevation %p, forced %p, shrink %i, overlapping %p: %i',
    (elevation, forceElevated, shrink, overlaps, expected) => {
      expect(delegate({ elevation, forceElevated, expandedHeight: 200 }).elevationAt(shrink, overlaps)).toBe(expected);
    },
  );

  it('rebuilds only for a delegate that differs in a value', () => {
    const old = delegate();
    expect(delegate().shouldRebuild(old)).toBe(false);
    expect(delegate({ actions: [action] }).shouldRebuild(old)).toBe(false);
    for (const change of [
      { expandedHeight: 60 },
      { topInset: 0 },
      { elevation: 2 },
      { forceElevated: true },
      { automaticallyImplyLeading: false },
      { title: 'Other' },
      { actions: [] },
      { actions: [action, action] },
      { onQueryChanged: () => {} },
      { textTheme: {} },
    ] satisfies Partial<CustomSliverDelegateFields>[]) {
      expect(delegate(change).shouldRebuild(old)).toBe(true);
    }
  });
});
