/*
 * Draws a strip of cards from the kept video positions, each of which can be opened or removed.
 * The row loads the store after mounting, subscribes to it and derives its entries from the
 * store's snapshot. Neither the row nor a card keeps a list of its own, so a removal goes through
 * the store and shows once the snapshot changes.
 */
import React, { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '../../builder_base/models/app_model_context';
import { cssColor, withOpacity } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { toRNTextStyle } from '../../builder_base/platform/fonts/text_style';
import { headingProps } from '../../builder_base/platform/heading';
import { MaterialIcon } from '../../builder_base/platform/icons/glyph_icon';
import { languageSeam } from '../../builder_base/platform/language';
import { useAppNavigator } from '../../builder_base/platform/navigator';
import { useNavigationController } from '../../builder_base/services/navigation_controller_context';
import { clockText } from '../helpers/clock_text';
import { openKeptVideo } from '../helpers/open_kept_video';
import { type ContinueWatchingEntry, continueWatching } from '../models/continue_watching';
import { youtubeVideoModel } from '../models/youtube_video_model';
import { VideoPositionStore } from '../services/video_position_store';
import { VideoThumbnail } from './video_thumbnail';

export const removeFromRowLabel = 'Remove from Continue watching';

/**
 * "Continue watching", above the dashboard's grid: the videos left part-way,
 * newest first, from what the device keeps (so it works offline). A tap opens
 * the video at its address, where it resumes; a long press, or the round
 * button on its picture (the keyboard's way), takes it out of the row.
 * Nothing is drawn while the row is empty.
 */
export function ContinueWatchingRow({ store = VideoPositionStore.instance }: { store?: VideoPositionStore }) {
  // `void` makes the effect return undefined; React would take another return value for a cleanup
  // function. The loaded positions arrive through the subscription below.
  useEffect(() => void store.load(), [store]);
  // The stable callback avoids subscribing again at each render. React compares snapshots by
  // identity, so `store.all` must return the same object until something changes, and a new one
  // when it does.
  const positions = useSyncExternalStore(
    useCallback((listener: () => void) => store.subscribe(listener), [store]),
    () => store.all,
  );
  const entries = useMemo(() => continueWatching(positions), [positions]);
  const theme = useTheme();
  // Must stay below the hooks: they have to run in the same number whether or not there are
  // entries.
  if (entries.length === 0) return null;
  const remove = (videoId: string) => {
    // The store is changed first, so that the save which follows includes it. The save is not
    // awaited, and the row does not wait for it.
    store.hide(videoId);
    void store.save();
  };
  return (
    <View style={styles.section} role="region" aria-label="Continue watching">
      <Text
        {...headingProps(2)}
        style={[
          toRNTextStyle(theme.textTheme.titleMedium),
          styles.heading,
          { color: cssColor(theme.colorScheme.onSurface) },
        ]}
      >
        Continue watching
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {entries.map((entry) => (
          <ContinueWatchingCard key={entry.videoId} entry={entry} onRemove={() => remove(entry.videoId)} />
        ))}
      </ScrollView>
    </View>
  );
}

function ContinueWatchingCard({ entry, onRemove }: { entry: ContinueWatchingEntry; onRemove: () => void }) {
  const theme = useTheme();
  const appModel = useAppModel();
  const navigator = useAppNavigator();
  const controller = useNavigationController();
  const { videoId, about, position } = entry;
  // An activity that is not found gives an empty title; its line is then not drawn and the spoken
  // label leaves it out.
  const activityTitle = appModel.findActivity(about.routeName)?.model.title ?? '';
  const onSurface = theme.colorScheme.onSurface;
  const open = () =>
    openKeptVideo(
      youtubeVideoModel({ videoId, title: about.title, thumbnailUrl: about.thumbnailUrl }),
      about.routeName,
      { appModel, navigator, controller },
    );
  // Only spoken, as part of the card's label; nothing on the card draws it.
  const progress = `${clockText(position.position)} of ${clockText(position.duration)}`;
  // The two buttons are siblings, not nested, so a press on the round one does not also open the
  // video. It comes second in order to lie above the picture.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[about.title, activityTitle, progress].filter(Boolean).join(', ')}
        onPress={open}
        onLongPress={onRemove}
        style={({ pressed }) => [styles.open, pressed && { backgroundColor: cssColor(withOpacity(onSurface, 0.12)) }]}
      >
        <VideoThumbnail videoId={videoId} url={about.thumbnailUrl} fit="cover" style={styles.picture} />
        <Text
          numberOfLines={2}
          style={[toRNTextStyle(theme.textTheme.bodyMedium), styles.title, { color: cssColor(onSurface) }]}
          {...languageSeam.textLanguage(appModel.contentLanguage)}
        >
          {about.title}
        </Text>
        {!!activityTitle && (
          <Text
            numberOfLines={1}
            style={[toRNTextStyle(theme.textTheme.bodySmall), { color: cssColor(withOpacity(onSurface, 0.7)) }]}
            {...languageSeam.textLanguage(appModel.contentLanguage)}
          >
            {activityTitle}
          </Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${removeFromRowLabel}: ${about.title}`}
        onPress={onRemove}
        style={({ pressed }) => [styles.remove, { opacity: pressed ? 0.6 : 1 }]}
      >
        <MaterialIcon name="close" size={18} color={0xffffffff} />
      </Pressable>
    </View>
  );
}

/**
 * The opening button has a padding of 4 on each side, so the picture is 168 - 8 = 160 wide and, at
 * 16:9, 160 * 9 / 16 = 90 high.
 */
const cardWidth = 168;

const styles = StyleSheet.create({
  section: { paddingTop: 12, paddingBottom: 8 },
  heading: { fontSize: 18, paddingHorizontal: 12, paddingBottom: 8 },
  strip: { paddingHorizontal: 8, gap: 8 },
  card: { width: cardWidth },
  open: { padding: 4, borderRadius: 4 },
  picture: { width: cardWidth - 8, height: ((cardWidth - 8) * 9) / 16, borderRadius: 4 },
  title: { marginTop: 6, fontSize: 14 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
