import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { config } from '../../../src/builder/config';
import { ThemeProvider } from '../../../src/builder_base/models/theme_context';
import { parseVideoPage, YouTubeQueryType } from '../../../src/youtube_activity/helpers/youtube_api';
import type { YoutubeVideoModel } from '../../../src/youtube_activity/models/youtube_video_model';
import { YoutubeListTile } from '../../../src/youtube_activity/widgets/youtube_list_tile';

// The benchmark's peer: the app's own video rows, every one of them mounted in
// a plain ScrollView (no windowing). It reads the same API answer the app gets.
const settings = config.youtubeModel1730944087371202;
const Stack = createStackNavigator();

function PeerList() {
  // The navigator's card does not bound its content's height on the web: the list is given the window's.
  const { height } = useWindowDimensions();
  const [videos, setVideos] = useState<readonly YoutubeVideoModel[] | null>(null);
  useEffect(() => {
    const address = new URL(window.location.href).searchParams.get('api') ?? '';
    void fetch(address)
      .then((response) => response.json())
      .then((json) => setVideos(parseVideoPage(json, YouTubeQueryType.playlist).videos));
  }, []);
  if (!videos) return <Text>Loading</Text>;
  return (
    <ScrollView testID="peer-list" style={{ height }}>
      {videos.map((video, index) => (
        <View key={`${index}:${video.videoId}`}>
          <YoutubeListTile settings={settings} videos={videos} index={index} />
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

function Peer() {
  return (
    <ThemeProvider theme={settings.theme ?? config.globalTheme}>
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
