/*
 * Draws the text part of the player screen as one scrolling column, fed by two separate cubits.
 * The player cubit supplies the title and author, with the caller's fallbacks standing in while
 * those are empty. The description cubit supplies loading, text or failure to the area at the
 * bottom, which subscribes by itself, so a description arriving does not redraw the lines above
 * it.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { themeText } from '../../builder_base/platform/fonts/text_style';
import { MaterialIcon } from '../../builder_base/platform/icons/glyph_icon';
import { useBloc, useBlocState } from '../../builder_base/state';
import { VideoDescriptionCubit } from '../services/video_description_cubit';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';

/** The first non-empty text, else a single blank so the line keeps its height. */
function firstText(...texts: (string | null | undefined)[]): string {
  // The truthiness test passes over null, undefined and '' alike: ('', 'Song') gives 'Song', and
  // ('', null) finds nothing and gives ' '.
  return texts.find((t) => t) ?? ' ';
}

/** Title, channel and full description of the playing video. */
export function TitleDescriptionWidget({
  fallbackTitle,
  fallbackSubtitle,
}: {
  fallbackTitle?: string | null;
  fallbackSubtitle?: string | null;
}) {
  const theme = useTheme();
  // Other changes of the player state do not redraw this widget; the author shown is the one read
  // at the last draw.
  const player = useBlocState(
    useBloc(YoutubeVideoActivityCubit),
    (previous, current) => previous.title !== current.title || previous.videoId !== current.videoId,
  );
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
      <Text style={themeText(theme, 'titleLarge')} numberOfLines={1} ellipsizeMode="clip">
        {firstText(player.title, fallbackTitle)}
      </Text>
      <Text style={themeText(theme, 'titleMedium')}>{firstText(player.author, fallbackSubtitle)}</Text>
      <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
      <Text style={themeText(theme, 'titleMedium')}>Description:</Text>
      <DescriptionArea />
    </ScrollView>
  );
}

function DescriptionArea() {
  const theme = useTheme();
  const state = useBlocState(useBloc(VideoDescriptionCubit));
  // There is no default branch, so a kind added to the description state needs its own case here
  // to show anything.
  switch (state.kind) {
    case 'VideoDescriptionInitial':
      return (
        <View style={styles.below}>
          <ActivityIndicator
            accessibilityLabel="Loading description"
            size="large"
            color={cssColor(theme.colorScheme.primary)}
          />
        </View>
      );
    case 'VideoDescriptionSuccess':
      return <Text style={themeText(theme, 'bodyMedium')}>{state.description}</Text>;
    case 'VideoDescriptionFailure':
      // The icon is hidden from screen readers because the text below it already tells of the
      // failure.
      return (
        <View style={styles.below}>
          <View aria-hidden>
            <MaterialIcon name="error-outline" size={30} color={theme.colorScheme.error} />
          </View>
          <Text style={[themeText(theme, 'bodyMedium'), styles.failure]}>Description not available</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 8, paddingVertical: 8 },
  divider: { height: 1, marginHorizontal: 20, marginVertical: 8 },
  below: { alignItems: 'center', marginTop: 32 },
  failure: { marginTop: 8, textAlign: 'center' },
});
