import { faSolid } from '../models/icon_glyph';
import { BaseActivityModel, type BaseActivityModelFields } from './base_activity_model';

/** The route of the Saved screen, which is also its address. */
export const savedRouteName = '/saved';

/** The settings record of the Saved screen: the app's own, with the drawer in its bar. */
export class SavedModel extends BaseActivityModel {
  readonly typeName = 'SavedModel';
  readonly semanticsLabel = 'Saved page';

  constructor(fields: Partial<BaseActivityModelFields> = {}) {
    super({
      routeName: savedRouteName,
      title: 'Saved',
      icon: faSolid(0xf02e),
      appBarLeadingType: 'drawer',
      ...fields,
    });
  }

  copyWith(fields: Partial<BaseActivityModelFields>): SavedModel {
    return new SavedModel({ ...this.baseFields, ...fields });
  }
}
