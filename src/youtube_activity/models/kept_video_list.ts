import type { ByteReader, ByteWriter, TypeAdapter } from '../../builder_base/platform/box_store';
import { type YoutubeVideoModel, youtubeVideoModel } from './youtube_video_model';

/** One page of a list as the API gave it, and when it came. */
export interface KeptPage {
  readonly videos: readonly YoutubeVideoModel[];
  /** The token that asks for the page after this one; absent on the last page. */
  readonly nextPageToken: string | undefined;
  readonly fetchedAt: Date;
}

/**
 * The pages of one activity's list kept on the device, in order, first page
 * first. `source` names what they are pages of (source type and id), so a
 * list kept for another source is not shown.
 */
export class KeptVideoList {
  constructor(
    readonly source: string,
    readonly pages: readonly KeptPage[],
  ) {}

  /** When the first page was fetched: the age of the whole list. */
  get savedAt(): Date {
    return this.pages[0]?.fetchedAt ?? new Date(0);
  }

  get videos(): readonly YoutubeVideoModel[] {
    return this.pages.flatMap((page) => page.videos);
  }

  /** The token of the page after the last kept one; absent when the list ends there. */
  get nextPageToken(): string | undefined {
    return this.pages.at(-1)?.nextPageToken;
  }

  withPage(page: KeptPage): KeptVideoList {
    return new KeptVideoList(this.source, [...this.pages, page]);
  }
}

/**
 * Whether a list saved at `savedAt` is fresh at `now`: younger than the
 * window. A list saved in the future (the device clock was set back) is not.
 */
export function isFresh(savedAt: Date, now: number, windowMs: number): boolean {
  const age = now - savedAt.getTime();
  return age >= 0 && age < windowMs;
}

/** Names the source of a list: its type and id. */
export function sourceOf(sourceType: string, sourceId: string): string {
  return `${sourceType}:${sourceId}`;
}

const formatVersion = 1;

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('Expected a text');
  return value;
}

function textOrNull(value: unknown): string | null {
  if (value === undefined) return null;
  return text(value);
}

function count(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new TypeError('Expected a count');
  return value;
}

/**
 * The stored form: a format version, the source, the page count, and per
 * page its fetch time, token and videos (five fields each, absent ones as
 * the absent value).
 */
export const KeptVideoListAdapter: TypeAdapter<KeptVideoList> = {
  typeId: 1,
  handles: (value): value is KeptVideoList => value instanceof KeptVideoList,
  write(writer: ByteWriter, list: KeptVideoList) {
    writer.value(formatVersion);
    writer.value(list.source);
    writer.value(list.pages.length);
    for (const page of list.pages) {
      writer.value(page.fetchedAt);
      writer.value(page.nextPageToken);
      writer.value(page.videos.length);
      for (const video of page.videos) {
        writer.value(video.videoId);
        writer.value(video.title ?? undefined);
        writer.value(video.thumbnailUrl);
        writer.value(video.description ?? undefined);
        writer.value(video.channelTitle ?? undefined);
      }
    }
  },
  read(reader: ByteReader) {
    if (reader.value() !== formatVersion) throw new TypeError('Unknown kept-list format');
    const source = text(reader.value());
    const pages: KeptPage[] = [];
    for (let p = count(reader.value()); p > 0; p--) {
      const fetchedAt = reader.value();
      if (!(fetchedAt instanceof Date) || Number.isNaN(fetchedAt.getTime())) throw new TypeError('Expected a date');
      const token = reader.value();
      const nextPageToken = token === undefined ? undefined : text(token);
      const videos: YoutubeVideoModel[] = [];
      for (let v = count(reader.value()); v > 0; v--) {
        const videoId = text(reader.value());
        const title = textOrNull(reader.value());
        const thumbnailUrl = text(reader.value());
        const description = textOrNull(reader.value());
        const channelTitle = textOrNull(reader.value());
        videos.push(youtubeVideoModel({ videoId, title, thumbnailUrl, description, channelTitle }));
      }
      pages.push({ videos, nextPageToken, fetchedAt });
    }
    return new KeptVideoList(source, pages);
  },
};
