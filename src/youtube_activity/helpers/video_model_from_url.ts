import { youtubeVideoModel, type YoutubeVideoModel } from '../models/youtube_video_model';

const id = '([A-Za-z0-9_-]{11})';

// The accepted forms, tried in order; anything may follow the id.
const urlForms = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${id}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${id}`),
  new RegExp(`^https://youtu\\.be/${id}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${id}`),
  new RegExp(`^https://(?:music\\.|www\\.)?youtube\\.com/watch\\??v=${id}`),
];

/** The video id in a bare id or a YouTube video address; "error" when there is none. */
export function videoIdFromUrl(text: string): string {
  if (text === '') return 'error';
  if (!text.includes('http') && text.length === 11) return text;
  const url = text.trim();
  for (const form of urlForms) {
    const match = form.exec(url);
    if (match) return match[1]!;
  }
  return 'error';
}

/** The record of a single-video activity: only the id and its still image. */
export function videoModelFromUrl(text: string): YoutubeVideoModel {
  const videoId = videoIdFromUrl(text);
  return youtubeVideoModel({ videoId, thumbnailUrl: `https://i.ytimg.com/vi_webp/${videoId}/sddefault.webp` });
}
