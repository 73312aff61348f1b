import { continueWatching } from '../continue_watching';
import type { VideoPosition, VideoPositions } from '../video_positions';

const about = (id: string) => ({
  title: `Video ${id}`,
  thumbnailUrl: `https://i.ytimg.com/vi/${id}/hq.jpg`,
  routeName: '/y',
});

function positions(entries: [string, Partial<VideoPosition>][]): VideoPositions {
  return new Map(
    entries.map(([id, fields], i) => [id, { position: 30, duration: 100, at: i, about: about(id), ...fields }]),
  );
}

const ids = (p: VideoPositions) => continueWatching(p).map((e) => e.videoId);

describe('Continue watching', () => {
  it.each([
    ['exactly 10 s in', 10, false],
    ['just past 10 s in', 10.5, true],
    ['just before 10 s from the end', 89.5, true],
    ['exactly 10 s before the end', 90, false],
    ['at the end', 100, false],
  ])('a video left %s is %s', (_name, position, shown) => {
    expect(ids(positions([['a', { position }]]))).toEqual(shown ? ['a'] : []);
  });

  it('leaves out videos of unknown length, taken out by the user, or with nothing to show', () => {
    expect(
      ids(
        positions([
          ['unknown', { duration: 0 }],
          ['hidden', { hidden: true }],
          ['bare', { about: undefined }],
          ['kept', {}],
        ]),
      ),
    ).toEqual(['kept']);
  });

  it('shows the ten most recently left, newest first', () => {
    const many = positions(Array.from({ length: 12 }, (_, i) => [`v${i}`, { at: i * 10 }]));
    expect(ids(many)).toEqual(['v11', 'v10', 'v9', 'v8', 'v7', 'v6', 'v5', 'v4', 'v3', 'v2']);
  });
});
