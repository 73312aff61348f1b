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
}

export class YoutubeModel extends BaseActivityModel {
  readonly typeName = 'YoutubeModel';
  readonly semanticsLabel = 'Youtube page';
  readonly sourceType: YoutubeActivityType;
  readonly apiKey: string;
  readonly sourceId: string;
  readonly layout: YoutubeLayout;
  readonly apiBase: string;
  readonly probeHost: string;

  constructor(fields: YoutubeModelFields) {
    super(fields);
    this.sourceType = fields.sourceType;
    this.apiKey = fields.apiKey;
    this.sourceId = fields.sourceId;
    this.layout = fields.layout;
    this.apiBase = fields.apiBase ?? 'https://www.googleapis.com';
    this.probeHost = fields.probeHost ?? 'example.com';
  }
}
