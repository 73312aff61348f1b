import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { launchExternal } from '../../builder_base/helpers/launch_external';
import { reportUncaught } from '../../builder_base/services/crash_reporting';
import { AlwaysVisibleScrollView } from '../../builder_base/widgets/always_visible_scroll_view';
import type { AboutModel } from '../models/about_model';
import { TopArea } from './top_area';

interface AboutActivityWidgetProps {
  model: AboutModel;
  /** Opens an address outside the app; fails when nothing can open it. */
  launch?: (url: string) => Promise<void>;
}

/**
 * The about screen in the common frame. Its column fills at least the height
 * of the screen and scrolls, with its scroll bar shown, when it is taller.
 */
export function AboutActivityWidget({ model, launch = launchExternal }: AboutActivityWidgetProps) {
  // A failed launch changes nothing on screen; it is reported as an uncaught error.
  const openMaker = () => {
    launch(model.makerWebsite).catch(reportUncaught);
  };
  return (
    <BaseActivityWidget model={model}>
      <View style={styles.fill}>
        <AlwaysVisibleScrollView contentContainerStyle={styles.content}>
          <TopArea model={model} onOpenMaker={openMaker} />
        </AlwaysVisibleScrollView>
      </View>
    </BaseActivityWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent', alignItems: 'stretch' },
  content: { flexGrow: 1 },
});
