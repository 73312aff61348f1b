import { type Connectivity, connectivity as deviceConnectivity } from '../../builder_base/platform/connectivity';
import { type HttpClient, isNetworkError } from '../../builder_base/platform/http';
import { developerLog } from '../../builder_base/services/developer_log';
import { Cubit } from '../../builder_base/state';
import { YoutubeApi, type YoutubeApiResponse, YoutubeParseError } from '../helpers/youtube_api';
import { withoutKey } from '../helpers/without_key';
import { YoutubeActivityType, type YoutubeModel } from './youtube_model';
import {
  type FailureTexts,
  type YoutubeState,
  networkFailureTexts,
  otherFailureTexts,
  videosOf,
} from './youtube_state';

interface Failure {
  readonly texts: FailureTexts;
  /** A network failure starts the connectivity watch. */
  readonly network: boolean;
}

export interface YoutubeCubitDeps {
  readonly connectivity?: Connectivity;
  readonly log?: (message: string) => void;
}

/**
 * The state behind one video list: the first page, further pages as the user
 * scrolls, refreshes, failures as states with fixed texts, and after a network
 * failure a watch on connectivity that says when the network is back.
 *
 * Overlapping calls: a further page while one is loading, or while a first
 * page or refresh is loading, sends nothing; a first load or refresh drops
 * every answer still pending from before it, so a late page is never appended
 * to a fresh list. The paging position changes only when a page arrives, so a
 * failed refresh or further page leaves paging where it was.
 */
export class YoutubeCubit extends Cubit<YoutubeState> {
  private nextPageToken: string | undefined;
  /** Counts first loads and refreshes; an answer from an older one is stale. */
  private firstPageRun = 0;
  private firstPageLoading = false;
  private nextPageLoading = false;
  private watch: { active: boolean; stop: () => void } | undefined;
  private readonly connectivity: Connectivity;
  private readonly log: (message: string) => void;

  constructor(
    readonly model: YoutubeModel,
    readonly pageSize: number,
    private readonly client: HttpClient,
    deps: YoutubeCubitDeps = {},
  ) {
    super({ kind: 'YoutubeFirstPageInitial' });
    this.connectivity = deps.connectivity ?? deviceConnectivity;
    this.log = deps.log ?? ((message) => developerLog(message));
    void this.loadFirstPage();
  }

  /** First load, and the retry of the failure view. */
  async loadFirstPage(): Promise<void> {
    if (this.isClosed) return;
    this.put({ kind: 'YoutubeFirstPageLoading' });
    const failure = await this.fetchFirstPage();
    if (!failure) return;
    this.put({ kind: 'YoutubeFirstPageFailure', ...failure.texts });
    if (failure.network) this.watchConnectivity();
  }

  /** Whether the last page carried a next-page token, so the list goes on. */
  get hasNextPage(): boolean {
    return this.nextPageToken !== undefined;
  }

  /**
   * Appends the next page while the last one carried a next-page token. A page
   * may hold fewer videos than asked for (private and deleted entries are
   * dropped), so its length says nothing about the end of the list.
   */
  async loadNextPage(): Promise<void> {
    if (this.isClosed || this.firstPageLoading || this.nextPageLoading) return;
    if (this.nextPageToken === undefined) return;
    const run = this.firstPageRun;
    this.nextPageLoading = true;
    this.put({ kind: 'YoutubeNextPageLoading', videos: videosOf(this.state) });
    try {
      const page = await this.fetchPage(this.nextPageToken);
      if (this.isStale(run)) return;
      this.nextPageToken = page.nextPageToken;
      this.put({ kind: 'YoutubeNextPage', videos: [...videosOf(this.state), ...page.videos] });
    } catch (error) {
      if (this.isStale(run)) return;
      const failure = this.failure(error);
      this.put({ kind: 'YoutubeNextPageError', ...failure.texts, videos: videosOf(this.state) });
      if (failure.network) this.watchConnectivity();
    } finally {
      if (run === this.firstPageRun) this.nextPageLoading = false;
    }
  }

  /** Reloads the first page; the list shown stays until it arrives, and stays when it fails. */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    const before = videosOf(this.state);
    this.put({ kind: 'YoutubeRefreshLoading', videos: before });
    const failure = await this.fetchFirstPage();
    if (!failure) return;
    this.put({ kind: 'YoutubeRefreshError', ...failure.texts, videos: videosOf(this.state) });
    if (failure.network) this.watchConnectivity();
  }

  override async close(): Promise<void> {
    this.stopWatch();
    // The screen hands its client over with the holder; closing aborts what is in flight.
    this.client.close();
    await super.close();
  }

  /** Fetches and shows a first page; gives its failure, or nothing when it worked or was overtaken. */
  private async fetchFirstPage(): Promise<Failure | undefined> {
    const run = ++this.firstPageRun;
    this.firstPageLoading = true;
    this.nextPageLoading = false;
    try {
      const page = await this.fetchPage(undefined);
      if (this.isStale(run)) return undefined;
      this.nextPageToken = page.nextPageToken;
      this.put({ kind: 'YoutubeFirstPageLoaded', videos: page.videos });
      return undefined;
    } catch (error) {
      return this.isStale(run) ? undefined : this.failure(error);
    } finally {
      if (run === this.firstPageRun) this.firstPageLoading = false;
    }
  }

  private fetchPage(pageToken: string | undefined): Promise<YoutubeApiResponse> {
    const { sourceType, sourceId, apiKey, apiBase } = this.model;
    const api = new YoutubeApi(this.client, apiKey, this.pageSize, apiBase);
    switch (sourceType) {
      case YoutubeActivityType.search:
        return api.fetchSearchVideos(sourceId, pageToken);
      case YoutubeActivityType.channel:
        return api.fetchChannelVideos(sourceId, pageToken);
      case YoutubeActivityType.playlist:
        return api.fetchPlaylistVideos(sourceId, pageToken);
      case YoutubeActivityType.userName:
        return api.fetchUserNameVideos(sourceId, pageToken);
      default:
        return Promise.reject(new YoutubeParseError('Unknown type'));
    }
  }

  /** The texts of a failure; any failure but a network one is written to the developer log. */
  private failure(error: unknown): Failure {
    if (isNetworkError(error)) return { texts: networkFailureTexts, network: true };
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.log(withoutKey(text, this.model.apiKey));
    return { texts: otherFailureTexts, network: false };
  }

  private watchConnectivity(): void {
    if (this.isClosed) return;
    this.stopWatch();
    const watch = { active: true, stop: () => {} };
    this.watch = watch;
    watch.stop = this.connectivity.onChange((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      this.connectivity.lookup(this.model.probeHost).then(
        (addresses) => {
          if (!watch.active || this.isClosed) return;
          if (addresses.length > 0 && addresses[0]!.rawAddress !== '') {
            this.stopWatch();
            this.put({ kind: 'YoutubeConnectionRestored', videos: videosOf(this.state) });
          }
        },
        // A failed lookup keeps the watch: the next change tries again.
        () => {},
      );
    });
  }

  private stopWatch(): void {
    const watch = this.watch;
    this.watch = undefined;
    if (watch) {
      watch.active = false;
      watch.stop();
    }
  }

  private isStale(run: number): boolean {
    return this.isClosed || run !== this.firstPageRun;
  }

  private put(state: YoutubeState): void {
    if (!this.isClosed) this.emit(state);
  }
}
