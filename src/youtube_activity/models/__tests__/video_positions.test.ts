import {
  type VideoPositions,
  mergePositions,
  positionsCap,
  resumePosition,
  watchedFraction,
  withPosition,
} from '../video_positions';

const at = 1_700_000_000_000;

describe('resumePosition', () => {
  it.each([
    ['10 s in', 10, 100, undefined],
    ['just past 10 s', 10.5, 100, 10.5],
    ['half way', 30, 100, 30],
    ['just before the last 10 s', 89.9, 100, 89.9],
    ['10 s before the end', 90, 100, undefined],
    ['at the end', 100, 100, undefined],
    ['a video of 20 s', 10.5, 20, undefined],
  ])('%s: %s s of %s s resumes at %s', (_, position, duration, expected) => {
    expect(resumePosition({ position, duration, at }, duration)).toBe(expected);
    // The duration kept with the position counts while the player does not know it yet.
    expect(resumePosition({ position, duration, at }, 0)).toBe(expected);
  });

  it("takes the player's duration over the kept one, and resumes nothing unknown", () => {
    expect(resumePosition({ position: 95, duration: 100, at }, 200)).toBe(95);
    expect(resumePosition(undefined, 100)).toBeUndefined();
  });
});

describe('watchedFraction', () => {
  it('is the part watched, full at the end, empty without a duration', () => {
    expect(watchedFraction({ position: 30, duration: 120, at })).toBe(0.25);
    expect(watchedFraction({ position: 120, duration: 120, at })).toBe(1);
    expect(watchedFraction({ position: 30, duration: 0, at })).toBe(0);
    expect(watchedFraction(undefined)).toBe(0);
  });
});

describe('withPosition', () => {
  const fill = (count: number): VideoPositions => {
    let positions: VideoPositions = new Map();
    for (let i = 0; i < count; i++) positions = withPosition(positions, `v${i}`, { position: i, duration: 600, at: i });
    return positions;
  };

  it(`keeps the ${positionsCap} most recently used videos`, () => {
    const full = fill(positionsCap);
    expect(full.size).toBe(positionsCap);
    // Using v0 again makes it the most recent: the next new video drops v1, the oldest now.
    const used = withPosition(full, 'v0', { position: 42, duration: 600, at: 1 });
    const next = withPosition(used, 'new', { position: 1, duration: 600, at: 2 });
    expect(next.size).toBe(positionsCap);
    expect(next.get('v0')?.position).toBe(42);
    expect(next.has('v1')).toBe(false);
    expect(next.has('new')).toBe(true);
    expect([...next.keys()].at(-1)).toBe('new');
    expect(full.size).toBe(positionsCap);
    expect(full.get('v0')?.position).toBe(0);
  });
});

describe('mergePositions', () => {
  it("keeps each video's most recent entry, in order of use, and the newest within the cap", () => {
    const ours: VideoPositions = new Map([
      ['a', { position: 1, duration: 60, at: 10 }],
      ['b', { position: 2, duration: 60, at: 30 }],
    ]);
    const theirs: VideoPositions = new Map([
      ['b', { position: 9, duration: 60, at: 20 }],
      ['a', { position: 8, duration: 60, at: 40 }],
      ['c', { position: 7, duration: 60, at: 5 }],
    ]);
    expect([...mergePositions(ours, theirs)]).toEqual([
      ['c', { position: 7, duration: 60, at: 5 }],
      ['b', { position: 2, duration: 60, at: 30 }],
      ['a', { position: 8, duration: 60, at: 40 }],
    ]);
    let many: VideoPositions = new Map();
    for (let i = 0; i < positionsCap; i++)
      many = withPosition(many, `v${i}`, { position: 1, duration: 60, at: 100 + i });
    const merged = mergePositions(many, ours);
    expect(merged.size).toBe(positionsCap);
    expect(merged.has('a')).toBe(false);
    expect(merged.has('v0')).toBe(true);
  });
});
