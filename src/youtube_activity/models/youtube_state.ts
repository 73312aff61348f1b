import type { YoutubeVideoModel } from './youtube_video_model';

type Videos = readonly YoutubeVideoModel[];

export type YoutubeState =
  | { readonly kind: 'YoutubeFirstPageInitial' }
  | { readonly kind: 'YoutubeFirstPageLoading' }
  | { readonly kind: 'YoutubeFirstPageLoaded'; readonly videos: Videos }
  | { readonly kind: 'YoutubeFirstPageFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'YoutubeNextPageLoading'; readonly videos: Videos }
  | { readonly kind: 'YoutubeNextPage'; readonly videos: Videos }
  | { readonly kind: 'YoutubeNextPageError'; readonly title: string; readonly message: string; readonly videos: Videos }
  | { readonly kind: 'YoutubeRefreshLoading'; readonly videos: Videos }
  | { readonly kind: 'YoutubeRefreshError'; readonly title: string; readonly message: string; readonly videos: Videos }
  | { readonly kind: 'YoutubeConnectionRestored'; readonly videos: Videos };

export type YoutubeStateKind = YoutubeState['kind'];

/** The list a state carries; empty for the three states before a first page arrived. */
export function videosOf(state: YoutubeState): Videos {
  return 'videos' in state ? state.videos : [];
}

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const networkFailureTexts: FailureTexts = {
  title: 'Network error',
  message: 'Failed to download videos. Is the device online?',
};

export const otherFailureTexts: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display videos.',
};

/** The API said the key's daily allowance is used up, or a request was held back until the quota day ends. */
export const quotaFailureTexts: FailureTexts = {
  title: 'Error',
  message: "Videos can't be refreshed right now.",
};

/** A kept list is shown because the network could not be reached. */
export const offlineKeptTexts: FailureTexts = {
  title: 'Network error',
  message: 'Offline. Showing saved videos.',
};
