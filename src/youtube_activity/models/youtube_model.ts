import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';

export enum YoutubeActivityType {
  playlist = 'playlist',
  channel = 'channel',
  userName = 'userName',
  search = 'search',
  single = 'single',
}

export type YoutubeLayout = 'list' | 'listTile' | 'card' | 'grid';

export interface YoutubeModelFields extends BaseActivityModelFields {
  readonly sourceType: YoutubeActivityType;
  readonly apiKey: string;
  readonly sourceId: string;
  readonly layout: YoutubeLayout;
  /** Scheme and host of the Data API; the public Google APIs host when not given. */
  readonly apiBase?: string;
  /** The host name whose lookup confirms that the network is back. */
  readonly probeHost?: string;
  /** How long a kept playlist, channel or user-name list counts as fresh, in milliseconds (15 minutes). */
  readonly listFreshForMs?: number;
  /** How long a kept search list counts as fresh, in milliseconds (6 hours). */
  readonly searchFreshForMs?: number;
}

export const defaultListFreshForMs = 15 * 60_000;
export const defaultSearchFreshForMs = 6 * 3_600_000;

export class YoutubeModel extends BaseActivityModel {
  readonly typeName = 'YoutubeModel';
  readonly semanticsLabel = 'Youtube page';
  readonly sourceType: YoutubeActivityType;
  readonly apiKey: string;
  readonly sourceId: string;
  readonly layout: YoutubeLayout;
  readonly apiBase: string;
  readonly probeHost: string;
  /**
   * How long a kept list of this source counts as fresh: opened within it, the
   * kept list is all that is shown; older, the first page is asked for again.
   * Search results draw on the key's small search.list bucket, so they keep longer.
   */
  readonly keptListFreshForMs: number;

  constructor(fields: YoutubeModelFields) {
    super(fields);
    this.sourceType = fields.sourceType;
    this.apiKey = fields.apiKey;
    this.sourceId = fields.sourceId;
    this.layout = fields.layout;
    this.apiBase = fields.apiBase ?? 'https://www.googleapis.com';
    this.probeHost = fields.probeHost ?? 'example.com';
    this.keptListFreshForMs =
      fields.sourceType === YoutubeActivityType.search
        ? (fields.searchFreshForMs ?? defaultSearchFreshForMs)
        : (fields.listFreshForMs ?? defaultListFreshForMs);
  }
}
