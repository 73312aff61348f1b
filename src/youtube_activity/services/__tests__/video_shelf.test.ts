/*
 * Checks the way of a video into a saved record and back: `savedVideo` puts the whole video into
 * the record's `data` as text beside the fields for display, and `videoOfSaved` rebuilds it from
 * there, or gives undefined when the text does not hold up.
 */
import { youtubeVideoModel } from '../../models/youtube_video_model';
import { savedVideo, videoOfSaved } from '../video_shelf';

const video = youtubeVideoModel({
  videoId: 'dQw4w9WgXcQ',
  title: 'Ibadah Minggu',
  thumbnailUrl: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
  description: 'Tata ibadah',
  channelTitle: 'Lumen Vale',
});

describe('a saved video', () => {
  it('keeps the whole record with the activity it came from, and gives it back equal', () => {
    const saved = savedVideo(video, '/youtube_1_a');
    expect(saved).toMatchObject({
      kind: 'video',
      id: video.videoId,
      routeName: '/youtube_1_a',
      title: 'Ibadah Minggu',
      subtitle: 'Lumen Vale',
      imageUrl: video.thumbnailUrl,
    });
    expect(videoOfSaved({ ...saved, savedAt: 1 })).toEqual(video);
  });

  it.each([
    ['not JSON', '{'],
    ['of another video', JSON.stringify({ ...video, videoId: 'otherVideo1' })],
    ['without its picture address', JSON.stringify({ ...video, thumbnailUrl: undefined })],
    ['a title of the wrong type', JSON.stringify({ ...video, title: 7 })],
  ])('reads a kept record %s as none', (_name, data) => {
    // Only `data` is replaced, so the record's id still names the original video; that mismatch is
    // what rejects the second row.
    expect(videoOfSaved({ ...savedVideo(video, '/y'), data, savedAt: 1 })).toBeUndefined();
  });
});
