import { videoModelFromUrl } from '../video_model_from_url';

describe('videoModelFromUrl', () => {
  it.each([
    ['', 'error'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Only an address is trimmed: a bare id with blanks around it is no id.
    ['  dQw4w9WgXcQ', 'error'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/Hq4-Tn_8Xw2?autoplay=1', 'Hq4-Tn_8Xw2'],
    ['https://www.youtube-nocookie.com/embed/Hq4-Tn_8Xw2', 'Hq4-Tn_8Xw2'],
    ['https://youtu.be/k3Vq9Lm2XpA?si=abcdef', 'k3Vq9Lm2XpA'],
    ['https://www.youtube.com/shorts/k3Vq9Lm2XpA', 'k3Vq9Lm2XpA'],
    ['https://music.youtube.com/watch?v=k3Vq9Lm2XpA&list=RD', 'k3Vq9Lm2XpA'],
    ['https://music.youtube.com/watchv=k3Vq9Lm2XpA', 'k3Vq9Lm2XpA'],
    [' https://youtu.be/k3Vq9Lm2XpA \n', 'k3Vq9Lm2XpA'],
    // Eleven characters holding "http" are an address, and no valid one.
    ['http://abcde', 'error'],
    ['httpabcdefg', 'error'],
    ['http://youtu.be/k3Vq9Lm2XpA', 'error'],
    ['https://youtu.be/short', 'error'],
    ['https://vimeo.com/123456789', 'error'],
    ['not a video id at all', 'error'],
  ])('%j gives the id %s', (text, id) => {
    expect(videoModelFromUrl(text)).toEqual({
      videoId: id,
      thumbnailUrl: `https://i.ytimg.com/vi_webp/${id}/sddefault.webp`,
      title: null,
      description: null,
      channelTitle: null,
    });
  });
});
