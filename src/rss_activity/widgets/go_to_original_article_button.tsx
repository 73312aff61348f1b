import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { launchExternal } from '../../builder_base/helpers/launch_external';
import type { UrlLauncher } from '../../builder_base/platform/url_launcher';

/** Opens the article's link outside the app when the system can open it; otherwise nothing happens. */
export function GoToOriginalArticleButton({ link, launcher }: { link: string; launcher?: UrlLauncher }) {
  return (
    <View style={styles.center}>
      <Button
        mode="contained"
        uppercase={false}
        onPress={() => {
          launchExternal(link, launcher).catch(() => undefined);
        }}
      >
        Go to Original Article
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center' } });
