import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { config } from '../../../src/builder/config';
import { ThemeProvider } from '../../../src/builder_base/models/theme_context';
import type { ItemModel } from '../../../src/rss_activity/models/item_model';
import type { RssModel } from '../../../src/rss_activity/models/rss_model';
import { compareItems } from '../../../src/rss_activity/services/rss_cubit';
import { RssRepository } from '../../../src/rss_activity/services/rss_repository';
import { RssListTile } from '../../../src/rss_activity/widgets/rss_list_tile';

// The benchmark's peer: the app's own feed rows, every one of them mounted in a
// plain ScrollView (no windowing), after the same repository has read, sorted
// and stored the same feed.
const model: RssModel = config.rssModel1730944088211358;
const Stack = createStackNavigator();

function PeerList() {
  // The navigator's card does not bound its content's height on the web: the list is given the window's.
  const { height } = useWindowDimensions();
  const [items, setItems] = useState<readonly ItemModel[] | null>(null);
  useEffect(() => {
    const repository = new RssRepository(model);
    void repository.fetchItems().then((list) => setItems([...list].sort(compareItems)));
    return () => repository.close();
  }, []);
  if (!items) return <Text>Loading</Text>;
  return (
    <ScrollView testID="peer-list" style={{ height }}>
      {items.map((item, index) => (
        <View key={index}>
          <RssListTile model={model} item={item} items={items} />
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

function Peer() {
  return (
    <ThemeProvider theme={model.theme ?? config.globalTheme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="peer" component={PeerList} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
});

registerRootComponent(Peer);
