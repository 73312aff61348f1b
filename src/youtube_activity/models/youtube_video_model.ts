/**
 * One video of a list, compared by value on all five fields. A record made
 * for a single-video activity carries only the id and the thumbnail; views
 * show an empty text for an absent title or channel title.
 */
export interface YoutubeVideoModel {
  readonly videoId: string;
  readonly title: string | null;
  readonly thumbnailUrl: string;
  readonly description: string | null;
  readonly channelTitle: string | null;
}

export function youtubeVideoModel(fields: {
  videoId: string;
  thumbnailUrl: string;
  title?: string | null;
  description?: string | null;
  channelTitle?: string | null;
}): YoutubeVideoModel {
  return Object.freeze({
    videoId: fields.videoId,
    title: fields.title ?? null,
    thumbnailUrl: fields.thumbnailUrl,
    description: fields.description ?? null,
    channelTitle: fields.channelTitle ?? null,
  });
}

export function sameVideo(a: YoutubeVideoModel, b: YoutubeVideoModel): boolean {
  return (
    a.videoId === b.videoId &&
    a.title === b.title &&
    a.thumbnailUrl === b.thumbnailUrl &&
    a.description === b.description &&
    a.channelTitle === b.channelTitle
  );
}
