/*
 * Checks the lookup rules of the shared activity class with a record kind declared here.
 * NoteActivity supplies the two abstract hooks, and its record is planted under the web activity's
 * route so that screenFor finds a foreign kind.
 */
import React from 'react';
import { Text } from 'react-native';

import { appModel, webModel } from '../../../test_utils/records';
import { faSolid } from '../../models/icon_glyph';
import { BaseActivity } from '../base_activity';
import { BaseActivityModel } from '../base_activity_model';

/** A kind of activity that only the shared layer knows: its screen shows the record's title. */
class NoteModel extends BaseActivityModel {
  /**
   * The kind error quotes this string, and the test below matches it.
   */
  readonly typeName = 'NoteModel';
  readonly semanticsLabel = 'Note page';
}

class NoteActivity extends BaseActivity<NoteModel> {
  protected isOwnModel(model: BaseActivityModel): model is NoteModel {
    return model instanceof NoteModel;
  }

  protected buildScreen(model: NoteModel) {
    return <Text>{model.title}</Text>;
  }
}

const web = appModel.findActivity(webModel.routeName)!;

describe('configuration errors fail loudly', () => {
  it('refuses a record of another kind under an activity route', () => {
    // Sharing the web record's route makes screenFor pick this record; with another route it would
    // fall back to web itself and throw nothing.
    const note = new NoteModel({
      routeName: webModel.routeName,
      title: 'x',
      icon: faSolid(0xf129),
      appBarLeadingType: 'null',
    });
    expect(() => web.screenFor([new NoteActivity(note)])).toThrow(TypeError);
    expect(() => web.screenFor([new NoteActivity(note)])).toThrow(
      new RegExp(`NoteModel found under route ${webModel.routeName}`),
    );
  });

  it('uses the activity itself when no activity of the list has its route', () => {
    // The empty list gives no match, so web's own record is used, and it passes its own kind
    // check.
    expect(() => web.screenFor([])).not.toThrow();
  });

  it('names the missing tile key', () => {
    expect(() => appModel.findActivity('/about')!.getDashboardWidget('nope')).toThrow(
      'No dashboard tile "nope" in activity /about',
    );
  });
});
