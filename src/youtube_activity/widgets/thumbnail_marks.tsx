import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isNewSince } from '../../builder_base/services/last_visits';
import { useNewSince } from '../../builder_base/widgets/new_since';
import { SpokenText } from '../../builder_base/widgets/spoken_text';
import { startsText } from '../helpers/broadcast_text';
import { formatDuration } from '../helpers/iso_duration';
import { useClock } from './use_clock';
import { useVideoDetails } from './use_video_details';

/** What a video's picture says of it: a mark at its top and a label at its foot. */
interface Marks {
  readonly top?: 'LIVE' | 'New';
  readonly foot?: { readonly kind: 'starts' | 'duration'; readonly text: string };
}

/** The marks of the video: "LIVE" or "New" above, an announced start or the length below. */
function useMarks(videoId: string): Marks {
  const details = useVideoDetails(videoId);
  const newSince = useNewSince();
  const upcoming = details?.broadcast === 'upcoming' && details.scheduledStartMs !== null;
  // Only an announced start counts down; the rest does not change with the time.
  const now = useClock(upcoming);
  if (!details) return {};
  const live = details.broadcast === 'live';
  const top = live ? 'LIVE' : isNewSince(details.publishedMs, newSince) ? 'New' : undefined;
  if (upcoming) return { top, foot: { kind: 'starts', text: startsText(details.scheduledStartMs!, now) } };
  if (!live && details.durationSeconds) {
    return { top, foot: { kind: 'duration', text: formatDuration(details.durationSeconds) } };
  }
  return { top };
}

/**
 * The marks drawn on a video's picture. Screen readers skip them here and hear them after the entry's
 * texts (`VideoMarksText`), so that an entry's name begins with its title.
 */
export function ThumbnailMarks({ videoId }: { videoId: string }) {
  const { top, foot } = useMarks(videoId);
  if (!top && !foot) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {top && (
        <Text
          style={[styles.mark, styles.top, top === 'LIVE' ? styles.live : styles.new]}
          testID={top === 'LIVE' ? 'live-badge' : 'new-mark'}
        >
          {top}
        </Text>
      )}
      {foot && (
        <View style={styles.foot}>
          <Text style={[styles.mark, styles.dark]} numberOfLines={1} testID={`${foot.kind}-badge`}>
            {foot.text}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The marks' words, as a screen reader hears them after the entry's title ("LIVE", "New, 4:05"); empty for none. */
export function useMarksText(videoId: string): string {
  const { top, foot } = useMarks(videoId);
  return [top, foot?.text].filter((part) => part !== undefined).join(', ');
}

/** An entry's name: its title, then its marks. */
export const entryName = (title: string, marks: string) => (marks === '' ? title : `${title}, ${marks}`);

/** The marks' words at the end of an entry named by its content: heard by screen readers, seen on the picture. */
export function VideoMarksText({ videoId }: { videoId: string }) {
  const text = useMarksText(videoId);
  if (text === '') return null;
  return <SpokenText>{`, ${text}`}</SpokenText>;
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
