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
}

export class YoutubeModel extends BaseActivityModel {
  readonly typeName = 'YoutubeModel';
  readonly semanticsLabel = 'Youtube page';
  readonly sourceType: YoutubeActivityType;
  readonly apiKey: string;
  readonly sourceId: string;
  readonly layout: YoutubeLayout;

  constructor(fields: YoutubeModelFields) {
    super(fields);
    this.sourceType = fields.sourceType;
    this.apiKey = fields.apiKey;
    this.sourceId = fields.sourceId;
    this.layout = fields.layout;
  }
}
