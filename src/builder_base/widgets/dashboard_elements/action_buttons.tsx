import React, { type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { DashboardWidget, type TileShape } from './dashboard_widget';

export type WrapAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const justify: Record<WrapAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** A row of buttons that wraps onto further lines when it is wider than its box. */
export function ActionButtonsWidget({
  buttons,
  alignment,
}: {
  buttons: readonly ReactElement[];
  alignment: WrapAlignment;
}) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: justify[alignment] }}>
      {buttons.map((button, i) => (
        <React.Fragment key={i}>{button}</React.Fragment>
      ))}
    </View>
  );
}

/** A row of action buttons as a dashboard tile: both columns, as high as its content. */
export class ActionButtonsDashboardWidget extends DashboardWidget {
  readonly tileShape: TileShape = { crossAxisCellCount: 2 };

  constructor(
    readonly buttons: readonly ReactElement[],
    readonly alignment: WrapAlignment,
    key?: string,
  ) {
    super(key);
  }

  build() {
    return <ActionButtonsWidget buttons={this.buttons} alignment={this.alignment} />;
  }
}
