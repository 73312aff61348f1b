import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  /** The organisation's team, shown under the app name. */
  readonly teamName: string;
  /** The maker's web site, opened by the logo and the "Support" link. */
  readonly makerWebsite: string;
}

export class AboutModel extends BaseActivityModel {
  readonly typeName = 'AboutModel';
  readonly semanticsLabel = 'About page';
  readonly teamName: string;
  readonly makerWebsite: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.teamName = fields.teamName;
    this.makerWebsite = fields.makerWebsite;
  }
}
