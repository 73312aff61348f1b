import type { YoutubeCubit } from '../models/youtube_cubit';
import { type YoutubeState, videosOf } from '../models/youtube_state';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

/** The list as far as it was loaded, and the video's place in it. */
export interface VideoInList {
  readonly videos: readonly YoutubeVideoModel[];
  readonly index: number;
}

/** Pages looked through for an addressed video before it counts as not in the list. */
export const addressPageLimit = 5;

const loadingFirst = (state: YoutubeState) =>
  state.kind === 'YoutubeFirstPageInitial' || state.kind === 'YoutubeFirstPageLoading';

function firstStateSettled(cubit: YoutubeCubit): Promise<void> {
  if (!loadingFirst(cubit.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (loadingFirst(state)) return;
      stop();
      resolve();
    });
  });
}

/**
 * Looks for a video in a list through the list's own holder (just created,
 * loading its first page): page after page until the video is there, the
 * list ends, a page fails or the page limit is reached. Undefined when the
 * video was not found.
 */
export async function findVideoInList(
  cubit: YoutubeCubit,
  videoId: string,
  pageLimit = addressPageLimit,
): Promise<VideoInList | undefined> {
  await firstStateSettled(cubit);
  for (let pages = 1; !cubit.isClosed; pages++) {
    await cubit.firstPageSettled();
    const videos = videosOf(cubit.state);
    const index = videos.findIndex((video) => video.videoId === videoId);
    if (index >= 0) return { videos, index };
    if (pages >= pageLimit || !cubit.hasNextPage) break;
    if (cubit.state.kind.endsWith('Failure') || cubit.state.kind.endsWith('Error')) break;
    await cubit.loadNextPage();
  }
  return undefined;
}
