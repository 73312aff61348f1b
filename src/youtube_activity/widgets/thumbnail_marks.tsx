import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isNewSince } from '../../builder_base/services/last_visits';
import { useNewSince } from '../../builder_base/widgets/new_since';
import { startsText } from '../helpers/broadcast_text';
import { formatDuration } from '../helpers/iso_duration';

import { useClock } from './use_clock';
import { useVideoDetails } from './use_video_details';

/**
 * What a video's picture says of it: "LIVE" or "New" at its top, its length or an announced broadcast's start
 * at its foot. Each is text, so the entry's name, read from its content, includes it.
 */
export function ThumbnailMarks({ videoId }: { videoId: string }) {
  const details = useVideoDetails(videoId);
  const newSince = useNewSince();
  const upcoming = details?.broadcast === 'upcoming' && details.scheduledStartMs !== null;
  // Only an announced start counts down; the rest of the marks do not change with the time.
  const now = useClock(upcoming);
  if (!details) return null;
  const live = details.broadcast === 'live';
  const isNew = !live && isNewSince(details.publishedMs, newSince);
  const foot = upcoming
    ? startsText(details.scheduledStartMs!, now)
    : !live && details.durationSeconds
      ? formatDuration(details.durationSeconds)
      : undefined;
  return (
    <>
      {live && (
        <Text style={[styles.mark, styles.top, styles.live]} testID="live-badge">
          LIVE
        </Text>
      )}
      {isNew && (
        <Text style={[styles.mark, styles.top, styles.new]} testID="new-mark">
          New
        </Text>
      )}
      {foot !== undefined && (
        <View style={styles.foot} pointerEvents="none">
          <Text
            style={[styles.mark, styles.dark]}
            numberOfLines={1}
            testID={upcoming ? 'starts-badge' : 'duration-badge'}
          >
            {foot}
          </Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  mark: {
    color: '#ffffff',
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '700',
    paddingHorizontal: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  top: { position: 'absolute', top: 4, left: 4 },
  // Red of a live broadcast and dark label backs, both with at least 4.5:1 contrast to the white text.
  live: { backgroundColor: '#cc0000' },
  new: { backgroundColor: '#0b57d0' },
  foot: { position: 'absolute', right: 4, bottom: 6, left: 4, alignItems: 'flex-end' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
