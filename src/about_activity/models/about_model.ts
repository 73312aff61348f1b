import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';

export class AboutModel extends BaseActivityModel {
  readonly typeName = 'AboutModel';
  readonly semanticsLabel = 'About page';
  readonly teamName: string;

  constructor(fields: BaseActivityModelFields & { readonly teamName: string }) {
    super(fields);
    this.teamName = fields.teamName;
  }
}
