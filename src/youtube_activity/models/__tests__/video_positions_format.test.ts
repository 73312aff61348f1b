import { withPosition } from '../video_positions';
import { decodePositions, encodePositions } from '../video_positions_format';

describe('encodePositions / decodePositions', () => {
  it('reads back what it wrote, order of use and fields it does not know included', () => {
    const positions = withPosition(withPosition(new Map(), 'b', { position: 5, duration: 9, at: 2 }), 'a', {
      position: 1.5,
      duration: 60,
      at: 3,
      other: { title: 'Kebaktian', thumbnailUrl: 'https://i.ytimg.com/vi/a/0.jpg' },
    });
    const text = encodePositions(positions);
    expect(JSON.parse(text).v).toBe(2);
    const read = decodePositions(text);
    expect(read).toEqual({ kind: 'positions', positions, dropped: 0 });
    if (read.kind === 'positions') expect([...read.positions.keys()]).toEqual(['b', 'a']);
  });

  it("reads back a row's title, picture and list and whether it was taken out, and keeps a malformed one as found", () => {
    const about = { title: 'Ibadah', thumbnailUrl: 'https://i.ytimg.com/vi/a/hq.jpg', routeName: '/youtube_1_a' };
    const positions = new Map([['a', { position: 30, duration: 90, at: 1, about, hidden: true }]]);
    expect(decodePositions(encodePositions(positions))).toEqual({ kind: 'positions', positions, dropped: 0 });
    const odd = { id: 'b', position: 1, duration: 9, at: 2, about: { title: 3 }, hidden: 'yes' };
    const read = decodePositions(JSON.stringify({ v: 2, videos: [odd] }));
    expect(read).toEqual({
      kind: 'positions',
      positions: new Map([['b', { position: 1, duration: 9, at: 2, other: { about: { title: 3 }, hidden: 'yes' } }]]),
      dropped: 0,
    });
    if (read.kind === 'positions') expect(JSON.parse(encodePositions(read.positions)).videos[0]).toEqual(odd);
  });

  it('reads the first format, whose entries are [id, position, duration, at]', () => {
    const read = decodePositions('{"v":1,"videos":[["x",12.5,60,7]]}');
    expect(read).toEqual({
      kind: 'positions',
      positions: new Map([['x', { position: 12.5, duration: 60, at: 7 }]]),
      dropped: 0,
    });
  });

  it('drops a bad entry alone and keeps the good ones', () => {
    const good = { id: 'ok', position: 1, duration: 60, at: 0 };
    const bad = [
      { id: 'y', position: '12', duration: 60, at: 0 },
      { id: 'z', position: -1, duration: 60, at: 0 },
      { id: '', position: 1, duration: 60, at: 0 },
      { position: 1, duration: 60, at: 0 },
      ['x', 1, 60, 0],
      null,
      { id: 'n', position: 1, duration: 60, at: null },
    ];
    const read = decodePositions(JSON.stringify({ v: 2, videos: [bad[0], good, ...bad.slice(1)] }));
    expect(read).toEqual({
      kind: 'positions',
      positions: new Map([['ok', { position: 1, duration: 60, at: 0 }]]),
      dropped: bad.length,
    });
  });

  it.each([
    ['not JSON', '{"v":2,"videos":[{'],
    ['another shape', '{"a":1}'],
    ['no version', '{"videos":[]}'],
    ['null', 'null'],
  ])('finds no store in %s', (_, text) => {
    expect(decodePositions(text)).toEqual({ kind: 'unreadable' });
  });

  it('tells a later version apart, which must not be written over', () => {
    expect(decodePositions('{"v":3,"videos":[]}')).toEqual({ kind: 'newer', version: 3 });
  });
});
