import { type Connectivity, connectivity as deviceConnectivity } from '../../builder_base/platform/connectivity';
import { type HttpClient, isNetworkError } from '../../builder_base/platform/http';
import { developerLog } from '../../builder_base/services/developer_log';
import { Cubit } from '../../builder_base/state';
import { type YoutubeApiResponse, YoutubeQuotaError } from '../helpers/youtube_api';
import { withoutKey } from '../helpers/without_key';
import { KeptVideoLists } from '../services/kept_video_lists';
import { QuotaGate } from '../services/quota_gate';
import { type KeptPage, KeptVideoList, isFresh, sourceOf } from './kept_video_list';
import type { YoutubeModel } from './youtube_model';
import { fetchSourcePage } from './fetch_source_page';
import {
  type FailureTexts,
  type YoutubeState,
  networkFailureTexts,
  offlineKeptTexts,
  otherFailureTexts,
  quotaFailureTexts,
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
  /** Where the list's pages are kept between visits; the app's store when not given. */
  readonly kept?: KeptVideoLists;
  /** What the API said of the key's daily allowances; the app's when not given. */
  readonly quota?: QuotaGate;
  readonly now?: () => number;
}

/**
 * The state behind one video list: the first page, further pages as the user
 * scrolls, refreshes, failures as states with fixed texts, and after a network
 * failure a watch on connectivity that says when the network is back.
 *
 * The pages shown are kept on the device per activity. Opening the list shows
 * the kept pages at once; when they are older than the source's freshness
 * window the first page is asked for in the background and replaces them when
 * it comes (offline, the kept pages stay with a message). A first page that
 * another holder of the same list is already fetching is shared, not sent
 * again. While the API says the key's allowance is used up, nothing that
 * draws on it is sent until the quota day ends.
 *
 * Overlapping calls: a further page while one is loading, or while a first
 * page or refresh is loading, sends nothing; a first load or refresh drops
 * every answer still pending from before it, so a late page is never appended
 * to a fresh list. The paging position changes only when a page arrives, so a
 * failed refresh or further page leaves paging where it was.
 */
export class YoutubeCubit extends Cubit<YoutubeState> {
  /** The pages shown, first page first; the last one's token asks for the next. */
  private pages: readonly KeptPage[] = [];
  /** Counts first loads and refreshes; an answer from an older one is stale. */
  private firstPageRun = 0;
  private firstPageLoading = false;
  /** Settles when the first page now on its way (a first load, a refresh, a background refresh) does. */
  private firstPageAnswer: Promise<unknown> = Promise.resolve();
  private nextPageLoading = false;
  private watch: { active: boolean; stop: () => void } | undefined;
  private readonly connectivity: Connectivity;
  private readonly log: (message: string) => void;
  private readonly kept: KeptVideoLists;
  private readonly quota: QuotaGate;
  private readonly now: () => number;
  private readonly source: string;

  constructor(
    readonly model: YoutubeModel,
    readonly pageSize: number,
    private readonly client: HttpClient,
    deps: YoutubeCubitDeps = {},
  ) {
    super({ kind: 'YoutubeFirstPageInitial' });
    this.connectivity = deps.connectivity ?? deviceConnectivity;
    this.log = deps.log ?? ((message) => developerLog(message));
    this.kept = deps.kept ?? KeptVideoLists.instance;
    this.quota = deps.quota ?? QuotaGate.instance;
    this.now = deps.now ?? Date.now;
    this.source = sourceOf(model.sourceType, model.sourceId);
    void this.loadFirstPage();
  }

  /** Whether the last page carried a next-page token, so the list goes on. */
  get hasNextPage(): boolean {
    return this.nextPageToken !== undefined;
  }

  /**
   * Resolves once no first page is on its way, so that what the state shows
   * is what further pages follow: a kept list being refreshed in the
   * background is about to be replaced.
   */
  async firstPageSettled(): Promise<void> {
    while (this.firstPageLoading && !this.isClosed) await this.firstPageAnswer;
  }

  private get nextPageToken(): string | undefined {
    return this.pages.at(-1)?.nextPageToken;
  }

  /**
   * First load, and the retry of the failure view: the kept pages when there
   * are any (refreshed in the background once they are no longer fresh), else
   * the first page from the API.
   */
  async loadFirstPage(): Promise<void> {
    if (this.isClosed) return;
    const run = ++this.firstPageRun;
    // A further page still on its way belongs to the list being replaced.
    this.nextPageLoading = false;
    // A list read in this run is shown without a loading state in between.
    const held = this.kept.peek(this.model.routeName);
    if (held === undefined) this.put({ kind: 'YoutubeFirstPageLoading' });
    const list = held === undefined ? await this.kept.read(this.model.routeName) : held;
    if (this.isStale(run)) return;
    if (list && list.source === this.source && list.pages.length > 0) {
      this.pages = list.pages;
      this.put({ kind: 'YoutubeFirstPageLoaded', videos: list.videos });
      if (isFresh(list.savedAt, this.now(), this.model.keptListFreshForMs)) return;
      const failure = await this.fetchFirstPage();
      if (!failure) return;
      const texts = failure.network ? offlineKeptTexts : failure.texts;
      this.put({ kind: 'YoutubeRefreshError', ...texts, videos: videosOf(this.state) });
      if (failure.network) this.watchConnectivity();
      return;
    }
    if (held !== undefined) this.put({ kind: 'YoutubeFirstPageLoading' });
    const failure = await this.fetchFirstPage();
    if (!failure) return;
    this.put({ kind: 'YoutubeFirstPageFailure', ...failure.texts });
    if (failure.network) this.watchConnectivity();
  }

  /**
   * Appends the next page while the last one carried a next-page token. A page
   * may hold fewer videos than asked for (private and deleted entries are
   * dropped), so its length says nothing about the end of the list. A page
   * that another holder of this list already fetched is taken from the kept list.
   */
  async loadNextPage(): Promise<void> {
    if (this.isClosed || this.firstPageLoading || this.nextPageLoading) return;
    const token = this.nextPageToken;
    if (token === undefined) return;
    const run = this.firstPageRun;
    this.nextPageLoading = true;
    this.put({ kind: 'YoutubeNextPageLoading', videos: videosOf(this.state) });
    try {
      const page = this.keptPageAfter(token) ?? this.pageOf(await this.fetchPage(token));
      if (this.isStale(run)) return;
      this.pages = [...this.pages, page];
      this.keep();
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

  /** Fetches, shows and keeps a first page; gives its failure, or nothing when it worked or was overtaken. */
  private async fetchFirstPage(): Promise<Failure | undefined> {
    const run = ++this.firstPageRun;
    this.firstPageLoading = true;
    this.nextPageLoading = false;
    try {
      const answer = this.sharedFirstPage();
      this.firstPageAnswer = answer.catch(() => undefined);
      const page = this.pageOf(await answer);
      if (this.isStale(run)) return undefined;
      this.pages = [page];
      this.keep();
      this.put({ kind: 'YoutubeFirstPageLoaded', videos: page.videos });
      return undefined;
    } catch (error) {
      return this.isStale(run) ? undefined : this.failure(error);
    } finally {
      if (run === this.firstPageRun) this.firstPageLoading = false;
    }
  }

  /**
   * The first page, shared with any other holder of this list that is asking
   * for it at the same moment (a reloaded video address and the list below
   * it). When the other holder's screen went and took its request with it,
   * this one asks again itself.
   */
  private async sharedFirstPage(): Promise<YoutubeApiResponse> {
    const key = `${this.model.routeName} ${this.source} ${this.pageSize}`;
    try {
      return await this.kept.shared(key, () => this.fetchPage(undefined));
    } catch (error) {
      if (isNetworkError(error) && error.kind === 'closed' && !this.isClosed) return this.fetchPage(undefined);
      throw error;
    }
  }

  /** One page from the API, unless the allowance it draws on is used up for today. */
  private async fetchPage(pageToken: string | undefined): Promise<YoutubeApiResponse> {
    await this.quota.load();
    const buckets = this.model.sourceType === 'search' ? (['search', 'units'] as const) : (['units'] as const);
    const exhausted = buckets.find((bucket) => this.quota.isExhausted(bucket));
    if (exhausted) throw new YoutubeQuotaError('not sent: the quota of the day is used up', exhausted);
    try {
      return await fetchSourcePage(this.model, this.pageSize, this.client, pageToken, {
        get: (key) => this.kept.readText(`uploads/${key}`),
        put: (key, id) => this.kept.writeText(`uploads/${key}`, id),
      });
    } catch (error) {
      if (error instanceof YoutubeQuotaError) this.quota.exhaust(error.bucket);
      throw error;
    }
  }

  private pageOf(response: YoutubeApiResponse): KeptPage {
    return { videos: response.videos, nextPageToken: response.nextPageToken, fetchedAt: new Date(this.now()) };
  }

  /** The kept page that follows the one whose token is `token`, when the kept list is this one and fresh. */
  private keptPageAfter(token: string): KeptPage | undefined {
    const list = this.kept.peek(this.model.routeName);
    if (!list || list.source !== this.source) return undefined;
    if (!isFresh(list.savedAt, this.now(), this.model.keptListFreshForMs)) return undefined;
    const at = this.pages.length;
    return list.pages[at - 1]?.nextPageToken === token ? list.pages[at] : undefined;
  }

  private keep(): void {
    void this.kept.write(this.model.routeName, new KeptVideoList(this.source, this.pages));
  }

  /** The texts of a failure; any failure but a network one is written to the developer log. */
  private failure(error: unknown): Failure {
    if (isNetworkError(error)) return { texts: networkFailureTexts, network: true };
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.log(withoutKey(text, this.model.apiKey));
    if (error instanceof YoutubeQuotaError) return { texts: quotaFailureTexts, network: false };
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
